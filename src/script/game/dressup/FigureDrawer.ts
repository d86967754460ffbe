import type { Node } from "../../../engine";
import { NodeManager } from "../../common/manager/NodeManager";
import { ParManager } from "../../common/manager/ParManager";
import { SpriteManager } from "../../common/manager/SpriteManager";
import { type CharWord, type LayerName, OutfitModel, type PartWord } from "./OutfitModel";

export interface DrawPartOptions {
  /** Item 0-6 to draw; the worn item of that part when left out. */
  item?: number;
  /** Start the appearance sparkle on the part's first layer. Off unless asked for. */
  sparkle?: boolean;
  /**
   * The mother's clothes stay on screen until the new pictures have loaded (the map hub and the
   * wardrobe). On by default; the outfit-reward screens turn it off and get every sprite at once.
   */
  swapOnLoad?: boolean;
  /** Layers are direct children of the figure (the outfit-reward screens) instead of anywhere below it. */
  directLayers?: boolean;
  /** Colour for every sprite made, e.g. black for a silhouette copy. */
  tint?: { r: number; g: number; b: number };
}

/** Marks a sparkle node so emptying a layer for the next drawing does not cut it short. */
const SPARKLE = "outfitSparkle";
/** Per figure: the mother's clothes sprites still waiting for their pictures. */
const PENDING = "outfitPendingClothes";

interface Pending {
  sprites: Node[];
}

/**
 * The one drawing rule by which every screen shows a character's outfit: a part drawing empties
 * that part's layers and puts the item's sprites into them. Stateless apart from the mother's
 * pending load-time swap, which lives on the figure node itself.
 */
export class FigureDrawer {
  /** The part layer of that name under a figure (anywhere below it, or only among its children). */
  static layer(figure: Node, name: LayerName, direct = false): Node | null {
    return direct ? figure.getChildByName(name) : NodeManager.getInstance().getChildByName(figure, name);
  }

  /**
   * Draws one part of a character on its figure with the given item or the worn one, by the
   * outfit model's rule, and returns the sprites it made (those of the mother's swap are
   * attached only when their pictures have loaded). A layer the figure lacks is skipped.
   */
  static drawPart(figure: Node, word: CharWord, part: PartWord, opts: DrawPartOptions = {}): Node[] {
    const n = opts.item ?? OutfitModel.worn(word, part);
    const drawing = OutfitModel.partDrawing(word, part, n);
    const find = (name: LayerName) => FigureDrawer.layer(figure, name, opts.directLayers ?? false);
    const swap = word === "mama" && part === "yifu" && (opts.swapOnLoad ?? true);
    if (word === "mama" && part === "yifu") FigureDrawer.cancelPending(figure);

    if (!swap) for (const name of drawing.emptied) FigureDrawer.empty(find(name));

    const made: Node[] = [];
    const pending: Pending = { sprites: [] };
    for (const pic of drawing.pictures) {
      const target = find(pic.layer);
      if (!target) continue;
      const path = OutfitModel.picturePath(word, pic.file);
      const onLoaded = swap
        ? (sp: Node) => {
            // A later drawing destroyed this sprite before its picture came; nothing to do then.
            if (sp.destroyed) return;
            // The figure left with its screen while the picture loaded.
            if (target.destroyed) {
              sp.destroy();
              return;
            }
            pending.sprites = pending.sprites.filter((s) => s !== sp);
            // Her default outfit swaps layer by layer; an item replaces all three clothes layers.
            const clear = n === 0 ? [pic.layer] : drawing.emptied;
            for (const name of clear) FigureDrawer.empty(find(name));
            target.addChild(sp);
          }
        : undefined;
      const sp = SpriteManager.getInstance().createSprite(path, pic.file, undefined, onLoaded);
      if (opts.tint) sp.color = { ...opts.tint };
      made.push(sp);
      if (!swap) {
        FigureDrawer.place(word, part, n, target);
        target.addChild(sp);
      } else if (!sp.parent) {
        FigureDrawer.place(word, part, n, target);
        pending.sprites.push(sp);
      }
    }
    if (swap && pending.sprites.length) figure.userData[PENDING] = pending;

    if (opts.sparkle) {
      const at = find(OutfitModel.sparkleLayer(word, part));
      if (at) ParManager.getInstance().addChuXianParticle(at).userData[SPARKLE] = true;
    }
    return made;
  }

  /** Draws a whole figure: clothes, then shoes, then decoration, each with the worn item. */
  static drawFigure(figure: Node, word: CharWord, opts: Omit<DrawPartOptions, "item"> = {}): void {
    for (const part of ["yifu", "xie", "zhuangshi"] as const) FigureDrawer.drawPart(figure, word, part, opts);
  }

  /** Removes a layer's outfit sprites; a sparkle still playing there plays on. */
  private static empty(layer: Node | null): void {
    if (!layer) return;
    for (const c of [...layer.children]) if (!c.userData[SPARKLE]) c.destroy();
  }

  /** The grandfather's decoration layer takes its place in the stack before its sprite goes in. */
  private static place(word: CharWord, part: PartWord, n: number, layer: Node): void {
    if (part !== "zhuangshi" || layer.name !== "zhuangshi") return;
    const index = OutfitModel.decorationIndex(word, n);
    if (index !== null) layer.setSiblingIndex(index);
  }

  /** Drops the mother's clothes sprites of an earlier drawing that have not loaded yet. */
  private static cancelPending(figure: Node): void {
    const p = figure.userData[PENDING] as Pending | undefined;
    if (!p) return;
    for (const sp of p.sprites) sp.destroy();
    delete figure.userData[PENDING];
  }
}
