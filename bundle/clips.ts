/**
 * Clips of the character skeletons: for each skeleton path, clip name -> motion, length
 * in seconds (the clip's last key; levels time their steps by it) and whether it is meant
 * to loop (a looping clip ends in its start pose).
 *
 * Which skeleton a level's node uses:
 *   level 1, 2:  "nvhai" -> spine/nvhai
 *   level 10:    "nvhai" -> spine/nvhai, "bb" (the father) -> spine/baba
 * To add a clip, add one line under its skeleton.
 */
export interface ClipSpec {
  motion: string;
  duration: number;
  loop: boolean;
}

export const clips: Record<string, Record<string, ClipSpec>> = {
  "spine/nvhai": {
    idle: { motion: "idle", duration: 2, loop: true },
    // level 1: walks in, wants a bow hair clip
    "1_0_aimi_jinchang_animation": { motion: "walkIn", duration: 2, loop: false },
    "1_0_aimi_daiji_animation": { motion: "idle", duration: 2, loop: true },
    "1_2_aimi_kaixintiao_animation": { motion: "happyJump", duration: 1.5, loop: false },
    "1_2_aimi_daiji_h_animation": { motion: "happy", duration: 2, loop: false },
    "1_3_aimi_shiwang_animation": { motion: "sad", duration: 2, loop: false },
    // level 2: loose front tooth
    "2_0_diji_animation": { motion: "worry", duration: 2, loop: true },
    "2_1_yayibaya_animation": { motion: "surprised", duration: 1.5, loop: false },
    "2_1_yayibaya_daiji_animation": { motion: "happy", duration: 2, loop: true },
    "2_2_qianzi_animation": { motion: "scared", duration: 2, loop: false },
    "2_2_qianzi_daiji_animation": { motion: "cry", duration: 1.5, loop: true },
    "2_3_aimi_jiaokouxiangtang_animation2": { motion: "chew", duration: 2, loop: false },
    // level 10: cheering the father on
    "10_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "10_2_kaixin_aimi": { motion: "happyJump", duration: 1.5, loop: false },
    "10_2_daiji_aimi": { motion: "cheer", duration: 1, loop: true },
    "10_3_yaotou_aimi": { motion: "shakeHead", duration: 1.5, loop: false },
    "10_3_daiji_aimi": { motion: "sad", duration: 2, loop: true },
    "10_4_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "10_4_daiji_aimi": { motion: "scared", duration: 1.5, loop: true },
  },
  "spine/baba": {
    idle: { motion: "idle", duration: 2, loop: true },
    // level 10: weight training
    "10_0_daiji_bb": { motion: "idle", duration: 2, loop: true },
    "10_2_bb": { motion: "lift", duration: 2, loop: true },
    "10_3_bb": { motion: "liftEasy", duration: 2, loop: false },
    "10_3_daiji_bb": { motion: "shrug", duration: 2, loop: true },
    "10_4_bb": { motion: "strainFall", duration: 2, loop: false },
    "10_4_daiji_bb": { motion: "dizzy", duration: 2, loop: true },
  },
  "spine/mama": {
    idle: { motion: "idle", duration: 2, loop: true },
  },
  "spine/zufu": {
    idle: { motion: "idle", duration: 2.4, loop: true },
  },
  "spine/zumu": {
    idle: { motion: "idle", duration: 2.4, loop: true },
  },
  "spine/mingxing": {
    idle: { motion: "idle", duration: 2, loop: true },
  },
};
