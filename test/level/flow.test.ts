import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { choose, openLevel, SETTLE, slideTo, text } from "./levelHarness";

describe("level 1 opening", () => {
  it("brings the girl in at 1 s with the walking loop, and the menu up", async () => {
    const o = await openLevel(1);
    expect(o.h.get("nvhai", o.root).active).toBe(false);
    expect(o.caption()).toBe(text("juqing1"));
    await o.h.seconds(0.9);
    expect(o.h.get("nvhai", o.root).active).toBe(false);
    await o.h.seconds(0.2);
    expect(o.h.get("nvhai", o.root).active).toBe(true);
    expect(o.clip("nvhai")).toBe("1_0_aimi_jinchang_animation");
    expect(o.h.sound.argsOf("startLoop")).toEqual(["game1/zoulu"]);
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
    expect(o.level.jindutext?.string).toBe("0%");
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    expect(o.level.isgameover).toBe(false);
    expect(o.h.get("daoju", o.root).active).toBe(true);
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
    expect(o.h.effects()).toEqual(expect.arrayContaining(["game1/tongguan2", "game1/nvhaigaoxing"]));
    expect(DataManager.HeighLevel).toBe(2);
    expect(o.h.savedJson("HeighLevel")).toBe(2);
  });
});
