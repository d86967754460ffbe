/**
 * The controls against a level's right outcome in Chromium, where skeletons and texts are
 * really drawn: after the right choice (btn1: the best prop where the level has one, bought
 * at once), at 16:9 and then on a wide phone (the same page resized), the next-level
 * button's box, the fit label's drawn text and the button bar's music and map buttons must
 * not meet the drawn box of any of the level's skeletons while the outcome plays. The
 * headless test of all fifty levels (test/screens/outcome-layout.test.ts) checks the same at
 * three shapes on the model; the browser files each take a share of the levels.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot, waitFor, waitFrames, waitStill } from "../../tools/browser/helpers";
import { CROWDED_OUTCOMES } from "../harness/layout";
import { click, enterLevel, gamePage, placeProp, VIEW } from "./levelPage";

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

/** What the controls met over `samples` looks a few frames apart, as "control over skeleton". */
async function covered(page: Page, n: number, samples: number): Promise<string[]> {
  const hits = new Set<string>();
  for (let i = 0; i < samples; i++) {
    const seen = await page.evaluate(
      ([root, names]) => {
        const g = window.__game!;
        const shown = (name: string) => {
          const f = g.find(name);
          return f?.activeInHierarchy ? f.rect : null;
        };
        const controls: Array<[string, { x: number; y: number; width: number; height: number } | null]> = [
          ["arrow", g.findIn(root, "xiayiguan")?.box ?? null],
          ["label", g.drawnRect("jindutext", root)],
          ["bar", shown("music_on") ?? shown("music_off")],
          ["bar", shown("map")],
        ];
        const bodies = names.flatMap((name) =>
          g.skeletonBounds(name) ? [[name, g.drawnRect(name, root)] as const] : [],
        );
        return { controls, bodies };
      },
      [`level${n}`, SKELETONS] as const,
    );
    for (const [what, box] of seen.controls) {
      if (!box || CROWDED_OUTCOMES[what as keyof typeof CROWDED_OUTCOMES].includes(n)) continue;
      for (const [name, body] of seen.bodies) if (body && meet(box, body)) hits.add(`${what} over ${name}`);
    }
    await waitFrames(page, 6);
  }
  return [...hits];
}

/** The right prop and its mark where it is not btn1's: level 1 has its wrong prop first. */
const RIGHT: Record<number, [button: string, mark: string]> = { 1: ["btn2", "EndPos"] };

/** Levels whose next-level button opens the outfit progress screen on a fresh store. */
const PROGRESS_SCREEN = [18, 26];

/** The progress screen's heading and the caption bar's text, as drawn. */
async function headingAndCaption(page: Page) {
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
    const game = gamePage();

    it.each(levels)("level %i at 16:9 and on a wide phone", async (n) => {
      const page = game.page();
      // 16:9 at the size the level helpers aim at.
      await page.setViewportSize(VIEW);
      await enterLevel(page, n);
      await placeProp(page, ...(RIGHT[n] ?? ["btn1", "EndPos1"]));
      await click(page, "btnok");
      await waitStill(page, "xiayiguan", { timeoutMs: 10_000 });
      const wide = await covered(page, n, 20);
      await page.setViewportSize(PHONE);
      await waitStill(page, "xiayiguan", { timeoutMs: 10_000 });
      const phone = await covered(page, n, 10);
      await screenshot(page, `outcome-${n}-844x390`);
      expect({ wide, phone }).toEqual({ wide: [], phone: [] });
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
