import { defineConfig } from "vite";
import { artPlugin } from "./scripts/art/plugin.ts";

/** A bundle's manifest module: `src/bundles/<name>/index.ts`, `src/levels/<name>/index.ts`. */
const BUNDLE_INDEX = /\/src\/(?:bundles|levels|demo\/bundles)\/([^/]+)\/index\.ts$/;

export default defineConfig({
  base: "./",
  // The pictures the sources name, shipped with the chunks that name them.
  plugins: [artPlugin()],
  build: {
    target: "es2022",
    outDir: "dist",
    emptyOutDir: true,
    manifest: true,
    // pixi.js alone passes Vite's default warning size; the entry's budget is checked by the bench.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        // Each bundle is a dynamic import of its manifest: name its chunk after the bundle.
        chunkFileNames: (chunk) => {
          const m = chunk.facadeModuleId ? BUNDLE_INDEX.exec(chunk.facadeModuleId) : null;
          return m ? `assets/bundle-${m[1]}-[hash].js` : "assets/[name]-[hash].js";
        },
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
