/**
 * The texts around the levels: toasts, treasures, wardrobe lines, item hints, claim lines.
 * English and Chinese side by side; no text may hold a colon.
 */
import type { OutfitChar } from "../../src/script/common/manager/DataManager";
import type { Pair } from "./levels";

/** Toasts of the play-time coin rewards. */
export const NOTICES: readonly Pair[] = [
  ["The time hasn't arrived yet", "时间还没到哦"],
  ["The reward has already been received", "奖励已经领过啦"],
];

/** Treasure N (1-based) is lit by unlocking the best prop of this level. */
export const TREASURE_LEVEL: readonly number[] = [
  25, 9, 24, 41, 4, 49, 42, 48, 38, 44, 50, 15, 32, 47, 27, 45, 5, 22, 33, 19, 43, 28, 3, 36, 11,
];

export function treasureText(level: number): Pair {
  return [
    `Unlock the best prop in level ${level} to find this treasure`,
    `在第${level}关解锁最佳道具，就能找到这件宝物`,
  ];
}

/** Characters in the order of the wardrobe caption group. */
export const WARDROBE_CAPTIONS: readonly (readonly [word: string, text: Pair])[] = [
  [
    "baba",
    ["Let's dress up Dad! Pick his shoes, clothes and extras.", "来给爸爸换装吧！挑挑鞋子、衣服和饰品。"],
  ],
  ["mingxing", ["Let's dress up the star! Make her shine.", "来给明星换装吧！让她闪闪发光。"]],
  ["mama", ["Let's dress up Mom! Make her look lovely.", "来给妈妈换装吧！让她美美的。"]],
  [
    "nvhai",
    ["Let's dress up the little girl! What looks cute today?", "来给小女孩换装吧！今天穿什么最可爱？"],
  ],
  ["zufu", ["Let's dress up Grandpa! Make him look dapper.", "来给爷爷换装吧！让他精神帅气。"]],
  ["zumu", ["Let's dress up Grandma! Make her look graceful.", "来给奶奶换装吧！让她优雅大方。"]],
];

/**
 * Hint prefixes of video-locked wardrobe items, in group order, with their character. Items 5
 * and 6 name the level whose win offers them, the last of their outfit range. Item 4 is
 * always for sale, so its hint points to the coins.
 */
export const ITEM_HINTS: readonly (readonly [prefix: string, word: OutfitChar])[] = [
  ["nvertishi", "nvhai"],
  ["babatishi", "baba"],
  ["mamatishi", "mama"],
  ["tailetishi", "mingxing"],
  ["zufutishi", "zufu"],
  ["zumutishi", "zumu"],
];

export const ITEM4_HINT: Pair = ["Collect coins to buy this item", "攒够金币就能买下它哦"];

export function itemHint(level: number): Pair {
  return [`Pass level ${level} to unlock this item`, `通过第${level}关即可解锁`];
}

/** Claim screen lines: what each character says about the new outfit. */
export const CLAIM_LINES: readonly (readonly [word: string, text: Pair])[] = [
  ["nvhai", ["Wow, a new outfit! I love it so much!", "哇，新衣服！我太喜欢啦！"]],
  ["baba", ["Look at me, so handsome!", "快看我，多帅气！"]],
  ["mama", ["How beautiful! Thank you, sweetie!", "真漂亮！谢谢你，宝贝！"]],
  ["taile", ["Fabulous! I'm ready for the red carpet!", "太棒了！我可以去走红毯啦！"]],
  ["zufu", ["Ho ho, I feel young again!", "呵呵，我感觉又年轻了！"]],
  ["zumu", ["Oh my, how lovely! Just my style.", "哎呀，真好看！正合我的心意。"]],
];

/** The toast shown once in a run whose progress the device refuses to keep. */
export const NOT_SAVED: Pair = ["Progress can't be saved on this device", "这台设备无法保存游戏进度"];

/** The loading view's line when a scene could not be loaded: a level, then any other scene. */
export const LOAD_FAILED: readonly Pair[] = [
  ["This level could not be loaded. Tap to try again.", "这一关没能加载出来，点一下再试一次。"],
  ["This screen could not be loaded. Tap to try again.", "这个画面没能加载出来，点一下再试一次。"],
];

/** The loading view's continue button while that line shows. */
export const RETRY: Pair = ["Try again", "再试一次"];

/** Two closing groups of plain lines, never looked up. */
export const TRAILER: readonly (readonly Pair[])[] = [
  [
    ["Family Dress-Up Story", "全家换装故事"],
    ["English texts", "中文文本"],
  ],
  [
    ["Thank you for playing with the whole family", "感谢全家一起来玩"],
    ["See you at the next party", "下次派对再见"],
  ],
];
