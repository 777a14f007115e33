import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the other levels that browser tests open.
contrastOfLevels([
  ["306_34", "306_lv_34"],
  ["306_35", "306_lv_35"],
  ["306_36", "306_lv_36"],
  ["306_37", "306_lv_37"],
  ["306_41", "306_lv_41"],
  ["306_42", "306_lv_42"],
  ["308_1", "308_lv_1"],
  ["316_12", "316_lv_12"],
  ["77_1", "77_lv_1"],
  ["77_1", "77_lv_2"],
]);
