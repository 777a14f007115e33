/*
 * Ties the name 316_12 to a loader that runs its import when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_12", () => import("./index"));
