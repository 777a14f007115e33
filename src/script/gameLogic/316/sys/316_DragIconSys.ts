import { Animation, type AnimationClip } from "../../../../engine/anim";
import { Node, registerComponent, type TouchEvent } from "../../../../engine/core";
import { v2, Vec2 } from "../../../../engine/math";
import { stopTweens, tween } from "../../../../engine/tween";
import { Sprite } from "../../../../engine/ui";
import EcsMag_316 from "../com/316_EcsMag";
import IconScaleCom_316 from "../com/316_IconScaleCom";
import StateCom_316 from "../com/316_StateCom";
import AudioConfig_316 from "../config/316_AudioConfig";
import { playCommonEffect_316 } from "../utils/316_Audio";
import BaseSys_316 from "./316_BaseSys";

/** One drag rule: the item id, the id of the targets that take it, and the state they must be in. */
export class DragIconSys_316_DragConfig {
  id = 0;
  targetId = 0;
  targetState = 0;
}

/** How the big image goes back after a missed drop. */
export enum DragBackType_316 {
  瞬间返回,
  缓动返回,
  旋转返回,
  隐退返回,
}

/**
 * "none", then every shared effect of `316_AudioConfig` in its declaration order (the level
 * tables and `bgm` are objects and are skipped): the sound indexes of the drag system.
 */
const SOUNDS: readonly string[] = Object.freeze([
  "none",
  ...Object.entries(AudioConfig_316)
    .filter(([, v]) => typeof v === "string")
    .map(([k]) => k),
]);

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";
/** The image follows the finger at this share of its movement. */
const FOLLOW = 2 / 3;

/**
 * Pulls items (`316_IconScaleCom`) out of the item bar onto targets (`316_StateCom`) by the drag
 * rules, and reports every step as an event on itself. It never changes a target and never
 * decides the story: the level acts on `DRAG_SUCCESS`. State is kept per item id, so items of
 * different ids may be dragged at once by two fingers.
 */
