/*
 * Builds the level's whole node tree as a prefab, together with the looping stripe clip. Small
 * helpers turn frames, glyphs and text into nodes, the scenes are assembled from those as
 * constants, and the root at the end hands the controller its nodes by path. Clue numbers 1 to 16
 * tie the parts together: a number names the icon slot, picks the `CLUES` row and, except for 6,
 * names an area under a `points` node. All of it runs when the module loads, and the pictures made
 * on the way join the set from the frames module.
 */
import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Button, Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import { pic } from "../frames";
import LevelCtrl_306_19 from "../LevelCtrl_306_19";
import { CLUES, LINES } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
/**
 * The props are spread after the frame's width and height, so a caller can override the size as
 * well as place the node.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The glyph is part of the picture's key but the size and fill are not, so two cards sharing both
 * name and glyph would ask for one key with possibly different looks.
 */
const card = (name: string, glyph: string, size: number, props: NodeProps = {}, fill = "#f6ead2") => picNode(name, pic(`${name}_${glyph}`, size, size, fill, glyph), props);
const label = (name: string, text: string, size: number, color: string, props: NodeProps = {}) => node(name, { color, ...props }, [comp(Label, { text, fontSize: size })]);
/**
 * A bare rectangle with no sprite, named by its clue number; it shows nothing itself and only
 * marks where the clue lies.
 */
const area = (n: number, x: number, y: number, size = 100) => node(String(n), { x, y, w: size, h: size });

/** The lane stripes run towards the car while it drives. */
export const zebraClip = new AnimationClip("zebra", {
  wrap: "loop",
  duration: 0.4,
  tracks: [{ path: "stripes", property: "y", keys: [{ time: 0, value: 0 }, { time: 0.4, value: -90 }] }],
});

// ---- the car interior -----------------------------------------------------------------------

const carOut = node(
  "carOutScene",
  { y: 60 },
  card("car", "🚙", 70, { y: -10 }, "#9fd3f5"),
  card("tree_l", "🌳", 60, { x: -150, y: 10 }, "#9fd3f5"),
  card("tree_r", "🌲", 60, { x: 160, y: 5 }, "#9fd3f5"),
  card("house", "🏠", 60, { x: -220, y: 30 }, "#9fd3f5"),
  card("sign", "🪧", 50, { x: 120, y: -5 }, "#9fd3f5"),
  card("cow", "🐄", 50, { x: -110, y: -15 }, "#9fd3f5"),
  card("hill", "⛰️", 70, { x: 230, y: 40 }, "#9fd3f5"),
);

/**
 * `zebra` sits outside the windscreen, so it repeats the road's place by hand: 150 - 110 = 40,
 * with the same 640 by 200 size. Move one and the other must follow. The clip's track looks for a
 * child called `stripes`, so that name has to stay. The finger is inactive inside the inactive
 * `2`, so both must be switched on before it shows.
 */
const carIn = node(
  "carInScene",
  { w: 720, h: 1280 },
  node(
    "windscreen",
    { y: 150, w: 640, h: 420 },
    [comp(Mask)],
    picNode("sky", F.sky),
    picNode("road", F.road, { y: -110 }),
    carOut,
  ),
  // the lane stripes, clipped to the road
  node(
    "zebra",
    { y: 40, w: 640, h: 200 },
    [comp(Mask), comp(Animation, { clips: [zebraClip], mainClip: zebraClip })],
    node("stripes", {}, ...[0, 1, 2, 3].map((i) => picNode(`stripe_${i}`, F.stripe, { y: 80 - i * 90 }))),
  ),
  picNode("stop", F.stopSign, { y: 190, active: false }),
  node(
    "car_inside",
    {},
    picNode("dashboard", F.dashboard, { y: -300 }),
    picNode("wheel", F.wheel, { x: -150, y: -330 }),
    node(
      "mirror",
      { y: 380, w: 260, h: 110 },
      [sprite(F.mirrorFrame)],
      picNode("1", F.mirrorRoad),
      picNode("2", F.mirrorCar, { active: false }, picNode("finger", F.finger, { x: 70, y: -60, active: false })),
    ),
  ),
);

// ---- the stopped car's back -----------------------------------------------------------------

/** Where the rear window's face is; the first zoom centres the view 100 to its right. */
const TURN = { x: 0, y: 100 } as const;
const ZOOM = 1.5;
/**
 * The scene's shift at this zoom, (-150, -150). A scene point p lands at p × 1.5 + OFFSET, so the
 * face at (0, 100) appears at (-150, 0); `atScreen` undoes exactly this.
 */
