/**
 * What a right outcome's caption tells is on the picture while the caption is up: each level
 * is played headless to its right (or best) prop and sampled every tenth of a second for six
 * seconds after OK.
 */
import { readFileSync } from "node:fs";
import { Vector2 } from "@esotericsoftware/spine-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { nvhai } from "../../bundle/characters/nvhai";
import { RIVER19 } from "../../bundle/pictures/levels/levels17to20";
import type { Node } from "../../src/engine";
import { INPUT_AT } from "../../src/script/game/level/level19";
import { faceBox, intersect, worldBox } from "../harness/layout";
import { type OpenLevel, openBought, placeOnMark, text } from "./levelHarness";

/**
 * Null stands alike for an empty slot, a slot the rig lacks and a skeleton that is not there.
 */
const slot = (o: OpenLevel, who: string, s: string) =>
  o.skeleton(who).spineSkeleton?.findSlot(s)?.appliedPose.attachment?.name ?? null;

/** Where a bone of a character stands in the level's space. */
function boneInLevel(o: OpenLevel, who: string, bone: string): { x: number; y: number } {
  const b = o.skeleton(who).spineSkeleton!.findBone(bone)!;
  const w = b.appliedPose.localToWorld(new Vector2(0, 0));
  // Skeletons are posed y down; node space is y up.
  const node = o.skeleton(who).node;
  // The point goes through world space, so the placing and scale of the nodes between the
  // character and the level's root are counted in.
  return o.root.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: w.x, y: -w.y }))!;
}

/** The x range a character's posed skeleton covers in the level's space. */
function spanInLevel(o: OpenLevel, who: string): [number, number] {
  const sk = o.skeleton(who);
  const r = sk.spineSkeleton!.getBoundsRect();
  // Both edges are converted and then sorted, because a mirrored node swaps left and right. Only x
  // is kept, so y can be 0 as long as no node on the way is turned.
  const xs = [r.x, r.x + r.width].map(
    (x) => o.root.convertToNodeSpaceAR(sk.node.convertToWorldSpaceAR({ x, y: 0 }))!.x,
  );
  return [Math.min(...xs), Math.max(...xs)];
}

/** Where the node comes in the drawing order of the level's stage, which holds its story. */
const indexOf = (o: OpenLevel, name: string) => {
  const stage = o.root.getChildByName("stage");
  expect(stage, "the level's stage").toBeTruthy();
  const n = stage!.children.findIndex((c: Node) => c.name === name);
  // Without this a missing node would give -1 and pass for one drawn behind everything else.
  expect(n, name).toBeGreaterThanOrEqual(0);
  return n;
};

/**
 * One row of the table. `wrong` is asked again at each sample from `from` on, so it must judge the
 * moment and not the whole outcome.
 */
interface Case {
  level: number;
  btn: number;
  /** 1 for the best prop's caption. */
  best?: boolean;
  /** Seconds after OK from which the outcome shows it. */
  from: number;
  /** What is wrong with the picture at this moment, or null. */
  wrong: (o: OpenLevel) => string | null;
}

const wears = (who: string, s: string, want: string | null) => (o: OpenLevel) => {
  const got = slot(o, who, s);
  return got === want ? null : `${who} ${s} shows ${got}, not ${want}`;
};

/**
 * Runs each check and reports the first complaint in argument order; null means that none
 * complained.
 */
const all =
  (...checks: Array<(o: OpenLevel) => string | null>) =>
  (o: OpenLevel) =>
    checks.map((c) => c(o)).find((w) => w !== null) ?? null;

/** The far bank of level 19's river, in level x. */
const FAR_BANK = (RIVER19.x + RIVER19.w) * 1920 - 960;

/**
 * Samples come about 0.1 s apart, and `from` lies half a step before the first one that counts, so
 * rounding cannot decide it: 0.05 takes in the sample at 0.1, while 3.05 skips the one at 3.0 and
 * starts at 3.1.
 */
