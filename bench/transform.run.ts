import "./browser/nodeShim";
import { Container, updateRenderGroupTransforms } from "pixi.js";
import { it } from "vitest";
import { Node, refreshWorldMatrices, trackWorldChanges } from "../src/engine/core/Node";

/**
 * The world-transform pass against pixi.js's on the same tree: 100 groups of 20 nodes (2,000 in
 * all) under one root, a share of them moved each frame. Each side's frame is the moves and then
 * its pass making every world transform current (ours: `refreshWorldMatrices` with the changes
 * tracked; pixi's: `updateRenderGroupTransforms` of the root's render group). Prints the median
 * per frame and the ratio.
 */

const GROUPS = 100;
const PER_GROUP = 20;
const BATCH = 50;
const BATCHES = 200;

interface Side {
  label: string;
  move(indices: readonly number[], t: number): void;
  pass(): void;
}

function engineSide(): Side {
  const root = new Node("root");
  const all: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`g${g}`);
    group.setPosition((g % 10) * 70 - 350, Math.floor(g / 10) * 120 - 600);
    group.angle = g * 3;
    root.addChild(group);
    all.push(group);
    for (let i = 1; i < PER_GROUP; i++) {
      const n = new Node(`n${i}`);
      n.setPosition((i % 5) * 12, Math.floor(i / 5) * 12);
      n.setScale(1 + (i % 3) * 0.1);
      group.addChild(n);
      all.push(n);
    }
  }
  trackWorldChanges(true);
  refreshWorldMatrices();
  return {
    label: "engine",
    move(indices, t) {
      for (let k = 0; k < indices.length; k++) {
        const n = all[indices[k]!]!;
        n.x = (indices[k]! % 5) * 12 + Math.sin(t + k);
      }
    },
    pass: refreshWorldMatrices,
  };
}

function pixiSide(): Side {
  const root = new Container();
  root.enableRenderGroup();
  const all: Container[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new Container();
    group.position.set((g % 10) * 70 - 350, -(Math.floor(g / 10) * 120 - 600));
    group.rotation = (-g * 3 * Math.PI) / 180;
    root.addChild(group);
    all.push(group);
    for (let i = 1; i < PER_GROUP; i++) {
      const n = new Container();
      n.position.set((i % 5) * 12, -Math.floor(i / 5) * 12);
      n.scale.set(1 + (i % 3) * 0.1);
      group.addChild(n);
      all.push(n);
    }
  }
  updateRenderGroupTransforms(root.renderGroup!, true);
  return {
    label: "pixi.js",
    move(indices, t) {
      for (let k = 0; k < indices.length; k++) {
        const n = all[indices[k]!]!;
        n.x = (indices[k]! % 5) * 12 + Math.sin(t + k);
      }
    },
    pass: () => updateRenderGroupTransforms(root.renderGroup!, true),
  };
}

/** Median µs per frame over batches of frames. */
function measure(side: Side, indices: readonly number[]): number {
  const perFrame: number[] = [];
  let t = 0.5;
  for (let b = -20; b < BATCHES; b++) {
    const t0 = performance.now();
    for (let f = 0; f < BATCH; f++) {
      side.move(indices, (t += 0.1));
      side.pass();
    }
    if (b >= 0) perFrame.push(((performance.now() - t0) * 1000) / BATCH);
  }
  perFrame.sort((a, b) => a - b);
  return perFrame[perFrame.length >> 1]!;
}

it("world transforms against pixi.js", () => {
  const total = GROUPS * PER_GROUP;
  // leaves only: a moved group would recompute its whole subtree on both sides
  const tenth = Array.from({ length: total }, (_, i) => i).filter((i) => i % 10 === 5);
  const one = [total - 7];
  console.log(`\nworld transforms, ${total} nodes (${GROUPS} groups of ${PER_GROUP}), moves and pass, median of ${BATCHES} batches of ${BATCH} frames`);
  for (const [what, indices, target] of [
    ["10 % moved", tenth, 1.5],
    ["1 node moved", one, 3],
  ] as const) {
    const ours = measure(engineSide(), indices);
    trackWorldChanges(false);
    const theirs = measure(pixiSide(), indices);
    const ratio = ours / theirs;
    console.log(
      `  ${what.padEnd(12)} engine ${ours.toFixed(2)} µs, pixi.js ${theirs.toFixed(2)} µs: ${ratio.toFixed(2)}x pixi's ` +
        `(target within ${target}x: ${ratio <= target ? "met" : "NOT MET"})`,
    );
  }
});
