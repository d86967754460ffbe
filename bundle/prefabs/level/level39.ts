/** Level 39: a letter waits in the mailbox. Which of the girl's two keys opens it? */
import { skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mailbox",
  "mailboxOpen",
  "carKeyStuck",
  "EndPos1",
  "EndPos2",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

export default levelPrefab({
  level: 39,
  glow: { x: 0, y: 150, scale: 1 },
  fitX: -770,
  backdrop: "levels/level39/bg",
  characters: [
    sprite("mailbox", "levels/level39/mailbox", {
      x: 160,
      y: -160,
      width: 340,
      height: 340,
      sprite: { sizeMode: "custom" },
    }),
    // The right key opens it: the letter shows inside.
    sprite("mailboxOpen", "levels/level39/mailboxOpen", {
      active: false,
      x: 160,
      y: -160,
      width: 340,
      height: 340,
      sprite: { sizeMode: "custom" },
    }),
    // The car key jammed askew in the lock, for as long as she is stuck.
    sprite("carKeyStuck", "levels/level39/carKey", {
      active: false,
      x: 95,
      y: -150,
      angle: 25,
      width: 130,
      height: 130,
      sprite: { sizeMode: "custom" },
    }),
    skeleton("nvhai", "spine/nvhai_p4", "39_0_daiji_aimi", { x: -420, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level39/key", size: 130 },
    { picture: "levels/level39/carKey", size: 150 },
  ],
  // The mailbox's lock.
  propY: -150,
  marks: [
    ["EndPos1", 130],
    ["EndPos2", 130],
  ],
  parkX: -1500,
  hiddenButtons: 2,
});
