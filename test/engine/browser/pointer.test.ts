/*
 * Checks the path from browser pointer, touch and wheel input to engine events. The router gives
 * each pressed pointer a small id, converts client pixels to world points and queues every event
 * as its own task, so tests call it and then let some task turns pass before reading the log. Ids
 * are booked during the call itself, while delivery comes later. Most tests run a real headless
 * scene with two pads; one swaps in a plain sink to see the raw calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PointerRouter, wheelPixels, type TouchSink } from "../../../src/engine/browser/pointer";
import { TaskQueue } from "../../../src/engine/browser/tasks";
import { clientToWorld } from "../../../src/engine/browser/viewport";
import { createSceneRoot, director, display, Node, userInput, type TouchEvent, type WheelEventData } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";

const immediate = (fn: () => void) => void setImmediate(fn);
const settle = async (n = 6) => {
  for (let i = 0; i < n; i++) await new Promise<void>((r) => setImmediate(r));
};

/** A 360 × 640 window over the design area at half scale; two 100 × 100 pads side by side. */
function padsScene(log: string[]) {
  const root = createSceneRoot();
  const canvas = root.getChildByName("Canvas")!;
  // The canvas centre is at world (360, 640), so pads at -150 and 150 are centred on (210, 640)
  // and (510, 640), the points the tests touch.
  const pads: Node[] = [];
  for (const [name, x] of [
    ["left", -150],
    ["right", 150],
  ] as const) {
    const pad = new Node(name);
    pad.setSize(100, 100);
    pad.setPosition(x, 0);
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
      pad.on(type, (e: TouchEvent) => {
        log.push(`${type} ${e.id} ${name}`);
        // Logged from a promise continuation, this line shows whether one event's follow-up work
        // ran before the next event was delivered.
        void Promise.resolve().then(() => log.push(`after ${type} ${e.id}`));
      });
    }
    canvas.addChild(pad);
    pads.push(pad);
  }
  director.runSceneNow(root);
  return pads;
}

/** Client pixels of a world point in the 360 × 640 window. */
const px = (x: number, y: number) => display.worldToWindow(x, y);

