import { AudioClip } from "../../engine/assets/AudioClip";
import { SERIES_CLIPS, voiced } from "../story_kit/build";
import { DOOR_CLOSE_LOCK, DOOR_OPEN_LOCK } from "../story_kit/series";
import { KILLER_LINE, LINE_LIST, MONOLOGUE } from "./texts";

const player = (n: number) => `lv306_13_${n}`;
const killer = (n: number) => `lv306_13_${n + 10}`;

/** The level's cue table: key → clip. */
export const AUDIO_NAME: Readonly<Record<string, string>> = {
  jumpScared: "lv306_3_19",
  knockDoor: "lv306_12_16",
  // no bundle ships the door clips the level once named; the series' own door sounds stand in
  openDoor: DOOR_OPEN_LOCK,
  closeDoor: DOOR_CLOSE_LOCK,
  findClue: "lv306_1_3",
  bgm: "lv306_1_2",
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`player_${i + 1}`, player(i + 1)])),
  ...Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`killer_${i + 1}`, killer(i + 1)])),
};

/** The voice of each entry of the line list, by index: played 0.5 s after the line shows. */
export const VOICE_LIST = [
  "player_5",
  "player_4",
  "player_6",
  "player_3",
  "player_2",
  "killer_1",
  "killer_4",
  "killer_2",
  "killer_5",
  "killer_6",
  "killer_8",
  "killer_9",
  "killer_7",
  "killer_11",
  "killer_12",
  "killer_3",
  "killer_10",
].map((k) => AUDIO_NAME[k]!);

/** The bundle's `sound` folder: the music, the clue sound and the 23 voices. */
export function soundClips(): AudioClip[] {
  const said = new Map<string, string>();
  VOICE_LIST.forEach((clip, i) => said.set(clip, LINE_LIST[i]!));
  said.set(player(1), MONOLOGUE.opening);
  said.set(player(7), MONOLOGUE.knock1);
  said.set(player(8), MONOLOGUE.knock2);
  said.set(player(9), MONOLOGUE.seen);
  said.set(player(10), MONOLOGUE.peephole);
  said.set(killer(13), KILLER_LINE);
  const voices = [...Array.from({ length: 10 }, (_, i) => player(i + 1)), ...Array.from({ length: 13 }, (_, i) => killer(i + 1))];
  return [SERIES_CLIPS.music(), new AudioClip("lv306_1_3", 0.6), ...voices.map((v) => voiced(v, said.get(v) ?? ""))];
}
