/**
 * The bundle's manifest, read until it comes. A dropped request or a proxy's error page must
 * not leave the page black for good: while it fails, the page says so in the player's language
 * and tries again after a few seconds, or at once on a tap.
 */
import {
  Component,
  type Director,
  Label,
  type Manifest,
  Node,
  type Resources,
  registerComponent,
  type TouchEvent,
} from "../engine";
import type { LanguageCode } from "../runtime";

/** Engine seconds between tries while the manifest does not come. */
export const MANIFEST_RETRY_SECONDS = 3;

/** The texts come with the bundle that did not arrive, so these two live here. */
export const OFFLINE_TEXT: Record<LanguageCode, string> = {
  en: "The game could not be reached.\nTrying again…",
  zh: "无法连接到游戏。\n正在重新连接……",
};

/** The scene name the automation hook reports while the notice shows. */
export const OFFLINE_SCENE = "boot:offline";

/** The notice's root: any tap on the screen asks for the next try at once. */
export class BootOfflineView extends Component {
  onTap: (() => void) | null = null;

  constructor() {
    super();
    this.handlesTouch = true;
  }

  override onTouchBegan(_e: TouchEvent): boolean {
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    this.onTap?.();
  }
}
registerComponent("BootOfflineView", BootOfflineView);

function showNotice(director: Director, language: LanguageCode): BootOfflineView {
  const root = new Node("boot_offline");
  root.setContentSize(director.screen.designWidth, director.screen.designHeight);
  const view = root.addComponent(BootOfflineView);
  const text = new Node("boot_offline_text");
  text.setContentSize(1600, 300);
  const label = text.addComponent(Label);
  label.string = OFFLINE_TEXT[language];
  label.fontSize = 56;
  label.lineHeight = 84;
  label.wrap = true;
  root.addChild(text);
  director.runScene(root);
  return view;
}

/** Resolves at the next try: after the wait, or on a tap. */
function nextTry(director: Director, view: BootOfflineView): Promise<void> {
  return new Promise((go) => {
    const finish = () => {
      director.clearTimeout(id);
      view.onTap = null;
      go();
    };
    const id = director.setTimeout(finish, MANIFEST_RETRY_SECONDS * 1000);
    view.onTap = finish;
  });
}

export interface ManifestRetryOptions {
  language: LanguageCode;
  log: (line: string) => void;
  /** Names the shown scene for the automation hook ("" once the notice has gone). */
  setSceneName?: (name: string) => void;
}

/**
 * The manifest, tried until it comes. The frame loop must be running: the wait is on the
 * engine's clock. Once it comes, the notice (if one showed) leaves an empty scene behind.
 */
export async function readManifest(
  director: Director,
  resources: Resources,
  opts: ManifestRetryOptions,
): Promise<Manifest> {
  let view: BootOfflineView | null = null;
  for (let tries = 1; ; tries++) {
    try {
      const m = await resources.ready();
      if (view) {
        director.runScene(new Node("boot"));
        view.node.destroy();
        opts.setSceneName?.("");
        opts.log(`[boot] manifest in after ${tries} tries`);
      }
      return m;
    } catch (e) {
      opts.log(
        `[boot] no manifest (${e instanceof Error ? e.message : String(e)}); trying again in ${MANIFEST_RETRY_SECONDS} s or on a tap`,
      );
      if (!view) {
        view = showNotice(director, opts.language);
        opts.setSceneName?.(OFFLINE_SCENE);
      }
      await nextTry(director, view);
    }
  }
}
