import { AudioClip } from "../../engine/assets/AudioClip";
import { SkeletonData } from "../../engine/anim";
import { RIGHT_PICK } from "./texts";
import { voiceClip } from "../voice";

/** The bundle's `sound` folder: the voice of a right pick. */
export const CLIPS: AudioClip[] = [voiceClip("lv507_3_1", RIGHT_PICK, 0)];

/** The two tracks' music, in `res/Localsound`: stage 0 tracks 1 and 2, stage 1 track 1, stage 2 tracks 1 and 2. */
export const BGMS: AudioClip[] = ["lv507_3_bgm1", "lv507_3_bgm2", "lv507_3_bgm3", "lv507_3_bgm4", "lv507_3_bgm5"].map((n) => new AudioClip(n, 16));

/**
 * The dancers: each animation a dance the figure shows, so that a tell is seen — the wild
 * arms-up of "arh3" among the swaying "arh1", the loud-music "wed" with raised arms around a
 * dancer still on "bt1", the staggering "kms2" among the "kms1".
 */
export const DANCER = new SkeletonData(
  "lv507_3_dancer",
  { dj: 1, arh1: 0.8, arh2: 0.8, arh3: 0.5, bt1: 0.6, bt2: 0.6, bt3: 0.6, kms1: 1, kms2: 1.4, kms3: 1, wed: 0.5 },
  {
    figure: "person",
    moves: {
      dj: { swing: 10, knee: 10, lean: 0, bob: 0.01, arms: 80 },
      arh1: { swing: 14, knee: 14, lean: 0, bob: 0.02 },
      arh2: { swing: 22, knee: 20, lean: 4, bob: 0.03, arms: 40 },
      arh3: { swing: 40, knee: 55, lean: 14, bob: 0.07, arms: 165 },
      bt1: { swing: 12, knee: 30, lean: 0, bob: 0.04, arms: 50 },
      bt2: { swing: 20, knee: 35, lean: 6, bob: 0.05, arms: 70 },
      bt3: { swing: 26, knee: 40, lean: 8, bob: 0.05, arms: 90 },
      kms1: { swing: 16, knee: 12, lean: 0, bob: 0.02, arms: 20 },
      kms2: { swing: 34, knee: 65, lean: 28, bob: 0.01, arms: 120 },
      kms3: { swing: 20, knee: 20, lean: 10, bob: 0.02, arms: 40 },
      wed: { swing: 36, knee: 12, lean: -6, bob: 0.05, arms: 160 },
    },
  },
);
