/*
 * Sends browser input to the demo page and checks which engine events come out of it. The groups
 * cover the mouse acting as a touch, the keyboard, changes of window size and pixel ratio, and two
 * fingers at once. Tests in a group work on one shared page, so they clear the heard touches or
 * measure against a starting value instead of assuming a fresh state. The usual path is to find a
 * node's box in window pixels, send input there, let frames run, then read what the page's probe
 * recorded.
 */
import { describe, expect, it } from "vitest";
import { boxOf, centre, clearTouches, frames, heardTouches, openDemoPage } from "./support/demo";
import { sharedPage } from "./support/session";

// The window is 360 × 640 CSS pixels: the design area fits at scale 0.5 without bars.

describe("the mouse as a touch", () => {
  const shared = sharedPage({ width: 360, height: 640 }, openDemoPage);

  it("taps the node under the pointer, at the world point under the pointer", async () => {
    const { page, errors } = shared;
    await clearTouches(page);
    const pad = centre(await boxOf(page, "Canvas/touch/padA"));
    // The click is off centre by a different amount on each axis, so a swapped axis, a wrong sign
    // or a position snapped to the node would fail below. Page y grows downwards and world y
    // upwards, hence minus here and plus there.
    await page.mouse.click(pad.x + 10, pad.y - 20);
    await frames(page);
    const origin = await page.evaluate(() => window.demoProbe!.worldOrigin("Canvas/touch/padA"));
    const heard = await heardTouches(page);
    expect(heard.map((t) => `${t.type} ${t.node} ${t.target} ${t.id}`)).toEqual([
      "touch-start padA padA 0",
      "touch-end padA padA 0",
    ]);
    // 10 px right and 20 px up at half scale: 20 and 40 design units.
    expect(heard[0]!.x).toBeCloseTo(origin!.x + 20, 5);
    expect(heard[0]!.y).toBeCloseTo(origin!.y + 40, 5);
    expect(errors).toEqual([]);
  });

  it("drags a node along with the pointer; the release on it ends the touch", async () => {
    const { page } = shared;
    await clearTouches(page);
    const before = (await page.evaluate(() => window.demoProbe!.worldOrigin("Canvas/touch/drag")))!;
    const from = centre(await boxOf(page, "Canvas/touch/drag"));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Six steps of 10 px right and 5 px up add up to 60 and 30 px, which at scale 0.5 is the 120
    // and 60 design units expected below. A frame runs after each step so the page can handle it
    // before the next.
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(from.x + 10 * i, from.y - 5 * i);
      await frames(page, 1);
    }
    await page.mouse.up();
    await frames(page);
    const after = (await page.evaluate(() => window.demoProbe!.worldOrigin("Canvas/touch/drag")))!;
    expect(after.x - before.x).toBeCloseTo(120, 5);
    expect(after.y - before.y).toBeCloseTo(60, 5);
    const heard = await heardTouches(page);
    // The node has moved along under the pointer, so even the release finds it as the target and
    // the last event is an end, not a cancel.
    expect(heard.every((t) => t.node === "drag" && t.target === "drag")).toBe(true);
    expect(heard[0]!.type).toBe("touch-start");
    expect(heard.filter((t) => t.type === "touch-move").length).toBeGreaterThanOrEqual(6);
    expect(heard.at(-1)!.type).toBe("touch-end");
  });

  it("cancels a touch released away from its node, and claims nothing over a bare background", async () => {
    const { page } = shared;
    await clearTouches(page);
    const pad = centre(await boxOf(page, "Canvas/touch/padA"));
    await page.mouse.move(pad.x, pad.y);
    await page.mouse.down();
    // 200 px is 400 design units, far enough to leave the pad. The touch still belongs to padA,
    // which is why the release is reported there as a cancel.
    await page.mouse.move(pad.x, pad.y - 200, { steps: 4 });
    await page.mouse.up();
    // The title is text with no listener: the touch is unclaimed.
    const title = centre(await boxOf(page, "Canvas/title"));
    await page.mouse.click(title.x, title.y);
    await frames(page);
    const heard = await heardTouches(page);
    expect(heard[0]!.type).toBe("touch-start");
    // This also covers the title click: had anything claimed it, its events would follow the
    // cancel and be last.
    expect(heard.at(-1)!.type).toBe("touch-cancel");
    expect(heard.every((t) => t.node === "padA")).toBe(true);
  });

  it("clicks a button once per tap", async () => {
    const { page } = shared;
    // The counter does not exist before the first click, so it counts as 0. Comparing with the
    // earlier value keeps the test independent of clicks already made on the shared page.
    const before = (await page.evaluate(() => window.demoProbe!.state.clicks as number | undefined)) ?? 0;
    const b = centre(await boxOf(page, "Canvas/buttons/musicButton"));
    await page.mouse.click(b.x, b.y);
    await page.mouse.click(b.x, b.y);
    await frames(page);
    const state = await page.evaluate(() => ({ ...window.demoProbe!.state }));
    expect(state.clicks).toBe(before + 2);
    expect(state.lastClick).toBe("musicButton");
  });
});

