import { comp, node } from "../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../engine/assets/prefab";
import { v2 } from "../../engine/math";
import { Label, Sprite, SpriteFrame, Trail } from "../../engine/ui";
import GuideClick_Common from "../../script/common/GuideClick_Common";
import GuideMove_Common from "../../script/common/GuideMove_Common";
import Guide_Route_Common from "../../script/common/Guide_Route_Common";
import Guide_Route_SetPos_Common from "../../script/common/Guide_Route_SetPos_Common";

const fingerFrame = () => new SpriteFrame({ name: "finger", width: 90, height: 110, fill: "#ffe0bd", shape: "ellipse", glyph: "👆", caption: "手指" });
const captionBg = (width: number) => new SpriteFrame({ name: "lbl-bg", width, height: 70, fill: "#000000", shape: "roundRect" });

/** The pointing finger; its fingertip is its anchor. */
const finger = (x = 0, y = 0) => node("finger", { x, y, anchorY: 1 }, [comp(Sprite, { frame: fingerFrame() })]);
const streak = () => node("motion", {}, [comp(Trail, { fadeTime: 0.4, strokeWidth: 24 })]);
const caption = (text: string, y: number) => node("lbl", { y, color: "#ffffff" }, [comp(Label, { text, fontSize: 34 })]);
const captionPanel = (width: number, y: number) => node("lbl-bg", { y, opacity: 160 }, [comp(Sprite, { frame: captionBg(width) })]);

/** A tap guide: a pressing finger and its caption. */
export function guideClickPrefab(): Prefab {
  return new Prefab("guide-click", node("guide-click", {}, [comp(GuideClick_Common)], finger(30, 0), caption("提示语", -150)));
}

/** A swipe guide: arrows, a finger sliding between two points with its streak, and the caption. */
export function guideMovePrefab(): Prefab {
  return new Prefab(
    "guide-move",
    node(
      "guide-move",
      {},
      [comp(GuideMove_Common, { startPos: v2(-150, 0), endPos: v2(150, 0) })],
      node("guide", { opacity: 180 }, [
        comp(Sprite, { frame: new SpriteFrame({ name: "guide", width: 360, height: 360, fill: "#ffffff", shape: "ellipse", glyph: "🕹️" }) }),
      ]),
      streak(),
      finger(-150, 0),
      captionPanel(560, -260),
      caption("左右上下滑动，控制角色移动", -260),
    ),
  );
}

/** A route guide: the finger runs through the points of "route", trailed by its streak, above the caption. */
export function guideRoutePrefab(): Prefab {
  const points: PrefabNode[] = [
    [-200, -100],
    [-200, 100],
    [200, 100],
    [200, -100],
  ].map(([x, y], i) => node(`p${i + 1}`, { x, y }));
  return new Prefab(
    "guide-route",
    node(
      "guide-route",
      {},
      [comp(Guide_Route_Common)],
      node("route", {}, ...points),
      streak(),
      finger(-200, -100),
      captionPanel(360, -260),
      caption("滑动放置砖块", -260),
    ),
  );
}

/** A route guide whose points are set on its component: finger and streak only. */
export function guideRouteSetPosPrefab(): Prefab {
  return new Prefab(
    "Guide_Route_SetPos",
    node("Guide_Route_SetPos", {}, [comp(Guide_Route_SetPos_Common, { posArr: [v2(-150, 0), v2(150, 0)] })], streak(), finger(-150, 0)),
  );
}

/** The guide prefabs of `uiRes`, by path in the bundle. */
export const uiResGuides: Record<string, Prefab> = {
  "000/Prefab/guide/guide-click": guideClickPrefab(),
  "000/Prefab/guide/guide-move": guideMovePrefab(),
  "000/Prefab/guide/guide-route": guideRoutePrefab(),
  "000/Prefab/guide/Guide_Route_SetPos": guideRouteSetPosPrefab(),
};
