/**
 * The end of the story by its real doors: from saved progress at level 41, the outfit levels
 * 41 to 45 choose the party wear, and levels 46 to 50 (entered by scene changes and in place,
 * through the loading view's continue and the win screens' Next) show the family in it, until
 * level 50's win screen leads to the level select's last page.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { dituview_xuanguan } from "../../src/script/game/ditu/dituview_xuanguan";
import type { baselevel } from "../../src/script/game/level/baselevel";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { Harness } from "../harness/Harness";
import { type LevelRecord, StoryPlayer } from "../story/player";

/** Who wears what at the party: the skeleton node, its outfit words (flag 1, other) and a slot that shows it. */
const WEAR = [
  { who: "nvhai", words: ["gongzhuqun", "pengpengqun"], slot: "body", from: 46 },
  { who: "mama", words: ["huali", "putong"], slot: "body", from: 48 },
  { who: "baba", words: ["yanweifu", "xifu"], slot: "body", from: 48 },
  { who: "yeye", words: ["maowang", "zhengchang"], slot: "hair", from: 48 },
  { who: "nainai", words: ["fen", "hong"], slot: "mouth", from: 48 },
] as const;

/** What each party member has on as the level starts: the outfit word in the clip, and on the rig. */
function wearing(lv: baselevel): Record<string, string> {
  const out: Record<string, string> = {};
  for (const w of WEAR) {
    if (lv.level < w.from) continue;
    const sk = lv.skeletonOf(w.who)!;
    const clip = sk.animationName;
    const onRig = sk.spineSkeleton!.findSlot(w.slot)?.appliedPose.attachment?.name ?? "";
    const word = w.words.find((v) => clip.includes(`_${v}_`) || clip.endsWith(`_${v}`)) ?? `? ${clip}`;
    expect(onRig, `${lv.level} ${w.who} wears ${word}`).toMatch(new RegExp(`@${word}$`));
    out[w.who] = word;
  }
  return out;
}

async function road(language: "en" | "zh", bestProp: boolean) {
  const h = await Harness.create({ language, store: { HeighLevel: "41", isEnterManHua: "true" } });
  h.platform.videoScript = "success";
  DataManager.CurrLevel = 41;
  const p = new StoryPlayer(h);
  await p.toLevelSelect(false);
  await p.openFromSelect(41);
  const records: LevelRecord[] = [];
  const worn: Record<number, Record<string, string>> = {};
  for (let n = 41; n <= 50; n++) {
    const lv = p.level(n);
    expect(lv, `level ${n} is running`).not.toBeNull();
    if (n >= 46) worn[n] = wearing(lv!);
    records.push(await p.playLevel(n, { wrongFirst: n >= 46 && n < 50, hint: false, bestProp }));
  }
  return { h, records, worn };
}

describe("levels 41 to 50 from saved progress, to the end of the story", () => {
  it.each([
    ["en", false, 1],
    ["zh", true, 0],
  ] as const)(
    "in %s, best props %s: the family wears what was chosen, and level 50 ends on the last page",
    async (language, best, second) => {
      const { h, records, worn } = await road(language, best);
      const word = (w: (typeof WEAR)[number]) => w.words[second];
      for (let n = 46; n <= 50; n++) {
        const want = Object.fromEntries(WEAR.filter((w) => n >= w.from).map((w) => [w.who, word(w)]));
        expect([n, worn[n]]).toEqual([n, want]);
      }
      // 46 and 47 come by a scene change, 49 and 50 in place from 48 and 49.
      expect(records.map((r) => [r.level, r.next])).toEqual([
        [41, "in place"],
        [42, "in place"],
        [43, "in place"],
        [44, "in place"],
        [45, "scene"],
        [46, "scene"],
        [47, "scene"],
        [48, "in place"],
        [49, "in place"],
        [50, "level select"],
      ]);
      // The puffy dress laughs a wrong choice off; the princess dress meets the fail screen.
      const failIn = (n: number) => records.find((r) => r.level === n)!.screens.includes("youxifail");
      expect([failIn(46), failIn(47), failIn(48), failIn(49)]).toEqual([!!best, !!best, true, true]);
      // Level 50 pays on its win screen and opens no outfit screen.
      const last = records.at(-1)!;
      expect(last.screens).toEqual(["levelwin"]);
      expect(last.paid).toBeGreaterThan(0);
      expect(DataManager.HeighLevel).toBe(51);
      expect(h.savedJson("HeighLevel")).toBe(51);
      await h.until(
        () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
        10,
        "the level select",
      );
      const select = MainLayer.getInstance().getLayer().getComponentInChildren(dituview_xuanguan)!;
      expect(select.currentPage).toBe(5);
      expect(EventManager._isTouchEnbale).toBe(true);
    },
  );
});

describe("the level select opens no empty scene", () => {
  it("each of the fifty levels has its prefab, and its root carries the level's own class", async () => {
    const h = await Harness.create();
    const missing: string[] = [];
    for (let n = 1; n <= 50; n++) {
      const path = `prefabs/level/level${n}`;
      if (!h.resources.has(path)) {
        missing.push(path);
        continue;
      }
      const root = await h.instantiate(path);
      if (root.name !== `level${n}` || !root.getComponent(`level${n}`))
        missing.push(`${path} without level${n}`);
      root.destroy();
    }
    expect(missing).toEqual([]);
  });
});
