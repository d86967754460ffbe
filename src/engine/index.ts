/** The engine model: pure TypeScript, no DOM, no renderer. */
export { Component } from "./core/Component";
export { Director, type FrameAdvancer } from "./core/Director";
export { type Color, clamp, Mat2D, type Vec2 } from "./core/math";
export { Node } from "./core/Node";
export {
  type ComponentClass,
  componentClass,
  componentName,
  registerComponent,
  registeredNames,
} from "./core/registry";
export type { Timer, TimerOptions } from "./core/Scheduler";
export { hitTest, TouchDispatcher, type TouchEvent } from "./input/TouchDispatcher";
export type { ParticleAsset, ParticleConfig, PictureAsset, SoundAsset, TextAsset } from "./res/assets";
export { instantiate, instantiatePrefab, prefabPathOf, type ResourceUser } from "./res/Prefab";
export type { ComponentData, NodeRef, PrefabNode, PropValue } from "./res/PrefabData";
export {
  type Asset,
  type AssetKind,
  type BundleSource,
  type Manifest,
  type ManifestEntry,
  type PrefabAsset,
  prefabDependencies,
  type ResourceRef,
  Resources,
} from "./res/Resources";
export { releaseUnused, resourcesInUse } from "./res/usage";
export * from "./services";
export { parseSkeleton, type SkeletonAsset, skeletonPageFiles } from "./spine/SkeletonAsset";
export { type EasingFn, type EasingName, easings } from "./tween/easing";
export { Tween, TweenManager, type TweenOptions, type TweenProps, tween } from "./tween/Tween";
export { Label } from "./ui/Label";
export { type FillType, Sprite, type SpriteType } from "./ui/Sprite";
export { type Insets, type Rect, Screen } from "./view/Screen";
