// `npm test`: the type-check, the unit and integration suites, then the browser tests, each
// stage timed; stops at the first stage that fails and prints the wall time of each.
import { spawnSync } from "node:child_process";

const STAGES = [
  { name: "type-check", cmd: "npx", args: ["tsc", "--noEmit", "-p", "."] },
  { name: "unit suite", cmd: "npx", args: ["vitest", "run"] },
  { name: "browser suite", cmd: "node", args: ["scripts/e2e.mjs"] },
];

const times = [];
let failed = null;
for (const stage of STAGES) {
  const t0 = performance.now();
  const r = spawnSync(stage.cmd, stage.args, { stdio: "inherit" });
  times.push({ name: stage.name, s: (performance.now() - t0) / 1000 });
  if (r.status !== 0) {
    failed = { name: stage.name, status: r.status ?? 1 };
    break;
  }
}
const total = times.reduce((a, t) => a + t.s, 0);
console.log("\nnpm test, wall time by stage:");
for (const t of times) console.log(`  ${t.name.padEnd(14)} ${t.s.toFixed(1).padStart(7)} s`);
console.log(`  ${"total".padEnd(14)} ${total.toFixed(1).padStart(7)} s`);
if (failed) {
  console.log(`npm test: the ${failed.name} failed`);
  process.exit(failed.status);
}
