/*
 * Builds the node tree of the date level and wires it to its controller. Small helpers make
 * sprites, labels, buttons and bubbles; the partner, places, dishes, shows and cards are built
 * from them and gathered under one root. The controller finds its nodes through `ref` names, then
 * reaches deeper by child index or by child name, so the order of siblings matters as much as
 * their names. In a card, for instance, the picture must be child 0 and the text child 1. Much of
 * the tree starts inactive and is switched on as the date goes on.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import * as F from "../frames";
import lv511_6_levelCtrl from "../lv511_6_levelCtrl";
import { OPENING_ANSWERS, SELECT_CAPTION } from "../lv511_6_TextConfig";

// ---- data ------------------------------------------------------------------------------------

/** Where things stand (design units from the centre, y up). */
export const LAYOUT = {
  partner: { x: -60, y: -20 },
  cards: { y: -300, dx: 225 },
  select: { y: -488 },
  opening: { y: -330, dx: 165 },
  herBubble: { x: 150, y: 330 },
  hisBubble: { x: 0, y: -330 },
  foods: { x: 220, y: -90 },
  shows: { x: -230, y: 260 },
} as const;

/**
 * `extra` is spread last, so its entries win over the defaults; the card glow uses it to start
 * disabled.
 */
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
/**
 * The label wraps within `w`. The card captions start empty and inactive, and `onSelect` fills
 * them in the middle of the flip.
 */
const text = (name: string, value: string, y: number, size: number, color: string, w: number, active = true): PrefabNode =>
  node(name, { y, color, w, active }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

// ---- the partner -------------------------------------------------------------------------------

function figure(k: number): PrefabNode {
  // Only figure 0 starts visible. Face 4 is the one shown at first, matching the controller's
  // `RESTING_FACE`. The hand sits beside `baby`, not inside it, so the breathing of the body
  // doesn't scale it, and its anchor at the bottom edge makes it swing from there.
  return node(
    `figure_${k}`,
    { active: k === 0 },
    [comp(Animation, { clips: [F.FIGURE_CLIPS[k]!], mainClip: F.FIGURE_CLIPS[k]!, autoPlay: true })],
    node(
      "baby",
      {},
      [sprite(F.bodies[k]!)],
      node("face", { y: 165 }, ...F.faces.map((f, i) => node(`face_${i}`, { active: i === 4 }, [sprite(f)]))),
      node("anger", { x: 120, y: 60, active: false }, [sprite(F.rage)]),
      node("by", { x: -120, y: -60 }, [sprite(F.bag)]),
    ),
    node("hand", { x: 130, y: 10, anchorY: 0 }, [sprite(F.hand)]),
  );
}

/**
 * The figures must come first and `sq` last: the controller picks figures by index and treats the
 * first four children as figures. Figure 0 serves until the third draw, where card 0 brings figure
 * 1 and card 2 brings figure 3.
 */
const people = node(
  "people",
  { x: LAYOUT.partner.x, y: LAYOUT.partner.y },
  ...[0, 1, 2, 3].map(figure),
  node("sq", { x: 90, y: 240, active: false }, [sprite(F.angerSign)]),
);

// ---- the places, the dishes, the shows ---------------------------------------------------------

const closingScene = node(
  "closing",
  { active: false },
  [sprite(F.night)],
  node("moon", { x: 220, y: 300 }, [sprite(F.moon)]),
  node("hearts", { x: 120, y: 200 }, [sprite(F.heart)]),
);

/**
 * The closing scene takes index 0, which shifts the places by one: card 2 of the second draw shows
 * `place_3`.
 */
const scenes = node(
  "scenes",
  {},
  closingScene,
  ...F.places.map((p, i) => node(`place_${i + 1}`, { active: false }, [sprite(p)], node("sign", { x: 220, y: 90 }, [sprite(F.placeSigns[i]!)]))),
);

/**
 * Dish order is card order in the first draw, with no offset: card 2 shows `dish_2`.
 */
const foods = node("foods", { x: LAYOUT.foods.x, y: LAYOUT.foods.y }, ...F.dishes.map((d, i) => node(`dish_${i}`, { active: false }, [sprite(d)])));
/**
 * Show order is card order in the fourth draw. The positions here are where the slide-in ends.
 */
const musics = node("musics", { x: LAYOUT.shows.x, y: LAYOUT.shows.y }, ...F.shows.map((s, i) => node(`show_${i}`, { active: false }, [sprite(s)])));

// ---- the cards, the buttons, the bubbles -------------------------------------------------------

const cards = node(
  "cards",
  { y: LAYOUT.cards.y },
  ...[0, 1, 2].map((c) =>
    node(
      `card_${c}`,
      { x: (c - 1) * LAYOUT.cards.dx },
      [sprite(F.cardGlow, { enabled: false })],
      node("pic", {}, [sprite(F.cardBack)]),
      text("text", "", 0, 34, "#6a1b9a", 170, false),
    ),
  ),
);

const button = (name: string, frame: SpriteFrame, caption: string, x: number, y: number, active = true) =>
  node(name, { x, y, active }, [sprite(frame)], node("lbl", { color: "#ffffff" }, [comp(Label, { text: caption, fontSize: 32 })]));

/**
 * The text node has to stay the first child, because `showDialog1` writes to the label on
 * `children[0]`.
 */
const bubble = (name: string, frame: SpriteFrame, at: { x: number; y: number }, w: number, color: string) =>
  node(name, { x: at.x, y: at.y, active: false }, [sprite(frame)], node("text", { color, w }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]));

