import { AudioClip } from "../../engine/assets/AudioClip";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import { voiceClip } from "../voice";

/** The bundle's sound folder: the seventeen voiced lines (about 0.25 s a character), the cues and the farmer's grumble. */
export const SOUNDS: readonly AudioClip[] = [
  ...Array.from({ length: 17 }, (_, i) => voiceClip(AUDIOS[31]![`sent_${i + 1}`]!, TEXTS[31]![i + 1]!, 1)),
  new AudioClip(AUDIOS.success, 1),
  new AudioClip(AUDIOS.fart, 0.8),
  new AudioClip(AUDIOS.shovel, 0.5),
  new AudioClip(AUDIOS.comb, 1.5),
  new AudioClip(AUDIOS.beauty, 2),
  new AudioClip("306_31_dorvel", 1.2),
];
