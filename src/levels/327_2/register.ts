/*
 * Registers bundle 327_2 with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("327_2", () => import("./index"));
