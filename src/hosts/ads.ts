import { platform } from "../engine/core";
import type { HostLog } from "./log";
import type { AdPresenter, OverlayKind } from "./presenter";
import type { AdHandler, AdOptions, HostAdvert } from "./types";

export interface AdError {
  errCode: number;
  errMsg: string;
}

type EventName = "load" | "error" | "close" | "reward" | "show";

/**
 * An advert object of a host stand-in. Loads go through the presenter; every event is raised from a
 * later task. Handlers may be added more than once, as on the real hosts; `offX()` without a handler
 * removes them all.
 */
export abstract class StandInAdvert implements HostAdvert {
  readonly unitId: string;
  readonly style: Record<string, unknown> | undefined;
  loaded = false;
  destroyed = false;
  protected pending: Promise<void> | null = null;
  private readonly handlers = new Map<EventName, AdHandler[]>();

  constructor(
    opts: AdOptions,
    protected readonly presenter: AdPresenter,
    protected readonly log: HostLog,
    /** The log's host name of this advert ("qg.video"). */
    readonly logName: string,
  ) {
    this.unitId = opts.adUnitId ?? opts.posId ?? "";
    this.style = opts.style;
  }

  /** Handlers of one event now registered. */
  handlerCount(type: EventName): number {
    return this.handlers.get(type)?.length ?? 0;
  }

  protected emit(type: EventName, res?: unknown): void {
    for (const h of [...(this.handlers.get(type) ?? [])]) h(res);
  }

  private on(type: EventName, fn: AdHandler): void {
    this.log.record(this.logName, `on${cap(type)}`);
    if (this.destroyed) return;
    const list = this.handlers.get(type) ?? [];
    list.push(fn);
    this.handlers.set(type, list);
  }

  private off(type: EventName, fn?: AdHandler): void {
    this.log.record(this.logName, `off${cap(type)}`);
    const list = this.handlers.get(type);
    if (!list) return;
    if (fn === undefined) this.handlers.delete(type);
    else this.handlers.set(type, list.filter((h) => h !== fn));
  }

  onLoad(fn: AdHandler): void {
    this.on("load", fn);
  }
  offLoad(fn?: AdHandler): void {
    this.off("load", fn);
  }
  onError(fn: AdHandler): void {
    this.on("error", fn);
  }
  offError(fn?: AdHandler): void {
    this.off("error", fn);
  }
  onClose(fn: AdHandler): void {
    this.on("close", fn);
  }
  offClose(fn?: AdHandler): void {
    this.off("close", fn);
  }
  onReward(fn: AdHandler): void {
    this.on("reward", fn);
  }
  offReward(fn?: AdHandler): void {
    this.off("reward", fn);
  }
  onShow(fn: AdHandler): void {
    this.on("show", fn);
  }
  offShow(fn?: AdHandler): void {
    this.off("show", fn);
  }

  /** Fetches an advert; concurrent calls share one request. A failure raises `error` and rejects. */
  load(): Promise<void> {
    this.log.record(this.logName, "load");
    return this.request();
  }

  protected request(): Promise<void> {
    if (this.destroyed) return Promise.reject(adError(2001, "advert destroyed"));
    if (this.loaded) return Promise.resolve();
    if (this.pending) return this.pending;
    const p = new Promise<void>((resolve, reject) => {
      this.presenter.loadAdvert(this.unitId, (ok) => {
        this.pending = null;
        if (this.destroyed) return reject(adError(2001, "advert destroyed"));
        if (ok) {
          this.loaded = true;
          this.emit("load");
          resolve();
        } else {
          const e = adError(1000, "no advert to show");
          this.emit("error", e);
          reject(e);
        }
      });
    });
    this.pending = p;
    return p;
  }

  /** Loads at once, as the hosts do when the object is made; the outcome shows in the events. */
  protected autoLoad(): void {
    this.request().catch(() => {});
  }

  /** Runs `open` once an advert is at hand: now, after the load under way, or never (not loaded). */
  protected whenLoaded(open: () => Promise<void>): Promise<void> {
    if (this.destroyed) return Promise.reject(adError(2001, "advert destroyed"));
    if (this.loaded) return open();
    if (this.pending) return this.pending.then(open);
    return Promise.reject(adError(1003, "advert not loaded"));
  }

  abstract show(): Promise<void>;

  hide(): void {
    this.log.record(this.logName, "hide");
  }

  destroy(): void {
    this.log.record(this.logName, "destroy");
    this.destroyed = true;
    this.loaded = false;
    this.handlers.clear();
  }
}

