/*
 * Checks when the game asks the platform for interstitials and for the rating prompt, using a
 * recording platform and a clock moved by hand. Two kinds of time are at work: the level-win
 * advertisement counts play time fed in through `adClockStep`, while the scene-change cooldown and
 * the prompt's blocks follow the wall clock. `play` moves both, `wait` just the wall clock and the
 * frames. The pacing state is shared and static, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../src/engine";
import { RecordingPlatform } from "../../src/platform_script/RecordingPlatform";
import { setRuntime } from "../../src/runtime";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { resetAll } from "../../src/script/common/resets";

const HOUSE = "REFLECT_TYPE_showInterstitialZiJia";
const NETWORK = "REFLECT_TYPE_showInterstitial";
const REVIEW = "REFLECT_TYPE_showReview";

let platform: RecordingPlatform;
let logs: string[];
let clock: Director;
/** The wall clock in milliseconds; it runs on with the frames unless a test stops it. */
let wall = 0;

beforeEach(() => {
  // Clears the counters and blocks left by the test before, which would otherwise shift the cycles
  // and waits checked here.
  resetAll();
  clock = new Director();
  wall = 0;
  // Allows frames of up to 1 s, so the steps of 0.5 s and 0.25 s below count in full.
  clock.maxDt = 1;
  Director.current = clock;
  platform = new RecordingPlatform();
  logs = [];
  setRuntime({
    resources: null as never,
    audio: null as never,
    store: null as never,
    platform,
    random: () => 0.5,
    log: (l) => logs.push(l),
    language: "en",
    // Reads `wall` at each call, so moving the variable moves the game's clock.
    now: () => wall,
  });
});

/** Runs frames of 0.5 s, stepping the advertising clock the way GameMain's update does. */
function play(seconds: number): void {
  // The tiny margin keeps rounding from adding a frame: `play(44.5)` runs exactly 89.
  for (let t = 0; t < seconds - 1e-9; t += 0.5) {
    // The wall clock moves first, so a timeout that falls due in this step is seen by the tick
    // that follows.
    wall += 500;
    clock.tick(0.5);
    SceneManager.adClockStep(0.5);
  }
}

/** Runs the millisecond clock only (timeouts), in frames of 0.25 s. */
function wait(seconds: number): void {
  // Leaves `adClockStep` out, so waiting here never brings a level-win advertisement nearer.
  for (let t = 0; t < seconds - 1e-9; t += 0.25) {
    wall += 250;
    clock.tick(0.25);
  }
}

/**
 * Both kinds of interstitial in the order they were asked for, from the start of the test.
 */
const ads = () => platform.types(HOUSE, NETWORK);

describe("the level-win interstitial", () => {
  it("is due only after 45 s of play, one per 45 s", () => {
    play(44);
    SceneManager.levelWinAd();
    expect(ads()).toEqual([]);
    play(1);
    SceneManager.levelWinAd();
    expect(ads()).toEqual([NETWORK]);
    SceneManager.levelWinAd();
    // The second call just above shows nothing, as the first used up the one that was due. These
    // 44.5 s stop half a second short of the next.
    play(44.5);
    SceneManager.levelWinAd();
    expect(ads()).toEqual([NETWORK]);
    play(0.5);
    SceneManager.levelWinAd();
    expect(ads()).toEqual([NETWORK, NETWORK]);
  });

  it("stands still while one is due, however long the player takes", () => {
    play(200);
    // After 45 s one is due and the count rests at 0. The other 155 s are not saved up, so the two
    // calls below give a single advertisement.
    expect([SceneManager.ADShow, SceneManager.ADTime]).toEqual([true, 0]);
    SceneManager.levelWinAd();
    SceneManager.levelWinAd();
    expect(ads()).toEqual([NETWORK]);
  });

  it("makes every fourth one a house advertisement", () => {
    // The fourth and eighth rounds, `i` 3 and 7, give the house advertisement.
    for (let i = 0; i < 8; i++) {
      play(45);
      SceneManager.levelWinAd();
    }
    expect(ads()).toEqual([NETWORK, NETWORK, NETWORK, HOUSE, NETWORK, NETWORK, NETWORK, HOUSE]);
    expect(SceneManager.ADIndex).toBe(8);
  });
});

