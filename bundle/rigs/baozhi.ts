import type { PropDescription } from "../../tools/bundle/rigs/model";

/** A newspaper. */
export default {
  family: "prop",
  word: "baozhi",
  kind: "newspaper",
  size: 240,
  color: "#fbf8ef",
  color2: "#b9d6ef",
} satisfies PropDescription;
