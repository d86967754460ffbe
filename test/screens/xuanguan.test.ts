/*
 * Runs the whole game with the level select as its start scene and checks which page and marks the
 * stored progress gives, what a tap on a level does, and how the player gets back to the map. The
 * openSelect helper sets the start scene, the stored highest level and the last played level
 * before it boots the game, because the view takes its opening state from them. It returns the
 * view with lookups by level number. The start scene is a static field shared with other tests, so
 * it is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { dituview_xuanguan, START_DELAY } from "../../src/script/game/ditu/dituview_xuanguan";
import { TagView } from "../../src/script/private/base/TagView";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { BG_MUSIC, FIXED_SOUNDS } from "../../src/script/private/manager/SoundManager";
import { Harness } from "../harness/Harness";
import { loadingView, tapContinue } from "../harness/scenes";

/**
 * Taken at load time, before a test points the field at another scene.
 */
const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

const scene = () => SceneManager.getInstance().getCurrentScene();

/** The whole game started straight into the level select with this progress. */
async function openSelect(high: number, curr: number, language: "en" | "zh" = "en") {
  GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN;
  const h = await Harness.create({ store: { HeighLevel: JSON.stringify(high) }, language });
  // The level last started is kept for the run only.
  DataManager.CurrLevel = curr;
  // CurrLevel must be in place by now, since it decides the opening page: 13 opens page 2, where
  // 12 would open page 1.
  await h.bootGame();
  await tapContinue(h);
  const view = MainLayer.getInstance().getLayer().getComponentInChildren(dituview_xuanguan)!;
  // The exclamation mark above only quiets the compiler; this check makes a view that was not
  // found fail here and not later in a helper.
  expect(view).not.toBeNull();
  // Levels count from 1 and the array from 0, so level 13 is levels[12].
  const level = (n: number) => view.levels[n - 1]!;
  const shown = (n: number, child: string) => level(n).getChildByName(child)!.active;
  return { h, view, level, shown };
}

