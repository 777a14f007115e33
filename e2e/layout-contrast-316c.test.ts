import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the clock-pile levels and the two money levels.
contrastOfLevels([
  ["316_17", "316_lv_17"],
  ["316_18", "316_lv_18"],
  ["316_19", "316_lv_19"],
  ["316_20", "316_lv_20"],
  ["316_9", "316_lv_9"],
  ["316_11", "316_lv_11"],
]);
