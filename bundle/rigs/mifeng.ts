import type { InsectDescription } from "../../tools/bundle/rigs/model";

/** A round honey bee. */
export default {
  family: "insect",
  word: "mifeng",
  look: "bee",
  length: 90,
  body: "#ffd23f",
  stripes: "#3b2a26",
} satisfies InsectDescription;
