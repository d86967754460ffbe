/** The toast: a panel with one line of text; UiLayer.SetNotice fills "text" and shows it. */
import { label, node, sprite } from "./_lib.ts";

export const lookups = ["text"];

export default node(
  "notice",
  { active: false },
  sprite("bg", "common_png/notice_bg"),
  label("text", "", { y: 6, width: 820, label: { fontSize: 44, color: [110, 64, 16], bold: true } }),
);
