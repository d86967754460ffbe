/**
 * The page's entry. The game module src/script/start.ts, exporting `start(ctx)`, is booted
 * when present; until it exists the page shows the engine's fixture prefab.
 */
import { boot, prefabStart, type StartFn } from "./boot/boot";

export { type BootContext, boot, prefabStart, type StartFn } from "./boot/boot";
export { registerSnapshot, setSceneName } from "./boot/hooks";

const games = import.meta.glob<{ start?: StartFn }>("./script/start.ts");

async function main(): Promise<void> {
  const load = games["./script/start.ts"];
  const game = load ? (await load()).start : undefined;
  await boot(game ?? prefabStart("prefabs/test/fixture"));
}

void main();
