import { comp, node, ref } from "../../engine/assets/builder";
import type { PrefabNode } from "../../engine/assets/prefab";
import { Button, Mask, ScrollView, Sprite, type HandlerEntry } from "../../engine/ui";
import { FrameBook, group, pic, text } from "./build";
import { barCentreY } from "../../script/gameLogic/306/306_BarPlace";

/**
 * Prefab parts of the door levels, in the root's space (origin at the centre of 720 × 1280; the
 * level host's task line sits above y = 420).
 */

/** Centre and side of the round peephole view. */
export const PEEP = { y: -30, side: 520 } as const;
/** The door's rest position in the root. */
export const DOOR_Y = -90;

/** The hallway wall behind the closed door. */
export function hallway(book: FrameBook): PrefabNode {
  return group(
    "hall",
    {},
    pic("wall", book.f("hall_wall", { width: 720, height: 1060, fill: "#3a302a" }), { y: -110 }),
    pic("floor", book.f("hall_floor", { width: 720, height: 220, fill: "#241d19" }), { y: -530 }),
    pic("skirting", book.f("hall_skirting", { width: 720, height: 14, fill: "#5a4a3e" }), { y: -418 }),
  );
}

/** The closed door with its peephole, handle, knock marks and opened state. */
export function door(book: FrameBook): PrefabNode {
  const knockMark = book.f("knock_mark", { width: 110, height: 110, fill: "#6b4226", shape: "ellipse", glyph: "💥" });
  return group(
    "doorLayer",
    { y: DOOR_Y },
    node(
      "door",
      { w: 430, h: 760 },
      [comp(Sprite, { frame: book.f("door", { width: 430, height: 760, fill: "#6b4226", shape: "roundRect" }) })],
      pic("panel_top", book.f("door_panel", { width: 320, height: 250, fill: "#5a361f", shape: "roundRect" }), { y: 180 }),
      pic("panel_bottom", book.f("door_panel", { width: 320, height: 250, fill: "#5a361f", shape: "roundRect" }), { y: -190 }),
      pic("peephole", book.f("peephole", { width: 34, height: 34, fill: "#c9a24a", shape: "ellipse" }), { x: 5, y: 175 }),
      pic("handle", book.f("handle", { width: 46, height: 46, fill: "#d4af37", shape: "ellipse" }), { x: 165, y: -10 }),
      group(
        "knock",
        { opacity: 0, active: false },
        pic("k1", knockMark, { x: -90, y: 40 }),
        pic("k2", knockMark, { x: 70, y: -60, scale: 0.8 }),
        pic("k3", knockMark, { x: -30, y: -150, scale: 0.9 }),
      ),
      pic(
        "open",
        book.f("door_open", { width: 430, height: 760, fill: "#050505" }),
        { active: false },
        pic("leaf", book.f("door_leaf", { width: 70, height: 760, fill: "#4a2c18" }), { x: -250 }),
      ),
    ),
  );
}

/**
 * The peephole: the brass rim (`catEye`) holding a round masked scroll view (`peep`) over the
 * outside (`outside`, larger than the window, so the player drags to look around). Hiding the
 * rim hides the whole view.
 */
export function peephole(book: FrameBook, outside: PrefabNode): PrefabNode {
  return node(
    "catEye",
    { y: PEEP.y, active: false },
    [comp(Sprite, { frame: book.f("cat_eye_rim", { width: PEEP.side + 60, height: PEEP.side + 60, fill: "#8c6d2f", shape: "ellipse" }) })],
    pic("glass", book.f("cat_eye_glass", { width: PEEP.side + 16, height: PEEP.side + 16, fill: "#101010", shape: "ellipse" })),
    node(
      "peep",
      { w: PEEP.side, h: PEEP.side },
      [comp(Mask, { shape: "ellipse" }), comp(ScrollView, { content: ref("catEye/peep/outside"), axis: "both", bounce: true })],
      outside,
    ),
  );
}

/** A speech bubble "type_<n>" with its label `lbl`. */
export function bubble(book: FrameBook, type: number, y: number, fill: string, color: string): PrefabNode {
  return node(
    `type_${type}`,
    { y, active: false },
    [comp(Sprite, { frame: book.f(`bubble_${type}`, { width: 640, height: 128, fill, shape: "roundRect" }) })],
    text("lbl", "", 32, color, {}, 600),
  );
}

