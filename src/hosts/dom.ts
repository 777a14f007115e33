/*
 * Draws adverts, banners, toasts and host pages as plain DOM elements appended to the document
 * body, and turns clicks on their buttons into the callbacks the advert objects wait for.
 * Full-screen items start from one shared builder that covers the page and stops touch events from
 * bubbling further; each then adds its own text and buttons. A video or overlay answers only when
 * its button is clicked, so the caller's callback can stay pending indefinitely. The one state
 * kept between calls is the map of banner strips; every other element is reachable only through
 * the closures that remove it.
 */
import { platform } from "../engine/core";
import type { AdPresenter, OverlayKind, VideoCallbacks } from "./presenter";

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/**
 * The z-index values form an order: banner 900, overlay 1000, toast 1100. An open overlay
 * therefore covers the banner, while a toast still shows above both.
 */
const OVERLAY: Style = {
  position: "fixed",
  inset: "0",
  zIndex: "1000",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "18px",
  background: "rgba(0, 0, 0, 0.82)",
  color: "#fff",
  font: '18px "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif',
  userSelect: "none",
  touchAction: "none",
};

const BUTTON: Style = {
  font: "inherit",
  padding: "10px 28px",
  border: "none",
  borderRadius: "22px",
  background: "#f0623c",
  color: "#fff",
  cursor: "pointer",
};

const KIND_TITLE: Record<OverlayKind, string> = {
  interstitial: "插屏广告",
  native: "原生广告",
  fullscreen: "全屏视频广告",
};

/**
 * The presenter of the browser: adverts and host pages as page overlays over the canvas. A
 * rewarded video counts down `videoSeconds`; closing it before the end forgoes the reward.
 * Timers are the engine's, so a hidden page pauses them with the game.
 */
export class DomPresenter implements AdPresenter {
  videoSeconds = 6;
  loadSeconds = 0.3;
  /**
   * Keyed by object identity, so each owner has at most one strip and can remove only its own.
   */
  private readonly banners = new Map<object, HTMLElement>();

  constructor(private readonly doc: Document = document) {}

