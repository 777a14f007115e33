// The browser bench: the built chunks' sizes (minified and gzipped, against the entry's budget),
// what the art set's pictures add to each chunk, the time from navigation to the first rendered
// frame, start-up (the title taking taps after the load event, the long main-thread tasks on the
// way), the frame time of the 2,000-node scene (with its mirror sync and pixi submit apart, against
// a bare pixi tree of the same shapes) and the frame rate of the title screen and of the first
// painting level, in headless Chromium. `npm run bench:browser`; set CHROMIUM_PATH to use another
// Chromium.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import { findChromium, launchChromium } from "../e2e/support/chromiumLaunch.mjs";
import { gpuProcessClock, PROFILE_PREFIX } from "./browser/gpuProcess.mjs";
import { paintingLevel } from "./browser/painting.mjs";
import { startup } from "./browser/startup.mjs";

/**
 * 307,200 bytes, held against the entry together with its static imports, not against the entry
 * chunk alone.
 */
const ENTRY_BUDGET_GZ = 300 * 1024;
const FIRST_FRAME_RUNS = 5;
/** The 2,000-node scene and the bare tree are measured in turns, so that a drift of the machine weighs on both. */
const SCENE_ROUNDS = 3;
const ISOLATED = { "Cross-Origin-Opener-Policy": "same-origin", "Cross-Origin-Embedder-Policy": "require-corp" };

const kB = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => `${n.toFixed(2)} ms`;
/**
 * Nearest rank: the median of 5 loads is index ceil(2.5) - 1 = 2, the third smallest. The lower
 * bound lets q = 0 give the smallest value; an empty list gives undefined.
 */
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};

/**
 * Without an input the config's own entry is built; the override is spread in only when given, so
 * it can't replace the config's input with undefined. The returned manifest is what the reports
 * walk, and its file names are relative to outDir.
 */
async function buildInto(outDir, input) {
  await build({
    configFile: resolve("vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, ...(input ? { rolldownOptions: { input } } : {}) },
  });
  return JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
}

/**
 * Each file is compressed by itself, so a sum over several files adds up separate downloads.
 */
function sizeOf(outDir, file) {
  const bytes = readFileSync(join(outDir, file));
  return { min: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
}

/** The entry's own chunk, the chunks it imports statically (loaded with it), and the lazy bundles. */
function chunkReport(outDir, manifest) {
  // This match holds for the build without extra inputs. With the bench pages as inputs,
  // bench/browser/index.html ends the same way and could be found instead.
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith("index.html"));
  if (!entryKey) throw new Error("the build has no index.html entry");
  const entry = manifest[entryKey];
  const closure = new Set();
  const walk = (key) => {
    const c = manifest[key];
    // A file is recorded before its imports are walked, so a chunk reached twice counts once and
    // an import cycle ends. Dynamic imports aren't followed, which keeps lazy chunks out of the
    // sum.
    if (!c || closure.has(c.file)) return;
    closure.add(c.file);
    for (const k of c.imports ?? []) walk(k);
  };
  walk(entryKey);
  let min = 0;
  let gz = 0;
  for (const f of closure) {
    const s = sizeOf(outDir, f);
    min += s.min;
    gz += s.gz;
  }
  const lazy = Object.values(manifest)
    .filter((c) => c.isDynamicEntry)
    .map((c) => ({ file: c.file, ...sizeOf(outDir, c.file) }))
    .sort((a, b) => a.file.localeCompare(b.file));
  // Bundles are named after themselves (vite.config.ts); the rest are pixi's own lazy parts.
  const isBundle = (c) => c.file.startsWith("assets/bundle-");
  // the largest chunk of the build, by gzipped size, whichever it is
  let largest = null;
  // Several manifest keys may name one file; the set makes sure it is compressed only once.
  for (const file of new Set(Object.values(manifest).map((c) => c.file).filter((f) => f.endsWith(".js")))) {
    const s = { file, ...sizeOf(outDir, file) };
    if (!largest || s.gz > largest.gz) largest = s;
  }
  return {
    entry: { file: entry.file, ...sizeOf(outDir, entry.file) },
    largest,
    withImports: { files: closure.size, min, gz },
    bundles: lazy.filter(isBundle),
    others: lazy.filter((c) => !isBundle(c)),
  };
}

/** The art report of the build (vite.config.ts's art plugin): the pictures each chunk carries. */
function artReport(outDir, sizes) {
  const { chunks } = JSON.parse(readFileSync(join(outDir, ".vite", "art.json"), "utf8"));
  const entryFiles = new Set([sizes.entry.file]);
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith("index.html"));
  // Gathers the same static closure as chunkReport, but as file names to sort the art chunks by.
  // The check for a known file sits at the imports and not at the top, because the entry's file is
  // already in the set when the walk starts and would stop it at once.
  const walk = (key) => {
    const c = manifest[key];
    if (!c) return;
    entryFiles.add(c.file);
    for (const k of c.imports ?? []) if (!entryFiles.has(manifest[k]?.file)) walk(k);
  };
  walk(entryKey);
  // The entry test comes first: a bundle chunk that the entry imports statically is loaded with it
  // and counts as entry.
  const where = (file) => (entryFiles.has(file) ? "entry" : file.startsWith("assets/bundle-") ? "bundle chunk" : "shared lazy chunk");
  const inEntry = chunks.filter((c) => entryFiles.has(c.file));
  return {
    chunks: chunks.map((c) => ({ ...c, where: where(c.file) })),
    entry: {
      pictures: inEntry.reduce((n, c) => n + c.pictures.length, 0),
      bytes: inEntry.reduce((n, c) => n + c.bytes, 0),
      gzip: inEntry.reduce((n, c) => n + c.gzip, 0),
    },
  };
}

