/*
 * Registers `uiRes` with a loader function, which imports the dialogs and sounds when called.
 */
import { registerBundle } from "../../engine/assets/manifest";

registerBundle("uiRes", () => import("./index"));
