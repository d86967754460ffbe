import type { AnimalDescription } from "../../tools/bundle/rigs/model";

/** The family dog: a brown puppy with floppy ears and a red collar. */
export default {
  family: "animal",
  word: "gou",
  look: "dog",
  length: 190,
  fur: "#c98b4e",
  light: "#f6e3c8",
  dark: "#7a4a2a",
  spots: true,
  collar: "#e0413c",
} satisfies AnimalDescription;
