/*
 * Checks that the node pool detaches what it stores, returns the newest first, and falls back to
 * its factory, or to null without one.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { NodePool } from "../../src/engine/ui/NodePool";

describe("NodePool", () => {
  it("takes nodes out of the tree, keeps each once and hands them back last in first out", () => {
    Director.current = new Director();
    const layer = new Node("effect");
    const coins = [new Node("c1"), new Node("c2")];
    for (const c of coins) layer.addChild(c);
    const pool = new NodePool();
    pool.put(coins[0]!);
    pool.put(coins[1]!);
    // A node stored twice could later be handed to two users at once, so the repeat must leave the
    // size at 2.
    pool.put(coins[1]!);
    expect(pool.size).toBe(2);
    expect(layer.children).toEqual([]);
    expect(pool.get()).toBe(coins[1]);
    expect(pool.get()).toBe(coins[0]);
    expect(pool.get()).toBeNull();
  });

  it("uses the factory when empty, ignores destroyed nodes and destroys on clear", () => {
    Director.current = new Director();
    let made = 0;
    const pool = new NodePool(() => new Node(`coin${++made}`));
    const a = pool.get()!;
    expect(a.name).toBe("coin1");
    const dead = new Node("dead");
    dead.destroy();
    pool.put(dead);
    pool.put(a);
    expect(pool.size).toBe(1);
    pool.clear();
    expect(pool.size).toBe(0);
    expect(a.destroyed).toBe(true);
    // The counter goes on to 2, which shows that clear left neither the destroyed coin1 nor the
    // dead node to be reused.
    expect(pool.get()!.name).toBe("coin2");
  });
});
