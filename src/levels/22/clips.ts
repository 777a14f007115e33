import { AudioClip } from "../../engine/assets/AudioClip";
import { GRID_SOURCES, VOICED } from "./NetworkMeme_Config";
import { voiceClip } from "../voice";

/** A found phrase's chime in the unvoiced grids. */
export const CHIME = "ef_022_wlg_true";

/** A voiced phrase's clip: folder `levelID` + 1, place k (1-based) in the grid's phrases. */
export const voiceName = (levelID: number, k: number): string => `22_${levelID + 1}_${k}`;

/** The bundle's `sound` folder: the chime, and folders 14 to 19 with a line per phrase (0.25 s a character). */
export const CLIPS: Array<{ path: string; clip: AudioClip }> = [
  { path: `sound/${CHIME}`, clip: new AudioClip(CHIME, 0.6) },
  ...Object.entries(VOICED).flatMap(([id, count]) =>
    GRID_SOURCES[Number(id)]!.memeArr.slice(0, count).map((phrase, i) => {
      const name = voiceName(Number(id), i + 1);
      return { path: `sound/${Number(id) + 1}/${name}`, clip: voiceClip(name, phrase, 0) };
    }),
  ),
];
