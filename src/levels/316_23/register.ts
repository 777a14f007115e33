/*
 * Registers bundle 316_23 with a loader that imports its index module when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_23", () => import("./index"));
