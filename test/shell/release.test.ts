/*
 * Checks that resources and references are let go when the game moves from one level or scene to
 * another. After a move, inUse gathers what the live tree and its prefabs name, and strays
 * subtracts that from the cache's keys; an empty result means nothing unused was kept. allPictured
 * guards the other side, that nothing still shown lost its picture. GameMain.firstScene is shared
 * by the tests and is put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type Node,
  prefabDependencies,
  prefabPathOf,
  type Resources,
  Sprite,
  skeletonPageFiles,
} from "../../src/engine";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { RewardVideoManager } from "../../src/script/common/manager/RewardVideoManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneManager";
import { WIN_PREFAB } from "../../src/script/game/level/levelrules";
import { levelwin } from "../../src/script/game/level/levelwin";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LOADING_PREFAB } from "../../src/script/private/manager/LoadingManager";
import { Harness } from "../harness/Harness";
import { enterLevel, enterScene, startShell, tapContinue } from "../harness/scenes";

const firstScene = GameMain.firstScene;
// Done in a hook because the last test changes the value, and a failed expectation there would
// skip a reset written at its end.
afterEach(() => {
  GameMain.firstScene = firstScene;
});

/** The prefabs, skeletons and texture files that the live tree and the prefabs it came from name. */
function inUse(root: Node, res: Resources) {
  // The loading view's prefab counts as used from the start, so keeping it cached between scene
  // changes is no stray.
  const prefabs = new Set<string>([LOADING_PREFAB]);
  const pictures = new Set<string>();
  const skeletons = new Set<string>();
  root.walk((n) => {
    const p = prefabPathOf(n);
    if (p) prefabs.add(p);
    for (const c of n.components) {
      // Catches pictures given to a sprite while the game runs, which no prefab names.
      if (c instanceof Sprite && c.frame) pictures.add(c.frame);
      if (c instanceof Skeleton && c.skeleton) skeletons.add(c.skeleton);
    }
  });
  // Adds what the prefabs themselves name, including pictures not on any sprite just now. A prefab
  // that is not cached adds nothing.
  for (const p of prefabs) {
    const data = res.get(p, "prefab")?.data;
    for (const d of data ? prefabDependencies(data) : []) {
      if (d.kind === "picture") pictures.add(d.path);
      if (d.kind === "skeleton") skeletons.add(d.path);
    }
  }
  // Use is judged by texture file, because several pictures may be cut from the same one.
  const files = new Set<string>();
  for (const p of pictures) {
    const f = res.get(p, "picture")?.file;
    if (f) files.add(f);
  }
  for (const s of skeletons) {
    const a = res.get(s, "skeleton");
    // A skeleton's texture pages are files too, and a cached picture of such a file must not be
    // called a stray.
    for (const f of a ? skeletonPageFiles(a) : []) files.add(f);
  }
  return { prefabs, skeletons, files };
}

/** The cache entries that nothing alive uses. */
function strays(h: Harness): string[] {
  const use = inUse(h.root, h.resources);
  return h.resources.cachedKeys().filter((key) => {
    // Splits at the first colon only: "prefab:prefabs/level/level3" gives "prefab" and
    // "prefabs/level/level3", and a further colon would stay in the path.
    const [kind, path] = [key.slice(0, key.indexOf(":")), key.slice(key.indexOf(":") + 1)];
    if (kind === "prefab") return !use.prefabs.has(path);
    if (kind === "skeleton") return !use.skeletons.has(path);
    // A picture nobody names is still in use while its file serves another one.
    if (kind === "picture") return !use.files.has(h.resources.get(path, "picture")!.file);
    // Other kinds of entry are not judged.
    return false;
  });
}

/** Every sprite under root that names a picture has it. */
function allPictured(root: Node): boolean {
  let ok = true;
  root.walk((n) => {
    const s = n.getComponent(Sprite);
    // A sprite that names no picture is passed over, so a tree without pictures counts as
    // complete.
    if (s?.frame && !s.picture) ok = false;
  });
  return ok;
}

