/** The toast: a panel with one line of text; UiLayer.SetNotice fills "text" and shows it. */
import { label, node, sprite } from "./_lib.ts";

export const lookups = ["text"];

export default node(
  "notice",
  { active: false },
  sprite("bg", "common_png/notice_bg"),
  // Two lines fit the panel; a longer text shrinks to stay inside it.
  label("text", "", {
    y: 4,
    width: 820,
    height: 124,
    label: { fontSize: 44, lineHeight: 56, color: [110, 64, 16], bold: true, wrap: true, shrink: true },
  }),
);
