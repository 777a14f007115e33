/*
 * Drives the loading overlay of the main scene through three global functions: one opens it with a
 * text, one reports progress and one closes it. The tests advance frames between the calls and
 * read the overlay's active flag, opacity, bar and text. They also cover openings that cut into a
 * fade, follow a late close or come after a scene change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import type { Label, Sprite } from "../../../src/engine/ui";
import "../../../src/sence/loading";
import "../../../src/sence/main";

let game: HeadlessGame;

/**
 * Looked up at every call, because loading the scene again replaces the node and a kept reference
 * would point at the destroyed one.
 */
const overlay = (): Node => director.find("Canvas/WaitingUI")!;
const fill = () => (director.find("Canvas/WaitingUI/bar/fill")!.getComponent("Sprite") as Sprite).fillAmount;
const text = () => (director.find("Canvas/WaitingUI/lbl_tips")!.getComponent("Label") as Label).text;

beforeEach(() => {
  game = createHeadlessGame();
  director.runSceneNow("main");
});

describe("loading overlay", () => {
  it.each([
    ["no text", undefined, "资源加载中..."],
    ["a text", "加载音效...", "加载音效..."],
  ])("opens with %s", (_name, given, shown) => {
    expect(overlay().active).toBe(false);
    waitingStartFunc(given);
    expect(overlay().active).toBe(true);
    expect(text()).toBe(shown);
    expect([overlay().opacity, fill()]).toEqual([255, 0]);
  });

  it("climbs 0.03 per frame toward the progress reported, never back", async () => {
    waitingStartFunc();
    waitingFunc!(0.5);
    await game.advance(10 / 60);
    // Ten frames at 1/60 s, each adding 0.03, make 0.3.
    expect(fill()).toBeCloseTo(0.3, 6);
    await game.advance(1);
    // The bar steps while it is below the target: 16 steps give 0.48, still under 0.5, so a 17th
    // takes it to 0.51. It may therefore pass the target by less than one step.
    expect(fill()).toBeCloseTo(0.51, 6);
    waitingFunc!(0.2);
    await game.advance(0.2);
    expect(fill()).toBeCloseTo(0.51, 6);
  });

  it("fades out in 0.5 s and switches off; opened again from off it starts at full opacity and an empty bar", async () => {
    waitingStartFunc();
    waitingFunc!(1);
    await game.advance(0.5);
    waitingEndFunc!();
    await game.advance(0.25);
    // Half of the 0.5 s fade has passed, so the opacity should be near 127; the window leaves room
    // for a frame more or less.
    expect(overlay().opacity).toBeGreaterThan(100);
    expect(overlay().opacity).toBeLessThan(155);
    await game.advance(0.3);
    expect(overlay().active).toBe(false);
    waitingStartFunc("again");
    expect([overlay().active, overlay().opacity, fill()]).toEqual([true, 255, 0]);
  });

  it("opened again during its fade-out, stops the fade and stays at full opacity", async () => {
    waitingStartFunc();
    await game.advance(0.1);
    waitingEndFunc!();
    await game.advance(0.3);
    waitingStartFunc("加载音效...");
    expect([overlay().opacity, text()]).toEqual([255, "加载音效..."]);
    // The wait runs well past the moment the interrupted fade would have ended, so a fade still
    // alive would show here.
    await game.advance(1);
    expect([overlay().active, overlay().opacity]).toEqual([true, 255]);
  });

  it("is not switched off at its next opening by a close that came while it was off", async () => {
    waitingStartFunc();
    waitingEndFunc!();
    await game.advance(0.6);
    expect(overlay().active).toBe(false);
    // This close meets an overlay that is already off. If it started a fade all the same, that
    // fade's end would fall after the next opening and switch the overlay off.
    waitingEndFunc!();
    await game.advance(0.2);
    waitingStartFunc("again");
    await game.advance(1);
    expect([overlay().active, overlay().opacity]).toEqual([true, 255]);
  });

  it("finds the overlay of a main scene loaded a second time", async () => {
    waitingStartFunc();
    const first = overlay();
    director.loadScene("main");
    // `loadScene` does not swap the scene on the spot as `runSceneNow` does, so time has to pass
    // before the old overlay is gone.
    await game.advance(0.1);
    expect(first.isValid).toBe(false);
    waitingStartFunc("第二次");
    expect(overlay()).not.toBe(first);
    expect([overlay().active, text()]).toEqual([true, "第二次"]);
    waitingEndFunc!();
    await game.advance(0.6);
    expect(overlay().active).toBe(false);
  });

  it("does nothing in a scene without the overlay, and finds it once there is one", async () => {
    director.runSceneNow("loading");
    waitingStartFunc();
    expect(game.errors).toEqual([]);
    director.runSceneNow("main");
    waitingStartFunc();
    expect(overlay().active).toBe(true);
  });
});
