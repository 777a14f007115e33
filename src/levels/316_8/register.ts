/*
 * Registers the bundle with a dynamic import, so its index loads on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_8", () => import("./index"));
