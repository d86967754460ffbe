/*
 * Checks the two language files the game reads and the tool that looks for text keys missing from
 * them. The texts are produced once and parsed by a local reader, then compared with tables
 * written out here: the expected key groups, the choices each level offers and the levels named in
 * hints. Wardrobe hints are also checked against the game's own rules for what a level unlocks.
 * The key checker runs on small temporary projects, with deliberately wrong keys in one and none
 * in the other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { OutfitChar } from "../../src/script/common/manager/DataManager";
import { afterStep, OUTFIT_CLAIM_PREFAB, rangeStep } from "../../src/script/game/over/level_over_ranges";
import type { BundleEmitter, ManifestEntry } from "../../tools/bundle/emit";
import { checkTextKeys, textsProducer } from "../../tools/bundle/texts/index";

/** Emits through the real producer and returns the two assets as the game would load them. */
function produced(): { en: string; zh: string; entries: Map<string, ManifestEntry> } {
  const files = new Map<string, string>();
  const entries = new Map<string, ManifestEntry>();
  const out: BundleEmitter = {
    picture: () => {
      throw new Error("texts emit no pictures");
    },
    // Bytes are decoded, so both assets can be handled as strings whichever form the producer
    // emits.
    file: (f, d) => files.set(f, typeof d === "string" ? d : new TextDecoder().decode(d)),
    entry: (p, e) => entries.set(p, e),
  };
  textsProducer.produce(out);
  return {
    en: files.get("txt/language_yingwen.txt")!,
    zh: files.get("txt/language_zhongwen.txt")!,
    entries,
  };
}

/** The game's reader, written out again: LF lines, key up to the first colon, the rest kept. */
function read(asset: string): [string, string][] {
  // Lines without a valid key before the colon are dropped without notice, which is how blank
  // lines and the plain groups disappear. Values are not trimmed, so leading spaces and empty
  // texts survive.
  const rows: [string, string][] = [];
  for (const line of asset.split("\n")) {
    const c = line.indexOf(":");
    if (c > 0 && /^[A-Za-z0-9_]+$/.test(line.slice(0, c))) rows.push([line.slice(0, c), line.slice(c + 1)]);
  }
  return rows;
}

/**
 * Both ends are included: `n(4, 6)` gives 4, 5, 6.
 */
const n = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const words = (s: string) => s.split(" ");

/**
 * Order counts here, both of the groups and of the keys inside them; the choice groups run 2, 3,
 * 4, 1. The sizes add up to the total tested below: 2 + 50 + 200 + 25 + 6 + 18 + 6 + 1 + 2 + 1 =
 * 311.
 */
const EXPECTED_GROUPS: string[][] = [
  ["notice1", "notice2"],
  n(1, 50).map((i) => `juqing${i}`),
  ...[2, 3, 4, 1].map((k) => n(1, 50).map((i) => `daoju${k}juqing${i}`)),
  n(1, 25).map((i) => `baowu${i}`),
  words("baba mingxing mama nvhai zufu zumu").map((w) => `huanzhuang_${w}`),
  ...words("nver baba mama taile zufu zumu").map((w) => [4, 5, 6].map((i) => `${w}tishi${i}`)),
  words("nvhai baba mama taile zufu zumu").map((w) => `jiesuo${w}`),
  ["notice_nosave"],
  ["jiazaishibai1", "jiazaishibai2"],
  ["chongshi"],
];

// Which choices each level offers: 2 = right, 3 and 4 = wrong, 1 = the best prop.
const PLAIN2 = [7, 23, 29, 30, 31, 35, 37, 39, 40, 46];
const PLAIN3 = [2, 6, 8, 10, 12, 13, 14, 16, 17, 18, 20, 21, 26, 34];
const BEST3 = [3, 4, 9, 11, 24, 25, 27, 28, 32, 33, 36, 38, 41, 47, 48, 49];
const BEST4 = [5, 15, 19, 22, 42, 43, 44, 45];
/**
 * Levels 1 and 50 are handled by themselves, and the four lists share out levels 2 to 49 without
 * overlap. A level found in none of them throws, so a gap in the lists cannot pass as a level with
 * no choices.
 */
function choicesOf(level: number): number[] {
  if (level === 1) return [2, 3];
  if (level === 50) return [1, 2];
  if (PLAIN2.includes(level)) return [2, 3];
  if (PLAIN3.includes(level)) return [2, 3, 4];
  if (BEST3.includes(level)) return [1, 2, 3];
  if (BEST4.includes(level)) return [1, 2, 3, 4];
  throw new Error(`level ${level} in no family`);
}

