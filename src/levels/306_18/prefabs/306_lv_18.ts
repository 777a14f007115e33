/*
 * Builds the level's node tree once, when the module is evaluated, and exports it as the prefab
 * next to the three animation clips. Small helpers turn a picture, a glyph or a text into a node;
 * the woman is built first and placed inside the room, and the icon slots go into the bar. The
 * root's controller reaches its nodes through `ref` paths, so renaming or moving one of those
 * nodes means changing its path too. Pictures made here go through `pic` during evaluation, so
 * index.ts, which imports this module, can list them afterwards with `allFrames()`.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { pic } from "../frames";
import LevelCtrl_306_18 from "../LevelCtrl_306_18";
import { AGE_FRAME, ICON_TITLES, NIGHT_CAPTION } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/**
 * Carries no size of its own: the node that holds the sprite has to be given its `w` and `h`, as
 * the callers here do.
 */
const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
/**
 * The frame's own size is the default. `props` is spread after it, so a `w` or `h` passed there
 * wins.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The frame's name joins node name and glyph, so nodes may share a name and still have their own
 * pictures: the slots' cards are all called "sprite", but their frames are "sprite_📻", "sprite_❄️"
 * and so on. Leaving out `h` gives a square.
 */
const card = (name: string, glyph: string, w: number, h = w, props: NodeProps = {}, fill = "#fff4e6", ...children: PrefabNode[]) =>
  picNode(name, pic(`${name}_${glyph}`, w, h, fill, glyph), props, ...children);
/**
 * The colour belongs to the node and the text and size to its `Label`; a `color` in `props` would
 * replace the argument.
 */
const label = (name: string, text: string, size: number, color: string, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { color, ...props }, [comp(Label, { text, fontSize: size })], ...children);

/** The radio rocks while it plays ("res/ani/music_effect"). */
export const musicClip = new AnimationClip("music_effect", {
  wrap: "loop",
  duration: 0.6,
  tracks: [{ property: "scaleY", keys: [{ time: 0, value: 1 }, { time: 0.3, value: 1.12 }, { time: 0.6, value: 1 }] }],
});
/** The cold air's puff over her and the powder's sparkle: one pass each ("res/ani/ico_effect"). */
export const puffClip = new AnimationClip("ico_effect", {
  duration: 1.2,
  tracks: [
    { property: "scale", keys: [{ time: 0, value: 0.6 }, { time: 0.6, value: 1.2 }, { time: 1.2, value: 1 }] },
    { property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.9, value: 255 }, { time: 1.2, value: 0 }] },
  ],
});
/** The air conditioner's breeze ("res/ani/air_effect"). */
export const airClip = new AnimationClip("air_effect", {
  wrap: "loop",
  duration: 0.8,
  tracks: [{ property: "y", keys: [{ time: 0, value: -60 }, { time: 0.8, value: -90 }] }],
});

/**
 * Node name, glyph, and the y at which the state's `powder_pos` child sits above the card's
 * centre. The name "old" is also what `woman` compares with to choose the card that starts active.
 */
const STATES: ReadonlyArray<readonly [string, string, number]> = [
  ["old", "👵", 60],
  ["mature", "👩", 70],
  ["young", "👧", 70],
];

/**
 * Of the three state cards only "old" starts active. `cos` and `exercise` are siblings of
 * `states`, not children, so showing one of them doesn't hide the state card beneath. `powder` and
 * `ice` share one clip, which drives the scale and opacity of the node it sits on; both nodes
 * start inactive.
 */
const woman = node(
  "player",
  { x: 220, y: -110, w: 220, h: 400 },
  picNode("shadow", pic("shadow", 200, 40, "#b98a63", undefined, "ellipse"), { y: -190 }),
  node(
    "states",
    {},
    ...STATES.map(([name, glyph, faceY]) => card(name, glyph, 220, 380, { active: name === "old" }, "#ffe9d6", node("powder_pos", { y: faceY }))),
  ),
  card("cos", "👘", 220, 380, { active: false }, "#fde2f3"),
  card("exercise", "🤸", 240, 380, { active: false }, "#e8f5e9"),
  node("powder", { active: false, w: 120, h: 120 }, [sprite(pic("powder", 120, 120, "#fff9c4", "✨", "ellipse")), comp(Animation, { clips: [puffClip], mainClip: puffClip })]),
  node("ice", { active: false, y: 60, w: 200, h: 200 }, [sprite(pic("ice", 200, 200, "#e0f7fa", "🧊", "ellipse")), comp(Animation, { clips: [puffClip], mainClip: puffClip })]),
);

