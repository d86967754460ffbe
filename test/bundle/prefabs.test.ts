/*
 * Builds small prefab modules in temporary project roots and checks that broken references, names
 * and fields stop the build with a message naming the place. Each build pairs `world`, which emits
 * a few resources to refer to, with the real prefabs producer. `buildPrefab` runs a build and
 * `failure` turns an expected `BuildError` into its message. The last test looks at a prefab
 * module of the project itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildError, build } from "../../tools/bundle/build.ts";
import type { Producer } from "../../tools/bundle/emit.ts";
import { makePrefabsProducer } from "../../tools/bundle/prefabs/index.ts";
import { producer, solidPng, tempRoot } from "./helpers.ts";

/**
 * Filled by `buildPrefab` and emptied after each test.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so a folder is removed once and
  // not again after later tests.
  for (const c of cleanups.splice(0)) c();
});

/** Everything a prefab may name: one picture, a skeleton with two clips, a particle, a sound, two texts. */
const world: Producer = producer("world", [], (out) => {
  out.picture("common_png/btn_ok", solidPng(4, 4, [0, 0, 0, 255]), { atlas: "common" });
  // The clip checks need only the names under `animations`; these two are the clips a prefab may
  // use.
  out.file(
    "spine/nvhai.json",
    JSON.stringify({ skeleton: {}, animations: { idle: {}, "1_2_aimi_daiji": {} } }),
  );
  out.file("spine/nvhai.atlas", "nvhai.png\n");
  out.entry("spine/nvhai", { type: "skeleton", json: "spine/nvhai.json", atlas: "spine/nvhai.atlas" });
  out.file("particle/p.json", JSON.stringify({ texture: "common_png/btn_ok" }));
  out.entry("particle/p", { type: "particle", file: "particle/p.json" });
  out.file("sound/game1/zoulu.mp3", new Uint8Array([1]));
  out.entry("sound/game1/zoulu", { type: "sound", file: "sound/game1/zoulu.mp3", duration: 0.5 });
  // `onlyen` is in this text and not in the other one, which the case of the missing text key
  // depends on.
  out.file("txt/language_yingwen.txt", "\nhello:Hello\nonlyen:x\n");
  out.entry("txt/language_yingwen", { type: "text", file: "txt/language_yingwen.txt" });
  out.file("txt/language_zhongwen.txt", "\nhello:你好\n");
  out.entry("txt/language_zhongwen", { type: "text", file: "txt/language_zhongwen.txt" });
});

/**
 * Source text for `src/view.ts` in the temporary root. It registers `FixtureView` through a
 * decorator and `levelinfo` through a call, and looks up "btnok" and "di" by name. The cases on
 * component types and on repeated names depend on exactly these.
 */
const VIEW = `import { registerComponent } from "./registry";\n@component("FixtureView")\nclass FixtureView {}\nregisterComponent("levelinfo", X);\nfunction f(n) { NodeManager.getChildByName(n.parent, "btnok"); n.findDeep("di"); }\n`;

/** A prefab module whose root is a FixtureView holding the given children (JSON text). */
function prefab(children: string, extra = ""): string {
  // `extra` goes before the default export, which leaves room for further exports such as
  // `lookups`. The root is named "root", so that is where the node paths in the messages begin.
  return `${extra}\nexport default { name: "root", components: [{ type: "FixtureView" }], children: [${children}] };\n`;
}

async function buildPrefab(source: string) {
  const t = tempRoot({ "src/view.ts": VIEW, "bundle/prefabs/level/demo.ts": source });
  // Registered before the build starts, so the folder is removed even when the build fails.
  cleanups.push(t.done);
  return build({ root: t.root, producers: [world, makePrefabsProducer("bundle/prefabs", t.root)] });
}

/**
 * Gives the message of a build that is expected to fail. An error of another class is passed on,
 * so a crash in the producer is not taken for a reported problem.
 */
async function failure(source: string): Promise<string> {
  try {
    await buildPrefab(source);
  } catch (e) {
    if (e instanceof BuildError) return e.message;
    throw e;
  }
  // Stands after the `try`, where its own `catch` cannot reach it.
  throw new Error("the build passed");
}

