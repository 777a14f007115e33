/*
 * Checks the shared kit behind step-driven levels: a clue hunt, a counted speech bubble,
 * cancellable timers and a scene curtain. HuntFixture is a minimal controller that wires the hunt
 * to its own node tree and records landings and ends; setup mounts it and gives it the game clock.
 * Taps on the clues then drive the hunt, while the other tests borrow the same nodes and the
 * fixture's timers. Destroying the root must stop whatever is still pending.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../../src/engine/assets/builder";
import { Component, registerComponent, type Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import Fault1 from "../../../src/script/gameLogic/306/Fault1";
import { changeSceneDot, ClueHunt, CountedBubble, slotTitle, StepTimers } from "../../../src/levels/steptable_kit";
import { mount } from "../../script/gameLogic/306/kit";

/** A fixture controller: a hunt of five clues over a bar of five slots, timed by `wait`-like scheduled callbacks. */
class HuntFixture extends Component {
  hunt: ClueHunt | null = null;
  ends: number[] = [];
  landed: number[] = [];
  readonly timers = new StepTimers(this);
  /**
   * Returns 0 until setup replaces it with the game clock, so end times are meaningful only after
   * setup.
   */
  now = () => 0;

  onLoad(): void {
    const clues = this.node.getChildByName("clues")!;
    this.hunt = new ClueHunt({
      owner: this,
      // The hunt passes seconds first and scheduleOnce takes them last, hence the swap. The
      // callbacks belong to this component.
      after: (s, fn) => this.scheduleOnce(fn, s),
      container: clues,
      bar: this.node.getChildByName("bar")!,
      closeUps: [2],
      closeUpLayer: this.node.getChildByName("detailLayer"),
      // Relies on the ring with its Fault1 being the clue's first child. Reordering the children
      // in the tree would make this do nothing, silently.
      reveal: (clue) => clue.children[0]?.getComponent(Fault1)?._touchEnd(),
      landed: (k) => {
        this.landed.push(k);
        // The returned text goes onto the slot. For index 1 the source is "2.物件2" and the label
        // ends up as "物件2", without the number.
        return slotTitle(`${k + 1}.物件${k + 1}`);
      },
      ended: () => this.ends.push(this.now()),
    });
    this.hunt.arm();
  }

  onDestroy(): void {
    // Clears the ms timers with the component, so a callback cannot run against a destroyed level.
    this.timers.cancelAll();
  }
}
registerComponent("HuntFixture", HuntFixture);

/**
 * The five clues stand 140 apart from x = -280 to 280. Being 100 wide they do not overlap, so a
 * tap at a clue's origin hits that clue alone.
 */
const clue = (k: number) => node(`clue_${k}`, { x: -280 + k * 140, y: 200, w: 100, h: 100 }, node("ring", { w: 0, h: 0 }, [comp(Fault1, {})], node("quan", { w: 100, h: 100 })));
const slot = (k: number) => node(`slot_${k}`, { x: -280 + k * 140, y: -400, w: 100, h: 100 }, node("icon", { w: 80, h: 80 }, node("title", { w: 100, h: 30 }, [comp(Label, { text: "" })])));
const tree = node(
  "fixture",
  { w: 720, h: 1280 },
  [comp(HuntFixture, {})],
  node("clues", { w: 720, h: 1280 }, ...[0, 1, 2, 3, 4].map(clue)),
  node("bar", {}, ...[0, 1, 2, 3, 4].map(slot)),
  node("detailLayer", {}, node("closeup", { w: 720, h: 1280, active: false }, node("bg", { w: 720, h: 1280 }))),
);

async function setup() {
  const m = await mount(tree);
  const f = m.root.getComponent(HuntFixture)!;
  f.now = () => m.game.time;
  const at = (k: number) => m.root.find(`clues/clue_${k}`)!.worldOrigin();
  return { ...m, f, at };
}

