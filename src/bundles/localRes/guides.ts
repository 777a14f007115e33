import type { Prefab } from "../../engine/assets/prefab";
import { guideClickPrefab, guideRoutePrefab, guideRouteSetPosPrefab } from "../uiRes/guides";

/** The guide prefabs of `localRes`, as [path, prefab] entries in manifest order. */
export const localResGuides: Array<[string, Prefab]> = [
  ["Prefab/guide/guide-click", guideClickPrefab()],
  ["Prefab/guide/guide-route", guideRoutePrefab()],
  ["Prefab/guide/Guide_Route_SetPos", guideRouteSetPosPrefab()],
];
