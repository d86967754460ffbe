import { Label, type Node, registerComponent, tween, type Vec2 } from "../../../engine";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SoundManager } from "../manager/SoundManager";
import { TOOL_DROP_TYPE, ToolView } from "./ToolView";

/** A drag at least this long turns the page. */
export const PAGE_SWIPE = 120;
/** Each half of a page turn: the old page slides out, the new one in. */
export const PAGE_TURN_TIME = 0.2;
/** How far a page slides: a screen width. */
export const PAGE_WIDTH = 1920;

/**
 * A paged list. The pages are the children of "tool" and the items the children of a page;
 * only the current page is shown. A horizontal drag (or a tap on the arrows "zuo" and "you")
 * slides to the neighbouring page; a tap on an item reaches onToolClick.
 */
export class MoveToolView extends ToolView {
  maxPage = 0;
  /** The page shown, from 1. */
  currentPage = 1;
  /** Shows "page / pages" or lights the page dot in "ye_node". */
  isYeShuFlag = false;
  protected tool: Node | null = null;
  protected zuo: Node | null = null;
  protected you: Node | null = null;
  protected yeNode: Node | null = null;
  private toolPos: Vec2 = { x: 0, y: 0 };
  private turning = false;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.tool = nm.getChildByName(this.node, "tool");
    this.maxPage = this.tool?.children.length ?? 0;
    this.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE;
    this.zuo = nm.getChildByName(this.node, "zuo");
    if (this.zuo) EffectManager.getInstance().playScale(this.zuo);
    this.you = nm.getChildByName(this.node, "you");
    if (this.you) EffectManager.getInstance().playScale(this.you);
    this.yeNode = nm.getChildByName(this.node, "ye_node");
    if (this.tool) this.toolPos = { x: this.tool.x, y: this.tool.y };
    super.onEnter();
  }

  /** Called after a page has been brought into view. */
  decodePage(): void {}

  /** Shows page currentPage (clamped to the pages there are). */
  initPage(): void {
    this.currentPage = Math.min(Math.max(1, Math.floor(this.currentPage)), Math.max(1, this.maxPage));
    if (this.tool) this.tool.setPosition(this.toolPos.x, this.toolPos.y);
    this.showPage();
  }

  /** The page nodes, in order. */
  pages(): readonly Node[] {
    return this.tool?.children ?? [];
  }

  /** Whether a page turn is sliding now. */
  get isTurning(): boolean {
    return this.turning;
  }

  /** Slides one page on (step 1) or back (step -1); false when there is no such page. */
  turnPage(step: 1 | -1): boolean {
    const to = this.currentPage + step;
    const tool = this.tool;
    if (!tool || this.turning || to < 1 || to > this.maxPage) return false;
    this.turning = true;
    const home = this.toolPos;
    tween(tool)
      .to(PAGE_TURN_TIME, { x: home.x - step * PAGE_WIDTH }, { easing: "quadIn" })
      .call(() => {
        this.currentPage = to;
        this.showPage();
        tool.x = home.x + step * PAGE_WIDTH;
      })
      .to(PAGE_TURN_TIME, { x: home.x }, { easing: "quadOut" })
      .call(() => {
        this.turning = false;
      })
      .start();
    return true;
  }

  protected override touchItems(): Node[] {
    const page = this.pages()[this.currentPage - 1];
    const items = page ? [...page.children] : [];
    if (this.zuo) items.push(this.zuo);
    if (this.you) items.push(this.you);
    return items;
  }

  protected override dragArea(): Node | null {
    return this.dropType === TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE ? this.node : null;
  }

  protected override tapped(node: Node): void {
    if (this.turning) return;
    if (node === this.zuo || node === this.you) {
      SoundManager.getInstance().playClickTool();
      this.turnPage(node === this.zuo ? -1 : 1);
      return;
    }
    this.onToolClick();
  }

  protected override listDragMoved(dx: number): void {
    if (this.dropType !== TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE || this.turning || !this.tool) return;
    // Past the first and the last page the list only gives a little.
    const blocked = (dx > 0 && this.currentPage <= 1) || (dx < 0 && this.currentPage >= this.maxPage);
    this.tool.x = this.toolPos.x + (blocked ? dx * 0.25 : dx);
  }

  protected override listDragEnded(dx: number): void {
    if (this.dropType !== TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE || this.turning || !this.tool) return;
    if (Math.abs(dx) >= PAGE_SWIPE) {
      // Finish the turn from where the finger left the page.
      if (this.turnPage(dx < 0 ? 1 : -1)) return;
    }
    tween(this.tool).to(0.15, { x: this.toolPos.x }).start();
  }

  private showPage(): void {
    this.pages().forEach((p, i) => {
      p.active = i === this.currentPage - 1;
    });
    if (this.zuo) this.zuo.active = this.currentPage > 1;
    if (this.you) this.you.active = this.currentPage < this.maxPage;
    const ye = this.yeNode;
    if (ye && this.isYeShuFlag) {
      const label = ye.getComponent(Label);
      if (label) label.string = `${this.currentPage}/${this.maxPage}`;
      ye.children.forEach((dot, i) => {
        dot.opacity = i === this.currentPage - 1 ? 255 : 110;
      });
    }
    this.decodePage();
  }
}
registerComponent("MoveToolView", MoveToolView);
