import { comp, node, ref } from "../../../engine/assets/builder";
import { Label, Sprite, SpriteFrame } from "../../../engine/ui";
import ResultLayer from "../../../script/layer/ResultLayer";
import UIAni_Breathe from "../../../script/ui/UIAni_Breathe";
import UIAni_Rotate from "../../../script/ui/UIAni_Rotate";
import { button, COLOURS, dialogPrefab, frame, text } from "./common";

/** The result dialog: the record's result line, next level and back to the title. */
export default dialogPrefab(
  "resultLayer",
  "恭喜过关",
  {
    w: 600,
    h: 700,
    components: [
      comp(ResultLayer, {
        animationNode: ref("board"),
        tipsLabel: ref("board/tipsLabel", Label),
        btn_normal: ref("board/btn_normal"),
        btn_video: ref("board/btn_video"),
      }),
    ],
  },
  node("light", { y: 140, opacity: 160 }, [comp(Sprite, { frame: new SpriteFrame({ name: "light", width: 200, height: 200, fill: "#ffe08a", shape: "ellipse", glyph: "🌟" }) }), comp(UIAni_Rotate, { speed: 60 })]),
  node("icon", { y: 140 }, [comp(Sprite, { frame: frame("result_icon", 120, 120, COLOURS.bought, "✔") })]),
  text("tipsLabel", "", { y: -50, size: 34, wrap: 500 }),
  button("btn_normal", "下 一 关", { x: 120, y: -220, w: 220, components: [comp(UIAni_Breathe)] }),
  button("btn_video", "返 回", { x: -120, y: -220, w: 220, fill: COLOURS.secondary }),
);
