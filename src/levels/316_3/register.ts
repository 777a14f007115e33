/*
 * Ties the key "316_3" to a dynamic import, so the level's module is fetched on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_3", () => import("./index"));
