/*
 * Draws the pictures of the level's scenes as coloured shapes and emoji glyphs, and defines two
 * looping knock animations for a door. Every picture goes through one maker that is handed the
 * FRAMES list, and the exported constants are what other code can place. Many sizes are matched so
 * that one picture fits inside, replaces or covers another; change such a pair together. The knock
 * clips turn their own node and fade a child that must be named "knock": the hard one swings 2
 * degrees for 0.4 of its 1.2 seconds, the soft one 1 degree for 0.45 of 1.6.
 */
import { AnimationClip } from "../../engine/anim";
import type { SpriteFrame } from "../../engine/ui";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 511_5 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * The calls below give path, width, height and fill, then a glyph, an empty text and a shape where
 * needed; a call that stops early leaves the rest to the maker's defaults.
 */
const frame = frameMaker(FRAMES);

// ---- the room ----------------------------------------------------------------------------------
export const roomWall = frame("room_wall", 720, 1280, "#2a1f3d", "", "", "rect");
export const roomFloor = frame("room_floor", 720, 380, "#3d2b2b", "", "", "rect");
/**
 * 40 larger each way than the red sky, which leaves a border of 20 all round when the two are
 * centred on each other.
 */
export const windowFrame = frame("window_frame", 250, 290, "#5b4636");
export const redSky = frame("red_sky", 210, 250, "#9c1c1c", "", "", "rect");
export const redMoon = frame("red_moon", 90, 90, "#ff5a4f", "", "", "ellipse");
export const bed = frame("bed", 520, 200, "#6a5a8c");
export const pillow = frame("pillow", 150, 70, "#d8d0ec");
export const lamp = frame("lamp", 110, 110, CLEAR, "🛋️");
export const girlAsleep = frame("girl_asleep", 190, 190, CLEAR, "😴");
export const girlAwake = frame("girl_awake", 210, 210, CLEAR, "👧");
export const girlWonder = frame("girl_wonder", 80, 80, CLEAR, "❓");
export const phoneLying = frame("phone_lying", 110, 110, CLEAR, "📱");
/**
 * The alpha of 170 out of 255 lets about a third of what lies behind show through.
 */
export const phoneGlow = frame("phone_glow", 150, 150, { r: 190, g: 235, b: 255, a: 170 }, "", "", "ellipse");
/**
 * As large as the whole picture and about half transparent, so it tints a scene without hiding it.
 */
export const redOverlay = frame("red_overlay", 720, 1280, { r: 200, g: 20, b: 30, a: 130 }, "", "", "rect");

// ---- the phone ---------------------------------------------------------------------------------
export const phoneBody = frame("phone_body", 480, 850, "#111318");
/**
 * The lock, home and list screens and the message page are all 440 by 760, so one can take
 * another's place. Centred in the 480 by 850 body they leave 20 at the sides and 45 above and
 * below.
 */
export const lockScreen = frame("lock_screen", 440, 760, "#1b2a4a", "", "", "rect");
export const homeScreen = frame("home_screen", 440, 760, "#2c5a7a", "", "", "rect");
export const listScreen = frame("list_screen", 440, 760, "#eef0f3", "", "", "rect");
/**
 * Only about a quarter opaque, so the screen behind it stays visible.
 */
export const notice = frame("notice", 400, 110, { r: 255, g: 255, b: 255, a: 60 });
export const appIcon = frame("app_icon", 120, 120, "#43a047", "💬");
export const badge = frame("badge", 44, 44, "#e53935", "", "", "ellipse");
/**
 * 410 wide on a 440 screen, which leaves 15 on each side.
 */
export const entry = frame("entry", 410, 130, "#ffffff");
export const unreadMark = frame("unread", 30, 30, "#e53935", "", "", "ellipse");
/**
 * Picked by position: mum, junk, friend, office. A new order changes which picture an index gives.
 */
export const avatars = [
  frame("avatar_mum", 80, 80, CLEAR, "👩"),
  frame("avatar_junk", 80, 80, CLEAR, "🎁"),
  frame("avatar_friend", 80, 80, CLEAR, "👧"),
  frame("avatar_office", 80, 80, CLEAR, "🏢"),
];
export const messagePage = frame("message_page", 440, 760, "#ffffff", "", "", "rect");
/**
 * Leaves 20 on each side of the message page.
 */
export const messageBubble = frame("message_bubble", 400, 300, "#dff5d8");
export const backButton = frame("back_button", 170, 64, "#546e7a");

