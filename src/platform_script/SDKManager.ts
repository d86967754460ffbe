import { Director, instantiatePrefab, Node, Sprite } from "../engine";
import { runtime } from "../runtime";
import { SceneManager } from "../script/common/manager/SceneManager";
import { SCENE_TYPE } from "../script/common/manager/SceneTable";
import { registerReset } from "../script/common/resets";
import { PlatformLayer } from "./PlatformLayer";
import { LOGO_PREFAB } from "./view/logo/LogoView";

export { LOGO_PREFAB };

export const BADGE_PREFAB = "prefabs/platform/lock_rewardvideo";
export const BADGE_PICTURE = "common_png/lock_rewardvideo";
export const BADGE_NAME = "lock_rewardvideo";
/** How long the publisher logo stays before the home screen. */
export const LOGO_MS = 2000;

interface Offset {
  x: number;
  y: number;
}

function isOffset(v: unknown): v is Offset {
  return (
    typeof v === "object" &&
    v !== null &&
    typeof (v as Offset).x === "number" &&
    typeof (v as Offset).y === "number"
  );
}

/** The front of the store's kit, and the platform layer's own views (publisher logo, video badge). */
export class SDKManager {
  private static _instance: SDKManager | null = null;
  /** Ads bought off: banner and interstitials are not asked for. Nothing in the game sets it. */
  isRemoveADS = false;
  private logoNode: Node | null = null;
  private logoTicket = 0;

  static getInstance(): SDKManager {
    if (!SDKManager._instance) SDKManager._instance = new SDKManager();
    return SDKManager._instance;
  }

  showBanner(): void {
    this.forward("REFLECT_TYPE_showBanner", []);
  }

  showInterstitial(): void {
    this.forward("REFLECT_TYPE_showInterstitial", []);
  }

  showInterstitialZiJia(): void {
    this.forward("REFLECT_TYPE_showInterstitialZiJia", []);
  }

  /** Hands a request to the kit; a kit that cannot serve it leaves the game as it was. */
  forward(type: string, args: readonly unknown[]): void {
    try {
      runtime().platform.request(type, args);
    } catch (e) {
      runtime().log(`SDKManager: "${type}" was not served (${e instanceof Error ? e.message : String(e)})`);
    }
  }

  /**
   * The publisher logo on the platform layer, then the home screen. The clock starts with the
   * request, so a logo that fails to load still leads on.
   */
  showLogo(): void {
    const ticket = ++this.logoTicket;
    this.removeLogo();
    const res = runtime().resources;
    res.load(LOGO_PREFAB, "prefab", (err, prefab) => {
      if (ticket !== this.logoTicket) return;
      const layer = PlatformLayer.getInstance().getLayer();
      if (err || !prefab || !layer) {
        runtime().log(`SDKManager: no logo view (${err?.message ?? "no layer"})`);
        return;
      }
      this.logoNode = instantiatePrefab(prefab, res);
      layer.addChild(this.logoNode);
    });
    Director.current.setTimeout(() => {
      if (ticket !== this.logoTicket) return;
      this.logoTicket++;
      this.removeLogo();
      const scenes = SceneManager.getInstance();
      if (scenes.getCurrentScene() === SCENE_TYPE.SCENE_TYPE_LOGO)
        scenes.changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    }, LOGO_MS);
  }

  /** Whether the publisher logo is on screen. */
  get logoShown(): boolean {
    return this.logoNode !== null && !this.logoNode.destroyed && this.logoNode.inScene;
  }

  private removeLogo(): void {
    this.logoNode?.destroy();
    this.logoNode = null;
  }

  /** The brand's video badge as a child of node, at once, so the tap that follows already sees it. */
  addBadge(target: unknown, offset: unknown): void {
    if (!(target instanceof Node) || target.destroyed || target.getChildByName(BADGE_NAME)) return;
    const res = runtime().resources;
    const cached = res.get(BADGE_PREFAB, "prefab");
    let badge: Node;
    if (cached) badge = instantiatePrefab(cached, res);
    else {
      badge = new Node(BADGE_NAME);
      badge.addComponent(Sprite).setFrame(BADGE_PICTURE, res);
    }
    badge.name = BADGE_NAME;
    if (isOffset(offset)) badge.setPosition(offset.x, offset.y);
    target.addChild(badge);
  }

  static resetForTests(): void {
    SDKManager._instance = null;
  }
}
registerReset(SDKManager.resetForTests);
