/*
 * Drives a Director by hand, one tick at a time, and compares what tweens, timers, touches and the
 * node tree did against exact frames and values. The tests share one variable holding the
 * Director, which is replaced before each test and also installed as the current one, so no tween
 * or timer carries over. The usual path is to build nodes, run them as a scene, start something on
 * them and then step a counted number of frames. Since the clock moves only through those ticks,
 * nothing here waits for real time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TouchEvent } from "../../src/engine";
import { Component, Director, hitTest, Node, registerComponent, tween } from "../../src/engine";

let d: Director;
beforeEach(() => {
  d = new Director();
  Director.current = d;
});

/**
 * At the default dt, 60 steps make one second of engine time, so step(30) is half a second and
 * step(90) is 1.5 s.
 */
const step = (n: number, dt = 1 / 60) => {
  for (let i = 0; i < n; i++) d.tick(dt);
};

/**
 * The children are attached before runScene, so they are already in the tree when the scene
 * starts. Argument order is sibling order, which the touch tests rely on: the last argument lies
 * on top.
 */
function scene(...kids: Node[]): Node {
  const root = new Node("root");
  for (const k of kids) root.addChild(k);
  d.runScene(root);
  return root;
}

/**
 * Records its life-cycle calls in order. The timer tests also use it as a plain component to
 * schedule callbacks on.
 */
class Probe extends Component {
  log: string[] = [];
  override onEnter() {
    this.log.push(`enter:${this.node.name}`);
  }
  override onRun() {
    this.log.push(`run:${this.node.name}`);
  }
  override onExit() {
    this.log.push(`exit:${this.node.name}`);
  }
}
// Registration under a string is what lets addComponent("Probe") and the lookups by name find the
// class.
registerComponent("Probe", Probe);

describe("tweens", () => {
  it("by inside repeatForever is relative to each pass, to is absolute", () => {
    const a = new Node("a");
    const b = new Node("b");
    scene(a, b);
    tween(a).by(0.5, { x: 10 }).repeatForever().start();
    tween(b).to(0.5, { x: 10 }).to(0.5, { x: 0 }).repeatForever().start();
    step(90); // three half-second passes
    // Each pass of a starts where the previous one ended, so x goes 0, 10, 20, 30. A pass of b
    // lasts one second, so at 1.5 s it is halfway through its second pass, where the first step
    // has just reached 10.
    expect(a.x).toBe(30);
    expect(b.x).toBe(10);
  });

  it("a chain lasts exactly the sum of its steps and calls in order", () => {
    const n = new Node("n");
    scene(n);
    const seen: string[] = [];
    tween(n)
      .to(0.3, { y: 20 }, { easing: "quadOut" })
      .call(() => seen.push(`up@${d.time.toFixed(3)}`))
      .to(0.3, { y: 0 }, { easing: "quadIn" })
      .delay(0.4)
      .call(() => seen.push(`end@${d.time.toFixed(3)}`))
      .start();
    // The chain is due at 0.3 + 0.3 + 0.4 = 1 s, which is frame 60. The stamps come from the
    // director's clock, so an end that slipped to frame 61 would read 1.017 and fail.
    step(61);
    expect(seen).toEqual(["up@0.300", "end@1.000"]);
    expect(n.y).toBe(0);
  });

  it("stopAllByTarget stops one node only and leaves values where they are", () => {
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    scene(parent);
    tween(parent).to(1, { x: 100 }).start();
    tween(child).to(1, { x: 100 }).start();
    step(30);
    d.tweens.stopAllByTarget(parent);
    const stoppedAt = parent.x;
    step(60);
    // 30 of 60 frames gives x = 50, compared loosely because 1/60 has no exact binary form. The
    // child runs past its full second and must land on exactly 100.
    expect(stoppedAt).toBeCloseTo(50, 5);
    expect(parent.x).toBe(stoppedAt);
    expect(child.x).toBe(100);
  });

  it("overlapping tweens on one property end deterministically on the later one", () => {
    const n = new Node("n");
    n.scale = 0;
    scene(n);
    tween(n).to(0.2, { scale: 1 }).start();
    tween(n).to(0.3, { scale: 1.5 }, { easing: "backOut" }).start();
    // 40 frames last about 0.67 s, beyond both ends. The 0.2 s tween finishes first and the 0.3 s
    // one goes on writing, so its 1.5 is what remains, exactly, even though backOut overshoots on
    // the way.
    step(40);
    expect(n.scaleX).toBe(1.5);
    expect(n.scaleY).toBe(1.5);
  });

  it("a callback that replaces its own node's tweens stops the rest of the old chain", () => {
    const n = new Node("n");
    scene(n);
    tween(n)
      .call(() => {
        // The stop happens while the old chain is in the middle of running its own call step. The
        // chain must not go on to its 99, and the tween started next on the same node must
        // survive.
        d.tweens.stopAllByTarget(n);
        tween(n).to(0.1, { x: 5 }).start();
      })
      .to(0.1, { x: 99 })
      .start();
    // 20 frames cover 0.33 s, enough for a surviving old chain to write 99 and be noticed.
    step(20);
    expect(n.x).toBe(5);
  });

  it("destroying a node stops the tweens of its subtree", () => {
    const p = new Node("p");
    const c = new Node("c");
    p.addChild(c);
    scene(p);
    tween(c).to(1, { x: 100 }).start();
    step(10);
    p.destroy();
    // Checked without another tick, so the child's tween has to be gone as soon as destroy
    // returns.
    expect(d.tweens.size).toBe(0);
  });
});

