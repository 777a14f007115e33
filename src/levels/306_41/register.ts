/*
 * Registers bundle 306_41 with a loader that imports its index on call.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_41", () => import("./index"));
