/*
 * Checks sound at three levels: the service's bookkeeping against a backend that records calls,
 * the Web Audio backend against a small fake of the audio graph, and both joined to a page whose
 * visibility the test switches. The first level is synchronous and takes its times from a Director
 * ticked by hand. In the graph tests loading and decoding run on promises, so settle() must come
 * before a look at sources that had to load. Each test builds its own rig, so no state passes from
 * one to the next.
 */
import { describe, expect, it } from "vitest";
import { AudioService } from "../../src/engine/audio/AudioService";
import { pauseSoundWhenHidden } from "../../src/engine/audio/pauseWhenHidden";
import { RecordingAudioBackend } from "../../src/engine/audio/RecordingAudioBackend";
import { WebAudioBackend } from "../../src/engine/audio/WebAudioBackend";
import { Director } from "../../src/engine/core/Director";

/**
 * The recorder asks for d.time through a closure at each call, so ticking the returned director
 * changes the stamp of later calls.
 */
function service() {
  const d = new Director();
  const rec = new RecordingAudioBackend(() => d.time);
  return { d, rec, audio: new AudioService(rec) };
}

describe("AudioService", () => {
  it("records one-shots with the engine time of the call", () => {
    const { d, rec, audio } = service();
    audio.playEffect("game1/tongguan1");
    // Twice 0.05 is exactly the double 0.1, so toEqual, which allows no rounding error, can
    // compare the time. Three such steps would already miss 0.15.
    d.tick(0.05);
    d.tick(0.05);
    audio.playEffect("mofa");
    expect(rec.calls).toEqual([
      { op: "playOnce", arg: "game1/tongguan1", time: 0 },
      { op: "playOnce", arg: "mofa", time: 0.1 },
    ]);
  });

  it("starts a named loop once and stops it harmlessly", () => {
    const { rec, audio } = service();
    // Nothing loops yet, so this stop must not reach the backend: three stops of this name are
    // asked for in the test, and one is recorded.
    audio.stopLoopEffect("game1/zoulu");
    audio.playLoopEffect("game1/zoulu");
    audio.playLoopEffect("game1/zoulu");
    audio.playLoopEffect("game1/shasha");
    expect(audio.loopingNames()).toEqual(["game1/zoulu", "game1/shasha"]);
    audio.stopLoopEffect("game1/zoulu");
    audio.stopLoopEffect("game1/zoulu");
    expect(rec.calls.map((c) => `${c.op} ${c.arg}`)).toEqual([
      "startLoop game1/zoulu",
      "startLoop game1/shasha",
      "stopLoop game1/zoulu",
    ]);
    // Only "game1/shasha" still loops here, so this adds a single stopLoop; the "game1/zoulu" in
    // the last list comes from the earlier stop.
    audio.stopAllLoops();
    expect(audio.loopingNames()).toEqual([]);
    expect(rec.argsOf("stopLoop")).toEqual(["game1/zoulu", "game1/shasha"]);
  });

  it("lets the same path be a one-shot and a loop", () => {
    const { rec, audio } = service();
    audio.playEffect("game1/huochai");
    audio.playLoopEffect("game1/huochai");
    // The running loop of the same path must not swallow this one-shot: the start-once rule holds
    // for loops alone.
    audio.playEffect("game1/huochai");
    expect(rec.calls.map((c) => c.op)).toEqual(["playOnce", "startLoop", "playOnce"]);
  });

  it("keeps the music that already plays", () => {
    const { rec, audio } = service();
    audio.playMusic("game/beijing");
    // A request for the track that already plays stops at the service, so the backend is not asked
    // to begin it again.
    audio.playMusic("game/beijing");
    audio.playMusic("game/other");
    expect(rec.argsOf("playMusic")).toEqual(["game/beijing", "game/other"]);
    expect(audio.music).toBe("game/other");
  });

  it("mute drops one-shots, keeps loops remembered and reports only real changes", () => {
    const { rec, audio } = service();
    audio.muted = true;
    audio.muted = true;
    audio.playEffect("jinbi2");
    // A loop asked for under mute still goes to the backend, so it can be heard after unmuting
    // without a new request. The one-shot before it is lost for good, which is why "jinbi2"
    // appears once in the record.
    audio.playLoopEffect("game1/shizhong");
    expect(audio.isLooping("game1/shizhong")).toBe(true);
    audio.muted = false;
    audio.playEffect("jinbi2");
    expect(rec.calls.map((c) => `${c.op} ${c.arg}`)).toEqual([
      "setMuted true",
      "startLoop game1/shizhong",
      "setMuted false",
      "playOnce jinbi2",
    ]);
  });
});

