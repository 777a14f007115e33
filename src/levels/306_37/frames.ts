/*
 * Builds the level's pictures and the looping movements of its people as module constants, with no
 * image files named here. Each `frame` call gives a path, a size, a fill, an emoji, a text and, in
 * most cases, a shape. The scene prefab takes single pictures by their constants, while the bundle
 * index publishes the `FRAMES` list under "texture/". The clips at the end are key tracks aimed at
 * a child named "body", so a figure that plays them needs such a child.
 */
import { AnimationClip } from "../../engine/anim";
import { SpriteFrame } from "../../engine/ui";
import { SIGN_TOILET, VIP } from "./texts";
import { CLEAR, frameMaker } from "../frameList";

/** Every picture of the 306_37 bundle, by its path under "texture/". */
export const FRAMES: Array<[string, SpriteFrame]> = [];

/**
 * This has to run before the constants below, since they are made by calling it as the module
 * loads. It is given `FRAMES`, which starts empty and is read by the bundle index.
 */
const frame = frameMaker(FRAMES);

// ---- the yard -----------------------------------------------------------------------------------
export const sky = frame("sky", 720, 500, "#bfe3f5", "", "", "rect");
export const ground = frame("ground", 720, 900, "#d9c9a3", "", "", "rect");
export const path = frame("path", 260, 900, "#c9b68a", "", "", "rect");
export const fence = frame("fence", 420, 130, "#a1887f", "", "", "rect");
export const toilet = frame("toilet", 290, 330, "#90a4ae", "", "", "rect");
export const roof = frame("roof", 320, 40, "#546e7a", "", "", "rect");
export const door = frame("door", 90, 150, "#6d4c41", "🚪", "", "rect");
/**
 * No shape is passed here or for `bubble`, which leaves the choice to the default of `frameMaker`.
 */
export const sign = frame("sign", 120, 48, "#1565c0", "", SIGN_TOILET);
export const tree = frame("tree", 150, 190, CLEAR, "🌳", "", "ellipse");
export const bush = frame("bush", 150, 120, CLEAR, "🌿", "", "ellipse");
export const pole = frame("pole", 14, 220, "#757575", "", "", "rect");
export const speaker = frame("speaker", 90, 90, "#eceff1", "📢", "", "ellipse");
export const waves = frame("waves", 110, 110, CLEAR, "🔊", "", "ellipse");
/**
 * The scene writes 86 by 86 again for the node and its touch area instead of reading it from the
 * frame, so a new size must be changed in both places. The same holds for `shadow`, `bubble`,
 * `tick`, `cross` and the aunt's head and dress.
 */
export const wallClock = frame("wall_clock", 86, 86, "#fffde7", "🕒", "", "ellipse");
export const tarmac = frame("tarmac", 150, 60, { r: 255, g: 235, b: 59, a: 200 }, "", "H", "ellipse");

// ---- the people ---------------------------------------------------------------------------------
export const auntHead = frame("aunt_head", 100, 100, CLEAR, "👵", "", "ellipse");
export const auntDress = frame("aunt_dress", 110, 120, "#8e24aa", "", "", "roundRect");
export const femaleHead = frame("female_head", 84, 84, CLEAR, "👩", "", "ellipse");
export const femaleDress = frame("female_dress", 72, 104, "#ec407a", "", "", "roundRect");
/**
 * The path is "bad_guy", not the constant's name; code that looks the picture up by path needs the
 * former.
 */
export const shadow = frame("bad_guy", 110, 190, { r: 40, g: 40, b: 60, a: 220 }, "👤", "", "roundRect");

// ---- the items ----------------------------------------------------------------------------------
export const dog = frame("dog", 110, 100, "#ffe0b2", "🐕", "", "ellipse");
export const bone = frame("bone", 90, 60, CLEAR, "🦴", "", "ellipse");
export const phone = frame("phone", 80, 100, "#e0f7fa", "📱", "", "roundRect");
export const mahjong = frame("mahjong", 96, 96, "#e8f5e9", "🀄", "", "roundRect");
export const spray = frame("spray", 80, 110, "#fff3e0", "🧴", "", "roundRect");
export const plunger = frame("plunger", 80, 120, "#fbe9e7", "🪠", "", "roundRect");
export const microphone = frame("microphone", 80, 110, "#ede7f6", "🎤", "", "roundRect");
/**
 * The small picture the player drags; `balloon` below is the larger one shown on the scene's
 * separate balloon node.
 */
