import type { ClipTable } from "./types";

/** Clips of levels 44 to 50, per skeleton path. */
export const clips44to50: ClipTable = {};
