import { AnimationClip, keyframes } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { text, voice } from "./lines";
import { voiceClip } from "../voice";

const keys = keyframes;
const VOICE = voice as Readonly<Record<string, string>>;
const TEXT = text as Readonly<Record<string, string | undefined>>;

/** The bundle's `sound` folder: every line (a quarter second a character, a call 1 s), track 3 and the tick's chime. */
export const CLIPS: AudioClip[] = [
  ...Object.keys(VOICE).map((k) => voiceClip(VOICE[k]!, TEXT[k] ?? "", 1)),
  new AudioClip(AudioConfig_316.bgm[3]!, 12),
  new AudioClip(AudioConfig_316.successS, 0.4),
];

/** The hand draws a tick: a short stroke down and up. */
export const ddClip = new AnimationClip("dd", {
  duration: 0.6,
  tracks: [{ path: "", property: "angle", keys: keys([0, 0], [0.3, -25], [0.6, 0]) }],
});

export const idleClip = new AnimationClip("idle", { duration: 0.1, tracks: [{ path: "", property: "angle", keys: keys([0, 0], [0.1, 0]) }] });

/** Pupil 8, seated at x, leaps up and bars the door beside it, then sits down again. */
export const blockClip = (x: number) =>
  new AnimationClip("block", {
    duration: 1.2,
    tracks: [
      { path: "", property: "x", keys: keys([0, x], [0.4, x + 20], [0.8, x + 20], [1.2, x]) },
      { path: "", property: "scaleX", keys: keys([0, 1], [0.4, -1], [0.8, -1], [1.2, 1]) },
    ],
  });
