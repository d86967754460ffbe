import type { Runtime } from "../runtime";
import { BuildSettings } from "./PlatformManager";
import { SimulatedPlatform, type VideoMode } from "./SimulatedPlatform";

const MODES: readonly VideoMode[] = ["play", "succeed", "fail", "unavailable"];

/**
 * Puts the simulated store kit in place of the runtime's platform. In test and development
 * builds `?video=succeed|fail|unavailable` answers every reward video at once and `?allopen=1`
 * restores with every level open, and the kit's requests and analytics go to the automation
 * snapshot; a production build plays its videos and keeps no record.
 */
export function installSimulatedPlatform(
  runtime: Runtime,
  params: URLSearchParams,
  dev: boolean,
  registerSnapshot?: (key: string, fn: () => unknown) => unknown,
): SimulatedPlatform {
  const asked = dev ? (params.get("video") as VideoMode | null) : null;
  const sim = new SimulatedPlatform({
    video: asked && MODES.includes(asked) ? asked : "play",
    dev,
    record: dev,
  });
  runtime.platform = sim;
  sim.install();
  if (dev && params.get("allopen") === "1") BuildSettings.allOpenRestore = true;
  registerSnapshot?.("platform", () => ({
    requests: sim.requests,
    analytics: sim.analytics,
    video: sim.video,
  }));
  return sim;
}
