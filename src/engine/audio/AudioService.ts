/**
 * Sounds by path relative to the bundle's "sound/" folder. The service owns the rules the
 * game relies on (named loops that start once and stop harmlessly, music that keeps playing
 * when asked for again, one mute for everything); a backend only makes noise.
 */
export interface AudioBackend {
  playOnce(path: string): void;
  startLoop(name: string): void;
  stopLoop(name: string): void;
  /** Replaces the current music, looping. */
  playMusic(path: string): void;
  setMuted(muted: boolean): void;
  /** Holds every sound where it is (the page is hidden), or lets it go on. */
  setPaused(paused: boolean): void;
}

/**
 * One per game, independent of the director so it survives scene changes. While muted,
 * one-shots are dropped (they must not burst out on unmute) but loops and music are still
 * handed to the backend, which keeps them silent: they sound from where they are on unmute.
 */
export class AudioService {
  private readonly loops = new Set<string>();
  private _music: string | null = null;
  private _muted = false;
  private _paused = false;

  constructor(readonly backend: AudioBackend) {}

  playEffect(path: string): void {
    if (this._muted) return;
    this.backend.playOnce(path);
  }

  /** Starting a name that already loops does nothing, so a level can't stack copies. */
  playLoopEffect(name: string): void {
    if (this.loops.has(name)) return;
    this.loops.add(name);
    this.backend.startLoop(name);
  }

  /** Harmless when the name is not looping: teardown code stops loops blindly. */
  stopLoopEffect(name: string): void {
    if (!this.loops.delete(name)) return;
    this.backend.stopLoop(name);
  }

  stopAllLoops(): void {
    for (const name of [...this.loops]) this.stopLoopEffect(name);
  }

  /** Asking for the music that already plays leaves it playing from where it is. */
  playMusic(path: string): void {
    if (this._music === path) return;
    this._music = path;
    this.backend.playMusic(path);
  }

  /** The music path last asked for, or null. */
  get music(): string | null {
    return this._music;
  }

  get muted(): boolean {
    return this._muted;
  }
  set muted(m: boolean) {
    if (m === this._muted) return;
    this._muted = m;
    this.backend.setMuted(m);
  }

  /** Paused while the page is hidden; mute, music and loops are kept as they are. */
  get paused(): boolean {
    return this._paused;
  }
  set paused(p: boolean) {
    if (p === this._paused) return;
    this._paused = p;
    this.backend.setPaused(p);
  }

  isLooping(name: string): boolean {
    return this.loops.has(name);
  }

  /** Names looping now, in the order they started. */
  loopingNames(): string[] {
    return [...this.loops];
  }
}
