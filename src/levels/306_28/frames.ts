/*
 * Draws the level's pictures from plain shapes, emoji and captions, through a single maker bound
 * to the FRAMES list. The bundle index publishes that list as texture assets, while the prefab
 * imports the named constants and places them. The clue tables drive several exports at once: row
 * m is the map and column k the clue, so the clue pictures and the bar icons made from them share
 * the same indices.
 */
import { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_28 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * Needs FRAMES above it and has to precede the first picture below, since module constants are
 * initialised from top to bottom.
 */
const frame = frameMaker(FRAMES);

/** A thing in a picture: no caption. */
const thing = (name: string, glyph: string, size = 110) => frame(name, size, size, CLEAR, glyph);

// ---- map 0: the bedroom, the phone, the stream ----
export const bedroom = frame("bedroom", 720, 1280, "#2b2d42", "", "", "rect");
/**
 * Leaves a rim around the 480 by 800 screens centred on it: 20 at each side, 30 above and below.
 */
export const phone = frame("phone", 520, 860, "#212121");
export const phoneScreen = frame("phone_screen", 480, 800, "#37474f", "📱", "");
export const phoneCover = frame("phone_cover", 480, 800, "#000000", "", "", "rect");
export const playBtn = frame("play_btn", 200, 200, { r: 255, g: 255, b: 255, a: 60 }, "▶️", "", "ellipse");
export const studio = frame("studio", 480, 800, "#f8bbd0", "", "", "rect");
export const streamer = thing("streamer", "👩‍🎤", 240);
export const liveTag = frame("live_tag", 130, 44, "#e53935", "", "直播中");
export const darkOverlay = frame("dark_overlay", 480, 800, "#050505", "", "", "rect");
export const glitch = frame("glitch", 300, 300, CLEAR, "😱");
export const crimeRoom = frame("crime_room", 480, 800, "#5d4037", "", "", "rect");
/** The comments of each stream scene; a list cycles through the looks of its first four. */
export const SCENE_COMMENTS = [
  ["主播好美！", "666666", "前排围观", "晚安主播", "刷个火箭"],
  ["怎么黑屏了？", "卡了吗", "刚才什么声音", "好吓人", "主播人呢"],
  ["报警吧！", "有人吗", "快报警", "屋里好乱", "太可怕了"],
] as const;
/**
 * Indexed by list, then by comment: the entry at [1][0] is named comment_1_0. The prefab has five
 * x offsets, so a sixth comment would have none.
 */
export const sceneComments = SCENE_COMMENTS.map((g, s) => g.map((t, i) => frame(`comment_${s}_${i}`, 200, 44, { r: 0, g: 0, b: 0, a: 110 }, "", t)));
/** The heroine watching in bed, then dialling, then calling. */
export const heroine = [thing("heroine_0", "😟", 140), thing("heroine_1", "📞", 140), thing("heroine_2", "🚨", 140)];

/** The clues of each hunt, in clue order, and the ordinary things around them. */
export const CLUE_GLYPHS: readonly (readonly string[])[] = [
  ["🪟", "🥛", "💍", "👣", "👤", "🎩"],
  ["🩹", "👞", "🧢", "🪢", "💎"],
  ["🪪", "🧤", "🔧", "🧥", "📱"],
];
/**
 * Row 0 needs one position per glyph in the prefab's ORDINARY_AT; a fifth glyph there would read a
 * missing pair and throw while the prefab is being built. Rows 1 and 2 are placed by a formula
 * instead.
 */
export const ORDINARY_GLYPHS: readonly (readonly string[])[] = [["🛋️", "💡", "🪴", "🖼️"], ["📦"], ["🎒"]];
/**
 * Each row must be matched by a row of positions in the prefab's CLUE_AT. The row number also sets
 * the size, so clue_0_2 is drawn at 90 and clue_1_2 at 80.
 */
export const clueFrames = CLUE_GLYPHS.map((g, m) => g.map((glyph, k) => thing(`clue_${m}_${k}`, glyph, m === 0 ? 90 : 80)));
export const ordinaryFrames = ORDINARY_GLYPHS.map((g, m) => g.map((glyph, k) => thing(`thing_${m}_${k}`, glyph, 90)));
export const ring = frame("ring", 110, 110, { r: 229, g: 57, b: 53, a: 90 }, "", "", "ellipse");

// ---- maps 1 and 2: the door and the visitors ----
export const hallway = frame("hallway", 720, 1280, "#6d6875", "", "", "rect");
export const door = frame("door", 340, 620, "#5d4037");
export const knob = frame("knob", 36, 36, "#ffca28", "", "", "ellipse");
/**
 * Picked by map number minus one, so map 1 shows the first card.
 */
export const dayCards = [frame("card_day_1", 460, 160, "#000000", "", "第二天"), frame("card_day_2", 460, 160, "#000000", "", "第三天")];
export const doorway = frame("doorway", 720, 1280, "#8d99ae", "", "", "rect");
export const visitors = [thing("visitor_0", "🧔", 420), thing("visitor_1", "👮", 420)];
export const knife = thing("knife", "🔪", 160);
export const endingDark = frame("ending_dark", 720, 1280, "#1b1b1b", "", "", "rect");
export const victim = thing("victim", "😵", 200);
export const shadow = thing("shadow", "🔪", 160);
export const news = frame("news", 560, 200, "#fff8e1", "📰", "");
export const safeRoom = frame("safe_room", 720, 1280, "#ffe0b2", "", "", "rect");
export const lockedDoor = thing("locked_door", "🔒", 240);
export const sleeper = thing("sleeper", "😴", 220);

// ---- bubbles, bar, buttons, guide, outcome marks ----
export const bubbleMain = frame("bubble_main", 560, 110, "#fffde7");
export const bubbleSecond = frame("bubble_second", 520, 110, "#ffffff");
export const bar = frame("bar", 720, 150, "#263238", "", "", "rect");
export const slot = frame("slot", 108, 130, "#eceff1");
/**
 * Taken from the same table as the clues, so slot k shows the glyph of clue k.
 */
export const slotIcons = CLUE_GLYPHS.map((g, m) => g.map((glyph, k) => frame(`slot_icon_${m}_${k}`, 64, 64, CLEAR, glyph)));
export const panel = frame("panel", 560, 160, { r: 0, g: 0, b: 0, a: 150 });
export const btnYes = frame("btn_yes", 220, 96, "#e53935");
export const btnNo = frame("btn_no", 220, 96, "#43a047");
export const hand = frame("hand", 100, 100, CLEAR, "👆", "", "ellipse");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");
