/**
 * The whole story as a child plays it, by taps only: from an empty store through the home
 * screen, the comic, the map and the level select into level 1, then every level in order
 * by the win screen's Next, with the outfit screens on the way, in English; then the game
 * started again on the same store in Chinese, with every wrong prop and its fail screen in
 * every level, a hint in every fifth and the best props bought. While some levels are not
 * built yet the road stops at the first missing one and says so.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { pageOfLevel } from "../../src/script/game/ditu/dituview_xuanguan";
import { BAOWU_OF_LEVEL } from "../../src/script/game/level/levelfamily";
import { LAST_LEVEL } from "../../src/script/game/level/levelwinrules";
import { OUTFIT_RANGES, rangeOf } from "../../src/script/game/over/level_over_ranges";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { Harness } from "../harness/Harness";
import { type LevelPlan, type LevelRecord, StoryPlayer } from "./player";

/** Log lines the game writes as a matter of course; anything else is a fault. */
const ROUTINE = [
  /^level\d+: fit -?\d+$/,
  /^DataManager\.CurrLevel==\d+====\d+$/,
  /^DataManager\.HeighLevel \d+$/,
  /^HW_WaitTime/,
];

const CJK = /[\u4e00-\u9fff]/;

interface Pass {
  h: Harness;
  records: LevelRecord[];
  /** The first level the road could not enter, or null when it went through all fifty. */
  missing: number | null;
  lines: string[];
}

/** Plays from the level select's first level onwards until the story ends or a level is missing. */
async function playRoad(player: StoryPlayer, plan: (n: number) => LevelPlan): Promise<Pass> {
  const { h } = player;
  const records: LevelRecord[] = [];
  let missing: number | null = null;
  await player.openFromSelect(1);
  for (let n = 1; n <= LAST_LEVEL; n++) {
    const rec = await player.playLevel(n, plan(n));
    records.push(rec);
    player.say(
      `level ${n}: ${rec.placed.map((p) => `btn${p.button} ${p.fit}`).join(", then ")}; ${rec.screens.join(" > ")}; +${rec.paid}; next ${rec.next}`,
    );
    if (rec.next === "level select") {
      if (n < LAST_LEVEL) {
        expect(h.resources.has(`prefabs/level/level${n + 1}`), `level ${n + 1} exists yet led nowhere`).toBe(
          false,
        );
        missing = n + 1;
        player.say(`stopped: level ${n + 1} is not built yet`);
      }
      break;
    }
  }
  return { h, records, missing, lines: player.lines };
}

/** Levels whose caption bar did not show the situation at the start. */
function lostSituations(records: readonly LevelRecord[]): string[] {
  const lang = LanguageManager.getInstance();
  return records.flatMap((r) =>
    r.situation === lang.getInfo(`juqing${r.level}`) ? [] : [`level ${r.level}: "${r.situation}"`],
  );
}

function faults(h: Harness, missing: number | null): string[] {
  // The win screen says so when it has to skip a level not built yet.
  const skip =
    missing === null
      ? null
      : `levelwin: no prefab "prefabs/level/level${missing}"; going to the level select`;
  const lines = h.logs.filter((l) => l !== skip && !ROUTINE.some((r) => r.test(l)));
  // Every sound the road asked for must be in the bundle.
  for (const c of h.sound.calls) {
    if (c.op === "setMuted" || c.op === "stopLoop") continue;
    if (!h.resources.has(`sound/${c.arg}`)) lines.push(`no sound "${c.arg}"`);
  }
  return [...new Set(lines)];
}

function storeOf(h: Harness): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of new Set(h.store.keys())) out[key] = h.saved.getItem(key)!;
  return out;
}

const PARTS = ["xie", "yifu", "zhuangshi"] as const;

