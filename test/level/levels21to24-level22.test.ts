/**
 * Level 22: the sudden shower. The rain cloud that hangs in the scene as the best prop, its drag
 * and fade by the fit, the umbrella, the lotus leaf and the newspaper with their own clips and
 * returns timed from the lengths the bundle declares, and the ways in.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { type Manifest, type Node, Sprite } from "../../src/engine";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { CLOUD_GONE, CLOUD_HOME, LEVEL22, SKY_CLEARS } from "../../src/script/game/level/level22";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { BUNDLE_DIR } from "../harness/DiskSource";
import { enterLevel, startShell } from "../harness/scenes";
import {
  advanceTo,
  choose,
  FRAME,
  inPlaceFrom,
  len,
  looping,
  type OpenLevel,
  openLevel,
  placeOnMark,
  SETTLE,
  slideTo,
  soundsSince,
  text,
} from "./levelHarness";

const FAIL = "prefabs/over/youxifail";
/**
 * shown filters this list, so its results come in this order. The nodes are the scene's own copies
 * of the props, separate from the draggable tools.
 */
const EXTRAS = ["yusan", "heye", "baozhi"];
const STAR_IDLE = "22_0_tl_daiji";
const GIRL_IDLE = "22_0_daiji_aimi";

/** Opens level 22, its best prop unlocked unless told otherwise, and lets the opening settle. */
async function opened(locked = false): Promise<OpenLevel> {
  const o = await openLevel(22, {
    before: () => {
      // The lock table is indexed from zero, so level 22 has entry 21, and true means unlocked. It
      // is set before the level opens because the lock badge on btn1 depends on it.
      DataManager.LevelLock_daoJu[21] = !locked;
    },
  });
  await o.h.seconds(SETTLE);
  return o;
}

/**
 * The cloud is the first tool. Unlike the others, which wait parked at x 3000, it rests at
 * CLOUD_HOME in plain view, so many tests check its position even when another prop is in play.
 */
const cloud = (o: OpenLevel): Node => o.level.tools[0]!;
const shown = (o: OpenLevel) => EXTRAS.filter((n) => o.h.get(n, o.root).active);
const label = (o: OpenLevel) => o.level.jindutext!.string;
/**
 * parseInt stops at the percent sign, so "90%" becomes 90 and can be compared with the number the
 * game stores.
 */
const shownFit = (o: OpenLevel) => Number.parseInt(label(o), 10);

