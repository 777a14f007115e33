import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { v2, type Vec2 } from "../../../src/engine/math";
import LevelCtrl_306_37 from "../../../src/levels/306_37/306_37_LevelCtrl";
import SpotSys_306_37 from "../../../src/levels/306_37/306_37_SpotSys";
import Dialog_306, { DialogState } from "../../../src/script/gameLogic/306/common_com/Dialog_306";
import { openLevel, reaches, type Opened } from "../story306/harness";

/** Player moves on the toilet queue, by touches at the nodes' screen positions. */

export const open = (): Promise<Opened> => openLevel(11, 4, "306_lv_37");
export const ctrl = (o: Opened): LevelCtrl_306_37 => o.root.getComponent(LevelCtrl_306_37)!;
export const spots = (o: Opened): SpotSys_306_37 => o.root.find("scene")!.getComponent(SpotSys_306_37)!;
export const bubble = (o: Opened, n: number): Dialog_306 => o.root.find(`dialogs/bubble_${n}`)!.getComponent(Dialog_306)!;
export const bubbleText = (o: Opened, n: number): string => (o.root.find(`dialogs/bubble_${n}/text`)!.getComponent("Label") as unknown as { text: string }).text;
/** Every woman made for the queue, wherever she is now. */
export const women = (o: Opened): Node[] => {
  const all: Node[] = [];
  const walk = (n: Node) => {
    for (const c of n.children) {
      if (c.name === "female") all.push(c);
      walk(c);
    }
  };
  walk(o.root);
  return all;
};
/** The women who have gone in through the door (faded out for good). */
export const goneIn = (o: Opened): number => women(o).filter((w) => w.opacity === 0).length;

/** The centre of a node's box in world space. */
export const middle = (n: Node): Vec2 => {
  const b = n.boxInWorld();
  return v2(b.xMin + b.width / 2, b.yMin + b.height / 2);
};

/** Waits until the bubble has faded out by itself. */
export async function untilHidden(o: Opened, n: number, max = 15): Promise<void> {
  expect(await o.game.advanceUntil(() => bubble(o, n).state === DialogState.HideComplete, max), `bubble ${n} hides by itself`).toBe(true);
}

/** Waits until the items take touches again (a trick's sequence is over) or the level is won. */
export async function untilReady(o: Opened, max = 40): Promise<void> {
  expect(await o.game.advanceUntil(() => spots(o).enabled || o.outcomes.success.length > 0 || ctrl(o).isGameOver, max), "the items are on again").toBe(true);
  await o.game.frame();
}

/** Presses an item and carries its centre (it follows the finger at two thirds) to a world point. */
export async function dropOn(game: HeadlessGame, item: Node, to: Vec2): Promise<void> {
  const from = item.worldOrigin();
  expect(reaches(item, from), `a touch reaches ${item.path()}`).toBe(true);
  await game.drag(from, from.add(to.sub(from).mul(1.5)), { seconds: 0.3, steps: 12 });
  await game.frame();
}

/** Pulls the shadow out from behind the bush. */
export async function pullShadow(o: Opened): Promise<void> {
  const guy = o.root.find("scene/bad_guy")!;
  const from = guy.worldOrigin();
  expect(reaches(guy, from)).toBe(true);
  await o.game.drag(from, from.add(v2(40, -20)), { seconds: 0.2, steps: 4 });
}

const hand = (o: Opened) => o.root.find("clock_panel/hour")!;

/** Taps the wall clock. */
export async function tapClock(o: Opened): Promise<void> {
  const c = o.root.find("scene/bg_back/clock")!;
  expect(reaches(c, c.worldOrigin())).toBe(true);
  await o.game.tap(c.worldOrigin());
  await o.game.frame();
}

/**
 * Turns the hour hand by finger: pressed 70 along it (at 3 o'clock it points right), then
 * `moves` moves of `dy` straight down (clockwise on the right of the hub); lets go unless told not to.
 */
export async function turnHour(o: Opened, moves: number, dy = -6, release = true): Promise<void> {
  const h = hand(o);
  let p = h.localToWorld(v2(0, 70));
  expect(reaches(h, p), "a touch reaches the hour hand").toBe(true);
  await o.game.touchStart(p);
  for (let i = 0; i < moves; i++) {
    p = p.add(v2(0, dy));
    await o.game.touchMove(p);
    await o.game.frame();
  }
  if (release) await o.game.touchEnd(p);
  await o.game.frame();
}

/** Turns the clock from 3 to 5 (60 degrees) and lets go. */
export async function clockToFive(o: Opened): Promise<void> {
  await tapClock(o);
  await turnHour(o, 11);
}

export type Trick = { name: string; run: (o: Opened) => Promise<void> };

const item = (o: Opened, name: string) => o.root.find(`scene/items/${name}`)!;
const onWoman = (o: Opened) => middle(ctrl(o).curFemale!.getChildByName("body")!);

/** The ten tricks, each by the player's own touches. */
export const TRICKS: readonly Trick[] = [
  { name: "the dog onto the bone", run: (o) => dropOn(o.game, item(o, "dog"), middle(o.root.find("scene/bone")!)) },
  { name: "the shadow pulled out", run: pullShadow },
  { name: "the phone onto the aunt", run: (o) => dropOn(o.game, item(o, "phone"), middle(o.root.find("scene/aunt/body")!)) },
  { name: "the clock turned to five", run: clockToFive },
  { name: "the mahjong tiles onto the horn", run: (o) => dropOn(o.game, item(o, "mahjong"), middle(o.root.find("scene/pole/speaker")!)) },
  { name: "the spray onto the woman", run: (o) => dropOn(o.game, item(o, "spray"), onWoman(o)) },
  { name: "the plunger onto the woman", run: (o) => dropOn(o.game, item(o, "plunger"), onWoman(o)) },
  { name: "the microphone onto the woman", run: (o) => dropOn(o.game, item(o, "microphone"), onWoman(o)) },
  { name: "the balloon onto the woman", run: (o) => dropOn(o.game, item(o, "balloon_item"), onWoman(o)) },
  { name: "the VIP card onto the woman", run: (o) => dropOn(o.game, item(o, "vip_card"), onWoman(o)) },
];

/** Opens the level and waits out the aunt's opening line. */
export async function pastOpening(): Promise<Opened> {
  const o = await open();
  await untilHidden(o, 0);
  await o.game.frame();
  expect(spots(o).enabled).toBe(true);
  return o;
}
