/*
 * Builds the level's node tree from tables: the cards and tap points are mapped into nodes while
 * the module loads, and the frames made on the way join the list that index.ts reads through
 * allFrames. The picture hangs in a horizontal scroll view, the finding icons in a separate bar,
 * and the root's controller receives both through ref paths. Those paths and the numeric node
 * names are plain strings, so a node renamed here needs its ref changed too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import LevelCtrl_306_11 from "../LevelCtrl_306_11";
import { ICON_TITLES, SIGNS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/** The picture: 1800 × 840, its centre at the view's centre when scrolled to the middle. */
export const PICTURE = { width: 1800, height: 840 } as const;
/**
 * The window is as tall as the picture and 720 of its 1800 units wide, which leaves 1080 units of
 * sideways travel: scene.x runs from 540 at the left end to -540 at the right.
 */
const VIEW = { y: -20, width: 720, height: 840 } as const;

/** Cards of the picture: name, glyph, place. The findings are among look-alike bystanders. */
const CARDS: ReadonlyArray<readonly [string, string, number, number]> = [
  ["teacher", "👩‍🏫", -800, 130],
  ["sleeper", "😴", -760, -60],
  ["pupil_a", "🧑‍🎓", -600, -60],
  ["snacks", "🍟", -640, -250],
  ["pupil_b", "🧑‍🎓", -800, -250],
  ["books", "📚", -480, -250],
  ["runner", "🏃", 60, -170],
  ["graffiti", "🎨", 80, 200],
  ["extinguisher", "🧯", -10, 60],
  ["banana", "🍌", 200, -320],
  ["plant", "🪴", 330, -210],
  ["climber", "🧗", 560, 120],
  ["fighters", "🤼", 760, -150],
  ["ball", "⚽", 450, -250],
  ["walker", "🚶", 640, -300],
];

/** Tap points: number, place, size. 11–13 unlock; 5, 8 and 10 lie beside their unlock points. */
const POINTS: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [1, -760, -60, 120, 120],
  [2, 60, -170, 120, 120],
  [3, -640, -250, 120, 120],
  [4, 200, -320, 120, 120],
  [5, -440, -85, 120, 80],
  [6, 80, 200, 120, 120],
  [7, 560, 120, 120, 120],
  [8, 260, 110, 120, 120],
  [9, 760, -150, 120, 120],
  [10, -60, -190, 120, 120],
  [11, -440, -20, 110, 50],
  [12, -60, -60, 130, 80],
  [13, 260, 225, 160, 70],
];

/**
 * Runs parallel to ICON_TITLES and to tap points 1 to 10: index 7 holds the glyph of finding 8.
 * Keep both lists equally long, because the non-null assertion where icons are built hides a gap
 * from the compiler.
 */
const ICON_GLYPHS = ["😴", "🏃", "🍟", "🍌", "👨‍🎤", "🎨", "🧗", "📱", "🤼", "🚬"];

const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
const pic = (name: string, frame: SpriteFrame, x: number, y: number, ...children: PrefabNode[]) =>
  node(name, { x, y, w: frame.width, h: frame.height }, [sprite(frame)], ...children);
const label = (name: string, text: string, x: number, y: number, size: number, color: string) =>
  node(name, { x, y, color }, [comp(Label, { text, fontSize: size })]);

/**
 * The frame gets a card_ prefix while the node keeps the bare name; pupil_a and pupil_b share a
 * glyph but still have separate frame names.
 */
const cardNodes = CARDS.map(([name, glyph, x, y]) => pic(name, F.card(`card_${name}`, glyph), x, y));

const ruleFrame = F.rulePaper;

/**
 * Children are drawn in order, later ones in front, and the findings rely on it. The smoker (x
 * -120 to 0, y -250 to -130) comes before the door (x -125 to 5, y -280 to -20), which therefore
 * covers him; the paper likewise covers the phone of star_struck. The starting x of 540 shows the
 * left end of the picture.
 */
