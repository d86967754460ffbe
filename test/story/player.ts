/**
 * A headless player that goes through the game by taps alone, as a child would: it looks at
 * what the screen shows, waits until the thing it wants to touch stands still and input can
 * reach it, taps once, and waits for the tap's effect. What it needs to know of a level
 * (which buttons carry a right or a wrong prop, where each prop's mark is, whether the best
 * prop is behind a video) it reads from the running level itself.
 */
import type { Node } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import type { dituview_xuanguan } from "../../src/script/game/ditu/dituview_xuanguan";
import { type baselevel, captionBar } from "../../src/script/game/level/baselevel";
import { isRightChoice } from "../../src/script/game/level/levelrules";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import type { Harness } from "../harness/Harness";
import { tapContinue } from "../harness/scenes";

/** Engine seconds a step may take before the player calls it stuck. */
const PATIENCE = 30;

/** What the player does in one level. */
export interface LevelPlan {
  /** Take every wrong prop first, in button order, each with its outcome and the fail screen. */
  wrongFirst: boolean;
  /** On the last of those fail screens take the hint (a video) instead of giving up. */
  hint: boolean;
  /** Prefer the best prop (bought by a video) where the level has one. */
  bestProp: boolean;
}

/** What the player saw in one level. */
export interface LevelRecord {
  level: number;
  /** The buttons it used, in order, with the fit read before OK. */
  placed: Array<{ button: number; choice: number; mark: string; fit: string }>;
  /** Outcome popups in the order they showed. */
  screens: string[];
  /** Buttons that carried the hint's pointers. */
  pointers: number[];
  /** Buttons whose props are right, and those whose props are wrong, as the level tells. */
  rights: number[];
  wrongs: number[];
  /** The caption bar's text after each OK that was judged. */
  captions: string[];
  /** The caption bar's text when the level started; each wrong outcome brings it back. */
  situation: string;
  /** Coins the level brought, counted when the win screen's Next was tapped. */
  paid: number;
  /** Loops the level started that still sounded once it had gone. */
  loopsLeft: string[];
  /** What the main and the UI layer held once Next had led on. */
  after: { main: string[]; ui: string[] };
  /** How the win screen's Next led on. */
  next: "in place" | "scene" | "level select";
}

const scene = () => SceneManager.getInstance().getCurrentScene();
const captionText = () => captionBar()?.text?.string ?? "";
const BUTTONS = ["btn1", "btn2", "btn3", "btn4"] as const;
const POPUPS = ["youxifail", "level_over1", "level_over2", "levelwin"] as const;

export class StoryPlayer {
  /** Lines that tell what happened, for the test's output. */
  readonly lines: string[] = [];

  constructor(readonly h: Harness) {}

  say(line: string): void {
    this.lines.push(line);
  }

  // ---- looking --------------------------------------------------------------------------

  private ui(): Node {
    return UiLayer.getInstance().getLayer();
  }

  private main(): Node {
    return MainLayer.getInstance().getLayer();
  }

  /** The popup of that name on the UI layer, if shown. */
  popup(name: string): Node | null {
    return this.ui().getChildByName(name);
  }

  /** The level being played, found on the main layer as the scene flow finds it. */
  level(n: number): baselevel | null {
    const node = this.main().getChildByName(`level${n}`);
    return node?.getComponent<baselevel>(`level${n}`) ?? null;
  }

  private worldScale(n: Node): number {
    let s = 1;
    for (let p: Node | null = n; p; p = p.parent) s *= p.scaleX;
    return s;
  }

  /** The nearest view above (or on) the node that takes touches. */
  private viewOf(n: Node) {
    for (let p: Node | null = n; p; p = p.parent) {
      const c = p.components.find((k) => k.handlesTouch);
      if (c) return c;
    }
    return null;
  }

  /**
   * Waits until the node is shown, keeps its place and size for two frames (a turn or a
   * shake may go on; a tap on the centre hits either way) and input can reach it.
   */
  async whenTappable(get: () => Node | null, what: string, opts: { pulsing?: boolean } = {}): Promise<Node> {
    let last = "";
    let node: Node | null = null;
    let steady = 0;
    await this.h.until(
      () => {
        node = get();
        if (!node?.activeInHierarchy) {
          steady = 0;
          return false;
        }
        const c = this.h.center(node);
        const s = this.worldScale(node);
        const key = `${c.x.toFixed(2)},${c.y.toFixed(2)},${opts.pulsing ? "" : s.toFixed(4)}`;
        steady = key === last && Math.abs(s) > 0.05 ? steady + 1 : 0;
        last = key;
        const view = this.viewOf(node);
        return steady >= 2 && EventManager._isTouchEnbale && (view?.touchGateOpen() ?? true);
      },
      PATIENCE,
      `${what} to take a tap`,
    );
    return node!;
  }

