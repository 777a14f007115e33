/*
 * Drives level 306_19 through its endings, then tests two building blocks without the level: the
 * speech bubble and the road-side animation. The helpers follow the story: toCarBack, findAtCar,
 * then choose and findAtCheck for the first road check and again for the second. They wait for
 * what is on screen, so a step called too early waits and one that cannot come ends in a failed
 * expectation. The recorded outcomes and the game clock tell which ending came and when. The
 * second group fixes promise behaviour that callers have to know, such as shows and hides that
 * stay pending.
 */
import { describe, expect, it } from "vitest";
import { createSceneRoot, director, Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import { Animation } from "../../../src/engine/anim";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_306_19, { RoadSideSceneCom, RoadSideSceneSys, SentenceCom, SentenceSys } from "../../../src/levels/306_19/LevelCtrl_306_19";
import { LINES } from "../../../src/levels/306_19/texts";
import { dialogs, levelRoot, openLevel, randomPlay, tapNode, type Opened } from "../story306/harness";

const open = () => openLevel(4, 17, "306_lv_19");

function parts(o: Opened) {
  const ctrl = o.root.getComponent(LevelCtrl_306_19)!;
  const text = (path: string) => o.root.find(path)!.getComponent(Label)!.text;
  return {
    ctrl,
    counter: () => text("iconBar/num"),
    curtain: () => text("blackCurtain/label"),
    bubble1: () => text("sentence1/label"),
    bubble2: () => text("sentence2/label"),
    shownGroups: () => o.root.find("iconBar")!.children.filter((c) => c.name.startsWith("icons_") && c.active).map((c) => c.name),
    button: (i: number) => o.root.find(`btnNode/btn_${i}`)!,
  };
}

async function until(o: Opened, what: string, pred: () => boolean, seconds = 30): Promise<void> {
  expect(await o.game.advanceUntil(pred, seconds), what).toBe(true);
}

/**
 * Being visible is not enough, the point must also have its touch-end listener. A missing node
 * counts as not ready, so the check can be polled before the scene is there.
 */
const tappable = (n: Node | null) => !!n && n.activeInHierarchy && n.hasListener("touch-end");

/** Stage 0: the drive, then a tap on the mirror once the finger shows. */
async function toCarBack(o: Opened): Promise<void> {
  const finger = o.root.find("carInScene/car_inside/mirror/2/finger")!;
  await until(o, "the finger on the mirror", () => finger.activeInHierarchy);
  await tapNode(o.game, o.root.find("carInScene/car_inside/mirror")!);
  await until(o, "the car's back", () => tappable(o.root.find("carBackScene/points/1")));
}

async function findAtCar(o: Opened, wigTaps = 2): Promise<void> {
  for (let n = 1; n <= 5; n++) await tapNode(o.game, o.root.find(`carBackScene/points/${n}`)!, 0.3);
  // Five points and the wig make 6/6. The wig counts at its second tap, hence the default of 2.
  const wig = o.root.find("carBackScene/wig")!;
  for (let i = 0; i < wigTaps; i++) await tapNode(o.game, wig, 0.6);
}

async function choose(o: Opened, i: number, label: string): Promise<void> {
  const btn = parts(o).button(i);
  // The same two buttons carry changing captions: button 0 reads 停, later 记得, at last 开走报警.
  // Waiting for the caption too keeps the tap from answering the previous question.
  await until(o, `the button ${label}`, () => btn.activeInHierarchy && btn.getChildByName("lbl")!.getComponent(Label)!.text === label);
  await tapNode(o.game, btn, 0.1);
}

async function findAtCheck(o: Opened, guy: "bad_guy_1" | "bad_guy_2", first: number): Promise<void> {
  await until(o, `the points of ${guy}`, () => tappable(o.root.find(`carSideScene/${guy}/points/${first}`)));
  // Point numbers run on from one man to the next: 7 gives 7 to 11, 12 gives 12 to 16. The first
  // point alone is awaited, so the other four must become tappable along with it.
  for (let n = first; n < first + 5; n++) await tapNode(o.game, o.root.find(`carSideScene/${guy}/points/${n}`)!, 0.3);
}

describe("306_19 roadside witness", () => {
  it("is won only by stop, don't remember, stop, don't remember, drive off and call the police", async () => {
    const o = await open();
    const p = parts(o);
    expect(p.bubble1()).toBe(LINES.distance);
    // the lane stripes run while the car drives
    const zebra = o.root.find("carInScene/zebra")!.getComponent(Animation)!;
    expect(zebra.stateOf("zebra")?.isPlaying).toBe(true);
    await toCarBack(o);
    expect(p.counter()).toBe("0/6");
    expect(p.shownGroups()).toEqual(["icons_1"]);
    expect(p.bubble1()).toBe(LINES.noteClues);
    await findAtCar(o);
    expect(p.counter()).toBe("6/6");
    // at the road check the stop sign has grown in and the car stands still
    await until(o, "the choice", () => o.root.find("btnNode")!.active);
    const stop = o.root.find("carInScene/stop")!;
    expect([stop.activeInHierarchy, stop.scale]).toEqual([true, 1]);
    expect(zebra.stateOf("zebra")?.isPlaying).toBe(false);
    await choose(o, 0, "停");
    await findAtCheck(o, "bad_guy_1", 7);
    expect(p.counter()).toBe("5/5");
    expect(p.shownGroups()).toEqual(["icons_2"]);
    await choose(o, 1, "不记得");
    // Button 0 is about to read 停 a second time; the new question in the bubble proves that the
    // second drive has begun.
    await until(o, "the second drive's question", () => p.bubble1() === LINES.anotherCheck);
    await choose(o, 0, "停");
    expect(o.root.find("carSideScene/hammer")!.active).toBe(true);
    await findAtCheck(o, "bad_guy_2", 12);
    expect(p.shownGroups()).toEqual(["icons_3"]);
    await choose(o, 1, "不记得");
    expect(parts(o).button(1).active).toBe(false);
    await choose(o, 0, "开走报警");
    const chosen = o.game.time;
    await until(o, "success", () => o.outcomes.success.length > 0, 15);
    expect(o.root.find("endScene")!.active).toBe(true);
    // curtain: 1 s in, 2 s dwell, 1 s out; 1 s later the outcome, whose tick holds 0.2 + 0.3 + 0.75 s
    expect(o.outcomes.success[0]! - chosen).toBeCloseTo(1 + 2 + 1 + 1 + 1.25, 0);
    expect(o.outcomes.fail).toEqual([]);
    await o.game.advance(1);
    expect(dialogs(o.hostNode)).toEqual(["resultLayer"]);
    expect(o.game.errors).toEqual([]);
  }, 60_000);

  it.each([
    ["记得 at the first check", 1],
    ["记得 at the second check", 2],
  ])("ends in the jump-scare frame and failure for %s", async (_what, check) => {
    const o = await open();
    await toCarBack(o);
    await findAtCar(o);
    await choose(o, 0, "停");
    await findAtCheck(o, "bad_guy_1", 7);
    // The second check is reached through the right answers at the first, so the winning steps are
    // played up to there.
    if (check === 2) {
      await choose(o, 1, "不记得");
      await choose(o, 0, "停");
      await findAtCheck(o, "bad_guy_2", 12);
    }
    await choose(o, 0, "记得");
    const at = o.game.time;
    await o.game.advance(0.2);
    expect(o.root.find("endFrame")!.active).toBe(true);
    expect(o.game.audio.played("lv306_jumpScare")).toBe(true);
    await until(o, "failure", () => o.outcomes.fail.length > 0, 6);
    // 3.55 s in sum, 2.5 s of it for the frame, with less than 0.5 s of difference allowed.
    expect(o.outcomes.fail[0]! - at).toBeCloseTo(2.5 + 0.3 + 0.75, 0);
    expect(o.outcomes.success).toEqual([]);
  }, 60_000);

  it.each([
    ["不停 at the first stop: the escape caption", 1, LINES.escape],
    ["不停 at the second stop: a blank curtain", 2, LINES.blank],
  ])("fails for %s", async (_what, stop, caption) => {
    const o = await open();
    await toCarBack(o);
    await findAtCar(o);
    if (stop === 2) {
      await choose(o, 0, "停");
      await findAtCheck(o, "bad_guy_1", 7);
      await choose(o, 1, "不记得");
    }
    await choose(o, 1, "不停");
    await o.game.advance(0.6);
    expect(parts(o).curtain()).toBe(caption);
    expect(o.game.audio.played("lv306_19_15")).toBe(true);
    // The expected value follows the case: lv306_19_13 belongs to the escape at the first stop and
    // must be silent at the second.
    expect(o.game.audio.played("lv306_19_13")).toBe(stop === 1);
    await until(o, "failure", () => o.outcomes.fail.length > 0, 5);
  }, 60_000);

  it("counts the wig only at its second tap, and a tap area once", async () => {
    const o = await open();
    const p = parts(o);
    await toCarBack(o);
    const first = o.root.find("carBackScene/points/1")!;
    await tapNode(o.game, first, 0.3);
    // A second tap at the same place, after point 1 has been counted; the counter has to stay at
    // 1/6.
    await o.game.tap(first.worldOrigin());
    await o.game.advance(0.3);
    expect(p.counter()).toBe("1/6");
    for (let n = 2; n <= 5; n++) await tapNode(o.game, o.root.find(`carBackScene/points/${n}`)!, 0.3);
    await tapNode(o.game, o.root.find("carBackScene/wig")!, 0.6);
    // Five areas and a single wig tap leave 5/6. The 20 s show that neither a late count nor a
    // change of scene follows by itself.
    await o.game.advance(20);
    expect(p.counter()).toBe("5/6");
    expect(o.root.find("carBackScene")!.active).toBe(true);
  }, 30_000);

  it("survives 1,000 seeded random taps and drags, restarted whenever it ends", async () => {
    const o = await open();
    const run = await randomPlay(o, 19, "306_lv_19");
    expect(run.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    await o.game.advance(6);
    expect(levelRoot(o.hostNode)?.name === "306_lv_19" || dialogs(o.hostNode).length > 0).toBe(true);
  }, 120_000);
});

describe("the witness level's bubble, taken literally", () => {
  // Builds a bubble from bare nodes, with the Label on a child, under the Canvas of a running
  // scene. The game is made first and the scene is run before the nodes join it. The result gives
  // the tests the state, the text and the number of tracked shows that have resolved.
  function bubble() {
    const game = createHeadlessGame();
    const scene = createSceneRoot("t");
    director.runSceneNow(scene);
    const n = new Node("bubble");
    const l = new Node("label");
    l.addComponent(Label);
    n.addChild(l);
    scene.getChildByName("Canvas")!.addChild(n);
    const e = new SentenceCom(n);
    let done = 0;
    // showSentence gives undefined for an empty line, hence the optional call; a show that stays
    // pending leaves the count as it is.
    const track = (p: Promise<void> | undefined) => void p?.then(() => done++);
    return { game, e, track, done: () => done, text: () => l.getComponent(Label)!.text };
  }

  it("fades in, dwells the delay it was shown with, fades out and resolves", async () => {
    const b = bubble();
    b.e.str = "你好";
    b.e.showDelayTime = 1;
    b.track(SentenceSys.showSentence(b.e));
    // a later change does not shorten the running dwell
    b.e.showDelayTime = 0.1;
    // Seen from the show, the state is 2 (dwell) at 0.25 s, 3 (fade-out) at 1.25 s and 0 (hidden)
    // at 2.3 s.
    await b.game.advance(0.25);
    expect(b.e.state).toBe(2);
    await b.game.advance(1);
    expect(b.e.state).toBe(3);
    await b.game.advance(0.1 + 1 - 0.05);
    expect(b.done()).toBe(1);
    expect(b.e.state).toBe(0);
    expect(b.e.node.active).toBe(false);
  });

  it("never resolves a show made while fading in, but changes the text", async () => {
    const b = bubble();
    b.e.str = "一";
    b.track(SentenceSys.showSentence(b.e));
    await b.game.advance(0.05);
    b.e.str = "二";
    // At 0.05 s the bubble is still fading in. This call swaps the text at once but its promise
    // stays pending, so code awaiting such a show would hang; the first promise is the one that
    // resolves.
    const second = SentenceSys.showSentence(b.e);
    let settled = false;
    void second?.then(() => (settled = true));
    expect(b.text()).toBe("二");
    await b.game.advance(5);
    expect(b.done()).toBe(1);
    expect(settled).toBe(false);
  });

  it("never resolves a hide made while fading out; a show then comes back from the fade", async () => {
    const b = bubble();
    b.e.str = "一";
    b.e.showDelayTime = 0.1;
    void SentenceSys.showSentence(b.e);
    await b.game.advance(0.4);
    expect(b.e.state).toBe(3);
    let hid = false;
    // With the fade-out already running, this promise is left pending, even after the show below
    // has gone through its own dwell and fade.
    void SentenceSys.hideSentence(b.e).then(() => (hid = true));
    b.e.str = "三";
    b.track(SentenceSys.showSentence(b.e));
    await b.game.advance(0.25);
    expect(b.e.node.opacity).toBe(255);
    // state 3 until the dwell is over
    expect(b.e.state).toBe(3);
    await b.game.advance(0.1 + 1.1);
    expect(b.done()).toBe(1);
    expect(hid).toBe(false);
  });

  it("shows nothing for an empty line, keeping what the bubble shows", async () => {
    const b = bubble();
    b.e.str = "留着";
    b.e.showDelayTime = 5;
    void SentenceSys.showSentence(b.e);
    await b.game.advance(0.3);
    b.e.str = "";
    // An empty string does not clear the bubble: the old text stays, and there is no promise to
    // wait for.
    expect(SentenceSys.showSentence(b.e)).toBeUndefined();
    expect(b.text()).toBe("留着");
  });

  it("ignores a stop of the road-side animation during its first cycle", async () => {
    const game = createHeadlessGame();
    const scene = createSceneRoot("t");
    director.runSceneNow(scene);
    const n = new Node("road");
    scene.getChildByName("Canvas")!.addChild(n);
    const e = new RoadSideSceneCom(n);
    RoadSideSceneSys.showAni(e);
    await game.advance(1);
    // The stop at 1 s is dropped and the scale keeps growing. By 2.5 s the state is 1, and the
    // same call now takes hold, freezing the scale and setting the state to 0. A caller that stops
    // too early has to ask again.
    RoadSideSceneSys.stopAni(e);
    const s = n.scale;
    await game.advance(0.5);
    expect(n.scale).toBeGreaterThan(s);
    await game.advance(1);
    expect(e.state).toBe(1);
    RoadSideSceneSys.stopAni(e);
    const held = n.scale;
    await game.advance(1);
    expect(n.scale).toBe(held);
    expect(e.state).toBe(0);
  });
});
