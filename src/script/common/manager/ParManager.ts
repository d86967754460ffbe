import { Node } from "../../../engine";
import { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import { runtime } from "../../../runtime";
import { registerReset } from "../resets";

/** The sparkle of a part layer that just changed. */
export const CHUXIAN_PARTICLE = "particle/chuxian";

/** Fire-and-forget particles: each plays once on its own child node and removes it when over. */
export class BaseParManager {
  /** Plays the particle resource at path on a new child of node; returns that child. */
  protected play(path: string, node: Node, name = "particle"): Node {
    const n = new Node(name);
    n.zIndex = 10;
    const ps = n.addComponent(ParticleSystem);
    ps.playOnLoad = true;
    ps.autoRemoveOnFinish = true;
    node.addChild(n);
    ps.setFile(path, runtime().resources);
    return n;
  }
}

export class ParManager extends BaseParManager {
  private static _instance: ParManager | null = null;

  static getInstance(): ParManager {
    if (!ParManager._instance) ParManager._instance = new ParManager();
    return ParManager._instance;
  }

  /** A short appearance sparkle on node. */
  addChuXianParticle(node: Node): Node {
    return this.play(CHUXIAN_PARTICLE, node, "chuxian");
  }

  /** Plays "particle/" + name on node. */
  addParticle_Node(name: string, node: Node): Node {
    return this.play(`particle/${name}`, node);
  }

  static resetForTests(): void {
    ParManager._instance = null;
  }
}
registerReset(ParManager.resetForTests);
