/*
 * Registers the level's bundle with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_8", () => import("./index"));
