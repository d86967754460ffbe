/**
 * The film star and the whole family at the party (levels 48 to 50), each in the outfit
 * chosen for it; the star stands in the middle.
 */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { skeleton } from "../_lib.ts";

/** The six, left to right, with the clip each opens in when every flag is 1. */
export function partyCharacters(level: number, starIdle: string): PrefabNode[] {
  const s = { y: -330 };
  return [
    skeleton("yeye", "spine/zufu_party", `${level}_0_yy_maowang_daiji`, {
      ...s,
      x: -760,
      scaleX: 1.15,
      scaleY: 1.15,
    }),
    skeleton("nainai", "spine/zumu_party", `${level}_0_nn_fen_daiji`, {
      ...s,
      x: -520,
      scaleX: 1.15,
      scaleY: 1.15,
    }),
    skeleton("mama", "spine/mama_party", `${level}_0_aiji_mm_huali`, {
      ...s,
      x: -280,
      scaleX: 1.15,
      scaleY: 1.15,
    }),
    skeleton("mingxing", "spine/mingxing_party", starIdle, { ...s, x: 0, scaleX: 1.25, scaleY: 1.25 }),
    skeleton("nvhai", "spine/nvhai_party", `${level}_0_gongzhuqun_daiji_aimi`, {
      ...s,
      x: 260,
      scaleX: 1.4,
      scaleY: 1.4,
    }),
    skeleton("baba", "spine/baba_party", `${level}_0_daiji_yanweifu_bb`, {
      ...s,
      x: 520,
      scaleX: 1.15,
      scaleY: 1.15,
    }),
  ];
}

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
