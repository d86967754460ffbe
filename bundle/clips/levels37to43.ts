import type { ClipTable } from "./types";

/** Clips of levels 37 to 43, per skeleton path. */
export const clips37to43: ClipTable = {};
