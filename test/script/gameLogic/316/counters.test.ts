/*
 * Tests level 316's number counter, countdown, quiz sequencer and enumeration view by mounting
 * small node trees and moving a simulated clock by hand. A component test mounts a level, calls
 * the component, advances the game with frame or advance, then checks nodes, labels and recorded
 * events. Promises that need game time go to settleTime or are dropped with void, because awaiting
 * them on the spot would block the very code that moves the clock. Durations are measured from a
 * t0 read just before the call. The easing table and enumeration tests work on plain objects and
 * need no level.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import type { Node } from "../../../../src/engine/core";
import { backOut, EASINGS, fade, linear } from "../../../../src/engine/tween";
import { Label, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import AnswerSys_316, { AnswerEasing_316 } from "../../../../src/script/gameLogic/316/sys/316_AnswerSys";
import FloatCount_316, { FloatCreateType_316 } from "../../../../src/script/gameLogic/316/sys/316_FloatCount";
import TimeOut_316 from "../../../../src/script/gameLogic/316/sys/316_TimeOut";
import EnumFunc_316 from "../../../../src/script/gameLogic/316/utils/316_EnumFunc";
import { mountLevel, near, record, round, settleTime } from "./kit";

const card = new SpriteFrame({ width: 400, height: 100, fill: "#fff3e0", shape: "roundRect" });

/**
 * The count node is both the counter and the thing cloned for its floats, while the empty floats
 * node gives them a parent and a starting place. The plus node is inactive because it serves as a
 * template for the test that switches createType.
 */
const counterLevel = node(
  "counter_level",
  { w: 720, h: 1280 },
  [],
  node("count", { y: 500 }, [comp(Label, { text: "(5/10)", fontSize: 40 }), comp(FloatCount_316, { count: ref("count", Label), createPos: ref("floats") })]),
  node("floats", { y: 400 }),
  node("plus", { active: false }, [comp(Label, { text: "", fontSize: 40 })]),
  node("clock", {}, [comp(TimeOut_316, { totalTime: 10 })]),
);

async function counter() {
  const { game, root } = await mountLevel(counterLevel);
  const fc = root.getChildByName("count")!.getComponent(FloatCount_316)!;
  const label = fc.count!;
  const floats = root.getChildByName("floats")!;
  return { game, root, fc, label, floats };
}

