import type { Component } from "../core/Component";
import { Node } from "../core/Node";
import { componentClass } from "../core/registry";
import { isNodeRef, type PrefabNode, type PropValue } from "./PrefabData";
import type { PrefabAsset, Resources } from "./Resources";

/** A component that needs loaded resources after its props are set (sprites, skeletons, particles). */
export interface ResourceUser {
  resolveResources(res: Resources): void;
}

function isResourceUser(c: unknown): c is ResourceUser {
  return typeof (c as ResourceUser).resolveResources === "function";
}

function buildNode(d: PrefabNode): Node {
  const n = new Node(d.name);
  n.active = d.active ?? true;
  n.x = d.x ?? 0;
  n.y = d.y ?? 0;
  n.scaleX = d.scaleX ?? 1;
  n.scaleY = d.scaleY ?? 1;
  n.angle = d.angle ?? 0;
  n.opacity = d.opacity ?? 255;
  if (d.color) n.color = { r: d.color[0], g: d.color[1], b: d.color[2] };
  n.width = d.width ?? 0;
  n.height = d.height ?? 0;
  n.anchorX = d.anchorX ?? 0.5;
  n.anchorY = d.anchorY ?? 0.5;
  n.zIndex = d.zIndex ?? 0;
  for (const k of d.children ?? []) n.addChild(buildNode(k));
  return n;
}

function resolve(v: PropValue, root: Node, where: string): unknown {
  if (isNodeRef(v)) {
    const n = root.findPath(v.$node);
    if (!n) throw new Error(`${where}: no node at "${v.$node}"`);
    return n;
  }
  if (Array.isArray(v)) return v.map((x) => resolve(x, root, where));
  if (v !== null && typeof v === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolve(x, root, where);
    return out;
  }
  return v;
}

/**
 * Makes a node tree from prefab data. Components are made by their registered names
 * and get their props (node references resolved) before any of them enters a scene.
 * The tree is not attached anywhere: adding it under a node in the scene starts its
 * life cycle.
 */
export function instantiate(data: PrefabNode, res: Resources | null, path = "(prefab)"): Node {
  const root = buildNode(data);
  const made: Component[] = [];
  const attach = (d: PrefabNode, n: Node) => {
    for (const c of d.components ?? []) {
      const cls = componentClass(c.type);
      if (!cls) throw new Error(`${path}: node "${d.name}": no component is registered as "${c.type}"`);
      const comp = new cls();
      comp.node = n;
      n.components.push(comp);
      const target = comp as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries(c.props ?? {}))
        target[k] = resolve(v, root, `${path}: node "${d.name}"`);
      made.push(comp);
    }
    d.children?.forEach((k, i) => {
      attach(k, n.children[i]!);
    });
  };
  attach(data, root);
  if (res) for (const c of made) if (isResourceUser(c)) c.resolveResources(res);
  return root;
}

/** The prefab each instance root was made from, so what is alive can tell which prefabs it still needs. */
const prefabOfRoot = new WeakMap<Node, string>();

export function instantiatePrefab(prefab: PrefabAsset, res: Resources): Node {
  const root = instantiate(prefab.data, res, prefab.path);
  prefabOfRoot.set(root, prefab.path);
  return root;
}

/** The prefab path a node was instantiated from, when it is an instance's root. */
export function prefabPathOf(node: Node): string | undefined {
  return prefabOfRoot.get(node);
}
