import type { PropDescription } from "../../tools/bundle/rigs/model";

/** A perfume bottle with a pump. */
export default {
  family: "prop",
  word: "xiangshui",
  kind: "bottle",
  size: 170,
  color: "#f7b6d9",
  color2: "#d65aa8",
} satisfies PropDescription;
