import type { Component } from "../core/Component";
import type { Node } from "../core/Node";
import type { Skeleton } from "../spine/Skeleton";
import type { ParticleSystem } from "../ui/ParticleSystem";
import { Sprite } from "../ui/Sprite";
import { prefabPathOf } from "./Prefab";
import type { ResourceRef, Resources } from "./Resources";

// By name, as the renderer tells them apart: importing these classes would pull spine-core into the engine's index.
function is<T extends Component>(c: Component, className: string): c is T {
  return c.className === className;
}

/**
 * What the tree under root uses: the prefabs its instances came from, and what its sprites,
 * skeletons and particles name, hidden nodes included (they may be shown again at any time).
 */
export function resourcesInUse(root: Node): ResourceRef[] {
  const out: ResourceRef[] = [];
  root.walk((n) => {
    const prefab = prefabPathOf(n);
    if (prefab) out.push({ path: prefab, kind: "prefab" });
    for (const c of n.components) {
      if (c instanceof Sprite) {
        if (c.frame) out.push({ path: c.frame, kind: "picture" });
      } else if (is<Skeleton>(c, "Skeleton")) {
        if (c.skeleton) out.push({ path: c.skeleton, kind: "skeleton" });
      } else if (is<ParticleSystem>(c, "ParticleSystem")) {
        if (c.file) out.push({ path: c.file, kind: "particle" });
        if (c.config?.texture) out.push({ path: c.config.texture, kind: "picture" });
      }
    }
  });
  return out;
}

/** Lets go of every resource, and the textures behind it, that nothing under root uses. */
export function releaseUnused(res: Resources, root: Node | null): string[] {
  return res.release(root ? resourcesInUse(root) : []);
}