/**
 * Both ends are included: range(1, 5) gives 1, 2, 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("the level select opens on the player's progress", () => {
  // The opening page follows the level last played and not the highest one, at twelve levels a
  // page. With HeighLevel 30 and CurrLevel 24 it is page 2, although level 30 sits on page 3.
  it.each([
    { name: "a fresh game", high: 1, curr: 1, page: 1 },
    { name: "level 12 passed, level 12 last played", high: 13, curr: 12, page: 1 },
    { name: "level 12 passed, level 13 last played", high: 13, curr: 13, page: 2 },
    { name: "halfway, an old level last played", high: 30, curr: 24, page: 2 },
    { name: "level 49 last played", high: 49, curr: 49, page: 5 },
    { name: "every level passed", high: 51, curr: 50, page: 5 },
  ])("$name (HeighLevel $high, CurrLevel $curr): page $page", async ({ high, curr, page }) => {
    const { h, view, level, shown } = await openSelect(high, curr);
    // Fifty buttons in level order, each carrying its own number.
    expect(view.levels.map((n) => n.getComponent(TagView)?.getTag())).toEqual(range(1, 50));
    // HeighLevel is the newest open level, so 51 means all fifty are passed and none is new. The 0
    // then matches no level, and no button may carry the marks.
    const newest = high <= 50 ? high : 0;
    for (const n of range(1, 50)) {
      // The level number is part of the compared list so that a failure tells which level is
      // wrong. With HeighLevel 13, level 12 shows no mark, 13 shows cur and new, and 14 onwards
      // show the lock.
      expect([n, shown(n, "lock"), shown(n, "cur"), shown(n, "new")]).toEqual([
        n,
        n > high,
        n === newest,
        n === newest,
      ]);
    }
    expect(view.currentPage).toBe(page);
    // Exactly one of the five pages may be active; the others keep their buttons but are hidden.
    expect(view.pages().map((p) => p.active)).toEqual(range(1, 5).map((p) => p === page));
    // The new tag rocks on the newest level.
    if (newest) {
      // Checked even when the level is on a hidden page, as with HeighLevel 13 and CurrLevel 12,
      // where level 13 waits on page 2.
      const tag = level(newest).getChildByName("new")!;
      const a0 = tag.angle;
      await h.seconds(0.3);
      expect(tag.angle).not.toBe(a0);
    }
    expect(h.sound.argsOf("playMusic").at(-1)).toContain(BG_MUSIC);
    // The coin bar stays out of the level select.
    expect(GameXinXiLayer.getInstance().getXinXiView()!.node.active).toBe(false);
  });

  it("holds only levels 49 and 50 on the last page", async () => {
    const { view } = await openSelect(51, 50);
    expect(view.pages()[4]!.children.map((n) => n.getComponent(TagView)?.getTag())).toEqual([49, 50]);
    // Four full pages of twelve make 48, which leaves two levels for the fifth.
    expect(view.pages().map((p) => p.children.length)).toEqual([12, 12, 12, 12, 2]);
  });

  it.each([
    ["en", false, true],
    ["zh", true, false],
  ] as const)("shows the %s title", async (language, cn, en) => {
    const { h } = await openSelect(1, 1, language);
    const head = h.get("head");
    expect([head.findDeep("cn")!.active, head.findDeep("en")!.active]).toEqual([cn, en]);
  });
});

describe("tapping a level", () => {
  it("does nothing at all on a locked level", async () => {
    const { h, view, level } = await openSelect(1, 1);
    // Start-up and the continue tap may have played sounds already, so only a change in the count
    // matters.
    const sounds = h.effects().length;
    const scale = level(2).scaleX;
    await h.tap(level(2));
    await h.frames(2);
    // Two frames are enough for an open level to change its scale, as the replay test shows, so an
    // equal scale means that no press began.
    expect(level(2).scaleX).toBe(scale);
    // Waits past the delay of a real start, so a scene change that was wrongly set going would
    // have happened by now.
    await h.seconds(START_DELAY + 0.3);
    expect(h.effects().length).toBe(sounds);
    expect(scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    expect([view.isTouchEnbale, DataManager.CurrLevel, level(2).getChildByName("lock")!.active]).toEqual([
      true,
      1,
      true,
    ]);
    // The view is still listening: the open level starts.
    await h.tap(level(1));
    await h.seconds(START_DELAY + 0.05);
    expect(scene()).toBe(SCENE_TYPE.LEVEL1);
  });

  it("replays an older level: click, press feedback, one scene change 0.2 s later", async () => {
    const { h, view, level } = await openSelect(5, 5);
    // Marks where this tap's sounds begin, so that an earlier click cannot satisfy the check.
    const before = h.effects().length;
    const scale = level(3).scaleX;
    await h.tap(level(3));
    await h.frames(2);
    expect(
      h
        .effects()
        .slice(before)
        .some((s) => s.includes(FIXED_SOUNDS.click)),
    ).toBe(true);
    expect(level(3).scaleX).not.toBe(scale);
    // Touches are off as soon as the level is accepted, which is what keeps a second tap from
    // starting another level.
    expect(view.isTouchEnbale).toBe(false);
    // A second tap while it waits is not heard.
    await h.tap(level(4));
    expect(scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    // Still the old value: CurrLevel moves together with the scene and not with the tap.
    expect(DataManager.CurrLevel).toBe(5);
    // Some frames have passed since the tap, so a further full delay surely reaches the change.
    await h.seconds(START_DELAY);
    // Replaying level 3 moves CurrLevel to 3 but must not pull the highest level down from 5.
    expect([scene(), DataManager.CurrLevel, DataManager.HeighLevel]).toEqual([SCENE_TYPE.LEVEL3, 3, 5]);
    // The loading view has to be passed first; after that the level must be alone in the main
    // layer, with the level select gone.
    await tapContinue(h);
    expect(
      MainLayer.getInstance()
        .getLayer()
        .children.map((n) => n.name),
    ).toEqual(["level3"]);
    // Nothing of this is saved.
    expect(h.saves()).not.toContain("CurrLevel");
    expect(h.savedJson("HeighLevel")).toBe(5);
  });

  it("reaches a level on a later page after a page turn", async () => {
    const { h, view, level } = await openSelect(13, 1);
    // Level 13 is open but on page 2, so its button exists without being active while page 1
    // shows.
    expect([view.currentPage, level(13).activeInHierarchy]).toEqual([1, false]);
    await h.tap("you");
    // Waits for the end of the turn as well as for the page number, so the tap lands on a page at
    // rest.
    await h.until(() => view.currentPage === 2 && !view.isTurning, 2, "page 2");
    await h.tap(level(13));
    await h.seconds(START_DELAY + 0.05);
    expect([scene(), DataManager.CurrLevel]).toEqual([SCENE_TYPE.LEVEL13, 13]);
  });

  it("leaves the player a way back when a level is not in the game yet", async () => {
    const { h, level } = await openSelect(49, 49);
    // As if the level were not in this build: its prefab cannot be read.
    h.source.fail("prefabs/level/level49");
    await h.tap(level(49));
    await h.seconds(START_DELAY + 0.05);
    // The scene changes even though the level cannot be loaded, so the player is no longer in the
    // level select and needs another way out.
    expect(scene()).toBe(SCENE_TYPE.LEVEL49);
    expect(h.logs.some((l) => l.includes('could not load "prefabs/level/level49"'))).toBe(true);
    // The loading view stays up over the bar and offers the bar's way back to the map.
    const back = loadingView()!.findDeep("fanhui")!;
    // The button can be found before it is shown, so the test waits until it is active along with
    // all its parents.
    await h.until(() => back.activeInHierarchy, 2, "the way back");
    await h.tap(back);
    await h.until(() => scene() === SCENE_TYPE.SCENE_TYPE_DITU, 2, "the map");
    // A level that failed to load must not be reported a second time as one without InitData.
    expect(h.logs.some((l) => l.includes("no level49.InitData"))).toBe(false);
  });
});

describe("the back button of the level select and the treasure room", () => {
  it.each([
    ["level select", SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN],
    ["treasure room", SCENE_TYPE.SCENE_TYPE_DITU_BAOWU],
  ])("leads from the %s back to the map", async (_name, type) => {
    GameMain.firstScene = type;
    const h = await Harness.create();
    await h.bootGame();
    await tapContinue(h);
    const back = h.get("btnFanHui");
    // In the top right corner of the screen, over the full-screen view below it, and it answers first.
    expect(back.activeInHierarchy).toBe(true);
    const c = h.center(back);
    // The origin is the middle of the screen, so two positive values mean the upper right quarter,
    // and 960 and 540 are its outer edges.
    expect(c.x > 0 && c.x < 960 && c.y > 0 && c.y < 540).toBe(true);
    await h.tap(back);
    expect(h.effects().at(-1)).toContain(FIXED_SOUNDS.click);
    // The click sounds at once but the scene is still the old one; the change comes within the
    // next quarter of a second.
    expect(scene()).toBe(type);
    await h.seconds(0.25);
    expect(scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
  });
});
