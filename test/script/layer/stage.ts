import { registerBundle } from "../../../src/engine/assets/manifest";
import { director, type Node } from "../../../src/engine/core";
import type { HeadlessBootOptions } from "../../../src/boot/headless";
import GameData from "../../../src/script/config/GameData";
import LevelConfig, { type LevelRecord } from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { find, startGame, type Road } from "../../integration/road";

export { cells, dialogsUnder, find, shown, tapOn, textOf, toasts, VIDEO_SECONDS } from "../../integration/road";

registerBundle("fx_1", () => import("../../fixtures/levels/fx_1"));
registerBundle("fx_2", () => import("../../fixtures/levels/fx_2"));

/** The catalogue mode that holds the fixture records (empty in the shipped catalogue). */
export const FX = 1;

function record(localRes: string, preName: string, t: Partial<LevelRecord>): LevelRecord {
  return { localRes, preName, energy: 3, iconUrl: "Icon/" + localRes, iconTitle: "测试", level: "", hint: "", hint1: "", answer: "", result: "", ...t };
}

/**
 * The fixture records of mode 1: three hint steps; two steps; an image answer named after
 * "Img-"; an image answer named by `answer`; a level without hint whose bundle does not ship.
 */
export const FIXTURES: LevelRecord[] = [
  record("fx_1", "fx_lv_1", { iconTitle: "一", level: "点绿色过关", hint: "先看颜色", hint1: "绿色在左边", answer: "点绿色", result: "第一关过了" }),
  record("fx_2", "fx_lv_2", { iconTitle: "二", level: "第二关", hint: "第二关的提示", answer: "第二关的答案", result: "第二关过了" }),
  record("fx_1", "fx_lv_1", { iconTitle: "三", level: "看图", hint: "Img-pic/hint", result: "第三关过了" }),
  record("fx_1", "fx_lv_1", { iconTitle: "四", level: "再看图", hint: "看图Img-pic/none", answer: "pic/hint", result: "第四关过了" }),
  record("fx_gone", "fx_lv_gone", { iconTitle: "五", level: "不存在的关卡", hint: "无", result: "第五关过了" }),
];

/** Starts the game with the fixture records in mode 1 (added before the loading scene sizes the tables). */
export function startStage(opts: HeadlessBootOptions = {}): Promise<Road> {
  return startGame({
    ...opts,
    before: (game, hosts) => {
      LevelConfig[FX]!.push(...FIXTURES.map((r) => ({ ...r })));
      opts.before?.(game, hosts);
    },
  });
}

/** A new start with the fixture records, on what the last one stored. */
export function restartStage(road: Road, opts: HeadlessBootOptions = {}): Promise<Road> {
  return startStage({ ...opts, storage: road.game.storage.dump(), now: road.game.now() });
}

/**
 * Opens position `pos` of a mode in the level host, as a grid cell does, and waits until the
 * level has loaded and the loading overlay, which takes every touch, has faded away.
 */
export async function openLevel(road: Road, pos: number, mode = FX): Promise<Node> {
  GameData.leveltype = mode;
  const host = find("Canvas/game");
  host.getComponent(Game)!.setCurLevel(pos);
  host.active = true;
  await road.game.advance(1.2);
  return host;
}

/** Opens the grid of a mode as a mode button does. */
export async function openGrid(road: Road, mode: number): Promise<void> {
  GameData.leveltype = mode;
  director.find("Canvas/level")!.active = true;
  await road.game.advance(0.3);
}

/** The stored JSON of a key. */
export function stored(road: Road, key: string): any {
  const text = road.game.storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/** How many times a clip was started. */
export function plays(road: Road, clip: string): number {
  return road.game.audio.entries("play").filter((e) => e.clip === clip).length;
}
