/*
 * Builds the level's whole node tree in code: a scrolling room, a bar of eight slots, the popups
 * and the two result marks, plus the clip for the spray. Small helpers turn a frame or a glyph
 * into a node with a sprite, and the larger parts are put together first and then hung under one
 * root. Pictures are declared as the tree is built, which is why index.ts imports this module
 * before it asks for the list of frames. The controller on the root gets its nodes through path
 * references, so node names are part of the contract.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { pic } from "../frames";
import LevelCtrl_306_8 from "../LevelCtrl_306_8";
import { ICON_TITLES, POPUPS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/**
 * Wider than the 720 view it scrolls in, which leaves 1500 - 720 = 780 of sideways travel. The
 * wall frame has the same size, so change both together.
 */
export const ROOM = { width: 1500, height: 820 } as const;

/**
 * Each node given this sprite here sets its own w and h, which goes with the "custom" size mode.
 */
const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
/**
 * The props are spread after the frame's size, so a caller that passes w or h overrides it.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The picture's name joins node name and glyph, so an "effect" with 📳 and an "effect" with 💨 ask
 * for different pictures although their nodes are named alike.
 */
const thing = (name: string, glyph: string, size: number, props: NodeProps = {}, fill = "#fff4e0", ...children: PrefabNode[]) =>
  picNode(name, pic(`${name}_${glyph}`, size, size, fill, glyph), props, ...children);
const label = (name: string, text: string, y: number, size: number, color: string) => node(name, { y, color }, [comp(Label, { text, fontSize: size })]);

/** The water gun's spray: grows towards her and fades, once. */
export const sprayClip = new AnimationClip("spray", {
  tracks: [
    { property: "scale", keys: [{ time: 0, value: 0.6 }, { time: 1.5, value: 1.4 }] },
    { property: "x", keys: [{ time: 0, value: 40 }, { time: 1.5, value: 160 }] },
    { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 1.2, value: 255 }, { time: 1.5, value: 0 }] },
  ],
});

/**
 * The numbers become node names, not positions: 2 is absent, so "nv3" is the third child. Just the
 * face numbered 0 starts active.
 */
const FACES: ReadonlyArray<readonly [number, string]> = [
  [0, "😴"],
  [1, "😫"],
  [3, "🤢"],
  [4, "😵"],
  [5, "😣"],
  [6, "🥶"],
  [7, "😖"],
];

/**
 * Several things share one spot as before and after states: on_1 and item_3 at (650, 30), on_2 and
 * item_4 at (-480, -170), with the second of each pair inactive. Likewise emit_5 (140 wide) comes
 * after emit_6 (100 wide) at the same place and so covers it. Moving one of a pair means moving
 * the other.
 */
const room = node(
  "room",
  { w: ROOM.width, h: ROOM.height },
  picNode("wall", F.wall),
  picNode("floor", F.floor, { y: -300 }),
  thing("window", "🪟", 150, { x: 400, y: 250 }, "#dff3ff"),
  thing("shelf", "📚", 120, { x: -650, y: -90 }, "#e8d5c0"),
  thing("counter", "🍳", 120, { x: 650, y: -80 }, "#e8d5c0"),
  thing("table", "🪑", 110, { x: 200, y: -120 }, "#e8d5c0"),
  node(
    "role",
    { x: 0, y: -80, w: 360, h: 240 },
    [sprite(pic("bed", 360, 240, "#c5cae9", "🛏️"))],
    node("status", { x: -50, y: 90 }, ...FACES.map(([n, g]) => thing(`nv${n}`, g, 110, { active: n === 0 }, "#ffe0cc"))),
  ),
  picNode("on_6", pic("painting", 200, 160, "#8d6e63", undefined, "rect"), { x: -130, y: 270 },
    thing("state1", "🏰", 140, {}, "#e3f2fd"),
    node("state2", { active: false }, thing("castle", "🏰", 140, {}, "#e3f2fd"), thing("prince", "🤴", 90, { x: 30, y: -100, opacity: 0 }, "#fff8e1")),
  ),
  node(
    "item_6_on_3",
    { x: -360, y: 300, w: 220, h: 90 },
    node("state", {}, picNode("close", pic("ac_close", 220, 90, "#eceff1", "❄️")), picNode("open", pic("ac_open", 220, 90, "#b3e5fc", "🌬️"), { active: false })),
  ),
  node("item_7_on_4", { x: 620, y: 250, w: 130, h: 130 }, thing("gong", "🔔", 130, {}, "#ffe082"), thing("active", "✨", 130, { active: false }, "#fff59d")),
  node(
    "item_5",
    { x: 100, y: 330, w: 110, h: 110 },
    thing("close", "💡", 110, {}, "#fffde7"),
    node("open", { active: false }, thing("bulb", "💡", 110, {}, "#fff176"), picNode("effect", pic("light", 200, 300, "#fff59d", undefined, "ellipse"), { y: -50, opacity: 160, anchorY: 1 })),
  ),
  thing("on_1", "🧈", 100, { x: 650, y: 30 }, "#fffde7"),
  thing("item_3", "🧆", 100, { x: 650, y: 30, active: false }, "#d7ccc8", thing("effect", "💨", 80, { y: 50 }, "#efebe9")),
  thing("on_2", "🐓", 130, { x: -480, y: -170 }, "#b0bec5"),
  thing("item_4", "🐓", 120, { x: -480, y: -170, active: false }, "#ffe0b2"),
  thing("item_2", "📱", 90, { x: 200, y: -40 }, "#e1f5fe", thing("effect", "📳", 90, { active: false }, "#b3e5fc")),
  node(
    "item_1",
    { x: -640, y: -280, w: 110, h: 110 },
    [sprite(pic("gun", 110, 110, "#e0f7fa", "🔫"))],
    node("effect", { x: 40, active: false, w: 90, h: 90 }, [sprite(pic("spray", 90, 90, "#b3e5fc", "💦")), comp(Animation, { clips: [sprayClip], mainClip: sprayClip })]),
  ),
  thing("emit_1", "🧦", 100, { x: 500, y: -300 }, "#fff3e0", thing("effect", "💨", 70, { x: 30, y: 45 }, "#f1f8e9")),
  thing("emit_2", "🔨", 100, { x: -280, y: -300 }, "#eceff1"),
  thing("emit_3", "🎛️", 90, { x: -660, y: 60 }, "#eceff1"),
  node("emit_4", { x: 330, y: -310, w: 90, h: 90 }, thing("stand", "🥢", 90, {}, "#efebe9"), thing("hover", "🥢", 90, { active: false, angle: 40 }, "#efebe9")),
  thing("emit_6", "🌹", 100, { x: -620, y: 260 }, "#fce4ec"),
  thing("emit_5", "🎁", 140, { x: -620, y: 260 }, "#f3e5f5"),
);

