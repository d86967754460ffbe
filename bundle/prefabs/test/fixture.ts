/** A small prefab for the engine's browser test: one of each kind of node the engine draws. */
import { button, component, label, node, particle, skeleton, sprite } from "../_lib.ts";

export const lookups = ["tapme"];

export default node(
  "fixture",
  { width: 1920, height: 1080, components: [component("FixtureView")] },
  sprite("bg", "scene/room", { opacity: 160 }),
  sprite("prop", "props/teddy", { x: -500, y: 150 }),
  button("button", "common_png/btn_ok", { x: -250, y: 150 }),
  label("hello", "Hello", { y: 300, label: { fontSize: 64, color: [40, 40, 90], bold: true } }),
  label("nihao", "你好", { y: 200, label: { fontSize: 64, color: [200, 60, 60] } }),
  // White, so the green tint of a tap shows plainly.
  sprite("tapme", "common_png/white", {
    x: 250,
    y: 150,
    width: 160,
    height: 160,
    sprite: { sizeMode: "custom" },
  }),
  skeleton("girl", "spine/nvhai", "idle", { x: 0, y: -450, scaleX: 0.6, scaleY: 0.6 }),
  particle("sparkle", "particle/kaichang/particle_kaishi", { x: 500, y: 150 }),
);
