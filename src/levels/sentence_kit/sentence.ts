import { audio } from "../../engine/audio";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import AudioManager from "../../script/manager/AudioManager";

/** One entry of a voiced quiz's line table. */
export interface Sentence {
  /** The text shown in the speech bubble. */
  str: string;
  /** The voice clip; a sentence without one is shown silently and leaves the playing voice alone. */
  audio?: string;
  /** The bubble's id; absent means 0. */
  dId?: number;
}

/** A controller that speaks sentences: its bubbles and the slot of the voice started last. */
export interface SentenceSpeaker {
  dialog: DialogSys_316 | null;
  /** Assigning stops the voice stored before (−1 is none) and stores the new id. */
  curAudioId: number;
}

/**
 * The voice slot behind `curAudioId`: storing a new id first stops the voice whose id is stored.
 */
export class VoiceSlot {
  private _id = -1;

  get id(): number {
    return this._id;
  }

  set id(next: number) {
    if (this._id !== -1) audio.effects.stop(this._id);
    this._id = next;
  }

  /** The stored id, null for none (for speakers whose slot reads null when empty; effect ids are never −1). */
  get held(): number | null {
    return this._id === -1 ? null : this._id;
  }
}

/**
 * Plays one sentence: its voice (once started it takes the speaker's voice slot, stopping the one
 * before), then its text in its bubble. Settles when the bubble has shown, stayed and hidden it,
 * whatever the clip's length.
 */
export function playSentence(speaker: SentenceSpeaker, sentence: Sentence): Promise<void> {
  if (sentence.audio) {
    void AudioManager.playEffect(sentence.audio).then((id) => {
      speaker.curAudioId = id ?? -1;
    });
  }
  return Promise.resolve(speaker.dialog?.showDialog(sentence.str, sentence.dId ?? 0));
}

/** Plays sentences one after another. */
export async function playSentences(speaker: SentenceSpeaker, sentences: readonly Sentence[]): Promise<void> {
  for (const s of sentences) await playSentence(speaker, s);
}
