import type { PropDescription } from "../../tools/bundle/rigs/model";

/** The film star's red car. */
export default {
  family: "prop",
  word: "che1",
  kind: "car",
  size: 360,
  color: "#e8443a",
  color2: "#8c96a3",
} satisfies PropDescription;