describe("316_FloatCount", () => {
  it("init counts a Label showing 5 of 10 down to 0 in 0.2 s; a float of +1 lands 0.5 s later and counts it to 1", async () => {
    const { game, fc, label, floats } = await counter();
    fc.init(10);
    const seen: string[] = [];
    // 15 frames of 1/60 s make 0.25 s, just over the 0.2 s count, so the last text collected is
    // the settled one.
    for (let i = 0; i < 15; i++) {
      await game.frame();
      seen.push(label.text);
    }
    expect(seen.at(-1)).toBe("(0/10)");
    // back-out undershoots below 0 on the way: rounded, it shows -0 or -1 at most, never jumps
    expect(seen).toContain("(3/10)");
    expect(fc.tweens.size).toBe(0);

    const shows: Array<[Node, number]> = [];
    // The float's wording comes from the listener: it writes "+1" on the node it is handed, and
    // the later check on the float proves that the event passed the real node.
    fc.on(FloatCount_316.EventType.FLOAT_SHOW, (n: Node, d: number) => {
      shows.push([n, d]);
      n.getComponent(Label)!.text = `+${d}`;
    });
    const t0 = round(game.time);
    const done = settleTime(game, fc.showFloat(1));
    expect(fc.isOverTotal).toBe(false);
    // The stored value moves to 1 as soon as showFloat is called, while the Label keeps showing 0
    // until the float lands. Code that needs the true count mid-flight has to read the value, not
    // the text.
    expect(fc._curValue).toBe(1);
    expect(shows).toHaveLength(1);
    const float = shows[0]![0];
    // a clone of the counter's node, under the float layer, at createPos
    expect(float.parent).toBe(floats);
    expect(float.getComponent(Label)!.text).toBe("+1");
    expect([float.x, float.y, float.opacity, float.active]).toEqual([0, 0, 255, true]);
    // The three waits sample one 0.5 s flight: at 0.3 s the float has risen but is still opaque,
    // at 0.45 s it is fading, and at 0.55 s it has landed.
    await game.advance(0.3);
    expect(float.y).toBeGreaterThan(400);
    expect(float.opacity).toBe(255);
    expect(label.text).toBe("(0/10)");
    await game.advance(0.15);
    expect(float.opacity).toBeLessThan(255);
    await game.advance(0.1);
    expect(near(done.t! - t0, 0.5)).toBe(true);
    // landed: back in the pool, off its parent; the Label counts to 1
    expect(float.parent).toBe(null);
    expect(fc._pool.size).toBe(1);
    // This brings the clock to 0.8 s after the call, which leaves 0.3 s after landing for the
    // Label to finish counting.
    await game.advance(0.25);
    expect(label.text).toBe("(1/10)");

    // the pool gives the same node to the next float
    void fc.showFloat(2);
    expect(shows[1]![0]).toBe(float);
    expect(shows[1]![1]).toBe(2);
  });

  it("a float at the total goes past it until it lands, then is clamped; floats flying together are separate nodes", async () => {
    const { game, fc, label } = await counter();
    // The total is 3 and the current value 2, so two floats of +1 give 2 + 1 + 1 = 4, one above
    // the total. The excess stays in the value during the flight and is cut back to 3 on landing.
    fc.init(3, 2);
    await game.advance(0.3);
    const shown: Node[] = [];
    fc.on(FloatCount_316.EventType.FLOAT_SHOW, (n: Node) => shown.push(n));
    void fc.showFloat(1);
    void fc.showFloat(1);
    expect(fc._curValue).toBe(4);
    expect(fc.isOverTotal).toBe(true);
    expect(shown[0]).not.toBe(shown[1]);
    // the second float is a clone of the counter without the first float under it
    expect(shown[1]!.childrenCount).toBe(0);
    await game.advance(0.8);
    expect(fc._curValue).toBe(3);
    expect(label.text).toBe("(3/3)");
    // Both floats were in the air together, so the second could not reuse the first, and two nodes
    // end up in the pool.
    expect(fc._pool.size).toBe(2);
  });

  it.each([
    { what: "the default format", format: "($1/$2)", text: "(7/10)", want: 7 },
    { what: "words before the placeholders", format: "已找到 $1 个，共 $2 个", text: "已找到 4 个，共 9 个", want: 4 },
    { what: "$2 named before $1", format: "$2 中的 $1", text: "12 中的 5", want: 5 },
    { what: "no number at the place", format: "($1/$2)", text: "(?/10)", want: 10 },
  ])("reads the shown value: $what", async ({ format, text, want }) => {
    const { fc, label } = await counter();
    // Format and text are set directly so that the getter has to parse what the Label shows. In
    // "12 中的 5" the format puts $2 first, so the first run of digits is the total and the second,
    // 5, is the current value.
    fc._format = format;
    label.text = text;
    // with only one run of digits, the "$1" place (first) reads the 10
    expect(fc.curValue).toBe(want);
  });

  it("writes rounded halves away from zero, and a missing or NaN delta changes nothing", async () => {
    const { fc, label } = await counter();
    fc._format = "($1/$2)";
    fc._curTotal = 2.5;
    // -1.5 separates the rounding rules: Math.round would give -1, while rounding halves away from
    // zero gives -2. The total 2.5 becomes 3 in the text.
    fc.curValue = -1.5;
    expect(label.text).toBe("(-2/3)");
    fc.init(10, 4);
    // No frame runs during these two awaits, so a rejected delta has to resolve without waiting
    // for a flight. Adding NaN to the value would turn it into NaN for good, hence the check that
    // it is still 4.
    await fc.showFloat(Number.NaN);
    await fc.showFloat(undefined as unknown as number);
    expect(fc._curValue).toBe(4);
  });

  it("makes floats from its template node or prefab as createType says, and empties its pool when destroyed", async () => {
    const { game, root, fc } = await counter();
    fc.createType = FloatCreateType_316.模板节点;
    fc.tmpNode = root.getChildByName("plus");
    const shown: Node[] = [];
    fc.on(FloatCount_316.EventType.FLOAT_SHOW, (n: Node) => shown.push(n));
    fc.init(5);
    void fc.showFloat(1);
    expect(shown[0]!.name).toBe("plus");
    // After 0.6 s the float has landed and sits in the pool without a parent. Destroying the
    // counter's node cannot reach it through the tree, so the component has to destroy its pooled
    // nodes itself.
    await game.advance(0.6);
    const pooled = shown[0]!;
    fc.node.destroy();
    await game.frame();
    expect(pooled.isValid).toBe(false);
  });
});