// Treasure N is lit in this level, and the wardrobe hints name the level that unlocks items 5 and 6.
const TREASURES: Record<number, number> = {
  3: 23,
  4: 5,
  5: 17,
  9: 2,
  11: 25,
  15: 12,
  19: 20,
  22: 18,
  24: 3,
  25: 1,
  27: 15,
  28: 22,
  32: 13,
  33: 19,
  36: 24,
  38: 9,
  41: 4,
  42: 7,
  43: 21,
  44: 10,
  45: 16,
  47: 14,
  48: 8,
  49: 6,
  50: 11,
};
/** Hint prefixes of the wardrobes' video-locked items, with their character's word. */
const HINT_WORDS: Record<string, OutfitChar> = {
  nver: "nvhai",
  baba: "baba",
  mama: "mama",
  taile: "mingxing",
  zufu: "zufu",
  zumu: "zumu",
};

describe("language texts", () => {
  const { en, zh, entries } = produced();
  const assets = { en, zh };

  it("emits both assets as text entries", () => {
    expect(entries.get("txt/language_yingwen")).toEqual({ type: "text", file: "txt/language_yingwen.txt" });
    expect(entries.get("txt/language_zhongwen")).toEqual({ type: "text", file: "txt/language_zhongwen.txt" });
  });

  it.each(["en", "zh"] as const)(
    "%s: starts empty, LF only, 17 keyed groups in order, then two plain groups",
    (lang) => {
      const text = assets[lang];
      expect(text.startsWith("\n")).toBe(true);
      expect(text).not.toContain("\r");
      // Blank lines separate the groups. The single newline at either end is removed first, or it
      // would show up as an extra empty line in the first or last group.
      const groups = text
        .replace(/^\n/, "")
        .replace(/\n$/, "")
        .split("\n\n")
        .map((g) => g.split("\n"));
      expect(groups).toHaveLength(EXPECTED_GROUPS.length + 2);
      EXPECTED_GROUPS.forEach((keys, i) => {
        expect(read(groups[i]!.join("\n")).map(([k]) => k)).toEqual(keys);
        // The reader skips malformed lines, so comparing keys alone would miss a stray line inside
        // a group; the raw line count catches it.
        expect(groups[i]).toHaveLength(keys.length);
      });
      for (const plain of groups.slice(-2)) {
        expect(plain.length).toBeGreaterThan(0);
        // The reader must find no key in the plain groups, otherwise one of their lines would
        // enter the table as a text.
        expect(read(plain.join("\n"))).toEqual([]);
      }
    },
  );

  it("holds the same 311 keys in the same order in both languages, each once", () => {
    const keysEn = read(en).map(([k]) => k);
    expect(keysEn).toHaveLength(311);
    expect(new Set(keysEn).size).toBe(311);
    // Equality with the English list also proves the Chinese keys unique and their number right.
    expect(read(zh).map(([k]) => k)).toEqual(keysEn);
  });

  it("keeps every keyed line to one colon, so the first colon ends the key", () => {
    for (const text of [en, zh]) {
      for (const [key, value] of read(text)) {
        // The full-width colon is refused along with the ASCII one.
        expect(value, key).not.toMatch(/[:：]/);
      }
    }
  });

  it.each(["en", "zh"] as const)("%s: empty exactly where a level lacks a choice", (lang) => {
    const table = new Map(read(assets[lang]));
    const shouldBeEmpty = new Set<string>();
    for (const level of n(1, 50)) {
      for (const k of [1, 2, 3, 4])
        if (!choicesOf(level).includes(k)) shouldBeEmpty.add(`daoju${k}juqing${level}`);
    }
    const empty = new Set([...table].filter(([, v]) => v === "").map(([k]) => k));
    expect(empty).toEqual(shouldBeEmpty);
    // The total follows from the families: levels 1 and 50 lack two choices each (4), the ten in
    // `PLAIN2` lack two (20), the fourteen in `PLAIN3` one (14) and the sixteen in `BEST3` one
    // (16), which makes 54.
    expect(empty.size).toBe(54);
  });

  it("gives what the reader must keep: an empty text and a leading space", () => {
    for (const text of [en, zh]) {
      const table = new Map(read(text));
      // Level 1 offers only choices 2 and 3, so its text for choice 4 is empty yet its key must
      // still be present; a missing key would give undefined.
      expect(table.get("daoju4juqing1")).toBe("");
      expect(table.get("daoju2juqing32")).toMatch(/^ \S/);
    }
    expect(read(en).filter(([, v]) => v.startsWith(" "))).toHaveLength(3);
  });

  it("uses the fixed toasts word for word", () => {
    const table = new Map(read(en));
    expect(table.get("notice1")).toBe("The time hasn't arrived yet");
    expect(table.get("notice2")).toBe("The reward has already been received");
    expect(table.get("notice_nosave")).toBe("Progress can't be saved on this device");
  });

  it("writes English in English and Chinese in Chinese", () => {
    const cjk = /[\u4e00-\u9fff]/;
    for (const [key, value] of read(en)) expect(cjk.test(value), key).toBe(false);
    // Empty values are passed over because choices a level lacks have no text in Chinese either.
    for (const [key, value] of read(zh)) if (value !== "") expect(cjk.test(value), key).toBe(true);
  });

  it("names the right level in treasure and wardrobe hints", () => {
    const tEn = new Map(read(en));
    const tZh = new Map(read(zh));
    for (const [level, treasure] of Object.entries(TREASURES)) {
      // The entry 3: 23 means that `baowu23` must name level 3. The closing word boundary keeps
      // "level 33" from passing for level 3; in Chinese the characters around the number do the
      // same.
      expect(tEn.get(`baowu${treasure}`)).toMatch(new RegExp(`\\blevel ${level}\\b`));
      expect(tZh.get(`baowu${treasure}`)).toContain(`第${level}关`);
    }
    // A locked item's hint names the level whose win opens the claim screen for that very item.
    for (const [prefix, word] of Object.entries(HINT_WORDS)) {
      for (const item of [5, 6]) {
        const key = `${prefix}tishi${item}`;
        // If the English hint has another wording, the level becomes NaN and the comparison with
        // the Chinese hint fails, naming the key.
        const level = Number(tEn.get(key)?.match(/^Pass level (\d+) to unlock this item$/)?.[1]);
        expect(tZh.get(key), key).toBe(`通过第${level}关即可解锁`);
        const step = rangeStep(level);
        // A level without a step gives a pair of undefined values and fails here, so the assertion
        // on the next line is never reached with nothing to work on.
        expect([step?.range.word, step?.range.item], key).toEqual([word, item]);
        expect(afterStep(step!), key).toBe(OUTFIT_CLAIM_PREFAB);
      }
    }
  });
});

