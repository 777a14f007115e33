/*
 * Checks a poller that compares the state of each state component with the one it remembers and
 * reports differences as EXIT_STATE and ENTER_STATE, with UPDATE_STATE for each component it
 * processes. The helpers mount a level with the poller on the root and one object per id, and
 * attach the recorder after the mounting frame, whose first tick therefore stays out of the log.
 * Tests write states, run frames and compare the recorded entries, which hold the event name, the
 * time and then the arguments. Mode 0 takes every component on each tick, while modes 1 and 2 work
 * through them in passes; the last tests cover what is reported when the poller stops.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../../../src/engine/assets/builder";
import type { Node } from "../../../../src/engine/core";
import StateCom_316 from "../../../../src/script/gameLogic/316/com/316_StateCom";
import StateNodeSys_316, { StateUpdateType_316 } from "../../../../src/script/gameLogic/316/sys/316_StateNodeSys";
import { mountLevel, record } from "./kit";

/**
 * The length of one frame in seconds, used to check passed times and to turn event times back into
 * frame numbers.
 */
const STEP = 1 / 60;

/** A poller level: the poller on the root, one state object per id, in this registration order. */
function pollerLevel(ids: number[], sys: Partial<Pick<StateNodeSys_316, "updateType" | "updateCount" | "intervalFrame">> = {}) {
  return node(
    "poller_level",
    { w: 720, h: 1280 },
    [comp(StateNodeSys_316, sys)],
    ...ids.map((id) => node(`obj_${id}`, { w: 80, h: 80 }, [comp(StateCom_316, {})])),
  );
}

async function poller(ids: number[], sys = {}) {
  // the poller's first tick runs in the mounting frame, before the recorder listens
  const { game, root } = await mountLevel(pollerLevel(ids, sys));
  const p = root.getComponent(StateNodeSys_316)!;
  const log = record(game, p, StateNodeSys_316.EventType);
  // The lookup finds enabled components only, so a test must fetch an object before disabling it;
  // afterwards the first element would be undefined.
  return { game, root, p, log, obj: (id: number) => p.getAttrById(id)[0]! };
}

/** The log without UPDATE_STATE, times dropped. */
const changes = (log: Array<[string, number, ...unknown[]]>) =>
  log.filter((e) => e[0] !== "UPDATE_STATE").map(([k, , ...a]) => [k, ...a]);

