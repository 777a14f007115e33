/*
 * Registers a loader for 509_4; the import waits until the callback runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_4", () => import("./index"));
