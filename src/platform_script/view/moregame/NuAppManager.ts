import { registerReset } from "../../../script/common/resets";

export interface NuApp {
  name: string;
  /** Picture path of the icon. */
  icon: string;
  /** Store address the icon leads to. */
  url: string;
}

/** The maker's other apps, as the platform layer lists them. */
export class NuAppManager {
  private static _instance: NuAppManager | null = null;
  private apps: NuApp[] = [];

  static getInstance(): NuAppManager {
    if (!NuAppManager._instance) NuAppManager._instance = new NuAppManager();
    return NuAppManager._instance;
  }

  getAppList(): readonly NuApp[] {
    return this.apps;
  }

  /** The platform layer fills the list when the store answers. */
  setAppList(apps: readonly NuApp[]): void {
    this.apps = [...apps];
  }

  static resetForTests(): void {
    NuAppManager._instance = null;
  }
}
registerReset(NuAppManager.resetForTests);
