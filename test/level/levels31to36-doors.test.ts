/**
 * Levels 31 to 36 entered the way a player enters them (a scene change and the loading view's
 * continue, or in place from the win screen), and what they share with the family: hints,
 * best props and their treasures, the outfit gate, loops that end with the level.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import type { baselevel } from "../../src/script/game/level/baselevel";
import { captionBar } from "../../src/script/game/level/baselevel";
import { levelwin } from "../../src/script/game/level/levelwin";
import { ButtonLayer } from "../../src/script/private/layer/ButtonLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { enterScene, type Shell, startShell, tapContinue } from "../harness/scenes";
import {
  advanceTo,
  FRAME,
  holdVideos,
  len,
  type OpenLevel,
  openLevel,
  placeOnMark,
  pointers,
  SETTLE,
} from "./levelHarness";

/**
 * These three paths are compared with the entries in o.loads. They must match what the levels
 * really load: a misspelt FAIL would let the checks that no fail screen was loaded pass without
 * testing anything.
 */
const FAIL = "prefabs/over/youxifail";
const OVER1 = "prefabs/over/level_over1";
const WIN = "prefabs/level/levelwin";
const OUTFIT_LISTS = [
  "ad_nvhai_xie",
  "ad_mama_xie",
  "ad_baba_xie",
  "ad_zufu_xie",
  "ad_zumu_xie",
  "ad_mingxing_xie",
];

const main = () => MainLayer.getInstance().getLayer();
/**
 * The node and its component share one name, so level 35 is looked up as "level35" twice. The
 * result is null while either is absent, which lets callers poll it for a level that has arrived
 * or gone.
 */
const running = (n: number): baselevel | null =>
  main().getChildByName(`level${n}`)?.getComponent<baselevel>(`level${n}`) ?? null;
const info = (key: string) => LanguageManager.getInstance().getInfo(key);

/** The first clip each level opens with, on one of its skeletons, as its start has set it. */
const OPENING: Record<number, [who: string, clip: string]> = {
  31: ["baba", "31_0_daiji_bb"],
  32: ["baba", "32_0_daiji_bb"],
  33: ["yeye", "33_0_yy_daiji"],
  34: ["mao", "34_0"],
  35: ["mama", "35_0_dongzuo_mm"],
  36: ["zhuozi", "36_0_nn_daiji"],
};

/** What a player sees once a level has started: its opening, the menu up at home, its caption. */
async function expectStarted(s: Shell, n: number): Promise<baselevel> {
  const level = running(n);
  expect(level, `level ${n} in the main layer`).not.toBeNull();
  const [who, clip] = OPENING[n]!;
  // This is read before the settling wait because an opening clip need not last: level 35's mother
  // leaves "35_0_dongzuo_mm" for an idle after one pass. Callers must therefore come here as soon
  // as the level is in the layer.
  expect(level!.skeletonOf(who)?.animationName).toBe(clip);
  await s.h.seconds(SETTLE);
  expect(level!.daoju!.active).toBe(true);
  expect(level!.daoju!.y).toBeCloseTo(level!.DaoJuPos.y, 6);
  expect(level!.di!.active).toBe(false);
  // Input has two switches, one on the level and one shared through EventManager. A player can act
  // only with both open, so both are checked.
  expect(level!.isTouchEnbale).toBe(true);
  expect(EventManager._isTouchEnbale).toBe(true);
  expect(captionBar()?.text?.string).toBe(info(`juqing${n}`));
  return level!;
}

