import { instantiatePrefab, Label, type Node, tween } from "../../../engine";
import { runtime } from "../../../runtime";
import { SceneManager } from "../../common/manager/SceneManager";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";
import { BaseView } from "../base/BaseView";
import { LanguageManager } from "../manager/LanguageManager";
import { ReaderManager } from "../read/ReaderManager";

/** How a popup leaves: at once, or shrinking to nothing. */
export enum ADDSUI_DIR {
  ADDSUI_DIR_NONE = 0,
  ADDSUI_DIR_SMALL_TO_BIG = 1,
}

/** Length of the closing shrink of a popup. */
export const POPUP_CLOSE_TIME = 0.2;
export const NOTICE_PREFAB = "prefabs/notice";

const CLOSING = "uiLayerClosing";

/** Overlays, popups and toasts, above the scene's views. */
export class UiLayer extends BaseLayer {
  private static _instance: UiLayer | null = null;

  static getInstance(): UiLayer {
    if (!UiLayer._instance) UiLayer._instance = new UiLayer();
    return UiLayer._instance;
  }

  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, "ui_layer", LAYER_Z.ui);
  }

  /**
   * Opens the prefab at path as a popup on top of this layer. Its views run onEnter and onRun
   * as it is added; onCreated (belonging to target) gets the root in that same later frame.
   * When the popup does not come (a failed load or build, or its scene changed while it
   * loaded) the failure is logged and onFailed runs instead, so an opener that closed a gate
   * for the popup can open it again. The flag is accepted for callers that pass it.
   */
  addSUINode(
    path: string,
    _flag?: boolean,
    target?: unknown,
    onCreated?: (node: Node) => void,
    onFailed?: () => void,
  ): void {
    const res = runtime().resources;
    const scene = SceneManager.getInstance().getCurrentScene();
    const fail = (why: string) => {
      runtime().log(`[ui] ${why}`);
      onFailed?.call(target);
    };
    res.load(path, "prefab", (err, asset) => {
      if (err || !asset) return fail(err?.message ?? `no prefab "${path}"`);
      if (!this.hasLayer()) return fail(`"${path}" arrived with no UI layer`);
      if (SceneManager.getInstance().getCurrentScene() !== scene) {
        return fail(`"${path}" arrived after its scene had changed; dropped`);
      }
      let node: Node;
      try {
        node = instantiatePrefab(asset, res);
      } catch (e) {
        return fail(`could not build "${path}" (${e instanceof Error ? e.message : String(e)})`);
      }
      this.getLayer().addChild(node);
      onCreated?.call(target, node);
    });
  }

  /**
   * Closes a popup: with dir ADDSUI_DIR_SMALL_TO_BIG it stops taking touches and shrinks
   * away first; then it leaves the layer (its views' onExit run) and is destroyed, and onDone
   * runs. A second close of a popup already closing or gone is ignored, onDone included.
   * The gates of the views below are left as they are.
   */
  removeSUINode(
    node: Node | null | undefined,
    dir?: ADDSUI_DIR,
    target?: unknown,
    onDone?: () => void,
  ): void {
    if (!node || node.destroyed || node.userData[CLOSING]) return;
    node.userData[CLOSING] = true;
    const finish = () => {
      node.destroy();
      onDone?.call(target);
    };
    if (dir === ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG) {
      node.walk((n) => {
        for (const c of n.components) if (c instanceof BaseView) c.isTouchEnbale = false;
      });
      tween(node).to(POPUP_CLOSE_TIME, { scale: 0 }, { easing: "quadIn" }).call(finish).start();
    } else finish();
  }

  /** Whether node is a popup being closed or already closed. */
  isClosing(node: Node): boolean {
    return node.destroyed || node.userData[CLOSING] === true;
  }

  /**
   * A toast: rises 200 in 0.5 s, stays 1 s, fades out in 0.5 s and removes itself.
   * Every call makes its own, so toasts shown close together overlap.
   */
  SetNotice(text?: string): void {
    const msg = text ?? LanguageManager.getInstance().getInfo("notice1");
    const layer = this.getLayer();
    ReaderManager.getInstance().addPrefab(
      NOTICE_PREFAB,
      layer,
      this,
      () => {},
      (n) => {
        n.setParent(layer);
        n.setPosition(0, 0);
        const label = n.getChildByName("text")?.getComponent(Label);
        if (label) label.string = msg;
        n.active = true;
        tween(n)
          .by(0.5, { y: 200 })
          .delay(1)
          .to(0.5, { opacity: 0 })
          .call(() => n.destroy())
          .start();
      },
    );
  }

  static resetForTests(): void {
    UiLayer._instance = null;
  }
}
registerReset(UiLayer.resetForTests);
