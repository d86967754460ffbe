/**
 * The controls against a level's right outcome in Chromium, where skeletons and texts are
 * really drawn: after the right choice (btn1: the best prop where the level has one, bought
 * at once), played once at 16:9 and once on a wide phone (the same page resized), the
 * next-level button's box, the fit label's drawn text and the button bar's music and map
 * buttons must not meet the drawn box of any of the level's skeletons at any look, every
 * second frame of the outcome's first 12 s on the held game clock. The headless test of all
 * fifty levels (test/screens/outcome-layout.test.ts) checks the same at three shapes on the
 * model; the browser files each take a share of the levels.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sampleClock, screenshot, waitFor, waitFrames, waitStill } from "../../tools/browser/helpers";
import { CROWDED_OUTCOMES } from "../harness/layout";
import { click, enterLevel, gamePage, placeProp, resize, VIEW } from "./levelPage";

type Rect = { x: number; y: number; width: number; height: number };

export const PHONE = { width: 844, height: 390 };

/** Every node name the level prefabs give a character's, an animal's or a vehicle's skeleton. */
const SKELETONS = [
  "baba",
  "bb",
  "che1",
  "che2",
  "gou",
  "gouzai",
  "ma",
  "mama",
  "mao",
  "mifeng",
  "mingxing",
  "mm",
  "nainai",
  "niu",
  "nvhai",
  "yeye",
  "zhuozi",
];

const meet = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Game time of an outcome watched: as long as the headless test's. */
const OUTCOME_MS = 12_000;
/** Frames between two looks at the outcome. */
const EVERY = 2;
/** The next-level button's pop-in: it counts once it has popped (its pop overshoots). */
const POP_S = 0.3;

interface Look {
  controls: Array<[string, Rect | null]>;
  bodies: Array<readonly [string, Rect | null]>;
}

/**
 * The right outcome from its first frame: OK pressed and released on the held clock, then
 * every EVERY-th frame of OUTCOME_MS the controls' and the skeletons' drawn boxes. Returns
 * what met as "control over skeleton", with the game time from the release it was first seen and
 * both boxes then (CSS pixels).
 */
async function covered(page: Page, n: number): Promise<string[]> {
  await page.evaluate(
    ([root, names]) => {
      (window as unknown as { __outcome: unknown }).__outcome = { root, names };
    },
    [`level${n}`, SKELETONS] as const,
  );
  const ok = await waitStill(page, "btnok");
  await page.mouse.move(ok.rect.x + ok.rect.width / 2, ok.rect.y + ok.rect.height / 2);
  await page.mouse.down();
  await waitFrames(page, 1);
  await page.mouse.up();
  const looks = await sampleClock(page, OUTCOME_MS, EVERY, (): Look => {
    const { root, names } = (window as unknown as { __outcome: { root: string; names: string[] } }).__outcome;
    const g = window.__game!;
    const shown = (name: string) => {
      const f = g.find(name);
      return f?.activeInHierarchy ? f.rect : null;
    };
    const next = g.findIn(root, "xiayiguan");
    return {
      controls: [
        ["arrow", next?.activeInHierarchy ? next.box : null],
        ["label", g.findIn(root, "jindutext")?.activeInHierarchy ? g.drawnRect("jindutext", root) : null],
        ["bar", shown("music_on") ?? shown("music_off")],
        ["bar", shown("map")],
      ],
      bodies: names.flatMap((name) =>
        g.skeletonBounds(name) ? [[name, g.drawnRect(name, root)] as const] : [],
      ),
    };
  });
  const t0 = looks[0]!.t;
  const at = (r: Rect) =>
    `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
  const hits = new Map<string, string>();
  let arrowSince = -1;
  for (const { t, v } of looks) {
    const arrow = v.controls[0]![1];
    if (!arrow) arrowSince = -1;
    else if (arrowSince < 0) arrowSince = t;
    for (const [what, box] of v.controls) {
      if (!box || CROWDED_OUTCOMES[what as keyof typeof CROWDED_OUTCOMES].includes(n)) continue;
      if (what === "arrow" && t - arrowSince < POP_S - 1e-6) continue;
      for (const [name, body] of v.bodies) {
        const hit = `${what} over ${name}`;
        if (body && meet(box, body) && !hits.has(hit))
          hits.set(hit, `${hit} from ${(t - t0).toFixed(2)} s (${at(box)} over ${at(body)})`);
      }
    }
  }
  return [...hits.values()];
}

/** The right prop and its mark where it is not btn1's: level 1 has its wrong prop first. */
const RIGHT: Record<number, [button: string, mark: string]> = { 1: ["btn2", "EndPos"] };

/** Levels whose next-level button opens the outfit progress screen on a fresh store. */
const PROGRESS_SCREEN = [18, 26];

/** The progress screen's heading and the caption bar's text, as drawn. */
async function headingAndCaption(page: Page) {
  // Its file arrives in real time.
  await waitFor(page, () => window.__game!.find("level_over1")?.activeInHierarchy === true, 10_000);
  await waitStill(page, "guang", { ancestor: "level_over1", timeoutMs: 10_000 });
  return page.evaluate(() => {
    const g = window.__game!;
    return {
      head: g.drawnRect("en", "head"),
      xinpifu: g.drawnRect("en", "xinpifu"),
      caption: g.drawnRect("text", "levelinfo"),
    };
  });
}

/** One page, booted to the home scene, for the levels of one file, each checked in turn. */
export function outcomeLayout(levels: readonly number[]): void {
  describe("the controls stand clear of the right outcome, in Chromium", () => {
    const game = gamePage("en", VIEW, { held: true });

    it.each(levels)("level %i at 16:9 and on a wide phone", async (n) => {
      const page = game.page();
      const seen: Record<string, string[]> = {};
      // 16:9 at the size the level helpers aim at, then the whole outcome again on the phone.
      for (const [shape, view] of [
        ["wide", VIEW],
        ["phone", PHONE],
      ] as const) {
        await resize(page, view);
        await enterLevel(page, n);
        await placeProp(page, ...(RIGHT[n] ?? ["btn1", "EndPos1"]));
        seen[shape] = await covered(page, n);
      }
      // The last frame stepped: the outcome's end, on the phone.
      await screenshot(page, `outcome-${n}-844x390`);
      expect(seen).toEqual({ wide: [], phone: [] });
      if (PROGRESS_SCREEN.includes(n)) {
        await click(page, "xiayiguan");
        const { head, xinpifu, caption } = await headingAndCaption(page);
        await screenshot(page, `outcome-${n}-progress-844x390`);
        expect(head && xinpifu && caption).toBeTruthy();
        expect([meet(head!, caption!), meet(xinpifu!, caption!)]).toEqual([false, false]);
      }
    });
  });
}
