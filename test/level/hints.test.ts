/*
 * Covers what a watched or closed video changes: the level's hint button, the fail screen's
 * countdown and hint, and the lock on a best prop. The later part uses two small level classes
 * declared here, registered by name and put into prefabs made by levelPrefab, so features can be
 * tried without a finished level. Videos either answer by themselves, following
 * platform.videoScript, or are held open with holdVideos until the test answers them. The results
 * are read from the level, DataManager and the saved keys.
 */
import { describe, expect, it } from "vitest";
import { component, skeleton, sprite } from "../../bundle/prefabs/_lib";
import { levelPrefab } from "../../bundle/prefabs/level/_level";
import { registerComponent } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { baselevel } from "../../src/script/game/level/baselevel";
import type { LevelDesc } from "../../src/script/game/level/leveldesc";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { choose, holdVideos, type OpenLevel, openLevel, pointers, SETTLE, slideTo } from "./levelHarness";

/** The hand pointers on a button: green or plain. */
function pointerMap(o: OpenLevel): Record<string, string[]> {
  // A button without pointers gets no entry, so comparing with an empty object proves that none of
  // the three is pointed at.
  const out: Record<string, string[]> = {};
  for (const b of ["btn1", "btn2", "btn3"]) {
    const n = o.h.find(b, o.root);
    if (n && pointers(n).length) out[b] = pointers(n);
  }
  return out;
}

/**
 * Returns right after OK, while the reaction is still playing; failScreen does the waiting for
 * what follows.
 */
async function wrongChoice(o: OpenLevel, btn: string, mark: string): Promise<void> {
  await choose(o, btn);
  await slideTo(o, o.h.get(mark, o.root).x);
  await o.h.tap("btnok");
}

const POINTED: Array<[number, Record<string, string[]>]> = [
  [1, { btn2: ["green"] }],
  [2, { btn1: ["green"] }],
  [10, { btn1: ["green"] }],
];

describe("hint from the level's own button", () => {
  it.each(POINTED)(
    "level %d: a watched video hides the button and points at the right prop",
    async (level, expected) => {
      const o = await openLevel(level);
      await o.h.seconds(SETTLE);
      await o.h.tap("btntishi");
      await o.h.frames(3);
      expect(o.h.platform.videosShown).toBe(1);
      expect(o.level.istishi).toBe(true);
      // The button goes away once the hint is granted, so the same hint cannot be asked for twice
      // in one visit.
      expect(o.h.get("btntishi", o.root).active).toBe(false);
      expect(o.level.isTouchEnbale).toBe(true);
      expect(pointerMap(o)).toEqual(expected);
      // The click sound is not the hint button's.
      expect(o.h.effects()).not.toContain("common/click");
    },
  );

  it("a closed video leaves the button, gives input back and points at nothing", async () => {
    const o = await openLevel(2);
    await o.h.seconds(SETTLE);
    o.h.platform.videoScript = "fail";
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(false);
    expect(o.h.get("btntishi", o.root).active).toBe(true);
    expect(o.level.isTouchEnbale).toBe(true);
    expect(pointerMap(o)).toEqual({});
  });
});

