import { instantiate } from "../../../../engine/assets/instantiate";
import { Component, registerComponent, type Node, type TouchEvent } from "../../../../engine/core";
import { v2, type PointLike } from "../../../../engine/math";
import { stopTweens, tween } from "../../../../engine/tween";
import EcsMag_316 from "../com/316_EcsMag";

/** Handed to `onStart` and `onMove`: ends the registration (the copy goes, the node shows again). */
export type DragCancel_316 = () => void;
/** Handed to `onEnd`: accepts the drop, when called while `onEnd` runs. */
export type DragAccept_316 = () => void;
/** A custom animation of a copy: (copy, tween tag) → a promise settled when it ends. */
export type DragAnim_316 = (copy: Node, tag: number) => Promise<void>;

export interface DragItemOptions_316 {
  onStart?: (event: TouchEvent, copy: Node, cancel: DragCancel_316) => void;
  onMove?: (event: TouchEvent, copy: Node, cancel: DragCancel_316) => void;
  onEnd?: (event: TouchEvent, copy: Node, accept: DragAccept_316) => void;
  /**
   * A release with no move since the touch start, so the level can undo what its `onStart` did.
   * With it, such a release calls it, hides the copy and shows the node again at once (no `onEnd`,
   * no wobble; the node stays draggable). Without it such a release is a drop like any other.
   */
  onTap?: (event: TouchEvent, copy: Node) => void;
  /** Where the copy's anchor sits, in the node's space; (0, 0) by default. */
  offset?: PointLike;
  initDragNode?: (copy: Node) => void;
}

export interface DragItemAnims_316 {
  startAnim?: DragAnim_316;
  endAnim?: DragAnim_316;
  failAnim?: DragAnim_316;
}

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";
const FOLLOW = 2 / 3;

/**
 * Drags a copy of a registered scene node while the node itself stays in place; on release the
 * level's `onEnd` accepts the drop or not. An accepted drop hides the node and plays the copy's end
 * animation; a refused one wobbles the copy where it was released and shows the node again. State is
 * kept per node, so several nodes can be dragged at once. Every listener does nothing while the
 * component is disabled. It emits no events.
 *
 * Copies carry no data component of the kit: they are stripped when the copy is made, so a copy
 * never registers with `EcsMag_316`, is never polled by a system and is never dragged itself.
 */
export default class DragItemSys_316 extends Component {
  /** Parent of the copies; the component's own node when left empty. */
  dragItemLayer: Node | null = null;

  dragNodeMap = new Map<Node, Node>();
  dragOffsetMap = new Map<Node, PointLike>();
  initDragNodeFuncMap = new Map<Node, (copy: Node) => void>();
  dragStartFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onStart"]>>();
  dragMoveFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onMove"]>>();
  dragEndFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onEnd"]>>();
  dragTapFuncMap = new Map<Node, NonNullable<DragItemOptions_316["onTap"]>>();
  dragStartAnimMap = new Map<Node, DragAnim_316>();
  dragEndAnimMap = new Map<Node, DragAnim_316>();
  dragFailAnimMap = new Map<Node, DragAnim_316>();
  /** The tween tag of the copies' animations: −1 until load, 0 from then on. */
  dragAnimTag = -1;
  /** Nodes touched and not yet moved in the current touch. */
  private _unmoved = new Set<Node>();

  defaultDragStartAnim: DragAnim_316 = (copy, tag) => {
    stopTweens(copy, tag);
    return tween(copy).group(tag).to(0.1, { scale: 1.2 }).start().finished();
  };

  defaultDragEndAnim: DragAnim_316 = (copy, tag) => {
    stopTweens(copy, tag);
    return tween(copy).group(tag).to(0.2, { scale: 1.3, opacity: 0 }).start().finished();
  };

  defaultDragFailAnim: DragAnim_316 = (copy, tag) => {
    stopTweens(copy, tag);
    return tween(copy)
      .group(tag)
      .by(0.1, { angle: 5 })
      .by(0.2, { angle: -10 })
      .by(0.1, { angle: 5 })
      .to(0.1, { scale: 1 })
      .start()
      .finished();
  };

