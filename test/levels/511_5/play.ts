import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import lv511_5_story from "../../../src/levels/511_5/lv511_5_story";
import { centreOf, dragNode, openLevel, tapNode, type Opened, type Outcomes } from "../story306/harness";

/** A 511_5 level on a scene, whichever controller it carries. */
export interface Night {
  game: HeadlessGame;
  root: Node;
  outcomes: Outcomes;
  ctrl: lv511_5_story;
}

export async function openPart(position: 8 | 10): Promise<Night & Opened> {
  const o = await openLevel(4, position, position === 10 ? "511_lv_5_1" : "511_lv_5_2");
  return { ...o, ctrl: o.root.components.find((c) => c instanceof lv511_5_story) as lv511_5_story };
}

export const at = (n: Night, path: string): Node => {
  const found = n.root.find(path);
  if (!found) throw new Error(`no ${path}`);
  return found;
};
/** The node of the shown scene, by name. */
export const inScene = (n: Night, name: string): Node => n.ctrl.getCurScene().getChildByName(name)!;
export const shownText = (n: Night, bubble: 1 | 2 | 3): string | null => {
  const b = at(n, `bubble_${bubble}`);
  return b.active ? (b.find("text")!.getComponent("Label") as unknown as { text: string }).text : null;
};
export const sceneName = (n: Night): string => `${n.ctrl.game_mapId}:${n.ctrl.getCurScene().name}`;

export async function until(n: Night, what: string, pred: () => boolean, max = 30): Promise<void> {
  expect(await n.game.advanceUntil(pred, max), what).toBe(true);
  await n.game.frame();
}

/** Waits until the node shows and can be tapped, then taps it. */
export async function tapWhenShown(n: Night, node: () => Node, max = 30): Promise<void> {
  await until(n, `${node().path()} shows`, () => node().activeInHierarchy && !at(n, "black1").active, max);
  await tapNode(n.game, node());
}

export const phone = (n: Night, path = ""): Node => at(n, `maps/map_0/room/phone${path ? "/" + path : ""}`);

/** From the room to the message list: the glowing phone, the first screen, the second screen. */
export async function openPhone(n: Night): Promise<void> {
  await until(n, "the phone glows", () => at(n, "maps/map_0/room/phoneitem/glow").active);
  await tapNode(n.game, at(n, "maps/map_0/room/phoneitem"));
  await tapNode(n.game, phone(n, "lock"));
  await tapNode(n.game, phone(n, "home"));
  expect(phone(n, "main").active).toBe(true);
}

/** Reads message k and goes back. */
export async function read(n: Night, k: number): Promise<void> {
  await tapNode(n.game, phone(n, `main/entry_${k}`));
  expect(phone(n, `line/page_${k}`).activeInHierarchy).toBe(true);
  await tapNode(n.game, phone(n, "back"));
}

/** The whole phone: messages read in the given order, then on to the look-out scene. */
export async function readPhone(n: Night, order: readonly number[] = [0, 2, 3]): Promise<void> {
  await openPhone(n);
  for (const k of order) await read(n, k);
  await until(n, "the look-out", () => n.ctrl.getCurScene().name === "lookout" && !at(n, "black1").active);
}

/** A button of the shown scene's `btns`, once the row shows. */
export async function choose(n: Night, k: number): Promise<void> {
  await tapWhenShown(n, () => inScene(n, "btns").getChildByName(String(k))!);
}

/** The door of the shown scene, once it can be tapped; then waits for the opened door's buttons. */
export async function openDoor(n: Night): Promise<void> {
  await tapWhenShown(n, () => inScene(n, "door"));
  await until(n, "the door's buttons", () => inScene(n, "btns").activeInHierarchy);
}

/** Looks down, then waits for the first door. */
export async function lookDown(n: Night): Promise<void> {
  await choose(n, 1);
  await until(n, "the first door", () => sceneName(n) === "1:door_0" && !at(n, "black1").active, 40);
}

/** Keeps the door shut and waits for the next scene of the map. */
export async function keepShut(n: Night): Promise<void> {
  const from = n.ctrl.curScneid;
  await choose(n, 1);
  await until(n, "the next door", () => n.ctrl.curScneid === from + 1 && !at(n, "black1").active, 20);
}

// ---- the second half --------------------------------------------------------------------------

/** From the friend's opened door: let her in, on through lines 15 and 16 to the rule sheet. */
export async function letFriendIn(n: Night): Promise<void> {
  await choose(n, 0);
  await until(n, "the rule sheet", () => n.ctrl.getCurScene().name === "rulesheet" && !at(n, "black1").active, 40);
}

/** The rule sheet: waits for line 18 to pass, opens page 1 through the sheet and closes the panel. */
export async function readRuleSheet(n: Night): Promise<void> {
  await until(n, "line 18 passed", () => n.ctrl.gamestep === 18 && shownText(n, 2) === null, 30);
  await tapNode(n.game, inScene(n, "rect"));
  expect(at(n, "rule").active).toBe(true);
  await tapNode(n.game, at(n, "rule/ruleback"));
  expect(n.ctrl.getCurScene().name).toBe("search");
}

export const search = (n: Night, name: string): Node => at(n, `maps/map_2/search/${name}`);

export async function takeGlasses(n: Night): Promise<void> {
  if (!search(n, "cabinet/open").active) await tapNode(n.game, search(n, "cabinet"));
  await tapNode(n.game, search(n, "sunglasses"));
}

export async function cutDoll(n: Night): Promise<void> {
  if (!search(n, "cabinet/open").active) await tapNode(n.game, search(n, "cabinet"));
  await dragNode(n.game, search(n, "scissor"), search(n, "rabbit"));
  expect(search(n, "rabbit/cut").active).toBe(true);
}

export async function takePaperBall(n: Night): Promise<void> {
  await tapNode(n.game, search(n, "rabbit/cut/spitball"));
  expect(at(n, "rule").active).toBe(true);
  await tapNode(n.game, at(n, "rule/ruleback"));
}

export async function lookThroughTelescope(n: Night): Promise<void> {
  await tapNode(n.game, search(n, "telescope"));
  expect(n.ctrl.getCurScene().name).toBe("sky");
}

export const sky = (n: Night, name: string): Node => at(n, `maps/map_2/sky/${name}`);

export async function skyPair(n: Night, a: number, b: number): Promise<void> {
  await tapNode(n.game, sky(n, `btns/${a}`));
  await tapNode(n.game, sky(n, `btns/${b}`));
}

export { centreOf };

export { exitReachable } from "../scene_story_kit/support";