describe("levels 31 to 36 through their doors", () => {
  it.each([31, 32, 33, 34, 35, 36])(
    "level %i starts after a scene change and a tap on continue",
    async (n) => {
      const s = await startShell({ store: { HeighLevel: "36" } });
      DataManager.CurrLevel = n;
      // Scene numbers run 24 ahead of level numbers, so level 31 is scene 55 and level 36 is scene
      // 60. CurrLevel is set first, so that the level and the scene agree when the scene starts.
      await enterScene(s.h, n + 24);
      expect(SceneManager.getInstance().getCurrentScene()).toBe(n + 24);
      await expectStarted(s, n);
    },
  );

  it("level 34's win screen starts level 35 in place, as a scene change would; 35's Next changes scene to 36", async () => {
    // The two outfit lists named here are the ones that gate levels 34 and 35. Neither holds 6, so
    // Next leads to the win screen; with a 6 in either, the outfit screen would open instead and
    // win() would wait in vain.
    const s = await startShell({
      store: { HeighLevel: "34", ad_mama_xie: "[5]", ad_zumu_xie: "[5]", LevelLock_daoJu: "[]" },
    });
    const h = s.h;
    DataManager.CurrLevel = 34;
    await enterScene(h, SCENE_TYPE.LEVEL34);
    const l34 = await expectStarted(s, 34);
    // Only these three fields are filled in, and the cast hides the rest from the compiler. If
    // placeOnMark came to read another field of OpenLevel, it would find undefined here.
    const o = { h, root: l34.node, level: l34 } as unknown as OpenLevel;
    await placeOnMark(o, 1);
    await h.seconds(0.6);
    await h.tap(l34.xiayiguan!);
    // Used for both levels, whose Next buttons lead to different places. It stops at the tap, so
    // each caller has to wait for its own destination.
    const win = async () => {
      await h.until(
        () => UiLayer.getInstance().getLayer().getChildByName("levelwin") !== null,
        3,
        "the win screen",
      );
      const w = UiLayer.getInstance().getLayer().getChildByName("levelwin")!.getComponent(levelwin)!;
      // The button can be active while it is still growing, so its scale must also have reached 1
      // before the tap.
      await h.until(() => w.btnqueding?.active === true && w.btnqueding.scale >= 1, 6, "its Next button");
      await h.seconds(0.3);
      await h.tap(w.btnqueding!);
    };
    await win();
    // Both halves are needed: the first alone would accept two levels in the layer at once, the
    // second alone a layer with none.
    await h.until(() => running(35) !== null && running(34) === null, 6, "level 35 in place of 34");
    // The scene is still level 34's while CurrLevel already says 35. That difference is what shows
    // the level was swapped in place and not reached by a scene change.
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.LEVEL34);
    expect(DataManager.CurrLevel).toBe(35);
    const l35 = await expectStarted(s, 35);
    expect(l35.skeletonOf("mingxing")?.animationName).toBe("35_0_tl_daiji");
    expect(l35.node.getChildByName("btntishi")!.scale).toBeCloseTo(1.5, 6);

    // Level 35 has its own node and component, so it needs a new handle; the earlier one still
    // points at the level that has been taken out.
    const o35 = { h, root: l35.node, level: l35 } as unknown as OpenLevel;
    await placeOnMark(o35, 1);
    await h.seconds(0.6);
    await h.tap(l35.xiayiguan!);
    await win();
    // This time Next goes through the loading view, so its continue has to be tapped before level
    // 36 can start. After level 34 there was no such step.
    await tapContinue(h);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.LEVEL36);
    await expectStarted(s, 36);
  });

  it("leaving level 31 by the button bar while the fuse hisses silences it", async () => {
    const s = await startShell({ store: { HeighLevel: "31" } });
    DataManager.CurrLevel = 31;
    await enterScene(s.h, SCENE_TYPE.LEVEL31);
    const level = await expectStarted(s, 31);
    await s.h.tap(level.btn2!);
    await s.h.seconds(0.6);
    // The loop is confirmed before leaving, so that the stop checked at the end belongs to a sound
    // that had really begun.
    expect(s.h.sound.argsOf("startLoop")).toContain("game1/huochai");
    // The way out belongs to the button layer and not to the level, so the level gets no tap of
    // its own that could end its sound.
    const map = ButtonLayer.getInstance().getMainButtonView()!.map!;
    await s.h.tap(map);
    await tapContinue(s.h);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(s.h.sound.argsOf("stopLoop")).toContain("game1/huochai");
  });
});

