/*
 * Plays the zombie level through its two scenes by dragging items onto targets and checks what is
 * refused, what is used up and how it is won. The hall has a fixed order, followed by the helpers:
 * chicken, then sock on trotter, then the button, with throughHall joining them. The second
 * scene's three tasks are tried in two orders. Whether an item can be dragged is read from its
 * touch-start listener, and the helpers wait for that listener because a line being spoken holds
 * the items back.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label, Sprite } from "../../../src/engine/ui";
import LevelCtrl_316_8 from "../../../src/levels/316_8/316_8_LevelCtrl";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import LevelConfig from "../../../src/script/config/LevelConfig";
import DialogCom_316, { DialogState_316 } from "../../../src/script/gameLogic/316/com/316_DialogCom";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import { centreOf, dialogs, dragNode, openLevel, randomTouches, tapVisible, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[8] as Readonly<Record<string, string>>;

const open = (): Promise<Opened> => openLevel(4, 4, "316_lv_8");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_8)!;
const result = (o: Opened) => o.root.getComponent(LevelCtrl_CommonResult)!;
const bubble = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}`).getComponent(DialogCom_316)!;
const bubbleText = (o: Opened, id: number) => at(o, `dialogs/bubble_${id}/text`).getComponent(Label)!.text;
const shows = (o: Opened, id: number, text: string) => bubble(o, id).state !== DialogState_316.Disable && bubbleText(o, id) === text;
const state = (o: Opened, path: string) => at(o, path).getComponent(StateCom_316)!.state;
const H = "scene_1";
const R = "scene_2";
const played = (o: Opened, clip: string) => o.game.audio.played(clip);
/**
 * Counts how often a clip was started, for the checks where one play is right and two would be
 * wrong, or the reverse.
 */
const count = (o: Opened, clip: string) => o.game.audio.log.filter((e) => e.op === "play" && e.clip === clip).length;

async function untilChicken(o: Opened): Promise<void> {
  // The guide marks the end of the opening line. Before it the chicken does not move, so a drag
  // made earlier would have no effect.
  expect(await o.game.advanceUntil(() => at(o, `${H}/guide`).active, 12), "the opening line ends on the guide").toBe(true);
  await o.game.frame();
}

/** The chicken onto zombie 3, then its line: the socks, the charm and the trotter open. */
async function useChicken(o: Opened): Promise<void> {
  await untilChicken(o);
  await dragNode(o.game, at(o, `${H}/table/item_1`), at(o, `${H}/bottom/zombie/3`));
  expect(ctrl(o)._chickenUsed).toBe(true);
  // The trotter's listener stands for the whole group that opens after the chicken's line, so
  // callers may go on to the socks and the charm as well.
  expect(await o.game.advanceUntil(() => at(o, `${H}/table/item_3`).hasListener("touch-start"), 12), "the chicken's line ends").toBe(true);
  await o.game.frame();
}

/**
 * Either sock can be passed, since both lead to the same combination; the first is the default.
 * The chicken must have been used before.
 */
async function sockOnTrotter(o: Opened, sock = "wazi_1"): Promise<void> {
  await dragNode(o.game, at(o, `${H}/top/girl/${sock}`), at(o, `${H}/table/item_3`));
}

/** Scene 1 to the button and through it into scene 2, once its line is over. */
async function throughHall(o: Opened): Promise<void> {
  await useChicken(o);
  await sockOnTrotter(o);
  expect(ctrl(o)._combined).toBe(true);
  expect(await o.game.advanceUntil(() => at(o, `${H}/button`).active, 12), "the button shows").toBe(true);
  await tapVisible(o.game, at(o, `${H}/button`));
  // The wood getting its listener shows that the scene has changed and that its opening line is
  // over.
  expect(await o.game.advanceUntil(() => at(o, `${R}/wood`).hasListener("touch-start"), 12), "scene 2's line ends").toBe(true);
  await o.game.frame();
}

/**
 * Each task pairs the item to drag with the node it must be dropped on, both given relative to the
 * second scene.
 */
const TASKS: Record<string, [string, string]> = {
  patch: ["tiepi_1", "tiepi_2"],
  pea: ["pea_seed", "tudui"],
  wood: ["wood", "planks"],
};

