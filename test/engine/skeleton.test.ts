/*
 * Checks the Skeleton component on a tiny rig built in code: when clips report completion, what
 * hiding, replacing or rescaling them does, and how the data is loaded. Expected frames are
 * computed by adding up the frame time as the track does, because rounding decides on which frame
 * a clip ends. The rig helper gives each test its own director, scene and listener log, and the
 * tests then set a clip and run a counted number of frames. Clips advance in the director's
 * skeleton step, which comes after timers, and one test depends on that.
 */
import { Animation } from "@esotericsoftware/spine-core";
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { type BundleSource, type Manifest, Resources } from "../../src/engine/res/Resources";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { parseSkeleton, type SkeletonAsset } from "../../src/engine/spine/SkeletonAsset";

const DT = 1 / 60;

/** A tiny rig: one bone and slot, clips of known float32 lengths, one with a comma and hyphen. */
function skeletonJson(): string {
  // Two keys, from the setup position at time 0 to y at time t, so the last key sets the clip's
  // duration.
  const move = (t: number, y: number) => ({ bones: { body: { translate: [{ time: 0 }, { time: t, y }] } } });
  return JSON.stringify({
    skeleton: { spine: "4.3.00", width: 60, height: 80 },
    bones: [{ name: "root" }, { name: "body", parent: "root", y: 40 }],
    slots: [{ name: "body", bone: "body", attachment: "body" }],
    skins: [{ name: "default", attachments: { body: { body: { width: 60, height: 80 } } } }],
    animations: {
      idle: move(1.2, 10),
      jump: move(0.8, 90),
      wave: move(0.5, 5),
      "walk-left,2": move(0.3, 1),
    },
  });
}
/**
 * One page with a single region named body, 60 by 80 like the attachment that uses it.
 */
const ATLAS = "t.png\nsize:64,128\nfilter:Linear,Linear\npma:false\nbody\nbounds:0,0,60,80\n";

/**
 * Parses anew on each call, so a test that changes the animation list does not affect the others.
 */
function makeAsset(path = "spine/test"): SkeletonAsset {
  return parseSkeleton(path, skeletonJson(), ATLAS, "spine/test.atlas");
}

/** Frames until spine completes a pass: the first step whose summed track time reaches the end. */
function stepsToReach(target: number, dt = DT): number {
  let t = 0;
  let n = 0;
  // Adds step by step instead of dividing, because the rounding of the running sum can move the
  // result by a frame.
  while (t < target) {
    t += dt;
    n++;
  }
  return n;
}

interface Rig {
  d: Director;
  root: Node;
  node: Node;
  sk: Skeleton;
  done: Array<{ name: string; frame: number }>;
}

/**
 * The skeleton data and the listener are in place before the node enters the scene. A new director
 * starts counting at frame 0, so for a clip set before the first tick the logged frame equals the
 * number of steps run.
 */
function rig(opts: { animation?: string; loop?: boolean; active?: boolean } = {}): Rig {
  const d = new Director();
  Director.current = d;
  d.log = () => {};
  const root = new Node("root");
  const node = new Node("girl");
  node.active = opts.active ?? true;
  const sk = node.addComponent(Skeleton);
  sk.animation = opts.animation ?? "";
  sk.loop = opts.loop ?? true;
  sk.setSkeletonAsset(makeAsset());
  const done: Rig["done"] = [];
  sk.setCompleteListener((name) => done.push({ name, frame: d.frame }));
  root.addChild(node);
  d.runScene(root);
  return { d, root, node, sk, done };
}

function run(d: Director, frames: number): void {
  for (let i = 0; i < frames; i++) d.tick(DT);
}

