/*
 * Runs the home screen from its title animation to the first scene change. onEnter starts the
 * music, looks up the nodes and hides both titles; gamestart relies on those lookups, so it has to
 * come after. A tap on the start button travels from onTouchBegan to onTouchEnd through clickNode,
 * and the scene changes START_DELAY seconds later.
 */
import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { ParManager } from "../../common/manager/ParManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { BaseView } from "../../private/base/BaseView";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";

export const TITLE_OPENING = "animation_biaoti_kaitou";
export const TITLE_LOOP = "animation_biaoti_xunhuan";
/** From the start tap to the scene change, so the sparkle can play. */
export const START_DELAY = 1;

/** The home screen: the title in the player's language, and the start button. */
export class kaichang extends BaseView {
  btnstart: Node | null = null;
  biaoti: Node | null = null;
  biaoti_en: Node | null = null;

  override onEnter(): void {
    SoundManager.getInstance().playBgSound("game/beijing");
    this.btnstart = NodeManager.getInstance().getChildByName(this.node, "btnstart");
    this.biaoti = this.node.getChildByName("biaoti");
    this.biaoti_en = this.node.getChildByName("biaoti_en");
    for (const t of [this.biaoti, this.biaoti_en]) {
      if (!t) continue;
      const sk = t.getComponent(Skeleton);
      // The opening clip plays once and hands over to the loop here. The name check matters
      // because a looping clip also reports completion on each pass, which would otherwise restart
      // it.
      sk?.setCompleteListener((name) => {
        if (name === TITLE_OPENING) sk.setAnimation(TITLE_LOOP, true);
      });
      t.active = false;
    }
  }

  override onRun(): void {}

  gamestart(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const t = zh ? this.biaoti : this.biaoti_en;
    // Without a title node for the language, or before onEnter, nothing is shown.
    if (!t) return;
    t.active = true;
    t.getComponent(Skeleton)?.setAnimation(TITLE_OPENING, false);
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (this.getIsClickNode(this.btnstart, e.location)) {
      this.clickNode = this.btnstart;
      return true;
    }
    return false;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const btn = this.clickNode;
    this.clickNode = null;
    // A touch that began before the gate closed still ends here: only one start counts.
    if (!btn || !this.isTouchEnbale) return;
    SoundManager.getInstance().playEffect("mofa");
    EffectManager.getInstance().playToFlatToInit(btn);
    ParManager.getInstance().addParticle_Node("kaichang/particle_kaishi", btn);
    // Closed before the wait, so a second tap within that second fails the check above and cannot
    // schedule another scene change.
    this.isTouchEnbale = false;
    this.scheduleOnce(() => {
      // The first start finds the flag false, saves it as true and opens SCENE_TYPE_MANHUA; later
      // starts go straight to SCENE_TYPE_DITU.
      if (!DataManager.isEnterManHua) {
        DataManager.isEnterManHua = true;
        DataManager.save("isEnterManHua");
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_MANHUA);
      } else {
        SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
      }
    }, START_DELAY);
  }
}
registerComponent("kaichang", kaichang);
