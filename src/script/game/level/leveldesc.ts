/**
 * What a level adds to the family, as data the family runs (see baselevel). Times are
 * engine seconds; "who" is the name of a character node, which is also the name its
 * skeleton is known by in the level.
 */
import type { FamilyParams } from "./levelfamily";

export interface ClipPlay {
  who: string;
  /** The clip; with `flag`, the one while that outfit flag is 1. */
  clip: string;
  /**
   * A clip that depends on what a family member wears: `other` while the outfit flag is
   * anything but 1. Read afresh at every step that plays it.
   */
  flag?: OutfitFlag;
  other?: string;
  /** Once unless set. */
  loop?: boolean;
  /** Clears the skeleton's tracks first, so the clip starts from the setup pose. */
  clear?: boolean;
}

/** A one-shot sound `at` seconds later: at once without `at`, in the next frame with 0. */
export interface SoundCue {
  sound: string;
  at?: number;
}

/** A node (found anywhere below the level root) put at `x`, or moved by `by` from where it stands. */
export interface NodeMove {
  node: string;
  x?: number;
  by?: number;
}

/** The outfit flags of DataManager: which of two outfits a family member wears at the party. */
export type OutfitFlag = "aimiyifu" | "mamayifu" | "babayifu" | "yeyeyifu" | "nainaiyifu" | "mingxingyifu";

/**
 * A node drawn just in front of (after) or just behind (before) another node of the same
 * parent, the other siblings keeping their order: an animal that steps in front of a character.
 */
export interface NodeOrder {
  node: string;
  place: "front" | "behind";
  of: string;
}

/** Steps of an outcome that come later than the OK release. */
export interface LaterStep {
  at: number;
  clips?: ClipPlay[];
  nodes?: NodeToggle;
  moves?: NodeMove[];
  order?: NodeOrder[];
  watch?: WatcherName[];
  /** Last, closes the global touch gate again unless a hint was taken (a completion may have opened it). */
  closeGate?: boolean;
}

/**
 * A looping sound started at `at` (as a SoundCue's) and stopped `stopAfter` later; the stop is
 * never dropped. Without `stopAfter` it lives until something stops it (an outcome's
 * `stopLoops`, a chain step, a parked prop) or the level goes.
 */
export interface LoopCue {
  sound: string;
  at?: number;
  stopAfter?: number;
}

/** Nodes to show or hide (found anywhere below the level root). */
export interface NodeToggle {
  show?: string[];
  hide?: string[];
}

export interface OutcomeDesc {
  /** Reactions, one per skeleton. */
  clips: ClipPlay[];
  /** Sounds timed from the OK release. A right choice's "game1/tongguan2" is the family's. */
  sounds?: SoundCue[];
  loops?: LoopCue[];
  /** Loops of the level stopped at the OK release (a buzz that lives until the right choice). */
  stopLoops?: string[];
  nodes?: NodeToggle;
  moves?: NodeMove[];
  /** The watchers called after a wrong choice's reactions started, in this order. */
  watch?: WatcherName[];
  /** Steps timed from the OK release (dropped with the other pending steps where OK drops them). */
  later?: LaterStep[];
}

/** What a completed clip leads to on its skeleton. */
export interface ChainStep {
  clip: string;
  loop?: boolean;
  sound?: string;
  stopLoop?: string;
  /** Seconds until `stopLoop` stops its loop (at once without); skipped if the loop was started again meanwhile. */
  stopLoopAfter?: number;
  /** Shown or hidden before the clip is set. */
  nodes?: NodeToggle;
}

/** What picking a prop's button adds, after its prop started onto the track. */
export interface SelectStep {
  show?: string[];
  loops?: LoopCue[];
}

/** What the end of every prop's fade-out adds, after the prop is parked. */
export interface ParkStep {
  hide?: string[];
  stopLoops?: string[];
}

export type WatcherName = "MM" | "NVHAI";

/**
 * A clip whose length a step waits for: a clip name on the watched skeleton, or `{ on, clip }`
 * for a clip of another skeleton node of the level (`on` is listed in `skeletons`), such as an
 * animal or a prop that shows its own clip.
 */
