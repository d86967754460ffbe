import type { Node } from "../../../engine";
import type { OutfitChar, OutfitPart } from "../../common/manager/DataManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { BaseView } from "../../private/base/BaseView";
import { FigureDrawer } from "../dressup/FigureDrawer";
import { OutfitModel } from "../dressup/OutfitModel";
import { OUTFIT_FIGURES } from "./level_over_ranges";

/** The silhouette's colour. */
const BLACK = { r: 0, g: 0, b: 0 };
/** The figure's clipping mask whose black copy hides what is not uncovered yet. */
export const LOCK_NODE = "lock";

/**
 * The two outfit-reward screens: six figures drawn item by item, with the item given rather
 * than the worn one, every sprite at once and no sparkle. The progress screen also draws each
 * part a second time, in black, under the figure's mask.
 */
export abstract class level_over_figure extends BaseView {
  /** Whether each drawing also makes the black copy under the figure's `lock`. */
  protected abstract readonly silhouette: boolean;
  protected figures = new Map<OutfitChar, Node>();

  /** Finds the six figures and hides them all. */
  protected findFigures(): void {
    const nm = NodeManager.getInstance();
    this.figures.clear();
    for (const { figure, word } of OUTFIT_FIGURES) {
      const n = nm.getChildByName(this.node, figure);
      if (!n) continue;
      n.active = false;
      this.figures.set(word, n);
    }
  }

  protected figureOf(word: OutfitChar): Node | null {
    return this.figures.get(word) ?? null;
  }

  /** Draws one part of one character; only a drawing that is no preview changes what is worn. */
  protected drawPart(word: OutfitChar, part: OutfitPart, preview: boolean, item: number | undefined): void {
    const n = item ?? OutfitModel.worn(word, part);
    const figure = this.figureOf(word);
    if (figure) {
      const opts = { item: n, directLayers: true, swapOnLoad: false };
      FigureDrawer.drawPart(figure, word, part, opts);
      const lock = this.silhouette ? figure.getChildByName(LOCK_NODE) : null;
      if (lock) FigureDrawer.drawPart(lock, word, part, { ...opts, tint: BLACK });
    }
    if (!preview) OutfitModel.setWorn(word, part, n);
  }

  /** Shoes, clothes, decoration, through the character's own operations: the whole set of one item. */
  protected drawSet(word: OutfitChar, item: number): void {
    for (const op of [`changeXie_${word}`, `changeyifu_${word}`, `changeZhuangShi_${word}`] as const) {
      (this[op as keyof this] as (preview: boolean, item: number) => void).call(this, true, item);
    }
  }

  changeXie_baba(preview = true, item?: number): void {
    this.drawPart("baba", "xie", preview, item);
  }
  changeyifu_baba(preview = true, item?: number): void {
    this.drawPart("baba", "yifu", preview, item);
  }
  changeZhuangShi_baba(preview = true, item?: number): void {
    this.drawPart("baba", "zhuangshi", preview, item);
  }
  changeXie_mama(preview = true, item?: number): void {
    this.drawPart("mama", "xie", preview, item);
  }
  changeyifu_mama(preview = true, item?: number): void {
    this.drawPart("mama", "yifu", preview, item);
  }
  changeZhuangShi_mama(preview = true, item?: number): void {
    this.drawPart("mama", "zhuangshi", preview, item);
  }
  /** The film star's operations draw into the figure "taile". */
  changeXie_mingxing(preview = true, item?: number): void {
    this.drawPart("mingxing", "xie", preview, item);
  }
  changeyifu_mingxing(preview = true, item?: number): void {
    this.drawPart("mingxing", "yifu", preview, item);
  }
  changeZhuangShi_mingxing(preview = true, item?: number): void {
    this.drawPart("mingxing", "zhuangshi", preview, item);
  }
  changeXie_nvhai(preview = true, item?: number): void {
    this.drawPart("nvhai", "xie", preview, item);
  }
  changeyifu_nvhai(preview = true, item?: number): void {
    this.drawPart("nvhai", "yifu", preview, item);
  }
  changeZhuangShi_nvhai(preview = true, item?: number): void {
    this.drawPart("nvhai", "zhuangshi", preview, item);
  }
  changeXie_zufu(preview = true, item?: number): void {
    this.drawPart("zufu", "xie", preview, item);
  }
  changeyifu_zufu(preview = true, item?: number): void {
    this.drawPart("zufu", "yifu", preview, item);
  }
  changeZhuangShi_zufu(preview = true, item?: number): void {
    this.drawPart("zufu", "zhuangshi", preview, item);
  }
  changeXie_zumu(preview = true, item?: number): void {
    this.drawPart("zumu", "xie", preview, item);
  }
  changeyifu_zumu(preview = true, item?: number): void {
    this.drawPart("zumu", "yifu", preview, item);
  }
  changeZhuangShi_zumu(preview = true, item?: number): void {
    this.drawPart("zumu", "zhuangshi", preview, item);
  }
}
