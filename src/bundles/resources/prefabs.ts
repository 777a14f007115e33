import { comp, node, ref } from "../../engine/assets/builder";
import { Prefab } from "../../engine/assets/prefab";
import { Button, InputBlocker, Label, Sprite, Widget } from "../../engine/ui";
import TipEffect from "../../Scripts/Ruv/TipEffect";
import moreBtn from "../../Scripts/Ruv/moreBtn";
import yszcBtn from "../../Scripts/Ruv/yszcBtn";
import { coverShade, moreIcon, tipBg, yszcIcon } from "./frames";

const SAMPLE = "视频未加载完成，请稍后再试";

/** The toast body: a dark strip ("bg", with the text's shadow) and the text ("tips"). */
function tipBody() {
  return [
    node(
      "bg",
      {},
      [comp(Sprite, { frame: tipBg })],
      node("tips", { x: 2, y: -2, color: "#000000" }, [comp(Label, { text: SAMPLE, fontSize: 30 })]),
    ),
    node("tips", { color: "#ffffff" }, [comp(Label, { text: SAMPLE, fontSize: 30 })]),
  ];
}

const tipEffect = () => comp(TipEffect, { tip_1: ref("tips", Label), tip_2: ref("bg/tips", Label) });

/** A toast that lets touches through. */
export const Tips_CD = new Prefab(
  "Tips_CD",
  node("Tips", { w: 600, h: 84 }, [comp(Widget, { centerX: 0 }), tipEffect()], ...tipBody()),
);

/**
 * A toast that blocks touches: its blocker spans twice the design area, so the whole screen stays
 * covered while the toast rises.
 */
export const Tips_BCD = new Prefab(
  "Tips_BCD",
  node("Tips", { w: 1440, h: 2560 }, [comp(Widget, { centerX: 0 }), comp(InputBlocker), tipEffect()], ...tipBody()),
);

/** The full-screen cover put up while a native advert shows. */
export const BgCover = new Prefab(
  "BgCover",
  node(
    "BgCover",
    { w: 720, h: 1280 },
    [comp(InputBlocker), comp(Widget, { left: 0, right: 0, top: 0, bottom: 0 })],
    node("cover", { opacity: 160 }, [comp(Sprite, { frame: coverShade })]),
    node("bg", { w: 720, h: 1280 }),
    node("panel", { w: 660, h: 600 }),
  ),
);

/** The privacy button. */
export const yszcBtnPrefab = new Prefab(
  "yszcBtn",
  node("yszcBtn", {}, [comp(Sprite, { frame: yszcIcon }), comp(Button, { pressScale: 0.92 }), comp(Widget), comp(yszcBtn, { yszcBtn: ref("") })]),
);

/** The more-games button. */
export const moreBtnPrefab = new Prefab(
  "moreBtn",
  node("moreBtn", {}, [comp(Sprite, { frame: moreIcon }), comp(Button, { pressScale: 0.92 }), comp(Widget), comp(moreBtn, { moreBtn: ref("") })]),
);
