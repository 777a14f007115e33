/*
 * Ties the key "316_24" to a dynamic import, so the level's module is fetched on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_24", () => import("./index"));
