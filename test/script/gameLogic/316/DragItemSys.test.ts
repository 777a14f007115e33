/*
 * Drives simulated touches against a small mounted level and checks node state, callback counts
 * and sounds for two ways of handling input. DragItemSys_316 is a component that drags a copy of
 * the registered node, kept in dragNodeMap, while the node itself stays in place and is faded or
 * hidden. ActionTool_316 is called on the class and reacts on the node itself, which a slide
 * really moves. Each test mounts its own level, registers a node, sends touches and then advances
 * the game clock, since animations finish only as game time passes. Sound names live in static
 * state (AudioManager.audioMap, ActionTool_316.clickAudio), which outlasts a single test.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/assets";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { Node, type TouchEvent } from "../../../../src/engine/core";
import { tween } from "../../../../src/engine/tween";
import { InputBlocker, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import EcsMag_316 from "../../../../src/script/gameLogic/316/com/316_EcsMag";
import SpotCom_316 from "../../../../src/script/gameLogic/316/com/316_SpotCom";
import DragItemSys_316 from "../../../../src/script/gameLogic/316/sys/316_DragItemSys";
import ActionTool_316 from "../../../../src/script/gameLogic/316/utils/316_ActionTool";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { mountLevel, near, round } from "./kit";

const cupFrame = new SpriteFrame({ width: 100, height: 100, fill: "#a5d6a7", shape: "roundRect", glyph: "☕" });

/** Root at world (360, 640); the cup at world (160, 640), the ball at (560, 640); copies go under "layer" at (0, 100). */
const itemLevel = node(
  "item_level",
  { w: 720, h: 1280 },
  [comp(DragItemSys_316, { dragItemLayer: ref("layer") })],
  node("cup_1", { x: -200, w: 100, h: 100 }, [comp(Sprite, { frame: cupFrame }), comp(SpotCom_316, {})], node("handle", { x: 50, w: 20, h: 20 })),
  node("ball", { x: 200, w: 100, h: 100 }, [comp(Sprite, { frame: cupFrame })]),
  node("layer", { y: 100 }),
);

/**
 * World point of the cup's centre: root x 360 plus the cup's local x of -200 gives 160, and y
 * stays at the root's 640. Touches sent here land on the cup.
 */
const CUP = { x: 160, y: 640 };

async function level() {
  const { game, root } = await mountLevel(itemLevel);
  const sys = root.getComponent(DragItemSys_316)!;
  const cup = root.getChildByName("cup_1")!;
  const layer = root.getChildByName("layer")!;
  // The clip must be in the map under the name that clickAudio holds by default, because the sound
  // tests look for "button" in the game's audio log.
  AudioManager.audioMap.set("button", new AudioClip("button", 0.1));
  return { game, root, sys, cup, layer, ball: root.getChildByName("ball")! };
}

/**
 * Sends ten evenly spaced moves and releases at the last of them, so dy = 200 gives steps of 20.
 * It doesn't advance the clock, so after it returns a test can still look at the drop animation
 * from its beginning.
 */
async function dragBy(game: Awaited<ReturnType<typeof level>>["game"], from: { x: number; y: number }, dx: number, dy: number) {
  await game.touchStart(from);
  for (let i = 1; i <= 10; i++) await game.touchMove({ x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 });
  await game.touchEnd({ x: from.x + dx, y: from.y + dy });
}

