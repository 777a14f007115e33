import { comp, ref } from "../../../engine/assets/builder";
import TempUnlockLayer from "../../../script/layer/TempUnlockLayer";
import { button, closeButton, COLOURS, dialogPrefab, text, videoMark } from "./common";

/** The temporary-unlock dialog: three videos open the whole mode for 24 hours. */
export default dialogPrefab(
  "tempUnlockLayer",
  "限时解锁",
  {
    w: 600,
    h: 600,
    components: [
      comp(TempUnlockLayer, {
        animationNode: ref("board"),
        animationState: "scaleTo",
        watchVideoBtn: ref("board/watchVideoBtn"),
        closeBtn: ref("board/closeBtn"),
        numLabel: ref("board/numLabel"),
      }),
    ],
  },
  closeButton("closeBtn", 250, 250),
  text("line1", "24小时内该系列所有关卡", { y: 130, size: 36 }),
  text("line2", "全部解锁", { y: 70, size: 36 }),
  text("open", "（", { x: -42, y: -10, size: 40 }),
  text("numLabel", "0", { y: -10, size: 40, color: COLOURS.video }),
  text("close", "/3）", { x: 62, y: -10, size: 40 }),
  button("watchVideoBtn", "浅看一下", { y: -160, w: 400, first: [videoMark(140, 0)] }),
);
