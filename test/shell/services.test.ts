/*
 * Runs the shell's services against a `Harness` that stands in for screen, sound, storage and
 * resources, and compares what they do with exact numbers and names. Each test creates its own
 * harness first, since the managers are reached through `getInstance()` and work on whatever
 * harness is current. Effects are measured by starting one on a fresh node, recording a value
 * frame by frame with `trace`, and reading single moments back with `at`. The later groups check
 * the language texts, the sound calls that reach the backend, node, sprite and particle helpers,
 * and that the listed asset paths load as the kind given beside them.
 */
import { describe, expect, it } from "vitest";
import { BUTTON_SOUNDS, LOOPS } from "../../bundle/sounds";
import { type AssetKind, Label, Node, Sprite, tween } from "../../src/engine";
import { ParticleSystem } from "../../src/engine/ui/ParticleSystem";
import { EffectManager, MUZHI_PICTURE } from "../../src/script/common/manager/EffectManager";
import { NodeManager } from "../../src/script/common/manager/NodeManager";
import { CHUXIAN_PARTICLE, ParManager } from "../../src/script/common/manager/ParManager";
import { SpriteManager } from "../../src/script/common/manager/SpriteManager";
import { util } from "../../src/script/common/util";
import { GameXinXiView } from "../../src/script/game/GameXinXiView";
import { COIN_PREFAB } from "../../src/script/private/layer/GameMain";
import { MainButtonView } from "../../src/script/private/layer/MainButtonView";
import {
  LANGUAGE_ASSETS,
  LANGUAGE_TYPE,
  LanguageManager,
} from "../../src/script/private/manager/LanguageManager";
import { BG_MUSIC, FIXED_SOUNDS, SoundManager } from "../../src/script/private/manager/SoundManager";
import { Harness } from "../harness/Harness";

/** Samples a node every frame from now for `seconds`. */
async function trace<T>(h: Harness, seconds: number, read: () => T): Promise<Array<{ t: number; v: T }>> {
  // Sample times count from this moment, so a trace taken after earlier waiting still begins at 0.
  const t0 = h.time;
  // The first sample is read before any frame runs, so it shows what a call set at once rather
  // than what its first tween step did.
  const out = [{ t: 0, v: read() }];
  // The small tolerance absorbs rounding in the summed frame times; without it a sum a hair below
  // `seconds` would run one frame more.
  while (h.time - t0 < seconds - 1e-9) {
    await h.frames(1);
    out.push({ t: h.time - t0, v: read() });
  }
  return out;
}

/** The value at (the frame nearest to) time t of a trace. */
function at<T>(tr: Array<{ t: number; v: T }>, t: number): T {
  // A trace holds at least its sample at 0, so the first element exists. The strict comparison
  // below keeps the earlier of two equally near samples.
  let best = tr[0]!;
  for (const s of tr) if (Math.abs(s.t - t) < Math.abs(best.t - t)) best = s;
  return best.v;
}

/**
 * Nothing is awaited in here, so no frame passes between adding the node and the caller's first
 * effect on it.
 */
async function onStage(h: Harness, x = 0, y = 0): Promise<Node> {
  const n = new Node("fx");
  n.setPosition(x, y);
  n.setContentSize(100, 100);
  h.root.addChild(n);
  return n;
}

