/*
 * Names the level's sound cues and builds the clips behind them. The table and the clip list are
 * made separately and meet only through the number in `lv306_16_N`, which both count from 4 in the
 * order of the text arrays, so a line added or moved in the texts has to be matched here.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import { SERIES_CLIPS, voiced } from "../story_kit/build";
import { DOOR_OPEN_LOCK } from "../story_kit/series";
import { ITEM_TEXT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from "./texts";

/**
 * Follows the order of `PLAYER_TEXT`: `player_No` is at index 5 and gets clip 9, the one voiced
 * from P[5].
 */
const PLAYER_KEYS = [
  "player_Knock",
  "player_NoOne",
  "player_Who",
  "player_WhoWhat",
  "player_Bad",
  "player_No",
  "player_WhoAgain",
  "player_NoAgain",
  "player_NoEnd",
  "player_WhoWhatAgain",
] as const;

type PlayerKey = (typeof PLAYER_KEYS)[number];
type ItemKey = `item_${number}`;

/** The level's cue table: key → clip. */
export const AUDIO: Record<"bgm" | "knock" | "openDoor" | "click" | "findDiff" | "jumpscream" | PlayerKey | "npc_1" | "npc_2" | "npc_3" | "npc_1_end" | "npc_2_end", string> &
  Record<ItemKey, string> = {
  bgm: "lv306_1_2",
  knock: "lv306_12_16",
  openDoor: DOOR_OPEN_LOCK,
  click: "lv306_button",
  findDiff: "lv306_findSpot",
  jumpscream: "lv306_jumpScare",
  ...(Object.fromEntries(PLAYER_KEYS.map((k, i) => [k, `lv306_16_${4 + i}`])) as Record<PlayerKey, string>),
  npc_1: "lv306_16_14",
  npc_2: "lv306_16_15",
  npc_3: "lv306_16_16",
  npc_1_end: "lv306_16_17",
  npc_2_end: "lv306_16_18",
  ...(Object.fromEntries(ITEM_TEXT.map((_, i) => [`item_${i + 1}`, `lv306_16_${19 + i}`])) as Record<ItemKey, string>),
};

/** The clips of the bundle's `sound` folder (the knock and the door ship with other levels). */
export function soundClips(): AudioClip[] {
  // The order fixes the numbers: ten player lines take 4–13, openings 14–16, partings 17–18 and
  // the thirteen clue texts 19–31. An extra player line would shift the rest, including the five
  // `npc_` numbers written out above.
  const lines = [...PLAYER_TEXT, ...NPC_START_TEXT, ...NPC_END_TEXT, ...ITEM_TEXT];
  return [
    SERIES_CLIPS.music(),
    ...lines.map((line, i) => voiced(`lv306_16_${4 + i}`, line)),
    SERIES_CLIPS.button(),
    SERIES_CLIPS.findSpot(),
    SERIES_CLIPS.jumpScare(),
  ];
}
