/**
 * The page's entry. The game module loads as its own chunk, so the engine and renderer
 * start while it arrives.
 */
import { boot } from "./boot/boot";

async function main(): Promise<void> {
  const { start } = await import("./script/start");
  await boot(start);
}

void main();
