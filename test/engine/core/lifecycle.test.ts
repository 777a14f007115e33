/*
 * Drives nodes and their probe components through activation, frames, moves, destruction and scene
 * changes, then compares the hooks that ran with an expected list. Probes and `note` append to one
 * shared `log`, whose entries end in "@" and the frame number, so a check covers order and timing
 * together. Frames pass when a test awaits `frames`; hooks logged before that ran inside the call
 * that caused them. Tests empty the log in place once their setup is done, because an imported
 * binding can't be reassigned. Further cases cover component lookup and registration by name.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  componentNameOf,
  createSceneRoot,
  director,
  Node,
  registerComponent,
} from "../../../src/engine/core";
import { tween } from "../../../src/engine/tween";
import { add, frames, inFrame, log, note, probe, Probe, setup } from "./fixture";

/**
 * Both classes are registered while the module loads, so the lookup tests can use their names and
 * the duplicate-name test can count on "CoreTest_Base" being taken.
 */
class Base extends Component {}
class Derived extends Base {}
registerComponent("CoreTest_Base", Base);
registerComponent("CoreTest_Derived", Derived);

describe("C. lifecycle and destruction", () => {
  it("runs the activation passes over a subtree: all preloads, all onLoads, the enabled onEnables; starts next frame", async () => {
    const { game, canvas } = setup();
    // The subtree is built detached and inactive, so that one later setter call activates all
    // three probes together.
    const a = add(null, "A", { active: false });
    const b = add(a, "B");
    probe(a, "c1");
    probe(a, "c2", { enabled: false });
    probe(b, "c3");
    canvas.addChild(a);
    expect(log).toEqual([]);
    // Moves the frame number to 1, which shows that the hooks below belong to the activation and
    // not to the moment of adding.
    await frames(game, 1);
    log.length = 0;
    a.active = true;
    // Each pass covers the whole subtree before the next begins, so any onLoad can count on every
    // preload being done. The disabled c2 still gets preload and onLoad; it drops out at onEnable.
    expect(log).toEqual([
      "c1.preload@1",
      "c2.preload@1",
      "c3.preload@1",
      "c1.onLoad@1",
      "c2.onLoad@1",
      "c3.onLoad@1",
      "c1.onEnable@1",
      "c3.onEnable@1",
    ]);
    await frames(game, 1);
    // c2 has no start either, as start waits until a component has been enabled.
    expect(inFrame(2)).toEqual(["c1.start", "c3.start"]);
  });

  it("runs onEnable inside the active setter; off and on in one handler gives onDisable, onEnable and no second onLoad or start", async () => {
    const { game, canvas } = setup();
    const n = add(canvas, "n", { active: false });
    const p = probe(n, "p");
    n.active = true;
    // No frame has been awaited yet, so these three calls must have run before the setter
    // returned.
    expect(log).toEqual(["p.preload@0", "p.onLoad@0", "p.onEnable@0"]);
    expect(p.effectivelyEnabled).toBe(true);
    await frames(game, 1);
    log.length = 0;
    n.active = false;
    n.active = true;
    // Two frames leave room for a wrongly repeated start to show up in the log.
    await frames(game, 2);
    expect(log).toEqual(["p.onDisable@1", "p.onEnable@1"]);
  });

  it.each([
    ["deactivating its node", (p: Probe) => (p.node.active = false), (p: Probe) => (p.node.active = true)],
    ["disabling it", (p: Probe) => (p.enabled = false), (p: Probe) => (p.enabled = true)],
  ])("keeps a component waiting for start after %s before its first start phase", async (_l, off, on) => {
    const { game, canvas } = setup();
    const p = probe(add(canvas, "n"), "p");
    // Switched off before any frame has run, so the component has had onEnable but no start.
    off(p);
    await frames(game, 2);
    expect(log.filter((l) => l.startsWith("p.start"))).toEqual([]);
    on(p);
    await frames(game, 1);
    // The pending start survives the two frames spent off and runs in the first frame after
    // switching on: 2 + 1 = 3.
    expect(log.filter((l) => l.startsWith("p.start"))).toEqual(["p.start@3"]);
  });

  it("starts in the same start phase a component switched on by another's start", async () => {
    const { game, canvas } = setup();
    // `later` stands before `first` among the canvas's children, so a single walk in tree order
    // would already have passed it when `first` starts. The start phase must pick up what is added
    // while it runs.
    const later = add(canvas, "later", { active: false });
    probe(later, "second");
    probe(add(canvas, "first"), "first", { act: { start: () => (later.active = true) } });
    await frames(game, 1);
    expect(inFrame(1)).toEqual(["first.start", "second.preload", "second.onLoad", "second.onEnable", "second.start"]);
  });

  it("runs onLoad and onEnable of a component added in a touch listener at once, start in the next frame", async () => {
    const { game, canvas } = setup();
    const n = add(canvas, "n", { w: 100, h: 100 });
    await frames(game, 2);
    // The note after `probe` marks where the listener ends; hooks logged before it ran inside the
    // call that added the component.
    n.on("touch-start", () => {
      probe(n, "added");
      note("listener returns");
    });
    await game.tap(n);
    expect(log).toEqual(["added.preload@2", "added.onLoad@2", "added.onEnable@2", "listener returns@2"]);
    await frames(game, 1);
    // The tap itself passes no frame: the hooks carry frame 2, and start comes with the one frame
    // awaited here.
    expect(log.at(-1)).toBe("added.start@3");
  });

  // What counts is whether the node is active before and after the move. Going from one active
  // parent to another changes nothing, so no hook runs; losing the active parent disables the
  // whole subtree, parent node first.
  it.each([
    [
      "reparenting between active parents",
      (n: Node, other: Node) => n.reparent(other, true),
      [] as string[],
    ],
    ["addChild to another active parent", (n: Node, other: Node) => other.addChild(n), []],
    ["insertChild to another active parent", (n: Node, other: Node) => other.insertChild(n, 0), []],
    ["removeFromParent", (n: Node) => n.removeFromParent(), ["p.onDisable", "q.onDisable"]],
    ["adding under an inactive parent", (n: Node, _o: Node, inactive: Node) => inactive.addChild(n), ["p.onDisable", "q.onDisable"]],
  ])("runs on %s: %j", async (_l, move, expected) => {
    const { game, canvas } = setup();
    const n = add(canvas, "n");
    probe(n, "p");
    probe(add(n, "child"), "q");
    const other = add(canvas, "other");
    const inactive = add(canvas, "inactive", { active: false });
    await frames(game, 1);
    log.length = 0;
    move(n, other, inactive);
    // Cuts off the frame suffix, since only the order matters in this table.
    expect(log.map((l) => l.split("@")[0])).toEqual(expected);
  });

  it("runs nothing for a node added under an inactive parent until the parent is activated", async () => {
    const { game, canvas } = setup();
    const inactive = add(canvas, "inactive", { active: false });
    const n = add(null, "n");
    probe(n, "p");
    // `n` is active itself, but the inactive parent keeps it inactive in the hierarchy, so even
    // preload waits.
    inactive.addChild(n);
    await frames(game, 2);
    expect(log).toEqual([]);
    inactive.active = true;
    expect(log).toEqual(["p.preload@2", "p.onLoad@2", "p.onEnable@2"]);
  });

  it("makes a destroyed node invalid at once: lookups, events, timers and tweens see nothing", async () => {
    const { game, canvas } = setup();
    const n = add(canvas, "gone", { x: 5 });
    const p = probe(n, "p");
    await frames(game, 1);
    // The tween is still under way when the node is destroyed: two frames pass, and x is checked
    // to have left 5. Without that check, an unchanged x later on would prove nothing.
    tween(n).to(0.5, { x: 100 }).start();
    await frames(game, 2);
    const heard: string[] = [];
    n.on("ping", () => heard.push("ping"));
    // With a delay of 0 the timer would be due within the frames awaited below, so silence means
    // that it was dropped.
    p.scheduleOnce(() => heard.push("timer"), 0);
    const xBefore = n.x;
    expect(xBefore).toBeGreaterThan(5);
    expect(n.destroy()).toBe(true);
    expect(n.isValid).toBe(false);
    expect(p.isValid).toBe(false);
    expect(canvas.find("gone")).toBeNull();
    expect(canvas.getChildByName("gone")).toBeNull();
    expect(n.getComponent(Probe)).toBeNull();
    expect(canvas.getComponentInChildren(Probe)).toBeNull();
    n.emit("ping");
    expect(heard).toEqual([]);
    // A second destroy reports false and queues nothing new, so callers may repeat it without
    // checking first.
    expect(n.destroy()).toBe(false);
    expect(canvas.children).toContain(n); // until carried out
    await frames(game, 3);
    expect(heard).toEqual([]);
    expect(n.x).toBe(xBefore);
    expect(canvas.children).not.toContain(n);
    expect(n.parent).toBeNull();
  });

  // The same hook order must hold whether the destroy call comes from the frame loop or from input
  // handling; what differs is when the carry-out happens.
  it.each([
    ["in update", "update"],
    ["in a touch listener", "touch"],
  ] as const)("carries out a subtree destroyed %s: all onDisable, then beforeDestroy, then onDestroy", async (_l, where) => {
    const { game, canvas } = setup();
    const top = add(canvas, "top", { w: 100, h: 100 });
    const mid = add(top, "mid");
    probe(top, "t");
    probe(mid, "m");
    const other = add(canvas, "other");
    // `o` lies outside the destroyed subtree; its update and lateUpdate entries show where in the
    // frame the carry-out falls.
    const o = probe(other, "o", { loud: true });
    o.quiet = ["preload", "onLoad", "onEnable", "start"];
    await frames(game, 1);
    log.length = 0;
    if (where === "update") {
      let armed = false;
      probe(add(canvas, "killer"), "k", {
        act: { update: () => armed && top.isValid && (top.destroy(), note("destroy returned")) },
      });
      await frames(game, 1); // the killer starts
      log.length = 0;
      // Armed only after the killer has started and the log is empty, so the destruction falls in
      // frame 3.
      armed = true;
      await frames(game, 1);
      // destroy() returns before any hook has run, and the carry-out waits until the lateUpdate
      // calls of the same frame are over.
      expect(log).toEqual([
        "o.update@3",
        "destroy returned@3",
        "o.lateUpdate@3",
        "t.onDisable@3",
        "m.onDisable@3",
        "t.beforeDestroy@3",
        "m.beforeDestroy@3",
        "t.onDestroy@3",
        "m.onDestroy@3",
      ]);
    } else {
      top.on("touch-start", () => {
        top.destroy();
        note("destroy returned");
      });
      // This listener must stay silent: the first one has destroyed `top`, which ends delivery on
      // that node, while the ancestor still hears the touch.
      top.on("touch-start", () => note("second listener"));
      canvas.on("touch-start", () => note("ancestor"));
      await game.touchStart(top);
      // The entries keep frame 1, so the carry-out comes at the end of the touch and doesn't wait
      // for another frame.
      expect(log).toEqual([
        "destroy returned@1",
        "ancestor@1",
        "t.onDisable@1",
        "m.onDisable@1",
        "t.beforeDestroy@1",
        "m.beforeDestroy@1",
        "t.onDestroy@1",
        "m.onDestroy@1",
      ]);
      expect(top.parent).toBeNull();
    }
  });

  it("carries out destructions together in destroy() call order, pre-order within each", async () => {
    const { game, canvas } = setup();
    const a = add(canvas, "a");
    probe(a, "a");
    probe(add(a, "a1"), "a1");
    const b = add(canvas, "b");
    probe(b, "b");
    // `lone` is the component, not its node, so destroying it below mixes a single component in
    // with two whole subtrees.
    const lone = probe(add(canvas, "lone"), "lone");
    await frames(game, 1);
    log.length = 0;
    b.destroy();
    lone.destroy();
    a.destroy();
    await frames(game, 1);
    // Each pass runs over all queued targets before the next pass begins. Calls came as b, lone,
    // a, so that order repeats three times, with a1 directly after its parent a.
    expect(log.map((l) => l.split("@")[0])).toEqual([
      "b.onDisable",
      "lone.onDisable",
      "a.onDisable",
      "a1.onDisable",
      "b.beforeDestroy",
      "lone.beforeDestroy",
      "a.beforeDestroy",
      "a1.beforeDestroy",
      "b.onDestroy",
      "lone.onDestroy",
      "a.onDestroy",
      "a1.onDestroy",
    ]);
    // The node outlives its destroyed component.
    expect(lone.node.isValid).toBe(true);
    expect(lone.node.getComponent(Probe)).toBeNull();
  });

  it("runs only the hooks a destroyed component was due: onDisable if on, beforeDestroy if preloaded, onDestroy if loaded", async () => {
    const { game, canvas } = setup();
    const inactive = add(canvas, "inactive", { active: false });
    // Its node has been inactive all along, so not even preload has run and destruction owes it no
    // hook.
    const never = probe(inactive, "never");
    const off = add(canvas, "off");
    const disabled = probe(off, "disabled", { enabled: false });
    await frames(game, 1);
    log.length = 0;
    never.destroy();
    disabled.destroy();
    await frames(game, 1);
    // `disabled` was preloaded and loaded but not enabled, which leaves out onDisable.
    expect(log).toEqual(["disabled.beforeDestroy@2", "disabled.onDestroy@2"]);
  });

  it("gives a node that destroys itself in its own onLoad no onEnable and no onDisable; onDestroy at carry-out", async () => {
    const { game, canvas } = setup();
    const holder = add(canvas, "holder", { active: false });
    const self = add(holder, "self");
    // s destroys its node in the middle of the onLoad pass, when every preload has run but s2 has
    // not had its turn yet.
    probe(self, "s", { act: { onLoad: (p) => p.node.destroy() } });
    probe(self, "s2");
    probe(add(holder, "sibling"), "sib");
    holder.active = true;
    expect(log.map((l) => l.split("@")[0])).toEqual([
      "s.preload",
      "s2.preload",
      "sib.preload",
      "s.onLoad",
      "sib.onLoad",
      "sib.onEnable",
    ]);
    log.length = 0;
    await frames(game, 1);
    // s2 was preloaded but not loaded, so it gets beforeDestroy without onDestroy. The sibling's
    // start comes before the carry-out in the same frame.
    expect(log).toEqual(["sib.start@1", "s.beforeDestroy@1", "s2.beforeDestroy@1", "s.onDestroy@1"]);
  });

  it("re-checks each pass: a node deactivated by an earlier onLoad gets its missed calls at its next activation", async () => {
    const { game, canvas } = setup();
    const holder = add(canvas, "holder", { active: false });
    const late = add(holder, "late");
    // Switches `late` off between its preload and its onLoad, which leaves l half-way through
    // activation.
    probe(holder, "h", { act: { onLoad: () => (late.active = false) } });
    probe(late, "l");
    holder.active = true;
    expect(log.map((l) => l.split("@")[0])).toEqual(["h.preload", "l.preload", "h.onLoad", "h.onEnable"]);
    log.length = 0;
    await frames(game, 1);
    late.active = true;
    // Preload isn't repeated: the next activation resumes with the calls that l missed.
    expect(log.map((l) => l.split("@")[0])).toEqual(["h.start", "l.onLoad", "l.onEnable"]);
  });

  it("switches scenes at carry-out of the next frame: old scene's starts first, all old onDisable/onDestroy before any new onLoad; a persistent root gets no hook", async () => {
    const { game, root, canvas } = setup();
    const keeper = add(root, "keeper");
    probe(keeper, "keep", { loud: true });
    director.keepAcrossScenes(keeper);
    probe(add(canvas, "old"), "old");
    director.registerScene("CoreTest_next", () => {
      const r = createSceneRoot("next");
      probe(r.getChildByName("Canvas")!, "new");
      return r;
    });
    const launched: string[] = [];
    // a scene whose onLoad asks for the next one
    const first = createSceneRoot("first");
    // Asks for the next scene while `first` is still being activated. The request waits for the
    // carry-out of the coming frame, so asker still gets its onEnable and start.
    probe(first.getChildByName("Canvas")!, "asker", {
      act: { onLoad: () => director.loadScene("CoreTest_next", (err, s) => launched.push(`${err}:${s?.name}`)) },
    });
    log.length = 0;
    director.runSceneNow(first);
    // Checked before any frame is awaited: runSceneNow has already swapped the scene and moved the
    // kept node.
    expect(keeper.parent).toBe(first);
    expect(director.scene).toBe(first);
    await frames(game, 1);
    // The kept node's entries are taken out here and checked on their own below.
    const hooks = log.map((l) => l.split("@")[0]!).filter((l) => !l.startsWith("keep."));
    expect(hooks).toEqual([
      "old.onDisable",
      "old.beforeDestroy",
      "old.onDestroy",
      "asker.preload",
      "asker.onLoad",
      "asker.onEnable",
      "asker.start",
      "asker.onDisable",
      "asker.beforeDestroy",
      "asker.onDestroy",
      "new.preload",
      "new.onLoad",
      "new.onEnable",
    ]);
    expect(launched).toEqual(["null:next"]);
    expect(director.scene!.name).toBe("next");
    expect(keeper.parent).toBe(director.scene);
    // The kept node is appended after the new scene's own children.
    expect(director.scene!.children.map((c) => c.name)).toEqual(["Canvas", "keeper"]);
    expect(keeper.activeInHierarchy).toBe(true);
    // Two scene changes leave no onDisable or onEnable here; the node starts once and goes on
    // updating.
    expect(log.filter((l) => l.startsWith("keep."))).toEqual(["keep.start@1", "keep.update@1", "keep.lateUpdate@1"]);
    await frames(game, 1);
    expect(inFrame(2)).toEqual(["new.start", "keep.update", "keep.lateUpdate"]);
    void canvas;
  });

  it.each([
    ["getComponent by base name", (n: Node) => n.getComponent("CoreTest_Base")],
    ["getComponent by base class", (n: Node) => n.getComponent(Base)],
  ])("finds a subclass instance with %s", (_l, get) => {
    setup();
    const n = new Node("n");
    const d = n.addComponent(Derived);
    expect(get(n)).toBe(d);
    // Lookup accepts a base class, but the reported name is the one under which the instance's own
    // class was registered.
    expect(componentNameOf(d)).toBe("CoreTest_Derived");
  });

  it("lists components in children in pre-order, inactive nodes and disabled components included, destroyed skipped", () => {
    const { canvas } = setup();
    const top = add(canvas, "top");
    const t = top.addComponent(Base);
    const hidden = add(top, "hidden", { active: false });
    const h = hidden.addComponent(Derived);
    const deep = add(hidden, "deep");
    const d = deep.addComponent(Base);
    d.enabled = false;
    const sib = add(top, "sib");
    const s = sib.addComponent(Derived);
    const gone = sib.addComponent(Base);
    // No frame is awaited, so the searches must skip the component as soon as it is destroyed,
    // before the carry-out.
    gone.destroy();
    expect(top.getComponentsInChildren(Base)).toEqual([t, h, d, s]);
    expect(top.getComponentsInChildren("CoreTest_Derived")).toEqual([h, s]);
    // The search begins at the node itself, so `hidden` yields its own component ahead of the one
    // on `deep`.
    expect(hidden.getComponentInChildren(Base)).toBe(h);
    expect(top.getComponents(Base)).toEqual([t]);
    expect(sib.getComponent(Derived)).toBe(s);
  });

  it("warns on an unknown component name and finds nothing", () => {
    // The node needs no scene; setup is here for the game whose captured warnings are read below.
    const { game } = setup();
    const n = new Node("n");
    expect(n.getComponent("CoreTest_Nope")).toBeNull();
    expect(game.logs("warn").some((l) => l.startsWith("[engine]") && l.includes("CoreTest_Nope"))).toBe(true);
  });

  it("throws at once for a second class under a used name, and accepts the same class again", () => {
    class Other extends Component {}
    expect(() => registerComponent("CoreTest_Base", Other)).toThrow();
    expect(() => registerComponent("CoreTest_Base", Base)).not.toThrow();
  });

  it("looks hooks up when called, so a decorator may replace a prototype method", async () => {
    class Wrapped extends Component {
      onLoad() {
        note("original");
      }
    }
    registerComponent("CoreTest_Wrapped", Wrapped);
    const original = Wrapped.prototype.onLoad;
    // Replaced after registration: had the engine stored the method when the class was registered,
    // "before" would be missing.
    Wrapped.prototype.onLoad = function (this: Wrapped) {
      note("before");
      original.call(this);
    };
    const { canvas } = setup();
    canvas.addComponent(Wrapped);
    expect(log).toEqual(["before@0", "original@0"]);
  });

  it("records `enabled` on an inactive node without hooks", async () => {
    const { canvas } = setup();
    const n = add(canvas, "n", { active: false });
    const p = probe(n, "p");
    p.enabled = false;
    p.enabled = true;
    expect(log).toEqual([]);
    expect(p.enabled).toBe(true);
    // `enabled` is the component's own switch, while `effectivelyEnabled` also needs an active
    // node.
    expect(p.effectivelyEnabled).toBe(false);
  });

  it("skips in update a component destroyed or disabled before its turn", async () => {
    const { game, canvas } = setup();
    const first = probe(add(canvas, "first"), "first");
    const gone = probe(add(canvas, "gone"), "gone", { loud: true });
    const off = probe(add(canvas, "off"), "off", { loud: true });
    await frames(game, 1);
    log.length = 0;
    first.act.update = (self) => {
      // Clears itself so that the action runs once.
      self.act.update = undefined;
      gone.destroy();
      off.enabled = false;
    };
    await frames(game, 1);
    // Disabling calls onDisable at once, while the destroyed component's hooks wait for the
    // carry-out; so `off` comes first although gone.destroy() was called earlier. Both are loud,
    // so a missing update entry means that their turn was skipped.
    expect(log.map((l) => l.split("@")[0])).toEqual(["off.onDisable", "gone.onDisable", "gone.beforeDestroy", "gone.onDestroy"]);
  });

  it("destroys every current child with destroyAllChildren", async () => {
    const { game, canvas } = setup();
    const p = add(canvas, "p");
    const kids = [add(p, "a"), add(p, "b"), add(p, "c")];
    p.destroyAllChildren();
    // The children are invalid at once but leave the child list only with the next frame.
    expect(kids.map((k) => k.isValid)).toEqual([false, false, false]);
    expect(p.isValid).toBe(true);
    await frames(game, 1);
    expect(p.children).toEqual([]);
  });

  it("activates a scene root switched off and on again", async () => {
    const { game, root, canvas } = setup();
    const p = probe(canvas, "p", { loud: true });
    await frames(game, 1);
    log.length = 0;
    root.active = false;
    expect(canvas.activeInHierarchy).toBe(false);
    root.active = true;
    expect(canvas.activeInHierarchy).toBe(true);
    await frames(game, 1);
    // Start isn't repeated after the root comes back, and updates go on in the next frame.
    expect(log).toEqual(["p.onDisable@1", "p.onEnable@1", "p.update@2", "p.lateUpdate@2"]);
    expect(p.effectivelyEnabled).toBe(true);
  });

  it("runs no hook of a component added to a destroyed node", async () => {
    const { game, canvas } = setup();
    const n = add(canvas, "n");
    n.destroy();
    probe(n, "late");
    await frames(game, 2);
    // Not even preload runs, neither on adding nor during the carry-out.
    expect(log).toEqual([]);
  });
});

