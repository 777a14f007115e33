/*
 * Builds the node tree of the reply duel and exports it as one prefab. Helpers make the parts both
 * sides share, and the root hands the main nodes to the controller by path. The controller finds
 * the rest by child name, among them `people`, `hp`, `hpnum`, `heart`, `Particle` and `lable`, so
 * these names and their spelling are part of the contract between the two.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation, ParticleSystem } from "../../../engine/anim";
import { Button, Label, ProgressBar, Sprite, type SpriteFrame } from "../../../engine/ui";
import Common_scaleForever from "../../../script/common/Common_scaleForever";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import { WOMAN_CLIPS } from "../clips";
import lv511_3_levelCtrl from "../lv511_3_levelCtrl";
import * as F from "../frames";

// ---- data ------------------------------------------------------------------------------------

/** The two sides, the bubbles' place and the reply buttons' rows (above the banner strip). */
export const HER = { x: -170, y: 60 } as const;
export const HIM = { x: 170, y: 60 } as const;
export const BUBBLE_Y = -150;
/**
 * A row's index is also the number of its reply; the guide's finger is placed 40 below the first
 * row.
 */
export const BUTTON_ROWS = [-270, -370, -470] as const;

const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
const pic = (name: string, frame: SpriteFrame, props: Record<string, unknown> = {}, ...children: PrefabNode[]) => node(name, props, [sprite(frame)], ...children);

/**
 * `props` is spread last, so a caller can override the colour or the width.
 */
function label(name: string, text: string, fontSize: number, color: string, props: Record<string, unknown> = {}, w?: number): PrefabNode {
  if (w === undefined) return node(name, { color, ...props }, [comp(Label, { text, fontSize })]);
  return node(name, { color, w, ...props }, [comp(Label, { text, fontSize, sizing: "wrap" })]);
}

/** An HP group: the bar (full), the heart and the number. */
function hpGroup(side: string, fill: SpriteFrame, active: boolean): PrefabNode {
  // The `ref` path starts at the root, so `side` must equal the name of the node this group is put
  // under. The fill is anchored at its left end at x = -100, so it shrinks from the right: at a
  // value of 0.5 it is 100 wide and reaches from -100 to 0.
  return node(
    "hp",
    { y: 300, active },
    node("hp", {}, [sprite(F.barBack), comp(ProgressBar, { bar: ref(`${side}/hp/hp/bar`), style: "width", fullLength: 200, value: 1 })], node("bar", { x: -100, anchorX: 0, w: 200, h: 26 }, [sprite(fill, { sizeMode: "custom" })])),
    pic("heart", F.heart, { x: -130 }),
    label("hpnum", "", 30, "#5a2333", { x: 135 }),
  );
}

function bubble(name: string, mirrored: boolean): PrefabNode {
  // Mirroring takes the tail from x = -200 to 200, towards his side. The `scaleX` here has to
  // agree with the value the controller's tween ends on, or the text would read backwards.
  return pic(
    name,
    F.bubble,
    { y: BUBBLE_Y, scaleX: mirrored ? -1 : 1 },
    pic("tail", F.tail, { x: -200, y: 66, angle: 45 }),
    // drawn mirrored with its bubble: the text turns back
    label("lable", "", 32, "#3a2a20", { scaleX: mirrored ? -1 : 1 }, 540),
  );
}

/**
 * `face` and `splash` are the paths her clips animate, so they must stay direct children of
 * `people`, which carries the `Animation`.
 */
const woman = node(
  "woman",
  { x: HER.x, y: HER.y },
  hpGroup("woman", F.barFill, false),
  node(
    "people",
    { y: 130, w: 200, h: 380 },
    [comp(Animation, { clips: WOMAN_CLIPS, mainClip: WOMAN_CLIPS[0], autoPlay: true })],
    pic("hair", F.hair, { y: 30 }),
    pic("dress", F.dress, { y: -180 }),
    pic("face", F.herFaces.idle),
    pic("splash", F.splash, { x: 130, y: 0, opacity: 0 }),
  ),
  node("Particle", { y: 260, active: false }, [sprite(F.hearts), comp(ParticleSystem, { autoPlay: false, life: 1, rate: 12 })]),
);

/**
 * His looks are swapped on the sprite of `people` itself, so that node carries the face and the
 * shirt is its child; he has no animation clips.
 */
const man = node(
  "man",
  { x: HIM.x, y: HIM.y },
  hpGroup("man", F.barFillHis, true),
  node("people", { y: 130 }, [sprite(F.hisLooks[0]!)], pic("shirt", F.shirt, { y: -180 })),
);

const CTRL = "lv511_3_levelCtrl";
/**
 * Inactive until the first question has been spoken. Each button passes its index as text, so the
 * third sends "2", which the controller turns into a number and compares with the right reply.
 */
const buttons = node(
  "answernode",
  { active: false },
  ...BUTTON_ROWS.map((y, i) =>
    node(
      `btn_${i}`,
      { y },
      [sprite(F.button), comp(Button, { onClick: [{ node: ref(""), component: CTRL, method: "ChooseBtnOnClick", text: String(i) }] }), comp(Common_scaleForever)],
      label("lable", "", 36, "#ffffff"),
    ),
  ),
);

/**
 * The cup's `y` here is the resting height the controller reads in `onLoad`. The two bubbles are
 * active in the tree and are switched off there, while the guide starts inactive and appears with
 * the first question's buttons.
 */
const root = node(
  "511_lv_3",
  { w: 720, h: 1280 },
  [
    comp(lv511_3_levelCtrl, {
      woman: ref("woman"),
      man: ref("man"),
      cup: ref("cup"),
      answernode: ref("answernode"),
      guide: ref("guide"),
      enemy_dialog: ref("enemy_dialog"),
      player_dialog: ref("player_dialog"),
      heart_sp: F.brokenHeart,
      player_tou: F.hisLooks,
    }),
    comp(LevelCtrl_CommonResult),
  ],
  pic("wall", F.wall, { y: -100 }, ...Array.from({ length: 10 }, (_, i) => pic(`stripe_${i}`, F.stripe, { y: 480 - i * 110 }))),
  pic("plant", F.plant, { x: 300, y: -60 }),
  woman,
  man,
  pic("table", F.tableTop, { y: -70 }, pic("cake", F.cake, { x: -40, y: 40 })),
  pic("cup", F.cup, { x: 70, y: -15 }),
  bubble("enemy_dialog", false),
  bubble("player_dialog", true),
  buttons,
  pic("guide", F.finger, { x: 200, y: BUTTON_ROWS[0] - 40, active: false }),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

export default new Prefab("511_lv_3", root);
