import { AudioClip } from "../../engine/assets/AudioClip";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the matron's and the students' lines, 0.25 s a character. */
export const CLIPS: AudioClip[] = Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0));
