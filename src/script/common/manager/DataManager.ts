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

  /**
   * Stores the field's whole value under its name. Progress another tab stored meanwhile is
   * taken in first, so a save never puts older progress over newer. A store that refuses never
   * stops the game: the field keeps its value for the run, and the player is told once.
   */
  static save(key: SavedKey): void {
    takeStored(key);
    const text = JSON.stringify(fieldsOf()[key]);
    try {
      runtime().store.setItem(key, text);
    } catch (e) {
      log(
        `DataManager: could not save "${key}" (${e instanceof Error ? e.message : String(e)}); it keeps its value for this run`,
      );
    }
    // The store's wrapper swallows write errors, so whether the text is there is what counts;
    // a store kept in memory (no localStorage to reach) reads back fine and still loses it all.
    if (storedText(key) !== text || runtime().store.persistent === false) saveRefused();
  }

  /** Runs once per run, at the first save the store refuses. */
  static onSaveRefused: (() => void) | null = null;

  /** Runs when another tab's coin write has come in. */
  static onOtherTabCoins: (() => void) | null = null;

  /**
   * Follows what other tabs of the game store: each saved key they write comes into this
   * tab's field through the same checks as at start, merged so progress never goes back.
   */
  static followOtherTabs(): void {
    DataManager.stopFollowing();
    unwatch = runtime().watchStore?.(otherTabWrote) ?? null;
  }

  static stopFollowing(): void {
    unwatch?.();
    unwatch = null;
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
    DataManager.stopFollowing();
    DataManager.resetToDefaults();
    DataManager._instance = null;
    DataManager.onSaveRefused = null;
    DataManager.onOtherTabCoins = null;
    refusalTold = false;
    allOpenRun = false;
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

/** A stored text's value, or why it cannot be taken. */
function parseStored(key: SavedKey, text: string): { value: unknown } | { bad: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { bad: "does not hold JSON text" };
  }
  if (!shapeOf(key)(value)) return { bad: "holds a value of the wrong shape" };
  return { value };
}

/** The stored text of a key; null when absent or unreadable. */
function storedText(key: SavedKey): string | null {
  try {
    return runtime().store.getItem(key);
  } catch {
    return null;
  }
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
  const parsed = parseStored(key, text);
  if ("bad" in parsed) {
    log(`DataManager: "${key}" ${parsed.bad}; using its default`);
    return fallback();
  }
  return parsed.value;
}

function restore(allOpen: boolean): void {
  allOpenRun = allOpen;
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

// ---- more than one tab -------------------------------------------------------------------

let unwatch: (() => void) | null = null;
let refusalTold = false;
/** The all-open restore ignores stored outfit lists, and so does everything after it. */
let allOpenRun = false;

function saveRefused(): void {
  if (refusalTold) return;
  refusalTold = true;
  log("DataManager: the store refuses to save; progress is kept for this run only");
  DataManager.onSaveRefused?.();
}

const isOutfitKey = (key: SavedKey): key is OutfitListKey => !(key in SHAPES);

/** How another tab's value of a key meets this tab's: progress only ever goes forward. */
function merges(key: SavedKey): boolean {
  if (key === "gold" || key === "qiandaojiangli") return false;
  return !(allOpenRun && isOutfitKey(key));
}

/** Takes in what the store holds for key before this tab writes over it. */
function takeStored(key: SavedKey): void {
  if (!merges(key)) return;
  // An item that left the lists for sale or behind a video in another tab is owned there.
  if (isOutfitKey(key) && !key.startsWith("has_"))
    takeStored(`has_${key.slice(key.indexOf("_") + 1)}` as OutfitListKey);
  const text = storedText(key);
  if (text === null || text === "") return;
  const parsed = parseStored(key, text);
  if ("value" in parsed) absorb(key, parsed.value);
}

function otherTabWrote(key: string | null, text: string | null): void {
  // A removal or a cleared store loses nothing here: this tab's values go back at its next save.
  if (key === null || text === null || !SAVED.has(key as SavedKey)) return;
  const k = key as SavedKey;
  if (k !== "gold" && !merges(k)) return;
  const parsed = text === "" ? { bad: "is empty" } : parseStored(k, text);
  if ("bad" in parsed) {
    log(`DataManager: another tab stored "${k}", which ${parsed.bad}; keeping this tab's value`);
    return;
  }
  // Coins go both ways: the later write stands.
  if (k === "gold") {
    fieldsOf().gold = parsed.value;
    DataManager.onOtherTabCoins?.();
    return;
  }
  absorb(k, parsed.value);
  // Their write was made before they heard of this tab's: the store holds it alone now, so the
  // union goes back at once and a reload loses nothing. The all-open run's levels are not progress.
  if (holdsMore(k, parsed.value) && !(allOpenRun && k === "HeighLevel")) DataManager.save(k);
}

/** This tab's merged field holds progress that another tab's value of it lacks. */
function holdsMore(key: SavedKey, theirs: unknown): boolean {
  const mine = fieldsOf()[key];
  if (key === "HeighLevel") return (mine as number) > (theirs as number);
  if (key === "isEnterManHua") return mine === true && theirs === false;
  if (key === "baowus" || key === "LevelLock_daoJu")
    return (mine as boolean[]).some((b, i) => b && !(theirs as boolean[])[i]);
  const items = theirs as number[];
  // Owned items are listed in has_; an item leaves gold_ once owned and ad_ once for sale or owned.
  if (key.startsWith("has_")) return (mine as number[]).some((i) => !items.includes(i));
  return items.some((i) => !(mine as number[]).includes(i));
}

const SAVED = new Set<SavedKey>([
  ...(Object.keys(SHAPES) as SavedKey[]),
  "qiandaojiangli",
  ...OUTFIT_LIST_KEYS,
]);

/** Makes list hold values, keeping the array itself (views hold the live lists). */
function refill<T>(list: T[], values: readonly T[]): void {
  list.splice(0, list.length, ...values);
}

function without(list: number[], gone: readonly number[]): void {
  refill(
    list,
    list.filter((i) => !gone.includes(i)),
  );
}

/**
 * Merges a checked value of another tab into this tab's field. The highest level, lit
 * treasures, unlocked best props and the comic seen stay; an item is locked, then for sale,
 * then owned, and the merge takes the furthest of the two tabs' states.
 */
function absorb(key: SavedKey, theirs: unknown): void {
  const f = fieldsOf();
  if (key === "HeighLevel") {
    f.HeighLevel = Math.max(f.HeighLevel as number, theirs as number);
    return;
  }
  if (key === "isEnterManHua") {
    f.isEnterManHua = (f.isEnterManHua as boolean) || (theirs as boolean);
    return;
  }
  if (key === "baowus" || key === "LevelLock_daoJu") {
    const mine = f[key] as boolean[];
    refill(
      mine,
      mine.map((b, i) => b || (theirs as boolean[])[i] === true),
    );
    return;
  }
  if (!isOutfitKey(key)) return;
  const rest = key.slice(key.indexOf("_") + 1) as `${OutfitChar}_${OutfitPart}`;
  const list = (kind: (typeof OUTFIT_KINDS)[number]) => f[`${kind}_${rest}`] as number[];
  const items = theirs as number[];
  if (key.startsWith("ad_")) {
    refill(
      list("ad"),
      list("ad").filter((i) => items.includes(i)),
    );
    return;
  }
  const mine = list(key.startsWith("has_") ? "has" : "gold");
  for (const i of items) if (!mine.includes(i)) mine.push(i);
  without(list("gold"), list("has"));
  without(list("ad"), [...list("has"), ...list("gold")]);
}

registerReset(DataManager.resetForTests);
