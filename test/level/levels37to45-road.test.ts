/**
 * Levels 37 to 45 reached by their real doors: the level select, the loading view's continue,
 * the win screen's Next by a scene change or in place, with the outfit screens on the way;
 * and the outfit gate of each next-level button.
 */
import { describe, expect, it } from "vitest";
import { componentClass } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { captionBar } from "../../src/script/game/level/baselevel";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { Harness } from "../harness/Harness";
import { type LevelPlan, type LevelRecord, StoryPlayer } from "../story/player";
import { OVER1, opened, play, screens, shoesLocked, WIN } from "./levels37to45.helpers";

const FIRST = 37;
const LAST = 45;

/** From the level select into FIRST, then every level to LAST by the win screen's Next. */
async function road(h: Harness, plan: (n: number) => LevelPlan): Promise<LevelRecord[]> {
  h.platform.videoScript = "success";
  // The level select opens on the page of the level last played.
  DataManager.CurrLevel = FIRST;
  const p = new StoryPlayer(h);
  await p.toLevelSelect(false);
  await p.openFromSelect(FIRST);
  const out: LevelRecord[] = [];
  for (let n = FIRST; n <= LAST; n++) {
    // Each level starts as it does from the scene flow: the menu up and its situation told.
    expect(p.level(n), `level ${n} is running`).not.toBeNull();
    out.push(await p.playLevel(n, plan(n)));
  }
  return out;
}

const NEXT: Record<number, string> = {
  37: "scene",
  38: "scene",
  39: "in place",
  40: "scene",
  41: "in place",
  42: "in place",
  43: "in place",
  44: "in place",
};

describe("levels 37 to 45 by their real doors", () => {
  it("played through in English with the free right props, then in Chinese with wrong props first and the best ones", async () => {
    const en = await Harness.create({ language: "en", store: { HeighLevel: "37", isEnterManHua: "true" } });
    const first = await road(en, () => ({ wrongFirst: false, hint: false, bestProp: false }));
    for (const r of first) {
      if (r.level < LAST) expect([r.level, r.next]).toEqual([r.level, NEXT[r.level]]);
      // Every range's set is still behind a video: its progress, and its claim at the range's end.
      const last = [37, 40, 44].includes(r.level);
      expect([r.level, r.screens]).toEqual([
        r.level,
        last ? ["level_over1", "level_over2", "levelwin"] : ["level_over1", "levelwin"],
      ]);
      expect(r.placed.map((p) => p.choice)).toEqual([2]);
    }
    // Level 45's Next leads on by a scene change (to the level select while 46 is not in the bundle).
    expect(["scene", "level select"]).toContain(first.at(-1)!.next);
    expect(DataManager.HeighLevel).toBe(46);
    // The free right props of 41 to 45 chose every second outfit.
    expect([
      DataManager.aimiyifu,
      DataManager.mamayifu,
      DataManager.babayifu,
      DataManager.yeyeyifu,
      DataManager.nainaiyifu,
    ]).toEqual([2, 2, 2, 2, 2]);

    // The comic was seen before this road began.
    const store: Record<string, string> = { isEnterManHua: "true" };
    for (const key of new Set(en.store.keys())) store[key] = en.saved.getItem(key)!;
    const zh = await Harness.create({ language: "zh", store });
    const second = await road(zh, (n) => ({ wrongFirst: true, hint: n === 40, bestProp: true }));
    for (const r of second) {
      // A fail screen for each wrong prop; claimed ranges show no more progress, the star's range (45 to 49) still does.
      const fails = r.wrongs.map(() => "youxifail");
      expect(fails.length).toBeGreaterThan(0);
      expect([r.level, r.screens]).toEqual([
        r.level,
        r.level === 45 ? [...fails, "level_over1", "levelwin"] : [...fails, "levelwin"],
      ]);
      expect(r.placed.at(-1)!.choice).toBe(DataManager.LevelLock_daoJu[r.level - 1] ? 1 : 2);
    }
    expect(second.find((r) => r.level === 40)!.pointers).toEqual([1]);
    expect(DataManager.HeighLevel).toBe(46);
    expect(EventManager._isTouchEnbale).toBe(true);
    // Best props bought by videos light their treasures.
    for (const [level, t] of [
      [38, 8],
      [41, 3],
      [42, 6],
      [43, 20],
      [44, 9],
      [45, 15],
    ] as const) {
      expect([level, DataManager.baowus[t]]).toEqual([level, true]);
    }
  });
});

describe("level 40 loaded in place by level 39's win screen", () => {
  it("starts as after a scene change: the menu up at once, the hint button out 1 s later, the scene still 39's", async () => {
    const h = await Harness.create({ language: "en", store: { HeighLevel: "39", isEnterManHua: "true" } });
    const proto = componentClass("level40")!.prototype as { InitData(): void };
    const own = proto.InitData;
    let started = -1;
    proto.InitData = function (this: unknown) {
      started = h.time;
      own.call(this);
    };
    try {
      h.platform.videoScript = "success";
      DataManager.CurrLevel = 39;
      const p = new StoryPlayer(h);
      await p.toLevelSelect(false);
      await p.openFromSelect(39);
      const rec = await p.playLevel(39, { wrongFirst: false, hint: false, bestProp: false });
      expect(rec.next).toBe("in place");
      expect(started).toBeGreaterThan(0);
      const root = p.level(40)!.node;
      const hint = root.getChildByName("btntishi")!;
      const menu = h.get("daoju", root);
      expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.LEVEL39);
      expect(DataManager.CurrLevel).toBe(40);
      if (h.time < started + 0.9) await h.seconds(started + 0.9 - h.time);
      expect(hint.scale).toBe(0);
      expect(menu.active).toBe(true);
      await h.seconds(started + 1.6 - h.time);
      expect(hint.scale).toBeGreaterThan(1);
      expect(menu.position).toEqual(p.level(40)!.DaoJuPos);
      expect(p.level(40)!.skeletonOf("nvhai")!.animationName).toBe("40_0_daiji_aimi");
      expect(captionBar()?.text?.string).toBe(LanguageManager.getInstance().getInfo("juqing40"));
    } finally {
      proto.InitData = own;
    }
  });
});

describe("levels 37 to 45: the next-level button's outfit gate", () => {
  it.each([
    { level: 37, list: "zumu", btn: 1 },
    { level: 38, list: "baba", btn: 2 },
    { level: 39, list: "baba", btn: 1 },
    { level: 40, list: "baba", btn: 1 },
    { level: 41, list: "zufu", btn: 2 },
    { level: 42, list: "zufu", btn: 2 },
    { level: 43, list: "zufu", btn: 2 },
    { level: 44, list: "zufu", btn: 2 },
    { level: 45, list: "mingxing", btn: 2 },
  ])(
    "level $level: the outfit progress screen while item 6 is in the $list shoes, else the win screen",
    async (r) => {
      const seen: string[][] = [];
      for (const held of [[5, 6], [5]]) {
        const o = await opened(r.level, shoesLocked({ [r.list]: held }));
        await play(o, r.btn);
        await o.h.seconds(0.4);
        await o.h.tap("xiayiguan");
        seen.push(screens(o));
        // The level takes no more taps once an outcome screen is on its way.
        expect(o.level.isTouchEnbale).toBe(false);
      }
      expect(seen).toEqual([[OVER1], [WIN]]);
    },
  );
});
