/** Shared operations of the step-table story levels (306_22, 306_30, 306_35, 306_28, 306_32). */
export { StepTimers } from "./timers";
export { playVoice, stepClip } from "./voice";
export { CountedBubble, setText } from "./bubble";
export { findMarked, showAmongSiblings, showOnly } from "./scenes";
export { armChoice, showCloseUp } from "./choice";
export { musicOnEnable, musicOnDisable } from "./music";
