/*
 * Registers the bundle's loader; the level's modules are imported when it runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_29", () => import("./index"));
