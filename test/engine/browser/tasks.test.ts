/*
 * Checks the queue that gives each job a task of its own. The first job of an idle queue runs
 * inside run(); later ones wait for the scheduler passed to the constructor, here setImmediate.
 * Promise continuations therefore finish between two jobs, and an error in one job does not hold
 * up the rest.
 */
import { describe, expect, it } from "vitest";
import { TaskQueue } from "../../../src/engine/browser/tasks";
import { createHeadlessGame } from "../../../src/engine/headless";

const immediate = (fn: () => void) => void setImmediate(fn);
/**
 * Waits several rounds of setImmediate, since each queued job needs a later task and one round
 * would not reach the last.
 */
const settle = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => setImmediate(r));
};

describe("TaskQueue", () => {
  it("runs the first job at once and each later one in a task of its own, after the continuations", async () => {
    const q = new TaskQueue(immediate);
    const log: string[] = [];
    const job = (name: string) => () => {
      log.push(name);
      void Promise.resolve().then(() => log.push(`${name} continued`));
    };
    q.run(job("a"));
    q.run(job("b"));
    q.run(job("c"));
    expect(log).toEqual(["a"]);
    await settle();
    expect(log).toEqual(["a", "a continued", "b", "b continued", "c", "c continued"]);
    // Idle again: the next job runs at once.
    q.run(job("d"));
    expect(log.at(-1)).toBe("d");
  });

  it("keeps arrival order for jobs queued from inside a job", async () => {
    const q = new TaskQueue(immediate);
    const log: string[] = [];
    q.run(() => {
      log.push("outer");
      // The outer job is already running inside the first run(), so "inner" joins the queue before
      // "next" is handed over.
      q.run(() => log.push("inner"));
    });
    q.run(() => log.push("next"));
    await settle();
    expect(log).toEqual(["outer", "inner", "next"]);
  });

  it("reports a failing job and goes on with the next", async () => {
    const game = createHeadlessGame();
    const q = new TaskQueue(immediate);
    const log: string[] = [];
    // This job runs at once, yet its error must not leave run(); it goes to the game's error list
    // under the label given as second argument.
    q.run(() => {
      throw new Error("broken listener");
    }, "touch-start");
    q.run(() => log.push("after"));
    await settle();
    expect(log).toEqual(["after"]);
    expect(game.errors.map((e) => e.where)).toEqual(["touch-start"]);
  });
});
