import { registerComponent } from "../../engine/core";
import Task0_316_12 from "../316_12/316_12_Task0";
import type { Choices } from "../316_12/texts";
import { CHOICES_77_62, DialogText_77_62, SOUND_77_62 } from "./texts";

/** The bubble of each clue's line: entry id − 1 for clue id. */
export const clueBubbleIds: readonly number[] = [1, 3, 3, 2, 1, 3, 2, 3, 3, 3, 3, 3, 2, 1, 1];
/** The close-up shown before a clue's reveal, by clue id (clue 10 has none). */
export const cluePopupMap: Readonly<Record<number, string>> = { 3: "1", 4: "2", 5: "3", 6: "4", 11: "6" };

/** A scene of the second version: its own lines, clips and bubbles, the rules of the first. */
export default class Level_77_62_Task0 extends Task0_316_12 {
  DialogText: readonly string[] = DialogText_77_62;
  sound: readonly string[] = SOUND_77_62;

  override bubbleOf(id: number): number {
    return clueBubbleIds[id - 1] ?? 1;
  }
  override popupOf(id: number): string | null {
    return cluePopupMap[id] ?? null;
  }
  override voiceOf(id: number): string | undefined {
    return this.sound[id - 1];
  }
  override lineOf(id: number): string {
    return this.DialogText[id - 1] ?? "";
  }
  override get choices(): Choices {
    return CHOICES_77_62;
  }
}

registerComponent("Level_77_62_Task0", Level_77_62_Task0);
