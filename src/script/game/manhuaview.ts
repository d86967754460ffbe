/*
 * Plays a six-step comic whose pictures, caption frames and strips start out of sight and come in
 * one after another. Entering the view records where each sliding piece belongs and moves it away;
 * Init then starts a timeline that triggers the steps by the clock. Each step shuts the view's
 * touch flag while it runs, and its end raises clickIndex and opens the flag. A tap in such a gap
 * stops the timeline for good, so from then on each step needs its own tap. The timeline ends with
 * step six, and one more tap changes to the map scene.
 */
import { type Node, registerComponent, type TouchEvent, type Tween, tween } from "../../engine";
import { EffectManager } from "../common/manager/EffectManager";
import { NodeManager } from "../common/manager/NodeManager";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager";
import { BaseView } from "../private/base/BaseView";
import { LANGUAGE_TYPE, LanguageManager } from "../private/manager/LanguageManager";
import { SoundManager } from "../private/manager/SoundManager";

type Axis = "x" | "y";
/** A piece that slides: where the prefab puts it, and how far off-screen it waits. */
interface Slide {
  node: Node;
  axis: Axis;
  home: number;
  offset: number;
}
/**
 * With a null strip the step ends as soon as its picture has arrived; a fadeOut page must vanish
 * before the picture starts.
 */
interface Step {
  page: Node | null;
  picture: string;
  frame: string;
  strip: string | null;
  fadeOut: Node | null;
}

/**
 * Also the length of the page fade. The longest step, fade, picture and strip, takes 0.9 s, well
 * inside the smallest automatic gap of 2.3 s.
 */
export const SLIDE_TIME = 0.3;
export const FRAME_SCALE = 0.8;
/** Start times of steps 1 to 6 when nobody taps. */
export const AUTO_STEP_TIMES = [0.3, 2.9, 5.5, 7.8, 10.8, 13.4];
/**
 * Must agree with the number of start times and with the cases of stepOf, whose default stands for
 * step 6.
 */
export const STEP_COUNT = 6;

const FRAMES = ["kuang1", "kuang2", "kuang3"];

