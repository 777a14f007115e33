/*
 * Registers a loader that imports the "306_32" bundle's index module only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_32", () => import("./index"));
