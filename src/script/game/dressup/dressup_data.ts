import type { OutfitChar, OutfitPart } from "../../common/manager/DataManager";
import { SCENE_TYPE } from "../../common/manager/SceneTable";

/** The grid an item panel shows. */
export enum DRESSUP_LIST {
  DRESSUP_LIST_INIT = 1,
  DRESSUP_LIST_YIFU = 2,
  DRESSUP_LIST_XIE = 3,
  DRESSUP_LIST_ZHUANGSHI = 4,
}

/** The outfit part of each grid kind (INIT has none). */
export const LIST_PART: Readonly<Partial<Record<DRESSUP_LIST, OutfitPart>>> = {
  [DRESSUP_LIST.DRESSUP_LIST_XIE]: "xie",
  [DRESSUP_LIST.DRESSUP_LIST_YIFU]: "yifu",
  [DRESSUP_LIST.DRESSUP_LIST_ZHUANGSHI]: "zhuangshi",
};

/** What one character's wardrobe differs in; everything else is shared. */
export interface Wardrobe {
  /** Character word of the outfit lists and the class names. */
  word: OutfitChar;
  /** Suffix of the worn fields ("xie_dd"). */
  suffix: string;
  scene: SCENE_TYPE;
  /** The figure's direct child that holds the whole character. */
  characterNode: string;
  /** Part layers looked up under the figure. */
  layers: readonly string[];
  /** Whether the eyelid "yanpi" blinks. */
  blinks: boolean;
  /** The character node's y while the item panel is up, and once it has gone down. */
  showY: number;
  hideY: number;
  /** Prefix of the toast keys of video-locked items ("babatishi" + n). */
  hintPrefix: string;
  /** Prices of items 1 to 6, the same in every part. */
  golds: readonly number[];
}

const FOUR = ["xie", "yifu", "yifuqian", "zhuangshi"] as const;
const FIVE = ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi"] as const;

export const WARDROBES: Readonly<Record<OutfitChar, Wardrobe>> = {
  baba: {
    word: "baba",
    suffix: "dd",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_DD,
    characterNode: "baba",
    layers: FOUR,
    blinks: false,
    showY: 165,
    hideY: 55,
    hintPrefix: "babatishi",
    golds: [180, 200, 220, 240, 260, 280],
  },
  mama: {
    word: "mama",
    suffix: "mm",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_MM,
    characterNode: "mama",
    layers: FIVE,
    blinks: true,
    showY: -60,
    hideY: -170,
    hintPrefix: "mamatishi",
    golds: [300, 350, 400, 450, 500, 550],
  },
  mingxing: {
    word: "mingxing",
    suffix: "mingxing",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING,
    characterNode: "mingxing",
    layers: ["xie", "yifu", "zhuangshi1", "zhuangshi2"],
    blinks: true,
    showY: 170,
    hideY: 55,
    hintPrefix: "tailetishi",
    golds: [500, 600, 700, 800, 900, 1000],
  },
  nvhai: {
    word: "nvhai",
    suffix: "nvhai",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI,
    characterNode: "xiaonvhai",
    layers: FOUR,
    blinks: true,
    showY: 165,
    hideY: 55,
    hintPrefix: "nvertishi",
    golds: [200, 220, 240, 260, 280, 300],
  },
  zufu: {
    word: "zufu",
    suffix: "zufu",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU,
    characterNode: "zufu",
    layers: FOUR,
    blinks: false,
    showY: 165,
    hideY: 55,
    hintPrefix: "zufutishi",
    golds: [240, 260, 280, 300, 320, 340],
  },
  zumu: {
    word: "zumu",
    suffix: "zumu",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU,
    characterNode: "zumu",
    layers: FIVE,
    blinks: false,
    showY: 165,
    hideY: 55,
    hintPrefix: "zumutishi",
    golds: [240, 260, 280, 300, 320, 340],
  },
};

/** The wardrobe of a scene id, or undefined outside the six wardrobe scenes. */
export function wardrobeOfScene(scene: number): Wardrobe | undefined {
  return Object.values(WARDROBES).find((w) => w.scene === scene);
}

/** Name of a DataManager worn field ("yifu_mm"). */
export function wornField(w: Wardrobe, part: OutfitPart): string {
  return `${part}_${w.suffix}`;
}
