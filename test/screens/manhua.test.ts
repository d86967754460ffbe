/*
 * Runs the comic screen from its prefab on the harness's clock and checks what a player would see
 * and hear. The helper records where the pieces stand in the prefab, then adds the screen to the
 * tree, which is when they go out of sight. Calling Init starts the automatic play; taps and
 * elapsed time then move it on, with clickIndex counting the steps begun. Results are read from
 * node positions and scales, the list of sound effects and a list of requested scene changes.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine";
import { instantiatePrefab } from "../../src/engine/res/Prefab";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { AUTO_STEP_TIMES, manhuaview } from "../../src/script/game/manhuaview";
import { FIXED_SOUNDS } from "../../src/script/private/manager/SoundManager";
import { Harness } from "../harness/Harness";

/**
 * A step that plays to its end leaves ADD and then POP in the effects list. A tap that is accepted
 * puts CLICK before them, so the list also tells whether a step came by tap or by itself.
 */
const ADD = FIXED_SOUNDS.addTool;
const POP = FIXED_SOUNDS.clickDouDou;
const CLICK = FIXED_SOUNDS.click;

/** Each piece that slides: page, name, axis, offset while out of sight. */
const PIECES: [string, string, "x" | "y", number][] = [
  ["page1", "zuo", "x", -600],
  ["page1", "you", "x", 600],
  ["page1", "shang", "y", 1200],
  ["page1", "tiao1", "x", -1000],
  ["page1", "tiao2", "y", -1200],
  ["page2", "zuo", "x", -600],
  ["page2", "you", "x", 600],
  ["page2", "xia", "y", -1200],
  ["page2", "tiao1", "x", -1000],
  ["page2", "tiao2", "y", 1200],
];
/** What each step brings in: its picture, frame and strip. */
const STEPS: { page: string; picture: string; frame: string; strip: string | null }[] = [
  { page: "page1", picture: "shang", frame: "kuang1", strip: "tiao1" },
  { page: "page1", picture: "zuo", frame: "kuang2", strip: "tiao2" },
  { page: "page1", picture: "you", frame: "kuang3", strip: null },
  { page: "page2", picture: "zuo", frame: "kuang1", strip: "tiao2" },
  { page: "page2", picture: "you", frame: "kuang2", strip: "tiao1" },
  { page: "page2", picture: "xia", frame: "kuang3", strip: null },
];

/**
 * Init is left to the caller, so a test can look at the screen before playing begins. The language
 * goes to the harness before the prefab is built.
 */
async function comic(language: "zh" | "en" = "zh") {
  const h = await Harness.create({ language });
  const scenes: number[] = [];
  // The spy swallows the scene change and notes its target, so a test can count the requests while
  // the comic stays on the screen.
  vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation((t) => {
    scenes.push(t);
  });
  const root = instantiatePrefab(await h.resources.fetch("prefabs/manhua", "prefab"), h.resources);
  const piece = (page: string, name: string) => root.findDeep(page)!.getChildByName(name)!;
  // Where the prefab puts every piece, read before the view moves them.
  const home = new Map<Node, { x: number; y: number }>();
  for (const [page, name] of PIECES) {
    const n = piece(page, name);
    home.set(n, { x: n.x, y: n.y });
  }
  // From here on the pieces are away from their prefab places, even without Init. Filling home
  // after this line would record the hidden positions and make atHome true for hidden pieces.
  h.root.addChild(root);
  const view = root.getComponent(manhuaview)!;
  const atHome = (page: string, name: string) => {
    const n = piece(page, name);
    const p = home.get(n)!;
    // The comparison is exact, so a slide must finish on the very prefab coordinates; stopping a
    // fraction short counts as not in place.
    return n.x === p.x && n.y === p.y;
  };
  /** Whether step k's picture, frame and strip are all in place. */
  const shown = (k: number) => {
    // Steps count from 1, like clickIndex, so shown(4) reads STEPS[3]: page2 with zuo, kuang1 and
    // tiao2. A frame is finished at scale 0.8, not 1, and a null strip (steps 3 and 6) counts as
    // in place.
    const s = STEPS[k - 1]!;
    return (
      atHome(s.page, s.picture) &&
      piece(s.page, s.frame).scale === 0.8 &&
      (s.strip === null || atHome(s.page, s.strip))
    );
  };
  return { h, root, view, scenes, piece, home, atHome, shown };
}

