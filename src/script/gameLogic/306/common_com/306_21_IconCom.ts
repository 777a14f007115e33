import { registerComponent } from "../../../../engine/core";
import { v2, type Vec2 } from "../../../../engine/math";
import Icon_306 from "./Icon_306";

/** An icon of `306_IconSys`, with the world position its picture flies in from. */
export default class IconCom_306_21 extends Icon_306 {
  findWorldPos: Vec2 = v2(0, 0);
}

registerComponent("306_21_IconCom", IconCom_306_21);
