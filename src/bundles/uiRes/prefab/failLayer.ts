import { comp, node, ref } from "../../../engine/assets/builder";
import { Sprite } from "../../../engine/ui";
import FailLayer from "../../../script/layer/FailLayer";
import UIAni_Breathe from "../../../script/ui/UIAni_Breathe";
import { button, COLOURS, dialogPrefab, frame, text } from "./common";

/** The fail dialog: restart the level or go back to the mode list. */
export default dialogPrefab(
  "failLayer",
  "挑战失败",
  { w: 560, h: 600, components: [comp(FailLayer, { btn_reset: ref("board/btn_reset"), btn_back: ref("board/btn_back") })] },
  node("icon", { y: 130 }, [comp(Sprite, { frame: frame("fail_icon", 130, 130, "#e53935", "❌") })]),
  text("tips", "别灰心，再试一次吧", { y: 20, size: 32 }),
  button("btn_reset", "重新开始", { y: -100, w: 320, components: [comp(UIAni_Breathe)] }),
  button("btn_back", "返回首页", { y: -220, w: 320, fill: COLOURS.secondary }),
);