const OFFSET = { x: -ZOOM * (TURN.x + 100), y: -ZOOM * TURN.y };
/** A point of the zoomed view (root space) in the car-back scene's own space. */
const atScreen = (x: number, y: number) => ({ x: (x - OFFSET.x) / ZOOM, y: (y - OFFSET.y) / ZOOM });

/**
 * Clue number, glyph, then x and y as seen in the zoomed view, not in the scene's space. Clue 1 at
 * (-250, -300) becomes about (-66.7, -100) once converted. Clue 6 is not listed: its icon has the
 * glyph of the `wig` card, which gets no area.
 */
const CAR_CLUES: ReadonlyArray<readonly [number, string, number, number]> = [
  [1, "🩸", -250, -300],
  [2, "🪢", 170, 190],
  [3, "👠", 270, -390],
  [4, "📱", -100, -400],
  [5, "🖐️", -20, 120],
];
/**
 * Same zoomed coordinates as the clues, but these get a card only and no area under `points`.
 */
const CAR_DECOYS: ReadonlyArray<readonly [string, string, number, number]> = [
  ["plate", "🔢", 40, -230],
  ["cone", "🚧", -280, -120],
  ["bottle", "🧴", 120, -420],
];
/**
 * Typed as `NodeProps`, where x and y are optional, hence the `!` where the areas read them;
 * `atScreen` sets both every time.
 */
const s = (x: number, y: number): NodeProps => atScreen(x, y);

/**
 * Pictures scaled by 1 / ZOOM come out at their own size once the scene is zoomed, while the
 * unscaled cards grow from 70 to 105. A clue's card and its area take the same converted point and
 * size, so they stay aligned. `turn` shares the window's centre and comes later in the list, so it
 * covers the glass when activated.
 */
const carBack = node(
  "carBackScene",
  { w: 720, h: 1280 },
  picNode("roadside", F.roadside, s(0, 0)),
  picNode("rear", F.carRear, { ...s(0, -60), scale: 1 / ZOOM }),
  picNode("window", F.rearWindow, { ...TURN, scale: 1 / ZOOM }),
  ...CAR_CLUES.map(([n, glyph, x, y]) => card(`clue_${n}`, glyph, 70, s(x, y))),
  ...CAR_DECOYS.map(([name, glyph, x, y]) => card(name, glyph, 70, s(x, y))),
  picNode("turn", F.turnFace, { ...TURN, active: false, scale: 1 / ZOOM }),
  node("points", {}, ...CAR_CLUES.map(([n, , x, y]) => area(n, s(x, y).x!, s(x, y).y!, 70))),
  card("wig", "💇", 70, s(250, 60)),
);

// ---- the road checks ------------------------------------------------------------------------

/** A person at the window: a big card with its details, five of them suspicious. */
function person(name: string, glyph: string, fill: string, clues: ReadonlyArray<readonly [number, string, number, number]>, decoys: ReadonlyArray<readonly [string, string, number, number]>): PrefabNode {
  // Coordinates are relative to the person's centre, with no zoom conversion. A clue yields two
  // nodes at one spot, for example `detail_7` and area `7` at (-110, 120), while a decoy yields
  // only its card.
  return node(
    name,
    { y: 20, w: 420, h: 520 },
    [sprite(pic(name, 420, 520, fill, glyph))],
    ...clues.map(([n, g, x, y]) => card(`detail_${n}`, g, 80, { x, y }, "#fdf3e1")),
    ...decoys.map(([d, g, x, y]) => card(d, g, 80, { x, y }, "#fdf3e1")),
    node("points", {}, ...clues.map(([n, , x, y]) => area(n, x, y, 80))),
  );
}

/**
 * The two people stand in the same place and both start active, so one has to be hidden for the
 * other to be seen alone. Their numbers, 7 to 11 and 12 to 16, must match the ranges given to icon
 * groups 2 and 3.
 */
const carSide = node(
  "carSideScene",
  { w: 720, h: 1280 },
  picNode("street", F.street),
  person(
    "bad_guy_1",
    "👮",
    "#c5d3e8",
    [
      [7, "⭐", -110, 120],
      [8, "🩴", 90, -150],
      [9, "🐉", 150, 30],
      [10, "🧤", -150, -60],
      [11, "🪢", 40, -110],
    ],
    [
      ["radio", "📻", 120, 150],
      ["watch", "⌚", -160, 40],
    ],
  ),
  person(
    "bad_guy_2",
    "👷",
    "#f3d9b1",
    [
      [12, "🦺", -100, 80],
      [13, "🧔", 60, 180],
      [14, "👠", 150, -120],
      [15, "🐾", -150, -50],
      [16, "🔑", -40, -150],
    ],
    [
      ["helmet", "⛑️", -130, 190],
      ["shovel", "🧹", 150, 60],
    ],
  ),
  card("hammer", "🔨", 100, { x: 250, y: -330, active: false }, "#fdf3e1"),
  picNode("frame", F.windowFrame, { y: 20, opacity: 90 }),
);

