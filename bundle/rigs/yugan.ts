import type { PropDescription } from "../../tools/bundle/rigs/model";

/** A bamboo fishing rod with a red float. */
export default {
  family: "prop",
  word: "yugan",
  kind: "rod",
  size: 320,
  color: "#b98a4e",
  color2: "#ff5a5a",
} satisfies PropDescription;