describe("effects and their timings", () => {
  // The cycle adds up as 3 × 0.6 s of hops plus 0.5 s of turning, 2.3 s. The times sampled below
  // all follow from that sum.
  it("TanHao: three hops of 0.6 s, a 0.5 s turn, 2.3 s a cycle, from the first position when called twice", async () => {
    const h = await Harness.create({ dt: 1 / 100 });
    const n = await onStage(h, 50, 80);
    const fx = EffectManager.getInstance();
    fx.TanHao(n);
    // 0.95 s is 0.35 s into the second hop, just past its top at 0.9 s, so the node is well off
    // the ground when the effect is called again.
    await h.seconds(0.95); // mid-hop, mid-air
    expect(n.y).toBeGreaterThan(85);
    // The restart must go back to the recorded y of 80. Taking the present height as the new base
    // would lift the node a little with every repeated call.
    fx.TanHao(n);
    // 4.6 s holds two full cycles, which lets the second be compared with the first.
    const tr = await trace(h, 4.6, () => ({ y: n.y, a: n.angle }));
    expect(at(tr, 0).y).toBeCloseTo(80, 5);
    for (const k of [0, 1, 2]) {
      // Tops fall at 0.3, 0.9 and 1.5 s, 20 above the base; landings at 0.6, 1.2 and 1.8 s, with
      // the node still upright.
      expect(at(tr, 0.3 + k * 0.6).y).toBeCloseTo(100, 1);
      expect(at(tr, 0.6 + k * 0.6).y).toBeCloseTo(80, 1);
      expect(at(tr, 0.6 + k * 0.6).a).toBeCloseTo(0, 3);
    }
    // 2.05 s is 1.8 s of hops plus half of the 0.5 s turn, so half of a full turn in the negative
    // direction is done.
    expect(at(tr, 2.05).a).toBeCloseTo(-180, 0);
    expect(at(tr, 2.05).y).toBeCloseTo(80, 5);
    // At the end of the cycle the angle reads 0 and not -360, so turns do not pile up from cycle
    // to cycle.
    expect(at(tr, 2.3).a).toBeCloseTo(0, 3);
    // The second cycle repeats the first.
    expect(at(tr, 2.3 + 0.3).y).toBeCloseTo(100, 1);
    expect(at(tr, 2.3 + 2.05).a).toBeCloseTo(-180, 0);
    // The extremes over the whole trace catch an overshoot that falls between the sampled moments;
    // 1e-6 allows for rounding.
    expect(Math.min(...tr.map((s) => s.v.y))).toBeGreaterThan(80 - 1e-6);
    expect(Math.max(...tr.map((s) => s.v.y))).toBeLessThan(100 + 1e-6);
  });

  it("playShake3: 5°, -5°, 0° in 0.2, 0.4, 0.2 s, then still for 0.5 s", async () => {
    // With 100 frames a second each sampled time falls on a frame. The swing covers about 0.25° a
    // frame, while the check allows 0.05°, so an effect one frame late would show.
    const h = await Harness.create({ dt: 1 / 100 });
    const n = await onStage(h);
    EffectManager.getInstance().playShake3(n);
    const tr = await trace(h, 2.7, () => n.angle);
    // One cycle is 0.2 + 0.4 + 0.2 + 0.5 = 1.3 s. The 0 at 0.4 s is the middle of the swing from
    // 5° to -5°, and 1.5 and 1.9 s are 0.2 and 0.6 s into the second cycle.
    const expected: Array<[number, number]> = [
      [0.2, 5],
      [0.4, 0],
      [0.6, -5],
      [0.8, 0],
      [1.05, 0],
      [1.3, 0],
      [1.5, 5],
      [1.9, -5],
      [2.6, 0],
    ];
    for (const [t, a] of expected) expect(at(tr, t)).toBeCloseTo(a, 1);
  });

  const jumps: Array<[string, boolean, number]> = [
    ["once ends where it started and stays", false, 2],
    ["for ever keeps hopping from the same spot", true, 2.4],
  ];
  // A hop lasts 0.8 s and rises 20, from -40 to -20 at 0.4 s. At 1.2 s the looping node is at its
  // second top while the other has stayed down. The looping trace ends at 2.4 s, after three whole
  // hops, so both runs finish on the ground.
  it.each(jumps)("playJump %s", async (_what, loop, seconds) => {
    const h = await Harness.create({ dt: 1 / 100 });
    const n = await onStage(h, 30, -40);
    EffectManager.getInstance().playJump(n, loop);
    const tr = await trace(h, seconds, () => n.y);
    expect(at(tr, 0.4)).toBeCloseTo(-20, 1);
    expect(at(tr, 0.8)).toBeCloseTo(-40, 1);
    expect(at(tr, 1.2)).toBeCloseTo(loop ? -20 : -40, 1);
    expect(tr[tr.length - 1]!.v).toBeCloseTo(-40, 1);
    expect(n.x).toBe(30);
    // A finished jump must leave no tween behind, and the endless one must be a single tween
    // rather than one for each hop.
    expect(h.director.tweens.countFor(n)).toBe(loop ? 1 : 0);
  });

  it("addmuzhi1 and addmuzhi2 give two hand pointers on the node, the second pure green", async () => {
    const h = await Harness.create({ dt: 1 / 100 });
    const btn = await onStage(h);
    const fx = EffectManager.getInstance();
    fx.addmuzhi1(btn);
    fx.addmuzhi2(btn);
    // The wait gives the hand picture time to load and the hands time to leave their lowest point,
    // which the checks on `picture` and `y` rely on.
    await h.seconds(0.2);
    // Both pointers carry the same node name, so they are told apart by the order of the two calls
    // and by colour.
    const hands = btn.children.filter((c) => c.name === "muzhi1");
    expect(hands).toHaveLength(2);
    expect(hands.map((c) => c.color)).toEqual([
      { r: 255, g: 255, b: 255 },
      { r: 0, g: 255, b: 0 },
    ]);
    for (const hand of hands) {
      const sp = hand.getComponent(Sprite)!;
      expect(sp.frame).toBe(MUZHI_PICTURE);
      expect(sp.picture).not.toBeNull();
      expect([hand.anchorX, hand.anchorY, hand.zIndex, hand.scale, hand.x]).toEqual([0.5, 0.5, 1, 0.2, 30]);
      expect(hand.y).toBeGreaterThan(-30);
    }
    await h.seconds(0.6); // 0.8 s after the start: back down
    for (const hand of hands) expect(hand.y).toBeCloseTo(-30, 1);
    // The hands come last in draw order, so they lie over the button's content, and they keep the
    // order in which they were added.
    expect(btn.childrenInDrawOrder().slice(-2)).toEqual(hands);
  });

  it("addNew rocks by -10° and back, 0.5 s each", async () => {
    const h = await Harness.create({ dt: 1 / 100 });
    const n = await onStage(h);
    EffectManager.getInstance().addNew(n);
    // A rock there and back takes 1 s, so 2.1 s covers two of them and shows that the second
    // starts from 0 again.
    const tr = await trace(h, 2.1, () => n.angle);
    for (const [t, a] of [
      [0.5, -10],
      [1, 0],
      [1.5, -10],
      [2, 0],
    ] as const)
      expect(at(tr, t)).toBeCloseTo(a, 1);
  });

  it("a second endless effect on a node replaces the first", async () => {
    const h = await Harness.create();
    const n = await onStage(h);
    const fx = EffectManager.getInstance();
    fx.playShake3(n);
    fx.addNew(n);
    // Counted before any frame runs: the replacement happens inside the second call, not at the
    // next tween step.
    expect(h.director.tweens.countFor(n)).toBe(1);
    // After 0.5 s `addNew` alone stands at -10°. The shake does not go past -5°, so a shake still
    // in charge could not give this angle.
    await h.seconds(0.5);
    expect(n.angle).toBeCloseTo(-10, 1);
  });

  it("press feedback tapped again and again ends at the scale the node had, and leaves a pulse running", async () => {
    const h = await Harness.create();
    const n = await onStage(h);
    // Unequal scales show that x and y are restored separately; a single remembered number would
    // make the node square.
    n.setScale(0.8, 0.6);
    const fx = EffectManager.getInstance();
    // The next taps arrive 3 and 2 frames later, while the node is still squashed. The scale to
    // return to must come from before the first tap, or each tap would shrink or stretch the node
    // for good.
    fx.playToFlatToInit(n);
    await h.frames(3);
    fx.playToFlatToInit(n);
    await h.frames(2);
    fx.playToFlatToInit(n);
    await h.seconds(0.5);
    // Compared without tolerance, so the end must set the stored scale itself and not a value that
    // merely came close.
    expect([n.scaleX, n.scaleY]).toEqual([0.8, 0.6]);
    const m = await onStage(h);
    // The pulse and the press feedback both drive the scale of one node. Once the feedback is
    // over, one tween must remain, so the press may not stop the pulse for good.
    fx.playScale(m, 0.6);
    fx.playToFlatToInit(m);
    await h.seconds(0.5);
    expect(h.director.tweens.countFor(m)).toBe(1);
  });

  it("pop-in grows to its target, a pulse stays near its base, a shake ends in place", async () => {
    const h = await Harness.create();
    const fx = EffectManager.getInstance();
    const pop = await onStage(h);
    pop.setScale(0);
    fx.playBySmallToBig(pop, 0.8, 0.8);
    const pulse = await onStage(h);
    fx.playScale(pulse, 0.6);
    const shake = await onStage(h, 40, 0);
    fx.playShake(shake, 1);
    // The trace of the pulse also serves as the waiting time in which the pop-in and the shake
    // finish.
    const tr = await trace(h, 3, () => pulse.scale);
    expect([pop.scaleX, pop.scaleY]).toEqual([0.8, 0.8]);
    // The base 0.6 is the pulse's lowest point. It must grow visibly, past 0.63, yet stay below
    // 0.7.
    expect(Math.min(...tr.map((s) => s.v))).toBeGreaterThanOrEqual(0.6 - 1e-9);
    expect(Math.max(...tr.map((s) => s.v))).toBeLessThan(0.7);
    expect(Math.max(...tr.map((s) => s.v))).toBeGreaterThan(0.63);
    expect(shake.x).toBe(40);
  });

  it("the eyelid blinks now and then", async () => {
    const h = await Harness.create();
    const lid = await onStage(h);
    EffectManager.getInstance().addZhaYan(lid);
    const tr = await trace(h, 7, () => lid.active);
    // Counts the moments the lid turns active, not the frames it is shown. For the first sample
    // there is no earlier one, so a lid active from the start would count as a blink too.
    const shown = tr.filter((s, i) => s.v && !tr[i - 1]?.v).length;
    expect(shown).toBe(2);
    // Each blink is short: the lid is shown in fewer than a tenth of the samples.
    expect(tr.filter((s) => s.v).length).toBeLessThan(tr.length / 10);
  });

  it("tweens run on a hidden node (the button bar pulses while hidden)", async () => {
    const h = await Harness.create();
    const n = await onStage(h);
    // Hidden before the tween starts, so both starting and stepping must work without the node
    // being active.
    n.active = false;
    tween(n).to(0.2, { x: 10 }).start();
    await h.seconds(0.3);
    expect(n.x).toBe(10);
  });
});

