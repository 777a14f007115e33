/** The level's texts beside its step table: the guard's line, the buttons and the nurse's badge. */
export const TEXTS = {
  /** The guard's line after the first ride. */
  dialog3: "再遇到怪人，千万别给他开门。",
  /** The two buttons after the second and the third ride, first then second. */
  choice: [
    ["开门让她进", "不让她进"],
    ["不让他进", "开门让他进"],
  ],
  /** The buttons of the last choice: only the first answers. */
  last: ["走出电梯", "留在电梯"],
  /** The nurse's badge in its close-up. */
  badge: ["护士  林小娟", "工号 0413", "1987年入职"],
  closeUpHint: "点击任意处关闭",
} as const;
