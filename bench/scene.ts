import { Component, createSceneRoot, director, Node, registerComponent } from "../src/engine/core";
import { tween } from "../src/engine/tween";

/** The headless benches' scene: nodes with running tweens and component timers. */
export interface BenchScene {
  nodes: number;
  tweens: number;
  timers: number;
}

export const BASE_SCENE: BenchScene = { nodes: 2000, tweens: 1000, timers: 500 };

export const counters = { firings: 0 };

function fire(): void {
  counters.firings++;
}

class Ticker extends Component {
  onLoad(): void {
    // intervals from one frame to half a second, so some timers fire every frame
    const frames = 1 + (this.node.siblingIndex % 30);
    this.schedule(fire, frames / 60);
  }
}
registerComponent("BenchTicker", Ticker);

/** Groups of 20 under the canvas: each group node and its 19 children count as nodes. */
export function buildBenchScene(s: BenchScene): Node[] {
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
