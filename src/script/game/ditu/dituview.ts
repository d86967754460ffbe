import { type Node, registerComponent, type TouchEvent, type Vec2 } from "../../../engine";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SceneManager } from "../../common/manager/SceneManager";
import { registerReset } from "../../common/resets";
import { BaseView } from "../../private/base/BaseView";
import { SoundManager } from "../../private/manager/SoundManager";
import { FigureDrawer } from "../dressup/FigureDrawer";
import { CHARACTER_WORDS, type CharWord, OutfitModel, type PartWord } from "../dressup/OutfitModel";

/** A tap is a touch that leaves its figure within this distance of where it was pressed. */
export const TAP_DISTANCE = 5;

const START: Record<CharWord, Vec2> = {
  baba: { x: 100, y: -120 },
  mama: { x: -45, y: -110 },
  mingxing: { x: -230, y: -190 },
  nvhai: { x: 250, y: -240 },
  zufu: { x: -95, y: -330 },
  zumu: { x: 90, y: -350 },
};

/** Characters whose eyelids blink on the map, in the order they start. */
const BLINKERS: readonly CharWord[] = ["mingxing", "mama", "nvhai"];

/**
 * The map hub: the six characters in their worn outfits. A figure can be dragged anywhere and
 * stays there for the run; a tap on one opens that character's wardrobe.
 */
export class dituview extends BaseView {
  static babapos: Vec2 = { ...START.baba };
  static mamapos: Vec2 = { ...START.mama };
  static mingxingpos: Vec2 = { ...START.mingxing };
  static xiaonvhaipos: Vec2 = { ...START.nvhai };
  static zufupos: Vec2 = { ...START.zufu };
  static zumupos: Vec2 = { ...START.zumu };

  /** The figures under "rens", in the prefab's child order. */
  rens: Node[] = [];
  baba: Node | null = null;
  mama: Node | null = null;
  mingxing: Node | null = null;
  xiaonvhai: Node | null = null;
  zufu: Node | null = null;
  zumu: Node | null = null;
  /** Where the held figure stood when the touch began. */
  private pressPos: Vec2 | null = null;

  override onEnter(): void {
    SoundManager.getInstance().playBgSound("game/beijing");
    const nm = NodeManager.getInstance();
    this.rens = [...(nm.getChildByName(this.node, "rens")?.children ?? [])];
    for (const word of CHARACTER_WORDS) this.setFigure(word, nm.getChildByName(this.node, figureName(word)));

    for (const part of ["yifu", "xie", "zhuangshi"] as const)
      for (const word of CHARACTER_WORDS) this.draw(word, part, false);

    for (const word of CHARACTER_WORDS) {
      const pos = dituview.posOf(word);
      this.figure(word)?.setPosition(pos.x, pos.y);
    }
  }

  override onRun(): void {
    this.sortZ();
    for (const word of BLINKERS) {
      const lid = NodeManager.getInstance().getChildByName(this.figure(word), "yanpi");
      if (lid) EffectManager.getInstance().addZhaYan(lid);
    }
  }

  InitData(): void {}

  /**
   * The figures in hit-test order, lowest on the map (front-most) first. Figures at exactly the
   * same height are first spread apart: each later one in "rens" moves up by 0.1.
   */
  GetSortRen(): Node[] {
    const byY = new Map<number, Node>();
    for (const ren of this.rens) {
      while (byY.has(ren.y)) ren.y += 0.1;
      byY.set(ren.y, ren);
    }
    return [...byY.entries()].sort((a, b) => a[0] - b[0]).map(([, ren]) => ren);
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    this.pressPos = null;
    for (const ren of this.GetSortRen()) {
      if (this.getIsClickNode(ren, e.location)) {
        this.clickNode = ren;
        this.pressPos = { x: ren.x, y: ren.y };
        break;
      }
    }
    // The map takes every touch, hit or not, so nothing below it reacts.
    return true;
  }

  override onTouchMoved(e: TouchEvent): void {
    const ren = this.held();
    if (!ren) return;
    ren.x += e.delta.x / this.node.scaleX;
    ren.y += e.delta.y / this.node.scaleY;
    this.sortZ();
  }

  override onTouchEnd(_e: TouchEvent): void {
    const ren = this.held();
    const press = this.pressPos;
    this.clickNode = null;
    this.pressPos = null;
    if (!ren || !press) return;
    const word = OutfitModel.characterByFigure(ren.name)?.word;
    if (!word) return;
    // The move is summed from many small steps; a hair of rounding must not turn a tap into a drag.
    if (Math.hypot(ren.x - press.x, ren.y - press.y) <= TAP_DISTANCE + 1e-6) {
      SceneManager.getInstance().changeScene(OutfitModel.character(word).scene);
    } else {
      dituview.setPosOf(word, { x: ren.x, y: ren.y });
    }
  }

