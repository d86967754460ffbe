import type { PropDescription } from "../../tools/bundle/rigs/model";

/** Steel tweezers. */
export default {
  family: "prop",
  word: "niezi",
  kind: "tweezers",
  size: 220,
  color: "#c9d3dc",
} satisfies PropDescription;
