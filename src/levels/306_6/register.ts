/*
 * Registers bundle 306_6; its index is imported when the loader runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_6", () => import("./index"));
