import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { ScrollView } from "../../engine/ui";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** Events of `306_41_Ani`, emitted on its node. */
export const EventType = {
  POPUP_SHOW: "POPUP_SHOW",
  POPUP_HIDE: "POPUP_HIDE",
} as const;

/** Holds a touch, so the scene below the popup gets none. */
const holdTouch = (): void => undefined;

/**
 * The street's life: the crying man sobbing in a loop, the LED banner scrolling across its sign
 * (anchored at its left edge), and the popup that shows the name card.
 */
export default class Ani_306_41 extends Component {
  static EventType = EventType;

  male: Node | null = null;
  popup: Node | null = null;
  led: Node | null = null;
  ledScrollSpeed = 100;
  content: ScrollView | null = null;

  _bg: Node | null = null;
  _card: Node | null = null;
  _ledOriginX = 0;

  onLoad(): void {
    this._bg = this.popup?.getChildByName("bg") ?? null;
    this._card = this.popup?.getChildByName("card") ?? null;
    this._bg?.on("touch-end", holdTouch, this);
    this._card?.on("touch-end", holdTouch, this);
    if (this.popup) this.popup.active = false;
    this._ledOriginX = this.led?.x ?? 0;
  }

  start(): void {
    this._maleCry();
    this.ledScroll();
  }

  _maleCry(): void {
    const male = this.male;
    if (!male) return;
    tween(male)
      .repeatForever(
        tween()
          .call(() => void AudioManager.playEffect(AUDIOS[41]?.sob))
          .to(0.7, { scale: 1.02 }, { easing: "bounceIn" })
          .to(1, { scale: 1 })
          .to(1, { scale: 1.02 })
          .to(1, { scale: 1 })
          .to(1, { scale: 1.02 })
          .to(1, { scale: 1 }),
      )
      .start();
  }

  private get _span(): { W: number; w: number } {
    return { W: this.led?.parent?.width ?? 0, w: this.led?.width ?? 0 };
  }

  ledScroll(): void {
    const led = this.led;
    if (!led) return;
    const { W, w } = this._span;
    led.x = -w / 2;
    tween(led)
      .repeatForever(tween().to((W + w) / this.ledScrollSpeed, { x: W + w / 2 }).set({ x: -w / 2 }))
      .start();
  }

  /** The banner stops at home: straight there from the left, else after finishing its pass. */
  stopLedScroll(): Promise<void> {
    const led = this.led;
    if (!led) return Promise.resolve();
    stopTweens(led);
    const { W, w } = this._span;
    const home = this._ledOriginX;
    const speed = this.ledScrollSpeed;
    return new Promise((ok) => {
      if (led.x < home) {
        tween(led).to((home - led.x) / speed, { x: home }).call(() => ok()).start();
      } else {
        tween(led)
          .to((W + w / 2 - led.x) / speed, { x: W + w / 2 })
          .set({ x: -w / 2 })
          .to((home + w / 2) / speed, { x: home })
          .call(() => ok())
          .start();
      }
    });
  }

  showPopup(): Promise<void> {
    const popup = this.popup;
    const card = this._card;
    if (!popup || !card) return Promise.resolve();
    if (this._bg) this._bg.active = true;
    card.scale = 0;
    card.active = true;
    popup.active = true;
    if (this.content) this.content.enabled = false;
    return new Promise((ok) =>
      tween(card)
        .to(0.5, { scale: 1 }, { easing: "backOut" })
        .call(() => {
          this.node.emit(EventType.POPUP_SHOW);
          popup.on("touch-end", this.hidePopup, this);
          ok();
        })
        .start(),
    );
  }

  hidePopup(): Promise<void> {
    const popup = this.popup;
    const card = this._card;
    if (!popup || !card) return Promise.resolve();
    popup.off("touch-end");
    return new Promise((ok) =>
      tween(card)
        .to(0.5, { scale: 0 }, { easing: "backIn" })
        .call(() => {
          if (this._bg) this._bg.active = false;
          this.node.emit(EventType.POPUP_HIDE);
          ok();
          if (this.content) this.content.enabled = true;
          card.active = false;
          popup.active = false;
        })
        .start(),
    );
  }
}

registerComponent("306_41_Ani", Ani_306_41);
