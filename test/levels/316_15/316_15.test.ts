/*
 * Plays the level headlessly through simulated drags and checks items, guard, queue, speech
 * bubbles and sound log against each other. Each test opens its own level through `open`, and most
 * wait in `untilReady` until the controller accepts drags. `give` performs one bare drop, while
 * `giveAndWait` adds the checks that the drop was accepted and that exactly one woman left the
 * queue. Time moves only when a test advances the game, so the seconds in the waits are game time
 * and the order of advances and checks matters.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Animation } from "../../../src/engine/anim";
import { Label } from "../../../src/engine/ui";
import Ani_316_15 from "../../../src/levels/316_15/316_15_Ani";
import LevelCtrl_316_15, { FOR_GUARD } from "../../../src/levels/316_15/316_15_LevelCtrl";
import LevelConfig from "../../../src/script/config/LevelConfig";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import AudioManager from "../../../src/script/manager/AudioManager";
import { centreOf, dialogs, openLevel, randomTouches, type Opened } from "../story306/harness";

/**
 * Key order counts here as well as the text: the winning test derives each voice clip's number
 * from a key's position in this object.
 */
const TEXT = TextConfig_316[15] as Readonly<Record<string, string>>;
const NAMES = ["vip_1", "garlic_2", "helmet_3", "dino_4", "poster_5", "stone_6", "gun_7", "mask_8", "phone_9", "wine_10"];

const open = (): Promise<Opened> => openLevel(7, 12, "316_lv_15");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_15)!;
const ani = (o: Opened) => o.root.getComponent(Ani_316_15)!;
/**
 * Ids start at 1 and the array at 0, so id 7 reads NAMES[6], "gun_7". The result is null once the
 * item has left the root, which is how the tests see that it was used up.
 */
const item = (o: Opened, id: number) => o.root.getChildByName(NAMES[id - 1]!);
const guard = (o: Opened) => at(o, "securityNode");
const clipOf = (n: Node | null) => n?.getComponent(Animation)?.current;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(DialogCom_316)!;
/**
 * The state is checked along with the text, because a disabled bubble may still hold the line
 * being looked for.
 */
const shows = (o: Opened, id: number, text: string) => bubble(o, id).state !== DialogState_316.Disable && at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text === text;
const plays = (o: Opened, clip: string) => o.game.audio.log.filter((e) => e.op === "play" && e.clip === clip).length;
/**
 * Looked up at the time of each call, since the woman at the head changes as the queue moves.
 */
const target = (o: Opened, id: number) => (FOR_GUARD.includes(id) ? guard(o) : ani(o).firstFemale!);

async function untilReady(o: Opened): Promise<void> {
  expect(await o.game.advanceUntil(() => ctrl(o).canDrag, 12), "the opening line ends").toBe(true);
}

/**
 * Makes no check on the outcome, so it serves for refused drops too. The extra frame lets the drop
 * take effect before the caller looks.
 */
async function give(o: Opened, id: number, onto: Node = target(o, id)): Promise<void> {
  const n = item(o, id)!;
  await o.game.drag(centreOf(n), centreOf(onto), { seconds: 0.2, steps: 8 });
  await o.game.frame();
}

/** Gives the item and waits until the next may be given (or the level is won). */
async function giveAndWait(o: Opened, id: number): Promise<void> {
  // Read before the drop, so that the count afterwards has something to be compared with.
  const left = ani(o).femaleQueue.length;
  await give(o, id);
  expect(ctrl(o).canDrag, `item ${id} is accepted`).toBe(false);
  // The empty queue is the second way out for the last item: the level is then being won, and the
  // wait must not depend on dragging coming back.
  expect(await o.game.advanceUntil(() => ctrl(o).canDrag || ani(o).femaleQueue.length === 0, 20), `reaction ${id} ends`).toBe(true);
  expect(ani(o).femaleQueue.length).toBe(left - 1);
}

