/*
 * Describes the level's whole node tree as data: the scene, the note emitter, the speech bubbles,
 * the clock panel and the outcome marks. Small builder functions turn the tables at the top into
 * nodes, and the `ref` paths tie components to nodes elsewhere in the tree. Those paths start
 * below the prefab's root, so renaming or moving a node means changing each path that runs through
 * it. Touch behaviour comes from the SpotCom_306_37 data on the nodes, which SpotSys_306_37 on the
 * scene node reads when it loads.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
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
import SpotCom_306_37 from "../306_37_SpotCom";
import SpotSys_306_37 from "../306_37_SpotSys";
import * as F from "../frames";
import female from "./female";
import { musicEffectNode } from "./music_effect";

// ---- data (points of the scene node, whose origin is the screen centre) -----------------------

/** The women in the queue: one per trick. */
export const QUEUE_COUNT = 10;
/**
 * First slot of the queue, and also the base for the note emitter, which the root places 160 units
 * higher at (-70, 180). Moving the queue's head moves the emitter too.
 */
const QUEUE_HEAD = { x: -70, y: 20 };
/**
 * The line's end is not itself a slot, because slot i lies at i / count of the way. With ten women
 * each step is (-18, -64), so the last one, i = 9, stands at (-232, -556). A step is about 66.5
 * units long and takes about 0.33 s at the queue's speed of 200.
 */
const QUEUE_END = { x: -250, y: -620 };

/** The draggable items: id (0: read by name), node, picture, place. */
export const ITEMS: ReadonlyArray<{ id: number; name: string; frame: SpriteFrame; x: number; y: number }> = [
  { id: 1, name: "dog", frame: F.dog, x: -290, y: -60 },
  { id: 3, name: "phone", frame: F.phone, x: 160, y: -40 },
  { id: 5, name: "mahjong", frame: F.mahjong, x: 290, y: -40 },
  { id: 6, name: "spray", frame: F.spray, x: 160, y: -190 },
  { id: 7, name: "plunger", frame: F.plunger, x: 290, y: -190 },
  { id: 8, name: "microphone", frame: F.microphone, x: 160, y: -340 },
  { id: 9, name: "balloon_item", frame: F.balloonItem, x: 290, y: -340 },
  { id: 10, name: "vip_card", frame: F.vipCard, x: 225, y: -480 },
];

/**
 * This is the point under the aunt's feet, as her node has `anchorY` 0. Her "body" child has the
 * same anchor, so the scaleY clips stretch her upwards from the ground.
 */
const AUNT_POST = { x: 48.5, y: 130 };
/**
 * The id is handed to the dialog component and also forms the node's name, as in `bubble_0`, so
 * each must be unique.
 */
const BUBBLES = [
  { id: 0, x: 175, y: 385 },
  { id: 1, x: -215, y: 275 },
  { id: 2, x: -95, y: 390 },
];

// ---- builders --------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, props: Record<string, number | boolean> = {}): PrefabNode {
  // `props` is spread last, so a caller can override the position or the size taken from the
  // frame.
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

function item(i: (typeof ITEMS)[number]): PrefabNode {
  // The id selects the drop target in the scene's `dragNodes`: dog is 1 and gets the bone, phone
  // is 3 and gets the aunt, mahjong is 5 and gets the speaker. `canDrag` has to be set in this
  // data, because SpotSys_306_37 attaches drag handlers only to spots that have it when it loads.
  // The place given here is also recorded then as the item's home.
  return node(i.name, { x: i.x, y: i.y, w: i.frame.width, h: i.frame.height }, [
    comp(Sprite, { frame: i.frame }),
    comp(SpotCom_306_37, { id: i.id, canDrag: true }),
  ]);
}

