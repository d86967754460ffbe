import type { Skeleton } from "../../../engine/spine/Skeleton";
import { runtime } from "../../../runtime";
import { registerReset } from "../resets";

/** Character words of the outfit lists, in the order the restore walks them. */
export const OUTFIT_CHARS = ["baba", "mama", "nvhai", "mingxing", "zumu", "zufu"] as const;
/** Outfit parts: shoes, clothes, decoration. */
export const OUTFIT_PARTS = ["xie", "yifu", "zhuangshi"] as const;
export const OUTFIT_KINDS = ["has", "gold", "ad"] as const;
export type OutfitChar = (typeof OUTFIT_CHARS)[number];
export type OutfitPart = (typeof OUTFIT_PARTS)[number];
export type OutfitListKey = `${(typeof OUTFIT_KINDS)[number]}_${OutfitChar}_${OutfitPart}`;

/** Outfit list keys: shoes, then clothes, then decorations; has_, gold_, ad_ within a part. */
export const OUTFIT_LIST_KEYS: readonly OutfitListKey[] = OUTFIT_PARTS.flatMap((p) =>
  OUTFIT_KINDS.flatMap((k) => OUTFIT_CHARS.map((c) => `${k}_${c}_${p}` as OutfitListKey)),
);

export type SavedKey =
  | "HeighLevel"
  | "gold"
  | "baowus"
  | "LevelLock_daoJu"
  | "isEnterManHua"
  | "qiandaojiangli"
  | OutfitListKey;

const SPINE_ERROR = "[ERROR SPINE ANIMATION] 无法获取获取动画状态>";

/**
 * The whole game state, in static fields every screen reads and writes directly. Saved fields
 * are written through by their writers with save(key) right after each change.
 */
export class DataManager {
  private static _instance: DataManager | null = null;

  // Progress and hand-over.
  static HeighLevel = 1;
  static CurrLevel = 1;
  static gold = 0;
  static baowus: boolean[] = new Array<boolean>(25).fill(false);
  static LevelLock_daoJu: boolean[] = new Array<boolean>(50).fill(false);
  static isEnterManHua = false;
  static qiandaojiangli: boolean[] = new Array<boolean>(6).fill(false);
  static jinduNum = 0;
  static isZhengQue = false;

  // Which of two outfits each family member wears in levels 46-50.
  static aimiyifu = 1;
  static mamayifu = 1;
  static babayifu = 1;
  static yeyeyifu = 1;
  static nainaiyifu = 1;
  static mingxingyifu = 1;

