import type { ClipSpec, ClipTable } from "./types";

const c = (motion: string, duration: number, loop = false): ClipSpec => ({ motion, duration, loop });

/**
 * Clips of levels 25 to 30, per skeleton path. The people use their third-page skeletons
 * ("spine/<word>_p3"); the paparazzo of level 30 is the same man as in levels 23 and 24, on the
 * father's figure. Lengths set the levels' timing: a reaction lasts as long as the sounds
 * scheduled over it, and the returns wait for the clips named here.
 */
export const clips25to30: ClipTable = {
  "spine/nvhai_p3": {
    // 25: a hot day
    "25_0_aimi_jinchang": c("walkIn", 1.6),
    "25_0_daiji_aimi": c("worry", 1.2, true),
    "25_1_chi_aimi": c("chew", 4.4),
    "25_1_daiji_aimi": c("happy", 1.2, true),
    "25_2_chi_aimi": c("chew", 4.4),
    "25_2_daiji_aimi": c("happy", 1.2, true),
    "25_3_chi_aimi": { ...c("fall", 3.2), repeat: 2 },
    "25_3_chi_aimi2": c("dizzy", 1.2, true),
    // 26: the bee
    "26_0_aimi_jinchang": c("walkIn", 1.6),
    "26_0_daiji_aimi": c("scared", 1.2, true),
    "26_2_kaixin_aimi": c("happyJump", 1.2),
    "26_2_daiji_aimi": c("happy", 1.2, true),
    "26_3_zhangbao_aimi": c("cry", 1.6),
    "26_3_daiji_aimi": c("sad", 1.2, true),
    "26_4_zhangbao_aimi": c("cry", 1.6),
    "26_4_daiji_aimi": c("sad", 1.2, true),
    // 27: the cow on the path
    "27_0_aimi_jinchang": c("walkIn", 1.6),
    "27_0_daiji_aimi": c("worry", 1.2, true),
    "27_1_1_aimi": c("happyJump", 1.2),
    "27_1_2_aimi": c("happy", 1.2, true),
    "27_2_laba_aimi": c("talk", 1.6),
    "27_2_aimi_daiji": c("happy", 1.2, true),
    "27_3_hongbu_aimi": c("fall", 2.2),
    "27_3_diji_aimi": c("dizzy", 1.2, true),
    // 28: cow dung; her two poses serve several choices
    "28_0,3_daiji_aimi": c("worry", 1.2, true),
    "28_1,2_daiji_aimi": c("cheer", 1.2, true),
    // 29: the horse ride
    "29_0_aimi_jinchang": c("walkIn", 1.6),
    "29_0_daiji_aimi": c("idle", 1.2, true),
    "29_2_kaixin_aimi": c("cheer", 1.6),
    "29_2_daiji_aimi": c("happy", 1.2, true),
    "29_3_daiji_aimi": c("scared", 1.2, true),
    // 30: the cow helps
    "30_0_daiji_aimi": c("worry", 1.2, true),
    "30_2_laba_aimi": c("talk", 1.6),
    "30_2_aimi_daiji": c("happy", 1.2, true),
    "30_3_daiji_aimi": c("sad", 1.2, true),
  },
  "spine/mingxing_p3": {
    "25_0_tl_zoulu": c("walkIn", 1.6),
    "25_0_tl_daiji": c("talk", 1.2, true),
    "26_0_tl_zoulu": c("walkIn", 1.6),
    "26_0_tl_daiji": c("scared", 1.2, true),
    "26_2_tl_guzhang": c("cheer", 1.6),
    "26_2_tl_daiji": c("happy", 1.2, true),
    "26_3_tl_zhangbao": c("cry", 1.6),
    "26_3_tl_daiji": c("sad", 1.2, true),
    "26_4_tl_zhangbao": c("cry", 1.6),
    "26_4_tl_daiji": c("sad", 1.2, true),
    "27_0_tl_zoulu": c("walkIn", 1.6),
    "27_0_tl_daiji": c("worry", 1.2, true),
    "27_1_tl_1": c("cheer", 1.6),
    "27_1_tl_2": c("happy", 1.2, true),
    "27_2_tl_guzhang": c("cheer", 1.6),
    "27_2_tl_daiji": c("happy", 1.2, true),
    "27_3_tl_dongzuo": c("fall", 2.2),
    "27_3_tl_daiji": c("dizzy", 1.2, true),
    "28_0_tl_daiji": c("shakeHead", 1.2, true),
    // The new shoes go on at once and stay on her feet.
    "28_1_tl_daiji": { ...c("happy", 1.2, true), outfit: "xinxie" },
    "28_2_tl_shui": c("laugh", 2),
    "28_2_tl_daiji": c("happy", 1.2, true),
    "28_3_tl_zhi": c("shakeHead", 2),
    "28_3_tl_daiji": c("cry", 1.2, true),
    "29_0_tl_zoulu": c("walkIn", 1.6),
    "29_0_tl_daiji": c("talk", 1.2, true),
    "29_2_tl_daiji": c("ride", 1.2, true),
    "29_3_tl_mapao": c("fall", 2),
    "29_3_tl_daiji": c("dizzy", 1.2, true),
    "30_0_tl_daiji": c("worry", 1.2, true),
    "30_2_tl_guzhang": c("cheer", 1.6),
    "30_2_tl_daiji": c("happy", 1.2, true),
    "30_3_tl_daiji": c("shrug", 1.5, true),
  },
  // The bee of level 26: it buzzes round them, stings, or flies off after the sweets.
  "spine/mifeng": {
    "26_0_daiji": c("fly", 2, true),
    "26_2_tang": c("flyOut", 2),
    "26_2_daiji": c("away", 1, true),
    "26_3_gongji": c("attack", 2.4),
    "26_3_daiji": c("fly", 2, true),
    "26_4_gongji": c("attack", 2.4),
    "26_4_daiji": c("fly", 2, true),
  },
  // The cow of levels 27 and 30.
  "spine/niu": {
    "27-0": c("idle", 1.5, true),
    "27-2": c("turnOut", 4),
    "27-3-1": c("charge", 1.8),
    "30-2": c("walkIn", 1.2),
    "30-2-daiji": c("idle", 1.2, true),
  },
  // The horse of level 29 plays under the star's clip names.
  "spine/ma": {
    "29_0_tl_daiji": c("idle", 1.5, true),
    "29_2_tl_daiji": c("walk", 2),
    "29_3_tl_mapao": c("bolt", 2),
  },
  "spine/baba_p3": {
    // The paparazzo of level 30.
    "30_0_zoulu": c("walkIn", 1.5),
    "30_0_daiji": c("nod", 1, true),
    "30_2_dongzuo": c("runOff", 1.6),
    "30_3": c("laugh", 1.5),
    "30_3_daiji": c("nod", 1, true),
  },
};
