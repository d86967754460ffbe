import type { PropDescription } from "../../tools/bundle/rigs/model";

/** A pink-and-white umbrella. */
export default {
  family: "prop",
  word: "yusan",
  kind: "umbrella",
  size: 300,
  color: "#ff6fa0",
  color2: "#ffffff",
} satisfies PropDescription;
