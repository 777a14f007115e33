/*
 * Registers the bundle with a loader that imports its index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_20", () => import("./index"));
