/*
 * Plays a drill level in which command buttons change the poses of eight soldiers and ten people
 * who stand out have to be found. The helpers `command` and `find` each tap something and then
 * wait for the cover over the buttons to go, which is the sign that the level is ready for the
 * next step. The first command runs by itself on opening, so a test that taps buttons or people
 * first waits for that cover to lift. The tests then read poses, buttons, icons and sounds from
 * the node tree.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Button, Label } from "../../../src/engine/ui";
import LevelCtrl_316_10, { COMMAND_SPOTS } from "../../../src/levels/316_10/316_10_LevelCtrl";
import LevelConfig from "../../../src/script/config/LevelConfig";
import IconScaleCom_316 from "../../../src/script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../src/script/gameLogic/316/com/316_SpotCom";
import TextConfig_316 from "../../../src/script/gameLogic/316/config/316_TextConfig";
import { dialogs, openLevel, randomTouches, tapVisible, type Opened } from "../story306/harness";

const TEXT = TextConfig_316[10] as Readonly<Record<string, string>>;
/** The soldier each odd-soldier spot belongs to, and its node name. */
const SPOT: Record<number, string> = {
  1: "scene/other_1",
  2: "scene/other_2",
  3: "scene/1-4_0/error_3",
  4: "scene/2-2_0/right_4",
  5: "scene/1-3_0/sleep_5",
  6: "scene/1-1_0/front_6",
  7: "scene/2-4_0/henshin_7",
  8: "scene/1-2_0/dance_8",
  9: "scene/2-1_0/up_9",
  10: "scene/2-3_0/down_10",
};
/**
 * Each of these eight nodes holds one of the spots 3 to 10 as a child. Spots 1 and 2 lie outside
 * them, directly under the scene.
 */
const SOLDIERS = ["1-1", "1-2", "1-3", "1-4", "2-1", "2-2", "2-3", "2-4"].map((k) => `scene/${k}_0`);

/**
 * Mode 7 and position 13, counted from 1. The same level is entry 12 in the config list, which
 * counts from 0.
 */
const open = (): Promise<Opened> => openLevel(7, 13, "316_lv_10");
const at = (o: Opened, path: string): Node => o.root.find(path)!;
const spot = (o: Opened, id: number) => at(o, SPOT[id]!);
const found = (o: Opened, id: number) => spot(o, id).getComponent(SpotCom_316)!.isFind;
const masked = (o: Opened) => at(o, "btns/msk").active;
const button = (o: Opened, k: number) => at(o, `btns/btn_${k}`).getComponent(Button)!;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_316_10)!;

/** Taps a command button and waits until its line has settled and the odd soldiers are in. */
async function command(o: Opened, k: number): Promise<void> {
  await tapVisible(o.game, at(o, `btns/btn_${k}`), 0.1);
  expect(masked(o), "the buttons are covered during the line").toBe(true);
  // Buttons count from 0 and text keys from 1, so `btn_0` must show `command_1`.
  expect(at(o, "dialogs/bubble_0/text").getComponent(Label)!.text).toBe(TEXT[`command_${k + 1}`]);
  expect(await o.game.advanceUntil(() => !masked(o), 10)).toBe(true);
  await o.game.advance(0.1);
}

/** Taps a person who stands out and waits until the buttons are free again. */
async function find(o: Opened, id: number): Promise<void> {
  await tapVisible(o.game, spot(o, id), 0.05);
  expect(found(o, id), `spot ${id} found`).toBe(true);
  // The last find may end in the win without the buttons being freed, so a success also ends the
  // wait. Otherwise this helper would time out on a winning tap.
  expect(await o.game.advanceUntil(() => !masked(o) || o.outcomes.success.length > 0, 10)).toBe(true);
  await o.game.advance(0.1);
}

/** What the soldier shows: the visible children, the stand's parts included. */
function pose(o: Opened, soldier: string): string[] {
  const n = at(o, soldier);
  const out: string[] = [];
  for (const c of n.children) {
    // Hidden children are skipped, and the parts of a visible stand follow it with a prefix. The
    // list keeps child order, so comparing it also checks that no second figure is showing.
    if (!c.active) continue;
    out.push(c.name);
    if (c.name === "stand") for (const p of c.children) if (p.active) out.push(`stand/${p.name}`);
  }
  return out;
}

