/** Easings of the 316 levels. */
export default class Easing_316 {
  /**
   * The squash easing |sin(1.2πt) · sin(2πt)|: 0 at t = 0, 0.5 and 1, swinging out to about
   * 0.861, 0.516 and 0.155 in between, so a tweened value pops and comes back to where it began.
   */
  static jellyCurve(t: number): number {
    return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
  }
}
