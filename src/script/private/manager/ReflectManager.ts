import { PlatformManager } from "../../../platform_script/PlatformManager";

/** Requests to the platform layer. The values are what the platform layer and its recordings see. */
export enum REFLECT_TYPE {
  REFLECT_TYPE_addLogoView = "REFLECT_TYPE_addLogoView",
  REFLECT_TYPE_addHomePlatform = "REFLECT_TYPE_addHomePlatform",
  REFLECT_TYPE_addDiTuPlatform = "REFLECT_TYPE_addDiTuPlatform",
  REFLECT_TYPE_addFirebaseInfo = "REFLECT_TYPE_addFirebaseInfo",
  REFLECT_TYPE_addFirebaseLevel = "REFLECT_TYPE_addFirebaseLevel",
  REFLECT_TYPE_hideBanner = "REFLECT_TYPE_hideBanner",
  REFLECT_TYPE_showBanner = "REFLECT_TYPE_showBanner",
  REFLECT_TYPE_showReview = "REFLECT_TYPE_showReview",
  REFLECT_TYPE_showInterstitial = "REFLECT_TYPE_showInterstitial",
  REFLECT_TYPE_showInterstitialZiJia = "REFLECT_TYPE_showInterstitialZiJia",
  REFLECT_TYPE_closeNative = "REFLECT_TYPE_closeNative",
  REFLECT_TYPE_addRewardVideosLock = "REFLECT_TYPE_addRewardVideosLock",
}

/** Fire-and-forget requests: the game decides when to ask, the platform layer what to show. */
export class ReflectManager {
  static addReflect(type: REFLECT_TYPE, ...args: unknown[]): void {
    PlatformManager.getInstance().reflect(type, args);
  }

  /** The same request reached through an instance, for callers that hold one. */
  addReflect(type: REFLECT_TYPE, ...args: unknown[]): void {
    ReflectManager.addReflect(type, ...args);
  }

  private static _instance: ReflectManager | null = null;

  static getInstance(): ReflectManager {
    if (!ReflectManager._instance) ReflectManager._instance = new ReflectManager();
    return ReflectManager._instance;
  }
}
