/*
 * Checks that a Slider's progress, its handle's position and the touches passed to it agree with
 * one another. A test builds its own director and panel with setup, then either sets progress
 * directly or sends touches through d.touch and runs a tick before looking at the result.
 * TrackView stands between the two, handing the panel's touches on to the slider. Handle positions
 * are expected in the slider's own space, while touches are given in world space through worldX.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../src/engine/core/Component";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import type { TouchEvent } from "../../src/engine/input/TouchDispatcher";
import { instantiate } from "../../src/engine/res/Prefab";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { Slider } from "../../src/engine/ui/Slider";

/** A slider panel as levels have it: under a scaled, offset root, track 570 wide centred. */
const PANEL: PrefabNode = {
  name: "di",
  x: 100,
  y: -300,
  scaleX: 2,
  scaleY: 2,
  children: [
    {
      name: "slider",
      x: 20,
      components: [{ type: "Slider", props: { progress: 0.25, handle: { $node: "slider/Handle" } } }],
      children: [
        { name: "Background", width: 570, height: 40 },
        { name: "Handle", width: 40, height: 40 },
      ],
    },
  ],
};

/** Forwards every touch that begins on the track to the slider, as a level does. */
class TrackView extends Component {
  /**
   * Null until setup assigns it; the handlers use it without a check, so it must be set before the
   * first touch arrives.
   */
  slider: Slider | null = null;
  override handlesTouch = true;
  override onTouchBegan(e: TouchEvent): boolean {
    const bg = this.slider!.track;
    // The test is made in world space against the track node, so a touch on the panel but off the
    // track never reaches the slider.
    if (!bg.containsWorldPoint(e.location)) return false;
    this.slider!.onTouchBegan(e);
    return true;
  }
  override onTouchMoved(e: TouchEvent): void {
    this.slider!.onTouchMoved(e);
  }
  override onTouchEnd(e: TouchEvent): void {
    this.slider!.onTouchEnd(e);
  }
}

function setup() {
  const d = new Director();
  Director.current = d;
  const root = new Node("root");
  const panel = instantiate(PANEL, null);
  root.addChild(panel);
  const view = panel.addComponent(TrackView);
  const slider = panel.findDeep("slider")!.getComponent(Slider)!;
  view.slider = slider;
  d.runScene(root);
  const handle = panel.findDeep("Handle")!;
  /** World x of a track point at progress p: root 2x, panel at 100, slider at 20. */
  const worldX = (p: number) => 100 + 2 * (20 + 570 * p - 285);
  return { d, slider, handle, worldX };
}

describe("Slider", () => {
  it("takes progress and handle from the prefab and places the handle at 570 p - 285", () => {
    const { slider, handle } = setup();
    expect(slider.progress).toBe(0.25);
    // The slider takes no touches by itself, which is why TrackView has to forward them.
    expect(slider.handlesTouch).toBe(false);
    for (const p of [0, 0.1, 0.5, 0.75, 1]) {
      slider.progress = p;
      expect(handle.x).toBeCloseTo(570 * p - 285, 9);
    }
  });

  it("maps the same way for a track anchored at its left end", () => {
    const { d, slider, handle, worldX } = setup();
    const bg = slider.track;
    // With anchor 0 at x -285 the track still spans -285 to 285, so the expected handle positions
    // stay the same as for the centred track.
    bg.anchorX = 0;
    bg.x = -285;
    for (const p of [0, 0.3, 1]) {
      slider.progress = p;
      expect(handle.x).toBeCloseTo(570 * p - 285, 9);
    }
    // worldX(0.7) is 100 + 2 * (20 + 399 - 285) = 368; y -300 is the panel's own height, the
    // middle of the track.
    d.touch.begin(1, worldX(0.7), -300);
    d.tick(1 / 60);
    expect(slider.progress).toBeCloseTo(0.7, 9);
  });

  it("clamps progress set by code", () => {
    const { slider, handle } = setup();
    const cases = [
      { set: -0.5, want: 0 },
      { set: 1.7, want: 1 },
      { set: Number.NaN, want: 0 },
    ];
    for (const c of cases) {
      slider.progress = c.set;
      expect(slider.progress).toBe(c.want);
      expect(handle.x).toBeCloseTo(570 * c.want - 285, 9);
    }
  });

  it("follows forwarded touches through began, moved and end, clamped at the track ends", () => {
    const { d, slider, handle, worldX } = setup();
    const seen: number[] = [];
    slider.onSlide = (p) => seen.push(p);
    d.touch.begin(1, worldX(0.4), -300);
    d.tick(1 / 60);
    expect(slider.progress).toBeCloseTo(0.4, 9);
    d.touch.move(1, worldX(0.9), -290);
    d.tick(1 / 60);
    expect(slider.progress).toBeCloseTo(0.9, 9);
    expect(handle.x).toBeCloseTo(570 * 0.9 - 285, 6);
    // Past the right end: worldX(1.5) is 1280 while the track stops at 710, so progress holds at
    // 1.
    d.touch.move(1, worldX(1.5), -300);
    d.tick(1 / 60);
    expect(slider.progress).toBe(1);
    // The move and the release share one tick, and the release carries its own position, which
    // brings progress to 0.
    d.touch.move(1, worldX(1.6), -300);
    d.touch.end(1, worldX(-0.2), -300);
    d.tick(1 / 60);
    expect(slider.progress).toBe(0);
    expect(handle.x).toBe(-285);
    // Rounded to whole percent to hide float error. The move to 1.6 adds no second 100, because
    // progress was already 1.
    expect(seen.map((p) => Math.round(p * 100))).toEqual([40, 90, 100, 0]);
  });

  it("does not call onSlide when the progress is set by code", () => {
    const { slider } = setup();
    let calls = 0;
    slider.onSlide = () => calls++;
    slider.progress = 0.6;
    expect(calls).toBe(0);
  });
});
