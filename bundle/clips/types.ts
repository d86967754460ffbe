/** One clip: the motion it plays, its length in seconds (the clip's last key) and whether it loops. */
export interface ClipSpec {
  motion: string;
  duration: number;
  loop: boolean;
}

/** Per skeleton path, clip name -> clip. */
export type ClipTable = Record<string, Record<string, ClipSpec>>;
