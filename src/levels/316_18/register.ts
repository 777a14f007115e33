/*
 * Registers the 316_18 bundle with a lazy import; registering does not itself load the index
 * module.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("316_18", () => import("./index"));
