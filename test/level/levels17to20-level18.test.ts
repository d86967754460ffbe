/**
 * Level 18: the puppy with Grandpa's false teeth. Every prop's outcome with its steps, sounds,
 * drawing order and returns timed from the clip lengths the bundle declares; the dog's gate;
 * the OK that cancels a pending return; and the ways in.
 */

import { describe, expect, it } from "vitest";
import { STAGE } from "../../bundle/prefabs/level/_level.ts";
import bundled from "../../bundle/prefabs/level/level18";
import type { Node } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL18 } from "../../src/script/game/level/level18";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { enterLevel, startShell } from "../harness/scenes";
import {
  advanceTo,
  FRAME,
  inPlaceFrom,
  len,
  looping,
  type OpenLevel,
  openLevel,
  placeOnMark,
  SETTLE,
  soundsSince,
  text,
} from "./levelHarness";

/**
 * A load of this prefab is how these tests detect a failure return: one entry in o.loads means the
 * level was set up again once, none means no return ran.
 */
const FAIL = "prefabs/over/youxifail";
const DOG_IN = "18_0_gou_jiinchang";
const DOG_IDLE = "18_0_gou_daiji";
const GIRL_IDLE = "18_0_daiji_aimi";

/** Sounds since t0 at the step they belong to (a step fires in the first frame at or after its time). */
const cues = (o: OpenLevel, t0: number) =>
  soundsSince(o, t0).map(([t, s]) => [Math.round(t * 20) / 20, s] as const);

/** Which of the dog and the girl comes first among their siblings (is drawn behind). */
function order(o: OpenLevel): "dog behind" | "dog in front" {
  const dog = o.h.get("gou", o.root);
  const girl = o.h.get("nvhai", o.root);
  return dog.getSiblingIndex() < girl.getSiblingIndex() ? "dog behind" : "dog in front";
}

/**
 * The names keep their child order, so comparing this list before and after a reaction shows that
 * moving the dog left the remaining children in their places.
 */
const others = (o: OpenLevel) =>
  o.root.children.map((c: Node) => c.name).filter((n: string) => n !== "gou" && n !== "nvhai");

const active = (o: OpenLevel, name: string) => o.h.get(name, o.root).active;

/**
 * Used where a test begins with a choice. The opening tests call openLevel directly instead,
 * because they need the moment the level starts and the state before anything has settled.
 */
async function opened(opts = {}): Promise<OpenLevel> {
  const o = await openLevel(18, opts);
  await o.h.seconds(SETTLE);
  return o;
}

