import { AudioClip } from "../../engine/assets/AudioClip";
import { voiced } from "../story_kit/build";
import { BEFORE_EVIDENCE_DIALOG, BEFORE_PHONE_DIALOG, DEAD_DIALOG, DIALOGUE, EVIDENCE_DIALOG, START_DIALOG, TRANSITION_DIALOG } from "./texts";

/** The level's cue table: key → clip. */
export const AUDIO_MAP: Readonly<Record<string, string>> = {
  bgm: "lv306_1_2",
  startDialog: "lv306_15_1",
  transitionDialog: "lv306_15_2",
  beforePhoneDialog: "lv306_15_3",
  deadDialog: "lv306_15_4",
  beforeEvidenceDialog: "lv306_15_5",
  evidenceDialog0: "lv306_15_6",
  evidenceDialog1: "lv306_15_7",
  evidenceDialog2: "lv306_15_8",
  phoneRing: "lv306_4_4",
  ...Object.fromEntries(DIALOGUE.map((_, i) => [`clue${i + 1}`, `lv306_15_${9 + i}`])),
};

/** The clue clips by clue index. */
export const ITEM_AUDIO = DIALOGUE.map((_, i) => AUDIO_MAP[`clue${i + 1}`]!);

/** Only the level's own "lv306_15_" clips ship in its `sound` folder. */
export function soundClips(): AudioClip[] {
  const said = [START_DIALOG[0], TRANSITION_DIALOG, BEFORE_PHONE_DIALOG, DEAD_DIALOG, BEFORE_EVIDENCE_DIALOG, ...EVIDENCE_DIALOG, ...DIALOGUE];
  return said.map((line, i) => voiced(`lv306_15_${i + 1}`, line));
}
