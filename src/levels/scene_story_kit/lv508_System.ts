import { Component, registerComponent, type Node } from "../../engine/core";
import type { PointLike, Vec2 } from "../../engine/math";
import type { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import { playVoice } from "../voice";
import { SPLASH_FADE, splash } from "./splash";

export { SPLASH_FADE };

/**
 * The scene-story scaffold: a story is a list of maps (`mapscenes_parent`), each a list of scenes
 * (its first children), one scene shown at a time. A story level's controller derives from it and
 * supplies `changemap` and, with several endings, `gameove`. The root carries the controller and
 * `LevelCtrl_CommonResult`, and has the black cover `black1` as a direct child.
 *
 * Members that a derived controller may replace are listed in this folder's README.
 */
export default class lv508_System extends Component {
  /** The text of the scaffold's bubble; the bubble is the label's parent node. */
  dialog1: Label | null = null;
  mapscenes_parent: Node[] = [];
  game_mapId = 0;
  curScneid = 0;
  /** The story step, set by the level at each plot point. */
  game_buzhou = 0;
  /** The node whose children are the found-item slots of the current map (find phases only). */
  find_item_parent: Node | null = null;

  /** Every map and every child of a map hidden. */
  start(): void {
    this.hideAllMaps();
  }

  protected hideAllMaps(): void {
    for (const map of this.mapscenes_parent) {
      map.active = false;
      for (const c of map.children) c.active = false;
    }
  }

  /** Hides the shown scene, shows the next one and returns it; the caller makes sure there is one. */
  nextScene(): Node {
    const map = this.mapscenes_parent[this.game_mapId]!;
    map.children[this.curScneid]!.active = false;
    this.curScneid += 1;
    const scene = map.children[this.curScneid]!;
    scene.active = true;
    return scene;
  }

  getCurScene(): Node {
    return this.mapscenes_parent[this.game_mapId]!.children[this.curScneid]!;
  }

  /** Plain: beside whatever plays. Otherwise the clip cuts the voice slot and becomes it. */
  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }

  /** Only that map shown; the maps' children keep their state. */
  ShowMapscenesBg(index: number): void {
    this.mapscenes_parent.forEach((m, i) => (m.active = i === index));
  }

  /**
   * Shows the text in the bubble; `seconds` later hides the bubble and calls `callback` with
   * `arg`. Every call keeps its own close: an earlier pending close hides a later line too.
   */
  showDialog1(text: string, callback?: ((arg?: unknown) => void) | null, arg?: unknown, seconds = 2): void {
    const label = this.dialog1;
    if (!label) return;
    label.text = text;
    const bubble = label.node.parent;
    if (bubble) bubble.active = true;
    this.scheduleOnce(() => {
      if (bubble) bubble.active = false;
      callback?.(arg);
    }, seconds);
  }

  /** In the current map only that child shown; `curScneid` is left as it is. */
  showMapScene(index: number): void {
    this.mapscenes_parent[this.game_mapId]!.children.forEach((c, i) => (c.active = i === index));
  }

  getMapScene(index: number): Node | null {
    return this.mapscenes_parent[this.game_mapId]?.children[index] ?? null;
  }

  onGameFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)!.onGameFail();
  }

  onGameSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)!.onGameSucc();
  }

  /** The node's origin in the other node's space (relative to its anchor); nothing when either is missing. */
  convetOtherNodeSpaceAR(n: Node | null | undefined, other: Node | null | undefined): Vec2 | undefined {
    if (!n || !other) return undefined;
    return other.worldToLocal(n.worldOrigin());
  }

  convetOtherPointSpaceAR(world: PointLike, other: Node | null | undefined): Vec2 | undefined {
    if (!other) return undefined;
    return other.worldToLocal(world);
  }

  /**
   * The black transition: the cover fades in (0.5 s), rests (0.5 s), `callback` runs on the black
   * screen, the cover fades out (0.5 s) and hides. A new call restarts it and drops the old callback.
   */
  showSplash(callback?: () => void): void {
    splash(this.node.getChildByName("black1")!, callback);
  }
}

registerComponent("lv508_System", lv508_System);