describe("316_StateNodeSys, mode 0 (every enabled component every frame)", () => {
  it("reports the first sight, then UPDATE_STATE with the frame time and ratio 1 every frame", async () => {
    const { game, root } = await mountLevel(pollerLevel([1, 2]));
    const p = root.getComponent(StateNodeSys_316)!;
    const log = record(game, p, StateNodeSys_316.EventType);
    // a third object, seen for the first time in state 2: ENTER_STATE only
    const extra = root.children[0]!.parent!;
    // The object already has state 2 when it goes live, so the poller's first look finds 2 and
    // there is no earlier state to exit.
    const n = await addObj(extra, 3, 2);
    await game.frame();
    // Arguments after the id are the passed time and the ratio. The newcomer is entered first and
    // updated in the same tick, so a listener sees ENTER_STATE before the first UPDATE_STATE.
    expect(log.map(([k, , ...a]) => [k, ...a])).toEqual([
      ["UPDATE_STATE", 1, STEP, 1],
      ["UPDATE_STATE", 2, STEP, 1],
      ["ENTER_STATE", 3],
      ["UPDATE_STATE", 3, STEP, 1],
    ]);
    expect(n.getComponent(StateCom_316)!.isFind).toBe(true);
  });

  it("a change and its undo within one frame report nothing", async () => {
    const { game, p, log } = await poller([3]);
    p.setAttrById(3, { state: 1 });
    p.setAttrById(3, { state: 0 });
    await game.frame();
    expect(changes(log)).toEqual([]);
    // The single entry is the regular UPDATE_STATE. Writing a state emits nothing by itself; the
    // poller only compares when it ticks.
    expect(log).toHaveLength(1);
  });

  it("reports one change per tick, as EXIT_STATE of the old state then ENTER_STATE", async () => {
    const { game, p, log, obj } = await poller([3]);
    p.setAttrById(3, { state: 1 });
    await game.frame();
    p.setAttrById(3, { state: 2 });
    await game.frame();
    // EXIT_STATE carries the state being left, ENTER_STATE only the id. With one frame after each
    // write, both steps 0 to 1 and 1 to 2 are seen.
    expect(changes(log)).toEqual([
      ["EXIT_STATE", 3, 0],
      ["ENTER_STATE", 3],
      ["EXIT_STATE", 3, 1],
      ["ENTER_STATE", 3],
    ]);
    expect(obj(3).state).toBe(2);
  });

  it("several changes between two ticks report only the last one", async () => {
    const { game, p, log } = await poller([3]);
    p.setAttrById(3, { state: 1 });
    p.setAttrById(3, { state: 4 });
    // Only this value is there when the tick comes: 0 is compared with 2, and the states 1 and 4
    // in between go unreported.
    p.setAttrById(3, { state: 2 });
    await game.frame();
    expect(changes(log)).toEqual([
      ["EXIT_STATE", 3, 0],
      ["ENTER_STATE", 3],
    ]);
    // the new state is read from the component, not passed
    expect(p.getAttrById(3)[0]!.state).toBe(2);
  });

  it("polls a component whose node is hidden, but not a disabled one", async () => {
    const { game, p, log, obj } = await poller([1, 2]);
    // The two switches differ: a hidden node still has an enabled component, while enabled = false
    // takes the component itself out of polling.
    obj(1).node.active = false;
    obj(2).enabled = false;
    p.setAttrById(1, { state: 1 });
    await game.frame();
    expect(changes(log)).toEqual([
      ["EXIT_STATE", 1, 0],
      ["ENTER_STATE", 1],
    ]);
    // Index 2 of an entry is the id, so this also rules out UPDATE_STATE for the disabled
    // component.
    expect(log.filter((e) => e[2] === 2)).toEqual([]);
  });

  it("intervalFrame 2: a tick every second frame, with three times the frame time and ratio 1/3", async () => {
    const { game, log } = await poller([1], { intervalFrame: 2 });
    const t0 = game.frameCount;
    for (let i = 0; i < 6; i++) await game.frame();
    const updates = log.filter((e) => e[0] === "UPDATE_STATE");
    // Dividing the event time by the frame length gives an absolute frame number; subtracting the
    // starting count makes it relative to this test.
    const ticks = updates.map((e) => Math.round(e[1] / STEP) - t0);
    expect(ticks).toEqual([1, 3, 5]);
    expect(updates[0]![3]).toBeCloseTo(3 * STEP, 9);
    expect(updates[0]![4]).toBeCloseTo(1 / 3, 9);
  });

  it("while not interactable it is frozen; changes made meanwhile come once it is on again", async () => {
    const { game, p, log } = await poller([1]);
    // The remembered state must survive the freeze. It is still 0 when polling resumes, which is
    // how the write made meanwhile is noticed.
    p.interactable = false;
    p.setAttrById(1, { state: 1 });
    for (let i = 0; i < 4; i++) await game.frame();
    expect(log).toEqual([]);
    p.interactable = true;
    for (let i = 0; i < 2; i++) await game.frame();
    expect(changes(log)).toEqual([
      ["EXIT_STATE", 1, 0],
      ["ENTER_STATE", 1],
    ]);
  });
});

