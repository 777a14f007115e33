/*
 * Registers bundle "22" with a callback that imports its index when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("22", () => import("./index"));
