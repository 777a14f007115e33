/*
 * Runs a dialog system with several bubbles through showing, staying and hiding, and checks times,
 * states, events and when the returned promises settle. The system picks bubbles by id; a bubble
 * moves through Show, Stay and Hide to Disable and emits an event on its node as each phase
 * completes. The level helper starts from hidden bubbles, sysLog collects the system's events and
 * nodeLog those of one bubble. Later tests interrupt one phase with another call and check that no
 * promise is left hanging.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import type { Node } from "../../../../src/engine/core";
import type { HeadlessGame } from "../../../../src/engine/headless";
import { Label } from "../../../../src/engine/ui";
import DialogCom_316, { DialogComEvent_316, DialogState_316 } from "../../../../src/script/gameLogic/316/com/316_DialogCom";
import DialogSys_316 from "../../../../src/script/gameLogic/316/sys/316_DialogSys";
import { mountLevel, near, record, round, settleTime } from "./kit";

/**
 * The lengths matter because the stay is counted per character: at the default 0.2 s, these ten
 * characters stay 2 s and the five of FIVE stay 1 s.
 */
const TEN = "今天天气真好我们出去"; // 10 characters
const FIVE = "快点过来吧";

/**
 * A bubble level: the system on the root; a narrator bubble (id 0) whose Label is found below it,
 * a hint bubble (id 1) with its Label set, and two bubbles sharing id 2 with different stays.
 */
const bubbleLevel = node(
  "bubble_level",
  { w: 720, h: 1280 },
  [comp(DialogSys_316, {})],
  node("narrator", { y: 400, w: 500, h: 160 }, [comp(DialogCom_316, { id: 0 })], node("bg", { w: 500, h: 160 }, node("line", {}, [comp(Label, { text: "" })]))),
  node("hint", { y: 100, w: 500, h: 160 }, [comp(DialogCom_316, { id: 1, text: ref("hint/text", Label) })], node("text", {}, [comp(Label, { text: "" })])),
  node("left", { x: -200, y: -300, w: 300, h: 120 }, [comp(DialogCom_316, { id: 2, stayTime: 0.1 })], node("t", {}, [comp(Label, { text: "" })])),
  node("right", { x: 200, y: -300, w: 300, h: 120 }, [comp(DialogCom_316, { id: 2, stayTime: 0.3 })], node("t", {}, [comp(Label, { text: "" })])),
  node("mute", { y: -500, w: 300, h: 120 }, [comp(DialogCom_316, { id: 3 })]),
);

async function level() {
  const { game, root } = await mountLevel(bubbleLevel);
  const sys = root.getComponent(DialogSys_316)!;
  // The immediate hide leaves the nodes to the bubbles' own update, so a frame must follow before
  // they are really inactive.
  sys.hideAllDialogImmed();
  await game.frame();
  // Recording begins after that clean-up, so the log a test receives holds no events from the
  // setup.
  const sysLog = record(game, sys, DialogSys_316.EventType);
  // Reaches direct children of the root by node name, which also tells apart the two bubbles that
  // share id 2.
  const bubble = (name: string) => root.getChildByName(name)!.getComponent(DialogCom_316)!;
  return { game, root, sys, sysLog, bubble };
}

/** The node events of a bubble, with their times. */
function nodeLog(game: HeadlessGame, n: Node): Array<[string, number]> {
  const out: Array<[string, number]> = [];
  // Subscribes once per event name. Events emitted before this call are missing from the list,
  // which some tests use to leave out the phases of an earlier show.
  for (const e of Object.values(DialogComEvent_316)) n.on(e, () => out.push([e, round(game.time)]));
  return out;
}

