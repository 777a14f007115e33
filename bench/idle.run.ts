import { it } from "vitest";
import { clock, Component, director, registerComponent } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import { buildBenchScene } from "./scene";

/**
 * What idle parts cost a frame: 500 components without update or lateUpdate, and 500 timers not
 * yet due, on the 2,000-node scene without tweens, against the same scene without them. Both
 * should cost nothing: the phases visit only components that have the hook, and the timer phase
 * looks at the earliest due time only.
 */

const FRAMES = 3000;

class Idle extends Component {}
registerComponent("BenchIdle", Idle);

class Waiting extends Component {
  onLoad(): void {
    this.scheduleOnce(() => {}, 3600);
  }
}
registerComponent("BenchWaiting", Waiting);

function frameCost(extra: boolean): number {
  createHeadlessGame();
  const nodes = buildBenchScene({ nodes: 2000, tweens: 0, timers: 0 });
  if (extra) {
    for (let i = 0; i < 500; i++) nodes[(i * 4 + 1) % nodes.length]!.addComponent(Idle);
    for (let i = 0; i < 500; i++) nodes[(i * 4 + 3) % nodes.length]!.addComponent(Waiting);
  }
  const step = 1 / 60;
  const tick = () => director.tick(step, (clock.frameCount + 1) * step);
  for (let i = 0; i < 300; i++) tick();
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) tick();
  return ((performance.now() - t0) * 1000) / FRAMES;
}

it("idle components and pending timers", () => {
  // alternate to even out the machine's noise
  const base: number[] = [];
  const idle: number[] = [];
  for (let r = 0; r < 3; r++) {
    base.push(frameCost(false));
    idle.push(frameCost(true));
  }
  const b = Math.min(...base);
  const w = Math.min(...idle);
  console.log(
    `\nidle parts, 2,000-node scene, best of 3 runs of ${FRAMES} frames: ${b.toFixed(2)} µs/frame without, ` +
      `${w.toFixed(2)} µs/frame with 500 hookless components and 500 pending timers (${(w - b).toFixed(2)} µs more)`,
  );
});