  // Worn items, never saved.
  static xie_dd = 0;
  static xie_mm = 0;
  static xie_mingxing = 0;
  static xie_nvhai = 0;
  static xie_zufu = 0;
  static xie_zumu = 0;
  static yifu_dd = 0;
  static yifu_mm = 0;
  static yifu_mingxing = 0;
  static yifu_nvhai = 0;
  static yifu_zufu = 0;
  static yifu_zumu = 0;
  static zhuangshi_dd = 1;
  static zhuangshi_mm = 0;
  static zhuangshi_mingxing = 0;
  static zhuangshi_nvhai = 1;
  static zhuangshi_zufu = 0;
  static zhuangshi_zumu = 1;
  // Outfit lists, each saved.
  static has_baba_xie: number[] = [];
  static has_mama_xie: number[] = [];
  static has_nvhai_xie: number[] = [];
  static has_mingxing_xie: number[] = [];
  static has_zumu_xie: number[] = [];
  static has_zufu_xie: number[] = [];
  static gold_baba_xie: number[] = [1, 2, 3, 4];
  static gold_mama_xie: number[] = [1, 2, 3, 4];
  static gold_nvhai_xie: number[] = [1, 2, 3, 4];
  static gold_mingxing_xie: number[] = [1, 2, 3, 4];
  static gold_zumu_xie: number[] = [1, 2, 3, 4];
  static gold_zufu_xie: number[] = [1, 2, 3, 4];
  static ad_baba_xie: number[] = [5, 6];
  static ad_mama_xie: number[] = [5, 6];
  static ad_nvhai_xie: number[] = [5, 6];
  static ad_mingxing_xie: number[] = [5, 6];
  static ad_zumu_xie: number[] = [5, 6];
  static ad_zufu_xie: number[] = [5, 6];
  static has_baba_yifu: number[] = [];
  static has_mama_yifu: number[] = [];
  static has_nvhai_yifu: number[] = [];
  static has_mingxing_yifu: number[] = [];
  static has_zumu_yifu: number[] = [];
  static has_zufu_yifu: number[] = [];
  static gold_baba_yifu: number[] = [1, 2, 3, 4];
  static gold_mama_yifu: number[] = [1, 2, 3, 4];
  static gold_nvhai_yifu: number[] = [1, 2, 3, 4];
  static gold_mingxing_yifu: number[] = [1, 2, 3, 4];
  static gold_zumu_yifu: number[] = [1, 2, 3, 4];
  static gold_zufu_yifu: number[] = [1, 2, 3, 4];
  static ad_baba_yifu: number[] = [5, 6];
  static ad_mama_yifu: number[] = [5, 6];
  static ad_nvhai_yifu: number[] = [5, 6];
  static ad_mingxing_yifu: number[] = [5, 6];
  static ad_zumu_yifu: number[] = [5, 6];
  static ad_zufu_yifu: number[] = [5, 6];
  static has_baba_zhuangshi: number[] = [];
  static has_mama_zhuangshi: number[] = [];
  static has_nvhai_zhuangshi: number[] = [];
  static has_mingxing_zhuangshi: number[] = [];
  static has_zumu_zhuangshi: number[] = [];
  static has_zufu_zhuangshi: number[] = [];
  static gold_baba_zhuangshi: number[] = [1, 2, 3, 4];
  static gold_mama_zhuangshi: number[] = [1, 2, 3, 4];
  static gold_nvhai_zhuangshi: number[] = [1, 2, 3, 4];
  static gold_mingxing_zhuangshi: number[] = [1, 2, 3, 4];
  static gold_zumu_zhuangshi: number[] = [1, 2, 3, 4];
  static gold_zufu_zhuangshi: number[] = [1, 2, 3, 4];
  static ad_baba_zhuangshi: number[] = [5, 6];
  static ad_mama_zhuangshi: number[] = [5, 6];
  static ad_nvhai_zhuangshi: number[] = [5, 6];
  static ad_mingxing_zhuangshi: number[] = [5, 6];
  static ad_zumu_zhuangshi: number[] = [5, 6];
  static ad_zufu_zhuangshi: number[] = [5, 6];

  /** Rating-prompt pacing: a prompt is blocked while true. */
  _isReview = false;
  /** Rating-prompt pacing: the map hub was reached in this run. */
  _isReviewFirst = false;

  static getInstance(): DataManager {
    if (!DataManager._instance) DataManager._instance = new DataManager();
    return DataManager._instance;
  }

  /** The duration of the last animation of that name in the skeleton's data; 0 when absent. */
  static getAnimationTimeByName(skeleton: Skeleton, name: string): number {
    const state = skeleton.state;
    if (!state) throw new Error(SPINE_ERROR);
    let time = 0;
    for (const a of state.data.skeletonData.animations) if (a.name === name) time = a.duration;
    return time;
  }

  /** Stores the field's whole value under its name. A store that refuses never stops the game. */
  static save(key: SavedKey): void {
    const text = JSON.stringify(fieldsOf()[key]);
    try {
      runtime().store.setItem(key, text);
    } catch (e) {
      log(
        `DataManager: could not save "${key}" (${e instanceof Error ? e.message : String(e)}); it keeps its value for this run`,
      );
    }
  }

  /** The start-up restore. */
  static LoadInfo(): void {
    restore(false);
  }

  /** The all-open restore for trying the game out: every level open, fresh outfit lists. */
  static LoadInfo2(): void {
    restore(true);
  }

