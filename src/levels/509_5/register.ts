/*
 * Registers a loader for 509_5; the import waits until the callback runs.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("509_5", () => import("./index"));
