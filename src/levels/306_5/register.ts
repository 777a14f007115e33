/*
 * Registers bundle 306_5; its index is imported when the loader runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_5", () => import("./index"));
