/** Opens one of the outfit-reward screens on the UI layer the way a level's next-level button does. */
import { Node, registerComponent, Sprite } from "../../src/engine";
import { DataManager, OUTFIT_CHARS, OUTFIT_PARTS } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/over/level_over1";
import "../../src/script/game/over/level_over2";
import { OutfitModel } from "../../src/script/game/dressup/OutfitModel";
import { BaseView } from "../../src/script/private/base/BaseView";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { Harness, type HarnessOptions } from "../harness/Harness";

/** Stands in for the win screen, which has its own tests: only its arrival matters here. */
export const WIN_STUB = "levelwin_stub";

/** The level below: a view that would own every touch it is offered. */
class OverBelow extends BaseView {
  got = 0;
  override onTouchBegan(): boolean {
    this.got++;
    return true;
  }
}
registerComponent("OverBelow", OverBelow);

export interface OpenOver<V> {
  h: Harness;
  root: Node;
  view: V;
  below: OverBelow;
  /** Prefab paths asked for after the screen was requested, in order. */
  loads: string[];
  /** Engine time of the frame the screen arrived in (its onRun). */
  t0: number;
}

export interface OverOptions extends HarnessOptions {
  /** Game state set before the screen opens, as a restore or earlier play would leave it. */
  before?: () => void;
  /** False: the screen opens before the language texts have been read. */
  texts?: boolean;
}

export async function openOver<V>(
  screen: "level_over1" | "level_over2",
  level: number,
  opts: OverOptions = {},
): Promise<OpenOver<V>> {
  const h = await Harness.create({
    ...opts,
    fixtures: {
      ...opts.fixtures,
      prefabs: { "prefabs/level/levelwin": { name: WIN_STUB }, ...opts.fixtures?.prefabs },
    },
  });
  DataManager.CurrLevel = level;
  opts.before?.();
  const main = MainLayer.getInstance().addLayer(h.root);
  UiLayer.getInstance().addLayer(h.root);
  const belowNode = new Node("below");
  belowNode.setContentSize(4000, 3000);
  const below = belowNode.addComponent(OverBelow);
  main.addChild(belowNode);
  if (opts.texts ?? true) {
    let ready = false;
    LanguageManager.getInstance().init(() => {
      ready = true;
    });
    await h.until(() => ready, 5, "the texts");
  }

  const loads: string[] = [];
  const load = h.resources.load.bind(h.resources);
  h.resources.load = ((p: string, kind: "prefab", cb: never) => {
    if (kind === "prefab") loads.push(p);
    load(p, kind, cb);
  }) as typeof h.resources.load;
  UiLayer.getInstance().addSUINode(`prefabs/over/${screen}`);
  await h.until(() => h.find(screen) !== null, 5, screen);
  const root = h.get(screen);
  return { h, root, view: root.getComponent<V & BaseView>(screen) as V, below, loads, t0: h.time };
}

/** Runs frames until engine time t0 + s. */
export async function at(o: OpenOver<unknown>, s: number): Promise<void> {
  const end = o.t0 + s;
  if (o.h.time < end) await o.h.seconds(end - o.h.time);
}

/** The picture paths of a layer's sprites, in child order. */
export function frames(layer: Node | null): string[] {
  return (layer?.children ?? []).flatMap((c) => {
    const sp = c.getComponent(Sprite);
    return sp ? [sp.frame] : [];
  });
}

/** Every worn item of every character, by field name. */
export function wornItems(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const w of OUTFIT_CHARS)
    for (const p of OUTFIT_PARTS) out[OutfitModel.wornField(w, p)] = OutfitModel.worn(w, p);
  return out;
}