describe("PointerRouter with the engine's touch dispatch", () => {
  let game: HeadlessGame;
  let log: string[];
  let router: PointerRouter;

  beforeEach(() => {
    // A new game and scene for each test keeps touches from one test out of the next.
    game = createHeadlessGame({ window: { width: 360, height: 640 } });
    log = [];
    padsScene(log);
    router = new PointerRouter(new TaskQueue(immediate), (x, y) => clientToWorld(x, y, { left: 0, top: 0 }));
  });

  it("delivers a wheel turn as one user-input event at the world point under the pointer", async () => {
    const seen: string[] = [];
    userInput.on("mouse-wheel", (e: WheelEventData) => {
      seen.push(`wheel ${e.delta} ${e.location.x} ${e.location.y}`);
      void Promise.resolve().then(() => seen.push("after wheel"));
    });
    const at = px(210, 640);
    router.wheel(-120, at.x, at.y);
    router.wheel(48, at.x, at.y);
    await settle();
    expect(seen).toEqual(["wheel -120 210 640", "after wheel", "wheel 48 210 640", "after wheel"]);
  });

  // The modes are those of the DOM wheel event: 0 counts pixels, 1 lines and 2 pages. Three lines
  // of 16 pixels make 48, and one page back is the given page height, -640.
  it.each([
    [3, 0, 3],
    [3, 1, 48],
    [-1, 2, -640],
  ])("counts a wheel delta of %d in mode %d as %d pixels", (delta, mode, pixels) => {
    expect(wheelPixels(delta, mode, 640)).toBe(pixels);
  });

  it("splits a touch event carrying two fingers into two engine events, continuations between", async () => {
    const a = px(210, 640);
    const b = px(510, 640);
    router.touches("start", [
      { identifier: 7, clientX: a.x, clientY: a.y },
      { identifier: 9, clientX: b.x, clientY: b.y },
    ]);
    await settle();
    // The fingers lift in the opposite order. Events follow the order of this list, while each
    // finger keeps the id from its press: identifier 9 is still 1 and 7 is still 0.
    router.touches("end", [
      { identifier: 9, clientX: b.x, clientY: b.y },
      { identifier: 7, clientX: a.x, clientY: a.y },
    ]);
    await settle();
    expect(log).toEqual([
      "touch-start 0 left",
      "after touch-start 0",
      "touch-start 1 right",
      "after touch-start 1",
      "touch-end 1 right",
      "after touch-end 1",
      "touch-end 0 left",
      "after touch-end 0",
    ]);
  });

  it("gives each pointer the smallest free id and frees it at its release", async () => {
    const a = px(210, 640);
    router.pointer("start", "touch:5", a.x, a.y);
    router.pointer("start", "mouse:1", a.x, a.y);
    router.pointer("start", "touch:6", a.x, a.y);
    // Read before any task turn has passed, so the ids are assigned within the call and not when
    // the event is delivered.
    expect([...router.down.entries()]).toEqual([
      ["touch:5", 0],
      ["mouse:1", 1],
      ["touch:6", 2],
    ]);
    router.pointer("end", "mouse:1", a.x, a.y);
    router.pointer("start", "touch:8", a.x, a.y);
    // The mouse's release freed id 1, which is smaller than the next unused id 3, so the new touch
    // takes it.
    expect(router.down.get("touch:8")).toBe(1);
    await settle();
    expect(log.filter((l) => !l.startsWith("after"))).toEqual([
      "touch-start 0 left",
      "touch-start 1 left",
      "touch-start 2 left",
      "touch-end 1 left",
      "touch-start 1 left",
    ]);
  });

  it("maps moves into world space and drops those of pointers that are not down", async () => {
    const seen: string[] = [];
    const sink: TouchSink = {
      start: (p, id) => seen.push(`start ${id} ${p.x},${p.y}`),
      move: (p, id) => seen.push(`move ${id} ${p.x},${p.y}`),
      end: (p, id) => seen.push(`end ${id} ${p.x},${p.y}`),
      cancel: (id) => seen.push(`cancel ${id}`),
    };
    const r = new PointerRouter(new TaskQueue(immediate), (x, y) => clientToWorld(x, y, { left: 10, top: 20 }), sink);
    // No press came before this move, so it is dropped, as is the second release below.
    r.pointer("move", "mouse:1", 50, 50);
    r.pointer("start", "mouse:1", 10, 20);
    r.pointer("move", "mouse:1", 20, 40);
    r.pointer("end", "mouse:1", 30, 60);
    r.pointer("end", "mouse:1", 30, 60);
    r.pointer("start", "touch:3", 190, 340);
    r.cancelAll();
    await settle();
    // The canvas offset is (10, 20) and one pixel is two world units with y pointing up. Client
    // (20, 40) is thus 10 right and 20 down from the corner, which gives (20, 1240). The last
    // press gets id 0 again because the mouse released it.
    expect(seen).toEqual(["start 0 0,1280", "move 0 20,1240", "end 0 40,1200", "start 0 360,640", "cancel 0"]);
  });

  it("cancels every finger that is down when told the page went away", async () => {
    const a = px(210, 640);
    const b = px(510, 640);
    router.touches("start", [
      { identifier: 1, clientX: a.x, clientY: a.y },
      { identifier: 2, clientX: b.x, clientY: b.y },
    ]);
    router.cancelAll();
    await settle();
    expect(log.filter((l) => l.startsWith("touch-cancel"))).toEqual(["touch-cancel 0 left", "touch-cancel 1 right"]);
    expect(router.down.size).toBe(0);
    // The engine's own count must drop to zero as well; a finger left behind there would still
    // count as touching.
    expect(game.userInput.touchCount).toBe(0);
  });
});
