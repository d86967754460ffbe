/**
 * Levels 25 to 30 entered the way a player enters them: from the level select through the
 * loading view's continue, and from the previous level's win screen, in place (28, 29) or by a
 * scene change and continue (25, 26, 27, 30).
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import type { baselevel } from "../../src/script/game/level/baselevel";
import { captionBar } from "../../src/script/game/level/baselevel";
import { BUZZ } from "../../src/script/game/level/level26";
import { ButtonLayer } from "../../src/script/private/layer/ButtonLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import type { Harness } from "../harness/Harness";
import { enterLevel, startShell, tapContinue } from "../harness/scenes";
import { StoryPlayer } from "../story/player";
import { text } from "./levelHarness";

/** A skeleton of each level and the clip it stands in once the opening has played (3 s). */
const SETTLED: Record<number, [who: string, clip: string]> = {
  25: ["nvhai", "25_0_daiji_aimi"],
  26: ["mifeng", "26_0_daiji"],
  27: ["niu", "27-0"],
  28: ["nvhai", "28_0,3_daiji_aimi"],
  29: ["ma", "29_0_tl_daiji"],
  30: ["gouzai", "30_0_daiji"],
};

const running = (n: number): baselevel | null =>
  MainLayer.getInstance().getLayer().getChildByName(`level${n}`)?.getComponent<baselevel>(`level${n}`) ??
  null;
const scene = () => SceneManager.getInstance().getCurrentScene();

/** What a player sees once level n has started: its caption, the menu up, input open, its cast in place. */
async function expectStarted(h: Harness, n: number): Promise<void> {
  const level = running(n);
  expect(level, `level ${n} on the main layer`).not.toBeNull();
  expect(
    MainLayer.getInstance()
      .getLayer()
      .children.filter((c) => c.name.startsWith("level")),
  ).toHaveLength(1);
  await h.seconds(3);
  expect(captionBar()?.text?.string).toBe(text(`juqing${n}`));
  expect(level!.daoju!.active).toBe(true);
  expect(level!.daoju!.y).toBeCloseTo(level!.DaoJuPos.y, 6);
  expect(level!.di!.active).toBe(false);
  expect(level!.isTouchEnbale).toBe(true);
  expect(EventManager._isTouchEnbale).toBe(true);
  const [who, clip] = SETTLED[n]!;
  expect(level!.skeletonOf(who)?.node.active, who).toBe(true);
  expect(level!.skeletonOf(who)?.animationName, who).toBe(clip);
  expect(level!.node.getChildByName("btntishi")!.scale).toBeCloseTo(1.5, 6);
}

describe("levels 25 to 30 through their doors", () => {
  it.each([25, 26, 27, 28, 29, 30])("level %i from the level select, through continue", async (n) => {
    const { h } = await startShell({ store: { HeighLevel: "30" } });
    await enterLevel(h, n);
    expect(scene()).toBe(n + 24);
    expect(DataManager.CurrLevel).toBe(n);
    await expectStarted(h, n);
  });

  it.each([
    [24, "scene"],
    [25, "scene"],
    [26, "scene"],
    [27, "in place"],
    [28, "in place"],
    [29, "scene"],
  ] as const)("level %i's win screen leads on to the next level %s", async (n, how) => {
    const { h } = await startShell({ store: { HeighLevel: String(n) } });
    h.platform.videoScript = "success";
    await enterLevel(h, n);
    const player = new StoryPlayer(h);
    const rec = await player.playLevel(n, { wrongFirst: false, hint: false, bestProp: false });
    expect(rec.next).toBe(how);
    // In place the scene stays the one the scene flow entered.
    expect(scene()).toBe(how === "in place" ? n + 24 : n + 25);
    expect(DataManager.CurrLevel).toBe(n + 1);
    expect(running(n)).toBeNull();
    await expectStarted(h, n + 1);
  });

  it("leaving level 26 by the button bar's map while the bee buzzes silences it", async () => {
    const { h } = await startShell({ store: { HeighLevel: "26" } });
    await enterLevel(h, 26);
    await h.seconds(1.6);
    expect(h.sound.argsOf("startLoop")).toContain(BUZZ);
    expect(h.sound.argsOf("stopLoop")).not.toContain(BUZZ);
    await h.tap(ButtonLayer.getInstance().getMainButtonView()!.map!);
    await tapContinue(h);
    expect(scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(h.sound.argsOf("stopLoop")).toContain(BUZZ);
  });
});
