/** Level 19: out on her own, the girl finds a small river in her way. Bridge, trampoline, wading or a pump? */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "nvhaidaiji",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "EndPos4",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
];

export default levelPrefab({
  level: 19,
  // Clear of her whole way over the bridge.
  nextX: -760,
  fitX: 720,
  glow: { x: 700, y: 120, scale: 0.9 },
  backdrop: "levels/level19/bg",
  characters: [
    // Her idle while she waits on the near bank, shown with her own skeleton's (the level shows it).
    skeleton("nvhaidaiji", "spine/nvhai", "19_0_daiji_aimi", { x: -420, y: -225, scaleX: 1.6, scaleY: 1.6 }),
    // She walks in 1 s after the start (the level makes her node active then). Her crossing
    // clip draws the footbridge over the river of the backdrop and ends on the far bank.
    skeleton("nvhai", "spine/nvhai", "19_0_aimi_jinchang", {
      active: false,
      x: -420,
      y: -225,
      scaleX: 1.6,
      scaleY: 1.6,
    }),
  ],
  props: [
    { picture: "levels/level19/bridge", size: 220 },
    { picture: "levels/level19/trampoline", size: 200 },
    { picture: "levels/level19/wade", size: 150 },
    { picture: "levels/level19/pump", size: 150 },
  ],
  // The river.
  propY: -300,
  marks: [
    ["EndPos1", 60],
    ["EndPos2", 60],
    ["EndPos3", 60],
    ["EndPos4", 60],
  ],
  parkX: 1500,
  bestProp: true,
});
