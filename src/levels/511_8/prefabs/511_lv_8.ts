/*
 * Builds the node tree of a level whose wide picture scrolls behind a mask, with an icon bar, a
 * drag guide and a mirror popup that starts inactive. Data tables are mapped into nodes by small
 * helpers, the pieces are put together as constants, and the root node joins them and hands them
 * to the level controller. The spot index ties a spot's data, caption, icon and node name
 * together, so an entry must be moved in all of them at once. References are name paths from the
 * root: renaming or reparenting a node means changing the paths that pass through it.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import { v2 } from "../../../engine/math";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import lv511_8_levelCtrl from "../lv511_8_levelCtrl";
import lv511_8_moveitem from "../lv511_8_moveitem";
import * as F from "../frames";
import { CHARM1_TEXT, CHARM_TEXT, GUIDE, SPOT_NAMES } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The scrolled picture: its size, and where the view stands in the level. */
export const PICTURE = { width: 1560, height: 680 } as const;
/**
 * The picture is 840 units wider than the view and exactly as tall, so there is only horizontal
 * travel to make.
 */
export const VIEW = { y: 100, width: 720, height: 680 } as const;
/** The icon bar's centre, above the banner strip. */
export const BAR_Y = -410;

/**
 * A spot needs a `frame`, a `size` or both; given both, `size` decides the tap area and the frame
 * is only drawn.
 */
interface SpotData {
  frame: SpriteFrame | null;
  x: number;
  y: number;
  /** The tap area, when the spot has no picture of its own. */
  size?: number;
  /**
   * Turns the picture and also the spot's icon in the bar, but not the tap area or the ring.
   */
  angle?: number;
  /**
   * Tint and opacity reach only the art in the picture; the bar icon takes neither.
   */
  color?: string;
  opacity?: number;
  /** The window's two moons. */
  moons?: boolean;
}

/** The ten spots in picture space, by spot index. */
export const SPOTS: readonly SpotData[] = [
  { frame: F.footprints, x: -470, y: 200, angle: -30 },
  { frame: F.eyes, x: -470, y: -296 },
  { frame: F.mirror, x: -220, y: 120 },
  { frame: F.skull, x: -20, y: -250 },
  { frame: F.painting, x: 230, y: 190, angle: 180 },
  { frame: F.hand, x: 560, y: 210, color: "#b02020" },
  { frame: F.chair, x: 650, y: -30 },
  { frame: null, x: -650, y: 170, size: 110, moons: true },
  { frame: null, x: 410, y: -10, size: 140 },
  { frame: F.silhouette, x: 720, y: 120, color: "#0d0b10", opacity: 210 },
];
// The bar reads captions with a non-null assertion, so a missing one would slip past the type
// checker; this stops the module at load instead.
if (SPOTS.length !== SPOT_NAMES.length) throw new Error("511_8: one caption per spot");

/** What stands around the spots (no spot among them), in picture space. */
const DECOR: ReadonlyArray<{ name: string; frame: SpriteFrame; x: number; y: number; front?: boolean }> = [
  { name: "web_left", frame: F.web, x: -730, y: 290 },
  { name: "web_right", frame: F.web, x: 730, y: 290 },
  { name: "window", frame: F.window_, x: -650, y: 170 },
  { name: "painting", frame: F.painting, x: -350, y: 190 },
  { name: "clock", frame: F.clock, x: 560, y: 40 },
  { name: "books", frame: F.books, x: -700, y: -10 },
  { name: "chair", frame: F.chair, x: -700, y: -215 },
  { name: "door", frame: F.door, x: 40, y: -45 },
  { name: "bat", frame: F.bat, x: 340, y: 290 },
  { name: "table", frame: F.table, x: 300, y: -210 },
  { name: "plant", frame: F.plant, x: 500, y: -215 },
  { name: "shadow", frame: F.shadow, x: 650, y: -305 },
  { name: "couch", frame: F.couch, x: -470, y: -190, front: true },
  { name: "teddy", frame: F.teddy, x: -410, y: -150, front: true },
];

/** The icons' places in the bar: two rows of five, by spot index. */
export const ICON_PLACES = SPOTS.map((_, k) => v2(-272 + 136 * (k % 5), k < 5 ? 58 : -52));

const sprite = (frame: SpriteFrame | null, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });

/**
 * The colour is set on the node, not on the Label.
 */
function text(name: string, value: string, x: number, y: number, fontSize: number, color: string): PrefabNode {
  return node(name, { x, y, color }, [comp(Label, { text: value, fontSize })]);
}

// ---- the picture -------------------------------------------------------------------------------

function decorNode(d: (typeof DECOR)[number]): PrefabNode {
  // `front` is not read here; it decides on which side of the spots `content` places the node.
  return node(d.name, { x: d.x, y: d.y }, [sprite(d.frame)]);
}

/**
 * The spot node is an upright square that holds the art first and the ring after it, so the ring
 * lies over the art.
 */
