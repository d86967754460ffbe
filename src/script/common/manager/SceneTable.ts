import { REFLECT_TYPE } from "../../private/manager/ReflectManager";

/** Scene ids. Level n is scene n + 24; the ad rule acts only above SCENE_TYPE_DITU. */
export enum SCENE_TYPE {
  SCENE_TYPE_INIT = 1,
  SCENE_TYPE_LOGO = 2,
  SCENE_TYPE_HOME = 3,
  SCENE_TYPE_MANHUA = 4,
  SCENE_TYPE_DITU = 5,
  // Ids 6-16 have no scene; they keep their values so the later ids keep theirs.
  SCENE_TYPE_FANGJIAN_DITU = 6,
  SCENE_TYPE_YUSHI = 7,
  SCENE_TYPE_WOSHI = 8,
  SCENE_TYPE_HUANZHUANGGUAN = 9,
  SCENE_TYPE_NENGLIANGHUAYUAN = 10,
  SCENE_TYPE_XUANZEBIANFAGUAN = 11,
  SCENE_TYPE_BIANFAGUAN = 12,
  SCENE_TYPE_MEIJIAGUAN = 13,
  SCENE_TYPE_HUAZHUANGGUAN = 14,
  SCENE_TYPE_LIFUGUAN = 15,
  SCENE_TYPE_RENWUBIANHUA = 16,
  SCENE_TYPE_DRESSUP_DD = 17,
  SCENE_TYPE_DRESSUP_MM = 18,
  SCENE_TYPE_DRESSUP_MINGXING = 19,
  SCENE_TYPE_DRESSUP_NVHAI = 20,
  SCENE_TYPE_DRESSUP_ZUFU = 21,
  SCENE_TYPE_DRESSUP_ZUMU = 22,
  SCENE_TYPE_DITU_XUANGUAN = 23,
  SCENE_TYPE_DITU_BAOWU = 24,
  LEVEL1 = 25,
  LEVEL2 = 26,
  LEVEL3 = 27,
  LEVEL4 = 28,
  LEVEL5 = 29,
  LEVEL6 = 30,
  LEVEL7 = 31,
  LEVEL8 = 32,
  LEVEL9 = 33,
  LEVEL10 = 34,
  LEVEL11 = 35,
  LEVEL12 = 36,
  LEVEL13 = 37,
  LEVEL14 = 38,
  LEVEL15 = 39,
  LEVEL16 = 40,
  LEVEL17 = 41,
  LEVEL18 = 42,
  LEVEL19 = 43,
  LEVEL20 = 44,
  LEVEL21 = 45,
  LEVEL22 = 46,
  LEVEL23 = 47,
  LEVEL24 = 48,
  LEVEL25 = 49,
  LEVEL26 = 50,
  LEVEL27 = 51,
  LEVEL28 = 52,
  LEVEL29 = 53,
  LEVEL30 = 54,
  LEVEL31 = 55,
  LEVEL32 = 56,
  LEVEL33 = 57,
  LEVEL34 = 58,
  LEVEL35 = 59,
  LEVEL36 = 60,
  LEVEL37 = 61,
  LEVEL38 = 62,
  LEVEL39 = 63,
  LEVEL40 = 64,
  LEVEL41 = 65,
  LEVEL42 = 66,
  LEVEL43 = 67,
  LEVEL44 = 68,
  LEVEL45 = 69,
  LEVEL46 = 70,
  LEVEL47 = 71,
  LEVEL48 = 72,
  LEVEL49 = 73,
  LEVEL50 = 74,
}

/** Where a scene's prefab goes: the main layer (M) or the UI layer (U). */
export type SceneLayer = "main" | "ui";

export interface ScenePrefab {
  path: string;
  layer: SceneLayer;
}

export interface SceneEntry {
  /** Placed in this order, each later one above the earlier ones. */
  prefabs: readonly ScenePrefab[];
  /** The platform request raised once the prefabs are queued. */
  request?: { type: REFLECT_TYPE; args: readonly unknown[] };
  /** The component found by class name under the main layer, and the method called once loading has ended. */
  start?: { component: string; method: string };
}

const M = (path: string): ScenePrefab => ({ path, layer: "main" });
const U = (path: string): ScenePrefab => ({ path, layer: "ui" });

