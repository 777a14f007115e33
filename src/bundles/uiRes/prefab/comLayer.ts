import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Sprite, Widget } from "../../../engine/ui";
import comLayer from "../../../script/layer/comLayer";
import { button, COLOURS, frame } from "./common";

/** The panel of four spare buttons; the settings dialog carries one, switched off. */
export function comLayerNode(active: boolean): PrefabNode {
  return node(
    "comLayer",
    { w: 720, h: 1280, active },
    [comp(comLayer), comp(Widget, { left: 0, right: 0, top: 0, bottom: 0 })],
    node("sprite", {}, [comp(Sprite, { frame: frame("comLayer", 520, 400, COLOURS.board) })]),
    button("btn_1", "1", { x: -120, y: 80, w: 200 }),
    button("btn_2", "2", { x: 120, y: 80, w: 200 }),
    button("btn_3", "3", { x: -120, y: -60, w: 200 }),
    button("btn_4", "4", { x: 120, y: -60, w: 200 }),
  );
}

/** The panel on its own, as the bundle holds it. */
export default new Prefab("comLayer", comLayerNode(true));
