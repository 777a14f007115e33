import type { HttpDone } from "../core/platform";
import { postTask } from "../core/scheduler";

export interface HttpAnswer {
  status?: number;
  body?: string;
  /** Engine seconds before the answer arrives (default: next frame). */
  latency?: number;
  /** Answer with a network error instead. */
  fail?: boolean | string;
  /** Never answer. */
  never?: boolean;
}

export interface HttpRequestRecord {
  url: string;
  /** Engine time of the request. */
  time: number;
  /** How it was answered: "scripted", "real", "unknown". */
  via: string;
}

interface Rule {
  match: string;
  prefix: boolean;
  answer: HttpAnswer | ((url: string) => HttpAnswer);
}

/**
 * The headless HTTP client: answers from a script (exact URL first, then the longest prefix);
 * unknown URLs fail as network errors. `real(prefix)` sends matching URLs over the network
 * (for tests that start a server on 127.0.0.1); the runner waits for such requests, up to
 * `realWaitMs` of wall time each, before running the next frame.
 */
export class ScriptedHttp {
  private rules: Rule[] = [];
  private realPrefixes: string[] = [];
  readonly requests: HttpRequestRecord[] = [];
  /** Wall-time cap per real request for the runner's wait. */
  realWaitMs = 2000;
  private inflight = new Set<Promise<void>>();

  constructor(private readonly engineTime: () => number) {}

  /** Answers exactly `url`. */
  on(url: string, answer: HttpAnswer | ((url: string) => HttpAnswer)): this {
    this.rules.push({ match: url, prefix: false, answer });
    return this;
  }
  /** Answers every URL starting with `prefix`. */
  onPrefix(prefix: string, answer: HttpAnswer | ((url: string) => HttpAnswer)): this {
    this.rules.push({ match: prefix, prefix: true, answer });
    return this;
  }
  /** Sends URLs with this prefix over the real network. */
  real(prefix: string): this {
    this.realPrefixes.push(prefix);
    return this;
  }
  clear(): void {
    this.rules = [];
    this.realPrefixes = [];
  }

  private find(url: string): Rule | null {
    let best: Rule | null = null;
    for (const r of this.rules) {
      if (!r.prefix && r.match === url) return r;
      if (r.prefix && url.startsWith(r.match) && (!best || r.match.length > best.match.length)) best = r;
    }
    return best;
  }

  /** Backend entry point. */
  get(url: string, done: HttpDone): void {
    if (this.realPrefixes.some((p) => url.startsWith(p))) {
      this.requests.push({ url, time: this.engineTime(), via: "real" });
      this.sendReal(url, done);
      return;
    }
    const rule = this.find(url);
    if (!rule) {
      this.requests.push({ url, time: this.engineTime(), via: "unknown" });
      postTask(() => done(new Error(`network error: no answer scripted for ${url}`), 0, ""), 0, "http");
      return;
    }
    this.requests.push({ url, time: this.engineTime(), via: "scripted" });
    const a = typeof rule.answer === "function" ? rule.answer(url) : rule.answer;
    if (a.never) return;
    postTask(
      () => {
        if (a.fail) done(new Error(typeof a.fail === "string" ? a.fail : `network error: ${url}`), 0, "");
        else done(null, a.status ?? 200, a.body ?? "");
      },
      a.latency ?? 0,
      "http",
    );
  }

  private sendReal(url: string, done: HttpDone): void {
    let settled = false;
    const p = (async () => {
      try {
        const res = await fetch(url);
        const text = await res.text();
        settled = true;
        done(null, res.status, text);
      } catch (e) {
        settled = true;
        done(e instanceof Error ? e : new Error(String(e)), 0, "");
      }
    })();
    const capped = Promise.race([p, new Promise<void>((r) => setTimeout(r, this.realWaitMs))]).then(() => {
      this.inflight.delete(capped);
      void settled;
    });
    this.inflight.add(capped);
  }

  /** Resolves when every real request in flight has settled or used up its wait. */
  async settleReal(): Promise<void> {
    while (this.inflight.size > 0) await Promise.all([...this.inflight]);
  }

  get hasInflight(): boolean {
    return this.inflight.size > 0;
  }
}
