/**
 * Clips of the character skeletons: for each skeleton path, clip name -> motion, length
 * in seconds (the clip's last key; levels time their steps by it) and whether it is meant
 * to loop (a looping clip ends in its start pose).
 *
 * Which skeleton a level's node uses:
 *   level 1, 2:  "nvhai" -> spine/nvhai
 *   level 10:    "nvhai" -> spine/nvhai, "bb" (the father) -> spine/baba
 *   level 3, 4:  "nvhai" and, in 4, "paopao" (her dream in a bubble) -> spine/nvhai
 *   level 5, 6:  "nvhai" -> spine/nvhai, "mm" (the mother) -> spine/mama; in 5 "paopao" -> spine/mingxing
 *   level 7, 8:  "nvhai" -> spine/nvhai, "mm" -> spine/mama (level 8's dog and cat are rigs)
 *   level 9, 11: "nvhai" -> spine/nvhai, "bb" -> spine/baba
 *   level 12:    "nvhai" -> spine/nvhai, "yeye" (the grandfather) -> spine/zufu
 *   level 13, 14: "nvhai" -> spine/nvhai, "yeye" -> spine/zufu (level 13's fan, perfume and dog are rigs)
 *   level 15, 16: "nvhai" -> spine/nvhai, "nainai" (the grandmother) -> spine/zumu
 *   level 17:    "nvhai" -> spine/nvhai, "nainai" -> spine/zumu
 *   level 18:    "nvhai" -> spine/nvhai; the dog "gou" and the tweezers "niezi" are rigs
 *   level 19:    "nvhai" and "nvhaidaiji" (her waiting pose) -> spine/nvhai
 *   level 20:    "nvhai" -> spine/nvhai, "mingxing" (the film star) -> spine/mingxing
 *   level 22:    "nvhai" -> spine/nvhai, "mingxing" -> spine/mingxing; "yusan", "heye" and
 *                "baozhi" (umbrella, lotus leaf, newspaper) are rigs
 *   level 21, 23, 24: "nvhai" -> spine/nvhai, "mingxing" (the film star) -> spine/mingxing,
 *                "gouzai" (the paparazzo) -> spine/baba
 * To add a clip, add one line under its skeleton. Later pages keep their own files beside this one.
 * A wrong outcome stays on screen at least 3 s from OK (and past its own timed sounds) so its
 * caption can be read: the clips its return waits for are long enough, repeating their motion
 * (`repeat`) rather than slowing it (test/level/wrongOutcomes.test.ts plays them all).
 */
import type { ClipTable } from "./types";

