/*
 * Registers `localRes` with a loader function, so its index module is imported only when that
 * function is called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("localRes", () => import("./index"));
