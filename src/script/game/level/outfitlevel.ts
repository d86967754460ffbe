/**
 * The outfit levels 41 to 45: one family member picks party wear. A right prop is worn for the
 * rest of the visit by its success clip (the rig's party outfit) and recorded in the member's
 * outfit flag (the best prop 1, the other 2); a wrong one is worn as the picture "wear<k>" of
 * its choice k until the return takes it off again.
 */
import type { ClipPlay, LevelDesc, OutcomeDesc, OutfitFlag } from "./leveldesc";

export interface RightWear {
  /** Looped for the rest of the visit; it wears the outfit. */
  clip: string;
  /** Voices with the family's ding, all at the OK tap. */
  sounds: string[];
}

export interface WrongWear {
  clip: string;
  /** Set looped (a reaction idle at once) rather than once. */
  loop?: boolean;
  sound: string;
  /** The clip whose length the return waits for, when not the reaction itself. */
  wait?: string;
  /** Seconds the return waits beyond it. */
  plus?: number;
  /** What the reaction turns into when it ends, if anything. */
  follow?: string;
}

export interface OutfitLevelSpec {
  level: number;
  who: string;
  flag: OutfitFlag;
  idle: string;
  right: Record<1 | 2, RightWear>;
  wrong: Partial<Record<3 | 4, WrongWear>>;
}

export function outfitLevel(s: OutfitLevelSpec): LevelDesc {
  const outcomes: LevelDesc["outcomes"] = {};
  const chain: Record<string, { clip: string }> = {};
  const after: Record<
    string,
    { wait: string[]; plus: number; failureReturn: true; nodes: { hide: string[] } }
  > = {};
  const play = (clip: string, loop: boolean): ClipPlay[] => [{ who: s.who, clip, loop }];
  for (const k of [1, 2] as const) {
    const r = s.right[k];
    outcomes[k] = {
      clips: play(r.clip, true),
      sounds: r.sounds.map((sound) => ({ sound })),
    };
  }
  for (const k of [3, 4] as const) {
    const w = s.wrong[k];
    if (!w) continue;
    const o: OutcomeDesc = {
      clips: play(w.clip, w.loop === true),
      nodes: { show: [`wear${k}`] },
      sounds: [{ sound: w.sound }],
      watch: ["MM"],
    };
    outcomes[k] = o;
    if (w.follow) chain[w.clip] = { clip: w.follow };
    after[w.clip] = {
      wait: [w.wait ?? w.clip],
      plus: w.plus ?? 0,
      failureReturn: true,
      nodes: { hide: [`wear${k}`] },
    };
  }
  return {
    level: s.level,
    skeletons: [s.who],
    start: play(s.idle, true),
    outcomes,
    chains: Object.keys(chain).length ? { [s.who]: chain } : {},
    watchers: { MM: { who: s.who, idle: s.idle, after } },
    outfitFlag: s.flag,
  };
}
