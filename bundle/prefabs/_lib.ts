/** Builders that make prefab trees read like the screens they describe. */
import type { ComponentData, NodeRef, PrefabNode, PropValue } from "../../src/engine/res/PrefabData.ts";

export type NodeOpts = Omit<PrefabNode, "name" | "children">;
type Props = Record<string, PropValue>;

/** A plain node: node("panel", { y: -300 }, child1, child2). */
export function node(name: string, opts: NodeOpts = {}, ...children: PrefabNode[]): PrefabNode {
  const n: PrefabNode = { name, ...opts };
  if (children.length) n.children = children;
  return n;
}

export function component(type: string, props?: Props): ComponentData {
  return props && Object.keys(props).length ? { type, props } : { type };
}

/** A reference to another node of the prefab by its path from the root ("" = the root). */
export function ref(path: string): NodeRef {
  return { $node: path };
}

function withComponent(opts: NodeOpts, c: ComponentData): NodeOpts {
  return { ...opts, components: [c, ...(opts.components ?? [])] };
}

export interface SpriteProps {
  type?: "simple" | "filled";
  fillType?: "horizontal" | "vertical" | "radial";
  fillStart?: number;
  fillRange?: number;
  sizeMode?: "raw" | "custom";
}

export function sprite(
  name: string,
  frame: string,
  opts: NodeOpts & { sprite?: SpriteProps } = {},
  ...children: PrefabNode[]
) {
  const { sprite: sp, ...rest } = opts;
  return node(
    name,
    withComponent(rest, component("Sprite", { frame, ...(sp as Props | undefined) })),
    ...children,
  );
}

/** A tappable sprite: views find buttons by name and hit-test their content rectangle. */
export const button = sprite;

/** Larger than any phone or tablet screen, so a shade or a cover leaves no edge in the bars. */
export const FULL_SCREEN = { width: 2800, height: 1600, sprite: { sizeMode: "custom" as const } };

export interface LabelProps {
  fontSize?: number;
  lineHeight?: number;
  color?: [number, number, number];
  align?: "left" | "center" | "right";
  bold?: boolean;
  outlineColor?: [number, number, number];
  outlineWidth?: number;
  wrap?: boolean;
  shrink?: boolean;
}

export function label(name: string, text: string, opts: NodeOpts & { label?: LabelProps } = {}) {
  const { label: lp, ...rest } = opts;
  return node(name, withComponent(rest, component("Label", { string: text, ...(lp as Props | undefined) })));
}

export function skeleton(
  name: string,
  skel: string,
  animation?: string,
  opts: NodeOpts & { loop?: boolean; timeScale?: number } = {},
  ...children: PrefabNode[]
) {
  const { loop, timeScale, ...rest } = opts;
  const props: Props = { skeleton: skel };
  if (animation !== undefined) props.animation = animation;
  if (loop !== undefined) props.loop = loop;
  if (timeScale !== undefined) props.timeScale = timeScale;
  return node(name, withComponent(rest, component("Skeleton", props)), ...children);
}

export function particle(name: string, file: string, opts: NodeOpts & { playOnLoad?: boolean } = {}) {
  const { playOnLoad, ...rest } = opts;
  return node(
    name,
    withComponent(
      rest,
      component("ParticleSystem", playOnLoad === undefined ? { file } : { file, playOnLoad }),
    ),
  );
}

/** Alignment to screen edges: widget({ top: 20, right: 20 }) as a component of a node. */
export function widget(props: {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
}) {
  return component("Widget", props as Props);
}

/** The same art in two languages: children "cn" and "en" that views switch between. */
export function cnEn(name: string, cn: PrefabNode, en: PrefabNode, opts: NodeOpts = {}): PrefabNode {
  return node(name, opts, { ...cn, name: "cn" }, { ...en, name: "en" });
}
