/**
 * Test builds only: a panel placed in the running game by the automation hook, with a
 * button that opens a popup and one that plays a reward video, and a line for the outcome.
 */
import { button, component, label, node, sprite } from "../_lib.ts";

export const lookups = ["open", "video", "status"];

const ink: [number, number, number] = [70, 50, 30];
const onPill = {
  fontSize: 44,
  bold: true,
  color: [255, 255, 255] as [number, number, number],
  outlineColor: [60, 60, 60] as [number, number, number],
  outlineWidth: 3,
};

export default node(
  "shellfixture",
  { width: 1920, height: 1080, components: [component("ShellFixtureView")] },
  sprite(
    "panel",
    "common_png/panel",
    { width: 820, height: 440, sprite: { sizeMode: "custom" } },
    label("title", "Shell test · 测试", { y: 130, label: { fontSize: 52, bold: true, color: ink } }),
    button("open", "common_png/pill_blue", { x: -190, y: -10 }, label("label", "Popup", { label: onPill })),
    button("video", "common_png/pill_orange", { x: 190, y: -10 }, label("label", "Video", { label: onPill })),
    label("status", "", { y: -140, label: { fontSize: 40, color: ink } }),
  ),
);
