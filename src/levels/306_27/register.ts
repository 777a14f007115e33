/*
 * Registers bundle "306_27" with a loader that imports it on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_27", () => import("./index"));
