import { Director, Label, type Node, type TouchEvent, tween, type Vec2 } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { Slider } from "../../../engine/ui/Slider";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { RewardVideoManager } from "../../common/manager/RewardVideoManager";
import { BaseView } from "../../private/base/BaseView";
import { ButtonLayer } from "../../private/layer/ButtonLayer";
import { UiLayer } from "../../private/layer/UiLayer";
import { EventManager } from "../../private/manager/EventManager";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";
import { WIDGET_NODE_ALIGN, WidgetNodeView } from "../../private/widget/WidgetNodeView";
import type { youxifail } from "../over/youxifail";
import type {
  ChainStep,
  ClipPlay,
  LevelDesc,
  LoopCue,
  NodeMove,
  NodeOrder,
  NodeToggle,
  OutcomeDesc,
  SoundCue,
  WatcherName,
} from "./leveldesc";
import { type FamilyParams, familyOf } from "./levelfamily";
import { levelinfo } from "./levelinfo";
import {
  FIT_TO_CHOOSE,
  fitPercent,
  fitText,
  isRightChoice,
  judgedButton,
  nextHeighLevel,
  nextScreen,
  OUTFIT_OVER_PREFAB,
  progressAt,
  readFit,
  returnDelay,
  trackX,
  WIN_PREFAB,
} from "./levelrules";

export const FAIL_PREFAB = "prefabs/over/youxifail";
export const RIGHT_SOUND = "game1/tongguan2";
const VIDEO_BADGE = "lock_rewardvideo";

/**
 * The level family: every level is a subclass that hands over its description (what it
 * shows and plays) and the family runs the rest — panels, track, judge, outcomes, the
 * failure return, hints, the best prop and the next-level button. Subclasses override the
 * hooks only where a level truly does its own thing.
 */
export abstract class baselevel extends BaseView {
  /** The props in button order (editor property). */
  tools: Node[] = [];

  di: Node | null = null;
  daoju: Node | null = null;
  close: Node | null = null;
  slider: Slider | null = null;
  DaoJuPos: Vec2 = { x: 0, y: 0 };
  DiPos: Vec2 = { x: 0, y: 0 };
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  currTool: Node | null = null;
  jindutext: Label | null = null;
  EndPos: Node | null = null;
  StartPos = 0;
  btnok: Node | null = null;
  xiayiguan: Node | null = null;
  Eft: Node | null = null;
  isgameover = false;
  istishi = false;

  protected abstract readonly desc: LevelDesc;
  private _family: FamilyParams | null = null;
  private readonly skeletons = new Map<string, Skeleton>();
  /** Loops this visit started and has not stopped; they go with the level's node. */
  private readonly loopsOn = new Set<string>();
  /** How often each loop has been started in this visit, so a late stop can tell a new start. */
  private readonly loopStarts = new Map<string, number>();
  /** A reward video asked for by this level has not answered yet. */
  private videoPending = false;

  // ---- progress -------------------------------------------------------------------------

  /** The progress rule: winning the highest unlocked level opens the next (51 = all passed). */
  openNextLevel(): void {
    const next = nextHeighLevel(DataManager.CurrLevel, DataManager.HeighLevel);
    if (next === DataManager.HeighLevel) return;
    DataManager.HeighLevel = next;
    DataManager.save("HeighLevel");
  }

  // ---- description access ----------------------------------------------------------------

  /** What the level shares with the family but sets to its own value (buttons' choices, best prop, gate). */
  get family(): Readonly<FamilyParams> {
    if (!this._family) this._family = { ...familyOf(this.desc.level), ...this.desc.family };
    return this._family;
  }

  get level(): number {
    return this.desc.level;
  }

  /** The skeleton of a character node ("nvhai", "bb", ...). */
  skeletonOf(who: string): Skeleton | null {
    return this.skeletons.get(who) ?? null;
  }

