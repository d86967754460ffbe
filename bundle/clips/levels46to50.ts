import type { ClipTable } from "./types";

/** Clips of levels 46 to 50, per skeleton path. */
export const clips46to50: ClipTable = {};
