/*
 * Checks how resources are loaded, turned into nodes, reported when they fail and released when
 * unused. The Harness reads from disk or from fixtures laid over the bundle, and its source can
 * hold, fail and heal chosen paths to set the order and outcome of reads. Callbacks arrive on the
 * main loop, so a test asks, runs frames and then looks. Tests with bundle: false need only their
 * fixtures, while the release tests use the generated bundle for its real pictures.
 */
import { describe, expect, it } from "vitest";
import type { Asset, PrefabNode } from "../../src/engine";
import {
  Component,
  instantiatePrefab,
  Label,
  Node,
  Resources,
  registerComponent,
  releaseUnused,
  Sprite,
} from "../../src/engine";
import { Harness } from "../harness/Harness";

/**
 * Takes down the names of its tools at the moment it enters the scene, which shows whether the
 * node references were already filled in by then.
 */
class Holder extends Component {
  tools: Node[] = [];
  label = "";
  enteredWith: string[] = [];
  override onEnter(): void {
    this.enteredWith = this.tools.map((t) => t.name);
  }
}
// The string is what ties a prefab's component type to the class; instantiating throws for a name
// nobody registered.
registerComponent("ResTestHolder", Holder);

/**
 * The $node values are paths from the prefab's root, such as "a/t1" for a grandchild. The
 * component sits above the nodes it names, so its references can be filled in only once the
 * children exist. Node "b" is inactive, yet must still be found.
 */
const panel: PrefabNode = {
  name: "panel",
  components: [{ type: "ResTestHolder", props: { label: "x", tools: [{ $node: "a/t1" }, { $node: "b" }] } }],
  children: [
    { name: "a", children: [{ name: "t1", x: 5 }] },
    { name: "b", active: false, scaleX: 0 },
  ],
};

const fixtures = {
  prefabs: { "prefabs/p1": panel, "prefabs/p2": { name: "two" }, "prefabs/p3": { name: "three" } },
  texts: { "txt/hello": "\nhello:Hello\n" },
};

describe("resources", () => {
  it("places several loads in the order asked, whatever order they finish in", async () => {
    const h = await Harness.create({ bundle: false, fixtures });
    // The first path asked for is made to finish last, so a list in order of arrival would come
    // out wrong.
    h.source.hold("prefabs/p1");
    let got: Asset[] | null = null;
    h.resources.loadAll(
      [
        { path: "prefabs/p1", kind: "prefab" },
        { path: "prefabs/p2", kind: "prefab" },
        { path: "txt/hello", kind: "text" },
      ],
      (_err, list) => {
        got = list;
      },
    );
    await h.frames(3);
    // The other two have arrived by now, but the callback waits for the whole list and gets no
    // partial one.
    expect(got).toBeNull();
    h.source.release("prefabs/p1");
    await h.frames(1);
    expect(got!.map((a) => a.path)).toEqual(["prefabs/p1", "prefabs/p2", "txt/hello"]);
    // Proves that the reads really happened out of order; without this the check on the list could
    // pass by luck.
    expect(h.source.reads.indexOf("__fixtures__/prefabs/p1.json")).toBeGreaterThan(
      h.source.reads.indexOf("__fixtures__/prefabs/p2.json"),
    );
  });

  it("delivers callbacks on the main loop, never inside load()", async () => {
    const h = await Harness.create({ bundle: false, fixtures });
    const seen: string[] = [];
    h.resources.load("txt/hello", "text", (_e, a) => seen.push(a!.text));
    // Pushed right after the call returns. It comes first in the list, so the callback did not run
    // inside load(), even though the read itself is synchronous under its promise.
    seen.push("after load()");
    await h.frames(1);
    expect(seen).toEqual(["after load()", "\nhello:Hello\n"]);
  });

  it("reports a missing path or a wrong kind as an error, not a crash", async () => {
    const h = await Harness.create({ bundle: false, fixtures });
    const errors: string[] = [];
    h.resources.load("prefabs/none", "prefab", (e) => errors.push(e!.message));
    // The path exists but holds a text, so it gets a message of its own, different from that for
    // an unknown path.
    h.resources.load("txt/hello", "prefab", (e) => errors.push(e!.message));
    await h.frames(1);
    expect(errors).toEqual(['no resource "prefabs/none"', 'resource "txt/hello" is a text, not a prefab']);
  });

  it("instantiates props and node references before the life cycle starts", async () => {
    const h = await Harness.create({ bundle: false, fixtures });
    const asset = await h.resources.fetch("prefabs/p1", "prefab");
    const node = instantiatePrefab(asset, h.resources);
    const holder = node.getComponent(Holder)!;
    expect(holder.label).toBe("x");
    // Props are in place as soon as the prefab is instantiated, but onEnter has not run, as the
    // node is not in the scene yet.
    expect(holder.enteredWith).toEqual([]);
    // The root belongs to the running scene, so adding the node runs onEnter within this very
    // call, with both references already resolved.
    h.root.addChild(node);
    expect(holder.enteredWith).toEqual(["t1", "b"]);
    expect(holder.tools[0]!.x).toBe(5);
    expect(node.findDeep("b")!.active).toBe(false);
    expect(() =>
      instantiatePrefab({ ...asset, data: { name: "x", components: [{ type: "Nope" }] } }, h.resources),
    ).toThrow(/node "x": no component is registered as "Nope"/);
  });

  it("gives labels their prefab colours as {r, g, b}", async () => {
    const h = await Harness.create({
      bundle: false,
      fixtures: {
        prefabs: {
          "prefabs/l": {
            name: "l",
            components: [
              { type: "Label", props: { string: "hi", color: [10, 20, 30], outlineColor: [1, 2, 3] } },
            ],
          },
        },
      },
    });
    const node = await h.instantiate("prefabs/l");
    const label = node.getComponent(Label)!;
    // The prefab's three numbers are taken in the order red, green, blue, so [10, 20, 30] gives r
    // 10, g 20, b 30.
    expect(label.color).toEqual({ r: 10, g: 20, b: 30 });
    expect(label.outlineColor).toEqual({ r: 1, g: 2, b: 3 });
  });

  it("taps reach the node's view through the harness", async () => {
    class Tap extends Component {
      override handlesTouch = true;
      taps = 0;
      override onTouchBegan(): boolean {
        return true;
      }
      override onTouchEnd(): void {
        this.taps++;
      }
    }
    registerComponent("ResTestTap", Tap);
    const h = await Harness.create({ bundle: false });
    const n = new Node("button");
    // The harness taps the centre of the content rectangle in world space. The node therefore
    // needs a size, and its place away from the origin makes a touch sent in local coordinates
    // miss.
    n.setContentSize(100, 50);
    n.setPosition(300, -200);
    const tap = n.addComponent(Tap);
    h.root.addChild(n);
    await h.tap("button");
    expect(tap.taps).toBe(1);
  });
});