  /** A node of the level by name, wherever it sits in the tree (the story's nodes are on its stage). */
  protected find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  private get buttons(): Array<Node | null> {
    return [this.btn1, this.btn2, this.btn3, this.btn4];
  }

  private get hintButton(): Node | null {
    return this.node.getChildByName("btntishi");
  }

  private get track(): Node | null {
    return this.slider?.node.getChildByName("Background") ?? null;
  }

  // ---- life cycle ---------------------------------------------------------------------

  override onEnter(): void {
    this.di = this.find("di");
    this.daoju = this.find("daoju");
    this.close = this.find("close");
    this.btn1 = this.find("btn1");
    this.btn2 = this.find("btn2");
    this.btn3 = this.find("btn3");
    this.btn4 = this.find("btn4");
    this.EndPos = this.find("EndPos");
    this.btnok = this.find("btnok");
    this.xiayiguan = this.find("xiayiguan");
    this.Eft = this.find("Eft");
    const jd = this.find("jindutext");
    if (jd) {
      jd.scale = 1.5;
      jd.y = 300;
    }
    this.jindutext = jd?.getComponent(Label) ?? null;
    this.slider = this.find("slider")?.getComponent(Slider) ?? null;

    for (const panel of [this.daoju, this.di]) {
      panel?.addComponent(WidgetNodeView).changeWidget(WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_BOTTOM_CENTER);
    }
    for (const who of this.desc.skeletons) {
      const sk = this.find(who)?.getComponent<Skeleton>("Skeleton");
      if (sk) this.skeletons.set(who, sk);
    }
    if (this.daoju) this.DaoJuPos = this.daoju.position;
    if (this.di) this.DiPos = this.di.position;
    if (this.Eft) this.Eft.active = false;
    if (this.family.panelsOutOnEnter) {
      this.DaoJuListVisible(false);
      this.DiListVisible(false);
    }
    if (this.family.baowu !== null) {
      if (!DataManager.LevelLock_daoJu[DataManager.CurrLevel - 1] && this.btn1) {
        RewardVideoManager.getInstance().addLock(this.btn1);
      }
      this.changeLanguage();
    }
    const next = this.xiayiguan;
    if (next) {
      next.setContentSize(next.width * 1.5, next.height * 1.5);
      next.y = -100;
      next.active = false;
    }
    const hint = this.hintButton;
    if (hint) {
      if (this.desc.hintAlignLeft) {
        hint.addComponent(WidgetNodeView).changeWidget(WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER);
      }
      hint.scale = 0;
    }
    for (const [k, x] of this.sceneProps()) {
      const t = this.tools[k];
      if (!t) continue;
      t.x = x;
      t.opacity = 255;
    }
    this.onEnterLevel();
  }

  private sceneProps(): Array<[number, number]> {
    return Object.entries(this.desc.sceneProps ?? {}).map(([k, x]) => [Number(k), x as number]);
  }

  override onRun(): void {
    for (const [who, sk] of this.skeletons) {
      const chain = this.desc.chains[who] ?? {};
      const opens = this.desc.gateOpeners?.includes(who) ?? false;
      if (!opens && !this.desc.chains[who]) continue;
      sk.setCompleteListener((name) => {
        if (opens) EventManager._isTouchEnbale = true;
        this.chainStep(who, chain[name]);
      });
    }
    for (const name of this.desc.hideOnRun ?? []) {
      const n = this.find(name);
      if (n) n.active = false;
    }
    this.play(this.desc.idles ?? [], true);
    this.onRunLevel();
  }

  override onExit(): void {
    // However the level is left (next-level button, button bar, scene change, the win
    // screen's in-place switch), the loops it started end with it.
    const sm = SoundManager.getInstance();
    for (const name of this.loopsOn) sm.stopLoopEffect(name);
    this.loopsOn.clear();
    if (this.btn1) RewardVideoManager.getInstance().removeLock(this.btn1);
  }

