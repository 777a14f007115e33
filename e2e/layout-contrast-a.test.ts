import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the 306 levels 1 to 11 that browser tests open.
contrastOfLevels([
  ["306_1", "306_lv_1"],
  ["306_3", "306_lv_3"],
  ["306_4", "306_lv_4"],
  ["306_5", "306_lv_5"],
  ["306_6", "306_lv_6"],
  ["306_7", "306_lv_7"],
  ["306_8", "306_lv_8"],
  ["306_9", "306_lv_9"],
  ["306_10", "306_lv_10"],
  ["306_11", "306_lv_11"],
]);