  private el(tag: string, style: Style, text = "", attrs: Record<string, string> = {}): HTMLElement {
    const e = this.doc.createElement(tag);
    // Assigning onto the live style object goes through its property setters, so the camelCase
    // keys become inline CSS.
    Object.assign(e.style, style);
    if (text) e.textContent = text;
    for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, v);
    return e;
  }

  private overlay(host: string): HTMLElement {
    const o = this.el("div", OVERLAY, "", { "data-host": host });
    // keep the game's canvas from seeing the overlay's touches
    for (const t of ["pointerdown", "pointermove", "pointerup", "touchstart", "touchmove", "touchend"]) {
      // These listeners sit on the overlay root in the bubbling phase, so the buttons inside still
      // get their events first; "click" is not in the list and bubbles on as usual.
      o.addEventListener(t, (e) => e.stopPropagation());
    }
    this.doc.body.appendChild(o);
    return o;
  }

  loadAdvert(_unitId: string, done: (ok: boolean) => void): void {
    platform.setTimeout(() => done(true), this.loadSeconds * 1000);
  }

  playVideo(unitId: string, cb: VideoCallbacks): void {
    const o = this.overlay("video");
    o.appendChild(this.el("div", { fontSize: "26px", fontWeight: "bold" }, "激励视频"));
    o.appendChild(this.el("div", { opacity: "0.6", fontSize: "14px" }, unitId));
    const count = this.el("div", { fontSize: "22px" }, "", { "data-role": "countdown" });
    o.appendChild(count);
    // The spread comes first so that the later keys win: the grey background replaces the one in
    // BUTTON.
    const close = this.el("button", { ...BUTTON, position: "absolute", top: "16px", right: "16px", background: "#555" }, "关闭", {
      "data-role": "close",
    });
    o.appendChild(close);
    // Whole seconds, at least one: 6 gives 6, and 0.4 rounds to 0 and is raised to 1.
    let left = Math.max(1, Math.round(this.videoSeconds));
    const show = () => {
      count.textContent = left > 0 ? `观看 ${left} 秒后可获得奖励` : "奖励已获得，点击关闭";
      close.textContent = left > 0 ? "跳过" : "关闭";
    };
    show();
    // Reaching zero only changes the labels and stops the timer; the video stays up until the
    // player clicks.
    const tick = platform.setInterval(() => {
      left--;
      show();
      if (left <= 0) platform.clearInterval(tick);
    }, 1000);
    close.addEventListener("click", () => {
      platform.clearInterval(tick);
      o.remove();
      // The click decides the result from the seconds left: with 6 at the start, a click after two
      // ticks finds 4 and gives "closed", one after the sixth tick finds 0 and gives "ended".
      cb.ended(left <= 0 ? "ended" : "closed");
    });
    // Deferred because callers expect no callback from inside the call itself.
    platform.setTimeout(() => cb.started(), 0);
  }

  showOverlay(kind: OverlayKind, unitId: string, closed: () => void): void {
    const o = this.overlay(kind);
    const panel = this.el("div", {
      width: "min(80vw, 420px)",
      padding: "28px",
      borderRadius: "14px",
      background: "#fff",
      color: "#333",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "12px",
    });
    panel.appendChild(this.el("div", { fontSize: "24px", fontWeight: "bold" }, KIND_TITLE[kind]));
    panel.appendChild(this.el("div", { opacity: "0.6", fontSize: "14px" }, unitId));
    const close = this.el("button", BUTTON, "关闭广告", { "data-role": "close" });
    close.addEventListener("click", () => {
      o.remove();
      closed();
    });
    panel.appendChild(close);
    o.appendChild(panel);
  }

  showBanner(owner: object, unitId: string): void {
    // Without this, a second call for the same owner would overwrite the map entry and leave the
    // earlier strip on the page with nothing to remove it.
    this.hideBanner(owner);
    const strip = this.el(
      "div",
      {
        position: "fixed",
        left: "0",
        right: "0",
        bottom: "0",
        height: "56px",
        zIndex: "900",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "#2d3a4a",
        color: "#fff",
        font: '16px "Noto Sans CJK SC", sans-serif',
        pointerEvents: "none",
      },
      `横幅广告 · ${unitId}`,
      { "data-host": "banner" },
    );
    this.doc.body.appendChild(strip);
    this.banners.set(owner, strip);
  }

  hideBanner(owner: object): void {
    // An owner without a strip is a no-op, so a banner may be hidden or destroyed before it was
    // ever shown.
    this.banners.get(owner)?.remove();
    this.banners.delete(owner);
  }

  toast(text: string): void {
    const t = this.el(
      "div",
      {
        position: "fixed",
        left: "50%",
        bottom: "22%",
        transform: "translateX(-50%)",
        zIndex: "1100",
        padding: "10px 20px",
        borderRadius: "8px",
        background: "rgba(0, 0, 0, 0.75)",
        color: "#fff",
        font: '16px "Noto Sans CJK SC", sans-serif',
        pointerEvents: "none",
      },
      text,
      { "data-host": "toast" },
    );
    this.doc.body.appendChild(t);
    platform.setTimeout(() => t.remove(), 2000);
  }

  openPage(title: string): void {
    const o = this.overlay("page");
    o.style.background = "#f5f5f5";
    o.style.color = "#333";
    o.appendChild(this.el("div", { fontSize: "24px", fontWeight: "bold" }, title));
    o.appendChild(this.el("div", { opacity: "0.6" }, "（宿主应用的页面）"));
    const back = this.el("button", BUTTON, "返回", { "data-role": "close" });
    back.addEventListener("click", () => o.remove());
    o.appendChild(back);
  }

  /**
   * Gets no button, so the player cannot dismiss it.
   */
  exitApplication(): void {
    const o = this.overlay("exit");
    o.style.background = "#000";
    o.appendChild(this.el("div", { fontSize: "22px" }, "应用已退出"));
  }
}
