/**
 * Every callback the engine makes into game code goes through `safeCall`: an exception is
 * caught, described (node path, component name) and reported, and the engine goes on.
 */

export interface EngineError {
  error: unknown;
  /** Where it happened: "hook onLoad of Foo on Canvas/a/b", "timer", "tween call" ... */
  where: string;
}

type Reporter = (e: EngineError) => void;

let reporter: Reporter = (e) => {
  // Replaced by `setErrorReporter` once a platform is installed.
  console.error(e.where, e.error);
};
let rethrow = false;

export function setErrorReporter(r: Reporter): void {
  reporter = r;
}

/** Headless runners can ask for errors to be rethrown after they are reported. */
export function setRethrow(on: boolean): void {
  rethrow = on;
}

export function reportError(error: unknown, where: string): void {
  reporter({ error, where });
  if (rethrow) throw error;
}

export function safeCall<A extends unknown[], R>(
  fn: (...args: A) => R,
  thisArg: unknown,
  args: A,
  where: string | (() => string),
): R | undefined {
  try {
    return fn.apply(thisArg, args);
  } catch (error) {
    reportError(error, typeof where === "string" ? where : where());
    return undefined;
  }
}