// Callbacks get an accept or cancel function as their last argument, and the system decides what
// happens to the copy and the node by whether that function was called.
describe("316_DragItemSys", () => {
  it("copies the node once, under the layer, inactive and without the kit's data components", async () => {
    const { sys, cup, layer } = await level();
    expect(sys.dragAnimTag).toBe(0);
    expect(sys.dragItemLayer).toBe(layer);
    sys.regDragEvent(cup);
    const copy = sys.dragNodeMap.get(cup)!;
    expect(copy.parent).toBe(layer);
    expect(copy.active).toBe(false);
    expect(copy.getChildByName("handle")).not.toBeNull();
    expect(copy.getComponent(Sprite)).not.toBeNull();
    // Registering a node twice must reuse its copy; a second one would leave the first orphaned
    // under the layer.
    sys.regDragEvent(cup);
    expect(sys.dragNodeMap.get(cup)).toBe(copy);
    copy.active = true;
    // Gives pending microtasks a turn after the activation, so that a registration made in one of
    // them would show up in the check below.
    await Promise.resolve();
    // the copy never joins the registry, so no system polls it
    expect(EcsMag_316.getComs(SpotCom_316).map((c) => c.node)).toEqual([cup]);
  });

  it("without onEnd every drop fails: the copy follows by 2/3, wobbles 0.5 s where released, hides; the node shows again", async () => {
    const { game, sys, cup, layer } = await level();
    sys.regDragEvent(cup);
    const copy = sys.dragNodeMap.get(cup)!;
    await game.touchStart(CUP);
    expect([copy.active, cup.opacity]).toEqual([true, 0]);
    // placed over the cup's anchor, in the layer's space
    expect([copy.x, copy.y]).toEqual([-200, -100]);
    // Long enough for the lift to reach its final scale before the moves begin.
    await game.advance(0.15);
    expect(copy.scale).toBeCloseTo(1.2, 6);
    for (let i = 1; i <= 10; i++) await game.touchMove({ x: CUP.x + 30 * i, y: CUP.y });
    // The finger went 300 to the right and the copy covers two thirds of that: -200 + 300 * 2/3 =
    // 0.
    expect(copy.x).toBeCloseTo(0, 6);
    const t0 = round(game.time);
    await game.touchEnd({ x: CUP.x + 300, y: CUP.y });
    // no touches during the wobble
    expect(cup.hasListener("touch-start")).toBe(false);
    // The wobble is sampled at 0.15 s and again at 0.35 s, where it has swung to the other side.
    // The third advance brings the total to 0.6 s, past its end.
    await game.advance(0.15);
    expect(copy.angle).toBeGreaterThan(0);
    expect(copy.x).toBeCloseTo(0, 6);
    await game.advance(0.2);
    expect(copy.angle).toBeLessThan(0);
    await game.advance(0.25);
    // Angle and scale are back at their neutral values because the same copy serves the next drag.
    expect([copy.active, copy.angle, copy.scale, cup.opacity, cup.active]).toEqual([false, 0, 1, 255, true]);
    expect(round(game.time) - t0).toBeGreaterThanOrEqual(0.5);
    // draggable again, with the same copy
    await game.touchStart(CUP);
    expect(sys.dragNodeMap.get(cup)).toBe(copy);
    expect(copy.active).toBe(true);
    expect(copy.parent).toBe(layer);
  });

  it("an accepted drop hides the node and grows the copy to 1.3 while it fades in 0.2 s; showing the node makes it draggable again", async () => {
    const { game, sys, cup } = await level();
    const ends: Array<[TouchEvent, Node]> = [];
    // accept is called inside onEnd, which is the only time it counts. The comma expression
    // records the call first and then accepts.
    sys.regDragEvent(cup, { onEnd: (e, copy, accept) => (ends.push([e, copy]), accept()) });
    const copy = sys.dragNodeMap.get(cup)!;
    await dragBy(game, CUP, 0, 200);
    expect(ends).toHaveLength(1);
    expect(ends[0]![1]).toBe(copy);
    // The node is already inactive before any time has passed; only the copy is animated
    // afterwards.
    expect(cup.active).toBe(false);
    await game.advance(0.25);
    expect(copy.scale).toBeCloseTo(1.3, 6);
    expect(copy.opacity).toBe(0);
    expect(copy.active).toBe(false);
    // Opacity is restored while the node is inactive, so setting active is all that's needed to
    // bring it back into view.
    expect(cup.opacity).toBe(255);
    cup.active = true;
    await game.touchStart(CUP);
    expect(copy.active).toBe(true);
    // The fade left the copy at opacity 0, so the new pick-up has to reset it, or the drag would
    // be invisible.
    expect(copy.opacity).toBe(255);
  });

  it("a drag or a tap that a screen opened over the finger takes is neither dropped nor tapped: the copy wobbles back", async () => {
    // Ten moves make a drag and zero moves make a tap, so both kinds of release are tried with the
    // same expectations.
    for (const moves of [10, 0]) {
      const { game, root, sys, cup } = await level();
      const calls: string[] = [];
      // The handler would accept, which hides the cup. Finding the cup active further down
      // therefore confirms that the drop was never offered.
      sys.regDragEvent(cup, { onEnd: (_e, _c, accept) => (calls.push("end"), accept()), onTap: () => calls.push("tap") });
      const copy = sys.dragNodeMap.get(cup)!;
      await game.touchStart(CUP);
      for (let i = 1; i <= moves; i++) await game.touchMove({ x: CUP.x, y: CUP.y + i * 20 });
      const dialog = new Node("dialog");
      // As large as the level and centred on the root, so it covers the finger wherever the drag
      // has taken it.
      dialog.setSize(720, 1280);
      dialog.addComponent(InputBlocker);
      root.addChild(dialog);
      // The blocker needs a frame in place before the release for the touch to be taken from the
      // cup.
      await game.frame();
      await game.touchEnd({ x: CUP.x, y: CUP.y + moves * 20 });
      await game.advance(0.7);
      expect(calls).toEqual([]);
      expect([cup.active, cup.opacity, copy.active]).toEqual([true, 255, false]);
      // draggable again once the screen has gone
      dialog.destroy();
      await game.frame();
      await dragBy(game, CUP, 0, 200);
      expect(calls).toEqual(["end"]);
    }
  });

  it("accept called only after onEnd has returned counts as a refusal: the wobble, and the node shows again", async () => {
    const { game, sys, cup } = await level();
    let later: (() => void) | null = null;
    // Only stores accept and returns, so the system has already settled on a refusal by the time
    // the test calls it.
    sys.regDragEvent(cup, { onEnd: (_e, _c, accept) => void (later = accept) });
    const copy = sys.dragNodeMap.get(cup)!;
    await dragBy(game, CUP, 0, 200);
    later!();
    await game.advance(0.15);
    expect(copy.angle).toBeGreaterThan(0);
    await game.advance(0.5);
    expect([cup.active, cup.opacity, copy.active]).toEqual([true, 255, false]);
  });

  it("a release without a move calls onTap, and the node shows again at once, still draggable", async () => {
    const { game, sys, cup } = await level();
    const calls: string[] = [];
    sys.regDragEvent(cup, {
      onStart: (e, copy) => {
        calls.push("start");
        // With its own onStart the test calls the default pick-up explicitly, so that the usual
        // start runs along with the logging.
        sys.defaultDragStart(e, copy);
      },
      onEnd: () => calls.push("end"),
      onTap: () => calls.push("tap"),
    });
    const copy = sys.dragNodeMap.get(cup)!;
    await game.tap(CUP);
    expect(calls).toEqual(["start", "tap"]);
    // No time is advanced between the tap and this check: a tap has no wobble to wait for.
    expect([copy.active, cup.opacity, cup.active]).toEqual([false, 255, true]);
    await dragBy(game, CUP, 0, 100);
    expect(calls).toEqual(["start", "tap", "start", "end"]);
  });

  it("cancel from onStart destroys the copy and leaves the node undraggable until registered again", async () => {
    const { game, sys, cup } = await level();
    let starts = 0;
    sys.regDragEvent(cup, { onStart: (_e, _c, cancel) => (starts++, cancel()) });
    const copy = sys.dragNodeMap.get(cup)!;
    await dragBy(game, CUP, 0, 100);
    // The copy's validity is read after a frame, which gives the destruction time to complete.
    await game.frame();
    expect(copy.isValid).toBe(false);
    expect(sys.dragNodeMap.has(cup)).toBe(false);
    expect(cup.opacity).toBe(255);
    await dragBy(game, CUP, 0, 100);
    expect(starts).toBe(1);
    // No callbacks are passed this time, yet the count below reaches 2: the onStart given at first
    // still belongs to the node after the cancel.
    sys.regDragEvent(cup);
    await game.touchStart(CUP);
    expect(starts).toBe(2);
  });

  it("custom animations get the tag; delDragAnim brings the defaults back; a disabled component ignores touches", async () => {
    const { game, sys, cup } = await level();
    const tags: number[] = [];
    sys.regDragEvent(cup, { onEnd: (_e, _c, accept) => accept() });
    sys.setDragAnim(cup, {
      // The animation returns its finished() promise, and it puts its tweens in the group named by
      // the tag it was given, here the system's dragAnimTag of 0.
      startAnim: (c, tag) => (tags.push(tag), tween(c).group(tag).to(0.1, { scale: 2 }).start().finished()),
      endAnim: (c, tag) => (tags.push(tag), tween(c).group(tag).to(0.1, { opacity: 10 }).start().finished()),
    });
    const copy = sys.dragNodeMap.get(cup)!;
    await dragBy(game, CUP, 0, 100);
    await game.advance(0.3);
    expect(tags).toEqual([0, 0]);
    // The copy rests at the custom animation's end value of 10, where the default fade would have
    // left it at 0.
    expect(copy.opacity).toBe(10);
    cup.active = true;
    // A 1 removes that custom animation and a 0 keeps it, so the start goes back to the default
    // scale of 1.2 while endAnim stays custom.
    sys.delDragAnim(cup, { startAnim: 1, endAnim: 0 });
    await game.touchStart(CUP);
    await game.advance(0.2);
    expect(copy.scale).toBeCloseTo(1.2, 6);
    // There is no onTap here, so a release without a move is still handled as a drop: the
    // remaining endAnim runs and adds the third tag.
    await game.touchEnd(CUP);
    await game.advance(0.3);
    expect(tags).toEqual([0, 0, 0]);
    cup.active = true;
    sys.enabled = false;
    await game.touchStart(CUP);
    expect(copy.active).toBe(false);
  });

  it("an offset in the node's space places the copy; unRegDragEvent forgets the node", async () => {
    const { game, sys, cup, layer } = await level();
    sys.regDragEvent(cup, { offset: { x: 10, y: 20 } });
    await game.touchStart(CUP);
    const copy = sys.dragNodeMap.get(cup)!;
    // Without an offset the copy would sit at (-200, -100) in the layer's space; adding (10, 20)
    // gives (-190, -80). In world space that is the cup's (160, 640) moved to (170, 660).
    expect([copy.x, copy.y]).toEqual([-190, -80]);
    expect(copy.worldOrigin()).toMatchObject({ x: 170, y: 660 });
    await game.touchEnd(CUP);
    // Lets the refused drop finish its wobble, so that the touch listener is back and its removal
    // by unRegDragEvent can be observed.
    await game.advance(1);
    sys.unRegDragEvent(cup);
    await game.frame();
    expect(copy.isValid).toBe(false);
    expect(cup.hasListener("touch-start")).toBe(false);
    expect(layer.childrenCount).toBe(0);
  });
});