/** The room (the woman stands in it): its origin sits left of the screen's middle, so the milk-tea corner is at (−95, −85). */
const room = node(
  "room",
  { x: -150, w: 720, h: 900 },
  picNode("wall", F.wall, { x: 150, y: 40 }),
  picNode("floor", F.floor, { x: 150, y: -380 }),
  card("window", "🪟", 140, 140, { x: 150, y: 330 }, "#dff3ff"),
  node(
    "air",
    { x: -60, y: 330, w: 220, h: 100 },
    [sprite(pic("air", 220, 100, "#eceff1", "❄️"))],
    node("open", {}, node("effect", { y: -60, w: 160, h: 60 }, [sprite(pic("breeze", 160, 60, "#b3e5fc", "🌬️")), comp(Animation, { clips: [airClip], mainClip: airClip })])),
  ),
  card("air_ctrl", "🎛️", 80, 80, { x: -100, y: 140 }, "#eceff1"),
  node("radio", { x: 420, y: 310, w: 110, h: 110 }, [sprite(pic("radio", 110, 110, "#ffe0b2", "📻")), comp(Animation, { clips: [musicClip], mainClip: musicClip })], card("note", "🎶", 60, 60, { x: 50, y: 60, active: false }, "#fff8e1")),
  card("photo", "🖼️", 100, 100, { x: 140, y: 200 }, "#d7ccc8"),
  card("gun", "🔫", 90, 90, { x: 440, y: 130 }, "#e1f5fe"),
  node("drawer", { x: -110, y: -250, w: 160, h: 120 }, [sprite(pic("drawer", 160, 120, "#a1887f", "🗄️"))], node("open", { y: 80 }, card("cosmetics", "💄", 80, 80, {}, "#fce4ec"))),
  node("door", { x: 450, y: -100, w: 160, h: 280 }, [sprite(pic("wardrobe", 160, 280, "#8d6e63", "🚪"))], node("open", { x: -10, y: 40 }, card("clothes", "👘", 100, 100, {}, "#fde2f3"))),
  card("hoop", "⭕", 100, 100, { x: 450, y: -320 }, "#fff4e6"),
  node("table", { x: -60, y: -400, w: 200, h: 80 }, [sprite(pic("table", 200, 80, "#bcaaa4", undefined, "rect"))], card("humburg", "🍔", 80, 80, { x: -50, y: 60 }), card("beef", "🥩", 80, 80, { x: 50, y: 60 })),
  card("milk_tea", "🧋", 100, 110, { x: -95, y: -150 }, "#e0c9a6"),
  card("cup", "🥤", 70, 70, { x: -60, y: 20 }, "#ffffff", card("full", "🧋", 70, 70, { active: false }, "#f3e0c7")),
  card("bad", "🛏️", 200, 120, { x: 300, y: -420 }, "#c5cae9"),
  woman,
  picNode("black", F.night, { x: 150, active: false }, label("caption", NIGHT_CAPTION, 50, "#ffffff")),
);

/**
 * Eight slots, 90 apart and centred on the bar: i = 0 gives x = −315 and i = 7 gives −315 + 630 =
 * 315. Nodes are named from "1", while the arrays count from 0. The glyphs must keep the order and
 * length of `ICON_TITLES`; a ninth title would find no glyph, and the `!` only quiets the type
 * check.
 */
const slots = ICON_TITLES.map((title, i) =>
  node(
    String(i + 1),
    { x: -315 + i * 90, w: 80, h: 80 },
    [sprite(pic(`slot_${i + 1}`, 80, 80, "#795548"))],
    card("sprite", ["📻", "❄️", "🖼️", "🔫", "💄", "👘", "⭕", "🥩"][i]!, 76, 76, {}, "#fff8e1"),
    label("title", title, 20, "#ffffff", { y: -52 }),
  ),
);

/**
 * The strings in `ref` are paths from this root by node name. The age starts as the text "80",
 * with an empty, hidden `float` label under it. `dd` and `xx` are active from the start but have
 * opacity and scale 0, so they show nothing until both are raised.
 */
export default new Prefab(
  "306_lv_18",
  node(
    "306_lv_18",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_18, {
        sceneItemNode: ref("room"),
        playerNode: ref("room/player"),
        ageShowNode: ref("age"),
        dialogNode: ref("dialog"),
        iconsNode: ref("bar/icons"),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("bg", F.backdrop),
    room,
    node(
      "age",
      { x: -170, y: 390 },
      picNode("board", F.ageBoard),
      label("before", AGE_FRAME.before, 32, "#5d4037", { x: -70 }),
      label("num", "80", 36, "#c62828", { x: 50 }, label("float", "", 30, "#1b6e28", { y: -62, active: false })),
      label("after", AGE_FRAME.after, 32, "#5d4037", { x: 110 }),
    ),
    node("dialog", { x: 0, y: 0 }, picNode("bubble", F.bubble), label("lbl", "", 28, "#263238")),
    node("bar", { y: barCentreY(F.bar.height) }, picNode("bg", F.bar), node("icons", {}, ...slots)),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
