/*
 * Builds the level's node tree: a 1440-wide room scrolling inside a 720-wide window, with the icon
 * bar, lens, bubbles and popup pictures around it. The room exists twice, one layer masked to the
 * lens and the other to everything outside it, so the lens reveals the second room in place.
 * Things, tap areas and icons are all generated from `POINTS` and matched by index. Nodes find one
 * another by path, so renaming or moving a node means changing the matching `ref` calls.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import LevelCtrl_306_5, { AudioSEName_306_5 } from "../306_5_LevelCtrl";
import Drag_306_5 from "../306_5_Drag";
import Icon_306_5 from "../306_5_Icon";
import Listen_Icons_306_5 from "../306_5_Listen_Icons";
import Point_306_5 from "../306_5_Point";
import Show_Hidden_306_5 from "../306_5_Show_Hidden";
import Tap_306_5 from "../306_5_Tap";
import * as F from "../frames";
import { pic } from "../frames";
import { ENDING, POINTS, SIGNS } from "../texts";

/**
 * `extra` is spread last, so a caller can override the defaults; the mercury uses this to become a
 * vertical fill starting at 0.
 */
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, sizeMode: "custom", ...extra });
/**
 * `props` follows the frame's width and height, so a caller may set another size.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The fill is part of the picture's name because both layers draw the same points: the plaque
 * becomes `plaque_fff8e1` in one and `plaque_eeeeee` in the other.
 */
const thing = (name: string, glyph: string, size: number, x: number, y: number, fill: string, caption?: string, props: NodeProps = {}) =>
  picNode(name, pic(`${name}_${fill.slice(1)}`, size, size, fill, glyph, "roundRect", caption), { x, y, ...props });

/**
 * At 900 high the window spans y -470 to 430, so its lower edge meets the top of the bar (-555 +
 * 85 = -470).
 */
const VIEW_Y = -20;
/**
 * Path of the scrolled room from the prefab's root; it must follow any renaming of those two
 * nodes.
 */
const SCENE = "contents/scene";

/** The room as everyone sees it (outside the lens). */
const shownLayer = node(
  "shown",
  { w: 1440, h: 900 },
  [comp(Mask, { shape: "drawn", inverted: true })],
  picNode("wall", F.wall, { y: 190 }),
  picNode("floor", F.floor, { y: -260 }),
  thing("shop", "🏮", 80, -60, 370, "#ffcdd2", SIGNS.shop),
  ...POINTS.map((p) => thing(p.name, p.shown, p.size, p.x, p.y, "#fff8e1", p.name === "plaque" ? SIGNS.plaque : p.name === "diploma" ? SIGNS.diploma : undefined)),
  // the mouse, found, bolts out from under the cabinet where everyone can see it
  thing("mouse_out", "🐭", 70, 500, -330, "#bc8f6a", undefined, { active: false }),
);

/** The room as it is (inside the lens). */
const hiddenLayer = node(
  "hidden",
  { w: 1440, h: 900 },
  [comp(Mask, { shape: "drawn" })],
  picNode("wall", F.wallReal, { y: 190 }),
  picNode("floor", F.floorReal, { y: -260 }),
  ...POINTS.map((p) => thing(p.name, p.hidden, p.size, p.x, p.y, "#eeeeee")),
);

/** The points: tap areas over the things, where the found marks are drawn. */
const points = node(
  "points",
  {},
  ...POINTS.map((p, i) =>
    node(`point_${p.name}`, { x: p.x, y: p.y, w: p.size, h: p.size }, [
      comp(Point_306_5, { temperature: p.t, cue: p.cue, womenLine: p.women, menLine: p.men, icon: ref(`bar/icons/${i + 1}`), magnify: p.name === "news" ? ref("news_big") : null }),
      ...(p.name === "mouse" ? [comp(Show_Hidden_306_5, { showNodes: [ref(`${SCENE}/shown/mouse_out`)] })] : []),
    ]),
  ),
);

/**
 * The sofa, the woman and the man stand outside both masked layers, so they look the same with or
 * without the lens. The ending's puffs repeat the places and sizes of the man and the sofa; move
 * them together.
 */