describe("what a scene change lets go of", () => {
  it("through 20 different levels the caches hold only what the level on screen and the bars use", async () => {
    const { h } = await startShell({ store: { HeighLevel: "50" } });
    // Checked after each level, so a failure names the first level that left something behind.
    for (let n = 1; n <= 20; n++) {
      const root = await enterLevel(h, n);
      const cached = h.resources.cachedKeys();
      expect(cached, `level ${n}`).toContain(`prefab:prefabs/level/level${n}`);
      // The pattern wants digits up to the end, so the win screen's "levelwin" is not taken for a
      // level.
      expect(
        cached.filter(
          (k) => /^prefab:prefabs\/level\/level\d+$/.test(k) && k !== `prefab:prefabs/level/level${n}`,
        ),
        `level ${n}`,
      ).toEqual([]);
      expect(strays(h), `level ${n}`).toEqual([]);
      expect(allPictured(root), `level ${n}`).toBe(true);
    }
  }, 120_000);

  it("the reward-video manager keeps no button or callback of a level that has gone", async () => {
    const { h } = await startShell({ store: { HeighLevel: "50" } });
    const rv = RewardVideoManager.getInstance();
    // A failed video leaves the hint button up, so the next level asks for one in the same way.
    h.platform.videoScript = "fail";
    // Names destroyed buttons still on the lock list and counts the callback slots in use, from 0
    // to 3; after a change both must be empty.
    const held = () => ({
      gone: rv._lockArray.filter((b) => b.destroyed).map((b) => b.name),
      slots: [rv.SuccessCallback, rv.FailCallback, rv.openLock].filter((x) => x !== null).length,
    });
    let locks = 0;
    for (let n = 1; n <= 8; n++) {
      const root = await enterLevel(h, n);
      // Keeps the largest list seen. Had it been empty throughout, the check for destroyed buttons
      // would have proved nothing.
      locks = Math.max(locks, rv._lockArray.length);
      expect(held(), `level ${n}`).toEqual({ gone: [], slots: 0 });
      const hint = h.get("btntishi", root);
      await h.until(() => hint.activeInHierarchy && hint.scaleX > 1, 5, "the hint button");
      await h.tap(hint);
      await h.frames(3);
      // The kit's record runs on across levels, so after level 3 it must hold exactly three
      // videos, one for each tap.
      expect(h.platform.types("rewardVideo"), `level ${n}`).toHaveLength(n);
    }
    // Leaving for the map has to let go of level 8's button and callbacks just as the next level
    // would.
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    expect(held()).toEqual({ gone: [], slots: 0 });
    // The fixture does lock best props: the list had a button to let go of.
    expect(locks).toBeGreaterThan(0);
  }, 60_000);

  it("a level entered again after others loads its pictures again", async () => {
    const { h } = await startShell({ store: { HeighLevel: "50" } });
    const first = await enterLevel(h, 3);
    const frames = new Set<string>();
    first.walk((n) => {
      const f = n.getComponent(Sprite)?.frame;
      if (f) frames.add(f);
    });
    await enterLevel(h, 4);
    // At least one of level 3's pictures must have left the cache, or the return below would not
    // test loading at all.
    expect([...frames].filter((f) => h.resources.get(f, "picture") === null).length).toBeGreaterThan(0);
    const again = await enterLevel(h, 3);
    // Pictures may arrive after the level itself is up, so this waits instead of checking once.
    await h.until(() => allPictured(again), 5, "level 3's pictures");
  }, 60_000);

  it("the win screen's move in place drops the old level and the win screen once the new level is in", async () => {
    GameMain.firstScene = SCENE_TYPE.LEVEL1;
    const h = await Harness.create({ store: { gold: "0", HeighLevel: "2" } });
    // Set before the game boots straight into level 1.
    DataManager.CurrLevel = 1;
    await h.bootGame();
    await tapContinue(h);
    // Opens the win screen directly, without playing the level through.
    UiLayer.getInstance().addSUINode(WIN_PREFAB, true, null, () => {});
    const ui = UiLayer.getInstance().getLayer();
    await h.until(() => ui.getChildByName("levelwin") !== null, 3, "the win screen");
    const next = ui.getChildByName("levelwin")!.getComponent(levelwin)!.btnqueding!;
    // The button has to be at its full size before it is tapped.
    await h.until(() => next.activeInHierarchy && next.scaleX === 1, 5, "Next");
    await h.tap(next);
    // The win screen's going marks the end of the switch; the cache is looked at only after that.
    await h.until(() => ui.getChildByName("levelwin") === null, 5, "the switch");
    expect(
      MainLayer.getInstance()
        .getLayer()
        .children.map((c) => c.name),
    ).toEqual(["level2"]);
    const cached = h.resources.cachedKeys();
    expect(cached).toContain("prefab:prefabs/level/level2");
    // Both the level left behind and the win screen that led out of it must be gone, though no
    // ordinary scene change took place.
    expect(cached).not.toContain("prefab:prefabs/level/level1");
    expect(cached).not.toContain(`prefab:${WIN_PREFAB}`);
    expect(strays(h)).toEqual([]);
  });
});
