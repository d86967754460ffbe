/*
 * Drives the frame loop by hand to check how it turns animation timestamps into engine time. A
 * stubbed requestAnimationFrame queues callbacks, and step runs the queued ones with a chosen
 * timestamp, so the tests wait for no real frames. One test takes the director through a frame
 * that throws; the others hold the loop's clock, step it by milliseconds and let it go, with
 * performance.now reading the variable wall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameLoop } from "../../src/boot/FrameLoop";
import { Component, Director, Node } from "../../src/engine";

/**
 * Throws on the second update only, so the later calls show that the loop went on.
 */
class Faulty extends Component {
  calls = 0;
  override update(): void {
    this.calls++;
    if (this.calls === 2) throw new Error("bad frame");
  }
}

describe("FrameLoop", () => {
  let pending: FrameRequestCallback[] = [];
  const step = (ts: number) => {
    // The queue is swapped out before the callbacks run, so a frame requested from inside one
    // waits for the next step.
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
    loop.renderer = { draw: () => drawn++ } as unknown as FrameLoop["renderer"];

    loop.start();
    for (const ts of [1000, 1016, 1050, 1066]) step(ts);

    expect(faulty.calls).toBe(4);
    expect(loop.frames).toBe(4);
    // First frame assumes 1/60 s; then the gaps between timestamps.
    expect(director.time).toBeCloseTo(1 / 60 + 0.016 + 0.034 + 0.016, 9);
    expect(loop.lines.some((l) => l.includes("bad frame"))).toBe(true);
    // The thrown frame skipped the after-frame hook, so the loop drew it itself.
    expect(drawn).toBe(1);
    // Four timestamps leave three gaps: 1016 - 1000 = 16, 1050 - 1016 = 34 and 1066 - 1050 = 16.
    expect(loop.recent(3).intervals).toEqual([16, 34, 16]);
  });

  describe("a held clock", () => {
    let wall = 0;
    const boot = () => {
      vi.spyOn(performance, "now").mockImplementation(() => wall);
      const director = new Director();
      Director.current = director;
      const loop = new FrameLoop(director);
      director.now = () => loop.now();
      director.runScene(new Node("Canvas"));
      loop.start();
      return { director, loop };
    };
    beforeEach(() => {
      wall = 5000;
    });

    it("ignores animation frames and runs exactly the frames stepped, outside clock included", () => {
      const { director, loop } = boot();
      step(1000);
      const fired: number[] = [];
      director.setClockTimeout(() => fired.push(director.frame), 250);
      // The minus sign tells this timeout from the clock timeout in the shared list. At 60 frames
      // a second, 100 ms is 6 frames and 250 ms is 15.
      director.setTimeout(() => fired.push(-director.frame), 100);
      const held = loop.now();
      loop.hold();
      const frame = director.frame;
      // However slow or fast the machine, real frames move nothing.
      for (const ts of [1016, 1300, 9000]) {
        wall += 500;
        step(ts);
      }
      expect(director.frame).toBe(frame);
      expect(loop.now()).toBe(held);

      expect(loop.step(1000)).toBe(60);
      expect(director.frame).toBe(frame + 60);
      expect(director.time).toBeCloseTo(1 / 60 + 1, 9);
      expect(loop.now()).toBeCloseTo(held + 1000, 6);
      // The engine timeout at 100 ms and the clock timeout at 250 ms, on their frames.
      expect(fired).toEqual([-(frame + 6), frame + 15]);
      // 25 ms is one and a half frames and runs as two; zero runs none, and a negative span
      // throws.
      expect(loop.step(25)).toBe(2);
      expect(loop.step(0)).toBe(0);
      expect(() => loop.step(-1)).toThrow();
    });

    it("lets go without the outside clock jumping back or a frame spanning the hold", () => {
      const { director, loop } = boot();
      step(1000);
      loop.hold();
      loop.step(2000);
      const atRelease = loop.now();
      loop.release();
      expect(loop.now()).toBeCloseTo(atRelease, 6);
      wall += 40;
      expect(loop.now()).toBeCloseTo(atRelease + 40, 6);
      const t = director.time;
      // The timestamp leaps from 1000 to 50000, yet the first frame after release counts as 1/60
      // s. The next is measured by its gap again, 20 ms.
      step(50_000);
      expect(director.time - t).toBeCloseTo(1 / 60, 9);
      step(50_020);
      expect(director.time - t).toBeCloseTo(1 / 60 + 0.02, 9);
      expect(() => loop.step(16)).toThrow(/not held/);
    });
  });
});
