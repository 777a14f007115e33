import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The voiced lines (0.25 s a character), kept in the sound folder's "voice" subfolder. */
export const VOICE_CLIPS: AudioClip[] = Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0));
/** The bundle's `sound` folder: the voiced lines and the coins. */
export const CLIPS: AudioClip[] = [...VOICE_CLIPS, new AudioClip("lv509_money", 0.8)];
