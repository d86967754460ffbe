import type { PlatformBridge } from "../runtime";

/** One request as the platform heard it. */
export interface RecordedRequest {
  type: string;
  args: readonly unknown[];
}

/** What a reward video does: answer at once either way, or wait for resolveVideo(). */
export type VideoScript = "success" | "fail" | "pending";

/**
 * A platform for tests: records every request in order (reward videos as "rewardVideo")
 * and answers reward videos by script.
 */
export class RecordingPlatform implements PlatformBridge {
  readonly requests: RecordedRequest[] = [];
  /** The outcome of the next videos; a queued outcome is used first. */
  videoScript: VideoScript = "success";
  private readonly queued: VideoScript[] = [];
  private readonly waiting: Array<(watched: boolean) => void> = [];

  request(type: string, args: readonly unknown[]): void {
    this.requests.push({ type, args: [...args] });
  }

  showRewardVideo(done: (watched: boolean) => void): void {
    this.requests.push({ type: "rewardVideo", args: [] });
    const script = this.queued.shift() ?? this.videoScript;
    if (script === "pending") this.waiting.push(done);
    else done(script === "success");
  }

  /** The outcomes of the next videos, in order. */
  scriptVideos(...outcomes: VideoScript[]): void {
    this.queued.push(...outcomes);
  }

  /** Answers the oldest waiting video; false when none waits. */
  resolveVideo(watched: boolean): boolean {
    const done = this.waiting.shift();
    done?.(watched);
    return done !== undefined;
  }

  /** How many reward videos were asked for. */
  get videosShown(): number {
    return this.requests.filter((r) => r.type === "rewardVideo").length;
  }

  get pendingVideos(): number {
    return this.waiting.length;
  }

  /** Request types in order, optionally only those of the given types. */
  types(...only: string[]): string[] {
    const all = this.requests.map((r) => r.type);
    return only.length ? all.filter((t) => only.includes(t)) : all;
  }

  clear(): void {
    this.requests.length = 0;
  }
}
