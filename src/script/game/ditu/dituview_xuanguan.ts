import { type Node, registerComponent } from "../../../engine";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { MoveToolView } from "../../private/base/MoveToolView";
import { TagView } from "../../private/base/TagView";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { BG_MUSIC, SoundManager } from "../../private/manager/SoundManager";

/** The pages under "tool", in level order. */
export const XUANGUAN_PAGES = ["tool1", "tool2", "tool3", "tool4", "tool5"] as const;
export const LEVELS_PER_PAGE = 12;
export const LAST_LEVEL = 50;
/** From the tap on a level to its scene change, so the press feedback is seen. */
export const START_DELAY = 0.2;

/** The page (1 to 5) that holds a level: twelve a page, the last page holds 49 and 50. */
export function pageOfLevel(level: number): number {
  const page = Math.floor((Math.max(1, level) - 1) / LEVELS_PER_PAGE) + 1;
  return Math.min(page, XUANGUAN_PAGES.length);
}

/** The scene of level n (1 to 50). */
export function levelScene(n: number): number {
  return SCENE_TYPE.LEVEL1 + n - 1;
}

function show(level: Node, child: string, active: boolean): void {
  const n = level.getChildByName(child);
  if (n) n.active = active;
}

/**
 * The level select: five pages of level buttons. Levels up to HeighLevel are open, the
 * highest of them framed and tagged new; it opens on the page of the level last played.
 */
export class dituview_xuanguan extends MoveToolView {
  /** The level buttons in level order; button i carries i in its TagView. */
  levels: Node[] = [];
  head: Node | null = null;

  override onEnter(): void {
    super.onEnter();
    // Light the page dots under the list.
    this.isYeShuFlag = true;
    this.head = NodeManager.getInstance().getChildByName(this.node, "head");
    this.changeLanguage();
  }

  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const cn = this.head?.getChildByName("cn");
    const en = this.head?.getChildByName("en");
    if (cn) cn.active = zh;
    if (en) en.active = !zh;
  }

  override onRun(): void {
    SoundManager.getInstance().playBgSound(BG_MUSIC);
    const nm = NodeManager.getInstance();
    this.levels = XUANGUAN_PAGES.flatMap((name) => [...(nm.getChildByName(this.node, name)?.children ?? [])]);
    for (const n of this.levels) {
      show(n, "cur", false);
      show(n, "lock", true);
      show(n, "new", false);
    }
    const high = DataManager.HeighLevel;
    for (let i = 1; i <= Math.min(high, LAST_LEVEL); i++) {
      const n = this.levels[i - 1];
      if (n) show(n, "lock", false);
    }
    // Past the last level (51) no button is the newest.
    const newest = high <= LAST_LEVEL ? this.levels[high - 1] : undefined;
    if (newest) {
      show(newest, "cur", true);
      show(newest, "new", true);
      const badge = newest.getChildByName("new");
      if (badge) EffectManager.getInstance().addNew(badge);
    }
    this.currentPage = pageOfLevel(DataManager.CurrLevel);
    this.initPage();
  }

  override onToolClick(): void {
    const node = this.clickNode;
    if (!node || !this.levels.includes(node)) return;
    const t = node.getComponent(TagView)?.getTag() ?? 0;
    // A button without a level of its own, or a locked one: not even a sound.
    if (t < 1 || t > LAST_LEVEL || t > DataManager.HeighLevel) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(node);
    // Stays closed: the view leaves with the scene.
    this.isTouchEnbale = false;
    this.scheduleOnce(() => {
      DataManager.CurrLevel = t;
      SceneManager.getInstance().changeScene(levelScene(t));
    }, START_DELAY);
  }
}
registerComponent("dituview_xuanguan", dituview_xuanguan);
