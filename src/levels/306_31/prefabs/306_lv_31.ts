/*
 * Builds the farmyard as a scrolling map inside a masked view, with the speech bubbles and result
 * marks outside it so that they don't scroll. The three level components find their nodes by name
 * and path, so the names here are part of their contract: stages "pig" and "1" to "5", the two
 * item layers, `smoke`, `fart` and `end`. Many pictures are made by `pic` calls during the build,
 * which is why the list of frames is complete only after this module has run.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogSys_306 from "../../../script/gameLogic/306/306_DialogSys";
import Dialog_306 from "../../../script/gameLogic/306/common_com/Dialog_306";
import Spot_306 from "../../../script/gameLogic/306/common_com/Spot_306";
import Ani_306_31 from "../306_31_Ani";
import LevelCtrl_306_31 from "../306_31_LevelCtrl";
import SpotSys_306_31 from "../306_31_SpotSys";
import * as F from "../frames";
import { pic } from "../frames";

const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
/**
 * `props` is spread after the frame's size, so a caller can override w and h as well as place the
 * node.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The picture's name joins the node's name and the glyph, so `fear` is listed as `fear_💦`. `props`
 * comes last and can override x and y.
 */
const thing = (name: string, glyph: string, size: number, x: number, y: number, fill = "#ffffff", props: NodeProps = {}, ...children: PrefabNode[]) =>
  picNode(name, pic(`${name}_${glyph}`, size, size, fill, glyph, "ellipse"), { x, y, ...props }, ...children);
/** A draggable item of the scene. */
const item = (id: number, name: string, glyph: string, size: number, x: number, y: number, ...children: PrefabNode[]) =>
  node(name, { x, y, w: size, h: size }, [sprite(pic(`item_${name}`, size, size, "#fffdf7", glyph, "ellipse")), comp(Spot_306, { id })], ...children);

/** The role stands in the middle of the farmyard; the stage pictures sit where it stands. */
const ROLE_Y = -90;
/**
 * The name is what the controller looks up, "pig" for stage 0 and the number for the others. The
 * node's 220 by 300 box is also what a drop is tested against, so resizing it changes how near an
 * item must come.
 */
const stage = (name: string, glyph: string, fill: string, ...children: PrefabNode[]) =>
  node(name, { y: ROLE_Y, w: 220, h: 300 }, [sprite(pic(`stage_${name}`, 220, 300, fill, glyph, "roundRect"))], ...children);

/**
 * An empty path means the node that holds the Animation. Opacity is 0 at both ends of the 1.1 s,
 * so the smoke node can stay active and unseen between plays.
 */
const smokeClip = new AnimationClip("puff", {
  tracks: [
    { path: "", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.3, value: 255 }, { time: 0.8, value: 255 }, { time: 1.1, value: 0 }] },
    { path: "", property: "scale", keys: [{ time: 0, value: 0.4 }, { time: 0.5, value: 1.3 }, { time: 1.1, value: 1.5 }] },
  ],
});
/**
 * Starts at x -100, where the node stands, and drifts to -220 while fading. Its 0.9 s should stay
 * longer than the 0.5 s after which the controller changes the role, because the next line and
 * target follow the end of this clip.
 */
const fartClip = new AnimationClip("toot", {
  tracks: [
    { path: "", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.9, value: 0 }] },
    { path: "", property: "x", keys: [{ time: 0, value: -100 }, { time: 0.9, value: -220 }] },
  ],
});

/**
 * The children of `state` take turns, one at a time, while `flower` stands outside so that it
 * survives a change of stage. In stage "4", `wound` and `red` start visible and `normal` hidden;
 * the controller swaps them once the bump has faded.
 */
const role = node(
  "role",
  {},
  node(
    "state",
    {},
    stage(
      "pig",
      "🐷",
      "#f8bbd0",
      node("open", { y: -100, w: 50, h: 34, active: false }, [sprite(pic("mouth_open", 50, 34, "#880e4f", undefined, "ellipse"))]),
      node("close", { y: -100, w: 50, h: 8 }, [sprite(pic("mouth_shut", 50, 8, "#880e4f", undefined, "roundRect"))]),
      thing("fear", "💦", 70, 90, 90, "#e1f5fe", { active: false }),
    ),
    stage("1", "🙍", "#f8bbd0"),
    stage("2", "🙎", "#d7ccc8"),
    stage("3", "🙋", "#ffe0b2"),
    stage(
      "4",
      "🙆",
      "#ffe0b2",
      thing("wound", "🩹", 60, 30, 100, "#ffe0b2"),
      node("red", { y: 100, w: 120, h: 80 }, [sprite(pic("bump", 120, 80, "#e57373", undefined, "ellipse"))]),
      thing("normal", "🌟", 50, 70, 110, "#fff9c4", { active: false }),
    ),
    stage("5", "💃", "#f48fb1"),
  ),
  thing("flower", "🌺", 60, 45, ROLE_Y + 130, "#fce4ec", { active: false }),
);

