/*
 * Registers the bundle under its key; its index is imported on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_12", () => import("./index"));
