/*
 * Builds the node tree of the level's scene and exports it as a prefab. The larger groups (dishes,
 * streamer, comments, shelf props) are made first as constants, then placed under one root whose
 * controller component receives its nodes through refs. A ref is a path of node names below the
 * root, such as peoples/shou/food, so renaming or moving a node means changing the refs that name
 * it. Stage numbers tie the tables together: one index picks a portion's frame, its topping, its
 * dish and the matching food in the hand.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation, ParticleSystem } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import UIAni_Breathe from "../../../script/ui/UIAni_Breathe";
import { eatClip, fansClip, fansClip2, fartClip, rocketClip } from "../clips";
import lv511_1_item from "../lv511_1_item";
import lv511_1_levelCtrl from "../lv511_1_levelCtrl";
import * as F from "../frames";
import { FANS_CAPTION, PROP_NAMES, ROCKET_BANNER, SEND_ROCKET, VIEWERS } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The streamer, the dish row, the toilet (where the ache pose goes, at (-123, 77)), the shelf. */
export const STREAMER = v2(90, 130);
/**
 * The guide's endPos uses this point too, so moving the row also moves where the guide leads.
 */
export const DISHES = v2(40, -160);
export const TOILET = v2(-123, 77);
/**
 * The props are children of the root and sit at SHELF_Y + 14, while the slots are children of the
 * shelf at y 14. Both come to -346, so the two offsets must change together.
 */
export const SHELF_Y = -360;
/** Portions per dish, by stage: the eating runs take them all. */
export const PORTIONS = [4, 4, 4, 5, 4, 6] as const;
/** The shelf, left to right, by prop id; 8 is the cooling slot. */
export const SHELF_IDS = [0, 1, 2, 3, 4, 6, 7, 8] as const;

const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
const pic = (name: string, frame: SpriteFrame, props: Record<string, unknown> = {}, ...children: PrefabNode[]) => node(name, props, [sprite(frame)], ...children);
/**
 * The props are spread after the colour, so a color among them replaces the argument.
 */
function text(name: string, value: string, props: Record<string, unknown>, fontSize: number, color: string): PrefabNode {
  return node(name, { color, ...props }, [comp(Label, { text: value, fontSize })]);
}

/** A portion with its topping overlay (child 0), hidden until the topping comes. */
function portion(stage: number, name: string, x = 0): PrefabNode {
  // Stage 1's topping lies centred on its portion; the others are shifted by (16, 18).
  const over = stage === 1 ? { y: 0 } : { x: 16, y: 18 };
  return pic(name, F.portions[stage]!, { x }, pic("topping", F.toppings[stage]!, { ...over, active: false }));
}

/**
 * All six plates share one spot and just dish_0 starts active. Portions are 54 apart and centred
 * on the plate: with n = 4 they stand at x -81, -27, 27 and 81, with n = 5 they run from -108 to
 * 108.
 */
const dishes = node(
  "foods",
  { x: DISHES.x, y: DISHES.y },
  ...PORTIONS.map((n, k) =>
    pic(
      `dish_${k}`,
      F.plate,
      { active: k === 0 },
      ...Array.from({ length: n }, (_, i) => portion(k, `portion_${i}`, (i - (n - 1) / 2) * 54)),
    ),
  ),
);

// ---- the streamer ------------------------------------------------------------------------------

const handFood = node("food", { y: 46 }, ...[0, 1, 2, 3, 4, 5].map((k) => portion(k, `hand_${k}`)), pic("hand_6", F.cola, { active: false }), node("hand_7", {}));

/**
 * Child positions are relative to STREAMER. Under the hand, a food's child index equals the number
 * in its name: 0 to 5 are the stages' portions, 6 is the cola and 7 an empty node, so inserting a
 * child in between would shift that match.
 */
const streamer = node(
  "peoples",
  { x: STREAMER.x, y: STREAMER.y },
  [comp(UIAni_Breathe, { durTime: 2, scaleX: 1.01, scaleY: 1.02 })],
  pic("mn", F.top, { y: -80 }),
  node("bq", { y: 60 }, [sprite(F.streamer), comp(Animation, { clips: [eatClip] })]),
  pic("kxxm", F.thanks, { y: -40, active: false }, node("hearts", { y: 80 }, [sprite(F.hearts), comp(ParticleSystem, { autoPlay: false })])),
  pic("bkl", F.cola, { x: -90, y: -60, active: false }),
  pic("shou", F.hand, { x: 80, y: -10 }, handFood),
);

/**
 * The pose stands exactly where the streamer does and starts inactive. It is itself a draggable
 * item with the toilet as target, and takes id 5, the number SHELF_IDS skips. The node has no
 * sprite of its own, so its size is given outright.
 */
const ache = node(
  "peoplesevent",
  { x: STREAMER.x, y: STREAMER.y, w: 180, h: 330, active: false },
  [comp(lv511_1_item, { id: 5, rect: ref("wc"), levelparent: ref("") })],
  pic("top", F.acheTop, { y: -80 }),
  pic("face", F.ache, { y: 60 }),
  pic("sweat", F.sweat, { x: 70, y: 110 }),
);

// ---- the stream's overlay ---------------------------------------------------------------------------

const comments = node(
  "danmu",
  {},
  ...VIEWERS.map((name, i) =>
    pic(`entry_${i}`, F.commentPlate, { x: -262 + (i % 2) * 12, y: 290 - i * 66 }, text("text", "", { x: 0, y: -10 }, 20, "#ffffff"), text("name", name, { x: 0, y: 14 }, 16, "#ffd966")),
  ),
);

