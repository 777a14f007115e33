import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite } from "../../../engine/ui";
import { FrameBook, group, outcomeMarks, pic, rootComponents, text } from "../../story_kit/build";
import { CAPTIONS, CLUE_ICONS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

export const book = new FrameBook();

/** The picture's size: the view shows it whole at zoom 1. */
export const PICTURE = { w: 720, h: 900 } as const;

function thing(name: string, glyph: string, x: number, y: number, fill: string, side = 70, props: NodeProps = {}): PrefabNode {
  return pic(name, book.f(`thing_${glyph}_${fill}_${side}`, { width: side, height: side, fill, shape: "roundRect", glyph }), { x, y, ...props });
}
function block(name: string, x: number, y: number, w: number, h: number, fill: string, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`block_${w}x${h}_${fill}`, { width: w, height: h, fill, shape: "roundRect" }), { x, y, ...props }, ...children);
}

/** The stain over clue n's picture, a picture `side` wide: on its lower right, where a sleeve ends. */
function stain(n: number, side: number): PrefabNode[] {
  const mark = CLUE_ICONS[n - 1]!.mark;
  if (!mark) return [];
  const w = Math.round(side * 0.45);
  return [pic("mark", book.f(`mark_${mark}_${w}`, { width: w, height: w, fill: { r: 0, g: 0, b: 0, a: 0 }, glyph: mark }), { x: Math.round(side * 0.26), y: -Math.round(side * 0.2) })];
}

/** Clue n as a thing of the scene. */
function clue(n: number, x: number, y: number, fill: string): PrefabNode {
  return pic(String(n), book.f(`thing_${CLUE_ICONS[n - 1]!.glyph}_${fill}_60`, { width: 60, height: 60, fill, shape: "roundRect", glyph: CLUE_ICONS[n - 1]!.glyph }), { x, y }, ...stain(n, 60));
}

const CORRIDOR = "#3e4a48";
const HALL = "#7d6f5e";

/** The corridor outside, seen through the peephole: the killer and what he left behind. */
const out = group(
  "out",
  {},
  block("wall", 0, 0, PICTURE.w, PICTURE.h, CORRIDOR),
  block("floor", 0, -300, PICTURE.w, 300, "#2a302f"),
  block("door_a", -250, 0, 170, 380, "#4b3a2c"),
  thing("lamp", "💡", 90, 300, CORRIDOR, 60),
  group(
    "crime_scene",
    {},
    block("body_bag", 10, -120, 220, 70, "#151515"),
    thing("bin", "🗑️", -150, 40, CORRIDOR, 70),
    thing("plant", "🪴", 260, 30, CORRIDOR, 70),
    group("prisoner", { x: 130, y: 20 }, thing("look_front", "😈", 0, 0, CORRIDOR, 170, { active: false }), thing("look_back", "🧍", 0, 0, CORRIDOR, 170)),
    clue(1, 30, -190, "#2a302f"),
    clue(2, 230, 150, CORRIDOR),
    clue(3, -60, -90, "#2a302f"),
    clue(4, 200, -160, "#2a302f"),
    clue(5, -40, 130, CORRIDOR),
  ),
);

/** A visitor standing in the opened door, with the five things that give them away and the hidden danger. */
function visitor(name: "first" | "second", glyph: string, coat: string, first: number, danger: string, places: ReadonlyArray<readonly [number, number]>, details: ReadonlyArray<readonly [string, number, number]>): PrefabNode {
  return group(
    name,
    { x: 60, y: 60, active: false },
    block("doorway", 0, 0, 330, 620, "#0b0c0d"),
    block("coat", 0, -110, 230, 300, coat),
    thing("face", glyph, 0, 130, "#0b0c0d", 200),
    ...details.map(([g, x, y]) => thing(`detail_${g}`, g, x, y, coat, 60)),
    ...places.map(([x, y], i) => clue(first + i, x, y, coat)),
    thing("danger", danger, 0, -40, "#5c0000", 120, { active: false }),
  );
}

/** Inside the flat: the hall with the front door, and the visitors who come to it. */
const inside = group(
  "inside",
  {},
  block("wall", 0, 0, PICTURE.w, PICTURE.h, HALL),
  block("floor", 0, -330, PICTURE.w, 240, "#5a4d40"),
  thing("coat_rack", "🧥", -260, 40, HALL, 110),
  thing("shoes", "👟", -240, -330, "#5a4d40", 80),
  thing("mirror", "🪞", 270, 80, HALL, 100),
  node(
    "door",
    { x: 60, y: 60, w: 330, h: 620 },
    [comp(Sprite, { frame: book.f("door", { width: 330, height: 620, fill: "#6b4226", shape: "roundRect" }) })],
    pic("cat_eye", book.f("cat_eye", { width: 36, height: 36, fill: "#c9a24a", shape: "ellipse" }), { y: 150 }),
    thing("knob", "🔘", 120, -20, "#6b4226", 40),
    thing("effect", "💥", 0, 0, "#6b4226", 160, { active: false }),
  ),
  visitor(
    "first",
    "👮",
    "#2d3f66",
    6,
    "🔪",
    [
      [-80, -60],
      [90, -150],
      [-60, -180],
      [100, -40],
      [-20, 40],
    ],
    [["📻", -90, -160]],
  ),
  visitor(
    "second",
    "👷",
    "#c07a2b",
    11,
    "🪓",
    [
      [90, -180],
      [-90, -60],
      [80, -30],
      [-70, -190],
      [10, -120],
    ],
    [["🔧", -100, -150]],
  ),
);

