/*
 * Checks the validator for particle descriptions and the bundle build that uses it. One authored
 * description is parsed once as a valid base, and the failing cases overwrite a single field of
 * it, so a reported problem comes from that field. The last test goes through a whole build,
 * because a texture name can only be checked against the pictures in the bundle.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BuildError, build } from "../../tools/bundle/build.ts";
import { makeParticlesProducer, particleProblems } from "../../tools/bundle/particles/index.ts";
import { tempRoot } from "./helpers.ts";

/**
 * The path is relative, so the tests must run from the project root.
 */
const good = JSON.parse(readFileSync("bundle/particles/chuxian.json", "utf8")) as Record<string, unknown>;

describe("particle descriptions", () => {
  it("the authored particles are valid", () => {
    for (const f of [
      "bundle/particles/chuxian.json",
      "bundle/particles/kaichang/particle_kaishi.json",
      "bundle/particles/glow/burst.json",
      "bundle/particles/glow/glitter.json",
    ])
      expect(particleProblems(JSON.parse(readFileSync(f, "utf8"))), f).toEqual([]);
  });

  const cases: [string, Record<string, unknown>, RegExp][] = [
    ["a range given upside down", { life: [0.9, 0.4] }, /life must be \[min, max\]/],
    ["a duration of 0", { duration: 0 }, /duration must be seconds > 0 or -1/],
    ["a colour out of 0..255", { startColor: [300, 0, 0] }, /startColor/],
    ["an unknown blend", { blend: "screen" }, /blend/],
    ["a misspelt field", { gravty: [0, 1] }, /unknown field gravty/],
  ];
  it.each(cases)("reports %s", (_, change, message) => {
    expect(particleProblems({ ...good, ...change }).join("; ")).toMatch(message);
  });

  it("fails the build when the texture is not a picture of the bundle", async () => {
    const t = tempRoot({
      "bundle/particles/fx/boom.json": JSON.stringify({ ...good, texture: "common_png/nothing" }),
    });
    try {
      // The rejection is caught and returned as a value. If the build succeeded, `err` would hold
      // its result and the `BuildError` check would fail.
      const err = await build({
        root: t.root,
        producers: [makeParticlesProducer("bundle/particles", t.root)],
      }).catch((e) => e);
      expect(err).toBeInstanceOf(BuildError);
      expect(String(err.message)).toMatch(
        /particle\/fx\/boom: texture "common_png\/nothing" is not a picture of the bundle/,
      );
    } finally {
      t.done();
    }
  });
});