describe("316_TimeOut", () => {
  // The props are assigned after mounting, too late for anything read at load. That is why the
  // isStartOnLoad test builds its own level. Entries in the log hold the event key, the game time
  // and then the event's arguments.
  async function clock(props: Partial<TimeOut_316> = {}) {
    const { game, root } = await mountLevel(counterLevel);
    const t = root.getChildByName("clock")!.getComponent(TimeOut_316)!;
    Object.assign(t, props);
    const log = record(game, t, TimeOut_316.EventType);
    return { game, t, log };
  }

  it("a 10 s countdown of 0.1 s steps: UPDATE_TIME every tick, END on the 101st, at 10.09999999999998", async () => {
    const { game, t, log } = await clock();
    t.newTimeout();
    expect(log.map((e) => e[0])).toEqual(["START"]);
    const t0 = round(game.time);
    // 10.05 s falls between the 100th tick at 10.0 s and the 101st at 10.1 s.
    await game.advance(10.05);
    const updates = log.filter((e) => e[0] === "UPDATE_TIME");
    expect(updates).toHaveLength(100);
    // Adding 0.1 a hundred times gives slightly less than 10 in floating point, so the total is
    // not yet reached and one more tick is needed. Computing the time as ticks times step would
    // end the countdown one tick earlier.
    expect(updates.at(-1)![2]).toBe(9.99999999999998);
    expect(log.some((e) => e[0] === "END")).toBe(false);
    await game.advance(0.1);
    expect(log.filter((e) => e[0] === "UPDATE_TIME")).toHaveLength(101);
    expect(log.at(-1)![0]).toBe("END");
    expect(t.usedTime).toBe(10.09999999999998);
    expect(near(log.at(-1)![1] - t0, 10.1)).toBe(true);
    await game.advance(1);
    expect(log.filter((e) => e[0] === "UPDATE_TIME")).toHaveLength(101);
  });

  it("warns on every tick from the one after which at most 3 s remain, the ending tick included", async () => {
    const { game, t, log } = await clock({ isWarn: true, warnTime: 3, step: 1 });
    // The argument 5 replaces the total of 10 set in the level. With steps of 1 s, tick 1 leaves 4
    // s and gives no warning, tick 2 leaves 3 s and gives the first, and tick 5 emits UPDATE_TIME,
    // WARN and END in that order.
    t.newTimeout(5);
    await game.advance(6);
    const ticks = log.filter((e) => e[0] !== "START").map((e) => e[0]);
    expect(ticks).toEqual(["UPDATE_TIME", "UPDATE_TIME", "WARN", "UPDATE_TIME", "WARN", "UPDATE_TIME", "WARN", "UPDATE_TIME", "WARN", "END"]);
  });

  it("is held from two sources at once and ticks again only when both let go", async () => {
    const { game, t, log } = await clock({ step: 1 });
    t.newTimeout(100);
    await game.advance(2.5);
    expect(t.usedTime).toBe(2);
    // the stage stops and a dialog opens
    t.pause();
    t.hold("dialog");
    await game.advance(3);
    expect(t.usedTime).toBe(2);
    // the stage runs again, the dialog is still open
    t.resume();
    // running tells whether the stage has the clock going, and ticking also requires that nothing
    // holds it. Here the stage has resumed but the dialog's hold remains.
    expect([t.running, t.ticking]).toEqual([true, false]);
    await game.advance(3);
    expect(t.usedTime).toBe(2);
    // The same source holds a second time, yet one release frees the clock: holds are kept per
    // name, not counted.
    t.hold("dialog");
    t.release("dialog");
    expect(t.ticking).toBe(true);
    await game.advance(2.05);
    expect(t.usedTime).toBe(4);
    // a dialog closed while the stage is stopped does not start it
    t.pause();
    t.hold("dialog");
    t.release("dialog");
    await game.advance(3);
    expect(t.usedTime).toBe(4);
    // starting it while it ticks adds no second ticker
    t.resume();
    t.resume();
    // One tick fits into 1.05 s, so usedTime goes from 4 to 5. A second ticker left by the
    // repeated resume would make it 6.
    await game.advance(1.05);
    expect(t.usedTime).toBe(5);
    expect(log.filter((e) => e[0] === "START")).toHaveLength(1);
  });

  it("resume of a never-started countdown with total 0 ends at the first tick; resume after the end ends again; reset is silent", async () => {
    const { game, t, log } = await clock({ totalTime: 0 });
    t.resume();
    // The first tick comes at 0.1 s, and any used time reaches a total of 0. No START is logged,
    // since that event belongs to newTimeout and not to resume.
    await game.advance(0.15);
    expect(log.map((e) => e[0])).toEqual(["UPDATE_TIME", "END"]);
    t.resume();
    await game.advance(0.1);
    expect(log.map((e) => e[0])).toEqual(["UPDATE_TIME", "END", "UPDATE_TIME", "END"]);
    t.reset();
    expect([t.usedTime, t.ticking]).toEqual([0, false]);
    expect(log).toHaveLength(4);
  });

  it("starts at load when isStartOnLoad", async () => {
    const level = node("l", {}, [], node("clock", {}, [comp(TimeOut_316, { totalTime: 1, isStartOnLoad: true })]));
    const { game, root } = await mountLevel(level);
    const t = root.getChildByName("clock")!.getComponent(TimeOut_316)!;
    expect(t.ticking).toBe(true);
    await game.advance(0.55);
    expect(t.usedTime).toBeCloseTo(0.5, 9);
  });
});