  /** The level's start, after onEnter and onRun. */
  InitData(): void {
    this.scheduleOnce(() => this.showHintButton(), 1);
    this.DaoJuListVisible(true);
    this.DiListVisible(false);
    if (this.close) this.close.active = false;
    this.play(this.desc.start ?? [], true);
    for (const l of this.desc.startLoops ?? []) this.startLoop(l);
    for (const e of this.desc.entrances ?? []) {
      this.scheduleOnce(() => {
        this.toggle({ show: e.show });
        for (const l of e.loops ?? []) this.startLoop(l);
        this.play(e.clips, false);
      }, e.at);
    }
    this.initDataLevel();
  }

  private showHintButton(): void {
    const hint = this.hintButton;
    if (!hint) return;
    const next = ButtonLayer.getInstance().getMainButtonView()?.next;
    if (next) {
      const local = this.node.convertToNodeSpaceAR(next.convertToWorldSpaceAR());
      if (local) hint.x = local.x + 10;
    }
    hint.y = -420;
    // The pop-in and the grow to 1.5 run together; the grow starts second, so it writes last
    // every frame, and its end settles the scale at 1.5 before the wobble starts.
    EffectManager.getInstance().playBySmallToBig(hint);
    tween(hint)
      .to(0.3, { scale: 1.5 }, { easing: "backOut" })
      .call(() => {
        Director.current.tweens.stopAllByTarget(hint);
        hint.scale = 1.5;
        tween(hint)
          .by(0.3, { angle: -15 })
          .by(0.6, { angle: 30 })
          .by(0.3, { angle: -15 })
          .delay(1)
          .repeatForever()
          .start();
      })
      .start();
  }

  // ---- hooks ------------------------------------------------------------------------

  /** Extra set-up at the end of onEnter. */
  protected onEnterLevel(): void {}
  /** Extra steps at the end of onRun. */
  protected onRunLevel(): void {}
  /** Extra steps at the end of InitData. */
  protected initDataLevel(): void {}
  /** Extra steps of the next-level button, before the outcome screen opens. */
  protected onNextLevelTap(): void {}
  /** Extra steps of an outcome, right after the family's (choice number k). */
  protected onOutcome(_k: number): void {}
  /** Extra steps of a move on the track, after the prop followed the finger and before its fit. */
  protected onTrackMove(): void {}
  /** Extra steps of a watcher's return, before the opening idles come back. */
  protected onReturn(_watcher: WatcherName): void {}

  // ---- panels and props ---------------------------------------------------------------

  private panelTravel(panel: Node): number {
    const bg = panel.getChildByName("bg");
    return ((bg?.height ?? 0) + 100) * this.node.scaleY;
  }

  DaoJuListVisible(show: boolean): void {
    this.slidePanel(this.daoju, this.DaoJuPos, show, false);
  }

  DiListVisible(show: boolean): void {
    this.slidePanel(this.di, this.DiPos, show, true);
  }

  private slidePanel(panel: Node | null, home: Vec2, show: boolean, isSlider: boolean): void {
    this.isTouchEnbale = false;
    if (!panel) return;
    Director.current.tweens.stopAllByTarget(panel);
    const h = this.panelTravel(panel);
    if (show) {
      if (!panel.active) panel.setPosition(home.x, home.y - h);
      if (isSlider) {
        if (this.jindutext) this.jindutext.string = "0%";
        if (this.slider) this.slider.progress = progressAt(this.StartPos);
      }
      panel.active = true;
      panel.opacity = 255;
      tween(panel)
        .to(0.5, { position: { x: home.x, y: home.y } })
        .call(() => {
          this.isTouchEnbale = true;
          if (isSlider) {
            if (this.close) this.close.active = true;
            if (this.jindutext) this.jindutext.node.active = true;
          }
        })
        .start();
    } else {
      if (isSlider) {
        if (this.close) this.close.active = false;
        if (this.jindutext) this.jindutext.node.active = false;
      }
      tween(panel)
        .to(0.5, { position: { x: home.x, y: home.y - h } })
        .call(() => {
          panel.active = false;
        })
        .start();
    }
  }

