/**
 * The film star who is not in the room until an outcome brings her in (levels 32 and 33):
 * her node comes on, she walks in to the walking loop, and the failure return takes her out.
 */
import type { ChainStep, ClipPlay, LoopCue, NodeToggle } from "./leveldesc";

export const STAR = "mingxing";
export const WALK = "game1/zoulu";
/** The walking loop stops this long after her entrance clip has ended (and at its own time). */
const STOP_AFTER_ENTRANCE = 2;

/** What an outcome adds to bring her in with her entrance clip; the walking loop stops at `stopAt`. */
export function walksIn(
  entrance: string,
  stopAt: number,
): { clip: ClipPlay; nodes: NodeToggle; loops: LoopCue[] } {
  return {
    // From its start, also when a second wrong choice brings her in again.
    clip: { who: STAR, clip: entrance, clear: true },
    nodes: { show: [STAR] },
    loops: [{ sound: WALK, stopAfter: stopAt }],
  };
}

/** Her completion step after an entrance: the reaction idle, and the walking loop's late stop. */
export function walkedIn(idle: string): ChainStep {
  return { clip: idle, stopLoop: WALK, stopLoopAfter: STOP_AFTER_ENTRANCE };
}