/** The comic introduction: six panels with captions that slide in, by themselves or by tapping. */
export class manhuaview extends BaseView {
  page1: Node | null = null;
  page2: Node | null = null;
  /** Steps finished. */
  clickIndex = 0;
  /**
   * Keyed by node, not by name, because both pages reuse names such as "zuo" and "tiao1".
   */
  private slides = new Map<Node, Slide>();
  private timeline: Tween<Node> | null = null;
  private leaving = false;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.page1 = nm.getChildByName(this.node, "page1");
    this.page2 = nm.getChildByName(this.node, "page2");
    const hide = (page: Node | null, pieces: [string, Axis, number][]) => {
      for (const [name, axis, offset] of pieces) {
        const n = page?.getChildByName(name);
        if (!n) continue;
        const slide = { node: n, axis, home: n[axis], offset };
        // Home is read before the piece is moved, since the slide back has no other record of it.
        this.slides.set(n, slide);
        n[axis] = slide.home + offset;
      }
      for (const name of FRAMES) {
        const f = page?.getChildByName(name);
        if (f) f.scale = 0;
      }
    };
    hide(this.page1, [
      ["zuo", "x", -600],
      ["you", "x", 600],
      ["shang", "y", 1200],
      ["tiao1", "x", -1000],
      ["tiao2", "y", -1200],
    ]);
    hide(this.page2, [
      ["zuo", "x", -600],
      ["you", "x", 600],
      ["xia", "y", -1200],
      ["tiao1", "x", -1000],
      ["tiao2", "y", 1200],
    ]);
    this.isTouchEnbale = false;
    this.changeLanguage();
  }

  override onRun(): void {}

  InitData(): void {}

  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const page of [this.page1, this.page2]) {
      for (const name of FRAMES) {
        const f = page?.getChildByName(name);
        const cn = f?.getChildByName("cn");
        const en = f?.getChildByName("en");
        if (cn) cn.active = zh;
        if (en) en.active = !zh;
      }
    }
  }

  Init(): void {
    this.isTouchEnbale = false;
    this.ShowPage();
  }

  /** The comic playing by itself, one timeline on the view's node. */
  ShowPage(): void {
    this.timeline?.stop();
    let t = tween(this.node);
    let at = 0;
    AUTO_STEP_TIMES.forEach((start, i) => {
      // Tween delays add up, so each is the gap since the previous start: step 2 waits 2.9 - 0.3 =
      // 2.6 s.
      t = t.delay(start - at).call(() => this.playStep(i + 1));
      at = start;
    });
    this.timeline = t.start();
  }

  /** Plays the step after step k; after the last one, leaves for the map. */
  showNext(k: number): void {
    // Otherwise the clock would play the tapped step again. A tap after step 2 brings step 3 at
    // once instead of at 5.5 s.
    this.timeline?.stop();
    this.timeline = null;
    this.isTouchEnbale = false;
    if (k >= STEP_COUNT) {
      if (this.leaving) return;
      this.leaving = true;
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
      return;
    }
    this.playStep(Math.max(0, k) + 1);
  }

  private stepOf(n: number): Step {
    const p1 = this.page1;
    const p2 = this.page2;
    switch (n) {
      case 1:
        return { page: p1, picture: "shang", frame: "kuang1", strip: "tiao1", fadeOut: null };
      case 2:
        return { page: p1, picture: "zuo", frame: "kuang2", strip: "tiao2", fadeOut: null };
      case 3:
        return { page: p1, picture: "you", frame: "kuang3", strip: null, fadeOut: null };
      case 4:
        // The strips swap order on the second page: "tiao2" comes here and "tiao1" with step 5.
        return { page: p2, picture: "zuo", frame: "kuang1", strip: "tiao2", fadeOut: p1 };
      case 5:
        return { page: p2, picture: "you", frame: "kuang2", strip: "tiao1", fadeOut: null };
      default:
        return { page: p2, picture: "xia", frame: "kuang3", strip: null, fadeOut: null };
    }
  }

  private playStep(n: number): void {
    const step = this.stepOf(n);
    this.isTouchEnbale = false;
    const finish = () => {
      // The count never goes back, so a tap continues after the furthest finished step.
      this.clickIndex = Math.max(this.clickIndex, n);
      this.isTouchEnbale = true;
    };
    const bringIn = () => {
      SoundManager.getInstance().playAddTool();
      const pic = this.slide(step.page, step.picture);
      if (!pic) {
        // A missing picture skips the frame and strip but still ends the step, or taps would stay
        // shut.
        finish();
        return;
      }
      pic.call(() => {
        SoundManager.getInstance().playClickToolDouDou();
        const frame = step.page?.getChildByName(step.frame);
        // Nothing waits for this effect; the strip slides in beside it and alone decides when the
        // step ends.
        if (frame) EffectManager.getInstance().playBySmallToBig(frame, FRAME_SCALE, FRAME_SCALE);
        const strip = step.strip ? this.slide(step.page, step.strip) : null;
        if (strip) strip.call(finish).start();
        else finish();
      });
      pic.start();
    };
    if (step.fadeOut) tween(step.fadeOut).to(SLIDE_TIME, { opacity: 0 }).call(bringIn).start();
    else bringIn();
  }

  /** A tween (not started) that moves the piece back to where the prefab put it. */
  private slide(page: Node | null, name: string): Tween<Node> | null {
    const n = page?.getChildByName(name);
    const s = n ? this.slides.get(n) : undefined;
    if (!n || !s) return null;
    return tween(n).to(SLIDE_TIME, { [s.axis]: s.home });
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.node, e.location) ? this.node : null;
    // The comic shields everything below it.
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const tapped = this.clickNode !== null;
    this.clickNode = null;
    // A touch that began between steps but ends while one plays is let go.
    if (!tapped || !this.isTouchEnbale) return;
    SoundManager.getInstance().playClickTool();
    this.showNext(this.clickIndex);
  }

  override onExit(): void {
    this.timeline?.stop();
  }
}
registerComponent("manhuaview", manhuaview);
