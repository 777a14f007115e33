/*
 * Builds the node tree of the hot room: two skies, the room with a hole in its wall, the scrolling
 * bar of props, the drag ghost and the tick. Things that change are laid out as pairs in one
 * place, with the later state inactive, so play only has to switch nodes on and off. A bar picture
 * is dragged by its IconMove onto a target node, and the Move on the item around it then reports
 * the action to the controller on the root. References are paths from the root, so renaming or
 * moving a node means changing the paths that name it.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import Level_77_53 from "../Level_77_53";
import Level_77_53_Btn from "../Level_77_53_Btn";
import Level_77_53_IconMove from "../Level_77_53_IconMove";
import Level_77_53_Move from "../Level_77_53_Move";
import { BAR, JOKE } from "../texts";

// ---- data ------------------------------------------------------------------------------------

export const ROOM_AT = { x: 0, y: 30 };
/**
 * In room coordinates. The wall pieces, the glass nodes and both skies take their place from it,
 * but the bars in `frameBars` and the sky pictures have fixed numbers for 200 by 180, so a new
 * size must be carried over there by hand.
 */
const WINDOW = { x: 220, y: 250, w: 200, h: 180 };
/**
 * With a height of 170 the bar spans -535 to -365, and its top edge meets the room's lower edge:
 * 30 - 790 / 2 = -365.
 */
const BAR_Y = -450;
/**
 * Step between item centres: slots are 116 wide, which leaves 10 between neighbours.
 */
const GAP = 126;
/** Where each bar prop is used, by bar order (room paths). */
const TARGET = ["bed", "kongtiao", "tv", "window_hole", "kele1", "gua1", "men_1", "shu", "boli1"] as const;
/**
 * Name of the room node and the first part of the paths that lead into it.
 */
const DI = "di";

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);

/**
 * The keys are absolute heights, not offsets: 250 is also the resting y of `kongtiao_qi`, so
 * moving that node means changing the keys. First and last key agree, which keeps the loop free of
 * a jump.
 */
const puff = new AnimationClip("cold_air", { wrap: "loop", duration: 1, tracks: [{ property: "y", keys: [{ time: 0, value: 250 }, { time: 0.5, value: 230 }, { time: 1, value: 250 }] }] });
/**
 * Played on `ri`; the track's path picks its child `sun`, so the sky behind it does not swell.
 */
const glow = new AnimationClip("sun_glow", { wrap: "loop", duration: 1.6, tracks: [{ path: "sun", property: "scale", keys: [{ time: 0, value: 1 }, { time: 0.8, value: 1.15 }, { time: 1.6, value: 1 }] }] });

/** The window's frame: four bars round the opening. */
const frameBars = () => [
  pic("top", F.bar("win_bar_h", 210, 12), { y: 90 }),
  pic("bottom", F.bar("win_bar_h", 210, 12), { y: -90 }),
  pic("left", F.bar("win_bar_v", 12, 190), { x: -100 }),
  pic("right", F.bar("win_bar_v", 12, 190), { x: 100 }),
];

/**
 * Edges of the opening: x from 120 to 320, y from 160 to 340. The left wall is then 120 + 360 =
 * 480 wide, centred at (-360 + 120) / 2 = -120, and the right one 360 - 320 = 40 wide, centred at
 * 340.
 */
const wx0 = WINDOW.x - WINDOW.w / 2;
const wx1 = WINDOW.x + WINDOW.w / 2;
const wy0 = WINDOW.y - WINDOW.h / 2;
const wy1 = WINDOW.y + WINDOW.h / 2;
/**
 * The floor's top edge is at -245 + 150 = -95, so wall and floor overlap by 5 and leave no seam.
 */
const WALL_BOTTOM = -100;
const WALL_TOP = 400;

/**
 * The room must keep a real hole at the window, because the skies are separate nodes placed before
 * it in the root. `window_hole` has no picture: it is only the drop area for the moon. The snow
 * strips sit 387.75 apart, a hair less than their height of 388, so they join without a gap inside
 * the mask.
 */
