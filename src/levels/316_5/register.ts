/*
 * Registers a loader for "316_5" that imports the level's index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_5", () => import("./index"));
