/*
 * Registers this level's bundle, importing its index only on demand.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("502_1_1", () => import("./index"));