// ---- the look-out and the window ---------------------------------------------------------------
export const curtain = frame("curtain", 170, 700, "#4a2c4f", "", "", "rect");
/**
 * The curtain is 60 higher than this window, so it can hang past the top and the bottom.
 */
export const bigWindow = frame("big_window", 420, 640, "#8f1d1d", "", "", "rect");
export const girlBack = frame("girl_back", 200, 200, CLEAR, "🧍‍♀️");
export const choiceButton = frame("choice", 250, 96, "#7e57c2");
/**
 * The sky's 700 and the street's 580 add up to 1280, the full height.
 */
export const streetSky = frame("street_sky", 720, 700, "#7a1216", "", "", "rect");
export const street = frame("street", 720, 580, "#2b2b33", "", "", "rect");
/**
 * The array only fixes the order; every bit is still registered under a path of its own.
 */
export const streetBits = [
  frame("street_houses", 220, 220, CLEAR, "🏘️"),
  frame("street_tree", 160, 160, CLEAR, "🌲"),
  frame("street_stop", 140, 140, CLEAR, "🚏"),
  frame("street_cat", 100, 100, CLEAR, "🐈‍⬛"),
];

// ---- the doors ---------------------------------------------------------------------------------
export const hallWall = frame("hall_wall", 720, 1280, "#3b302b", "", "", "rect");
export const hallFloor = frame("hall_floor", 720, 360, "#2a211d", "", "", "rect");
/**
 * 40 larger each way than the door leaf, for an edge of 20 around it.
 */
export const doorFrame = frame("door_frame", 320, 560, "#2e1d12", "", "", "rect");
export const doorLeaf = frame("door_leaf", 280, 520, "#8d5a35", "", "", "rect");
export const doorPanel = frame("door_panel", 200, 170, "#7a4b2a");
export const doorKnob = frame("door_knob", 34, 34, "#f2c14e", "", "", "ellipse");
/**
 * The same size as the door leaf, so the dark opening fills exactly the space the leaf covers.
 */
export const doorway = frame("doorway", 280, 520, "#120d0b", "", "", "rect");
/**
 * Picked by position: mum, dad, friend. All three have one size, so they can be exchanged in the
 * doorway without scaling.
 */
export const visitors = [
  frame("visitor_mum", 230, 230, CLEAR, "👩"),
  frame("visitor_dad", 230, 230, CLEAR, "👨"),
  frame("visitor_friend", 230, 230, CLEAR, "👧"),
];
/**
 * Faint, with an alpha of 70 out of 255, and 30 wider than a visitor, so it shows as a rim around
 * one.
 */
export const paleGlow = frame("pale_glow", 260, 260, { r: 200, g: 230, b: 255, a: 70 }, "", "", "ellipse");

// ---- the second half ---------------------------------------------------------------------------
export const ruleSheet = frame("rule_sheet", 140, 140, CLEAR, "📜");
/**
 * Open and closed share one size, so a swap doesn't shift the cabinet. The open one is a plain
 * rectangle with no glyph, which leaves room for things put inside.
 */
export const cabinetClosed = frame("cabinet_closed", 210, 300, "#6d4c41", "🗄️");
export const cabinetOpen = frame("cabinet_open", 210, 300, "#bcaaa4", "", "", "rect");
export const sunglasses = frame("sunglasses", 100, 100, CLEAR, "🕶️");
export const scissors = frame("scissors", 100, 100, CLEAR, "✂️");
export const doll = frame("doll", 190, 190, CLEAR, "🧸");
export const dollCut = frame("doll_cut", 120, 40, "#fafafa", "", "", "ellipse");
export const paperBall = frame("paper_ball", 70, 70, "#e8e1cf", "", "", "ellipse");
/**
 * 20 smaller than the ball, so it lies within the ball's outline.
 */
export const paperBallMark = frame("paper_ball_mark", 50, 50, CLEAR, "📃");
export const telescope = frame("telescope", 140, 140, CLEAR, "🔭");
export const shelf = frame("shelf", 160, 160, CLEAR, "🪴");
export const skyRed = frame("sky_red", 720, 1280, "#5e0b10", "", "", "rect");
/**
 * Covers the lower 330 of the sky when set at the bottom edge.
 */
export const skyGround = frame("sky_ground", 720, 330, "#1c1416", "", "", "rect");
export const star = frame("star", 36, 36, CLEAR, "⭐");
export const moonBig = frame("moon_big", 220, 220, "#ff3d2e", "", "", "ellipse");
/**
 * 10 wider than the big moon, so centred over it this one covers it with 5 to spare; the alpha of
 * 220 still lets a little of the red through.
 */
