import type { Node } from "../../../../engine/core";

/** One scene of a `306_SceneSys`: a record of the level prefab's scene list. */
export default class Scene_306 {
  /** The key the level changes to the scene by. */
  id = 0;
  /** The scene's root node. */
  node: Node | null = null;
  /** Whether the scene and its icon bar show at load. */
  isEnable = false;
  /** The scene's icon bar, or null. */
  icons: Node | null = null;
  /** Text for the level host's task line on entering; empty for none. */
  title = "";
}