describe("checkTextKeys", () => {
  const roots: string[] = [];
  afterAll(() => {
    for (const r of roots) rmSync(r, { recursive: true, force: true });
  });
  /** A throw-away project whose src holds the given files. */
  function project(files: Record<string, string[]>): string {
    const root = mkdtempSync(join(tmpdir(), "textkeys-"));
    roots.push(root);
    for (const [name, lines] of Object.entries(files)) {
      // Joining with ".." gives the parent folder of the file, so "level/level3.ts" creates
      // src/level.
      mkdirSync(join(root, "src", name, ".."), { recursive: true });
      writeFileSync(join(root, "src", name), lines.join("\n"));
    }
    return root;
  }
  // None of these lines may cause a report: two ask for keys that exist, two build the key at run
  // time, and the last holds a string ending in "tishi" that is a node name and not a text prefix.
  const LEVEL3 = [
    'info.SetInfo(LanguageManager.getInfo("juqing3"));',
    'info.SetInfo(LanguageManager.getInfo("daoju2juqing3"));',
    "info.SetInfo(LanguageManager.getInfo('juqing' + DataManager.CurrLevel));",
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the fixture is source text
    "toast(LanguageManager.getInfo(`baowu${n}`));",
    'this.node.getChildByName("btntishi");',
  ];

  it("reports each missing key once per language, with where it was asked for", () => {
    const root = project({
      "level/level3.ts": LEVEL3,
      "dressup.ts": [
        'const HINTS = { nvhai: "nvhaitishi", baba: "babatishi" };',
        'const line = LanguageManager.getInfo("jiesuo" + figure.name);',
        'const typo = LanguageManager.getInfo("juqin1");',
      ],
    });
    // The set passes in keys that are asked for outside the source files. "notice2" exists and
    // must stay unreported, while "tongguan" does not.
    const errors = checkTextKeys(root, new Set(["notice2", "tongguan"]));
    const missing = errors
      .map((e) => /"([^"]+)" is missing in txt\/(\w+)/.exec(e)!.slice(1, 3).join(" "))
      .sort();
    // "nvhaitishi" is a wrong prefix (the girl's hints are "nvertishi"); "juqin1" a typo
    const expected = ["juqin1", "nvhaitishi4", "nvhaitishi5", "nvhaitishi6", "tongguan"]
      .flatMap((k) => [`${k} language_yingwen`, `${k} language_zhongwen`])
      .sort();
    // Five missing keys in two languages make ten messages. Comparing the full sorted list also
    // fails on duplicates and on false reports, such as one for "babatishi" or for the key built
    // from "jiesuo".
    expect(missing).toEqual(expected);
    expect(errors.find((e) => e.includes('"juqin1"'))).toMatch(/^src\/dressup\.ts:3/);
  });

  it("finds nothing to report when every key asked for exists", () => {
    const root = project({
      "level/level3.ts": LEVEL3,
      "dressup.ts": ['const HINTS = ["nvertishi", "zumutishi"];'],
    });
    expect(checkTextKeys(root, new Set(["baowu25", "jiesuotaile"]))).toEqual([]);
  });
});
