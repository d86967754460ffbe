import type { ClipTable } from "./types";

/** Clips of levels 25 to 30, per skeleton path. */
export const clips25to30: ClipTable = {};