describe("timers", () => {
  it("0 s runs in the next frame, never the current one", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    scene(n);
    // Holds the frame number in which the callback ran; -1 means it has not run yet.
    let fired = -1;
    p.scheduleOnce(() => {
      fired = d.frame;
    }, 0);
    const at = d.frame;
    expect(fired).toBe(-1);
    step(1);
    expect(fired).toBe(at + 1);
  });

  it("fires in due order, then registration order, at the frame the delay is reached", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    scene(n);
    const order: string[] = [];
    // Registered in the order b, a, c, so a can come first only through its earlier due time, and
    // b precedes c only because it was registered earlier.
    p.scheduleOnce(() => order.push("b@0.5"), 0.5);
    p.scheduleOnce(() => order.push("a@0.25"), 0.25);
    p.scheduleOnce(() => order.push("c@0.5"), 0.5);
    // 14 frames reach 0.233 s, just short of the first delay; the 15th reaches 0.25 s.
    step(14, 1 / 60);
    expect(order).toEqual([]);
    step(1, 1 / 60); // t = 0.25
    expect(order).toEqual(["a@0.25"]);
    step(15, 1 / 60); // t = 0.5
    expect(order).toEqual(["a@0.25", "b@0.5", "c@0.5"]);
  });

  it("cancel-all keeps kept timers; destroy cancels everything", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    scene(n);
    const fired: string[] = [];
    p.scheduleOnce(() => fired.push("plain"), 0.1);
    p.scheduleOnce(() => fired.push("kept"), 0.1, { keep: true });
    // Both timers are due at the same moment, so the keep option alone decides which one is left.
    p.unscheduleAllCallbacks();
    step(10);
    expect(fired).toEqual(["kept"]);
    p.scheduleOnce(() => fired.push("late"), 0.1, { keep: true });
    // The keep option protects a timer from the cancel-all call but not from the end of its node.
    n.destroy();
    step(10);
    expect(fired).toEqual(["kept"]);
  });

  it("millisecond timeouts share the clock and outlive nodes", () => {
    scene();
    const fired: number[] = [];
    d.setTimeout(() => fired.push(d.timeMs), 1000);
    const id = d.setTimeout(() => fired.push(-1), 500);
    d.clearTimeout(id);
    // 59 frames are about 983 ms, so the 1000 ms timeout is still pending. The cancelled one was
    // due at 500 ms and would have shown up as -1 by now.
    step(59);
    expect(fired).toEqual([]);
    step(1);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeCloseTo(1000, 3);
  });
});

describe("frame order", () => {
  it("runs input, tasks, timeouts, timers, updates, tweens, skeletons, after-frame", () => {
    const order: string[] = [];
    class Step extends Component {
      override handlesTouch = true;
      override onTouchBegan(): boolean {
        order.push("input");
        return true;
      }
      override update(): void {
        // The array is still empty during the warm-up frame, so that frame's update goes
        // unrecorded. In the measured frame the input entry comes first and opens this guard.
        if (order.length > 0) order.push("update");
      }
    }
    registerComponent("FrameOrderStep", Step);
    const n = new Node("n");
    n.setContentSize(100, 100);
    const c = n.addComponent(Step);
    scene(n);
    // A warm-up frame, so that the component is already running when the measured frame begins.
    step(1);
    d.post(() => order.push("task"));
    d.setTimeout(() => order.push("timeout"), 0);
    c.scheduleOnce(() => order.push("timer"), 0);
    tween(n)
      .call(() => order.push("tween"))
      .start();
    // The skeleton step calls advance on the members of this set, so a plain object can stand in
    // its place.
    d.advancers.add({ advance: () => order.push("skeleton") });
    d.afterFrame.push(() => order.push("after"));
    // Started last here yet expected first, so the recorded order follows the phases of a frame
    // and not the order of these calls.
    d.touch.begin(1, 0, 0);
    step(1);
    expect(order).toEqual(["input", "task", "timeout", "timer", "update", "tween", "skeleton", "after"]);
  });
});