  ToolEnter(tool: Node, x: number): void {
    Director.current.tweens.stopAllByTarget(tool);
    tween(tool)
      .to(0.5, { x }, { easing: "backOut" })
      .call(() => {
        this.currTool = tool;
      })
      .start();
  }

  /** Fades a prop out and parks it off the track, opaque again. A second argument is ignored. */
  ToolOut(tool: Node | null | undefined, _unused?: number): void {
    if (!tool) return;
    Director.current.tweens.stopAllByTarget(tool);
    tween(tool)
      .to(0.5, { opacity: 0 })
      .call(() => {
        const home = this.desc.sceneProps?.[this.tools.indexOf(tool) as 0 | 1 | 2 | 3];
        tool.x = home ?? this.family.parkX;
        tool.opacity = 255;
        const park = this.desc.parked;
        if (park) {
          this.toggle({ hide: park.hide });
          for (const l of park.stopLoops ?? []) this.stopLoop(l);
        }
      })
      .start();
  }

  /** Every prop off the track; a level may clear the track its own way after a wrong choice. */
  protected propsOff(_afterWrongChoice: boolean): void {
    for (const t of this.tools) this.ToolOut(t);
  }

  private menuBack(afterWrongChoice = false): void {
    this.DaoJuListVisible(true);
    this.DiListVisible(false);
    this.propsOff(afterWrongChoice);
  }

  // ---- touches --------------------------------------------------------------------

  override touchGateOpen(): boolean {
    // A reward video covers the level until it answers, whatever the gates say.
    return super.touchGateOpen() && !this.videoPending;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    const p = e.location;
    const track = this.track;
    // The knob is the slider's wherever it stands, also where it overhangs OK or close.
    const onSlider = track && (this.getIsClickNode(track, p) || this.getIsClickNode(this.slider?.handle, p));
    if (!this.isgameover && track && onSlider) {
      this.clickNode = track;
      this.slider?.onTouchBegan(e);
      return true;
    }
    const order = [this.xiayiguan, this.btnok, ...this.buttons, this.close, this.hintButton];
    return this.pickClickNode(order, p) !== null;
  }

  override onTouchMoved(e: TouchEvent): void {
    const track = this.track;
    if (!track || this.clickNode !== track || this.isgameover || !this.slider) return;
    this.slider.onTouchMoved(e);
    const tool = this.currTool;
    if (!tool) return;
    tool.x = trackX(this.slider.progress);
    this.onTrackMove();
    if (!this.EndPos) return;
    const fit = fitPercent(tool.x, this.EndPos.x, this.family.fitRule);
    if (this.jindutext) this.jindutext.string = fitText(fit);
    DataManager.jinduNum = fit;
    if (this.desc.fadeByFit?.includes(this.tools.indexOf(tool) as 0 | 1 | 2 | 3))
      tool.opacity = 255 - (readFit(this.jindutext?.string ?? fitText(fit)) / 100) * 255;
  }

  override onTouchEnd(e: TouchEvent): void {
    const track = this.track;
    if (!this.isgameover && track && this.slider && this.clickNode === track) this.slider.onTouchEnd(e);
    const c = this.clickNode;
    if (!c) return;
    if (c === this.xiayiguan) {
      this.nextLevelTap();
      return;
    }
    if (this.isgameover) return;
    if (c.name === "btntishi") this.hintTap();
    else if (c === this.btnok) this.judge();
    else if (c === this.close) {
      this.clickFeedback(c);
      this.menuBack();
    } else {
      const k = this.buttons.indexOf(c);
      if (k >= 0) this.buttonTap(k);
    }
  }

  private clickFeedback(n: Node): void {
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(n);
  }

