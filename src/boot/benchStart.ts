import { buildBenchScene, countNodes } from "./benchScene";
import type { StartFn } from "./boot";

/** The `?bench=1` page: the bench scene, with its size in the snapshot. */
export const benchStart: StartFn = async (ctx) => {
  const root = await buildBenchScene(ctx.resources);
  const nodes = countNodes(root);
  ctx.registerSnapshot("bench", () => ({ nodes, tweens: ctx.director.tweens.size }));
  ctx.setSceneName("bench");
  return root;
};
