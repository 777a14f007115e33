import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the 316, 502, 507, 511 and 77_60 levels that browser tests open.
contrastOfLevels([
  ["316_2", "316_lv_2"],
  ["507_3", "507_lv_3"],
  ["511_1", "511_lv_1"],
  ["511_2", "511_lv_2"],
  ["511_3", "511_lv_3"],
  ["511_4", "511_lv_4"],
  ["511_5", "511_lv_5_1"],
  ["511_5", "511_lv_5_2"],
  ["511_8", "511_lv_8"],
  ["502_1_1", "lv502_1_1"],
  ["77_60", "77_lv_60"],
]);