describe("language texts", () => {
  // Each case gives a name, a text and what a lookup must return. `undefined` means the key must
  // be absent, which differs from a key whose text is empty.
  const parseCases: Array<[string, string, Record<string, string | undefined>]> = [
    ["the first colon ends the key, the rest is kept as is", "a:b:c", { a: "b:c" }],
    ["an empty text is a text", "k1:", { k1: "" }],
    ["a leading space belongs to the text", "k_2: hi", { k_2: " hi" }],
    [
      "a line without a key is skipped",
      "no key here\n:x\nbad key:y\nmi-nus:z",
      { "bad key": undefined, "": undefined },
    ],
    ["lines end with a line feed only", "a:1\r\nb:2", { a: "1\r", b: "2" }],
  ];
  it.each(parseCases)("reader: %s", (_what, text, expected) => {
    // The added line feeds put a blank line before the text, so a key must also be found when it
    // does not stand at the very beginning.
    const table = LanguageManager.parse(`\n${text}\n`);
    for (const [k, v] of Object.entries(expected)) expect(table.get(k)).toBe(v);
  });

  async function texts(language: "en" | "zh") {
    const h = await Harness.create({ language });
    const lm = LanguageManager.getInstance();
    // Null stands for no answer yet. A failed load answers false and ends the wait as well,
    // leaving the caller to judge the result.
    let ok: boolean | null = null;
    lm.init((r) => {
      ok = r;
    });
    await h.until(() => ok !== null, 1, "texts");
    return { h, lm, ok };
  }

  it("the English asset: empty and space-led texts, 311 keys, nothing after the last group", async () => {
    const { h, lm, ok } = await texts("en");
    expect(ok).toBe(true);
    expect(lm.getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_YINGWEN);
    expect(lm.getInfo("daoju4juqing1")).toBe("");
    expect(lm.getInfo("daoju2juqing32").startsWith(" ")).toBe(true);
    expect(lm.getInfo("notice1")).toBe("The time hasn't arrived yet");
    // Parses the raw asset a second time, since the manager offers lookups by key while the size
    // and the full set of values are needed here.
    const raw = h.resources.get(LANGUAGE_ASSETS[LANGUAGE_TYPE.LANGUAGE_YINGWEN], "text")!.text;
    const table = LanguageManager.parse(raw);
    expect(table.size).toBe(311);
    // The unkeyed lines after the last keyed group: no key reaches them.
    const groups = raw.split("\n\n");
    // Groups are separated by blank lines. The last two are flattened into single lines and the
    // empty ones dropped.
    const trailer = groups
      .slice(-2)
      .flatMap((g) => g.split("\n"))
      .filter((l) => l !== "");
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(trailer.length).toBeGreaterThan(0);
    const values = new Set(table.values());
    for (const line of trailer) expect(values.has(line)).toBe(false);
  });

  it("with Chinese current every lookup reads the Chinese asset", async () => {
    const { h, lm } = await texts("zh");
    expect(lm.getCurrentLanguege()).toBe(LANGUAGE_TYPE.LANGUAGE_ZHONGWEN);
    // The list of files read shows which asset was fetched; a fallback to the other language would
    // appear here even if the text came out right.
    expect(h.source.reads.some((f) => f.includes("language_zhongwen"))).toBe(true);
    expect(h.source.reads.some((f) => f.includes("language_yingwen"))).toBe(false);
    expect(lm.getInfo("notice1")).toBe("时间还没到哦");
  });

  it("an absent key gives an empty text and one log line", async () => {
    const { h, lm } = await texts("en");
    expect(lm.getInfo("no_such_key")).toBe("");
    expect(lm.getInfo("no_such_key")).toBe("");
    // Two lookups of the same absent key leave one line, so a text asked for on every frame cannot
    // flood the log.
    expect(h.logs.filter((l) => l.includes("no_such_key"))).toHaveLength(1);
  });
});

