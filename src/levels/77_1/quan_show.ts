import { AnimationClip } from "../../engine/anim";

/** The ring's pop when a fault is found: from small, past full size, back to it. */
export default new AnimationClip("quan_show", {
  duration: 0.35,
  tracks: [
    {
      property: "scale",
      keys: [
        { time: 0, value: 0.3 },
        { time: 0.2, value: 1.2 },
        { time: 0.35, value: 1 },
      ],
    },
  ],
});
