/*
 * Registers the level's bundle under "306_14", importing it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_14", () => import("./index"));
