import { AudioClip } from "../../engine/assets/AudioClip";
import { lv511_5TEXT_CONFIG } from "./lv511_5TEXT_CONFIG";
import { voiceClip } from "../voice";


/** The bundle's `sound` folder: the 30 voiced lines, the knock, the scare, the phone's buzz and the music. */
export const CLIPS: AudioClip[] = [
  ...Array.from({ length: 30 }, (_, i) => voiceClip(`lv511_5_${i + 1}`, lv511_5TEXT_CONFIG[i + 1]!, 0)),
  new AudioClip("lv511_5_door", 1.6),
  new AudioClip("lv511_5_kb", 1.5),
  new AudioClip("lv511_5_sj", 1.2),
  new AudioClip("lv511_bgm", 32),
];
