/** The loading view: a progress bar with a rider, then a continue button the arrow points at. */
import { component, label, node, sprite } from "../_lib.ts";

export const lookups = ["ani", "jindu", "jixu", "jiantou", "logo", "bai", "shibai", "fanhui"];

const ink: [number, number, number] = [70, 50, 30];

export default node(
  "loading",
  { width: 1920, height: 1080, components: [component("MyLoadingView")] },
  sprite("bg", "common_png/white", { width: 4000, height: 3000, color: [255, 236, 205] }),
  sprite("bai", "common_png/white", { width: 4000, height: 3000 }),
  node(
    "logo",
    { y: 260 },
    sprite("mark", "common_png/star", { scaleX: 1.6, scaleY: 1.6, color: [242, 169, 59] }),
    label("brand", "HOLVANE", { y: -90, label: { fontSize: 64, bold: true, color: ink } }),
  ),
  node(
    "cn",
    { y: 60 },
    label("title", "正在加载…", { y: 40, label: { fontSize: 56, bold: true, color: ink } }),
    label("sub", "全家一起来换装", { y: -40, label: { fontSize: 40, color: ink } }),
  ),
  node(
    "en",
    { y: 60 },
    label("title", "Loading…", { y: 40, label: { fontSize: 56, bold: true, color: ink } }),
    label("sub", "Dress up the whole family", { y: -40, label: { fontSize: 40, color: ink } }),
  ),
  // Says that the scene could not be loaded; the view sets its text in the current language.
  label("shibai", "", { y: 80, active: false, label: { fontSize: 48, bold: true, color: ink } }),
  sprite(
    "jindu",
    "common_png/progress_bg",
    { y: -80 },
    sprite(
      "tiao",
      "common_png/progress_fill",
      { sprite: { type: "filled", fillType: "horizontal", fillRange: 0 } },
      sprite("ani", "common_png/coin", { scaleX: 0.7, scaleY: 0.7 }),
    ),
    sprite(
      "jixu",
      "common_png/pill_green",
      { y: -150 },
      label("cn", "继续", { label: { fontSize: 48, bold: true } }),
      label("en", "Continue", { label: { fontSize: 44, bold: true } }),
    ),
    // The way back to the map while a scene that could not be loaded waits for its retry.
    sprite("fanhui", "common_png/mainbtn_map", { x: -260, y: -150, active: false }),
  ),
  sprite("jiantou", "common_png/muzhi", { x: 150, y: -330, scaleX: 0.35, scaleY: 0.35 }),
);
