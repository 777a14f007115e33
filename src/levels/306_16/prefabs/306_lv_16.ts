/*
 * Builds the node tree of the door-and-peephole level. A corridor with three visitors is made here
 * from short plans, then handed to the shared door builders, which supply the hallway, door,
 * peephole, icon bar, choice box and curtain around it. All of them draw their frames from one
 * `book`, which the bundle index adds to its assets. The controller reaches the nodes by path and
 * by name, so the names of visitors, clues and reactions are part of its contract.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { FrameBook, group, outcomeMarks, pic, rootComponents, text } from "../../story_kit/build";
import { bubble, curtain, door, hallway, iconBar, jumpScares, markFrame, optionBox, peephole } from "../../story_kit/doorPrefab";
import { CLUE_ICONS, TEXTS } from "../texts";

/**
 * Created before the corridor and root constants, which use it as they are evaluated.
 */
export const book = new FrameBook();
/**
 * Used for the component on the root and passed to the choice box, so both refer to the same
 * controller.
 */
const CTRL = "306_16_LevelCtrl";

/** A small picture on a visitor or in the hallway: a clue (named by its number) or a harmless detail. */
function thing(name: string, glyph: string, x: number, y: number, fill: string, side = 84): PrefabNode {
  // Glyph, fill and side make up the key, so two pictures that differ in any of them ask for
  // separate frames.
  return pic(name, book.f(`thing_${glyph}_${fill}_${side}`, { width: side, height: side, fill, shape: "roundRect", glyph }), { x, y });
}

/**
 * Also the fill of the visitors' heads and of the corridor pictures, which hides their tiles
 * against the wall.
 */
const WALL = "#4d5a52";

interface VisitorPlan {
  /**
   * The controller looks the visitors up by exactly these names.
   */
  name: "female" | "male" | "old";
  face: string;
  coat: string;
  /** Clue points: number, glyph, place on the visitor. */
  clues: ReadonlyArray<readonly [number, number, number]>;
  /**
   * Glyph, x and y. Their nodes are named `detail_` plus the glyph, so the controller's
   * digits-only test does not take them for clues.
   */
  details: ReadonlyArray<readonly [string, number, number]>;
  /**
   * Reaction pictures, such as "tears" or "hate", that start inactive and are switched on when the
   * door stays shut.
   */
  extra?: PrefabNode[];
}

/**
 * Clues come after the body, head and details in the child order. An entry [7, 150, −240] becomes
 * the node "7" with the 🔨 of icon 6; the group's own offset of −40 then places it at y −280 in the
 * corridor.
 */
function visitor(p: VisitorPlan): PrefabNode {
  return group(
    p.name,
    { y: -40 },
    pic("body", book.f(`coat_${p.name}`, { width: 270, height: 330, fill: p.coat, shape: "roundRect" }), { y: -150 }),
    pic("head", book.f(`face_${p.name}`, { width: 230, height: 230, fill: WALL, shape: "ellipse", glyph: p.face }), { y: 110 }),
    pic("blink", book.f("blink", { width: 120, height: 22, fill: "#3b2a22", shape: "roundRect" }), { y: 128, opacity: 0 }),
    ...p.details.map(([g, x, y]) => thing(`detail_${g}`, g, x, y, p.coat)),
    ...p.clues.map(([n, x, y]) => thing(String(n), CLUE_ICONS[n - 1]!.glyph, x, y, p.coat)),
    ...(p.extra ?? []),
  );
}

/** The corridor outside, larger than the peephole so that the player drags to look round. */
const outside = node(
  "outside",
  { w: 1100, h: 1000, active: false },
  [],
  pic("wall", book.f("out_wall", { width: 1100, height: 1000, fill: "#4d5a52" })),
  pic("floor", book.f("out_floor", { width: 1100, height: 300, fill: "#2e3530" }), { y: -350 }),
  pic("door_left", book.f("out_door", { width: 200, height: 420, fill: "#5b4636", shape: "roundRect" }), { x: -420, y: -80 }),
  pic("door_right", book.f("out_door", { width: 200, height: 420, fill: "#5b4636", shape: "roundRect" }), { x: 420, y: -80 }),
  thing("plant", "🪴", -300, -330, WALL, 96),
  thing("extinguisher", "🧯", 330, -300, WALL, 90),
  thing("shoes", "👞", -470, -360, WALL),
  thing("calendar", "📅", 430, 230, WALL),
  thing("exit_sign", "🚪", -150, 420, WALL, 70),
  thing("3", CLUE_ICONS[2]!.glyph, -380, 380, WALL, 90),
  visitor({
    name: "female",
    face: "👩",
    coat: "#b25b7a",
    clues: [
      [1, 150, -200],
      [2, -120, -120],
      [4, 90, -290],
      [5, -40, -40],
    ],
    details: [
      ["👜", -150, -260],
      ["🧣", 50, -20],
    ],
    extra: [pic("tears", book.f("tears", { width: 60, height: 60, fill: WALL, shape: "ellipse", glyph: "💧" }), { x: -60, y: 90, active: false })],
  }),
  visitor({
    name: "male",
    face: "👨",
    coat: "#3f5f8a",
    clues: [
      [6, -70, -60],
      [7, 150, -240],
      [8, -90, -300],
      [9, 100, -110],
    ],
    details: [
      ["🧢", 0, 230],
      ["🔦", -150, -200],
    ],
    extra: [pic("hate", book.f("hate", { width: 70, height: 70, fill: WALL, shape: "ellipse", glyph: "💢" }), { x: 80, y: 180, active: false })],
  }),
  visitor({
    name: "old",
    face: "👵",
    coat: "#7a6a52",
    clues: [
      [10, -150, -150],
      [11, 60, -300],
      [12, 150, -190],
      [13, 40, 20],
    ],
    details: [
      ["👓", -60, 60],
      ["🧶", -60, -260],
    ],
  }),
);

/**
 * The path `catEye/peep/outside` leads to the corridor given to `peephole`. The icon slices cut
 * the clues into 1–5, 6–9 and 10–13; they must agree with the controller's `GROUPS`, because it
 * shows row scene − 1 for each visitor.
 */
const root = node(
  "306_lv_16",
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
      markSpriteFrame: markFrame(book),
    }),
    ...rootComponents(),
  ],
  hallway(book),
  text("title", TEXTS.titleNight, 34, "#f1e3c8", { y: 395 }),
  door(book),
  peephole(book, outside),
  iconBar(book, [CLUE_ICONS.slice(0, 5), CLUE_ICONS.slice(5, 9), CLUE_ICONS.slice(9, 13)]),
  group("dialog", {}, bubble(book, 1, -370, "#f1e3c8", "#2b2522"), bubble(book, 2, 300, "#2b2522", "#f1e3c8")),
  optionBox(book, CTRL),
  jumpScares(book, ["👹", "👺", "💀", "🧟"]),
  curtain(book),
  outcomeMarks(book),
);

/**
 * Same name as the asset key in the bundle index.
 */
export default new Prefab("306_lv_16", root);
