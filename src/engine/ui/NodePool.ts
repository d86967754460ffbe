import type { Node } from "../core/Node";

/**
 * Keeps nodes out of the tree for reuse, so effects fired often (flying coins) don't build
 * a prefab every time. Without a factory, get() gives null when empty and the caller
 * instantiates; with one, it makes a node.
 */
export class NodePool<T extends Node = Node> {
  private readonly free: T[] = [];

  constructor(private readonly factory: (() => T) | null = null) {}

  get size(): number {
    return this.free.length;
  }

  /** A pooled node (last put, first out), or a new one from the factory, or null. */
  get(): T | null {
    return this.free.pop() ?? this.factory?.() ?? null;
  }

  /** Takes the node out of its parent and keeps it; a destroyed or already kept node is ignored. */
  put(node: T): void {
    if (node.destroyed || this.free.includes(node)) return;
    node.removeFromParent();
    this.free.push(node);
  }

  /** Destroys the kept nodes. */
  clear(): void {
    for (const n of this.free.splice(0)) n.destroy();
  }
}