  private buttonTap(k: number): void {
    const btn = this.buttons[k]!;
    const pick = this.desc.pickSounds?.[(k + 1) as 1 | 2 | 3 | 4];
    if (pick) this.sound(pick);
    this.clickFeedback(btn);
    if (k === 0 && this.family.baowu !== null && btn.getChildByName(VIDEO_BADGE)) {
      this.unlockBestProp(btn);
      return;
    }
    this.selectProp(k);
  }

  /** The name of the target mark of button k's prop. */
  markName(k: number): string {
    return this.desc.marks?.[k] ?? `EndPos${k + 1}`;
  }

  /** The prop of button k onto the track; a button without a choice past the third only swaps the panels. */
  private selectProp(k: number): void {
    const hasProp = k < 3 || this.family.choices[k] != null;
    if (hasProp) {
      this.EndPos = this.find(this.markName(k));
      this.StartPos = this.family.entryX[k] ?? 285;
    }
    this.DaoJuListVisible(false);
    this.DiListVisible(true);
    const tool = hasProp ? this.tools[k] : undefined;
    // A prop of the scene is taken where it stands.
    if (tool && this.desc.sceneProps?.[k as 0 | 1 | 2 | 3] !== undefined) this.currTool = tool;
    else if (tool) this.ToolEnter(tool, this.StartPos);
    const step = hasProp ? this.desc.select?.[k as 0 | 1 | 2 | 3] : undefined;
    if (step) {
      this.toggle({ show: step.show });
      for (const l of step.loops ?? []) this.startLoop(l);
    }
  }

  // ---- reward videos ---------------------------------------------------------------------

  /** One reward video; the level takes no tap until it answers, while the bars stay usable. */
  private rewardVideo(node: Node, onSuccess: () => void, onFail: () => void): void {
    const rv = RewardVideoManager.getInstance();
    this.videoPending = true;
    rv.FailCallback = () => {
      this.videoPending = false;
      onFail();
    };
    rv.SuccessCallback = () => {
      this.videoPending = false;
      onSuccess();
    };
    rv.onClickLock(node);
  }

  private hintTap(): void {
    const hint = this.hintButton;
    if (!hint) return;
    this.isTouchEnbale = false;
    this.rewardVideo(
      hint,
      () => {
        this.istishi = true;
        this.isTouchEnbale = true;
        hint.active = false;
        this.putPointers();
      },
      () => {
        this.isTouchEnbale = true;
      },
    );
  }

  private putPointers(): void {
    const em = EffectManager.getInstance();
    for (const [k, green] of this.family.pointers) {
      const b = this.buttons[k];
      if (!b) continue;
      if (green) em.addmuzhi2(b);
      else em.addmuzhi1(b);
    }
  }

  private unlockBestProp(btn1: Node): void {
    const baowu = this.family.baowu!;
    // The level tapped for, not the one current when the answer comes: the player may have
    // gone on to another level meanwhile.
    const level = DataManager.CurrLevel;
    this.rewardVideo(
      btn1,
      () => {
        this.selectProp(0);
        DataManager.LevelLock_daoJu[level - 1] = true;
        DataManager.save("LevelLock_daoJu");
        DataManager.baowus[baowu] = true;
        DataManager.save("baowus");
      },
      () => {},
    );
  }

  /** The best prop's banner in the current language. */
  changeLanguage(): void {
    const en = this.find("tool_en");
    const cn = en?.parent?.getChildByName("New Node") ?? null;
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    if (en) en.active = !zh;
    if (cn) cn.active = zh;
  }

  // ---- judge and outcomes ----------------------------------------------------------------