describe("Skeleton clips and completion", () => {
  let dur: Record<string, number>;
  beforeEach(() => {
    // Durations are read from parsed data because they are stored as float32: 0.8 becomes slightly
    // more than 0.8, so 48 frames fall just short and the clip ends on frame 49.
    dur = Object.fromEntries(makeAsset().data.animations.map((a) => [a.name, a.duration]));
  });

  it("reads float32 durations in stored order, last duplicate wins, 0 when absent", () => {
    const { sk } = rig();
    expect(sk.animations().map((a) => a.name)).toEqual(["idle", "jump", "wave", "walk-left,2"]);
    expect(sk.findDuration("jump")).toBe(Math.fround(0.8));
    expect(sk.findDuration("wave")).toBe(0.5);
    expect(sk.findDuration("nope")).toBe(0);
    // Adds a second clip with the name "wave", lasting 2 s instead of 0.5 s; the lookup must
    // return the later one.
    sk.skeletonData!.animations.push(new Animation("wave", [], 2));
    expect(sk.findDuration("wave")).toBe(2);
  });

  it("fires at the end of every looped pass, on the frame the summed time reaches it", () => {
    const { d, sk, done } = rig();
    expect(sk.setAnimation("idle", true)).toBe(true);
    const first = stepsToReach(dur.idle!);
    // Measured from the start of the track, not as twice the first pass. The time by which a pass
    // overruns counts towards the next, so the passes end on frames 73 and 145, not 146.
    const second = stepsToReach(2 * dur.idle!);
    run(d, second + 5);
    expect(done).toEqual([
      { name: "idle", frame: first },
      { name: "idle", frame: second },
    ]);
    expect(sk.animationName).toBe("idle");
  });

  it("keeps a finished once-clip as the current one and reports it once", () => {
    const { d, sk, done } = rig();
    sk.setAnimation("jump", false);
    // 120 frames are 2 s for a 0.8 s clip, long enough to reveal a second report.
    run(d, 120);
    expect(done).toEqual([{ name: "jump", frame: stepsToReach(dur.jump!) }]);
    expect(sk.animationName).toBe("jump");
    // A finished clip stays current until the tracks are cleared, so only now does the name become
    // empty.
    sk.clearTracks();
    expect(sk.animationName).toBe("");
  });

  it("ignores an unknown clip and keeps playing the current one", () => {
    const { d, sk, done } = rig();
    const lines: string[] = [];
    d.log = (l) => lines.push(l);
    sk.setAnimation("wave", false);
    run(d, 10);
    // The refusal must not disturb the running clip: wave still completes within the 50 frames of
    // this test.
    expect(sk.setAnimation("dance", true)).toBe(false);
    expect(sk.animationName).toBe("wave");
    expect(lines.some((l) => l.includes('"dance"'))).toBe(true);
    run(d, 40);
    expect(done.map((e) => e.name)).toEqual(["wave"]);
  });

  it("plays names with commas and hyphens", () => {
    const { d, sk, done } = rig();
    expect(sk.setAnimation("walk-left,2", false)).toBe(true);
    run(d, 30);
    expect(done.map((e) => e.name)).toEqual(["walk-left,2"]);
  });

  it("gives no completion for a clip replaced before its end, even in the frame it would end", () => {
    const { d, sk, done } = rig();
    sk.setAnimation("jump", false);
    // Jump needs 49 frames, so it is cut off after 20 and must never report.
    run(d, 20);
    sk.setAnimation("wave", false);
    run(d, stepsToReach(dur.wave!));
    expect(done.map((e) => e.name)).toEqual(["wave"]);

    // A timer due in the completion frame runs before the skeleton step and wins.
    const at = stepsToReach(dur.jump!);
    sk.setAnimation("jump", false);
    const start = d.frame;
    // Emptied in place, because the listener keeps pushing to this same array.
    done.length = 0;
    // Stops one frame before the clip would complete, so that the timer set next falls due in
    // exactly that frame.
    run(d, at - 1);
    sk.scheduleOnce(() => sk.setAnimation("idle", true));
    run(d, 3);
    expect(d.frame).toBeGreaterThanOrEqual(start + at);
    expect(done).toEqual([]);
    expect(sk.animationName).toBe("idle");
  });

  it("a clip set from the listener plays on, and the next pass reports it", () => {
    const { d, sk, done } = rig();
    sk.setCompleteListener((name) => {
      done.push({ name, frame: d.frame });
      // Replaces the clip while its own completion is being reported. The two clips take about 1.3
      // s together, within the 2 s run.
      if (name === "wave") sk.setAnimation("jump", false);
    });
    sk.setAnimation("wave", false);
    run(d, 120);
    expect(done.map((e) => e.name)).toEqual(["wave", "jump"]);
  });

  it("holds with timeScale 0 and doubles with 2", () => {
    const { d, sk, done } = rig();
    sk.setAnimation("wave", false);
    sk.timeScale = 0;
    run(d, 200);
    expect(done).toEqual([]);
    expect(sk.state!.tracks[0]!.trackTime).toBe(0);
    sk.timeScale = 2;
    // Taken after the 200 held frames, since the expected completion counts from here. At double
    // speed each frame adds 1/30 s.
    const start = d.frame;
    run(d, 60);
    expect(done).toEqual([{ name: "wave", frame: start + stepsToReach(dur.wave!, DT * 2) }]);
  });

  it("poses the bones: the body bone follows the translate keys", () => {
    const { d, sk } = rig();
    sk.setAnimation("jump", false);
    run(d, 30); // 0.5 s into a 0.8 s linear key
    const body = sk.spineSkeleton!.findBone("body")!;
    // The translate key adds to the bone's setup height of 40, so half a second into the clip y is
    // about 40 + 90 * 0.5 / 0.8 = 96.25.
    const expected = 40 + 90 * (sk.state!.tracks[0]!.trackTime / dur.jump!);
    expect(body.pose.y).toBeCloseTo(expected, 3);
  });
});