async function task(o: Opened, name: string): Promise<void> {
  const [item, target] = TASKS[name]!;
  await dragNode(o.game, at(o, `${R}/${item}`), at(o, `${R}/${target}`));
  // A used item is switched off at once, so this check tells an accepted drop from one that sends
  // the item back.
  expect(at(o, `${R}/${item}`).active, `${item} is used`).toBe(false);
}

describe("316_8: zombies out of the house", () => {
  it("is position 4 of mode 4; nothing drags before the opening line, and only the chicken before it is used", async () => {
    expect(LevelConfig[4]![3]).toMatchObject({ localRes: "316_8", preName: "316_lv_8" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab"))).toEqual([]);
    expect(o.game.audio.music?.clip).toBe("lv316_bg_3");
    expect(state(o, H)).toBe(0);
    expect(at(o, R).active).toBe(false);
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.start_1!), 3)).toBe(true);
    expect(played(o, "lv316_zombie_1")).toBe(true);
    // during the line the chicken does not move
    const chicken = at(o, `${H}/table/item_1`);
    const home = chicken.position;
    // The drag is made while the line is still running, and the position must equal the one read
    // before it.
    await o.game.drag(centreOf(chicken), centreOf(at(o, `${H}/bottom/zombie/3`)), { seconds: 0.2, steps: 6 });
    expect(chicken.position).toEqual(home);
    await untilChicken(o);
    // The other items must have no listener at all yet, which is stricter than checking that a
    // drag on them fails.
    for (const item of ["table/item_2", "table/item_3", "top/girl/wazi_1"]) expect(at(o, `${H}/${item}`).hasListener("touch-start"), item).toBe(false);
    // a chicken dropped beside the zombies goes back without a sound
    await dragNode(o.game, chicken, v2(360, 900));
    await o.game.advance(0.6);
    expect(chicken.position).toEqual(home);
    expect(ctrl(o)._chickenUsed).toBe(false);
    await dragNode(o.game, chicken, at(o, `${H}/bottom/zombie/3`));
    expect(at(o, `${H}/guide`).active).toBe(false);
    expect(played(o, "lv316_crow")).toBe(true);
    expect(at(o, `${H}/table/item_1/used`).active).toBe(true);
    await o.game.advance(2.8);
    // The zombie's own sprite is switched off while its run child is on, so the standing figure
    // and the running one are not drawn together.
    expect(at(o, `${H}/bottom/zombie/3/run`).active).toBe(true);
    expect(at(o, `${H}/bottom/zombie/3`).getComponent(Sprite)!.enabled).toBe(false);
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.item_1!), 3)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("the charm splits and draws a line; the plain trotter twice restarts its line, stopping its voice; both go back", async () => {
    const o = await open();
    await useChicken(o);
    const charm = at(o, `${H}/table/item_2`);
    // dropped on zombie 3, which has run to the door: its box still counts
    await dragNode(o.game, charm, at(o, `${H}/bottom/zombie/1`));
    // The flag must be set as soon as the drop is accepted, because it is what keeps the other
    // items still until the charm's line has ended.
    expect(ctrl(o)._busy).toBe(true);
    // busy: the trotter cannot be dragged
    const trotter = at(o, `${H}/table/item_3`);
    const tHome = trotter.position;
    await o.game.drag(centreOf(trotter), centreOf(at(o, `${H}/bottom/zombie/2`)), { seconds: 0.2, steps: 6 });
    expect(trotter.position).toEqual(tHome);
    await o.game.advance(0.6);
    // The refused drag must leave no trace on the trotter: besides the position, the scale has to
    // be exactly 1.
    expect(trotter.scale).toBe(1);
    expect(played(o, "lv316_wrongS")).toBe(true);
    expect(charm.children.filter((c) => c.name === "half")).toHaveLength(2);
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.item_2!), 2)).toBe(true);
    expect(await o.game.advanceUntil(() => !ctrl(o)._busy, 12)).toBe(true);
    expect(charm.active).toBe(false);
    // the plain trotter, twice: refused, its line again, its first voice stopped
    await dragNode(o.game, trotter, at(o, `${H}/bottom/zombie/2`));
    expect(await o.game.advanceUntil(() => o.game.audio.playing.some((v) => v.clip === "lv316_8_4"), 2)).toBe(true);
    // The second drop has to wait for the flag to clear, or the trotter could not be dragged at
    // all.
    expect(await o.game.advanceUntil(() => !ctrl(o)._busy, 12)).toBe(true);
    await o.game.advance(0.6);
    expect(trotter.position).toEqual(tHome);
    await dragNode(o.game, trotter, at(o, `${H}/bottom/zombie/1`));
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.item_3!), 2)).toBe(true);
    // The clip has been started once for each drop, so the second refusal plays the line from the
    // start again.
    expect(count(o, "lv316_8_4")).toBe(2);
    await o.game.advance(0.6);
    expect(trotter.position).toEqual(tHome);
    // Two drops of the plain trotter must not count as the combination, which needs a sock.
    expect(ctrl(o)._combined).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("a sock dropped beside the trotter brings both back 0.5 s later; on the trotter they combine and then answer no more", async () => {
    const o = await open();
    await useChicken(o);
    const [s1, s2] = [at(o, `${H}/top/girl/wazi_1`), at(o, `${H}/top/girl/wazi_2`)];
    const home = s1.position;
    await dragNode(o.game, s1, v2(200, 700));
    // While the dragged sock shows the pair through its socks child, the sprites of both single
    // socks are hidden. All of this has to be undone on the way back, which the checks after the
    // wait go through one by one.
    expect(s1.getComponent(Sprite)!.enabled).toBe(false);
    expect(s2.getComponent(Sprite)!.enabled).toBe(false);
    expect(at(o, `${H}/top/girl/wazi_1/socks`).active).toBe(true);
    await o.game.advance(0.6);
    expect(s1.position).toEqual(home);
    expect(s1.getComponent(Sprite)!.enabled).toBe(true);
    expect(s2.getComponent(Sprite)!.enabled).toBe(true);
    expect(s2.children[0]!.active).toBe(true);
    expect(at(o, `${H}/top/girl/wazi_1/socks`).active).toBe(false);
    // The second sock is used here, while the helper's default is the first, so both are shown to
    // work.
    await sockOnTrotter(o, "wazi_2");
    expect(played(o, "lv316_successS")).toBe(true);
    expect(at(o, `${H}/table/item_3/yuzu`).active).toBe(true);
    expect(at(o, `${H}/table/item_3/zhuti`).active).toBe(false);
    // All four items are closed by the combination, even the charm, which has not been used in
    // this run.
    for (const n of [s1, s2, at(o, `${H}/table/item_2`), at(o, `${H}/table/item_3`)]) expect(n.hasListener("touch-start"), n.name).toBe(false);
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.item_3_1!), 2)).toBe(true);
    expect(await o.game.advanceUntil(() => at(o, `${H}/bottom/zombie/1/run`).active, 12)).toBe(true);
    expect(at(o, `${H}/table/item_3`).active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it("the button answers one tap: a second within the girl's step moves her no further and shuts no second door", async () => {
    const o = await open();
    await useChicken(o);
    await sockOnTrotter(o);
    expect(await o.game.advanceUntil(() => at(o, `${H}/button`).active, 12)).toBe(true);
    const girl = at(o, `${H}/top/girl`);
    const y0 = girl.y;
    // The button's centre is read once and used for both taps, so the second lands on the same
    // point whatever the button has done since.
    const b = centreOf(at(o, `${H}/button`));
    await o.game.tap(b);
    await o.game.advance(0.1);
    await o.game.tap(b);
    expect(at(o, `${H}/button`).hasListener("touch-end")).toBe(false);
    await o.game.advance(0.6);
    // One step moves the girl down by 50 units. A second accepted tap would leave her at y0 - 100
    // and shut the door twice, which the next check counts.
    expect(girl.y).toBeCloseTo(y0 - 50, 3);
    expect(count(o, "lv316_door_close_lock")).toBe(1);
    expect(at(o, `${H}/bottom/door/close`).active).toBe(true);
    expect(await o.game.advanceUntil(() => at(o, "cover_3").active, 1)).toBe(true);
    // The scenes are exchanged after cover_3 has appeared, and the cover goes away afterwards, so
    // the change takes place behind it.
    expect(await o.game.advanceUntil(() => !at(o, H).active && at(o, R).active, 1)).toBe(true);
    expect(await o.game.advanceUntil(() => !at(o, "cover_3").active, 3)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it.each([
    ["patch, pea, wood", ["patch", "pea", "wood"]],
    ["wood, pea, patch", ["wood", "pea", "patch"]],
  ])("wins through both scenes, scene 2 in the order %s", { timeout: 60000 }, async (_n, order) => {
    const o = await open();
    await throughHall(o);
    expect(played(o, "lv316_zombie_2")).toBe(true);
    // a miss goes back without a sound
    const wood = at(o, `${R}/wood`);
    const home = wood.position;
    // The mound belongs to the pea, so the wood dropped there is a miss even though it lies on a
    // valid target of another task.
    await dragNode(o.game, wood, at(o, `${R}/tudui`));
    await o.game.advance(0.6);
    expect(wood.position).toEqual(home);
    for (const t of order) {
      await task(o, t);
      // Just 0.3 s pass between tasks, so the next item must be draggable while the effects of the
      // last may still be running.
      await o.game.advance(0.3);
    }
    expect(played(o, "lv316_plank")).toBe(true);
    // The pea is the middle task in both orders, so its line is looked for after the third task is
    // already done.
    expect(await o.game.advanceUntil(() => shows(o, 1, TEXT.pea!), 3)).toBe(true);
    // The girl's relief follows when all three tasks are done, and the closing line and the result
    // come after it, in that order.
    expect(await o.game.advanceUntil(() => at(o, `${R}/girl/relief`).active, 10)).toBe(true);
    expect(played(o, "lv316_patch")).toBe(true);
    expect(at(o, `${R}/sangshi_5`).getComponent(Sprite)!.enabled).toBe(false);
    expect(await o.game.advanceUntil(() => shows(o, 0, TEXT.end!), 2)).toBe(true);
    expect(await o.game.advanceUntil(() => result(o).m_isGameOver, 12)).toBe(true);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 5)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    // The literal 316_8 is the number 3168. An open dialog ends the random run too, and the test
    // then stops without playing on.
    const made = await randomTouches(o.game, 316_8, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    expect(made).toBeGreaterThan(0);
    expect(o.game.errors).toEqual([]);
    if (o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0) return;
    await o.game.advance(8);
    // From here the level is finished from whatever state the random drags left. Each step is
    // taken just when its flag or node shows that it is still to be done.
    if (at(o, H).active) {
      if (!ctrl(o)._chickenUsed) {
        await untilChicken(o);
        await dragNode(o.game, at(o, `${H}/table/item_1`), at(o, `${H}/bottom/zombie/3`));
      }
      expect(await o.game.advanceUntil(() => ctrl(o)._combined || at(o, `${H}/table/item_3`).hasListener("touch-start"), 15)).toBe(true);
      // The pause lets a drop still being answered run on before _combined is read, so the sock is
      // not dragged a second time without need.
      await o.game.advance(3);
      if (!ctrl(o)._combined) await sockOnTrotter(o);
      expect(await o.game.advanceUntil(() => at(o, `${H}/button`).active || !at(o, H).active, 15)).toBe(true);
      // The button loses its listener with the first tap, so it is tapped just when random touches
      // have not already pressed it.
      if (at(o, H).active && at(o, `${H}/button`).hasListener("touch-end")) await tapVisible(o.game, at(o, `${H}/button`));
    }
    // A missing wood item also ends the wait: it has then been used already and will get no
    // listener again.
    expect(await o.game.advanceUntil(() => at(o, `${R}/wood`).hasListener("touch-start") || !at(o, `${R}/wood`).active, 15)).toBe(true);
    await o.game.advance(1);
    // An item that is no longer active has done its task, so just the remaining ones are dragged.
    for (const t of ["patch", "pea", "wood"]) if (at(o, `${R}/${TASKS[t]![0]}`).active) await task(o, t);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 20)).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
