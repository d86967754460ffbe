import {
  Component,
  Director,
  Node,
  registerComponent,
  ScrollView,
  Sprite,
  type TouchEvent,
} from "../../../engine";
import { runtime } from "../../../runtime";
import { BaseView } from "../../../script/private/base/BaseView";
import { ADDSUI_DIR, UiLayer } from "../../../script/private/layer/UiLayer";
import { NuAppManager } from "./NuAppManager";

/** Icon cell of the more-games list. */
export const ICON_CELL = 220;
const ICON_SIZE = 160;

/** Columns, rows and content height of the more-games list for this many apps. */
export function moreGamesLayout(
  apps: number,
  landscape: boolean,
): { columns: number; rows: number; height: number } {
  const columns = landscape ? 6 : 4;
  const rows = Math.ceil(apps / columns);
  return { columns, rows, height: (landscape ? 1000 : 1300) + ICON_CELL * rows };
}

/** One app of the list. */
export class NuAppIconView extends Component {
  url = "";
}
registerComponent("NuAppIconView", NuAppIconView);

/** The more-games list: the maker's other apps in a scrolling grid. */
export class AppGuoNeiView extends BaseView {
  /** The scroll view's node; its content holds the icons. */
  scroll_view: Node | null = null;
  /** Shown until the list is filled. */
  isloadData: Node | null = null;
  private content: Node | null = null;
  private columns = 6;
  private closeBtn: Node | null = null;
  /** Apps the player opened, in order. */
  readonly opened: string[] = [];

  override onRun(): void {
    this.addIcon();
  }

  addIcon(): void {
    const apps = NuAppManager.getInstance().getAppList();
    const layout = moreGamesLayout(apps.length, Director.current.screen.isLandscape);
    this.columns = layout.columns;
    this.content = this.scroll_view?.getChildByName("content") ?? this.scroll_view;
    if (this.content) this.content.height = layout.height;
    this.addIcon1(0);
  }

  /** Places the icons from index on, row by row. */
  addIcon1(from: number): void {
    const apps = NuAppManager.getInstance().getAppList();
    const content = this.content;
    if (!content) return;
    const res = runtime().resources;
    for (let i = from; i < apps.length; i++) {
      const app = apps[i]!;
      const cell = new Node(`app${i}`);
      const col = i % this.columns;
      const row = Math.floor(i / this.columns);
      const top = (1 - content.anchorY) * content.height;
      cell.setPosition((col - (this.columns - 1) / 2) * ICON_CELL, top - ICON_CELL * (row + 0.5));
      cell.setContentSize(ICON_SIZE, ICON_SIZE);
      const icon = cell.addComponent(Sprite);
      icon.sizeMode = "custom";
      icon.setFrame(app.icon, res);
      cell.addComponent(NuAppIconView).url = app.url;
      content.addChild(cell);
    }
    if (this.isloadData) this.isloadData.active = false;
  }

  override onEnter(): void {
    this.closeBtn = this.node.findDeep("close");
    const scroll = this.scroll_view?.getComponent(ScrollView);
    if (scroll) scroll.onTap = (e) => this.openApp(e);
  }

  /** Takes every touch; the close button closes the list. */
  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.closeBtn, e.location) ? this.closeBtn : null;
    return true;
  }

  override onTouchEnd(e: TouchEvent): void {
    if (
      this.clickNode &&
      this.clickNode === this.closeBtn &&
      this.getIsClickNode(this.closeBtn, e.location)
    ) {
      this.isTouchEnbale = false;
      UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG);
    }
    this.clickNode = null;
  }

  /** The app under the finger, if any. */
  private openApp(e: TouchEvent): void {
    for (const cell of this.content?.children ?? []) {
      if (!this.getIsClickNode(cell, e.location)) continue;
      const url = cell.getComponent(NuAppIconView)?.url ?? "";
      this.opened.push(url);
      runtime().log(`AppGuoNeiView: open ${url}`);
      return;
    }
  }
}
registerComponent("AppGuoNeiView", AppGuoNeiView);