  /** Every field back at its default, as at a fresh launch before the restore. */
  static resetToDefaults(): void {
    Object.assign(DataManager, cloneAll(INITIAL));
  }

  static resetForTests(): void {
    DataManager.resetToDefaults();
    DataManager._instance = null;
  }
}

type Fields = Record<string, unknown>;

function fieldsOf(): Fields {
  return DataManager as unknown as Fields;
}

function log(line: string): void {
  runtime().log(line);
}

const isInt = (v: unknown, lo: number, hi: number): boolean =>
  typeof v === "number" && Number.isInteger(v) && v >= lo && v <= hi;

const boolList =
  (n: number) =>
  (v: unknown): boolean =>
    Array.isArray(v) && v.length === n && v.every((b) => typeof b === "boolean");

/** Item numbers 1-6 without repeats. */
function isItemList(v: unknown): boolean {
  return Array.isArray(v) && v.every((i) => isInt(i, 1, 6)) && new Set(v).size === v.length;
}

/** What a stored value must look like to be taken; anything else gives the default. */
const SHAPES: Record<Exclude<SavedKey, OutfitListKey>, (v: unknown) => boolean> = {
  HeighLevel: (v) => isInt(v, 1, 51),
  gold: (v) => isInt(v, 0, Number.MAX_SAFE_INTEGER),
  baowus: boolList(25),
  LevelLock_daoJu: boolList(50),
  isEnterManHua: (v) => typeof v === "boolean",
  qiandaojiangli: boolList(6),
};

function shapeOf(key: SavedKey): (v: unknown) => boolean {
  return key in SHAPES ? SHAPES[key as keyof typeof SHAPES] : isItemList;
}

function cloneAll(f: Fields): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(f)) out[k] = Array.isArray(v) ? [...v] : v;
  return out;
}

const NOT_STATE = new Set(["_instance", "prototype", "length", "name"]);

/** The defaults, taken once from the class's own initial values. */
const INITIAL: Fields = cloneAll(
  Object.fromEntries(
    Object.entries(Object.getOwnPropertyDescriptors(DataManager))
      .filter(([k, d]) => d.writable && typeof d.value !== "function" && !NOT_STATE.has(k))
      .map(([k, d]) => [k, d.value as unknown]),
  ),
);

function defaultOf(key: SavedKey): unknown {
  const v = INITIAL[key];
  return Array.isArray(v) ? [...v] : v;
}

/**
 * The stored value of one key, or its default. Each key stands alone: a bad text gives that
 * field its default with a log line, and the walk goes on with the next key.
 */
function readKey(key: SavedKey, fallback: () => unknown = () => defaultOf(key)): unknown {
  let text: string | null;
  try {
    text = runtime().store.getItem(key);
  } catch (e) {
    log(
      `DataManager: could not read "${key}" (${e instanceof Error ? e.message : String(e)}); using its default`,
    );
    return fallback();
  }
  if (text === null || text === "") return fallback();
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log(`DataManager: "${key}" does not hold JSON text; using its default`);
    return fallback();
  }
  if (!shapeOf(key)(value)) {
    log(`DataManager: "${key}" holds a value of the wrong shape; using its default`);
    return fallback();
  }
  return value;
}

function restore(allOpen: boolean): void {
  const f = fieldsOf();
  f.baowus = readKey("baowus", allOpen ? () => Array.from({ length: 25 }, (_, i) => i !== 5) : undefined);
  f.isEnterManHua = readKey("isEnterManHua");
  f.HeighLevel = readKey("HeighLevel");
  f.gold = readKey("gold");
  log(`DataManager.HeighLevel ${String(f.HeighLevel)}`);
  if (allOpen) f.HeighLevel = 51;
  f.LevelLock_daoJu = readKey("LevelLock_daoJu");
  for (const key of OUTFIT_LIST_KEYS) f[key] = allOpen ? defaultOf(key) : readKey(key);
}

registerReset(DataManager.resetForTests);
