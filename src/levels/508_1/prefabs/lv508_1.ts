/*
 * Builds the node tree that the level controller drives: four maps with one scene each, three
 * endings and the shared overlays. Small builders take a map or ending number and use it to pick
 * pictures and captions from the tables in frames.ts and the text config. The controller finds
 * nodes by name or by child position, so names such as `rolo2` and `dialog_1`, and the order of
 * some children, are a contract with it. Bubbles and endings start inactive, and the controller
 * reveals them.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Label, Layout, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import UIAni_Breathe from "../../../script/ui/UIAni_Breathe";
import * as F from "../frames";
import lv508_1_LevelCtrl from "../lv508_1_LevelCtrl";
import { ENDING_LINES, ENDING_TITLES, ITEM_CAPTIONS, lv508_TextConfig } from "../lv508_TextConfig";

// ---- data ------------------------------------------------------------------------------------

/** Where things stand in every scene (design units from the centre, y up). */
export const LAYOUT = {
  title: 380,
  bubbles: { y: 235, x: 175 },
  people: { y: -140, x: 190 },
  items: { y: -375, x: 230 },
} as const;

const sprite = (frame: SpriteFrame) => comp(Sprite, { frame });

/**
 * The width `w` bounds the wrapped text, so callers pass a little less than the plate behind it,
 * for example 290 on the bubble's 330.
 */
function text(name: string, value: string, y: number, fontSize: number, color: string, w: number): PrefabNode {
  return node(name, { y, color, w }, [comp(Label, { text: value, fontSize, sizing: "wrap" })]);
}

// ---- the scenes --------------------------------------------------------------------------------

function person(name: string, map: number, x: number): PrefabNode {
  // Only `rolo2` changes expression, so it gets a body with a `bq` node of faces. Those faces must
  // stay direct children in the order 0, 1, 2, because Rolo2Face() selects by position. The face
  // centre at 165 puts its lower edge at 80, which overlaps the shirt's top at 100.
  if (name === "rolo2") {
    return node(
      "rolo2",
      { x, y: LAYOUT.people.y },
      [sprite(F.shirts[map]!)],
      node(
        "bq",
        { y: 165 },
        ...F.faces[map]!.map((f, i) => node(`face_${i}`, { active: i === F.FIRST_FACE[map] }, [sprite(f)])),
      ),
    );
  }
  // The player is one whole picture without a `bq`, set 30 higher than the shirted figure.
  return node(name, { x, y: LAYOUT.people.y + 30 }, [sprite(F.player[map]!)]);
}

function bubble(name: string, x: number): PrefabNode {
  // The text has to be the first child, since showBubble() writes to the label of children[0].
  return node(name, { x, y: LAYOUT.bubbles.y, active: false }, [sprite(F.bubble)], text("text", "", 0, 28, "#2b2b2b", 290));
}

/** The finger guide of map 0: once the items show it sweeps over them, until the first touch on one. */
const guide = node(
  "guide",
  {},
  [comp(lv501_gudie_move, { startPos: v2(-LAYOUT.items.x, LAYOUT.items.y - 20), endPos: v2(LAYOUT.items.x, LAYOUT.items.y - 20), day: 6.2, finger: ref("maps/map_0/scene_0/guide/finger"), hint: ref("maps/map_0/scene_0/guide/hint") })],
  node("hint", { y: LAYOUT.items.y - 20 }, [sprite(F.ring), comp(UIAni_Breathe, { durTime: 1.6, scaleX: 1.15, scaleY: 1.15 })]),
  node("finger", {}, [sprite(F.finger)]),
);

/**
 * The names "1" to "3" are what SelectItem() parses into the pick, while the tables count from 0.
 * For i = 2 the item is "3" at x = 230 and uses the third picture and caption of its map.
 */
function items(map: number): PrefabNode {
  return node(
    "items",
    { y: LAYOUT.items.y, w: 700, h: 190 },
    [comp(Layout, { kind: "none" })],
    ...[0, 1, 2].map((i) =>
      node(
        String(i + 1),
        { x: (i - 1) * LAYOUT.items.x },
        [sprite(F.card)],
        node("pic", { y: 35 }, [sprite(F.itemPictures[map]![i]!)]),
        text("lbl", ITEM_CAPTIONS[map]![i]!, -50, 26, "#4a2c12", 196),
      ),
    ),
  );
}

/**
 * Siblings are listed from back to front, beginning with the wall. On map 3 the dark cover
 * therefore lies over both people but under `rolo3`, the title and the bubbles. The title starts
 * visible on map 0 only; the later openings switch theirs on.
 */
