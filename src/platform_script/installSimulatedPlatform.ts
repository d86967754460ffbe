import type { Node } from "../engine";
import type { Runtime } from "../runtime";
import { BuildSettings } from "./PlatformManager";
import { SimulatedPlatform, type VideoMode } from "./SimulatedPlatform";

const MODES: readonly VideoMode[] = ["play", "succeed", "fail", "unavailable"];

/** Arguments as the automation snapshot can carry them (nodes by name). */
function plain(v: unknown): unknown {
  if (v && typeof v === "object" && "name" in v && "children" in v) return `node:${(v as Node).name}`;
  return v;
}

/**
 * Puts the simulated store kit in place of the runtime's platform. In test and development
 * builds `?video=succeed|fail|unavailable` answers every reward video at once and `?allopen=1`
 * restores with every level open; a production build plays its videos. The kit's requests and analytics go to the automation snapshot.
 */
export function installSimulatedPlatform(
  runtime: Runtime,
  params: URLSearchParams,
  dev: boolean,
  registerSnapshot?: (key: string, fn: () => unknown) => unknown,
): SimulatedPlatform {
  const asked = dev ? (params.get("video") as VideoMode | null) : null;
  const sim = new SimulatedPlatform({ video: asked && MODES.includes(asked) ? asked : "play", dev });
  runtime.platform = sim;
  sim.install();
  if (dev && params.get("allopen") === "1") BuildSettings.allOpenRestore = true;
  registerSnapshot?.("platform", () => ({
    requests: sim.requests.map((r) => ({ t: r.t, type: r.type, args: r.args.map(plain) })),
    analytics: sim.analytics.map((e) => ({ t: e.t, name: e.name, args: e.args.map(plain) })),
    video: sim.video,
  }));
  return sim;
}
