import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/**
 * The bundle's `sound` folder: the voiced lines (0.25 s a character). It holds no change chime:
 * that sounds only when a level played earlier has brought one into the shared cache.
 */
export const CLIPS: AudioClip[] = Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0));
