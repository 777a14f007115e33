import type { Backend, HttpDone, KeyValueStorage } from "../core/platform";

/** `localStorage`, looked up at each call: a page may be denied it, and the failure is logged by `platform`. */
export const webStorage: KeyValueStorage = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
};

/** One GET through `fetch`: any HTTP answer is (null, status, text); a network failure is (error, 0, ""). */
export function fetchGet(url: string, done: HttpDone): void {
  const fail = (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), 0, "");
  fetch(url, { method: "GET" }).then(
    (res) => res.text().then((text) => done(null, res.status, text), fail),
    fail,
  );
}

export function browserBackend(): Backend {
  return {
    storage: webStorage,
    httpGet: fetchGet,
    now: () => Date.now(),
    localDate: (ms) => {
      const d = new Date(ms);
      return {
        year: d.getFullYear(),
        month: d.getMonth(),
        day: d.getDate(),
        weekday: d.getDay(),
        hours: d.getHours(),
        minutes: d.getMinutes(),
        seconds: d.getSeconds(),
      };
    },
    random: () => Math.random(),
    console: {
      log: (...a) => console.log(...a),
      warn: (...a) => console.warn(...a),
      error: (...a) => console.error(...a),
    },
    isBrowser: true,
  };
}
