import { AnimationClip, keyframes } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import type { Sentence } from "../sentence_kit/sentence";
import { answerSentences, endSentences, introSentences, mismatchSentence, questionSentences } from "./texts";
import { voiceClip } from "../voice";

const keys = keyframes;

/** A voiced line lasts about a quarter of a second per character. */
const voice = (s: Sentence) => voiceClip(s.audio!, s.str, 0);

const voiced = [...introSentences, ...questionSentences, ...answerSentences.flat(2), mismatchSentence, ...endSentences].filter((s) => s.audio);

/** The bundle's `sound` folder: every voiced line, background track 3 and the shared slap. */
export const CLIPS: AudioClip[] = [
  ...voiced.map(voice),
  new AudioClip(AudioConfig_316.bgm[3]!, 12),
  new AudioClip(AudioConfig_316.slap, 0.5),
];

/** The hands rise from below the screen and cover her (the player's eyes). */
export const handIn = new AnimationClip("hand_in", {
  duration: 0.6,
  tracks: [
    { path: "", property: "opacity", keys: keys([0, 0], [0.3, 255]) },
    { path: "left", property: "y", keys: keys([0, -420], [0.6, 0]) },
    { path: "right", property: "y", keys: keys([0, -420], [0.6, 0]) },
    { path: "left", property: "x", keys: keys([0, -75]) },
    { path: "right", property: "x", keys: keys([0, 75]) },
  ],
});

/** The hands part to the sides and fade. */
export const handOut = new AnimationClip("fadeOut", {
  duration: 0.6,
  tracks: [
    { path: "", property: "opacity", keys: keys([0, 255], [0.6, 0]) },
    { path: "left", property: "x", keys: keys([0, -75], [0.6, -330]) },
    { path: "right", property: "x", keys: keys([0, 75], [0.6, 330]) },
  ],
});

/** The answer panel slides up into place. */
export const panelIn = new AnimationClip("btn_in", {
  duration: 0.4,
  tracks: [
    { path: "", property: "y", keys: keys([0, -700], [0.4, -440]) },
    { path: "", property: "opacity", keys: keys([0, 0], [0.25, 255]) },
  ],
});

/** The slap: a hand swings in and a red flash. */
export const slapClip = new AnimationClip("slap", {
  duration: 0.5,
  tracks: [
    { path: "hand", property: "scale", keys: keys([0, 0.3], [0.25, 1.4], [0.5, 1.1]) },
    { path: "hand", property: "angle", keys: keys([0, 45], [0.25, -15], [0.5, 0]) },
    { path: "flash", property: "opacity", keys: keys([0, 0], [0.25, 150], [0.5, 60]) },
  ],
});

/** The dream ends: the room dims and the lonely hero comes out. */
export const endClip = new AnimationClip("end", {
  duration: 1.5,
  tracks: [
    { path: "dark", property: "opacity", keys: keys([0, 0], [1, 235]) },
    { path: "hero", property: "opacity", keys: keys([0, 0], [0.8, 0], [1.5, 255]) },
    { path: "hero", property: "y", keys: keys([0, -120], [0.8, -120], [1.5, -60]) },
  ],
});
