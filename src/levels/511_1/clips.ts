import { AudioClip } from "../../engine/assets/AudioClip";
import { AnimationClip, keyframes } from "../../engine/anim";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the voiced lines (0.25 s a character), the bites, effects and music. */
export const CLIPS: AudioClip[] = [
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  new AudioClip("lv511_1_eat", 0.4),
  new AudioClip("lv511_1_fart", 1.2),
  new AudioClip("lv511_1_hc", 0.5),
  new AudioClip("lv511_1_hj", 1.5),
  new AudioClip("lv511_err", 0.4),
  new AudioClip("lv511_1_bgm", 12),
];

const keys = keyframes;

/** A bite: her face chews. */
export const eatClip = new AnimationClip("lv511_eatfood", { duration: 0.4, tracks: [{ path: "", property: "scaleY", keys: keys([0, 1], [0.1, 0.9], [0.2, 1.05], [0.3, 0.92], [0.4, 1]) }] });
/** The toilet's puff. */
export const fartClip = new AnimationClip("lv511_fart", {
  duration: 1,
  tracks: [
    { path: "", property: "scale", keys: keys([0, 0.3], [0.4, 1.3], [1, 1]) },
    { path: "", property: "opacity", keys: keys([0, 255], [0.8, 255], [1, 0]) },
  ],
});
/** The rocket's flame flickers. */
export const rocketClip = new AnimationClip("lv511_1_rocket", { duration: 0.3, wrap: "loop", tracks: [{ path: "flame", property: "scale", keys: keys([0, 1], [0.15, 1.3], [0.3, 1]) }] });
/** The fans' strips bob a little. */
export const fansClip = new AnimationClip("lv511_Fansicon", { duration: 1.2, wrap: "loop", tracks: [{ path: "", property: "scaleY", keys: keys([0, 1], [0.6, 1.08], [1.2, 1]) }] });
export const fansClip2 = new AnimationClip("lv511_Fansicon2", { duration: 1.2, wrap: "loop", tracks: [{ path: "", property: "scaleY", keys: keys([0, 1.08], [0.6, 1], [1.2, 1.08]) }] });