function spotNode(s: SpotData, k: number): PrefabNode {
  // An explicit size wins, otherwise the frame's width, raised to 60 so that narrow pictures stay
  // easy to tap. The height is never consulted. The moon spot's 110 gives a ring of 154; a frame
  // 40 wide would give 60 and a ring of 84.
  const side = s.size ?? Math.max(s.frame?.width ?? 0, 60);
  // The fill starts at 0, so nothing of the ring shows until its `fillAmount` is raised.
  const ring = node("quan", { w: side * 1.4, h: side * 1.4 }, [
    sprite(F.ring, { sizeMode: "custom", mode: "filled", fillKind: "radial", fillCentre: { x: 0.5, y: 0.5 }, fillAmount: 0 }),
  ]);
  // Kept on the child rather than the spot, so a faint or upside-down picture leaves its ring
  // opaque and upright.
  const look = { angle: s.angle ?? 0, color: s.color, opacity: s.opacity };
  // Without a frame there is no art: spot 8 is just a tap area and a ring, placed where `content`
  // puts the separate ghost node.
  const art: PrefabNode[] = s.frame ? [node("art", look, [sprite(s.frame)])] : [];
  // Offsets are from the spot's centre, which is also the window's, so the moons land in the
  // window at (-680, 192) and (-622, 150).
  if (s.moons) art.push(node("moon_a", { x: -30, y: 22 }, [sprite(F.moon)]), node("moon_b", { x: 28, y: -20 }, [sprite(F.moon)]));
  return node(`spot${k}`, { x: s.x, y: s.y, w: side, h: side }, ...art, ring);
}

/**
 * Eight columns of three, flattened into one list; the middle row is shifted by 60 to stagger the
 * joints, so plank_0_1 lies at x -540 rather than -600.
 */
const planks = [-600, -420, -240, -60, 120, 300, 480, 660].flatMap((x, i) =>
  [-185, -250, -315].map((y, j) => node(`plank_${i}_${j}`, { x: x + (j % 2) * 60, y }, [sprite(F.plank)])),
);

const scene = node(
  "scene",
  {},
  [sprite(F.wall)],
  ...Array.from({ length: 16 }, (_, i) => node(`stripe_${i}`, { x: -750 + i * 100, y: 85 }, [sprite(F.wallStripe)])),
  node("floor", { y: -245 }, [sprite(F.floor)]),
  node("skirting", { y: -150 }, [sprite(F.skirting)]),
  ...planks,
);

/**
 * Sibling order is the layering: the couch comes after the spots to cover the eyes at its foot,
 * and the board shares spot 3's position to hide the skull. The ghost is both inactive and
 * transparent, so showing it takes activation and opacity.
 */
const content = node(
  "content",
  { w: PICTURE.width, h: PICTURE.height },
  scene,
  ...DECOR.filter((d) => !d.front).map(decorNode),
  node("greateye", { x: 40, y: 205 }, [sprite(F.portrait)], node("left", { y: 6 }, [sprite(F.eyes)]), node("right", { y: 6, scaleX: -1, active: false }, [sprite(F.eyes)])),
  node("candle", { x: 300, y: -120 }, [sprite(F.candle)], node("flame", { y: 58, active: false }, [sprite(F.flame)]), node("wick", { y: 46 }, [sprite(F.wick)])),
  node("ghost", { x: 410, y: -10, active: false, opacity: 0 }, [sprite(F.ghost)]),
  node("findLayer", {}, ...SPOTS.map(spotNode)),
  ...DECOR.filter((d) => d.front).map(decorNode),
  node("diban", { x: -20, y: -250, angle: 4 }, [sprite(F.board)]),
  node("match", { x: 130, y: -300, angle: 75 }, [sprite(F.matchStick)], node("head", { y: 52 }, [sprite(F.matchHead)])),
);

// ---- the mirror popup ----------------------------------------------------------------------------

const MIRROR_Y = 80;
/** The two shard places in the mirror, and where the loose shards lie below it. */
export const SHARD_PLACES = [v2(-60, 70), v2(70, -80)] as const;
/**
 * These are in popup space, while the places above are relative to the mirror: place 0 at y 70 is
 * at y 150 in the popup.
 */
export const SHARD_START = [v2(-170, -345), v2(170, -350)] as const;

/**
 * The holes are the drop targets of the loose shards, and share position and angle with the
 * `place` nodes so a returned shard fills its hole.
 */
const cracks = node(
  "cracks",
  {},
  ...[
    [-20, 20, 30, 260],
    [40, -10, -40, 220],
    [-10, -30, 80, 200],
    [10, 60, -70, 150],
  ].map(([x, y, angle, h], i) => node(`crack_${i}`, { x, y, angle, w: 5, h, color: "#1b1f27" }, [sprite(F.hole, { sizeMode: "custom" })])),
  ...SHARD_PLACES.map((p, i) => node(`hole${i}`, { x: p.x, y: p.y, angle: 45 }, [sprite(F.hole)])),
);

