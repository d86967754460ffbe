/**
 * What levels 25 to 30 do beyond the family's steps: the entrances, the sounds that outlast the
 * next-level button, the bee's buzz, the balloon's string, the comma-named poses, the horse
 * that mirrors the star, and the paparazzo's shutter with the cow.
 */
import { describe, expect, it } from "vitest";
import { Director, type Node, Sprite } from "../../src/engine";
import "../../src/script/game/level/level25";
import "../../src/script/game/level/level26";
import { BUZZ, STING_AT } from "../../src/script/game/level/level26";
import "../../src/script/game/level/level27";
import { BALLOON_WAIT_X, STEP_ALONG } from "../../src/script/game/level/level27";
import "../../src/script/game/level/level28";
import "../../src/script/game/level/level29";
import "../../src/script/game/level/level30";
import "../../src/script/game/level/levelwin";
import "../../src/script/game/over/level_over1";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { intersect, worldBox } from "../harness/layout";
import { advanceTo, choose, len, looping, slideTo, text } from "./levelHarness";
import {
  expectLoop,
  expectSounds,
  FAIL,
  FRAME,
  heardAt,
  loopSince,
  near,
  OPENED,
  open,
  play,
  SHUTTER,
  shown,
} from "./levels25to30.shared";

/**
 * Expected once in this file, in level 25's treat case, at 2.2 s together with the second
 * game1/chi.
 */
const T = "game1/tongguan2";

// The cast lists the nodes that must be shown just after 1 s. Level 27 adds niu, whose state
// before 1 s is not checked. The loop flag is for the girl's walk-in clip: looped in 25 and 27,
// played once in 29, while the star's walk-in is expected unlooped in all three.
describe.each([
  { level: 25, cast: ["nvhai", "mingxing"], star: "25_0_tl_zoulu", girl: "25_0_aimi_jinchang", loop: true },
  {
    level: 27,
    cast: ["nvhai", "mingxing", "niu"],
    star: "27_0_tl_zoulu",
    girl: "27_0_aimi_jinchang",
    loop: true,
  },
  { level: 29, cast: ["nvhai", "mingxing"], star: "29_0_tl_zoulu", girl: "29_0_aimi_jinchang", loop: false },
])("level $level: the walk-in", ({ level, cast, star, girl, loop }) => {
  it("the two are out of sight until 1 s, walk in to the walking loop until 3 s, then stand in their idles", async () => {
    const o = await open(level);
    const t0 = o.h.time;
    expect(shown(o, ["nvhai", "mingxing"])).toEqual([false, false]);
    // Times here are absolute engine times counted from t0. Checking two FRAMEs before and two
    // after the 1 s mark pins the moment while leaving room for the frame in which it falls.
    await advanceTo(o, t0 + 1 - 2 * FRAME);
    expect(shown(o, ["nvhai", "mingxing"])).toEqual([false, false]);
    expect(loopSince(o, "game1/zoulu", t0)).toEqual([]);
    await advanceTo(o, t0 + 1 + 2 * FRAME);
    expect(shown(o, cast)).toEqual(cast.map(() => true));
    expect(o.clip("mingxing")).toBe(star);
    expect(looping(o, "mingxing")).toBe(false);
    expect(o.clip("nvhai")).toBe(girl);
    expect(looping(o, "nvhai")).toBe(loop);
    // Both walk-in clips begin at 1 s, so the longer one decides when both idles can be expected.
    // With clips of 1.2 s and 1.5 s, the check would come at 2.5 s plus two FRAMEs.
    await advanceTo(o, t0 + 1 + Math.max(len(o, "nvhai", girl), len(o, "mingxing", star)) + 2 * FRAME);
    expect(o.clip("nvhai")).toBe(`${level}_0_daiji_aimi`);
    expect(looping(o, "nvhai")).toBe(true);
    expect(o.clip("mingxing")).toBe(`${level}_0_tl_daiji`);
    // The walking loop should stop at 3 s. The log is read 0.2 s later because expectLoop demands
    // exactly one start and one stop, and would fail while the loop was still running.
    await advanceTo(o, t0 + 3.2);
    expectLoop(o, "game1/zoulu", t0, 1, 3);
  });
});

