import { reportError } from "../core/errors";

/** Queues a function to run in a later task of the event loop (after every pending microtask). */
export type PostMacrotask = (fn: () => void) => void;

/** A macrotask through a message port: unlike a 0 ms timeout it is never clamped. */
export function messageChannelPoster(): PostMacrotask {
  const channel = new MessageChannel();
  const queue: Array<() => void> = [];
  channel.port1.onmessage = () => queue.shift()?.();
  return (fn) => {
    queue.push(fn);
    channel.port2.postMessage(0);
  };
}

/**
 * Runs the engine's entry points (frames, input events) one per task, in arrival order, so that
 * the promise continuations each one starts run before the next one begins.
 *
 * A job runs at once when the queue is idle and no job has run yet in the current task; any
 * other job waits for a task of its own. So a DOM event carrying two fingers runs the first at
 * once and the second in the next task, with the first one's continuations between them.
 */
export class TaskQueue {
  private readonly jobs: Array<() => void> = [];
  /** A job ran in the current task, or a drain task is posted. */
  private busy = false;

  constructor(private readonly post: PostMacrotask = messageChannelPoster()) {}

  /** Jobs waiting for a task of their own. */
  get pending(): number {
    return this.jobs.length;
  }

  run(job: () => void, where = "browser task"): void {
    if (this.busy) {
      this.jobs.push(() => exec(job, where));
      return;
    }
    exec(job, where);
    this.next();
  }

  private next(): void {
    this.busy = true;
    this.post(() => {
      const job = this.jobs.shift();
      if (!job) {
        this.busy = false;
        return;
      }
      job();
      this.next();
    });
  }
}

function exec(job: () => void, where: string): void {
  try {
    job();
  } catch (e) {
    reportError(e, where);
  }
}
