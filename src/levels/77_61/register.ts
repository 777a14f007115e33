/*
 * Registers a loader that imports the 77_61 bundle when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_61", () => import("./index"));
