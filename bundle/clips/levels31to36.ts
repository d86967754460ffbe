import type { ClipTable } from "./types";

/** Clips of levels 31 to 36, per skeleton path. */
export const clips31to36: ClipTable = {};
