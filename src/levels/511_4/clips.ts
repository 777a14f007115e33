import { AudioClip } from "../../engine/assets/AudioClip";
import { AnimationClip } from "../../engine/anim";
import { ENDING, OPENING, QUESTIONS, REPLIES } from "./texts";
import { voiceClip } from "../voice";

const voice = (name: string, text: string) => voiceClip(name, text, 0);

/** The bundle's `sound` folder: her voiced lines (0.25 s a character) and the slap. */
export const CLIPS: AudioClip[] = [
  ...[OPENING, ...QUESTIONS, ...REPLIES.flat(2), ENDING].map((l) => voice(l.audio, l.str)),
  new AudioClip("lv316_3_2", 0.6),
];

/** The hands part to the sides (played backwards they meet over her eyes). */
export const handClip = new AnimationClip("lv511_5_in", {
  duration: 0.6,
  tracks: [{ path: "", component: "Layout", property: "gapX", keys: [{ time: 0, value: 0 }, { time: 0.6, value: 720 }] }],
});

/** The folding screen fades away (played backwards it comes). */
export const screenClip = new AnimationClip("lv511_5_ani", {
  duration: 0.6,
  tracks: [{ path: "", property: "opacity", keys: [{ time: 0, value: 255 }, { time: 0.6, value: 0 }] }],
});

/** The choice buttons fly in from the sides. */
export const buttonClip = new AnimationClip("lv511_5_btn", {
  duration: 0.4,
  tracks: [{ path: "", component: "Layout", property: "gapX", keys: [{ time: 0, value: 720 }, { time: 0.4, value: 70 }] }],
});

/** The slap: the hand swings in. */
export const slapClip = new AnimationClip("lv511_5_slap", {
  duration: 0.5,
  tracks: [
    { path: "", property: "scale", keys: [{ time: 0, value: 0.2 }, { time: 0.25, value: 1.4 }, { time: 0.5, value: 1.1 }] },
    { path: "", property: "angle", keys: [{ time: 0, value: 40 }, { time: 0.25, value: -15 }, { time: 0.5, value: 0 }] },
  ],
});
