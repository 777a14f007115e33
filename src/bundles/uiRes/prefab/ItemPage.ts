import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Layout } from "../../../engine/ui";

/** A page of the level grid: two cells a row, centred; the grid sets the row spacing and top padding. */
export default new Prefab(
  "ItemPage",
  node("ItemPage", { w: 720, h: 1000 }, [comp(Layout, { kind: "grid", gapX: 40, padding: { left: 40, right: 40, top: 0, bottom: 0 } })]),
);
