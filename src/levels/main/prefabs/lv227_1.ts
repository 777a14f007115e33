/*
 * Builds a room to search against a sixty second countdown, with ten goals to find. One table of
 * goals drives it: each entry gives a node, a touch area or a drag, a sound name and a picture for
 * the found list. Tapped goals carry TouchNode_227_1 and dragged ones MoveNode_227_1, while
 * LC_227_1 on the root holds the countdown, the list, the card's two nodes and the two people. The
 * pieces are joined by paths from the root, so node names are part of the wiring. The order of the
 * root's children is the drawing order: room, goals, bubbles, close-up, countdown, list, closing
 * scene.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Layout, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import LC_227_1 from "../LC_227_1";
import MoveNode_227_1 from "../MoveNode_227_1";
import TouchNode_227_1 from "../TouchNode_227_1";
import { CLOSEUP_227_1, CLOSEUP_BTN_227_1, GOALS_227_1, OPENING_227_1 } from "./lv227_1_texts";

// ---- data ------------------------------------------------------------------------------------

type Fill = string | typeof CLEAR;
/**
 * The id is the event id and also selects the texts, the list picture and the sound, so id 4 plays
 * "227-4". The name becomes part of the reference paths. The size is that of the picture; a tapped
 * goal built by tapGoal gets a touch area 30 larger, so the roach's 42 gives 72. The icon replaces
 * the glyph in the found list alone. Ten goals fill that list exactly: five slots of 128 with four
 * gaps of 6 make 664, and two rows of 100 with one gap make 206.
 */
type Goal = { id: number; name: string; glyph: string; x: number; y: number; size: number; icon?: string };

/** The goals in the root's frame: tapped away, or dragged (phone, ring, banana) onto their targets. */
export const GOALS_AT_227_1: Readonly<Record<string, Goal>> = {
  phone: { id: 1, name: "goal_phone", glyph: "📱", x: 50, y: -50, size: 52 }, // on the bed, to its owner
  ring: { id: 2, name: "goal_ring", glyph: "💍", x: 195, y: 150, size: 48 }, // by the sink, to its owner
  card: { id: 3, name: "goal_card", glyph: "💳", x: -120, y: -205, size: 46 }, // dropped by the door
  clock: { id: 4, name: "goal_clock", glyph: "🕰️", x: 90, y: 300, size: 80, icon: "📷" }, // a lens inside
  roach: { id: 5, name: "goal_roach", glyph: "🪳", x: 175, y: -200, size: 42 }, // under the bed
  spider: { id: 6, name: "goal_spider", glyph: "🕷️", x: -300, y: 322, size: 40 }, // in the ceiling corner
  butt: { id: 7, name: "goal_butt", glyph: "🚬", x: -40, y: -60, size: 38 }, // in the flowerpot
  sock: { id: 8, name: "goal_sock", glyph: "🧦", x: 195, y: -25, size: 48 }, // by the pillow
  banana: { id: 9, name: "goal_banana", glyph: "🍌", x: 30, y: -195, size: 58 }, // on the floor, to the bin
  tap: { id: 10, name: "goal_tap", glyph: "🚰", x: 265, y: 170, size: 70 }, // dripping
};
/**
 * The bin is drawn from this and is the banana's drop target, so moving it moves both.
 */
export const BIN_AT_227_1 = { x: 315, y: -180, size: 80 };
/**
 * The man is 112 left of the woman while both are 125 wide, so their boxes overlap by about 13.
 * Each dragged goal names a single target, so the phone goes with the man and the ring with the
 * woman even there.
 */
export const MAN_AT_227_1 = { x: -300, y: -95, size: 125 };
export const WOMAN_AT_227_1 = { x: -188, y: -100, size: 125 };
/**
 * Here x is the left end, not the centre. The fill is anchored on it, while the track is centred
 * and adds half the width: -290 + 240 = -50. The bar ends at 190, clear of the time plate that
 * begins at 215.
 */
const BAR = { x: -290, y: 410, w: 480, h: 28 };