const room = node(
  DI,
  { x: ROOM_AT.x, y: ROOM_AT.y, w: 720, h: 790 },
  // the wall round the window's opening, through which the sky shows
  pic("wall_l", F.wall("wall_l", wx0 + 360, WALL_TOP - WALL_BOTTOM), { x: (-360 + wx0) / 2, y: (WALL_TOP + WALL_BOTTOM) / 2 }),
  pic("wall_r", F.wall("wall_r", 360 - wx1, WALL_TOP - WALL_BOTTOM), { x: (wx1 + 360) / 2, y: (WALL_TOP + WALL_BOTTOM) / 2 }),
  pic("wall_t", F.wall("wall_t", WINDOW.w, WALL_TOP - wy1), { x: WINDOW.x, y: (WALL_TOP + wy1) / 2 }),
  pic("wall_b", F.wall("wall_b", WINDOW.w, wy0 - WALL_BOTTOM), { x: WINDOW.x, y: (wy0 + WALL_BOTTOM) / 2 }),
  pic("floor", F.floor, { y: -245 }),
  node("window_hole", { x: WINDOW.x, y: WINDOW.y, w: WINDOW.w, h: WINDOW.h }),
  node("boli1", { x: WINDOW.x, y: WINDOW.y }, ...frameBars(), pic("heat", F.heat, { y: -30 })),
  node("boli2", { x: WINDOW.x, y: WINDOW.y, active: false }, pic("pane", F.pane), ...frameBars()),
  // the thermometer
  pic("thermo", F.thermo, { x: -300, y: 330 }),
  pic("tube", F.tube, { x: -240, y: 320 }),
  pic("plan", F.mercury, { x: -240, y: 276, anchorY: 0 }),
  // the air conditioner, off, on, and its cold air
  pic("kongtiao", F.acOff, { x: -120, y: 330 }),
  pic("kongtiao2", F.acOn, { x: -120, y: 330, active: false }, [], pic("light", F.acLight, { x: 90, y: -15 })),
  pic("kongtiao_qi", F.coldAir, { x: -120, y: 250, active: false }, [comp(Animation, { clips: [puff], mainClip: puff, autoPlay: true })]),
  // the television, its picture and its snow
  pic("tv", F.tvOff, { x: -230, y: 90 }),
  pic("dianshi", F.tvOn, { x: -238, y: 98, active: false }),
  node(
    "mask",
    { x: -238, y: 98, w: 96, h: 66, active: false },
    [comp(Mask)],
    pic("snow_a", F.snow, { y: 0 }, [], ...[-120, 0, 120].map((y, i) => pic(`flake_${i}`, F.flake, { x: i * 25 - 25, y }))),
    pic("snow_b", F.snow, { y: 387.75 }, [], ...[-120, 0, 120].map((y, i) => pic(`flake_${i}`, F.flake, { x: 25 - i * 25, y }))),
  ),
  // the fridge: the freezer above, the watermelon below behind a door left ajar
  pic("fridge", F.fridge, { x: 270, y: -60 }),
  pic("fridge_inside", F.fridgeInside, { x: 270, y: -120 }),
  pic("xigua", F.melonSmall, { x: 265, y: -150 }),
  pic("men_2", F.doorAjar, { x: 328, y: -120 }),
  pic("men_4", F.doorShut, { x: 270, y: -120, active: false }),
  pic("men_1", F.freezerDoor, { x: 270, y: 40 }),
  pic("bing", F.ice, { x: 270, y: 40, active: false }),
  pic("men_3", F.freezerOpen, { x: 270, y: 40, active: false }),
  // the bed and its mat
  pic("bed", F.bed, { x: 60, y: -250 }),
  pic("xi", F.mat, { x: 70, y: -240, active: false }),
  // the table: the drink, the watermelon once taken out, the book
  pic("table_leg_l", F.tableLeg, { x: -300, y: -305 }),
  pic("table_leg_r", F.tableLeg, { x: -110, y: -305 }),
  pic("table", F.table, { x: -205, y: -245 }),
  pic("kele1", F.drink, { x: -280, y: -195 }),
  pic("kele2", F.icedDrink, { x: -280, y: -195, active: false }, [comp(Level_77_53_Btn, { checknode: [ref(`${DI}/nv1`), ref(`${DI}/nv2`)], shownode: ref(`${DI}/empty_cup`), index: 5, levelparent: ref("") })]),
  pic("empty_cup", F.emptyCup, { x: -280, y: -205, active: false }),
  pic("gua1", F.melonWhole, { x: -190, y: -200, active: false }),
  pic("gua2", F.melonCut, { x: -190, y: -195, active: false }, [comp(Level_77_53_Btn, { checknode: [ref(`${DI}/nv1`), ref(`${DI}/nv2`)], shownode: ref(`${DI}/rind`), index: 0, levelparent: ref("") })]),
  pic("rind", F.rind, { x: -190, y: -215, active: false }),
  pic("shu", F.book, { x: -110, y: -200 }, [], pic("page", F.page, { x: 130, y: 240, active: false }, [], node("text", { w: 340, h: 100, color: "#3a2414" }, [comp(Label, { text: JOKE, fontSize: 24, sizing: "wrap" })]))),
  // the figure: sitting on the floor, or lying on the mat
  pic("nv1", F.sitting[0]!, { x: 40, y: -120 }),
  pic("nv2", F.lying[0]!, { x: 40, y: -215, active: false }),
);

