import { director } from "../../src/engine/core";
import GameData from "../../src/script/config/GameData";
import Game from "../../src/script/layer/Game";

/** Opens position `pos` of the first mode in the level host, as its grid cell would. */
export function openInHost(pos: number): void {
  const hostNode = director.find("Canvas/game")!;
  GameData.leveltype = 0;
  hostNode.getComponent(Game)!.setCurLevel(pos);
  hostNode.active = true;
}
