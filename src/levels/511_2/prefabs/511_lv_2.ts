/*
 * Builds the node tree of a river-crossing level and exports it as one prefab. Positions used by
 * more than one node come first, small helpers wrap picture and text nodes, and the root at the
 * end joins everything to the level controller. The controller receives its nodes as `ref` paths
 * and the ride props as separate prefabs. The bar's items and the controller point at the same
 * polygon on `target`, so both work with one drop shape.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { PolygonCollider } from "../../../engine/scene/PolygonCollider";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import { OLD_MAN_CLIPS, WING_CLIP } from "../clips";
import lv511_2_item from "../lv511_2_item";
import lv511_2_levelCtrl from "../lv511_2_levelCtrl";
import * as F from "../frames";
import { PROP_NAMES } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The crossing layers' origin: a crossing starts at (0, 200) in it, on the near (upper) bank. */
export const LAYER = v2(40, 0);
/** Where the waiting old man stands, in the level's space. */
export const WAITING = v2(LAYER.x, LAYER.y + 200);
/** The drop shape around him: narrower than his box at the corners. */
export const SHAPE = [v2(-42, -72), v2(42, -72), v2(62, 0), v2(38, 72), v2(-38, 72), v2(-62, 0)];
/** The bar's props, left to right, by id. */
export const BAR_IDS = [0, 1, 2, 3, 5, 6, 7] as const;
/**
 * The guide's start adds the props' own offset to this height (-420 + 18 = -402), so moving the
 * bar moves the start of the hint with it.
 */
export const BAR_Y = -420;
/**
 * The reed lies in the scene instead of the bar, which is why id 4 is absent from `BAR_IDS`.
 */
export const REED_AT = v2(-230, 150);
/**
 * Matches the eight arrival lines in `texts.ts`, one for each crossing; the copies are named
 * `oldman_0` to `oldman_7`.
 */
const COPIES = 8;

const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
const pic = (name: string, frame: SpriteFrame, props: Record<string, unknown> = {}, ...children: PrefabNode[]) => node(name, props, [sprite(frame)], ...children);

/**
 * With `w` the label wraps inside that width, as the dialogs need; without it the node gets no
 * width and the text stays unwrapped, as in the props' captions.
 */
function text(name: string, value: string, y: number, fontSize: number, color: string, w?: number): PrefabNode {
  if (w === undefined) return node(name, { y, color }, [comp(Label, { text: value, fontSize })]);
  return node(name, { y, color, w }, [comp(Label, { text: value, fontSize, sizing: "wrap" })]);
}

// ---- the old man and the ride props ----------------------------------------------------------------

function oldMan(i: number): PrefabNode {
  // The copies have no offset of their own, so they all stand on the same spot inside `peoples`.
  // The rocket (scale 0) and the stilts (opacity 0) are part of each copy but start out unseen;
  // the other ride props are separate prefabs.
  return node(
    `oldman_${i}`,
    {},
    [comp(Animation, { clips: OLD_MAN_CLIPS, mainClip: OLD_MAN_CLIPS[0], autoPlay: true })],
    pic("rocket", F.rocket, { y: -60, scale: 0, angle: -90 }),
    node("stilts", { y: -90, opacity: 0 }, pic("left", F.stilt, { x: -18 }), pic("right", F.stilt, { x: 18 })),
    pic("body", F.oldMan),
  );
}

/**
 * These are not in the tree at the start: the controller gets them as `itempre`. Their offsets
 * count from whatever node an instance is put under. One wing picture serves both sides, the left
 * one mirrored by `scaleX: -1`.
 */
const ridePrefabs = [
  new Prefab("lv511_2_ring", pic("ring", F.ring, { y: -40 })),
  new Prefab("lv511_2_fish", pic("fish", F.fish, {})),
  new Prefab(
    "lv511_2_wings",
    node("wings", { y: 20 }, pic("left", F.wing, { x: -62, scaleX: -1 }), node("right", { x: 62 }, [sprite(F.wing), comp(Animation, { clips: [WING_CLIP] })])),
  ),
  new Prefab("lv511_2_puff", pic("puff", F.puff, { y: -70 })),
  new Prefab("lv511_2_pouch", pic("pouch", F.pouch, { x: 50, y: -10 }, pic("spore", F.spore, { y: 20 }))),
];

