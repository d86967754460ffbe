/**
 * Every wrong outcome stays long enough to be watched and read aloud: from the OK release its
 * caption and the reaction stay on screen at least MIN_ON_SCREEN seconds, until the fail screen
 * comes or the level puts the situation back. The wrong choices are read from each level as it
 * runs (its buttons' choice numbers); each is played as a child plays it, by the level select,
 * the slider and OK, first before a hint (the fail screen) and then after one (a return
 * without it), in every outfit a party level's wrong outcome depends on.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { type baselevel, captionBar } from "../../src/script/game/level/baselevel";
import type { LevelDesc, OutcomeDesc, OutfitFlag } from "../../src/script/game/level/leveldesc";
import { familyOf } from "../../src/script/game/level/levelfamily";
import { isRightChoice } from "../../src/script/game/level/levelrules";
import { LAST_LEVEL } from "../../src/script/game/level/levelwinrules";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { enterLevel, startShell } from "../harness/scenes";
import { StoryPlayer } from "../story/player";

const MIN_ON_SCREEN = 3;
/** Seconds the whole scene may stand still while an outcome is on screen: a reaction moves. */
const STILL_AT_MOST = 0.5;
/** Engine seconds a wrong outcome may take at most before the test calls it stuck. */
const PATIENCE = 30;
const BUTTONS = ["btn1", "btn2", "btn3", "btn4"] as const;

/** Buttons (0 = btn1) whose props are wrong, by the level's own choice layout. */
function wrongButtons(level: number): number[] {
  return familyOf(level).choices.flatMap((k, b) => (k != null && !isRightChoice(k) ? [b] : []));
}

/** The outfit flags a level's wrong outcomes or returns read (the party levels). */
function flagsOf(d: LevelDesc): OutfitFlag[] {
  const flags = new Set<OutfitFlag>();
  for (const k of [3, 4] as const) {
    const o = d.outcomes[k];
    for (const c of [...(o?.clips ?? []), ...(o?.later ?? []).flatMap((l) => l.clips ?? [])])
      if (c.flag) flags.add(c.flag);
  }
  for (const w of Object.values(d.watchers)) if (w?.flag) flags.add(w.flag);
  return [...flags];
}

const caption = () => captionBar()?.text?.string ?? "";
const failScreen = () => UiLayer.getInstance().getLayer().getChildByName("youxifail");

interface Seen {
  button: number;
  hint: boolean;
  /** The longest time in the outcome when no skeleton of the level moved. */
  still: number;
  /** Seconds from the OK release until the fail screen or the situation caption, whichever came first. */
  seconds: number;
  ended: "fail screen" | "return";
}

/** Bone poses of the level's shown skeletons, rounded so that only visible motion counts. */
function poseOf(lv: baselevel, who: readonly string[]): string {
  return who
    .map((w) => lv.skeletonOf(w))
    .filter((sk) => sk?.node.activeInHierarchy)
    .flatMap((sk) =>
      (sk!.spineSkeleton?.bones ?? []).map((b) => {
        const p = b.appliedPose;
        return `${p.worldX.toFixed(0)},${p.worldY.toFixed(0)},${(p.a * 100).toFixed(0)},${(p.c * 100).toFixed(0)}`;
      }),
    )
    .join(";");
}

/** Places button b's prop on its mark and presses OK; resolves with the time of the release. */
async function placeOnMark(player: StoryPlayer, lv: baselevel, b: number): Promise<number> {
  const { h } = player;
  const tool = lv.tools[b]!;
  await player.tapFor(
    () => lv.node.findDeep(BUTTONS[b]!),
    `level ${lv.level}'s ${BUTTONS[b]}`,
    () => lv.currTool === tool && lv.node.findDeep("daoju")?.active === false,
    "its prop on the track",
  );
  const bg = await player.whenTappable(
    () => lv.node.findDeep("di")?.findDeep("Background") ?? null,
    `level ${lv.level}'s track`,
  );
  await h.until(() => h.director.tweens.countFor(tool) === 0, PATIENCE, "the prop to stop");
  const mark = lv.node.findDeep(lv.markName(b))!;
  const p = (mark.x + 285) / 570;
  const to = bg.convertToWorldSpaceAR({ x: (p - bg.anchorX) * bg.width, y: (0.5 - bg.anchorY) * bg.height });
  await h.drag(h.center(bg), to, 6);
  expect(lv.jindutext?.string, `level ${lv.level} ${BUTTONS[b]} on its mark`).toBe("100%");
  const ok = await player.whenTappable(() => lv.node.findDeep("btnok"), `level ${lv.level}'s OK`);
  await h.tap(ok);
  return h.time;
}

