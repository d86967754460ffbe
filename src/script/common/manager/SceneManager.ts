import { Director, type Node, releaseUnused } from "../../../engine";
import { runtime } from "../../../runtime";
import { MyLoadingView } from "../../game/loading/MyLoadingView";
import { LoaderLayer } from "../../private/layer/LoaderLayer";
import { MainLayer } from "../../private/layer/MainLayer";
import { UiLayer } from "../../private/layer/UiLayer";
import { EventManager } from "../../private/manager/EventManager";
import { LOADING_PREFAB, LoadingManager } from "../../private/manager/LoadingManager";
import { PreloadManager } from "../../private/manager/PreloadManager";
import { REFLECT_TYPE, ReflectManager } from "../../private/manager/ReflectManager";
import { GameXinXiLayer } from "../layer/GameXinXiLayer";
import { registerReset } from "../resets";
import { DataManager } from "./DataManager";
import { isLevelScene, SCENE_TYPE, sceneEntry } from "./SceneTable";

export { SCENE_TYPE } from "./SceneTable";

/** The advertising clock: seconds of play that make one level-win interstitial due. */
export const AD_CLOCK_SECONDS = 45;
/** Cooldowns of the scene-change interstitial. */
export const CHAYE_LONG_WAIT_MS = 40000;
export const CHAYE_SHORT_WAIT_MS = 15000;
/** Rating prompt: the first arrival blocks it this long; a prompt blocks the next this long. */
export const REVIEW_FIRST_BLOCK_MS = 40000;
export const REVIEW_BLOCK_MS = 120000;
export const REVIEW_DELAY_MS = 1000;
/** Texts of the loading view when a scene could not be loaded: a level, any other scene. */
export const LOAD_FAILED_LEVEL_KEY = "jiazaishibai1";
export const LOAD_FAILED_KEY = "jiazaishibai2";
/** Without a loading view to tap, a failed load is tried again after this long. */
export const RELOAD_WAIT_MS = 3000;

/**
 * The scene change itself: clears the old scene, places the loading view, sets the new id and
 * lets the subclass place the new scene.
 */
export class BaseSceneManager {
  protected _currentScene = 0;
  /** Whether a scene change asks for the interstitial of scene changes. */
  chayeOnSceneChange = true;

  getCurrentScene(): number {
    return this._currentScene;
  }

  setCurrentScene(type: number): void {
    this._currentScene = type;
  }

  changeScene(type: number): void {
    this.baseChangeScene(type, true);
  }

  protected baseChangeScene(type: number, _flag: boolean): void {
    const loading = LoadingManager.getInstance();
    this.clearScene();
    const loader = LoaderLayer.getInstance().getLayer();
    for (const c of [...loader.children]) if (c.name === "loading") c.destroy();
    this.setCurrentScene(type);
    if (this.chayeOnSceneChange) this.showChaye();
    loading.addPrefab(LOADING_PREFAB, loader, false);
    this.loadingCallBack();
    loading.seal();
  }

  /** Starts a new loading batch and destroys what the main and UI layers hold. */
  protected clearScene(): void {
    LoadingManager.getInstance().beginScene();
    for (const layer of [MainLayer.getInstance().getLayer(), UiLayer.getInstance().getLayer()]) {
      for (const c of [...layer.children]) c.destroy();
    }
    // Whoever closed the global gate may just have been destroyed with its pending reopen:
    // a change owns the gate, and the new scene starts with input open.
    EventManager._isTouchEnbale = true;
  }

  loadingCallBack(): void {}

  /** The base end of a change: the loading view leaves the loader layer. */
  loadingCallBackEnd(_force = false): void {
    if (!LoaderLayer.getInstance().hasLayer()) return;
    for (const c of [...LoaderLayer.getInstance().getLayer().children]) if (c.name === "loading") c.destroy();
  }

  /** The interstitial of a scene change; the base asks for none. */
  showChaye(): void {}

  /** Keeps a bar at the screen's edge inside the device's safe area. */
  changeNodeSafeArea(node: Node): void {
    const safe = Director.current.screen.safeRect;
    const parent = node.parent;
    if (!parent) return;
    const s = { x: this.getScreenNodeScaleX(node), y: this.getScreenNodeScaleY(node) };
    const world = node.convertToWorldSpaceAR();
    const left = world.x - node.anchorX * node.width * Math.abs(s.x);
    const right = left + node.width * Math.abs(s.x);
    const bottom = world.y - node.anchorY * node.height * Math.abs(s.y);
    const top = bottom + node.height * Math.abs(s.y);
    let dx = 0;
    let dy = 0;
    if (left < safe.x) dx = safe.x - left;
    else if (right > safe.x + safe.width) dx = safe.x + safe.width - right;
    if (bottom < safe.y) dy = safe.y - bottom;
    else if (top > safe.y + safe.height) dy = safe.y + safe.height - top;
    if (dx === 0 && dy === 0) return;
    const local = parent.convertToNodeSpaceAR({ x: world.x + dx, y: world.y + dy });
    if (local) node.setPosition(local.x, local.y);
  }

