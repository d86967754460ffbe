/*
 * Picks the caption for the current scene when its node enters and writes it into a child label.
 * An in-place move to the next level does not change the scene, so levelwin then passes the new
 * caption to SetInfo itself.
 */
import { Label, registerComponent } from "../../../engine";
import { DataManager } from "../../common/manager/DataManager";
import { SceneManager } from "../../common/manager/SceneManager";
import { isLevelScene, SCENE_TYPE } from "../../common/manager/SceneTable";
import { BaseView } from "../../private/base/BaseView";
import { LanguageManager } from "../../private/manager/LanguageManager";

/** Wardrobe scenes and the caption each shows. */
const WARDROBE_CAPTION: Partial<Record<number, string>> = {
  [SCENE_TYPE.SCENE_TYPE_DRESSUP_DD]: "huanzhuang_baba",
  [SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING]: "huanzhuang_mingxing",
  [SCENE_TYPE.SCENE_TYPE_DRESSUP_MM]: "huanzhuang_mama",
  [SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI]: "huanzhuang_nvhai",
  [SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU]: "huanzhuang_zufu",
  [SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU]: "huanzhuang_zumu",
};

/** The caption bar over a level or a wardrobe. */
export class levelinfo extends BaseView {
  text: Label | null = null;

  /**
   * DataManager.CurrLevel must be set before this runs: in a level scene with CurrLevel 7 the key
   * is "juqing7". A scene that is neither a level nor in the table leaves the label's text as it
   * was.
   */
  override onEnter(): void {
    this.text = this.node.getChildByName("text")?.getComponent(Label) ?? null;
    const scene = SceneManager.getInstance().getCurrentScene();
    const key = isLevelScene(scene) ? `juqing${DataManager.CurrLevel}` : WARDROBE_CAPTION[scene];
    if (key) this.SetInfo(LanguageManager.getInstance().getInfo(key));
  }

  override onRun(): void {
    SceneManager.getInstance().changeNodeSafeArea(this.node);
  }

  /**
   * Without a "text" child carrying a Label, the call is silently dropped.
   */
  SetInfo(text: string): void {
    if (this.text) this.text.string = text;
  }
}
registerComponent("levelinfo", levelinfo);
