/*
 * Registers the bundle by name; its code is imported only when the loader runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("511_3", () => import("./index"));