const CASES: Array<Case & { what: string }> = [
  {
    what: "an apple in the grandfather's hand",
    level: 12,
    btn: 1,
    from: 0.05,
    wrong: wears("yeye", "held", "held@pingguo"),
  },
  {
    what: "a hat on the grandfather's head",
    level: 14,
    btn: 1,
    from: 0.05,
    wrong: wears("yeye", "accessory1", "accessory1@maozi"),
  },
  {
    what: "reading glasses on the grandmother and her book in her hands",
    level: 16,
    btn: 1,
    from: 0.05,
    wrong: all(wears("nainai", "accessory2", "accessory2@yanjing"), wears("nainai", "held", "held@yanjing")),
  },
  {
    what: "the footbridge under the girl, who ends on the far bank",
    level: 19,
    btn: 1,
    best: true,
    from: 0.05,
    wrong: all(wears("nvhai", "ground", "ground@qiao"), (o) => {
      // Her place is judged only while this waiting clip plays; during any other clip she may
      // still be crossing.
      if (o.clip("nvhai") !== "19_1_aimi_daiji") return null;
      const x = boneInLevel(o, "nvhai", "hip").x;
      return x > FAR_BANK
        ? null
        : `she waits at x ${x.toFixed(0)}, short of the far bank at ${FAR_BANK.toFixed(0)}`;
    }),
  },
  {
    what: "the star's new look: other hair, a beret, no sunglasses",
    level: 21,
    btn: 1,
    from: 0.05,
    wrong: all(
      wears("mingxing", "hair", "hair@huazhuang"),
      wears("mingxing", "accessory1", "accessory1@huazhuang"),
    ),
  },
  {
    what: "the magnet in the star's hand, the paparazzi's cameras gone to it",
    level: 23,
    btn: 1,
    from: 0.05,
    wrong: all(wears("mingxing", "held", "held@citie"), (o) => {
      // A camera counts as gone when it or any parent is inactive.
      const left = ["camera1", "camera2"].filter((n) => o.h.get(n, o.root).activeInHierarchy);
      return left.length === 0 ? null : `${left.join(", ")} still by the paparazzo`;
    }),
  },
  {
    what: "glue under the paparazzo, and the girl beside the star",
    level: 24,
    btn: 1,
    best: true,
    from: 0.05,
    wrong: all(wears("gouzai", "ground", "ground@jiao"), (o) => {
      const [g0, g1] = spanInLevel(o, "nvhai");
      const [s0, s1] = spanInLevel(o, "mingxing");
      // The two spans are clear when one ends where the other begins or before: -300..-100 and
      // -100..50 pass, -300..-90 and -100..50 do not.
      return g1 <= s0 || s1 <= g0
        ? null
        : `the girl (${g0.toFixed(0)}..${g1.toFixed(0)}) stands over the star (${s0.toFixed(0)}..${s1.toFixed(0)})`;
    }),
  },
  {
    what: "the cat in the box: the box's inside behind it, its front over its legs",
    level: 34,
    btn: 1,
    from: 0.05,
    wrong: (o) => {
      // A hidden node keeps its index among the children, so visibility has to be checked apart
      // from the order.
      for (const n of ["box_on", "box_front"])
        if (!o.h.get(n, o.root).activeInHierarchy) return `${n} hidden`;
      const [back, cat, front] = ["box_on", "mao", "box_front"].map((n) => indexOf(o, n));
      // Later children are drawn over earlier ones: 2, 3, 4 passes, while 3, 2, 4 would put the
      // cat behind the box's inside.
      return back! < cat! && cat! < front!
        ? null
        : `drawn in order box_on ${back}, mao ${cat}, box_front ${front}`;
    },
  },
  {
    what: "the outfit the grandmother holds up, clear of her face",
    level: 37,
    btn: 1,
    from: 0.05,
    wrong: (o) => {
      const dress = o.h.get("dress_nn", o.root);
      // A dress that is not shown cannot cover her face, so those moments pass.
      if (!dress.activeInHierarchy) return null;
      const face = faceBox(o.skeleton("nainai").node);
      // These are bounding boxes, and boxes that merely touch at an edge do not intersect.
      return face && intersect(face, worldBox(dress)) ? "the dress she holds is over her face" : null;
    },
  },
  {
    what: "the vest on the girl",
    level: 17,
    btn: 1,
    from: 3.05,
    wrong: (o) => (o.h.get("yifu1", o.root).activeInHierarchy ? null : "the vest is hidden"),
  },
];