const scene = node(
  "scene",
  { x: (PICTURE.width - VIEW.width) / 2, w: PICTURE.width, h: PICTURE.height },
  pic("classroomWall", F.classroomWall, -590, 0),
  pic("corridorWall", F.corridorWall, 40, 0),
  pic("playground", F.playground, 630, 0),
  pic("floor", F.floor, 0, -330),
  pic("blackboard", F.blackboard, -560, 250, label("lbl", SIGNS.blackboard, 0, 0, 30, "#ffffff")),
  label("classSign", SIGNS.classroom, -560, 370, 30, "#5d4037"),
  label("gateSign", SIGNS.gate, 700, 370, 30, "#33691e"),
  pic("wall", F.wallBricks, 560, 20),
  pic("tree", F.tree, 800, 220),
  ...[-760, -600, -440, -800, -640, -480].map((x, i) => pic(`desk_${i + 1}`, F.desk, x, i < 3 ? -130 : -320)),
  ...cardNodes,
  // the capped pupil; the first child shows him with the cap off
  pic("smt", F.card("card_cap", "🧢"), -440, -60, node("hatOff", { active: false, w: 120, h: 120 }, [sprite(F.card("card_hatOff", "👨‍🎤"))])),
  pic("doorway", F.doorway, -199.5, -150),
  pic("smoker", F.card("card_smoker", "🚬"), -60, -190),
  pic("door", F.door, -60, -150),
  pic("noticeBoard", F.noticeBoard, 260, 150),
  node(
    "star_struck",
    { x: 260, y: 110 },
    node("close", { w: 120, h: 120 }),
    node("open", { active: false, w: 120, h: 120 }, [sprite(F.card("card_phone", "📱"))]),
  ),
  node("rule_paper", { x: 260, y: 150, w: ruleFrame.width, h: ruleFrame.height }, [
    comp(Sprite, { frame: ruleFrame, sizeMode: "custom", mode: "filled", fillKind: "vertical", fillFrom: 0, fillAmount: 1 }),
  ]),
  node("markLayer", {}),
  node(
    "points",
    {},
    ...POINTS.map(([n, x, y, w, h]) => node(String(n), { x, y, w, h })),
  ),
);

/**
 * Two rows of five. Index 7 gives column 2 and the lower row, so icon 8 sits at x 0, y -40. Steps
 * of 140 and 80 leave gaps of 12 and 8 between icons of 128 by 72.
 */
const icons = ICON_TITLES.map((title, i) =>
  node(
    String(i + 1),
    { x: -280 + (i % 5) * 140, y: i < 5 ? 40 : -40, w: 128, h: 72 },
    [sprite(F.iconFrame(i + 1, ICON_GLYPHS[i]!))],
    node("title", { y: -24, w: 128, h: 26 }, [sprite(F.iconStrip)], label("lbl", title, 0, 0, 20, "#ffffff")),
  ),
);

/**
 * The ref paths start below this root node and must spell the names used in the tree. The bar's
 * height of 170 is also the argument of barCentreY and the height of F.bar, so the three change
 * together.
 */
export default new Prefab(
  "306_lv_11",
  node(
    "306_lv_11",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_11, {
        sceneNode: ref("scroll/scene"),
        scrollView: ref("scroll", ScrollView),
        findDiffNode: ref("scroll/scene/points"),
        iconsNode: ref("bar/icons"),
        markLayer: ref("scroll/scene/markLayer"),
        markSpriteFrame: F.markRing,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("bg", F.backdrop, 0, 0),
    node(
      "scroll",
      { y: VIEW.y, w: VIEW.width, h: VIEW.height },
      [comp(Mask, { enabled: false }), comp(ScrollView, { content: ref("scroll/scene"), axis: "horizontal" })],
      scene,
    ),
    node("bar", { y: barCentreY(170), w: 720, h: 170 }, [sprite(F.bar)], node("icons", {}, ...icons)),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