describe("Skeleton visibility and the default clip", () => {
  it("does not advance or fire while hidden, and resumes where it stopped", () => {
    const { d, node, sk, done } = rig();
    sk.setAnimation("wave", false);
    run(d, 10);
    const t = sk.state!.tracks[0]!.trackTime;
    node.active = false;
    // 100 frames are over three times the clip's length, so any progress while hidden would have
    // completed it.
    run(d, 100);
    expect(done).toEqual([]);
    expect(sk.state!.tracks[0]!.trackTime).toBe(t);
    node.active = true;
    run(d, 40);
    expect(done.map((e) => e.name)).toEqual(["wave"]);
  });

  it("an inactive ancestor stops it too", () => {
    const { d, root, node, sk, done } = rig();
    const parent = new Node("parent");
    root.addChild(parent);
    // The node's own active flag stays true here; the inactive parent alone must hold the clip.
    node.setParent(parent);
    sk.setAnimation("wave", false);
    parent.active = false;
    run(d, 100);
    expect(done).toEqual([]);
  });

  it("starts the default clip only once the node shows, unless a clip was set first", () => {
    // The empty name in the second case shows that a hidden node does not start its default. In
    // the third a clip was chosen while hidden, so showing the node must not replace it with the
    // default.
    const cases = [
      { active: true, set: null, want: "idle" },
      { active: false, set: null, want: "" },
      { active: false, set: "jump", want: "jump" },
    ];
    for (const c of cases) {
      const { d, node, sk } = rig({ animation: "idle", active: c.active });
      if (c.set) sk.setAnimation(c.set, false);
      run(d, 3);
      expect(sk.animationName).toBe(c.want);
      node.active = true;
      run(d, 1);
      expect(sk.animationName).toBe(c.set ?? "idle");
    }
  });

  it("a default once-clip with loop false completes once", () => {
    const { d, done } = rig({ animation: "wave", loop: false });
    run(d, 100);
    expect(done.map((e) => e.name)).toEqual(["wave"]);
  });

  it("leaves the director's skeleton step when its node leaves the scene", () => {
    const { d, node, sk } = rig();
    expect(d.advancers.has(sk)).toBe(true);
    // Membership changes at once, without a tick. If the skeleton stayed in the set, the director
    // would go on advancing one whose node has left the scene.
    node.removeFromParent();
    expect(d.advancers.has(sk)).toBe(false);
    d.scene!.addChild(node);
    expect(d.advancers.has(sk)).toBe(true);
    node.destroy();
    expect(d.advancers.has(sk)).toBe(false);
  });

  it("has no state before the skeleton is set up; setAnimation then reports false", () => {
    const d = new Director();
    Director.current = d;
    d.log = () => {};
    // No skeleton data is given, so the calls below have to answer with null, false, an empty name
    // or 0 instead of throwing.
    const sk = new Node("n").addComponent(Skeleton);
    expect(sk.state).toBeNull();
    expect(sk.setAnimation("idle", true)).toBe(false);
    expect(sk.animationName).toBe("");
    expect(sk.findDuration("idle")).toBe(0);
  });
});

describe("Skeleton resources", () => {
  const source: BundleSource = {
    manifest: async (): Promise<Manifest> => ({
      version: 1,
      entries: { "spine/test": { type: "skeleton", json: "spine/test.json", atlas: "spine/test.atlas" } },
    }),
    // The file ending alone decides between the rig and the atlas text.
    readText: async (file) => (file.endsWith(".json") ? skeletonJson() : ATLAS),
  };

  it("loads its skeleton on the main loop when not cached, then plays the default clip", async () => {
    const d = new Director();
    Director.current = d;
    const res = new Resources(source);
    const root = new Node("root");
    const node = new Node("girl");
    const sk = node.addComponent(Skeleton);
    sk.skeleton = "spine/test";
    sk.animation = "idle";
    sk.resolveResources(res);
    root.addChild(node);
    d.runScene(root);
    // Entering the scene does not wait for the load; the state stays null until the data arrives.
    expect(sk.state).toBeNull();
    // Waits for the same resource the component asked for. The tick that follows delivers it on
    // the main loop, and the default clip starts in that same frame.
    await res.fetch("spine/test", "skeleton");
    await Promise.resolve();
    d.tick(DT);
    expect(sk.animationName).toBe("idle");

    // A second one finds it cached and is ready at once.
    const other = new Node("b").addComponent(Skeleton);
    other.skeleton = "spine/test";
    other.resolveResources(res);
    expect(other.state).not.toBeNull();
    // Both components hold the very same parsed data object, so a change to it through one would
    // show in the other.
    expect(other.skeletonData).toBe(sk.skeletonData);
  });
});