describe("the scene-change interstitial", () => {
  const at = (scene: number) => SceneManager.getInstance().setCurrentScene(scene);
  const chaye = () => SceneManager.getInstance().showChaye();

  it.each([
    SCENE_TYPE.SCENE_TYPE_LOGO,
    SCENE_TYPE.SCENE_TYPE_HOME,
    SCENE_TYPE.SCENE_TYPE_MANHUA,
    SCENE_TYPE.SCENE_TYPE_DITU,
  ])("does nothing on scene %i and does not advance the cycle", (scene) => {
    at(scene);
    chaye();
    expect(ads()).toEqual([]);
    expect(SceneManager.getInstance()._adNum).toBe(0);
    // The first scene that allows an interstitial still gets the house one, so the skipped request
    // did not use up the start of the cycle.
    at(SCENE_TYPE.LEVEL1);
    chaye();
    expect(ads()).toEqual([HOUSE]);
  });

  it("cycles house, network, network at least 40 s apart", () => {
    at(SCENE_TYPE.LEVEL7);
    const seen: string[][] = [];
    for (let i = 0; i < 6; i++) {
      chaye();
      // Stores the whole list so far, so the last entry holds the complete sequence.
      seen.push(ads());
      wait(40);
    }
    expect(seen.at(-1)).toEqual([HOUSE, NETWORK, NETWORK, HOUSE, NETWORK, NETWORK]);
    expect(logs.filter((l) => l === "HW_WaitTime40000")).toHaveLength(6);
  });

  it("drops a request inside the cooldown without counting it", () => {
    at(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    chaye();
    wait(39.75);
    chaye();
    expect(ads()).toEqual([HOUSE]);
    // The request at 39.75 s was dropped and the count stays 1. The next one, at exactly 40 s,
    // therefore gets the network advertisement that follows the house one.
    expect(SceneManager.getInstance()._adNum).toBe(1);
    wait(0.25);
    chaye();
    expect(ads()).toEqual([HOUSE, NETWORK]);
  });

  it("keeps the short cooldown when the long wait is off", () => {
    at(SCENE_TYPE.SCENE_TYPE_DRESSUP_MM);
    SceneManager.getInstance().isLongWait = false;
    chaye();
    // With `isLongWait` off, 15 s are enough where the tests above need 40.
    wait(15);
    chaye();
    expect(ads()).toEqual([HOUSE, NETWORK]);
    expect(logs).toContain("HW_WaitTime15000");
  });
});

describe("the rating prompt on arrival at the map hub", () => {
  const arrive = () => SceneManager.getInstance().paceReview();
  const reviews = () => platform.requests.filter((r) => r.type === REVIEW).length;

  it("never prompts on the first arrival, blocks 40 s, then at most once in 120 s", () => {
    const step = wait;
    arrive();
    step(30);
    arrive(); // 30 s: still blocked
    step(11);
    expect(reviews()).toBe(0);
    arrive(); // 41 s: prompts 1 s later
    step(0.75);
    expect(reviews()).toBe(0);
    step(0.25);
    expect(reviews()).toBe(1);
    arrive(); // 42 s: within 120 s of the prompt
    step(100);
    arrive(); // 142 s: still within
    step(18.75);
    arrive(); // 160.75 s: a quarter second too early, and not remembered
    step(0.25);
    expect(reviews()).toBe(1);
    arrive(); // 161 s: the block from 41 s is over
    step(1);
    expect(reviews()).toBe(2);
    expect(DataManager.getInstance()._isReviewFirst).toBe(true);
  });

  it("a prompt asked for still comes when the player leaves the map within the second", () => {
    arrive();
    wait(40);
    arrive();
    // The prompt is still waiting out its one second here, and changing the scene must not cancel
    // it.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.LEVEL1);
    wait(1);
    expect(reviews()).toBe(1);
  });

  it("is forgotten at a new launch", () => {
    arrive();
    wait(40);
    // Without this reset the next arrival would come after the 40 s block and prompt; with it,
    // that arrival counts as a first one again.
    resetAll();
    arrive();
    wait(2);
    expect(reviews()).toBe(0);
  });
});

describe("the cooldown and the prompt blocks run on clock time", () => {
  /** The tab hidden: clock time passes and no frame runs; then one short frame. */
  function hidden(seconds: number): void {
    // The whole gap passes in one jump with a single frame after it, so anything that added up
    // frame times would see just a sixtieth of a second.
    wall += seconds * 1000;
    clock.tick(1 / 60);
  }

  it("a cooldown that ran out while the tab was hidden lets the next interstitial through", () => {
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.LEVEL2);
    SceneManager.getInstance().showChaye();
    hidden(40);
    SceneManager.getInstance().showChaye();
    expect(ads()).toEqual([HOUSE, NETWORK]);
  });

  it("the first arrival's block and the prompt's delay end by the clock, not by frames", () => {
    const arrive = () => SceneManager.getInstance().paceReview();
    arrive();
    hidden(40);
    arrive();
    // One second by the clock and one frame are enough for the delayed prompt to come.
    hidden(1);
    expect(platform.types(REVIEW)).toEqual([REVIEW]);
  });
});
