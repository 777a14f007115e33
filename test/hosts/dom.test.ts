/*
 * Drives the page-based presenter against a small fake document, so no browser is needed. Elements
 * are found by their data attributes and pressed through the fake click, while countdowns follow
 * the headless game's time. The last group puts the presenter beneath the installed Android hosts
 * and checks that a reward asked for through the ad manager is paid for a finished video but not
 * for a skipped one. Hosts and the chosen platform are global, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHeadlessGame } from "../../src/engine/headless";
import { installHosts, uninstallHosts } from "../../src/hosts";
import { DomPresenter } from "../../src/hosts/dom";
import type { VideoEnd } from "../../src/hosts/presenter";
import PlatformAdManager, { WyxPlatform } from "../../src/Scripts/Ruv/PlatformAdManager";
import { placeholderScenes } from "../Scripts/Ruv/fixture";

/** The little of the page the presenter uses: elements with style, text, attributes, clicks and removal. */
class FakeElement {
  readonly style: Record<string, string> = {};
  readonly attrs: Record<string, string> = {};
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  textContent = "";
  private readonly listeners = new Map<string, Array<(e: { stopPropagation(): void }) => void>>();

  constructor(readonly tagName: string) {}

  setAttribute(k: string, v: string): void {
    this.attrs[k] = v;
  }
  addEventListener(type: string, fn: (e: { stopPropagation(): void }) => void): void {
    // A new array is stored on each call, so a listener added during a click does not run in that
    // same click.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  appendChild(child: FakeElement): FakeElement {
    // The link to the parent is what remove() relies on; without it the element would stay in the
    // list.
    child.parent = this;
    this.children.push(child);
    return child;
  }
  remove(): void {
    // Removing an element that has no parent does nothing, so a second remove() is harmless.
    if (!this.parent) return;
    this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  click(): void {
    // Only the element's own listeners run, in the order they were added. Nothing bubbles to the
    // parents, and the event offers stopPropagation alone.
    for (const fn of this.listeners.get("click") ?? []) fn({ stopPropagation() {} });
  }
  /** This element and every one below it. */
  all(): FakeElement[] {
    // The element itself comes first, then each child with its whole subtree, so a search by role
    // finds the first match in page order.
    return [this, ...this.children.flatMap((c) => c.all())];
  }
}

function page() {
  const body = new FakeElement("body");
  // The presenter can use only body and createElement; the cast to Document below hides from the
  // type checker that everything else is absent.
  const doc = { body, createElement: (tag: string) => new FakeElement(tag) };
  // Only direct children of body are looked at, so an overlay counts as gone once it is removed
  // from there.
  const shown = (host: string) => body.children.filter((e) => e.attrs["data-host"] === host);
  const role = (el: FakeElement, r: string) => el.all().find((e) => e.attrs["data-role"] === r)!;
  return { body, doc: doc as unknown as Document, shown, role };
}

afterEach(() => {
  uninstallHosts();
  PlatformAdManager.platform = WyxPlatform.android;
});

describe("rewarded video overlay", () => {
  function play() {
    const game = createHeadlessGame();
    const p = page();
    const presenter = new DomPresenter(p.doc);
    const ends: VideoEnd[] = [];
    const started = vi.fn();
    presenter.playVideo("unit-v", { started, ended: (e) => ends.push(e), failed: () => {} });
    const [overlay] = p.shown("video");
    // The countdown text is read afresh at each call, whereas overlay and close are the elements
    // themselves, whose text and listeners can be checked as time passes.
    return { game, ...p, ends, started, overlay: overlay!, count: () => p.role(overlay!, "countdown").textContent, close: p.role(overlay!, "close") };
  }

  it("counts down the seconds to the reward; skipping it before the end forgoes the reward", async () => {
    const { game, overlay, count, close, ends, started, shown } = play();
    expect(count()).toBe("观看 6 秒后可获得奖励");
    expect(close.textContent).toBe("跳过");
    expect(overlay.all().some((e) => e.textContent === "unit-v")).toBe(true);
    // After 2.05 seconds 3.95 are left, and the label rounds this up to 4.
    await game.advance(2.05);
    expect(started).toHaveBeenCalledTimes(1);
    expect(count()).toBe("观看 4 秒后可获得奖励");
    close.click();
    expect(ends).toEqual(["closed"]);
    expect(shown("video")).toEqual([]);
  });

  it("watched to the end, its close button takes the reward", async () => {
    const { game, count, close, ends } = play();
    // At 5.9 seconds the button still skips; the next 0.2 carry the time past 6, where the label
    // and the button change.
    await game.advance(5.9);
    expect(close.textContent).toBe("跳过");
    await game.advance(0.2);
    expect(count()).toBe("奖励已获得，点击关闭");
    expect(close.textContent).toBe("关闭");
    // Reaching the end reports nothing yet. The outcome is sent by the click on the close button,
    // as "ended" now and as "closed" when pressed too early.
    expect(ends).toEqual([]);
    close.click();
    expect(ends).toEqual(["ended"]);
  });
});

describe("interstitials and banners", () => {
  it("an interstitial stays over the game until its close button is pressed", async () => {
    const game = createHeadlessGame();
    const { doc, shown, role } = page();
    const closed = vi.fn();
    new DomPresenter(doc).showOverlay("interstitial", "unit-i", closed);
    // A long wait shows that no timer closes the interstitial.
    await game.advance(30);
    const [overlay] = shown("interstitial");
    expect(overlay!.all().map((e) => e.textContent)).toContain("插屏广告");
    expect(closed).not.toHaveBeenCalled();
    role(overlay!, "close").click();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown("interstitial")).toEqual([]);
  });

  it("a banner is one strip along the bottom per owner, until hidden", () => {
    const { doc, shown } = page();
    const presenter = new DomPresenter(doc);
    const owner = {};
    presenter.showBanner(owner, "unit-b1");
    // The same owner asks again, so its strip is replaced and only the second unit is on the page.
    presenter.showBanner(owner, "unit-b2");
    const strips = shown("banner");
    expect(strips.map((s) => s.textContent)).toEqual(["横幅广告 · unit-b2"]);
    expect([strips[0]!.style.position, strips[0]!.style.bottom, strips[0]!.style.left, strips[0]!.style.right]).toEqual(["fixed", "0", "0", "0"]);
    presenter.hideBanner(owner);
    expect(shown("banner")).toEqual([]);
  });
});

describe("the Android build in the browser", () => {
  it.each([
    ["skipped", false],
    ["watched to the end", true],
  ])("a rewarded video %s: rewarded %s", async (_n, watch) => {
    PlatformAdManager.platform = WyxPlatform.android;
    const game = createHeadlessGame();
    const { doc, shown, role } = page();
    installHosts(WyxPlatform.android, { presenter: new DomPresenter(doc) });
    placeholderScenes();
    game.director.runSceneNow("health_sp");
    const reward = vi.fn();
    PlatformAdManager.Instance!.showRewardVideo(reward);
    // The video needs 6 seconds, so 6.1 passes its end and 1 stops well short, where the same
    // button means skip.
    await game.advance(watch ? 6.1 : 1);
    role(shown("video")[0]!, "close").click();
    // The extra time leaves room for a delayed reward, so the zero expected after a skip is not
    // read too early.
    await game.advance(1.1);
    expect(reward).toHaveBeenCalledTimes(watch ? 1 : 0);
  });
});
