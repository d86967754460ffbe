/**
 * The publisher's logo from the page's first script, while the game's modules still arrive:
 * the player sees it at once instead of a black page. Once the game runs, the logo stays on
 * top of the game's scene until the game shows its own copy, so the hand-over is seamless.
 */
import { type Director, instantiatePrefab, Node, type Resources } from "../engine";
import { LOGO_PREFAB } from "../platform_script/view/logo/LogoView";

/** Engine seconds the boot logo waits for the game's own before it leaves anyway. */
export const BOOT_LOGO_WAIT = 3;
const Z_TOP = 1_000_000;

export interface BootLogo {
  /** The boot logo's node: null while it loads, once it has gone, or when the game came first. */
  readonly node: Node | null;
  /** Keeps the logo over root until root shows its own logo (or BOOT_LOGO_WAIT passes). */
  handOver(root: Node): void;
}

/** Loads the logo and runs it as the director's scene; never throws (the game starts anyway). */
export function bootLogo(director: Director, resources: Resources, log: (line: string) => void): BootLogo {
  let node: Node | null = null;
  let target: Node | null = null;
  const place = () => {
    if (!node || !target || node.parent === target) return;
    node.zIndex = Z_TOP;
    target.addChild(node);
    const until = director.time + BOOT_LOGO_WAIT;
    const watch = () => {
      let shown = false;
      target?.walk((n) => {
        if (n !== node && n.name === "platform_logo" && n.activeInHierarchy) shown = true;
      });
      // A logo that never comes (or a scene gone) must not cover the game for good.
      if (!shown && director.time < until && target && !target.destroyed && director.scene === target) return;
      node?.destroy();
      node = null;
      const i = director.afterFrame.indexOf(watch);
      if (i >= 0) director.afterFrame.splice(i, 1);
    };
    director.afterFrame.push(watch);
  };
  resources.fetch(LOGO_PREFAB, "prefab").then(
    (prefab) => {
      // The game came first: its own logo is on the way, and a late one could cover what follows.
      if (target) return;
      node = instantiatePrefab(prefab, resources);
      const root = new Node("BootLogo");
      root.setContentSize(director.screen.designWidth, director.screen.designHeight);
      root.addChild(node);
      director.runScene(root);
    },
    (e: unknown) => log(`[boot] no logo: ${e instanceof Error ? e.message : String(e)}`),
  );
  return {
    get node() {
      return node;
    },
    handOver(root: Node) {
      target = root;
      place();
    },
  };
}
