/*
 * Ties the bundle name to a loader, so index is imported on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("228_1", () => import("./index"));
