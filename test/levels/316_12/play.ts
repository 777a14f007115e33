import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import SpotCom_316 from "../../../src/script/gameLogic/316/com/316_SpotCom";
import { centreOf, reaches, tapVisible, type Opened } from "../story306/harness";

/** Steps of the birthday mystery shared by both versions' tests. */

export const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  expect(n, path).toBeTruthy();
  return n!;
};
export const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
export const title = (o: Opened): string => o.hostNode.find("titleLabel")?.getComponent(Label)?.text ?? "";
export const bubbleText = (o: Opened, id: number): string => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
export const cardText = (o: Opened): string => at(o, "blackBlock/text").getComponent(Label)!.text;

/** The role slot of a portrait, and the scene that holds it. */
export const SCENE_OF_SLOT: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 1, 5: 1, 6: 2, 7: 2 };
export const SLOT_PATH = (slot: number) => (slot === 7 ? "task2/drop_bar/renying_7" : `task${SCENE_OF_SLOT[slot]}/renying_${slot}`);
export const CLUE_PATH = (id: number) => (id === 12 ? "task2/drop_bar/spot_12" : `task${id <= 5 ? 0 : id <= 10 ? 1 : 2}/spot_${id}`);

/**
 * Drags a portrait from the bar to a point: the big image follows two thirds of the finger's move,
 * so the finger goes half as far again.
 */
export async function dragPortrait(o: Opened, slot: number, to: Vec2): Promise<void> {
  const icon = at(o, `task${SCENE_OF_SLOT[slot]}/bottom/content/roleIcons/touxiang_${100 + slot}`);
  const from = centreOf(icon);
  expect(reaches(icon, from), `a drag reaches portrait ${slot}`).toBe(true);
  const end = v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5);
  await o.game.drag(from, end, { seconds: 0.3, steps: 10 });
  await o.game.advance(0.7);
}

export async function placeAll(o: Opened, slots: number[]): Promise<void> {
  for (const slot of slots) {
    await dragPortrait(o, slot, centreOf(at(o, SLOT_PATH(slot))));
    expect(at(o, `${SLOT_PATH(slot)}/role`).active, `person ${slot} stands`).toBe(true);
  }
}

/** Taps a clue; a close-up that opens is closed by a tap on it once it has popped in. */
export async function findClue(o: Opened, id: number, closeUp: string | null): Promise<void> {
  const spot = at(o, CLUE_PATH(id));
  await tapVisible(o.game, spot, 0.1);
  expect(spot.getComponent(SpotCom_316)!.isFind, `clue ${id} found`).toBe(true);
  if (closeUp === null) return;
  const child = at(o, `popup/${closeUp}`);
  await o.game.advance(0.5);
  expect(child.scale, `close-up ${closeUp} open`).toBeCloseTo(1, 2);
  await tapVisible(o.game, child, 0.7);
}

/** Slides the hammer onto the crack (or elsewhere) and lets go. */
export async function slideHammer(o: Opened, to: Vec2): Promise<void> {
  const hammer = at(o, "task2/hammer");
  await o.game.drag(centreOf(hammer), to, { seconds: 0.3, steps: 10 });
  await o.game.advance(0.1);
}

/** Waits until the line of the last clue has settled and the scene moved on. */
export async function waitFor(o: Opened, what: () => boolean, s = 15): Promise<void> {
  expect(await o.game.advanceUntil(what, s)).toBe(true);
}

/** What the tests need of one version of the story. */
export interface Version {
  name: string;
  mode: number;
  position: number;
  prefab: string;
  /** The close-up of each clue that has one. */
  popups: Readonly<Record<number, string>>;
  /** Bubble and text of each clue's line, and its voice clip. */
  line: (id: number) => { bubble: number; text: string; voice: string };
  captions: { away: string; back: string; pulled: string; dropped: string; success: string };
  drop: string;
  hammerClip: string;
}

/** Plays the dinner to its card, taps "slip away" and waits through the captions into the room. */
export async function playDinner(o: Opened, v: Version, order = [1, 2, 3, 4, 5]): Promise<void> {
  await placeAll(o, [1, 2, 3]);
  for (const id of order) await findClue(o, id, v.popups[id] ?? null);
  await waitForCard(o);
  const b1 = at(o, "popup/0/btn1");
  expect(at(o, "popup/0/btn1/text").getComponent(Label)!.text).toBe("偷偷溜走");
  expect(at(o, "popup/0/btn2").active).toBe(false);
  expect(at(o, "task0/waiter").x).toBeCloseTo(0, 3);
  await tapVisible(o.game, b1, 0.1);
  await waitFor(o, () => at(o, "blackBlock").active && cardText(o) === v.captions.away, 2);
  await waitFor(o, () => at(o, "task1").active, 6);
  expect(at(o, "task0").active).toBe(false);
  expect(cardText(o)).toBe(v.captions.back);
  await waitFor(o, () => !at(o, "blackBlock").active, 4);
}

/** The card "0" has popped in. */
export async function waitForCard(o: Opened): Promise<void> {
  await waitFor(o, () => at(o, "popup").activeInHierarchy && at(o, "popup/0").scale > 0, 20);
  // the pop-in overshoots; the buttons listen once it has ended
  await o.game.advance(0.55);
}

/** Plays the room: the picture lifted, the five clues, the blank card, into the balcony. */
export async function playRoom(o: Opened, v: Version): Promise<void> {
  await placeAll(o, [4, 5]);
  await tapVisible(o.game, at(o, "task1/picture"), 0.6);
  expect(at(o, "task1/spot_10").active).toBe(true);
  for (const id of [6, 7, 8, 9, 10]) await findClue(o, id, v.popups[id] ?? null);
  await waitFor(o, () => at(o, "blackBlock").active && cardText(o) === "        ", 15);
  await waitFor(o, () => at(o, "task2").active, 4);
  await waitFor(o, () => !at(o, "blackBlock").active, 2);
}

/** Plays the balcony up to the choice card: the people, the hammer on the crack, the five clues. */
export async function playBalcony(o: Opened, v: Version): Promise<void> {
  await placeAll(o, [6, 7]);
  expect(at(o, "task2/phone").active).toBe(true);
  await slideHammer(o, centreOf(at(o, "task2/hammerTarget")));
  await o.game.advance(0.6);
  expect(at(o, "task2/spot_11").active).toBe(true);
  for (const id of [11, 12, 13, 14, 15]) await findClue(o, id, v.popups[id] ?? null);
  await waitForCard(o);
}