describe("resources that fail to load", () => {
  const withPicture: PrefabNode = {
    name: "pic",
    children: [{ name: "s", components: [{ type: "Sprite", props: { frame: "pics/none" } }] }],
  };
  const withSkeleton: PrefabNode = {
    name: "rig",
    components: [{ type: "Skeleton", props: { skeleton: "spine/none" } }],
  };

  it.each(["missing", "truncated", "reset"] as const)(
    "fails a prefab whose read is %s, and reads it again once it can",
    async (how) => {
      const h = await Harness.create({ bundle: false, fixtures });
      h.source.fail("prefabs/p1", how);
      const errors: string[] = [];
      // Success and failure share one list: an error adds its message, a success the path. An
      // entry equal to the path thus means the prefab loaded.
      h.resources.load("prefabs/p1", "prefab", (e, a) => errors.push(e?.message ?? a!.path));
      await h.frames(1);
      expect(errors).toHaveLength(1);
      // The message depends on the way of failing, so it is only checked that this is not the
      // success entry. A truncated read yields half of the JSON text, which cannot be parsed.
      expect(errors[0]).not.toBe("prefabs/p1");
      h.source.heal("prefabs/p1");
      // Works only if the failed load was not kept in the cache; otherwise the old error would
      // come back although the file can be read again.
      h.resources.load("prefabs/p1", "prefab", (e, a) => errors.push(e?.message ?? a!.path));
      await h.frames(1);
      expect(errors[1]).toBe("prefabs/p1");
    },
  );

  it("loads a prefab without a picture it cannot have, but not without its skeleton", async () => {
    const h = await Harness.create({
      bundle: false,
      fixtures: { prefabs: { "prefabs/pic": withPicture, "prefabs/rig": withSkeleton } },
    });
    const node = instantiatePrefab(await h.resources.fetch("prefabs/pic", "prefab"), h.resources);
    h.root.addChild(node);
    await h.frames(1);
    // The missing picture does not fail the prefab: the sprite is created with a null picture and
    // the lack is logged. A missing skeleton rejects the whole fetch instead.
    expect(node.findDeep("s")?.getComponent(Sprite)?.picture).toBeNull();
    expect(h.logs.some((l) => l.includes('no resource "pics/none"'))).toBe(true);
    await expect(h.resources.fetch("prefabs/rig", "prefab")).rejects.toThrow('no resource "spine/none"');
  });

  it("reads the manifest again after a failed read", async () => {
    let tries = 0;
    const res = new Resources({
      manifest: async () => {
        tries++;
        // Fails on the first try only. The second ready() can succeed only by asking the source
        // again, so a rejected promise must not be remembered; the count of 2 confirms the second
        // read.
        if (tries === 1) throw new TypeError("Failed to fetch");
        return { version: 1, entries: {} };
      },
      readText: async () => "",
    });
    await expect(res.ready()).rejects.toThrow("Failed to fetch");
    await expect(res.ready()).resolves.toEqual({ version: 1, entries: {} });
    expect(tries).toBe(2);
  });
});