/**
 * Twice as wide as the 720 view: with the map centred, the view spans x -360 to 360, so the rake
 * at 620 has to be scrolled to. `role`, `state` and both item layers stay at the origin without
 * scaling. SpotSys relies on it when it moves an item between layers and when it compares the
 * item's box with the stage's, each taken in its own parent. `end` comes last so that it covers
 * the scene.
 */
const map = node(
  "map",
  { w: 1440, h: 860 },
  [comp(Ani_306_31, {})],
  picNode("sky", F.sky, { y: 200 }),
  picNode("ground", F.ground, { y: -220 }),
  thing("sun", "☀️", 110, 560, 340, "#fff59d"),
  thing("barn", "🏚️", 240, -520, 130, "#ffccbc"),
  picNode("sty", F.sty, { x: 0, y: -250 }),
  thing("tree", "🌳", 220, 420, 150, "#c8e6c9"),
  thing("hay", "🌾", 120, -300, -150, "#fff3e0"),
  thing("hen", "🐔", 80, 260, -330, "#fff8e1"),
  role,
  node(
    "bottom_items",
    {},
    item(0, "trough", "🥣", 100, -560, -300, thing("zhushi", "🌽", 56, 0, 30, "#fff59d")),
    item(2, "potato", "🍠", 80, 560, -250),
    node("dorvel", { x: -650, y: -60, w: 120, h: 160 }, [sprite(pic("farmer", 120, 160, "#ffe0b2", "🧑‍🌾", "roundRect"))]),
  ),
  node(
    "top_items",
    {},
    item(1, "potion", "🧪", 80, -360, 230),
    item(3, "rake", "🧹", 100, 620, 80),
    item(4, "bloom", "🌺", 70, 300, 230),
    item(5, "shovel", "⛏️", 90, -200, -330),
    item(6, "dress", "👗", 90, -620, 300),
  ),
  node("smoke", { y: ROLE_Y, w: 300, h: 300, opacity: 0 }, [sprite(pic("smoke", 300, 300, "#eeeeee", "💨", "ellipse")), comp(Animation, { clips: [smokeClip] })]),
  node("fart", { x: -100, y: ROLE_Y - 60, w: 120, h: 120, active: false }, [sprite(pic("toot", 120, 120, "#dcedc8", "💨", "ellipse")), comp(Animation, { clips: [fartClip] })]),
  node(
    "end",
    { w: 720, h: 860, active: false },
    [sprite(F.closing)],
    thing("role", "💃", 300, 0, -40, "#f8bbd0", { scale: 0, active: false }),
    thing("effect_1", "✨", 420, 0, -20, "#fce4ec", { active: false }),
    thing("effect_2", "🌟", 160, 150, 220, "#fff9c4", { active: false }),
  ),
);

/**
 * The id is the number the controller passes to showDialogById. The text box leaves a margin
 * inside the frame: 300 by 120 gives 276 by 104.
 */
const bubble = (id: number, x: number, y: number, frame: SpriteFrame) =>
  node(`bubble_${id}`, { x, y, w: frame.width, h: frame.height }, [comp(Dialog_306, { id }), sprite(frame)], node("text", { w: frame.width - 24, h: frame.height - 16, color: "#333333" }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]));

/**
 * `dialogs` follows `scroll_view`, so the bubbles lie over the scene. Bubbles 0 and 1 share one
 * place, because the pig and its later stages stand on the same spot.
 */
export default new Prefab(
  "306_lv_31",
  node(
    "306_lv_31",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_31, { dialogSys: ref("dialogs", DialogSys_306), dragSys: ref("scroll_view", SpotSys_306_31), role: ref("scroll_view/map/role") }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("meadow", F.meadow, { y: -540 }),
    node("scroll_view", { y: -30, w: 720, h: 860 }, [comp(Mask), comp(ScrollView, { content: ref("scroll_view/map"), axis: "horizontal" }), comp(SpotSys_306_31)], map),
    node(
      "dialogs",
      {},
      [comp(DialogSys_306)],
      bubble(0, 120, 250, F.bubble),
      bubble(1, 120, 250, F.bubble),
      bubble(2, -160, 330, F.voiceBubble),
      bubble(3, 0, -330, F.bubble),
    ),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
