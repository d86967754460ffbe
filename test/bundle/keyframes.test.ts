/*
 * Checks which key indexes `keptKeys` leaves for sampled channels that share one list of times.
 */
import { describe, expect, it } from "vitest";
import { keptKeys } from "../../tools/bundle/characters/spine";

const times = [0, 0.25, 0.5, 0.75, 1];

describe("key reduction of generated clips", () => {
  it.each([
    { name: "a straight line keeps its ends", values: [0, 1, 2, 3, 4], kept: [0, 4] },
    { name: "a hold keeps its ends", values: [5, 5, 5, 5, 5], kept: [0, 4] },
    { name: "a bend keeps its corner", values: [0, 1, 2, 1, 0], kept: [0, 2, 4] },
    { name: "a wobble within tolerance is dropped", values: [0, 1.1, 2, 3.1, 4], kept: [0, 4] },
    { name: "a spike keeps both sides", values: [0, 0, 10, 0, 0], kept: [0, 1, 2, 3, 4] },
  ])("$name", ({ values, kept }) => {
    // The tolerance is 0.25, so the wobble case, only 0.1 off the straight line, loses its inner
    // keys.
    expect(keptKeys(times, [values], 0.25)).toEqual(kept);
  });

  // The first channel alone would keep only its ends; the spike in the second keeps all five keys
  // for both.
  it("keeps a key when any channel needs it", () => {
    expect(
      keptKeys(
        times,
        [
          [0, 1, 2, 3, 4],
          [0, 0, 3, 0, 0],
        ],
        0.25,
      ),
    ).toEqual([0, 1, 2, 3, 4]);
  });
});
