/*
 * Makes the level's pictures in code when the module loads, from a name, a size, a colour and,
 * where wanted, a glyph, a caption and a shape. `FRAMES` starts empty and is handed to the frame
 * maker, while the exported constants give direct access to single pictures. Lists that differ by
 * delivery are indexed by map, 0 to 2, and clue pictures by map and then clue.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_22 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Must stand above the pictures: they are made as the module runs, and using this constant earlier
 * would throw.
 */
const frame = frameMaker(FRAMES);

/** A thing in a room: a picture without a caption. */
const thing = (name: string, glyph: string, size = 110) => frame(name, size, size, CLEAR, glyph);

// ---- the corridor at each door ----
export const corridor = [frame("corridor_0", 720, 1280, "#9fa8b8", "", "", "rect"), frame("corridor_1", 720, 1280, "#b8a892", "", "", "rect"), frame("corridor_2", 720, 1280, "#8e9aaf", "", "", "rect")];
export const corridorFloor = frame("corridor_floor", 720, 300, "#5d6470", "", "", "rect");
/**
 * Only the position in the list matters here: it picks the name and the colour, so a fourth door
 * would need a fourth colour.
 */
export const doors = ["101", "202", "303"].map((plate, i) => frame(`door_${i}`, 280, 460, ["#6d4c41", "#5d4037", "#4e342e"][i]!, "", "", "roundRect"));
/**
 * The captions repeat DOOR_PLATES from the level's config, so a changed number has to be changed
 * in both.
 */
export const plates = ["101", "202", "303"].map((plate, i) => frame(`plate_${i}`, 110, 50, "#cfd8dc", "", plate));
export const knob = frame("knob", 34, 34, "#ffca28", "", "", "ellipse");
export const corridorLamp = thing("corridor_lamp", "💡", 80);

// ---- the rooms ----
export const roomWall = [frame("room_0", 720, 1280, "#a9b9a2", "", "", "rect"), frame("room_1", 720, 1280, "#d2bc9f", "", "", "rect"), frame("room_2", 720, 1280, "#9eafb8", "", "", "rect")];
/**
 * Same order as the walls: index 0 belongs to the first delivery's room.
 */
export const roomFloor = [frame("floor_0", 720, 420, "#4e4035", "", "", "rect"), frame("floor_1", 720, 420, "#6b5443", "", "", "rect"), frame("floor_2", 720, 420, "#263238", "", "", "rect")];
export const rug = frame("rug", 380, 110, "#8d3b3b", "", "", "ellipse");

/** The five odd things of each room, in clue order, and the ordinary things around them. */
export const CLUE_GLYPHS: readonly (readonly string[])[] = [
  ["🪢", "🔨", "🧤", "📄", "⛏️"],
  ["🐈", "💀", "🕯️", "🪆", "🍅"],
  ["📰", "📱", "🪟", "🔪", "🧢"],
];
/**
 * Six per room; these have no row in the step table, unlike the clues.
 */
export const ORDINARY_GLYPHS: readonly (readonly string[])[] = [
  ["🛋️", "📺", "🪴", "🗑️", "👟", "☕"],
  ["🪑", "🧺", "📻", "🧸", "🫖", "🖼️"],
  ["🛏️", "💡", "🧰", "🥤", "📦", "🕰️"],
];
/**
 * The clue order is that of the step table: `clueFrames[1][2]` is the candle `clue_1_2`, explained
 * by row 15. Reordering the glyphs alone would pair pictures with the wrong lines.
 */
export const clueFrames = CLUE_GLYPHS.map((g, m) => g.map((glyph, k) => thing(`clue_${m}_${k}`, glyph)));
export const ordinaryFrames = ORDINARY_GLYPHS.map((g, m) => g.map((glyph, k) => thing(`thing_${m}_${k}`, glyph)));
/** The close-up of the missing-person poster. */
export const closeUpDim = frame("closeup_dim", 720, 1280, { r: 0, g: 0, b: 0, a: 170 }, "", "", "rect");
/**
 * A blank sheet with neither glyph nor caption; the face is a separate picture.
 */
export const posterBig = frame("poster_big", 420, 520, "#fff8e1", "", "");
export const posterFace = thing("poster_face", "🧑", 150);
/** The ring over a found thing: a see-through red disc. */
export const ring = frame("ring", 130, 130, { r: 229, g: 57, b: 53, a: 90 }, "", "", "ellipse");

// ---- the customers, the courier, the endings ----
export const customers = [thing("customer_0", "🧔", 200), thing("customer_1", "👵", 200), thing("customer_2", "🕵️", 200)];
/**
 * An alpha of 120 out of 255 is a little under half opaque, so the scene behind stays visible.
 */
export const endingDim = frame("ending_dim", 720, 1280, { r: 20, g: 20, b: 40, a: 120 }, "", "", "rect");
export const trapped = thing("trapped", "😱", 260);
export const rideAway = thing("ride_away", "🛵", 260);
export const hugged = thing("hugged", "🤗", 260);
/**
 * Opaque and 720 by 1280, the size of the corridors and rooms, so it can cover a whole scene.
 */
export const policeNight = frame("police_night", 720, 1280, "#9fa8da", "", "", "rect");
export const police = thing("police", "🚓", 260);
export const home = frame("home", 300, 300, "#ffe082", "🏠", "");
/**
 * The caption is part of the picture and has the same wording as `CAPTIONS.home`.
 */
export const homeSign = frame("home_sign", 260, 70, "#ffffff", "", "下班回家");

// ---- phone, bubbles, bar, buttons, guide, outcome marks ----
export const phone = frame("phone", 300, 520, "#263238", "", "");
/**
 * 40 narrower and 100 lower than the phone, which leaves a frame of 20 at the sides and 50 above
 * and below when centred.
 */
export const phoneScreen = frame("phone_screen", 260, 420, "#e3f2fd", "", "", "rect");
export const phoneApp = frame("phone_app", 170, 170, "#e3f2fd", "🛵", "");
export const phoneCard = frame("phone_card", 244, 124, "#ffffff", "", "");
export const bubbleMain = frame("bubble_main", 520, 110, "#fffde7");
export const bubbleSecond = frame("bubble_second", 520, 110, "#ffffff");
export const bar = frame("bar", 720, 160, "#263238", "", "", "rect");
export const slot = frame("slot", 126, 140, "#eceff1");
/**
 * The clue glyphs again, at 70 instead of 110 to fit the 126 by 140 slot. They come from the same
 * list, so a slot and its clue cannot drift apart.
 */
export const slotIcons = CLUE_GLYPHS.map((g, m) => g.map((glyph, k) => frame(`slot_icon_${m}_${k}`, 70, 70, CLEAR, glyph)));
export const helpPanel = frame("help_panel", 560, 200, { r: 0, g: 0, b: 0, a: 160 });
/**
 * Green for helping and red for refusing, both without a caption in the picture.
 */
export const btnHelp = frame("btn_help", 220, 96, "#43a047");
export const btnRefuse = frame("btn_refuse", 220, 96, "#e53935");
export const hand = frame("hand", 100, 100, CLEAR, "👆", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
