/*
 * Opens the outfit claim screen at a chosen level on a simulated engine, taps its video and
 * give-up buttons, and reads the outcome from DataManager, the saved keys and the nodes. For a
 * character and part, the ad, has and gold lists carry that outcome: a watched video moves the set
 * number from ad to has and puts it on, while giving up moves it from ad to gold. A claim closes
 * the screen after 2.5 s, giving up closes it at once, and both lead to the win screen, for which
 * a stub stands in.
 */
import { describe, expect, it } from "vitest";
import { Director, type Node } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { isOutfitGateOpen } from "../../src/script/game/over/level_over_ranges";
import type { level_over2 } from "../../src/script/game/over/level_over2";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { at, frames, type OpenOver, openOver, WIN_STUB, wornItems } from "./level_overHarness";

type Screen = OpenOver<level_over2>;

/**
 * Counts requests made, whatever their answer, so failed and pending videos are included.
 */
const videos = (o: Screen) => o.h.platform.requests.filter((r) => r.type === "rewardVideo").length;
const tweensOn = (n: Node) => Director.current.tweens.countFor(n);
const closing = (o: Screen) => UiLayer.getInstance().isClosing(o.root);

/** Opens the claim screen and waits until the video button has started shaking. */
async function offer(level: number, opts: Parameters<typeof openOver>[2] = {}): Promise<Screen> {
  const o = await openOver<level_over2>("level_over2", level, opts);
  // The wait runs from the frame the screen arrived in, not from this call.
  await at(o, 0.35);
  return o;
}

/**
 * Parts form the outer loop: "baba" gives ad_baba_xie, has_baba_xie, gold_baba_xie, then
 * ad_baba_yifu and so on.
 */
const LISTS = (word: string) =>
  ["xie", "yifu", "zhuangshi"].flatMap((p) => ["ad", "has", "gold"].map((k) => `${k}_${word}_${p}`));
/**
 * Copies the arrays, since a snapshot sharing them would change along with an in-place edit and
 * still compare equal. A field name that does not exist throws at the spread.
 */
const lists = (word: string) =>
  Object.fromEntries(
    LISTS(word).map((k) => [k, [...(DataManager as unknown as Record<string, number[]>)[k]!]]),
  );

