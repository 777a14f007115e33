import { clock } from "./clock";
import { safeCall, setErrorReporter } from "./errors";
import { setConsole, warn, type ConsoleLike } from "./log";
import { cancelTask, inPlatformTask, postInterval, postTask } from "./scheduler";

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type HttpDone = (err: Error | null, status: number, text: string) => void;

export interface HttpOptions {
  /** Engine-time timeout in ms; none unless given. */
  timeoutMs?: number;
}

/** Local calendar fields of a moment: `month` 0–11, `day` 1–31, `weekday` 0 (Sunday) – 6. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** What a backend (browser, headless) supplies. Timers are the engine's own. */
export interface Backend {
  storage: KeyValueStorage;
  /** Sends one GET and calls `done` once, from any later task. */
  httpGet(url: string, done: HttpDone): void;
  /** Wall clock in ms since the epoch. */
  now(): number;
  /** The local calendar fields of a wall-clock moment. */
  localDate(ms: number): LocalDate;
  /** [0, 1) */
  random(): number;
  console: ConsoleLike;
  isBrowser: boolean;
}

let backend: Backend | null = null;

function need(): Backend {
  if (!backend) throw new Error("no engine backend installed");
  return backend;
}

export function installBackend(b: Backend): void {
  backend = b;
  setConsole(b.console);
  setErrorReporter(({ error, where }) => {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    b.console.error(`[engine] error in ${where}: ${detail}`);
  });
}

export function currentBackend(): Backend | null {
  return backend;
}

const safeStorage: KeyValueStorage = {
  getItem(key) {
    try {
      const v = need().storage.getItem(key);
      return v === undefined ? null : v;
    } catch (e) {
      warn(`storage getItem("${key}") failed: ${String(e)}`);
      return null;
    }
  },
  setItem(key, value) {
    try {
      need().storage.setItem(key, String(value));
    } catch (e) {
      warn(`storage setItem("${key}") failed: ${String(e)}`);
    }
  },
  removeItem(key) {
    try {
      need().storage.removeItem(key);
    } catch (e) {
      warn(`storage removeItem("${key}") failed: ${String(e)}`);
    }
  },
};

/**
 * Everything of the outside world that game code may use. Timers run on engine time in the
 * platform-task phase; they are bound to nothing and survive destruction and scene switches.
 */
export const platform = {
  get storage(): KeyValueStorage {
    return safeStorage;
  },

  /**
   * `done` runs exactly once, never inside the call: (null, status, text) or (error, 0, "").
   * An answer is delivered as a platform task; one the backend already delivers from a task
   * runs in it, so a scripted latency is exact.
   */
  httpGet(url: string, done: HttpDone, opts: HttpOptions = {}): void {
    let answered = false;
    let inCall = true;
    let timeoutId: number | null = null;
    const where = `http callback of ${url}`;
    const answer = (err: Error | null, status: number, text: string) => {
      if (answered) return;
      answered = true;
      if (timeoutId !== null) cancelTask(timeoutId);
      if (!inCall && inPlatformTask()) safeCall(done, null, [err, status, text], where);
      else postTask(() => done(err, status, text), 0, where);
    };
    if (opts.timeoutMs !== undefined) {
      timeoutId = postTask(
        () => {
          timeoutId = null;
          answer(new Error(`timeout after ${opts.timeoutMs} ms: ${url}`), 0, "");
        },
        opts.timeoutMs / 1000,
        `http timeout of ${url}`,
      );
    }
    try {
      need().httpGet(url, (err, status, text) => answer(err, err ? 0 : status, err ? "" : text));
    } catch (e) {
      answer(e instanceof Error ? e : new Error(String(e)), 0, "");
    }
    inCall = false;
  },

  setTimeout(fn: () => void, ms = 0): number {
    return postTask(fn, ms > 0 ? ms / 1000 : 0, "platform timer");
  },
  clearTimeout(id: number | undefined | null): void {
    cancelTask(id);
  },
  setInterval(fn: () => void, ms = 0): number {
    return postInterval(fn, ms > 0 ? ms / 1000 : 0, "platform interval");
  },
  clearInterval(id: number | undefined | null): void {
    cancelTask(id);
  },

  /** Wall clock, ms. */
  now(): number {
    return need().now();
  },
  /** The local calendar fields of `ms` (default: now). */
  localDate(ms?: number): LocalDate {
    const b = need();
    return b.localDate(ms ?? b.now());
  },
  /** [0, 1) */
  random(): number {
    return need().random();
  },
  get console(): ConsoleLike {
    return need().console;
  },
  get isBrowser(): boolean {
    return backend?.isBrowser ?? false;
  },
  /** Engine time in seconds, for code that measures intervals. */
  get engineTime(): number {
    return clock.time;
  },
};

export type Platform = typeof platform;