/**
 * Centres item 4 at x 0, so nine items run from -504 to 504; another count needs another middle.
 * Item 4, the ice, starts hidden. The Move gets the prop's action, not its place: the knife is
 * item 5 with action 0, and its target is TARGET[5], `gua1`. The picture must stay a direct child
 * of the item, since IconMove looks for the Move on its own parent.
 */
const barItem = (p: (typeof BAR)[number], i: number) =>
  node(
    `item_${i}`,
    { x: (i - 4) * GAP, w: 116, h: 150, active: i !== 4 },
    [comp(Sprite, { frame: F.slot, sizeMode: "custom" }), comp(Level_77_53_Move, { index: p.action, levelparent: ref("") })],
    pic("pic", F.props[i]!, { y: 14 }, [comp(Level_77_53_IconMove, { icon: ref("icon"), rect: ref(`${DI}/${TARGET[i]}`) })]),
    node("name", { y: -52, w: 112, h: 28, color: "#3a2414" }, [comp(Label, { text: p.name, fontSize: 22 })]),
  );

/**
 * Sibling order matters: the skies come before the room, while the ghost `icon` and the tick `dd`
 * come last to lie over the rest. The content is 9 * 126 + 20 = 1154 wide in a view of 720, hence
 * the scrolling. `ref("")` in the children's components means this root, where the controller
 * sits.
 */
export default new Prefab(
  "77_lv_53",
  node(
    "77_lv_53",
    { w: 720, h: 1280 },
    [
      comp(Level_77_53, { di: ref(DI), plan: ref(`${DI}/plan`), content: ref("scroll/view/content"), nv_1: F.sitting, nv_2: F.lying }),
      comp(ShowTapOnRect),
    ],
    pic("band", F.band, { y: 530 }),
    node("ri", { x: ROOM_AT.x + WINDOW.x, y: ROOM_AT.y + WINDOW.y }, [comp(Animation, { clips: [glow], mainClip: glow, autoPlay: true })], pic("sky", F.daySky), pic("sun", F.sun)),
    node("ye", { x: ROOM_AT.x + WINDOW.x, y: ROOM_AT.y + WINDOW.y, active: false }, pic("sky", F.nightSky), pic("moon", F.moon)),
    room,
    node(
      "scroll",
      { y: BAR_Y, w: 720, h: 170 },
      [comp(Sprite, { frame: F.barBg, sizeMode: "custom" }), comp(ScrollView, { content: ref("scroll/view/content"), axis: "horizontal" })],
      node("view", { w: 720, h: 170 }, [comp(Mask)], node("content", { w: BAR.length * GAP + 20, h: 170 }, ...BAR.map(barItem))),
    ),
    node("icon", { active: false }, [comp(Sprite, { frame: null })]),
    node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]),
  ),
);