/** A rewarded video: made loading; each show uses up the load; `reward` and `close` tell the end. */
export class StandInVideo extends StandInAdvert {
  constructor(opts: AdOptions, presenter: AdPresenter, log: HostLog, logName: string) {
    super(opts, presenter, log, logName);
    this.autoLoad();
  }

  show(): Promise<void> {
    this.log.record(this.logName, "show");
    return this.whenLoaded(
      () =>
        new Promise<void>((resolve, reject) => {
          this.loaded = false;
          this.presenter.playVideo(this.unitId, {
            started: () => {
              if (this.destroyed) return;
              this.emit("show");
              resolve();
            },
            ended: (end) => {
              if (this.destroyed) return;
              if (end === "ended") this.emit("reward", { isEnded: true });
              this.emit("close", { isEnded: end === "ended" });
            },
            failed: (reason) => {
              const e = adError(1004, reason);
              if (!this.destroyed) this.emit("error", e);
              reject(e);
            },
          });
        }),
    );
  }
}

/** A banner strip: made loading; shown once loaded, until hidden or destroyed. */
export class StandInBanner extends StandInAdvert {
  constructor(opts: AdOptions, presenter: AdPresenter, log: HostLog, logName: string) {
    super(opts, presenter, log, logName);
    this.autoLoad();
  }

  show(): Promise<void> {
    this.log.record(this.logName, "show");
    const open = () => {
      if (!this.destroyed) this.presenter.showBanner(this, this.unitId);
      return Promise.resolve();
    };
    if (!this.loaded && !this.pending && !this.destroyed) return this.request().then(open);
    return this.whenLoaded(open);
  }

  override hide(): void {
    super.hide();
    this.presenter.hideBanner(this);
  }

  override destroy(): void {
    this.presenter.hideBanner(this);
    super.destroy();
  }
}

/** An interstitial or a native advert: loaded on request, shown over the game until closed. */
export class StandInOverlayAd extends StandInAdvert {
  constructor(
    readonly kind: Extract<OverlayKind, "interstitial" | "native">,
    opts: AdOptions,
    presenter: AdPresenter,
    log: HostLog,
    logName: string,
  ) {
    super(opts, presenter, log, logName);
  }

  show(): Promise<void> {
    this.log.record(this.logName, "show");
    return this.whenLoaded(
      () =>
        new Promise<void>((resolve) => {
          this.loaded = false;
          this.presenter.showOverlay(this.kind, this.unitId, () => {
            if (!this.destroyed) this.emit("close");
          });
          platform.setTimeout(() => {
            if (!this.destroyed) this.emit("show");
            resolve();
          }, 0);
        }),
    );
  }
}

function cap(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

function adError(errCode: number, errMsg: string): AdError {
  return { errCode, errMsg };
}

export type AdvertKind = "banner" | "video" | "interstitial" | "native";

/**
 * The advert objects of a host stand-in: each made one is kept in `adverts`, and each call is
 * logged under the host's name ("qg", "tt"), as are its adverts ("qg.video").
 */
export abstract class AdvertHost {
  /** Every advert object made, in order. */
  readonly adverts: StandInAdvert[] = [];

  constructor(
    /** The host's name in the log. */
    protected readonly hostName: string,
    readonly presenter: AdPresenter,
    readonly log: HostLog,
  ) {}

  protected made<T extends StandInAdvert>(ad: T): T {
    this.adverts.push(ad);
    return ad;
  }

  /** The adverts made of one kind. */
  advertsOf(kind: AdvertKind): StandInAdvert[] {
    return this.adverts.filter((a) => a.logName === `${this.hostName}.${kind}`);
  }

  createBannerAd(opts: AdOptions): StandInBanner {
    this.log.record(this.hostName, "createBannerAd", [opts]);
    return this.made(new StandInBanner(opts, this.presenter, this.log, `${this.hostName}.banner`));
  }

  createRewardedVideoAd(opts: AdOptions): StandInVideo {
    this.log.record(this.hostName, "createRewardedVideoAd", [opts]);
    return this.made(new StandInVideo(opts, this.presenter, this.log, `${this.hostName}.video`));
  }

  createInterstitialAd(opts: AdOptions): StandInOverlayAd {
    this.log.record(this.hostName, "createInterstitialAd", [opts]);
    return this.made(new StandInOverlayAd("interstitial", opts, this.presenter, this.log, `${this.hostName}.interstitial`));
  }
}
