/*
 * Registers bundle 306_3 with a loader that imports index.ts only when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_3", () => import("./index"));