describe("sounds", () => {
  it("loops by name start once and stop harmlessly; music is not restarted; fixed sounds are the bundle's", async () => {
    const h = await Harness.create();
    const s = SoundManager.getInstance();
    s.playLoopEffect("game1/zoulu");
    s.playLoopEffect("game1/zoulu");
    // This loop was not started, so the request must end in the manager: the backend's stop list
    // is still empty below.
    s.stopLoopEffect("game1/nianzhu");
    s.playBgSound(BG_MUSIC);
    s.playBgSound(BG_MUSIC);
    s.playClickTool();
    s.playClickToolDouDou();
    s.playAddTool();
    s.playError();
    expect(h.sound.argsOf("startLoop")).toEqual(["game1/zoulu"]);
    expect(h.sound.argsOf("stopLoop")).toEqual([]);
    expect(h.sound.argsOf("playMusic")).toEqual(["game/beijing"]);
    // The effects are compared in call order, which ties each play method to its own sound.
    expect(h.effects()).toEqual([
      BUTTON_SOUNDS.click,
      BUTTON_SOUNDS.clickDouDou,
      BUTTON_SOUNDS.addTool,
      BUTTON_SOUNDS.error,
    ]);
    // The names the script uses and the names in the bundle come from two modules and must agree,
    // or a button would ask for a sound the bundle does not list under that name.
    expect(FIXED_SOUNDS).toEqual(BUTTON_SOUNDS);
    // Stopping everything reaches just the loop that is running; the one that was merely asked to
    // stop is not mentioned.
    s.stopAllLoopEffects();
    expect(h.sound.argsOf("stopLoop")).toEqual(["game1/zoulu"]);
  });

  it("muting silences one-shots and tells the backend; unmuting brings sound back", async () => {
    const h = await Harness.create();
    const s = SoundManager.getInstance();
    expect(s.isSoundStop).toBe(false);
    s.switchSound();
    // Played while muted, this sound is dropped and not kept for later: after unmuting, the list
    // holds one "jinbi2", from the second call.
    s.playEffect("jinbi2");
    expect(s.isSoundStop).toBe(true);
    expect(h.sound.argsOf("setMuted")).toEqual(["true"]);
    s.switchSound();
    s.playEffect("jinbi2");
    expect(h.effects()).toEqual(["jinbi2"]);
  });
});

