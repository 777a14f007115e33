/*
 * Builds the weight-loss level's node tree as one prefab: a wide room in a horizontal scroll view,
 * with the goal line, her speech bubble, the icon bar, the popups and the result marks around it.
 * Small helpers turn frames into sprite nodes, and larger constants join those into the room, the
 * popups and the bar. The root's controller receives its nodes through path strings such as
 * "scroll/room/items", so renaming or moving a node means changing its path too. Evaluating this
 * module also creates the card pictures, which the manifest then lists.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { pic } from "../frames";
import LvCtrl_306_7 from "../LvCtrl_306_7";
import { ICON_TITLES, PLAN, TEXTS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/**
 * The room is 1400 wide behind a 720-wide mask, so 680 units of it are out of view at a time. The
 * scroll node takes its height from here, while the wall and floor frames state the same width on
 * their own.
 */
export const ROOM = { width: 1400, height: 700 } as const;

/**
 * The frame does not size the node here, so callers give w and h, as picNode does from the frame.
 */
const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
/**
 * Props are spread after the frame's size, so a caller can override w or h.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The picture's name joins node name and glyph, such as "1_📱", and becomes its key in the
 * manifest. The five toggles share "close_⬜", so cards with an equal name and glyph need equal
 * size and fill.
 */
const card = (name: string, glyph: string, w: number, h = w, props: NodeProps = {}, fill = "#fff4e6", ...children: PrefabNode[]) =>
  picNode(name, pic(`${name}_${glyph}`, w, h, fill, glyph), props, ...children);
const label = (name: string, text: string, size: number, color: string, props: NodeProps = {}) => node(name, { color, ...props }, [comp(Label, { text, fontSize: size })]);

/** Her figure: the wider the card, the heavier she is; `nv-4` is her wrapped in the quilt. */
const role = node(
  "role",
  { x: 0, y: -110, w: 260, h: 380 },
  node(
    "state",
    {},
    card("nv-1", "🧍‍♀️", 260, 380, {}, "#ffd8c2"),
    card("nv-2", "🧍‍♀️", 190, 380, { active: false }, "#ffe3d1"),
    card("nv-3", "💃", 140, 380, { active: false }, "#ffeadf"),
    card("nv-4", "🛌", 260, 380, { active: false }, "#e3e8ff"),
  ),
);

/**
 * Both states lie in one place and the closed one starts visible. The inside card is 30 smaller
 * each way: a 160 by 130 cabinet holds a 130 by 100 card, leaving a rim of 15.
 */
const cabinet = (name: string, x: number, y: number, w: number, h: number, glyphClose: string, glyphOpen: string) =>
  node(name, { x, y, w, h }, picNode("close", pic(`${name}_close`, w, h, "#b08968", glyphClose)), picNode("open", pic(`${name}_open`, w, h, "#e6ccb2"), { active: false }, card("inside", glyphOpen, w - 30, h - 30, {}, "#f3e1cf")));

/**
 * Items 7, 8 and 9 sit on the centres of the three containers, so move each pair together. The
 * floor, 200 high at y -250, ends at -350, the room's lower edge.
 */
const room = node(
  "room",
  { w: ROOM.width, h: ROOM.height },
  node("backdrop", { zIndex: -2 }, picNode("wall", F.wall), picNode("floor", F.floor, { y: -250 })),
  node(
    "containers",
    {},
    cabinet("cabinet_up", -600, 150, 160, 130, "🗄️", "🗃️"),
    cabinet("cabinet_down", -600, -60, 160, 130, "🗄️", "🗃️"),
    cabinet("water_machine", 600, -140, 110, 220, "🚰", "🚰"),
  ),
  node("door", { x: 400, y: -80, w: 180, h: 330 }, card("door_close", "🚪", 180, 330, {}, "#a1887f"), card("door_open", "🌙", 180, 330, { active: false }, "#283593")),
  role,
  node(
    "items",
    {},
    card("1", "📱", 80, 80, { x: -300, y: 60 }, "#e1f5fe"),
    card("2", "🧘", 100, 130, { x: -380, y: 240 }, "#fff9c4"),
    card("3", "⭕", 100, 100, { x: -560, y: -270 }, "#fff4e6"),
    card("4", "🪢", 90, 90, { x: -360, y: -280 }, "#fff4e6"),
    card("5", "🏋️", 100, 100, { x: 220, y: -290 }, "#eceff1"),
    card("6", "🥗", 90, 90, { x: 230, y: 110 }, "#e8f5e9"),
    card("7", "🩱", 90, 90, { x: -600, y: 150 }, "#fce4ec"),
    card("8", "🛏️", 100, 90, { x: -600, y: -60 }, "#e3f2fd"),
    card("9", "💧", 80, 80, { x: 600, y: -140 }, "#e1f5fe"),
  ),
  node("bad", {}, card("91", "🍰", 90, 90, { x: -170, y: -290 }, "#fff4e6"), card("92", "🍗", 90, 90, { x: 120, y: 200 }, "#fff4e6")),
);

