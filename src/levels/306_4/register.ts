/*
 * Registers the 306_4 bundle with a loader that imports its index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_4", () => import("./index"));
