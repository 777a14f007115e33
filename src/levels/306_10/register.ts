/*
 * Registers the level with a loader that imports its index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_10", () => import("./index"));
