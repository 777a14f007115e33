import type { Component } from "../../engine/core";

/** How an init sequence is stepped: what its yielded values mean. */
export interface StepperForm {
  /** The yielded value is the delay in seconds before the next step (not a number: 0). */
  yieldIsDelay: boolean;
}

/** The stepper of each story level that has one. */
export const STEPPER_FORMS = {
  /** 306_12, 306_13, 306_15, 306_16, 306_17, 306_18: one step per frame, yielded values ignored. */
  frame: { yieldIsDelay: false },
  /** 306_14: every step yields its delay before the next one. */
  delayed: { yieldIsDelay: true },
} as const satisfies Record<string, StepperForm>;

/**
 * The frame-stepped initialiser. The first step runs at once, inside the call; every further
 * step runs from a scheduled callback of the component on a later frame, never two in one
 * frame. A step's returned awaitable is not waited for. The result resolves when the sequence
 * has ended (the door levels ignore it); it never does once the component is gone.
 */
export function startCoroutine(comp: Component, steps: Iterator<unknown>, form: StepperForm = STEPPER_FORMS.frame): Promise<void> {
  return new Promise((resolve) => {
    const resume = () => {
      const r = steps.next();
      if (r.done) {
        resolve();
        return;
      }
      const delay = form.yieldIsDelay && typeof r.value === "number" && Number.isFinite(r.value) ? Math.max(0, r.value) : 0;
      // a fresh callback each time: the scheduler keeps the due time of one still pending
      comp.scheduleOnce(() => resume(), delay);
    };
    resume();
  });
}