  onLoad(): void {
    if (!this.dragItemLayer) this.dragItemLayer = this.node;
    this.dragAnimTag = 0;
  }

  private get _layer(): Node {
    return this.dragItemLayer ?? this.node;
  }

  /** Registers the node for dragging; options not given keep what is stored. */
  regDragEvent(node: Node, options: DragItemOptions_316 = {}): void {
    let copy = this.dragNodeMap.get(node);
    if (!copy || !copy.isValid) {
      copy = this._makeCopy(node);
      this.dragNodeMap.set(node, copy);
    }
    copy.active = false;
    if (copy.parent !== this._layer) {
      copy.removeFromParent();
      this._layer.addChild(copy);
    }
    this.setDragEvent(node, options);
    if (!this.initDragNodeFuncMap.has(node)) this.initDragNodeFuncMap.set(node, (c) => this.defaultInitDragNode(c));
    this._attach(node);
  }

  /** The clone of the node as it is now, inactive, stripped of the kit's data components. */
  private _makeCopy(node: Node): Node {
    const copy = instantiate(node);
    copy.active = false;
    for (const com of copy.getComponentsInChildren(Component)) if (EcsMag_316.isDataCom(com)) com.destroy();
    return copy;
  }

  setDragEvent(node: Node, options: DragItemOptions_316): void {
    if (options.onStart) this.dragStartFuncMap.set(node, options.onStart);
    if (options.onMove) this.dragMoveFuncMap.set(node, options.onMove);
    if (options.onEnd) this.dragEndFuncMap.set(node, options.onEnd);
    if (options.onTap) this.dragTapFuncMap.set(node, options.onTap);
    if (options.offset) this.dragOffsetMap.set(node, v2(options.offset.x, options.offset.y));
    if (options.initDragNode) this.initDragNodeFuncMap.set(node, options.initDragNode);
  }

  setDragAnim(node: Node, anims: DragItemAnims_316): void {
    if (anims.startAnim) this.dragStartAnimMap.set(node, anims.startAnim);
    if (anims.endAnim) this.dragEndAnimMap.set(node, anims.endAnim);
    if (anims.failAnim) this.dragFailAnimMap.set(node, anims.failAnim);
  }

  /** Forgets the custom animations whose flag is set, so the defaults apply again. */
  delDragAnim(node: Node, flags: { startAnim?: unknown; endAnim?: unknown; failAnim?: unknown }): void {
    if (flags.startAnim) this.dragStartAnimMap.delete(node);
    if (flags.endAnim) this.dragEndAnimMap.delete(node);
    if (flags.failAnim) this.dragFailAnimMap.delete(node);
  }

  unRegDragEvent(node: Node): void {
    this._detach(node);
    this.dragNodeMap.get(node)?.destroy();
    this.dragNodeMap.delete(node);
    this.dragOffsetMap.delete(node);
    this.dragStartFuncMap.delete(node);
    this.dragMoveFuncMap.delete(node);
    this.dragEndFuncMap.delete(node);
    this.dragTapFuncMap.delete(node);
    this.dragStartAnimMap.delete(node);
    this.dragEndAnimMap.delete(node);
    this.dragFailAnimMap.delete(node);
  }

  /** The source node goes transparent; the copy is placed over its anchor point plus the offset. */
  defaultDragStart(event: TouchEvent, copy: Node): void {
    const node = event.currentTarget as Node;
    node.opacity = 0;
    const offset = this.dragOffsetMap.get(node) ?? v2(0, 0);
    copy.setPosition(this._layer.worldToLocal(node.localToWorld(offset)));
  }

  defaultDragMove(event: TouchEvent, copy: Node): void {
    const d = event.delta;
    copy.setPosition(copy.x + d.x * FOLLOW, copy.y + d.y * FOLLOW);
  }

  /** Takes this component's touch handlers off the copy. */
  defaultInitDragNode(copy: Node): void {
    this._detach(copy);
  }

