/*
 * Measures what polling state components adds to a frame, by timing the same level with and
 * without the poller. State changes are made in both runs, so their own cost cancels out in the
 * difference of the medians. Listeners on the poller's events share one counter, whose average per
 * frame shows that the polling took place before the time is held against the budget.
 */
import { it } from "vitest";
import { clock, createSceneRoot, director, Node } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import StateCom_316 from "../src/script/gameLogic/316/com/316_StateCom";
import StateNodeSys_316 from "../src/script/gameLogic/316/sys/316_StateNodeSys";

/**
 * The 316 state poller's cost: 200 registered state components, each polled every frame (mode 0),
 * with a level listening to all three events and changing one state every frame. Prints the
 * median extra cost of a frame over the same scene without the poller; fails above 0.1 ms.
 */

const COMPONENTS = 200;
const WARM_UP = 300;
const FRAMES = 3000;
const BUDGET_MS = 0.1;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function run(withPoller: boolean): { ms: number; events: number } {
  const game = createHeadlessGame();
  const root = createSceneRoot("bench316");
  const canvas = root.getChildByName("Canvas")!;
  const level = new Node("level");
  canvas.addChild(level);
  const coms: StateCom_316[] = [];
  for (let i = 0; i < COMPONENTS; i++) {
    // Names repeat every 50 nodes, so four components sit under each name.
    const n = new Node(`obj_${i % 50}`);
    level.addChild(n);
    coms.push(n.addComponent(StateCom_316));
  }
  let events = 0;
  const sys = withPoller ? level.addComponent(StateNodeSys_316) : null;
  if (sys) {
    const count = () => events++;
    for (const e of Object.values(StateNodeSys_316.EventType)) sys.on(e, count);
  }
  director.runSceneNow(root);
  const step = game.step;
  const tick = (k: number) => {
    // One component per frame, in turn. Coming back after 200 frames adds 25 to `k >> 3`, which is
    // one step modulo 4: component 0 gets 0 at k = 0, 1 at k = 200 and 2 at k = 400.
    coms[k % COMPONENTS]!.state = (k >> 3) & 3;
    director.tick(step, (clock.frameCount + 1) * step);
  };
  for (let i = 0; i < WARM_UP; i++) tick(i);
  // Drops the warm-up's events; the average below divides by `FRAMES` alone.
  events = 0;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    tick(i);
    times.push(performance.now() - t0);
  }
  return { ms: median(times), events: events / FRAMES };
}

it("316 state poller cost", () => {
  run(true); // warm the code paths
  const base = run(false).ms;
  const { ms, events } = run(true);
  const extra = ms - base;
  console.log(
    `\n316 state poller: ${COMPONENTS} state components polled every frame, ${events.toFixed(0)} events per frame: ` +
      `${extra.toFixed(4)} ms/frame over the bare scene (${ms.toFixed(4)} vs ${base.toFixed(4)} median; budget ${BUDGET_MS} ms)`,
  );
  if (events < COMPONENTS) throw new Error("the poller did not report every component: the figure would not measure it");
  if (extra > BUDGET_MS) throw new Error(`the poller costs ${extra.toFixed(4)} ms a frame, over ${BUDGET_MS} ms`);
});
