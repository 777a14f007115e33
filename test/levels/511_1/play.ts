import { expect } from "vitest";
import { AudioClip } from "../../../src/engine/assets/AudioClip";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { Label } from "../../../src/engine/ui";
import lv511_1_levelCtrl from "../../../src/levels/511_1/lv511_1_levelCtrl";
import { CLIPS } from "../../../src/levels/511_1/clips";
import prefab from "../../../src/levels/511_1/prefabs/511_lv_1";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, type MountedLevel } from "../308_1/support";

export const SOUND_KEY = "AudioClip/lv_511/1";
// The engine reset of every new game clears the memo: mark the level's key as loaded in each game.
onHeadlessGame(() => {
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

export interface Stream extends MountedLevel {
  ctrl: lv511_1_levelCtrl;
}

export async function mountStream(): Promise<Stream> {
  const m = await mountLevel(prefab, [...CLIPS, new AudioClip("bg_2", 8)]);
  return { ...m, ctrl: m.root.getComponent(lv511_1_levelCtrl)! };
}

export const at = (m: { root: Node }, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
export const prop = (m: Stream, id: number) => (id === 5 ? at(m, "peoplesevent") : id === 8 ? at(m, "bucket") : at(m, `prop_${id}`));
export const bubble = (m: Stream) => (at(m, "dialog1").active ? at(m, "dialog1/label").getComponent(Label)!.text : null);

/** Drags a node by its origin onto another node's origin. */
export async function dragOnto(m: Stream, n: Node, onto: Node): Promise<void> {
  const from = n.worldOrigin();
  expect(hitTest(director.scene!, from), `${n.name} takes the drag`).toBe(n);
  await m.game.drag(from, onto.worldOrigin(), { seconds: 0.3, steps: 10 });
  await m.game.frame();
}

/** Waits until the props are unlocked after the complaint of the current stage. */
export async function untilUnlocked(m: Stream, max = 20): Promise<void> {
  const dish = () => m.root.find(`foods/dish_${m.ctrl.plan}`);
  expect(await m.game.advanceUntil(() => !m.ctrl.isstart && dish()?.active === true && dish()!.x === 0, max), `stage ${m.ctrl.plan} unlocked`).toBe(true);
}

/** Waits for the stage after `stage` to open (its dish shown, the props locked or unlocked). */
export async function untilStage(m: Stream, stage: number, max = 30): Promise<void> {
  expect(await m.game.advanceUntil(() => m.ctrl.plan === stage, max), `stage ${stage}`).toBe(true);
}

/** Feeds the dish of the current stage with its topping (stages 0 to 4) and waits for the stage to move on. */
export async function feed(m: Stream, stage: number): Promise<void> {
  await untilUnlocked(m);
  expect(m.ctrl.plan).toBe(stage);
  await dragOnto(m, prop(m, stage), at(m, "foods"));
  expect(prop(m, stage).active, `topping ${stage} taken`).toBe(false);
}

/** From the ache: the trip by a tap on the toilet or by dragging her onto it. */
export async function toToilet(m: Stream, by: "tap" | "drag"): Promise<void> {
  const ache = at(m, "peoplesevent");
  expect(await m.game.advanceUntil(() => ache.active && ache.opacity === 255, 30), "the ache").toBe(true);
  if (by === "tap") await m.game.tap(at(m, "wc").worldOrigin());
  else await dragOnto(m, ache, at(m, "wc"));
  expect(m.ctrl.isCanCtrl).toBe(false);
  await untilStage(m, 5);
}

/** The drink: the cola into the bucket, the cold drink onto the dish row. */
export async function drink(m: Stream, which: 6 | 7 = 6): Promise<void> {
  await untilUnlocked(m);
  await dragOnto(m, prop(m, which), at(m, "bucket"));
  expect(await m.game.advanceUntil(() => m.ctrl.isicy, 3)).toBe(true);
  await dragOnto(m, at(m, "bucket"), at(m, "foods"));
  expect(at(m, "bucket").active).toBe(false);
}
