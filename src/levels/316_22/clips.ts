import { AnimationClip, keyframes } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import type { Sentence } from "../sentence_kit/sentence";
import { answerSentences, endSentences, introSentences, questionSentences } from "./texts";
import { voiceClip } from "../voice";

const keys = keyframes;

/** A voiced line lasts about a quarter of a second per character. */
const voice = (s: Sentence) => voiceClip(s.audio!, s.str, 0);

/** The bundle's `sound` folder: every line (each is voiced) and background track 6. */
export const CLIPS: AudioClip[] = [...introSentences, ...questionSentences, ...answerSentences.flat(2), ...endSentences].map(voice).concat(new AudioClip(AudioConfig_316.bgm[6]!, 12));

// Every clip below is a hide: played backwards it shows its node.

/** A node fades out. */
export const fade = (name: string, d = 0.4) => new AnimationClip(name, { duration: d, tracks: [{ path: "", property: "opacity", keys: keys([0, 255], [d, 0]) }] });

/** The hands part to the sides and fade. */
export const handClip = new AnimationClip("hand", {
  duration: 0.6,
  tracks: [
    { path: "", property: "opacity", keys: keys([0, 255], [0.6, 0]) },
    { path: "left", property: "x", keys: keys([0, -75], [0.6, -330]) },
    { path: "right", property: "x", keys: keys([0, 75], [0.6, 330]) },
  ],
});

/** The folding screen folds away to the side. */
export const screenClip = new AnimationClip("screen", {
  duration: 0.6,
  tracks: [
    { path: "", property: "scaleX", keys: keys([0, 1], [0.6, 0.05]) },
    { path: "", property: "opacity", keys: keys([0, 255], [0.6, 0]) },
  ],
});

/** The answer panel drops below the screen; its own hide is quicker than its entry. */
export const panelClip = new AnimationClip("btn", {
  duration: 0.4,
  tracks: [
    { path: "", property: "y", keys: keys([0, -440], [0.4, -700]) },
    { path: "", property: "opacity", keys: keys([0, 255], [0.4, 0]) },
  ],
});
export const panelOut = new AnimationClip("btn_out", {
  duration: 0.25,
  tracks: [
    { path: "", property: "y", keys: keys([0, -440], [0.25, -700]) },
    { path: "", property: "opacity", keys: keys([0, 255], [0.25, 0]) },
  ],
});

/** The worn costume: it shrinks away (back: it grows on her to its resting scale). */
export const wornClip = new AnimationClip("worn", {
  duration: 0.4,
  tracks: [
    { path: "", property: "opacity", keys: keys([0, 255], [0.4, 0]) },
    { path: "", property: "scale", keys: keys([0, 1.7], [0.4, 1.2]) },
  ],
});
