import { runtime } from "../../../runtime";
import { registerReset } from "../../common/resets";

/** The fixed button sounds (paths under "sound/"). */
export const FIXED_SOUNDS = {
  click: "common/click",
  clickDouDou: "common/click_doudou",
  addTool: "common/add_tool",
  error: "common/error",
} as const;

export const BG_MUSIC = "game/beijing";

/**
 * Sound effects, loops and music by their path under "sound/". Muting silences everything:
 * the backend is muted (loops and music keep running silently, so unmuting resumes them) and
 * one-shot effects are not started at all while muted.
 */
export class SoundManager {
  private static _instance: SoundManager | null = null;
  private loops = new Set<string>();
  private music: string | null = null;

  static getInstance(): SoundManager {
    if (!SoundManager._instance) SoundManager._instance = new SoundManager();
    return SoundManager._instance;
  }

  /** True while sound is muted. */
  get isSoundStop(): boolean {
    return runtime().audio.muted;
  }
  set isSoundStop(v: boolean) {
    runtime().audio.muted = v;
  }

  /** Flips the mute; returns the new isSoundStop. */
  switchSound(): boolean {
    this.isSoundStop = !this.isSoundStop;
    return this.isSoundStop;
  }

  playEffect(name: string): void {
    if (this.isSoundStop) return;
    runtime().audio.playEffect(name);
  }

  /** Starts a loop under its name; a name already looping keeps its one loop. */
  playLoopEffect(name: string): void {
    if (this.loops.has(name)) return;
    this.loops.add(name);
    runtime().audio.playLoopEffect(name);
  }

  /** Stops the loop of that name; a name that is not looping is ignored. */
  stopLoopEffect(name: string): void {
    if (!this.loops.delete(name)) return;
    runtime().audio.stopLoopEffect(name);
  }

  /** Stops every loop (leaving a level stops its loops). */
  stopAllLoopEffects(): void {
    this.loops.clear();
    runtime().audio.stopAllLoops();
  }

  /** The names looping now. */
  get loopingNames(): string[] {
    return [...this.loops];
  }

  /** Background music; asking again for the music already playing does not restart it. */
  playBgSound(name: string = BG_MUSIC): void {
    if (this.music === name) return;
    this.music = name;
    runtime().audio.playMusic(name);
  }

  playClickTool(): void {
    this.playEffect(FIXED_SOUNDS.click);
  }
  playClickToolDouDou(): void {
    this.playEffect(FIXED_SOUNDS.clickDouDou);
  }
  playAddTool(): void {
    this.playEffect(FIXED_SOUNDS.addTool);
  }
  playError(): void {
    this.playEffect(FIXED_SOUNDS.error);
  }

  static resetForTests(): void {
    SoundManager._instance = null;
  }
}
registerReset(SoundManager.resetForTests);
