import { registerBundle } from "../../engine/assets/manifest";

registerBundle("306_13", () => import("./index"));