describe("316_10: the drill and its odd soldiers", () => {
  it("is position 13 of mode 7; the first command puts every soldier at attention, and then his odd soldier in", async () => {
    expect(LevelConfig[7]![12]).toMatchObject({ localRes: "316_10", preName: "316_lv_10" });
    const o = await open();
    expect(o.game.audio.music?.clip).toBe("lv316_bg_1");
    expect(o.game.audio.played("lv316_10_1")).toBe(true);
    expect(masked(o)).toBe(true);
    expect(await o.game.advanceUntil(() => !masked(o), 10)).toBe(true);
    await o.game.advance(0.1);
    for (const s of SOLDIERS) {
      // Under the first command only this soldier has an odd figure. It replaces his stand instead
      // of being drawn over it, so the list holds a single name.
      if (s === "scene/1-1_0") expect(pose(o, s)).toEqual(["front_6"]);
      else expect(pose(o, s), s).toEqual(["stand", "stand/normal", "stand/head"]);
      expect(at(o, s).scaleX).toBe(1);
    }
    expect(at(o, "guide0").active).toBe(true);
    expect(o.game.audio.played("lv316_step")).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("is won with all ten, each command ticked off and its button disabled", { timeout: 60000 }, async () => {
    const o = await open();
    expect(await o.game.advanceUntil(() => !masked(o), 10)).toBe(true);
    await o.game.advance(0.1);
    // Spot 1 can be found under the opening command, since it belongs to none of them. Spot 2 is
    // left for later, to mix such a find in among the drill's own.
    await find(o, 1);
    for (let k = 0; k < 6; k++) {
      // Command 0 is already in force from the opening and is not tapped.
      if (k > 0) await command(o, k);
      if (k === 2) await find(o, 2);
      const ids = COMMAND_SPOTS[k]!;
      for (const [j, id] of ids.entries()) {
        expect(spot(o, id).active, `odd soldier ${id} shows under command ${k}`).toBe(true);
        const t0 = o.game.time;
        await find(o, id);
        // Only the last spot of a command brings the tick. The sixth command is left out because
        // its last find is also the last of all ten and leads to the win.
        if (j === ids.length - 1 && k < 5) {
          // `find` returns once the buttons are free, so the time since `t0` measures how long the
          // tick kept them covered.
          expect(o.game.time - t0, "the tick holds the buttons").toBeGreaterThan(1);
          expect(button(o, k).clickable).toBe(false);
          expect(at(o, `btns/btn_${k}/gg`).active).toBe(true);
        }
      }
    }
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 10)).toBe(true);
    for (let id = 1; id <= 10; id++) expect(at(o, `bar/tubiao_${id}`).getComponent(IconScaleCom_316)!.isFind).toBe(true);
    expect(o.game.audio.played("lv316_findS_2")).toBe(true);
    expect(o.game.errors).toEqual([]);
  });

  it("a command repeated replays its line and keeps the pose; another hides the earlier odd soldiers, and a found one never comes back", { timeout: 60000 }, async () => {
    const o = await open();
    expect(await o.game.advanceUntil(() => !masked(o), 10)).toBe(true);
    await command(o, 2);
    expect(pose(o, "scene/2-1_0")).toEqual(["down"]);
    expect(spot(o, 8).active && spot(o, 10).active).toBe(true);
    expect(spot(o, 6).active, "the attention command's odd soldier is gone").toBe(false);
    await command(o, 4);
    expect(spot(o, 8).active || spot(o, 10).active).toBe(false);
    await find(o, 5);
    // the found soldier shows one figure: the salute of his command
    expect(pose(o, "scene/1-3_0")).toEqual(["stand", "stand/salute", "stand/head"]);
    // Counts how often the line of command 4 was started; its clip number, like the text key, is
    // one higher than the button's.
    const plays = () => o.game.audio.entries("play").filter((e) => e.clip === "lv316_10_5").length;
    expect(plays()).toBe(1);
    await command(o, 4);
    expect(plays(), "the line is said again").toBe(2);
    expect(spot(o, 5).active, "found: not shown again").toBe(false);
    expect(spot(o, 7).active, "not found: shown again").toBe(true);
    expect(pose(o, "scene/2-1_0")).toEqual(["stand", "stand/salute", "stand/head"]);
    // Going away to another command and back is a different case from repeating the same one, so
    // the found soldier is checked again after it.
    await command(o, 1);
    // This command turns the soldier by mirroring him, where the opening command left his scale at
    // 1.
    expect(at(o, "scene/2-1_0").scaleX).toBe(-1);
    expect(spot(o, 4).active).toBe(true);
    await command(o, 4);
    expect(spot(o, 5).active).toBe(false);
    expect(o.game.errors).toEqual([]);
  });

  it.each([0, 1, 2, 3, 4, 5])("the two outside the rows are found under command %i and complete no command", { timeout: 60000 }, async (k) => {
    const o = await open();
    expect(await o.game.advanceUntil(() => !masked(o), 10)).toBe(true);
    await o.game.advance(0.1);
    if (k > 0) await command(o, k);
    await find(o, 2);
    await find(o, 1);
    // Finding both outsiders must leave all six buttons usable, because neither spot counts
    // towards any command.
    for (let c = 0; c < 6; c++) expect(button(o, c).clickable, `command ${c}`).toBe(true);
    expect(ctrl(o).checkSpot(1, 2)).toBe(true);
    expect(at(o, "bar/tubiao_1").getComponent(IconScaleCom_316)!.isFind && at(o, "bar/tubiao_2").getComponent(IconScaleCom_316)!.isFind).toBe(true);
    expect(o.outcomes.success).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("a done command's button does not react", { timeout: 60000 }, async () => {
    const o = await open();
    expect(await o.game.advanceUntil(() => !masked(o), 10)).toBe(true);
    await o.game.advance(0.1);
    // Spot 6 is all that the first command asks for, so this one find completes it and disables
    // `btn_0`.
    await find(o, 6);
    // With command 3 in force, a reaction of the finished button would show as a change of
    // `curState` from 3 to 0.
    await command(o, 3);
    await tapVisible(o.game, at(o, "btns/btn_0"), 0.1);
    expect(masked(o)).toBe(false);
    expect(ctrl(o).curState).toBe(3);
    expect(at(o, "btns/btn_0/gg").active).toBe(true);
  });

  it("takes 1,000 random taps and drags without an error and can still be won", { timeout: 180000 }, async () => {
    const o = await open();
    // The underscore is a digit separator, so the seed is the number 31610 and the same touches
    // come at each run.
    const made = await randomTouches(o.game, 316_10, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // Fewer than 1,000 touches are accepted only if the level was won on the way; a run cut short
    // by a dialog fails here.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
  });
});
