// CPU time of Chromium's GPU process, where /proc tells it (Linux). With --disable-gpu that process
// runs the software rasteriser, so its CPU time per frame is what drawing costs.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

/** A profile prefix unique to this bench run: each launch's processes are found by it. */
export const PROFILE_PREFIX = `bench-profile-${process.pid}-`;

const TICK_MS = 10; // USER_HZ is 100 on Linux

function processes() {
  const out = execFileSync("ps", ["-eo", "pid=,ppid=,args="], { encoding: "utf8" });
  return out
    .trim()
    .split("\n")
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter(Boolean)
    .map((m) => ({ pid: m[1], ppid: m[2], args: m[3] }));
}

/** The pid of the GPU process of the Chromium launched with this run's profile, or null. */
function gpuPid() {
  if (!existsSync("/proc/self/stat")) return null;
  let rows;
  try {
    rows = processes();
  } catch {
    return null;
  }
  const browser = rows.find((r) => r.args.includes(`--user-data-dir=`) && r.args.includes(PROFILE_PREFIX) && !r.args.includes("--type="));
  if (!browser) return null;
  const mine = new Set([browser.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const r of rows) {
      if (mine.has(r.ppid) && !mine.has(r.pid)) {
        mine.add(r.pid);
        grew = true;
      }
    }
  }
  return rows.find((r) => mine.has(r.pid) && r.args.includes("--type=gpu-process"))?.pid ?? null;
}

function cpuMs(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
    return (Number(fields[11]) + Number(fields[12])) * TICK_MS;
  } catch {
    return null;
  }
}

/** Starts measuring; `stop()` gives the GPU process's CPU milliseconds since, or null where unknown. */
export function gpuProcessClock() {
  const pid = gpuPid();
  const start = pid ? cpuMs(pid) : null;
  return {
    stop() {
      if (!pid || start === null) return null;
      const end = cpuMs(pid);
      return end === null ? null : end - start;
    },
  };
}