describe("level 25: a hot day", () => {
  it("the treat's sounds play on after the next-level button; the treat is gone once eaten; the star only looks on", async () => {
    const o = await open(25);
    await o.h.seconds(OPENED);
    const t0 = await play(o, 2);
    expect(o.h.get("drink_on", o.root).active).toBe(true);
    // At 1 s only the first game1/chi has sounded. The sounds at 2.2 s and 4.5 s are still to
    // come, so pressing the next-level button here shows whether they survive it.
    await advanceTo(o, t0 + 1);
    await o.h.tap("xiayiguan");
    await advanceTo(o, t0 + 4.7);
    expectSounds(o, t0, [
      [0.5, "game1/chi"],
      [2.2, "game1/chi"],
      [2.2, T],
      [4.5, "game1/nvhaigaoxing"],
    ]);
    // The same node was active at the release, so this proves that it was hidden somewhere in
    // between.
    expect(o.h.get("drink_on", o.root).active).toBe(false);
    expect(o.clip("nvhai")).toBe("25_2_daiji_aimi");
    expect(o.clip("mingxing")).toBe("25_0_tl_daiji");
  });

  it("after the coffee her dizzy spell shows at most until her fall's end, and she comes back to her idle", async () => {
    const o = await open(25);
    await o.h.seconds(OPENED);
    const t0 = await play(o, 3);
    // The whole wrong reaction is measured by this one clip of hers; half a second past its end
    // she must be back in the opening idle, looped.
    const fall = len(o, "nvhai", "25_3_chi_aimi");
    await advanceTo(o, t0 + fall + 0.5);
    expect(o.clip("nvhai")).toBe("25_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
  });
});

describe("level 26: the bee's buzz", () => {
  it("buzzes from the start through a wrong choice and its fail screen, and stops at the sweets", async () => {
    const o = await open(26);
    const t0 = o.h.time;
    // Asking from engine time 0 also catches a loop started while the level was being opened. The
    // times then come back as engine times, so t0 is taken off; 0 means the buzz began at the very
    // time open returned.
    expect(loopSince(o, BUZZ, 0).map(([op, t]) => [op, t - (t0 - 0)])).toEqual([["startLoop", 0]]);
    await o.h.seconds(OPENED);
    // Button 2 is a wrong choice here. Its release time tw marks the start of the stretch in which
    // the buzz must be left alone.
    const tw = await play(o, 2);
    await o.h.until(() => o.h.find("youxifail") !== null, 8, "the fail screen");
    await o.h.seconds(0.4);
    // This button closes the fail screen and hands the level back, so that another prop can be
    // chosen.
    await o.h.tap("btnfangqi");
    await o.h.seconds(0.6);
    // An empty list rules out a restart as well as a stop between the wrong choice and the return
    // to the level.
    expect(loopSince(o, BUZZ, tw)).toEqual([]);
    const tr = await play(o, 1);
    // The buzz has to stop at the release itself, not when the bee's clip ends.
    expect(loopSince(o, BUZZ, tr)).toEqual([["stopLoop", 0]]);
    expect(o.clip("mifeng")).toBe("26_2_tang");
    expect(o.h.get("sweets_on", o.root).active).toBe(true);
    await advanceTo(o, tr + len(o, "mifeng", "26_2_tang") + 2 * FRAME);
    expect(o.clip("mifeng")).toBe("26_2_daiji");
  });

  it("stops when the level goes before the right choice", async () => {
    const o = await open(26);
    await o.h.seconds(1);
    // No choice has been made yet, so the stop expected below can come only from the level's node
    // being destroyed.
    o.root.destroy();
    await o.h.frames(2);
    expect(loopSince(o, BUZZ, 0).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
  });

  it("a wrong choice: menu, caption and the bee's attack at once, the two stung only at 2.5 s", async () => {
    const o = await open(26);
    await o.h.seconds(OPENED);
    // Buttons in this level are numbered one below their choices: button 3 is choice 4, hence
    // daoju4 in the caption key and 26_4 in the clip names.
    const t0 = await play(o, 3);
    expect(o.caption()).toBe(text("daoju4juqing26"));
    expect(o.h.get("daoju", o.root).active).toBe(true);
    // The menu is visible again at once, but a visible menu does not mean open input: taps stay
    // shut out while the reaction runs.
    expect(EventManager._isTouchEnbale).toBe(false);
    expect(o.clip("mifeng")).toBe("26_4_gongji");
    // Just before the sting the two must still stand in their opening idles with both bumps
    // hidden. Two FRAMEs after it, clips and bumps must have changed together.
    await advanceTo(o, t0 + STING_AT - 2 * FRAME);
    expect(o.clip("mingxing")).toBe("26_0_tl_daiji");
    expect(o.clip("nvhai")).toBe("26_0_daiji_aimi");
    expect(shown(o, ["bump_star", "bump_girl"])).toEqual([false, false]);
    await advanceTo(o, t0 + STING_AT + 2 * FRAME);
    expect(o.clip("mingxing")).toBe("26_4_tl_zhangbao");
    expect(o.clip("nvhai")).toBe("26_4_zhangbao_aimi");
    expect(shown(o, ["bump_star", "bump_girl"])).toEqual([true, true]);
    // Her idle after the second spray is played once and then holds its last pose.
    await advanceTo(o, t0 + STING_AT + len(o, "mingxing", "26_4_tl_zhangbao") + 2 * FRAME);
    expect(o.clip("mingxing")).toBe("26_4_tl_daiji");
    expect(looping(o, "mingxing")).toBe(false);
  });

  it("after her walk-in the star's idle plays once and holds; the return sets it looped", async () => {
    const o = await open(26);
    const t0 = o.h.time;
    // The star's walk-in starts with the level, so its length is counted straight from t0, with no
    // 1 s delay as in levels 25, 27 and 29.
    await advanceTo(o, t0 + len(o, "mingxing", "26_0_tl_zoulu") + 2 * FRAME);
    expect(o.clip("mingxing")).toBe("26_0_tl_daiji");
    expect(looping(o, "mingxing")).toBe(false);
    await o.h.seconds(OPENED);
    const tw = await play(o, 2);
    await advanceTo(
      o,
      tw +
        STING_AT +
        len(o, "mingxing", "26_3_tl_zhangbao") +
        len(o, "mingxing", "26_3_tl_daiji") +
        2 * FRAME,
    );
    // The clip name is the same as after the walk-in, so the loop flag is what tells the idle set
    // by the return from the one that followed the entrance. The return falls at STING_AT plus the
    // lengths of the star's two choice 3 clips.
    expect(o.clip("mingxing")).toBe("26_0_tl_daiji");
    expect(looping(o, "mingxing")).toBe(true);
  });
});

describe("level 27: the balloon's string", () => {
  it("keeps the balloon's x on every frame of a drag, and is with it again once its entry has ended", async () => {
    const o = await open(27);
    await o.h.seconds(OPENED);
    // The order of the tools follows the buttons: the balloon belongs to btn1, the horn to btn2
    // and the cloth to btn3.
    const [balloon] = o.level.tools;
    const string = o.h.get("tool1_1", o.root);
    expect(string.x).toBe(balloon!.x);
    await choose(o, "btn1");
    // A chosen prop comes to rest at x 285, and the string must stand at exactly the same x.
    expect([balloon!.x, string.x]).toEqual([285, 285]);
    const apart: number[] = [];
    // Collects the engine time of each frame on which the two differ, so a failure shows when they
    // parted and not merely that they did.
    const check = () => {
      if (string.x !== balloon!.x) apart.push(Director.current.time);
    };
    // The comparison runs after each frame, once the frame's moves are done. It has to be taken
    // off again after the slide, or it would go on measuring during later steps.
    Director.current.afterFrame.push(check);
    await slideTo(o, -142.5);
    Director.current.afterFrame.splice(Director.current.afterFrame.indexOf(check), 1);
    // A precision of 0 accepts anything less than half a unit from -142.5, whereas balloon and
    // string are compared exactly.
    expect(balloon!.x).toBeCloseTo(-142.5, 0);
    expect(apart).toEqual([]);
  });

  it("after the red cloth the balloon and its string wait at x 900, the others fade out; chosen again it slides in from there", async () => {
    const o = await open(27);
    await o.h.seconds(OPENED);
    const [balloon, horn, cloth] = o.level.tools;
    const string = o.h.get("tool1_1", o.root);
    // Choosing the cloth and closing again moves the balloon to 1500 first, so finding it at 900
    // later proves that the wrong choice put it there.
    await choose(o, "btn3");
    await o.h.tap("close");
    await o.h.seconds(0.6);
    // A plain menu back fades the balloon (and its string) out to 1500.
    expect([balloon!.x, string.x]).toEqual([1500, 1500]);
    await play(o, 3);
    expect(balloon!.x).toBe(BALLOON_WAIT_X);
    expect(balloon!.opacity).toBe(255);
    // At the release only the balloon's x is checked. The string is given one frame to catch up
    // before it is compared.
    await o.h.frames(1);
    expect(string.x).toBe(BALLOON_WAIT_X);
    // The horn and the cloth need this time to reach 1500. The balloon and string must not go with
    // them, but stay at 900 fully opaque.
    await o.h.seconds(0.6);
    expect([horn!.x, cloth!.x]).toEqual([1500, 1500]);
    expect([balloon!.x, string.x, balloon!.opacity, string.opacity]).toEqual([900, 900, 255, 255]);
    await o.h.until(() => o.h.find("youxifail") !== null, 8, "the fail screen");
    await o.h.seconds(0.4);
    await o.h.tap("btnfangqi");
    await o.h.seconds(0.6);
    // A bare tap instead of choose, because the balloon has to be caught in the middle of its
    // slide.
    await o.h.tap("btn1");
    await o.h.frames(3);
    // Three frames in, the balloon must be strictly between its two ends: it has left 900 but has
    // not jumped straight to 285.
    expect(balloon!.x).toBeGreaterThan(285);
    expect(balloon!.x).toBeLessThan(BALLOON_WAIT_X);
    await o.h.seconds(0.6);
    expect([balloon!.x, string.x]).toEqual([285, 285]);
  });

  it("the balloon: the cow goes off at once, the string is gone, the two step 160 along", async () => {
    const o = await open(27);
    await o.h.seconds(OPENED);
    // Positions are read before the choice because the step is relative. A figure at x 100 is
    // expected at -60, since STEP_ALONG is taken off.
    const before = [o.h.get("mingxing", o.root).x, o.h.get("nvhai", o.root).x];
    const t0 = await play(o, 1);
    // These checks follow the release with no frame in between, so the cow's clip, the hidden
    // string and the step must all belong to the release itself.
    expect(o.clip("niu")).toBe("27-2");
    expect(o.h.get("tool1_1", o.root).active).toBe(false);
    expect([o.h.get("mingxing", o.root).x, o.h.get("nvhai", o.root).x]).toEqual(
      before.map((x) => x - STEP_ALONG),
    );
    await advanceTo(o, t0 + 4);
    // The cow's walk ends on its last pose; the two loop their follow-ups.
    expect(o.clip("niu")).toBe("27-2");
    expect(o.clip("mingxing")).toBe("27_1_tl_2");
    expect(o.clip("nvhai")).toBe("27_1_2_aimi");
  });

  it("the horn: the cow waits half a second, then trots off to its walking sound until 2 s", async () => {
    const o = await open(27);
    await o.h.seconds(OPENED);
    const t0 = await play(o, 2);
    // The cow must still stand in its idle just before 0.5 s and have changed clip just after. The
    // walking loop is expected to start at that same 0.5 s.
    await advanceTo(o, t0 + 0.5 - 2 * FRAME);
    expect(o.clip("niu")).toBe("27-0");
    await advanceTo(o, t0 + 0.5 + 2 * FRAME);
    expect(o.clip("niu")).toBe("27-2");
    await advanceTo(o, t0 + 2.2);
    expectLoop(o, "game1/niuzou", t0, 0.5, 2);
  });
});

describe("level 28: the girl's comma-named poses", () => {
  it("open looped and are set again whenever they end; both right choices leave her glad", async () => {
    const o = await open(28);
    // The comma is part of the clip's name. One pose serves the opening and choice 3, the other
    // serves choices 1 and 2.
    expect(o.clip("mingxing")).toBe("28_0_tl_daiji");
    expect(o.clip("nvhai")).toBe("28_0,3_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    // Slightly more than two rounds, so the pose has ended twice by now and must still be set,
    // with its loop flag on.
    await o.h.seconds(2 * len(o, "nvhai", "28_0,3_daiji_aimi") + 0.1);
    expect(o.clip("nvhai")).toBe("28_0,3_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    const t0 = await play(o, 1);
    // Both clips start at the release, so the sum of their lengths lies past the end of either
    // one, whichever is longer.
    await advanceTo(o, t0 + len(o, "mingxing", "28_1_tl_daiji") + len(o, "nvhai", "28_1,2_daiji_aimi") + 0.1);
    expect(o.clip("nvhai")).toBe("28_1,2_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    expect(o.clip("mingxing")).toBe("28_1_tl_daiji");
    expect(looping(o, "mingxing")).toBe(true);
  });
});

/** Nodes of the scene that draw this picture where the page shows them (shown, opaque, on the page); the menu left out. */
function onPage(o: Awaited<ReturnType<typeof open>>, picture: string): string[] {
  // The level root's box stands for the page, so a picture parked outside it does not count as
  // seen.
  const page = worldBox(o.root);
  const menu = o.h.get("daoju", o.root);
  const out: string[] = [];
  o.root.walk((n: Node) => {
    // Climbs from the node through its parents. If the menu is met, the node itself included, only
    // this node is skipped and the walk goes on with the next.
    for (let p: Node | null = n; p; p = p.parent) if (p === menu) return;
    // The opacity is taken over the whole parent chain, so a picture is also left out when it is a
    // faded parent that makes it invisible.
    if (n.getComponent(Sprite)?.frame !== picture || !n.activeInHierarchy || n.worldOpacity() === 0) return;
    if (intersect(worldBox(n), page)) out.push(n.name);
  });
  return out;
}

describe("level 28: the shoes on the star's feet", () => {
  // The names of the two slots, and also of the attachments they hold at the start. That is why
  // the same list serves as the expected result when she keeps her own pair.
  const SHOES = ["shoe_f", "shoe_b"];
  // Reads what the skeleton really draws in each slot after posing. A missing slot or an empty one
  // gives undefined, which matches none of the expected names.
  const worn = (o: Awaited<ReturnType<typeof open>>) =>
    SHOES.map((s) => o.skeleton("mingxing").spineSkeleton!.findSlot(s)?.appliedPose.attachment?.name);

  it.each([
    // The new pair goes on; water cleans and paper smears the pair she came in.
    { btn: 1, wears: ["shoe_f@xinxie", "shoe_b@xinxie"] },
    { btn: 2, wears: SHOES },
    { btn: 3, wears: SHOES },
  ])("choice $btn leaves her in $wears, and no shoe lies about the scene", async ({ btn, wears }) => {
    const o = await open(28);
    await o.h.seconds(1);
    // The old pair is confirmed before the choice, otherwise unchanged shoes after choices 2 and 3
    // would prove little.
    expect(worn(o)).toEqual(SHOES);
    const t0 = await play(o, btn);
    // The prop has faded off the track and her reaction has gone round into its loop.
    await advanceTo(o, t0 + 2 * len(o, "mingxing", "28_1_tl_daiji") + 0.6);
    expect(worn(o)).toEqual(wears);
    // Looks for the loose shoes picture. The copy on the menu's button is excluded by onPage, so
    // any name in the list is a prop left lying in the scene.
    expect(onPage(o, "levels/level28/shoes")).toEqual([]);
  });
});

describe("level 29: the horse", () => {
  it("takes the star's clip name in the same step but follows none of her follow-ups", async () => {
    const o = await open(29);
    await o.h.seconds(OPENED);
    expect(o.clip("ma")).toBe("29_0_tl_daiji");
    const t0 = await play(o, 2);
    // No frame passes between the release and this line, so star and horse must have been given
    // the clip in the same step.
    expect([o.clip("mingxing"), o.clip("ma")]).toEqual(["29_3_tl_mapao", "29_3_tl_mapao"]);
    await advanceTo(o, t0 + len(o, "mingxing", "29_3_tl_mapao") + 2 * FRAME);
    expect(o.clip("mingxing")).toBe("29_3_tl_daiji");
    expect(looping(o, "mingxing")).toBe(true);
    // The star has moved on to her looped idle by now, while the horse holds the end of its bolt.
    expect(o.clip("ma")).toBe("29_3_tl_mapao");
    expect(looping(o, "ma")).toBe(false);
  });

  it("the saddle puts the star on the horse's back, both playing the ride", async () => {
    const o = await open(29);
    await o.h.seconds(OPENED);
    const horse = o.h.get("ma", o.root);
    const star = o.h.get("mingxing", o.root);
    // Makes sure the two stand well apart first; without this the closeness checked after the
    // saddle could have been there all along.
    expect(Math.abs(star.x - horse.x)).toBeGreaterThan(200);
    const t0 = await play(o, 1);
    expect(Math.abs(star.x - horse.x)).toBeLessThan(50);
    expect(o.h.get("saddle_on", o.root).active).toBe(true);
    // Both skeletons have a clip of this name. Past its end on the horse, the star's must be
    // looping while the horse's has played once and stays set.
    await advanceTo(o, t0 + len(o, "ma", "29_2_tl_daiji") + 0.5);
    expect(o.clip("mingxing")).toBe("29_2_tl_daiji");
    expect(looping(o, "mingxing")).toBe(true);
    expect(o.clip("ma")).toBe("29_2_tl_daiji");
    expect(looping(o, "ma")).toBe(false);
  });
});

describe.each([29, 30])("level %i: two props", (level) => {
  it("the close button parks both props, with no third to fade", async () => {
    const o = await open(level);
    await o.h.seconds(OPENED);
    // Levels 29 and 30 have two tools where the others have three, so closing the menu must cope
    // without a third.
    expect(o.level.tools).toHaveLength(2);
    await choose(o, "btn2");
    await o.h.tap("close");
    await o.h.seconds(0.6);
    // Both props end at 1500 with full opacity, so here they are moved away without being left
    // transparent.
    expect(o.level.tools.map((t) => [t.x, t.opacity])).toEqual([
      [1500, 255],
      [1500, 255],
    ]);
    expect(o.h.get("daoju", o.root).active).toBe(true);
  });
});

describe("level 30: the paparazzo and the cow", () => {
  it("he walks in at 1 s to the footsteps, and the shutter starts at 2.5 s in pairs every 2.3 s", async () => {
    const o = await open(30);
    const t0 = o.h.time;
    expect(shown(o, ["gouzai", "niu"])).toEqual([false, false]);
    expect(o.clip("nvhai")).toBe("30_0_daiji_aimi");
    expect(o.clip("mingxing")).toBe("30_0_tl_daiji");
    await advanceTo(o, t0 + 1 + 2 * FRAME);
    expect(shown(o, ["gouzai", "camera_on"])).toEqual([true, true]);
    expect(o.clip("gouzai")).toBe("30_0_zoulu");
    await advanceTo(o, t0 + 1 + len(o, "gouzai", "30_0_zoulu") + 2 * FRAME);
    expect(o.clip("gouzai")).toBe("30_0_daiji");
    await advanceTo(o, t0 + 7.3);
    expectLoop(o, "game1/duorenjiaobu", t0, 1, 2.5);
    // Pairs lie 0.3 s apart and start at 2.5, 4.8 and 7.1 s. The log is read at 7.3 s, before the
    // third pair's second click at 7.4 s, so five clicks are expected.
    near(heardAt(o, SHUTTER, t0), [2.5, 2.8, 4.8, 5.1, 7.1], "shutter");
    expect(o.h.get("niu", o.root).active).toBe(false);
  });

  it("the horn: the cow shows at 0.5 s, he flees when its clip would end counted from the tap, the shutter stays off", async () => {
    const o = await open(30);
    await o.h.seconds(OPENED);
    const t0 = await play(o, 1);
    // This one length sets two moments. If the clip lasted 2 s, he would flee 2 s after the
    // release, while the cow, which appears at 0.5 s, would change to its idle at 2.5 s.
    const cowAt = len(o, "niu", "30-2");
    await advanceTo(o, t0 + 0.5 - 2 * FRAME);
    expect(o.h.get("niu", o.root).active).toBe(false);
    await advanceTo(o, t0 + 0.5 + 2 * FRAME);
    expect(o.h.get("niu", o.root).active).toBe(true);
    expect(o.clip("niu")).toBe("30-2");
    expect(looping(o, "niu")).toBe(true);
    // He must still be idle just before that moment, although the cow has been on the page since
    // 0.5 s.
    await advanceTo(o, t0 + cowAt - 2 * FRAME);
    expect(o.clip("gouzai")).toBe("30_0_daiji");
    await advanceTo(o, t0 + cowAt + 2 * FRAME);
    expect(o.clip("gouzai")).toBe("30_2_dongzuo");
    await advanceTo(o, t0 + 0.5 + cowAt + 2 * FRAME);
    expect(o.clip("niu")).toBe("30-2-daiji");
    // Long after both changes he must still hold the flight clip and the cow must still be shown:
    // a right choice has no return.
    await advanceTo(o, t0 + 8);
    expect(o.clip("gouzai")).toBe("30_2_dongzuo");
    expect(o.h.get("niu", o.root).active).toBe(true);
    // Counting from one FRAME after the release leaves out a click that falls on the release
    // itself.
    expect(heardAt(o, SHUTTER, t0 + FRAME)).toEqual([]);
  });

  it.each([
    [false, "the fail screen"],
    [true, "input back after the hint"],
  ])("the umbrella (hint %s): no shutter until the return, then it clicks again with %s", async (hinted) => {
    const o = await open(30);
    await o.h.seconds(OPENED);
    // The hint has to be taken before the choice, as it decides what the return does: open input,
    // or ask for the fail screen.
    if (hinted) {
      await o.h.tap("btntishi");
      await o.h.frames(3);
    }
    const t0 = await play(o, 2);
    expect(o.clip("gouzai")).toBe("30_3");
    // The return waits for the star's shrug and then for the length of the paparazzo's flight
    // clip, though he does not play that clip here.
    const back = len(o, "mingxing", "30_3_tl_daiji") + len(o, "gouzai", "30_2_dongzuo");
    await advanceTo(o, t0 + back - 2 * FRAME);
    expect(heardAt(o, SHUTTER, t0 + FRAME)).toEqual([]);
    // The shutter clicks again in a pair 0.3 s apart, so 0.4 s after the return covers both clicks
    // and stops well before the next pair.
    await advanceTo(o, t0 + back + 0.4);
    near(heardAt(o, SHUTTER, t0 + FRAME), [back, back + 0.3], "shutter again");
    expect(o.loads.includes(FAIL)).toBe(!hinted);
  });

  it("a horn before the shutter was due keeps it off for good", async () => {
    const o = await open(30);
    // The horn is chosen this early so that it is released before 2.5 s, when the shutter would
    // have started.
    await o.h.seconds(0.6);
    const start = o.h.time - 0.6;
    await play(o, 1);
    // Choosing and sliding take engine time too. This checks that the release really came before
    // the shutter was due, which the rest of the case depends on.
    expect(o.h.time).toBeLessThan(start + 2.5);
    // Left alone, the shutter would have clicked from 2.5 s on, with further pairs at 4.8 and 7.1
    // s, so silence up to 8 s means it was cancelled and not delayed.
    await advanceTo(o, start + 8);
    expect(heardAt(o, SHUTTER, start)).toEqual([]);
  });

  it("the shutter and the cow's steps end with the level's node", async () => {
    const o = await open(30);
    await o.h.seconds(OPENED);
    const t0 = await play(o, 1);
    // The cow's walking loop runs from the release to 1.5 s, so destroying the level at 0.2 s
    // catches it while it is playing.
    await advanceTo(o, t0 + 0.2);
    o.root.destroy();
    await o.h.frames(2);
    expect(loopSince(o, "game1/niuzou", t0).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    const t = o.h.time;
    // Longer than the 2.3 s from one pair to the next, so a shutter still running would be heard
    // at least once.
    await o.h.seconds(3);
    expect(heardAt(o, SHUTTER, t)).toEqual([]);
  });
});