describe("fail screen", () => {
  // Returns as soon as the fail screen is found, so a time taken straight afterwards is the start
  // of its countdown.
  async function failScreen(level: number, btn: string, mark: string): Promise<OpenLevel> {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    await wrongChoice(o, btn, mark);
    await o.h.until(() => o.h.find("youxifail") !== null, 6, "the fail screen");
    return o;
  }

  it("counts down 4, 3, 2, 1, 0, fills its bar, then gives up by itself", async () => {
    const o = await failScreen(2, "btn3", "EndPos3");
    const t0 = o.h.time;
    const label = () => o.h.get("time").getComponent<import("../../src/engine").Label>("Label")!.string;
    expect(label()).toBe("5");
    const seen: string[] = [];
    for (let s = 1; s <= 4; s++) {
      // Waits for a moment counted from t0 instead of a plain second, so frame rounding does not
      // add up. The label is read 0.05 s after each change: at 1.05 s it says 4, at 4.05 s it says
      // 1.
      await o.h.seconds(t0 + s + 0.05 - o.h.time);
      seen.push(label());
    }
    expect(seen).toEqual(["4", "3", "2", "1"]);
    await o.h.seconds(t0 + 5.5 - o.h.time);
    expect(o.h.find("youxifail")).toBeNull();
    expect(EventManager._isTouchEnbale).toBe(true);
    // Running out of time counts as giving up: no hint is granted and the level's own button stays
    // available.
    expect(o.level.istishi).toBe(false);
    expect(o.h.get("btntishi", o.root).active).toBe(true);
  });

  it("a hint tap at 3.5 s freezes it at 2 and 70 %; the video's reward closes it and points", async () => {
    const o = await failScreen(1, "btn1", "EndPos1");
    const t0 = o.h.time;
    // Must be in place before the tap, or the video would be answered at once and there would be
    // no frozen countdown to look at.
    const videos = holdVideos(o);
    await o.h.seconds(t0 + 3.5 - 1 / 60 - o.h.time);
    // The level has a btntishi of its own, so the search is limited to the fail screen.
    await o.h.tap(o.h.get("btntishi", o.h.get("youxifail")));
    const fill = o.h.get("fill").getComponent<import("../../src/engine").Sprite>("Sprite")!;
    const label = o.h.get("time").getComponent<import("../../src/engine").Label>("Label")!;
    // Unfrozen, the countdown would reach 6.5 s and have closed the screen. Stopped at 3.5 s of 5
    // it keeps label 5 - 3 = 2 and a fill of 3.5 / 5 = 0.7, which the check accepts within 0.05.
    await o.h.seconds(3);
    expect(label.string).toBe("2");
    expect(fill.fillRange).toBeCloseTo(0.7, 1);
    expect(o.h.find("youxifail")).not.toBeNull();
    await videos.answer(true);
    await o.h.seconds(0.4);
    expect(o.h.find("youxifail")).toBeNull();
    expect(o.level.istishi).toBe(true);
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(o.h.get("btntishi", o.root).active).toBe(false);
    expect(pointerMap(o)).toEqual({ btn2: ["green"] });
  });

  it("give-up closes it and gives input back; the hint button stays", async () => {
    const o = await failScreen(10, "btn2", "EndPos2");
    await o.h.seconds(0.4);
    await o.h.tap("btnfangqi");
    await o.h.seconds(0.4);
    expect(o.h.find("youxifail")).toBeNull();
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(o.level.istishi).toBe(false);
    expect(o.h.get("btntishi", o.root).active).toBe(true);
  });

  it("takes every touch while shown, so nothing behind it reacts", async () => {
    const o = await failScreen(2, "btn2", "EndPos2");
    await o.h.seconds(0.4);
    await o.h.tap("btn1");
    await o.h.frames(2);
    expect(o.h.get("di", o.root).active).toBe(false);
    // The failed choice was btn2, so tools[0] could have become current solely through the tap on
    // btn1 behind the screen.
    expect(o.level.currTool).not.toBe(o.level.tools[0]);
  });
});

/** A best-prop member of the family on the shared prefab parts, to try the lock on. */
class bestfixture extends baselevel {
  /**
   * The outcomes have no clips and there are no characters, so nothing but the lock and the choice
   * is at work. Level 3 is found at index 2 in LevelLock_daoJu.
   */
  protected readonly desc: LevelDesc = {
    level: 3,
    skeletons: [],
    outcomes: { 1: { clips: [] }, 2: { clips: [] }, 3: { clips: [] } },
    chains: {},
    watchers: {},
  };
}
// The prefab names its component by this string, so the class has to be registered before the
// prefab is instantiated.
registerComponent("bestfixture", bestfixture);

/**
 * Builds an ordinary level 3 prefab and swaps its level component for the fixture. All three marks
 * are at x 0, so a slide to 0 is a full fit whichever prop was chosen.
 */
function bestPrefab() {
  const p = levelPrefab({
    level: 3,
    backdrop: "scene/room",
    characters: [],
    props: [
      { picture: "props/hat", size: 120 },
      { picture: "props/tophat", size: 120 },
      { picture: "props/scarf", size: 120 },
    ],
    propY: 100,
    marks: [
      ["EndPos1", 0],
      ["EndPos2", 0],
      ["EndPos3", 0],
    ],
    parkX: 1500,
  });
  // The generated component's props are handed on, so the fixture receives the same settings a
  // real level would.
  p.components = [component("bestfixture", p.components![0]!.props)];
  return p;
}

