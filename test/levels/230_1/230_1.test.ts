/*
 * Checks a level in which each of eight show-offs, once tapped, performs to a tune and then fills
 * the next free card. Most tests mount the prefab alone through mounted, with the sound loader
 * stubbed to answer at once; the last one runs in the host with the real loader. find taps one
 * show-off and advances the game by the time its tune needs, so taps are accepted again when it
 * returns. The outcome is read from the cards, compCount, isCanCtrl and the audio log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import { CLIPS, TUNE_LENGTHS } from "../../../src/levels/230_1/clips";
import * as F from "../../../src/levels/230_1/frames";
import LC_230_1 from "../../../src/levels/230_1/LC_230_1";
import prefab from "../../../src/levels/230_1/prefabs/230_lv_1";
import { NAME_CONFIG } from "../../../src/levels/230_1/texts";
import LevelConfig from "../../../src/script/config/LevelConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import { openFromGrid, resultAndStored } from "../helpers/open";
import { effectsPlayed, mountLevel, randomTouches, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

const KEY = "AudioClip/Kiv/230+/230";
const ctrl = (m: { root: Node }) => m.root.getComponent(LC_230_1)!;
const target = (m: { root: Node }, i: number) => ctrl(m).targetNodeArr[i]!;
/**
 * The index k is the card's position, not the show-off's number; the two agree only when they are
 * found in index order.
 */
const card = (m: { root: Node }, k: number) => {
  const c = m.root.getChildByName("iconLayout")!.children[k]!;
  return { frame: c.getChildByName("icon")!.getComponent(Sprite)!.frame, text: c.getChildByName("lbl")!.getComponent(Label)!.text };
};
/** One find: 3.5 s plus the tune's length. */
const findTime = (i: number) => 3.5 + TUNE_LENGTHS[i]!;

async function mounted(opts: { seed?: number } = {}): Promise<MountedLevel> {
  // the memo key loaded before in this run: the callback comes within the call
  vi.spyOn(AssetManager, "loadSoundEffect_fileDir").mockImplementation((key, cb) => {
    // Sits inside the stub, so a level asking for another folder fails at the call itself.
    expect(key).toBe(KEY);
    cb?.();
  });
  const m = await mountLevel(prefab, CLIPS, opts);
  await m.game.frame();
  return m;
}

async function find(m: MountedLevel, i: number): Promise<void> {
  await tapNode(m.game, target(m, i).getChildByName("touchNode"), `show-off ${i}`);
  // The extra 0.05 s carries the game past the frame in which the find ends.
  await m.game.advance(findTime(i) + 0.05);
}

// The spy sits on the shared AssetManager; left in place, it would also answer for the host test,
// which needs the real loader.
afterEach(() => vi.restoreAllMocks());

