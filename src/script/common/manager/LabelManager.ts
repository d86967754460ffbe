import { Label, Node, tween } from "../../../engine";
import { EffectLayer } from "../../private/layer/EffectLayer";
import { registerReset } from "../resets";

export const FLOAT_TEXT_RISE = 80;
export const FLOAT_TEXT_TIME = 1;

/** Floating texts of coin changes. */
export class LabelManager {
  private static _instance: LabelManager | null = null;

  static getInstance(): LabelManager {
    if (!LabelManager._instance) LabelManager._instance = new LabelManager();
    return LabelManager._instance;
  }

  /**
   * A text just below node that rises 80 and fades out over 1 s, then removes itself. It
   * lives on the effect layer so a scene change or a closing popup does not cut it off.
   */
  addHuoDeJinBiMiaoShu(node: Node, text: string): Node {
    const host = EffectLayer.getInstance().hasLayer() ? EffectLayer.getInstance().getLayer() : node.parent;
    const n = new Node("jinbimiaoshu");
    const label = n.addComponent(Label);
    label.string = text;
    label.fontSize = 44;
    label.bold = true;
    label.color = text.startsWith("-") ? { r: 235, g: 70, b: 60 } : { r: 255, g: 200, b: 40 };
    label.outlineColor = { r: 90, g: 50, b: 10 };
    label.outlineWidth = 3;
    const world = node.convertToWorldSpaceAR({ x: 0, y: -50 });
    const at = host?.convertToNodeSpaceAR(world) ?? world;
    n.setPosition(at.x, at.y);
    host?.addChild(n);
    tween(n).by(FLOAT_TEXT_TIME, { y: FLOAT_TEXT_RISE }).start();
    tween(n)
      .delay(FLOAT_TEXT_TIME / 2)
      .to(FLOAT_TEXT_TIME / 2, { opacity: 0 })
      .call(() => n.destroy())
      .start();
    return n;
  }

  static resetForTests(): void {
    LabelManager._instance = null;
  }
}
registerReset(LabelManager.resetForTests);
