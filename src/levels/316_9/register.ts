/*
 * Registers bundle 316_9 with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_9", () => import("./index"));