describe("316_DialogSys show and hide", () => {
  it("a default bubble and 10 characters: fade-in 0.1 s, stay 2 s, fade-out 0.5 s; HIDE_DIALOG before the awaiting code", async () => {
    const { game, sys, sysLog, bubble } = await level();
    const b = bubble("narrator");
    const events = nodeLog(game, b.node);
    const t0 = round(game.time);
    const order: string[] = [];
    // Subscribed before the show starts, so the order array can tell whether the event precedes
    // the code that waits for the promise.
    sys.on(DialogSys_316.EventType.HIDE_DIALOG, () => order.push("HIDE_DIALOG"));
    const done = settleTime(game, sys.showDialog(TEN, 0).then(() => order.push("resolved")));
    // Checked with no frame in between: the event, the node's activation and the text all happen
    // inside the showDialog call.
    expect(sysLog[0]).toEqual(["SHOW_DIALOG", t0, 0]);
    expect(b.node.active).toBe(true);
    expect(b.node.getComponentInChildren(Label)!.text).toBe(TEN);
    expect(b.textStr).toBe(TEN);

    // Half of the 0.1 s fade-in puts the opacity near 128; the limits 60 and 200 leave room for a
    // frame either way.
    await game.advance(0.05);
    expect(b.state).toBe(DialogState_316.Show);
    expect(b.node.opacity).toBeGreaterThan(60);
    expect(b.node.opacity).toBeLessThan(200);
    // Now 1.05 s in, inside the stay, which lasts from 0.1 s to 2.1 s.
    await game.advance(1);
    expect(b.state).toBe(DialogState_316.Stay);
    expect(b.node.opacity).toBe(255);
    // Now 2.35 s in, inside the fade-out from 2.1 s to 2.6 s.
    await game.advance(1.3);
    expect(b.state).toBe(DialogState_316.Hide);
    await game.advance(0.4);

    expect(events.map((e) => e[0])).toEqual(["SHOW_COMPLETE", "STAY_COMPLETE", "HIDE_COMPLETE"]);
    expect(near(events[0]![1] - t0, 0.1)).toBe(true);
    // Fade-in 0.1 s plus 10 characters at 0.2 s gives 2.1 s; the 0.5 s fade-out brings the end and
    // the promise to 2.6 s.
    expect(near(events[1]![1] - t0, 2.1)).toBe(true);
    expect(near(events[2]![1] - t0, 2.6)).toBe(true);
    expect(near(done.t! - t0, 2.6)).toBe(true);
    expect(order).toEqual(["HIDE_DIALOG", "resolved"]);
    expect(b.state).toBe(DialogState_316.Disable);
    expect(b.node.active).toBe(false);
  });

  it("without autoHide it resolves after the fade-in and stay and stays shown; hideDialog fades it out in 0.5 s", async () => {
    const { game, sys, sysLog, bubble } = await level();
    sys.setDialogAttrById({ autoHide: false }, 1);
    const b = bubble("hint");
    const t0 = round(game.time);
    const shown = settleTime(game, sys.showDialog(FIVE, 1));
    await game.advance(1.5);
    // Five characters at 0.2 s make a stay of 1 s after the 0.1 s fade-in. The bubble keeps state
    // Stay and full opacity afterwards, as nothing has asked it to hide.
    expect(near(shown.t! - t0, 0.1 + 1)).toBe(true);
    expect(b.state).toBe(DialogState_316.Stay);
    expect(b.node.opacity).toBe(255);
    expect(b.text!.text).toBe(FIVE);
    expect(sysLog.filter((e) => e[0] === "HIDE_DIALOG")).toEqual([]);

    const t1 = round(game.time);
    const hidden = settleTime(game, sys.hideDialog(1));
    await game.advance(0.6);
    expect(near(hidden.t! - t1, 0.5)).toBe(true);
    expect(b.state).toBe(DialogState_316.Disable);
    // The filter runs over the whole log, so this also shows that the finished show emitted no
    // hide event of its own.
    expect(sysLog.filter((e) => e[0] === "HIDE_DIALOG").map((e) => e[2])).toEqual([1]);
  });

  it("a show during the fade-out, at opacity 102, fades in over 0.1 × 0.6 + 0.05 = 0.11 s", async () => {
    const { game, sys, bubble } = await level();
    sys.setDialogAttrById({ autoHide: false }, 0);
    const b = bubble("narrator");
    void sys.showDialog(FIVE, 0);
    await game.advance(1.2);
    void sys.hideDialog(0);
    // Opacity falls in steps per frame, so the loop stops at the first value at or below 102; the
    // lower limit of 90 keeps the formula's 102 a fair approximation.
    await game.advanceUntil(() => b.node.opacity <= 102);
    expect(b.node.opacity).toBeGreaterThan(90);
    // Attached this late, the log starts with the second show's SHOW_COMPLETE and not the first
    // one's.
    const events = nodeLog(game, b.node);
    const t0 = round(game.time);
    void sys.showDialog(TEN, 0);
    expect(b.state).toBe(DialogState_316.Show);
    await game.advance(0.3);
    expect(events[0]![0]).toBe("SHOW_COMPLETE");
    // 102 / 255 is 0.4, so 0.6 of the 0.1 s fade-in remains, 0.06 s, and with the fixed 0.05 s
    // that makes 0.11 s.
    expect(near(events[0]![1] - t0, 0.1 * (1 - 102 / 255) + 0.05)).toBe(true);
  });

  it("a hide during the fade-in, at opacity 204, fades out over 0.5 × 0.8 = 0.4 s; the show settles when hidden", async () => {
    const { game, sys, bubble } = await level();
    // The longer fade-in makes the opacity rise by about 8.5 per frame, slow enough to stop
    // between 204 and 215.
    sys.setDialogAttrById({ showTime: 0.5 }, 0);
    const b = bubble("narrator");
    const shown = settleTime(game, sys.showDialog(TEN, 0));
    await game.advanceUntil(() => b.node.opacity >= 204);
    expect(b.node.opacity).toBeLessThan(215);
    const events = nodeLog(game, b.node);
    const t0 = round(game.time);
    const hidden = settleTime(game, sys.hideDialog(0));
    await game.advance(0.5);
    // 204 / 255 is 0.8, so the fade-out takes 0.8 of its 0.5 s.
    expect(near(hidden.t! - t0, 0.4)).toBe(true);
    // its SHOW_COMPLETE never comes; the show it cut settles with the hide
    expect(events.map((e) => e[0])).toEqual(["HIDE_COMPLETE"]);
    expect(shown.t).toBe(hidden.t);
  });

  it("an empty text stays 0 s: the bubble fades in and straight out again", async () => {
    const { game, sys, bubble } = await level();
    const t0 = round(game.time);
    const done = settleTime(game, sys.showDialog("", 0));
    await game.advance(1);
    // One digit of precision allows 0.05 s of slack around 0.1 s of fade-in plus 0.5 s of
    // fade-out.
    expect(done.t! - t0).toBeCloseTo(0.6, 1);
    expect(bubble("narrator").state).toBe(DialogState_316.Disable);
  });

  it("two enabled bubbles with one id both show the text; the promise follows the one registered last", async () => {
    const { game, sys, bubble } = await level();
    const t0 = round(game.time);
    const done = settleTime(game, sys.showDialog(TEN, 2));
    // At 1.2 s left has passed its 0.1 + 10 × 0.1 = 1.1 s and is fading, while right stays until
    // 0.1 + 10 × 0.3 = 3.1 s.
    await game.advance(1.2);
    // left stays 0.1 s per character: fading out by now; right stays 0.3 s per character
    expect(bubble("left").state).toBe(DialogState_316.Hide);
    expect(bubble("right").state).toBe(DialogState_316.Stay);
    expect(bubble("right").node.getComponentInChildren(Label)!.text).toBe(TEN);
    await game.advance(3);
    // The promise waits for right, 3.6 s in all, although left was done at about 1.6 s.
    expect(near(done.t! - t0, 0.1 + 3 + 0.5)).toBe(true);
  });

  it("a bubble without a Label is skipped; a disabled bubble is not selected", async () => {
    const { game, sys, bubble } = await level();
    const mute = bubble("mute");
    const done = settleTime(game, sys.showDialog(TEN, 3));
    await game.frame();
    expect(mute.state).toBe(DialogState_316.Disable);
    // Skipping the bubble must still settle the promise, or a caller awaiting a line without a
    // label would hang.
    expect(done.t).not.toBeNull();
    bubble("hint").enabled = false;
    void sys.showDialog(FIVE, 1);
    await game.frame();
    expect(bubble("hint").state).toBe(DialogState_316.Disable);
  });

  it("showDialogImmed shows at once and stays 0.2 s per character; hideDialogImmed hides at once, HIDE_DIALOG after the call", async () => {
    const { game, sys, sysLog, bubble } = await level();
    const b = bubble("narrator");
    const events = nodeLog(game, b.node);
    const t0 = round(game.time);
    const done = settleTime(game, sys.showDialogImmed(FIVE, 0));
    expect(b.node.opacity).toBe(255);
    expect(b.state).toBe(DialogState_316.Stay);
    // SHOW_COMPLETE carries the time of the call itself, as there is no fade-in to wait for.
    expect(events).toEqual([["SHOW_COMPLETE", t0]]);
    await game.advance(1.6);
    expect(near(done.t! - t0, 1 + 0.5)).toBe(true);

    void sys.showDialog(TEN, 0);
    await game.advance(0.5);
    // Emptied in place, because the recorder keeps pushing to this same array.
    sysLog.length = 0;
    const hidden = sys.hideDialogImmed(0);
    expect(b.state).toBe(DialogState_316.Disable);
    expect(b.node.active).toBe(false);
    expect(b.node.opacity).toBe(0);
    // The state, node and opacity change within the call, but the event is not out yet; it has
    // arrived once the returned promise has been awaited.
    expect(sysLog).toEqual([]);
    await hidden;
    expect(sysLog.map((e) => [e[0], e[2]])).toEqual([["HIDE_DIALOG", 0]]);
  });

  it("hideAllDialog emits HIDE_DIALOG(−1) before any bubble has finished fading; hideAllDialogImmed leaves the nodes to update", async () => {
    const { game, sys, sysLog, bubble } = await level();
    void sys.showDialogImmed(TEN, 0);
    void sys.showDialogImmed(TEN, 1);
    await game.frame();
    sysLog.length = 0;
    sys.hideAllDialog();
    // The payload is -1 instead of a bubble id, and there is one event for the whole call, not one
    // for each bubble.
    expect(sysLog.map((e) => [e[0], e[2]])).toEqual([["HIDE_DIALOG", -1]]);
    expect(bubble("narrator").state).toBe(DialogState_316.Hide);
    await game.advance(0.6);
    expect(sys.hasShowDialog).toBe(false);

    void sys.showDialogImmed(TEN, 0);
    sys.hideAllDialogImmed();
    // The node is still active right after the call and goes inactive with the next frame, unlike
    // hideDialogImmed, which switches it off itself.
    expect(bubble("narrator").node.active).toBe(true);
    await game.frame();
    expect(bubble("narrator").node.active).toBe(false);
  });

  it("a hidden bubble cannot be shown by activating its node: update hides it again", async () => {
    const { game, bubble } = await level();
    const b = bubble("narrator");
    // Both fields are forced from outside while the state remains Disable; the state wins on the
    // next frame.
    b.node.active = true;
    b.node.opacity = 255;
    await game.frame();
    expect([b.node.active, b.node.opacity]).toEqual([false, 0]);
  });
});

