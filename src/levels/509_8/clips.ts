import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/**
 * The bundle's `sound` folder: the voiced lines (0.25 s a character), the change chime and the
 * miss. The heart-loss line has no clip: it shows without a voice.
 */
export const CLIPS: AudioClip[] = [
  ...Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0)),
  new AudioClip("lv306_16_2", 0.6),
  new AudioClip("lv_106_err", 0.5),
];
