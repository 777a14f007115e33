import { contrastOfLevels } from "./support/contrastLevels";

// The layout check's contrast half, for the main-bundle levels that no bundle ships (their test bundles).
contrastOfLevels([
  ["fx_502_2", "lv502_2"],
  ["fx_502_3", "lv502_3"],
  ["fx_findshop", "lv502_FindShop"],
  ["fx_findword", "FindWord"],
  ["fx_504", "lv504"],
  ["fx_507_1", "lv507_1"],
  ["fx_507_2", "lv507_2"],
  ["fx_106", "Level_106"],
  ["fx_106_4", "Level_106_4"],
  ["fx_77_59", "Level_77_59"],
  ["fx_227_1", "lv227_1"],
]);
