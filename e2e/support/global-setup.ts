import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { buildPages, servePreview } from "./serve";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the test pages once per run and serves them to every browser test file of every worker. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = mkdtempSync(join(tmpdir(), "e2e-build-"));
  const t0 = performance.now();
  await buildPages(outDir);
  const { url, server } = await servePreview(outDir);
  console.log(`e2e: test pages built in ${((performance.now() - t0) / 1000).toFixed(1)} s, served at ${url}`);
  project.provide("baseUrl", url);
  return async () => {
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
