// The test clock of the browser tests. `import.meta.env.VITE_TEST_HOOKS` is "1" only in the build
// the browser tests run; shipped builds neither read the address nor install `window.testClock`.
import { director } from "../core/director";
import type { FrameLoop } from "./loop";
import { picturesDecoding } from "./render/decoding";

/** The most ticks an animation frame of a test clock may run. */
export const MAX_TEST_RATE = 64;

/** `clock=N` of a query string, when N is a whole number from 1 to `MAX_TEST_RATE`; else 0. */
export function parseTestClock(search: string): number {
  const raw = new URLSearchParams(search).get("clock");
  if (raw === null || !/^\d+$/.test(raw)) return 0;
  const n = Number(raw);
  return n >= 1 && n <= MAX_TEST_RATE ? n : 0;
}

/** Whether this build carries the test hooks. */
export const testHooks = (): boolean => import.meta.env?.VITE_TEST_HOOKS === "1";

/**
 * What a browser test steers the game's clock with (`window.testClock` in the test build). A page
 * opened with `?clock=N` runs N ticks of 1/60 s an animation frame (see `FrameLoop`); on any
 * clock, `runUntil` finds the first tick after which a condition holds, and on a test clock the
 * clock stays held there until the test lets it go on.
 */
export class TestClock {
  private readonly watchers: Array<() => void> = [];

  constructor(private readonly loop: FrameLoop) {
    loop.onTick(() => {
      for (const w of [...this.watchers]) w();
    });
  }

  /** Ticks an animation frame; 0 on the wall clock. */
  get rate(): number {
    return this.loop.rate;
  }

  /** Engine time, s. */
  time(): number {
    return director.time;
  }

  /** Ticks run so far. */
  frameCount(): number {
    return director.frameCount;
  }

  /** Animation frames drawn so far. */
  drawnFrames(): number {
    return this.loop.drawnFrames;
  }

  /** Whether a test clock is held. */
  get held(): boolean {
    return this.loop.rate > 0 && this.loop.held;
  }

  /** On a test clock: stops (true) or goes on with (false) the ticks; the drawing stays. */
  hold(held: boolean): void {
    if (this.loop.rate > 0) this.loop.held = held;
  }

  /**
   * Stops a test clock where the game stands and resolves once the canvas shows it, every picture
   * decoded (input handled while held is drawn too). On the wall clock: the next such frame.
   */
  still(): Promise<void> {
    this.hold(true);
    this.loop.invalidate();
    const drawn = () => !this.loop.isRunning || (picturesDecoding() === 0 && !(this.held && this.loop.stale));
    if (drawn() && this.held) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const off = this.loop.onFrame(() => {
        if (picturesDecoding() > 0) return;
        off();
        resolve();
      });
    });
  }

  /**
   * Lets the game run until `holds` is true after a tick (or at once, when it is true now) and
   * resolves once the canvas shows that tick; a test clock stays held there, so a state that
   * lasts a single tick is caught and stands while the test looks at it. Rejects after
   * `timeoutMs` of wall time, or when `holds` throws.
   */
  runUntil(holds: () => boolean, timeoutMs: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (error?: unknown) => {
        if (done) return;
        done = true;
        const i = this.watchers.indexOf(check);
        if (i >= 0) this.watchers.splice(i, 1);
        if (timer !== undefined) clearTimeout(timer);
        if (error !== undefined) reject(error instanceof Error ? error : new Error(String(error)));
        else if (this.held && this.loop.stale) {
          // held after an undrawn tick: resolve once the canvas shows it
          const off = this.loop.onFrame(() => {
            off();
            resolve();
          });
        } else resolve();
      };
      const check = () => {
        if (done) return;
        try {
          if (!holds()) return;
        } catch (e) {
          finish(e);
          return;
        }
        this.hold(true);
        finish();
      };
      // true already (an input event may have changed the game while held): drawn again first
      this.loop.invalidate();
      check();
      if (done) return;
      this.watchers.push(check);
      this.hold(false);
      timer = setTimeout(() => finish(new Error(`not reached in ${timeoutMs} ms`)), timeoutMs);
    });
  }
}

declare global {
  interface Window {
    /** The test build's clock control (see `TestClock`). */
    testClock?: TestClock;
  }
}

/** In the test build: puts the loop on the clock the page's address asks for and installs `window.testClock`. */
export function installTestClock(loop: FrameLoop): void {
  if (!testHooks()) return;
  loop.rate = parseTestClock(globalThis.location?.search ?? "");
  window.testClock = new TestClock(loop);
}
