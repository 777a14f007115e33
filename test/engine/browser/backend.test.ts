/*
 * Checks that fetchGet turns every outcome of a stubbed global fetch into one callback of error,
 * status and text, made after the call has returned. A failure gives status 0 and an empty text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchGet } from "../../../src/engine/browser/backend";

/**
 * setImmediate fires after pending promise callbacks have run, so one turn is enough for the whole
 * chain of fetch and text().
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

function answer(status: number, body: string | Error) {
  return {
    status,
    text: () => (body instanceof Error ? Promise.reject(body) : Promise.resolve(body)),
  };
}

describe("fetchGet", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    { name: "an answer", fetched: () => Promise.resolve(answer(200, "ok")), expected: [null, 200, "ok"] },
    { name: "an error status", fetched: () => Promise.resolve(answer(404, "missing")), expected: [null, 404, "missing"] },
    { name: "a network failure", fetched: () => Promise.reject(new TypeError("Failed to fetch")), expected: ["Failed to fetch", 0, ""] },
    {
      name: "a body cut off",
      // The status 200 has already arrived when reading the body fails, but the caller still gets
      // 0, so half an answer can't pass for success.
      fetched: () => Promise.resolve(answer(200, new Error("body stream aborted"))),
      expected: ["body stream aborted", 0, ""],
    },
    { name: "a failure that is no Error", fetched: () => Promise.reject("offline"), expected: ["offline", 0, ""] },
  ])("answers $name exactly once, never inside the call", async ({ fetched, expected }) => {
    const fetch = vi.fn(fetched);
    vi.stubGlobal("fetch", fetch);
    const calls: unknown[][] = [];
    fetchGet("https://example.test/a?b=1", (err, status, text) => calls.push([err ? err.message : null, status, text]));
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual([expected]);
    expect(fetch).toHaveBeenCalledWith("https://example.test/a?b=1", { method: "GET" });
  });
});
