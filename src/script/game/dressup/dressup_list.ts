/*
 * Lets the player buy and wear outfit items for one character in a panel whose lists and worn
 * numbers live in DataManager. onRun must come first, since it finds the grids and records the
 * home position that the slides use. After that the tool bar calls addList to open one grid, and a
 * tap is picked in onTouchBegan and carried out in onTouchEnd. A tapped item is bought, refused
 * with a popup or notice, or worn, and wearing also moves the frame and updates the figure. Items
 * are numbered from 1 in the lists, while nodes and prices are indexed from 0.
 */
import { Label, type Node, type TouchEvent, type Vec2 } from "../../../engine";
import { GameXinXiLayer } from "../../common/layer/GameXinXiLayer";
import { DataManager, type OutfitListKey, type OutfitPart } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { util } from "../../common/util";
import { BaseView } from "../../private/base/BaseView";
import { MainLayer } from "../../private/layer/MainLayer";
import { UiLayer } from "../../private/layer/UiLayer";
import { LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";
import { JINBIBUZU_PREFAB } from "../GameXinXiView";
import { type DRESSUP_LIST, LIST_PART, type Wardrobe, wornField } from "./dressup_data";
import { slideBottomPanel } from "./dressup_slide";

/** What the panel drives on the wardrobe figure. */
export interface WardrobeFigure {
  changeXie(sparkle?: boolean): void;
  changeyifu(sparkle?: boolean): void;
  changeZhuangShi(sparkle?: boolean): void;
  Show(): void;
  Hide(): void;
}

/** What the panel's close button asks of the tool bar. */
export interface WardrobeToolBar {
  onListVisible(show: boolean): void;
}

const PARTS: readonly OutfitPart[] = ["xie", "yifu", "zhuangshi"];

type Worn = Record<string, number>;
type Lists = Record<OutfitListKey, number[]>;

/**
 * The wardrobe's shop and dressing list for one character: three grids of six items that
 * slide up from the bottom. Item states come from the gold_ and ad_ lists when the panel
 * runs; afterwards only a purchase changes what an item shows.
 */
export class dressup_list extends BaseView {
  xie: Node | null = null;
  yifu: Node | null = null;
  zhuangshi: Node | null = null;
  btnclose: Node | null = null;
  choose: Node | null = null;
  _nodePos: Vec2 = { x: 0, y: 0 };
  golds: number[];

  /**
   * Copies the prices, so changes to golds leave the wardrobe's own array alone. A price belongs
   * to a position, not a part: golds[2] is the price of item 3 in all three grids.
   */
  constructor(readonly wardrobe: Wardrobe) {
    super();
    this.golds = [...wardrobe.golds];
  }

  override onRun(): void {
    // Home has to be read before the first slide, because slides move this same node.
    this._nodePos = { x: this.node.x, y: this.node.y };
    const nm = NodeManager.getInstance();
    this.xie = nm.getChildByName(this.node, "xie");
    this.yifu = nm.getChildByName(this.node, "yifu");
    this.zhuangshi = nm.getChildByName(this.node, "zhuangshi");
    this.btnclose = nm.getChildByName(this.node, "btnclose");
    this.choose = nm.getChildByName(this.node, "choose");
    this.node.active = false;
    if (this.choose) this.choose.active = false;
    for (const part of PARTS) {
      this.items(part).forEach((item, i) => {
        const n = i + 1;
        const badge = item.getChildByName("goldbj");
        const price = badge?.getChildByName("gold")?.getComponent(Label);
        if (price) price.string = String(this.golds[i] ?? 0);
        // The gold list wins: an item number found in both lists shows its price badge and no
        // lock.
        const forSale = this.list("gold", part).includes(n);
        const locked = !forSale && this.list("ad", part).includes(n);
        if (badge) badge.active = forSale;
        const lock = item.getChildByName("lock");
        if (lock) lock.active = locked;
      });
    }
  }

  /** Shows one grid, frames the worn item of that part and slides the panel in. */
  addList(kind: DRESSUP_LIST): void {
    // A kind without a part leaves the panel as it is, closed or open.
    const part = LIST_PART[kind];
    if (!part) return;
    for (const p of PARTS) {
      const g = this.grid(p);
      if (g) g.active = false;
    }
    const grid = this.grid(part);
    if (grid) grid.active = true;
    const worn = this.worn(part);
    // Worn number 3 picks index 2. With 0, or a number beyond the grid, there is no item and the
    // frame stays where it last was.
    const item = worn > 0 ? this.items(part)[worn - 1] : undefined;
    if (item) this.setChoose(item);
    this.onListVisible(true);
  }

  onListVisible(show: boolean): void {
    // The figure is shown or hidden as the slide starts, not when it ends. The slide also shuts
    // this panel's touch gate, which reopens after a slide in.
    slideBottomPanel(this, this._nodePos, show, () => {
      const figure = this.figure();
      if (show) figure?.Show();
      else figure?.Hide();
    });
  }

  /** Puts the frame on an item, under its badge and lock. */
  setChoose(item: Node): void {
    const c = this.choose;
    if (!c) return;
    // The frame becomes a child of the item, not of the grid, because items() numbers the grid's
    // direct children and an extra one there would shift them. Index 0 keeps it beneath the item's
    // other children.
    item.addChild(c, 0);
    c.setPosition(0, 0);
    c.active = true;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    const p = e.getLocation();
    const candidates = [this.btnclose, ...PARTS.flatMap((part) => this.items(part))];
    return this.pickClickNode(candidates, p) !== null;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const hit = this.clickNode;
    if (!hit) return;
    if (hit === this.btnclose) {
      SoundManager.getInstance().playClickTool();
      EffectManager.getInstance().playToFlatToInit(hit);
      // The panel goes down while the bar comes up, each with its own gate, so the bar takes taps
      // once its own slide has ended.
      this.onListVisible(false);
      this.toolBar()?.onListVisible(true);
      return;
    }
    for (const part of PARTS) {
      // The position in the grid gives the item number: index 0 is item 1, which is what the lists
      // store.
      const i = this.items(part).indexOf(hit);
      if (i >= 0) {
        this.onItem(part, i + 1, hit);
        return;
      }
    }
  }

  private onItem(part: OutfitPart, n: number, item: Node): void {
    const price = this.golds[n - 1] ?? 0;
    const badge = item.getChildByName("goldbj");
    const forSale = this.list("gold", part);
    // Both the visible badge and the list entry are required; buy clears both, so a second tap on
    // a bought item goes on to wear.
    if (badge?.active && forSale.includes(n)) {
      // Having exactly the price is enough: with 300 coins an item at 300 is bought.
      if (DataManager.gold >= price) this.buy(part, n, item, badge, price);
      else {
        // Shut while the popup loads, so further taps cannot ask for a second one. The same
        // callback serves for loaded and for failed, so the panel is usable again either way.
        this.isTouchEnbale = false;
        const reopen = () => {
          this.isTouchEnbale = true;
        };
        UiLayer.getInstance().addSUINode(JINBIBUZU_PREFAB, true, this, reopen, reopen);
      }
      return;
    }
    if (item.getChildByName("lock")?.active && this.list("ad", part).includes(n)) {
      UiLayer.getInstance().SetNotice(
        LanguageManager.getInstance().getInfo(`${this.wardrobe.hintPrefix}${n}`),
      );
      return;
    }
    // Reached by an item that is neither for sale nor locked; the has list is not consulted here.
    this.wear(part, n, item);
  }

  /**
   * The caller has already checked that the coins suffice. The number moves from the gold list to
   * the has list, both changed in place in DataManager and then saved, before the item is put on
   * and the price is taken.
   */
  private buy(part: OutfitPart, n: number, item: Node, badge: Node, price: number): void {
    badge.active = false;
    util.ArrayRemove(this.list("gold", part), n);
    this.list("has", part).push(n);
    DataManager.save(this.key("gold", part));
    DataManager.save(this.key("has", part));
    this.wear(part, n, item);
    GameXinXiLayer.getInstance().spendGold(price);
  }

  private wear(part: OutfitPart, n: number, item: Node): void {
    // The number is stored before the figure is told to change, as its change methods receive no
    // item number.
    (DataManager as unknown as Worn)[wornField(this.wardrobe, part)] = n;
    this.setChoose(item);
    const figure = this.figure();
    if (part === "xie") figure?.changeXie();
    else if (part === "yifu") figure?.changeyifu();
    else figure?.changeZhuangShi();
  }

  private grid(part: OutfitPart): Node | null {
    return this[part];
  }

  /** The item nodes of a grid: its direct children, item n at index n - 1. */
  private items(part: OutfitPart): Node[] {
    // Returns a fresh array, empty when the grid was not found, so callers need no null check.
    return [...(this.grid(part)?.children ?? [])];
  }

  private worn(part: OutfitPart): number {
    // A missing value counts as 0, meaning nothing of that part is worn.
    return (DataManager as unknown as Worn)[wornField(this.wardrobe, part)] ?? 0;
  }

  /**
   * Builds the name of a DataManager list from kind, character word and part, as in gold_, the
   * word, then _xie. The same name serves to read the list and to save it.
   */
  private key(kind: "gold" | "ad" | "has", part: OutfitPart): OutfitListKey {
    return `${kind}_${this.wardrobe.word}_${part}`;
  }

  private list(kind: "gold" | "ad" | "has", part: OutfitPart): number[] {
    return (DataManager as unknown as Lists)[this.key(kind, part)];
  }

  private figure(): WardrobeFigure | null {
    return this.mainComponent<WardrobeFigure>(`dressup_${this.wardrobe.word}`);
  }

  private toolBar(): WardrobeToolBar | null {
    return this.mainComponent<WardrobeToolBar>("dressup_tool");
  }

  /**
   * Finds a component by name under the main layer, or null while there is no such layer. Callers
   * use optional calls, so the panel still works without a figure or tool bar.
   */
  private mainComponent<T>(name: string): T | null {
    const main = MainLayer.getInstance();
    if (!main.hasLayer()) return null;
    return main.getLayer().getComponentInChildren(name) as unknown as T | null;
  }
}