export default class DragIconSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (touch event) every touch start on a wired item, also when not interactable */
    TOUCH_START: "COM_TOUCH_START",
    /** (id) the movement crossed the threshold */
    DRAG_START: "COM_DRAG_START",
    /** (id, touch event) */
    DRAG_MOVE: "COM_DRAG_MOVE",
    /** (id, touch event) released while dragging */
    DRAG_END: "COM_DRAG_END",
    /** (id, hit target ids: the rule's target id once per target hit) */
    DRAG_SUCCESS: "COM_DRAG_SUCCESS",
    /** (id, hit target ids, empty after a miss) the success or return animation is over */
    DRAG_ANIM_END: "COM_DRAG_ANIM_END",
    /** (id) a miss at least `dragFailDistance` from the slot */
    DRAG_FAIL: "COM_DRAG_FAIL",
    /** (id) a miss nearer than that */
    DRAG_RESET: "COM_DRAG_RESET",
  } as const;

  /** Prefab data for `dragConfig` goes into `_dragConfig` as stored, without the normalising setter. */
  static storedAs = { dragConfig: "_dragConfig" };

  /** The sound choices: index 0 is silent, 1 to 42 the shared effects in table order. */
  static readonly SOUNDS = SOUNDS;

  _dragConfig: DragIconSys_316_DragConfig[] = [];
  /** x, y: the direction of the start test; z: its mode (0 one way along it, 1 either way, 2 any way). */
  dragDirection = { x: 0, y: 1, z: 0 };
  dragDistance = 20;
  dragFailDistance = 100;
  dragSuccessClip: AnimationClip | null = null;
  dragBackType: DragBackType_316 = DragBackType_316.瞬间返回;
  dragBackSpeed = 500;
  /** Index into `SOUNDS` (6 `successS`). */
  successAudioIdx = 6;
  /** Index into `SOUNDS` (11 `wrongS`). */
  failAudioIdx = 11;

  dragTargetMap = new Map<number, DragIconSys_316_DragConfig>();
  dragVecMap = new Map<number, Vec2>();
  onDragCom = new Set<number>();
  _registeredDragComs = new Set<Node>();

  /** The return animation of a missed drop; replaceable. */
  backAnim: (item: IconScaleCom_316, type: DragBackType_316) => Promise<void>;
  /** The wobble of a failed drop; replaceable. */
  failAnim: (item: IconScaleCom_316) => Promise<void>;
  /** The success animation used without `dragSuccessClip`; replaceable. */
  successAnim: (item: IconScaleCom_316) => Promise<void>;
  /** The hit test of the big image against a target node; replaceable. */
  trigger: (img: Node, target: Node) => boolean;

  constructor() {
    super();
    this.backAnim = (item, type) => this._backAnim(item, type);
    this.failAnim = (item) => this._failAnim(item);
    this.successAnim = (item) => this._successAnim(item);
    this.trigger = (img, target) => target.boxInWorld().containsPoint(img.worldOrigin());
  }

  /** The rules. Assigning normalises them: an `id` of 0 becomes its position + 1, a `targetId` of 0 the entry's `id`. */
  get dragConfig(): DragIconSys_316_DragConfig[] {
    return this._dragConfig;
  }
  set dragConfig(list: DragIconSys_316_DragConfig[]) {
    list.forEach((c, p) => {
      if (c.id === 0) c.id = p + 1;
      if (c.targetId === 0) c.targetId = c.id;
    });
    this._dragConfig = list;
  }

  get dragCom(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  onLoad(): void {
    // rules are read once: rules assigned later change nothing
    for (const c of this._dragConfig) this.dragTargetMap.set(c.id, c);
  }

  /** Wires every registered item with a rule that is not wired yet; a node is wired once for good. */
  update(_dt: number): void {
    for (const com of EcsMag_316.liveComs(IconScaleCom_316)) {
      const node = com.node;
      if (this._registeredDragComs.has(node) || !this.dragTargetMap.has(com.id)) continue;
      this._registeredDragComs.add(node);
      this.onDragEvent(node);
    }
  }

  /** Attaches the touch listeners to every item at or below `node` whose id has a rule. */
  onDragEvent(node: Node): void {
    for (const com of node.getComponentsInChildren(IconScaleCom_316)) {
      if (!this.dragTargetMap.has(com.id)) continue;
      const n = com.node;
      n.on(TOUCH_START, this._onTouchStart, this);
      n.on(TOUCH_MOVE, this._onComDragMove, this);
      n.on(TOUCH_END, this._onComDragEnd, this);
      n.on(TOUCH_CANCEL, this._onComDragEnd, this);
    }
  }

  /** Takes the touch listeners off every registered item of the id. */
  offDragEvent(id: number): void {
    for (const com of EcsMag_316.getComs(IconScaleCom_316)) {
      if (com.id !== Number(id)) continue;
      const n = com.node;
      n.off(TOUCH_START, this._onTouchStart, this);
      n.off(TOUCH_MOVE, this._onComDragMove, this);
      n.off(TOUCH_END, this._onComDragEnd, this);
      n.off(TOUCH_CANCEL, this._onComDragEnd, this);
    }
  }

  getAttrById(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setAttrById(id: number, fields: Partial<IconScaleCom_316> | Record<string, unknown>): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom_316, fields);
  }

  _onTouchStart(event: TouchEvent): void {
    this.emit(DragIconSys_316.EventType.TOUCH_START, event);
  }

  private _itemOf(event: TouchEvent): IconScaleCom_316 | null {
    return (event.currentTarget as Node | null)?.getComponent(IconScaleCom_316) ?? null;
  }

  _onComDragMove(event: TouchEvent): void {
    if (!this.interactable) return;
    const item = this._itemOf(event);
    if (!item || (!item.scaleTarget && !item.scaleImg)) return;
    const id = item.id;
    const d = event.delta;
    if (this.onDragCom.has(id)) {
      const img = item.scaleTarget;
      if (img) img.setPosition(img.x + d.x * FOLLOW, img.y + d.y * FOLLOW);
      this.emit(DragIconSys_316.EventType.DRAG_MOVE, id, event);
      return;
    }
    // movement of a touch released below the threshold still counts toward the next one
    let acc = this.dragVecMap.get(id);
    if (!acc) {
      acc = v2(0, 0);
      this.dragVecMap.set(id, acc);
    }
    acc.set(acc.x + d.x, acc.y + d.y);
    if (!this._passes(acc)) return;
    this.dragVecMap.delete(id);
    this.onDragCom.add(id);
    this._lift(item);
  }

  private _passes(acc: Vec2): boolean {
    const { x, y, z } = this.dragDirection;
    const dot = acc.x * x + acc.y * y;
    if (z === 0) return dot >= this.dragDistance;
    if (z === 1) return Math.abs(dot) >= this.dragDistance;
    if (z === 2) return acc.length >= this.dragDistance;
    return false;
  }

  private _lift(item: IconScaleCom_316): void {
    this.emit(DragIconSys_316.EventType.DRAG_START, item.id);
    let img = item.scaleTarget;
    if (!img) {
      img = new Node("target");
      item.scaleTarget = img;
    }
    if (item.scaleImg) (img.getComponent(Sprite) ?? img.addComponent(Sprite)).frame = item.scaleImg;
    if (item.icon) item.icon.node.active = false;
    if (img.parent !== item.node) {
      img.removeFromParent();
      item.node.addChild(img);
    }
    stopTweens(img);
    img.scale = item.lastSize;
    img.active = true;
    img.setPosition(0, 0);
    tween(img).to(0.1, { scale: item.scaleSize }).start();
  }

  _onComDragEnd(event: TouchEvent): void {
    const item = this._itemOf(event);
    if (!item) return;
    const id = item.id;
    // a release before the drag started does nothing
    if (!this.onDragCom.has(id)) return;
    this.onDragCom.delete(id);
    this.offDragEvent(id);
    this.emit(DragIconSys_316.EventType.DRAG_END, id, event);
    if (event.covered) void this._flyBack(item, id);
    else void this._drop(item, id);
  }

  /** A drag taken by a screen opened over the finger: no drop, the picture goes back. */
  private async _flyBack(item: IconScaleCom_316, id: number): Promise<void> {
    this.emit(DragIconSys_316.EventType.DRAG_RESET, id);
    await this.backAnim(item, this.dragBackType);
    this.onDragEvent(item.node);
    this.emit(DragIconSys_316.EventType.DRAG_ANIM_END, id, []);
  }

  private async _drop(item: IconScaleCom_316, id: number): Promise<void> {
    const img = item.scaleTarget!;
    const rule = this.dragTargetMap.get(id)!;
    const hits: number[] = [];
    for (const target of EcsMag_316.getComs(StateCom_316)) {
      if (target.id !== rule.targetId || !target.enabled) continue;
      if (target.state === rule.targetState && this.trigger(img, target.node)) hits.push(rule.targetId);
    }
    const E = DragIconSys_316.EventType;
    if (hits.length > 0) {
      this._sound(this.successAudioIdx);
      this.emit(E.DRAG_SUCCESS, id, hits);
      stopTweens(img);
      img.active = false;
      if (this.dragSuccessClip) await this._playSuccessClip(item, img.position);
      else await this.successAnim(item);
      this.emit(E.DRAG_ANIM_END, id, hits);
      return;
    }
    if (img.position.length >= this.dragFailDistance) {
      this._sound(this.failAudioIdx);
      this.emit(E.DRAG_FAIL, id);
      await this.failAnim(item);
    } else this.emit(E.DRAG_RESET, id);
    await this.backAnim(item, this.dragBackType);
    this.onDragEvent(item.node);
    this.emit(E.DRAG_ANIM_END, id, []);
  }

  private _sound(idx: number): void {
    const key = SOUNDS[idx];
    if (!idx || key === undefined) return;
    const clip = (AudioConfig_316 as unknown as Record<string, string>)[key]!;
    void playCommonEffect_316(clip);
  }

  private _playSuccessClip(item: IconScaleCom_316, at: Vec2): Promise<void> {
    const clip = this.dragSuccessClip!;
    const anim = new Node("anim");
    anim.setPosition(at);
    item.node.addChild(anim);
    const player = anim.addComponent(Animation);
    player.addClip(clip);
    return new Promise((resolve) => {
      player.on("clip-end", () => {
        anim.destroy();
        item.node.active = false;
        resolve();
      });
      player.play(clip.name);
    });
  }

  private _successAnim(item: IconScaleCom_316): Promise<void> {
    const node = item.node;
    return tween(node)
      .to(0.5, { scale: 0 }, { easing: "backIn" })
      .call(() => (node.active = false))
      .start()
      .finished();
  }

  private _failAnim(item: IconScaleCom_316): Promise<void> {
    const img = item.scaleTarget!;
    return tween(img).to(0.1, { angle: 30 }).to(0.2, { angle: -30 }).to(0.1, { angle: 0 }).start().finished();
  }

  private async _backAnim(item: IconScaleCom_316, type: DragBackType_316): Promise<void> {
    const img = item.scaleTarget!;
    const icon = item.icon?.node ?? null;
    if (type === DragBackType_316.隐退返回) {
      // the image drops away and fades; then the icon fades back in, and the return ends with it
      await tween(img).by(0.2, { position: v2(0, -100), opacity: -255 }, { easing: "fade" }).start().finished();
      img.opacity = 255;
      img.active = false;
      if (!icon) return;
      icon.opacity = 0;
      icon.active = true;
      await tween(icon).to(0.2, { opacity: 255 }, { easing: "fade" }).start().finished();
      return;
    }
    if (type !== DragBackType_316.缓动返回 && type !== DragBackType_316.旋转返回) {
      img.active = false;
      if (icon) icon.active = true;
      return;
    }
    const time = img.position.length / this.dragBackSpeed;
    // the closing shrink: the image's scale when it starts (lastSize, where the move leaves it)
    // times the icon's shown width over the image's width; one tween, so no frame falls between
    const w = img.width;
    const ratio = icon && w > 0 ? (icon.width * icon.scale) / w : 1;
    const move = tween().to(time, { position: v2(0, 0), scale: item.lastSize });
    const t = tween(img);
    if (type === DragBackType_316.旋转返回) t.parallel(move, tween().to(time, { angle: 720 })).set({ angle: 0 });
    else t.sequence(move);
    await t.to(0.1, { scale: ratio * item.lastSize }).start().finished();
    if (icon) icon.active = true;
    img.active = false;
  }
}

registerComponent("316_DragIconSys", DragIconSys_316);
