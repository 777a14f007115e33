import { AudioClip } from "../../engine/assets/AudioClip";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";

export { voiceClip as voice } from "../voice";

/** The effects both versions of the story play: track 2, the finds, the drags, the cart, the plate. */
export const SHARED_CLIPS = (): AudioClip[] => [
  new AudioClip(AudioConfig_316.bgm[2], 12),
  new AudioClip(AudioConfig_316.successS, 0.4),
  new AudioClip(AudioConfig_316.wrongS, 0.4),
  new AudioClip(AudioConfig_316.cart, 2.4),
  new AudioClip(AudioConfig_316.plateL, 1.2),
];