async function firstFrame(context, url) {
  const times = [];
  for (let i = 0; i < FIRST_FRAME_RUNS; i++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the navigation, or the later runs would take their files from the HTTP cache and
    // not be cold loads.
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.goto(url);
    // The mark's startTime counts from the page's own navigation start, so the delay of this
    // polling doesn't enter the figure. Null keeps the wait going until the mark exists.
    const t = await page.waitForFunction(
      () => performance.getEntriesByName("engine:first-frame")[0]?.startTime ?? null,
      undefined,
      { timeout: 30000 },
    );
    times.push(await t.jsonValue());
    await page.close();
  }
  return times;
}

async function frameTimes(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  // The GPU process's time over the measured frames, from the end of the scene's warm-up.
  await page.waitForFunction(() => window.benchMeasuring === true, undefined, { timeout: 120000, polling: "raf" });
  const clock = gpuProcessClock();
  const h = await page.waitForFunction(() => window.benchResult ?? null, undefined, { timeout: 120000, polling: "raf" });
  // Stopped before the result is fetched, so that handing the sample arrays over isn't charged to
  // the frames.
  const gpuMs = clock.stop();
  const r = await h.jsonValue();
  await page.close();
  return { ...r, gpuMs };
}

async function bareTimes(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  const h = await page.waitForFunction(() => window.bareResult ?? null, undefined, { timeout: 120000, polling: "raf" });
  const r = await h.jsonValue();
  await page.close();
  return r;
}

/**
 * A null total means the GPU process's time could not be read, which is different from zero.
 */
const perFrame = (gpuMs, frames) => (gpuMs === null ? "n/a" : `${(gpuMs / frames).toFixed(1)} ms`);

/**
 * Two output directories: the sizes come from the plain game build, and the second build, with the
 * bench pages as further inputs, can't change those chunks or overwrite their manifest.
 */
const out = mkdtempSync(join(tmpdir(), "bench-build-"));
const pages = mkdtempSync(join(tmpdir(), "bench-pages-"));
/**
 * Only the size budget sets this. Missed timing targets are printed as NOT MET and leave the exit
 * code alone.
 */
