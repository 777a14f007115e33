import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import type LvCtrl_306_21 from "./306_21_LvCtrl";

/** How near its place (world units) a piece must be dropped to stay there. */
const SNAP = 60;

/**
 * The torn note of spot 6: four pieces dragged onto their places on the note's outline. A piece
 * dropped near its place stays; elsewhere it goes back. With the four in place the whole note
 * shows, spot 6 becomes findable, and the controller hears `onPuzzleComplete`.
 */
export default class MiniPuzzle_306_21 extends Component {
  lvCtrl: LvCtrl_306_21 | null = null;
  /** The pieces, "zhi1" to "zhi4". */
  puzzleNodes: Node[] = [];
  /** Each piece's place, in the same order. */
  puzzlePosNodes: Node[] = [];
  /** The outline the pieces go on, hidden once the note is whole. */
  preview: Node | null = null;
  /** The whole note, shown once the pieces are in place; it carries spot 6. */
  complete: Node | null = null;
  private _placed = new Set<Node>();
  private _home = new Map<Node, { x: number; y: number }>();

  get placed(): number {
    return this._placed.size;
  }

  onLoad(): void {
    for (const piece of this.puzzleNodes) {
      this._home.set(piece, { x: piece.x, y: piece.y });
      piece.on("touch-start", this.onStart, this);
      piece.on("touch-move", this.onMove, this);
      piece.on("touch-end", this.onEnd, this);
      piece.on("touch-cancel", this.onEnd, this);
    }
  }

  private pieceOf(e: TouchEvent): Node | null {
    const n = e.currentTarget as Node | null;
    return n && !this._placed.has(n) ? n : null;
  }

  private onStart(e: TouchEvent): void {
    const piece = this.pieceOf(e);
    if (piece) piece.zIndex = 10;
  }

  private onMove(e: TouchEvent): void {
    const piece = this.pieceOf(e);
    if (!piece?.parent) return;
    const s = piece.parent.worldScale();
    piece.setPosition(piece.x + e.delta.x / (s.x || 1), piece.y + e.delta.y / (s.y || 1));
  }

  private onEnd(e: TouchEvent): void {
    const piece = this.pieceOf(e);
    if (!piece) return;
    piece.zIndex = 0;
    const place = this.puzzlePosNodes[this.puzzleNodes.indexOf(piece)];
    // a drag taken by a screen opened over the finger goes back like a miss
    if (!e.covered && place && piece.worldOrigin().distanceTo(place.worldOrigin()) <= SNAP) {
      piece.placeAtWorld(place.worldOrigin());
      this._placed.add(piece);
      piece.targetOff(this);
      if (this._placed.size === this.puzzleNodes.length) this.solve();
      return;
    }
    const home = this._home.get(piece)!;
    tween(piece).to(0.3, { x: home.x, y: home.y }, { easing: "quadOut" }).start();
  }

  private solve(): void {
    for (const piece of this.puzzleNodes) piece.active = false;
    if (this.preview) this.preview.active = false;
    if (this.complete) this.complete.active = true;
    // The note's spot must be findable before the controller is told, or it is never found.
    const spot = this.lvCtrl?.spotMap.get(6);
    if (spot) spot.isFindAble = true;
    this.lvCtrl?.onPuzzleComplete();
  }
}

registerComponent("306_21_MiniPuzzle", MiniPuzzle_306_21);
