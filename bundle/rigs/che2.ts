import type { PropDescription } from "../../tools/bundle/rigs/model";

/** The family's blue car. */
export default {
  family: "prop",
  word: "che2",
  kind: "car",
  size: 340,
  color: "#3a7be8",
  color2: "#8c96a3",
} satisfies PropDescription;
