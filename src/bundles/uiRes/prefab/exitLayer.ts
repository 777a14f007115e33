import { comp, ref } from "../../../engine/assets/builder";
import MenuLayer from "../../../script/layer/MenuLayer";
import { button, COLOURS, dialogPrefab, text } from "./common";

/** The exit dialog of the level host: continue or quit the level. */
export default dialogPrefab(
  "exitLayer",
  "暂停",
  {
    w: 560,
    h: 520,
    components: [comp(MenuLayer, { animationNode: ref("board"), btn_clsoe: ref("board/btn_clsoe"), btn_exit: ref("board/btn_exit") })],
  },
  text("tips", "确定要退出本局吗？", { y: 100, size: 34 }),
  button("btn_clsoe", "继续游戏", { y: -20, w: 320 }),
  button("btn_exit", "退出本局", { y: -150, w: 320, fill: COLOURS.secondary }),
);