describe("levels 31 to 36: hints, best props and the outfit gate", () => {
  // Each row gives the pointers expected on btn1 and then on btn2. Where btn1 carries the best
  // prop (32, 33 and 36) it gets the plain pointer, and the green one goes to the ordinary right
  // choice on btn2.
  const POINTERS: Array<[number, string[], string[]]> = [
    [31, ["green"], []],
    [32, ["plain"], ["green"]],
    [33, ["plain"], ["green"]],
    [34, ["green"], []],
    [35, ["green"], []],
    [36, ["plain"], ["green"]],
  ];
  it.each(POINTERS)("level %i: the hint puts %j on btn1 and %j on btn2", async (n, one, two) => {
    // The array counts from 0, so level 31 reads slot 30. True means unlocked; it is set before
    // the level opens so that no video badge stands between the tap and the prop.
    const o = await openLevel(n, { before: () => (DataManager.LevelLock_daoJu[n - 1] = true) });
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(o.h.get("btntishi", o.root).active).toBe(false);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(one);
    expect(pointers(o.h.get("btn2", o.root))).toEqual(two);
    expect(pointers(o.h.get("btn3", o.root))).toEqual([]);
  });

  /** Each wrong choice: the skeleton its return waits on, that clip and the second added. */
  const RETURNS: Array<[number, number, string, string, number]> = [
    [31, 2, "mingxing", "31_3_tl_dongzuo", 1],
    [32, 3, "baba", "32_3_daiji_bb", 1],
    [33, 3, "yeye", "33_3_yy_chahua", 1],
    [34, 2, "mingxing", "34_3_tl_guzhang", 1],
    [34, 3, "mingxing", "34_4_tl_dongzuo", 1],
    [35, 2, "mingxing", "35_3_tl_daiji", 0],
    [36, 3, "zhuozi", "36_3_nn_zhaohuo", 1],
  ];
  it.each(RETURNS)(
    "level %i btn%i after a hint: input comes back at the return (%s's %s + %i s), no fail screen",
    async (n, btn, who, clip, plus) => {
      const o = await openLevel(n, { before: () => (DataManager.LevelLock_daoJu[n - 1] = true) });
      await o.h.seconds(SETTLE);
      // The hint is what keeps the fail screen away. In the tests of levels 32 to 36 that skip it,
      // the same wrong choices end their return by loading that screen.
      await o.h.tap("btntishi");
      await o.h.frames(3);
      await o.h.seconds(0.1);
      const t0 = await placeOnMark(o, btn);
      expect(EventManager._isTouchEnbale).toBe(false);
      const ret = len(o, who, clip) + plus;
      // Input is still closed two frames before the expected moment and open two frames after it,
      // which pins the return to a window of four frames.
      await advanceTo(o, t0 + ret - 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + ret + 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(true);
      expect(o.caption()).toBe(info(`juqing${n}`));
      // One more second passes so that a fail screen loaded late would still be caught.
      await o.h.seconds(1);
      expect(o.loads).not.toContain(FAIL);
    },
  );

  // Each row holds the level, the index of its treasure in baowus, and the x at which the prop
  // enters the track.
  const BEST: Array<[number, number, number]> = [
    [32, 12, 285],
    [33, 18, -100],
    [36, 23, 285],
  ];
  it.each(BEST)(
    "level %i: a watched video on the badged best prop lights baowus[%i] and puts it on the track at %i",
    async (n, baowu, x) => {
      const o = await openLevel(n, { before: () => (DataManager.LevelLock_daoJu[n - 1] = false) });
      // Videos now stay pending until the test answers them, so the state between the tap and the
      // answer can be looked at.
      const videos = holdVideos(o);
      await o.h.seconds(SETTLE);
      const btn1 = o.h.get("btn1", o.root);
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      await o.h.tap(btn1);
      expect(videos.asked).toBe(1);
      expect(o.level.currTool).toBeNull();
      // A refused video must cost nothing and give nothing: the badge stays, neither key is saved,
      // and the menu remains up for another try.
      await videos.answer(false);
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      expect(o.h.saves().filter((k) => k === "LevelLock_daoJu" || k === "baowus")).toEqual([]);
      expect(o.level.daoju!.active).toBe(true);

      await o.h.tap(btn1);
      await videos.answer(true);
      const saved = o.h.saves().filter((k) => k === "LevelLock_daoJu" || k === "baowus");
      // Sorting leaves the order of the two writes open, but a missing or repeated write of either
      // key still fails.
      expect(saved.sort()).toEqual(["LevelLock_daoJu", "baowus"]);
      expect((o.h.savedJson("LevelLock_daoJu") as boolean[])[n - 1]).toBe(true);
      expect((o.h.savedJson("baowus") as boolean[])[baowu]).toBe(true);
      expect(btn1.getChildByName("lock_rewardvideo")).toBeNull();
      await o.h.seconds(0.6);
      expect(o.level.currTool).toBe(o.level.tools[0]);
      expect(o.level.tools[0]!.x).toBeCloseTo(x, 6);
      // The track runs from x -285 to 285, a width of 570, mapped to progress 0 to 1. An x of 285
      // gives 570 / 570 = 1, and -100 gives 185 / 570, about 0.325.
      expect(o.level.slider!.progress).toBeCloseTo((x + 285) / 570, 9);
      // Unlocking and picking up the best prop does not set the flag yet; in these levels it turns
      // true when the prop is placed.
      expect(DataManager.isZhengQue).toBe(false);
    },
  );

  // Three levels in two languages make six rows, such as [32, "en", true]. The last value says
  // whether tool_en is shown, and "New Node" must be its opposite.
  const BANNERS = [32, 33, 36].flatMap((n) => [[n, "en", true] as const, [n, "zh", false] as const]);
  it.each(BANNERS)(
    "level %i in %s: the best prop's banner in that language",
    async (n, language, english) => {
      const o = await openLevel(n, { language });
      expect(o.h.get("tool_en", o.root).active).toBe(english);
      expect(o.h.get("New Node", o.root).active).toBe(!english);
      expect(o.caption()).toBe(info(`juqing${n}`));
    },
  );

  const GATES: Array<[number, string]> = [
    [31, "ad_mama_xie"],
    [32, "ad_mama_xie"],
    [33, "ad_mama_xie"],
    [34, "ad_mama_xie"],
    [35, "ad_zumu_xie"],
    [36, "ad_zumu_xie"],
  ];
  it.each(GATES)(
    "level %i: Next opens the outfit screen while %s holds 6, else the win screen",
    async (n, list) => {
      const screens: string[][] = [];
      for (const held of [[5, 6], [5]]) {
        const o = await openLevel(n, {
          before: () => {
            DataManager.LevelLock_daoJu[n - 1] = true;
            // All six lists hold a 6 before the named one is overwritten. In the second pass the
            // other five still do, so reaching the win screen shows that only the named list
            // decides.
            for (const l of OUTFIT_LISTS) (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
            (DataManager as unknown as Record<string, number[]>)[list] = [...held];
          },
        });
        await o.h.seconds(SETTLE);
        // A right choice is needed for Next to appear. It is btn1 in 31, 34 and 35; in 32, 33 and
        // 36 btn2 is used, the right choice that is not the best prop.
        await placeOnMark(o, n === 31 || n === 34 || n === 35 ? 1 : 2);
        await o.h.seconds(0.4);
        await o.h.tap("xiayiguan");
        expect(o.level.isTouchEnbale).toBe(false);
        // The filter keeps repeats and order, so opening both screens, or one of them twice, would
        // fail the comparison below.
        screens.push(o.loads.filter((p) => p === OVER1 || p === WIN));
      }
      expect(screens).toEqual([[OVER1], [WIN]]);
    },
  );
});
