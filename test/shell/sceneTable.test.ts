/*
 * Checks the scene table's run-time additions: an entry comes back as the same object, counts as a
 * level only if added as one, and cannot take an id already in use.
 */
import { describe, expect, it } from "vitest";
import {
  addSceneEntry,
  isLevelScene,
  SCENE_TYPE,
  sceneEntry,
} from "../../src/script/common/manager/SceneTable";

describe("scenes added at run time", () => {
  it("are served and count as levels only when added as one", () => {
    expect(sceneEntry(9801)).toBeUndefined();
    expect(isLevelScene(9801)).toBe(false);
    const entry = { prefabs: [], start: { component: "x", method: "InitData" } };
    addSceneEntry(9801, entry, true);
    addSceneEntry(9802, entry, false);
    expect(sceneEntry(9801)).toBe(entry);
    expect(isLevelScene(9801)).toBe(true);
    expect(isLevelScene(9802)).toBe(false);
  });

  it("never replace a real scene", () => {
    const before = sceneEntry(SCENE_TYPE.LEVEL1);
    // The refused call must leave the old entry in place, hence the identity check after it.
    expect(() => addSceneEntry(SCENE_TYPE.LEVEL1, { prefabs: [] }, true)).toThrow(/already/);
    expect(sceneEntry(SCENE_TYPE.LEVEL1)).toBe(before);
    expect(isLevelScene(SCENE_TYPE.LEVEL50)).toBe(true);
    expect(isLevelScene(SCENE_TYPE.LEVEL50 + 1)).toBe(false);
  });
});
