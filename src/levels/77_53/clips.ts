import { AudioClip } from "../../engine/assets/AudioClip";
import { AudioName_77_53 } from "./Level_77_53";

/** The bundle's `sound` folder: every clip of the level's table, with a length that fits its use. */
const LENGTHS: Readonly<Record<string, number>> = { start: 2.5, end: 2, joke: 3, air_conditioner: 1.2, snowflake: 1.5, get_dark: 1.2 };
export const CLIPS: AudioClip[] = Object.entries(AudioName_77_53).map(([key, name]) => new AudioClip(name, LENGTHS[key] ?? 0.8));
