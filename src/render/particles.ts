import type { Sprite as PixiSprite } from "pixi.js";
import type { Component, PictureAsset } from "../engine";

/** What the particle drawer needs from a particle component. */
export interface ParticleSource {
  picture(): PictureAsset | null;
  count(): number;
  additive(): boolean;
  /** Writes particle i's place, size, colour and alpha into the sprite (node space, Pixi y down). */
  particle(i: number, out: PixiSprite): void;
}

export function asParticleSource(_c: Component): ParticleSource | null {
  return null;
}
