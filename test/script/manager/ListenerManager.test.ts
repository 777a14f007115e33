/*
 * Pins down the event bus, which keeps callbacks by event type and then by caller, and calls them
 * synchronously with the caller as receiver. Most tests take a new bus from `fresh`, register
 * `Probe` methods, trigger a type and compare the recorded calls. The last group uses real
 * components on a stage, since it is about callers that are destroyed while still registered.
 * Removal is tested by caller, by type and caller, and for the whole bus.
 */
import { describe, expect, it } from "vitest";
import { Component, createSceneRoot, director, registerComponent } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { stage } from "../../engine/stage";

/** Records every call with its receiver and arguments. */
class Probe {
  calls: Array<{ self: unknown; args: unknown[] }> = [];
  /**
   * Tests hand this method over unbound, so `this` is whatever the bus supplies. Called without a
   * receiver it would throw, since class code is strict and `this` would be undefined.
   */
  onEvent(...args: unknown[]) {
    this.calls.push({ self: this, args });
  }
  other() {
    this.calls.push({ self: this, args: ["other"] });
  }
}

/**
 * A real component rather than a plain object, because the tests below need a caller that can be
 * destroyed and then report `isValid` as false.
 */
class MainLike extends Component {
  calls = 0;
  showLevelUI() {
    this.calls++;
  }
}
registerComponent("BusTest_MainLike", MainLike);

/**
 * The game must be created first: the bus belongs to a run, so asking for it earlier would return
 * the one of the previous game with its registrations.
 */
function fresh() {
  createHeadlessGame();
  return ListenerManager.getInstance();
}

describe("ListenerType", () => {
  it("names the 20 events, each by its own name but the gold bar's", () => {
    const entries = Object.entries(ListenerType);
    // Compared as an ordered list, so moving an event fails the test just as renaming one does.
    expect(entries.map(([k]) => k)).toEqual([
      "GOLD", "RESTART_GAME", "BACK_TO_MAIN", "UPDATE_LEVEL_DATA", "NEXT_GAME", "REHANDLING_ITEM_BTNCLICK",
      "REHANDLING_UP_CHOOSE", "LEVELUI", "BOXLAYER", "OPENBOXLAYER", "OPENTITLELAYER", "REFRESH_GOLDBAR",
      "REFRESH_ENERGYBAR", "OPEN_ADDENERGYLAYER", "OPEN_ADDGOLDYLAYER", "FAIL_LAYER", "SUCCESS_LAYER",
      "STOP_TIME", "RECOVER_TIME", "SHOW_TAP",
    ]);
    expect(entries.filter(([k, v]) => k !== v)).toEqual([["REFRESH_GOLDBAR", "UI_REFRESH_GOLDBAR"]]);
  });
});

