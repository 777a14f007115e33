/*
 * Plays the witness level: a crime scene seen through the peephole, then two visitors at the door
 * who must be answered without giving anything away. Each of these three parts asks for five clues
 * before the story moves on, and a counter starts again from 0/5 for the next part. `crimeScene`
 * has to run before `visitor`, and the first visitor before the second. The `black` node serves
 * both as an opaque curtain with a caption and as an invisible catcher for taps, so the helpers
 * check its state before touching it.
 */
import { describe, expect, it } from "vitest";
import manifest from "../../../src/levels/306_13/index";
import type LevelCtrl_306_13 from "../../../src/levels/306_13/306_13_LevelCtrl";
import { mountStory, randomTouches, until, type Story } from "../story_kit/harness";
import { tapInView } from "../story_kit/peep";

interface Witness extends Story {
  ctrl: LevelCtrl_306_13;
}

const P = "view/frame/picture";

async function mount13(seed = 1): Promise<Witness> {
  const s = await mountStory(manifest, "306_lv_13", { seed, extraClips: ["lv306_3_19", "lv306_12_16"] });
  return Object.assign(s, { ctrl: s.root.getComponent("306_13_LevelCtrl") as LevelCtrl_306_13 });
}

/**
 * The catcher is `black` at opacity 0 with a touch listener. Testing visibility alone would also
 * match the opaque curtain, which is the same node.
 */
const catcherUp = (s: Witness) => s.shown("black") && s.at("black").opacity === 0 && s.at("black").hasListener("touch-end");
const counter = (s: Witness) => s.text("iconBar/num");

/**
 * Finds five clues in a row, starting at `from`. The numbers run on through the story: 1 to 5 at
 * the crime scene, 6 to 10 for the first visitor, 11 to 15 for the second.
 */
async function findClues(s: Witness, holder: string, from: number): Promise<void> {
  for (let n = from; n < from + 5; n++) {
    await tapInView(s, s.at("view"), s.at(`${P}/${holder}/${n}`));
    await s.game.advance(0.4);
  }
}

/** The door, the peephole and the five clues of the crime scene, then on to the first visitor's knock. */
async function crimeScene(s: Witness): Promise<void> {
  await s.game.advance(0.5);
  await s.tap(`${P}/inside/door`);
  await until(s.game, "the catcher after the peephole", () => s.shown(`${P}/out/crime_scene`) && catcherUp(s), 10);
  // This tap dismisses the catcher, which lies over the picture and has to go before the clues can
  // be reached.
  await s.tap("black");
  await s.game.advance(1.2);
  await findClues(s, "out/crime_scene", 1);
  await until(s.game, "the full count", () => counter(s) === "5/5", 2);
  await until(s.game, "the killer's look", () => s.shown(`${P}/out/crime_scene/prisoner/look_front`), 5);
  // Both conditions matter: the door must be knocking and the curtain must be gone, or the next
  // tap would not reach the door.
  await until(s.game, "the knocking", () => s.shown(`${P}/inside/door/effect`) && !s.shown("black"), 20);
}

async function visitor(s: Witness, name: "first" | "second", from: number): Promise<void> {
  await s.tap(`${P}/inside/door`);
  // Stops with the stage, the last four clips played and the curtain's state, which shows how far
  // the story had come when the visitor failed to appear.
  if (!s.shown(`${P}/inside/${name}`)) throw new Error(`no ${name} at the door: stage ${s.ctrl.stage}, ${s.played().slice(-4).join(" ")}, black ${s.shown("black")}`);
  await until(s.game, "the question", () => s.shown("monologue") && s.text("monologue") !== "", 3);
  await s.tap("black");
  await s.game.advance(1.2);
  await findClues(s, `inside/${name}`, from);
  // The answers appear only after the five clues, so callers can tap an option as soon as this
  // returns.
  await until(s.game, "the answers", () => s.shown("option"), 10);
}

