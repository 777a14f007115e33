import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Layout, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Ani_306_41 from "../306_41_Ani";
import Icons_306_41, { Icon_306_41 } from "../306_41_Icons";
import LevelCtrl_306_41 from "../306_41_LevelCtrl";
import SpotsSys_306_41 from "../306_41_SpotsSys";
import * as F from "../frames";
import { CARD, FINDS, LED } from "../texts";
import iconPrefab from "./306_41_icon";

export const STREET_W = 1800;
const VIEW_H = 800;
export const STREET = "view/street";

/** Where each spot lies in the street, and its size. */
export const SPOT_AT: ReadonlyArray<{ x: number; y: number; size: number }> = [
  { x: -780, y: -220, size: 90 },
  { x: -430, y: 110, size: 70 },
  { x: -100, y: -330, size: 70 },
  { x: 150, y: -240, size: 56 },
  { x: 430, y: -140, size: 100 },
  { x: 0, y: 270, size: 0 },
  { x: 650, y: -320, size: 56 },
  { x: 780, y: -20, size: 90 },
  { x: -250, y: -150, size: 56 },
  { x: -600, y: -90, size: 110 },
];

function picture(name: string, x: number, y: number, frame: SpriteFrame, size?: number): PrefabNode {
  return node(name, { x, y, w: size ?? frame.width, h: size ?? frame.height }, [comp(Sprite, { frame })]);
}

function ring(size: number): PrefabNode {
  return node("mark", { w: size + 34, h: size + 34 }, [comp(Sprite, { frame: F.mark, sizeMode: "custom", mode: "filled", fillKind: "radial", fillCentre: v2(0.5, 0.5), fillFrom: 0, fillAmount: 0 })]);
}

/** Spot n: its picture and its ring; the sign (6) is the LED board with its scrolling banner. */
function spot(i: number): PrefabNode {
  const at = SPOT_AT[i]!;
  if (i === 5) {
    return node(
      "6",
      { x: at.x, y: at.y, w: 340, h: 90 },
      [comp(Sprite, { frame: F.signBoard })],
      node(
        "screen",
        { x: -150, w: 300, h: 56, anchorX: 0 },
        [comp(Sprite, { frame: F.screen }), comp(Mask, {})],
        node("led", { x: 150, w: 420, h: 50, color: "#ff5252" }, [comp(Label, { text: LED, fontSize: 28 })]),
      ),
      node("mark", { w: 380, h: 130 }, [comp(Sprite, { frame: F.mark, sizeMode: "custom", mode: "filled", fillKind: "radial", fillCentre: v2(0.5, 0.5), fillFrom: 0, fillAmount: 0 })]),
    );
  }
  return node(String(i + 1), { x: at.x, y: at.y, w: at.size, h: at.size }, [comp(Sprite, { frame: F.findFrames[i]!, sizeMode: "custom" })], ring(at.size));
}

const street = node(
  "street",
  { x: STREET_W / 2 - 360, w: STREET_W, h: VIEW_H },
  picture("sky", 0, 140, F.sky),
  picture("cloud_1", -600, 330, F.glyphFrame("cloud_1", 120, "☁️")),
  picture("cloud_2", 420, 350, F.glyphFrame("cloud_2", 100, "☁️")),
  picture("office", -700, 140, F.glyphFrame("office", 260, "🏢")),
  picture("store", 250, 110, F.glyphFrame("store", 230, "🏪")),
  picture("shop", 250, 250, F.shop),
  picture("tree_1", -250, 100, F.glyphFrame("tree_1", 200, "🌳")),
  picture("tree_2", 640, 120, F.glyphFrame("tree_2", 200, "🌳")),
  picture("walk", 0, -140, F.walk),
  picture("road", 0, -280, F.road),
  picture("lawn", 430, -170, F.lawn),
  picture("pool", 780, -50, F.pool),
  picture("planter", 650, -340, F.planter),
  picture("bike", -480, -300, F.glyphFrame("bike", 100, "🚲")),
  picture("dog", 320, -320, F.glyphFrame("dog", 80, "🐕")),
  picture("cat", -880, -330, F.glyphFrame("cat", 70, "🐈")),
  picture("walker", -20, -170, F.glyphFrame("walker", 110, "🧍")),
  node("male", { x: 80, y: -150, w: 120, h: 120 }, [comp(Sprite, { frame: F.glyphFrame("male", 120, "😭") })]),
  node("spots", { w: STREET_W, h: VIEW_H }, ...FINDS.map((_, i) => spot(i))),
);

const icons = FINDS.map(([name], i) => Object.assign(new Icon_306_41(), { name, icon: F.iconFrames[i]! }));

const root = node(
  "306_lv_41",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_41, {
      iconSys: ref("bar", Icons_306_41),
      spotsSys: ref("view", SpotsSys_306_41),
      dialogSys: ref("dialogs", DialogSys_306),
      ani: ref("popup_ani", Ani_306_41),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  node("view", { y: 20, w: 720, h: VIEW_H }, [comp(ScrollView, { content: ref(STREET), axis: "horizontal" }), comp(Mask, {}), comp(SpotsSys_306_41, { spots: ref(`${STREET}/spots`) })], street),
  node(
    "bar",
    { y: -520, w: 700, h: 180 },
    [comp(Sprite, { frame: F.bar }), comp(Icons_306_41, { iconPrefab, iconLayer: ref("bar/layer"), iconList: icons })],
    node("layer", { w: 680, h: 170 }, [comp(Layout, { kind: "grid", gapX: 8, gapY: 6, padding: { left: 12, right: 12, top: 4, bottom: 4 } })]),
  ),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], ...[0, 1].map((id) => node(`bubble_${id}`, { y: 340, w: 560, h: 120 }, [comp(Dialog_306, { id }), comp(Sprite, { frame: F.bubble })], node("text", { w: 530, h: 100, color: "#263238" }, [comp(Label, { text: "", fontSize: 32, sizing: "wrap" })])))),
  node(
    "popup_ani",
    {},
    [comp(Ani_306_41, { male: ref(`${STREET}/male`), popup: ref("popup_ani/popup"), led: ref(`${STREET}/spots/6/screen/led`), ledScrollSpeed: 100, content: ref("view", ScrollView) })],
    node(
      "popup",
      { w: 720, h: 1280 },
      node("bg", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.shade })]),
      node("card", { w: 420, h: 260 }, [comp(Sprite, { frame: F.card })], node("text", { w: 400, h: 240, color: "#3e2723" }, [comp(Label, { text: CARD, fontSize: 34, sizing: "wrap" })])),
    ),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** Find the people: a wide street with ten "people" to find, a bar of ten icons and the name-card popup. */
export default new Prefab("306_lv_41", root);
