import { DataManager, type OutfitChar, type OutfitPart } from "../../common/manager/DataManager";
import { SCENE_TYPE } from "../../common/manager/SceneTable";

/** A character word: how the outfit lists, the drawing and the wardrobes name a character. */
export type CharWord = OutfitChar;
/** A part word: shoes, clothes, decoration. */
export type PartWord = OutfitPart;
/** The three outfit lists of one character and part. */
export type OutfitListKind = "gold" | "ad" | "has";
/** A part layer of a figure: an empty node the drawing fills with outfit sprites. */
export type LayerName = "xie" | "yifu" | "yifuqian" | "yifuhou" | "zhuangshi" | "zhuangshi1" | "zhuangshi2";

export interface CharacterInfo {
  word: CharWord;
  /** Suffix of the worn fields of DataManager (`xie_dd`, `yifu_mm`, ...). */
  suffix: string;
  /** Folder of the layered pictures under "PNG/DRESSUP/". */
  folder: string;
  /** Name of the figure node on the map hub and in the wardrobe. */
  figure: string;
  /** The character's wardrobe scene. */
  scene: SCENE_TYPE;
  /** The part layers its figure has. */
  layers: readonly LayerName[];
}

/** Characters in the order the map draws them. */
export const CHARACTER_WORDS: readonly CharWord[] = ["baba", "mama", "mingxing", "nvhai", "zufu", "zumu"];
export const PART_WORDS: readonly PartWord[] = ["xie", "yifu", "zhuangshi"];
/** Items 1..6 of every part; 0 is the default outfit. */
export const ITEM_NUMBERS: readonly number[] = [1, 2, 3, 4, 5, 6];
export const DRESSUP_ROOT = "PNG/DRESSUP/";

const CHARACTERS: Record<CharWord, CharacterInfo> = {
  baba: {
    word: "baba",
    suffix: "dd",
    folder: "baba",
    figure: "baba",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_DD,
    layers: ["xie", "yifu", "yifuqian", "zhuangshi"],
  },
  mama: {
    word: "mama",
    suffix: "mm",
    folder: "mama",
    figure: "mama",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_MM,
    layers: ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi"],
  },
  mingxing: {
    word: "mingxing",
    suffix: "mingxing",
    folder: "mingxing",
    figure: "mingxing",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING,
    layers: ["xie", "yifu", "zhuangshi1", "zhuangshi2"],
  },
  nvhai: {
    word: "nvhai",
    suffix: "nvhai",
    folder: "nver",
    figure: "xiaonvhai",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI,
    layers: ["xie", "yifu", "yifuqian", "zhuangshi"],
  },
  zufu: {
    word: "zufu",
    suffix: "zufu",
    folder: "zufu",
    figure: "zufu",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU,
    layers: ["xie", "yifu", "yifuqian", "zhuangshi"],
  },
  zumu: {
    word: "zumu",
    suffix: "zumu",
    folder: "zumu",
    figure: "zumu",
    scene: SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU,
    layers: ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi"],
  },
};

/** One sprite of a drawing: a file of the character's picture folder and the layer it goes into. */
export interface LayerPictureRef {
  layer: LayerName;
  file: string;
}

/** What one part drawing does: the layers it empties and the sprites it puts in. */
export interface PartDrawing {
  emptied: readonly LayerName[];
  pictures: readonly LayerPictureRef[];
}

const into = (layer: LayerName, file: string): LayerPictureRef => ({ layer, file });

function shoes(n: number): PartDrawing {
  return { emptied: ["xie"], pictures: [into("xie", n === 0 ? "xie_cs" : `xie_${n}`)] };
}

function clothes(word: CharWord, n: number): PartDrawing {
  const main = n === 0 ? "yf_cs" : `yf_${n}`;
  const front = n === 0 ? "yfq_cs" : `yfq_${n}`;
  const back = n === 0 ? "yfh_cs" : `yfh_${n}`;
  switch (word) {
    case "baba":
      // Item 4 is a jacket without a front piece.
      return {
        emptied: ["yifu", "yifuqian"],
        pictures: n === 4 ? [into("yifu", main)] : [into("yifu", main), into("yifuqian", front)],
      };
    case "mama":
      // Only her default outfit has front and back pieces.
      return {
        emptied: ["yifu", "yifuqian", "yifuhou"],
        pictures:
          n === 0
            ? [into("yifu", main), into("yifuqian", front), into("yifuhou", back)]
            : [into("yifu", main)],
      };
    case "mingxing":
      return { emptied: ["yifu"], pictures: [into("yifu", main)] };
    case "zumu":
      return {
        emptied: ["yifu", "yifuqian", "yifuhou"],
        pictures: [into("yifu", main), into("yifuqian", front), into("yifuhou", back)],
      };
    default:
      return { emptied: ["yifu", "yifuqian"], pictures: [into("yifu", main), into("yifuqian", front)] };
  }
}

