/*
 * Checks a skeleton against its clip table inside the running engine. A prefab is instantiated in
 * the harness, the durations its component reports are compared with the table, and one clip is
 * then played by stepping the harness clock.
 */
import { describe, expect, it } from "vitest";
import { clips } from "../../bundle/clips";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { Harness } from "../harness/Harness";

describe("generated skeletons through the engine", () => {
  it("loads with a prefab, reports every clip of the table at its length, and plays one to its end", async () => {
    const h = await Harness.create({
      fixtures: {
        prefabs: {
          "prefabs/test/girl": {
            name: "girl",
            components: [{ type: "Skeleton", props: { skeleton: "spine/nvhai", animation: "idle" } }],
          },
        },
      },
    });
    const node = await h.instantiate("prefabs/test/girl");
    const sk = node.getComponent(Skeleton)!;
    await h.frames(1);
    expect(sk.animationName).toBe("idle");
    const lengths = Object.fromEntries(sk.animations().map((a) => [a.name, a.duration]));
    for (const [name, spec] of Object.entries(clips["spine/nvhai"]!))
      expect(lengths[name], name).toBeCloseTo(spec.duration, 5);

    const ended: string[] = [];
    sk.setCompleteListener((name) => ended.push(name));
    sk.setAnimation("1_2_aimi_kaixintiao_animation", false);
    // The two waits bracket the end of the clip: no call by 1.45 s and exactly one by 1.55 s. A
    // listener that fired early or twice would fail.
    await h.seconds(1.45);
    expect(ended).toEqual([]);
    await h.seconds(0.1);
    expect(ended).toEqual(["1_2_aimi_kaixintiao_animation"]);
    expect(sk.animationName).toBe("1_2_aimi_kaixintiao_animation");
  });
});
