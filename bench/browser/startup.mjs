// Start-up in the browser bench: for each cold load (cache off, fresh page), the page's load event,
// the moment the title ("main") is drawn and has run a frame more, so that it shows and takes taps,
// and the main-thread tasks over 50 ms on the way (long-task entries, from navigation until then).

/** Installed before the page's own scripts: records long tasks and the first frame of "main". */
function recorder() {
  const w = window;
  w.__startup = { longTasks: [], titleAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__startup.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: "longtask", buffered: true });
  const poll = () => {
    const p = w.gameProbe;
    if (p && p.ready && p.sceneName() === "main") {
      // the title has been drawn (ready: a frame was drawn) and runs a frame more: it shows and takes touches
      const frame = p.frameCount();
      const wait = () => {
        if (p.frameCount() > frame) w.__startup.titleAt = performance.now();
        else requestAnimationFrame(wait);
      };
      requestAnimationFrame(wait);
      return;
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

export async function startup(context, url, runs) {
  const out = [];
  for (let i = 0; i < runs; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.addInitScript(recorder);
    await page.goto(url);
    await page.waitForFunction(() => window.__startup?.titleAt != null, undefined, { timeout: 60000, polling: 50 });
    const r = await page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0];
      const s = window.__startup;
      return { load: nav.loadEventStart, title: s.titleAt, longTasks: s.longTasks.filter((t) => t.start < s.titleAt) };
    });
    out.push({ ...r, afterLoad: r.title - r.load, longest: Math.max(0, ...r.longTasks.map((t) => t.duration)) });
    await page.close();
  }
  return out;
}
