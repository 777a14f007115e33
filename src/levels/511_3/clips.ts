/*
 * Declares the sounds of the reply duel and the woman's animation clips. The voiced lines are
 * generated from the text table, so a line added there gets its clip here. The controller plays
 * the woman's clips by name, so these names must agree with its own table, and the tracks reach
 * `face` and `splash` by the child names given in the prefab.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import { AnimationClip } from "../../engine/anim";
import * as F from "./frames";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the voiced lines (0.25 s a character), her reactions, the effects and the music. */
export const CLIPS: AudioClip[] = [
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  new AudioClip("lv511_3_deg", 0.8),
  new AudioClip("lv511_3_ps", 0.7),
  new AudioClip("lv511_3_gz", 0.5),
  new AudioClip("lv511_3_wa", 0.6),
  new AudioClip("lv511_3_bgm", 12),
];

/**
 * A single key at time 0 switches the face at once and keeps it for the whole clip.
 */
const face = (f: (typeof F.herFaces)[keyof typeof F.herFaces]) => ({ path: "face", component: "Sprite", property: "frame", keys: [{ time: 0, value: f }] });
/**
 * The spill clip's last opacity key is 255, so the splash is still showing when it ends. Each
 * other clip therefore has to set the opacity to 0 itself, or the splash would stay on her next
 * state.
 */
const splashShown = (on: boolean) => ({ path: "splash", property: "opacity", keys: [{ time: 0, value: on ? 255 : 0 }] });

/** Her clips: each sets her face, moves her a little and shows or hides the splash. */
export const WOMAN_CLIPS: AnimationClip[] = [
  new AnimationClip("lv511_3_woman_idle", { duration: 1, wrap: "loop", tracks: [face(F.herFaces.idle), splashShown(false), { path: "", property: "angle", keys: [{ time: 0, value: 0 }] }] }),
  new AnimationClip("lv511_3_woman_anger", {
    duration: 0.6,
    tracks: [face(F.herFaces.anger), splashShown(false), { path: "", property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 8 }, { time: 0.3, value: -8 }, { time: 0.45, value: 6 }, { time: 0.6, value: 0 }] }],
  }),
  new AnimationClip("lv511_3_woman_happy", {
    duration: 0.6,
    tracks: [face(F.herFaces.happy), splashShown(false), { path: "", property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.3, value: -6 }, { time: 0.6, value: 0 }] }],
  }),
  new AnimationClip("lv511_3_woman_spill", {
    duration: 0.8,
    tracks: [face(F.herFaces.spill), { path: "splash", property: "opacity", keys: [{ time: 0, value: 0 }, { time: 0.2, value: 255 }, { time: 0.7, value: 255 }] }, { path: "", property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.2, value: -12 }, { time: 0.8, value: 0 }] }],
  }),
  new AnimationClip("lv511_3_woman_love", { duration: 1, wrap: "loop", tracks: [face(F.herFaces.love), splashShown(false), { path: "", property: "angle", keys: [{ time: 0, value: 0 }] }] }),
];
