/*
 * Tests the home screen in two settings. Alone, it is built from its prefab by home, which records
 * scene changes without making them, so the start button, music and title can be checked without
 * loading another screen. In the running game, the whole boot is played and a second harness is
 * started from what the first one saved. In both, the saved isEnterManHua flag decides whether the
 * start button leads to the comic or to the map.
 */
import { describe, expect, it, vi } from "vitest";
import { type Node, ParticleSystem } from "../../src/engine";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { kaichang, START_DELAY, TITLE_LOOP, TITLE_OPENING } from "../../src/script/game/kaichang/kaichang";
import "../../src/script/game/manhuaview";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import { Harness } from "../harness/Harness";
import { tapContinue } from "../harness/scenes";

/** The home screen on its own, with scene changes recorded instead of made. */
async function home(opts: { store?: Record<string, string>; language?: "zh" | "en" } = {}) {
  // The order matters: the harness is made with the given store first, and LoadInfo then fills
  // DataManager from it before the view is built.
  const h = await Harness.create(opts);
  DataManager.LoadInfo();
  const scenes: number[] = [];
  // The spy must be in place before the button is tapped, as a real change would go on to load the
  // next scene.
  vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation((t) => {
    scenes.push(t);
  });
  const root = await h.instantiate("prefabs/kaichang/kaichang");
  const view = root.getComponent(kaichang)!;
  return { h, root, view, scenes };
}

const skel = (n: Node) => n.getComponent(Skeleton)!;

describe("home screen start button", () => {
  it.each([
    {
      run: "first start",
      store: {} as Record<string, string>,
      scene: SCENE_TYPE.SCENE_TYPE_MANHUA,
      saves: ["isEnterManHua"],
    },
    {
      run: "a later start after a restart",
      store: { isEnterManHua: "true" },
      scene: SCENE_TYPE.SCENE_TYPE_DITU,
      saves: [],
    },
  ])("$run: sparkle and magic sound, then the next scene after 1 s", async ({ store, scene, saves }) => {
    const { h, view, scenes } = await home({ store });
    // The tests call gamestart themselves, since the prefab alone does not begin the screen: its
    // titles stay hidden until then.
    view.gamestart();
    const btn = h.find("btnstart")!;
    await h.tap(btn);
    expect(h.effects()).toEqual(["mofa"]);
    // The emitter is looked for among the button's children after the tap.
    const sparkle = btn.children.map((c) => c.getComponent(ParticleSystem)).find((p) => p);
    expect(sparkle?.file).toBe("particle/kaichang/particle_kaishi");
    // Checks both sides of the delay: 0.1 s before its end nothing has happened, and 0.15 s later,
    // 0.05 s past it, the change has been made.
    await h.seconds(START_DELAY - 0.1);
    expect(scenes).toEqual([]);
    await h.seconds(0.15);
    expect(scenes).toEqual([scene]);
    // A later start has the flag in its store already, so it must write nothing.
    expect(h.saves()).toEqual(saves);
    expect(DataManager.isEnterManHua).toBe(true);
    if (saves.length) expect(h.savedJson("isEnterManHua")).toBe(true);
  });

  it("takes only the first tap while it waits to leave", async () => {
    const { h, view, scenes } = await home();
    view.gamestart();
    await h.tap("btnstart");
    // Half a second is inside the delay, so the second tap lands while the first is still waiting
    // to change the scene.
    await h.seconds(0.5);
    await h.tap("btnstart");
    // Long enough for a second change, had the second tap begun one, to show up in the list.
    await h.seconds(2);
    expect(scenes).toEqual([SCENE_TYPE.SCENE_TYPE_MANHUA]);
    expect(h.effects()).toEqual(["mofa"]);
    expect(h.saves()).toEqual(["isEnterManHua"]);
  });

  it("ignores touches beside the button", async () => {
    const { h, view, scenes } = await home();
    view.gamestart();
    await h.tap({ x: 700, y: 400 });
    await h.seconds(2);
    expect(scenes).toEqual([]);
    expect(h.effects()).toEqual([]);
    // A missed tap must not use up the single tap the screen accepts.
    expect(view.isTouchEnbale).toBe(true);
  });

  it("plays the home music", async () => {
    const { h } = await home();
    expect(h.sound.argsOf("playMusic")).toEqual(["game/beijing"]);
  });
});