describe("event bus", () => {
  it("is one instance per run", () => {
    const bus = fresh();
    expect(ListenerManager.getInstance()).toBe(bus);
    createHeadlessGame();
    expect(ListenerManager.getInstance()).not.toBe(bus);
  });

  it.each([
    ["no arguments", ListenerType.RESTART_GAME, []],
    ["one argument", ListenerType.OPENTITLELAYER, ["答案"]],
    ["two arguments", ListenerType.OPENTITLELAYER, [0, "提示"]],
    ["a falsy argument", ListenerType.REFRESH_GOLDBAR, [0]],
  ])("calls back at once with the caller as receiver and exactly the trigger's %s", (_n, type, args) => {
    const bus = fresh();
    const p = new Probe();
    bus.register(type, p, p.onEvent);
    // The calls are checked right after this line with no frame in between, so a bus that queued
    // its events would fail. The cases also show that a 0 is not dropped and that an empty
    // argument list is not padded.
    bus.trigger(type, ...args);
    expect(p.calls).toEqual([{ self: p, args }]);
  });

  it("passes a single argument as the first, leaving the second unset", () => {
    const bus = fresh();
    let seen: unknown[] = [];
    const host = {
      // Written as a method, not an arrow function, because it needs its own `arguments`. Its
      // length of 1 shows that the second parameter was left out, not passed as undefined.
      showOpenTitleLayer(kind: unknown, content: unknown) {
        seen = [kind, content, arguments.length];
      },
    };
    bus.register(ListenerType.OPENTITLELAYER, host, host.showOpenTitleLayer);
    bus.trigger(ListenerType.OPENTITLELAYER, "只有答案");
    expect(seen).toEqual(["只有答案", undefined, 1]);
  });

  it("triggers unanswered types without effect or error", () => {
    const bus = fresh();
    const p = new Probe();
    bus.register(ListenerType.NEXT_GAME, p, p.onEvent);
    // None of these types has a registration. The probe listens to NEXT_GAME, so a call reaching
    // it would mean that types are mixed up.
    for (const t of [ListenerType.SHOW_TAP, ListenerType.GOLD, ListenerType.UPDATE_LEVEL_DATA]) {
      expect(() => bus.trigger(t, { x: 1 })).not.toThrow();
    }
    expect(p.calls).toEqual([]);
  });

  it("raises the gold bar's event under its value, not its name", () => {
    const bus = fresh();
    const p = new Probe();
    bus.register(ListenerType.REFRESH_GOLDBAR, p, p.onEvent);
    // Events are keyed by the string value. The member's name is a different, unregistered type,
    // so the 1 goes nowhere and only the 2 sent under "UI_REFRESH_GOLDBAR" arrives.
    bus.trigger("REFRESH_GOLDBAR", 1);
    expect(p.calls).toEqual([]);
    bus.trigger("UI_REFRESH_GOLDBAR", 2);
    expect(p.calls.map((c) => c.args)).toEqual([[2]]);
  });

  it("adds nothing for a repeated registration, but keeps distinct callers and callbacks apart", () => {
    const bus = fresh();
    const a = new Probe();
    const b = new Probe();
    bus.register(ListenerType.STOP_TIME, a, a.onEvent);
    // Same type, caller and callback as the line above, so four calls to `register` leave three
    // registrations. `a.onEvent` and `b.onEvent` are one function on the prototype, so only the
    // caller tells those two apart.
    bus.register(ListenerType.STOP_TIME, a, a.onEvent);
    bus.register(ListenerType.STOP_TIME, a, a.other);
    bus.register(ListenerType.STOP_TIME, b, b.onEvent);
    bus.trigger(ListenerType.STOP_TIME);
    // Each of a's callbacks ran once, in the order of registration.
    expect(a.calls.map((c) => c.args)).toEqual([[], ["other"]]);
    expect(b.calls).toHaveLength(1);
    expect(bus.has(ListenerType.STOP_TIME, a, a.onEvent)).toBe(true);
    expect(bus.has(ListenerType.RECOVER_TIME, a, a.onEvent)).toBe(false);
  });

  it("removes every registration of a caller, and ignores callers it never saw", () => {
    const bus = fresh();
    const bar = new Probe();
    const other = new Probe();
    bus.register(ListenerType.REFRESH_GOLDBAR, bar, bar.onEvent);
    bus.register(ListenerType.GOLD, bar, bar.onEvent);
    bus.register(ListenerType.REFRESH_GOLDBAR, other, other.onEvent);
    // An object that never registered: the call must neither throw nor touch the others'
    // registrations.
    bus.removeByCaller({});
    // Sweeps all types at once: `bar` loses both REFRESH_GOLDBAR and GOLD, while `other` keeps its
    // place under the shared type and still receives the 5.
    bus.removeByCaller(bar);
    bus.trigger(ListenerType.REFRESH_GOLDBAR, 5);
    bus.trigger(ListenerType.GOLD, 1);
    expect(bar.calls).toEqual([]);
    expect(other.calls.map((c) => c.args)).toEqual([[5]]);
  });

  it("removes only the given caller's registrations of the given type", () => {
    const bus = fresh();
    const a = new Probe();
    const b = new Probe();
    bus.register(ListenerType.STOP_TIME, a, a.onEvent);
    bus.register(ListenerType.RECOVER_TIME, a, a.onEvent);
    bus.register(ListenerType.STOP_TIME, b, b.onEvent);
    bus.removeBy(ListenerType.STOP_TIME, a);
    bus.removeBy("", b);
    bus.trigger(ListenerType.STOP_TIME);
    bus.trigger(ListenerType.RECOVER_TIME);
    // The one call comes from RECOVER_TIME, which `removeBy` left alone because both type and
    // caller must match.
    expect(a.calls).toHaveLength(1);
    expect(b.calls).toHaveLength(1);
  });

  it("forgets everything on removeAll", () => {
    const bus = fresh();
    const p = new Probe();
    bus.register(ListenerType.LEVELUI, p, p.onEvent);
    bus.removeAll();
    bus.trigger(ListenerType.LEVELUI);
    expect(p.calls).toEqual([]);
    // The type entries go as well, not just the callbacks in them.
    expect(bus.mListenerMap.size).toBe(0);
  });

  it("finds a registration by all three keys, making room for type and caller", () => {
    const bus = fresh();
    const p = new Probe();
    expect(bus.find(ListenerType.LEVELUI, p, p.onEvent)).toBeUndefined();
    // A failed `find` is not a pure read: it leaves an entry for the type and an empty list for
    // the caller. An entry in the map therefore does not prove that anyone is registered.
    expect(bus.mListenerMap.get(ListenerType.LEVELUI)?.get(p)).toEqual([]);
    bus.register(ListenerType.LEVELUI, p, p.onEvent);
    expect(bus.find(ListenerType.LEVELUI, p, p.onEvent)?.mListener).toBe(p.onEvent);
    expect(bus.find("", p, p.onEvent)).toBeUndefined();
    expect(bus.mListenerMap.has("")).toBe(false);
  });

  describe("with destroyed callers", () => {
    it("skips and drops a component destroyed without removing itself", () => {
      const { canvas } = stage();
      const bus = ListenerManager.getInstance();
      const main = canvas.addComponent(MainLike);
      bus.register(ListenerType.LEVELUI, main, main.showLevelUI);
      bus.trigger(ListenerType.LEVELUI);
      // Destroyed without a call to any remove method, so the bus still holds the registration and
      // must notice by itself that the caller is gone.
      main.destroy();
      bus.trigger(ListenerType.LEVELUI);
      expect(main.calls).toBe(1);
      // The trigger does more than skip the dead caller: it deletes the caller's entry, so the bus
      // stops holding on to the component.
      expect(bus.mListenerMap.get(ListenerType.LEVELUI)!.has(main)).toBe(false);
    });

    it("reaches the live registration of a reloaded main scene", async () => {
      const { game, canvas } = stage();
      const bus = ListenerManager.getInstance();
      const first = canvas.addComponent(MainLike);
      bus.register(ListenerType.LEVELUI, first, first.showLevelUI);
      const second = createSceneRoot();
      // Replacing the scene destroys the first component, which never unregisters. Its stale entry
      // is still on the bus when the new component registers for the same type.
      director.runSceneNow(second);
      await game.frame();
      expect(first.isValid).toBe(false);
      const reloaded = second.find("Canvas")!.addComponent(MainLike);
      bus.register(ListenerType.LEVELUI, reloaded, reloaded.showLevelUI);
      bus.trigger(ListenerType.LEVELUI);
      // The old component gets no call and the new one gets exactly one, so the stale entry
      // neither fires nor blocks the live one.
      expect([first.calls, reloaded.calls]).toEqual([0, 1]);
    });

    it("lets a handler remove a registration that the same trigger has not reached", () => {
      fresh();
      const bus = ListenerManager.getInstance();
      const later = new Probe();
      const first = {
        onEvent() {
          // Runs while the trigger is still going through its callers. A bus that called everyone
          // in a list copied beforehand, without checking again, would still reach `later`.
          bus.removeByCaller(later);
        },
      };
      // Must be registered before `later`, because callers are reached in that order and the
      // removal has to come before `later` has its turn.
      bus.register(ListenerType.SUCCESS_LAYER, first, first.onEvent);
      bus.register(ListenerType.SUCCESS_LAYER, later, later.onEvent);
      bus.trigger(ListenerType.SUCCESS_LAYER);
      expect(later.calls).toEqual([]);
    });
  });
});
