/** Engine time shared by the core modules. Written only by the director. */
export const clock = {
  /** The current frame's engine time in seconds. */
  time: 0,
  /** The current frame's number; the first frame is 1. */
  frameCount: 0,
  /** The current frame's step. */
  dt: 0,
  /** True while a frame's phases run. */
  inFrame: false,
};

/** Engine times closer than 1 µs are equal: due times compare as whole microseconds. */
export function timeKey(t: number): number {
  return Math.round(t * 1e6);
}

export const TIME_EPSILON = 1e-6;

/** Things reset between headless games. */
const resetters: Array<() => void> = [];
export function onEngineReset(fn: () => void): void {
  resetters.push(fn);
}
export function runEngineResetters(): void {
  clock.time = 0;
  clock.frameCount = 0;
  clock.dt = 0;
  clock.inFrame = false;
  for (const r of resetters) r();
}