  private _attach(node: Node): void {
    node.on(TOUCH_START, this.onTouchStart, this);
    node.on(TOUCH_MOVE, this.onTouchMove, this);
    node.on(TOUCH_END, this.onTouchEnd, this);
    node.on(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private _detach(node: Node): void {
    node.off(TOUCH_START, this.onTouchStart, this);
    node.off(TOUCH_MOVE, this.onTouchMove, this);
    node.off(TOUCH_END, this.onTouchEnd, this);
    node.off(TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private _cancelOf(node: Node): DragCancel_316 {
    return () => {
      this.dragNodeMap.get(node)?.destroy();
      this.dragNodeMap.delete(node);
      node.opacity = 255;
      stopTweens(node, this.dragAnimTag);
      this._detach(node);
      this._unmoved.delete(node);
    };
  }

  onTouchStart(event: TouchEvent): void {
    if (!this.enabled) return;
    const node = event.currentTarget as Node;
    const copy = this.dragNodeMap.get(node);
    if (!copy) return;
    copy.scale = node.scale;
    copy.angle = node.angle;
    copy.opacity = 255;
    copy.active = true;
    (this.initDragNodeFuncMap.get(node) ?? ((c: Node) => this.defaultInitDragNode(c)))(copy);
    this._unmoved.add(node);
    const cancel = this._cancelOf(node);
    const onStart = this.dragStartFuncMap.get(node);
    if (onStart) onStart(event, copy, cancel);
    else this.defaultDragStart(event, copy);
    if (this.dragNodeMap.get(node) !== copy) return;
    void (this.dragStartAnimMap.get(node) ?? this.defaultDragStartAnim)(copy, this.dragAnimTag);
  }

  onTouchMove(event: TouchEvent): void {
    if (!this.enabled) return;
    const node = event.currentTarget as Node;
    const copy = this.dragNodeMap.get(node);
    if (!copy) return;
    this._unmoved.delete(node);
    const onMove = this.dragMoveFuncMap.get(node);
    if (onMove) onMove(event, copy, this._cancelOf(node));
    else this.defaultDragMove(event, copy);
  }

  onTouchEnd(event: TouchEvent): void {
    if (!this.enabled) return;
    const node = event.currentTarget as Node;
    const copy = this.dragNodeMap.get(node);
    if (!copy) return;
    const unmoved = this._unmoved.delete(node);
    // taken by a screen opened over the finger: neither a tap nor a drop; the copy flies back
    if (event.covered) {
      void this._flyBack(node, copy);
      return;
    }
    const onTap = this.dragTapFuncMap.get(node);
    if (unmoved && onTap) {
      onTap(event, copy);
      stopTweens(copy, this.dragAnimTag);
      copy.active = false;
      node.opacity = 255;
      return;
    }
    void this._drop(event, node, copy);
  }

  private async _flyBack(node: Node, copy: Node): Promise<void> {
    this._detach(node);
    await (this.dragFailAnimMap.get(node) ?? this.defaultDragFailAnim)(copy, this.dragAnimTag);
    this.regDragEvent(node);
    node.opacity = 255;
    copy.active = false;
  }

  private async _drop(event: TouchEvent, node: Node, copy: Node): Promise<void> {
    const tag = this.dragAnimTag;
    const fail = this.dragFailAnimMap.get(node) ?? this.defaultDragFailAnim;
    const onEnd = this.dragEndFuncMap.get(node);
    if (!onEnd) {
      this._detach(node);
      await fail(copy, tag);
      this.regDragEvent(node);
      node.opacity = 255;
      return;
    }
    let during = true;
    let accepted = false;
    onEnd(event, copy, () => {
      if (during) accepted = true;
      this._detach(node);
    });
    during = false;
    if (accepted) {
      node.active = false;
      await (this.dragEndAnimMap.get(node) ?? this.defaultDragEndAnim)(copy, tag);
      this.regDragEvent(node);
      node.opacity = 255;
      copy.active = false;
      return;
    }
    this._detach(node);
    await fail(copy, tag);
    this.regDragEvent(node);
    node.active = true;
    node.opacity = 255;
    copy.active = false;
  }
}

registerComponent("316_DragItemSys", DragItemSys_316);