describe("230_1 show-offs", () => {
  it("starts with eight blank cards and shows at once when its sounds are in", async () => {
    const m = await mounted();
    expect(m.root.opacity).toBe(255);
    expect(ctrl(m).isCanCtrl).toBe(true);
    expect(m.root.getChildByName("iconLayout")!.children).toHaveLength(8);
    for (let k = 0; k < 8; k++) expect(card(m, k)).toEqual({ frame: null, text: "" });
    for (const n of ["black", "light_1", "light_2"]) expect(m.root.getChildByName(n)!.opacity).toBe(0);
    // the lights swing from the start, while invisible
    await m.game.advance(0.09);
    // Only the side and a minimum angle are checked: the lights start in opposite directions, and
    // light_1 has swung over to the other side 0.2 s later.
    expect(m.root.getChildByName("light_1")!.angle).toBeGreaterThan(3);
    expect(m.root.getChildByName("light_2")!.angle).toBeLessThan(-3);
    await m.game.advance(0.2);
    expect(m.root.getChildByName("light_1")!.angle).toBeLessThan(-2);
  });

  it("stays invisible and refuses taps until its sound folder is in", async () => {
    let done: (() => void) | undefined;
    // Keeps the callback instead of calling it, which holds the level in its loading state until
    // the test calls done.
    vi.spyOn(AssetManager, "loadSoundEffect_fileDir").mockImplementation((key, cb) => {
      expect(key).toBe(KEY);
      done = cb;
    });
    const m = await mountLevel(prefab, CLIPS);
    expect(m.root.opacity).toBe(0);
    await tapNode(m.game, target(m, 0).getChildByName("touchNode"), "show-off 0");
    await m.game.advance(1);
    expect(effectsPlayed(m.game)).toEqual([]);
    expect(target(m, 0).parent!.name).toBe("crowd");
    done!();
    // No frame runs in between, so the level has to show itself within the callback.
    expect(m.root.opacity).toBe(255);
    await find(m, 0);
    expect(card(m, 0).text).toBe(NAME_CONFIG[0]);
  });

  it("plays one find out step by step: rise, stage, dim, dance under the lights, flight, card", async () => {
    const m = await mounted();
    const s = target(m, 4);
    // Taken before the tap, as the rise is measured from here.
    const y0 = s.y;
    await tapNode(m.game, s.getChildByName("touchNode"), "show-off 4");
    await m.game.frame();
    expect(effectsPlayed(m.game)).toEqual(["230-findOne"]);
    expect(m.root.getChildByName("guide")!.active).toBe(false);
    // Stops just short of the 1 s mark: the show-off has nearly finished rising and fading but is
    // still in the crowd. The next 0.04 s crosses the mark and moves it to the stage.
    await m.game.advance(0.98);
    expect(s.y).toBeGreaterThan(y0 + 95);
    expect(s.opacity).toBeLessThan(20);
    await m.game.advance(0.04);
    expect(s.parent!.name).toBe("stage");
    await m.game.advance(1);
    expect(s.y).toBeCloseTo(s.height / 2, 0);
    expect(s.opacity).toBe(255);
    await m.game.advance(0.5);
    expect(m.root.getChildByName("black")!.opacity).toBeCloseTo(200, 0);
    expect(m.root.getChildByName("light_1")!.opacity).toBe(255);
    // The tune enters the log one frame after the lights are up.
    await m.game.frame();
    // Clip numbers start at 1, so show-off 4 dances to 230-5.
    expect(effectsPlayed(m.game).at(-1)).toBe("230-5");
    await m.game.advance(0.5);
    expect(s.scaleX).toBeCloseTo(-1, 1);
    // Half a second of the tune has already passed, so this advance ends right where it does and
    // the lights go out.
    await m.game.advance(TUNE_LENGTHS[4] - 0.5);
    expect(m.root.getChildByName("light_1")!.opacity).toBe(0);
    expect(ctrl(m).isCanCtrl).toBe(false);
    await m.game.advance(1.02);
    // Show-off 4 is the first one found, so it fills card 0 and not card 4.
    expect(card(m, 0)).toEqual({ frame: F.cardIcon[4], text: NAME_CONFIG[4] });
    expect(ctrl(m).compCount).toBe(1);
    expect(ctrl(m).isCanCtrl).toBe(true);
    expect(s.scale).toBeCloseTo(0, 5);
  });

  it("refuses taps during a find: no sound, no change", async () => {
    const m = await mounted();
    await tapNode(m.game, target(m, 0).getChildByName("touchNode"), "show-off 0");
    await m.game.advance(3);
    // The count is taken in the middle of the first find; the refused tap must leave it unchanged.
    const played = effectsPlayed(m.game).length;
    await m.game.tap(target(m, 1).getChildByName("touchNode")!.worldOrigin());
    await m.game.advance(0.1);
    expect(effectsPlayed(m.game)).toHaveLength(played);
    expect(target(m, 1).parent!.name).toBe("crowd");
    // A whole find time on top of the 3.1 s already gone makes sure that the first find is over.
    await m.game.advance(findTime(0));
    await find(m, 1);
    expect([card(m, 0).text, card(m, 1).text]).toEqual([NAME_CONFIG[0], NAME_CONFIG[1]]);
  });

  it.each([
    ["index order", [0, 1, 2, 3, 4, 5, 6, 7]],
    ["show-off 4 first", [4, 7, 0, 2, 6, 1, 5, 3]],
  ])("fills the cards from card 0 in the order of finding (%s) and succeeds once at the eighth", async (_, order) => {
    const m = await mounted();
    for (const i of order) await find(m, i);
    // With the second order, card 0 shows show-off 4, card 1 shows 7 and card 2 shows 0.
    order.forEach((i, k) => expect(card(m, k)).toEqual({ frame: F.cardIcon[i], text: NAME_CONFIG[i] }));
    await m.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
    // a found show-off has left the crowd and answers no more
    await m.game.tap(target(m, order[0]!).worldOrigin());
    // Leaves time for a wrongly accepted tap to lead to a second success.
    await m.game.advance(8);
    expect(m.outcomes.success).toHaveLength(1);
    expect(m.game.errors).toEqual([]);
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const m = await mounted({ seed: 230 });
    await randomTouches(m.game, 230);
    // A find still running after the last touch gets time to end, since taps are refused until
    // then.
    await m.game.advance(12);
    expect(m.game.errors).toEqual([]);
    // A show-off still in the crowd has not been found, so the ones the random touches already hit
    // are left out.
    for (let i = 0; i < 8; i++) if (target(m, i).parent!.name === "crowd") await find(m, i);
    await m.game.advance(2);
    expect(ctrl(m).compCount).toBe(8);
    expect(m.outcomes.success).toHaveLength(1);
  });
});

describe("230_1 in the level host", () => {
  it("is the sixth record of mode 7", () => {
    expect(LevelConfig[7]![5]).toMatchObject({ localRes: "230_1", preName: "230_lv_1" });
  });

  it("opens from its grid cell, loads its sounds and plays by touch to the result dialog", async () => {
    const h = await openFromGrid(7, 6, "230_lv_1");
    // Full opacity marks the end of the real sound loading; earlier taps would be refused.
    expect(await h.game.advanceUntil(() => h.root.opacity === 255, 5)).toBe(true);
    for (let i = 0; i < 8; i++) {
      await tapNode(h.game, h.root.getComponent(LC_230_1)!.targetNodeArr[i]!.getChildByName("touchNode"), `show-off ${i}`);
      await h.game.advance(findTime(i) + 0.05);
    }
    expect(await resultAndStored(h, 7, 6)).toEqual({ id: 6, pass: true, unlock: true });
    expect(h.game.errors).toEqual([]);
  });
});
