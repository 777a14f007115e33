/*
 * Registers a loader for "77_64"; the dynamic import defers the level's modules until it is
 * called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_64", () => import("./index"));
