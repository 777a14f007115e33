/*
 * Registers bundle 316_22 with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_22", () => import("./index"));