// ---- nodes -------------------------------------------------------------------------------------

const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
const glyphFrame = (size: number, glyph: string) => frame(size, size, CLEAR, glyph);
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
/**
 * A square emoji picture, used for furniture, people and goals alike; children are placed from its
 * centre.
 */
const thing = (name: string, x: number, y: number, size: number, glyph: string, props: NodeProps = {}, ...children: PrefabNode[]) => pic(name, x, y, size, size, CLEAR, glyph, props, ...children);
/**
 * Square corners, unlike pic, so that the wall and floor bands meet without notches and the
 * countdown's fill has straight ends.
 */
const paint = (name: string, x: number, y: number, w: number, h: number, fill: string, props: NodeProps = {}) => node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, "", "rect"), sizeMode: "custom" })]);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);
/** A bubble: a plate with its text in the child `lbl`. */
const bubble = (name: string, x: number, y: number, w: number, h: number, value: string, props: NodeProps = {}) =>
  pic(name, x, y, w, h, "#fffdf5", "", props, text("lbl", value, 28, "#3e2723", { w: w - 40, h: h - 16 }));

/** The slot's picture for each goal, by event id. */
export const ICONS_227_1: Readonly<Record<number, SpriteFrame>> = Object.fromEntries(Object.values(GOALS_AT_227_1).map((g) => [g.id, glyphFrame(52, g.icon ?? g.glyph)]));

/**
 * The part of the settings that both goal components share. A goal whose id has no entry in
 * GOALS_227_1 stops the module from loading, because the assertion hides the gap from the compiler
 * and reading word then throws.
 */
const goalProps = (g: Goal, sound: string) => ({ eventId: g.id, word: GOALS_227_1[g.id]!.word, iconDesc: GOALS_227_1[g.id]!.caption, sf_icon: ICONS_227_1[g.id]!, playSoundName: sound });

/** A goal tapped away: its touch area over its picture; the picture goes on the find. */
const tapGoal = (g: Goal, extra: { hide?: string[]; picture?: PrefabNode; showNode?: string; closeNode?: string } = {}) =>
  node(
    g.name,
    { x: g.x, y: g.y },
    [
      comp(TouchNode_227_1, {
        ...goalProps(g, `227-${g.id}`),
        touchNode: ref(`items/${g.name}/tn`),
        compHideNodeArr: (extra.hide ?? [`items/${g.name}/pic`]).map((p) => ref(p)),
        compShowNodeArr: [],
        showNode: extra.showNode ? ref(extra.showNode) : null,
        showNodeCloseNode: extra.closeNode ? ref(extra.closeNode) : null,
      }),
    ],
    extra.picture ?? thing("pic", 0, 0, g.size, g.glyph),
    node("tn", { w: g.size + 30, h: g.size + 30 }),
  );

/** A goal dragged onto its target: the finger carries the goal itself, drawn over the other goals. */
const dragGoal = (g: Goal, target: string) =>
  node(
    g.name,
    { x: g.x, y: g.y },
    [
      comp(MoveNode_227_1, {
        ...goalProps(g, `227-${g.id}`),
        touchNode: ref(`items/${g.name}/pic`),
        moveNode: ref(`items/${g.name}`),
        sizeNode: ref("items"),
        targetNode: ref(target),
        compHideNodeArr: [],
        compShowNodeArr: [],
      }),
    ],
    thing("pic", 0, 0, g.size, g.glyph),
  );

/**
 * The table is typed by plain string keys, so a misspelt goal still compiles after the assertion
 * and fails when its node is built.
 */
const G = GOALS_AT_227_1;

/**
 * Listed from back to front: the painted bands first, then the furniture, then the people. The
 * wall ends at y = -60 where the floor begins, and the floor runs 5 under the strip so that no
 * seam shows. These nodes are spread straight into the root, which is why the targets are plain
 * names such as bin and man_0.
 */
