import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the 316 quizzes, the retort duel, the naughty kids and the roll call.
contrastOfLevels([
  ["316_21", "316_lv_21"],
  ["316_22", "316_lv_22"],
  ["316_4", "316_lv_4"],
  ["316_23", "316_lv_23"],
  ["316_24", "316_lv_24"],
]);
