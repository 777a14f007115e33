/*
 * Registers a loader for "316_6" that imports the level's index on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_6", () => import("./index"));