const room = [
  paint("wall", 0, 160, 720, 440, "#d7ccc8"),
  paint("skirting", 0, -60, 720, 12, "#8d6e63"),
  paint("floor", 0, -147, 720, 174, "#bcaaa4"),
  paint("strip", 0, -272, 720, 86, "#a1887f"),
  thing("web", -318, 338, 90, "🕸️"),
  thing("painting", -190, 300, 100, "🖼️"),
  thing("window", -50, 295, 110, "🪟"),
  thing("tv", -175, 165, 110, "📺"),
  thing("mirror", 262, 290, 90, "🪞"),
  paint("sink", 262, 128, 150, 24, "#eceff1"),
  thing("lotion", 325, 165, 48, "🧴"),
  thing("door", -292, 40, 170, "🚪"),
  thing("couch", -60, 110, 130, "🛋️"),
  thing("bed", 110, -75, 240, "🛏️"),
  thing("plant", -45, -45, 95, "🪴"),
  thing("cup", 322, -40, 44, "☕"),
  thing("suitcase", -255, -195, 64, "🧳"),
  thing("bin", BIN_AT_227_1.x, BIN_AT_227_1.y, BIN_AT_227_1.size, "🗑️"),
  thing("man_0", MAN_AT_227_1.x, MAN_AT_227_1.y, MAN_AT_227_1.size, "🧔"),
  thing("woman_0", WOMAN_AT_227_1.x, WOMAN_AT_227_1.y, WOMAN_AT_227_1.size, "👩"),
];

/**
 * Three goals differ from the plain tap. The clock's hide list names the close-up instead of its
 * own picture, so the clock stays on the wall, and the close-up's button is its close node. The
 * tap hides just the drip, a child of its picture, so the tap itself stays. The card is written
 * out by hand because its picture and its touch area both start inactive; the root component holds
 * references to the two, and until they are switched on the card can be neither seen nor tapped.
 */
const items = node(
  "items",
  {},
  dragGoal(G.banana!, "bin"),
  dragGoal(G.phone!, "man_0"),
  dragGoal(G.ring!, "woman_0"),
  tapGoal(G.spider!),
  tapGoal(G.clock!, { hide: ["closeup"], showNode: "closeup", closeNode: "closeup/btn" }),
  tapGoal(G.tap!, { hide: [`items/${G.tap!.name}/pic/drip`], picture: thing("pic", 0, 0, G.tap!.size, G.tap!.glyph, {}, thing("drip", -22, -42, 24, "💧")) }),
  tapGoal(G.butt!),
  tapGoal(G.sock!),
  tapGoal(G.roach!),
  node(
    G.card!.name,
    { x: G.card!.x, y: G.card!.y },
    [
      comp(TouchNode_227_1, {
        ...goalProps(G.card!, "227-3"),
        touchNode: ref(`items/${G.card!.name}/tn_kouzhao`),
        compHideNodeArr: [ref(`items/${G.card!.name}/kouzhao`)],
        compShowNodeArr: [],
        showNode: null,
        showNodeCloseNode: null,
      }),
    ],
    thing("kouzhao", 0, 0, G.card!.size, G.card!.glyph, { active: false }),
    node("tn_kouzhao", { w: 80, h: 80, active: false }),
  ),
);

/** The clock seen close: the lens inside, and the button that pulls it out. */
const closeup = pic(
  "closeup",
  0,
  90,
  560,
  480,
  "#37474f",
  "",
  { active: false },
  thing("clock", 0, 40, 240, "🕰️"),
  thing("lens", 0, 50, 70, "📷"),
  text("caption", CLOSEUP_227_1, 32, "#ffffff", { y: 195, w: 480, h: 44 }),
  pic("btn", 0, -170, 220, 72, "#e53935", "", {}, text("label", CLOSEUP_BTN_227_1, 32, "#ffffff", { w: 180, h: 44 })),
);

/**
 * The fill starts empty, at amount 0, and the clock icon sits at its left end because the fill
 * node is anchored there. The icon is a child of the fill, so its position counts from that end.
 * The starting text "60s" has to agree with countDownTimeConfig, which is 60; change the two
 * together.
 */
