import { AnimationClip, keyframes } from "../../engine/anim";
import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import Config_316_4 from "./316_4_Config";
import { voiceClip } from "../voice";

const keys = keyframes;
const VOICE = AudioConfig_316[4] as Readonly<Record<string, string>>;
const TEXT = TextConfig_316[4] as Readonly<Record<string, string>>;

/**
 * The bundle's `sound` folder: the remarks and retorts, the closing lines and laughs, track 1 and
 * the shared effects the level plays ("lv316_successS" too).
 */
export const CLIPS: AudioClip[] = [
  ...Config_316_4.flatMap((q, i) => [voiceClip(VOICE[`sten_${i + 1}`]!, q.question), ...q.answer.map((a, j) => voiceClip(VOICE[`sten_${i + 1}_${j + 1}`]!, a))]),
  voiceClip(VOICE.role_1_end!, TEXT.role_1_end!),
  voiceClip(VOICE.role_2_end!, TEXT.role_2_end!),
  new AudioClip(VOICE.role_1_laugh!, 1.2),
  new AudioClip(VOICE.role_2_laugh!, 1.2),
  new AudioClip(AudioConfig_316.bgm[1]!, 12),
  new AudioClip(AudioConfig_316.successS, 0.4),
  new AudioClip(AudioConfig_316.wrongS, 0.4),
  new AudioClip(AudioConfig_316.slap, 0.3),
  new AudioClip(AudioConfig_316.jet, 0.8),
  new AudioClip(AudioConfig_316.hammer, 0.4),
  new AudioClip(AudioConfig_316.smokeS, 0.8),
  new AudioClip(AudioConfig_316.heart, 0.5),
];

/** A heart's burst: it swells and fades (its end sends the hearts home after a collision). */
export const bangClip = new AnimationClip("bang", {
  duration: 0.5,
  tracks: [
    { path: "", property: "opacity", keys: keys([0, 255], [0.5, 0]) },
    { path: "", property: "angle", keys: keys([0, 0], [0.5, 40]) },
  ],
});

/** The aunt's steam puffs up. */
export const steamClip = new AnimationClip("steam", {
  duration: 0.6,
  tracks: [{ path: "", property: "scale", keys: keys([0, 0.4], [0.3, 1.3], [0.6, 1]) }],
});
