/*
 * Registers bundle 306_1 with a loader that imports its index only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_1", () => import("./index"));