/**
 * In both pairs x applies to showing and y to hiding: fades take 0.1 s either way, while answers
 * follow each other by 0.2 s when shown and 0.1 s when hidden.
 */
const quizLevel = node(
  "quiz_level",
  { w: 720, h: 1280 },
  [
    comp(AnswerSys_316, {
      question: ref("question"),
      answer: [ref("a0"), ref("a1"), ref("a2")],
      aniSpeed: { x: 0.1, y: 0.1 } as never,
      answerInterval: { x: 0.2, y: 0.1 } as never,
    }),
  ],
  node("question", { y: 300, w: 600, h: 120 }, [comp(Label, { text: "" })]),
  node("a0", { y: 100, w: 400, h: 100 }, [comp(Sprite, { frame: card })]),
  node("a1", { y: -50, w: 400, h: 100 }, [comp(Sprite, { frame: card })]),
  node("a2", { y: -200, w: 400, h: 100 }, [comp(Sprite, { frame: card })]),
);

describe("316_AnswerSys", () => {
  async function quiz() {
    const { game, root } = await mountLevel(quizLevel);
    const sys = root.getComponent(AnswerSys_316)!;
    const log = record(game, sys, AnswerSys_316.EventType);
    const a = (i: number) => root.getChildByName(`a${i}`)!;
    return { game, root, sys, log, a };
  }

  it("hides question and answers at load", async () => {
    const { root } = await quiz();
    for (const n of ["question", "a0", "a1", "a2"]) expect([root.getChildByName(n)!.active, root.getChildByName(n)!.opacity]).toEqual([false, 0]);
  });

  it("shows the question, then the answers 0.2 s apart; SHOW_ALL about 0.5 s after the question; texts go to the level", async () => {
    const { game, sys, log, a } = await quiz();
    sys.on(AnswerSys_316.EventType.SHOW_QUESTION, (n: Node, text: string) => (n.getComponent(Label)!.text = text));
    const t0 = round(game.time);
    const done = settleTime(game, sys.show({ quest: "哪件是真货？", answer: ["左边", "中间", "右边"] }));
    await game.advance(1);
    const at = (key: string) => log.filter((e) => e[0] === key).map((e) => round(e[1] - t0));
    expect(at("SHOW_QUESTION")).toEqual([0]);
    const answers = at("SHOW_ANSWER");
    const q = 0.1;
    expect(answers).toHaveLength(3);
    // The question fades in for 0.1 s before the first answer, so answers start at 0.1, 0.3 and
    // 0.5 s. The last one needs another 0.1 s to fade in, which puts SHOW_ALL at 0.6 s.
    answers.forEach((t, k) => expect(near(t, q + 0.2 * k), `answer ${k} at ${t}`).toBe(true));
    expect(log.filter((e) => e[0] === "SHOW_ANSWER").map((e) => e[3])).toEqual(["左边", "中间", "右边"]);
    expect(near(at("SHOW_ALL")[0]!, q + 0.5)).toBe(true);
    expect(near(done.t! - t0, q + 0.5)).toBe(true);
    expect(sys.question!.getComponent(Label)!.text).toBe("哪件是真货？");
    expect([a(0).opacity, a(2).opacity, sys._answerProgress]).toEqual([255, 255, [1, 1, 1]]);
  });

  it("ignores a tap during an answer's fade-in and every tap while not interactable; reports one after it", async () => {
    const { game, sys, log, a } = await quiz();
    // With 0.5 s fades the first answer is fading in from 0.5 to 1.0 s, so the tap at 0.7 s lands
    // in the middle of it.
    sys.aniSpeed.x = 0.5;
    void sys.show({ quest: "选一个", answer: ["一", "二", "三"] });
    await game.advance(0.7);
    await game.tap(a(0));
    expect(log.filter((e) => e[0] === "CLICK_ANSWER")).toEqual([]);
    await game.advance(1.5);
    sys.interactable = false;
    await game.tap(a(1));
    sys.interactable = true;
    await game.tap(a(1));
    const clicks = log.filter((e) => e[0] === "CLICK_ANSWER");
    expect(clicks.map((e) => e[2])).toEqual([1]);
    expect(clicks[0]![3]).toMatchObject({ type: "touch-end" });
  });

  it("hide fades the answers out 0.1 s apart, then the question, and switches them off; hiding again takes no time", async () => {
    const { game, sys, log, a } = await quiz();
    void sys.show({ quest: "问", answer: ["甲", "乙", "丙"] });
    await game.advance(1);
    const t0 = round(game.time);
    const done = settleTime(game, sys.hide());
    // the taps are off at once
    expect(a(2).hasListener("touch-end")).toBe(false);
    await game.advance(1);
    // Two intervals of 0.1 s bring the last answer to its start, then its fade and the question's
    // fade take 0.1 s each, 0.4 s in all.
    expect(near(done.t! - t0, 0.2 + 0.1 + 0.1)).toBe(true);
    expect(log.filter((e) => e[0] === "HIDE_ANSWER").map((e) => e[2])).toEqual([a(0), a(1), a(2)]);
    expect([sys.question!.active, a(0).active, a(1).active, a(2).active]).toEqual([false, false, false, false]);
    const again = settleTime(game, sys.hide());
    await game.advance(0.5);
    // The clock is now 0.5 s past the call, so this works out the time from call to settling. It
    // is 0.2 s: the two intervals between answers still pass, while nodes already switched off add
    // no fade.
    expect(near(again.t! - round(game.time) + 0.5, 0.2)).toBe(true);
  });

  it("an index outside the list, or an empty entry, resolves at once", async () => {
    const { sys, log } = await quiz();
    // The null becomes index 3, so the calls below cover an index past the end, an empty entry and
    // a negative index. None of them may emit an event or wait for a frame.
    sys.answer.push(null);
    await sys.showAnswer(9);
    await sys.showAnswer(3);
    await sys.hideAnswer(-1);
    expect(log).toEqual([]);
  });

  it("takes its easings by index from the engine's fixed table", () => {
    expect(AnswerEasing_316.keys.linear).toBe(0);
    expect(AnswerEasing_316.keys[2]).toBe("fade");
    expect(AnswerEasing_316[0]).toBe(linear);
    expect(AnswerEasing_316[2]).toBe(fade);
    expect(AnswerEasing_316[AnswerEasing_316.keys.backOut!]).toBe(backOut);
    // The keys map is itself an enumerable property of the view, so it is left out before counting
    // the easings.
    expect(Object.keys(AnswerEasing_316).filter((k) => k !== "keys")).toHaveLength(EASINGS.length);
  });
});

describe("316_EnumFunc", () => {
  it("numbers the keys in order, answers each number with its value, and makes one view per object", () => {
    const table = { small: 10, big: 20 };
    const view = EnumFunc_316(table);
    expect(view.keys).toMatchObject({ small: 0, big: 1, 0: "small", 1: "big" });
    expect([view[0], view[1]]).toEqual([10, 20]);
    // The view is remembered by object identity, not by content: an equal copy made with spread
    // gets a view of its own.
    expect(EnumFunc_316(table)).toBe(view);
    expect(EnumFunc_316({ ...table })).not.toBe(view);
  });
});
