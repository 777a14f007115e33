/*
 * Registers bundle "105" with a callback; its import of `./index` starts when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("105", () => import("./index"));