function scene(map: number): PrefabNode {
  const last = map === 3;
  const [propA, propB] = F.props[map]!;
  return node(
    "scene_0",
    {},
    node("wall", {}, [sprite(F.walls[map]!)]),
    node("floor", { y: -430 }, [sprite(F.floors[map]!)]),
    node("prop_a", { x: 0, y: -190 }, [sprite(propA)]),
    node("prop_b", { x: 0, y: 10 }, [sprite(propB)]),
    person("rolo1", map, -LAYOUT.people.x),
    person("rolo2", map, LAYOUT.people.x),
    ...(last
      ? [
          node("heifugai", { opacity: 0 }, [sprite(F.darkCover)]),
          node("rolo3", { x: -LAYOUT.people.x, y: LAYOUT.people.y + 50, active: false }, [sprite(F.cleanPlayer)]),
        ]
      : []),
    node("title", { y: LAYOUT.title, active: map === 0 }, [sprite(F.titlePlate)], text("text", "", 0, 36, "#ffffff", 620)),
    bubble("dialog_1", -LAYOUT.bubbles.x),
    bubble("dialog_2", LAYOUT.bubbles.x),
    items(map),
    ...(map === 0 ? [guide] : []),
  );
}

/**
 * Each map holds a single `scene_0`, the one the controller asks for with showMapScene(0). The
 * guide's refs spell out this path, so renaming either level breaks them.
 */
const map = (k: number) => node(`map_${k}`, {}, scene(k));

// ---- the endings -------------------------------------------------------------------------------

function ending(c: number): PrefabNode {
  // Shared by all endings and added last, which keeps the captions in front and leaves the cage at
  // child position 1.
  const caption = [
    node("plate", { y: 300 }, [sprite(F.endingPlate)], text("title", ENDING_TITLES[c]!, 0, 48, "#ffffff", 600)),
    node("line_plate", { y: -300 }, [sprite(F.endingLinePlate)], text("line", ENDING_LINES[c]!, 0, 32, "#ffffff", 580)),
  ];
  const figure = node("figure", { y: 20 }, [sprite(F.endingFigures[c]!)]);
  if (c === 0) {
    // Child 1 holds the cage that drops over the figure.
    const bars = Array.from({ length: 9 }, (_, i) => node(`bar_${i}`, { x: (i - 4) * 80 }, [sprite(F.bar)]));
    // Node names are the ending code plus one, so ending 0 is "1". The nine bars run from x = -320
    // to 320 and share one parent, which lets gameove() drop them with a single tween.
    return node(String(c + 1), { active: false }, node("ground", {}, [sprite(F.endingGrounds[0]!)], figure), node("cage", {}, node("bars", {}, ...bars)), ...caption);
  }
  // The prop table starts at ending 1, hence c - 1: ending 2 takes entry 1, the trophy.
  const prop = node("prop", { x: 200, y: -120 }, [sprite(F.endingProps[c - 1]!)]);
  return node(String(c + 1), { active: false }, node("ground", {}, [sprite(F.endingGrounds[c]!)], figure, prop), ...caption);
}

// ---- the level ---------------------------------------------------------------------------------

const root = node(
  "lv508_1",
  { w: 720, h: 1280 },
  [
    comp(lv508_1_LevelCtrl, {
      mapscenes_parent: [ref("maps/map_0"), ref("maps/map_1"), ref("maps/map_2"), ref("maps/map_3")],
      dialog1: ref("talk/text", Label),
      gameoverpanel: ref("gameoverpanel"),
    }),
    comp(LevelCtrl_CommonResult),
    comp(ShowTapOnRect),
  ],
  node("maps", {}, map(0), map(1), map(2), map(3)),
  // The scaffold's own bubble: this level talks through the scenes' bubbles instead.
  node("talk", { y: 0, active: false }, [sprite(F.bubble)], text("text", "", 0, 28, "#2b2b2b", 290)),
  node("gameoverpanel", { active: false }, ending(0), ending(1), ending(2)),
  // A light strip under the level host's task line (dark text), over the dark endings too.
  node("taskline", { y: 470 }, [sprite(F.taskPlate)]),
  node("black1", { active: false, opacity: 0 }, [sprite(F.black)]),
  node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
);

/** Line 20, which the wasted-life ending shows as its own label. */
export const LINE_20 = lv508_TextConfig[1]![20]!;

/**
 * The ref paths above, such as "maps/map_0" and "talk/text", are written from this root, so a
 * renamed node needs its refs changed too.
 */
export default new Prefab("lv508_1", root);
