/*
 * Ties the bundle name to a loader, so index is imported on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("222_1", () => import("./index"));