/** One wrong choice, watched from OK until its outcome leaves the screen; the fail screen is given up or used for the hint. */
async function watchWrong(
  player: StoryPlayer,
  lv: baselevel,
  who: readonly string[],
  b: number,
  takeHint: boolean,
): Promise<Seen> {
  const { h } = player;
  const k = lv.family.choices[b]!;
  const wrongCaption = LanguageManager.getInstance().getInfo(`daoju${k}juqing${lv.level}`);
  const hint = lv.istishi;
  const t0 = await placeOnMark(player, lv, b);
  expect(lv.isgameover, `level ${lv.level} ${BUTTONS[b]} is a wrong prop`).toBe(false);
  expect(caption(), `level ${lv.level} ${BUTTONS[b]}: its caption`).toBe(wrongCaption);
  let last = poseOf(lv, who);
  let movedAt = t0;
  let still = 0;
  await h.until(
    () => {
      const now = poseOf(lv, who);
      if (now !== last) movedAt = h.time;
      last = now;
      still = Math.max(still, h.time - movedAt);
      return failScreen() !== null || caption() !== wrongCaption;
    },
    PATIENCE,
    `level ${lv.level} ${BUTTONS[b]}: the end of its outcome`,
  );
  const seconds = h.time - t0;
  const situation = LanguageManager.getInstance().getInfo(`juqing${lv.level}`);
  // A return that leads to the fail screen keeps input shut until the screen is up.
  await h.until(
    () => failScreen() !== null || EventManager._isTouchEnbale,
    PATIENCE,
    "the fail screen or input",
  );
  const seen: Seen = { button: b + 1, hint, still, seconds, ended: failScreen() ? "fail screen" : "return" };
  if (failScreen()) {
    const which = takeHint ? "btntishi" : "btnfangqi";
    await player.tapFor(
      () => failScreen()?.findDeep(which) ?? null,
      `the fail screen's ${which}`,
      () => failScreen() === null,
      "the fail screen to close",
    );
  }
  // Back to choosing: the situation on the bar and a prop button taking taps again.
  await h.until(() => caption() === situation, PATIENCE, `level ${lv.level}'s situation back`);
  await player.whenTappable(() => lv.node.findDeep(BUTTONS[b]!), `level ${lv.level}'s menu back`);
  return seen;
}

async function playWrongs(desc: LevelDesc, flag: 1 | 2 | null): Promise<Seen[]> {
  const { level, skeletons } = desc;
  const { h } = await startShell({ store: { HeighLevel: String(LAST_LEVEL) } });
  h.platform.videoScript = "success";
  if (flag !== null)
    for (const f of ["aimiyifu", "mamayifu", "babayifu", "yeyeyifu", "nainaiyifu", "mingxingyifu"] as const)
      DataManager[f] = flag;
  await enterLevel(h, level);
  const player = new StoryPlayer(h);
  const lv = player.level(level)!;
  const wrongs = wrongButtons(level);
  for (const b of wrongs)
    expect(lv.node.findDeep(BUTTONS[b]!)?.active, `level ${level} shows ${BUTTONS[b]}`).toBe(true);
  const seen: Seen[] = [];
  for (const [i, b] of wrongs.entries())
    seen.push(await watchWrong(player, lv, skeletons, b, i === wrongs.length - 1));
  // A level whose wrong outcome has no fail screen here gives its hint by its own button.
  if (!lv.istishi)
    await player.tapFor(
      () => lv.node.getChildByName("btntishi"),
      `level ${level}'s hint button`,
      () => lv.istishi,
      "the hint",
    );
  for (const b of wrongs) seen.push(await watchWrong(player, lv, skeletons, b, false));
  return seen;
}

/** When the outcome's own last sound is due: a one-shot's time, or a timed loop's stop. */
function lastSound(o: OutcomeDesc | undefined): number {
  const times = [
    ...(o?.sounds ?? []).map((c) => c.at ?? 0),
    ...(o?.loops ?? []).map((l) => (l.at ?? 0) + (l.stopAfter ?? 0)),
  ];
  return Math.max(0, ...times);
}

async function descOf(level: number): Promise<LevelDesc> {
  const mod = await import(`../../src/script/game/level/level${level}.ts`);
  const desc = Object.values(mod).find(
    (v): v is LevelDesc => typeof v === "object" && v !== null && (v as LevelDesc).level === level,
  );
  if (!desc) throw new Error(`level ${level} exports no description`);
  return desc;
}

const levels = Array.from({ length: LAST_LEVEL }, (_, i) => i + 1).filter((n) => wrongButtons(n).length > 0);

describe("every wrong outcome stays on screen long enough to watch", () => {
  it.each(levels)(
    "level %i",
    async (level) => {
      const desc = await descOf(level);
      const variants: Array<1 | 2 | null> = flagsOf(desc).length > 0 ? [1, 2] : [null];
      const rows: string[] = [];
      const short: string[] = [];
      const frozen: string[] = [];
      for (const flag of variants) {
        for (const s of await playWrongs(desc, flag)) {
          const k = familyOf(level).choices[s.button - 1] as 3 | 4;
          const need = Math.max(MIN_ON_SCREEN, lastSound(desc.outcomes[k]));
          const what = `level ${level} btn${s.button}${flag ? ` (outfits ${flag})` : ""}${s.hint ? " after the hint" : ""}`;
          rows.push(
            `${what}: ${s.seconds.toFixed(2)} s to the ${s.ended}, still at most ${s.still.toFixed(2)} s`,
          );
          if (s.seconds < need - 1e-6) short.push(`${what}: ${s.seconds.toFixed(2)} s of ${need} s`);
          if (s.still > STILL_AT_MOST) frozen.push(`${what}: still for ${s.still.toFixed(2)} s`);
        }
      }
      console.log(rows.map((r) => `seen: ${r}`).join("\n"));
      expect(short, "wrong outcomes gone too soon").toEqual([]);
      expect(frozen, "wrong outcomes that stand still").toEqual([]);
    },
    120_000,
  );
});