  private judge(): void {
    if (this.family.okCancelsTimers) this.unscheduleAllCallbacks();
    if (this.btnok) this.clickFeedback(this.btnok);
    const fit = readFit(this.jindutext?.string ?? "0%");
    Director.current.log(`level${this.level}: fit ${fit}`);
    if (fit < FIT_TO_CHOOSE) {
      this.menuBack();
      return;
    }
    const b = judgedButton(
      this.currTool ? this.tools.indexOf(this.currTool) : -1,
      this.family.choices,
      this.family.judgeRule,
    );
    const k = this.family.choices[b];
    if (k == null) return;
    if (isRightChoice(k)) this.rightChoice(k, b);
    else this.wrongChoice(k);
  }

  private outcomeOf(k: number): OutcomeDesc {
    return this.desc.outcomes[k as 1 | 2 | 3 | 4] ?? { clips: [] };
  }

  private rightChoice(k: number, b: number): void {
    const o = this.outcomeOf(k);
    const ding = this.desc.rightSound === undefined ? RIGHT_SOUND : this.desc.rightSound;
    if (ding) this.sound(ding);
    if (k === 1) DataManager.isZhengQue = true;
    const flag = this.desc.outfitFlag;
    if (flag) DataManager[flag] = k === 1 ? 1 : 2;
    const away = this.desc.rightAway?.[k as 1 | 2];
    const chosen = this.tools[b];
    if (away !== undefined && chosen) {
      Director.current.tweens.stopAllByTarget(chosen);
      chosen.x = away;
    } else this.ToolOut(chosen);
    if (this.Eft) this.Eft.active = true;
    if (this.slider) this.slider.node.active = false;
    if (this.btnok) this.btnok.active = false;
    const next = this.xiayiguan;
    if (next) {
      next.scale = 0;
      next.active = true;
      EffectManager.getInstance().playBySmallToBig(next);
    }
    this.caption(`daoju${k}juqing${this.level}`);
    this.isgameover = true;
    this.play(o.clips, false);
    this.toggle(o.nodes);
    this.move(o.moves);
    this.cues(o.sounds, o.loops, o.stopLoops);
    this.later(o);
    this.onOutcome(k);
    this.openNextLevel();
  }

  private wrongChoice(k: number): void {
    const o = this.outcomeOf(k);
    this.menuBack(true);
    this.caption(`daoju${k}juqing${this.level}`);
    if (this.family.gate === "strict" || !this.istishi) EventManager._isTouchEnbale = false;
    this.play(o.clips, false);
    this.toggle(o.nodes);
    this.move(o.moves);
    for (const w of o.watch ?? []) this.watch(w);
    this.cues(o.sounds, o.loops, o.stopLoops);
    this.later(o);
    this.onOutcome(k);
  }

  private later(o: OutcomeDesc): void {
    for (const step of o.later ?? []) {
      this.scheduleOnce(() => {
        this.play(step.clips ?? [], false);
        this.toggle(step.nodes);
        this.move(step.moves);
        this.reorder(step.order);
        for (const w of step.watch ?? []) this.watch(w);
        if (step.closeGate && !this.istishi) EventManager._isTouchEnbale = false;
      }, step.at);
    }
  }

  StartAni_MM(): void {
    this.watch("MM");
  }

  StartAni_NVHAI(): void {
    this.watch("NVHAI");
  }

  /** Reads the watched skeleton's clip and schedules what follows it. */
  private watch(name: WatcherName): void {
    const w = this.desc.watchers[name];
    if (!w) return;
    const sk = this.skeletonOf(w.who);
    if (!sk) return;
    const follow = w.after[sk.animationName];
    if (!follow) {
      sk.setAnimation(clipName({ clip: w.idle, flag: w.flag, other: w.otherIdle }), true);
      return;
    }
    const delay = returnDelay(
      (c) => {
        const on = typeof c === "string" ? sk : this.skeletonOf(c.on);
        return on ? DataManager.getAnimationTimeByName(on, typeof c === "string" ? c : c.clip) : 0;
      },
      follow.wait,
      follow.plus,
    );
    this.scheduleOnce(() => {
      // A right choice made meanwhile (possible after a hint) keeps its animation and caption.
      if (this.isgameover && !follow.afterRight) return;
      for (const l of follow.stopLoops ?? []) this.stopLoop(l);
      this.toggle(follow.nodes);
      this.move(follow.moves);
      this.reorder(follow.order);
      this.onReturn(name);
      sk.setAnimation(clipName({ clip: w.idle, flag: w.flag, other: w.otherIdle }), true);
      this.play(follow.alongside ?? [], true);
      if (follow.afterRight) EventManager._isTouchEnbale = true;
      if (follow.toChoosing) {
        this.caption(`juqing${DataManager.CurrLevel}`);
        EventManager._isTouchEnbale = true;
      } else if (follow.failureReturn) this.failureReturn();
    }, delay);
  }

