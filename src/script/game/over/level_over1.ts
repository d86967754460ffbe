import {
  Label,
  type Node,
  registerComponent,
  Sprite,
  type TouchEvent,
  type Tween,
  tween,
} from "../../../engine";
import { runtime } from "../../../runtime";
import { DataManager } from "../../common/manager/DataManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { util } from "../../common/util";
import { ADDSUI_DIR, UiLayer } from "../../private/layer/UiLayer";
import { EventManager } from "../../private/manager/EventManager";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { LOCK_NODE, level_over_figure } from "./level_over_figure";
import {
  afterStep,
  fillAt,
  LEVEL_WIN_PREFAB,
  maskHeightAt,
  percentAt,
  type RangeStep,
  rangeStep,
} from "./level_over_ranges";

/** Seconds after onRun before the step starts. */
export const STEP_DELAY = 0.3;
/** Length of the step: mask, bar and percentage side by side. */
export const STEP_TIME = 1;
/** The finished step stays on screen this long before the touch gate opens again. */
export const HOLD_TIME = 1;
/** From the gate opening to the close. */
export const CLOSE_DELAY = 0.3;

/** A whole percentage; a count that lands on a whole number is not shown one less for a float sum's dust. */
function percentText(n: number): string {
  return `${util.formatMoney(Math.round(n * 1e6) / 1e6)}%`;
}

/**
 * The outfit progress screen after a passed level of an outfit range: the range's character
 * in the new set under a black silhouette, of which each level of the range uncovers one more
 * n-th, with a bar and a percentage. Then it closes into the win screen, or after the range's
 * last level into the claim screen. It writes nothing.
 */
export class level_over1 extends level_over_figure {
  protected readonly silhouette = true;
  fill: Sprite | null = null;
  jindu: Label | null = null;
  private step: RangeStep | null = null;
  private lock: Node | null = null;
  /** The mask's full height, as the prefab gives it. */
  private lockHeight = 0;
  private counting: Tween<{ value: number }> | null = null;
  /** True while this screen keeps the global touch gate shut. */
  private holdsGate = false;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.findFigures();
    this.fill = nm.getChildByName(this.node, "fill")?.getComponent(Sprite) ?? null;
    this.jindu = nm.getChildByName(this.node, "jindu")?.getComponent(Label) ?? null;
    if (this.fill) this.fill.fillRange = 0;
    if (this.jindu) this.jindu.string = percentText(0);

    this.step = rangeStep(DataManager.CurrLevel);
    const s = this.step;
    if (s) {
      const figure = this.figureOf(s.range.word);
      if (figure) figure.active = true;
      this.drawSet(s.range.word, s.range.item);
      this.lock = figure?.getChildByName(LOCK_NODE) ?? null;
      if (this.lock) {
        this.lockHeight = this.lock.height;
        this.lock.height = maskHeightAt(this.lockHeight, s.n, s.k - 1);
      }
      if (this.fill) this.fill.fillRange = fillAt(s.n, s.k - 1);
      if (this.jindu) this.jindu.string = percentText(percentAt(s.n, s.k - 1));
    }

    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const name of ["head", "xinpifu"]) {
      const n = nm.getChildByName(this.node, name);
      const cn = n?.getChildByName("cn");
      const en = n?.getChildByName("en");
      if (cn) cn.active = zh;
      if (en) en.active = !zh;
    }
  }

  override onRun(): void {
    if (!this.step) {
      // Opened for a level outside every range: nothing to uncover, so straight on to the win screen.
      runtime().log(`level_over1: level ${DataManager.CurrLevel} is in no outfit range`);
      this.close(LEVEL_WIN_PREFAB);
      return;
    }
    EventManager._isTouchEnbale = false;
    this.holdsGate = true;
    this.scheduleOnce(() => this.runStep(), STEP_DELAY);
  }

  private runStep(): void {
    const s = this.step!;
    if (this.lock) {
      tween(this.lock)
        .to(STEP_TIME, { height: maskHeightAt(this.lockHeight, s.n, s.k) })
        .start();
    }
    if (this.jindu) this.counting = this.updatenNumberAnim(0, percentAt(s.n, s.k), this.jindu, STEP_TIME);
    // The bar leads the rest; a prefab without one still keeps the timing.
    tween<object>(this.fill ?? {})
      .to(STEP_TIME, this.fill ? { fillRange: fillAt(s.n, s.k) } : {})
      .delay(HOLD_TIME)
      .call(() => {
        EventManager._isTouchEnbale = true;
        this.holdsGate = false;
        this.scheduleOnce(() => this.close(afterStep(s)), CLOSE_DELAY);
      })
      .start();
  }

  /** Counts a percentage on a label from one number to another, linearly, whole numbers only. */
  updatenNumberAnim(from: number, to: number, label: Label, seconds: number): Tween<{ value: number }> {
    const counter = { value: from };
    label.string = percentText(from);
    return tween(counter)
      .to(seconds, { value: to }, { onUpdate: () => (label.string = percentText(counter.value)) })
      .start();
  }

  private close(next: string): void {
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, this, () => {
      UiLayer.getInstance().addSUINode(next);
    });
  }

  override onTouchBegan(_e: TouchEvent): boolean {
    this.clickNode = null;
    // No buttons: the screen closes on its own time and shields everything behind it.
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {}

  override onExit(): void {
    this.counting?.stop();
    this.counting = null;
    // Taken down before the step finished (a scene change): never leave the game deaf to touches.
    if (this.holdsGate) {
      EventManager._isTouchEnbale = true;
      this.holdsGate = false;
    }
  }
}
registerComponent("level_over1", level_over1);