describe("316_15: the hungry queue at the guard", () => {
  it("is position 12 of mode 7: ten women queue from the start marker away from the guard; drops during the opening show the tip", async () => {
    // The config list counts from 0, so position 12 is index 11.
    expect(LevelConfig[7]![11]).toMatchObject({ localRes: "316_15", preName: "316_lv_15" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("lv316_bg_5");
    const q = ani(o).femaleQueue;
    expect(q).toHaveLength(10);
    expect(at(o, "queueNode").children.map((c) => c.name)).not.toContain("start");
    // evenly spaced by 100, running away from the waiting place
    expect(q[1]!.position.sub(q[0]!.position).length).toBeCloseTo(100, 5);
    // Spacing alone would also hold for a queue running towards the guard's side; the second woman
    // being farther from the waiting place settles the direction.
    expect(q[1]!.position.sub(ani(o).waitPos).length).toBeGreaterThan(q[0]!.position.sub(ani(o).waitPos).length);
    expect(clipOf(guard(o))).toBe("said");
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.start!), 3)).toBe(true);
    const home = item(o, 1)!.position;
    await give(o, 1);
    expect(at(o, "tipNode").active).toBe(true);
    expect(at(o, "tipNode").opacity).toBe(255);
    await o.game.advance(1.5);
    // The tip must already have faded noticeably here, or the 255 after the next drop would not
    // prove a restart.
    expect(at(o, "tipNode").opacity).toBeLessThan(200);
    // a second drop restarts the tip at full opacity
    await give(o, 2);
    expect(at(o, "tipNode").opacity).toBe(255);
    await o.game.advance(0.6);
    expect(item(o, 1)!.position).toEqual(home);
    await untilReady(o);
    expect(clipOf(guard(o))).toBe("idle");
    expect(o.game.errors).toEqual([]);
  });

  it.each(NAMES.map((n, k) => [n, k + 1] as const))("%s dropped on the wrong one plays the miss sound and goes back", async (_n, id) => {
    const o = await open();
    await untilReady(o);
    const wrong = FOR_GUARD.includes(id) ? ani(o).firstFemale! : guard(o);
    const home = item(o, id)!.position;
    await give(o, id, wrong);
    expect(plays(o, "lv316_wrongS")).toBe(1);
    expect(ctrl(o).canDrag).toBe(true);
    await o.game.advance(0.6);
    expect(item(o, id)!.position).toEqual(home);
    // and it can be given again, to the right one
    await give(o, id);
    expect(ctrl(o).canDrag).toBe(false);
    // An accepted item outlives the drop for a moment and is gone from the root within 0.3
    // seconds.
    expect(item(o, id)!.isValid).toBe(true);
    await o.game.advance(0.3);
    expect(item(o, id)).toBeNull();
  });

  it.each([
    ["in id order", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["backwards", [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])("wins with the ten items %s: each reaction lets one woman in, the tenth ends the level", { timeout: 60000 }, async (_n, order) => {
    const o = await open();
    await untilReady(o);
    for (const id of order) await giveAndWait(o, id);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 8)).toBe(true);
    // The first key gives clip lv316_15_1, the second lv316_15_2, and so on; the key is passed as
    // the message to name a missing voice.
    for (const key of Object.keys(TEXT)) expect(o.game.audio.played(`lv316_15_${Object.keys(TEXT).indexOf(key) + 1}`), key).toBe(true);
    expect(plays(o, "lv316_fart")).toBe(1);
    expect(plays(o, "lv316_ef_WoXingShi")).toBe(1);
    expect(plays(o, "lv316_step_heavy")).toBe(1);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("a drop during a reaction shows the tip and goes back; reactions play their clips and lines", async () => {
    const o = await open();
    await untilReady(o);
    // Kept from before the gift, so the clip check follows this same woman whatever happens to the
    // head of the queue.
    const woman = ani(o).firstFemale!;
    await give(o, 7);
    expect(await o.game.advanceUntil(() => clipOf(woman) === "7_gun" && clipOf(guard(o)) === "7_gun", 2)).toBe(true);
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.item_7_1!), 3)).toBe(true);
    const home = item(o, 1)!.position;
    await give(o, 1);
    expect(at(o, "tipNode").opacity).toBe(255);
    // A drop made too early is refused with the tip alone; the miss sound belongs to a wrong
    // target.
    expect(plays(o, "lv316_wrongS")).toBe(0);
    await o.game.advance(0.6);
    expect(item(o, 1)!.position).toEqual(home);
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.item_7_2!), 8)).toBe(true);
    // the newer line stopped the voice before it
    expect(o.game.audio.playing.some((v) => v.clip === "lv316_15_6")).toBe(false);
    expect(await o.game.advanceUntil(() => ctrl(o).canDrag, 10)).toBe(true);
  });

  it("an item given while the queue steps up counts; the walk to the waiting place starts where she stands", async () => {
    const o = await open();
    await untilReady(o);
    await give(o, 2);
    expect(await o.game.advanceUntil(() => ctrl(o).canDrag, 10)).toBe(true);
    const head = ani(o).firstFemale!;
    // the new head is still stepping up
    expect(head.position.sub(ani(o).startPos).length).toBeGreaterThan(50);
    await give(o, 3);
    expect(ctrl(o).canDrag).toBe(false);
    // Seconds for the whole stretch at her speed: 300 units at speed 200, say, would give 1.5, and
    // she must then take more than 1.4. Arriving sooner would mean she had been moved ahead
    // instead of walking.
    const full = ani(o).startPos.sub(ani(o).waitPos).length / ani(o).femaleSpeed;
    const t0 = o.game.time;
    expect(await o.game.advanceUntil(() => head.position.sub(ani(o).waitPos).length < 0.5, 3)).toBe(true);
    expect(o.game.time - t0).toBeGreaterThan(full - 0.1);
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.item_3!), 2)).toBe(true);
  });

  it("the lines go on with effects off: a voice that plays nothing holds nothing up", { timeout: 60000 }, async () => {
    const o = await open();
    // The switch is static and outlives this test, so its value is put back even when an
    // expectation fails.
    const kept = AudioManager.effectSwitch;
    AudioManager.effectSwitch = false;
    onTestFinished(() => {
      AudioManager.effectSwitch = kept;
    });
    await untilReady(o);
    await giveAndWait(o, 9);
    await giveAndWait(o, 7);
    expect(o.game.audio.played("lv316_15_9")).toBe(false);
    expect(ani(o).curAudioId).toBe(-1);
    expect(at(o, "man").active).toBe(true);
    // The man stays active and is hidden by opacity alone, so `active` does not tell whether he
    // can be seen.
    expect(at(o, "man").opacity).toBe(0);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    // 316_15 is a numeric literal with a separator, equal to 31615. The callback ends the touches
    // early once the level is won or a dialog is open.
    const made = await randomTouches(o.game, 316_15, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
    // With a win or an open dialog there is nothing left to play through.
    if (o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0) return;
    for (let id = 1; id <= 10; id++) {
      // The random drags may already have used up some items, so only those still present are
      // given.
      if (!item(o, id) || !item(o, id)!.isValid) continue;
      expect(await o.game.advanceUntil(() => ctrl(o).canDrag, 20)).toBe(true);
      // Leaves time for an item dropped wrongly a moment ago to get back to its place before it is
      // picked up.
      await o.game.advance(0.6);
      await giveAndWait(o, id);
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 30)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
