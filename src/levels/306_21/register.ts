/*
 * Registers the 306_21 bundle behind a dynamic import of its index.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_21", () => import("./index"));