describe("316_StateNodeSys, modes 1 and 2 (passes)", () => {
  // The objects are registered as 3, 1, 2 but taken by id, so the order expected here cannot come
  // from registration.
  it("mode 2, count 1 over ids 3, 1, 2: ticks take ids 1, 2, 3, one tick passes empty, then 1 again", async () => {
    const { game, log } = await poller([3, 1, 2], { updateType: StateUpdateType_316.ID顺序更新, updateCount: 1 });
    // the mounting frame processed id 1 already
    for (let i = 0; i < 5; i++) await game.frame();
    const perTick: number[][] = [];
    let last = -1;
    for (const [k, t, id] of log) {
      if (k !== "UPDATE_STATE") continue;
      // Events of one tick share the same time, so a new time opens a new group. Ticks without
      // events leave no group behind.
      if (t !== last) perTick.push([]);
      perTick[perTick.length - 1]!.push(id as number);
      last = t;
    }
    // The mounting frame took id 1. The five frames then give 2, 3, nothing, 1 and 2: a pass ends
    // with an empty tick before the next one starts.
    expect(perTick).toEqual([[2], [3], [1], [2]]);
    // the empty tick sits between 3 and 1: five frames, four with events
    const times = [...new Set(log.filter((e) => e[0] === "UPDATE_STATE").map((e) => e[1]))];
    // The third group (id 1) comes two frames after the second (id 3), which places the empty tick
    // between them.
    expect(Math.round((times[2]! - times[1]!) / STEP)).toBe(2);
    // each UPDATE_STATE carries ratio 1/3 and three frame times
    const upd = log.find((e) => e[0] === "UPDATE_STATE")!;
    // The ratio is the share of components taken per tick, 1 of 3 here, and the passed time grows
    // by the inverse, so a listener that scales by it keeps an even pace.
    expect(upd[4]).toBeCloseTo(1 / 3, 9);
    expect(upd[3]).toBeCloseTo(3 * STEP, 9);
  });

  it("mode 1, count 5 over 3 components: one tick takes all three with ratio 1, the next has no events", async () => {
    const { game, root } = await mountLevel(pollerLevel([1, 2, 3], { updateType: StateUpdateType_316.随机更新, updateCount: 5 }));
    const p = root.getComponent(StateNodeSys_316)!;
    const log = record(game, p, StateNodeSys_316.EventType);
    await game.frame(); // the pass of the mounting frame is over: a tick without events
    expect(log).toEqual([]);
    await game.frame();
    // A count of 5 over 3 components is held to the whole set, giving ratio 1 and not 5/3. With
    // everything taken, the order is that of registration.
    expect(log.map((e) => [e[0], e[2], e[4]])).toEqual([
      ["UPDATE_STATE", 1, 1],
      ["UPDATE_STATE", 2, 1],
      ["UPDATE_STATE", 3, 1],
    ]);
  });

  it("mode 1 picks at random among the unprocessed ones, and processes the pick in registration order", async () => {
    const { game, root } = await mountLevel(pollerLevel([1, 2, 3, 4], { updateType: StateUpdateType_316.随机更新, updateCount: 2 }));
    const p = root.getComponent(StateNodeSys_316)!;
    const log = record(game, p, StateNodeSys_316.EventType);
    // the mounting frame took two at random; the next tick takes the other two, then one passes empty
    game.random.queue(0.99, 0);
    // Completes the pass begun in the mounting frame; the frame after it is the empty one, so the
    // next queue call meets a full pool.
    await game.frame();
    await game.frame();
    game.random.queue(0.99, 0); // pool [1,2,3,4]: picks 4, then 1
    await game.frame();
    const ids = log.filter((e) => e[0] === "UPDATE_STATE").map((e) => [e[1], e[2]]);
    // 0.99 × 4 rounds down to index 3, which is id 4; from the remaining [1, 2, 3] the 0 takes id
    // 1. They are reported as 1, 4 because the order of picking does not decide the order of
    // processing.
    expect(ids.slice(-2).map((e) => e[1])).toEqual([1, 4]);
    const seen = new Set(ids.slice(0, 2).map((e) => e[1]));
    // The first two entries belong to the tick that finished the earlier pass; two different ids
    // show that no component was taken twice.
    expect(seen.size).toBe(2);
  });
});

describe("316_StateNodeSys leaving", () => {
  it("disabling reports EXIT_STATE for every remembered component; re-enabling enters them anew", async () => {
    const { game, p, log } = await poller([1, 2]);
    p.setAttrById(2, { state: 2 });
    await game.frame();
    // Emptied in place, since the recorder goes on adding to this same array.
    log.length = 0;
    p.enabled = false;
    // No frame runs in between: the exits are emitted while the poller is being disabled, each
    // with the last state seen, 0 for id 1 and 2 for id 2.
    expect(changes(log)).toEqual([
      ["EXIT_STATE", 1, 0],
      ["EXIT_STATE", 2, 2],
    ]);
    log.length = 0;
    p.enabled = true;
    await game.frame();
    // There is no EXIT_STATE here because disabling cleared what was remembered, so both
    // components count as seen for the first time.
    expect(changes(log)).toEqual([
      ["ENTER_STATE", 1],
      ["ENTER_STATE", 2],
    ]);
  });

  it("hiding its node reports the leave too; not while it is not interactable", async () => {
    const { game, p, log } = await poller([1]);
    p.node.active = false;
    expect(changes(log)).toEqual([["EXIT_STATE", 1, 0]]);
    p.node.active = true;
    // A tick is needed first so that the component is remembered again; otherwise the silence
    // checked below would prove nothing.
    await game.frame();
    log.length = 0;
    // The order matters: interactable has to be off before the poller is disabled, or the exits
    // would be emitted as in the test above.
    p.interactable = false;
    p.enabled = false;
    expect(log).toEqual([]);
  });
});

async function addObj(parent: Node, id: number, state: number): Promise<Node> {
  // The import at the top brings in Node as a type only, so the class itself is loaded here to be
  // constructed.
  const { Node: N } = await import("../../../../src/engine/core");
  const n = new N(`obj_${id}`);
  // Kept inactive until the state is set, so the component does not go live with its default state
  // 0.
  n.active = false;
  parent.addChild(n);
  const c = n.addComponent(StateCom_316);
  c.state = state;
  n.active = true;
  return n;
}
