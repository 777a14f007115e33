/*
 * Builds the level's node tree out of drawn frames and wires it to the controller. thing and
 * visitor make the repeated pieces of the peephole picture, and root stacks that picture with the
 * phone scene, the CCTV scene and the shared door parts. The controller finds many nodes by name,
 * so names such as "crazy", "handle" or a bare clue number have to stay the same on both sides.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Sprite } from "../../../engine/ui";
import { FrameBook, group, outcomeMarks, pic, rootComponents, text } from "../../story_kit/build";
import { bubble, curtain, door, hallway, iconBar, jumpScares, markFrame, optionBox, peephole } from "../../story_kit/doorPrefab";
import { CLUE_ICONS, TEXTS } from "../texts";

/**
 * One book serves the whole prefab: its entries go into the bundle's assets, so a frame made in
 * another book would not be among them.
 */
export const book = new FrameBook();
/**
 * Must equal the name the controller is registered under.
 */
const CTRL = "306_17_LevelCtrl";
/**
 * Also the fill behind faces and wall objects, so their tiles blend into the wall.
 */
const WALL = "#49524f";

/**
 * Draws a glyph on a small square. The frame name holds glyph, fill and side, the three things
 * that vary, so different pictures get different names: the woman's phone is thing_📱_#8a4f6a_84.
 */
function thing(name: string, glyph: string, x: number, y: number, fill: string, side = 84): PrefabNode {
  return pic(name, book.f(`thing_${glyph}_${fill}_${side}`, { width: side, height: side, fill, shape: "roundRect", glyph }), { x, y });
}

/**
 * Positions in clues and details are measured from the visitor's node, those in crazyClues from
 * the crazed face. A clue triple holds the clue number, x and y.
 */
interface VisitorPlan {
  name: "old" | "female" | "male";
  face: string;
  crazy: string;
  coat: string;
  clues: ReadonlyArray<readonly [number, number, number]>;
  details: ReadonlyArray<readonly [string, number, number]>;
  /** Clue points on the crazed face. */
  crazyClues?: ReadonlyArray<readonly [number, number, number]>;
}

/** A visitor: a figure the size of the person (so a tap anywhere on them reaches them), the crazed face hidden. */
function visitor(p: VisitorPlan): PrefabNode {
  // Shared by the normal and the crazed head, which also stand at the same height, so the second
  // covers the first.
  const head = { width: 230, height: 230, shape: "ellipse" as const };
  // Clues are named by their bare number and hang directly on the visitor, which is how the
  // controller picks them out; details carry a prefix and are passed over. The crazed face comes
  // last to draw over the head, and a clue inside it stays hidden until it is turned on.
  return node(
    p.name,
    { y: -40, w: 300, h: 600 },
    [],
    pic("body", book.f(`coat_${p.name}`, { width: 270, height: 330, fill: p.coat, shape: "roundRect" }), { y: -150 }),
    pic("head", book.f(`face_${p.name}`, { ...head, fill: WALL, glyph: p.face }), { y: 110 }),
    ...p.details.map(([g, x, y]) => thing(`detail_${g}`, g, x, y, p.coat)),
    ...p.clues.map(([n, x, y]) => thing(String(n), CLUE_ICONS[n - 1]!.glyph, x, y, p.coat)),
    pic(
      "crazy",
      book.f(`crazy_${p.name}`, { ...head, fill: "#5c1a1a", glyph: p.crazy }),
      { y: 110, active: false },
      ...(p.crazyClues ?? []).map(([n, x, y]) => thing(String(n), CLUE_ICONS[n - 1]!.glyph, x, y, "#5c1a1a", 70)),
    ),
  );
}

/**
 * The three visitors stand on the same spot, and the controller shows one at a time. Clue numbers
 * run on from one to the next, 1 to 3, 4 to 7 and 8 to 12, and must fit the ranges in afterExcuse
 * and the slices given to iconBar.
 */
const outside = node(
  "outside",
  { w: 1100, h: 1000, active: false },
  [],
  pic("wall", book.f("out_wall", { width: 1100, height: 1000, fill: WALL })),
  pic("floor", book.f("out_floor", { width: 1100, height: 300, fill: "#2b302e" }), { y: -350 }),
  pic("door_left", book.f("out_door", { width: 200, height: 420, fill: "#4e3d30", shape: "roundRect" }), { x: -420, y: -80 }),
  pic("door_right", book.f("out_door", { width: 200, height: 420, fill: "#4e3d30", shape: "roundRect" }), { x: 420, y: -80 }),
  thing("camera", "📹", 380, 400, WALL, 80),
  thing("lamp", "💡", -360, 400, WALL, 80),
  thing("bin", "🗑️", -300, -330, WALL, 90),
  thing("umbrella", "☂️", 320, -320, WALL, 90),
  visitor({
    name: "old",
    face: "👴",
    crazy: "😈",
    coat: "#6d6250",
    clues: [
      [1, 140, -120],
      [2, -160, -290],
      [3, 60, -300],
    ],
    details: [
      ["🧣", -20, -20],
      ["👓", -150, -120],
    ],
  }),
  visitor({
    name: "female",
    face: "👩",
    crazy: "👹",
    coat: "#8a4f6a",
    clues: [
      [4, 140, -240],
      [5, -150, -150],
      [6, -80, -310],
      [7, 100, -60],
    ],
    details: [
      ["👜", -140, -250],
      ["💍", 30, -180],
    ],
  }),
  visitor({
    name: "male",
    face: "👨",
    crazy: "👺",
    coat: "#34506e",
    clues: [
      [8, 150, -220],
      [9, -150, -150],
      [10, -60, -300],
      [11, 110, -90],
    ],
    details: [
      ["🧢", 0, 235],
      ["⌚", -10, -30],
    ],
    crazyClues: [[12, 0, -60]],
  }),
);

