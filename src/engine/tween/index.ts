export { Tween, tween, stopTweens, type TweenOptions } from "./Tween";
export type { TweenProps, TweenValue, StepCallback } from "./steps";
export * from "./easing";