function decoration(word: CharWord, n: number): PartDrawing {
  switch (word) {
    case "mingxing":
      return {
        emptied: ["zhuangshi1", "zhuangshi2"],
        pictures:
          n === 0
            ? [into("zhuangshi1", "zs_cs1"), into("zhuangshi2", "zs_cs2")]
            : [into("zhuangshi1", `zs_${n}`)],
      };
    case "mama":
    case "zufu":
      return { emptied: ["zhuangshi"], pictures: [into("zhuangshi", n === 0 ? "zs_cs" : `zs_${n}`)] };
    case "nvhai":
      // Her default decoration is item 1's picture.
      return { emptied: ["zhuangshi"], pictures: [into("zhuangshi", `ts_${n === 0 ? 1 : n}`)] };
    default:
      // Father and grandmother: the default decoration is item 1's picture.
      return { emptied: ["zhuangshi"], pictures: [into("zhuangshi", `zs_${n === 0 ? 1 : n}`)] };
  }
}

/**
 * The outfit model: the characters' table, the worn items (DataManager fields, never saved),
 * the three outfit lists per character and part, and what drawing a part with an item means.
 */
export class OutfitModel {
  /** The table row of a character word. */
  static character(word: CharWord): CharacterInfo {
    return CHARACTERS[word];
  }

  /** The character whose figure node has that name ("xiaonvhai" is the girl); null for any other name. */
  static characterByFigure(figure: string): CharacterInfo | null {
    return Object.values(CHARACTERS).find((c) => c.figure === figure) ?? null;
  }

  /** Name of the DataManager field holding the worn item of a part: `yifu_mm`, `zhuangshi_nvhai`. */
  static wornField(word: CharWord, part: PartWord): string {
    return `${part}_${CHARACTERS[word].suffix}`;
  }

  /** The item (0-6) the character wears in that part for this run. */
  static worn(word: CharWord, part: PartWord): number {
    return (DataManager as unknown as Record<string, number>)[OutfitModel.wornField(word, part)] ?? 0;
  }

  /** Sets the worn item of a part for this run; it is never saved. Values outside 0-6 are refused. */
  static setWorn(word: CharWord, part: PartWord, n: number): void {
    if (!Number.isInteger(n) || n < 0 || n > 6) throw new Error(`item ${n} is not an outfit item`);
    (DataManager as unknown as Record<string, number>)[OutfitModel.wornField(word, part)] = n;
  }

  /** Saved-key name of an outfit list: `gold_baba_xie`, `ad_zumu_yifu`, `has_nvhai_zhuangshi`. */
  static listKey(
    kind: OutfitListKind,
    word: CharWord,
    part: PartWord,
  ): `${OutfitListKind}_${CharWord}_${PartWord}` {
    return `${kind}_${word}_${part}`;
  }

  /** The live list (the DataManager array itself: writers change it and then save its key). */
  static list(kind: OutfitListKind, word: CharWord, part: PartWord): number[] {
    return DataManager[OutfitModel.listKey(kind, word, part)];
  }

  /** An item for sale for coins: shown with its price and bought before it is worn. */
  static isForSale(word: CharWord, part: PartWord, n: number): boolean {
    return OutfitModel.list("gold", word, part).includes(n);
  }

  /** An item locked behind a reward video. */
  static isVideoLocked(word: CharWord, part: PartWord, n: number): boolean {
    return OutfitModel.list("ad", word, part).includes(n);
  }

  /** Free to wear: in neither the gold_ nor the ad_ list (the has_ lists decide nothing). */
  static isFree(word: CharWord, part: PartWord, n: number): boolean {
    return !OutfitModel.isForSale(word, part, n) && !OutfitModel.isVideoLocked(word, part, n);
  }

  /** Resource path of a file of the character's picture folder: "PNG/DRESSUP/nver/ts_2". */
  static picturePath(word: CharWord, file: string): string {
    return `${DRESSUP_ROOT}${CHARACTERS[word].folder}/${file}`;
  }

  /** The layers a part drawing empties and the pictures it puts in, for item n (0 = default). */
  static partDrawing(word: CharWord, part: PartWord, n: number): PartDrawing {
    if (!Number.isInteger(n) || n < 0 || n > 6) throw new Error(`item ${n} is not an outfit item`);
    if (part === "xie") return shoes(n);
    if (part === "yifu") return clothes(word, n);
    return decoration(word, n);
  }

  /** The layer that gets the appearance sparkle when a part is drawn. */
  static sparkleLayer(word: CharWord, part: PartWord): LayerName {
    if (part === "xie") return "xie";
    if (part === "yifu") return "yifu";
    return word === "mingxing" ? "zhuangshi1" : "zhuangshi";
  }

  /**
   * The grandfather's decoration layer index among the figure's children: item 1 (a cap) sits
   * higher in the stack than the others. Null for everyone else.
   */
  static decorationIndex(word: CharWord, n: number): number | null {
    if (word !== "zufu") return null;
    return n === 1 ? 18 : 16;
  }
}
