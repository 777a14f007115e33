import { AudioClip } from "../../../engine/assets/AudioClip";
import { defineBundle } from "../../../engine/assets/manifest";

/** The demo's sounds, loaded lazily as a chunk of their own. */
export default defineBundle({
  assets: {
    "sounds/ding": new AudioClip("ding", 0.6),
    "sounds/tune": new AudioClip("tune", 8),
  },
});