describe("level 18: opening", () => {
  it("the dog walks in behind the girl and idles; every clip of his that ends opens the global gate", async () => {
    const o = await openLevel(18);
    const start = o.h.time;
    expect(o.clip("gou")).toBe(DOG_IN);
    expect(looping(o, "gou")).toBe(false);
    expect(o.clip("nvhai")).toBe(GIRL_IDLE);
    expect(looping(o, "nvhai")).toBe(true);
    expect(order(o)).toBe("dog behind");
    expect([active(o, "niezi"), active(o, "yugan")]).toEqual([false, false]);
    expect(o.caption()).toBe(text("juqing18"));
    // The end of the walk-in is derived from the clip's own length, and the idle passes below are
    // counted from it, so re-timing the clip in the bundle moves these expectations along with it.
    const walkIn = start + len(o, "gou", DOG_IN);
    await advanceTo(o, walkIn + FRAME);
    expect(o.clip("gou")).toBe(DOG_IDLE);
    expect(looping(o, "gou")).toBe(true);
    const cycle = len(o, "gou", DOG_IDLE);
    for (let i = 1; i <= 2; i++) {
      // The gate is shut by hand before each pass, so nothing but the end of that idle cycle can
      // account for it being open afterwards. The check runs from one frame before the computed
      // end to three frames after it, which absorbs the rounding of clip ends to whole frames.
      EventManager._isTouchEnbale = false;
      await advanceTo(o, walkIn + i * cycle - FRAME);
      expect(EventManager._isTouchEnbale, `before pass ${i}`).toBe(false);
      await advanceTo(o, walkIn + i * cycle + 3 * FRAME);
      expect(EventManager._isTouchEnbale, `after pass ${i}`).toBe(true);
    }
  });

  it("names only clips its skeletons have", async () => {
    const o = await openLevel(18);
    const names: Array<[string, string]> = [];
    for (const c of LEVEL18.start ?? []) names.push([c.who, c.clip]);
    for (const out of Object.values(LEVEL18.outcomes)) {
      for (const c of out?.clips ?? []) names.push([c.who, c.clip]);
      for (const l of out?.later ?? []) for (const c of l.clips ?? []) names.push([c.who, c.clip]);
    }
    // A chain maps a clip that ends to the step that follows it, so both sides are collected: a
    // misspelt key would never match an ending clip, and a misspelt target could not play.
    for (const [who, chain] of Object.entries(LEVEL18.chains))
      for (const [from, step] of Object.entries(chain)) names.push([who, from], [who, step.clip]);
    // Writing the test as not greater than zero also catches an undefined or NaN duration, which a
    // plain comparison with zero would let through. Comparing the filtered list with an empty one
    // makes a failure print the offending pairs.
    expect(names.filter(([who, c]) => !(o.skeleton(who).findDuration(c) > 0))).toEqual([]);
  });
});

describe("level 18: the bone", () => {
  it("wins without a chime: the dog takes the bone where he stands, sounds at 0.5 and 0.8, HeighLevel up", async () => {
    const o = await opened();
    // Taken before the choice, so the comparison at the end proves that the winning bone leaves
    // the dog behind the girl, unlike the wrong props.
    const before = o.root.children.map((c: Node) => c.name);
    const t0 = await placeOnMark(o, 1);
    expect(o.caption()).toBe(text("daoju2juqing18"));
    expect(o.clip("gou")).toBe("18_2_gou_gutou");
    expect(o.clip("nvhai")).toBe("18_2_kaixin_aimi");
    expect(DataManager.HeighLevel).toBe(19);
    // Waits for the longer of the two reactions plus a margin, so that both chains have moved on
    // to their looping idles before either is checked.
    await advanceTo(
      o,
      t0 + Math.max(len(o, "gou", "18_2_gou_gutou"), len(o, "nvhai", "18_2_kaixin_aimi")) + 0.1,
    );
    expect([o.clip("gou"), looping(o, "gou")]).toEqual(["18_2_gou_daiji", true]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["18_2_daiji_aimi", true]);
    // The times are rounded to twentieths of a second, which hides the frame delay: a cue due at
    // 0.5 that fires at 0.517 gives 10.33, rounds to 10 and reads as 0.5 again.
    expect(cues(o, t0)).toEqual([
      [0.5, "game1/xiaogoukaixin"],
      [0.8, "game1/xiaogouchuanxi"],
      [0.8, "game1/nvhaigaoxing"],
    ]);
    expect(o.root.children.map((c: Node) => c.name)).toEqual(before);
    expect(o.loads).not.toContain(FAIL);
  });
});