describe("comic before it plays", () => {
  it("puts every piece out of sight and keeps taps out", async () => {
    const c = await comic();
    for (const [page, name, axis, offset] of PIECES) {
      const n = c.piece(page, name);
      const p = c.home.get(n)!;
      // Page and name are in the compared list so that a failure names its piece. For page1/tiao2
      // the list must be page1, tiao2, -1200, 0: moved along y and not at all along x.
      expect([page, name, n[axis] - p[axis], axis === "x" ? n.y - p.y : n.x - p.x]).toEqual([
        page,
        name,
        offset,
        0,
      ]);
      // Out of sight means off the 1920 x 1080 screen, whatever the piece's size.
      const m = c.h.center(n);
      // Coordinates are taken from the middle of the screen, so its edges lie at 960 and 540. A
      // piece 400 wide centred at x = -1200 has its near edge at 1200 - 200 = 1000, which is past
      // 960.
      const off = Math.abs(m.x) - n.width / 2 > 960 || Math.abs(m.y) - n.height / 2 > 540;
      expect(off, `${page}/${name} at ${m.x}, ${m.y}`).toBe(true);
    }
    for (const page of ["page1", "page2"])
      for (const f of ["kuang1", "kuang2", "kuang3"]) expect(c.piece(page, f).scale).toBe(0);
    // Init has not been called, so this tap must neither make a sound nor start step 1.
    await c.h.tap(c.root);
    expect(c.h.effects()).toEqual([]);
    expect(c.view.clickIndex).toBe(0);
  });

  it.each([
    { language: "zh" as const, cn: true },
    { language: "en" as const, cn: false },
  ])("letters all six captions in $language", async ({ language, cn }) => {
    const c = await comic(language);
    for (const page of ["page1", "page2"])
      for (const f of ["kuang1", "kuang2", "kuang3"]) {
        const frame = c.piece(page, f);
        // Both caption nodes are checked together, so a frame showing both languages or neither
        // fails too.
        expect([frame.getChildByName("cn")!.active, frame.getChildByName("en")!.active]).toEqual([cn, !cn]);
      }
  });
});

