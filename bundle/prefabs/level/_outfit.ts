/**
 * The prefab of an outfit level (41 to 45): one family member in the middle of the room and
 * the party wear on the menu. The right props are worn by the rig's own outfits; each wrong
 * prop's picture on the body is "wear<k>" for its choice k, kept on the member's bones.
 */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { skeleton } from "../_lib.ts";
import { type GlowSpec, held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export interface WearSpec {
  /** Picture on the body; the prop's own when left out. */
  picture?: string;
  /** Width and height in the level's space. */
  size: [number, number];
  /** Offset from the bone's tip in the skeleton's units. */
  offset: [number, number];
}

export interface OutfitPrefabSpec {
  level: number;
  who: string;
  skel: string;
  clip: string;
  scale: number;
  /** The props in button order, each with how it is worn. */
  props: Array<{ picture: string; size: number; wear?: WearSpec }>;
  /** "torso" for clothes, "head" for a wig or lipstick. */
  bone: "torso" | "head";
  /** Height of the worn part in the level's space: the track runs there. */
  propY: number;
  /** x of the fit label, clear of the member. */
  fitX: number;
  glow: GlowSpec;
  /** Where the member stands, when lower than the others (so what they hold up stays under the caption bar). */
  y?: number;
}

const X = 80;

export function outfitLookups(who: string, count: number): string[] {
  const k = Array.from({ length: count }, (_, i) => i + 1);
  return [
    ...LEVEL_LOOKUPS,
    who,
    ...k.map((i) => `EndPos${i}`),
    ...k.filter((i) => i >= 3).map((i) => `wear${i}`),
    "btn1",
    "btn2",
    "btn3",
    "btn4",
    "tool_en",
    "New Node",
  ];
}

export function outfitPrefab(s: OutfitPrefabSpec): PrefabNode {
  return levelPrefab({
    level: s.level,
    backdrop: `levels/level${s.level}/bg`,
    characters: [skeleton(s.who, s.skel, s.clip, { x: X, y: s.y ?? -330, scaleX: s.scale, scaleY: s.scale })],
    props: s.props.map((p) => ({ picture: p.picture, size: p.size })),
    propY: s.propY,
    marks: s.props.map((_, i) => [`EndPos${i + 1}`, X]),
    parkX: -1500,
    hiddenButtons: 4 - s.props.length,
    bestProp: true,
    fitX: s.fitX,
    glow: s.glow,
    front: s.props.flatMap((p, i) =>
      p.wear
        ? [held(`wear${i + 1}`, p.wear.picture ?? p.picture, p.wear.size, s.who, [s.bone], p.wear.offset)]
        : [],
    ),
  });
}
