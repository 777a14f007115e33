/*
 * Registers the 77_53 bundle with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_53", () => import("./index"));
