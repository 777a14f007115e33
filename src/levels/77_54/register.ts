/*
 * Registers the bundle with a dynamic import, so its module loads on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_54", () => import("./index"));
