import { Component, Node, type TouchEvent } from "../../../../engine/core";
import { v2, type PointLike, type Vec2 } from "../../../../engine/math";
import { stopTweens, tween } from "../../../../engine/tween";
import AudioManager from "../../../manager/AudioManager";
import { playCommonEffect_316 } from "./316_Audio";

type Target = Node | Component;
type Off = () => void;
type Accept = () => void;

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";

function nodeOf(target: Target): Node {
  return target instanceof Node ? target : target.node;
}

/** The timers of a gesture: the component itself, else a new empty component on the node. */
function timerOwner(target: Target): Component {
  return target instanceof Component ? target : target.addComponent(Component);
}

/**
 * Gestures on scene nodes: tap, long press, slide (the node follows the finger and goes home unless
 * the level accepts the drop) and double click. Each takes a node or a component (its node), plays
 * the click sound and keeps its own state: registering a node twice gives two gestures.
 */
export default class ActionTool_316 {
  /** The click sound's clip name; empty plays nothing. */
  static clickAudio: string = AudioManager.audioName.BUTTON ?? "button";

  /** Requests the click sound without waiting for it. */
  static playClick(): void {
    const name = ActionTool_316.clickAudio;
    if (!name) return;
    if (name === AudioManager.audioName.BUTTON) void AudioManager.playEffect(name);
    else void playCommonEffect_316(name);
  }

  /** On release: the click sound, then callback (event, off); off removes the listener. */
  static regTapEvent(target: Target, callback: (event: TouchEvent, off: Off) => void): void {
    const node = nodeOf(target);
    const off = () => node.off(TOUCH_END, onEnd);
    const onEnd = (e: TouchEvent) => {
      ActionTool_316.playClick();
      callback(e, off);
    };
    node.on(TOUCH_END, onEnd);
  }

  /**
   * Press: onStart, then onHold (seconds since the previous tick, off) every `interval` seconds
   * while pressed, and onEnd at the release. off ends the gesture for good.
   */
  static regLongPressEvent(
    target: Target,
    onStart: (event: TouchEvent, off: Off) => void,
    onEnd: (event: TouchEvent, off: Off) => void,
    onHold: (dt: number, off: Off) => void,
    interval = 0.1,
  ): void {
    const node = nodeOf(target);
    const owner = timerOwner(target);
    let pressed = false;
    const tick = (dt: number) => {
      if (pressed) onHold(dt, off);
    };
    const removeEnd = () => {
      node.off(TOUCH_END, release);
      node.off(TOUCH_CANCEL, release);
    };
    const off = () => {
      pressed = false;
      owner.unschedule(tick);
      node.off(TOUCH_START, press);
      removeEnd();
    };
    const release = (e: TouchEvent) => {
      pressed = false;
      onEnd(e, off);
      owner.unschedule(tick);
      removeEnd();
    };
    const press = (e: TouchEvent) => {
      pressed = true;
      onStart(e, off);
      owner.schedule(tick, interval);
      ActionTool_316.playClick();
      node.on(TOUCH_END, release);
      node.on(TOUCH_CANCEL, release);
    };
    node.on(TOUCH_START, press);
  }

  /**
   * The node follows the finger (at the touch, plus `offset`, in its parent's space; or as onMove
   * moves it), and at the drop onEnd (event, accept) decides: not accepted, it wobbles and goes back
   * under the parent it had when registered, at the place the touch started from; accepted, it stays
   * and the gesture ends. A release without a move only settles the node's scale, then calls onTap (event)
   * when given, so the level can undo what it did at the touch.
   */
  static regSlideEvent(
    target: Target,
    onEnd: (event: TouchEvent, accept: Accept) => void,
    offset: PointLike = v2(0, 0),
    onStart?: (event: TouchEvent, accept: Accept) => void,
    onMove?: (event: TouchEvent, accept: Accept) => void,
    onTap?: (event: TouchEvent) => void,
  ): void {
    const node = nodeOf(target);
    const home = node.parent;
    let homePos: Vec2 = node.position;
    let firstMove = false;
    let accepted = false;
    const accept = () => {
      accepted = true;
      node.off(TOUCH_START, start);
      node.off(TOUCH_MOVE, move);
      offEnds(drop);
      offEnds(tapRelease);
    };
    const onEnds = (fn: (e: TouchEvent) => void) => {
      node.on(TOUCH_END, fn);
      node.on(TOUCH_CANCEL, fn);
    };
    const offEnds = (fn: (e: TouchEvent) => void) => {
      node.off(TOUCH_END, fn);
      node.off(TOUCH_CANCEL, fn);
    };
    const start = (e: TouchEvent) => {
      homePos = node.position;
      node.on(TOUCH_MOVE, move);
      onEnds(tapRelease);
      onStart?.(e, accept);
      firstMove = true;
      if (!onMove) tween(node).to(0.1, { scale: 1.2 }).start();
    };
    const move = (e: TouchEvent) => {
      if (firstMove) {
        firstMove = false;
        ActionTool_316.playClick();
        offEnds(tapRelease);
        onEnds(drop);
      }
      if (onMove) onMove(e, accept);
      else {
        const p = node.parent ? node.parent.worldToLocal(e.location) : e.location;
        node.setPosition(p.x + offset.x, p.y + offset.y);
      }
    };
    const drop = (e: TouchEvent) => {
      node.off(TOUCH_MOVE, move);
      offEnds(drop);
      accepted = false;
      // a drag taken by a screen opened over the finger is no drop: it goes back unasked
      if (!e.covered) onEnd(e, accept);
      if (accepted) return;
      node.off(TOUCH_START, start);
      tween(node)
        .by(0.1, { angle: 5 })
        .by(0.2, { angle: -10 })
        .by(0.1, { angle: 5 })
        .to(0.1, { scale: 1 })
        .call(() => {
          if (home && home.isValid && node.parent !== home) {
            node.removeFromParent();
            home.addChild(node);
          }
          node.setPosition(homePos);
          node.on(TOUCH_START, start);
        })
        .start();
    };
    const tapRelease = (e: TouchEvent) => {
      stopTweens(node);
      node.scale = 1;
      node.off(TOUCH_MOVE, move);
      offEnds(drop);
      offEnds(tapRelease);
      onTap?.(e);
    };
    node.on(TOUCH_START, start);
  }

  /** Two touch starts within `window` seconds: callback (event, off); a third starts a new pair. */
  static regDoubleClickEvent(target: Target, callback: (event: TouchEvent, off: Off) => void, window = 0.3): void {
    const node = nodeOf(target);
    const owner = timerOwner(target);
    let pending = false;
    const expire = () => {
      pending = false;
    };
    const off = () => node.off(TOUCH_START, touch);
    const touch = (e: TouchEvent) => {
      ActionTool_316.playClick();
      if (!pending) {
        pending = true;
        owner.scheduleOnce(expire, window);
        return;
      }
      callback(e, off);
      owner.unschedule(expire);
      pending = false;
    };
    node.on(TOUCH_START, touch);
  }
}
