import type { PropDescription } from "../../tools/bundle/rigs/model";

/** The dining table with a white cloth. */
export default {
  family: "prop",
  word: "zhuozi",
  kind: "table",
  size: 420,
  color: "#9c6b3e",
  color2: "#ffffff",
} satisfies PropDescription;
