/**
 * The page's entry. The first script holds the engine, the renderer and the publisher's logo;
 * the game's modules arrive while the logo shows.
 */
import { boot } from "./boot/boot";
import { bootLogo } from "./boot/bootLogo";

async function main(): Promise<void> {
  const game = import("./script/start");
  await boot(async (ctx) => {
    const logo = bootLogo(ctx.director, ctx.resources, (l) => ctx.director.log(l));
    const { start } = await game;
    const root = start(ctx);
    logo.handOver(root);
    return root;
  });
}

void main();