describe("posted tasks", () => {
  it("run in the frame after the one that posted them, in order", () => {
    scene();
    const seen: string[] = [];
    d.post(() => {
      seen.push(`a@${d.frame}`);
      // Posted while frame 1 is running its tasks, so it must wait for frame 2. Running it in the
      // same pass would let a task that reposts itself hold up the frame for ever.
      d.post(() => seen.push(`c@${d.frame}`));
    });
    d.post(() => seen.push(`b@${d.frame}`));
    step(3);
    expect(seen).toEqual(["a@1", "b@1", "c@2"]);
  });
});

describe("life cycle", () => {
  it("enters a subtree with every onEnter before any onRun, and exits on removal", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    const pa = a.addComponent(Probe);
    const pb = b.addComponent(Probe);
    const log: string[] = [];
    // Both probes write to one array, since separate logs could not show how the calls of parent
    // and child interleave.
    pa.log = log;
    pb.log = log;
    const root = scene();
    // The scene is already running, so attaching the subtree triggers onEnter and onRun at once,
    // without a tick. Within each phase the parent comes before the child.
    root.addChild(a);
    a.removeFromParent();
    expect(log).toEqual(["enter:a", "enter:b", "run:a", "run:b", "exit:a", "exit:b"]);
  });

  it("finds components by registered name, on the node and below", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    b.addComponent("Probe");
    // getComponent looks at the node itself only; the component sits on the child, so it takes
    // getComponentInChildren to find it.
    expect(a.getComponent("Probe")).toBeNull();
    expect(a.getComponentInChildren("Probe")?.node).toBe(b);
    expect(() => a.addComponent("Nope")).toThrow(/Nope/);
  });
});

