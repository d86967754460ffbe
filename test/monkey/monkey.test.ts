import { afterEach, describe, expect, it } from "vitest";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { Monkey } from "./monkey";

// MONKEY_SEED replays a run; MONKEY_ACTIONS makes a longer one.
const SEED = Number(process.env.MONKEY_SEED ?? 20261228);
const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 20000);
// A safety bound only: a run takes a few seconds; a loaded machine may take several times that.
const WALL_MS = 90_000;

const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

describe("the monkey", () => {
  it("plays every reachable scene with no exception, no error in the log and no dead end", async () => {
    console.log(`monkey seed ${SEED} (MONKEY_SEED=${SEED} replays it)`);
    const monkey = new Monkey({ seed: SEED, actions: ACTIONS, wallMs: WALL_MS });
    const r = await monkey.run();
    console.log(
      `monkey: ${r.actions} actions, ${r.engineSeconds.toFixed(0)} engine s, ${r.wallMs} ms wall, ` +
        `${r.targets.length} scenes steered to, ${r.scenes.size} reached [${[...r.scenes].sort((a, b) => a - b).join(" ")}], ` +
        `popups [${[...r.popups].sort().join(" ")}], videos ${JSON.stringify(r.videos)}`,
    );
    expect(monkey.logErrors()).toEqual([]);
    expect(r.actions).toBeGreaterThan(ACTIONS / 2);
    expect(r.targets.filter((t) => !r.scenes.has(t))).toEqual([]);
  }, 180_000);
});
