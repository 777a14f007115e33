// The frame rate of the first painting level (bundle 77_1: an 1800 x 1500 painting of captioned
// placeholders under a mask, with its drag guide), opened from the level grid as a player does.
import { gpuProcessClock } from "./gpuProcess.mjs";

/** Progress of a player who has passed the first 17 levels of the first mode: position 18 is open. */
const LEVEL_DATE = JSON.stringify([Array.from({ length: 18 }, (_, i) => ({ id: i + 1, pass: i < 17, unlock: true }))]);
const LEVEL = "77_lv_1";
const MEASURE_S = 5;

const centre = (b) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

async function until(page, fn, arg, what) {
  await page.waitForFunction(fn, arg, { timeout: 30000 }).catch(() => {
    throw new Error(`timed out waiting for ${what}`);
  });
}

async function box(page, path) {
  const b = await page.evaluate((p) => window.gameProbe.windowBox(p), path);
  if (!b) throw new Error(`no node at ${path}`);
  return b;
}

async function frames(page, n) {
  const start = await page.evaluate(() => window.gameProbe.frameCount());
  await until(page, (s) => window.gameProbe.frameCount() >= s, start + n, `${n} frames`);
}

async function closeAdverts(page) {
  for (const close of await page.locator('[data-role="close"]').all()) if (await close.isVisible()) await close.click();
}

async function click(page, p) {
  await closeAdverts(page);
  await page.mouse.click(p.x, p.y);
  await frames(page, 3);
}

/** Frames per second and GPU-process CPU per frame over a few seconds of the page as it is. */
async function measure(page) {
  const clock = gpuProcessClock();
  const r = await page.evaluate(async (seconds) => {
    const f0 = window.gameProbe.frameCount();
    const t0 = performance.now();
    await new Promise((done) => setTimeout(done, seconds * 1000));
    return { frames: window.gameProbe.frameCount() - f0, ms: performance.now() - t0 };
  }, MEASURE_S);
  const gpuMs = clock.stop();
  return { fps: r.frames / (r.ms / 1000), gpuMsPerFrame: gpuMs === null ? null : gpuMs / r.frames };
}

/** Opens the title screen, then the painting level from the grid; measures both. */
export async function paintingLevel(context, baseUrl) {
  const page = await context.newPage();
  try {
    await page.addInitScript((levelDate) => window.localStorage.setItem("levelDate", levelDate), LEVEL_DATE);
    await page.goto(new URL("index.html", baseUrl).href);
    await until(page, () => window.gameProbe?.ready === true && window.gameProbe.shown("Canvas/PreStartUI"), undefined, "the title screen");
    await frames(page, 30);
    const title = await measure(page);
    await click(page, centre(await box(page, "Canvas/PreStartUI/btn_start")));
    await until(page, () => window.gameProbe.shown("Canvas/level"), undefined, "the level grid");
    await frames(page, 30);
    // Position 18 is the top right cell of the page the grid turns to: the first page's top left
    // cell mirrored about the page's middle.
    const view = await box(page, "Canvas/level/pageView");
    const page0 = await box(page, "Canvas/level/pageView/content/ItemPage");
    const cell0 = await box(page, "Canvas/level/pageView/content/ItemPage/levelItem");
    await click(page, { x: view.left + page0.width - (centre(cell0).x - page0.left), y: view.top + (centre(cell0).y - page0.top) });
    await until(page, (l) => window.gameProbe.children("Canvas/game/levelContent").includes(l), LEVEL, "the painting level");
    await until(page, () => !window.gameProbe.shown("Canvas/WaitingUI"), undefined, "the loading overlay to close");
    await closeAdverts(page);
    await frames(page, 30);
    const painting = await measure(page);
    return { title, painting };
  } finally {
    await page.close();
  }
}