// These gestures are registered on a plain node through static methods, and the handlers receive
// an off or accept function to end the registration from within.
describe("316_ActionTool", () => {
  it("a tap calls back on release, after the click sound was requested; off removes it", async () => {
    const { game, ball } = await level();
    const seen: boolean[] = [];
    ActionTool_316.regTapEvent(ball, (_e, off) => {
      seen.push(game.audio.played("button"));
      // Unregisters from inside its own callback, so the later tap must leave the count at one.
      off();
    });
    await game.touchStart(ball);
    expect(seen).toEqual([]);
    await game.touchEnd(ball);
    await game.frame();
    expect(seen).toHaveLength(1);
    await game.tap(ball);
    expect(seen).toHaveLength(1);
  });

  it("the click sound: empty plays nothing, another name plays as a series effect", async () => {
    const { game, ball } = await level();
    AudioManager.audioMap.set("lv316_slap", new AudioClip("lv316_slap", 0.2));
    let taps = 0;
    ActionTool_316.regTapEvent(ball, () => taps++);
    // Changed after the registration and still effective, so the name is read at the time of the
    // tap and not stored when the event is registered.
    ActionTool_316.clickAudio = "";
    await game.tap(ball);
    await game.frame();
    ActionTool_316.clickAudio = "lv316_slap";
    await game.tap(ball);
    await game.frame();
    // Puts the shared static value back; the tests that follow listen for "button".
    ActionTool_316.clickAudio = "button";
    expect(taps).toBe(2);
    expect(game.audio.played("button")).toBe(false);
    expect(game.audio.played("lv316_slap")).toBe(true);
  });

  it("a long press: onStart and the click, onHold every 0.1 s with the time since the last tick, onEnd at the release", async () => {
    const { game, ball } = await level();
    const log: Array<string | number> = [];
    ActionTool_316.regLongPressEvent(
      ball,
      () => log.push("start"),
      () => log.push("end"),
      (dt) => log.push(Math.round(dt * 100) / 100),
    );
    await game.touchStart(ball);
    await game.frame();
    expect(game.audio.played("button")).toBe(true);
    // Holding for 0.35 s passes the ticks at 0.1, 0.2 and 0.3 s but not the one at 0.4 s, hence
    // the three holds expected below.
    await game.advance(0.35);
    await game.touchEnd(ball);
    // Time for about three more ticks if the timer had survived the release; "end" being the last
    // entry shows that it stopped.
    await game.advance(0.3);
    expect(log[0]).toBe("start");
    expect(log.at(-1)).toBe("end");
    const holds = log.slice(1, -1);
    expect(holds).toHaveLength(3);
    for (const dt of holds) expect(near(dt as number, 0.1)).toBe(true);
  });

  it("long press off: no more ticks and no more presses", async () => {
    const { game, ball } = await level();
    let holds = 0;
    let starts = 0;
    // Calls off from within the second tick. The half second of holding would otherwise give more
    // ticks than two, and the second press would raise starts.
    ActionTool_316.regLongPressEvent(ball, () => starts++, () => {}, (_dt, off) => (++holds === 2 ? off() : undefined));
    await game.touchStart(ball);
    await game.advance(0.5);
    await game.touchEnd(ball);
    await game.touchStart(ball);
    expect([holds, starts]).toEqual([2, 1]);
  });

  it("a slide released without a move: no click, scale back to 1, no onEnd; the next touch slides", async () => {
    const { game, ball } = await level();
    let ends = 0;
    ActionTool_316.regSlideEvent(ball, () => ends++);
    await game.touchStart(ball);
    // Stops partway through the lift, so the release has to deal with a scale animation that is
    // still running.
    await game.advance(0.05);
    expect(ball.scale).toBeGreaterThan(1);
    await game.touchEnd(ball);
    expect(ball.scale).toBe(1);
    // A lift tween left running would raise the scale again during this time, so the reset must
    // also stop it.
    await game.advance(0.2);
    expect(ball.scale).toBe(1);
    expect(ends).toBe(0);
    expect(game.audio.played("button")).toBe(false);
    await dragBy(game, { x: 560, y: 640 }, -100, 0);
    expect(ends).toBe(1);
  });

  it("a slide released without a move calls its optional onTap after the reset, once per tap, and never for a slide", async () => {
    const { game, ball } = await level();
    const taps: number[] = [];
    let ends = 0;
    // onTap is the sixth parameter, so the optional ones before it are passed as undefined. It
    // records the scale at the moment of the call.
    ActionTool_316.regSlideEvent(ball, () => ends++, undefined, undefined, undefined, () => taps.push(ball.scale));
    await game.touchStart(ball);
    await game.advance(0.05);
    await game.touchEnd(ball);
    // the level may undo the lift: it sees the scale already reset
    expect(taps).toEqual([1]);
    await dragBy(game, { x: 560, y: 640 }, -100, 0);
    expect([taps.length, ends]).toEqual([1, 1]);
    // The slide was not accepted, and the ball takes no touch during its wobble, so the next tap
    // has to wait until that is over.
    await game.advance(1);
    await game.tap(ball);
    expect(taps.length).toBe(2);
  });

  it("a refused slide follows the finger, wobbles 0.5 s at the drop, jumps home, and takes no touch meanwhile", async () => {
    const { game, ball, root } = await level();
    let ends = 0;
    ActionTool_316.regSlideEvent(ball, () => ends++, { x: 0, y: 50 });
    await game.touchStart({ x: 560, y: 640 });
    await game.touchMove({ x: 500, y: 600 });
    // The ball follows the finger one to one plus the offset: x is 200 - 60 = 140, and y is 0 - 40
    // + 50 = 10.
    expect([ball.x, ball.y]).toEqual([140, 10]);
    await game.frame();
    expect(game.audio.played("button")).toBe(true);
    await game.touchEnd({ x: 500, y: 600 });
    expect(ends).toBe(1);
    await game.advance(0.2);
    expect(ball.angle).not.toBe(0);
    expect([ball.x, ball.y]).toEqual([140, 10]);
    // (500, 650) is where the wobbling ball now is in world space, 360 + 140 and 640 + 10, so this
    // drag would hit it if it were listening.
    await dragBy(game, { x: 500, y: 650 }, 10, 0);
    expect(ends).toBe(1);
    await game.advance(0.4);
    expect([ball.x, ball.y, ball.angle, ball.scale, ball.parent]).toEqual([200, 0, 0, 1, root]);
    // Even a slide of 10 in steps of 1 counts as moved and reaches onEnd.
    await dragBy(game, { x: 560, y: 640 }, -10, 0);
    expect(ends).toBe(2);
  });

  it("a slide that a screen opened over the finger takes asks no onEnd: it wobbles home and slides again once the screen has gone", async () => {
    const { game, ball, root } = await level();
    let ends = 0;
    // Accepting would leave the ball where it was released, so its return to (200, 0) also shows
    // that the handler was not asked.
    ActionTool_316.regSlideEvent(ball, (_e, accept) => (ends++, accept()));
    await game.touchStart({ x: 560, y: 640 });
    for (let i = 1; i <= 5; i++) await game.touchMove({ x: 560 - 20 * i, y: 640 + 20 * i });
    const screen = new Node("screen");
    screen.setSize(720, 1280);
    screen.addComponent(InputBlocker);
    root.addChild(screen);
    await game.frame();
    await game.touchEnd({ x: 460, y: 740 });
    await game.advance(1);
    expect(ends).toBe(0);
    expect([ball.x, ball.y, ball.angle, ball.scale, ball.parent]).toEqual([200, 0, 0, 1, root]);
    screen.destroy();
    await game.frame();
    await dragBy(game, { x: 560, y: 640 }, -100, 100);
    expect(ends).toBe(1);
  });

  it("an accepted slide stays where it was dropped and is no longer draggable", async () => {
    const { game, ball } = await level();
    let ends = 0;
    ActionTool_316.regSlideEvent(ball, (_e, accept) => (ends++, accept()));
    await dragBy(game, { x: 560, y: 640 }, -100, 100);
    await game.advance(1);
    expect([ball.x, ball.y]).toEqual([100, 100]);
    // Starts at the ball's new world position, 360 + 100 and 640 + 100, so a miss can't explain
    // why nothing happens.
    await dragBy(game, { x: 460, y: 740 }, -100, 0);
    expect(ends).toBe(1);
    expect([ball.x, ball.y]).toEqual([100, 100]);
  });

  it("three taps 0.1 s apart give one double click, at the second; two taps 0.4 s apart give none", async () => {
    const { game, ball } = await level();
    const at: number[] = [];
    ActionTool_316.regDoubleClickEvent(ball, () => at.push(round(game.time)));
    const t0 = round(game.time);
    for (let i = 0; i < 3; i++) {
      await game.tap(ball);
      await game.advance(0.1);
    }
    // The taps come at 0, 0.1 and 0.2 s. The first two form the pair and use it up, so the third
    // doesn't form another with the second.
    expect(at.map((t) => round(t - t0))).toEqual([0.1]);
    // Keeps the third tap from pairing with the ones that follow.
    await game.advance(1);
    at.length = 0;
    await game.tap(ball);
    await game.advance(0.4);
    await game.tap(ball);
    expect(at).toEqual([]);
    // The click belongs to the single tap, whether or not a double click results: three taps plus
    // two make five.
    expect(game.audio.log.filter((e) => e.op === "play" && e.clip === "button").length).toBe(5);
  });
});