/** How often each range's item sits in each of its character's lists. */
function claims(last: number): Array<{ range: string; has: number[]; ad: number[] }> {
  return OUTFIT_RANGES.filter((r) => r.last < last).map((r) => {
    const list = (kind: string, part: string) =>
      (DataManager as unknown as Record<string, number[]>)[`${kind}_${r.word}_${part}`]!;
    return {
      range: `${r.first}-${r.last} ${r.word} ${r.item}`,
      has: PARTS.map((p) => list("has", p).filter((i) => i === r.item).length),
      ad: PARTS.map((p) => list("ad", p).filter((i) => i === r.item).length),
    };
  });
}

describe("the whole story, played by taps", () => {
  it("goes from an empty store through every level in English, then again in Chinese with wrong props, fail screens and hints", async () => {
    const wall = performance.now();
    const players: Array<[string, StoryPlayer]> = [];
    let summary = "story: did not finish";
    try {
      // ---- in English, from an empty store -------------------------------------------------
      const en = await Harness.create({ language: "en" });
      en.platform.videoScript = "success";
      const p1 = new StoryPlayer(en);
      players.push(["en", p1]);
      await p1.toLevelSelect(true);
      expect(en.savedJson("isEnterManHua")).toBe(true);
      const first = await playRoad(p1, () => ({ wrongFirst: false, hint: false, bestProp: false }));
      const end = first.missing ?? LAST_LEVEL + 1;
      expect(faults(en, first.missing), "faults of the English road").toEqual([]);

      for (const r of first.records) {
        expect(
          r.captions.every((c) => c !== "" && !CJK.test(c)),
          `captions of level ${r.level}: ${r.captions}`,
        ).toBe(true);
        const range = rangeOf(r.level);
        // The progress screen in every level of a range, the claim screen after its last.
        const expected = !range
          ? ["levelwin"]
          : r.level === range.last
            ? ["level_over1", "level_over2", "levelwin"]
            : ["level_over1", "levelwin"];
        expect([r.level, r.screens], `screens of level ${r.level}`).toEqual([r.level, expected]);
        expect(
          r.placed.map((p) => [p.choice <= 2, Number.parseInt(p.fit, 10) >= 90]),
          `placements of level ${r.level}`,
        ).toEqual([[true, true]]);
      }
      expect(DataManager.HeighLevel).toBe(end);
      expect(en.savedJson("HeighLevel")).toBe(end);
      expect(lostSituations(first.records)).toEqual([]);
      // Each finished range's set is owned in all three parts, once, and no longer behind a video.
      for (const c of claims(end))
        expect(c, c.range).toEqual({ range: c.range, has: [1, 1, 1], ad: [0, 0, 0] });
      const firstEngine = en.time;
      const coins = DataManager.gold;

      // ---- again in Chinese, the game started anew on what was saved -------------------------
      const zh = await Harness.create({ language: "zh", store: storeOf(en) });
      zh.platform.videoScript = "success";
      const p2 = new StoryPlayer(zh);
      players.push(["zh", p2]);
      await p2.toLevelSelect(false);
      // The restart kept the coins (and, as the road shows, the progress and the outfits).
      expect(DataManager.gold).toBe(coins);
      const second = await playRoad(p2, (n) => ({ wrongFirst: true, hint: n % 5 === 0, bestProp: true }));
      expect(second.missing).toBe(first.missing);
      expect(lostSituations(second.records)).toEqual([]);

      for (const r of second.records) {
        const lv = r.level;
        expect(
          r.captions.every((c) => CJK.test(c)),
          `captions of level ${lv}: ${r.captions}`,
        ).toBe(true);
        const wrongs = r.placed.filter((p) => p.choice > 2).map((p) => p.button);
        // A range claimed on the first road no longer shows its progress; one cut short by a missing level does.
        const range = rangeOf(lv);
        const progress = range && range.last >= end ? ["level_over1"] : [];
        if (lv !== LAST_LEVEL) {
          // Every wrong prop on its mark, each followed by the fail screen.
          expect(wrongs, `level ${lv}'s wrong props`).toEqual(r.wrongs);
          expect(wrongs.length).toBeGreaterThan(0);
          const fails = wrongs.map(() => "youxifail");
          expect(r.screens, `screens of level ${lv}`).toEqual([...fails, ...progress, "levelwin"]);
        } else expect(r.screens).toEqual(["levelwin"]);
        expect(
          r.placed.every((p) => Number.parseInt(p.fit, 10) >= 90),
          `fits of level ${lv}`,
        ).toBe(true);
        expect(r.placed.at(-1)!.choice <= 2).toBe(true);
        if (lv % 5 === 0) {
          // The hint points at right props only.
          expect(r.pointers.length, `pointers of level ${lv}`).toBeGreaterThan(0);
          for (const b of r.pointers) expect(r.rights, `level ${lv} points at btn${b}`).toContain(b);
        }
      }
      // A level's loops end with it, however Next leads on.
      for (const r of [...first.records, ...second.records])
        expect([r.level, r.loopsLeft]).toEqual([r.level, []]);
      // Nothing of a level or its screens stays behind: the next level alone, or the level select.
      for (const r of [...first.records, ...second.records]) {
        const after =
          r.next === "level select"
            ? { main: ["dituview_xuanguan"], ui: ["dituview_xuanguan_FanHui"] }
            : { main: [`level${r.level + 1}`], ui: ["levelinfo"] };
        expect([r.level, r.after]).toEqual([r.level, after]);
      }
      // Every win paid its coins before Next.
      for (const r of [...first.records, ...second.records])
        expect([r.level, r.paid > 0]).toEqual([r.level, true]);
      // Every best prop played was bought and lit its treasure.
      for (const r of second.records) {
        const t = BAOWU_OF_LEVEL[r.level];
        if (t === undefined) continue;
        expect([r.level, DataManager.LevelLock_daoJu[r.level - 1], DataManager.baowus[t]]).toEqual([
          r.level,
          true,
          true,
        ]);
      }
      expect(DataManager.HeighLevel).toBe(end);
      for (const c of claims(end))
        expect(c, c.range).toEqual({ range: c.range, has: [1, 1, 1], ad: [0, 0, 0] });

      // Both roads end on the level select, on the page of the last level played.
      const select = p2.levelSelect();
      expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
      const lastPlayed = second.records.at(-1)!.level;
      expect(select?.currentPage).toBe(pageOfLevel(lastPlayed));
      expect(select!.pages().map((p) => p.active)).toEqual(
        select!.pages().map((_, i) => i + 1 === pageOfLevel(lastPlayed)),
      );
      // Every level reached is open on it, and none beyond.
      const locks = select!.levels.map((n) => n.getChildByName("lock")!.active);
      expect(locks).toEqual(locks.map((_, i) => i + 1 > end));
      if (first.missing === null) {
        expect(DataManager.HeighLevel).toBe(51);
        expect(select?.currentPage).toBe(5);
        expect(claims(51)).toHaveLength(OUTFIT_RANGES.length);
      }
      // The end is no dead end: the last level played opens again from there, progress kept.
      await p2.openFromSelect(lastPlayed);
      expect(p2.level(lastPlayed)).not.toBeNull();
      expect([DataManager.CurrLevel, DataManager.HeighLevel]).toEqual([lastPlayed, end]);
      expect(faults(zh, second.missing), "faults of the Chinese road").toEqual([]);

      const engine = firstEngine + zh.time;
      const seconds = (performance.now() - wall) / 1000;
      summary = `story: ${first.missing === null ? "all fifty levels" : `levels 1-${first.missing - 1}, stopped at ${first.missing}`}; engine ${engine.toFixed(1)} s, wall ${seconds.toFixed(1)} s`;
    } finally {
      // What the player did, also when it got stuck, and the figures.
      console.log(
        [...players.flatMap(([lang, p]) => p.lines.map((l) => `${lang} ${l}`)), summary].join("\n"),
      );
    }
  }, 600_000);
});
