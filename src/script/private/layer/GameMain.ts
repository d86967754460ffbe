import {
  Component,
  Director,
  instantiatePrefab,
  type Node,
  type PrefabAsset,
  registerComponent,
  tween,
  type Vec2,
} from "../../../engine";
import { NodePool } from "../../../engine/ui/NodePool";
import { PlatformLayer } from "../../../platform_script/PlatformLayer";
import { BuildSettings } from "../../../platform_script/PlatformManager";
import { runtime } from "../../../runtime";
import { GameXinXiLayer } from "../../common/layer/GameXinXiLayer";
import { DataManager } from "../../common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { SpriteManager } from "../../common/manager/SpriteManager";
import { LanguageManager } from "../manager/LanguageManager";
import { SoundManager } from "../manager/SoundManager";
import { ButtonLayer } from "./ButtonLayer";
import { EffectLayer } from "./EffectLayer";
import { EventLayer } from "./EventLayer";
import { LoaderLayer } from "./LoaderLayer";
import { MainLayer } from "./MainLayer";
import { UiLayer } from "./UiLayer";

export const COIN_PREFAB = "prefabs/common_prefabs/coin";
export const COIN_PICTURE = "common_png/coin";
export const COIN_OUT_TIME = 0.3;
export const COIN_IN_TIME = 0.5;
export const COIN_STAGGER = 0.01;

/**
 * The main component on "Canvas". Start-up (onRun): builds the layers, restores the saved
 * progress, reads the language texts, loads the coin and the two bars, and then changes to
 * the first scene. Every frame it counts the play time and the advertising clock, and keeps
 * the button bar in step with the scene. It also flies the coins of the coin bar.
 */
export class GameMain extends Component {
  /** Resource path of the prefab of one flying coin. */
  coinPrefab = COIN_PREFAB;
  readonly coinPool = new NodePool();
  /** Seconds of play since start-up; never saved. */
  gametime = 0;
  /** The scene the start-up changes to; the logo scene's platform view then leads on to the home screen. */
  static firstScene: number = SCENE_TYPE.SCENE_TYPE_LOGO;
  private coinAsset: PrefabAsset | null = null;
  private coinLoading = false;
  private started = false;
  private booted = false;
  private readyCbs: Array<() => void> = [];
  /** The store refused a save and the player has not been told yet. */
  private notSavedToTell = false;

  /** The GameMain of the running scene's "Canvas". */
  static find(): GameMain | null {
    const root = Director.current.scene;
    if (!root) return null;
    const canvas = root.name === "Canvas" ? root : root.findDeep("Canvas");
    return canvas?.getComponent(GameMain) ?? null;
  }

  /** True once the start-up has changed to the first scene. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Runs cb once the start-up is through (at once when it already is). */
  whenStarted(cb: () => void): void {
    if (this.started) cb();
    else this.readyCbs.push(cb);
  }

  override onRun(): void {
    // Once per run: "Canvas" entering the scene again must not build a second set of bars.
    if (this.booted) return;
    this.booted = true;
    const canvas = this.node;
    MainLayer.getInstance().addLayer(canvas);
    UiLayer.getInstance().addLayer(canvas);
    EffectLayer.getInstance().addLayer(canvas);
    EventLayer.getInstance().addLayer(canvas);
    LoaderLayer.getInstance().addLayer(canvas);
    PlatformLayer.getInstance().addLayer(canvas);
    // The all-open restore is for trying the game out; shipped builds leave the setting off.
    if (BuildSettings.allOpenRestore) this.LoadInfo2();
    else this.LoadInfo();
    // Another tab of the game may go on playing: its progress comes in as it is saved.
    DataManager.followOtherTabs();
    DataManager.onSaveRefused = () => {
      this.notSavedToTell = true;
    };
    DataManager.onOtherTabCoins = () => GameXinXiLayer.getInstance().getXinXiView()?.showGold();

    // The texts, the coin and the two bars load side by side; the first scene waits for all.
    let waiting = 4;
    const done = () => {
      if (--waiting === 0) this.startFirstScene();
    };
    LanguageManager.getInstance().init(done);
    this.loadCoin(done);
    ButtonLayer.getInstance().addLayer(canvas, done);
    GameXinXiLayer.getInstance().addLayer(canvas, done);
    SceneManager.getInstance().onChange = () => this.restoreMissing();
  }

  /**
   * What the start-up loads once and did not get (a dropped read, a proxy's error) is asked
   * for again at each scene change, so the player gets the bars, the coins and the texts back.
   */
  private restoreMissing(): void {
    GameXinXiLayer.getInstance().restore((bar) => bar.changeScene());
    ButtonLayer.getInstance().restore();
    if (!this.coinAsset && !this.coinLoading) this.loadCoin();
    const texts = LanguageManager.getInstance();
    if (!texts.isReady) texts.init();
  }