/** The night phone call: the phone ringing on the table, then the phone in the player's hand. */
const phoneScene = group(
  "phoneScene",
  { active: false },
  pic("table", book.f("table", { width: 640, height: 300, fill: "#5e4330", shape: "roundRect" }), { y: -330 }),
  pic("lamp", book.f("night_lamp", { width: 150, height: 150, fill: "#5e4330", shape: "roundRect", glyph: "🛋️" }), { x: -200, y: -150 }),
  pic("phone", book.f("phone_ringing", { width: 170, height: 170, fill: "#5e4330", shape: "roundRect", glyph: "📱" }), { x: 60, y: -180 }),
  node(
    "handle",
    { y: -750, opacity: 0 },
    [comp(Sprite, { frame: book.f("phone_hand", { width: 380, height: 640, fill: "#1c1c1e", shape: "roundRect" }) })],
    pic("screen", book.f("phone_screen", { width: 340, height: 560, fill: "#2f3b46", shape: "roundRect" })),
    text("caller", "物业来电", 34, "#e8eef2", { y: 200 }),
    node(
      "monitor",
      { y: -40 },
      [comp(Sprite, { frame: book.f("monitor_btn", { width: 240, height: 200, fill: "#3f7ad1", shape: "roundRect", glyph: "📹" }) })],
      text("lbl", TEXTS.monitor, 30, "#ffffff", { y: -130 }),
    ),
  ),
);

/** The CCTV picture of the corridor: the shadow, the face at the lens, the static and the crack. */
const monitorScene = group(
  "monitorScene",
  { active: false },
  pic("screen", book.f("cctv_frame", { width: 680, height: 780, fill: "#111312", shape: "roundRect" }), { y: -40 }),
  pic("view", book.f("cctv_view", { width: 640, height: 740, fill: "#3d4a44" }), { y: -40 }),
  text("rec", "● REC 02:47", 28, "#ff8787", { x: -200, y: 300 }),
  pic(
    "shadow",
    book.f("shadow", { width: 240, height: 420, fill: "#1d2320", shape: "ellipse" }),
    { y: -120 },
    pic("eyes", book.f("shadow_eyes", { width: 110, height: 60, fill: "#1d2320", shape: "roundRect", glyph: "👀" }), { y: 120 }),
  ),
  pic("scare", book.f("cctv_scare", { width: 600, height: 600, fill: "#3d4a44", shape: "ellipse", glyph: "👹" }), { y: -40, active: false }),
  pic("break", book.f("cctv_break", { width: 640, height: 740, fill: "#2a2f2d", glyph: "⚡" }), { y: -40, active: false }),
  pic("noise", book.f("cctv_noise", { width: 640, height: 70, fill: "#c9cfcc" }), { x: 360, y: -40, active: false }),
);

/**
 * The refs are node paths, so renaming or moving a node breaks its link to the controller. The
 * three icon slices are the groups 0, 1 and 2 that the visitor scenes turn on: slice(3, 7) holds
 * clues 4 to 7. The curtain comes after the scenes and the bubbles so that it covers them.
 */
const root = node(
  "306_lv_17",
  { w: 720, h: 1280 },
  [
    comp(CTRL, {
      titleNode: ref("title"),
      sceneNode: ref("catEye/peep/outside"),
      doorNode: ref("doorLayer/door"),
      catEyeNode: ref("catEye"),
      blackNode: ref("black"),
      dialogNode: ref("dialog"),
      optionNode: ref("option"),
      jumpscared: ref("jumpscared"),
      iconBarNode: ref("iconBar"),
      monitorSceneNode: ref("monitorScene"),
      phoneSceneNode: ref("phoneScene"),
      markSpriteFrame: markFrame(book),
    }),
    ...rootComponents(),
  ],
  hallway(book),
  text("title", "门外有人", 34, "#f1e3c8", { y: 395 }),
  door(book),
  peephole(book, outside),
  phoneScene,
  monitorScene,
  iconBar(book, [CLUE_ICONS.slice(0, 3), CLUE_ICONS.slice(3, 7), CLUE_ICONS.slice(7, 12)]),
  group("dialog", {}, bubble(book, 1, -370, "#f1e3c8", "#2b2522"), bubble(book, 2, 300, "#2b2522", "#f1e3c8")),
  optionBox(book, CTRL),
  jumpScares(book, ["🧛", "👹", "👺", "💀"]),
  curtain(book),
  outcomeMarks(book),
);

/**
 * The bundle lists the prefab under this same name.
 */
export default new Prefab("306_lv_17", root);