describe("level 18: the wrong props", () => {
  // Times are in seconds after the OK. The return is due at step plus the length of the girl's
  // clip less minus. With the 3 s clip mentioned further down, the rod returns at 1.5 + 3 - 1 =
  // 3.5 s, although her clip already starts at the tap; the tweezers return one clip length after
  // their step at 1 s.
  const rows = [
    {
      name: "tweezers",
      btn: 2,
      caption: "daoju3juqing18",
      step: 1,
      atTap: { nvhai: GIRL_IDLE },
      atStep: { gou: "18_3_gou", nvhai: "18_3_aimi" },
      girl: "18_3_aimi",
      minus: 0,
      sounds: [
        [1, "game1/goushengqi"],
        [2, "game1/nvhaishengqi"],
      ],
      shownAtTap: "niezi",
    },
    {
      name: "fishing rod",
      btn: 3,
      caption: "daoju4juqing18",
      step: 1.5,
      atTap: { nvhai: "18_4_aimi" },
      atStep: { gou: "18_4_gou", nvhai: "18_4_aimi" },
      girl: "18_4_aimi",
      minus: 1,
      sounds: [
        [0, "game1/tongguan2"],
        [0, "game1/diaoyugan"],
        [1.5, "game1/goushengqi"],
        [2.5, "game1/nvhaishengqi"],
      ],
      shownAtTap: null,
    },
  ] as const;

  it.each(rows)(
    "$name: the reaction waits $step s, the dog steps in front, and the return comes after the girl's clip",
    async (r) => {
      const o = await opened();
      const rest = others(o);
      const t0 = await placeOnMark(o, r.btn);
      expect(o.caption()).toBe(text(r.caption));
      expect(EventManager._isTouchEnbale).toBe(false);
      expect(o.clip("nvhai")).toBe(r.atTap.nvhai);
      // The rod row has null here and skips this check; the tweezers must already be visible and
      // playing their clip while the dog has yet to react.
      if (r.shownAtTap) {
        expect(active(o, r.shownAtTap)).toBe(true);
        expect(o.skeleton(r.shownAtTap).animationName).toBe("18_3_neizi");
      }
      expect(order(o)).toBe("dog behind");
      // Checking two frames before the step and one frame after it pins the change to the step
      // itself; a check made afterwards alone would also pass if the dog moved too early.
      await advanceTo(o, t0 + r.step - 2 * FRAME);
      expect(order(o)).toBe("dog behind");
      await advanceTo(o, t0 + r.step + FRAME);
      expect([active(o, "niezi"), active(o, "yugan")]).toEqual([false, false]);
      expect(order(o)).toBe("dog in front");
      expect(others(o)).toEqual(rest);
      for (const [who, clip] of Object.entries(r.atStep)) expect(o.clip(who), who).toBe(clip);
      // A dog completion may have opened the gate in the wait; the step closes it again.
      expect(EventManager._isTouchEnbale).toBe(false);

      // Counted from the step even for the rod, whose girl clip began at the tap; minus makes up
      // the difference between the two rows.
      const back = t0 + r.step + len(o, "nvhai", r.girl) - r.minus;
      await advanceTo(o, back - 2 * FRAME);
      expect(o.loads).not.toContain(FAIL);
      expect(order(o)).toBe("dog in front");
      await advanceTo(o, back + FRAME);
      expect(order(o)).toBe("dog behind");
      expect([o.clip("gou"), looping(o, "gou")]).toEqual([DOG_IN, false]);
      expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([GIRL_IDLE, true]);
      expect(o.caption()).toBe(text("juqing18"));
      // Comparing the filtered list with a single entry, rather than testing for presence, also
      // fails if the return were to run twice.
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
      // The last listed sound comes 1 s after the step in both rows (2 = 1 + 1 and 2.5 = 1.5 + 1).
      // The cut just past it keeps out whatever is played later, such as by the return itself.
      expect(cues(o, t0).filter(([t]) => t <= r.step + 1.05)).toEqual(r.sounds);
      // He walks in again, behind her, and idles.
      await advanceTo(o, back + len(o, "gou", DOG_IN) + 0.1);
      expect([o.clip("gou"), looping(o, "gou")]).toEqual([DOG_IDLE, true]);
    },
  );

  it("the rod has no return when the girl's reaction has ended before its step", async () => {
    // The girl's clips run three times as fast: her 3 s reaction is over at 1 s.
    const prefab = structuredClone(bundled) as PrefabNode;
    const stage = prefab.children!.find((c) => c.name === STAGE)!;
    const girl = stage.children!.find((c) => c.name === "nvhai")!;
    girl.components![0]!.props!.timeScale = 3;
    const o = await opened({ prefab });
    expect(len(o, "nvhai", "18_4_aimi") / 3).toBeLessThan(1.5);
    const t0 = await placeOnMark(o, 3);
    await advanceTo(o, t0 + 1.5 + FRAME);
    expect(o.clip("gou")).toBe("18_4_gou");
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([GIRL_IDLE, true]);
    await o.h.seconds(3);
    expect(o.caption()).toBe(text("daoju4juqing18"));
    expect(o.loads).not.toContain(FAIL);
    expect(order(o)).toBe("dog in front");
    // Play goes on once the dog's clip has ended.
    expect(EventManager._isTouchEnbale).toBe(true);
  });
});

