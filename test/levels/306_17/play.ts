/*
 * Drives the level for the tests, from the ringing phone to a visitor's option box.
 * passPhoneAndCctv ends at the first visitor's knock, openPeephole and findAll handle one visitor,
 * and reachChoice repeats them up to the scene asked for. Scenes 2 to 4 are the visitors, so lists
 * that start at 0 are read with scene - 2.
 */
import manifest from "../../../src/levels/306_17/index";
import type LevelCtrl_306_17 from "../../../src/levels/306_17/306_17_LevelCtrl";
import { mountStory, until, type Story } from "../story_kit/harness";
import { tapInView } from "../story_kit/peep";

export interface Door17 extends Story {
  ctrl: LevelCtrl_306_17;
}

/**
 * Scene 4 reads the last group, 8 to 11. Clue 12 is missing because it stays hidden until the
 * man's face changes.
 */
export const GROUPS = [
  [1, 2, 3],
  [4, 5, 6, 7],
  [8, 9, 10, 11],
] as const;

export async function mount17(opts: { seed?: number } = {}): Promise<Door17> {
  const s = await mountStory(manifest, "306_lv_17", opts);
  return Object.assign(s, { ctrl: s.root.getComponent("306_17_LevelCtrl") as LevelCtrl_306_17 });
}

export const door = (s: Story) => s.at("doorLayer/door");
const tappable = (n: { activeInHierarchy: boolean; hasListener(t: string): boolean }) => n.activeInHierarchy && n.hasListener("touch-end");

/** Picks the phone up, opens the CCTV and waits until the first visitor's knocking takes a tap. */
export async function passPhoneAndCctv(s: Door17): Promise<void> {
  await until(s.game, "the ringing phone", () => tappable(s.at("phoneScene/phone")));
  await s.tap("phoneScene/phone");
  await until(s.game, "the CCTV button", () => tappable(s.at("phoneScene/handle/monitor")), 10);
  await s.tap("phoneScene/handle/monitor");
  await until(s.game, "the first visitor's knock", () => s.ctrl.sceneIndex === 2 && tappable(door(s)), 60);
}

export async function openPeephole(s: Door17, scene: number): Promise<void> {
  // The scene number is part of the wait so that the door of the previous visitor cannot satisfy
  // it.
  await until(s.game, "the knocking", () => s.ctrl.sceneIndex === scene && tappable(door(s)), 60);
  await s.tap(door(s));
  await until(s.game, "the visitor's opening line", () => s.ctrl.isCanClickDiff && s.shown(`iconBar/icons_${scene - 2}`), 30);
}

export const clue = (s: Door17, n: number) => s.ctrl.diffPoint[n - 1]!;

/** Finds the visitor's clues (the man's last one on his crazed face) and waits for the option box. */
export async function findAll(s: Door17, scene: number): Promise<void> {
  const view = s.at("catEye/peep");
  for (const n of GROUPS[scene - 2]!) {
    await tapInView(s, view, clue(s, n));
    await s.game.advance(0.3);
  }
  if (scene === 4) {
    const man = s.at("catEye/peep/outside/male");
    // The man starts to listen only after his four clues are found, so this wait has to follow the
    // loop.
    await until(s.game, "the man to take a tap", () => man.hasListener("touch-end"), 20);
    await tapInView(s, view, man);
    await until(s.game, "the crazed face", () => s.shown("catEye/peep/outside/male/crazy"), 5);
    await tapInView(s, view, clue(s, 12));
  }
  await until(s.game, "the option box", () => s.shown("option") && s.at("option").opacity === 255, 30);
}

export async function reachChoice(s: Door17, scene: number): Promise<void> {
  await passPhoneAndCctv(s);
  for (let k = 2; k <= scene; k++) {
    await openPeephole(s, k);
    await findAll(s, k);
    // The last visitor gets no answer, which leaves the option box open for the caller. No wait is
    // needed after a refusal, as openPeephole waits for the next scene.
    if (k < scene) await s.tap("option/btn_1");
  }
}