const scene = node(
  "scene",
  { w: 1440, h: 900 },
  shownLayer,
  hiddenLayer,
  points,
  thing("sofa", "🛋️", 180, -420, -250, "#d1c4e9"),
  thing("women", "💆", 130, -120, -190, "#ffe0b2"),
  thing("men", "🧔", 170, 60, -120, "#ffe0b2"),
  node("ending", { active: false }, thing("puff_1", "💨", 170, 60, -120, "#eceff1"), thing("puff_2", "💨", 180, -420, -250, "#eceff1"), thing("door", "🚪", 140, -700 + 80, -120, "#d7ccc8")),
);

/**
 * Named 1 to 8, as the refs in the points and in the bar's listener expect. With a step of 86 the
 * centres run from -301 to 301, which centres the row.
 */
const icons = POINTS.map((p, i) => node(String(i + 1), { x: -301 + i * 86, w: 80, h: 80 }, [sprite(pic(`icon_${p.name}`, 80, 80, "#fffdf7", p.hidden, "roundRect")), comp(Icon_306_5, {})]));

/**
 * At x -180 and 180 the 320-wide bubbles span -340 to -20 and 20 to 340, so both can be open
 * without overlapping.
 */
const bubble = (name: string, x: number) => picNode(name, F.bubble, { x, y: 380, active: false }, node("text", { w: 296, h: 96, color: "#333333" }, [comp(Label, { text: "", fontSize: 26, sizing: "wrap" })]));

/**
 * The controller sits on the root and gets its nodes by path. The lens comes after the room and
 * the bar so that it is drawn over them.
 */
export default new Prefab(
  "306_lv_5",
  node(
    "306_lv_5",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_5, {
        womenBubble: ref("women_bubble"),
        menBubble: ref("men_bubble"),
        markSpriteFrame: F.mark,
        positiveMask: ref(`${SCENE}/hidden`),
        reverseMask: ref(`${SCENE}/shown`),
        smokeBomb: ref("smoke_bomb"),
        men: ref(`${SCENE}/men`),
        sofa: ref(`${SCENE}/sofa`),
        ending: ref(`${SCENE}/ending`),
        bubbleTime: 2.5,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    node(
      "contents",
      { y: VIEW_Y, w: 720, h: 900 },
      [comp(Mask), comp(ScrollView, { content: ref(SCENE), axis: "horizontal", onScroll: [{ node: ref("lens"), component: "306_5_Drag", method: "onSceneScroll" }] })],
      scene,
    ),
    node(
      "bar",
      { y: -555, w: 720, h: 170 },
      [
        sprite(F.bar),
        comp(Listen_Icons_306_5, { icons: POINTS.map((_, i) => ref(`bar/icons/${i + 1}`)), menLine: ENDING.men, womenLine: ENDING.women, cue: AudioSEName_306_5.geyaozi, endTarget: ref("lens") }),
      ],
      node("icons", {}, ...icons),
    ),
    node("news_big", { y: 60, w: 420, h: 300, active: false }, [sprite(pic("news_big", 420, 300, "#fafafa", "📰", "roundRect", SIGNS.newsBig))]),
    node(
      "lens",
      { x: 0, y: 100, w: 150, h: 150 },
      [comp(Tap_306_5, { events: [{ node: ref(""), component: "306_5_LevelCtrl", method: "clickMagnifier" }] }), comp(Drag_306_5, { area: ref("contents") })],
      picNode("glass", F.glass, { opacity: 70 }),
      picNode("tube", F.tube, { x: 92 }),
      node("progress", { x: 92, w: 24, h: 120 }, [sprite(F.mercury, { mode: "filled", fillKind: "vertical", fillFrom: 0, fillAmount: 0 })]),
    ),
    node("smoke_bomb", { active: false, w: 200, h: 200 }, [sprite(pic("bomb", 200, 200, "#90a4ae", "💣", "ellipse"))]),
    bubble("women_bubble", -180),
    bubble("men_bubble", 180),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);

