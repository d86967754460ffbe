/*
 * Boots the whole game into the treasure room with a chosen save and checks what it shows and how
 * it answers taps. openRoom writes the found treasures, picks the start scene and returns the
 * harness, the room's view and readers for toasts and error sounds. tapAndSettle then taps and
 * runs a few frames, so that the readers see the effect. The start scene is a static field shared
 * between tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node, type PrefabNode } from "../../src/engine";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneManager";
import { BAOWU_PAUSE, dituview_baowu } from "../../src/script/game/ditu/baowu";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { FIXED_SOUNDS } from "../../src/script/private/manager/SoundManager";
import { Harness } from "../harness/Harness";
import { tapContinue } from "../harness/scenes";

/**
 * Read while the module loads, before openRoom overwrites it.
 */
const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

/** The whole game started straight into the treasure room with these treasures found. */
async function openRoom(found: readonly number[], opts: { language?: "en" | "zh"; room?: PrefabNode } = {}) {
  // Has to come before bootGame, or the game would start into whatever scene was set earlier.
  GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_DITU_BAOWU;
  // Treasures count from 1 and the saved array from 0: found = [1, 25] makes entries 0 and 24 true
  // and the rest false.
  const baowus = Array.from({ length: 25 }, (_, i) => found.includes(i + 1));
  const h = await Harness.create({
    store: { baowus: JSON.stringify(baowus) },
    language: opts.language ?? "en",
    fixtures: opts.room ? { prefabs: { "prefabs/ditu/baowu": opts.room } } : undefined,
  });
  await h.bootGame();
  await tapContinue(h);
  const view = MainLayer.getInstance().getLayer().getComponentInChildren(dituview_baowu)!;
  expect(view).not.toBeNull();
  const treasure = (n: number) => h.get(`baowu_${n}`);
  /** Texts of the toasts on screen now. */
  const toasts = () =>
    UiLayer.getInstance()
      .getLayer()
      .children.filter((n) => n.name === "notice" && !n.destroyed)
      .map((n) => n.getChildByName("text")!.getComponent(Label)!.string);
  // Counts over the whole run, so a second accepted tap reads 2.
  const errors = () => h.effects().filter((s) => s.includes(FIXED_SOUNDS.error)).length;
  return { h, view, treasure, toasts, errors };
}

/** Taps a node and lets the toast load and the shake begin. */
async function tapAndSettle(h: Harness, n: Node): Promise<void> {
  await h.tap(n);
  await h.frames(3);
}

describe("the treasure room shows what has been found", () => {
  it.each([
    { name: "nothing found", found: [] },
    { name: "a few found", found: [1, 6, 13, 25] },
    { name: "all but treasure 6", found: Array.from({ length: 25 }, (_, i) => i + 1).filter((n) => n !== 6) },
  ])("$name", async ({ found }) => {
    const { h, treasure } = await openRoom(found);
    // The number sits in both arrays so that a failure names the treasure. With [1, 6, 13, 25]
    // found, 6 expects [6, false] and 7 expects [7, true].
    for (let n = 1; n <= 25; n++) {
      // The first child is the silhouette; it covers the treasure until found.
      expect([n, treasure(n).children[0]!.active]).toEqual([n, !found.includes(n)]);
    }
    expect(
      h.platform.requests.some((r) => r.type === "REFLECT_TYPE_addFirebaseInfo" && r.args[0] === "baowu"),
    ).toBe(true);
    // The coin bar shows here.
    expect(GameXinXiLayer.getInstance().getXinXiView()!.node.active).toBe(true);
  });
});

describe("tapping a treasure", () => {
  it.each([
    { n: 7, found: false, language: "en", says: "level 42" },
    { n: 1, found: true, language: "en", says: "level 25" },
    { n: 25, found: false, language: "zh", says: "第11关" },
  ] as const)(
    "treasure $n (found: $found, $language) tells where it is earned",
    async ({ n, found, language, says }) => {
      const { h, treasure, toasts, errors } = await openRoom(found ? [n] : [], { language });
      const home = treasure(n).x;
      await tapAndSettle(h, treasure(n));
      expect(errors()).toBe(1);
      expect(treasure(n).x).not.toBe(home);
      // A one-element list also proves that no second toast appeared.
      expect(toasts()).toEqual([LanguageManager.getInstance().getInfo(`baowu${n}`)]);
      // The line above looks the text up in the same table as the game, so this one pins the
      // wording itself.
      expect(toasts()[0]).toContain(says);
      // The shake ends where it began, and the toast leaves by itself.
      await h.seconds(2.2);
      expect([treasure(n).x, toasts()]).toEqual([home, []]);
    },
  );

  it("hears one tap in 0.6 s: a second is ignored, a third after the pause is heard", async () => {
    const { h, view, treasure, toasts, errors } = await openRoom([]);
    await tapAndSettle(h, treasure(3));
    await tapAndSettle(h, treasure(4));
    // The second tap falls a few frames after the first, inside the pause, so both counts stay at
    // 1.
    expect([errors(), toasts().length, view.isclick]).toEqual([1, 1, true]);
    await h.seconds(BAOWU_PAUSE);
    expect(view.isclick).toBe(false);
    await tapAndSettle(h, treasure(4));
    // The first toast is still up, so the new one is at index 1.
    expect([errors(), toasts().length]).toEqual([2, 2]);
    expect(toasts()[1]).toBe(LanguageManager.getInstance().getInfo("baowu4"));
  });

  it("claims every touch and does nothing for one beside the treasures", async () => {
    const { h, view, errors, toasts } = await openRoom([]);
    const blank = { x: -900, y: -500 };
    // Called directly because the return value cannot be seen through h.tap.
    expect(
      view.onTouchBegan({ id: 1, location: blank, delta: { x: 0, y: 0 }, getLocation: () => blank }),
    ).toBe(true);
    expect(view.clickNode).toBeNull();
    await h.tap(blank);
    await h.frames(3);
    // A miss must not start the pause either, hence isclick is false.
    expect([errors(), toasts().length, view.isclick]).toEqual([0, 0, false]);
  });

  it("of two overlapping treasures holds the one drawn last", async () => {
    const item = (n: number): PrefabNode => ({
      name: `baowu_${n}`,
      components: [{ type: "Sprite", props: { frame: `baowu/baowu_${n}` } }],
      children: [{ name: "hei", components: [{ type: "Sprite", props: { frame: `baowu/baowu_${n}_hei` } }] }],
    });
    // Neither item has a position, so both lie on one spot, and 8 is the later child.
    const room: PrefabNode = {
      name: "baowu",
      width: 1920,
      height: 1080,
      components: [{ type: "dituview_baowu" }],
      children: [{ name: "baowus", children: [item(3), item(8)] }],
    };
    const { h, toasts } = await openRoom([], { room });
    // Aimed at 3, yet the toast must be the one for 8.
    await tapAndSettle(h, h.get("baowu_3"));
    expect(toasts()).toEqual([LanguageManager.getInstance().getInfo("baowu8")]);
  });
});
