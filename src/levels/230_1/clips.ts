import { AudioClip } from "../../engine/assets/AudioClip";

/** The tunes' lengths, by show-off index: the dance lasts as long as its tune. */
export const TUNE_LENGTHS = [3.7, 6.2, 6, 6.3, 3.7, 6, 6.8, 6.8] as const;

/** The bundle's `sound` folder: the find cue and the eight dance tunes "230-1" to "230-8". */
export const CLIPS: AudioClip[] = [new AudioClip("230-findOne", 0.6), ...TUNE_LENGTHS.map((d, i) => new AudioClip(`230-${i + 1}`, d))];