  /** One tap on a node once it can take one, then waits for what it should bring. */
  async tapFor(
    get: () => Node | null,
    what: string,
    effect: () => boolean,
    effectName: string,
  ): Promise<void> {
    const node = await this.whenTappable(get, what);
    await this.h.tap(node);
    await this.h.until(effect, PATIENCE, `${effectName} after the tap on ${what}`);
  }

  // ---- the shell ------------------------------------------------------------------------

  /** Waits for a scene's loading view and presses its continue button. */
  async throughLoading(type: number): Promise<void> {
    await this.h.until(() => scene() === type, PATIENCE, `scene ${type}`);
    await tapContinue(this.h, PATIENCE);
  }

  /** Boots the game and walks from the home screen to the level select. */
  async toLevelSelect(expectComic: boolean): Promise<void> {
    await this.h.bootGame();
    await this.throughLoading(SCENE_TYPE.SCENE_TYPE_HOME);
    const next = expectComic ? SCENE_TYPE.SCENE_TYPE_MANHUA : SCENE_TYPE.SCENE_TYPE_DITU;
    await this.tapFor(
      () => this.main().findDeep("btnstart"),
      "start",
      () => scene() === next,
      "the next scene",
    );
    if (expectComic) {
      await this.throughLoading(SCENE_TYPE.SCENE_TYPE_MANHUA);
      await this.comic();
    }
    await this.throughLoading(SCENE_TYPE.SCENE_TYPE_DITU);
    await this.whenTappable(() => this.main().findDeep("btnxuanguan"), "the level-select button", {
      pulsing: true,
    });
    await this.h.tap(this.main().findDeep("btnxuanguan")!);
    await this.throughLoading(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    this.say(`${expectComic ? "home, comic, map" : "home, map"}, level select`);
  }

  /** Taps the comic on whenever it takes a tap, until it leads to the map. */
  private async comic(): Promise<void> {
    const view = () => this.main().getChildByName("manhua");
    let taps = 0;
    while (scene() === SCENE_TYPE.SCENE_TYPE_MANHUA) {
      if (taps > 12) throw new Error("the comic did not end after 12 taps");
      await this.whenTappable(view, "the comic");
      await this.h.tap(view()!);
      taps++;
      // The tap starts a step (the view shuts until it has played) or, after the last, the map.
      await this.h.until(
        () => scene() !== SCENE_TYPE.SCENE_TYPE_MANHUA || !this.viewOf(view()!)!.touchGateOpen(),
        PATIENCE,
        "the comic to answer a tap",
      );
    }
  }

  /** The level select as shown: its view, the page on show and the level buttons. */
  levelSelect(): dituview_xuanguan | null {
    return this.main().getComponentInChildren<dituview_xuanguan>("dituview_xuanguan");
  }

  /** Taps level n on the level select's page and goes through the level's loading view. */
  async openFromSelect(n: number): Promise<void> {
    const view = this.levelSelect();
    if (!view) throw new Error("not on the level select");
    await this.tapFor(
      () => view.levels[n - 1] ?? null,
      `level ${n} on the level select`,
      () => scene() === n + 24,
      `level ${n}'s scene`,
    );
    await this.throughLoading(n + 24);
  }

  // ---- a level ------------------------------------------------------------------------------

  private button(lv: baselevel, k: number): Node | null {
    return lv.node.findDeep(BUTTONS[k]!);
  }

  /** The buttons of the level whose props are right or wrong, read from the level itself. */
  buttonsOf(lv: baselevel): { right: number[]; wrong: number[] } {
    const right: number[] = [];
    const wrong: number[] = [];
    lv.family.choices.forEach((k, b) => {
      if (k == null || !this.button(lv, b)?.active) return;
      (isRightChoice(k) ? right : wrong).push(b);
    });
    return { right, wrong };
  }

  /** Picks button b's prop, slides it onto its mark and presses OK, noting the fit and the caption. */
  async place(lv: baselevel, b: number, rec: LevelRecord): Promise<void> {
    const menu = () => lv.node.findDeep("daoju");
    const track = () => lv.node.findDeep("di")?.findDeep("Background") ?? null;
    const tool = lv.tools[b]!;
    await this.tapFor(
      () => this.button(lv, b),
      `level ${lv.level}'s ${BUTTONS[b]}`,
      () => lv.currTool === tool && menu()?.active === false,
      `the prop of ${BUTTONS[b]} on the track`,
    );
    // A best prop's video answers at once; its prop then glides in like any other.
    const mark = lv.node.findDeep(lv.markName(b));
    if (!mark) throw new Error(`level ${lv.level}: no mark "${lv.markName(b)}" for ${BUTTONS[b]}`);
    const bg = await this.whenTappable(track, `level ${lv.level}'s track`);
    await this.h.until(() => this.h.director.tweens.countFor(tool) === 0, PATIENCE, "the prop to stop");
    // The track spans the props' 570 units from -285 to 285; the finger maps across it linearly.
    const p = (mark.x + 285) / 570;
    const to = bg.convertToWorldSpaceAR({
      x: (p - bg.anchorX) * bg.width,
      y: (0.5 - bg.anchorY) * bg.height,
    });
    await this.h.drag(this.h.center(bg), to, 6);
    const fit = lv.jindutext?.string ?? "";
    rec.placed.push({ button: b + 1, choice: lv.family.choices[b]!, mark: mark.name, fit });
    await this.tapFor(
      () => lv.node.findDeep("btnok"),
      `level ${lv.level}'s OK`,
      () => lv.isgameover || !lv.node.findDeep("di")?.active || this.popup("youxifail") !== null,
      "OK to judge",
    );
    rec.captions.push(captionText());
  }

  /** Sits through a wrong outcome and its fail screen, taking the hint there or giving up. */
  private async wrong(lv: baselevel, b: number, hint: boolean, rec: LevelRecord): Promise<void> {
    await this.place(lv, b, rec);
    if (lv.isgameover)
      throw new Error(`level ${lv.level}: ${BUTTONS[b]} (choice ${lv.family.choices[b]}) won`);
    // The puffy dress turns a wrong choice of the first two wedding levels back without the fail screen.
    const failScreen = !([46, 47].includes(lv.level) && DataManager.aimiyifu !== 1);
    if (failScreen) {
      await this.h.until(() => this.popup("youxifail") !== null, PATIENCE, `level ${lv.level}'s fail screen`);
      rec.screens.push("youxifail");
      const fail = () => this.popup("youxifail");
      const which = hint ? "btntishi" : "btnfangqi";
      await this.tapFor(
        () => fail()?.findDeep(which) ?? null,
        `the fail screen's ${which}`,
        () => fail() === null,
        "the fail screen to close",
      );
    }
    // Back to choosing: the menu up again and input given back.
    await this.whenTappable(
      () => this.button(lv, this.buttonsOf(lv).right[0]!),
      `level ${lv.level}'s menu after the wrong choice`,
    );
    // Some levels bring the situation caption back a moment after the fail screen.
    await this.h.until(
      () => captionText() === rec.situation,
      PATIENCE,
      `level ${lv.level}'s situation caption back`,
    );
    if (hint) rec.pointers = this.pointed(lv);
  }

  private pointed(lv: baselevel): number[] {
    return BUTTONS.flatMap((_, b) => (this.button(lv, b)?.getChildByName("muzhi1") ? [b + 1] : []));
  }

  /** The level's own hint button (a level without wrong props). */
  private async hintButton(lv: baselevel, rec: LevelRecord): Promise<void> {
    await this.tapFor(
      () => lv.node.getChildByName("btntishi"),
      `level ${lv.level}'s hint button`,
      () => lv.istishi,
      "the hint",
    );
    rec.pointers = this.pointed(lv);
  }

  /**
   * Plays level n from its start (already entered) through the win screen's Next and returns
   * what it saw; whatever Next led to (the next level or the level select) has been entered.
   */
  async playLevel(n: number, plan: LevelPlan): Promise<LevelRecord> {
    const rec: LevelRecord = {
      level: n,
      placed: [],
      screens: [],
      pointers: [],
      rights: [],
      wrongs: [],
      captions: [],
      situation: captionText(),
      paid: 0,
      loopsLeft: [],
      after: { main: [], ui: [] },
      next: "scene",
    };
    const gold = DataManager.gold;
    const lv = this.level(n);
    if (!lv) throw new Error(`level ${n} is not on the main layer`);
    const { right, wrong } = this.buttonsOf(lv);
    if (right.length === 0) throw new Error(`level ${n} offers no right prop`);
    rec.rights = right.map((b) => b + 1);
    rec.wrongs = wrong.map((b) => b + 1);
    if (plan.wrongFirst && wrong.length > 0) {
      for (const [i, b] of wrong.entries()) await this.wrong(lv, b, plan.hint && i === wrong.length - 1, rec);
    } else if (plan.hint) await this.hintButton(lv, rec);
    // The best prop sits on the first button where a level has one.
    const best = lv.family.baowu !== null && right.includes(0);
    const b = plan.bestProp && best ? 0 : (right.find((r) => r !== 0 || !best) ?? right[0]!);
    await this.place(lv, b, rec);
    if (!lv.isgameover)
      throw new Error(`level ${n}: ${BUTTONS[b]} (choice ${lv.family.choices[b]}) did not win`);
    await this.tapFor(
      () => lv.node.findDeep("xiayiguan"),
      `level ${n}'s next-level button`,
      () => POPUPS.some((p) => this.popup(p) !== null),
      "an outcome screen",
    );
    await this.outcomeScreens(n, rec, gold);
    return rec;
  }

  /** From the next-level button's first screen through the win screen's Next. */
  private async outcomeScreens(n: number, rec: LevelRecord, gold: number): Promise<void> {
    for (;;) {
      const shown = POPUPS.find((p) => this.popup(p) !== null);
      if (!shown) {
        await this.h.frames(1);
        continue;
      }
      if (rec.screens.at(-1) !== shown) rec.screens.push(shown);
      if (shown === "level_over1") {
        // The progress screen plays its step and leads on by itself.
        await this.h.until(
          () => this.popup("level_over1") === null,
          PATIENCE,
          `level ${n}'s progress screen to close`,
        );
        await this.h.until(
          () => POPUPS.some((p) => this.popup(p) !== null),
          PATIENCE,
          "the screen after the progress screen",
        );
      } else if (shown === "level_over2") {
        const claim = () => this.popup("level_over2");
        await this.tapFor(
          () => claim()?.findDeep("btnshipin") ?? null,
          "the claim screen's video button",
          () => claim() === null,
          "the claim screen to close",
        );
        await this.h.until(() => this.popup("levelwin") !== null, PATIENCE, "the win screen after the claim");
      } else if (shown === "levelwin") {
        await this.winNext(n, rec, gold);
        return;
      } else {
        throw new Error(`level ${n}: the fail screen after a right choice`);
      }
    }
  }

  /** Loops sounding now whose last start came no later than t. */
  private loopsStartedBy(t: number): string[] {
    const started = new Map<string, number>();
    for (const c of this.h.sound.calls) if (c.op === "startLoop") started.set(c.arg, c.time);
    return this.h.audio.loopingNames().filter((name) => (started.get(name) ?? -1) <= t);
  }

  private async winNext(n: number, rec: LevelRecord, gold: number): Promise<void> {
    const win = () => this.popup("levelwin");
    // A level that came in place keeps the scene id of the one entered by the scene flow.
    const before = scene();
    const btn = await this.whenTappable(
      () => win()?.findDeep("btnqueding") ?? null,
      `level ${n}'s win screen Next`,
    );
    rec.paid = DataManager.gold - gold;
    const tapped = this.h.time;
    await this.h.tap(btn);
    await this.h.until(
      () => scene() !== before || (this.level(n + 1) !== null && this.level(n) === null && win() === null),
      PATIENCE,
      `what follows level ${n}'s win screen`,
    );
    rec.loopsLeft = this.loopsStartedBy(tapped);
    if (scene() === SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN) {
      rec.next = "level select";
      await this.throughLoading(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    } else if (scene() === before) {
      rec.next = "in place";
    } else if (scene() === n + 25) {
      rec.next = "scene";
      await this.throughLoading(n + 25);
    } else throw new Error(`level ${n}'s Next led to scene ${scene()}`);
    const names = (layer: Node) => layer.children.map((c) => c.name);
    rec.after = { main: names(this.main()), ui: names(this.ui()) };
  }
}