/** A click handler entry naming an operation of the controller on the prefab's root. */
export function rootHandler(controller: string, method: string, custom = ""): HandlerEntry {
  return { node: ref("") as unknown as HandlerEntry["node"], component: controller, method, text: custom };
}

/** The option box with its two buttons wired to the controller's handlers. */
export function optionBox(book: FrameBook, controller: string, y = PEEP.y): PrefabNode {
  const button = (name: string, caption: string, x: number, fill: string, method: string) =>
    node(
      name,
      { x },
      [
        comp(Sprite, { frame: book.f(`option_${name}`, { width: 220, height: 96, fill, shape: "roundRect" }) }),
        comp(Button, { pressScale: 0.92, onClick: [rootHandler(controller, method)] }),
      ],
      text("lbl", caption, 38, "#ffffff"),
    );
  const box = node(
    "option",
    { y, active: false },
    [comp(Sprite, { frame: book.f("option_box", { width: 560, height: 250, fill: "#1d1a18", shape: "roundRect" }) })],
    text("ask", "要开门吗？", 36, "#f1e3c8", { y: 70 }),
    button("btn_1", "不 开 门", -130, "#2f7d4a", "onClickOptionOne"),
    button("btn_2", "开 门", 130, "#a33b2b", "onClickOptionTwo"),
  );
  return box;
}

/** The jump-scare pictures "1" … : each a face over a red flash, filling the stage. */
export function jumpScares(book: FrameBook, faces: readonly string[]): PrefabNode {
  return group(
    "jumpscared",
    { active: false, zIndex: 20 },
    ...faces.map((glyph, i) =>
      pic(
        String(i + 1),
        book.f(`scare_bg_${i + 1}`, { width: 720, height: 1060, fill: "#5c0000" }),
        { y: -110, active: false },
        pic("face", book.f(`scare_face_${i + 1}`, { width: 560, height: 560, fill: "#5c0000", shape: "ellipse", glyph })),
      ),
    ),
  );
}

/** A found-item slot named by its clue number, with `sprite` (the item) and `title`. */
export interface SlotPlan {
  glyph: string;
  title: string;
}

/** The bar's height for slots of a side: the slots and the titles under them. */
const barHeight = (slotSide: number) => slotSide + 56;

/** The icon bar with groups "icons_<k>", each a row of slots; by default it stands on the banner band. */
export function iconBar(book: FrameBook, groups: ReadonlyArray<ReadonlyArray<SlotPlan>>, y = barCentreY(barHeight(90)), slotSide = 90): PrefabNode {
  let n = 0;
  const slotBg = book.f("slot_bg", { width: slotSide, height: slotSide, fill: "#2b2522", shape: "roundRect" });
  const rows = groups.map((row, k) => {
    const gap = 12;
    const width = row.length * slotSide + (row.length - 1) * gap;
    return group(
      `icons_${k}`,
      { active: false },
      ...row.map((s, i) => {
        n++;
        return pic(
          String(n),
          slotBg,
          { x: -width / 2 + slotSide / 2 + i * (slotSide + gap) },
          pic("sprite", book.f(`item_${n}`, { width: slotSide - 16, height: slotSide - 16, fill: "#2b2522", glyph: s.glyph }), { active: false }),
          text("title", s.title, 20, "#f1e3c8", { y: -slotSide / 2 - 14, active: false }),
        );
      }),
    );
  });
  return node(
    "iconBar",
    { y, active: false },
    [comp(Sprite, { frame: book.f("icon_bar", { width: 700, height: barHeight(slotSide), fill: "#15110f", shape: "roundRect" }) })],
    ...rows,
  );
}

/** The curtain over the whole level, with its caption. */
export function curtain(book: FrameBook, name = "black"): PrefabNode {
  return node(
    name,
    { opacity: 0, active: false, zIndex: 50 },
    [comp(Sprite, { frame: book.f("black", { width: 720, height: 1280, fill: "#000000" }) })],
    text("caption", "", 56, "#e8e0d0"),
  );
}

/** The radial mark's picture. */
export function markFrame(book: FrameBook) {
  return book.f("mark", { width: 85, height: 85, fill: "#e03131b0", shape: "ellipse" });
}
