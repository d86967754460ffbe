import type { AnimalDescription } from "../../tools/bundle/rigs/model";

/** A grey tabby cat with a long tail. */
export default {
  family: "animal",
  word: "mao",
  look: "cat",
  length: 160,
  fur: "#a7a9b4",
  light: "#f1f1f4",
  dark: "#6d6f7c",
  spots: true,
} satisfies AnimalDescription;
