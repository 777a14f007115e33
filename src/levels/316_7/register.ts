/*
 * Registers level 316_7 with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_7", () => import("./index"));
