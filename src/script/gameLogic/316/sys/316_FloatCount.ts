import type { Prefab } from "../../../../engine/assets";
import { instantiate } from "../../../../engine/assets/instantiate";
import { registerComponent, type Node } from "../../../../engine/core";
import { v2 } from "../../../../engine/math";
import { NodePool } from "../../../../engine/scene";
import { tween, type Tween } from "../../../../engine/tween";
import type { Label } from "../../../../engine/ui";
import BaseSys_316 from "./316_BaseSys";

/** The flight of a float: start, life, travel and direction. */
export class FloatCount_316_FloatAniOpration {
  /** Start, in the float layer's space. */
  createPos = v2(0, 0);
  /** The float's life, in seconds; it fades over the last fifth of it. */
  stayTime = 0.5;
  /** Distance travelled over `stayTime`, in units of `moveDir`'s length. */
  moveSpeed = 500;
  moveDir = v2(0, 1);
}

/** How a float is made. */
export enum FloatCreateType_316 {
  数值节点克隆,
  模板节点,
  预制体,
}

/** Halves away from zero. */
function roundAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * A progress counter in a Label ("($1/$2)": value of total). Each change launches a floating
 * delta; the counter counts to the new value when the float lands. Spent floats go back to a pool.
 */
export default class FloatCount_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (float node, delta): the level writes the float's text here */
    FLOAT_SHOW: "FLOAT_SHOW",
  } as const;

  count: Label | null = null;
  aniOpration = new FloatCount_316_FloatAniOpration();
  createType: FloatCreateType_316 = FloatCreateType_316.数值节点克隆;
  tmpNode: Node | null = null;
  prefab: Prefab | null = null;
  createPos: Node | null = null;

  _curTotal = 0;
  _curValue = 0;
  _format = "";
  _pool = new NodePool();
  /** The counter tweens running. */
  tweens = new Set<Tween>();

  get createLayer(): Node {
    return this.createPos ?? this.count?.node ?? this.node;
  }

  get isOverTotal(): boolean {
    return this._curValue !== 0 && this._curValue >= this._curTotal;
  }

  /**
   * The number the Label shows at "$1": the run of digits whose position among the Label's runs is
   * the position of "$1" among the format's placeholders. NaN when there is none.
   */
  get curValue(): number {
    const text = this.count?.text ?? "";
    const runs = text.match(/\d+/g) ?? [];
    const at = (this._format.match(/\$\d+/g) ?? ([] as string[])).indexOf("$1");
    const run = at >= 0 ? runs[at] : undefined;
    return run === undefined ? NaN : Number(run);
  }
  set curValue(v: number) {
    if (!this.count) return;
    this.count.text = this._format.replace("$1", String(roundAway(v))).replace("$2", String(roundAway(this._curTotal)));
  }

  init(total: number, value = 0, format = "($1/$2)"): void {
    this._curTotal = total;
    this._curValue = value;
    this._format = format;
    this.updateText();
  }

  /**
   * Counts the Label to the current value in 0.2 s (back-out). A Label that shows no number at the
   * "$1" place is written at once.
   */
  updateText(): void {
    if (!this.count) return;
    if (Number.isNaN(this.curValue)) {
      this.curValue = this._curValue;
      return;
    }
    const t: Tween = tween(this).to(0.2, { curValue: this._curValue }, { easing: "backOut" });
    this.tweens.add(t);
    void t
      .call(() => this.tweens.delete(t))
      .start()
      .finished();
  }

  /** Adds the delta at once and flies a float; the counter follows when it lands. */
  showFloat(delta: number): Promise<void> {
    if (typeof delta !== "number" || Number.isNaN(delta)) return Promise.resolve();
    this._curValue += delta;
    const float = this._pool.take() ?? this._make();
    if (!float) return Promise.resolve();
    float.active = false;
    this.createLayer.addChild(float);
    this.emit(FloatCount_316.EventType.FLOAT_SHOW, float, delta);
    const op = this.aniOpration;
    float.opacity = 255;
    float.active = true;
    float.setPosition(op.createPos);
    this._flying.add(float);
    const end = v2(op.createPos.x + op.moveDir.x * op.moveSpeed, op.createPos.y + op.moveDir.y * op.moveSpeed);
    const flight = tween(float)
      .parallel(
        tween().to(op.stayTime, { position: end }, { easing: "backOut" }),
        tween()
          .delay(0.8 * op.stayTime)
          .to(0.2 * op.stayTime, { opacity: 0 }),
      )
      .start()
      .finished();
    // landed: the pool takes the float after its tween has ended (storing stops the node's tweens)
    return flight.then(() => {
      this._curValue = Math.min(this._curValue, this._curTotal);
      this.updateText();
      this._flying.delete(float);
      this._pool.store(float);
    });
  }

  private _make(): Node | null {
    switch (this.createType) {
      case FloatCreateType_316.模板节点:
        return this.tmpNode ? instantiate(this.tmpNode) : null;
      case FloatCreateType_316.预制体:
        return this.prefab ? instantiate(this.prefab) : null;
      default:
        return this.count ? this._cloneCounter(this.count.node) : null;
    }
  }

  /** Floats in flight. */
  private _flying = new Set<Node>();

  /** A clone of the counter's node without the floats flying under it. */
  private _cloneCounter(src: Node): Node {
    const copy = instantiate(src);
    const kids = copy.children.slice();
    src.children.forEach((c, i) => {
      if (this._flying.has(c)) kids[i]?.destroy();
    });
    return copy;
  }

  onDestroy(): void {
    for (let n = this._pool.take(); n; n = this._pool.take()) n.destroy();
    for (const t of this.tweens) t.stop();
    this.tweens.clear();
  }
}

registerComponent("316_FloatCount", FloatCount_316);