describe("316_DialogSys taken-over lines", () => {
  it("a second show while the bubble stays replaces the text and restarts the stay; both promises settle when it is done", async () => {
    const { game, sys, sysLog, bubble } = await level();
    const b = bubble("narrator");
    const first = settleTime(game, sys.showDialog(TEN, 0));
    // At 1 s the first line is in its stay, which would have run until 2.1 s.
    await game.advance(1);
    const t1 = round(game.time);
    const second = settleTime(game, sys.showDialog(FIVE, 0));
    expect(b.node.getComponentInChildren(Label)!.text).toBe(FIVE);
    await game.advance(3);
    // stay restarted with 5 characters, then the fade-out
    expect(near(second.t! - t1, 1 + 0.5)).toBe(true);
    // Equal times, not merely both settled: the replaced line resolves together with the one that
    // took its bubble.
    expect(first.t).toBe(second.t);
    expect(sysLog.filter((e) => e[0] === "HIDE_DIALOG")).toHaveLength(1);
  });

  it("a second show while still fading in: the new text at once, one stay of its length after the fade-in", async () => {
    const { game, sys, bubble } = await level();
    const b = bubble("narrator");
    const events = nodeLog(game, b.node);
    const t0 = round(game.time);
    const first = settleTime(game, sys.showDialog(TEN, 0));
    // Half of the fade-in has passed. The second call must not restart it, so each phase event
    // appears once and the stay still begins at 0.1 s.
    await game.advance(0.05);
    const second = settleTime(game, sys.showDialog(FIVE, 0));
    expect(b.node.getComponentInChildren(Label)!.text).toBe(FIVE);
    await game.advance(2);
    expect(events.map((e) => e[0])).toEqual(["SHOW_COMPLETE", "STAY_COMPLETE", "HIDE_COMPLETE"]);
    expect(near(events[1]![1] - t0, 0.1 + 1)).toBe(true);
    expect(near(second.t! - t0, 0.1 + 1 + 0.5)).toBe(true);
    expect(first.t).toBe(second.t);
  });

  it("a show during the autoHide fade-out takes the bubble back; the earlier line settles with the new one", async () => {
    const { game, sys, bubble } = await level();
    const first = settleTime(game, sys.showDialog(FIVE, 0));
    // The fade-out runs from 1.1 s to 1.6 s, so 1.3 s is inside it.
    await game.advance(1.3); // into the fade-out
    expect(bubble("narrator").state).toBe(DialogState_316.Hide);
    const second = settleTime(game, sys.showDialog(FIVE, 0));
    await game.advance(0.3);
    // 1.6 s after the first call its fade-out would have ended; a promise still open here shows
    // that the second show took over.
    expect(first.t).toBeNull();
    await game.advance(2);
    expect(second.t).not.toBeNull();
    expect(first.t).toBe(second.t);
  });

  it("an immediate hide settles a line in progress; a show settles a hide it interrupts", async () => {
    const { game, sys } = await level();
    const line = settleTime(game, sys.showDialog(TEN, 0));
    await game.advance(0.5);
    // The line was in its stay at 0.5 s, so one frame later its promise can have settled through
    // this hide alone and not by running out.
    void sys.hideDialogImmed(0);
    await game.frame();
    expect(line.t).not.toBeNull();

    void sys.showDialogImmed(TEN, 1);
    // The fade-out would take 0.5 s, but the show comes after 0.1 s; the hide's promise must
    // settle at that moment instead of waiting for a fade that no longer finishes.
    const hide = settleTime(game, sys.hideDialog(1));
    await game.advance(0.1);
    const t = round(game.time);
    void sys.showDialog(FIVE, 1);
    await game.frame();
    expect(near(hide.t, t)).toBe(true);
  });

  it("a second hide while the bubble fades out settles with the fade-out in progress", async () => {
    const { game, sys, sysLog, bubble } = await level();
    void sys.showDialogImmed(FIVE, 1);
    await game.frame();
    const first = settleTime(game, sys.hideDialog(1));
    await game.advance(0.2);
    // 0.2 s into a 0.5 s fade-out. The second call joins the running fade, so both promises settle
    // together, yet each call emits its own HIDE_DIALOG.
    const second = settleTime(game, sys.hideDialog(1));
    await game.advance(0.5);
    expect(first.t).not.toBeNull();
    expect(second.t).toBe(first.t);
    expect(bubble("hint").state).toBe(DialogState_316.Disable);
    expect(sysLog.filter((e) => e[0] === "HIDE_DIALOG").map((e) => e[2])).toEqual([1, 1]);
  });

  it("setDialogAttrById reaches disabled bubbles of the id too", async () => {
    const { sys, bubble } = await level();
    // Attributes are set on every bubble of the id, unlike showing, which passes over disabled
    // ones.
    bubble("left").enabled = false;
    sys.setDialogAttrById({ autoHide: false, hideTime: 1 }, 2);
    expect([bubble("left").autoHide, bubble("right").autoHide, bubble("left").hideTime]).toEqual([false, false, 1]);
    expect(bubble("narrator").autoHide).toBe(true);
  });

  it("an operation that finds no enabled bubble with the id resolves at once", async () => {
    const { game, sys, sysLog } = await level();
    const t0 = round(game.time);
    const all = [sys.showDialog(TEN, 9), sys.showDialogImmed(TEN, 9), sys.hideDialog(9), sys.hideDialogImmed(9)].map((p) => settleTime(game, p));
    // These awaits let pending promise callbacks run without advancing a frame, so the settle
    // times must equal t0 exactly.
    await null;
    await null;
    await null;
    expect(all.map((s) => s.t)).toEqual([t0, t0, t0, t0]);
    expect(sysLog.filter((e) => e[0] === "HIDE_DIALOG")).toEqual([]);
  });
});