// ---- a small fake of the Web Audio graph ----------------------------------------------

class FakeParam {
  /**
   * A real gain also starts at 1, so an untouched node reads as full volume.
   */
  value = 1;
}
/**
 * Serves as gain, destination and base of the sources. It remembers just the last connection,
 * enough for a chain with one output per node, and connect returns its target as the real method
 * does, so calls can be chained.
 */
class FakeNode {
  readonly gain = new FakeParam();
  connectedTo: unknown = null;
  connect(n: unknown) {
    this.connectedTo = n;
    return n;
  }
  disconnect() {}
}
/**
 * Starts and stops are counted instead of flagged, so a second start of one source, which real Web
 * Audio refuses, would show up as 2.
 */
class FakeSource extends FakeNode {
  buffer: unknown = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  started = 0;
  offset = 0;
  stopped = 0;
  start(_when = 0, offset = 0) {
    this.started++;
    this.offset = offset;
  }
  stop() {
    this.stopped++;
  }
}
/**
 * Begins suspended, like a browser's context before the first user gesture. Nodes are kept in the
 * order they were created, and the tests pick them out by that position.
 */
class FakeContext {
  state: "suspended" | "running" = "suspended";
  readonly destination = new FakeNode();
  readonly sources: FakeSource[] = [];
  readonly gains: FakeNode[] = [];
  createGain() {
    const g = new FakeNode();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  async decodeAudioData(bytes: ArrayBuffer) {
    return { decodedFrom: bytes, duration: 0.9 };
  }
  /**
   * Counting the requests lets a test tell "never asked" from "asked, but the state ended up the
   * same".
   */
  resumes = 0;
  suspends = 0;
  async resume() {
    this.resumes++;
    this.state = "running";
  }
  async suspend() {
    this.suspends++;
    this.state = "suspended";
  }
}

/**
 * Running by default, so a test need not unlock first; "suspended" stands for a page nobody has
 * tapped. The path "missing" resolves to null, as for a sound the bundle lacks.
 */
function webRig(state: "suspended" | "running" = "running") {
  const ctx = new FakeContext();
  ctx.state = state;
  const fetched: string[] = [];
  const logs: string[] = [];
  const backend = new WebAudioBackend((p) => (p === "missing" ? null : `res/sound/${p}.mp3`), {
    createContext: () => ctx as unknown as AudioContext,
    fetchBytes: async (url) => {
      fetched.push(url);
      return new ArrayBuffer(8);
    },
    log: (l) => logs.push(l),
  });
  return { ctx, fetched, logs, backend };
}

/**
 * A timer fires after the pending promise callbacks have run. The fakes do no real input or
 * output, so one turn is enough for a whole chain of fetch, decode and start.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("WebAudioBackend", () => {
  it("is silent and never throws without Web Audio", async () => {
    const throwing = new WebAudioBackend(() => "x", {
      createContext: () => {
        throw new Error("blocked");
      },
      log: () => {},
    });
    // Differs from the case above: there the context's creation throws, here no factory is given
    // at all.
    const none = new WebAudioBackend(() => "x"); // Node has no AudioContext
    for (const b of [throwing, none]) {
      expect(() => {
        b.unlock();
        b.playOnce("a");
        b.startLoop("a");
        b.stopLoop("a");
        b.stopLoop("never");
        b.playMusic("m");
        b.setMuted(true);
        b.unlock();
      }).not.toThrow();
      expect(b.running).toBe(false);
    }
    // The check above sees only synchronous throws. Waiting a turn gives a rejected promise time
    // to surface, which Vitest reports as an error.
    await settle();
  });

  it("drops one-shots until unlocked but keeps loops; buffers are fetched once", async () => {
    const { ctx, fetched, backend } = webRig("suspended");
    // Dropped without even loading: "mofa" is asked for before the loop, yet the fetch list below
    // has the loop's file first.
    backend.playOnce("mofa");
    backend.startLoop("game1/zoulu");
    await settle();
    // The loop is started on the suspended context and sounds once it resumes.
    expect(ctx.sources.map((s) => [s.loop, s.started])).toEqual([[true, 1]]);
    // Emptied so that the last check counts only later sources. The unlock must add none, since
    // the loop's source already exists and merely resumes.
    ctx.sources.length = 0;
    backend.unlock();
    await settle();
    backend.playOnce("mofa");
    // Asked for before the first load has finished, so both calls must share one fetch, while each
    // still gets a source of its own.
    backend.playOnce("mofa");
    await settle();
    expect(fetched).toEqual(["res/sound/game1/zoulu.mp3", "res/sound/mofa.mp3"]);
    expect(ctx.sources.map((s) => [s.loop, s.started])).toEqual([
      [false, 1],
      [false, 1],
    ]);
  });

  it("starts a loop once, and a loop stopped while loading never starts", async () => {
    const { ctx, backend } = webRig();
    backend.startLoop("game1/zoulu");
    backend.startLoop("game1/zoulu");
    backend.startLoop("game1/shasha");
    // The load is still under way here. Its end must find the loop no longer wanted, hence one
    // source for the two names.
    backend.stopLoop("game1/shasha");
    await settle();
    expect(ctx.sources).toHaveLength(1);
    const src = ctx.sources[0]!;
    expect(src.loop).toBe(true);
    backend.stopLoop("game1/zoulu");
    backend.stopLoop("game1/zoulu");
    expect(src.stopped).toBe(1);
  });

  it("keeps asked-for music, replaces other music and mutes through the master gain", async () => {
    const { ctx, backend } = webRig();
    backend.playMusic("game/beijing");
    await settle();
    backend.playMusic("game/beijing");
    await settle();
    expect(ctx.sources).toHaveLength(1);
    // Relies on creation order: the master gain is made first, the music gain second. The path
    // checked is source, music gain, master.
    const [master, musicGain] = ctx.gains;
    expect(ctx.sources[0]!.connectedTo).toBe(musicGain);
    expect(musicGain!.connectedTo).toBe(master);
    backend.playMusic("game/other");
    await settle();
    expect(ctx.sources[0]!.stopped).toBe(1);
    expect(ctx.sources).toHaveLength(2);
    // Muting only turns the master gain to 0 and leaves the sources running, so unmuting needs no
    // restart.
    backend.setMuted(true);
    expect(master!.gain.value).toBe(0);
    backend.setMuted(false);
    expect(master!.gain.value).toBe(1);
  });

  it("logs a sound the bundle lacks and stays quiet", async () => {
    const { ctx, logs, backend } = webRig();
    backend.playOnce("missing");
    await settle();
    expect(ctx.sources).toEqual([]);
    expect(logs.some((l) => l.includes('"missing"'))).toBe(true);
  });

  it("skips the encoder's leading silence and loops just the sound's own samples", async () => {
    const ctx = new FakeContext();
    ctx.state = "running";
    const backend = new WebAudioBackend((p) => `res/sound/${p}.mp3`, {
      createContext: () => ctx as unknown as AudioContext,
      fetchBytes: async () => new ArrayBuffer(8),
      // With start 0.05 and duration 0.8 a loop begins at 50 ms and repeats from 50 to 850 ms. A
      // one-shot takes only the offset and leaves its loop points at 0; null plays from the very
      // beginning.
      trim: (p) => (p === "raw" ? null : { start: 0.05, duration: 0.8 }),
      log: () => {},
    });
    backend.startLoop("game1/zoulu");
    backend.playOnce("mofa");
    backend.playOnce("raw");
    await settle();
    // The sum of 0.05 and 0.8 need not be exactly 0.85 in floating point, so times are compared in
    // whole milliseconds.
    const ms = (v: number) => Math.round(v * 1000);
    expect(ctx.sources.map((s) => [s.loop, ms(s.offset), ms(s.loopStart), ms(s.loopEnd)])).toEqual([
      [true, 50, 50, 850],
      [false, 50, 0, 0],
      [false, 0, 0, 0],
    ]);
  });
});

/** A document's visibility, switched by the test. */
class FakePage extends EventTarget {
  visibilityState: "visible" | "hidden" = "visible";
  /**
   * The state changes before the event goes out, because the event carries no value and a listener
   * has to read the page. It fires even when nothing changed, which lets a test send repeats.
   */
  show(shown: boolean) {
    this.visibilityState = shown ? "visible" : "hidden";
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("sound while the page is hidden", () => {
  function hooked(state: "suspended" | "running" = "running") {
    const rig = webRig(state);
    const audio = new AudioService(rig.backend);
    const page = new FakePage();
    pauseSoundWhenHidden(page, audio);
    return { ...rig, audio, page };
  }

  it("holds music and loops where they are and lets them go on as they were", async () => {
    const { ctx, audio, page } = hooked();
    audio.playMusic("game/beijing");
    audio.playLoopEffect("game1/zoulu");
    audio.playLoopEffect("game1/shasha");
    await settle();
    // Sources appear in the order asked for, as each load takes the same number of steps.
    const [music, walk, sand] = ctx.sources;
    page.show(false);
    await settle();
    expect(ctx.state).toBe("suspended");
    // Stopped while hidden: it must not come back. A one-shot asked for meanwhile is dropped.
    audio.stopLoopEffect("game1/shasha");
    audio.playEffect("mofa");
    await settle();
    page.show(true);
    await settle();
    expect(ctx.state).toBe("running");
    // Still the same three sources, each started once: showing the page resumes the context and
    // does not build the sounds anew.
    expect(ctx.sources).toHaveLength(3);
    expect([music, walk, sand].map((s) => [s!.started, s!.stopped])).toEqual([
      [1, 0],
      [1, 0],
      [1, 1],
    ]);
    expect(audio.loopingNames()).toEqual(["game1/zoulu"]);
  });

  it("keeps a mute through hiding and showing", async () => {
    const { ctx, audio, page } = hooked();
    audio.playMusic("game/beijing");
    audio.muted = true;
    await settle();
    page.show(false);
    page.show(true);
    await settle();
    expect(audio.muted).toBe(true);
    // Showing resumes the context but must leave the master gain at 0, because pause and mute are
    // separate states.
    expect(ctx.gains[0]!.gain.value).toBe(0);
  });

  it("does not wake a context that was waiting for its first tap", async () => {
    const { ctx, backend, audio, page } = hooked("suspended");
    audio.playLoopEffect("game1/zoulu");
    page.show(false);
    // No tap reaches a hidden page, but an unlock then must not sound either.
    backend.unlock();
    page.show(true);
    await settle();
    // Hiding a context that was not running asks for no suspend, and neither the unlock while
    // hidden nor the showing asks for a resume. Only the unlock on the visible page below does.
    expect([ctx.suspends, ctx.resumes, ctx.state]).toEqual([0, 0, "suspended"]);
    backend.unlock();
    await settle();
    expect(ctx.state).toBe("running");
  });

  it("tells the backend only real changes, and a page hidden from the start is paused at once", () => {
    const { rec, audio } = service();
    const page = new FakePage();
    page.visibilityState = "hidden";
    // Hooking reads the state at once and gives the first "true". The repeated hide and the second
    // show add nothing, and after unhook() the last hide is not heard, so four events yield a
    // single further call.
    const unhook = pauseSoundWhenHidden(page, audio);
    page.show(false);
    page.show(true);
    page.show(true);
    unhook();
    page.show(false);
    expect(rec.argsOf("setPaused")).toEqual(["true", "false"]);
  });
});
