/**
 * The film star and the whole family at the party (levels 48 to 50), each in the outfit
 * chosen for it; the star stands in the middle.
 */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { skeleton } from "../_lib.ts";

/** Where the six stand, left to right, and how big: the girl a little larger, as a child's rig is small. */
const PLACES: ReadonlyArray<[who: string, path: string, x: number, scale: number]> = [
  ["yeye", "spine/zufu_party", -760, 1.15],
  ["nainai", "spine/zumu_party", -575, 1.15],
  ["mama", "spine/mama_party", -350, 1.15],
  ["mingxing", "spine/mingxing_party", -110, 1.25],
  ["nvhai", "spine/nvhai_party", 140, 1.4],
  ["baba", "spine/baba_party", 390, 1.15],
];

/** The six, with the clip each opens in when every flag is 1. */
export function partyCharacters(level: number, starIdle: string): PrefabNode[] {
  const first: Record<string, string> = {
    yeye: `${level}_0_yy_maowang_daiji`,
    nainai: `${level}_0_nn_fen_daiji`,
    mama: `${level}_0_aiji_mm_huali`,
    mingxing: starIdle,
    nvhai: `${level}_0_gongzhuqun_daiji_aimi`,
    baba: `${level}_0_daiji_yanweifu_bb`,
  };
  return PLACES.map(([who, path, x, k]) =>
    skeleton(who, path, first[who], { x, y: -330, scaleX: k, scaleY: k }),
  );
}

/** The star's x, where the props of the show and the dance go. */
export const STAR_X = -110;

export const PARTY_LOOKUPS = ["yeye", "nainai", "mama", "mingxing", "nvhai", "baba", "tool_en", "New Node"];

/** Names a three-prop party level (48, 49) must hold once each. */
export const PARTY3_LOOKUPS = [
  ...PARTY_LOOKUPS,
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];
