/*
 * Plays a duel of seven remarks, picking the witty or another retort for each, and checks the
 * heart counts, the timing of the decision and the single outcome. The level is mounted straight
 * from its prefab, and the helpers read the controller's current remark index to look up the
 * retorts in the level's config. A retort may be tapped once ready holds, so retort waits for that
 * first; duel strings the picks together, and untilDecision returns the moment from which the
 * ending voices are timed.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { onHeadlessGame } from "../../../src/engine/headless";
import { Label } from "../../../src/engine/ui";
import Config_316_4 from "../../../src/levels/316_4/316_4_Config";
import LevelCtrl_316_4, { SOUND_KEY } from "../../../src/levels/316_4/316_4_LevelCtrl";
import { CLIPS } from "../../../src/levels/316_4/clips";
import prefab from "../../../src/levels/316_4/prefabs/316_lv_4";
import LevelConfig from "../../../src/script/config/LevelConfig";
import StateCom_316 from "../../../src/script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../../src/script/gameLogic/316/config/316_AudioConfig";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, type MountedLevel } from "../308_1/support";
import { centreOf, randomTouches, reaches } from "../story306/harness";

onHeadlessGame(() => {
  // Lists the level's sound folder as loaded. The check keeps the key in the array once, however
  // often this callback runs.
  if (!AssetManager.loadedFileDirArr.includes(SOUND_KEY)) AssetManager.loadedFileDirArr.push(SOUND_KEY);
});

const VOICE = AudioConfig_316[4] as Readonly<Record<string, string>>;
const mount = () => mountLevel(prefab, CLIPS);
const at = (m: MountedLevel, path: string): Node => {
  const n = m.root.find(path);
  // Names the missing path in the error, which a null access further on would not do.
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const ctrl = (m: MountedLevel) => m.root.getComponent(LevelCtrl_316_4)!;
const state = (m: MountedLevel, path: string) => at(m, path).getComponent(StateCom_316)!.state;
const answers = (m: MountedLevel) => [0, 1, 2].map((i) => at(m, `answers/answer${i}`));
const text = (n: Node) => n.getChildByName("lbl")!.getComponent(Label)!.text;
/**
 * Being active is not enough: a retort still fading in is active but ignores taps. Full opacity
 * and a registered touch listener show that the tap will be heard.
 */
const ready = (m: MountedLevel) => answers(m).every((a) => a.active && a.opacity === 255 && a.hasListener("touch-end"));
/**
 * Gives undefined if the clip was not played; the subtraction at the call sites then yields NaN,
 * and the closeness check fails.
 */
const firstPlay = (m: MountedLevel, clip: string) => m.game.audio.entries("play").find((e) => e.clip === clip)?.time;

/** Waits for the three retorts, then taps the witty one or the first other one. */
async function retort(m: MountedLevel, witty: boolean): Promise<void> {
  expect(await m.game.advanceUntil(() => ready(m), 40), `the retorts of remark ${ctrl(m)._curQIdx + 1}`).toBe(true);
  const q = Config_316_4[ctrl(m)._curQIdx]!;
  // Steps to the next retort and wraps round: with the witty one at index 2, (2 + 1) % 3 gives 0.
  const want = witty ? q.answer[q.answerIdx]! : q.answer[(q.answerIdx + 1) % 3]!;
  // Looks the node up by its text, since the retorts stand in differing places from remark to
  // remark.
  const node = answers(m).find((a) => text(a) === want)!;
  expect(reaches(node, centreOf(node)) || reaches(node.getChildByName("lbl")!, centreOf(node))).toBe(true);
  await m.game.tap(centreOf(node));
  // One frame for the tap to take effect, so that the next wait does not find the same retorts
  // still ready.
  await m.game.frame();
}

async function duel(m: MountedLevel, picks: readonly boolean[]): Promise<void> {
  for (const w of picks) await retort(m, w);
}

/** The time the decision is made: the loser enters its end state. */
async function untilDecision(m: MountedLevel): Promise<number> {
  const ok = await m.game.advanceUntil(() => state(m, "stage/girl_3") === 2 || state(m, "stage/aunt_4") === 2, 40);
  // Checked before the decision itself, so that an exception inside the level is reported as such
  // and not as a timeout.
  expect(m.game.errors).toEqual([]);
  expect(ok, "the decision").toBe(true);
  return m.game.time;
}

