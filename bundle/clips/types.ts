/** One clip: the motion it plays, its length in seconds (the clip's last key) and whether it loops. */
export interface ClipSpec {
  motion: string;
  duration: number;
  loop: boolean;
  /** An outfit of the character's description, worn for the whole clip (the everyday look otherwise). */
  outfit?: string;
}

/** Per skeleton path, clip name -> clip. */
export type ClipTable = Record<string, Record<string, ClipSpec>>;
