/** Simulated reward video: a placeholder clip with a countdown; closing it early forfeits the reward. */
import { button, component, label, node, sprite } from "../../_lib.ts";

export default node(
  "platform_rewardvideo",
  { width: 4000, height: 3000, components: [component("RewardVideoPlayerView")] },
  sprite("shade", "common_png/white", { width: 4000, height: 3000, color: [10, 10, 20] }),
  node("stage", {}, sprite("clip", "props/teddy", { scaleX: 2, scaleY: 2 })),
  label("title", "Reward video · 奖励视频", {
    y: 380,
    label: { fontSize: 48, bold: true, color: [240, 240, 250] },
  }),
  label("time", "5", { x: -820, y: 420, label: { fontSize: 72, bold: true, color: [255, 214, 80] } }),
  button("close", "common_png/btn_close", { x: 820, y: 420 }),
);