describe("306_13 the witness", () => {
  it("answers both visitors safely, reports them and wins", async () => {
    const s = await mount13();
    expect(s.text("monologue")).toBe("");
    await s.game.advance(0.6);
    expect(s.text("monologue")).toBe("半夜，门外传来奇怪的声音……");
    await crimeScene(s);
    expect(counter(s)).toBe("0/5");
    expect(s.shown("iconBar/2")).toBe(true);
    await visitor(s, "first", 6);
    await s.game.advance(0.6);
    expect(s.text("monologue")).toBe("你好，我是警察。昨晚你在家吗？有没有听到什么动静？");
    expect(s.text("option/0")).toBe("在 家");
    // The harmless answer changes place between visitors: option 1 for the first, option 0 for the
    // second. The failing cases below use the other two.
    await s.tap("option/1");
    await until(s.game, "the hour-later curtain", () => s.shown("black") && s.text("black") === "一小时后", 10);
    await until(s.game, "the second knock", () => s.shown(`${P}/inside/door/effect`) && !s.shown("black"), 10);
    await visitor(s, "second", 11);
    expect(s.text("option/0")).toBe("拒绝");
    expect(s.text("option/1")).toBe("同意");
    await s.tap("option/0");
    await until(s.game, "the report button", () => s.shown("alarm"), 3);
    // the door does nothing any more
    await s.game.tap(s.at(`${P}/inside/door`).worldOrigin());
    await s.game.advance(0.2);
    expect(s.shown(`${P}/inside/second`)).toBe(false);
    await s.tap("alarm");
    // The time to success is measured from the report, so it is read directly after that tap.
    const reported = s.game.time;
    await until(s.game, "the end picture", () => s.shown(`${P}/end`), 5);
    expect(s.text("black")).toBe("第二天");
    await until(s.game, "the result", () => s.outcomes.success.length > 0, 12);
    expect(s.outcomes.success[0]! - reported).toBeCloseTo(7.75, 1);
    expect(s.outcomes.fail).toEqual([]);
    expect(s.ctrl._iconNodeArr.every((n) => n.active)).toBe(true);
  }, 60000);

  it.each([
    ["first", 0, "在 家"],
    ["second", 1, "同意"],
  ] as const)("gives itself away to the %s visitor with answer %i (%s): the killer's face, failure", async (who, answer, _caption) => {
    const s = await mount13();
    await crimeScene(s);
    await visitor(s, "first", 6);
    // The second visitor comes only if the first was answered harmlessly, so this case gives that
    // answer and waits for stage 2 before opening the door.
    if (who === "second") {
      await s.tap("option/1");
      await until(s.game, "the second knock", () => s.ctrl.stage === 2 && s.shown(`${P}/inside/door/effect`) && !s.shown("black"), 15);
      await visitor(s, "second", 11);
    }
    await s.tap(`option/${answer}`);
    const tapped = s.game.time;
    await until(s.game, "the killer's line", () => s.shown("dialog") && s.text("dialog") === "我就知道……你什么都看见了。", 2);
    // Both `danger` nodes are switched on whoever is at the door. The first two values read each
    // node's own flag; the third also requires the node to be visible on screen, which picks out
    // the visitor present.
    expect([s.at(`${P}/inside/first/danger`).active, s.at(`${P}/inside/second/danger`).active, s.shown(`${P}/inside/${who}/danger`)]).toEqual([true, true, true]);
    await until(s.game, "the failure", () => s.outcomes.fail.length > 0, 10);
    expect(s.outcomes.fail[0]! - tapped).toBeCloseTo(5.45, 1);
    // The `&&` yields the opacity only when the curtain is shown and false otherwise, so one
    // comparison covers both.
    expect(s.shown("black") && s.at("black").opacity).toBe(255);
    expect(s.played()).toContain("lv306_3_19");
  }, 60000);

  it("counts a clue once, keeps its mark until the stage ends, and restarts the counter at the curtain", async () => {
    const s = await mount13();
    await s.game.advance(0.5);
    await s.tap(`${P}/inside/door`);
    await until(s.game, "the catcher", () => s.shown(`${P}/out/crime_scene`) && catcherUp(s), 10);
    await s.tap("black");
    await s.game.advance(1.2);
    const one = s.at(`${P}/out/crime_scene/1`);
    await tapInView(s, s.at("view"), one);
    await s.game.advance(1.2);
    // A second tap on the same clue, after its first one has settled. The counter must stay at 1/5
    // and the clip must have played once.
    await s.game.tap(one.worldOrigin());
    await s.game.advance(1.2);
    expect(counter(s)).toBe("1/5");
    const mark = one.getChildByName("mark")!;
    // The mark takes the shorter side of its clue: on a clue of 120 by 80 it would be 80 wide.
    expect(mark.width).toBe(Math.min(one.width, one.height));
    expect(s.played().filter((c) => c === "lv306_1_3")).toHaveLength(1);
    for (let n = 2; n <= 5; n++) {
      await tapInView(s, s.at("view"), s.at(`${P}/out/crime_scene/${n}`));
      await s.game.advance(0.3);
    }
    await until(s.game, "the marks to hide", () => !mark.active, 5);
    // Waits until the curtain is fully opaque in stage 1, so the counter is checked while the
    // picture is still covered, before the first visitor's part begins.
    await until(s.game, "the next day", () => s.ctrl.stage === 1 && s.text("black") === "第二天" && s.at("black").opacity === 255, 15);
    expect(counter(s)).toBe("0/5");
  }, 30000);

  it("lives through 1,000 random taps and drags", async () => {
    const s = await mount13(9);
    await randomTouches(s.game, 13);
    expect(s.game.errors).toEqual([]);
    // The touches may or may not reach an ending, but two outcomes in one run are not allowed.
    expect(s.outcomes.success.length + s.outcomes.fail.length).toBeLessThanOrEqual(1);
  }, 120000);
});
