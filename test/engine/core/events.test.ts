/*
 * Checks the event emitter, the listener tables and the events that travel through the node tree.
 * A registration is known by its type, function and target together; most cases register a few
 * listeners, emit, and compare the calls recorded in a list. Nodes are emitters too: emit reaches
 * the listeners of that node, while dispatchEvent can climb through the ancestors and be stopped
 * on the way.
 */
import { describe, expect, it } from "vitest";
import { Component, Emitter, Node, NodeEvent, offEach, onEach } from "../../../src/engine/core";
import { add, setup } from "./fixture";

/**
 * Builds Canvas > A > B > C, so an event sent from C passes B before it reaches A.
 */
function chain() {
  const { canvas } = setup();
  const a = add(canvas, "A");
  const b = add(a, "B");
  const c = add(b, "C");
  return { canvas, a, b, c };
}

describe("E. events", () => {
  // The last column holds the calls in each of three emits. The first registration decides: after
  // once then on, the listener is still a once listener, so it is called in round one and is gone
  // afterwards.
  it.each([
    ["on twice", (e: Emitter, f: () => void, t: object) => (e.on("x", f, t), e.on("x", f, t)), [1, 1, 1]],
    ["once then on", (e: Emitter, f: () => void, t: object) => (e.once("x", f, t), e.on("x", f, t)), [1, 0, 0]],
    ["on then once", (e: Emitter, f: () => void, t: object) => (e.on("x", f, t), e.once("x", f, t)), [1, 1, 1]],
  ])("adds a (type, fn, target) registered again only once: %s", (_l, register, perEmit) => {
    const e = new Emitter();
    const t = {};
    let n = 0;
    const f = () => n++;
    register(e, f, t);
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = n;
      e.emit("x");
      // Counts the calls of this round alone, so a double registration would show up as 2.
      counts.push(n - before);
    }
    expect(counts).toEqual(perEmit);
  });

  it("keeps the place of the first registration", () => {
    const e = new Emitter();
    const order: string[] = [];
    const a = () => order.push("a");
    e.on("x", a);
    e.on("x", () => order.push("b"));
    // Registering again neither adds a second entry nor moves the old one to the end.
    e.on("x", a);
    e.emit("x");
    expect(order).toEqual(["a", "b"]);
  });

  it("calls a listener added during an emit from the next round; skips one removed before its turn", () => {
    const e = new Emitter();
    const order: string[] = [];
    const late = () => order.push("late");
    const removed = () => order.push("removed");
    e.on("x", () => {
      order.push("first");
      e.on("x", late);
      // Takes effect within the running round: "removed" was registered when the emit began, but
      // its turn has not come yet.
      e.off("x", removed);
    });
    e.on("x", removed);
    e.emit("x");
    expect(order).toEqual(["first"]);
    // The first listener adds "late" again in this round; as a duplicate it is ignored, so "late"
    // is called once.
    e.emit("x");
    expect(order).toEqual(["first", "first", "late"]);
  });

  it("removes a once listener before its call, so a nested emit does not call it again", () => {
    const e = new Emitter();
    let n = 0;
    e.once("x", () => {
      n++;
      // Were the listener removed after its call instead, this emit would find it again and
      // recurse without end.
      e.emit("x");
    });
    e.emit("x");
    expect(n).toBe(1);
    expect(e.hasListener("x")).toBe(false);
  });

  it.each([
    ["a destroyed component", "component"],
    ["a destroyed node", "node"],
  ] as const)("drops a listener whose target is %s without calling it", (_l, kind) => {
    const { canvas } = setup();
    const holder = add(canvas, "holder");
    const comp = holder.addComponent(Component);
    const target = kind === "component" ? comp : holder;
    const e = add(canvas, "emitter");
    let n = 0;
    e.on("x", () => n++, target);
    e.emit("x");
    // No frame runs before the next emit, so the target must count as destroyed as soon as
    // destroy() is called.
    target.destroy();
    e.emit("x");
    expect(n).toBe(1);
    // The entry itself is gone after the emit, not merely skipped.
    expect(e.hasListener("x")).toBe(false);
  });

  it("calls listeners of disabled components and inactive nodes", () => {
    const { canvas } = setup();
    const off = add(canvas, "off", { active: false });
    const comp = off.addComponent(Component);
    comp.enabled = false;
    const seen: unknown[] = [];
    // A plain function, since an arrow function would ignore the target passed as this.
    off.on("x", function (this: unknown, v: number) {
      seen.push(this, v);
    }, comp);
    off.emit("x", 7);
    // Neither the disabled component nor the inactive node keeps the call back; the component
    // arrives as this, and the argument follows it.
    expect(seen).toEqual([comp, 7]);
  });

  // The last column lists what is still heard on "x". The same function is registered for two
  // targets, which shows whether a removal goes by function, by target or by both.
  it.each([
    ["off(type, fn, target)", (e: Emitter, f: () => void, t: object) => e.off("x", f, t), ["f other", "g"]],
    ["off(type, fn)", (e: Emitter, f: () => void) => e.off("x", f), ["g"]],
    ["off(type)", (e: Emitter) => e.off("x"), []],
    ["targetOff(target)", (e: Emitter, _f: () => void, t: object) => e.targetOff(t), ["f other"]],
    ["offAll()", (e: Emitter) => e.offAll(), []],
  ])("removes with %s", (_l, remove, left) => {
    const e = new Emitter();
    const t = { name: "t" };
    const other = { name: "other" };
    const heard: string[] = [];
    const f = function (this: { name: string }) {
      heard.push(`f ${this.name}`);
    };
    e.on("x", f, t);
    e.on("x", f, other);
    e.on("x", function (this: { name: string }) {
      // Records "g?" if this were anything but the target, which would then fail the comparison.
      heard.push(this === t ? "g" : "g?");
    }, t);
    e.on("y", () => heard.push("y"));
    remove(e, f, t);
    e.emit("x");
    expect(heard).toEqual(left);
    // Removing the last listener of a type must also leave hasListener false.
    expect(e.hasListener("x")).toBe(left.length > 0);
  });

  it("adds a listener table bound to its target and removes only that group", () => {
    const e = new Emitter();
    const t = { name: "t" };
    const other = { name: "other" };
    const heard: string[] = [];
    const f = function (this: { name: string }, v: number) {
      heard.push(`f ${this.name} ${v}`);
    };
    const g = function (this: { name: string }) {
      heard.push(`g ${this.name}`);
    };
    e.on("x", f, other);
    // The same function f is already registered for another target, so the table has to add its
    // own entry and later remove just that one.
    onEach(e, { x: f, y: g }, t);
    e.emit("x", 1);
    e.emit("y");
    offEach(e, { x: f, y: g }, t);
    e.emit("x", 2);
    e.emit("y");
    expect(heard).toEqual(["f other 1", "f t 1", "g t", "f other 2"]);
    expect(e.hasListener("y")).toBe(false);
  });

  it.each([
    ["nobody stops", null, ["C", "B1", "B2", "A"]],
    ["B stops", "stop", ["C", "B1", "B2"]],
    ["B stops immediately", "stopNow", ["C", "B1"]],
  ] as const)("bubbles from C through B to A: %s", (_l, stop, expected) => {
    const { a, b, c } = chain();
    const heard: string[] = [];
    const ev = new NodeEvent("poke", true);
    const targets: unknown[] = [];
    // Keeps both ends of the event at each stop, because the one event object is changed as it
    // climbs.
    c.on("poke", (e: NodeEvent) => (heard.push("C"), targets.push(e.target, e.currentTarget)));
    b.on("poke", (e: NodeEvent) => {
      heard.push("B1");
      targets.push(e.target, e.currentTarget);
      // Stopping lets the other listeners of B finish and keeps the event from A; stopping
      // immediately also skips B2.
      if (stop === "stop") e.stopPropagation();
      if (stop === "stopNow") e.stopImmediatePropagation();
    });
    b.on("poke", () => heard.push("B2"));
    a.on("poke", () => heard.push("A"));
    c.dispatchEvent(ev);
    expect(heard).toEqual(expected);
    // The target stays C throughout, while currentTarget is the node whose listeners are being
    // called.
    expect(targets).toEqual([c, c, c, b]);
    expect(ev.propagationStopped).toBe(stop !== null);
  });

  it("dispatches a prebuilt event again from the start after it was stopped", () => {
    const { canvas, a, c } = chain();
    const heard: string[] = [];
    let first = true;
    const ev = new NodeEvent("poke", true);
    c.on("poke", (e: NodeEvent) => {
      if (first) e.stopPropagation();
    });
    a.on("poke", () => heard.push("A"));
    canvas.on("poke", () => heard.push("Canvas"));
    c.dispatchEvent(ev);
    first = false;
    // The stop flag of the first dispatch must be cleared here, or the event would get no further
    // than C again.
    c.dispatchEvent(ev);
    expect(heard).toEqual(["A", "Canvas"]);
  });

  it("does not bubble an event made with bubbles false", () => {
    const { a, c } = chain();
    const heard: string[] = [];
    c.on("poke", () => heard.push("C"));
    a.on("poke", () => heard.push("A"));
    // Without the second argument an event does not bubble.
    const ev = new NodeEvent("poke");
    ev.detail = 3;
    c.dispatchEvent(ev);
    expect(heard).toEqual(["C"]);
  });

  it.each([
    ["an active node", true],
    ["an inactive node", false],
  ])("emits on %s to that node only, with its arguments", (_l, active) => {
    const { a, b, c } = chain();
    b.active = active;
    const heard: unknown[] = [];
    c.on("ping", (...args: unknown[]) => heard.push("C", ...args));
    b.on("ping", () => heard.push("B"));
    a.on("ping", () => heard.push("A"));
    // Unlike a dispatched event, a plain emit does not climb, and it passes its arguments on as
    // they are.
    c.emit("ping", 1, "two");
    expect(heard).toEqual(["C", 1, "two"]);
  });

  it("stops a round when a listener destroys its node", () => {
    const { c } = chain();
    const heard: string[] = [];
    // The second listener is registered and still waiting when the node goes, so the running round
    // has to notice.
    c.on("ping", () => (heard.push("first"), c.destroy()));
    c.on("ping", () => heard.push("second"));
    c.emit("ping");
    expect(heard).toEqual(["first"]);
  });

  it("catches a throwing listener, reports it and calls the next", () => {
    const { game } = setup();
    const n = new Node("n");
    const heard: string[] = [];
    n.on("ping", () => {
      throw new Error("bad listener");
    });
    n.on("ping", () => heard.push("next"));
    n.emit("ping");
    expect(heard).toEqual(["next"]);
    // The report names the event type and the node, and the throw does not reach the caller of
    // emit.
    expect(game.errors.map((e) => e.where)).toEqual(['listener of "ping" on n']);
  });
});
