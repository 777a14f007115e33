import { platform } from "../engine/core";

/** How a shown rewarded video ended: watched to the end, or closed before it. */
export type VideoEnd = "ended" | "closed";

/** What a scripted video does: "hold" waits for `endVideo`. */
export type VideoOutcome = "finish" | "close" | "fail" | "hold";

/** Adverts shown over the game until the player closes them. */
export type OverlayKind = "interstitial" | "native" | "fullscreen";

export interface VideoCallbacks {
  /** The video is on screen. */
  started(): void;
  ended(end: VideoEnd): void;
  /** It could not be played at all. */
  failed(reason: string): void;
}

/**
 * What the host stand-ins show and how the player answers: a page overlay in the browser, a
 * script in tests. Every answer comes from a later task, never inside the call.
 */
export interface AdPresenter {
  /** Fetches an advert for the unit; `done(true)` when one is ready. */
  loadAdvert(unitId: string, done: (ok: boolean) => void): void;
  playVideo(unitId: string, cb: VideoCallbacks): void;
  showOverlay(kind: OverlayKind, unitId: string, closed: () => void): void;
  showBanner(owner: object, unitId: string): void;
  hideBanner(owner: object): void;
  /** A toast of the host itself. */
  toast(text: string): void;
  /** A page of the native app (privacy policy, more games). */
  openPage(title: string): void;
  exitApplication(): void;
}

interface HeldVideo {
  unitId: string;
  cb: VideoCallbacks;
}

interface OpenOverlay {
  kind: OverlayKind;
  unitId: string;
  close: () => void;
}

/**
 * The presenter of tests: videos end as scripted after `videoSeconds` of engine time, overlays
 * close after `overlaySeconds`, loads succeed unless told to fail. It keeps what it showed.
 */
export class ScriptedPresenter implements AdPresenter {
  /** Outcomes of the next videos, used up in order; then `video`. */
  videos: VideoOutcome[] = [];
  video: VideoOutcome = "finish";
  /** How long a video plays before it ends (closed early: half of it). */
  videoSeconds = 2;
  loadSeconds = 0.25;
  /** The next this many loads fail. */
  loadFailures = 0;
  /** Every load fails. */
  failAllLoads = false;
  /** Seconds an overlay stays before the player closes it; null: until `closeOverlays`. */
  overlaySeconds: number | null = 1;

  readonly toasts: string[] = [];
  readonly pages: string[] = [];
  exits = 0;
  /** Banners on screen: owner → unit id. */
  readonly banners = new Map<object, string>();
  /** Every overlay shown, in order. */
  readonly overlays: Array<{ kind: OverlayKind; unitId: string; time: number }> = [];
  /** Every video played or failed, in order, with how it went. */
  readonly played: Array<{ unitId: string; outcome: VideoOutcome; time: number }> = [];
  private readonly held: HeldVideo[] = [];
  private readonly open: OpenOverlay[] = [];

  loadAdvert(_unitId: string, done: (ok: boolean) => void): void {
    let ok = !this.failAllLoads;
    if (ok && this.loadFailures > 0) {
      this.loadFailures--;
      ok = false;
    }
    platform.setTimeout(() => done(ok), this.loadSeconds * 1000);
  }

  playVideo(unitId: string, cb: VideoCallbacks): void {
    const outcome = this.videos.shift() ?? this.video;
    this.played.push({ unitId, outcome, time: platform.engineTime });
    if (outcome === "fail") {
      platform.setTimeout(() => cb.failed("video could not be played"), 0);
      return;
    }
    platform.setTimeout(() => cb.started(), 0);
    if (outcome === "hold") this.held.push({ unitId, cb });
    else {
      const seconds = outcome === "finish" ? this.videoSeconds : this.videoSeconds / 2;
      platform.setTimeout(() => cb.ended(outcome === "finish" ? "ended" : "closed"), seconds * 1000);
    }
  }

  /** Videos waiting for `endVideo`. */
  get holding(): number {
    return this.held.length;
  }

  /** Ends the oldest held video as the player would. */
  endVideo(end: VideoEnd = "ended"): void {
    const v = this.held.shift();
    if (!v) throw new Error("no video is being held");
    v.cb.ended(end);
  }

  showOverlay(kind: OverlayKind, unitId: string, closed: () => void): void {
    this.overlays.push({ kind, unitId, time: platform.engineTime });
    const entry: OpenOverlay = { kind, unitId, close: () => {} };
    let done = false;
    entry.close = () => {
      if (done) return;
      done = true;
      const i = this.open.indexOf(entry);
      if (i >= 0) this.open.splice(i, 1);
      closed();
    };
    this.open.push(entry);
    if (this.overlaySeconds !== null) platform.setTimeout(entry.close, this.overlaySeconds * 1000);
  }

  /** Overlays on screen now. */
  get openOverlays(): ReadonlyArray<{ kind: OverlayKind; unitId: string }> {
    return this.open.map(({ kind, unitId }) => ({ kind, unitId }));
  }

  /** Closes every open overlay, oldest first. */
  closeOverlays(): void {
    for (const o of [...this.open]) o.close();
  }

  showBanner(owner: object, unitId: string): void {
    this.banners.set(owner, unitId);
  }

  hideBanner(owner: object): void {
    this.banners.delete(owner);
  }

  toast(text: string): void {
    this.toasts.push(text);
  }

  openPage(title: string): void {
    this.pages.push(title);
  }

  exitApplication(): void {
    this.exits++;
  }
}
