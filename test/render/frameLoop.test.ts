/*
 * Runs a FrameLoop on hand-fed timestamps, with one component that throws on its second update.
 * The loop has to keep scheduling, timing and drawing through that frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameLoop } from "../../src/boot/FrameLoop";
import { Component, Director, Node } from "../../src/engine";

class Faulty extends Component {
  calls = 0;
  override update(): void {
    this.calls++;
    if (this.calls === 2) throw new Error("bad frame");
  }
}

describe("FrameLoop", () => {
  let pending: FrameRequestCallback[] = [];
  // The queue is swapped out before it runs, because each callback may request the next frame.
  // Pushing into the array being walked would never end.
  const step = (ts: number) => {
    const cbs = pending;
    pending = [];
    for (const cb of cbs) cb(ts);
  };

  beforeEach(() => {
    pending = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => pending.push(cb));
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("feeds timestamp deltas to the director and survives a throwing frame", () => {
    const director = new Director();
    Director.current = director;
    const loop = new FrameLoop(director);
    director.log = (l) => loop.log(l);
    const root = new Node("Canvas");
    const faulty = root.addComponent(Faulty);
    director.runScene(root);
    let drawn = 0;
    // Counts draws without Pixi; only draw is provided.
    loop.renderer = { draw: () => drawn++ } as unknown as FrameLoop["renderer"];

    loop.start();
    // The second timestamp, 1016, is the frame that throws. Its 0.016 s still counts in
    // director.time.
    for (const ts of [1000, 1016, 1050, 1066]) step(ts);

    expect(faulty.calls).toBe(4);
    expect(loop.frames).toBe(4);
    // First frame assumes 1/60 s; then the gaps between timestamps.
    expect(director.time).toBeCloseTo(1 / 60 + 0.016 + 0.034 + 0.016, 9);
    expect(loop.lines.some((l) => l.includes("bad frame"))).toBe(true);
    // The thrown frame skipped the after-frame hook, so the loop drew it itself.
    expect(drawn).toBe(1);
    // Gaps between the four timestamps, the thrown frame's included.
    expect(loop.recent(3).intervals).toEqual([16, 34, 16]);
  });
});
