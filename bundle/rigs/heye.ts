import type { PropDescription } from "../../tools/bundle/rigs/model";

/** A lotus leaf on its stem. */
export default {
  family: "prop",
  word: "heye",
  kind: "leaf",
  size: 300,
  color: "#5cb85c",
  color2: "#3f8f3a",
} satisfies PropDescription;
