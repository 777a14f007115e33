/*
 * Compares the frame time of one scene with and without the drag-icon system. Each run builds its
 * own game and level, attaches the system and its config before the scene starts, warms up, and
 * returns the median tick with the number of wired items. The test subtracts the two medians and
 * throws if the wiring is incomplete or the difference is over budget.
 */
import { it } from "vitest";
import { clock, createSceneRoot, director, Node } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import IconScaleCom_316 from "../src/script/gameLogic/316/com/316_IconScaleCom";
import DragIconSys_316 from "../src/script/gameLogic/316/sys/316_DragIconSys";

/**
 * The 316 drag-icon system's wiring pass: 200 registered items, half of them with a drag rule,
 * all wired after the first frame. Prints the median extra cost of a later frame over the same
 * scene without the system; fails above 0.05 ms.
 */

const ITEMS = 200;
const WARM_UP = 300;
const FRAMES = 3000;
const BUDGET_MS = 0.05;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function run(withSystem: boolean): { ms: number; wired: number } {
  const game = createHeadlessGame();
  const root = createSceneRoot("bench316drag");
  const level = new Node("level");
  root.getChildByName("Canvas")!.addChild(level);
  for (let i = 0; i < ITEMS; i++) {
    const n = new Node(`item_${i + 1}`);
    n.setSize(80, 80);
    level.addChild(n);
    n.addComponent(IconScaleCom_316);
  }
  let sys: DragIconSys_316 | null = null;
  if (withSystem) {
    sys = level.addComponent(DragIconSys_316);
    // Takes the odd ids only: k = 0, 1 … 99 gives 1, 3 … 199, which are among the names `item_1`
    // to `item_200`, so 100 items have a rule.
    sys.dragConfig = Array.from({ length: ITEMS / 2 }, (_, k) => ({ id: 2 * k + 1, targetId: 1000, targetState: 0 }));
  }
  director.runSceneNow(root);
  const step = game.step;
  const tick = () => director.tick(step, (clock.frameCount + 1) * step);
  for (let i = 0; i < WARM_UP; i++) tick();
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    tick();
    times.push(performance.now() - t0);
  }
  return { ms: median(times), wired: sys?._registeredDragComs.size ?? 0 };
}

it("316 drag-icon wiring cost", () => {
  // A discarded run, so that neither compared run pays for the first execution of this code.
  run(true);
  const base = run(false).ms;
  const { ms, wired } = run(true);
  const extra = ms - base;
  console.log(
    `\n316 drag-icon system: ${ITEMS} items, ${wired} wired: ` +
      `${extra.toFixed(4)} ms/frame over the bare scene (${ms.toFixed(4)} vs ${base.toFixed(4)} median; budget ${BUDGET_MS} ms)`,
  );
  // Checked before the budget, since a system that wired too little would look cheap.
  if (wired !== ITEMS / 2) throw new Error(`wired ${wired} items, expected ${ITEMS / 2}: the figure would not measure the pass`);
  if (extra > BUDGET_MS) throw new Error(`the wiring pass costs ${extra.toFixed(4)} ms a frame, over ${BUDGET_MS} ms`);
});
