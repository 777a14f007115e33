// The browser bench's scene: 2,000 nodes (40 rotating groups of 39 placeholder sprites and 10 labels),
// a quarter of the leaves moving every frame. Frame costs are collected after a warm-up.
import { startBrowserGame } from "../../src/engine/browser";
import type { PixiRenderer } from "../../src/engine/browser/render";
import { Component } from "../../src/engine/core/Component";
import { createSceneRoot, director } from "../../src/engine/core/director";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { SpriteFrame } from "../../src/engine/ui/SpriteFrame";

export const GROUPS = 40;
export const SPRITES_PER_GROUP = 39;
export const LABELS_PER_GROUP = 10;
const WARM_UP = 60;
const MEASURED = 300;

const FILLS = ["#d9433b", "#3b7dd9", "#38a169", "#9f7aea", "#e3b341", "#dd6b20"];

class Churn extends Component {
  groups: Node[] = [];
  leaves: Node[] = [];
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    for (let i = 0; i < this.groups.length; i++) this.groups[i]!.angle += dt * (i % 2 ? 20 : -20);
    const n = this.leaves.length;
    const phase = director.frameCount % 4;
    for (let i = phase; i < n; i += 4) {
      const leaf = this.leaves[i]!;
      leaf.x = (leaf.data.x0 as number) + Math.sin(this.t * 3 + i) * 6;
      leaf.opacity = 160 + 95 * Math.abs(Math.sin(this.t + i));
    }
  }
}

function buildScene(): Node {
  const root = createSceneRoot("bench");
  const canvas = root.getChildByName("Canvas")!;
  const churn = canvas.addComponent(Churn);
  const frames = FILLS.map((fill, i) => new SpriteFrame({ name: `f${i}`, width: 28, height: 28, fill, caption: i % 2 ? "" : "物" }));
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    group.setPosition(-270 + (g % 5) * 135, 540 - Math.floor(g / 5) * 150);
    canvas.addChild(group);
    churn.groups.push(group);
    for (let i = 0; i < SPRITES_PER_GROUP; i++) {
      const leaf = new Node(`s${i}`);
      const x0 = -60 + (i % 7) * 20;
      leaf.setPosition(x0, -60 + Math.floor(i / 7) * 22);
      leaf.data.x0 = x0;
      leaf.addComponent(Sprite).frame = frames[(g + i) % frames.length]!;
      group.addChild(leaf);
      churn.leaves.push(leaf);
    }
    for (let i = 0; i < LABELS_PER_GROUP; i++) {
      const leaf = new Node(`l${i}`);
      leaf.setPosition(-50 + (i % 5) * 25, 70 + Math.floor(i / 5) * 16);
      leaf.data.x0 = leaf.x;
      const l = leaf.addComponent(Label);
      l.fontSize = 12;
      l.text = `第${g * LABELS_PER_GROUP + i}`;
      group.addChild(leaf);
      churn.leaves.push(leaf);
    }
  }
  return root;
}

export interface BenchResult {
  nodes: number;
  /** Milliseconds of each measured frame's phases, drawing included. */
  work: number[];
  /** Milliseconds between the measured frames' starts. */
  intervals: number[];
  /** Milliseconds of each measured frame's mirror sync and of its pixi render call (submitting the drawing). */
  sync: number[];
  submit: number[];
}

declare global {
  interface Window {
    benchResult?: BenchResult;
    /** Set when the measured frames begin. */
    benchMeasuring?: boolean;
  }
}

async function run(): Promise<void> {
  const game = await startBrowserGame();
  director.runSceneNow(buildScene());
  const work: number[] = [];
  const intervals: number[] = [];
  const sync: number[] = [];
  const submit: number[] = [];
  let syncMs = 0;
  let submitMs = 0;
  const renderer = game.renderer as PixiRenderer | null;
  if (renderer) {
    const mirror = renderer.mirror;
    const pixi = renderer.pixi;
    const mirrorSync = mirror.sync.bind(mirror);
    const pixiRender = pixi.render.bind(pixi);
    mirror.sync = (root) => {
      const t = performance.now();
      mirrorSync(root);
      syncMs = performance.now() - t;
    };
    pixi.render = ((...args: Parameters<typeof pixiRender>) => {
      const t = performance.now();
      pixiRender(...args);
      submitMs = performance.now() - t;
    }) as typeof pixi.render;
  }
  let seen = 0;
  let last = 0;
  const off = game.loop.onFrame((f) => {
    seen++;
    const now = performance.now();
    if (seen > WARM_UP) {
      window.benchMeasuring = true;
      work.push(f.workMs);
      intervals.push(now - last);
      sync.push(syncMs);
      submit.push(submitMs);
    }
    last = now;
    if (work.length >= MEASURED) {
      off();
      window.benchResult = { nodes: GROUPS * (1 + SPRITES_PER_GROUP + LABELS_PER_GROUP), work, intervals, sync, submit };
    }
  });
}

void run();
