import "./modules";
import PlatformAdManager from "../Scripts/Ruv/PlatformAdManager";

/** The scene every start opens. */
export const FIRST_SCENE = "health_sp";

/** The platform the build serves, before any test changes the setting. */
export const BUILD_PLATFORM = PlatformAdManager.platform;
