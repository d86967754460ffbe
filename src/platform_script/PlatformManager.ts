import { runtime } from "../runtime";
import { registerReset } from "../script/common/resets";
import type { REFLECT_TYPE } from "../script/private/manager/ReflectManager";
import { SDKManager } from "./SDKManager";

export enum PLATFORM_TYPE {
  PLATFORM_TYPE_DEFAULT = "default",
  PLATFORM_TYPE_WEB = "web",
  PLATFORM_TYPE_ANDROID_VIVO_GAME = "android_vivo_game",
  PLATFORM_TYPE_ANDROID_OPPO_GAME = "android_oppo_game",
  PLATFORM_TYPE_BYTEDANCE_GAME = "bytedance_game",
  PLATFORM_TYPE_ANDROID_GOOGLE = "android_google",
  PLATFORM_TYPE_ANDROID_HUAWEI = "android_huawei",
  PLATFORM_TYPE_ANDROID_HUAWEI_ABROAD = "android_huawei_abroad",
  PLATFORM_TYPE_IOS = "ios",
}

/** Publisher brands; each has its own set of platform views. */
export enum DEV_TYPE {
  DEV_TYPE_HOLVANE = "holvane",
  DEV_TYPE_PIMOLA = "pimola",
  DEV_TYPE_WENDRAKE = "wendrake",
  DEV_TYPE_NOLUM = "nolum",
}

export enum PINGFEN_TYPE {
  PINGFEN_TYPE_NONE = "none",
  PINGFEN_TYPE_JIAOHU = "jiaohu",
}

export enum COMPANY_NAME {
  COMPANY_NAME_QUILLANE = 0,
  COMPANY_NAME_KESTRANO = 1,
}

/**
 * Switches that a build or a test run may set before start-up. A shipped build leaves
 * them all at these values.
 */
export const BuildSettings = {
  /** Restore with every level open and fresh outfit lists (for trying the game out). */
  allOpenRestore: false,
};

/** The build's configuration, fixed when the instance is made, and the front of the platform layer. */
export class PlatformManager {
  private static _instance: PlatformManager | null = null;

  readonly _platform = PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME;
  readonly _dev_value = DEV_TYPE.DEV_TYPE_HOLVANE;
  readonly _company_name = COMPANY_NAME.COMPANY_NAME_QUILLANE;
  readonly _app_package = "com.quillane.familydressup";
  readonly _app_name = "";
  readonly _app_pingfen = PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU;
  readonly _app_Code = "Y";
  readonly _app_isNeiGou = false;
  readonly _app_tiJiaoNum = 3;
  readonly _app_isOpenAd = false;
  readonly _company_softID = "2026SR000000";
  readonly _isReview = false;
  readonly isNeedAddPause = false;
  readonly isPauseViewClickEnable = false;

  static getInstance(): PlatformManager {
    if (!PlatformManager._instance) PlatformManager._instance = new PlatformManager();
    return PlatformManager._instance;
  }

  showBanner(): void {
    if (!SDKManager.getInstance().isRemoveADS) SDKManager.getInstance().showBanner();
  }

  showInterstitial(): void {
    if (!SDKManager.getInstance().isRemoveADS) SDKManager.getInstance().showInterstitial();
  }

  showInterstitialZiJia(): void {
    if (!SDKManager.getInstance().isRemoveADS) SDKManager.getInstance().showInterstitialZiJia();
  }

  /** One request of the game. The platform layer's own work happens here; the kit hears the rest. */
  reflect(type: REFLECT_TYPE, args: readonly unknown[]): void {
    const sdk = SDKManager.getInstance();
    switch (type as string) {
      case "REFLECT_TYPE_showBanner":
        this.showBanner();
        return;
      case "REFLECT_TYPE_showInterstitial":
        this.showInterstitial();
        return;
      case "REFLECT_TYPE_showInterstitialZiJia":
        this.showInterstitialZiJia();
        return;
      case "REFLECT_TYPE_addLogoView":
        sdk.showLogo();
        break;
      case "REFLECT_TYPE_addRewardVideosLock":
        sdk.addBadge(args[0], args[1]);
        break;
    }
    sdk.forward(type, args);
  }

  /** Plays a reward video; done(true) once watched to the end. */
  showRewardVideo(done: (watched: boolean) => void): void {
    try {
      runtime().platform.showRewardVideo(done);
    } catch (e) {
      runtime().log(
        `PlatformManager: reward video unavailable (${e instanceof Error ? e.message : String(e)})`,
      );
      done(false);
    }
  }

  static resetForTests(): void {
    PlatformManager._instance = null;
    BuildSettings.allOpenRestore = false;
  }
}
registerReset(PlatformManager.resetForTests);
