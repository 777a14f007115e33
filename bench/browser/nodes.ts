// The 2,000-node scene of the browser bench: 40 rotating groups of 39 placeholder sprites and 10
// labels, a quarter of the leaves moving every frame.
import { Component } from "../../src/engine/core/Component";
import { createSceneRoot, director } from "../../src/engine/core/director";
import { Node } from "../../src/engine/core/Node";
import { Label } from "../../src/engine/ui/Label";
import { Sprite } from "../../src/engine/ui/Sprite";
import { SpriteFrame } from "../../src/engine/ui/SpriteFrame";

export const GROUPS = 40;
export const SPRITES_PER_GROUP = 39;
export const LABELS_PER_GROUP = 10;

const FILLS = ["#d9433b", "#3b7dd9", "#38a169", "#9f7aea", "#e3b341", "#dd6b20"];

/**
 * Moves the scene. buildScene fills both lists, and their order matters: a leaf's index picks the
 * frames it moves in and the phase of its wave.
 */
class Churn extends Component {
  groups: Node[] = [];
  leaves: Node[] = [];
  private t = 0;
  update(dt: number): void {
    this.t += dt;
    // Neighbouring groups turn opposite ways, 20 degrees a second.
    for (let i = 0; i < this.groups.length; i++) this.groups[i]!.angle += dt * (i % 2 ? 20 : -20);
    const n = this.leaves.length;
    // With 1,960 leaves, 490 move in a frame, and each leaf has its turn every fourth frame.
    const phase = director.frameCount % 4;
    for (let i = phase; i < n; i += 4) {
      const leaf = this.leaves[i]!;
      // Swings up to 6 units around the stored x0. Adding to the current x instead would let the
      // leaf drift away.
      leaf.x = (leaf.data.x0 as number) + Math.sin(this.t * 3 + i) * 6;
      leaf.opacity = 160 + 95 * Math.abs(Math.sin(this.t + i));
    }
  }
}

export function buildScene(): Node {
  const root = createSceneRoot("bench");
  const canvas = root.getChildByName("Canvas")!;
  const churn = canvas.addComponent(Churn);
  const frames = FILLS.map((fill, i) => new SpriteFrame({ name: `f${i}`, width: 28, height: 28, fill, caption: i % 2 ? "" : "物" }));
  for (let g = 0; g < GROUPS; g++) {
    const group = new Node(`group${g}`);
    // Five columns, eight rows: group 7 is column 2, row 1, at (0, 390).
    group.setPosition(-270 + (g % 5) * 135, 540 - Math.floor(g / 5) * 150);
    canvas.addChild(group);
    churn.groups.push(group);
    for (let i = 0; i < SPRITES_PER_GROUP; i++) {
      const leaf = new Node(`s${i}`);
      const x0 = -60 + (i % 7) * 20;
      leaf.setPosition(x0, -60 + Math.floor(i / 7) * 22);
      // The resting place, which Churn and the bare page both read back; a leaf without it would
      // get NaN as its x.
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
      // Numbered 0 to 399 across the groups, so no two labels share a text.
      l.text = `第${g * LABELS_PER_GROUP + i}`;
      group.addChild(leaf);
      churn.leaves.push(leaf);
    }
  }
  return root;
}

/**
 * 40 x (1 + 39 + 10) = 2,000: the groups count as nodes, the root and the canvas don't.
 */
export const NODES = GROUPS * (1 + SPRITES_PER_GROUP + LABELS_PER_GROUP);
