/*
 * Names the level's sound cues and builds the clips behind them. AUDIO maps each cue to a clip
 * name, with the twelve excuses filled in from ITEM_CLIPS. voicedLines pairs the spoken clips with
 * their texts, and soundClips turns those pairs into clips next to the shared series sounds.
 */
import { AudioClip } from "../../engine/assets/AudioClip";
import { SERIES_CLIPS, voiced } from "../story_kit/build";
import { DOOR_OPEN_LOCK } from "../story_kit/series";
import { ITEM_TEXT, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from "./texts";

/** Clip numbers of the excuses of clues 1 … 12. */
const ITEM_CLIPS = [5, 7, 6, 13, 14, 12, 15, 22, 20, 23, 21, 24] as const;

/**
 * The excuse keys are computed: item1 becomes lv306_17_5 and item12 becomes lv306_17_24. Their
 * type accepts any number, so a key such as item13 compiles but holds undefined.
 */
export const AUDIO = {
  bgm: "lv306_1_2",
  knock: "lv306_knock",
  openDoor: DOOR_OPEN_LOCK,
  click: "lv306_button",
  findDiff: "lv306_findSpot",
  jumpscream: "lv306_jumpScare",
  phoneRing: "lv306_17_28",
  electric: "lv306_17_29",
  player_watch: "lv306_17_1",
  player_sneak: "lv306_17_2",
  player_cantStay: "lv306_17_27",
  player_who: "lv306_17_3",
  old_findWay: "lv306_17_4",
  old_findDiff: "lv306_17_8",
  old_reject: "lv306_17_9",
  player_noKnock: "lv306_17_10",
  female_phoneLost: "lv306_17_11",
  female_findDiff: "lv306_17_16",
  female_reject: "lv306_17_17",
  player_whoAgain: "lv306_17_18",
  male_forgetKey: "lv306_17_19",
  male_findDiff: "lv306_17_25",
  ...(Object.fromEntries(ITEM_CLIPS.map((n, i) => [`item${i + 1}`, `lv306_17_${n}`])) as Record<`item${number}`, string>),
} as const;

/** The excuse clip of a clue. */
export function itemClip(n: number): string {
  // n counts from 1 and must not pass 12; clue 4 gives lv306_17_13.
  return `lv306_17_${ITEM_CLIPS[n - 1]}`;
}

/** The line each voiced clip says, by clip name. */
function voicedLines(): Array<[string, string]> {
  const P = PLAYER_TEXT;
  // ITEM_TEXT and ITEM_CLIPS are walked in step, so both must keep clue order.
  return [
    [AUDIO.player_watch, P[0]],
    [AUDIO.player_sneak, P[1]],
    [AUDIO.player_cantStay, P[2]],
    [AUDIO.player_who, P[3]],
    [AUDIO.old_findWay, NPC_START_TEXT[0]],
    [AUDIO.old_findDiff, NPC_END_TEXT[0]],
    [AUDIO.old_reject, NPC_END_TEXT[1]],
    [AUDIO.player_noKnock, P[7]],
    [AUDIO.female_phoneLost, NPC_START_TEXT[1]],
    [AUDIO.female_findDiff, NPC_END_TEXT[2]],
    [AUDIO.female_reject, NPC_END_TEXT[3]],
    [AUDIO.player_whoAgain, P[10]],
    [AUDIO.male_forgetKey, NPC_START_TEXT[2]],
    [AUDIO.male_findDiff, NPC_END_TEXT[4]],
    ...ITEM_TEXT.map((t, i) => [`lv306_17_${ITEM_CLIPS[i]}`, t] as [string, string]),
  ];
}

/** Every cue of the level ships in its own `sound` folder. */
export function soundClips(): AudioClip[] {
  // The ring and the static are built for this level; the six before them come from the series
  // kit.
  return [
    SERIES_CLIPS.music(),
    SERIES_CLIPS.knock(),
    SERIES_CLIPS.doorOpen(),
    SERIES_CLIPS.button(),
    SERIES_CLIPS.findSpot(),
    SERIES_CLIPS.jumpScare(),
    new AudioClip(AUDIO.phoneRing, 1.2),
    new AudioClip(AUDIO.electric, 0.9),
    ...voicedLines().map(([name, line]) => voiced(name, line)),
  ];
}
