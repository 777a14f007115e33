/*
 * Registers the bundle with a callback, deferring the index import until it is called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("511_1", () => import("./index"));
