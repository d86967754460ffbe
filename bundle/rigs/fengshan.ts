import type { PropDescription } from "../../tools/bundle/rigs/model";

/** An electric fan. */
export default {
  family: "prop",
  word: "fengshan",
  kind: "fan",
  size: 300,
  color: "#e9eef2",
  color2: "#8fd3ff",
} satisfies PropDescription;
