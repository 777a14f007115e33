/*
 * Supplies the pieces that both undercover levels are assembled from: the animated people, their
 * speech bubbles, the food items, the buttons and the result marks. The builders are functions, so
 * each prefab gets nodes of its own, while the skeleton data is one object shared by every person.
 * People and bubbles follow the same index, and systemRefs hands the controllers paths that match
 * the node names used here.
 */
import { SkeletonData, Skeleton } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import type { NodeProps, PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import { EAT_507, PEOPLE_507, SELECT_507 } from "./lv507_texts";

/** The people's animations: rest poses sway a little, tells and reactions move much more. */
const calm = { swing: 8, knee: 8, lean: 0, bob: 0.01 };
/**
 * Calm has no arms value, but these three poses do. The table's type is taken from calm, yet the
 * extra field is accepted because named objects are assigned, not fresh literals, and it still
 * reaches the skeleton data at run time.
 */
const tell = { swing: 30, knee: 40, lean: 14, bob: 0.06, arms: 150 };
const yes = { swing: 20, knee: 20, lean: -8, bob: 0.05, arms: 120 };
/**
 * Leans the other way from yes (4 against -8) and moves less, so the two reactions stay distinct.
 */
const no = { swing: 12, knee: 10, lean: 4, bob: 0.02, arms: 30 };
const NAMES: Record<string, typeof calm> = {
  zc: calm, dj: calm, "leng1": calm, "tk1": calm, "wz1": calm, "ts1-dj": calm, "ly1-dj": calm,
  "leng2": tell, "tk2": tell, "wz2": tell, "ts2-dj": tell, "hj1": tell, "ly2-dj": tell,
  "leng-zq": yes, "tk-zq": yes, "wz-zq": yes, ts3: yes, hj2: yes, ly3: yes,
  "leng-cw": no, "tk-cw": no, "wz-cw": no, ts4: no, hj3: no, ly4: no,
  ts1: no, ts2: tell, ly1: no, ly2: tell,
};
/** One-shots last 1.2 s; every other animation is a 1 s loop pass. */
const ONE_SHOTS = new Set(["ts1", "ts2", "ly1", "ly2"]);
/**
 * Durations are derived from the table's keys, so a new animation needs only an entry there; it
 * lasts 1 second unless its name is also in the one-shot set. For example, zc gets 1 and ts1 gets
 * 1.2.
 */
export const PERSON_507 = new SkeletonData(
  "lv507_person",
  Object.fromEntries(Object.keys(NAMES).map((n) => [n, ONE_SHOTS.has(n) ? 1.2 : 1])),
  { figure: "person", moves: NAMES },
);

export type Fill = string | typeof CLEAR;
export const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
export const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
export const paint = (name: string, x: number, y: number, w: number, h: number, fill: string) => node(name, { x, y, w, h }, [comp(Sprite, { frame: frame(w, h, fill, "", "rect"), sizeMode: "custom" })]);
export const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/**
 * Centres lie 170 apart: people 150 wide keep 20 units between them, bubbles 160 wide keep 10. The
 * outer people end at 330, inside the screen's half width of 360. Each entry needs a name at the
 * same index in PEOPLE_507.
 */
export const PEOPLE_X = [-255, -85, 85, 255] as const;
const PEOPLE_Y = 20;

export const people = () =>
  node(
    "peoples",
    {},
    ...PEOPLE_X.map((x, i) =>
      node(String(i + 1), { x, y: PEOPLE_Y, w: 150, h: 280 }, [], node("body", { w: 150, h: 280 }, [comp(Skeleton, { data: PERSON_507, mainAnimation: "zc" })]), pic("tag", 0, -165, 110, 40, "#37474f", "", {}, text("name", PEOPLE_507[i]!, 24, "#ffffff", { w: 100, h: 30 }))),
    ),
  );

export const bubbles = () =>
  node("dialogs", {}, ...PEOPLE_X.map((x, i) => pic(`dialog_${i + 1}`, x, 250, 160, 80, "#ffffff", "", { active: false }, text("label", "", 26, "#263238", { w: 150, h: 60 }))));

/** An item of a step: a plate, the dish, and two bites that fly off when it is tasted; each part holds its picture. */
export const item = (i: number, name: string, glyph: string, caption: string) =>
  node(
    name,
    { x: i === 0 ? 0 : -600, y: -250, w: 220, h: 150, active: i === 0 },
    [],
    node("plate", { y: -30, w: 220, h: 60 }, [], pic("pic", 0, 0, 220, 60, "#eceff1", "", {})),
    node("dish", { w: 120, h: 120 }, [], pic("pic", 0, 0, 120, 120, CLEAR, glyph)),
    node("bite_1", { x: -45, y: 40, w: 50, h: 50 }, [], pic("pic", 0, 0, 50, 50, CLEAR, glyph)),
    node("bite_2", { x: 45, y: 40, w: 50, h: 50 }, [], pic("pic", 0, 0, 50, 50, CLEAR, glyph)),
    pic("caption", 0, -85, 120, 34, "#5d4037", "", {}, text("label", caption, 22, "#ffffff", { w: 110, h: 28 })),
  );

/**
 * Only the tasting button is active at the start. The result is an array, so a level spreads it to
 * make both buttons direct children of its root.
 */
export const buttons = () => [
  pic("eatbtn", -150, -430, 200, 76, "#d84315", "", {}, text("label", EAT_507, 32, "#ffffff", { w: 180, h: 44 })),
  pic("select", 150, -430, 200, 76, "#c62828", "", { active: false }, text("label", SELECT_507, 32, "#ffffff", { w: 180, h: 44 })),
];

/**
 * Both marks stay active but start with zero opacity and scale, so they are unseen until something
 * raises both values.
 */
export const marks = () =>
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#43a047", "✔️", "ellipse") })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#e53935", "❌", "ellipse") })]));

/**
 * The paths are relative to the prefab's root, so these five nodes must be its direct children
 * under exactly these names. The items container is the one that each level builds itself.
 */
export const systemRefs = (level: number) => ({ peoples: ref("peoples"), items: ref("items"), select: ref("select"), level, dialogs: ref("dialogs"), eatbtn: ref("eatbtn") });
