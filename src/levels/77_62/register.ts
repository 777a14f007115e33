/*
 * Registers bundle "77_62" with a callback that imports its index lazily.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_62", () => import("./index"));