export const moonPale = frame("moon_pale", 230, 230, { r: 255, g: 200, b: 190, a: 220 }, "", "", "ellipse");
export const dipper = frame("dipper", 60, 60, CLEAR, "✨");
export const meteor = frame("meteor", 150, 150, CLEAR, "☄️");
/**
 * Glow and ring are both translucent, the glow at 150 and the ring at 80 out of 255, so what they
 * surround stays visible.
 */
export const glow = frame("glow", 300, 300, { r: 255, g: 250, b: 220, a: 150 }, "", "", "ellipse");
export const ring = frame("ring", 200, 200, { r: 255, g: 255, b: 255, a: 80 }, "", "", "ellipse");
export const skyButton = frame("sky_button", 190, 96, "#37474f");

// ---- the endings -------------------------------------------------------------------------------
export const endGround = frame("end_ground", 720, 1280, "#1a0608", "", "", "rect");
export const frozenGirl = frame("girl_frozen", 240, 240, CLEAR, "🥶");
/**
 * The four figures from here on are 280 square, larger than the visitors' 230.
 */
export const fakeMum = frame("fake_mum", 280, 280, CLEAR, "🧟‍♀️");
export const fakeDad = frame("fake_dad", 280, 280, CLEAR, "🧟‍♂️");
export const demon = frame("demon", 280, 280, CLEAR, "👹");
export const friendGhost = frame("friend_ghost", 280, 280, CLEAR, "👻");

/**
 * Spans the full width of 720, so it needs no centring of its own.
 */
export const taskPlate = frame("task_plate", 720, 76, { r: 250, g: 240, b: 235, a: 225 }, "", "", "rect");

// ---- bubbles, panels, cover, marks -------------------------------------------------------------
export const bubbleGirl = frame("bubble_girl", 640, 120, "#fff8f0");
/**
 * Narrow enough, at 270, to stand beside a figure, while the other two bubbles take most of the
 * width.
 */
export const bubbleOther = frame("bubble_other", 270, 170, "#ffe0e0");
export const bubbleLow = frame("bubble_low", 560, 120, "#f3e5f5");
export const ruleButton = frame("rule_button", 130, 70, "#c62828");
export const ruleIcon = frame("rule_icon", 44, 44, CLEAR, "📜");
/**
 * Darkens the whole picture by about three quarters, so a panel such as the paper stands out
 * against it.
 */
export const shade = frame("shade", 720, 1280, { r: 0, g: 0, b: 0, a: 190 }, "", "", "rect");
export const paper = frame("paper", 580, 720, "#efe3c6");
/**
 * Has both a fill and a glyph, so the arrow sits on a brown plate instead of a clear ground.
 */
export const arrowLeft = frame("arrow_left", 90, 70, "#8d6e63", "◀️");
export const arrowRight = frame("arrow_right", 90, 70, "#8d6e63", "▶️");
export const closeButton = frame("close_button", 170, 70, "#6d4c41");
export const finger = frame("finger", 100, 100, CLEAR, "👆");
export const black = frame("black", 720, 1280, "#000000", "", "", "rect");
/**
 * The path is "dd" and the cross below has "xx"; a lookup by path needs these names, not the
 * constants'.
 */
export const tick = frame("dd", 240, 240, "#2f9e44", "✔️", "", "ellipse");
export const cross = frame("xx", 240, 240, "#c62828", "❌", "", "ellipse");

// ---- the door's animations -------------------------------------------------------------------
/** The first visitor's knock: the leaf shakes hard and the knock shows. */
export const doorKnock = new AnimationClip("lv511_5_door", {
  duration: 1.2,
  wrap: "loop",
  tracks: [
    { path: "", property: "angle", keys: [0, 0.1, 0.2, 0.3, 0.4, 1.2].map((t, i) => ({ time: t, value: [0, 2, -2, 2, 0, 0][i]! })) },
    { path: "knock", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.5, value: 255 }, { time: 0.7, value: 0 }, { time: 1.2, value: 0 }] },
  ],
});
/** The door's default knock: slower and softer. */
export const doorKnockSoft = new AnimationClip("lv511_5_bb", {
  duration: 1.6,
  wrap: "loop",
  tracks: [
    { path: "", property: "angle", keys: [0, 0.15, 0.3, 0.45, 1.6].map((t, i) => ({ time: t, value: [0, 1, -1, 0, 0][i]! })) },
    { path: "knock", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.6, value: 255 }, { time: 0.8, value: 0 }, { time: 1.6, value: 0 }] },
  ],
});
