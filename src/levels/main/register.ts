import { registerBundle } from "../../engine/assets/manifest";
import PrefabManager from "../../script/manager/PrefabManager";

// The level scripts of the main bundle, by the bundle their records name: each is a bundle (and
// chunk) of its own, fetched when such a level first opens, so the entry chunk does not grow with
// levels.
registerBundle(PrefabManager.levelScriptsBundle("306_2"), () => import("./306_2"));
registerBundle(PrefabManager.levelScriptsBundle("306_20"), () => import("./306_20"));
registerBundle(PrefabManager.levelScriptsBundle("306_25"), () => import("./306_25"));
