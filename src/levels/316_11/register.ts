/*
 * Registers a loader that imports the bundle's index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_11", () => import("./index"));