describe("prefab checks", () => {
  it("accepts a prefab whose references all exist", async () => {
    // Has one valid reference of each kind. It also has two nodes named "di", which is allowed
    // here because they have different parents and neither lies inside the other.
    const r = await buildPrefab(
      prefab(`
      { name: "btnok", components: [{ type: "Sprite", props: { frame: "common_png/btn_ok" } }] },
      { name: "girl", components: [{ type: "Skeleton", props: { skeleton: "spine/nvhai", animation: "idle" } },
                                   { type: "levelinfo", props: { winClip: "1_2_aimi_daiji", clickSound: "game1/zoulu", textKey: "hello", target: { $node: "btnok" } } }] },
      { name: "fx", components: [{ type: "ParticleSystem", props: { file: "particle/p" } }] },
      { name: "cn", children: [{ name: "di" }] }, { name: "en", children: [{ name: "di" }] }`),
    );
    expect(r.entries["prefabs/level/demo"]).toEqual({ type: "prefab", file: "prefabs/level/demo.json" });
  });

  // Each row holds what is wrong, the children put under the root, and the message expected. Most
  // patterns include the node's path, so a report on the wrong node fails too.
  const cases: [string, string, RegExp][] = [
    [
      "a missing picture",
      `{ name: "btnok", components: [{ type: "Sprite", props: { frame: "common_png/nope" } }] }`,
      /prefabs\/level\/demo: node "root\/btnok": Sprite\.frame: picture "common_png\/nope" does not exist/,
    ],
    [
      "a missing clip",
      `{ name: "girl", components: [{ type: "Skeleton", props: { skeleton: "spine/nvhai", animation: "1_9_aimi_cry" } }] }`,
      /prefabs\/level\/demo: node "root\/girl": Skeleton\.animation: clip "1_9_aimi_cry" is not an animation of spine\/nvhai/,
    ],
    [
      "a text key missing from one language",
      `{ name: "caption", components: [{ type: "levelinfo", props: { textKey: "onlyen" } }] }`,
      /node "root\/caption": levelinfo\.textKey: text key "onlyen" is missing from txt\/language_zhongwen/,
    ],
    [
      "a missing skeleton",
      `{ name: "mama", components: [{ type: "Skeleton", props: { skeleton: "spine/mama" } }] }`,
      /node "root\/mama": Skeleton\.skeleton: skeleton "spine\/mama" does not exist/,
    ],
    [
      "a sound named with its sound/ folder (props name sounds below it)",
      `{ name: "b", components: [{ type: "levelinfo", props: { clickSound: "sound/game1/zoulu" } }] }`,
      /node "root\/b": levelinfo\.clickSound: sound "sound\/game1\/zoulu" \(sound\/sound\/game1\/zoulu\) does not exist/,
    ],
    [
      "a missing particle",
      `{ name: "fx", components: [{ type: "ParticleSystem", props: { file: "particle/none" } }] }`,
      /node "root\/fx": ParticleSystem\.file: particle "particle\/none" does not exist/,
    ],
    [
      "a component type nobody registered",
      `{ name: "x", components: [{ type: "Levelinfo" }] }`,
      /node "root\/x": component type "Levelinfo" is not registered/,
    ],
    [
      "two siblings with a name the code looks up",
      `{ name: "btnok" }, { name: "btnok" }`,
      /node "root": two children are named "btnok", which the code looks up by name/,
    ],
    [
      "a looked-up name inside a node of the same name",
      `{ name: "di", children: [{ name: "bg", children: [{ name: "di" }] }] }`,
      /node "root\/di\/bg\/di": "di" lies inside another node of that name/,
    ],
    [
      "a reference to a node that is not there",
      `{ name: "s", components: [{ type: "levelinfo", props: { handle: { $node: "s/none" } } }] }`,
      /node "root\/s": levelinfo\.handle refers to node "s\/none", which is not in the prefab/,
    ],
  ];
  it.each(cases)("fails the build on %s, naming the prefab and the node", async (_, children, message) => {
    // The children are wrapped by `prefab`, whose root is valid, so the fault comes from the row
    // alone.
    expect(await failure(prefab(children))).toMatch(message);
  });

  // All four problems are expected in one message, so the build has to go on checking after the
  // first of them.
  it("checks the names a prefab lists as lookups and the tree's shape", async () => {
    const msg = await failure(
      prefab(
        `{ name: "a" }, { name: "a" }, { name: "b", opacity: 300, colour: [1, 2, 3] }`,
        `export const lookups = ["a", "tapme"];`,
      ),
    );
    // "a" is not among the names `VIEW` looks up; it is the module's own `lookups` list that makes
    // the two siblings a problem.
    expect(msg).toMatch(/lookup "a" must name exactly one node, found 2/);
    expect(msg).toMatch(/lookup "tapme" must name exactly one node, found 0/);
    expect(msg).toMatch(/node "root\/b": bad opacity/);
    expect(msg).toMatch(/node "root\/b": unknown field colour/);
  });
});

describe("the fixture prefab", () => {
  // The module is imported directly, without a build, so this sees the node data just as the
  // builders return it.
  it("compiles from the builders to plain node data", async () => {
    const mod = await import("../../bundle/prefabs/test/fixture.ts");
    const root = mod.default;
    expect(root.components).toEqual([{ type: "FixtureView" }]);
    const names = (root.children ?? []).map((c) => c.name);
    expect(names).toContain("tapme");
    // Looks at the direct children of the root only; a label deeper in the tree would not be
    // found. The order of the texts counts.
    const texts = (root.children ?? [])
      .flatMap((c) => c.components ?? [])
      .filter((c) => c.type === "Label")
      .map((c) => c.props?.string);
    expect(texts).toEqual(["Hello", "你好"]);
  });
});
