/*
 * Checks how long the early logo lives: it is shown on its own scene, moves onto the game's root
 * by handOver, and goes when the game's logo appears or BOOT_LOGO_WAIT runs out. If the game takes
 * over before the logo has loaded, it must not appear.
 */
import { describe, expect, it } from "vitest";
import { BOOT_LOGO_WAIT, bootLogo } from "../../src/boot/bootLogo";
import { Node } from "../../src/engine";
import "../../src/platform_script/view/logo/LogoView";
import { Harness } from "../harness/Harness";

/** The boot logo on its own scene, then the game's root run in its place. */
async function started() {
  const h = await Harness.create();
  const logo = bootLogo(h.director, h.resources, (l) => h.logs.push(l));
  await h.until(() => logo.node?.activeInHierarchy === true, 2, "the boot logo");
  expect(h.director.scene?.name).toBe("BootLogo");
  const game = new Node("Canvas");
  // Comes before runScene, so the logo already belongs to the new root when the BootLogo scene is
  // replaced.
  logo.handOver(game);
  h.director.runScene(game);
  await h.frames(2);
  return { h, logo, game };
}

describe("the logo of the page's first script", () => {
  it("stays on top of the game until the game shows its own logo", async () => {
    const { h, logo, game } = await started();
    const boot = logo.node!;
    expect([boot.parent, boot.activeInHierarchy]).toEqual([game, true]);
    // The game's layers come in under it.
    game.addChild(new Node("main_layer"));
    await h.frames(2);
    expect(game.childrenInDrawOrder().at(-1)).toBe(boot);
    // The name is the cue that removes the boot logo, even on a node nested inside a layer.
    const own = new Node("platform_logo");
    game.getChildByName("main_layer")!.addChild(own);
    await h.frames(1);
    expect([boot.destroyed, logo.node]).toEqual([true, null]);
    expect(own.destroyed).toBe(false);
  });

  it("leaves by itself when the game's logo never comes", async () => {
    const { h, logo } = await started();
    const boot = logo.node!;
    // Looks half a second before the limit and half a second after it.
    await h.seconds(BOOT_LOGO_WAIT - 0.5);
    expect(boot.destroyed).toBe(false);
    await h.seconds(1);
    expect(boot.destroyed).toBe(true);
  });

  it("never shows over a game that started before it loaded", async () => {
    const h = await Harness.create();
    // Keeps the load pending, so that handOver surely comes first.
    h.source.hold("prefabs/platform/logo");
    const logo = bootLogo(h.director, h.resources, (l) => h.logs.push(l));
    const game = new Node("Canvas");
    logo.handOver(game);
    h.director.runScene(game);
    await h.frames(2);
    h.source.release("prefabs/platform/logo");
    await h.until(() => h.resources.get("prefabs/platform/logo", "prefab") !== null, 2, "the logo's load");
    await h.frames(2);
    expect(logo.node).toBeNull();
    expect(game.findDeep("platform_logo")).toBeNull();
    expect(h.director.scene).toBe(game);
  });
});
