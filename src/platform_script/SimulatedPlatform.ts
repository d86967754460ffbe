import { Director, instantiatePrefab, type Node } from "../engine";
import { type PlatformBridge, runtime } from "../runtime";
import { LoaderLayer } from "../script/private/layer/LoaderLayer";
import { PlatformLayer } from "./PlatformLayer";
import { PlatformAdView } from "./view/ad/PlatformAdView";
import { RewardVideoPlayerView } from "./view/ad/RewardVideoPlayerView";
import { type NuApp, NuAppManager } from "./view/moregame/NuAppManager";
import "./view/moregame/AppGuoNeiView";

export const SIM_PREFABS = {
  banner: "prefabs/platform/ad/banner",
  interstitial: "prefabs/platform/ad/interstitial",
  house: "prefabs/platform/ad/interstitial_zijia",
  video: "prefabs/platform/ad/rewardvideo",
  review: "prefabs/platform/ad/review",
  native: "prefabs/platform/ad/native",
} as const;

/** play: the clip runs and the player decides; the others answer every video at once, for tests. */
export type VideoMode = "play" | "succeed" | "fail" | "unavailable";

export interface SimulatedOptions {
  video?: VideoMode;
  /** Length of the placeholder clip. */
  videoSeconds?: number;
  /** Analytics events also go to the log. */
  dev?: boolean;
  /** Keep the requests and analytics for the automation hook (test and development builds). */
  record?: boolean;
}

/** A request's argument as the record keeps it: a node by its name, so no dead scene stays alive. */
export function recordedArg(v: unknown): unknown {
  if (v && typeof v === "object" && "name" in v && "children" in v) return `node:${(v as Node).name}`;
  return v;
}

export interface AnalyticsEvent {
  /** Engine seconds. */
  t: number;
  name: string;
  args: readonly unknown[];
}

/** The maker's other apps as the simulated store lists them. */
const HOUSE_APPS: NuApp[] = ["camera", "clock", "crown", "gift", "heart", "medal", "music", "map"].map(
  (icon) => ({
    name: icon,
    icon: `icons/${icon}`,
    url: `https://example.invalid/apps/${icon}`,
  }),
);

const ANALYTICS = new Set(["REFLECT_TYPE_addFirebaseInfo", "REFLECT_TYPE_addFirebaseLevel"]);

/**
 * The store's kit as the browser build fakes it: banner, interstitials, reward video, rating
 * prompt and the loading screen's native advert are engine views on the platform layer;
 * analytics events are kept in order.
 */
export class SimulatedPlatform implements PlatformBridge {
  readonly analytics: AnalyticsEvent[] = [];
  /** Every request in order, for the automation hook. */
  readonly requests: Array<{ t: number; type: string; args: readonly unknown[] }> = [];
  video: VideoMode;
  videoSeconds: number;
  dev: boolean;
  private readonly record: boolean;
  private banner: Node | null = null;
  private bannerWanted = false;
  private bannerLoading = false;
  private native: Node | null = null;
  private nativeClosedFor: Node | null = null;
  private views = new Map<string, Node>();
  private loadingViews = new Set<string>();
  private hooked: Director | null = null;

  constructor(opts: SimulatedOptions = {}) {
    this.video = opts.video ?? "play";
    this.videoSeconds = opts.videoSeconds ?? 5;
    this.dev = opts.dev ?? false;
    this.record = opts.record ?? true;
  }

  request(type: string, args: readonly unknown[]): void {
    this.hook();
    const t = Director.current.time;
    const kept = this.record ? args.map(recordedArg) : null;
    if (kept) this.requests.push({ t, type, args: kept });
    if (ANALYTICS.has(type)) {
      const name = type === "REFLECT_TYPE_addFirebaseLevel" ? "level" : "screen";
      if (kept) this.analytics.push({ t, name, args: kept });
      if (this.dev) console.info(`[analytics] ${type} ${JSON.stringify(args)}`);
      return;
    }
    switch (type) {
      case "REFLECT_TYPE_showBanner":
        this.bannerWanted = true;
        if (!this.banner && !this.bannerLoading) {
          this.bannerLoading = true;
          this.show(
            SIM_PREFABS.banner,
            (n) => {
              this.bannerLoading = false;
              if (this.bannerWanted) this.banner = n;
              else n.destroy();
            },
            false,
            () => (this.bannerLoading = false),
          );
        }
        return;
      case "REFLECT_TYPE_hideBanner":
        this.bannerWanted = false;
        this.banner?.destroy();
        this.banner = null;
        return;
      case "REFLECT_TYPE_showInterstitial":
        this.showOnce(SIM_PREFABS.interstitial);
        return;
      case "REFLECT_TYPE_showInterstitialZiJia":
        this.showOnce(SIM_PREFABS.house);
        return;
      case "REFLECT_TYPE_showReview":
        this.showOnce(SIM_PREFABS.review);
        return;
      case "REFLECT_TYPE_closeNative":
        this.closeNative();
        return;
    }
  }

