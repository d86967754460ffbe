/** Loaded resources as the engine model holds them; the renderer keeps its own textures. */

export interface PictureAsset {
  readonly kind: "picture";
  readonly path: string;
  /** File relative to the bundle root, and the picture's region in it. */
  readonly file: string;
  readonly rect: readonly [number, number, number, number];
  readonly width: number;
  readonly height: number;
}

export interface TextAsset {
  readonly kind: "text";
  readonly path: string;
  readonly text: string;
}

export interface SoundAsset {
  readonly kind: "sound";
  readonly path: string;
  readonly file: string;
  readonly duration: number;
}

export interface ParticleConfig {
  texture: string;
  duration: number;
  rate: number;
  life: [number, number];
  speed: [number, number];
  angle: [number, number];
  startScale: [number, number];
  endScale: number;
  startColor: [number, number, number];
  endColor: [number, number, number];
  gravity: [number, number];
  blend: "normal" | "add";
  max: number;
}

export interface ParticleAsset {
  readonly kind: "particle";
  readonly path: string;
  readonly config: ParticleConfig;
}