describe("level 18: choosing again during a reaction", () => {
  // After a hint the dog's completions let the player act before the wrong choice has run its
  // course; the OK drops whatever of it is still pending, and the bone plays in full.
  it.each([
    {
      name: "tweezers",
      btn: 2,
      caption: "daoju3juqing18",
      step: 1,
      dropped: "the return",
      order: "dog in front",
    },
    {
      name: "fishing rod",
      btn: 3,
      caption: "daoju4juqing18",
      step: 1.5,
      dropped: "the reaction step",
      order: "dog behind",
    },
  ] as const)("the bone chosen during the $name drops $dropped and wins", async (r) => {
    const o = await opened();
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    const t0 = await placeOnMark(o, r.btn);
    expect(o.caption()).toBe(text(r.caption));
    // Both the global gate and the level's own flag must be open, since a second choice needs the
    // two together.
    await o.h.until(() => EventManager._isTouchEnbale && o.level.isTouchEnbale, 2, "input back");
    await placeOnMark(o, 1);
    // Measured after the second OK, so it tells which part of the first choice was still pending.
    // The tweezers must be past their step, leaving the return to drop; the rod must still be
    // before its step at 1.5 s. If timings shift, the next line fails instead of letting both rows
    // test the same case.
    const won = o.h.time - t0;
    expect(won > r.step).toBe(r.dropped === "the return");
    expect(o.caption()).toBe(text("daoju2juqing18"));
    await o.h.seconds(4);
    expect(o.caption()).toBe(text("daoju2juqing18"));
    expect(o.loads).not.toContain(FAIL);
    expect(o.clip("gou")).toBe("18_2_gou_daiji");
    expect(o.clip("nvhai")).toBe("18_2_daiji_aimi");
    // The win does not touch the drawing order. After the tweezers the dog stays in front because
    // their step had already run; after the rod he stays behind because it never did.
    expect(order(o)).toBe(r.order);
    // The dog's angry sound belongs to the step, so it is heard in the tweezers row alone. The
    // girl's comes 1 s later and must be dropped in both.
    expect(cues(o, t0).some(([, s]) => s === "game1/goushengqi")).toBe(r.dropped === "the return");
    expect(cues(o, t0).some(([, s]) => s === "game1/nvhaishengqi")).toBe(false);
  });
});

describe("level 18: the ways in", () => {
  it("by a scene change from the level select and its continue button", async () => {
    // The saved progress has to reach 18 before the shell starts, so that the level select offers
    // this level.
    const { h } = await startShell({ store: { HeighLevel: "18" } });
    const root = await enterLevel(h, 18);
    const dog = h.get("gou", root);
    expect(dog.active).toBe(true);
    // Long enough for the walk-in to finish, so finding the idle shows that the clip chain also
    // runs when the level arrives through a scene change.
    await h.seconds(3);
    expect(dog.getComponent(Skeleton)!.animationName).toBe(DOG_IDLE);
  });

  it("in place from level 17's win screen", async () => {
    const lv = await inPlaceFrom(17);
    // The walk-in clip right after the switch shows that a level opened in place begins its own
    // opening instead of landing in the idle.
    expect(lv.skeletonOf("gou")!.animationName).toBe(DOG_IN);
  });
});
