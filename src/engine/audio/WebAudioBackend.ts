import type { AudioBackend } from "./AudioService";

/** Where a sound path (relative to "sound/") is served from, or null when the bundle lacks it. */
export type SoundUrlResolver = (path: string) => string | null;

export interface WebAudioOptions {
  /** Makes the context; the default uses the browser's AudioContext and gives null without one. */
  createContext?: () => AudioContext | null;
  /** Reads a sound file; the default uses fetch. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
  log?: (line: string) => void;
  /** Music level under the master gain, 0..1. */
  musicVolume?: number;
  /**
   * Where a sound's own samples lie in its decoded file (MP3 encoders put silence before
   * them); loops repeat just that window, so they join without a gap.
   */
  trim?: (path: string) => { start: number; duration: number } | null;
}

interface Playing {
  source: AudioBufferSourceNode | null;
}

function defaultContext(): AudioContext | null {
  const g = globalThis as unknown as {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

async function defaultFetch(url: string): Promise<ArrayBuffer> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`${r.status} ${r.statusText}`);
  return r.arrayBuffer();
}

function stopQuietly(s: AudioBufferSourceNode | null): void {
  try {
    s?.stop();
    s?.disconnect();
  } catch {
    // Already stopped or never started: nothing to silence.
  }
}

/**
 * Web Audio output. Nothing touches the DOM until the first sound or unlock(), so the module
 * imports in Node; without Web Audio (or when it fails) it stays silent and never throws.
 * Browsers keep a context suspended until a user gesture: one-shots asked for before that
 * are dropped (no burst on the first tap), loops and music start and sound once resumed.
 * Decoded buffers are cached per path; a sound that failed to load is not fetched again.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private unavailable = false;
  private master: GainNode | null = null;
  private musicGain: GainNode | null = null;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly loops = new Map<string, Playing>();
  private music: { path: string; playing: Playing } | null = null;
  private muted = false;
  private paused = false;
  /** The context was running when the page was hidden, so showing it resumes it. */
  private resumeOnShow = false;
  private readonly createContext: () => AudioContext | null;
  private readonly fetchBytes: (url: string) => Promise<ArrayBuffer>;
  private readonly log: (line: string) => void;
  private readonly musicVolume: number;
  private readonly trim: (path: string) => { start: number; duration: number } | null;

  constructor(
    private readonly resolve: SoundUrlResolver,
    opts: WebAudioOptions = {},
  ) {
    this.createContext = opts.createContext ?? defaultContext;
    this.fetchBytes = opts.fetchBytes ?? defaultFetch;
    this.log = opts.log ?? ((line) => console.log(line));
    this.musicVolume = opts.musicVolume ?? 1;
    this.trim = opts.trim ?? (() => null);
  }

  /** Creates or resumes the context; call it from every user gesture, before or after sounds. */
  unlock(): void {
    if (this.paused) return;
    const ctx = this.context();
    if (ctx?.state !== "suspended") return;
    try {
      ctx.resume().catch(() => {});
    } catch {
      // Some browsers refuse outside a gesture; the next gesture tries again.
    }
  }

  /** Whether sounds can be heard now (a running context). */
  get running(): boolean {
    return this.ctx?.state === "running";
  }

  playOnce(path: string): void {
    if (this.paused) return;
    const ctx = this.context();
    if (ctx?.state !== "running") return;
    void this.buffer(path).then((buf) => {
      if (buf && this.master) this.start(buf, this.master, false, path);
    });
  }

  startLoop(name: string): void {
    if (this.loops.has(name)) return;
    const playing: Playing = { source: null };
    this.loops.set(name, playing);
    if (!this.context()) return;
    void this.buffer(name).then((buf) => {
      if (buf && this.master && this.loops.get(name) === playing)
        playing.source = this.start(buf, this.master, true, name);
    });
  }

  stopLoop(name: string): void {
    const playing = this.loops.get(name);
    if (!playing) return;
    this.loops.delete(name);
    stopQuietly(playing.source);
  }

  playMusic(path: string): void {
    if (this.music?.path === path) return;
    if (this.music) stopQuietly(this.music.playing.source);
    const playing: Playing = { source: null };
    const music = { path, playing };
    this.music = music;
    if (!this.context()) return;
    void this.buffer(path).then((buf) => {
      if (buf && this.musicGain && this.music === music)
        playing.source = this.start(buf, this.musicGain, true, path);
    });
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    if (this.master) this.master.gain.value = muted ? 0 : 1;
  }

  /**
   * Hidden page: the context is suspended, so music and loops stop where they are and
   * one-shots are dropped; shown again, it resumes only if it was running before.
   */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    const ctx = this.ctx;
    if (!ctx) return;
    try {
      if (paused) {
        this.resumeOnShow = ctx.state === "running";
        if (this.resumeOnShow) ctx.suspend().catch(() => {});
      } else if (this.resumeOnShow) {
        this.resumeOnShow = false;
        ctx.resume().catch(() => {});
      }
    } catch {
      // A context that refuses stays as it is; the next gesture unlocks it.
    }
  }

  private context(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    try {
      const ctx = this.createContext();
      if (!ctx) {
        this.unavailable = true;
        return null;
      }
      const master = ctx.createGain();
      master.gain.value = this.muted ? 0 : 1;
      master.connect(ctx.destination);
      const musicGain = ctx.createGain();
      musicGain.gain.value = this.musicVolume;
      musicGain.connect(master);
      this.ctx = ctx;
      this.master = master;
      this.musicGain = musicGain;
    } catch (e) {
      this.unavailable = true;
      this.log(`[audio] no Web Audio: ${e instanceof Error ? e.message : String(e)}`);
    }
    return this.ctx;
  }

  private buffer(path: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(path);
    if (p) return p;
    const url = this.resolve(path);
    const ctx = this.ctx;
    if (!url || !ctx) {
      if (!url) this.log(`[audio] no sound "${path}"`);
      p = Promise.resolve(null);
    } else {
      p = this.fetchBytes(url)
        .then((bytes) => ctx.decodeAudioData(bytes))
        .catch((e: unknown) => {
          this.log(`[audio] "${path}" did not load: ${e instanceof Error ? e.message : String(e)}`);
          return null;
        });
    }
    this.buffers.set(path, p);
    return p;
  }

  private start(buf: AudioBuffer, out: AudioNode, loop: boolean, path: string): AudioBufferSourceNode | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    try {
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = loop;
      const w = this.trim(path);
      const offset = w && w.start < buf.duration ? w.start : 0;
      if (loop && w && w.duration > 0) {
        src.loopStart = offset;
        src.loopEnd = Math.min(buf.duration, offset + w.duration);
      }
      src.connect(out);
      src.start(0, offset);
      return src;
    } catch (e) {
      this.log(`[audio] could not play: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }
}
