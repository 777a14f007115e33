/*
 * Registers the level under "306_17" and loads its code on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_17", () => import("./index"));
