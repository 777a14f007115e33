/*
 * Moves the street's crying man and banner and runs the card popup. `onLoad` hides the popup and
 * notes the banner's resting x, which has to happen before `start` sets the banner running. The
 * level controller opens the popup, waits for POPUP_HIDE to count the card as found, and calls
 * `stopLedScroll` when the sign is found.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { ScrollView } from "../../engine/ui";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

export const EventType = {
  POPUP_SHOW: "POPUP_SHOW",
  POPUP_HIDE: "POPUP_HIDE",
} as const;

/** The street's motion: the crying man, the card popup and the running banner. */
export default class Ani_306_41 extends Component {
  static EventType = EventType;
  male: Node | null = null;
  popup: Node | null = null;
  led: Node | null = null;
  /** Units per second of the banner. */
  ledScrollSpeed = 100;
  content: ScrollView | null = null;
  _bg: Node | null = null;
  _card: Node | null = null;
  _ledOriginX = 0;
  _hideTap = (): void => void this.hidePopup();

  onLoad(): void {
    this._bg = this.popup?.getChildByName("bg") ?? null;
    this._card = this.popup?.getChildByName("card") ?? null;
    // the popup holds every touch, so the street below gets none
    for (const n of [this._bg, this._card]) n?.on("touch-end", () => undefined, this);
    if (this.popup) this.popup.active = false;
    this._ledOriginX = this.led?.x ?? 0;
  }

  start(): void {
    this._maleCry();
    this.ledScroll();
  }

  /**
   * One round lasts 0.7 + 5 × 1 = 5.7 s, with the sob at its start.
   */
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

  _span(): { W: number; w: number } {
    return { W: this.led?.parent?.width ?? 0, w: this.led?.width ?? 0 };
  }

  /**
   * x is the banner's middle, counted from its window's left edge, so -w/2 is just out on the left
   * and W + w/2 just out on the right. With W 330 and w 300 it runs from -150 to 480 in 630 / 100
   * = 6.3 s.
   */
  ledScroll(): void {
    const led = this.led;
    if (!led) return;
    const { W, w } = this._span();
    led.x = -w / 2;
    tween(led)
      .repeatForever(tween().to((W + w) / this.ledScrollSpeed, { x: W + w / 2 }).set({ x: -w / 2 }))
      .start();
  }

  /**
   * Keeps the running speed and direction. Left of home the banner goes straight there; otherwise
   * it leaves on the right and comes in again. With home 165 and x 400 that takes 0.8 s out, then
   * 3.15 s in.
   */
  stopLedScroll(): Promise<void> {
    const led = this.led;
    if (!led) return Promise.resolve();
    stopTweens(led);
    const { W, w } = this._span();
    const home = this._ledOriginX;
    const v = this.ledScrollSpeed;
    if (led.x < home) return tween(led).to((home - led.x) / v, { x: home }).start().finished();
    return tween(led)
      .to((W + w / 2 - led.x) / v, { x: W + w / 2 })
      .set({ x: -w / 2 })
      .to((home + w / 2) / v, { x: home })
      .start()
      .finished();
  }

  async showPopup(): Promise<void> {
    const popup = this.popup;
    const card = this._card;
    if (!popup || !card) return;
    if (this._bg) this._bg.active = true;
    card.setScale(0);
    card.active = true;
    popup.active = true;
    if (this.content) this.content.enabled = false;
    await tween(card).to(0.5, { scale: 1 }, { easing: "backOut" }).start().finished();
    this.node.emit(EventType.POPUP_SHOW);
    // Added only once the card is fully open, so a tap during the opening does not close it.
    popup.on("touch-end", this._hideTap, this);
  }

  async hidePopup(): Promise<void> {
    const popup = this.popup;
    const card = this._card;
    if (!popup || !card) return;
    // Taken off before the shrink, so a second tap cannot start a second closing.
    popup.off("touch-end");
    await tween(card).to(0.5, { scale: 0 }, { easing: "backIn" }).start().finished();
    if (this._bg) this._bg.active = false;
    this.node.emit(EventType.POPUP_HIDE);
    if (this.content) this.content.enabled = true;
    card.active = false;
    popup.active = false;
  }
}

registerComponent("306_41_Ani", Ani_306_41);