// ---- bars, bubbles, buttons, endings --------------------------------------------------------

/** The pictures of the sixteen clues, by clue number. */
const ICON_GLYPHS = ["🩸", "🪢", "👠", "📱", "🖐️", "💇", "⭐", "🩴", "🐉", "🧤", "🪢", "🦺", "🧔", "👠", "🐾", "🔑"];

/**
 * Each group starts again at x = -300, so the three rows overlap and are meant for one stage each.
 * Six slots end at 250 + 50 = 300, just left of the counter at 330; a seventh would be centred on
 * the bar's edge at 360.
 */
const iconGroup = (k: number, first: number, count: number) =>
  node(
    `icons_${k}`,
    {},
    ...Array.from({ length: count }, (_, i) => {
      // Clue numbers start at 1 and the arrays at 0, hence `n - 1`. The first slot of group 3 is
      // clue 12 and reads index 11, so `ICON_GLYPHS` and `CLUES` must keep the same order.
      const n = first + i;
      return node(
        String(n),
        { x: -300 + i * 110, w: 100, h: 100 },
        [sprite(pic(`icon_slot_${n}`, 100, 100, "#2f3b4c"))],
        picNode("sprite", pic(`icon_${n}`, 96, 96, "#ffe28a", ICON_GLYPHS[n - 1])),
        label("title", CLUES[n - 1]!.title, 20, "#ffffff", { y: -62 }),
      );
    }),
  );

/**
 * Index 0 is the left button and calls `onClickBtn1`; index 1 is the right one and calls
 * `onClickBtn2`. The handler is found by strings, so the component name must equal the key under
 * `modules` in the bundle's index, and renaming a method means changing it here too.
 */
const choice = (i: number) =>
  node(
    `btn_${i}`,
    { x: i === 0 ? -150 : 150, w: 240, h: 100 },
    [
      sprite(F.button),
      comp(Button, { onClick: [{ node: ref(""), component: "306_19_LevelCtrl", method: i === 0 ? "onClickBtn1" : "onClickBtn2", text: "" }] }),
    ],
    label("lbl", "", 40, "#ffffff"),
  );

/**
 * The refs are paths from the root, so renaming or moving a node breaks its link unless the path
 * changes too. Child order is the layering: the curtain covers the scenes, bars and buttons, and
 * `ui` comes last so the tick and cross stay above it. Those two start at zero opacity and scale
 * but active, unlike `glass`, which is inactive.
 */
export default new Prefab(
  "306_lv_19",
  node(
    "306_lv_19",
    { w: 720, h: 1280 },
    [
      comp(LevelCtrl_306_19, {
        carOutScene: ref("carInScene/windscreen/carOutScene"),
        carInScene: ref("carInScene"),
        carBackScene: ref("carBackScene"),
        carSideScene: ref("carSideScene"),
        carGlassNode: ref("glass"),
        endScene: ref("endScene"),
        blackCurtain: ref("blackCurtain"),
        endFrame: ref("endFrame"),
        sentence1: ref("sentence1"),
        sentence2: ref("sentence2"),
        iconBar: ref("iconBar"),
        btnNode: ref("btnNode"),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("bg", F.backdrop),
    carIn,
    carBack,
    carSide,
    picNode("glass", F.glass, { y: 40, opacity: 150, active: false }),
    node("endScene", {}, picNode("paper", F.newspaper, { y: 20 }), picNode("plate", F.headlinePlate, { y: -160 }), label("headline", LINES.headline, 38, "#3e2723", { y: -160 })),
    node("iconBar", { y: barCentreY(F.bar.height) }, picNode("bg", F.bar), iconGroup(1, 1, 6), iconGroup(2, 7, 5), iconGroup(3, 12, 5), // outlined: the found pictures fly past it into the bar
    node("num", { x: 330, y: 60, color: "#ffe28a" }, [comp(Label, { text: "0/6", fontSize: 32, outline: { color: { r: 28, g: 36, b: 48, a: 255 }, width: 3 } })])),
    picNode("sentence1", F.bubble1, { y: 350 }, label("label", "", 34, "#263238")),
    picNode("sentence2", F.bubble2, { y: -250 }, label("label", "", 34, "#4e342e")),
    node("btnNode", { y: -390 }, choice(0), choice(1)),
    picNode("endFrame", F.scare),
    picNode("blackCurtain", F.curtain, {}, label("label", "", 48, "#ffffff")),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