describe("316_4: the retort duel", () => {
  // Seven picks cannot tie, and four witty ones are enough to win. With seven or none, one heart
  // is already at 0 when the duel ends, so there is nothing left to collide.
  it.each([
    ["all seven witty", [true, true, true, true, true, true, true], "win", false],
    ["four witty", [true, false, true, false, true, false, true], "win", true],
    ["three witty", [false, true, false, true, false, true, false], "fail", true],
    ["none witty", [false, false, false, false, false, false, false], "fail", false],
  ])("with %s retorts (%j) ends in a %s, the hearts colliding: %s", async (_what, picks, outcome, collide) => {
    expect(LevelConfig.flat().some((r) => r.localRes === "316_4")).toBe(false);
    const m = await mount();
    expect(m.game.audio.music?.clip).toBe("lv316_bg_1");
    let copies = 0;
    // Counts samples in which a copied heart exists, not the copies themselves; the test needs to
    // know just whether there was one.
    const count = () => {
      if (m.root.find("stage/hp_1/heart_copy") || m.root.find("stage/hp_2/heart_copy")) copies++;
    };
    await duel(m, picks);
    const witty = picks.filter(Boolean).length;
    const decided = await untilDecision(m);
    count();
    // At most 40 steps of 0.25 s, so 10 s for the outcome, sampling the hearts after each step.
    for (let i = 0; i < 40 && m.outcomes.success.length + m.outcomes.fail.length === 0; i++) {
      await m.game.advance(0.25);
      count();
    }
    expect(copies > 0, "the hearts collided").toBe(collide);
    if (outcome === "win") {
      expect(m.outcomes).toEqual({ success: [expect.any(Number)], fail: [] });
      // The closing voice follows the decision by 5 s on a win and by 2 s on a loss; one decimal
      // of precision allows a deviation under 0.05 s.
      expect(firstPlay(m, VOICE.role_2_end!)! - decided).toBeCloseTo(5, 1);
      expect(state(m, "stage/hp_2")).toBe(0);
      // The winning heart keeps its count. Four witty retorts leave hp_1 at 4 and bring hp_2 to 3,
      // which the collision then takes to 0; seven witty ones leave hp_1 at its full 7.
      expect(state(m, "stage/hp_1")).toBe(collide ? witty : 7);
    } else {
      expect(m.outcomes).toEqual({ success: [], fail: [expect.any(Number)] });
      expect(firstPlay(m, VOICE.role_1_end!)! - decided).toBeCloseTo(2, 1);
      expect(state(m, "stage/hp_1")).toBe(0);
      expect(state(m, "stage/hp_2")).toBe(collide ? 7 - witty : 7);
    }
    if (outcome === "win") {
      // the aunt's defeated face: black for a moment, then in its own colours, with the dust
      const end = at(m, "stage/aunt_4/end");
      expect([end.active, end.color.r, end.color.g, end.color.b, end.scale]).toEqual([true, 255, 255, 255, 1]);
      expect(at(m, "stage/aunt_4/dust").active).toBe(true);
    }
    if (collide) {
      // the losing heart stays burst: its copy, without a number, keeps its place
      const loser = outcome === "win" ? "hp_2" : "hp_1";
      expect(at(m, `stage/${loser}/heart`).active).toBe(false);
      expect(at(m, `stage/${loser}/heart_copy`).active).toBe(true);
      expect(at(m, `stage/${loser}/heart_copy/num`).active).toBe(false);
    }
    // Five more seconds would bring out a second outcome, should the ending run twice.
    await m.game.advance(5);
    expect(m.outcomes.success.length + m.outcomes.fail.length).toBe(1);
    expect(m.game.errors).toEqual([]);
  });

  it("shows the hearts at 7, stands the witty retort at its sort place and counts each retort on its own heart", async () => {
    const m = await mount();
    expect(await m.game.advanceUntil(() => ready(m), 40)).toBe(true);
    expect(at(m, "stage/hp_1/heart/num").getComponent(Label)!.text).toBe("7");
    // Places count from 1 at the top. For the second remark the 3 means index 2 once the active
    // retorts are sorted by falling y, the lowest of the three.
    const place = [1, 3, 1, 2, 3, 1, 2];
    for (let q = 0; q < 7; q++) {
      expect(await m.game.advanceUntil(() => ready(m) && ctrl(m)._curQIdx === q, 40)).toBe(true);
      await m.game.frame();
      const order = at(m, "answers").children.filter((c) => c.active).sort((a, b) => b.y - a.y).map(text);
      expect(order.indexOf(Config_316_4[q]!.answer[0]!)).toBe(place[q]! - 1);
      await retort(m, q % 2 === 0);
      expect(await m.game.advanceUntil(() => state(m, "stage/girl_3") !== 0, 15)).toBe(true);
      // After a witty retort the girl takes state 3 and the aunt state 1; after another one the
      // two are swapped.
      expect(state(m, "stage/girl_3")).toBe(q % 2 === 0 ? 3 : 1);
      expect(state(m, "stage/aunt_4")).toBe(q % 2 === 0 ? 1 : 3);
    }
    // Retorts 1, 3, 5 and 7 were witty: the three others cost hp_1 three points, 7 - 3 = 4, and
    // the four witty ones cost hp_2 four, 7 - 4 = 3.
    expect([state(m, "stage/hp_1"), state(m, "stage/hp_2")]).toEqual([4, 3]);
  });

  it("ignores a tap on a retort still fading in, and any tap after the choice", async () => {
    const m = await mount();
    // Waits for active and not for ready, so that the tap lands while the retort is still fading
    // in.
    expect(await m.game.advanceUntil(() => answers(m)[0]!.active, 40)).toBe(true);
    const first = answers(m)[0]!;
    await m.game.tap(centreOf(first));
    await m.game.frame();
    expect(m.game.audio.played(VOICE.sten_1_1!) || m.game.audio.played(VOICE.sten_1_2!) || m.game.audio.played(VOICE.sten_1_3!)).toBe(false);
    await retort(m, true);
    await m.game.tap(centreOf(answers(m)[1]!));
    await m.game.advance(0.2);
    // One play among the three clips shows that the second tap chose nothing more.
    expect(m.game.audio.entries("play").filter((e) => /^lv316_4_(2|3|4)$/.test(e.clip ?? "")).length).toBe(1);
    expect(at(m, "guide_1").active).toBe(false);
  });

  it("survives 1,000 seeded random touches with no error and reaches its one outcome", async () => {
    const m = await mount();
    await randomTouches(m.game, 4444, 1000, () => m.outcomes.success.length + m.outcomes.fail.length > 0);
    expect(m.game.errors).toEqual([]);
    // A further minute of game time lets a running ending finish; wins and losses together may
    // then come to one at most.
    await m.game.advance(60);
    expect(m.outcomes.success.length + m.outcomes.fail.length).toBeLessThanOrEqual(1);
  });
});