describe("nodes, sprites, particles, helpers", () => {
  it("getChildByName finds at any depth, the first met depth first; removal clears for good", async () => {
    const h = await Harness.create({ bundle: false });
    const root = new Node("root");
    const a = new Node("a");
    const deep = new Node("x");
    const later = new Node("x");
    // The order of adding matters. `deep` lies under the first child and `later` directly under
    // the root, so a search level by level would find `later` first.
    a.addChild(deep);
    root.addChild(a);
    root.addChild(later);
    h.root.addChild(root);
    const nm = NodeManager.getInstance();
    expect(nm.getChildByName(root, "x")).toBe(deep);
    expect(nm.getChildByName(root, "none")).toBeNull();
    // The tween is far from over when its node is removed. Removal must cancel it, or it would go
    // on moving a node that is no longer in the tree.
    tween(deep).to(5, { x: 100 }).start();
    nm.removeAllChildren(a);
    expect(a.children).toHaveLength(0);
    expect(h.director.tweens.countFor(deep)).toBe(0);
    nm.removeFromParent(later);
    expect(root.children).toEqual([a]);
  });

  it("createSprite returns a node at once and calls back once the picture is set", async () => {
    const h = await Harness.create();
    const who = { calls: 0 };
    const n = SpriteManager.getInstance().createSprite(
      "common_png/coin",
      "c",
      who,
      function (this: typeof who, node) {
        // `this` is the `who` object handed in beside the callback, so the count shows that the
        // callback is bound to it. An arrow function would not receive it.
        this.calls++;
        expect(node.getComponent(Sprite)!.picture).not.toBeNull();
      },
    );
    expect(n.name).toBe("c");
    // The picture is still missing when the call returns, so a caller can place the node at once
    // but must leave anything that needs its size to the callback.
    expect(n.getComponent(Sprite)!.picture).toBeNull();
    await h.frames(2);
    expect(who.calls).toBe(1);
    expect(n.width).toBeGreaterThan(0);
  });

  it("particles play once on a child of the node and remove it when over", async () => {
    const h = await Harness.create();
    const host = await onStage(h);
    const pm = ParManager.getInstance();
    const sparkle = pm.addChuXianParticle(host);
    // The path is given without its leading folder; the check on `file` shows that "particle/" is
    // put in front, while `CHUXIAN_PARTICLE` is used as it stands.
    const start = pm.addParticle_Node("kaichang/particle_kaishi", host);
    await h.frames(2);
    expect(sparkle.getComponent(ParticleSystem)!.file).toBe(CHUXIAN_PARTICLE);
    expect(start.getComponent(ParticleSystem)!.file).toBe("particle/kaichang/particle_kaishi");
    expect(sparkle.getComponent(ParticleSystem)!.playing).toBe(true);
    expect(start.getComponent(ParticleSystem)!.playing).toBe(true);
    // Long enough for the sparkle to play out, after which its node must be destroyed and not
    // merely stopped.
    await h.seconds(5);
    expect(sparkle.destroyed).toBe(true);
    expect(h.logs.filter((l) => l.includes("particle"))).toEqual([]);
  });

  it("ArrayRemove and formatMoney", () => {
    const list = [1, 2, 3, 4];
    // Removal goes by value: index 3 would have taken out the 4.
    util.ArrayRemove(list, 3);
    // A value that is not in the list changes nothing. Passing a failed search's -1 on to `splice`
    // would cut off the last element.
    util.ArrayRemove(list, 9);
    expect(list).toEqual([1, 2, 4]);
    // Fractions are cut towards zero: 12.9 gives "12", and -0.5 gives "0" without a minus sign,
    // where rounding down would give -1.
    const money: Array<[number, string]> = [
      [0, "0"],
      [300, "300"],
      [12.9, "12"],
      [-0.5, "0"],
      [-180, "-180"],
    ];
    for (const [n, text] of money) expect(util.formatMoney(n)).toBe(text);
  });
});