export const balloonItem = frame("balloon_item", 80, 110, "#fce4ec", "🎈", "", "roundRect");
export const vipCard = frame("vip_card", 100, 64, "#ffd54f", "💳", VIP, "roundRect");

// ---- the tricks' helpers ------------------------------------------------------------------------
export const helicopter = frame("helicopter", 260, 190, CLEAR, "🚁", "", "ellipse");
/**
 * The scene's rope node starts with height 0, so this 900 is the picture's own length and not what
 * is shown at first.
 */
export const rope = frame("rope", 8, 900, "#6d4c41", "", "", "rect");
export const balloon = frame("balloon", 150, 200, CLEAR, "🎈", "", "ellipse");
export const hole = frame("hole", 150, 60, "#4e342e", "", "", "ellipse");
export const holeDog = frame("hole_dog", 110, 100, CLEAR, "🐕", "", "ellipse");
export const dirt = frame("dirt", 40, 30, "#8d6e63", "", "", "ellipse");
export const note1 = frame("note_1", 50, 50, CLEAR, "🎵", "", "ellipse");
export const note2 = frame("note_2", 50, 50, CLEAR, "🎶", "", "ellipse");

// ---- the clock panel ----------------------------------------------------------------------------
export const dim = frame("dim", 720, 1280, { r: 0, g: 0, b: 0, a: 150 }, "", "", "rect");
/**
 * Black at alpha 150 of 255, about 59 percent, so the scene stays visible behind the clock panel
 * that it covers at 720 by 1280.
 */
export const face = frame("face", 420, 420, "#fffde7", "", "", "ellipse");
export const mark = frame("mark", 40, 40, CLEAR, "", "", "ellipse");
export const hourHand = frame("hour_hand", 26, 120, "#263238", "", "", "roundRect");
export const minuteHand = frame("minute_hand", 16, 150, "#455a64", "", "", "roundRect");
export const hub = frame("hub", 30, 30, "#b71c1c", "", "", "ellipse");

// ---- bubbles, outcome marks ---------------------------------------------------------------------
export const bubble = frame("bubble", 260, 110, "#ffffff");
export const tick = frame("tick", 240, 240, "#43a047", "✔️", "", "ellipse");
export const cross = frame("cross", 240, 240, "#e53935", "❌", "", "ellipse");

// ---- animation clips (they move the picture "body", so tweens may scale the person) -------------
const bob = (name: string, period: number, by: number, angle = 0): AnimationClip =>
  new AnimationClip(name, {
    wrap: "loop",
    duration: period,
    tracks: [
      { path: "body", property: "scaleY", keys: [{ time: 0, value: 1 }, { time: period / 2, value: 1 + by }, { time: period, value: 1 }] },
      { path: "body", property: "angle", keys: [{ time: 0, value: -angle }, { time: period / 2, value: angle }, { time: period, value: -angle }] },
    ],
  });

/**
 * `bob` takes a name, a period, a stretch and a tilt that is 0 if omitted. For aunt_shout, scaleY
 * goes 1, 1.08 at 0.15 s and 1 at 0.3 s, while the angle goes -4, 4, -4. First and last keys are
 * equal, so the loop repeats without a jump. aunt_stop is built by hand because it does not return
 * to its start: it rises from 0.92 to 1.
 */
export const AUNT_CLIPS = [
  bob("aunt_idle", 2, 0.02),
  bob("aunt_shout", 0.3, 0.08, 4),
  new AnimationClip("aunt_stop", {
    duration: 0.3,
    tracks: [{ path: "body", property: "scaleY", keys: [{ time: 0, value: 0.92 }, { time: 0.3, value: 1 }] }],
  }),
  bob("aunt_walk", 0.4, 0.04, 6),
];

/**
 * A negative stretch squashes instead: female_idle_hold reaches scaleY 0.95 at 0.25 s. female_rope
 * passes 0, so its scale stays at 1 and only the tilt from -10 to 10 shows.
 */
export const FEMALE_CLIPS = [
  bob("female_idle", 2, 0.02),
  bob("female_idle_hold", 0.5, -0.05, 3),
  bob("female_rope", 1, 0, 10),
  bob("female_singsong", 0.6, 0.05, 8),
  bob("female_walk", 0.4, 0.04, 5),
  bob("female_walk_hold", 0.3, -0.06, 5),
];