const countdown = node(
  "node_jdt",
  {},
  paint("track", BAR.x + BAR.w / 2, BAR.y, BAR.w, BAR.h, "#5d4037"),
  node(
    "fill",
    { x: BAR.x, y: BAR.y, w: BAR.w, h: BAR.h, anchorX: 0 },
    [comp(Sprite, { frame: frame(BAR.w, BAR.h, "#ff7043", "", "rect"), sizeMode: "custom", mode: "filled", fillKind: "horizontal", fillAmount: 0 })],
    thing("headIcon", 0, 0, 46, "⏰"),
  ),
  pic("time", 270, BAR.y, 110, 52, "#3e2723", "", {}, text("lbl", "60s", 30, "#ffffff", { w: 90, h: 40 })),
);

/** One slot of the found list: its plate, the picture and the caption (blank until filled). */
export const slot_227_1 = new Prefab(
  "iconItem_227",
  node(
    "iconItem_227",
    { w: 128, h: 100 },
    pic("bg", 0, 0, 128, 100, "#fff8e1"),
    node("icon", { y: 14, w: 52, h: 52 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]),
    node("lbl", { y: -32, w: 124, h: 26, color: "#4e342e" }, [comp(Label, { text: "", fontSize: 20 })]),
  ),
);

/**
 * Both faces stand at the same spot and are active within the hidden group, so one has to be
 * switched off or they show on top of each other. Each brings its own sign along as a child. The
 * black sheet covers the whole 720 by 1280 stage but starts at opacity 0, so switching the group
 * on does not darken the room by itself. Coming after the countdown and the found list, the group
 * is drawn over both.
 */
const boss = node(
  "node_boss",
  { active: false },
  paint("black", 0, 0, 720, 1280, "#000000", { opacity: 0 }),
  thing("boss-1", 0, 40, 260, "😊", {}, thing("thumb", 130, -70, 100, "👍")),
  thing("boss-2", 0, 40, 260, "😡", {}, thing("anger", 110, 100, 90, "💢")),
  bubble("dia", 0, 300, 620, 120, ""),
);

/** Level 227_1: a hotel room to check in sixty seconds. No bundle ships it. */
export const lv227_1 = new Prefab(
  "lv227_1",
  node(
    "lv227_1",
    { w: 720, h: 1280 },
    [
      comp(LC_227_1, {
        dia_bottom: ref("dia_bottom"),
        node_boss: ref("node_boss"),
        dia_start: ref("dia_start"),
        countDownTimeConfig: 60,
        fillSprite: ref("node_jdt/fill", Sprite),
        headIcon: ref("node_jdt/fill/headIcon"),
        lbl_countDownTime: ref("node_jdt/time/lbl", Label),
        iconsBg: ref("iconsBg"),
        iconLayout: ref("iconsBg/iconLayout"),
        iconItemPre: slot_227_1,
        kouzhao: ref(`items/${G.card!.name}/kouzhao`),
        tn_kouzhao: ref(`items/${G.card!.name}/tn_kouzhao`),
        man_0: ref("man_0"),
        woman_0: ref("woman_0"),
        moveNodeTs_man: ref(`items/${G.phone!.name}`, MoveNode_227_1),
        moveNodeTs_woman: ref(`items/${G.ring!.name}`, MoveNode_227_1),
      }),
      comp(LevelCtrl_CommonResult, {}),
    ],
    ...room,
    items,
    bubble("dia_bottom", 0, -270, 660, 70, ""),
    bubble("dia_start", 0, 200, 600, 110, OPENING_227_1),
    closeup,
    countdown,
    pic("iconsBg", 0, -425, 700, 222, "#6d4c41", "", {}, node("iconLayout", { w: 664, h: 206 }, [comp(Layout, { kind: "grid", gapX: 6, gapY: 6 })])),
    boss,
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#43a047", "✔️", "ellipse") })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#e53935", "❌", "ellipse") })])),
  ),
);