/**
 * Shard nodes are named from 1 but carry ids from 0: debris1 has id 0 and aims at hole0. They come
 * last so that they stay above the mirror while dragged.
 */
const popup = node(
  "popup",
  { w: 720, h: 1280, active: false },
  node("shade", { w: 720, h: 1280 }, [sprite(F.shade), comp(InputBlocker)]),
  node("glass", { y: MIRROR_Y }, [sprite(F.bigMirror)]),
  node("ghostfemale", { y: MIRROR_Y + 20, color: "#a9c6ff", opacity: 0, active: false }, [sprite(F.woman)]),
  node(
    "splintejglass",
    { y: MIRROR_Y, active: false, color: "#8d939e" },
    [sprite(F.bigMirror)],
    cracks,
    node("debris", {}, ...SHARD_PLACES.map((p, i) => node(`place${i}`, { x: p.x, y: p.y, angle: 45, active: false }, [sprite(F.shard)]))),
  ),
  node("charm", { y: MIRROR_Y + 10 }, [sprite(F.charm)], node("text", { color: "#b0201a" }, [comp(Label, { text: CHARM_TEXT, fontSize: 56, sizing: "fixed" })])),
  node("charm1", { x: 120, y: MIRROR_Y - 120, angle: -15 }, [sprite(F.smallCharm)], text("text", CHARM1_TEXT, 0, 0, 48, "#b0201a")),
  ...SHARD_START.map((p, i) =>
    node(`debris${i + 1}`, { x: p.x, y: p.y, angle: 45, active: false }, [
      sprite(F.shard),
      comp(lv511_8_moveitem, { id: i, rect: ref(`popup/splintejglass/cracks/hole${i}`), level: ref("", lv511_8_levelCtrl) }),
    ]),
  ),
);

// ---- the bar, the guide ------------------------------------------------------------------------

const iconsBar = node(
  "icons_bar",
  { y: BAR_Y },
  node("plate", {}, [sprite(F.bar)], ...ICON_PLACES.map((p, k) => node(`slot${k}`, { x: p.x, y: p.y }, [sprite(F.slot)]))),
  node(
    "icons",
    {},
    ...ICON_PLACES.map((p, k) =>
      node(
        `icon${k}`,
        { x: p.x, y: p.y, w: 70, h: 70 },
        node("art", { angle: SPOTS[k]!.angle ?? 0 }, [sprite(F.spotIcons[k]!)]),
        // outlined in the bar's colour: a tilted icon (the footprints) reaches over its name
        node("name", { y: -44, color: "#f3e9ff" }, [comp(Label, { text: SPOT_NAMES[k]!, fontSize: 18, outline: { color: { r: 18, g: 14, b: 24, a: 255 }, width: 2 } })]),
      ),
    ),
  ),
);

/**
 * The finger's own position repeats `startPos`; change the two together.
 */
const guide = node(
  "guide",
  {},
  [comp(lv501_gudie_move, { startPos: v2(150, 60), endPos: v2(-150, 60), day: 0.5, finger: ref("guide/finger"), hint: ref("guide/hint") })],
  node("hint", { y: 200 }, [sprite(F.arrows)]),
  node("finger", { x: 150, y: 60 }, [sprite(F.finger)]),
);

/**
 * `contents` takes the ScrollView component, the other fields take nodes. The popup follows the
 * bar and guide to cover them, and `ui` comes last so the tick and cross appear above it; both
 * start at zero opacity and zero scale, so each needs both raised.
 */
const root = node(
  "511_lv_8",
  { w: 720, h: 1280 },
  [
    comp(lv511_8_levelCtrl, {
      findLayer: ref("view/content/findLayer"),
      icons_bar: ref("icons_bar"),
      contents: ref("view", ScrollView),
      scene: ref("view/content/scene"),
      greateye: ref("view/content/greateye"),
      diban: ref("view/content/diban"),
      match: ref("view/content/match"),
      candle: ref("view/content/candle"),
      ghost: ref("view/content/ghost"),
      popup: ref("popup"),
      glass: ref("popup/glass"),
      charm: ref("popup/charm"),
      charm1: ref("popup/charm1"),
      splintejglass: ref("popup/splintejglass"),
      debris1: ref("popup/debris1"),
      debris2: ref("popup/debris2"),
      ghostfemale: ref("popup/ghostfemale"),
    }),
    comp(LevelCtrl_CommonResult),
    comp(ShowTapOnRect),
  ],
  node("backdrop", { y: -100 }, [sprite(F.backdrop)]),
  node("view", { y: VIEW.y, w: VIEW.width, h: VIEW.height }, [comp(Mask), comp(ScrollView, { content: ref("view/content"), axis: "horizontal" })], content),
  node("guide_label", { y: -262 }, [sprite(F.guidePlate)], text("label", GUIDE, 0, 0, 26, "#ffffff")),
  iconsBar,
  guide,
  popup,
  node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
);

export default new Prefab("511_lv_8", root);
