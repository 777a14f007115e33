import { instantiate } from "../../../../engine/assets/instantiate";
import { Node, platform, registerComponent } from "../../../../engine/core";
import { tween, type Tween } from "../../../../engine/tween";
import { Layout } from "../../../../engine/ui";
import BaseSys_316 from "./316_BaseSys";

/** Appear and disappear animations of the grid's cells. */
export enum GenerateAnim_316 {
  无,
  全部渐变,
  全部弹跳,
  全部翻牌,
  逐个渐变,
  逐个弹跳,
  逐个翻牌,
}

/**
 * Fills its node with `row` × `col` copies of `fillNode`, one of which, chosen at random, is a copy
 * of `spotNode` (the odd one out), animates the grid in and later away. Rows are nodes of their
 * own under the grid node, made once and reused. It ignores `interactable`.
 */
export default class GenerateGridItems_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (odd cell) made, before any animation */
    GENERATE_SPOT: "GENERATE_SPOT",
    GENERATE_COMPLETE: "GENERATE_COMPLETE",
    DESTROY_COMPLETE: "DESTROY_COMPLETE",
  } as const;

  fillNode: Node | null = null;
  spotNode: Node | null = null;
  row = 4;
  col = 4;
  rowSpace = 0;
  colSpace = 0;
  generateAnim: GenerateAnim_316 = GenerateAnim_316.无;
  destroyAnim: GenerateAnim_316 = GenerateAnim_316.无;
  animTime = 0.2;
  animInterval = 0.1;

  rowNodes: Node[] = [];
  fillNodes: Node[] = [];
  spotNodes: Node[] = [];
  /** Every cell in row-major order, the odd cell in the place of the cell it replaced. */
  fillAllNodes: Node[] = [];

  private _layout: Layout | null = null;

  /** The grid's column of rows: laid out only when asked. */
  onLoad(): void {
    const layout = this.node.getComponent(Layout) ?? this.node.addComponent(Layout);
    layout.kind = "column";
    layout.columnDirection = "topToBottom";
    layout.fitContainer = false;
    layout.enabled = false;
    this._layout = layout;
  }

  async generate(): Promise<void> {
    this.clear();
    this.fill();
    this.spot();
    await this.generateAnimFunc();
    this.emit(GenerateGridItems_316.EventType.GENERATE_COMPLETE);
  }

  async destroyItems(): Promise<void> {
    await this.destroyAnimFunc();
    this.clear();
    this.emit(GenerateGridItems_316.EventType.DESTROY_COMPLETE);
  }

  /**
   * Empties the lists and the rows and destroys the cells; the row nodes stay. (This replaces the
   * base's `clear`: the grid's listeners stay; `targetOff` or `removeAll` take them off.)
   */
  override clear(): void {
    this.fillNodes = [];
    this.spotNodes = [];
    for (const r of this.rowNodes) r.removeAllChildren();
    for (const c of this.fillAllNodes) c.destroy();
    this.fillAllNodes = [];
  }

  fill(): void {
    const tpl = this.fillNode;
    if (!tpl) return;
    const W = this.node.width;
    const H = this.node.height;
    const w = tpl.width;
    const h = tpl.height;
    const { row, col, rowSpace, colSpace } = this;
    const s = Math.min(W / (w * col + colSpace * (col - 1)), H / (h * row + rowSpace * (row - 1)));
    for (let i = 0; i < row; i++) {
      let r = this.rowNodes[i];
      if (!r) {
        r = new Node(`row_${i}`);
        this.rowNodes.push(r);
      }
      r.height = h * s;
      if (r.parent !== this.node) {
        r.removeFromParent();
        this.node.addChild(r);
      }
      const rl = r.getComponent(Layout) ?? r.addComponent(Layout);
      rl.kind = "row";
      rl.fitContainer = true;
      rl.gapX = colSpace;
      rl.countScale = true;
      rl.enabled = false;
    }
    const layout = this._layout ?? this.node.getComponent(Layout);
    if (layout) {
      layout.gapY = rowSpace;
      layout.arrangeNow();
    }
    for (let k = 0; k < row * col; k++) {
      const cell = instantiate(tpl);
      this.rowNodes[Math.floor(k / col)]!.addChild(cell);
      cell.scale = s;
      cell.active = true;
      cell.y = 0;
      this.fillNodes.push(cell);
      this.fillAllNodes.push(cell);
    }
    for (let i = 0; i < row; i++) this.rowNodes[i]!.getComponent(Layout)!.arrangeNow();
    if (this.generateAnim !== GenerateAnim_316.无) for (const c of this.fillAllNodes) c.active = false;
  }

  /** Replaces one ordinary cell, chosen at random, by a copy of `spotNode`. */
  spot(): void {
    const tpl = this.spotNode;
    const n = this.fillNodes.length;
    if (!tpl || n === 0) return;
    const i = Math.floor(platform.random() * n);
    const cell = this.fillNodes.splice(i, 1)[0]!;
    const odd = instantiate(tpl);
    odd.active = this.generateAnim === GenerateAnim_316.无;
    cell.parent!.insertChild(odd, cell.siblingIndex);
    odd.scale = cell.scale;
    odd.setPosition(cell.position);
    this.spotNodes.push(odd);
    this.fillAllNodes[this.fillAllNodes.indexOf(cell)] = odd;
    this.emit(GenerateGridItems_316.EventType.GENERATE_SPOT, odd);
    cell.destroy();
  }

  /** The appear animation of every cell; resolves with the last cell's. */
  generateAnimFunc(): Promise<void> {
    const kind = this.generateAnim;
    const cells = this.fillAllNodes;
    if (kind === GenerateAnim_316.无 || cells.length === 0) return Promise.resolve();
    const T = this.animTime;
    const oneByOne = kind >= GenerateAnim_316.逐个渐变;
    const base = oneByOne ? kind - 3 : kind;
    // the start of every cell at once, before any delay
    const rest = cells.map((c) => {
      const v = base === 3 ? c.scaleX : c.scale;
      if (base === 1) c.opacity = 0;
      else if (base === 2) c.scale = 0;
      else c.scaleX = 0;
      c.active = true;
      return v;
    });
    return this._run(cells, oneByOne, (t, c, k) => {
      const v = rest[k]!;
      if (base === 1) return t.to(T, { opacity: 255 }, { easing: "fade" });
      if (base === 2) return t.to(T, { scale: v }, { easing: "backOut" });
      // the all-together flip halves its time; the one-by-one flip splits it a third and two thirds
      const first = oneByOne ? T / 3 : T / 2;
      return t.to(first, { scaleX: -v }).to(T - first, { scaleX: v });
    });
  }

  /** The disappear animation of every cell; resolves with the last cell's. */
  destroyAnimFunc(): Promise<void> {
    const kind = this.destroyAnim;
    const cells = this.fillAllNodes;
    if (kind === GenerateAnim_316.无 || cells.length === 0) return Promise.resolve();
    const T = this.animTime;
    const oneByOne = kind >= GenerateAnim_316.逐个渐变;
    const base = oneByOne ? kind - 3 : kind;
    return this._run(cells, oneByOne, (t, c) => {
      if (base === 1) return t.to(T, { opacity: 0 }, { easing: "fade" });
      if (base === 2) return t.to(T, { scale: 0 }, { easing: "backIn" });
      const v = c.scaleX;
      return t.to(T / 3, { scaleX: 0 }).to(T / 3, { scaleX: -v }).to(T / 3, { scaleX: 0 });
    });
  }

  private _run(cells: readonly Node[], oneByOne: boolean, build: (t: Tween<Node>, c: Node, k: number) => Tween<Node>): Promise<void> {
    let last: Promise<void> = Promise.resolve();
    cells.forEach((c, k) => {
      const t = tween(c);
      if (oneByOne) t.delay(this.animInterval * k);
      last = build(t, c, k).start().finished();
    });
    return last;
  }
}

registerComponent("316_GenerateGridItems", GenerateGridItems_316);