describe("home screen title", () => {
  it.each([
    { language: "zh" as const, shown: "biaoti", hidden: "biaoti_en" },
    { language: "en" as const, shown: "biaoti_en", hidden: "biaoti" },
  ])(
    "in $language: $shown plays its opening once, then loops its idle",
    async ({ language, shown, hidden }) => {
      const { h, view } = await home({ language });
      const title = h.find(shown)!;
      const other = h.find(hidden)!;
      // Both titles start hidden, so neither language's lettering shows before gamestart picks
      // one.
      expect([title.active, other.active]).toEqual([false, false]);
      view.gamestart();
      expect([title.active, other.active]).toEqual([true, false]);
      expect(skel(title).animationName).toBe(TITLE_OPENING);
      // The durations come from the skeleton itself, so the waits below follow the animation data;
      // a missing animation fails the checks for more than zero.
      const opening = skel(title).findDuration(TITLE_OPENING);
      const loop = skel(title).findDuration(TITLE_LOOP);
      expect(opening).toBeGreaterThan(0);
      expect(loop).toBeGreaterThan(0);
      // Just past the end of the opening, where the switch to the idle must already have been
      // made.
      await h.seconds(opening + 0.1);
      expect(skel(title).animationName).toBe(TITLE_LOOP);
      // It keeps looping, and never goes back to the opening.
      await h.seconds(loop * 2.5);
      expect(skel(title).animationName).toBe(TITLE_LOOP);
      expect(skel(title).state!.tracks[0]!.loop).toBe(true);
      expect(other.active).toBe(false);
    },
  );
});

describe("home screen in the running game", () => {
  // Looked up afresh at each call, because the loading view may not be there yet when a test
  // begins.
  const jixu = () => LoaderLayer.getInstance().getLayer().findDeep("jixu");
  async function toHome(h: Harness) {
    await h.bootGame();
    await h.until(
      () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_HOME,
      5,
      "home",
    );
    // The loading view waits for a tap before it gives way, and the title shows only after that.
    await tapContinue(h);
    await h.until(() => h.find("biaoti")?.active === true, 1, "the title");
  }

  it("the first start leads to the comic and marks it seen before it shows; the next launch goes to the map", async () => {
    const h = await Harness.create({ language: "zh" });
    await toHome(h);
    await h.tap("btnstart");
    await h.until(
      () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_MANHUA,
      2,
      "the comic scene",
    );
    // Checked before the comic has loaded: a player who quits during it must not be sent to it
    // again.
    expect(h.savedJson("isEnterManHua")).toBe(true);
    await h.until(
      () => h.find("page1") !== null && jixu()?.activeInHierarchy === true,
      5,
      "the comic loaded",
    );

    // Closing the game during the comic: the next launch starts from what was saved.
    const stored = { isEnterManHua: h.saved.getItem("isEnterManHua")! };
    // Only the one saved value is carried over, which shows that it alone is enough to choose the
    // map.
    const h2 = await Harness.create({ language: "zh", store: stored });
    const changes: number[] = [];
    const sm = SceneManager.getInstance();
    // Bound before the spy goes on; taken afterwards it would be the mock, which would then call
    // itself without end.
    const real = sm.changeScene.bind(sm);
    vi.spyOn(sm, "changeScene").mockImplementation((t) => {
      changes.push(t);
      // The change to the map is recorded and not made, while the earlier changes must really run
      // for the game to reach the home screen.
      if (t !== SCENE_TYPE.SCENE_TYPE_DITU) real(t);
    });
    await toHome(h2);
    await h2.tap("btnstart");
    // Just over the one second delay of the start button.
    await h2.seconds(1.1);
    expect(changes.at(-1)).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(changes).not.toContain(SCENE_TYPE.SCENE_TYPE_MANHUA);
  });
});
