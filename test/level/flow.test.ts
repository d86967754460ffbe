/*
 * Follows a level along its normal course: the opening, a rejected and an accepted prop, the
 * caption bar, and what the level prefabs must provide for the level code. Most tests open a whole
 * level, advance harness time and compare node states, clips, sounds and saves. The caption tests
 * can do without a level: they set the scene and level number, load the texts and instantiate the
 * bar alone. Expected captions come from text() by key, so rewording a caption does not break
 * them.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import type { levelinfo } from "../../src/script/game/level/levelinfo";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { Harness } from "../harness/Harness";
import { choose, openLevel, SETTLE, slideTo, text } from "./levelHarness";

describe("level 1 opening", () => {
  it("brings the girl in at 1 s with the walking loop, and the menu up", async () => {
    const o = await openLevel(1);
    expect(o.h.get("nvhai", o.root).active).toBe(false);
    expect(o.caption()).toBe(text("juqing1"));
    // The checks at 0.9 s and 1.1 s bracket the entrance, so one that comes too early fails as
    // well as one that comes too late.
    await o.h.seconds(0.9);
    expect(o.h.get("nvhai", o.root).active).toBe(false);
    await o.h.seconds(0.2);
    expect(o.h.get("nvhai", o.root).active).toBe(true);
    expect(o.clip("nvhai")).toBe("1_0_aimi_jinchang_animation");
    expect(o.h.sound.argsOf("startLoop")).toEqual(["game1/zoulu"]);
    // Now at 3.6 s, past the end of the walk: the girl must be idling and the loop stopped.
    await o.h.seconds(2.5);
    expect(o.clip("nvhai")).toBe("1_0_aimi_daiji_animation");
    expect(o.h.sound.argsOf("stopLoop")).toContain("game1/zoulu");
  });
});

describe("placing a prop", () => {
  it("reads 0% and rejects when OK comes right after the panel rose", async () => {
    const o = await openLevel(1);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    // No slide has happened yet, so the prop is still at the entry end of the track and OK must
    // judge it as no fit at all.
    expect(o.level.jindutext?.string).toBe("0%");
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    expect(o.level.isgameover).toBe(false);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    // A rejected prop brings the button panel back and takes the track away, leaving the player
    // free to choose again.
    expect(o.h.get("di", o.root).active).toBe(false);
  });

  it("takes the bow slid onto its mark as the right choice", async () => {
    const o = await openLevel(1);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    const mark = o.h.get("EndPos", o.root).x;
    await slideTo(o, mark);
    expect(o.level.jindutext?.string).toBe("100%");
    expect(DataManager.jinduNum).toBe(100);
    await o.h.tap("btnok");
    expect(o.level.isgameover).toBe(true);
    expect(o.caption()).toBe(text("daoju2juqing1"));
    expect(o.clip("nvhai")).toBe("1_2_aimi_kaixintiao_animation");
    // arrayContaining ignores order and extra entries, so other effects may play around these two.
    expect(o.h.effects()).toEqual(expect.arrayContaining(["game1/tongguan2", "game1/nvhaigaoxing"]));
    expect(DataManager.HeighLevel).toBe(2);
    expect(o.h.savedJson("HeighLevel")).toBe(2);
  });
});

describe("caption bar", () => {
  // Returns the text the bar shows for a scene and level number. Both are set, and the texts
  // loaded, before the bar is instantiated, because its text is read straight afterwards with no
  // further wait.
  async function barIn(scene: number, level = 1) {
    const h = await Harness.create();
    DataManager.CurrLevel = level;
    SceneManager.getInstance().setCurrentScene(scene);
    const ui = UiLayer.getInstance().addLayer(h.root);
    let ready = false;
    // init reports back through a callback, so a flag turns it into something the harness can wait
    // for while it keeps time running.
    LanguageManager.getInstance().init(() => {
      ready = true;
    });
    await h.until(() => ready, 5, "the texts");
    const bar = await h.instantiate("prefabs/level/levelinfo", ui);
    return bar.getComponent<levelinfo>("levelinfo")!.text!.string;
  }

  it.each([
    [SCENE_TYPE.LEVEL1, 1, "juqing1"],
    [SCENE_TYPE.LEVEL50, 50, "juqing50"],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_MM, 1, "huanzhuang_mama"],
    [SCENE_TYPE.SCENE_TYPE_DRESSUP_DD, 1, "huanzhuang_baba"],
  ])("scene %d shows %s", async (scene, level, key) => {
    const t = await barIn(scene, level);
    expect(t).toBe(text(key));
    expect(t).not.toBe("");
  });

  it("any other scene keeps the prefab's own text", async () => {
    expect(await barIn(SCENE_TYPE.SCENE_TYPE_DITU)).toBe("");
  });

  it("shows the captions in Chinese when Chinese is the language", async () => {
    const o = await openLevel(10, { language: "zh" });
    // One character between U+4E00 and U+9FFF is enough to match. The equality below could not
    // show on its own which language both sides are in.
    expect(o.caption()).toMatch(/[\u4e00-\u9fff]/);
    expect(o.caption()).toBe(text("juqing10"));
  });
});

describe("prefab contract", () => {
  it("level 2's hint button keeps to the left edge", async () => {
    const o = await openLevel(2);
    expect(o.h.get("btntishi", o.root).getComponent("WidgetNodeView")).not.toBeNull();
    const o10 = await openLevel(10);
    expect(o10.h.get("btntishi", o10.root).getComponent("WidgetNodeView")).toBeNull();
  });

  it("a fourth button without a prop only swaps the panels", async () => {
    const o = await openLevel(10);
    await o.h.seconds(SETTLE);
    // Choosing and closing first leaves a current prop and a mark behind, so the test can tell
    // whether btn4 disturbs them.
    await choose(o, "btn1");
    await o.h.tap("close");
    await o.h.seconds(0.6);
    const mark = o.level.EndPos;
    const btn4 = o.h.get("btn4", o.root);
    // The button is not in play on this level, so it is switched on and moved to x 400 where a tap
    // can reach it.
    btn4.active = true;
    btn4.x = 400;
    await o.h.tap("btn4");
    await o.h.seconds(0.6);
    expect(o.h.get("di", o.root).active).toBe(true);
    expect(o.h.get("daoju", o.root).active).toBe(false);
    expect(o.level.EndPos).toBe(mark);
    // No prop came; the one placed before is still the one the track moves.
    expect(o.level.currTool).toBe(o.level.tools[0]);
    // The earlier prop stays parked off screen, at 1500 on either side, although the track panel
    // is up.
    expect(Math.abs(o.level.tools[0]!.x)).toBe(1500);
  });

  it("the panels start out of sight and the next-level button hidden and enlarged", async () => {
    const o = await openLevel(2);
    const next = o.h.get("xiayiguan", o.root);
    expect(next.active).toBe(false);
    expect(next.y).toBe(-100);
    // The enlargement is in the node's own width: 180 * 1.5 = 270.
    expect(next.width).toBe(180 * 1.5);
    expect(o.h.get("Eft", o.root).active).toBe(false);
    await o.h.seconds(0.55);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.h.get("di", o.root).active).toBe(false);
    expect(o.h.get("close", o.root).active).toBe(false);
  });
});
