import type { ClipTable } from "./types";

/** Clips of levels 37 to 45, per skeleton path. */
export const clips37to45: ClipTable = {};
