/**
 * The series' shared cue names that the story levels read. Kept here until the series table
 * of the 306 kit is in the tree; the names are the series' own.
 */
export const DOOR_OPEN_LOCK = "lv306_doorOpenLock";
export const DOOR_CLOSE_LOCK = "lv306_doorCloseLock";
