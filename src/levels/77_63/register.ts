/*
 * Registers bundle "77_63" with a callback that imports its index lazily.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("77_63", () => import("./index"));