describe("the step-table kit's clue hunt", () => {
  it("ignores taps while the bar is hidden; then counts each clue once and ends once, 3 s after the last landing", async () => {
    const { game, root, f, at } = await setup();
    // The hunt is armed in onLoad but not opened yet, so this tap must leave no trace, not even a
    // delayed landing.
    await game.tap(at(0));
    await game.advance(1);
    expect(f.landed).toEqual([]);
    f.hunt!.open();
    // quick taps, one clue twice, the close-up clue (number 2) last: its close-up covers the screen
    for (const k of [0, 0, 2, 3, 4, 1]) await game.tap(at(k));
    expect(root.find("detailLayer/closeup")!.active, "clue 2 opens its close-up").toBe(true);
    await game.advance(0.6);
    // Clue 0 was tapped twice and appears once. Index 1 is missing because its close-up is still
    // open and it has not landed.
    expect(f.landed.sort()).toEqual([0, 2, 3, 4]);
    expect(f.ends).toEqual([]);
    // The other four clues have landed, and the usual 3 s pass after them. The end must still wait
    // for the fifth.
    await game.advance(3);
    expect(f.ends, "no end before the close-up is closed").toEqual([]);
    await game.tap(root.find("detailLayer/closeup/bg")!.worldOrigin());
    const closed = game.time;
    await game.advance(0.55);
    expect(f.landed).toHaveLength(5);
    expect(root.find("bar/slot_1/icon/title")!.getComponent(Label)!.text).toBe("物件2");
    await game.advance(5);
    expect(f.ends).toHaveLength(1);
    // The fifth clue takes 0.5 s to land after its close-up is closed, and the end comes 3 s after
    // that.
    expect(f.ends[0]! - closed).toBeCloseTo(0.5 + 3, 1);
    await game.tap(at(3));
    await game.advance(4);
    expect(f.ends).toHaveLength(1);
  });

  it("ends nothing for a fixture destroyed mid-flight", async () => {
    const { game, root, f, at } = await setup();
    f.hunt!.open();
    for (const k of [0, 2, 3, 4, 1]) await game.tap(at(k));
    await game.tap(root.find("detailLayer/closeup/bg")!.worldOrigin());
    // By now all five have landed, at about 0.5 s, and the end is due at about 3.5 s. Destroying
    // the root here falls between the two.
    await game.advance(1);
    expect(f.landed).toHaveLength(5);
    // Holds on to the array itself, so an end recorded after the destruction would still be seen.
    const ends = f.ends;
    root.destroy();
    await game.advance(6);
    expect(ends).toEqual([]);
  });
});

describe("the step-table kit's timers, bubble and curtain", () => {
  it("keeps a counted bubble up until 2 s after its newest line; both callbacks run at their own time", async () => {
    const { game, root, f } = await setup();
    const bubble = root.find("bar")!;
    const label = root.find("bar/slot_0/icon/title")!;
    const calls: number[] = [];
    // The bubble is built on nodes of the hunt's tree: the bar acts as its frame and the first
    // slot's title as its text. Both are passed as functions.
    const b = new CountedBubble(f.timers, () => bubble, () => label);
    const t0 = game.time;
    b.show("第一句", 2000, () => calls.push(game.time - t0));
    await game.advance(1);
    b.show("第二句", 2000, () => calls.push(game.time - t0));
    // 2.2 s in, the first line's time is over but the second line, shown at 1 s, runs until 3 s.
    // The bubble closes when no line is left, so it stays.
    await game.advance(1.2);
    expect(bubble.active, "the newer line keeps it up").toBe(true);
    await game.advance(1);
    expect(bubble.active).toBe(false);
    // Hiding and callbacks are separate: the first callback still runs at 2 s although the bubble
    // stays up.
    expect(calls.map((c) => Math.round(c))).toEqual([2, 3]);
  });

  it("cancels an instance's ms timers when it is destroyed", async () => {
    const { game, root, f } = await setup();
    let ran = 0;
    f.timers.after(500, () => ran++);
    f.timers.after(5000, () => ran++);
    await game.advance(0.6);
    // The 500 ms timer has run and the 5000 ms one is pending, so the destruction below has
    // exactly one timer to cancel.
    expect(ran).toBe(1);
    root.destroy();
    await game.frame();
    expect(f.timers.size).toBe(0);
    // Goes past 5 s in total, when the cancelled timer would have fired.
    await game.advance(6);
    expect(ran).toBe(1);
  });

  it("runs the curtain's in-dark step at full black and its end after the fade-out", async () => {
    const { game, root, f } = await setup();
    const curtain: Node = root.find("detailLayer/closeup")!;
    const seen: Array<[string, number]> = [];
    // The second argument supplies the hold in the dark, here 1000 ms from the fixture's own
    // timers. The two steps record the curtain's opacity when they run, so both their order and
    // their moment are checked.
    changeSceneDot(curtain, (fn) => f.timers.after(1000, fn), () => seen.push(["dark", curtain.opacity]), () => seen.push(["end", curtain.opacity]));
    await game.advance(2.2);
    expect(seen).toEqual([
      ["dark", 255],
      ["end", 0],
    ]);
    expect(curtain.active).toBe(false);
  });
});
