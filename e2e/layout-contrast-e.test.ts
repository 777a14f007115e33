import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the levels no play-through of the browser tests opens.
contrastOfLevels([
  ["105", "105_lv_1"],
  ["105", "105_lv_2"],
  ["306_13", "306_lv_13"],
  ["306_28", "306_lv_28"],
  ["306_32", "306_lv_32"],
  ["312", "312_lv1"],
  ["312", "312_lv2"],
  ["316_13", "316_lv_13"],
  ["77_53", "77_lv_53"],
  ["77_61", "77_lv_61"],
  ["77_62", "77_lv_62"],
  ["77_63", "77_lv_63"],
  ["77_64", "77_lv_64"],
]);
