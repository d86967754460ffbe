/** One clip: the motion it plays, its length in seconds (the clip's last key) and whether it loops. */
export interface ClipSpec {
  motion: string;
  duration: number;
  loop: boolean;
  /** An outfit of the character's description, worn for the whole clip (the everyday look otherwise). */
  outfit?: string;
  /**
   * The motion played this many times in the clip's length, each time as long as the others;
   * every time after the first plays the motion's held form (its looping form), so a reaction
   * stays in its pose and goes on moving rather than starting over.
   */
  repeat?: number;
}

/** Per skeleton path, clip name -> clip. */
export type ClipTable = Record<string, Record<string, ClipSpec>>;