let failed = false;
try {
  console.log("browser bench: building the game ...");
  const sizes = chunkReport(out, await buildInto(out));
  console.log("\nbuilt chunks (minified / gzipped)");
  console.log(`  entry chunk          ${sizes.entry.file}: ${kB(sizes.entry.min)} / ${kB(sizes.entry.gz)}`);
  console.log(
    `  entry with imports   ${sizes.withImports.files} files: ${kB(sizes.withImports.min)} / ${kB(sizes.withImports.gz)}`,
  );
  for (const b of sizes.bundles) console.log(`  bundle chunk         ${b.file}: ${kB(b.min)} / ${kB(b.gz)}`);
  if (sizes.bundles.length === 0) console.log("  bundle chunks        none yet");
  for (const c of sizes.others) console.log(`  other lazy chunk     ${c.file}: ${kB(c.min)} / ${kB(c.gz)}`);
  console.log(`  entry chunk, gzipped ${kB(sizes.entry.gz)} (budget ${kB(ENTRY_BUDGET_GZ)})`);
  console.log(`  largest chunk        ${sizes.largest.file}: ${kB(sizes.largest.min)} / ${kB(sizes.largest.gz)}`);
  const art = artReport(out, sizes);
  console.log("\nwhat the pictures add (their modules as rendered into the chunk / gzipped alone)");
  for (const c of art.chunks) console.log(`  ${c.where.padEnd(20)} ${c.file}: ${c.pictures.length} pictures, ${kB(c.bytes)} / ${kB(c.gzip)}`);
  console.log(`  entry with imports   ${art.entry.pictures} pictures, ${kB(art.entry.bytes)} / ${kB(art.entry.gzip)}`);
  const over = sizes.withImports.gz > ENTRY_BUDGET_GZ;
  console.log(`  budget               entry under ${kB(ENTRY_BUDGET_GZ)} gzipped: ${over ? "OVER BUDGET" : "ok"}`);
  failed ||= over;

  // Without a browser the size report still stands, and the exit code still follows the budget.
  if (!findChromium()) {
    console.log("\nbrowser timings: SKIPPED - no Chromium found (install Debian's chromium or set CHROMIUM_PATH)");
  } else {
    await buildInto(pages, { main: "index.html", bench: "bench/browser/index.html", bare: "bench/browser/bare.html" });
    const server = await preview({
      logLevel: "warn",
      build: { outDir: pages },
      // cross-origin isolated pages: performance.now() in 5 µs steps instead of 100 µs ones
      preview: { host: "127.0.0.1", port: 0, headers: ISOLATED },
    });
    // Port 0 lets the system choose a free port, so the address is known only once the server
    // listens.
    const base = server.resolvedUrls.local[0];
    try {
      // The pixel ratio is fixed at launch, hence a browser for each. Ratio 2 draws four times the
      // pixels of ratio 1 in the same window.
      for (const dpr of [1, 2]) {
        const browser = await launchChromium({ deviceScaleFactor: dpr, profilePrefix: PROFILE_PREFIX });
        try {
          console.log(`\nheadless Chromium (software WebGL), window 360 x 640, device pixel ratio ${dpr}`);
          const ff = await firstFrame(browser.context, base);
          console.log(`  navigation to first rendered frame (${FIRST_FRAME_RUNS} cold loads): median ${ms(quantile(ff, 0.5))}, slowest ${ms(Math.max(...ff))}`);
          const st = await startup(browser.context, base, FIRST_FRAME_RUNS);
          // The two start-up figures are judged differently: the tap time by its median over the
          // loads, the long task by the worst of any load.
          const after = quantile(st.map((x) => x.afterLoad), 0.5);
          const longest = Math.max(...st.map((x) => x.longest));
          console.log(
            `  title taking taps after the load event (${FIRST_FRAME_RUNS} cold loads): median ${ms(after)} (target 400 ms: ${after <= 400 ? "met" : "NOT MET"}); ` +
              `longest main-thread task ${ms(longest)} (target 200 ms: ${longest <= 200 ? "met" : "NOT MET"})`,
          );
          console.log(`    long tasks of each load (ms): ${st.map((x) => x.longTasks.map((t) => t.duration.toFixed(0)).join(" ") || "none").join(" | ")}`);
          // Pools the samples of all rounds; the quantiles below are taken over the pooled frames,
          // not averaged from one page to the next.
          const r = { nodes: 0, work: [], intervals: [], sync: [], submit: [], gpuMs: 0 };
          const bare = { frame: [], submit: [] };
          for (let round = 0; round < SCENE_ROUNDS; round++) {
            const s = await frameTimes(browser.context, new URL("bench/browser/index.html", base).href);
            r.nodes = s.nodes;
            // The four lists grow by the same page's samples in each round, which keeps sync[i]
            // and submit[i] on the same frame for the sum further down.
            for (const k of ["work", "intervals", "sync", "submit"]) r[k].push(...s[k]);
            // One unknown round makes the whole total unknown, and it stays so. Adding only the
            // known rounds would divide too little time by all the frames: 900 ms, then null,
            // prints n/a.
            r.gpuMs = r.gpuMs === null || s.gpuMs === null ? null : r.gpuMs + s.gpuMs;
            const b = await bareTimes(browser.context, new URL("bench/browser/bare.html", base).href);
            bare.frame.push(...b.frame);
            bare.submit.push(...b.submit);
          }
          console.log(`  ${r.nodes}-node scene, ${r.work.length} frames (${SCENE_ROUNDS} pages, each followed by the bare tree's):`);
          console.log(`    frame work (all phases, drawing submitted): median ${ms(quantile(r.work, 0.5))}, p95 ${ms(quantile(r.work, 0.95))}`);
          console.log(`    frame interval (drawing finished):          median ${ms(quantile(r.intervals, 0.5))}, p95 ${ms(quantile(r.intervals, 0.95))}`);
          console.log(`    mirror sync:                                median ${ms(quantile(r.sync, 0.5))}, p95 ${ms(quantile(r.sync, 0.95))}`);
          console.log(`    pixi submit:                                median ${ms(quantile(r.submit, 0.5))}, p95 ${ms(quantile(r.submit, 0.95))}`);
          console.log(`    GPU process CPU per frame:                  ${perFrame(r.gpuMs, r.work.length)}`);
          // Summed frame by frame before the median is taken, since the median of sums is not the
          // sum of two medians. A median of 3.0 ms against the bare tree's 2.5 ms gives 1.20x,
          // within the target.
          const ours = r.sync.map((v, i) => v + r.submit[i]);
          const ratio = quantile(ours, 0.5) / quantile(bare.frame, 0.5);
          console.log(`    bare pixi tree of the same shapes, ${bare.frame.length} frames (changes and submit): median ${ms(quantile(bare.frame, 0.5))}, p95 ${ms(quantile(bare.frame, 0.95))} (submit ${ms(quantile(bare.submit, 0.5))})`);
          console.log(`    mirror sync plus submit against it: ${ratio.toFixed(2)}x (target within 1.5x: ${ratio <= 1.5 ? "met" : "NOT MET"})`);
        } finally {
          await browser.close();
        }
      }
      // A separate browser, because window size and touch are launch options too.
      const browser = await launchChromium({ width: 540, height: 960, hasTouch: true, profilePrefix: PROFILE_PREFIX });
      try {
        console.log("\nheadless Chromium (software WebGL), window 540 x 960, device pixel ratio 1, the game");
        // This part clicks through the real game and can time out on the way; the catch reports
        // that as skipped, so the figures above and the exit code survive it.
        const { title, painting } = await paintingLevel(browser.context, base);
        const line = (what, m) =>
          console.log(`  ${what} ${m.fps.toFixed(1)} fps, GPU process CPU per frame ${m.gpuMsPerFrame === null ? "n/a" : ms(m.gpuMsPerFrame)}`);
        line("title screen:                ", title);
        line("painting level 77_lv_1:      ", painting);
      } catch (e) {
        console.log(`  painting level: SKIPPED - ${e instanceof Error ? e.message : String(e)}`);
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  }
} finally {
  // Runs after a failed build or measurement as well, so no build output is left in the temporary
  // directory.
  rmSync(out, { recursive: true, force: true });
  rmSync(pages, { recursive: true, force: true });
}
// Has to come after the finally block: process.exit ends the process at once, and calling it
// inside the try would skip the clean-up. A thrown error never gets here and ends the run by
// itself.
process.exit(failed ? 1 : 0);
