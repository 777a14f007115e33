import { Animation } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Ani_306_37 from "../306_37_Ani";
import Clock_306_37 from "../306_37_Clock";
import LevelCtrl_306_37 from "../306_37_LevelCtrl";
import MusicEffect_306_37 from "../306_37_MusicEffect";
import QueueNodeMag_306_37 from "../306_37_QueueNodeMag";
import SpotCom_306_37, { spotTypes } from "../306_37_SpotCom";
import SpotSys_306_37 from "../306_37_SpotSys";
import { AUNT_CLIPS } from "../clips";
import * as F from "../frames";
import female from "./female";
import { musicEffectNode } from "./music_effect";

const S = "scene";
const DRAG = spotTypes({ canDrag: true });

function picture(name: string, x: number, y: number, frame: SpriteFrame, active = true): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height, active }, [comp(Sprite, { frame })]);
}

function item(name: string, id: number, x: number, y: number, frame: SpriteFrame, types = DRAG): PrefabNode {
  return node(name, { x, y, w: frame.width, h: frame.height }, [comp(SpotCom_306_37, { id, types }), comp(Sprite, { frame })]);
}

/** The drop targets by spot id: the bone (1), the aunt (3), the horn (5); 6 to 10 take the woman at the head. */
const dragNodes = Array.from({ length: 11 }, (_, id) => (id === 1 ? ref(`${S}/bone`) : id === 3 ? ref(`${S}/aunt`) : id === 5 ? ref(`${S}/horn`) : null));

const scene = node(
  "scene",
  { w: 720, h: 1280 },
  [
    comp(Ani_306_37, {
      aunt: ref(`${S}/aunt`),
      bad_guy: ref(`${S}/bad_guy`),
      horn: ref(`${S}/horn`),
      bg_front: ref(`${S}/wall`),
      bg_back: ref(`${S}/bg_back`),
      helicopter: ref(`${S}/helicopter`),
      balloon: ref(`${S}/balloon`),
      dog_hole: ref(`${S}/dog_hole`),
      females: ref(`${S}/females`),
      items: ref(`${S}/items`),
      tarmac: ref(`${S}/tarmac`),
    }),
    comp(SpotSys_306_37, { dragNodes }),
  ],
  // 0 … 6: behind everything that moves
  picture("bg_back", 0, -110, F.back),
  node("wall", { y: 220, w: 720, h: 360 }, [comp(Sprite, { frame: F.wall })], picture("door", 160, -70, F.door), picture("sign", 160, 75, F.sign), picture("speaker", -300, 10, F.horn)),
  picture("ground", 0, -310, F.ground),
  picture("tarmac", 0, 0, F.tarmac, false),
  node(
    "dog_hole",
    { x: -200, y: 60, w: 150, h: 70 },
    picture("hole", 0, 0, F.hole, false),
    picture("dog", 0, 20, F.items.dog, false),
    picture("dirt", 60, -10, F.dirt, false),
    node("dirt_rect", { y: -10, w: 200, h: 60 }),
  ),
  picture("bone", -200, 70, F.bone),
  picture("horn", -300, 230, F.horn),
  // 7: the items
  node(
    "items",
    { w: 720, h: 1280 },
    item("dog", 1, -300, -40, F.items.dog),
    item("phone", 3, 260, -300, F.items.phone),
    item("clock", 0, -320, 350, F.wallClock, spotTypes({ canTap: true })),
    item("mahjong", 5, 200, -430, F.items.mahjong),
    item("spray", 6, 300, -170, F.items.spray),
    item("plunger", 7, 110, -540, F.items.plunger),
    item("mic", 8, 300, -560, F.items.mic),
    item("balloon_item", 9, 90, -320, F.items.balloon),
    item("vip", 10, 220, -60, F.vip),
  ),
  // 8: the aunt, 9: the queue
  node("aunt", { x: 48.5, y: 130, w: 170, h: 170 }, [comp(Animation, { clips: AUNT_CLIPS })], node("body", { w: 170, h: 170 }, [comp(Sprite, { frame: F.aunt })])),
  node("females", { w: 720, h: 1280 }),
  // 10 …: the shadow, the helicopter, the balloon, the queue's line
  node("bad_guy", { x: 300, y: 330, w: 120, h: 160 }, [comp(SpotCom_306_37, { id: 2, types: DRAG }), comp(Sprite, { frame: F.shadow })]),
  picture("plant", 310, 290, F.glyphFrame("plant", 130, "🪴")),
  node("helicopter", { x: 470, y: 520, w: 200, h: 200 }, [comp(Sprite, { frame: F.helicopter })], node("rope", { y: -40, w: 8, h: 0, anchorY: 1 }, [comp(Sprite, { frame: F.rope, sizeMode: "custom" })])),
  picture("balloon", 0, 0, F.bigBalloon, false),
  node("queue_start", { x: -60, y: 20 }),
  node("queue_end", { x: -330, y: -580 }),
  node("queue", {}, [comp(QueueNodeMag_306_37, { prefab: female, count: 10, createLayer: ref(`${S}/females`), startPoint: ref(`${S}/queue_start`), endPoint: ref(`${S}/queue_end`), speed: 200 })]),
  musicEffectNode(),
);

function bubble(id: number, x: number, y: number): PrefabNode {
  return node(`bubble_${id}`, { x, y, w: 320, h: 110 }, [comp(Dialog_306, { id }), comp(Sprite, { frame: F.bubble })], node("text", { w: 300, h: 90, color: "#212121" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]));
}

const root = node(
  "306_lv_37",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_37, {
      ani: ref(S, Ani_306_37),
      queueNodeMag: ref(`${S}/queue`, QueueNodeMag_306_37),
      musicEffect: ref(`${S}/music_effect`, MusicEffect_306_37),
      clock: ref("clock_panel", Clock_306_37),
      bone: ref(`${S}/bone`),
      spotSys: ref(S, SpotSys_306_37),
      dialogMag: ref("dialogs", DialogSys_306),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  scene,
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], bubble(0, 130, 340), bubble(1, -170, 170), bubble(2, -110, 380)),
  node(
    "clock_panel",
    { w: 720, h: 1280 },
    [comp(Clock_306_37, { initTime: "03-00", hour: ref("clock_panel/hour"), minute: ref("clock_panel/minute"), sensitivity: 1, isSound: true })],
    node("bg", { w: 720, h: 1280 }, [comp(Sprite, { frame: F.shade })]),
    picture("face", 0, 0, F.clockFace),
    ...Array.from({ length: 12 }, (_, h) => {
      const a = (h * Math.PI) / 6;
      return node(`mark_${h}`, { x: Math.sin(a) * 170, y: Math.cos(a) * 170, w: 50, h: 40, color: "#37474f" }, [comp(Label, { text: String(h === 0 ? 12 : h), fontSize: 30 })]);
    }),
    node("minute", { w: 60, h: 180, anchorY: 0.05 }, node("pic", { y: 85, w: 10, h: 170 }, [comp(Sprite, { frame: F.handMinute })])),
    node("hour", { w: 70, h: 130, anchorY: 0.05 }, node("pic", { y: 60, w: 16, h: 120 }, [comp(Sprite, { frame: F.handHour })])),
  ),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The toilet queue: the aunt at the door, ten women in the queue, and the items of ten tricks. */
export default new Prefab("306_lv_37", root);
