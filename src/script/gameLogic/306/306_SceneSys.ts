import { Component, director, registerComponent, type Node } from "../../../engine/core";
import { Label } from "../../../engine/ui";
import type Scene_306 from "./common_com/Scene_306";

/** A change of scene: the node left (null for the first change) and the node entered; settles when over. */
export type SceneTransition = (oldNode: Node | null, newNode: Node) => Promise<void>;

/** The default change: the old scene off, the new one on, at once. */
export const defaultTransition: SceneTransition = (oldNode, newNode) => {
  if (oldNode) oldNode.active = false;
  newNode.active = true;
  return Promise.resolve();
};

/**
 * Switches a level between its scenes; one is current after the first change. A change runs a
 * transition (a level may bring its own, such as a curtain), then writes the entered scene's
 * title into the level host's task line.
 */
export default class SceneSys_306 extends Component {
  sceneList: Array<Partial<Scene_306>> = [];
  sceneChangeFunc: SceneTransition = defaultTransition;
  curId = -1;
  sceneMap = new Map<number, Partial<Scene_306>>();

  get curIndex(): number {
    return this.curId;
  }

  get curScene(): Partial<Scene_306> | null {
    return this.sceneMap.get(this.curId) ?? null;
  }

  onLoad(): void {
    this.sceneMap.clear();
    for (const scene of this.sceneList) {
      this.sceneMap.set(scene.id ?? 0, scene);
      const on = scene.isEnable ?? false;
      if (scene.node) scene.node.active = on;
      if (scene.icons) scene.icons.active = on;
    }
  }

  /**
   * Changes to scene `id` through `transition` and settles with it. A change to the current scene
   * or to an id without a scene does nothing and settles at once with null, so no level waits on
   * a scene that cannot show. A change started while another runs is not refused.
   */
  async changeScene(id: number, transition: SceneTransition = this.sceneChangeFunc): Promise<Partial<Scene_306> | null> {
    const next = this.sceneMap.get(id);
    if (id === this.curId || !next || !next.node) return null;
    const cur = this.curScene;
    if (cur?.icons) cur.icons.active = false;
    await transition(cur?.node ?? null, next.node);
    if (cur?.node) cur.node.active = false;
    if (next.title) SceneSys_306.changeGameTitle(next.title);
    next.node.active = true;
    if (next.icons) next.icons.active = true;
    this.curId = id;
    return next;
  }

  getSceneNode(id: number): Node | null {
    return this.sceneMap.get(id)?.node ?? null;
  }

  /** Writes `text` into the level host's task line. */
  static changeGameTitle(text: string): void {
    const label = director.find("Canvas/game/titleLabel")?.getComponent(Label);
    if (label) label.text = text;
  }
}

registerComponent("306_SceneSys", SceneSys_306);