describe("nodes", () => {
  it("active in hierarchy needs every ancestor active", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // The child's own flag stays true; only the combined state changes, so reactivating the parent
    // needs no repair of its children.
    a.active = false;
    expect(b.active).toBe(true);
    expect(b.activeInHierarchy).toBe(false);
  });

  it("deep lookup is depth first in sibling order; direct lookup stays direct", () => {
    const root = new Node("r");
    const x = new Node("x");
    const deep = new Node("t");
    x.addChild(deep);
    root.addChild(x);
    // This one is a direct child of the root, yet the deep search finds the other first: x comes
    // earlier among the siblings and its subtree is searched before moving on.
    root.addChild(new Node("t"));
    expect(root.findDeep("t")).toBe(deep);
    expect(root.getChildByName("t")).not.toBe(deep);
    expect(root.findDeep("none")).toBeNull();
  });

  it("sibling index moves clamp, and -1 means last", () => {
    const r = new Node("r");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
    r.addChild(a);
    r.addChild(b);
    r.addChild(c);
    c.setSiblingIndex(0);
    expect(r.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // From c, a, b the -1 gives a, b, c; index 99 then clamps to the end and gives b, c, a.
    c.setSiblingIndex(-1);
    a.setSiblingIndex(99);
    expect(r.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // A higher zIndex moves b to the end of the draw order, while c and a, which are equal, keep
    // their sibling order.
    b.zIndex = 1;
    expect(r.childrenInDrawOrder().map((n) => n.name)).toEqual(["c", "a", "b"]);
  });

  it("converts points between spaces, also for inactive nodes", () => {
    const p = new Node("p");
    p.setPosition(100, 50);
    p.angle = 90;
    p.scale = 2;
    const c = new Node("c");
    c.setPosition(10, 0);
    p.addChild(c);
    p.active = false;
    // Without an argument the node's own origin is converted: (10, 0) is scaled by 2 to (20, 0),
    // turned by 90 degrees to (0, 20) and shifted by (100, 50) to (100, 70).
    const w = c.convertToWorldSpaceAR();
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    const back = c.convertToNodeSpaceAR(w)!;
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });
});

describe("hit test", () => {
  // Long and thin, so a quarter turn changes which points are inside. With the default anchor it
  // spans -100 to 100 by -10 to 10.
  const box = () => {
    const n = new Node("box");
    n.setContentSize(200, 20);
    return n;
  };
  it.each([
    { name: "inside", setup: (_n: Node) => {}, p: { x: 90, y: 0 }, hit: true },
    { name: "outside", setup: (_n: Node) => {}, p: { x: 0, y: 30 }, hit: false },
    { name: "rotated 90 degrees", setup: (n: Node) => (n.angle = 90), p: { x: 0, y: 90 }, hit: true },
    { name: "rotated, old spot", setup: (n: Node) => (n.angle = 90), p: { x: 90, y: 0 }, hit: false },
    { name: "scale 0", setup: (n: Node) => (n.scale = 0), p: { x: 0, y: 0 }, hit: false },
    { name: "parent scale 0", setup: (n: Node) => (n.parent!.scaleY = 0), p: { x: 0, y: 0 }, hit: false },
    { name: "hidden parent", setup: (n: Node) => (n.parent!.active = false), p: { x: 0, y: 0 }, hit: false },
    {
      name: "anchor bottom left",
      // The box now spans 0 to 200 by 0 to 20, so x = 150 is inside; around a centred anchor it
      // would be outside.
      setup: (n: Node) => n.setAnchor(0, 0),
      p: { x: 150, y: 10 },
      hit: true,
    },
  ])("$name", ({ setup, p, hit }) => {
    const parent = new Node("parent");
    const n = box();
    // Attached before setup runs, because some cases change the box through its parent.
    parent.addChild(n);
    setup(n);
    expect(hitTest(n, p)).toBe(hit);
  });

  it("never hits no node", () => {
    expect(hitTest(null, { x: 0, y: 0 })).toBe(false);
  });
});

describe("touch delivery", () => {
  // The gate and the answer to onTouchBegan are plain fields, so a test can change them between
  // frames.
  class View extends Component {
    override handlesTouch = true;
    gate = true;
    claims = false;
    seen: string[] = [];
    override touchGateOpen(): boolean {
      return this.gate;
    }
    override onTouchBegan(e: TouchEvent): boolean {
      this.seen.push(`began ${e.location.x}`);
      return this.claims;
    }
    override onTouchMoved(e: TouchEvent): void {
      this.seen.push(`moved ${e.delta.x}`);
    }
    override onTouchEnd(): void {
      this.seen.push("end");
    }
  }
  registerComponent("TouchTestView", View);

  function views() {
    const below = new Node("below");
    const above = new Node("above");
    const vb = below.addComponent(View);
    const va = above.addComponent(View);
    scene(below, above);
    return { va, vb, above };
  }

  it("offers from the topmost down and the claimant alone gets the rest", () => {
    const { va, vb } = views();
    // The upper view is offered the touch first and declines, so it sees nothing but the began.
    // The lower one claims it and gets the move, with a delta of 8 - 5 = 3, and the end.
    vb.claims = true;
    d.touch.begin(1, 5, 0);
    d.touch.move(1, 8, 0);
    d.touch.end(1, 8, 0);
    step(1);
    expect(va.seen).toEqual(["began 5"]);
    expect(vb.seen).toEqual(["began 5", "moved 3", "end"]);
  });

  it("skips gated views, views under inactive nodes, and everything when the global gate is closed", () => {
    const { va, vb, above } = views();
    va.claims = true;
    // The upper view would claim the touch, so the lower one receiving it proves that the upper
    // was passed over.
    va.gate = false;
    d.touch.begin(1, 0, 0);
    d.touch.end(1, 0, 0);
    step(1);
    expect(va.seen).toEqual([]);
    expect(vb.seen).toEqual(["began 0"]);
    va.gate = true;
    above.active = false;
    d.touch.begin(2, 0, 0);
    step(1);
    expect(va.seen).toEqual([]);
    d.touch.end(2, 0, 0);
    // The third touch must add nothing, which leaves the lower view with the two began entries
    // from touches 1 and 2.
    d.touch.enabled = false;
    d.touch.begin(3, 0, 0);
    step(1);
    expect(vb.seen).toEqual(["began 0", "began 0"]);
  });

  it("a drag that began keeps going when the view's gate closes mid-way", () => {
    const { va } = views();
    va.claims = true;
    d.touch.begin(1, 0, 0);
    // This frame makes sure the began is delivered while the gate is still open. The gate matters
    // only when a touch is offered, so closing it later must not cost the claimant its end event.
    step(1);
    va.gate = false;
    d.touch.move(1, 4, 0);
    d.touch.end(1, 4, 0);
    step(1);
    expect(va.seen).toEqual(["began 0", "moved 4", "end"]);
  });
});