function bubble(b: (typeof BUBBLES)[number]): PrefabNode {
  // The text box is 24 units narrower and 18 lower than the bubble, which leaves a margin around
  // the wrapped label.
  return node(
    `bubble_${b.id}`,
    { x: b.x, y: b.y, w: 260, h: 110 },
    [comp(Dialog_306, { id: b.id }), comp(Sprite, { frame: F.bubble })],
    node("text", { w: 236, h: 92, color: "#3e2723" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
  );
}

function clockPanel(): PrefabNode {
  const marks = Array.from({ length: 12 }, (_, i) => {
    const h = i === 0 ? 12 : i;
    // Sine for x and cosine for y make the angle run clockwise from the top: i = 0 puts 12 at (0,
    // 170), and i = 3 gives a quarter turn and puts 3 at (170, 0). The positions are relative to
    // the "marks" node, which shares the face's centre at y = 60.
    const a = (Math.PI / 6) * i;
    return node(`mark_${h}`, { x: Math.sin(a) * 170, y: Math.cos(a) * 170, w: 50, h: 44, color: "#263238" }, [comp(Label, { text: String(h), fontSize: 34 })]);
  });
  // The panel starts inactive and has to be activated to be seen. The face, marks, hands and hub
  // all repeat y = 60, so moving the dial means changing each of them.
  return node(
    "clock_panel",
    { w: 720, h: 1280, active: false },
    [comp(Clock_306_37, { initTime: "03-00", hour: ref("clock_panel/hour"), minute: ref("clock_panel/minute"), sensitivity: 1 })],
    picture("bg", 0, 0, F.dim),
    picture("face", 0, 60, F.face),
    node("marks", { y: 60 }, ...marks),
    // the hands turn about the face's centre; a wide clear box takes the finger
    node("minute", { y: 60, w: 60, h: 200, anchorY: 0.1 }, picture("pic", 0, 0, F.minuteHand, { anchorY: 0.05 })),
    node("hour", { y: 60, w: 80, h: 150, anchorY: 0.12 }, picture("pic", 0, 0, F.hourHand, { anchorY: 0.08 })),
    picture("hub", 0, 60, F.hub),
  );
}

function dogHole(): PrefabNode {
  // The hole, dirt and dog start inactive and are there to be switched on. "dirt_rect" has no
  // picture and only marks out a 200 by 80 area.
  return node(
    "dog_hole",
    { x: -110, y: 100, w: 150, h: 60 },
    picture("hole", 0, 0, F.hole, { active: false }),
    picture("dirt", -60, 10, F.dirt, { active: false }),
    node("dirt_rect", { x: 0, y: 20, w: 200, h: 80 }),
    picture("dog", 0, 30, F.holeDog, { active: false }),
  );
}

/**
 * Sibling order decides what covers what, so a new child must go in at the right depth.
 * `dragNodes` has eleven entries so that ids 0 to 10 all fit; `setDragNode` ignores an id beyond
 * the end. Where an entry is null, a release ends the drag with no event and no return home until
 * `setDragNode` fills it. The wall clock and bad_guy give no id and so use 0. With the eight items
 * they make ten spots, matching `QUEUE_COUNT`. The helicopter's rope hangs from its top anchor, so
 * giving it height lets it down.
 */
const scene = node(
  "scene",
  { w: 720, h: 1280 },
  [
    comp(Ani_306_37, {
      aunt: ref("scene/aunt"),
      bad_guy: ref("scene/bad_guy"),
      horn: ref("scene/pole/horn"),
      bg_front: ref("scene/bg_front"),
      bg_back: ref("scene/bg_back"),
      helicopter: ref("scene/helicopter"),
      balloon: ref("scene/balloon"),
      dog_hole: ref("scene/dog_hole"),
      females: ref("scene/females"),
      items: ref("scene/items"),
      tarmac: ref("scene/tarmac"),
    }),
    comp(SpotSys_306_37, {
      dragNodes: [null, ref("scene/bone"), null, ref("scene/aunt"), null, ref("scene/pole/speaker"), null, null, null, null, null],
    }),
  ],
  // 0-3: the grounds and the two wall layers
  picture("sky", 0, 390, F.sky),
  picture("ground", 0, -190, F.ground),
  node(
    "bg_back",
    {},
    picture("path", 20, -160, F.path, { angle: -18 }),
    picture("toilet", 170, 235, F.toilet),
    picture("roof", 170, 410, F.roof),
    picture("door", 160, 145, F.door),
    picture("sign", 160, 260, F.sign),
    node("clock", { x: 258, y: 190, w: 86, h: 86 }, [comp(Sprite, { frame: F.wallClock }), comp(SpotCom_306_37, { canTap: true })]),
  ),
  node("bg_front", {}, picture("fence", -250, 165, F.fence), picture("tree", -300, 320, F.tree)),
  // 4-6: the hole, the landing mark, the shadow hiding behind the bush
  dogHole(),
  picture("tarmac", 0, 0, F.tarmac, { opacity: 0 }),
  node("bad_guy", { x: -215, y: 250, w: 110, h: 190 }, [comp(Sprite, { frame: F.shadow }), comp(SpotCom_306_37, { canDrag: true })]),
  // 7-9: the items, the aunt, the queue
  node("items", {}, ...ITEMS.map(item)),
  node(
    "aunt",
    { x: AUNT_POST.x, y: AUNT_POST.y, w: 130, h: 210, anchorY: 0 },
    [comp(Animation, { clips: F.AUNT_CLIPS })],
    node(
      "body",
      { w: 130, h: 210, anchorY: 0 },
      node("dress", { y: 60, w: 110, h: 120 }, [comp(Sprite, { frame: F.auntDress })]),
      node("head", { y: 158, w: 100, h: 100 }, [comp(Sprite, { frame: F.auntHead })]),
    ),
  ),
  node("females", {}, node("start", { x: QUEUE_HEAD.x, y: QUEUE_HEAD.y }), node("end", { x: QUEUE_END.x, y: QUEUE_END.y })),
  // above the queue
  picture("bush", -200, 225, F.bush),
  picture("bone", -200, 40, F.bone),
  node("pole", { x: -250, y: 330 }, picture("stick", 0, -40, F.pole), picture("speaker", 10, 70, F.speaker), picture("horn", 50, 80, F.waves)),
  node(
    "helicopter",
    { x: 420, y: 560, scale: 0.35, active: false },
    node("rope", { y: 900, w: 8, h: 0, anchorY: 1 }, [comp(Sprite, { frame: F.rope })]),
    picture("body", 0, 960, F.helicopter, { scale: 2 }),
  ),
  node("balloon", { w: 150, h: 200, active: false }, [comp(Sprite, { frame: F.balloon })]),
  node("queue", {}, [
    comp(QueueNodeMag_306_37, {
      prefab: female,
      count: QUEUE_COUNT,
      createLayer: ref("scene/females"),
      startPoint: ref("scene/females/start"),
      endPoint: ref("scene/females/end"),
      speed: 200,
    }),
  ]),
);

/**
 * A `ref` with a class as second argument asks for that component on the node, as with `ani` and
 * `spotSys`, which both sit on "scene"; without one, as for `bone`, it means the node itself. The
 * dialogs, clock panel and marks follow the scene so that they lie over it. "dd" holds the tick
 * and "xx" the cross; both start at opacity 0 and scale 0, so both values must be raised before
 * either can be seen.
 */
const root = node(
  "306_lv_37",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_37, {
      ani: ref("scene", Ani_306_37),
      queueNodeMag: ref("scene/queue", QueueNodeMag_306_37),
      musicEffect: ref("music_effect", MusicEffect_306_37),
      clock: ref("clock_panel", Clock_306_37),
      bone: ref("scene/bone"),
      spotSys: ref("scene", SpotSys_306_37),
      dialogMag: ref("dialogs", DialogSys_306),
    }),
    comp(LevelCtrl_CommonResult, {}),
    comp(ShowTapOnRect, {}),
  ],
  scene,
  musicEffectNode(QUEUE_HEAD.x, QUEUE_HEAD.y + 160),
  node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], ...BUBBLES.map(bubble)),
  clockPanel(),
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: F.cross })])),
);

/** The toilet queue: the aunt at the door, ten women in the queue, and the items of the ten tricks. */
export default new Prefab("306_lv_37", root);
