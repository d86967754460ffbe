/**
 * Clips of levels 37 to 45, per skeleton path. The page's characters use their "_p4" skeletons
 * (the same rig and atlas page, only these clips):
 *   level 37: "mingxing" (the film star), "nvhai" (the girl), "nainai" (the grandmother)
 *   level 38: the star, "mama", "nvhai", "baba", "nainai", "yeye" (the grandfather); the cars
 *             "che1" (hers, red) and "che2" (blue) are the rigs spine/che1 and spine/che2
 *   level 39, 40, 41: "nvhai"; 42: "mama"; 43: "baba"; 44: "yeye"; 45: "nainai"
 * Lengths that a level times its returns by: 37_3_tl_dongzuo, 38_3_tl_2 + 38_3_tl_3,
 * 39_3_ganga_aimi, 40_3_ku_aimi, 41_3_dongzuo_aimi, 42_3/42_4_dongzuo_mm (never played, only
 * their lengths count) and the wrong reactions of 43 to 45. The success clips of 41 to 45 wear
 * the party outfit that levels 46 to 50 dress the member in.
 */
import type { ClipTable } from "./types";

export const clips37to45: ClipTable = {
  "spine/nvhai_p4": {
    // 37: watches Grandma's present, claps or is embarrassed for her
    "37_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "37_2_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    "37_2_daiji_aimi": { motion: "happy", duration: 2, loop: true },
    "37_3_ganga_aimi": { motion: "shrug", duration: 1.4, loop: false },
    "37_3_daiji_aimi": { motion: "worry", duration: 2, loop: true },
    // 38: waves the star goodbye
    "38_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "38_1_daiji_aimi": { motion: "wave", duration: 1.6, loop: true },
    "38_2_daiji_aimi": { motion: "wave", duration: 1.6, loop: true },
    "38_3_daiji_aimi": { motion: "laugh", duration: 1.6, loop: true },
    // 39: the mailbox key
    "39_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "39_2_dongzuo_aimi": { motion: "happyJump", duration: 1.5, loop: false },
    "39_2_daiji_aimi": { motion: "happy", duration: 2, loop: true },
    "39_3_ganga_aimi": { motion: "shrug", duration: 2.2, loop: false, repeat: 2 },
    "39_3_daiji_aimi": { motion: "worry", duration: 2, loop: true },
    // 40: the letter
    "40_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "40_2_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    "40_2_daiji_aimi": { motion: "happy", duration: 2, loop: true },
    "40_3_ku_aimi": { motion: "cry", duration: 2, loop: false },
    "40_3_daiji_aimi": { motion: "sad", duration: 2, loop: true },
    // 41: her party dress
    "41_0_daiji_aimi": { motion: "worry", duration: 2, loop: true },
    "41_1_dongzuo_aimi": { motion: "happy", duration: 2, loop: true, outfit: "gongzhuqun" },
    "41_2_dongzuo_aimi": { motion: "dance", duration: 2, loop: true, outfit: "pengpengqun" },
    "41_3_dongzuo_aimi": { motion: "shakeHead", duration: 2.2, loop: false, repeat: 2 },
    "41_3_daiji_aimi": { motion: "sad", duration: 2, loop: true },
  },
  "spine/mingxing_p4": {
    // 37: the star tries on Grandma's present
    "37_0_tl_daiji": { motion: "idle", duration: 2, loop: true },
    "37_2_tl_guzhang": { motion: "happyJump", duration: 1.6, loop: false },
    "37_2_tl_daiji": { motion: "happy", duration: 2, loop: true },
    "37_3_tl_dongzuo": { motion: "worry", duration: 1.6, loop: false },
    "37_3_tl_daiji": { motion: "shakeHead", duration: 1.6, loop: true },
    // 38: her journey home; the slow ride trudges her a little way
    "38_0_tl_daiji": { motion: "wave", duration: 2, loop: true },
    "38_3_tl_2": { motion: "walk", duration: 1.6, loop: false },
    "38_3_tl_3": { motion: "sad", duration: 1.6, loop: true },
  },
  "spine/zumu_p4": {
    // 37: sews a fashionable dress, or knits a sweater
    "37_0_nn_daiji": { motion: "worry", duration: 2, loop: true },
    "37_2_nn_yifu": { motion: "liftEasy", duration: 1.8, loop: false },
    "37_2_nn_daiji": { motion: "happy", duration: 2, loop: true },
    "37_3_nn_maoyi": { motion: "liftEasy", duration: 1.8, loop: false },
    "37_3_nn_daiji": { motion: "shrug", duration: 2, loop: true },
    // 38
    "38_0_nn_daiji": { motion: "idle", duration: 2, loop: true },
    "38_1_nn_daiji": { motion: "wave", duration: 1.6, loop: true },
    "38_2_nn_daiji": { motion: "wave", duration: 1.6, loop: true },
    "38_3_nn_daiji": { motion: "laugh", duration: 1.6, loop: true },
    // 45: her lipstick
    "45_0_nn_daiji": { motion: "worry", duration: 2, loop: true },
    "45_1_nn_daiji": { motion: "happy", duration: 2, loop: true, outfit: "fen" },
    "45_2_nn_daiji": { motion: "nod", duration: 2, loop: true, outfit: "hong" },
    "45_3_nn_daiji": { motion: "scared", duration: 3.2, loop: false, repeat: 2 },
    "45_4_nn_daiji": { motion: "sad", duration: 3.2, loop: false, repeat: 2 },
  },
  "spine/mama_p4": {
    // 38: the mother's clips carry "aiji" in their names
    "38_0_aiji_mm": { motion: "idle", duration: 2, loop: true },
    "38_1_aiji_mm": { motion: "wave", duration: 1.6, loop: true },
    "38_2_aiji_mm": { motion: "wave", duration: 1.6, loop: true },
    "38_3_aiji_mm": { motion: "laugh", duration: 1.6, loop: true },
    // 42: her evening dress
    "42_0_daiji_mm": { motion: "worry", duration: 2, loop: true },
    "42_1_dongzuo_mm": { motion: "happy", duration: 2, loop: true, outfit: "huali" },
    "42_2_dongzuo_mm": { motion: "nod", duration: 2, loop: true, outfit: "putong" },
    "42_3_dongzuo_mm": { motion: "strainFall", duration: 2.2, loop: false },
    "42_3_daiji_mm": { motion: "worry", duration: 2, loop: true },
    "42_4_dongzuo_mm": { motion: "shakeHead", duration: 2.2, loop: false, repeat: 2 },
    "42_4_daiji_mm": { motion: "shrug", duration: 2, loop: true },
  },
  "spine/baba_p4": {
    // 38
    "38_0_daiji_bb": { motion: "idle", duration: 2, loop: true },
    "38_1_daiji_bb": { motion: "wave", duration: 1.6, loop: true },
    "38_2_daiji_bb": { motion: "wave", duration: 1.6, loop: true },
    "38_3_daiji_bb": { motion: "laugh", duration: 1.6, loop: true },
    // 43: his party suit
    "43_0_daiji_bb": { motion: "idle", duration: 2, loop: true },
    "43_1_dongzuo_bb": { motion: "cheer", duration: 1.6, loop: true, outfit: "yanweifu" },
    "43_2_dongzuo_bb": { motion: "happy", duration: 2, loop: true, outfit: "xifu" },
    "43_3_dongzuo_bb": { motion: "surprised", duration: 3.2, loop: false, repeat: 3 },
    "43_3_daiji_bb": { motion: "worry", duration: 2, loop: true },
    "43_4_dongzuo_bb": { motion: "shakeHead", duration: 3.2, loop: false, repeat: 2 },
    "43_4_daiji_bb": { motion: "shrug", duration: 2, loop: true },
  },
  "spine/zufu_p4": {
    // 38
    "38_0_yy_daiji": { motion: "idle", duration: 2, loop: true },
    // He leans on his cane to see her off: a wave would swing it out past the page's edge.
    "38_1_yy_daiji": { motion: "happy", duration: 1.6, loop: true },
    "38_2_yy_daiji": { motion: "happy", duration: 1.6, loop: true },
    "38_3_yy_daiji": { motion: "laugh", duration: 1.6, loop: true },
    // 44: his wig
    "44_0_yy_daiji": { motion: "worry", duration: 2, loop: true },
    "44_1_yy_dongzuo": { motion: "cheer", duration: 1.6, loop: true, outfit: "maowang" },
    "44_2_yy_dongzuo": { motion: "nod", duration: 2, loop: true, outfit: "zhengchang" },
    "44_3_yy_kouzhao": { motion: "scared", duration: 3.2, loop: false, repeat: 2 },
    "44_3_yy_daiji": { motion: "worry", duration: 2, loop: true },
    "44_4_yy_dongzuo": { motion: "hideFace", duration: 3.2, loop: false, repeat: 2 },
    "44_4_yy_daiji": { motion: "hideFace", duration: 2, loop: true },
  },
  // 38: the star's own car and the other car, parked with the engine running, then off to the right
  "spine/che1": {
    "38_1_ting": { motion: "idle", duration: 1, loop: true },
    "38_1_kai": { motion: "drive", duration: 2.5, loop: false },
  },
  "spine/che2": {
    "38_2_ting": { motion: "idle", duration: 1, loop: true },
    "38_2_kai": { motion: "drive", duration: 2.5, loop: false },
  },
};