// ---- the bar ---------------------------------------------------------------------------------------

const SHAPE_REF = ref("target", PolygonCollider);

/**
 * A prop's place comes from its index in `BAR_IDS`, not from its id, so the missing id 4 leaves no
 * gap: id 5 has index 4 and sits at -285 + 95 * 4 = 95, and the last, id 7, at 285.
 */
const bar = node(
  "bar",
  { y: BAR_Y },
  [sprite(F.bar)],
  ...BAR_IDS.map((id, i) =>
    node(
      `prop_${id}`,
      { x: -285 + 95 * i, y: 18 },
      [sprite(F.props[id]!), comp(lv511_2_item, { id, targetNodePolygonCollider: SHAPE_REF })],
      text("name", PROP_NAMES[id]!, -56, 22, "#ffffff"),
    ),
  ),
);

/**
 * The `ref` paths name children of this root, so renaming a child means changing its path too.
 * `node1` and `node2` share the `LAYER` origin, so a point has the same coordinates in both, while
 * `target` and `peoples` both sit at `WAITING`, (40, 200). The guide runs from the first prop to
 * that point.
 */
const root = node(
  "511_lv_2",
  { w: 720, h: 1280 },
  [
    comp(lv511_2_levelCtrl, {
      Peoples: ref("peoples"),
      Moveicon: ref("moveicon"),
      Node1: ref("node1"),
      Node2: ref("node2"),
      dialog1: ref("dialog1"),
      dialog2: ref("dialog2"),
      itempre: ridePrefabs,
      mushroom: ref("node1/mushroom"),
      reed: ref("reed"),
      reedsp: F.reedPicked,
      targetNodePolygonCollider: SHAPE_REF,
    }),
    comp(LevelCtrl_CommonResult),
  ],
  pic("near_bank", F.nearBank, { y: 285 }),
  pic("far_bank", F.farBank, { y: -380 }),
  pic("river", F.river, { y: 5 }, ...[-280, -120, 60, 230].map((x, i) => pic(`wave_${i}`, F.wave, { x, y: i % 2 ? -60 : 50, opacity: 150 }))),
  pic("rock_a", F.rock, { x: 280, y: 170 }),
  pic("bush_a", F.bush, { x: -320, y: 200 }),
  pic("bush_b", F.bush, { x: 290, y: -160 }),
  pic("rock_b", F.rock, { x: -300, y: -200 }),
  pic("reed", F.reed, { x: REED_AT.x, y: REED_AT.y }),
  node("target", { x: WAITING.x, y: WAITING.y, w: 124, h: 144 }, [comp(PolygonCollider, { points: SHAPE })]),
  node("node1", { x: LAYER.x, y: LAYER.y }, pic("mushroom", F.mushroom, { x: -50, y: 40 })),
  node("peoples", { x: WAITING.x, y: WAITING.y }, ...Array.from({ length: COPIES }, (_, i) => oldMan(i))),
  node("node2", { x: LAYER.x, y: LAYER.y }),
  pic("dialog1", F.bubble, { y: 370, active: false }, text("label", "", 0, 30, "#2d3a24", 520)),
  pic("dialog2", F.bubble, { x: -20, y: -250, active: false }, text("label", "", 0, 30, "#2d3a24", 520)),
  bar,
  pic("moveicon", F.props[0]!, { x: -600, opacity: 0 }),
  node("guide", {}, [comp(lv501_gudie_move, { startPos: v2(-285, BAR_Y + 18), endPos: WAITING, day: 4, finger: ref("guide/finger"), hint: ref("guide/hint") })], pic("finger", F.finger), node("hint")),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

export default new Prefab("511_lv_2", root);