describe("a right outcome shows what its caption tells, all the while the caption is up", () => {
  it.each(CASES)("level $level: $what", async (c) => {
    // The best prop is unlocked before the level is built, so tapping btn1 selects it without a
    // reward video.
    const o = await openBought(c.level);
    // Level 19 takes no touch before her walk-in is over.
    if (c.level === 19) await o.h.seconds(INPUT_AT);
    const t0 = await placeOnMark(o, c.btn);
    // Read once just after OK; each later sample must still show this same text.
    const caption = o.caption();
    expect(caption).toBe(text(`daoju${c.best ? 1 : 2}juqing${c.level}`));
    // Complaints are gathered with their times instead of failing at the first, so the report
    // tells when the picture went wrong.
    const seen: string[] = [];
    while (o.h.time - t0 < 6) {
      await o.h.seconds(0.1);
      expect(o.caption()).toBe(caption);
      const w = o.h.time - t0 >= c.from ? c.wrong(o) : null;
      if (w) seen.push(`${(o.h.time - t0).toFixed(1)} s: ${w}`);
    }
    // A lasting fault would repeat at nearly sixty samples; the first three are enough to report,
    // and a single one still fails the test.
    expect(seen.slice(0, 3)).toEqual([]);
  });
});

/** Mean colour of a picture's opaque pixels, read from the bundle's atlas page. */
function meanColour(path: string): [number, number, number] {
  // The paths are relative to the working directory, so the run must start where public/res can be
  // found.
  const manifest = JSON.parse(readFileSync("public/res/manifest.json", "utf8"));
  const e = manifest.entries[path] as { file: string; rect: [number, number, number, number] };
  const png = PNG.sync.read(readFileSync(`public/res/${e.file}`));
  const [x0, y0, w, h] = e.rect;
  const sum = [0, 0, 0];
  let n = 0;
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) {
      // Four bytes a pixel, row by row: on a page 100 wide, pixel (2, 1) starts at (1 * 100 + 2) *
      // 4 = 408.
      const i = (y * png.width + x) * 4;
      // Transparent and soft edge pixels would pull the mean off, so they enter neither the sum
      // nor the count. If no pixel is left, the mean is NaN and the distance check fails.
      if (png.data[i + 3]! < 200) continue;
      for (let k = 0; k < 3; k++) sum[k]! += png.data[i + k]!;
      n++;
    }
  return sum.map((v) => v / n) as [number, number, number];
}

describe("level 17's vest", () => {
  it("is far in colour from the girl's dress it is worn over", () => {
    // The colour is a hash sign and three hex pairs, starting at 1, 3 and 5: "#ff8000" gives 255,
    // 128, 0.
    const dress = [1, 3, 5].map((i) => Number.parseInt(nvhai.outfit.top.slice(i, i + 2), 16));
    const vest = meanColour("levels/level17/vest");
    // Straight-line distance in RGB, at most about 441: colours that differ by 150 in red alone do
    // not pass, as the limit itself is excluded.
    const distance = Math.hypot(...vest.map((v, i) => v - dress[i]!));
    expect(distance, `vest ${vest.map((v) => v.toFixed(0))} on dress ${dress}`).toBeGreaterThan(150);
  });
});
