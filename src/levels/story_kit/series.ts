import { AUDIOS } from "../../script/gameLogic/306/306_Config";

/** The series' door sounds as the story levels name them, from the series' cue table. */
export const DOOR_OPEN_LOCK: string = AUDIOS.doorOpenLock;
export const DOOR_CLOSE_LOCK: string = AUDIOS.doorCloseLock;
