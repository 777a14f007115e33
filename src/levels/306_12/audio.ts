/*
 * Maps the level's cue keys to clip names and builds the clip list that the bundle's index hands
 * to soundEntries. Voice clips are made from a name together with the text from LINES that is
 * spoken, effects from a name and a number, and the two door sounds come from the series kit.
 * Names go through AUDIO_NAME, so a renamed clip changes in one place.
 */
import type { AudioClip } from "../../engine/assets/AudioClip";
import { AudioClip as Clip } from "../../engine/assets/AudioClip";
import { SERIES_CLIPS, voiced } from "../story_kit/build";
import { DOOR_CLOSE_LOCK, DOOR_OPEN_LOCK } from "../story_kit/series";
import { LINES } from "./texts";

/** The level's cue table: key → clip. */
export const AUDIO_NAME = {
  man_1: "lv306_12_1",
  man_2: "lv306_12_2",
  man_3: "lv306_12_3",
  man_4: "lv306_12_4",
  man_5: "lv306_12_5",
  man_6: "lv306_12_6",
  woman_1: "lv306_12_7",
  woman_2: "lv306_12_8",
  woman_3: "lv306_12_9",
  woman_4: "lv306_12_10",
  woman_5: "lv306_12_11",
  daughter_1: "lv306_12_12",
  daughter_2: "lv306_12_13",
  daughter_3: "lv306_12_14",
  drawer: "lv306_12_15",
  knock: "lv306_12_16",
  curtain: "lv306_12_17",
  time_1: "lv306_12_18",
  doorbell: "lv306_12_19",
  clue: "lv306_12_20",
  closeDoor: DOOR_CLOSE_LOCK,
  openDoor: DOOR_OPEN_LOCK,
  courier: "lv306_3_19",
} as const;

/** The bundle's `sound` folder: the voices, the effects and both door sounds (not the music, not the courier). */
export function soundClips(): AudioClip[] {
  const A = AUDIO_NAME;
  // Pairs are matched by meaning, not by order in LINES: woman_1 is the thanks for the towel and
  // woman_2 the request before it. A wrong pair would give the clip another line's text.
  const voices: Array<[string, string]> = [
    [A.man_1, LINES.clockLine],
    [A.man_2, LINES.goodNight],
    [A.man_3, LINES.soupThanks],
    [A.man_4, LINES.refuseBedroom],
    [A.man_5, LINES.posterLine],
    [A.man_6, LINES.ghostLine],
    [A.woman_1, LINES.towelThanks],
    [A.woman_2, LINES.towelRequest],
    [A.woman_3, LINES.soupOffer],
    [A.woman_4, LINES.wifeAgrees],
    [A.woman_5, LINES.wifeGoodNight],
    [A.daughter_1, LINES.caseLine],
    [A.daughter_2, LINES.sofaInvite],
    [A.daughter_3, LINES.briefcaseComplaint],
  ];
  return [
    ...voices.map(([n, l]) => voiced(n, l)),
    new Clip(A.drawer, 0.6),
    new Clip(A.knock, 1.2),
    new Clip(A.curtain, 0.8),
    new Clip(A.time_1, 0.3),
    new Clip(A.doorbell, 1.5),
    new Clip(A.clue, 0.5),
    SERIES_CLIPS.doorClose(),
    SERIES_CLIPS.doorOpen(),
  ];
}
