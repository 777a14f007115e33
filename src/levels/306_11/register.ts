/*
 * Registers the level under its id with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_11", () => import("./index"));
