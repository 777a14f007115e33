import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../../engine/core";
import { stopTweens, tween } from "../../../engine/tween";
import AudioManager from "../../manager/AudioManager";

/** The show and hide animation of a panel; prefabs store the number. */
export enum ShowAni {
  None,
  Scale,
  ScaleX,
  ScaleY,
  Opacity,
  UpToMid,
}

/** Every routed button plays this click. */
const CLICK_CLIP = "lv306_16_1";
/** The y a panel comes from and leaves to with UpToMid. */
const OFF_Y = 1000;

/**
 * A panel or level controller of the story-map levels: buttons routed to `onOnClickBtn` behind a
 * click lock, a show and hide animation chosen by `showAni`, and `wait`, a one-shot timer that
 * dies with the component. Subclasses override the empty hooks `onOnLoad` and `onOnClickBtn`.
 */
export default class BaseUI extends Component {
  /** UI界面打开时的动画类型 */
  showAni: ShowAni = ShowAni.None;
  /** A button whose touch end hides the panel at once. */
  closebtn: Node | null = null;
  /** What the animations move: the child "actNode", else the panel itself (set at load). */
  actNode: Node | null = null;
  /** Routed buttons act only while true: locked from a show's or hide's start until a show ends. */
  isCanClick = true;
  /** When false, `wait` shields its callback: an error is logged and the rest of the timers go on. */
  isdebug = true;

  onLoad(): void {
    this.actNode = this.node.getChildByName("actNode") ?? this.node;
    if (this.closebtn) this.closebtn.on("touch-end", this._onClose, this);
    this.onOnLoad();
  }

  private _onClose(): void {
    this.node.active = false;
  }

  onOnLoad(): void {}

  /** Routes every touch end on `btn` to `onClickBtn`. */
  addBtnEvent(btn: Node): void {
    btn.on("touch-end", this.onClickBtn, this);
  }

  /** Removes exactly the routing `addBtnEvent` made. */
  remvoeBtnEvent(btn: Node): void {
    btn.off("touch-end", this.onClickBtn, this);
  }

  onClickBtn(e: TouchEvent): void {
    if (!this.isCanClick) return;
    void AudioManager.playEffect(CLICK_CLIP);
    this.onOnClickBtn(e);
  }

  /** Tells the buttons apart by `e.target`. */
  onOnClickBtn(_e: TouchEvent): void {}

  onShow(animate = false, done?: () => void): void {
    this.isCanClick = false;
    const act = this.actNode ?? this.node;
    stopTweens(act);
    this.node.active = true;
    act.opacity = 255;
    act.y = 0;
    act.scale = 1;
    if (animate) this.playShowAni(done);
    else this.onShowOver(done);
  }

  onHide(animate = false, done?: () => void): void {
    this.isCanClick = false;
    stopTweens(this.actNode ?? this.node);
    if (animate) this.playHideAni(done);
    else this.onHideOver(done);
  }

  playShowAni(done?: () => void): void {
    const act = this.actNode ?? this.node;
    const t = tween(act);
    switch (this.showAni) {
      case ShowAni.Scale:
        act.scale = 0;
        t.to(0.4, { scale: 1 }, { easing: "backOut" });
        break;
      case ShowAni.ScaleX:
        act.scaleX = 0;
        t.to(0.2, { scaleX: 1 });
        break;
      case ShowAni.ScaleY:
        act.scaleY = 0;
        t.to(0.2, { scaleY: 1 });
        break;
      case ShowAni.Opacity:
        act.opacity = 0;
        t.to(0.4, { opacity: 255 }, { easing: "fade" });
        break;
      case ShowAni.UpToMid:
        act.y = OFF_Y;
        t.to(0.4, { y: 0 }, { easing: "backOut" });
        break;
      default:
        this.onShowOver(done);
        return;
    }
    t.call(() => this.onShowOver(done)).start();
  }

  playHideAni(done?: () => void): void {
    const act = this.actNode ?? this.node;
    const t = tween(act);
    switch (this.showAni) {
      case ShowAni.Scale:
        t.to(0.4, { scale: 0 }, { easing: "backIn" });
        break;
      case ShowAni.ScaleX:
        t.to(0.2, { scaleX: 0 });
        break;
      case ShowAni.ScaleY:
        t.to(0.2, { scaleY: 0 });
        break;
      case ShowAni.Opacity:
        t.to(0.4, { opacity: 0 }, { easing: "fade" });
        break;
      case ShowAni.UpToMid:
        t.to(0.4, { y: OFF_Y }, { easing: "backIn" });
        break;
      default:
        this.onHideOver(done);
        return;
    }
    t.call(() => this.onHideOver(done)).start();
  }

  /** Runs `fn` once after `seconds`, on a timer of this component (it never runs after the component is gone). */
  wait(fn: () => void, seconds: number): void {
    this.scheduleOnce(() => {
      if (this.isdebug) {
        fn();
        return;
      }
      try {
        fn();
      } catch (err) {
        platform.console.log(err);
      }
    }, seconds);
  }

  onShowOver(done?: () => void): void {
    this.isCanClick = true;
    done?.();
  }

  onHideOver(done?: () => void): void {
    this.node.active = false;
    done?.();
  }
}

registerComponent("BaseUI", BaseUI);