  /** The situation back on the caption bar, then the fail screen until a hint was taken. */
  private failureReturn(): void {
    this.caption(`juqing${DataManager.CurrLevel}`);
    this.failScreen();
  }

  /**
   * The fail screen until a hint was taken (its hint puts up the family's pointers); after
   * one, input comes back by the family's gate habit. Levels that time a return themselves
   * call this as its last step.
   */
  protected failScreen(): void {
    if (this.istishi) {
      if (this.family.gate === "strict") EventManager._isTouchEnbale = true;
      return;
    }
    EventManager._isTouchEnbale = false;
    UiLayer.getInstance().addSUINode(
      FAIL_PREFAB,
      true,
      this,
      (root: Node) => {
        // The level may have gone while the screen loaded (a scene change): nothing to return to.
        if (!this.node.isValid) {
          UiLayer.getInstance().removeSUINode(root);
          EventManager._isTouchEnbale = true;
          return;
        }
        const fail = root.getComponent<youxifail>("youxifail");
        fail?.InitData(() => {
          EventManager._isTouchEnbale = true;
          this.istishi = true;
          const hint = this.hintButton;
          if (hint) hint.active = false;
          this.putPointers();
        });
        fail?.InitData2(() => {
          EventManager._isTouchEnbale = true;
        });
      },
      () => {
        // No fail screen: the player goes on choosing.
        EventManager._isTouchEnbale = true;
      },
    );
  }

  // ---- next level ------------------------------------------------------------------------

  private nextLevelTap(): void {
    const next = this.xiayiguan!;
    this.clickFeedback(next);
    this.isTouchEnbale = false;
    for (const l of this.desc.nextLevelStops ?? []) this.stopLoop(l);
    this.onNextLevelTap();
    const path = nextScreen(this.family.outfitGate, (name) => outfitList(name));
    // A screen that does not come leaves the next-level button to be tapped again.
    const reopen = () => {
      if (this.node.isValid) this.isTouchEnbale = true;
    };
    UiLayer.getInstance().addSUINode(
      path === OUTFIT_OVER_PREFAB ? OUTFIT_OVER_PREFAB : WIN_PREFAB,
      true,
      this,
      () => {},
      reopen,
    );
  }

  // ---- clips, sounds, nodes ---------------------------------------------------------------

  private play(list: readonly ClipPlay[], defaultLoop: boolean): void {
    for (const c of list) {
      const sk = this.skeletonOf(c.who);
      if (c.clear) sk?.clearTracks();
      sk?.setAnimation(clipName(c), c.loop ?? defaultLoop);
    }
  }

  private chainStep(who: string, step: ChainStep | undefined): void {
    if (!step) return;
    this.toggle(step.nodes);
    this.skeletonOf(who)?.setAnimation(step.clip, step.loop ?? true);
    if (step.sound) this.sound(step.sound);
    const loop = step.stopLoop;
    if (loop) {
      if (step.stopLoopAfter) {
        // A late stop is for the loop that was playing when the clip ended; one started again
        // meanwhile (the next outcome's) keeps its own time.
        const starts = this.loopStarts.get(loop) ?? 0;
        this.scheduleOnce(
          () => {
            if ((this.loopStarts.get(loop) ?? 0) === starts) this.stopLoop(loop);
          },
          step.stopLoopAfter,
          { keep: true },
        );
      } else this.stopLoop(loop);
    }
  }