describe("claiming the outfit by video", () => {
  it("at level 4 grants the girl's set 5, saves six keys, shows the badge and closes 2.5 s later", async () => {
    const o = await offer(4);
    const badge = o.h.get("huode", o.root);
    expect([badge.scaleX, badge.opacity]).toEqual([3, 0]);
    const btn = o.view.btnshipin!;
    expect(tweensOn(btn)).toBeGreaterThan(0);

    await o.h.tap("btnshipin");
    await o.h.until(() => DataManager.xie_nvhai === 5, 1, "the claim");
    // Taken at the claim, as the base for the 2.5 s closing time checked at the end.
    const t = o.h.time;
    expect([DataManager.xie_nvhai, DataManager.yifu_nvhai, DataManager.zhuangshi_nvhai]).toEqual([5, 5, 5]);
    for (const p of ["xie", "yifu", "zhuangshi"]) {
      // The claimed 5 leaves the ad list and 6 stays locked; gold is not written by a claim, so
      // its key has no saved value.
      expect(o.h.savedJson(`ad_nvhai_${p}`)).toEqual([6]);
      expect(o.h.savedJson(`has_nvhai_${p}`)).toEqual([5]);
      expect(o.h.savedJson(`gold_nvhai_${p}`)).toBeUndefined();
    }
    expect(o.h.saves()).toEqual([
      "ad_nvhai_xie",
      "has_nvhai_xie",
      "ad_nvhai_yifu",
      "has_nvhai_yifu",
      "ad_nvhai_zhuangshi",
      "has_nvhai_zhuangshi",
    ]);
    // The shake stops, the button stands straight.
    expect(tweensOn(btn)).toBe(0);
    expect(btn.angle).toBe(0);

    // The badge shrinks into place while it fades in, then rings and wobbles.
    await o.h.seconds(0.25);
    // Wide bounds around the halfway values, scale 2 and opacity about 128, show both changes
    // under way without fixing the exact frame.
    expect(badge.scaleX).toBeGreaterThan(1.5);
    expect(badge.scaleX).toBeLessThan(2.5);
    expect(badge.opacity).toBeGreaterThan(60);
    expect(badge.opacity).toBeLessThan(200);
    expect(o.h.effects()).toEqual(["common/click"]);
    await o.h.seconds(0.3);
    expect([badge.scaleX, badge.scaleY, badge.opacity]).toEqual([1, 1, 255]);
    expect(o.h.effects()).toEqual(["common/click", "lingling"]);
    const angles: number[] = [];
    // Samples the angle after single frames, because one reading could miss the peaks of the
    // wobble. The checks below accept less than half a degree off 5 and -5.
    for (let i = 0; i < 60; i++) {
      await o.h.frames(1);
      angles.push(badge.angle);
    }
    expect(Math.max(...angles)).toBeCloseTo(5, 0);
    expect(Math.min(...angles)).toBeCloseTo(-5, 0);

    // The sampling above has used up part of the time, so this waits just the remainder up to 2.4
    // s after the claim. The next 0.2 s then crosses the 2.5 s mark.
    await o.h.seconds(t + 2.4 - o.h.time);
    expect(closing(o)).toBe(false);
    await o.h.seconds(0.2);
    expect(closing(o)).toBe(true);
    await o.h.until(() => o.h.find(WIN_STUB) !== null, 1, "the win screen");
    expect(o.loads).toEqual(["prefabs/over/level_over2", "prefabs/level/levelwin"]);
    for (let level = 1; level <= 4; level++) expect(isOutfitGateOpen(level)).toBe(false);
    expect(isOutfitGateOpen(26)).toBe(true);
  });

  it("a failed video changes nothing, and both buttons answer again", async () => {
    const o = await offer(11);
    const before = lists("baba");
    o.h.platform.videoScript = "fail";
    await o.h.tap("btnshipin");
    await o.h.frames(3);
    expect(videos(o)).toBe(1);
    // The flag must be down again, or the second tap below would not bring the request count to 2.
    expect(o.view.isclick).toBe(false);
    expect(o.h.saves()).toEqual([]);
    expect(lists("baba")).toEqual(before);
    // Still rocking.
    const btn = o.view.btnshipin!;
    const a0 = btn.angle;
    await o.h.seconds(0.3);
    expect(btn.angle).not.toBe(a0);

    o.h.platform.videoScript = "success";
    await o.h.tap("btnshipin");
    // Worn fields and lists spell the character differently: xie_dd is the worn item that belongs
    // to ad_baba_xie.
    await o.h.until(() => DataManager.xie_dd === 5, 1, "the claim");
    expect(videos(o)).toBe(2);
    expect(DataManager.ad_baba_xie).toEqual([6]);
  });

  it("taps on either button after a claim, also while closing, do nothing", async () => {
    const o = await offer(8);
    await o.h.tap("btnshipin");
    await o.h.until(() => DataManager.xie_mm === 5, 1, "the claim");
    await o.h.tap("btnshipin");
    // A give-up accepted here would move the set just won towards gold; the unsaved gold keys
    // below rule that out.
    await o.h.tap("btnfangqi");
    await o.h.seconds(2.45);
    // More than 2.5 s have passed since the claim, so the next two taps land while the screen is
    // closing.
    expect(closing(o)).toBe(true);
    await o.h.tap("btnfangqi");
    await o.h.tap("btnshipin");
    await o.h.until(() => o.h.find(WIN_STUB) !== null, 1, "the win screen");
    expect(videos(o)).toBe(1);
    // Six saves are one ad and one has key for three parts; a repeated grant would add more.
    expect(o.h.saves()).toHaveLength(6);
    for (const p of ["xie", "yifu", "zhuangshi"]) {
      expect(o.h.savedJson(`has_mama_${p}`)).toEqual([5]);
      expect(o.h.savedJson(`gold_mama_${p}`)).toBeUndefined();
    }
    expect(o.h.effects()).toEqual(["common/click", "lingling"]);
  });

  it("a video answered after the screen is gone writes nothing", async () => {
    const o = await offer(14);
    o.h.platform.videoScript = "pending";
    await o.h.tap("btnshipin");
    // The order matters: the screen is destroyed while the request is open, so the success arrives
    // for a view that no longer exists.
    o.root.destroy();
    o.h.platform.resolveVideo(true);
    await o.h.frames(3);
    expect(o.h.saves()).toEqual([]);
    expect(DataManager.xie_zufu).toBe(0);
    expect(DataManager.ad_zufu_xie).toEqual([5, 6]);
  });
});

