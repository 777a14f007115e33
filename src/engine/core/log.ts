/**
 * The engine's own console lines. Routed through the installed platform's console
 * (set by `setConsole`); engine warnings start "[engine]".
 */
export interface ConsoleLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

let sink: ConsoleLike = {
  log: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

export function setConsole(c: ConsoleLike): void {
  sink = c;
}

export function engineConsole(): ConsoleLike {
  return sink;
}

export function warn(message: string): void {
  sink.warn(`[engine] ${message}`);
}