// ---- the level ---------------------------------------------------------------------------------

const GUIDE_START = v2(40, LAYOUT.cards.y - 70);
/**
 * With the select button at y -488 the finger rests at -498. The start point is at y -370, just
 * right of the middle card, the good one of the first draw.
 */
const GUIDE_END = v2(150, LAYOUT.select.y - 10);

/**
 * Each `ref` must match the name of a node in this tree. `cardback` holds the back at index 0 and
 * the front at index 1, the order `onSelect` relies on.
 */
const root = node(
  "511_lv_6",
  { w: 720, h: 1280 },
  [
    comp(lv511_6_levelCtrl, {
      dialog1: ref("dialog1"),
      dialog2: ref("dialog2"),
      people: ref("people"),
      scenes: ref("scenes"),
      foods: ref("foods"),
      musics: ref("musics"),
      cards: ref("cards"),
      cardback: [F.cardBack, F.cardFront],
      selectbtn: ref("selectbtn"),
      btns: ref("btns"),
      fire: ref("fire"),
      manhand: ref("manhand"),
      gudie: ref("gudie"),
      gudiestartPos: GUIDE_START,
      gudieendPos: GUIDE_END,
    }),
    comp(LevelCtrl_CommonResult),
  ],
  node("park", {}, [sprite(F.park)], node("lawn", { y: -430 }, [sprite(F.lawn)]), node("tree", { x: 250, y: 120 }, [sprite(F.parkTree)])),
  scenes,
  // A light strip under the level host's task line, which is dark text.
  node("taskline", { y: 470 }, [sprite(F.taskPlate)]),
  musics,
  people,
  node("table", { x: LAYOUT.foods.x, y: LAYOUT.foods.y - 60 }, [sprite(F.table)]),
  foods,
  node("fire", { y: -190, active: false }, ...[-220, -110, 0, 110, 220].map((x, i) => node(`flame_${i}`, { x }, [sprite(F.fire)]))),
  node("manhand", { x: 150, y: -140, active: false }, [sprite(F.manHand)]),
  cards,
  button("selectbtn", F.selectButton, SELECT_CAPTION, 0, LAYOUT.select.y, false),
  node("btns", { y: LAYOUT.opening.y, active: false }, ...OPENING_ANSWERS.map((a, i) => button(String(i), F.answerButton, a, (i === 0 ? -1 : 1) * LAYOUT.opening.dx, 0))),
  bubble("dialog1", F.herBubble, LAYOUT.herBubble, 340, "#880e4f"),
  bubble("dialog2", F.hisBubble, LAYOUT.hisBubble, 560, "#0d47a1"),
  node("gudie", { active: false }, node("gudiefinger", {}, [sprite(F.finger)])),
  node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
);

export default new Prefab("511_lv_6", root);
