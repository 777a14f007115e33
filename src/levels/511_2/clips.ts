import { AudioClip } from "../../engine/assets/AudioClip";
import { AnimationClip, keyframes, type Keyframe } from "../../engine/anim";
import { VOICE_LINES } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the voiced lines, 0.25 s a character. */
export const CLIPS: AudioClip[] = Object.entries(VOICE_LINES).map(([name, line]) => voiceClip(name, line, 0.6));

const track = (path: string, property: string, keys: Keyframe[]) => ({ path, property, keys });
const steady = (path: string, property: string, value: unknown) => track(path, property, [{ time: 0, value }]);
/** The body's pose and the stilts, which every clip sets so that none leaves the last one's pose behind. */
const pose = (y: number | Keyframe[], angle: number | Keyframe[], stilts = 0) => [
  Array.isArray(y) ? track("body", "y", y) : steady("body", "y", y),
  Array.isArray(angle) ? track("body", "angle", angle) : steady("body", "angle", angle),
  steady("stilts", "opacity", stilts),
];
const keys = keyframes;

/** The old man's clips; the jump and the rocket flight carry him to the far bank themselves. */
export const OLD_MAN_CLIPS: AnimationClip[] = [
  new AnimationClip("lv511_great_idle", { duration: 1.2, wrap: "loop", tracks: pose(keys([0, 0], [0.6, 4], [1.2, 0]), 0) }),
  new AnimationClip("lv511_great_walk", { duration: 0.5, wrap: "loop", tracks: pose(0, keys([0, -6], [0.25, 6], [0.5, -6])) }),
  new AnimationClip("lv511_great_stilts", { duration: 0.8, wrap: "loop", tracks: pose(70, keys([0, -4], [0.4, 4], [0.8, -4]), 255) }),
  new AnimationClip("lv511_great_fly", { duration: 0.6, wrap: "loop", tracks: pose(0, keys([0, 8], [0.3, 12], [0.6, 8])) }),
  new AnimationClip("lv511_great_swim", { duration: 0.6, wrap: "loop", tracks: pose(-20, keys([0, -10], [0.3, 10], [0.6, -10])) }),
  new AnimationClip("lv511_great_lose", { duration: 0.6, tracks: pose(0, keys([0, 0], [0.3, -20], [0.6, 0])) }),
  new AnimationClip("lv511_great_Jump", {
    duration: 1.6,
    tracks: [
      ...pose(0, keys([0, 0], [0.4, -20], [0.8, 0], [1.2, -15], [1.6, 0])),
      track("", "position", keys([0, { x: 0, y: 200 }], [0.4, { x: -20, y: 270 }], [0.8, { x: -50, y: 120 }], [1.2, { x: -75, y: 160 }], [1.6, { x: -100, y: -120 }])),
    ],
  }),
  new AnimationClip("lv511_great_fly1", {
    duration: 2.2,
    tracks: [
      ...pose(0, 0),
      track("rocket", "scale", keys([0, 0], [0.3, 1])),
      steady("rocket", "y", -60),
      track("", "angle", keys([0, 0], [0.5, -15], [1.7, -15], [2.2, 0])),
      track("", "position", keys([0, { x: 0, y: 200 }], [0.5, { x: 10, y: 320 }], [1.4, { x: -60, y: 160 }], [2.2, { x: -100, y: -120 }])),
    ],
  }),
];

/** The wings' own flap, shipped with the bundle. */
export const WING_CLIP = new AnimationClip("lv511_wing", { duration: 0.6, wrap: "loop", tracks: [track("", "scaleY", keys([0, 1], [0.3, 0.8], [0.6, 1]))] });
