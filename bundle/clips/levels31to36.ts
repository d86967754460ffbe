/**
 * Clips of levels 31 to 36, the film star's visit to the family's home, per skeleton path.
 * The characters use their third-page skeletons ("spine/<word>_p3"):
 *   level 31: "nvhai", "mingxing", "baba"
 *   level 32: "baba", "mingxing" (she walks in with every dish)
 *   level 33: "yeye" -> spine/zufu_p3, "mingxing" (she walks in with every flower)
 *   level 34: "mingxing", "mao" (the cat rig)
 *   level 35: "mingxing", "mama"
 *   level 36: "mingxing", "mama", "nvhai", "baba", "nainai" -> spine/zumu_p3, "yeye", and the
 *             dining table rig "zhuozi", whose clips carry the grandmother's code "nn"
 */
import type { ClipTable } from "./types";

export const clips31to36: ClipTable = {
  "spine/mingxing_p3": {
    // level 31: welcomed at the door
    "31_0_tl_daiji": { motion: "idle", duration: 2, loop: true },
    "31_2_tl_guzhang": { motion: "cheer", duration: 1.6, loop: false },
    "31_2_tl_daiji": { motion: "happy", duration: 2, loop: true },
    "31_3_tl_dongzuo": { motion: "scared", duration: 2.2, loop: false, repeat: 2 },
    "31_3_tl_daiji": { motion: "worry", duration: 2, loop: true },
    // level 32: walks in to the served dish
    "32_1_tl_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "32_2_tl_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "32_3_tl_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "32_1_tl_daiji": { motion: "cheer", duration: 1.2, loop: true },
    "32_2_tl_daiji": { motion: "chew", duration: 1.6, loop: true },
    "32_3_tl_daiji": { motion: "scared", duration: 1.2, loop: true },
    // level 33: walks in to the grandfather's flower
    "33_1_tl_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "33_2_tl_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "33_3_tl_jinchang": { motion: "walkIn", duration: 1.1, loop: false },
    "33_1_tl_daiji": { motion: "happy", duration: 2, loop: true },
    "33_2_tl_daiji": { motion: "wave", duration: 2, loop: true },
    "33_3_tl_daiji": { motion: "cry", duration: 1.5, loop: true },
    // level 34: a present for the cat
    "34_0_tl_daiji": { motion: "idle", duration: 2, loop: true },
    "34_2_tl_guzhang": { motion: "cheer", duration: 1.5, loop: false },
    "34_2_tl_daiji": { motion: "laugh", duration: 1.5, loop: true },
    "34_3_tl_guzhang": { motion: "cheer", duration: 2.2, loop: false, repeat: 2 },
    "34_3_tl_daiji": { motion: "sad", duration: 2, loop: true },
    "34_4_tl_dongzuo": { motion: "shrug", duration: 2.2, loop: false, repeat: 2 },
    "34_4_tl_daiji": { motion: "worry", duration: 2, loop: true },
    // level 35: the mother meets her
    "35_0_tl_daiji": { motion: "idle", duration: 2, loop: true },
    "35_2_tl_qianming": { motion: "sign", duration: 2, loop: false },
    "35_3_tl_daiji": { motion: "shakeHead", duration: 3.2, loop: false, repeat: 2 },
    // level 36: dinner with the family
    "36_0_tl_daiji": { motion: "idle", duration: 2, loop: true },
    "36_1_tl_guzhang": { motion: "cheer", duration: 1.5, loop: false },
    "36_1_tl_daiji": { motion: "sway", duration: 2, loop: true },
    "36_2_tl_guzhang": { motion: "cheer", duration: 1.5, loop: false },
    "36_2_tl_daiji": { motion: "happy", duration: 2, loop: true },
    "36_3_tl_dongzuo": { motion: "scared", duration: 1.5, loop: false },
    "36_3_tl_daiji": { motion: "worry", duration: 2, loop: true },
  },
  "spine/nvhai_p3": {
    // level 31
    "31_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "31_2_guzhang_aimi": { motion: "cheer", duration: 1.6, loop: false },
    "31_2_daiji_aimi": { motion: "happy", duration: 2, loop: true },
    "31_3_ganga_aimi": { motion: "scared", duration: 1.5, loop: false },
    "31_3_daiji_aimi": { motion: "worry", duration: 2, loop: true },
    // level 36
    "36_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "36_1_daiji_aimi": { motion: "sway", duration: 2, loop: true },
    "36_2_daiji_aimi": { motion: "cheer", duration: 1.2, loop: true },
    "36_3_daiji_aimi": { motion: "scared", duration: 1.2, loop: true },
  },
  "spine/baba_p3": {
    // level 31: welcomes the star at the door
    "31_0_daiji_bb": { motion: "wave", duration: 2, loop: true },
    "31_2_daiji_bb": { motion: "cheer", duration: 1.2, loop: true },
    "31_3_baozha_bb": { motion: "blast", duration: 1.6, loop: false },
    "31_3_daiji_bb": { motion: "dizzy", duration: 2, loop: true },
    // level 32: cooks for her
    "32_0_daiji_bb": { motion: "stir", duration: 1.6, loop: true },
    "32_1_daiji_bb": { motion: "happy", duration: 2, loop: true },
    "32_2_daiji_bb": { motion: "laugh", duration: 1.5, loop: true },
    "32_3_daiji_bb": { motion: "worry", duration: 2, loop: true },
    // level 36
    "36_0_daiji_bb": { motion: "idle", duration: 2, loop: true },
    "36_1_daiji_bb": { motion: "sway", duration: 2, loop: true },
    "36_2_daiji_bb": { motion: "happy", duration: 2, loop: true },
    "36_3_daiji_bb": { motion: "scared", duration: 1.2, loop: true },
  },
  "spine/zufu_p3": {
    // level 33: shows the star his flowers
    "33_0_yy_daiji": { motion: "idle", duration: 2, loop: true },
    "33_1_yy_chahua": { motion: "offer", duration: 1.5, loop: false },
    "33_2_yy_chahua": { motion: "offer", duration: 1.5, loop: false },
    "33_3_yy_chahua": { motion: "offer", duration: 2.2, loop: false, repeat: 2 },
    "33_1_yy_daiji": { motion: "happy", duration: 2, loop: true },
    "33_2_yy_daiji": { motion: "nod", duration: 2, loop: true },
    "33_3_yy_daiji": { motion: "worry", duration: 2, loop: true },
    // level 36
    "36_0_yy_daiji": { motion: "idle", duration: 2, loop: true },
    "36_1_yy_daiji": { motion: "sway", duration: 2, loop: true },
    "36_2_yy_daiji": { motion: "nod", duration: 2, loop: true },
    "36_3_yy_daiji": { motion: "surprised", duration: 1.2, loop: true },
  },
  "spine/mama_p3": {
    // level 35: comes home and finds the star
    "35_0_dongzuo_mm": { motion: "surprised", duration: 1.5, loop: false },
    "35_0_aiji_mm": { motion: "happy", duration: 2, loop: true },
    "35_2_tiao_mm": { motion: "happyJump", duration: 1.5, loop: false },
    "35_2_aiji_mm": { motion: "cheer", duration: 1.2, loop: true },
    "35_3_paizhao_mm": { motion: "photograph", duration: 1.2, loop: false },
    "35_3_aiji_mm": { motion: "worry", duration: 2, loop: true },
    // level 36
    "36_0_daiji_mm": { motion: "idle", duration: 2, loop: true },
    "36_1_aiji_mm": { motion: "sway", duration: 2, loop: true },
    "36_2_aiji_mm": { motion: "happy", duration: 2, loop: true },
    "36_3_aiji_mm": { motion: "scared", duration: 1.2, loop: true },
  },
  "spine/zumu_p3": {
    // level 36
    "36_0_nn_daiji": { motion: "idle", duration: 2, loop: true },
    "36_1_nn_daiji": { motion: "sway", duration: 2, loop: true },
    "36_2_nn_daiji": { motion: "happy", duration: 2, loop: true },
    "36_3_nn_daiji": { motion: "scared", duration: 1.2, loop: true },
  },
  "spine/mao": {
    // level 34: the cat the star wants to win over
    "34_0": { motion: "idle", duration: 2, loop: true },
    "34_2": { motion: "jump", duration: 1.2, loop: false },
    "34_2_daiji": { motion: "happy", duration: 1.5, loop: true },
    "34_3": { motion: "sniff", duration: 1.2, loop: false },
    "34_3_daiji": { motion: "shakeHead", duration: 1.5, loop: true },
    "34_4": { motion: "angry", duration: 1.2, loop: false },
    "34_4_daiji": { motion: "bark", duration: 1.5, loop: true },
  },
  "spine/zhuozi": {
    // level 36: the dining table; its clips carry the grandmother's code "nn"
    "36_0_nn_daiji": { motion: "flutter", duration: 2, loop: true },
    "36_1_nn_daiji": { motion: "flutter", duration: 1, loop: true },
    "36_2_nn_daiji": { motion: "flutter", duration: 2, loop: true },
    "36_3_nn_zhaohuo": { motion: "burn", duration: 2, loop: false },
    "36_3_nn_daiji": { motion: "smoulder", duration: 2, loop: true },
  },
};
