/** The engine model: pure TypeScript, no DOM, no renderer. */
export { Component } from "./core/Component";
export { Director, type FrameAdvancer } from "./core/Director";
export { Mat2D, clamp, type Color, type Vec2 } from "./core/math";
export { Node } from "./core/Node";
export { componentClass, componentName, registerComponent, registeredNames, type ComponentClass } from "./core/registry";
export type { Timer, TimerOptions } from "./core/Scheduler";
export { hitTest, type TouchEvent, TouchDispatcher } from "./input/TouchDispatcher";
export { instantiate, instantiatePrefab, type ResourceUser } from "./res/Prefab";
export type { PrefabNode, PropValue, NodeRef, ComponentData } from "./res/PrefabData";
export {
  Resources,
  prefabDependencies,
  type Asset,
  type AssetKind,
  type BundleSource,
  type Manifest,
  type ManifestEntry,
  type PrefabAsset,
} from "./res/Resources";
export type { ParticleAsset, ParticleConfig, PictureAsset, SoundAsset, TextAsset } from "./res/assets";
export { type SkeletonAsset, parseSkeleton } from "./spine/SkeletonAsset";
export { easings, type EasingFn, type EasingName } from "./tween/easing";
export { Tween, TweenManager, tween, type TweenOptions, type TweenProps } from "./tween/Tween";
export { Label } from "./ui/Label";
export { Sprite, type FillType, type SpriteType } from "./ui/Sprite";
export { Screen, type Insets, type Rect } from "./view/Screen";
export * from "./services";