  getScreenNodeScaleX(node: Node): number {
    let s = 1;
    for (let n: Node | null = node; n; n = n.parent) s *= n.scaleX;
    return s;
  }

  getScreenNodeScaleY(node: Node): number {
    let s = 1;
    for (let n: Node | null = node; n; n = n.parent) s *= n.scaleY;
    return s;
  }
}

/** The game's scene flow, with the pacing of banners, interstitials and the rating prompt. */
export class SceneManager extends BaseSceneManager {
  private static _instance: SceneManager | null = null;

  /** Seconds counted since the advertising clock was last armed. */
  static ADTime = 0;
  /** A level-win interstitial is due. */
  static ADShow = false;
  /** Level-win interstitials asked for so far. */
  static ADIndex = 0;

  /** What showChaye asks for now: 0 none, 1 house advertisement, 2 network advertisement. */
  _adPos = 0;
  /** Place in the cycle of three. */
  _adNum = 0;
  /** Cooling down after an accepted request. */
  _adState = false;
  isLongWait = true;
  /** The loading batch whose scene has started; a second end of it does nothing. */
  private startedBatch = -1;
  /** The loading batch for which a continue came before its loads were in. */
  private forcedBatch = -1;
  /** Runs at every scene change, before the coin bar's refresh (the start-up's second chance). */
  onChange: (() => void) | null = null;

  static getInstance(): SceneManager {
    if (!SceneManager._instance) SceneManager._instance = new SceneManager();
    return SceneManager._instance;
  }

  override changeScene(type: number): void {
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    this.baseChangeScene(type, true);
  }

  override loadingCallBack(): void {
    this.onChange?.();
    GameXinXiLayer.getInstance().getXinXiView()?.changeScene();
    const entry = sceneEntry(this._currentScene);
    if (entry) {
      this.placePrefabs();
      if (entry.request) ReflectManager.addReflect(entry.request.type, ...entry.request.args);
    }
    super.loadingCallBack();
  }

  /** Queues the current scene's prefabs, in the table's order. */
  private placePrefabs(): void {
    const loading = LoadingManager.getInstance();
    for (const p of sceneEntry(this._currentScene)?.prefabs ?? []) {
      const parent =
        p.layer === "main" ? MainLayer.getInstance().getLayer() : UiLayer.getInstance().getLayer();
      loading.addPrefab(p.path, parent);
    }
  }

  /**
   * Some prefab of the scene did not load: the loading view stays up and says so, and its
   * continue loads the scene again. Without a loading view the load is tried again by itself.
   */
  private loadFailed(force: boolean, view: Node | null): void {
    const batch = LoadingManager.getInstance().generation;
    runtime().log(`SceneManager: scene ${this._currentScene} did not load, waiting to try again`);
    const lv = view?.getComponent(MyLoadingView) ?? null;
    if (!lv) {
      Director.current.setClockTimeout(() => {
        if (LoadingManager.getInstance().generation === batch) this.reloadScene(false);
      }, RELOAD_WAIT_MS);
      return;
    }
    if (force && lv.isShowingFailure) this.reloadScene(true);
    else lv.onLoadFailed(isLevelScene(this._currentScene) ? LOAD_FAILED_LEVEL_KEY : LOAD_FAILED_KEY);
  }

  /**
   * Loads the current scene again after a failed load, under the same loading view. The scene
   * was never shown: no banner, request or interstitial is asked for again. A tap that asked
   * for it counts as the continue, so the scene starts as soon as it is in.
   */
  private reloadScene(tapped: boolean): void {
    const loading = LoadingManager.getInstance();
    this.clearScene();
    const loader = LoaderLayer.getInstance().getLayer();
    const view = loader.getChildByName("loading");
    if (view) view.getComponent(MyLoadingView)?.onRetry();
    else loading.addPrefab(LOADING_PREFAB, loader, false);
    if (tapped) this.forcedBatch = loading.generation;
    this.placePrefabs();
    loading.seal();
  }