/** The closing picture: the morning after, the police at the door of the flat opposite. */
const end = group(
  "end",
  {},
  block("sky", 0, 0, PICTURE.w, PICTURE.h, "#cfe3f0"),
  thing("police", "🚓", -120, -120, "#cfe3f0", 220),
  thing("cuffs", "🔗", 150, -100, "#cfe3f0", 120),
  thing("sun", "🌅", 200, 250, "#cfe3f0", 150),
  text("headline", CAPTIONS.endHeadline, 32, "#1d2b36", { y: 330 }, 620),
);

/** The icon bar: the empty frames behind, then the three stage bars of five slots each. */
function iconBar(): PrefabNode {
  const side = 86;
  const gap = 14;
  const xs = Array.from({ length: 5 }, (_, i) => -280 + i * (side + gap));
  const hole = book.f("slot_hole", { width: side, height: side, fill: "#2b2522", shape: "roundRect" });
  let n = 0;
  const bar = (k: number) =>
    group(
      String(k),
      { active: false },
      ...xs.map((x) => {
        n++;
        return pic(
          String(n),
          hole,
          { x, active: false },
          pic("sprite", book.f(`icon_${n}`, { width: side - 12, height: side - 12, fill: "#2b2522", glyph: CLUE_ICONS[n - 1]!.glyph }), {}, ...stain(n, side - 12)),
          text("title", CLUE_ICONS[n - 1]!.title, 20, "#f1e3c8", { y: -side / 2 - 14, active: false }),
        );
      }),
    );
  return node(
    "iconBar",
    { y: barCentreY(136) },
    [comp(Sprite, { frame: book.f("icon_bar", { width: 700, height: 136, fill: "#15110f", shape: "roundRect" }) })],
    group("bg", {}, ...xs.map((x, i) => pic(`hole_${i}`, hole, { x, opacity: 120 }))),
    bar(1),
    bar(2),
    bar(3),
    text("num", "0/5", 34, "#f1e3c8", { x: 290 }),
  );
}

const option = node(
  "option",
  { y: -300, active: false, zIndex: 25 },
  [],
  node("0", { x: -150 }, [comp(Sprite, { frame: book.f("answer_0", { width: 250, height: 100, fill: "#2f7d4a", shape: "roundRect" }) })], text("lbl", CAPTIONS.home, 40, "#ffffff")),
  node("1", { x: 150 }, [comp(Sprite, { frame: book.f("answer_1", { width: 250, height: 100, fill: "#a33b2b", shape: "roundRect" }) })], text("lbl", CAPTIONS.notHome, 40, "#ffffff")),
);

const root = node(
  "306_lv_13",
  { w: 720, h: 1280 },
  [
    comp("306_13_LevelCtrl", {
      contentNode: ref("view/frame/picture"),
      iconBarNode: ref("iconBar"),
      dialogNode: ref("dialog"),
      markSpriteFrame: book.f("mark", { width: 80, height: 80, fill: "#e03131b0", shape: "ellipse" }),
      blackMaskNode: ref("black"),
      monologueNode: ref("monologue"),
      alarmBtnNode: ref("alarm"),
      clueNumNode: ref("iconBar/num"),
      optionNode: ref("option"),
    }),
    ...rootComponents(),
  ],
  node(
    "view",
    { y: 0, w: PICTURE.w, h: 840 },
    [comp(Mask), comp(ScrollView, { content: ref("view/frame"), axis: "both", bounce: false })],
    node("frame", { w: PICTURE.w, h: PICTURE.h }, [], node("picture", { w: PICTURE.w, h: PICTURE.h }, [], out, inside, end)),
  ),
  iconBar(),
  node("monologue", { y: -350, active: false, zIndex: 20 }, [comp(Sprite, { frame: book.f("monologue", { width: 660, height: 110, fill: "#1d1a18", shape: "roundRect" }) })], node("lbl", { w: 620, color: "#f1e3c8" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })])),
  node("dialog", { y: 300, active: false, zIndex: 20 }, [comp(Sprite, { frame: book.f("bubble", { width: 620, height: 110, fill: "#5c0000", shape: "roundRect" }) })], node("lbl", { w: 580, color: "#ffffff" }, [comp(Label, { text: "", fontSize: 32, sizing: "wrap" })])),
  node(
    "alarm",
    { y: -300, active: false, zIndex: 25 },
    [comp(Sprite, { frame: book.f("alarm", { width: 260, height: 110, fill: "#c92a2a", shape: "roundRect" }) })],
    pic("siren", book.f("siren", { width: 76, height: 76, fill: "#c92a2a", glyph: "🚨" }), { x: -70 }),
    text("lbl", CAPTIONS.alarm, 40, "#ffffff", { x: 40 }),
  ),
  option,
  node("black", { active: false, opacity: 255, zIndex: 40 }, [comp(Sprite, { frame: book.f("black", { width: 720, height: 1280, fill: "#000000" }) })], text("lbl", "", 56, "#e8e0d0", { active: false })),
  outcomeMarks(book),
);

export default new Prefab("306_lv_13", root);