export type ClipLength = string | { on: string; clip: string };

/** What follows a reaction: after the summed lengths of `wait` plus `plus` seconds. */
export interface FollowUp {
  wait: ClipLength[];
  plus?: number;
  /** The failure return (caption back, the fail screen) rather than only the opening idle. */
  failureReturn?: boolean;
  /** The caption back and the global gate open, never the fail screen: the player chooses again at once. */
  toChoosing?: boolean;
  /** Runs after a right choice too, and opens the global gate (a pose the level ends in). */
  afterRight?: boolean;
  /** Put back with the return (nodes a reaction showed or moved). */
  nodes?: NodeToggle;
  /** Loops the return stops (a noise that lasts until the situation is back). */
  stopLoops?: string[];
  moves?: NodeMove[];
  order?: NodeOrder[];
  /**
   * Other characters' opening idles, put back at the same moment as the watched one's, for a
   * level whose one return restores everybody (the watched skeleton's idle is the watcher's).
   */
  alongside?: ClipPlay[];
}

/** A watcher (StartAni_MM, StartAni_NVHAI): one skeleton, its opening idle and its reactions. */
export interface WatchDesc {
  who: string;
  idle: string;
  /** An idle that depends on an outfit flag, as a ClipPlay's: `otherIdle` while it is not 1. */
  flag?: OutfitFlag;
  otherIdle?: string;
  after: Record<string, FollowUp>;
}

/** An entrance at `at` seconds after the start. */
export interface EntranceDesc {
  at: number;
  show?: string[];
  clips: ClipPlay[];
  loops?: LoopCue[];
}

export interface LevelDesc {
  level: number;
  /** Character nodes whose skeletons the level drives. */
  skeletons: string[];
  /** Hidden in onRun (a character who walks in later). */
  hideOnRun?: string[];
  /** Opening idles started in onRun. */
  idles?: ClipPlay[];
  /** Clips started by InitData at once. */
  start?: ClipPlay[];
  /** Loops started by InitData at once. */
  startLoops?: LoopCue[];
  entrances?: EntranceDesc[];
  /** By choice number. */
  outcomes: Partial<Record<1 | 2 | 3 | 4, OutcomeDesc>>;
  /** Per skeleton: completed clip -> what it plays next. */
  chains: Record<string, Record<string, ChainStep>>;
  /** Skeletons whose every completed clip (each pass of a loop too) opens the global touch gate, before its chain step. */
  gateOpeners?: string[];
  watchers: Partial<Record<WatcherName, WatchDesc>>;
  /** The right choice's sound; null for none (levels that time their own). */
  rightSound?: string | null;
  /** Loops the next-level button stops. */
  nextLevelStops?: string[];
  /** The hint button keeps to the left screen edge (level 2). */
  hintAlignLeft?: boolean;
  /** A sound a button plays before its click on every tap, by button number (1 = btn1). */
  pickSounds?: Partial<Record<1 | 2 | 3 | 4, string>>;
  /** The flag a right choice records: 1 for the best prop (choice 1), 2 for the other right one. */
  outfitFlag?: OutfitFlag;
  /** Target mark of each button's prop; "EndPos<k>" unless given. */
  marks?: string[];
  /** By button index (0 = btn1): what choosing that button's prop adds. */
  select?: Partial<Record<0 | 1 | 2 | 3, SelectStep>>;
  /** Added to the end of every ToolOut fade (figures that stand for the prop, its loop). */
  parked?: ParkStep;
  /**
   * Props that are part of the scene, by button index -> their home x: they stand there from
   * the start, their button makes them current at once without moving them in, and a
   * finished ToolOut brings them back home, opaque, instead of parking them.
   */
  sceneProps?: Partial<Record<0 | 1 | 2 | 3, number>>;
  /** Props (button indices) that fade as they near their mark while dragged: 255 at "0%", gone at "100%". */
  fadeByFit?: Array<0 | 1 | 2 | 3>;
  /** Right choices (choice number) whose prop is put at this x at once instead of fading out. */
  rightAway?: Partial<Record<1 | 2, number>>;
  /** Overrides of the family tables, for a level that departs from them. */
  family?: Partial<FamilyParams>;
}
