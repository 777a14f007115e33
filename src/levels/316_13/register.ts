/*
 * Ties the name 316_13 to a loader that runs its import when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_13", () => import("./index"));