  override onTouchCancel(_e: TouchEvent): void {
    // A lost touch keeps the figure where it is, like a drag that ended there.
    const ren = this.held();
    const word = ren ? OutfitModel.characterByFigure(ren.name)?.word : undefined;
    if (ren && word) dituview.setPosOf(word, { x: ren.x, y: ren.y });
    this.clickNode = null;
    this.pressPos = null;
  }

  // Drawing: one operation per character and part; each draws the worn item.
  /** Draws the father's shoes; `showPar` starts the appearance sparkle. */
  changeXie_baba(showPar = true): void {
    this.draw("baba", "xie", showPar);
  }
  /** Draws the father's clothes. */
  changeyifu_baba(showPar = true): void {
    this.draw("baba", "yifu", showPar);
  }
  /** Draws the father's decoration. */
  changeZhuangShi_baba(showPar = true): void {
    this.draw("baba", "zhuangshi", showPar);
  }
  /** Draws the mother's shoes. */
  changeXie_mama(showPar = true): void {
    this.draw("mama", "xie", showPar);
  }
  /** Draws the mother's clothes; the old ones stay until the new pictures have loaded. */
  changeyifu_mama(showPar = true): void {
    this.draw("mama", "yifu", showPar);
  }
  /** Draws the mother's decoration. */
  changeZhuangShi_mama(showPar = true): void {
    this.draw("mama", "zhuangshi", showPar);
  }
  /** Draws the film star's shoes. */
  changeXie_mingxing(showPar = true): void {
    this.draw("mingxing", "xie", showPar);
  }
  /** Draws the film star's clothes. */
  changeyifu_mingxing(showPar = true): void {
    this.draw("mingxing", "yifu", showPar);
  }
  /** Draws the film star's decoration (two layers for her default). */
  changeZhuangShi_mingxing(showPar = true): void {
    this.draw("mingxing", "zhuangshi", showPar);
  }
  /** Draws the girl's shoes. */
  changeXie_nvhai(showPar = true): void {
    this.draw("nvhai", "xie", showPar);
  }
  /** Draws the girl's clothes. */
  changeyifu_nvhai(showPar = true): void {
    this.draw("nvhai", "yifu", showPar);
  }
  /** Draws the girl's decoration. */
  changeZhuangShi_nvhai(showPar = true): void {
    this.draw("nvhai", "zhuangshi", showPar);
  }
  /** Draws the grandfather's shoes. */
  changeXie_zufu(showPar = true): void {
    this.draw("zufu", "xie", showPar);
  }
  /** Draws the grandfather's clothes. */
  changeyifu_zufu(showPar = true): void {
    this.draw("zufu", "yifu", showPar);
  }
  /** Draws the grandfather's decoration and moves its layer in his stack. */
  changeZhuangShi_zufu(showPar = true): void {
    this.draw("zufu", "zhuangshi", showPar);
  }
  /** Draws the grandmother's shoes. */
  changeXie_zumu(showPar = true): void {
    this.draw("zumu", "xie", showPar);
  }
  /** Draws the grandmother's clothes. */
  changeyifu_zumu(showPar = true): void {
    this.draw("zumu", "yifu", showPar);
  }
  /** Draws the grandmother's decoration. */
  changeZhuangShi_zumu(showPar = true): void {
    this.draw("zumu", "zhuangshi", showPar);
  }

  /** The figure node of a character, or null when the prefab lacks it. */
  figure(word: CharWord): Node | null {
    return this[figureField(word)];
  }

  /** The stored map position of a character's figure. */
  static posOf(word: CharWord): Vec2 {
    return dituview[posField(word)];
  }

  static setPosOf(word: CharWord, p: Vec2): void {
    dituview[posField(word)] = { x: p.x, y: p.y };
  }

  static resetForTests(): void {
    for (const word of CHARACTER_WORDS) dituview.setPosOf(word, START[word]);
  }

  private setFigure(word: CharWord, n: Node | null): void {
    this[figureField(word)] = n;
  }

  private draw(word: CharWord, part: PartWord, showPar: boolean): void {
    const fig = this.figure(word);
    if (fig) FigureDrawer.drawPart(fig, word, part, { sparkle: showPar });
  }

  /** The held node when it is one of the figures; a stale hit after a prefab change is ignored. */
  private held(): Node | null {
    const c = this.clickNode;
    return c && this.rens.includes(c) ? c : null;
  }

  /** Lower on the map means drawn in front. */
  private sortZ(): void {
    for (const ren of this.rens) ren.zIndex = -ren.y;
  }
}
registerComponent("dituview", dituview);
registerReset(dituview.resetForTests);

type FigureField = "baba" | "mama" | "mingxing" | "xiaonvhai" | "zufu" | "zumu";
type PosField = `${FigureField}pos`;

function figureName(word: CharWord): FigureField {
  return OutfitModel.character(word).figure as FigureField;
}

function figureField(word: CharWord): FigureField {
  return figureName(word);
}

function posField(word: CharWord): PosField {
  return `${figureName(word)}pos`;
}
