import { Director, type Node, type Tween, tween } from "../../../engine";
import { registerReset } from "../resets";
import { SpriteManager } from "./SpriteManager";

export const MUZHI_PICTURE = "common_png/muzhi";

const TANHAO_POS = "tanHaoPos";
const FLAT_REST = "flatRest";
const FLAT_TWEEN = "flatTween";
const SHAKE_REST = "shakeRest";
const SHAKE_TWEEN = "shakeTween";

interface Rest {
  x: number;
  y: number;
}

/**
 * Shared node effects. Effects that run for ever stop every tween of their node first, so a
 * second effect on the same node replaces the first, and so does the pop-in. Press feedback
 * and the shake only replace themselves and leave a node's other tweens running.
 */
export class EffectManager {
  private static _instance: EffectManager | null = null;

  static getInstance(): EffectManager {
    if (!EffectManager._instance) EffectManager._instance = new EffectManager();
    return EffectManager._instance;
  }

  private stop(node: Node): void {
    Director.current.tweens.stopAllByTarget(node);
  }

  /** The "!" badge: three hops then a full turn, for ever, always from its first position. */
  TanHao(node: Node): Tween<Node> {
    this.stop(node);
    const first = node.userData[TANHAO_POS] as Rest | undefined;
    if (first) node.setPosition(first.x, first.y);
    else node.userData[TANHAO_POS] = { x: node.x, y: node.y };
    node.angle = 0;
    const hops = tween(node)
      .by(0.3, { y: 20 }, { easing: "quadOut" })
      .by(0.3, { y: -20 }, { easing: "quadIn" })
      .repeat(3);
    return tween(node).sequence(hops).by(0.5, { angle: -360 }).set({ angle: 0 }).repeatForever().start();
  }

  /** Rocking of a video button: 5°, -5°, 0°, then a pause; a cycle of 1.3 s. */
  playShake3(node: Node): Tween<Node> {
    this.stop(node);
    return tween(node)
      .to(0.2, { angle: 5 })
      .to(0.4, { angle: -5 })
      .to(0.2, { angle: 0 })
      .delay(0.5)
      .repeatForever()
      .start();
  }

  /** Up 20 and back to where the node stood at the call, 0.4 s each way; for ever unless loop is false. */
  playJump(node: Node, loop = true): Tween<Node> {
    this.stop(node);
    const home = { x: node.x, y: node.y };
    const t = tween(node).by(0.4, { y: 20 }).to(0.4, { position: home });
    return (loop ? t.repeatForever() : t).start();
  }

  /** The hand pointer on node. */
  addmuzhi1(node: Node): Node {
    return this.addMuZhi(node, false);
  }

  /** The hand pointer tinted pure green. */
  addmuzhi2(node: Node): Node {
    return this.addMuZhi(node, true);
  }

  private addMuZhi(node: Node, green: boolean): Node {
    const hand = SpriteManager.getInstance().createSprite(MUZHI_PICTURE, "muzhi1", this, (n) =>
      n.setAnchor(0.5, 0.5),
    );
    if (green) hand.color = { r: 0, g: 255, b: 0 };
    hand.zIndex = 1;
    hand.scale = 0.2;
    hand.setPosition(30, -30);
    node.addChild(hand);
    this.playJump(hand, true);
    return hand;
  }

  /** The "new" badge rocks by -10° and back, 0.5 s each, for ever. */
  addNew(node: Node): Tween<Node> {
    this.stop(node);
    return tween(node).by(0.5, { angle: -10 }).by(0.5, { angle: 10 }).repeatForever().start();
  }

  /**
   * Press feedback: squash and stretch back to the scale the node had before the first of
   * quick repeated presses, so taps in a row never leave it drifted. 0.24 s in all.
   */
  playToFlatToInit(node: Node, done?: () => void): Tween<Node> {
    const prev = node.userData[FLAT_TWEEN] as Tween<Node> | undefined;
    // A squash cut short by someone else's stop leaves its rest behind: trust it only while running.
    const running = prev?.running === true;
    prev?.stop();
    const rest = (running ? (node.userData[FLAT_REST] as Rest) : null) ?? { x: node.scaleX, y: node.scaleY };
    node.userData[FLAT_REST] = rest;
    const t = tween(node)
      .to(0.08, { scaleX: rest.x * 1.15, scaleY: rest.y * 0.85 })
      .to(0.08, { scaleX: rest.x * 0.92, scaleY: rest.y * 1.08 })
      .to(0.08, { scaleX: rest.x, scaleY: rest.y })
      .call(() => {
        delete node.userData[FLAT_REST];
        delete node.userData[FLAT_TWEEN];
        done?.();
      })
      .start();
    node.userData[FLAT_TWEEN] = t;
    return t;
  }

  /** Pop-in: grows to (scaleX, scaleY) in 0.3 s with a small overshoot. */
  playBySmallToBig(node: Node, scaleX = 1, scaleY = scaleX, done?: () => void): Tween<Node> {
    this.stop(node);
    return tween(node)
      .to(0.3, { scaleX, scaleY }, { easing: "backOut" })
      .call(() => done?.())
      .start();
  }

  /** Endless pulse around scale (its own scale when none is given): up 8 % and back, 1.2 s a cycle. */
  playScale(node: Node, scale?: number): Tween<Node> {
    this.stop(node);
    const base = scale ?? node.scaleX;
    node.scale = base;
    return tween(node)
      .to(0.6, { scale: base * 1.08 }, { easing: "sineInOut" })
      .to(0.6, { scale: base }, { easing: "sineInOut" })
      .repeatForever()
      .start();
  }

  /** Blinking eyelid: hidden, shown for 0.15 s every 3 s. */
  addZhaYan(eyelid: Node): Tween<Node> {
    this.stop(eyelid);
    eyelid.active = false;
    return tween(eyelid)
      .delay(2.85)
      .call((n) => {
        n.active = true;
      })
      .delay(0.15)
      .call((n) => {
        n.active = false;
      })
      .repeatForever()
      .start();
  }

  /** A short sideways shake, times over, ending where the node stood. 0.2 s each. */
  playShake(node: Node, times = 1): Tween<Node> {
    const prev = node.userData[SHAKE_TWEEN] as Tween<Node> | undefined;
    const running = prev?.running === true;
    prev?.stop();
    const rest = (running ? (node.userData[SHAKE_REST] as Rest) : null) ?? { x: node.x, y: node.y };
    node.userData[SHAKE_REST] = rest;
    const t = tween(node)
      .to(0.05, { x: rest.x + 12 })
      .to(0.1, { x: rest.x - 12 })
      .to(0.05, { x: rest.x })
      .repeat(Math.max(1, times))
      .call(() => {
        delete node.userData[SHAKE_REST];
        delete node.userData[SHAKE_TWEEN];
      })
      .start();
    node.userData[SHAKE_TWEEN] = t;
    return t;
  }

  static resetForTests(): void {
    EffectManager._instance = null;
  }
}
registerReset(EffectManager.resetForTests);
