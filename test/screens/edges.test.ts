/*
 * Resizes the headless screen to shapes other than 16:9 and compares what is drawn with the whole
 * visible rectangle. The first test wants each dimming shade to cover that rectangle, the second
 * wants the comic's waiting pieces to stay wholly outside it. Both collect the offenders in a
 * list, so a failure names every one and not just the first.
 */
import { describe, expect, it } from "vitest";
import { instantiatePrefab } from "../../src/engine";
import "../../src/script/game/manhuaview";
import { Harness } from "../harness/Harness";
import { covers, drawnBox, intersect, layoutOf, rectBox } from "../harness/layout";

/** Screen shapes beyond the 16:9 design: the extra room shows as bars beside or around it. */
const SHAPES = [
  { shape: "a wide phone", px: [2340, 1080] },
  { shape: "a 21:9 phone", px: [2520, 1080] },
  { shape: "a tablet", px: [2048, 1536] },
];

describe("the bars beside the design on other screen shapes", () => {
  it.each(SHAPES)("a screen that dims the level dims the whole of $shape", async ({ px }) => {
    const h = await Harness.create();
    h.director.screen.resize(px[0]!, px[1]!);
    // Read after the resize, because the visible rectangle follows the screen's shape.
    const screen = rectBox(h.director.screen.visibleRect);
    const bright: string[] = [];
    for (const path of [
      "prefabs/over/youxifail",
      "prefabs/over/level_over1",
      "prefabs/over/level_over2",
      "prefabs/level/levelwin",
    ]) {
      const view = await layoutOf(h, path, h.root);
      // A shade without a drawn box counts as bright, just like one that leaves part of the screen
      // uncovered.
      const shade = drawnBox(h.get("shade", view));
      if (!shade || !covers(shade, screen)) bright.push(path);
    }
    expect(bright).toEqual([]);
  });

  it.each(SHAPES)("the comic's waiting pieces stay out of the bars of $shape", async ({ px }) => {
    const h = await Harness.create();
    h.director.screen.resize(px[0]!, px[1]!);
    const screen = rectBox(h.director.screen.visibleRect);
    const comic = instantiatePrefab(await h.resources.fetch("prefabs/manhua", "prefab"), h.resources);
    h.root.addChild(comic);
    await h.frames(1);
    const seen: string[] = [];
    for (const page of ["page1", "page2"])
      for (const name of ["shang", "zuo", "you", "xia", "tiao1", "tiao2"]) {
        const n = comic.findDeep(page)?.getChildByName(name);
        const b = n && drawnBox(n);
        // A piece with no drawn box cannot be seen, so only a real overlap with the screen is
        // recorded.
        if (b && intersect(b, screen)) seen.push(`${page}/${name}`);
      }
    expect(seen).toEqual([]);
  });
});
