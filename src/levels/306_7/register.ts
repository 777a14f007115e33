/*
 * Registers bundle "306_7" with a loader, so importing this module does not itself load the level.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_7", () => import("./index"));
