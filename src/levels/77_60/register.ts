/*
 * Registers a loader that imports the 77_60 bundle when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_60", () => import("./index"));
