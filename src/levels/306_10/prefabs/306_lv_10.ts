/*
 * Builds the level's node tree: a town, ten hazards and the girl stand in one wide street node,
 * which a masked horizontal scroll view shows through a 720-wide window. A second scroll view
 * below it holds the tool icons. The street, icons and carried pictures are built as constants
 * first, and the exported prefab then assembles them and gives the controller its references by
 * node path. Pictures are requested through the shared picture set as these constants are
 * evaluated, so the frame list is complete only once this module has loaded.
 */
import { SkeletonData, Skeleton } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { pic } from "../frames";
import LevelCtrl_306_10 from "../LevelCtrl_306_10";
import { SIGNS, TOOLS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/** The street: wider than the screen; its x is 726.5 when its left end meets the view's left edge. */
export const STREET = { width: 2173, height: 740 } as const;
/** The street view's centre in the level. */
const VIEW_Y = 70;
/** Feet level on the pavement, in the street's space. */
const GROUND = -320;

/**
 * Custom size mode goes with an explicit w and h on the node, so every node that uses this helper
 * sets both.
 */
const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
/**
 * The size is taken from the frame, but props are spread after it, so a w or h passed in props
 * wins.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The frame name joins the node name and the glyph, because node names repeat between hazards:
 * "safe" with the pot and "safe" with the brick need separate pictures of 70x70 and 100x50.
 * Children come after fill, so a caller that has some must fill that slot first, as the figure in
 * on_3 does by repeating the default colour.
 */
const thing = (name: string, glyph: string, w: number, h: number, props: NodeProps = {}, fill = "#fdf3e1", ...children: PrefabNode[]) =>
  picNode(name, pic(`${name}_${glyph}`, w, h, fill, glyph), props, ...children);
/**
 * The y is relative to the parent's centre. A house 380 high puts its sign at 380 / 2 - 40 = 150,
 * level with the signboard picture placed by the same sum.
 */
const label = (name: string, text: string, y: number, size: number, color: string) => node(name, { y, color }, [comp(Label, { text, fontSize: size })]);

/**
 * The girl's node starts on "idle", so that name must stay in this map. The same object is
 * exported for the bundle's asset list.
 */
export const girlData = new SkeletonData("girl", { walk: 0.8, idle: 1.6 }, { figure: "person" });
/**
 * The dog in hazard 9 also starts on "idle", so the name is needed here too.
 */
export const dogData = new SkeletonData("dog", { idle: 1.2, run: 0.45 }, { figure: "dog" });

/** The ten hazards, in street order (the walk meets them left to right). */
const hazards: PrefabNode[] = [
  // 1: a flowerpot teetering on a balcony rail
  node(
    "on_1",
    { x: -800, y: 0, w: 120, h: 640 },
    picNode("balcony_post", pic("balcony_post", 16, 380, "#b0a090", undefined, "rect"), { x: -50, y: 60 }),
    picNode("danger", pic("balcony", 120, 40, "#9e9e9e", undefined, "rect"), { y: 250 }, thing("pot", "🪴", 70, 70, { x: 20, y: 55 })),
    thing("safe", "🪴", 70, 70, { x: 30, y: GROUND + 35 }),
  ),
  // 3: a bag snatcher lurking behind a pillar
  node(
    "on_3",
    { x: -650, y: -200, w: 120, h: 240 },
    picNode("pillar", pic("pillar", 50, 240, "#c0b5a5", undefined, "rect"), { x: 40 }),
    thing(
      "danger",
      "🦹",
      110,
      110,
      { x: -10, y: 10 },
      "#fdf3e1",
      thing("stick", "🏏", 70, 70, { x: 30, y: 50, active: false }),
      thing("dizzy", "💫", 60, 60, { y: 70, active: false }),
    ),
  ),
  // 7: a wobbly stack of bricks on a scaffold
  node(
    "on_7",
    { x: -500, y: -180, w: 120, h: 280 },
    thing("danger", "🏗️", 120, 200, { y: 10 }, "#ffe0b2", thing("top", "🧱", 60, 40, { y: 120 })),
    thing("safe", "🧱", 100, 50, { y: -115 }),
  ),
  // 6: a rubbish bin on fire
  node(
    "on_6",
    { x: -350, y: -240, w: 120, h: 160 },
    thing("bin", "🗑️", 90, 90, { y: -35 }),
    thing("danger", "🔥", 100, 100, { y: 30 }, "#ffccbc"),
    thing("effect", "💦", 70, 70, { x: 35, y: 45, active: false }),
  ),
  // 9: a snarling dog
  node(
    "on_9",
    { x: -200, y: -255, w: 170, h: 130 },
    node(
      "danger",
      { w: 160, h: 110 },
      [comp(Skeleton, { data: dogData, mainAnimation: "idle" })],
      thing("bone", "🦴", 50, 30, { active: false }),
    ),
  ),
  // 5: a shop sign hanging by one screw
  node(
    "on_5",
    { x: -50, y: -150, w: 120, h: 340 },
    picNode("post", pic("sign_post", 14, 200, "#6d6d6d", undefined, "rect"), { y: -70 }),
    node(
      "sign",
      { y: 90, angle: -35, w: 130, h: 80 },
      [sprite(pic("sign", 130, 80, "#e53935", undefined, "rect", SIGNS.sale))],
    ),
    thing("screwdriver", "🪛", 60, 60, { x: 30, y: 90, active: false }),
  ),
  // 8: a bus-stop pole rocking loose
  node(
    "on_8",
    { x: 100, y: -180, w: 120, h: 300 },
    thing("danger", "🚏", 90, 260, { y: -130, anchorY: 0 }, "#cfd8dc"),
    node("safe", { y: -10, w: 120, h: 280 }, [
      comp(Sprite, { frame: pic("balloons", 120, 280, "#e1f5fe", "🎈"), sizeMode: "custom", mode: "filled", fillKind: "vertical", fillFrom: 0, fillAmount: 1 }),
    ]),
  ),
  // 4: an open manhole
  node(
    "on_4",
    { x: 250, y: GROUND + 35, w: 120, h: 60 },
    picNode("danger", pic("hole", 120, 40, "#263238", undefined, "ellipse")),
    picNode("safe", pic("cover", 120, 40, "#8d6e63", undefined, "ellipse")),
  ),
  // 10: a sparking wire over a puddle
  node(
    "on_10",
    { x: 400, y: -120, w: 120, h: 400 },
    thing("danger", "🔌", 80, 80, { y: 60 }, "#fff8e1", thing("spark", "⚡", 60, 60, { y: -60 })),
    thing("safe", "🩹", 80, 80, { y: 60 }, "#fff8e1"),
  ),
  // 2: a street lamp swinging loose
  node(
    "on_2",
    { x: 550, y: 0, w: 120, h: 640 },
    picNode("pole", pic("lamp_pole", 16, 560, "#607d8b", undefined, "rect"), { x: 0, y: -40 }),
    node(
      "lamp",
      { y: 240, w: 20, h: 20 },
      thing("danger", "💡", 80, 80, { y: -80 }, "#fff59d"),
      thing("safe", "🔦", 80, 80, { y: -80, active: false }, "#fff59d"),
      thing("spanner", "🔧", 60, 60, { x: 30, y: -50, active: false }),
    ),
  ),
];

/** Buildings along the street: no hazards, just the town. */
const TOWN: ReadonlyArray<readonly [string, number, number, number, string, string?]> = [
  ["🏠", -960, 360, 330, "#ffe0b2"],
  ["🏬", -600, 420, 380, "#e1bee7", SIGNS.shop],
  ["🏢", -200, 360, 430, "#c5cae9"],
  ["🏪", 180, 380, 360, "#dcedc8", SIGNS.bakery],
  ["🏠", 560, 300, 330, "#ffccbc"],
];

/**
 * Positions are measured from the street's centre: x is (2173 - 720) / 2 = 726.5, which puts the
 * left edge at 726.5 - 1086.5 = -360, the view's own left edge. Children are listed back to front:
 * sky, buildings, ground, hazards, girl. Buildings stand on the pavement's top edge, GROUND + 70 =
 * -250, whatever their height, because half of h is added to y. The girl starts at -1020, left of
 * the first hazard at -800.
 */
const street = node(
  "street",
  { x: (STREET.width - 720) / 2, w: STREET.width, h: STREET.height },
  picNode("sky", F.sky),
  ...TOWN.map(([glyph, x, w, h, fill, sign], i) =>
    node(
      `house_${i + 1}`,
      { x, y: GROUND + 70 + h / 2, w, h },
      [sprite(pic(`house_${i + 1}`, w, h, fill, glyph))],
      ...(sign ? [picNode("signboard", F.signboard, { y: h / 2 - 40 }), label("sign", sign, h / 2 - 40, 30, "#4e342e")] : []),
    ),
  ),
  node(
    "school",
    { x: 960, y: GROUND + 70 + 200, w: 250, h: 400 },
    [sprite(pic("school", 250, 400, "#fff9c4", "🏫"))],
    picNode("signboard", F.signboard, { y: 160 }),
    label("sign", SIGNS.school, 160, 34, "#bf360c"),
  ),
  picNode("pavement", F.pavement, { y: GROUND + 35 }),
  picNode("road", F.road, { y: GROUND - 20 }),
  picNode("water", pic("water", 200, 36, "#81d4fa", undefined, "ellipse"), { x: 400, y: GROUND + 10 }),
  ...hazards,
  node(
    "girl",
    { x: -1020, y: GROUND + 130, w: 100, h: 200 },
    [comp(Skeleton, { data: girlData, mainAnimation: "idle" })],
    thing("shock_effect", "⚡", 120, 120, { y: 20, active: false }, "#fff59d"),
  ),
);

/**
 * Distance between icon centres; icons 104 wide leave 16 between neighbours.
 */
const ICON_GAP = 120;
/**
 * Icons are spread evenly about the centre: with ten tools the first is at -(9 * 120) / 2 = -540
 * and the last at 540. Names count from 1 in the order of TOOLS, matching the number in each
 * hazard's on_ name, so reordering TOOLS would break that pairing. The 112 ring comes before the
 * 100 card, so it shows as a rim of 6 around it.
 */
const toolIcons = TOOLS.map(([glyph, caption], i) =>
  node(
    String(i + 1),
    { x: -((TOOLS.length - 1) * ICON_GAP) / 2 + i * ICON_GAP, w: 104, h: 104 },
    [],
    picNode("select", F.selectRing, { active: false }),
    picNode("card", pic(`tool_${i + 1}`, 100, 100, "#fffdf7", glyph, "roundRect", caption)),
  ),
);
/**
 * Ten tools give 10 * 120 + 20 = 1220, while the icons themselves span 1184, which leaves 18 free
 * at each end of the scroll.
 */
const ICONS_WIDTH = TOOLS.length * ICON_GAP + 20;

/**
 * Pictures for a carried tool, named by the same 1-based numbers as the icons. Each starts
 * inactive, and so does the items node that holds them.
 */
const dragImages = TOOLS.map(([glyph], i) => picNode(String(i + 1), pic(`carry_${i + 1}`, 100, 100, "#ffffff", glyph, "ellipse"), { active: false }));

/**
 * Each ref is a path of node names from the root, so renaming or moving a node means changing its
 * path here as well. With a class it yields that component, without one the node. The icons start
 * at x = (1220 - 720) / 2 = 250, which lines up their left edge with the bar's. The view's bottom
 * is at 70 - 370 = -300, 10 above the tool bar's top at -310. The dd and xx nodes stay active but
 * begin unseen, at zero opacity and scale.
 */
export default new Prefab(
  "306_lv_10",
  node(
    "306_lv_10",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_10, {
        girlSpine: ref("view/street/girl", Skeleton),
        sceneNode: ref("view/street"),
        scrollView: ref("view", ScrollView),
        iconsNode: ref("tools/icons"),
        iconsScrollView: ref("tools", ScrollView),
        itemsNode: ref("items"),
        goBtn: ref("goBtn"),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("bg", F.backdrop),
    node("view", { y: VIEW_Y, w: 720, h: STREET.height }, [comp(Mask), comp(ScrollView, { content: ref("view/street"), axis: "horizontal" })], street),
    picNode("toolBg", F.toolBar, { y: -385 }),
    node(
      "tools",
      { y: -385, w: 720, h: 150 },
      [comp(Mask), comp(ScrollView, { content: ref("tools/icons"), axis: "horizontal" })],
      node("icons", { x: (ICONS_WIDTH - 720) / 2, w: ICONS_WIDTH, h: 150 }, ...toolIcons),
    ),
    // above the banner band, under the tool bar
    node("goBtn", { y: barCentreY(F.goButton.height, 5), w: 260, h: F.goButton.height }, [sprite(F.goButton)], label("lbl", SIGNS.go, 0, 40, "#ffffff")),
    node("items", { x: 820, y: 1380, w: 100, h: 100, active: false }, ...dragImages),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