describe("keys", () => {
  const shared = sharedPage({}, openDemoPage);

  it("delivers the window's key presses to the engine, with key and code", async () => {
    const { page } = shared;
    await page.keyboard.press("Enter");
    await page.keyboard.down("Shift");
    await page.keyboard.press("KeyB");
    await page.keyboard.up("Shift");
    // each key is its own task: wait for all six rather than for a frame
    await page.waitForFunction(() => window.demoProbe!.keys.length >= 6, undefined, { timeout: 10000 }).catch(() => {});
    // The probe's list is read from its beginning, so the page must not have received keys
    // earlier. The wait above swallows its timeout, so a lost key shows here as a difference
    // between the lists. Shift changes the key to a capital B while the code stays KeyB.
    expect(await page.evaluate(() => window.demoProbe!.keys.slice())).toEqual([
      "key-down Enter Enter",
      "key-up Enter Enter",
      "key-down Shift ShiftLeft",
      "key-down B KeyB",
      "key-up B KeyB",
      "key-up Shift ShiftLeft",
    ]);
  });
});

describe("the window", () => {
  const shared = sharedPage({ width: 360, height: 640 }, openDemoPage);

  // Reads the canvas's drawing buffer size, which is in device pixels, not its CSS size.
  const canvasSize = () =>
    shared.page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return { width: c.width, height: c.height };
    });

  it("re-fits the design area when the window is resized", async () => {
    const { page } = shared;
    await page.setViewportSize({ width: 500, height: 640 });
    await page.waitForFunction(() => window.demoProbe!.display().windowWidth === 500);
    // The tighter direction sets the scale: 500 / 720 is about 0.69 but 640 / 1280 is 0.5, so the
    // wider window only gains bars.
    expect(await page.evaluate(() => window.demoProbe!.display())).toMatchObject({
      windowWidth: 500,
      windowHeight: 640,
      fitScale: 0.5,
    });
    expect(await canvasSize()).toEqual({ width: 500, height: 640 });
    // Bars of 70 px on both sides: the design area's left edge is at x = 70.
    expect(await page.evaluate(() => window.demoProbe!.toWindow(0, 1280))).toEqual({ x: 70, y: 0 });

    await clearTouches(page);
    const pad = centre(await boxOf(page, "Canvas/touch/padB"));
    // Touch positions must use the new 70 px offset too; with the old one this click would land
    // 140 design units away.
    await page.mouse.click(pad.x, pad.y);
    await frames(page);
    expect((await heardTouches(page)).map((t) => `${t.type} ${t.node}`)).toEqual(["touch-start padB", "touch-end padB"]);
  });

  it("re-fits the canvas when the device pixel ratio changes", async () => {
    const { browser, page } = shared;
    // Playwright's viewport call sets only the size, so the pixel ratio has to be changed through
    // a DevTools session.
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { width: 400, height: 800, deviceScaleFactor: 2, mobile: false });
    await page.waitForFunction(() => window.demoProbe!.display().devicePixelRatio === 2);
    expect(await page.evaluate(() => window.demoProbe!.display())).toMatchObject({ windowWidth: 400, windowHeight: 800 });
    expect(await canvasSize()).toEqual({ width: 800, height: 1600 });
    // The override would otherwise stay on the shared page.
    await cdp.send("Emulation.clearDeviceMetricsOverride");
    await cdp.detach();
  });
});

/** Several fingers in one DOM touch event: each becomes an engine event of its own. */
describe.each([
  { hasTouch: true, events: "touch events" },
  { hasTouch: false, events: "pointer events" },
])("fingers through $events", ({ hasTouch }) => {
  const shared = sharedPage({ width: 360, height: 640, hasTouch }, openDemoPage);

  it("dispatches two fingers on two nodes separately, continuations between them", async () => {
    const { browser, page } = shared;
    await clearTouches(page);
    const a = centre(await boxOf(page, "Canvas/touch/padA"));
    const b = centre(await boxOf(page, "Canvas/touch/padB"));
    const cdp = await browser.context.newCDPSession(page);
    const points = [
      { x: a.x, y: a.y, id: 11 },
      { x: b.x, y: b.y, id: 12 },
    ];
    // One message carries both fingers. Their ids 11 and 12 reach the listeners as 0 and 1.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points });
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points.map((p) => ({ ...p, x: p.x + 4, y: p.y + 4 })),
    });
    // An empty list means no finger is left down, so this lifts both.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await frames(page);
    await cdp.detach();

    const order = await page.evaluate(() => window.demoProbe!.order.slice());
    // Work waiting on the first finger's event runs before the second finger is dispatched,
    // although both arrived together.
    expect(order).toEqual(["touch-start 0 padA", "after touch-start 0", "touch-start 1 padB", "after touch-start 1"]);
    const heard = await heardTouches(page);
    const of = (node: string) => heard.filter((t) => t.node === node).map((t) => `${t.type} ${t.id}`);
    expect(of("padA")).toEqual(["touch-start 0", "touch-move 0", "touch-end 0"]);
    expect(of("padB")).toEqual(["touch-start 1", "touch-move 1", "touch-end 1"]);
  });
});