describe("giving the outfit up", () => {
  it("at level 49 makes the film star's set 6 buyable and closes at once", async () => {
    const o = await offer(49, {
      // Uneven starting lists show that set 6 is moved by value. For xie, ad [5, 6] becomes [5]
      // and gold gains 6; for yifu, ad [6] becomes empty and gold [2, 4] becomes [2, 4, 6],
      // keeping its gaps.
      before: () => {
        DataManager.ad_mingxing_xie = [5, 6];
        DataManager.ad_mingxing_yifu = [6];
        DataManager.ad_mingxing_zhuangshi = [6];
        DataManager.gold_mingxing_yifu = [2, 4];
      },
    });
    const worn = wornItems();
    await o.h.tap("btnfangqi");
    expect(closing(o)).toBe(true);
    expect(videos(o)).toBe(0);
    expect(o.h.savedJson("ad_mingxing_xie")).toEqual([5]);
    expect(o.h.savedJson("ad_mingxing_yifu")).toEqual([]);
    expect(o.h.savedJson("gold_mingxing_xie")).toEqual([1, 2, 3, 4, 6]);
    expect(o.h.savedJson("gold_mingxing_yifu")).toEqual([2, 4, 6]);
    expect(o.h.savedJson("gold_mingxing_zhuangshi")).toEqual([1, 2, 3, 4, 6]);
    expect(o.h.saves()).toEqual([
      "ad_mingxing_xie",
      "gold_mingxing_xie",
      "ad_mingxing_yifu",
      "gold_mingxing_yifu",
      "ad_mingxing_zhuangshi",
      "gold_mingxing_zhuangshi",
    ]);
    expect(DataManager.has_mingxing_xie).toEqual([]);
    expect(wornItems()).toEqual(worn);
    // A second tap during closing must not add another 6 to gold or save again.
    await o.h.tap("btnfangqi");
    await o.h.until(() => o.h.find(WIN_STUB) !== null, 1, "the win screen");
    expect(o.h.saves()).toHaveLength(6);
    expect(DataManager.gold_mingxing_xie).toEqual([1, 2, 3, 4, 6]);
    expect(isOutfitGateOpen(45)).toBe(false);
  });

  it("never makes a set that is no longer video-locked buyable again", async () => {
    const o = await offer(19, {
      before: () => {
        // For yifu, 5 is already owned and gone from ad, so giving up must leave its gold list
        // alone. The untouched xie list still has 5 locked, and there gold does gain it.
        DataManager.ad_zumu_yifu = [6];
        DataManager.has_zumu_yifu = [5];
      },
    });
    await o.h.tap("btnfangqi");
    expect(DataManager.gold_zumu_yifu).toEqual([1, 2, 3, 4]);
    expect(DataManager.gold_zumu_xie).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("the claim screen", () => {
  it("ignores taps outside its buttons and shields the level below", async () => {
    const o = await offer(4);
    await o.h.tap({ x: 0, y: 480 });
    await o.h.tap(o.h.get("huode", o.root));
    await o.h.seconds(1);
    expect(videos(o)).toBe(0);
    expect(o.h.saves()).toEqual([]);
    expect(closing(o)).toBe(false);
    // OverBelow counts the touches offered to it, so zero means the claim screen kept them from
    // the level.
    expect(o.below.got).toBe(0);
    expect(o.h.effects()).toEqual([]);
  });

  // The picture folder need not match the figure's name: nvhai draws from nver and taile from
  // mingxing. The level also decides the set, as ts_5 at level 4 and zs_6 at level 40 show.
  it.each([
    [4, "nvhai", "jiesuonvhai", "nver", "ts_5", "zhuangshi"],
    [25, "taile", "jiesuotaile", "mingxing", "zs_5", "zhuangshi1"],
    [40, "baba", "jiesuobaba", "baba", "zs_6", "zhuangshi"],
  ])(
    "level %d shows %s with the line of %s, in the set, without a silhouette",
    async (level, figure, key, folder, deco, layer) => {
      const o = await offer(level);
      for (const name of ["nvhai", "baba", "mama", "taile", "zufu", "zumu"])
        expect(o.h.get(name, o.root).active, name).toBe(name === figure);
      const fig = o.h.get(figure, o.root);
      expect(frames(fig.getChildByName(layer))).toEqual([`PNG/DRESSUP/${folder}/${deco}`]);
      expect(fig.getChildByName("lock")).toBeNull();
      const line = LanguageManager.getInstance().getInfo(key);
      expect(line).not.toBe("");
      expect(o.view.info!.string).toBe(line);
      // Shown in the set, not worn until it is won.
      expect(Object.values(wornItems()).every((v) => v <= 1)).toBe(true);
    },
  );

  it("shows the character's line once the texts are in, when opened before them", async () => {
    // With texts false, openOver skips its own init and wait, so the label has to be filled after
    // the screen is already open.
    const o = await openOver<level_over2>("level_over2", 34, { texts: false });
    await o.h.until(() => o.view.info!.string !== "", 2, "the line");
    expect(o.view.info!.string).toBe(LanguageManager.getInstance().getInfo("jiesuomama"));
  });

  it.each([
    ["en", "en"],
    ["zh", "cn"],
  ] as const)("language %s shows the %s lettering", async (language, shown) => {
    const o = await offer(30, { language });
    // Checks both children of a node, since showing one without hiding the other would overlay the
    // two letterings.
    for (const name of ["btnshipin", "btnfangqi", "text", "huode"]) {
      const n = o.h.get(name, o.root);
      expect(n.getChildByName("cn")!.active, name).toBe(shown === "cn");
      expect(n.getChildByName("en")!.active, name).toBe(shown === "en");
    }
    expect(o.view.info!.string).toBe(LanguageManager.getInstance().getInfo("jiesuonvhai"));
  });
});

describe("a video that never answers", () => {
  it("leaves giving up open: the screen closes and the video's late answer grants nothing", async () => {
    const o = await offer(4);
    o.h.platform.videoScript = "pending";
    await o.h.tap("btnshipin");
    // While the first request is open this tap must be swallowed; the count below stays at 1.
    await o.h.tap("btnshipin");
    expect(videos(o)).toBe(1);
    await o.h.tap("btnfangqi");
    expect(closing(o)).toBe(true);
    // Unlike the destroyed-screen case above, the screen has merely begun closing when the success
    // arrives, and the give-up must still win.
    o.h.platform.resolveVideo(true);
    await o.h.frames(2);
    expect(DataManager.xie_nvhai).not.toBe(5);
  });
});
