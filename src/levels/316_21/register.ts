/*
 * Registers the bundle by name; the dynamic import defers loading its code.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_21", () => import("./index"));