describe("what the shell names, through the resource pipeline", () => {
  // Paths are written as the scripts ask for them, without a file ending; the kind beside each
  // tells the loader what to look for.
  const resources: Array<[string, AssetKind]> = [
    ["prefabs/notice", "prefab"],
    ["prefabs/game_xinxi", "prefab"],
    ["prefabs/common_prefabs/main_button", "prefab"],
    [COIN_PREFAB, "prefab"],
    [MUZHI_PICTURE, "picture"],
    ["common_png/coin", "picture"],
    [CHUXIAN_PARTICLE, "particle"],
    ["particle/kaichang/particle_kaishi", "particle"],
    ["txt/language_yingwen", "text"],
    ["txt/language_zhongwen", "text"],
    ...[
      "jinbi2",
      "lingling",
      "mofa",
      "game1/tongguan1",
      "game1/tongguan2",
      BG_MUSIC,
      ...Object.values(FIXED_SOUNDS),
    ].map((s) => [s, "sound"] as [string, AssetKind]),
    ...LOOPS.map((s) => [s, "sound"] as [string, AssetKind]),
  ];
  it.each(resources)("%s loads as a %s", async (path, kind) => {
    const h = await Harness.create();
    let result: string | null = null;
    h.resources.load(path, kind, (err, a) => {
      // A failed load puts its message into the result, so the failing comparison names the reason
      // instead of just a missing kind.
      result = err ? err.message : (a?.kind ?? "none");
    });
    await h.until(() => result !== null, 1);
    expect(result).toBe(kind);
  });

  it("both language assets hold the same 311 keys, the toasts among them", async () => {
    const h = await Harness.create();
    const [en, zh] = await Promise.all(
      ["txt/language_yingwen", "txt/language_zhongwen"].map((p) => h.resources.fetch(p, "text")),
    );
    const ten = LanguageManager.parse(en!.text);
    const tzh = LanguageManager.parse(zh!.text);
    // Keys are compared as lists in the order they were read, so both assets must also keep the
    // same order.
    expect([...ten.keys()]).toEqual([...tzh.keys()]);
    expect(ten.size).toBe(311);
    for (const k of ["notice1", "notice2", "notice_nosave"]) {
      expect(ten.get(k)).not.toBe("");
      expect(tzh.get(k)).not.toBe("");
    }
  });

  it("the bars and the toast carry the nodes their views use", async () => {
    const h = await Harness.create();
    const bar = await h.instantiate("prefabs/common_prefabs/main_button");
    const view = bar.getComponent(MainButtonView)!;
    const props = [
      "button",
      "set_on",
      "set_off",
      "home",
      "music_on",
      "music_off",
      "next",
      "common",
      "map",
      "moregame",
    ];
    // The view's properties are named like the nodes they hold. A property left unbound gives
    // `undefined` here and fails against its own name.
    for (const p of props) expect((view as unknown as Record<string, Node | null>)[p]?.name).toBe(p);
    expect(view.button!.getChildByName("tongyi")).not.toBeNull();
    expect(view.next!.getChildByName("mainbtn_next")).not.toBeNull();
    // These pictures may sit at any depth of the bar. The name is passed as the message because
    // the same check runs for each of them.
    for (const name of [
      "mainbtn_home",
      "mainbtn_map",
      "mainbtn_common",
      "mainbtn_set_on",
      "mainbtn_set_off",
      "mainbtn_music_on",
      "mainbtn_music_off",
      "nuad_app_zhuanniu",
    ])
      expect(bar.findDeep(name)?.getComponent(Sprite)?.picture, name).toBeTruthy();
    const xinxi = await h.instantiate("prefabs/game_xinxi");
    expect(xinxi.getComponent(GameXinXiView)).not.toBeNull();
    // A width above 0 means the coin icon has a size, which a node without one would not.
    expect(xinxi.findDeep("jinbi")!.width).toBeGreaterThan(0);
    expect(xinxi.findDeep("gold")!.getComponent(Label)).not.toBeNull();
    const toast = await h.instantiate("prefabs/notice");
    expect(toast.getChildByName("text")!.getComponent(Label)).not.toBeNull();
  });
});