/**
 * Twelve icons 70 apart fill the 840 width, from x -385 to 385. The second strip is placed at x
 * 840, so its first icon stands at 455, again 70 after the last one here. Count, spacing, width
 * and that 840 must change together or the row shows a gap or an overlap.
 */
const strip = (name: string, x: number, clip: typeof fansClip) =>
  node(name, { x, y: 345, w: 840, h: 60 }, [comp(Animation, { clips: [clip], mainClip: clip, autoPlay: true })], ...Array.from({ length: 12 }, (_, i) => pic(`fan_${i}`, F.fans[i % F.fans.length]!, { x: -385 + i * 70 })));

const shelfProps = SHELF_IDS.map((id, i) => {
  // The place comes from the index, while picture, caption and target come from the id: id 6 is at
  // index 5, so x is 135. The slot row repeats this formula and the guide's startPos repeats its
  // first value, -315.
  const x = -315 + 90 * i;
  const caption = text("name", PROP_NAMES[id]!, { y: -52 }, 18, "#ffffff");
  // This node is named bucket rather than prop_8 because the drinks' refs look for that name. Its
  // own target is the whole foods row, not a single dish.
  if (id === 8) {
    // the cooling slot: a drink dropped in cools; then it is the cold drink that is dragged
    return node(
      "bucket",
      { x, y: SHELF_Y + 14 },
      [sprite(F.props[8]!), comp(lv511_1_item, { id: 8, rect: ref("foods"), levelparent: ref("") })],
      pic("cooled", F.cooledCola, { active: false }),
      caption,
    );
  }
  // Ids 0 to 4 each go to the dish of the same number, so id 3 targets foods/dish_3. Ids 6 and 7
  // go to the bucket, which leaves dish_5 without a shelf prop aimed at it directly.
  const rect = id <= 4 ? ref(`foods/dish_${id}`) : ref("bucket");
  return node(`prop_${id}`, { x, y: SHELF_Y + 14 }, [sprite(F.props[id]!), comp(lv511_1_item, { id, rect, levelparent: ref("") })], caption);
});

/**
 * The root starts at opacity 0, so the scene stays unseen until code raises it. Other parts also
 * wait for their moment: the bubble, the button and the banner are inactive, the confetti does not
 * play by itself, the rocket is parked at y 1700, above the 1280 high scene, and the tick and
 * cross have zero opacity and scale. The refs given Label as second argument ask for that
 * component instead of the node.
 */
const root = node(
  "511_lv_1",
  { w: 720, h: 1280, opacity: 0 },
  [
    comp(lv511_1_levelCtrl, {
      foods: ref("foods"),
      food: ref("peoples/shou/food"),
      peoples: ref("peoples"),
      peoplesevent: ref("peoplesevent"),
      wc: ref("wc"),
      danmu: ref("danmu"),
      dialog1: ref("dialog1"),
      rocket: ref("rocket"),
      directui: ref("directui"),
      fansicon1: ref("fansicon1"),
      fansicon2: ref("fansicon2"),
      fanscountLabel: ref("info/fans", Label),
      rank: ref("info/rank", Label),
      sendrocketBtn: ref("sendrocketBtn"),
      ps: ref("ps"),
    }),
    comp(LevelCtrl_CommonResult),
  ],
  pic("room", F.room, { y: -100 }),
  pic("ring_light", F.ringLight, { x: STREAMER.x, y: STREAMER.y + 60 }),
  node("ps", {}, ...[-200, 0, 200].map((x, i) => node(`confetti_${i}`, { x, y: 250 }, [comp(ParticleSystem, { autoPlay: false, life: 1.5, rate: 6 })]))),
  streamer,
  pic("wc", F.toilet, { x: TOILET.x, y: TOILET.y }, node("cloud", { y: 70, active: false }, [sprite(F.cloud), comp(Animation, { clips: [fartClip] })])),
  ache,
  pic("desk", F.desk, { y: -175 }),
  dishes,
  comments,
  strip("fansicon1", 0, fansClip),
  strip("fansicon2", 840, fansClip2),
  pic("info", F.infoBar, { y: 405 }, text("caption", FANS_CAPTION, { x: -300 }, 22, "#ffd966"), text("fans", "1000", { x: -220 }, 26, "#ffffff"), text("rank", "小时榜排第43名", { x: 180 }, 24, "#ffffff")),
  pic("dialog1", F.bubble, { x: -170, y: -40, active: false }, node("label", { color: "#3a2a20", w: 280 }, [comp(Label, { text: "", fontSize: 24, sizing: "wrap" })])),
  pic("shelf", F.shelf, { y: SHELF_Y }, ...SHELF_IDS.map((_, i) => pic(`slot_${i}`, F.slot, { x: -315 + 90 * i, y: 14 }))),
  ...shelfProps,
  pic("sendrocketBtn", F.button, { x: 250, y: -40, active: false }, text("label", SEND_ROCKET, {}, 28, "#ffffff")),
  node("rocket", { x: 240, y: 1700 }, pic("up", F.rocket, { angle: 45 }), node("away", { active: false }, [comp(Animation, { clips: [rocketClip], mainClip: rocketClip, autoPlay: true })], pic("body", F.rocket, { angle: 45 }), pic("flame", F.flame, { y: -70, angle: 180 }))),
  node("directui", {}, pic("rocket", F.banner, { y: 250, active: false }, text("label", ROCKET_BANNER, {}, 28, "#ffffff"))),
  node("guide", {}, [comp(lv501_gudie_move, { startPos: v2(-315, SHELF_Y + 14), endPos: DISHES, day: 3, finger: ref("guide/finger"), hint: ref("guide/hint") })], pic("finger", F.finger), node("hint")),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

export default new Prefab("511_lv_1", root);
