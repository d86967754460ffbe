import type { AnimalDescription } from "../../tools/bundle/rigs/model";

/** A chestnut horse with a dark mane and tail, tall enough to ride. */
export default {
  family: "animal",
  word: "ma",
  look: "horse",
  length: 300,
  fur: "#b86a3b",
  light: "#f3d2b0",
  dark: "#4a2a1a",
} satisfies AnimalDescription;