  override loadingCallBackEnd(force = false): void {
    const loading = LoadingManager.getInstance();
    // Once started, a second tap or call changes nothing.
    if (this.startedBatch === loading.generation) return;
    // Nothing starts before the batch is in; a continue asked for meanwhile is kept for then.
    if (!loading.isComplete) {
      if (force) this.forcedBatch = loading.generation;
      return;
    }
    if (this.forcedBatch === loading.generation) force = true;
    const preload = PreloadManager.getInstance();
    if (preload.onPreload()) {
      preload.holdEnd(force);
      return;
    }
    const view = LoaderLayer.getInstance().hasLayer()
      ? LoaderLayer.getInstance().getLayer().getChildByName("loading")
      : null;
    if (loading.failedPaths.length > 0) {
      this.loadFailed(force, view);
      return;
    }
    if (view && !force && !view.getChildByName("logo")?.activeInHierarchy) {
      const lv = view.getComponent(MyLoadingView);
      if (lv) {
        lv.onLoadEnd();
        return;
      }
    }
    const batch = loading.generation;
    this.startedBatch = batch;
    const scene = this._currentScene;
    if (scene !== SCENE_TYPE.SCENE_TYPE_HOME && scene !== SCENE_TYPE.SCENE_TYPE_LOGO) {
      ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    }
    if (scene === SCENE_TYPE.SCENE_TYPE_DITU) this.paceReview();
    const start = sceneEntry(scene)?.start;
    if (start) {
      const comp = MainLayer.getInstance()
        .getLayer()
        .getComponentInChildren(start.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[start.method];
      if (typeof fn === "function") fn.call(comp);
      else runtime().log(`SceneManager: no ${start.component}.${start.method} under the main layer`);
    }
    // A start method that changed scene already cleared this loading view; the new one stays.
    if (loading.generation !== batch) return;
    super.loadingCallBackEnd(force);
    // The new scene is in: what the old one alone used goes, textures included.
    releaseUnused(runtime().resources, Director.current.scene);
  }

  /** The interstitial of a scene change, for the scenes past the map hub. */
  override showChaye(): void {
    if (this._currentScene <= SCENE_TYPE.SCENE_TYPE_DITU) return;
    this.addAd();
    if (this._adPos === 1) ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showInterstitialZiJia);
    else if (this._adPos === 2) ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showInterstitial);
  }

  /** Cooldown and cycle: house, network, network, ...; requests inside a cooldown count for nothing. */
  addAd(): void {
    this._adPos = 0;
    if (this._adState) return;
    this._adState = true;
    const wait = this.isLongWait ? CHAYE_LONG_WAIT_MS : CHAYE_SHORT_WAIT_MS;
    runtime().log(`HW_WaitTime${wait}`);
    // Clock time, not engine time: the cooldown runs on while the tab is hidden.
    Director.current.setClockTimeout(() => {
      this._adState = false;
    }, wait);
    this._adNum += 1;
    if (this._adNum === 1) this._adPos = 1;
    else if (this._adNum === 2) this._adPos = 2;
    else {
      this._adPos = 2;
      this._adNum = 0;
    }
  }

  /** The rating prompt on arrival at the map hub: never on the first arrival, at most once in 120 s. */
  paceReview(): void {
    const d = DataManager.getInstance();
    const clock = Director.current;
    if (!d._isReviewFirst) {
      d._isReviewFirst = true;
      d._isReview = true;
      clock.setClockTimeout(() => {
        d._isReview = false;
      }, REVIEW_FIRST_BLOCK_MS);
    }
    if (!d._isReview) {
      d._isReview = true;
      clock.setClockTimeout(
        () => ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showReview),
        REVIEW_DELAY_MS,
      );
      clock.setClockTimeout(() => {
        d._isReview = false;
      }, REVIEW_BLOCK_MS);
    }
  }

  /** The advertising clock, advanced by GameMain every frame. */
  static adClockStep(dt: number): void {
    if (SceneManager.ADShow) return;
    SceneManager.ADTime += dt;
    if (SceneManager.ADTime >= AD_CLOCK_SECONDS) {
      SceneManager.ADTime = 0;
      SceneManager.ADShow = true;
    }
  }

  /** The win screen's in-place move to the next level: one interstitial when the clock allows it. */
  static levelWinAd(): void {
    if (!SceneManager.ADShow) return;
    SceneManager.ADShow = false;
    SceneManager.ADIndex += 1;
    ReflectManager.addReflect(
      SceneManager.ADIndex % 4 === 0
        ? REFLECT_TYPE.REFLECT_TYPE_showInterstitialZiJia
        : REFLECT_TYPE.REFLECT_TYPE_showInterstitial,
    );
  }

  static resetForTests(): void {
    SceneManager._instance = null;
    SceneManager.ADTime = 0;
    SceneManager.ADShow = false;
    SceneManager.ADIndex = 0;
  }
}
registerReset(SceneManager.resetForTests);
