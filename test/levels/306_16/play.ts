import manifest from "../../../src/levels/306_16/index";
import type LevelCtrl_306_16 from "../../../src/levels/306_16/306_16_LevelCtrl";
import { mountStory, until, type Story } from "../story_kit/harness";
import { tapInView } from "../story_kit/peep";

export { manifest };

export const GROUPS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9],
  [10, 11, 12, 13],
] as const;

export interface Door16 extends Story {
  ctrl: LevelCtrl_306_16;
}

export async function mount16(opts: { seed?: number } = {}): Promise<Door16> {
  const s = await mountStory(manifest, "306_lv_16", { ...opts, extraClips: ["lv306_12_16", "lv306_doorOpenLock"] });
  return Object.assign(s, { ctrl: s.root.getComponent("306_16_LevelCtrl") as LevelCtrl_306_16 });
}

export const door = (s: Story) => s.at("doorLayer/door");
const doorTappable = (s: Story) => door(s).activeInHierarchy && door(s).hasListener("touch-end");

/** Scene 0: waits for the knocks, taps the door and waits until the next day's knocking accepts a tap. */
export async function passFirstNight(s: Door16): Promise<void> {
  await until(s.game, "the first knocks", () => doorTappable(s));
  await s.tap(door(s));
  await until(s.game, "the next day", () => s.ctrl.sceneIndex === 1 && doorTappable(s), 40);
}

/** In a visitor scene: taps the door and waits until the visitor's talk is over. */
export async function openPeephole(s: Door16): Promise<void> {
  await until(s.game, "the knocking", () => doorTappable(s));
  await s.tap(door(s));
  await until(s.game, "the visitor's talk", () => s.shown("iconBar") && !s.ctrl.isPlayingAudio, 40);
}

export function clue(s: Door16, n: number) {
  return s.ctrl.diffPoint[n - 1]!;
}

/** Finds every clue of the current visitor, then waits for the option box. */
export async function findAll(s: Door16, scene: number): Promise<number> {
  let last = 0;
  for (const n of GROUPS[scene - 1]!) {
    await tapInView(s, s.at("catEye/peep"), clue(s, n));
    last = s.game.time;
    await s.game.advance(0.3);
  }
  await until(s.game, "the option box", () => s.shown("option") && s.at("option").opacity === 255);
  return last;
}

/** Plays visitor scenes up to `scene` by keeping the door shut, leaving the option box of `scene` open. */
export async function reachChoice(s: Door16, scene: number): Promise<void> {
  await passFirstNight(s);
  for (let k = 1; k <= scene; k++) {
    await openPeephole(s);
    await findAll(s, k);
    if (k < scene) {
      await s.tap("option/btn_1");
      await until(s.game, `scene ${k + 1}`, () => s.ctrl.sceneIndex === k + 1, 40);
    }
  }
}
