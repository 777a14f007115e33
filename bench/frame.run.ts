import { it } from "vitest";
import { clock, Component, createSceneRoot, director, Node, registerComponent } from "../src/engine/core";
import { createHeadlessGame } from "../src/engine/headless";
import { tween } from "../src/engine/tween";

/**
 * Headless frame cost: a scene of nodes with running tweens and component timers, stepped at
 * 1/60 s. Prints the median wall time of one frame (`director.tick`) over many frames.
 */

const WARM_UP = 120;
const FRAMES = 900;

let firings = 0;

class Ticker extends Component {
  onLoad(): void {
    // intervals from one frame to half a second, so some timers fire every frame
    const frames = 1 + (this.node.siblingIndex % 30);
    this.schedule(() => firings++, frames / 60);
  }
}
registerComponent("BenchTicker", Ticker);

interface Scene {
  nodes: number;
  tweens: number;
  timers: number;
}

/** Groups of 20 under the canvas: each group node and its 19 children count as nodes. */
function build(s: Scene): Node[] {
  const root = createSceneRoot("bench");
  const canvas = root.getChildByName("Canvas")!;
  const all: Node[] = [];
  let group: Node | null = null;
  for (let i = 0; i < s.nodes; i++) {
    const n = new Node(`n${i}`);
    n.setSize(40, 40);
    n.setPosition((i * 37) % 720 - 360, (i * 53) % 1280 - 640);
    if (i % 20 === 0) {
      canvas.addChild(n);
      group = n;
    } else group!.addChild(n);
    all.push(n);
  }
  director.runSceneNow(root);
  for (let i = 0; i < s.tweens; i++) {
    const n = all[(i * 2) % all.length]!;
    tween(n)
      .repeatForever(
        tween()
          .to(0.5 + (i % 7) * 0.1, { x: n.x + 50, angle: 90, opacity: 128 }, { easing: "sineInOut" })
          .to(0.5, { x: n.x, angle: 0, opacity: 255 }),
      )
      .start();
  }
  for (let i = 0; i < s.timers; i++) all[(i * 4 + 1) % all.length]!.addComponent(Ticker);
  return all;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function measure(label: string, s: Scene): void {
  const game = createHeadlessGame();
  const nodes = build(s);
  const step = game.step;
  const tick = () => director.tick(step, (clock.frameCount + 1) * step);
  for (let i = 0; i < WARM_UP; i++) tick();
  firings = 0;
  const x0 = nodes[0]!.x;
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    tick();
    times.push(performance.now() - t0);
  }
  const p90 = [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)]!;
  const moved = nodes[0]!.x !== x0 || nodes[0]!.angle !== 0;
  console.log(
    `  ${label.padEnd(4)} ${String(s.nodes).padStart(5)} nodes, ${String(s.tweens).padStart(4)} tweens, ` +
      `${String(s.timers).padStart(4)} timers: ${median(times).toFixed(3)} ms/frame median ` +
      `(p90 ${p90.toFixed(3)}; ${(firings / FRAMES).toFixed(0)} timer firings and ` +
      `${moved ? "tween writes" : "NO tween writes"} per frame)`,
  );
  if (!moved) throw new Error("the tweens did not run: the figure would not measure them");
}

it("headless frame cost", () => {
  console.log(`\nheadless frame cost, median of ${FRAMES} frames after ${WARM_UP} warm-up frames, step 1/60 s`);
  const base: Scene = { nodes: 2000, tweens: 1000, timers: 500 };
  measure("1x", base);
  measure("4x", { nodes: base.nodes * 4, tweens: base.tweens * 4, timers: base.timers * 4 });
});