  private loadCoin(done?: () => void): void {
    this.coinLoading = true;
    runtime().resources.load(this.coinPrefab, "prefab", (err, asset) => {
      this.coinLoading = false;
      if (err) runtime().log(`[GameMain] ${err.message}`);
      if (asset) {
        this.coinAsset = asset;
        // Coins made from the bare picture while the prefab was missing make way for real ones.
        this.coinPool.clear();
      }
      if (this.coinPool.size === 0) this.initCoinPool();
      done?.();
    });
  }

  private startFirstScene(): void {
    if (this.node.destroyed) return;
    this.started = true;
    SceneManager.getInstance().changeScene(GameMain.firstScene);
    const cbs = this.readyCbs;
    this.readyCbs = [];
    for (const cb of cbs) cb();
  }

  /** The start-up restore of the saved progress. */
  LoadInfo(): void {
    DataManager.LoadInfo();
  }

  /** The all-open restore, for trying the game out. */
  LoadInfo2(): void {
    DataManager.LoadInfo2();
  }

  override update(dt: number): void {
    this.gametime += dt;
    SceneManager.adClockStep(dt);
    const bar = ButtonLayer.getInstance().getMainButtonView();
    const scene = SceneManager.getInstance().getCurrentScene();
    if (bar && bar.sceneShown !== scene) bar.changeScene(scene);
    // Told on a scene at rest: a loading view would hide the toast, and its change would remove it.
    if (this.notSavedToTell && this.started && sceneAtRest()) {
      this.notSavedToTell = false;
      UiLayer.getInstance().SetNotice(LanguageManager.getInstance().getInfo("notice_nosave"));
    }
  }

  override onDestroy(): void {
    SceneManager.getInstance().onChange = null;
    EventLayer.getInstance().removeEvent();
    DataManager.stopFollowing();
    DataManager.onSaveRefused = null;
    DataManager.onOtherTabCoins = null;
  }

  /** Puts n new coins into the pool. */
  initCoinPool(n = 5): void {
    for (let i = 0; i < n; i++) this.coinPool.put(this.makeCoin());
  }

  private makeCoin(): Node {
    if (this.coinAsset) return instantiatePrefab(this.coinAsset, runtime().resources);
    return SpriteManager.getInstance().createSprite(COIN_PICTURE, "coin");
  }

  /** Coins fly from one node to another, with the coin sound. */
  playAnim(from: Node, to: Node): void {
    const m = 5 + runtime().random() * 5;
    const layer = EffectLayer.getInstance().getLayer();
    const start = layer.convertToNodeSpaceAR(from.convertToWorldSpaceAR()) ?? { x: 0, y: 0 };
    const end = layer.convertToNodeSpaceAR(to.convertToWorldSpaceAR()) ?? { x: 0, y: 0 };
    this.playCoinFlyAnim(m, start, end, 100);
    SoundManager.getInstance().playEffect("jinbi2");
  }

  /**
   * ceil(m) coins burst from start to points on a circle, then fly to end, the nearest to end
   * first, and go back into the pool. Returns the coins in flight order.
   */
  playCoinFlyAnim(m: number, start: Vec2, end: Vec2, radius = 100): Node[] {
    if (!(this.coinPool.size > m)) this.initCoinPool(Math.ceil(m - this.coinPool.size));
    const layer = EffectLayer.getInstance().getLayer();
    const flights: Array<{ coin: Node; point: Vec2; dist: number }> = [];
    for (const point of this.getCirclePoints(radius, start, m)) {
      const coin = this.coinPool.get() ?? this.makeCoin();
      coin.scale = 1;
      coin.setPosition(start.x, start.y);
      layer.addChild(coin);
      flights.push({ coin, point, dist: Math.hypot(point.x - end.x, point.y - end.y) });
    }
    flights.sort((a, b) => a.dist - b.dist);
    flights.forEach(({ coin, point }, k) => {
      tween(coin)
        .to(COIN_OUT_TIME, { position: point })
        .delay(COIN_STAGGER * k)
        .to(COIN_IN_TIME, { position: end })
        .call(() => this.coinPool.put(coin))
        .start();
    });
    return flights.map((f) => f.coin);
  }

  /**
   * Points on a circle, from straight above the centre clockwise, one every round(360 / count)
   * degrees for s = 0, 1, ... below count; each scattered right and up by up to `scatter`.
   */
  getCirclePoints(radius: number, centre: Vec2, count: number, scatter = 60): Vec2[] {
    const step = Math.round(360 / count);
    const rnd = runtime().random;
    const out: Vec2[] = [];
    for (let s = 0; s < count; s++) {
      const a = (s * step * Math.PI) / 180;
      out.push({
        x: centre.x + radius * Math.sin(a) + rnd() * scatter,
        y: centre.y + radius * Math.cos(a) + rnd() * scatter,
      });
    }
    return out;
  }
}

/** A scene is shown with no loading view over it. */
function sceneAtRest(): boolean {
  const loader = LoaderLayer.getInstance();
  if (!UiLayer.getInstance().hasLayer()) return false;
  return !loader.hasLayer() || loader.getLayer().getChildByName("loading") === null;
}
registerComponent("GameMain", GameMain);
