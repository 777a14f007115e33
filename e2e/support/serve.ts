import { resolve } from "node:path";
import { build, preview, type PreviewServer } from "vite";

/** The pages the browser tests open, besides the game's own. */
export const TEST_PAGES = {
  main: "index.html",
  demo: "src/demo/index.html",
  kit316: "e2e/pages/kit316/index.html",
  kit316b: "e2e/pages/kit316b/index.html",
  kit316fade: "e2e/pages/kit316fade/index.html",
  kit306b: "e2e/pages/kit306b/index.html",
  norecord: "e2e/pages/norecord/index.html",
  steptable: "e2e/pages/steptable/index.html",
  kit306: "test/fixtures/306/page/index.html",
};

/**
 * A production build of the given pages into `outDir`, with the test hooks on: a page opened
 * with `?clock=N` runs the game on a test clock (see e2e/README.md).
 */
export async function buildPages(outDir: string, pages: Record<string, string> = TEST_PAGES): Promise<void> {
  await build({
    configFile: resolve("vite.config.ts"),
    logLevel: "warn",
    define: { "import.meta.env.VITE_TEST_HOOKS": JSON.stringify("1") },
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: pages } },
  });
}

/** Serves a build folder with Vite's preview server on 127.0.0.1 at a free port. */
export async function servePreview(outDir: string): Promise<{ url: string; server: PreviewServer }> {
  const server = await preview({
    configFile: resolve("vite.config.ts"),
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("the preview server gave no address");
  return { url, server };
}