describe("level 22: opening", () => {
  it("the cloud hangs over the star at its home, the umbrella, leaf and newspaper are hidden", async () => {
    const o = await opened(true);
    expect([cloud(o).x, cloud(o).opacity, cloud(o).active]).toEqual([CLOUD_HOME, 255, true]);
    for (const t of o.level.tools.slice(1)) expect(t!.x).toBe(3000);
    expect(shown(o)).toEqual([]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([STAR_IDLE, false]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([GIRL_IDLE, true]);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
    expect(o.caption()).toBe(text("juqing22"));
  });

  it("names only clips its skeletons have", async () => {
    const o = await openLevel(22);
    // The leaf's own clip is added by hand, next to the names collected from the level's start
    // list, outcomes and chains.
    const names: Array<[string, string]> = [["heye", "22_3"]];
    for (const c of LEVEL22.start ?? []) names.push([c.who, c.clip]);
    for (const out of Object.values(LEVEL22.outcomes))
      for (const c of out?.clips ?? []) names.push([c.who, c.clip]);
    // A chain maps a finished clip to the one that follows it. Both ends are collected, because a
    // misspelt key would never match and the follow-up would silently not play.
    for (const [who, chain] of Object.entries(LEVEL22.chains))
      for (const [from, step] of Object.entries(chain)) names.push([who, from], [who, step.clip]);
    // Written as a negated comparison, so that an undefined or NaN length counts as missing too.
    // On failure the output names each character and clip concerned.
    expect(names.filter(([who, c]) => !(o.skeleton(who).findDuration(c) > 0))).toEqual([]);
  });
});

describe("level 22: the rain cloud", () => {
  it("a watched video makes it current where it hangs, at once, and saves the unlock and treasure 17", async () => {
    const o = await opened(true);
    await o.h.tap("btn1");
    // Two frames are enough because the cloud is picked where it already hangs. It makes no
    // journey to the start of the track, as its unchanged x shows.
    await o.h.frames(2);
    expect(o.level.currTool).toBe(cloud(o));
    expect(cloud(o).x).toBe(CLOUD_HOME);
    expect(o.level.EndPos).toBe(o.h.get("EndPos1", o.root));
    const lock = o.h.savedJson("LevelLock_daoJu") as boolean[];
    const found = o.h.savedJson("baowus") as boolean[];
    // Turns the saved flags into the list of indexes that are true. Comparing with a single index
    // proves that this entry was saved and that no other was set along with it.
    expect(lock.flatMap((v, i) => (v ? [i] : []))).toEqual([21]);
    expect(found.flatMap((v, i) => (v ? [i] : []))).toEqual([17]);
  });

  it("a closed video leaves the badge and chooses nothing", async () => {
    const o = await opened(true);
    o.h.platform.videoScript = "fail";
    await o.h.tap("btn1");
    await o.h.seconds(0.7);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
    expect(o.level.currTool).toBeNull();
    expect(cloud(o).x).toBe(CLOUD_HOME);
  });

  // The fit falls evenly over the track: (285 - x) / 570. At x -228 that is 513 / 570, or 90 %.
  // The opacity is the part still missing, so 10 % of 255 gives 25.5, and the cloud vanishes at a
  // perfect fit.
  it.each([
    // [x on the track, label, opacity]
    [-285, "100%", 0],
    [-228, "90%", 25.5],
    [0, "50%", 127.5],
    [-57, "60%", 102],
    [285, "0%", 255],
  ] as const)("dragged to x %d it reads %s and shows at opacity %d", async (x, want, opacity) => {
    const o = await opened();
    await choose(o, "btn1");
    await slideTo(o, x);
    expect(cloud(o).x).toBeCloseTo(x, 0);
    expect(label(o)).toBe(want);
    expect(cloud(o).opacity).toBeCloseTo(opacity, 5);
    expect(DataManager.jinduNum).toBe(shownFit(o));
  });

  it("closed after a drag, it fades and comes back home at full opacity; the others park", async () => {
    const o = await opened();
    await choose(o, "btn1");
    await slideTo(o, -100);
    expect(cloud(o).opacity).toBeLessThan(255);
    await o.h.tap("close");
    // Half a second for the fade plus two frames of slack. The drag had lowered the opacity, so
    // both the place and the full opacity have to be restored by then.
    await o.h.seconds(0.5 + 2 * FRAME);
    expect([cloud(o).x, cloud(o).opacity]).toEqual([CLOUD_HOME, 255]);
    for (const t of o.level.tools.slice(1)) expect(t!.x).toBe(3000);
  });

  it("another prop's drag leaves the cloud's opacity alone", async () => {
    const o = await opened();
    await choose(o, "btn2");
    await slideTo(o, 200);
    // The umbrella's mark is at x 200, not at the cloud's -285. The full fit shows that the drag
    // really registered, so the cloud's unchanged opacity means something.
    expect(label(o)).toBe("100%");
    expect([cloud(o).x, cloud(o).opacity]).toEqual([CLOUD_HOME, 255]);
  });

  it("judged at 90 % it is sent away at once: the best choice, HeighLevel up, no return", async () => {
    const o = await opened();
    const high = DataManager.HeighLevel;
    await choose(o, "btn1");
    // Stops short of the mark on purpose: the choice has to count as right at 90 %, not only at a
    // perfect fit.
    await slideTo(o, -228);
    expect(label(o)).toBe("90%");
    await o.h.tap("btnok");
    const t0 = o.h.time;
    expect(cloud(o).x).toBe(CLOUD_GONE);
    expect(DataManager.isZhengQue).toBe(true);
    expect(DataManager.HeighLevel).toBe(high + 1);
    expect(o.caption()).toBe(text("daoju1juqing22"));
    expect(o.clip("mingxing")).toBe("22_1_tl_daiji");
    expect(o.clip("nvhai")).toBe("22_1_kaixin_aimi");
    // The names are compared in the order they were played, and no time has passed since the OK,
    // so these three sounds must start with the tap itself.
    expect(soundsSince(o, t0).map(([, s]) => s)).toEqual([
      "game1/tongguan2",
      "game1/nvhaiguzhang",
      "game1/nvhaigaoxing",
    ]);
    // Four seconds are meant to expose a late homecoming of the cloud. Closing the menu brings it
    // back after other props, but once it has been sent away it must stay away.
    await o.h.seconds(4);
    expect(cloud(o).x).toBe(CLOUD_GONE);
    expect(shown(o)).toEqual([]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["22_1_tl_daiji", true]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["22_1_daiji_aimi", true]);
    expect(o.loads).not.toContain(FAIL);
  });
});

/** Mean brightness (0..255) of the upper half of the picture a node shows: a backdrop's sky. */
function skyBrightness(n: Node): number {
  const manifest = JSON.parse(readFileSync(join(BUNDLE_DIR, "manifest.json"), "utf8")) as Manifest;
  const e = manifest.entries[n.getComponent(Sprite)!.frame];
  if (e?.type !== "picture") throw new Error(`${n.name} shows no picture`);
  const png = PNG.sync.read(readFileSync(join(BUNDLE_DIR, e.file)));
  const [x0, y0, w, h] = e.rect;
  let sum = 0;
  let count = 0;
  for (let y = y0; y < y0 + h / 2; y += 4)
    for (let x = x0; x < x0 + w; x += 4) {
      const i = (y * png.width + x) * 4;
      sum += 0.2126 * png.data[i]! + 0.7152 * png.data[i + 1]! + 0.0722 * png.data[i + 2]!;
      count++;
    }
  return sum / count;
}

describe("level 22: the sky once the cloud has gone", () => {
  const sky = (o: OpenLevel) => o.h.get("sunny_sky", o.root);
  const sun = (o: OpenLevel) => o.h.get("sun", o.root);

  it("the clear sky fades in over the grey one and the sun comes out where the cloud hung", async () => {
    const o = await opened();
    expect([sky(o).active, sun(o).active]).toEqual([false, false]);
    await choose(o, "btn1");
    await slideTo(o, -285);
    await o.h.tap("btnok");
    expect(cloud(o).x).toBe(CLOUD_GONE);
    // The fade and the sun's pop-in have ended.
    await o.h.seconds(SKY_CLEARS + 0.5);
    expect([sky(o).active, sky(o).opacity]).toEqual([true, 255]);
    expect([sun(o).active, sun(o).worldOpacity(), sun(o).scaleX, sun(o).scaleY]).toEqual([true, 255, 1, 1]);
    expect(sun(o).x).toBe(CLOUD_HOME);
    expect(skyBrightness(sky(o))).toBeGreaterThan(skyBrightness(o.h.get("beijing", o.root)) + 10);
    // Over the grey backdrop, behind the two of them.
    const order = ["beijing", "sunny_sky", "sun", "nvhai", "mingxing"].map((n) =>
      o.h.get(n, o.root).getSiblingIndex(),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await o.h.seconds(4);
    expect([sky(o).active, sky(o).opacity, sun(o).active]).toEqual([true, 255, true]);
  });

  it.each([2, 3, 4])("choice %i keeps the grey sky and shows no sun", async (btn) => {
    const o = await opened();
    await placeOnMark(o, btn);
    // Past the wrong choices' returns.
    await o.h.seconds(5);
    expect([sky(o).active, sun(o).active]).toEqual([false, false]);
  });
});

describe("level 22: the umbrella, the lotus leaf and the newspaper", () => {
  it("the umbrella opens over her and stays: the other right choice, without the treasure", async () => {
    const o = await opened();
    const high = DataManager.HeighLevel;
    const t0 = await placeOnMark(o, 2);
    expect(o.caption()).toBe(text("daoju2juqing22"));
    expect(shown(o)).toEqual(["yusan"]);
    expect(o.skeleton("mingxing").animationName).toBe("22_2_tl_daiji");
    // This flag separates the two winning props: progress rises with either of them, but the flag
    // is set for the cloud and not for the umbrella.
    expect(DataManager.isZhengQue).toBe(false);
    expect(DataManager.HeighLevel).toBe(high + 1);
    expect(soundsSince(o, t0).map(([, s]) => s)).toEqual(["game1/tongguan2", "game1/nvhaigaoxing"]);
    await o.h.seconds(5);
    expect(shown(o)).toEqual(["yusan"]);
    expect(o.h.get("yusan", o.root).getComponent(Skeleton)!.animationName).toBe("22_2");
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["22_2_daiji_aimi", true]);
    expect(o.loads).not.toContain(FAIL);
  });

  it.each([
    {
      name: "lotus leaf",
      btn: 3,
      node: "heye",
      star: "22_3_tl_daiji",
      girl: "22_3_daiji_aimi",
      sounds: ["game1/yachidachan"],
      // The leaf's return comes exactly when its own clip ends. The newspaper's comes one second
      // after its opening clip, which leaves time for the second clip to show.
      delay: (o: OpenLevel) => len(o, "heye", "22_3"),
    },
    {
      name: "newspaper",
      btn: 4,
      node: "baozhi",
      star: "22_4_tl_daiji",
      girl: "22_4_daiji_aimi",
      sounds: ["game1/yachidachan", "game1/guafeng"],
      delay: (o: OpenLevel) => len(o, "baozhi", "22_4_1") + 1,
    },
  ])("the $name shows for its own clip and then the situation returns", async (r) => {
    const o = await opened();
    const t0 = await placeOnMark(o, r.btn);
    expect(o.caption()).toBe(text(`daoju${r.btn}juqing22`));
    expect(shown(o)).toEqual([r.node]);
    expect(EventManager._isTouchEnbale).toBe(false);
    expect(soundsSince(o, t0).map(([, s]) => s)).toEqual(r.sounds);
    expect([o.clip("mingxing"), o.clip("nvhai")]).toEqual([r.star, r.girl]);
    // The menu back fades every prop; the cloud comes back home.
    await o.h.seconds(0.5 + 2 * FRAME);
    expect([cloud(o).x, cloud(o).opacity]).toEqual([CLOUD_HOME, 255]);
    // The newspaper plays two clips in a row, the opening and then 22_4_2, which does not loop.
    // The leaf has a single clip, so this part doesn't apply to it.
    if (r.node === "baozhi") {
      const open = len(o, "baozhi", "22_4_1");
      expect(o.skeleton("baozhi").animationName).toBe("22_4_1");
      await advanceTo(o, t0 + open + 2 * FRAME);
      expect(o.skeleton("baozhi").animationName).toBe("22_4_2");
      expect(looping(o, "baozhi")).toBe(false);
    }
    const back = t0 + r.delay(o);
    // The star's reaction loops on itself once it has played through.
    const pass = t0 + len(o, "mingxing", r.star) + 3 * FRAME;
    // The star's loop can only be seen if her clip ends clearly before the return. Where the
    // return comes first, this step is skipped, since she would already be back in her idle.
    if (pass < back - 2 * FRAME) {
      await advanceTo(o, pass);
      expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([r.star, true]);
    }
    await advanceTo(o, back - 2 * FRAME);
    expect(shown(o)).toEqual([r.node]);
    expect(o.clip("mingxing")).toBe(r.star);
    expect(o.loads).not.toContain(FAIL);
    await advanceTo(o, back + FRAME);
    expect(shown(o)).toEqual([]);
    // The star's idle loops after a return, although the opening plays the same clip just once.
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([STAR_IDLE, true]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([GIRL_IDLE, true]);
    expect(o.caption()).toBe(text("juqing22"));
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
  });

  it("after a hint a wrong choice returns to choosing with the gate open, and the hint points at both right props", async () => {
    const o = await opened();
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    // Gives one boolean for each hand on the button: [true] is one green hand, [false] one hand of
    // another colour, and an empty list no hand at all.
    const green = (btn: string) =>
      o.h
        .get(btn, o.root)
        .children.filter((c) => c.name === "muzhi1")
        .map((c) => c.color.g === 255 && c.color.r === 0);
    expect([green("btn1"), green("btn2")]).toEqual([[false], [true]]);
    const t0 = await placeOnMark(o, 3);
    await advanceTo(o, t0 + len(o, "heye", "22_3") + FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    await o.h.seconds(0.5);
    expect(o.loads).not.toContain(FAIL);
  });
});

describe("level 22: the ways in", () => {
  it("by a scene change from the level select and its continue button", async () => {
    // The save holds progress as text, hence the string. With level 22 as the highest level
    // reached, the level select can lead into it.
    const { h } = await startShell({ store: { HeighLevel: "22" } });
    const root = await enterLevel(h, 22);
    expect(h.get("tools", root).getChildByName("tool1")!.x).toBe(CLOUD_HOME);
    expect(h.get("nvhai", root).active).toBe(true);
  });

  // Replacing level 21 in place takes another route than a scene change, so the cloud's starting
  // position has to be checked on both.
  it("in place from level 21's win screen", async () => {
    const lv = await inPlaceFrom(21);
    expect(lv.tools[0]!.x).toBe(CLOUD_HOME);
  });
});
