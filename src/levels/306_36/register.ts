/*
 * Registers the court level's loader; its index module is imported when that loader runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_36", () => import("./index"));
