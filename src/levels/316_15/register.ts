/*
 * Registers the bundle with a dynamic import, deferring its code until requested.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_15", () => import("./index"));