describe("releasing what nothing alive uses", () => {
  // Real pictures: "scene/home" has a file of its own, the two others share the common atlas.
  const sprite = (name: string, frame: string): PrefabNode => ({
    name,
    components: [{ type: "Sprite", props: { frame } }],
  });
  const releaseFixtures = {
    prefabs: {
      "prefabs/test/rel_home": sprite("home", "scene/home"),
      "prefabs/test/rel_coin": sprite("coin", "common_png/coin"),
    },
  };

  it("keeps the live tree's prefabs and pictures, pictures on a kept file and pinned prefabs; drops the rest", async () => {
    const h = await Harness.create({ fixtures: releaseFixtures });
    const res = h.resources;
    // The coin stands in the live tree and so keeps its prefab and picture. The home prefab is
    // merely loaded, with no instance, and is the one to go.
    const coin = instantiatePrefab(await res.fetch("prefabs/test/rel_coin", "prefab"), res);
    h.root.addChild(coin);
    await res.fetch("prefabs/test/rel_home", "prefab");
    // No node uses the star, but it lies on the same atlas file as the coin's picture. Dropping it
    // would free no file, so it stays.
    await res.fetch("common_png/star", "picture");
    await res.fetch("txt/language_yingwen", "text");
    const heard: string[][] = [];
    res.onRelease((files) => heard.push([...files]));

    const dropped = releaseUnused(res, h.root);
    // Sorted because the order in which entries are dropped is not part of what is checked.
    expect(dropped.sort()).toEqual(["picture:scene/home", "prefab:prefabs/test/rel_home"]);
    expect(res.get("common_png/star", "picture")).not.toBeNull();
    expect(res.get("txt/language_yingwen", "text")).not.toBeNull();
    // The listener is given the files still in use, not those dropped: the coin's atlas is listed,
    // the home picture's file is not.
    expect(heard).toEqual([["atlas/common-0.png"]]);

    // Pinned while it is out of the cache, so the pin belongs to the path and covers the load that
    // follows. It also keeps the prefab's picture, though no node shows it.
    res.pin("prefabs/test/rel_home", "prefab");
    await res.fetch("prefabs/test/rel_home", "prefab");
    // Takes away the last use of the coin prefab and the atlas, so the next release leaves
    // "scene/home.png" as the only file in use.
    coin.destroy();
    releaseUnused(res, h.root);
    expect(res.get("prefabs/test/rel_home", "prefab")).not.toBeNull();
    expect(res.get("scene/home", "picture")).not.toBeNull();
    expect(res.get("prefabs/test/rel_coin", "prefab")).toBeNull();
    expect(heard[1]).toEqual(["scene/home.png"]);
  });

  it("a load in flight at the release still arrives, with its pictures, and stays cached", async () => {
    const h = await Harness.create({ fixtures: releaseFixtures });
    const res = h.resources;
    h.source.hold("prefabs/test/rel_home");
    let got: Node | null = null;
    res.load("prefabs/test/rel_home", "prefab", (_e, a) => {
      got = instantiatePrefab(a!, res);
    });
    await h.frames(2);
    // The held read is still pending here. The release must neither cancel it nor keep its result
    // out of the cache.
    releaseUnused(res, h.root);
    h.source.release("prefabs/test/rel_home");
    await h.until(() => got !== null, 2, "the held prefab");
    expect(got!.getComponent("Sprite")).toMatchObject({ picture: { path: "scene/home" } });
    expect(res.get("prefabs/test/rel_home", "prefab")).not.toBeNull();
  });
});