function wardrobe(word: string, analytics: string): SceneEntry {
  return {
    prefabs: [
      M(`prefabs/dressup/dressup_${word}`),
      M("prefabs/dressup/dressup_tool"),
      M(`prefabs/dressup/dressuplist_${word}`),
      U("prefabs/level/levelinfo"),
    ],
    request: { type: REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, args: [analytics] },
    start: { component: `dressup_${word}`, method: "GameStart" },
  };
}

function level(n: number): SceneEntry {
  return {
    prefabs: [M(`prefabs/level/level${n}`), U("prefabs/level/levelinfo")],
    request: { type: REFLECT_TYPE.REFLECT_TYPE_addFirebaseLevel, args: [n] },
    start: { component: `level${n}`, method: "InitData" },
  };
}

function buildTable(): Map<SCENE_TYPE, SceneEntry> {
  return new Map<SCENE_TYPE, SceneEntry>([
    [
      SCENE_TYPE.SCENE_TYPE_LOGO,
      { prefabs: [], request: { type: REFLECT_TYPE.REFLECT_TYPE_addLogoView, args: [] } },
    ],
    [
      SCENE_TYPE.SCENE_TYPE_HOME,
      {
        prefabs: [M("prefabs/kaichang/kaichang")],
        request: { type: REFLECT_TYPE.REFLECT_TYPE_addHomePlatform, args: [] },
        start: { component: "kaichang", method: "gamestart" },
      },
    ],
    [
      SCENE_TYPE.SCENE_TYPE_MANHUA,
      { prefabs: [M("prefabs/manhua")], start: { component: "manhuaview", method: "Init" } },
    ],
    [
      SCENE_TYPE.SCENE_TYPE_DITU,
      {
        prefabs: [
          M("prefabs/ditu/dituview"),
          M("prefabs/ditu/dituview_UI_Down"),
          U("prefabs/ditu/dituview_UI_Up"),
        ],
        request: { type: REFLECT_TYPE.REFLECT_TYPE_addDiTuPlatform, args: [] },
      },
    ],
    [
      SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
      { prefabs: [M("prefabs/ditu/dituview_xuanguan"), U("prefabs/ditu/dituview_xuanguan_FanHui")] },
    ],
    [
      SCENE_TYPE.SCENE_TYPE_DITU_BAOWU,
      {
        prefabs: [M("prefabs/ditu/baowu"), U("prefabs/ditu/dituview_xuanguan_FanHui")],
        request: { type: REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, args: ["baowu"] },
      },
    ],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_DD, wardrobe("baba", "dressup_dd")],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_MM, wardrobe("mama", "dressup_mm")],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING, wardrobe("mingxing", "dressup_mingxing")],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI, wardrobe("nvhai", "dressup_nvhai")],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU, wardrobe("zufu", "dressup_zufu")],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU, wardrobe("zumu", "dressup_zumu")],
    ...Array.from(
      { length: 50 },
      (_, i) => [SCENE_TYPE.LEVEL1 + i, level(i + 1)] as [SCENE_TYPE, SceneEntry],
    ),
  ]);
}

// Built on first use: the request names come from a module that sits in an import cycle with this one.
let TABLE: Map<SCENE_TYPE, SceneEntry> | null = null;

/** The scene's entry, or undefined for ids without a scene (INIT and 6-16). */
export function sceneEntry(type: number): SceneEntry | undefined {
  TABLE ??= buildTable();
  return TABLE.get(type as SCENE_TYPE);
}

/** Ids added at run time that play as levels (the bench's probe level). */
const EXTRA_LEVELS = new Set<number>();

/**
 * Adds a scene under an id the table does not use, for test builds and the bench; a level
 * scene gets the level's caption bar and button bar like a real one.
 */
export function addSceneEntry(type: number, entry: SceneEntry, level: boolean): void {
  TABLE ??= buildTable();
  if (TABLE.has(type as SCENE_TYPE)) throw new Error(`scene ${type} already has an entry`);
  TABLE.set(type as SCENE_TYPE, entry);
  if (level) EXTRA_LEVELS.add(type);
}

export function isLevelScene(type: number): boolean {
  return (type >= SCENE_TYPE.LEVEL1 && type <= SCENE_TYPE.LEVEL50) || EXTRA_LEVELS.has(type);
}
