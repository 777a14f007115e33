import { expect } from "vitest";
import type { Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import lv511_4_levelCtrl from "../../../src/levels/511_4/lv511_4_levelCtrl";
import { CLIPS } from "../../../src/levels/511_4/clips";
import prefab from "../../../src/levels/511_4/prefabs/511_lv_4";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

export interface Quiz extends MountedLevel {
  ctrl: lv511_4_levelCtrl;
}

/** The right button of each question: left, right, wear, do not wear, wear. */
export const RIGHT = [0, 1, 0, 1, 0] as const;

/** The memo key of the level's own sound request. */
export const SOUND_KEY = "AudioClip/lv_511/4";

/** The level alone on a scene, its sound folder already loaded under its memo key (as after a first visit). */
// The engine reset of every new game clears the memo: mark the key once each game exists.
onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

export async function mountQuiz(): Promise<Quiz> {
  const m = await mountLevel(prefab, [...CLIPS, new AudioClip("bg_2", 8)]);
  return { ...m, ctrl: m.root.getComponent(lv511_4_levelCtrl)! };
}

export const at = (m: { root: Node }, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
export const button = (m: Quiz, b: number) => at(m, `btns/btn_${b}`);

/** Waits for the buttons of the next question to stand still, and returns when they did. */
export async function untilButtons(m: Quiz, max = 20): Promise<number> {
  const btns = at(m, "btns");
  expect(await m.game.advanceUntil(() => btns.active, max), "the buttons").toBe(true);
  const shownAt = m.game.time;
  await m.game.advance(0.5);
  return shownAt;
}

/** Answers the current question with button b. */
export async function answer(m: Quiz, b: number): Promise<void> {
  await untilButtons(m);
  await tapNode(m.game, button(m, b), `button ${b}`);
  await m.game.frame();
}

/** Plays questions 1 to n right. */
export async function answerRight(m: Quiz, n = 5): Promise<void> {
  for (let q = 0; q < n; q++) await answer(m, RIGHT[q]!);
}

/** Drags the leaf dress onto her. */
export async function dressHer(m: Quiz): Promise<void> {
  const dress = at(m, "endclothes");
  expect(await m.game.advanceUntil(() => at(m, "guide").active, 15), "the drag guide").toBe(true);
  await m.game.drag(dress.worldOrigin(), at(m, "role").worldOrigin(), { seconds: 0.3, steps: 10 });
  await m.game.frame();
}
