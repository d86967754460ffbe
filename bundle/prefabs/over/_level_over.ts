/**
 * Shared pieces of the two outfit-reward screens: the six figures, each shown alone in the
 * middle of the stage, and the lettering style.
 */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { type FigureWord, figureChildren, figureHitSize, figureNode } from "../_figure.ts";
import { component, node } from "../_lib.ts";

/** Figure node names on these screens, with their character words. */
export const OVER_FIGURES: ReadonlyArray<readonly [name: string, word: FigureWord]> = [
  ["nvhai", "nvhai"],
  ["baba", "baba"],
  ["mama", "mama"],
  ["taile", "mingxing"],
  ["zufu", "zufu"],
  ["zumu", "zumu"],
];

/** Every figure is shown at about this height, the girl a little smaller. */
const SHOWN_HEIGHT = 520;
const MAX_SCALE = 1.9;

export function figureScale(word: FigureWord): number {
  return Math.min(MAX_SCALE, SHOWN_HEIGHT / figureHitSize(word).height);
}

/** Room above the top of the hair for hats and bows, and below the soles. */
const HEADROOM = 0.22;
const FOOTROOM = 30;
/** Wide enough for the stick, the sleeves and the widest skirt. */
const LOCK_WIDTH = 640;

/**
 * The black copy of a figure under its clipping mask: the mask hangs from above the hair, so
 * as its height falls the silhouette withdraws upwards and the new outfit shows from the shoes up.
 */
export function lockNode(word: FigureWord): PrefabNode {
  const top = Math.round(figureHitSize(word).height * (1 + HEADROOM));
  const children = figureChildren(word, { tint: [0, 0, 0] }).map((c) => ({ ...c, y: (c.y ?? 0) - top }));
  return node(
    "lock",
    {
      y: top,
      width: LOCK_WIDTH,
      height: top + FOOTROOM,
      anchorX: 0.5,
      anchorY: 1,
      // Drawn above every coloured layer, also one the outfit drawing moves to the end.
      zIndex: 1,
      components: [component("Mask")],
    },
    ...children,
  );
}

/** The six figures, feet at the origin of their node, each hidden until the screen shows one. */
export function overFigures(withLock: boolean): PrefabNode[] {
  return OVER_FIGURES.map(([name, word]) => {
    const s = figureScale(word);
    return figureNode(
      word,
      { name, scaleX: s, scaleY: s, active: false },
      ...(withLock ? [lockNode(word)] : []),
    );
  });
}

export const HEADING = {
  bold: true,
  color: [255, 236, 120] as [number, number, number],
  outlineColor: [150, 60, 20] as [number, number, number],
  outlineWidth: 5,
};

export const BUTTON_TEXT = {
  bold: true,
  color: [255, 255, 255] as [number, number, number],
  outlineColor: [60, 60, 60] as [number, number, number],
  outlineWidth: 3,
};
