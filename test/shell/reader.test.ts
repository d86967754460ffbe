/*
 * Checks that a prefab placed directly under a parent node arrives in a later frame, and not at
 * all if the scene changes while it loads.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { ReaderManager } from "../../src/script/private/read/ReaderManager";
import { Harness } from "../harness/Harness";

const fixtures = { prefabs: { "prefabs/test/piece": { name: "piece" } } };

describe("placing a prefab outside the scene flow", () => {
  it.each([
    { name: "places it and reports it in a later frame", change: false, placed: 1 },
    { name: "drops it when the scene changed while it loaded", change: true, placed: 0 },
  ])("$name", async ({ change, placed }) => {
    const h = await Harness.create({ bundle: false, fixtures });
    const parent = new Node("parent");
    h.root.addChild(parent);
    SceneManager.getInstance().setCurrentScene(25);
    const loaded: Node[] = [];
    ReaderManager.getInstance().addPrefab("prefabs/test/piece", parent, null, null, (n) => loaded.push(n));
    // Even a fixture is not placed inside the call, which leaves room for the scene change below.
    expect(loaded).toEqual([]);
    if (change) SceneManager.getInstance().setCurrentScene(5);
    await h.frames(2);
    expect(parent.children.length).toBe(placed);
    // A dropped load stays silent too: no child and no loaded callback.
    expect(loaded.length).toBe(placed);
  });
});
