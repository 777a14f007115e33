import { director, hitTest } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import manifest from "../../../src/levels/306_12/index";
import type LevelCtrl_306_12 from "../../../src/levels/306_12/306_12_LevelCtrl";
import { mountStory, until, type Node, type Story } from "../story_kit/harness";
import { tapInView } from "../story_kit/peep";

export { manifest };

export interface Rules extends Story {
  ctrl: LevelCtrl_306_12;
  /** The node at a path under a scene instance (0 living room, 1 bathroom, 2 study, 3 front door). */
  inScene(i: number, path: string): Node;
}

export async function mount12(opts: { seed?: number } = {}): Promise<Rules> {
  const s = await mountStory(manifest, "306_lv_12", opts);
  const ctrl = s.root.getComponent("306_12_LevelCtrl") as LevelCtrl_306_12;
  return Object.assign(s, {
    ctrl,
    inScene: (i: number, path: string) => {
      const n = ctrl._sceneNodeArr[i]?.find(path);
      if (!n) throw new Error(`no ${path} in scene ${i}`);
      return n;
    },
  });
}

/** Taps a thing of the current scene, scrolling the room first when it lies outside the view. */
export async function tapThing(s: Rules, scene: number, path: string): Promise<void> {
  const n = s.inScene(scene, path);
  const hit = hitTest(director.scene!, n.worldOrigin());
  const reachable = hit === n || (hit !== null && n.isAncestorOf(hit));
  if ((scene === 0 || scene === 2) && !reachable) await tapInView(s, s.at("content"), n);
  else await s.tap(n);
  await s.game.advance(0.1);
}

/** Drags a thing so that it ends (moving two thirds of the finger's way) over a world point. */
export async function dragThing(s: Rules, n: Node, to: { x: number; y: number }): Promise<void> {
  const from = n.worldOrigin();
  const far = v2(from.x + (to.x - from.x) * 1.5, from.y + (to.y - from.y) * 1.5);
  await s.game.drag(from, far, { seconds: 0.3, steps: 12 });
  await s.game.advance(0.1);
}

export const bubbleText = (s: Rules) => s.text("dialog/label");
export const bubbleShown = (s: Rules) => s.shown("dialog");

/** Waits until the bubble shows the line, then until it has closed by itself. */
export async function hear(s: Rules, line: string, seconds = 15): Promise<void> {
  await until(s.game, `the line “${line}”`, () => bubbleShown(s) && bubbleText(s) === line, seconds);
  await until(s.game, `the end of “${line}”`, () => !bubbleShown(s), 10);
}

export async function sceneIs(s: Rules, i: number): Promise<void> {
  await until(s.game, `scene ${i}`, () => s.ctrl._curSceneIndex === i && !s.shown("black"), 20);
}

/** Closes the first note and waits for the bathroom. */
export async function toBathroom(s: Rules): Promise<void> {
  await until(s.game, "the first note", () => s.shown("rule/1") && s.ctrl._sceneNodeArr.length === 4, 5);
  await s.tap("rule");
  await sceneIs(s, 1);
}

/** The bathroom done right: the flower away from the wife, then the towel to her. */
export async function passBathroom(s: Rules): Promise<void> {
  await dragThing(s, s.inScene(1, "flower"), v2(500, 300));
  await s.game.advance(1.2);
  await dragThing(s, s.inScene(1, "towel"), s.inScene(1, "flower_range").worldOrigin());
  await sceneIs(s, 0);
}

/** Reads a note lying in a room and closes it again. */
export async function readNote(s: Rules, scene: number, name: string): Promise<void> {
  await tapThing(s, scene, name);
  await s.tap("rule");
}

/** Living room: the second note, the clock, the two lines, the study. */
export async function passLivingRoom(s: Rules): Promise<void> {
  await until(s.game, "the sofa invitation to pass", () => !bubbleShown(s), 10);
  await readNote(s, 0, "rule_2");
  await tapThing(s, 0, "clock");
  await sceneIs(s, 2);
}

/** Study up to the wife's soup offer: the drawer, the screwdriver on the clock, three turns, the door. */
export async function setClockAndOpen(s: Rules): Promise<void> {
  await tapThing(s, 2, "drawer");
  const screwdriver = s.inScene(2, "screwdriver");
  await dragThing(s, screwdriver, s.inScene(2, "time").worldOrigin());
  await until(s.game, "the time overlay", () => s.inScene(2, "change_time").activeInHierarchy, 3);
  for (let i = 0; i < 3; i++) await s.tap(s.inScene(2, "change_time/time_label"));
  await until(s.game, "the overlay to close", () => !s.inScene(2, "change_time").activeInHierarchy, 3);
  await tapThing(s, 2, "door");
  await until(s.game, "the wife", () => s.inScene(2, "wife").activeInHierarchy, 3);
}

/** Study: her flower away, the soup, the two lines; the answers show. */
export async function drinkSoup(s: Rules): Promise<void> {
  const flower = s.inScene(2, "wife/flower");
  await dragThing(s, flower, v2(flower.worldOrigin().x - 200, flower.worldOrigin().y - 350));
  await s.game.advance(0.6);
  await tapThing(s, 2, "wife/soup");
  await until(s.game, "the answers", () => s.inScene(2, "option").activeInHierarchy, 15);
}

/** Study: refuse, the poster, the ghost. */
export async function refuseAndPoster(s: Rules): Promise<void> {
  await s.tap(s.inScene(2, "option/refuse"));
  await until(s.game, "her answer", () => bubbleText(s) === "……好吧，别太晚了。", 10);
  await until(s.game, "the end of her answer", () => !bubbleShown(s), 10);
  await tapThing(s, 2, "poster");
  await until(s.game, "the ghost", () => s.inScene(2, "ghost").opacity === 255 && bubbleText(s) === "窗外……有个人在看着我！", 20);
}

export async function toFrontDoor(s: Rules): Promise<void> {
  await toBathroom(s);
  await passBathroom(s);
  await passLivingRoom(s);
  await readNote(s, 2, "rule_3");
  await setClockAndOpen(s);
  await drinkSoup(s);
  await readNote(s, 2, "rule_4");
  await refuseAndPoster(s);
  await until(s.game, "the ghost's line to end", () => !bubbleShown(s), 10);
  await tapThing(s, 2, "curtain");
  await sceneIs(s, 3);
}

/** The fail ending's signs: the caption over the black and the failure. */
export async function failed(s: Rules): Promise<void> {
  await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 10);
}