/**
 * Each number becomes a panel's node name under "pop/action"; number 6 is the panel that also gets
 * the restart line.
 */
const ACTIONS: ReadonlyArray<readonly [number, string]> = [
  [1, "🏋️‍♀️"],
  [2, "🤸‍♀️"],
  [3, "🧘‍♀️"],
  [4, "🏃‍♀️"],
  [5, "🤾‍♀️"],
  [6, "😭"],
];

/**
 * Rows step down by 90 from y 200 to -160; at 80 high they leave gaps of 10.
 */
const toggles = PLAN.map((text, i) =>
  node(
    `toggle_${i + 1}`,
    { y: 200 - i * 90, w: 380, h: 80 },
    [sprite(F.toggleRow)],
    label("text", text, 30, "#37474f", { x: -40 }),
    card("close", "⬜", 56, 56, { x: 140 }, "#eef3f7"),
    card("open", "✅", 56, 56, { x: 140, active: false }, "#eef3f7"),
  ),
);

const pop = node(
  "pop",
  { w: 720, h: 1280 },
  picNode("dim", F.dim, { opacity: 150 }),
  node(
    "action",
    { y: 60 },
    ...ACTIONS.map(([n, glyph]) =>
      picNode(String(n), F.actionPanel, { active: false }, card("pic", glyph, 320, 320, { y: 40 }, "#fffaf0"), ...(n === 6 ? [label("lbl", TEXTS.restart, 32, "#c62828", { y: -200 })] : [])),
    ),
  ),
  picNode(
    "phone",
    F.phoneBody,
    { y: 40 },
    picNode("screen", F.phoneScreen),
    label("title", TEXTS.planTitle, 30, "#37474f", { y: 290 }),
    node("frame", {}, ...toggles),
    node(
      "bottom_btn",
      { y: -260 },
      label("caption", TEXTS.planLoss, 28, "#37474f", { x: -150 }),
      node("num", { x: -40 }, label("lbl", "0" + TEXTS.unit, 32, "#2e7d32")),
      picNode("submit", F.white, { x: 110, color: "#808080" }, label("lbl", TEXTS.submit, 28, "#ffffff")),
    ),
  ),
);

/**
 * Ten slots, 70 apart, run from x -315 to 315 and so are centred. Glyphs and ICON_TITLES are
 * matched by index, so keep both in the same order.
 */
const icons = Array.from({ length: 10 }, (_, i) =>
  node(
    String(i + 1),
    { x: -315 + i * 70, w: 64, h: 64 },
    [sprite(pic(`slot_${i + 1}`, 64, 64, "#fff8e1", ["📱", "🧘", "⭕", "🪢", "🏋️", "🥗", "🩱", "🛏️", "💧", "🏃‍♀️"][i]))],
    label("title", ICON_TITLES[i]!, 20, "#ffffff", { y: -44 }),
  ),
);

/**
 * The tick and cross under "ui" start active but at opacity 0 and scale 0, so they cannot be seen
 * until both values are raised.
 */
export default new Prefab(
  "306_lv_7",
  node(
    "306_lv_7",
    { w: 720, h: 1280 },
    [
      comp(LvCtrl_306_7, {
        scrollNode: ref("scroll"),
        roleNode: ref("scroll/room/role"),
        doorNode: ref("scroll/room/door"),
        itemNode: ref("scroll/room/items"),
        itemBadNode: ref("scroll/room/bad"),
        containerNode: ref("scroll/room/containers"),
        popNode: ref("pop"),
        titleNode: ref("title"),
        iconNode: ref("bar/icons"),
        dialogNode: ref("dialog"),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("bg", F.backdrop),
    node("scroll", { y: -40, w: 720, h: ROOM.height }, [comp(Mask), comp(ScrollView, { content: ref("scroll/room"), axis: "horizontal" })], room),
    node("title", {}, picNode("board", F.goalBoard, { y: 365 }), label("lbl", TEXTS.goalBefore + "100" + TEXTS.unit, 34, "#bf360c", { y: 365 })),
    node("dialog", { y: 250, w: 520, h: 100 }, [sprite(F.bubble)], label("lbl", "", 28, "#263238")),
    node("bar", { y: barCentreY(F.bar.height) }, picNode("bg", F.bar), node("icons", {}, ...icons)),
    pop,
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