  showRewardVideo(done: (watched: boolean) => void): void {
    this.hook();
    if (this.record) this.requests.push({ t: Director.current.time, type: "rewardVideo", args: [] });
    if (this.video !== "play") {
      const ok = this.video === "succeed";
      Director.current.post(() => done(ok));
      return;
    }
    this.show(
      SIM_PREFABS.video,
      (n) => {
        const v = n.getComponent(RewardVideoPlayerView);
        if (!v) {
          n.destroy();
          done(false);
          return;
        }
        v.seconds = this.videoSeconds;
        v.onFinished = done;
      },
      true,
      () => done(false),
    );
  }

  /** A view of that kind is on screen. */
  isShown(path: string): boolean {
    if (path === SIM_PREFABS.banner) return this.banner !== null && !this.banner.destroyed;
    if (path === SIM_PREFABS.native) return this.native !== null && !this.native.destroyed;
    const n = this.views.get(path);
    return n !== undefined && !n.destroyed;
  }

  /** One view of a kind at a time: a second request while it shows is served by the one shown. */
  private showOnce(path: string): void {
    if (this.isShown(path) || this.loadingViews.has(path)) return;
    this.loadingViews.add(path);
    const done = () => this.loadingViews.delete(path);
    this.show(
      path,
      (n) => {
        done();
        this.views.set(path, n);
      },
      true,
      done,
    );
  }

  /**
   * Loads a view onto the platform layer. setup runs before the view enters, so its
   * callbacks are in place; failed runs when the view cannot be shown.
   */
  private show(path: string, setup: (n: Node) => void, front: boolean, failed?: () => void): void {
    const res = runtime().resources;
    res.load(path, "prefab", (err, prefab) => {
      const layer = PlatformLayer.getInstance().getLayer();
      if (err || !prefab || !layer) {
        runtime().log(`SimulatedPlatform: cannot show "${path}" (${err?.message ?? "no layer"})`);
        failed?.();
        return;
      }
      const n = instantiatePrefab(prefab, res);
      if (!front) n.zIndex = -1;
      setup(n);
      if (!n.destroyed) layer.addChild(n);
    });
  }

  private closeNative(): void {
    this.native?.getComponent(PlatformAdView)?.close();
    this.native = null;
  }

  /** The native advert follows the loading view: up while it waits, gone with it. */
  private watchLoading(): void {
    const loader = LoaderLayer.getInstance().hasLayer() ? LoaderLayer.getInstance().getLayer() : null;
    const loading = loader?.getChildByName("loading") ?? null;
    const waiting = loading?.findDeep("jixu")?.active === true;
    if (loading && waiting && !this.native && this.nativeClosedFor !== loading) {
      this.nativeClosedFor = loading;
      this.show(
        SIM_PREFABS.native,
        (n) => {
          if (loading.destroyed) {
            n.destroy();
            return;
          }
          this.native = n;
          const v = n.getComponent(PlatformAdView);
          if (v) v.cover = false;
        },
        // Behind any interstitial, so an interstitial's close button is never covered.
        false,
      );
    }
    if (!loading && this.native) this.closeNative();
  }

  private hook(): void {
    const d = Director.current;
    if (this.hooked === d) return;
    this.hooked = d;
    d.afterFrame.push(() => this.watchLoading());
  }

  /** Starts watching the loading view before the first request, and lists the maker's apps. */
  install(): void {
    this.hook();
    const apps = NuAppManager.getInstance();
    if (apps.getAppList().length === 0) apps.setAppList(HOUSE_APPS);
  }
}