/**
 * Slots are 80 wide on a step of 90, so x runs from -315 for the first to -315 + 7 * 90 = 315 for
 * the eighth, centred on the bar. Names count from 1, while titles and glyphs are read by i, so
 * both lists must keep the same order and length.
 */
const slots = ICON_TITLES.map((title, i) =>
  node(
    String(i + 1),
    { x: -315 + i * 90, y: 10, w: 80, h: 80 },
    [sprite(pic(`slot_${i + 1}`, 80, 80, "#fff8e1", ["🔫", "📱", "🧆", "🐓", "💡", "❄️", "🔔", "🌹"][i]))],
    label("title", title, -55, 22, "#ffffff"),
  ),
);

/**
 * The dimmer comes first so that the panels lie over it. The thermometer's line has its anchor at
 * the foot, at y -60, exactly the top of the 60-high bulb centred at -90; a change of height
 * therefore stretches it upwards only.
 */
const popups = node(
  "pop",
  { w: 720, h: 1280 },
  picNode("dim", F.dim, { opacity: 150 }),
  picNode(
    "1",
    F.panel,
    { y: 100 },
    thing("thermometer", "🌡️", 160, { x: -120 }, "#fffaf0"),
    node("point", { x: 90, y: -90, w: 60, h: 60 }, [sprite(pic("point", 60, 60, "#ffffff", undefined, "ellipse"))]),
    node("line", { x: 90, y: -60, w: 24, h: 50, anchorY: 0 }, [sprite(pic("line", 24, 50, "#ffffff", undefined, "rect"))]),
    label("lbl", POPUPS.thermometer, -170, 30, "#37474f"),
  ),
  picNode("2", F.panel, { y: 100 }, thing("kiss", "💘", 220, { y: 40 }, "#fce4ec"), label("lbl", POPUPS.ending, -150, 32, "#ad1457")),
  picNode("3", pic("notice", 520, 200, "#fffaf0"), { y: 100 }, thing("lock", "🔒", 80, { y: 40 }, "#fffaf0"), label("lbl", POPUPS.locked, -45, 30, "#37474f")),
);

/**
 * The references are paths from this root, so renaming "scroll", "room", "pop", "bar" or "icons"
 * breaks the controller's fields. Order matters as well: bar, popups and result marks follow the
 * room to be drawn over it. Both marks start at opacity 0 and scale 0, present but unseen.
 */
export default new Prefab(
  "306_lv_8",
  node(
    "306_lv_8",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_8, { scrollNode: ref("scroll"), sceneNode: ref("scroll/room"), popNode: ref("pop"), iconNode: ref("bar/icons") }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("bg", F.backdrop),
    node("scroll", { y: 20, w: 720, h: ROOM.height }, [comp(Mask), comp(ScrollView, { content: ref("scroll/room"), axis: "horizontal" })], room),
    node("bar", { y: barCentreY(150), w: 720, h: 150 }, [sprite(F.bar)], node("icons", {}, ...slots)),
    popups,
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
