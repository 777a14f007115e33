/*
 * Registers the bundle "306_37" with a loader that imports its index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_37", () => import("./index"));
