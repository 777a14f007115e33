/*
 * Registers the bundle with a loader that defers importing its index.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("511_8", () => import("./index"));