export const clips1to24: ClipTable = {
  "spine/nvhai": {
    idle: { motion: "idle", duration: 2, loop: true },
    // home screen: the girl who tells the story walks up to the title and then waves
    animation_biaoti_kaitou: { motion: "walkIn", duration: 2, loop: false },
    animation_biaoti_xunhuan: { motion: "wave", duration: 2.4, loop: true },
    // level 1: walks in, wants a bow hair clip
    "1_0_aimi_jinchang_animation": { motion: "walkIn", duration: 2, loop: false },
    "1_0_aimi_daiji_animation": { motion: "idle", duration: 2, loop: true },
    "1_2_aimi_kaixintiao_animation": { motion: "happyJump", duration: 1.5, loop: false },
    "1_2_aimi_daiji_h_animation": { motion: "happy", duration: 2, loop: false },
    "1_3_aimi_shiwang_animation": { motion: "sad", duration: 3.2, loop: false, repeat: 2 },
    // level 2: loose front tooth
    "2_0_diji_animation": { motion: "worry", duration: 2, loop: true },
    "2_1_yayibaya_animation": { motion: "surprised", duration: 1.5, loop: false },
    "2_1_yayibaya_daiji_animation": { motion: "happy", duration: 2, loop: true },
    "2_2_qianzi_animation": { motion: "scared", duration: 2, loop: false },
    "2_2_qianzi_daiji_animation": { motion: "cry", duration: 1.5, loop: true },
    "2_3_aimi_jiaokouxiangtang_animation2": { motion: "chew", duration: 3.3, loop: false, repeat: 3 },
    // level 10: cheering the father on
    "10_0_daiji_aimi": { motion: "idle", duration: 2, loop: true },
    "10_2_kaixin_aimi": { motion: "happyJump", duration: 1.5, loop: false },
    "10_2_daiji_aimi": { motion: "cheer", duration: 1, loop: true },
    "10_3_yaotou_aimi": { motion: "shakeHead", duration: 1.5, loop: false },
    "10_3_daiji_aimi": { motion: "sad", duration: 2, loop: true },
    "10_4_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "10_4_daiji_aimi": { motion: "scared", duration: 1.5, loop: true },
    // level 3: wants to be taller
    "3_0_aimi_daiji_animation": { motion: "idle", duration: 1.2, loop: true },
    "3_1_aimi_gaogenxei_animation": { motion: "happyJump", duration: 1.4, loop: false, outfit: "gaogenxie" },
    "3_1_aimi_daiji_animation": { motion: "happy", duration: 1.5, loop: true, outfit: "gaogenxie" },
    "3_2_aimi_maozi_animation": { motion: "cheer", duration: 1.2, loop: false },
    "3_2_aimi_daiji_animation": { motion: "happy", duration: 1.5, loop: true },
    "3_3_aimi_jiafa_animation": { motion: "scared", duration: 2, loop: false, repeat: 2 },
    "3_3_aimi_daiji_animation": { motion: "sad", duration: 1.2, loop: true },
    // level 4: wants a short skirt; "paopao" is her dream of it, in a thought bubble
    "4_0_aimi_daiji_animation": { motion: "worry", duration: 1.2, loop: true },
    "4_1_aimi_huabanqunzi_animation": { motion: "happyJump", duration: 1.4, loop: false },
    "4_1_aimi_daiji_animation": { motion: "happy", duration: 1.5, loop: true },
    "4_2_aimi_huabanqunzi_animation": { motion: "happyJump", duration: 1.4, loop: false },
    "4_2_aimi_daiji_animation": { motion: "cheer", duration: 1, loop: true },
    "4_3_aimi_yundou_animation": { motion: "surprised", duration: 2, loop: false, repeat: 2 },
    "4_3_aimi_daiji_animation": { motion: "sad", duration: 1.2, loop: false },
    "4_0_paopao_chuxian_animation": { motion: "happyJump", duration: 1, loop: false },
    "4_0_paopao_daiji_animation": { motion: "happy", duration: 1, loop: true },
    // level 5: beside her mother, who wants curls
    "5_0_daiji_aimi": { motion: "idle", duration: 1.2, loop: true },
    "5_1_guzhang_aimi": { motion: "cheer", duration: 1.2, loop: false },
    "5_1_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "5_2_kaixin_aimi": { motion: "happyJump", duration: 1.4, loop: false },
    "5_2_daiji_aimi": { motion: "cheer", duration: 1, loop: true },
    "5_3_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "5_3_daiji_aimi": { motion: "worry", duration: 1.5, loop: true },
    "5_4_touxiao_aimi": { motion: "laugh", duration: 1.2, loop: false },
    "5_4_daiji_aimi": { motion: "laugh", duration: 1, loop: true },
    // level 6: beside her mother, who wants smooth legs
    "6_0_daiji": { motion: "idle", duration: 1.2, loop: true },
    "6_0_daiji_aimi": { motion: "idle", duration: 1.2, loop: true },
    "6_2_kaixin_aimi": { motion: "happyJump", duration: 1.4, loop: false },
    "6_2_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "6_3_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "6_3_daiji_aimi": { motion: "worry", duration: 1.5, loop: true },
    "6_4_wuzui_aimi": { motion: "scared", duration: 1.5, loop: false },
    "6_4_daiji_aimi": { motion: "worry", duration: 1.5, loop: true },
    // level 7: helps her mother pick a tie
    "7_0_daiji_aimi": { motion: "idle", duration: 1.5, loop: true },
    "7_2_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    "7_2_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "7_3_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "7_3_daiji_aimi": { motion: "laugh", duration: 1.5, loop: true },
    // level 8: her mother forgot something
    "8_0_daiji_aimi": { motion: "idle", duration: 1.5, loop: true },
    "8_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    // level 9: her father's clothes no longer fit
    "9_0_daiji_aimi": { motion: "idle", duration: 1.5, loop: true },
    "9_1_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    "9_1_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "9_2_touxiao_aimi": { motion: "laugh", duration: 1.5, loop: false },
    "9_2_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "9_3_wuzui_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "9_3_daiji_aimi": { motion: "laugh", duration: 1.5, loop: true },
    // level 11: her father wants to relax
    "11_0_daiji_aimi": { motion: "idle", duration: 1.5, loop: true },
    "11_1_haoqi_aimi": { motion: "surprised", duration: 1.5, loop: false },
    "11_1_daiji_aimi": { motion: "talk", duration: 1.5, loop: true },
    "11_2_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    "11_2_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "11_3_yaotou_aimi": { motion: "shakeHead", duration: 1.5, loop: false },
    "11_3_daiji_aimi": { motion: "worry", duration: 1.5, loop: true },
    // level 12: her grandfather lost his false teeth
    "12_0_daiji_aimi": { motion: "idle", duration: 1.5, loop: true },
    "12_2_guzhang_aimi": { motion: "cheer", duration: 1.5, loop: false },
    "12_2_daiji_aimi": { motion: "happy", duration: 1.5, loop: true },
    "12_3_touxiao_aimi": { motion: "laugh", duration: 1.2, loop: false },
    "12_3_daiji_aimi": { motion: "scared", duration: 1, loop: true },
    "12_4_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "12_4_daiji_aimi": { motion: "worry", duration: 1.5, loop: true },
    // level 13: the stinking yard
    "13_0_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "13_2_kaixin_aimi": { motion: "happy", duration: 1, loop: false },
    "13_2_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "13_3_wubizi_aimi": { motion: "sad", duration: 1.2, loop: false },
    "13_3_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "13_4_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "13_4_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    // level 18: the puppy has Grandpa's false teeth
    "18_0_daiji_aimi": { motion: "worry", duration: 2, loop: true },
    "18_2_kaixin_aimi": { motion: "happyJump", duration: 1.5, loop: false },
    "18_2_daiji_aimi": { motion: "happy", duration: 2, loop: true },
    "18_3_aimi": { motion: "scared", duration: 2, loop: false },
    "18_3_daiji_aimi": { motion: "sad", duration: 2, loop: true },
    // longer than the rod's 1.5 s step, so the rod failure has its return
    "18_4_aimi": { motion: "point", duration: 3, loop: false },
    "18_4_daiji_aimi": { motion: "shrug", duration: 2, loop: true },
    // level 22: the sudden shower
    "22_0_daiji_aimi": { motion: "worry", duration: 2, loop: true },
    "22_1_kaixin_aimi": { motion: "happyJump", duration: 1.5, loop: false },
    "22_1_daiji_aimi": { motion: "cheer", duration: 1, loop: true },
    "22_2_kaixin_aimi": { motion: "happyJump", duration: 1.5, loop: false },
    "22_2_daiji_aimi": { motion: "happy", duration: 2, loop: true },
    "22_3_daiji_aimi": { motion: "shakeHead", duration: 1.5, loop: true },
    "22_4_daiji_aimi": { motion: "shrug", duration: 1.5, loop: true },
    // level 14: the wind took her grandfather's wig
    "14_0_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "14_2_guzhang_aimi": { motion: "cheer", duration: 1, loop: false },
    "14_2_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "14_3_yaotou_aimi": { motion: "shakeHead", duration: 1.2, loop: false },
    "14_3_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "14_4_touxiao_aimi": { motion: "laugh", duration: 1, loop: false },
    "14_4_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    // level 15: her grandmother was stung by a bee
    "15_0_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "15_1_guzhang_aimi": { motion: "cheer", duration: 1, loop: false },
    "15_1_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "15_2_guzhang_aimi": { motion: "happy", duration: 1.2, loop: false },
    "15_2_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "15_3_yaotou_aimi": { motion: "shakeHead", duration: 1.2, loop: false },
    "15_3_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "15_4_ku_aimi": { motion: "cry", duration: 1.2, loop: false },
    "15_4_daiji_aimi": { motion: "sad", duration: 1.2, loop: true },
    // level 16: her grandmother cannot read in the bright sun
    "16_0_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "16_2_guzhang_aimi": { motion: "cheer", duration: 1, loop: false },
    "16_2_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "16_3_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false },
    "16_3_daiji_aimi": { motion: "worry", duration: 1.2, loop: true },
    "16_4_jingya_aimi": { motion: "surprised", duration: 1, loop: false },
    "16_4_daiji_aimi": { motion: "sad", duration: 1.2, loop: true },
    // level 21: helps the film star to a new look
    "21_0_daiji_aimi": { motion: "worry", duration: 0.8, loop: true },
    "21_2_guzhang_aimi": { motion: "happy", duration: 0.8, loop: false },
    "21_2_daiji_aimi": { motion: "wave", duration: 0.8, loop: true },
    "21_3_jingya_aimi": { motion: "surprised", duration: 3.8, loop: false, repeat: 2 },
    "21_3_daiji_aimi": { motion: "worry", duration: 0.8, loop: true },
    "21_4_jingya_aimi": { motion: "surprised", duration: 3, loop: false, repeat: 3 },
    "21_4_daiji_aimi": { motion: "sad", duration: 0.8, loop: true },
    // level 23: the paparazzi follow the star again
    "23_0_daiji_aimi": { motion: "worry", duration: 0.8, loop: true },
    "23_2_kaixin_aimi": { motion: "happy", duration: 0.8, loop: false },
    "23_2_daiji_aimi": { motion: "wave", duration: 0.8, loop: true },
    "23_3_jingya_aimi": { motion: "surprised", duration: 0.8, loop: false },
    "23_3_daiji_aimi": { motion: "worry", duration: 0.8, loop: true },
    // level 24: she and the star want to be rid of the paparazzo
    "24_0_daiji_aimi": { motion: "worry", duration: 0.8, loop: true },
    "24_1_guzhang_aimi": { motion: "happy", duration: 0.8, loop: false },
    "24_1_daiji_aimi": { motion: "wave", duration: 0.8, loop: true },
    "24_2_guzhang_aimi": { motion: "happy", duration: 0.8, loop: false },
    "24_2_daiji_aimi": { motion: "wave", duration: 0.8, loop: true },
    "24_3_shuaidao_aimi": { motion: "fall", duration: 0.8, loop: false },
    "24_3_daiji_aimi": { motion: "sad", duration: 0.8, loop: true },
    // level 17: her grandmother knits her a vest
    "17_0_daiji_aimi": { motion: "idle", duration: 1, loop: true },
    "17_2_guzhang_aimi": { motion: "wave", duration: 1.5, loop: false },
    "17_2_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "17_3_touxiao_aimi": { motion: "happy", duration: 1, loop: false },
    "17_3_daiji_aimi": { motion: "idle", duration: 1, loop: true },
    "17_4_jingya_aimi": { motion: "surprised", duration: 1, loop: false },
    "17_4_daiji_aimi": { motion: "worry", duration: 1, loop: true },
    // level 19: out on her own, a river is in her way ("nvhaidaiji" holds her idle too)
    "19_0_aimi_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "19_0_daiji_aimi": { motion: "idle", duration: 1, loop: true },
    "19_1_guoqiao_aimi": { motion: "crossBridge", duration: 4, loop: false, outfit: "qiao" },
    "19_1_aimi_daiji": { motion: "waveAcross", duration: 1, loop: true, outfit: "qiao" },
    "19_2_aimi_bengchuang": { motion: "happyJump", duration: 1.5, loop: false },
    "19_2_aimi_daiji": { motion: "wave", duration: 1, loop: true },
    "19_3_guoqiao_aimi": { motion: "sad", duration: 3.5, loop: false },
    "19_3_daiji_aimi": { motion: "sad", duration: 1, loop: true },
    "19_4_jingya_aimi": { motion: "surprised", duration: 1.2, loop: false, repeat: 2 },
    "19_4_daiji_aimi": { motion: "worry", duration: 1, loop: true },
    // level 20: she meets the film star in town
    "20_0_daiji_aimi": { motion: "idle", duration: 1, loop: true },
    "20_0_dongzuo": { motion: "surprised", duration: 1, loop: false },
    "20_2_dongzuo_aimi": { motion: "wave", duration: 1.5, loop: false },
    "20_2_daiji_aimi": { motion: "happy", duration: 1, loop: true },
    "20_3_dongzuo_aimi": { motion: "point", duration: 1.5, loop: false },
    "20_3_daiji_aimi": { motion: "sad", duration: 1, loop: true },
    "20_4_dongzuo_aimi": { motion: "point", duration: 3.2, loop: false, repeat: 2 },
    "20_4_daiji_aimi": { motion: "sad", duration: 1, loop: true },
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
    // level 9: grown out of his old clothes
    "9_0_jinchang_bb": { motion: "walkIn", duration: 2, loop: false },
    "9_0_daiji_bb": { motion: "worry", duration: 2, loop: true },
    "9_1_kaixin_bb": { motion: "happyJump", duration: 1.5, loop: false },
    "9_1_daiji_bb": { motion: "happy", duration: 2, loop: true },
    "9_2_haixui_bb": { motion: "laugh", duration: 1.5, loop: false },
    "9_2_daiji_bb": { motion: "nod", duration: 2, loop: true },
    "9_3_beiqi_bb": { motion: "cry", duration: 3.2, loop: false, repeat: 2 },
    "9_3_daiji_bb": { motion: "sad", duration: 2, loop: true },
    // level 11: tired of exercise
    "11_0_daiji_bb": { motion: "sleep", duration: 2, loop: true },
    "11_1_youxiji_bb": { motion: "cheer", duration: 2, loop: false },
    "11_1_daiji_bb": { motion: "laugh", duration: 2, loop: true },
    "11_2_quisai_bb": { motion: "cheer", duration: 1.8, loop: false },
    "11_2_daiji_bb": { motion: "cheer", duration: 1, loop: true },
    "11_3_dangao_bb": { motion: "chew", duration: 2, loop: false },
    "11_3_daiji_bb": { motion: "sad", duration: 2, loop: true },
    // level 21: "gouzai", the paparazzo, bursts in and takes her picture
    "21_2_1": { motion: "run", duration: 3.2, loop: false, repeat: 4 },
    "21_2_2": { motion: "nod", duration: 1, loop: true },
    "21_3_1": { motion: "run", duration: 2.7, loop: false, repeat: 3 },
    "21_3_2": { motion: "nod", duration: 1, loop: true },
    // level 23: "gouzai" walks up, loses his camera to the magnet or gets past
    "23_0_zoulu": { motion: "walkIn", duration: 1, loop: false },
    "23_0_daiji": { motion: "nod", duration: 1, loop: true },
    "23_2": { motion: "surprised", duration: 1, loop: false },
    "23_3": { motion: "run", duration: 3.2, loop: false, repeat: 2 },
    "23_3_daiji": { motion: "happy", duration: 1, loop: true },
    // level 24: "gouzai" walks up; stuck by the glue, pricked by the tacks, laughing at a fall
    "24_0_zoulu": { motion: "walkIn", duration: 1, loop: false },
    "24_0_daiji": { motion: "nod", duration: 1, loop: true },
    "24_1_dongzuo": { motion: "strainFall", duration: 1, loop: false, outfit: "jiao" },
    "24_1_daiji": { motion: "worry", duration: 1, loop: true, outfit: "jiao" },
    "24_2_daiji": { motion: "dizzy", duration: 1, loop: true },
    "24_3_dongzuo": { motion: "surprised", duration: 1, loop: false },
    "24_3_daiji": { motion: "happy", duration: 1, loop: true },
  },
  "spine/mama": {
    idle: { motion: "idle", duration: 2, loop: true },
    // level 5: curls like the film star's
    "5_0_jinchang_mm": { motion: "walkIn", duration: 2, loop: false },
    "5_0_daiji_mm": { motion: "idle", duration: 2, loop: true },
    "5_1_tangfamao_mm": { motion: "sit", duration: 3, loop: false },
    "5_1_aiji_mm": { motion: "happy", duration: 2, loop: true, outfit: "juanfa" },
    "5_2_juanfabang_mm": { motion: "happy", duration: 3, loop: false },
    "5_2_daiji_mm": { motion: "laugh", duration: 2, loop: true, outfit: "juanfa" },
    "5_3_jiaban_mm": { motion: "scared", duration: 3, loop: false },
    "5_3_daiji_mm": { motion: "sad", duration: 2, loop: true },
    "5_4_pijin_mm": { motion: "shakeHead", duration: 3.2, loop: false, repeat: 2 },
    "5_4_daiji_mm": { motion: "worry", duration: 2, loop: true },
    // level 6: smooth legs
    "6_0_daiji_mm": { motion: "worry", duration: 2, loop: true, outfit: "maotui" },
    "6_2_diandongtimaodao_mm": { motion: "happy", duration: 2, loop: false, outfit: "maotui" },
    "6_2_daiji_mm": { motion: "laugh", duration: 2, loop: true },
    "6_3_guamaodao_mm": { motion: "scared", duration: 3.2, loop: false, outfit: "maotui", repeat: 2 },
    "6_3_daiji_mm": { motion: "cry", duration: 2, loop: true, outfit: "maotui" },
    "6_4_chumaotei_mm": { motion: "surprised", duration: 3.2, loop: false, outfit: "maotui", repeat: 2 },
    "6_4_daiji_mm": { motion: "cry", duration: 2, loop: true, outfit: "maotui" },
    // level 7: a tie for work
    "7_0_daiji_mm": { motion: "worry", duration: 1.5, loop: true },
    "7_2_lingdai_mm": { motion: "happy", duration: 1.5, loop: false },
    "7_2_aiji_mm": { motion: "nod", duration: 1.5, loop: true },
    "7_3_lingjei_mm": { motion: "shrug", duration: 3.2, loop: false, repeat: 2 },
    "7_3_daiji_mm": { motion: "worry", duration: 1.5, loop: true },
    // level 8: off to work, something forgotten
    "8_0_lingdai_daiji_mm": { motion: "worry", duration: 1.5, loop: true },
    "8_2_lingdai_bao_mm": { motion: "happy", duration: 1.5, loop: false },
    "8_2_lingdai_bao_daiji_mm": { motion: "wave", duration: 1.5, loop: true },
    "8_3_lingdai_gou_mm": { motion: "surprised", duration: 3.2, loop: false, repeat: 2 },
    "8_3_lingdai_daiji_mm": { motion: "shakeHead", duration: 1.5, loop: true },
    "8_4_lingdai_mao_mm": { motion: "scared", duration: 3.2, loop: false, repeat: 2 },
    "8_4_lingdai_daiji_mm": { motion: "shrug", duration: 1.5, loop: true },
  },
  "spine/zufu": {
    idle: { motion: "idle", duration: 2.4, loop: true },
    // level 12: "yeye" walks in without his false teeth
    "12_0_yy_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "12_0_yy_daiji": { motion: "worry", duration: 2.4, loop: true },
    "12_2_yy_jiaya": { motion: "crunch", duration: 2, loop: false, outfit: "pingguo" },
    "12_2_yy_daiji": { motion: "crunch", duration: 2, loop: true, outfit: "pingguo" },
    "12_3_yy_xixuegui": { motion: "wave", duration: 2, loop: false },
    "12_3_yy_daiji": { motion: "laugh", duration: 2, loop: true },
    "12_4_yy_jinya": { motion: "laugh", duration: 2.2, loop: false },
    "12_4_yy_daiji": { motion: "shrug", duration: 2, loop: true },
    // level 13: "yeye" in the stinking yard; "13_2_fengshan" and "13_3_xiangshui" are never
    // played on him: they time the fan and the perfume, as long as those props' own clips
    "13_0_yy_daiji": { motion: "worry", duration: 2.4, loop: true },
    "13_2_yy_fengshan": { motion: "happy", duration: 2, loop: false },
    "13_2_yy_daiji": { motion: "laugh", duration: 2, loop: true },
    "13_3_yy_xiangshui": { motion: "shakeHead", duration: 2.2, loop: false },
    "13_3_yy_daiji": { motion: "sad", duration: 2, loop: true },
    "13_4_yy_gouniao": { motion: "surprised", duration: 2, loop: false },
    "13_4_yy_daiji": { motion: "worry", duration: 2, loop: true },
    "13_2_fengshan": { motion: "idle", duration: 2.5, loop: false },
    "13_3_xiangshui": { motion: "idle", duration: 3.2, loop: false },
    // level 14: "yeye" loses his wig to the wind
    "14_0_yy_jiafafeizou": { motion: "surprised", duration: 2, loop: false },
    "14_0_yy_daiji": { motion: "worry", duration: 2.4, loop: true },
    "14_2_yy_maozi": { motion: "happy", duration: 2, loop: false, outfit: "maozi" },
    "14_2_yy_daiji": { motion: "laugh", duration: 2, loop: true, outfit: "maozi" },
    "14_3_yy_kouzhao": { motion: "shakeHead", duration: 2, loop: false },
    "14_3_yy_daiji": { motion: "sad", duration: 2, loop: true },
    "14_4_yy_jifa": { motion: "shrug", duration: 2.2, loop: false },
    "14_4_yy_daiji": { motion: "sad", duration: 2, loop: true },
  },
  "spine/zumu": {
    idle: { motion: "idle", duration: 2.4, loop: true },
    // level 15: "nainai" walks in stung by a bee
    "15_0_nn_jinchang": { motion: "walkIn", duration: 2, loop: false },
    "15_0_nn_daiji": { motion: "worry", duration: 2.4, loop: true },
    "15_1_nn_penwu": { motion: "happy", duration: 2, loop: false },
    "15_1_nn_daiji": { motion: "laugh", duration: 2, loop: true },
    "15_2_nn_yaogao": { motion: "happy", duration: 2.2, loop: false },
    "15_2_nn_daiji": { motion: "laugh", duration: 2, loop: true },
    "15_3_nn_penwu": { motion: "shakeHead", duration: 2, loop: false },
    "15_3_nn_daiji": { motion: "sad", duration: 2, loop: true },
    "15_4_nn_penwu": { motion: "cry", duration: 2.2, loop: false },
    "15_4_nn_daiji": { motion: "cry", duration: 2, loop: true },
    // level 16: "nainai" is dazzled and needs glasses
    "16_0_nn_daiji": { motion: "worry", duration: 2.4, loop: true },
    "16_2_nn_yanjing": { motion: "read", duration: 2, loop: false, outfit: "yanjing" },
    "16_2_nn_daiji": { motion: "read", duration: 2, loop: true, outfit: "yanjing" },
    "16_3_nn_yinxingyanjing": { motion: "cry", duration: 2, loop: false },
    "16_3_nn_daiji": { motion: "sad", duration: 2, loop: true },
    "16_4_nn_moking": { motion: "dizzy", duration: 2.2, loop: false },
    "16_4_nn_daiji": { motion: "dizzy", duration: 2, loop: true },
    // level 17: "nainai" knits a vest for the girl
    "17_0_nn_daiji": { motion: "talk", duration: 2, loop: true },
    "17_2_nn_maoyi": { motion: "happy", duration: 2, loop: false },
    "17_2_nn_daiji": { motion: "laugh", duration: 2, loop: true },
    "17_3_nn_bu": { motion: "shrug", duration: 3.4, loop: false },
    "17_3_nn_daiji": { motion: "sad", duration: 2, loop: true },
    "17_4_nn_baozhi": { motion: "surprised", duration: 2, loop: false },
    "17_4_nn_daiji": { motion: "shrug", duration: 2, loop: true },
  },
  "spine/mingxing": {
    idle: { motion: "idle", duration: 2, loop: true },
    // level 5: "paopao", the film star in the mother's thought bubble
    "5_0_jinchang_paopao": { motion: "wave", duration: 2, loop: false },
    // level 21: on holiday, she must not be recognised
    "21_0_tl_daiji": { motion: "worry", duration: 0.8, loop: false },
    "21_2_tl_huazhuang": { motion: "happy", duration: 0.8, loop: false, outfit: "huazhuang" },
    "21_2_tl_daiji": { motion: "wave", duration: 0.8, loop: true, outfit: "huazhuang" },
    "21_3_tl_daiji": { motion: "sad", duration: 0.8, loop: true },
    "21_4_tl_daiji": { motion: "surprised", duration: 0.8, loop: false },
    // level 23: snapped by the paparazzi
    "23_0_tl_daiji": { motion: "worry", duration: 0.8, loop: true },
    "23_2_tl_daiji": { motion: "pull", duration: 1, loop: true, outfit: "citie" },
    "23_3_tl_daiji": { motion: "sad", duration: 0.8, loop: true },
    // level 24: rid of the paparazzo
    "24_0_tl_daiji": { motion: "worry", duration: 0.8, loop: true },
    "24_1_tl_guzhang": { motion: "happy", duration: 0.8, loop: false },
    "24_1_tl_daiji": { motion: "wave", duration: 0.8, loop: true },
    "24_2_tl_guzhang": { motion: "happy", duration: 0.8, loop: false },
    "24_2_tl_daiji": { motion: "wave", duration: 0.8, loop: true },
    "24_3_tl_shuaidao": { motion: "fall", duration: 2.2, loop: false, repeat: 2 },
    "24_3_tl_daiji": { motion: "sad", duration: 0.8, loop: true },
    // level 20: the star walks by in town and runs off from a paparazzo
    "20_0_tl_zoulu": { motion: "walkIn", duration: 1.5, loop: false },
    "20_0_tl_daiji": { motion: "idle", duration: 1.5, loop: true },
    "20_2_tl_dongzuo": { motion: "happy", duration: 1.5, loop: false },
    "20_2_tl_daiji": { motion: "wave", duration: 1, loop: true },
    "20_3_tl_dongzuo": { motion: "scared", duration: 2.2, loop: false, repeat: 2 },
    "20_4_tl_dongzuo": { motion: "surprised", duration: 1.8, loop: false },
    // level 22: caught in the rain; each reaction idle loops on itself
    "22_0_tl_daiji": { motion: "worry", duration: 2, loop: false },
    "22_1_tl_daiji": { motion: "cheer", duration: 1.5, loop: true },
    "22_2_tl_daiji": { motion: "happy", duration: 1.5, loop: true },
    "22_3_tl_daiji": { motion: "cry", duration: 1.5, loop: true },
    "22_4_tl_daiji": { motion: "sad", duration: 1.5, loop: true },
  },
  // rigs (bundle/rigs): level 8's dog and cat play their prefab default clips
  "spine/gou": {
    "8_3_gou": { motion: "bark", duration: 1.5, loop: true },
    // level 13: the dog sniffs round the yard and lifts its leg
    "13_4_gou": { motion: "liftLeg", duration: 3.2, loop: true },
    // level 18: the dog has run off with the grandmother's false teeth
    "18_0_gou_jiinchang": { motion: "walkIn+teeth", duration: 2, loop: false },
    "18_0_gou_daiji": { motion: "wag+teeth", duration: 1, loop: true },
    "18_2_gou_gutou": { motion: "happy+bone", duration: 1.5, loop: false },
    "18_2_gou_daiji": { motion: "chew+bone", duration: 1, loop: true },
    "18_3_gou": { motion: "angry+teeth", duration: 1.5, loop: false },
    // the hook misses and he runs off with the teeth, wagging; then he walks in again
    "18_4_gou": { motion: "runOut+teeth", duration: 1.5, loop: false },
  },
  "spine/mao": {
    "8_4_mao": { motion: "sit", duration: 1.6, loop: false },
  },
  "spine/fengshan": {
    "13_2_fengshan": { motion: "spin", duration: 2.5, loop: true },
  },
  "spine/xiangshui": {
    "13_3_xiangshui": { motion: "spray", duration: 3.2, loop: true },
  },
  "spine/niezi": {
    "18_3_neizi": { motion: "pinch", duration: 1, loop: false },
  },
  "spine/yugan": {
    "18_4_yugan": { motion: "cast", duration: 1.5, loop: false },
  },
  // level 22: the umbrella opens and stays open; the lotus leaf tips its water out; the
  // newspaper opens and is soaked through
  "spine/yusan": {
    "22_2": { motion: "open", duration: 1, loop: false },
  },
  "spine/heye": {
    // loops, so a second lotus choice shows the leaf tipping again wherever it had stopped
    "22_3": { motion: "droop", duration: 3.2, loop: true, repeat: 2 },
  },
  "spine/baozhi": {
    "22_4_1": { motion: "unfold", duration: 2.2, loop: false, repeat: 2 },
    "22_4_2": { motion: "soak", duration: 1.5, loop: false },
  },
};
