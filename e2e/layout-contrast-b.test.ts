import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the 306 levels 16 to 31 that browser tests open.
contrastOfLevels([
  ["306_16", "306_lv_16"],
  ["306_18", "306_lv_18"],
  ["306_19", "306_lv_19"],
  ["306_22", "306_lv_22"],
  ["306_26", "306_lv_26"],
  ["306_27", "306_lv_27"],
  ["306_29", "306_lv_29"],
  ["306_30", "306_lv_30"],
  ["306_31", "306_lv_31"],
]);
