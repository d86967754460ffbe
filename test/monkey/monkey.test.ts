import { afterEach, describe, expect, it } from "vitest";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { Monkey, type MonkeyReport } from "./monkey";

// MONKEY_SEED replays a run; MONKEY_ACTIONS makes a longer one.
const SEED = Number(process.env.MONKEY_SEED ?? 20261228);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 20000);
// A safety bound only: a run takes a few seconds; a loaded machine may take several times that.
const WALL_MS = 90_000;

const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

function print(r: MonkeyReport): string {
  const scenes = [...r.scenes].sort((a, b) => a - b).join(" ");
  return (
    `monkey: ${r.actions} actions, ${r.engineSeconds.toFixed(0)} engine s, ${r.wallMs} ms wall, ` +
    `${r.steered.length} of ${r.targets.length} scenes steered to, ${r.scenes.size} reached [${scenes}], ` +
    `popups [${[...r.popups].sort().join(" ")}], videos ${JSON.stringify(r.videos)}`
  );
}

describe("the monkey", () => {
  it.each([
    { what: "with everything open", seed: SEED, actions: ACTIONS, store: undefined },
    // From a first start: the comic, the first levels and their outcomes open the next ones.
    { what: "from a first start", seed: SEED + 1, actions: Math.ceil(ACTIONS / 4), store: {} },
  ])(
    "plays every reachable scene $what with no exception, no error in the log and no dead end",
    async ({ seed, actions, store }) => {
      console.log(`monkey seed ${seed} (MONKEY_SEED=${seed} replays it)`);
      const monkey = new Monkey({ seed, actions, wallMs: WALL_MS, store });
      const r = await monkey.run();
      console.log(print(r));
      expect(monkey.logErrors()).toEqual([]);
      expect(r.actions).toBeGreaterThan(actions / 2);
      expect(r.steered.filter((t) => !r.scenes.has(t))).toEqual([]);
    },
    180_000,
  );
});
