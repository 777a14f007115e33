/*
 * Registers the livestream bundle with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_9", () => import("./index"));