describe("comic playing by itself", () => {
  it("shows the six steps on time, each ending in place, then waits for one tap to the map", async () => {
    const c = await comic();
    c.view.Init();
    for (const [i, start] of AUTO_STEP_TIMES.entries()) {
      const k = i + 1;
      // h.seconds takes a length while start is a moment on the clock, so the time already run is
      // subtracted. With start at 5 and the clock at 3.7 this waits 1.25 s and stops 0.05 s before
      // the step.
      await c.h.seconds(start - 0.05 - c.h.time);
      expect(c.shown(k), `step ${k} before ${start} s`).toBe(false);
      // Step 4 first fades the first page out.
      await c.h.seconds(k === 4 ? 1 : 0.7);
      // The wait began 0.05 s early, so a step has 0.65 s to get into place, and step 4 has 0.95
      // s.
      expect(c.shown(k), `step ${k} after ${start} s`).toBe(true);
      expect(c.view.clickIndex).toBe(k);
    }
    // Twelve entries, ADD and POP in turn. A CLICK among them would mean that a step had been
    // taken for a tap.
    expect(c.h.effects()).toEqual(Array(6).fill([ADD, POP]).flat());
    expect(c.root.findDeep("page1")!.opacity).toBe(0);
    for (const [page, name] of PIECES) expect(c.atHome(page, name), `${page}/${name}`).toBe(true);
    await c.h.seconds(10);
    expect(c.scenes).toEqual([]);
    await c.h.tap(c.root);
    expect(c.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
    expect(c.h.effects().at(-1)).toBe(CLICK);
  });
});

describe("comic taps", () => {
  it("ignores a tap while a step plays; one between steps takes over from the automatic play", async () => {
    const c = await comic();
    c.view.Init();
    await c.h.seconds(0.4); // step 1 is sliding in
    await c.h.tap(c.root);
    // POP is absent because the step is still under way, and CLICK is absent because the tap was
    // ignored.
    expect(c.h.effects()).toEqual([ADD]);
    await c.h.seconds(0.5);
    // At 0.9 s step 1 has ended and step 2 is not yet due.
    expect([c.view.clickIndex, c.shown(1), c.shown(2)]).toEqual([1, true, false]);
    // Between steps: the tap plays step 2 at once.
    await c.h.tap(c.root);
    expect(c.h.effects().slice(-2)).toEqual([CLICK, ADD]);
    await c.h.seconds(0.7);
    expect([c.view.clickIndex, c.shown(2)]).toEqual([2, true]);
    // The automatic play is over: nothing more comes by itself.
    await c.h.seconds(20);
    expect([c.view.clickIndex, c.shown(3)]).toEqual([2, false]);
    for (let k = 3; k <= 6; k++) {
      await c.h.tap(c.root);
      await c.h.seconds(1);
      expect([c.view.clickIndex, c.shown(k)]).toEqual([k, true]);
    }
    for (const [page, name] of PIECES) expect(c.atHome(page, name), `${page}/${name}`).toBe(true);
    expect(c.scenes).toEqual([]);
    await c.h.tap(c.root);
    // The second tap must not ask for the map again, so one entry is expected for two taps.
    await c.h.tap(c.root);
    expect(c.scenes).toEqual([SCENE_TYPE.SCENE_TYPE_DITU]);
  });

  it("lets go of a touch that began between steps but ends after the next one has started", async () => {
    const c = await comic();
    c.view.Init();
    const start2 = AUTO_STEP_TIMES[1]!;
    await c.h.seconds(start2 - 0.1);
    const p = c.h.center(c.root);
    c.h.director.touch.begin(1, p.x, p.y);
    // The touch began 0.1 s before step 2, so it is released 0.1 s into it.
    await c.h.seconds(0.2); // step 2 starts by itself meanwhile
    c.h.director.touch.end(1, p.x, p.y);
    await c.h.seconds(1);
    // No CLICK here: the release was dropped, and steps 1 and 2 sounded once each.
    expect(c.h.effects()).toEqual([ADD, POP, ADD, POP]);
    expect([c.view.clickIndex, c.shown(2), c.shown(3)]).toEqual([2, true, false]);
    // The automatic play goes on.
    await c.h.seconds(AUTO_STEP_TIMES[2]! + 0.7 - c.h.time);
    // A dropped touch does not stop the automatic play, unlike a tap accepted between steps, so
    // step 3 still comes at its own time.
    expect([c.view.clickIndex, c.shown(3)]).toEqual([3, true]);
  });

  it("ends every piece in place when taps and the automatic play mix", async () => {
    const c = await comic();
    c.view.Init();
    // Let steps 1 to 3 come by themselves, tap step 4 in right after step 3 ends.
    await c.h.seconds(AUTO_STEP_TIMES[2]! + 0.35);
    await c.h.tap(c.root);
    await c.h.seconds(0.2); // still fading page 1: ignored
    await c.h.tap(c.root);
    await c.h.seconds(1);
    // Had the tap during the fade counted, this would be 5.
    expect(c.view.clickIndex).toBe(4);
    await c.h.tap(c.root);
    await c.h.seconds(0.45); // step 5's strip is still sliding: ignored
    await c.h.tap(c.root);
    await c.h.seconds(1);
    expect(c.view.clickIndex).toBe(5);
    await c.h.tap(c.root);
    await c.h.seconds(1);
    expect(c.view.clickIndex).toBe(6);
    for (const [page, name] of PIECES) expect(c.atHome(page, name), `${page}/${name}`).toBe(true);
    for (let k = 1; k <= 6; k++) expect(c.shown(k), `step ${k}`).toBe(true);
    // Three steps came by themselves and three from accepted taps. The two ignored taps add no
    // ADD.
    expect(c.h.effects().filter((e) => e === ADD)).toHaveLength(6);
  });
});