describe("best prop", () => {
  const open = (store?: Record<string, string>) =>
    openLevel(3, { prefab: bestPrefab(), component: "bestfixture", store });

  it("is locked with the video badge; a watched video selects it and saves the unlock and the treasure together", async () => {
    const o = await open();
    const btn1 = o.h.get("btn1", o.root);
    expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
    await o.h.seconds(SETTLE);
    // Opening the level may already have saved something; the count lets the check below look at
    // the writes made after the tap alone.
    const before = o.h.saves().length;
    await o.h.tap("btn1");
    expect(o.h.get("di", o.root).active).toBe(false);
    await o.h.frames(3);
    const writes = o.h.saves().slice(before);
    // The exact list fixes the order and rules out any further write, so unlock and treasure are
    // stored within the same few frames.
    expect(writes).toEqual(["LevelLock_daoJu", "baowus"]);
    const lock = o.h.savedJson("LevelLock_daoJu") as boolean[];
    const baowus = o.h.savedJson("baowus") as boolean[];
    // Turns the flags into the indices that are true: [false, false, true] becomes [2]. This shows
    // that no other level was unlocked along with this one.
    expect(lock.flatMap((v, i) => (v ? [i] : []))).toEqual([2]);
    expect(baowus.flatMap((v, i) => (v ? [i] : []))).toEqual([22]);
    await o.h.seconds(0.6);
    expect(o.level.currTool).toBe(o.level.tools[0]);
    expect(o.h.get("di", o.root).active).toBe(true);
  });

  it("a closed video changes nothing", async () => {
    const o = await open();
    await o.h.seconds(SETTLE);
    o.h.platform.videoScript = "fail";
    const before = o.h.saves().length;
    await o.h.tap("btn1");
    await o.h.seconds(0.7);
    expect(o.h.saves().length).toBe(before);
    expect(DataManager.LevelLock_daoJu[2]).toBe(false);
    expect(DataManager.baowus[22]).toBe(false);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.h.get("di", o.root).active).toBe(false);
  });

  it("no tap reaches the level while its video plays", async () => {
    const o = await open();
    await o.h.seconds(SETTLE);
    const videos = holdVideos(o);
    await o.h.tap("btn1");
    expect(videos.asked).toBe(1);
    await o.h.tap("btn2");
    await o.h.seconds(0.6);
    expect(o.h.get("di", o.root).active).toBe(false);
    // The tap on btn2 must be lost, not queued: even 0.6 s later no prop has been selected.
    expect(o.level.currTool).toBeNull();
    await videos.answer(false);
    // After the video is closed without a reward, the same button works again, so input was given
    // back.
    await o.h.tap("btn2");
    await o.h.seconds(0.6);
    expect(o.level.currTool).toBe(o.level.tools[1]);
  });

  it("once unlocked, a later visit has no badge, and winning with it sets isZhengQue", async () => {
    const o = await openLevel(3, {
      prefab: bestPrefab(),
      component: "bestfixture",
      before: () => {
        // Has to be set before the level opens, because the badge is already decided by the time
        // openLevel returns.
        DataManager.LevelLock_daoJu[2] = true;
      },
    });
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).toBeNull();
    await o.h.seconds(SETTLE);
    await choose(o, "btn1");
    expect(o.h.platform.videosShown).toBe(0);
    await slideTo(o, 0);
    await o.h.tap("btnok");
    expect(o.level.isgameover).toBe(true);
    expect(DataManager.isZhengQue).toBe(true);
  });

  it("unlocked and then won with the other right prop: the treasure is lit, isZhengQue stays unset", async () => {
    const o = await open();
    await o.h.seconds(SETTLE);
    await o.h.tap("btn1");
    await o.h.seconds(0.7);
    await o.h.tap("close");
    await o.h.seconds(0.6);
    // btn2 also wins this level, but it is not the best prop. The treasure was lit by the video,
    // while isZhengQue depends on the prop that wins.
    await choose(o, "btn2");
    await slideTo(o, 0);
    await o.h.tap("btnok");
    expect(o.level.isgameover).toBe(true);
    expect(DataManager.baowus[22]).toBe(true);
    expect(DataManager.isZhengQue).toBe(false);
  });
});

/** A two-prop member whose right choice has its own sound timing and a later step. */
class laterfixture extends baselevel {
  /**
   * The null rightSound leaves out the usual success effect. With two props, btn1 leads to outcome
   * 2: the test below picks btn1 and gets the sound and the flag, which are listed under 2 alone.
   */
  protected readonly desc: LevelDesc = {
    level: 7,
    skeletons: ["nvhai"],
    rightSound: null,
    outcomes: {
      2: {
        clips: [{ who: "nvhai", clip: "idle", clear: true }],
        sounds: [{ sound: "game1/nvhaiye", at: 0.5 }],
        later: [{ at: 0.5, nodes: { show: ["flag"] } }],
      },
      3: { clips: [] },
    },
    chains: {},
    watchers: {},
  };
}
registerComponent("laterfixture", laterfixture);

describe("description features for later levels", () => {
  it("a level without the family's right-choice sound, with steps timed after the release", async () => {
    const p = levelPrefab({
      level: 7,
      backdrop: "scene/room",
      characters: [skeleton("nvhai", "spine/nvhai", "idle")],
      props: [
        { picture: "props/hat", size: 120 },
        { picture: "props/scarf", size: 120 },
      ],
      propY: 100,
      marks: [
        ["EndPos1", 0],
        ["EndPos2", 0],
      ],
      parkX: 1500,
      front: [sprite("flag", "props/balloon", { active: false })],
    });
    p.components = [component("laterfixture", p.components![0]!.props)];
    const o = await openLevel(7, { prefab: p, component: "laterfixture" });
    await o.h.seconds(SETTLE);
    await choose(o, "btn1");
    await slideTo(o, 0);
    await o.h.tap("btnok");
    // The sound and the later step are both timed from the release of OK, so the clock is read
    // right after the tap.
    const t0 = o.h.time;
    expect(o.level.isgameover).toBe(true);
    expect(o.h.effects()).not.toContain("game1/tongguan2");
    expect(o.h.get("flag", o.root).active).toBe(false);
    // The step is due at 0.5 s, and the extra 1/60 s allows for it running on the following frame.
    await o.h.seconds(0.5 + 1 / 60);
    expect(o.h.get("flag", o.root).active).toBe(true);
    const ye = o.h.sound.calls.find((c) => c.arg === "game1/nvhaiye")!;
    // One digit of precision accepts a difference below 0.05 s, which leaves room for frame
    // rounding.
    expect(ye.time - t0).toBeCloseTo(0.5, 1);
  });
});
