import type { AudioBackend } from "./AudioService";

export type AudioOp = "playOnce" | "startLoop" | "stopLoop" | "playMusic" | "setMuted" | "setPaused";

export interface AudioCall {
  readonly op: AudioOp;
  /** The path or name; "true"/"false" for setMuted and setPaused. */
  readonly arg: string;
  /** Engine time of the call. */
  readonly time: number;
}

/** Keeps every backend call in order with the engine time, so tests can check what sounded when. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];

  constructor(private readonly now: () => number = () => 0) {}

  playOnce(path: string): void {
    this.push("playOnce", path);
  }
  startLoop(name: string): void {
    this.push("startLoop", name);
  }
  stopLoop(name: string): void {
    this.push("stopLoop", name);
  }
  playMusic(path: string): void {
    this.push("playMusic", path);
  }
  setMuted(muted: boolean): void {
    this.push("setMuted", String(muted));
  }
  setPaused(paused: boolean): void {
    this.push("setPaused", String(paused));
  }

  /** The args of the calls of one kind, in order. */
  argsOf(op: AudioOp): string[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }

  clear(): void {
    this.calls.length = 0;
  }

  private push(op: AudioOp, arg: string): void {
    this.calls.push({ op, arg, time: this.now() });
  }
}
