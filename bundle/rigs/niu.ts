import type { AnimalDescription } from "../../tools/bundle/rigs/model";

/** A black-and-white cow with horns and a tufted tail. */
export default {
  family: "animal",
  word: "niu",
  look: "cow",
  length: 300,
  fur: "#fbfbf6",
  light: "#ffffff",
  dark: "#2e2a2a",
  spots: true,
} satisfies AnimalDescription;
