/*
 * Registers bundle "306_18" with a loader that imports ./index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_18", () => import("./index"));