  private toggle(t: NodeToggle | undefined): void {
    for (const name of t?.show ?? []) {
      const n = this.find(name);
      if (n) n.active = true;
    }
    for (const name of t?.hide ?? []) {
      const n = this.find(name);
      if (n) n.active = false;
    }
  }

  private move(moves: readonly NodeMove[] | undefined): void {
    for (const m of moves ?? []) {
      const n = this.find(m.node);
      if (!n) continue;
      if (m.x !== undefined) n.x = m.x;
      if (m.by !== undefined) n.x += m.by;
    }
  }

  private reorder(orders: readonly NodeOrder[] | undefined): void {
    for (const o of orders ?? []) {
      const n = this.find(o.node);
      const of = this.find(o.of);
      if (n && of) drawNextTo(n, of, o.place);
    }
  }

  protected sound(path: string): void {
    SoundManager.getInstance().playEffect(path);
  }

  private cues(
    sounds: readonly SoundCue[] | undefined,
    loops: readonly LoopCue[] | undefined,
    stops: readonly string[] = [],
  ): void {
    for (const name of stops) this.stopLoop(name);
    // Without a time a cue plays in this tap; a time of 0 is the next frame.
    for (const s of sounds ?? []) {
      if (s.at === undefined) this.sound(s.sound);
      else this.scheduleOnce(() => this.sound(s.sound), s.at);
    }
    for (const l of loops ?? []) {
      if (l.at === undefined) this.startLoop(l);
      else this.scheduleOnce(() => this.startLoop(l), l.at);
    }
  }

  /** A loop and its stop, if it has one; the stop survives OK's cancelling of pending steps. */
  protected startLoop(l: LoopCue): void {
    SoundManager.getInstance().playLoopEffect(l.sound);
    this.loopsOn.add(l.sound);
    this.loopStarts.set(l.sound, (this.loopStarts.get(l.sound) ?? 0) + 1);
    if (l.stopAfter !== undefined)
      this.scheduleOnce(() => this.stopLoop(l.sound), l.stopAfter, { keep: true });
  }

  protected stopLoop(name: string): void {
    SoundManager.getInstance().stopLoopEffect(name);
    this.loopsOn.delete(name);
  }

  protected caption(key: string): void {
    const bar = captionBar();
    bar?.SetInfo(LanguageManager.getInstance().getInfo(key));
  }
}

/** The clip to play now: by what the member wears at this moment where the clip depends on it. */
export function clipName(c: Pick<ClipPlay, "clip" | "flag" | "other">): string {
  if (!c.flag || c.other === undefined) return c.clip;
  return DataManager[c.flag] === 1 ? c.clip : c.other;
}

/** The caption bar: the first levelinfo under the UI layer. */
export function captionBar(): levelinfo | null {
  const ui = UiLayer.getInstance();
  if (!ui.hasLayer()) return null;
  return ui.getLayer().getComponentInChildren(levelinfo);
}

function outfitList(name: string): readonly number[] | undefined {
  const v = (DataManager as unknown as Record<string, unknown>)[name];
  return Array.isArray(v) ? (v as number[]) : undefined;
}

/**
 * Puts `n` among its siblings directly in front of `of` (drawn after it) or directly behind it,
 * whatever side it comes from; other siblings keep their order. Nodes of different parents stay.
 */
export function drawNextTo(n: Node, of: Node, place: "front" | "behind"): void {
  const parent = n.parent;
  if (!parent || parent !== of.parent || n === of) return;
  const from = n.getSiblingIndex();
  const target = of.getSiblingIndex();
  // Taking n out first shifts everything after it down by one.
  const base = from < target ? target - 1 : target;
  n.setSiblingIndex(place === "front" ? base + 1 : base);
}
