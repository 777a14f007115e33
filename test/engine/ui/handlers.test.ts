/*
 * Fires lists of handler entries and checks their order, the arguments they pass on, and what
 * happens to entries that cannot run or that throw. A small component at the receiving end keeps
 * the arguments of its calls, so the tests read that list together with the game's warn log and
 * error list. A skipped entry normally ends in the warn log, and in the error list once strict
 * mode is on. That mode is shared state, which lasts until it is changed or a new headless game is
 * made.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../../src/engine/core";
import { fireHandlers, handler, handlerProblem, setStrictHandlers, type HandlerEntry } from "../../../src/engine/ui";
import { createHeadlessGame } from "../../../src/engine/headless";
import { box, stage } from "./fixtures";

class Target extends Component {
  seen: unknown[][] = [];
  /**
   * Each call is stored as one array, so an expected [[]] means exactly one call without
   * arguments, while [] would mean no call at all.
   */
  take(...a: unknown[]) {
    this.seen.push(a);
  }
  boom() {
    throw new Error("boom");
  }
}
// The name registered here lets entries refer to the component by a string. Messages print it too,
// even for entries made with the class itself.
registerComponent("HandlersTarget", Target);

describe("fireHandlers", () => {
  it("calls each entry in order, disabled components and inactive nodes included", () => {
    const { canvas } = stage();
    const a = box(canvas, "a").addComponent(Target);
    const b = box(canvas, "b", { active: false }).addComponent(Target);
    a.enabled = false;
    // Arguments given to fireHandlers come first and the entry's own argument last, so a receives
    // 1, 2, "x" and b, whose entry has none, receives 1, 2.
    fireHandlers([handler(a.node, "HandlersTarget", "take", "x"), handler(b.node, Target, "take")], 1, 2);
    expect([a.seen, b.seen]).toEqual([[[1, 2, "x"]], [[1, 2]]]);
  });

  it.each<[string, (t: Target) => HandlerEntry]>([
    ["no node", () => handler(null, "HandlersTarget", "take")],
    ["a destroyed node", (t) => {
      const n = new Node("gone");
      t.node.parent!.addChild(n);
      n.destroy();
      return handler(n, "HandlersTarget", "take");
    }],
    ["no such component", (t) => handler(t.node, "Sprite", "take")],
    ["a destroyed component", () => {
      const n = new Node("lonely");
      // Only the component is destroyed here. The node stays alive, so this is a different case
      // from the destroyed node above.
      n.addComponent(Target).destroy();
      return handler(n, "HandlersTarget", "take");
    }],
    ["no such method", (t) => handler(t.node, "HandlersTarget", "nothing")],
  ])("skips an entry with %s, with a warning, and goes on", (_n, make) => {
    const { game, canvas } = stage();
    const t = box(canvas, "t").addComponent(Target);
    // The bad entry goes first, so "after" can arrive only if the loop carried on past it.
    fireHandlers([make(t), handler(t.node, "HandlersTarget", "take", "after")]);
    expect(t.seen).toEqual([["after"]]);
    expect(game.logs("warn").some((l) => l.startsWith("[engine] handler"))).toBe(true);
  });

  it("an entry that throws is reported and the next one still runs", () => {
    const { game, canvas } = stage();
    const t = box(canvas, "t").addComponent(Target);
    fireHandlers([handler(t.node, "HandlersTarget", "boom"), handler(t.node, "HandlersTarget", "take")]);
    expect(t.seen).toEqual([[]]);
    expect(game.errors.map((e) => (e.error as Error).message)).toEqual(["boom"]);
  });

  describe("in strict mode", () => {
    it("reports a skipped entry as an error instead of a warning, and goes on", () => {
      const { game, canvas } = stage();
      // Strict mode is turned on after stage(), because making a headless game turns it off again,
      // as the next test shows.
      setStrictHandlers(true);
      const t = box(canvas, "t").addComponent(Target);
      fireHandlers([handler(t.node, "HandlersTarget", "nothing"), handler(t.node, "HandlersTarget", "take")]);
      expect(t.seen).toEqual([[]]);
      expect(game.errors.map((e) => [e.where, (e.error as Error).message])).toEqual([
        ["handler entry", 'handler HandlersTarget.nothing skipped: no such method on "Canvas/t"'],
      ]);
      expect(game.logs("warn").filter((l) => l.startsWith("[engine] handler"))).toEqual([]);
    });

    it("is switched off again by a new headless game", () => {
      stage();
      setStrictHandlers(true);
      const game = createHeadlessGame();
      // The same entry would land in errors if strict mode were still on, so one warning and no
      // error prove the reset.
      fireHandlers([handler(null, "HandlersTarget", "take")]);
      expect(game.errors).toEqual([]);
      expect(game.logs("warn")).toHaveLength(1);
    });
  });

  it("handlerProblem tells why an entry would be skipped, or null", () => {
    const { canvas } = stage();
    const t = box(canvas, "t").addComponent(Target);
    expect(handlerProblem(handler(t.node, Target, "take"))).toBeNull();
    expect(handlerProblem(handler(null, Target, "take"))).toBe("handler HandlersTarget.take skipped: no node");
    expect(handlerProblem(handler(t.node, "Sprite", "take"))).toBe('handler Sprite.take skipped: no such component on "Canvas/t"');
    expect(handlerProblem(handler(t.node, Target, "nope"))).toBe('handler HandlersTarget.nope skipped: no such method on "Canvas/t"');
  });
});
