import { AnimationClip, keyframes } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { text, voice } from "./lines";
import { voiceClip } from "../voice";

const keys = keyframes;
const VOICE = voice as Readonly<Record<string, string>>;
const TEXT = text as Readonly<Record<string, string | undefined>>;

/** The bundle's `sound` folder: the fifteen lines (a quarter second a character), track 6, the find and the tick's chime. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(VOICE).map((k) => voiceClip(VOICE[k]!, TEXT[k] ?? "", 1)),
  new AudioClip(AudioConfig_316.bgm[6], 12),
  new AudioClip(AudioConfig_316.findS_2, 0.4),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

/** The burst over an item that appears with a bang: it swells and fades. */
export const bombClip = new AnimationClip("bomb", {
  duration: 0.6,
  tracks: [
    { path: "", property: "scale", keys: keys([0, 0.2], [0.25, 1.2], [0.6, 1.4]) },
    { path: "", property: "opacity", keys: keys([0, 255], [0.35, 255], [0.6, 0]) },
  ],
});
