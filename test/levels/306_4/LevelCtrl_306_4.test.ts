/*
 * Drives level 306_4 headlessly, from its prefab's wiring to its ending. The WIRING table ties the
 * tests together: one compares it with the prefab entry by entry, and the story test taps through
 * the level while spies log the handler calls, then asks that each row has fired from its own
 * node. The remaining tests cover odd orders of play, single handlers on a small fixture, and
 * random touches. The spies sit on shared class prototypes, so they have to be restored before
 * another test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { comp, node, ref } from "../../../src/engine/assets/builder";
import { Prefab } from "../../../src/engine/assets/prefab";
import type { Component, Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import Icon_306_4 from "../../../src/levels/306_4/306_4_Icon";
import Item_306_4 from "../../../src/levels/306_4/306_4_Item";
import LevelCtrl_306_4 from "../../../src/levels/306_4/306_4_LevelCtrl";
import Tap_306_4 from "../../../src/levels/306_4/306_4_Tap";
import { CLIPS } from "../../../src/levels/306_4/index";
import prefab from "../../../src/levels/306_4/prefabs/306_lv_4";
import { HAND, HOLE_VIEW, S1, S2, S3, S4, TEST, WIRING, wiringLines } from "../../../src/levels/306_4/prefabs/306_lv_4.wiring";
import { CLUE_NAMES } from "../../../src/levels/306_4/texts";
import { markRing } from "../../../src/levels/306_4/frames";
import LevelCtrl_CommonResult from "../../../src/script/common/LevelCtrl_CommonResult";
import { handlerEntries, mountLevel, playTimes, randomTouches, wiringProblems, type MountedLevel } from "../308_1/support";
import { tapNode } from "../helpers/tap";

interface Stall extends MountedLevel {
  ctrl: LevelCtrl_306_4;
}

async function mount(): Promise<Stall> {
  // The clock runs in fixed steps of 1/30 s, so an effect can show up a frame late; near's default
  // tolerance of 0.12 s covers more than three such steps.
  const m = await mountLevel(prefab, CLIPS, { step: 1 / 30 });
  return { ...m, ctrl: m.root.getComponent(LevelCtrl_306_4)! };
}

const at = (m: Stall, path: string): Node => {
  const n = m.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const tap = (m: Stall, path: string) => tapNode(m.game, at(m, path), path);
const shownViews = (m: Stall) => at(m, "contents").children.filter((c) => c.active).map((c) => c.name);
const found = (m: Stall) => CLUE_NAMES.map((_, i) => at(m, `icons_bar/tubiao-${i + 1}`).getComponent(Icon_306_4)!.isFound);
const near = (actual: number, expected: number, tol = 0.12) => expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(tol);

/** Every call an entry made: the operation, the node of its component, the node of the calling component. */
interface Fired {
  method: string;
  target: string;
  caller: string | null;
}

/**
 * Cuts off the root's path and the slash after it: under a root at r, the node r/a/b gives a/b.
 * The root itself gives an empty path, which stays distinct from null for no node.
 */
const rel = (m: Stall, n: Node | null | undefined) => (n ? n.path().slice(m.root.path().length + 1) : null);

/** Spies on every operation the wiring table names, recording the calls. */
function record(): { log: Array<{ method: string; self: Component; caller: unknown }>; stop: () => void } {
  const log: Array<{ method: string; self: Component; caller: unknown }> = [];
  const spies: Array<{ mockRestore(): void }> = [];
  // Several rows can name the same operation. Wrapping it twice would log each call twice, so the
  // set lets one spy through per operation.
  const seen = new Set<string>();
  const classes: Record<string, { prototype: object }> = { "306_4_LevelCtrl": LevelCtrl_306_4, "306_4_Item": Item_306_4, "306_4_Icon": Icon_306_4 };
  for (const row of WIRING) {
    for (const [, component, method] of row.calls) {
      const key = `${component}.${method}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // A component name that the classes map doesn't hold fails right here, so a new kind of
      // component in WIRING has to be added to that map.
      const proto = classes[component]!.prototype as Record<string, (...a: unknown[]) => unknown>;
      const original = proto[method]!;
      // A plain function is needed, because an arrow would lose the component the handler was
      // called on. The real handler still runs with the same receiver and arguments, so the story
      // goes on as it would without the spy.
      const spy = vi.spyOn(proto, method).mockImplementation(function (this: Component, ...args: unknown[]) {
        log.push({ method: key, self: this, caller: args[0] });
        return original.apply(this, args);
      });
      spies.push(spy);
    }
  }
  return { log, stop: () => spies.forEach((s) => s.mockRestore()) };
}

describe("306_4: the wiring table", () => {
  it("is the prefab's wiring: every entry resolves, and each row's list holds exactly its calls", async () => {
    const m = await mount();
    expect(wiringProblems(m.root)).toEqual([]);
    for (const row of WIRING) {
      const comp = at(m, row.path).getComponent(row.component) as unknown as Record<string, Array<{ node: Node; component: string; method: string; text: string }>>;
      expect(comp, row.step).toBeTruthy();
      const list = comp[row.list]!;
      // The order of calls within a row counts. An empty text is turned into undefined to match a
      // call that has no fourth element.
      expect(
        list.map((e) => [rel(m, e.node) ?? "", e.component, e.method, e.text || undefined]),
        row.step,
      ).toEqual(row.calls.map(([t, c, mm, d]) => [t, c, mm, d]));
    }
    // The loop above can't see entries on nodes that the table doesn't mention; equal totals rule
    // them out.
    expect(handlerEntries(m.root)).toHaveLength(WIRING.reduce((n, r) => n + r.calls.length, 0));
    expect(wiringLines()).toHaveLength(WIRING.length);
  });

  it("uses every handler of the controller but those called from code", () => {
    const used = new Set(WIRING.flatMap((r) => r.calls.filter(([, c]) => c === "306_4_LevelCtrl").map(([, , method]) => method)));
    const handlers = [
      "setCanUnlock", "lockTurnOpen", "tryUnlock", "switchScene", "drawMark", "showNotices", "playPhoneRing",
      "addHandInEventToButton", "dropPhone", "hideHand", "dropToiletPaper", "pregnancyTestIn", "popUpPregnancyTest",
      "rollOutBottle", "addPokeFingerEventToButton", "playLookAtHoleSentence", "theEyeShow", "exitHoleScene",
      "ghostHandIn", "stretchGhostHand", "ghostClimb", "hideGhost", "shakeItem", "removeItemComponent", "ghostShow",
      "playClickDollVoice", "playClickWigVoice", "playClickHandVoice", "playClickGhostHandVoice", "playClickTissueVoice", "playEyeShowVoice",
    ];
    expect(handlers.filter((h) => !used.has(h))).toEqual([]);
    // the icons: ten clues, each found by exactly one row
    const clues = WIRING.flatMap((r) => r.calls.filter(([, c]) => c === "306_4_Icon").map(([t]) => t));
    // A clue wired twice would make the left list longer and fail. Both sides are sorted as
    // strings, so tubiao-10 comes before tubiao-2 in each and the order of the rows doesn't
    // matter.
    expect(clues.sort()).toEqual(CLUE_NAMES.map((_, i) => `icons_bar/tubiao-${i + 1}`).sort());
  });
});

describe("306_4: the told story, along the wiring table", () => {
  let rec: ReturnType<typeof record>;
  beforeEach(() => {
    // The spies are in place before the mount, so handler calls made while loading are logged as
    // well. Left on the prototypes after the test, they would go on logging the calls of later
    // ones.
    rec = record();
  });
  afterEach(() => rec.stop());

  it("is played from the stall to the ghost outside the door, firing every row", async () => {
    const m = await mount();
    const { game } = m;
    // opening: the door view, the start line and the music
    expect(shownViews(m)).toEqual(["scene2"]);
    expect(game.audio.played("lv306_4_6")).toBe(true);
    expect(game.audio.music?.clip).toBe("lv306_4_1");

    // the lock sticks: two jolts, a line, and taps between are ignored
    await tap(m, `${S2}/lock`);
    const t0 = game.time;
    expect(at(m, `${S2}/lock/se1`).active).toBe(true);
    await game.advance(0.2);
    await tap(m, `${S2}/lock`);
    await game.advance(0.6);
    // Both sounds belong to the first tap. The second tap, 0.2 s later, falls into the jolting and
    // must neither add a sound nor restart the 0.6 s wait for the spoken line.
    expect(playTimes(game, "lv306_4_2")).toHaveLength(2);
    expect(at(m, `${S2}/lock/se1`).active).toBe(false);
    near(playTimes(game, "lv306_4_10")[0]! - t0, 0.6);
    expect(shownViews(m)).toEqual(["scene2"]);

    // left: the notice, read line by line, and the paper roll
    await tap(m, `${S2}/arrow_left`);
    expect(shownViews(m)).toEqual(["scene1"]);
    await tap(m, `${S1}/notice`);
    const lines = at(m, `${S1}/notice`).children.filter((c) => c.name.startsWith("line_"));
    await game.advance(0.25);
    expect(lines.map((l) => l.active)).toEqual([true, false, false, false]);
    await game.advance(0.7);
    expect(lines.every((l) => l.active)).toBe(true);
    expect(game.audio.played("lv306_4_17")).toBe(true);
    await tap(m, `${S1}/tissue`);
    await game.advance(0.7);
    expect(game.audio.played("lv306_4_20")).toBe(true);
    await tap(m, `${S1}/tissue/paper`);
    expect(found(m).filter(Boolean)).toHaveLength(2);

    // back to the door: the hand with the ringing phone, then the finger through the wall
    await tap(m, `${S1}/arrow_right`);
    expect(shownViews(m)).toEqual(["scene2"]);
    expect(Object.values(game.audio.playing).some((v) => v.clip === "lv306_4_4" && v.loop)).toBe(true);
    await game.advance(1.1);
    expect(at(m, `${S2}/hand`).position.equals({ x: 126, y: -196 } as never, 1e-6)).toBe(true);
    expect(at(m, `${S2}/hole`).active).toBe(true);
    await game.advance(0.6);
    expect(at(m, `${S2}/hole/finger`).active).toBe(false);
    await tap(m, HAND);
    expect(Object.values(game.audio.playing).some((v) => v.clip === "lv306_4_4")).toBe(false);
    expect(at(m, `${HAND}/phone`).active).toBe(true);
    await game.advance(2.2);
    expect(at(m, `${S2}/hand`).y).toBeCloseTo(-700, 3);

    // the hole's close view: the eye looks back; the view closes on a tap, and for good
    await tap(m, `${S2}/hole`);
    expect(at(m, `${HOLE_VIEW}/the_eye`).active).toBe(true);
    await game.advance(1.1);
    expect(game.audio.played("lv306_4_5")).toBe(true);
    await tap(m, `${HOLE_VIEW}/scene`);
    await game.advance(0.15);
    expect(at(m, HOLE_VIEW).children.some((c) => c.active)).toBe(false);
    await tap(m, `${S2}/hole`);
    expect(at(m, `${HOLE_VIEW}/scene`).active).toBe(true);
    // On this second look nobody taps the view, yet it has closed 0.15 s later. The first look
    // stayed open until its scene was tapped.
    await game.advance(0.15);
    expect(at(m, HOLE_VIEW).children.some((c) => c.active)).toBe(false);

    // away and back: the hand is gone and the pregnancy test slides in; then the bottle and the doll
    await tap(m, `${S2}/arrow_left`);
    // The two trips to the left view lead to different things: the first brought the hand in,
    // while this one swaps it for the test, which needs the phone to have dropped before.
    expect(at(m, `${S2}/hand`).active).toBe(false);
    await tap(m, `${S1}/arrow_right`);
    expect(at(m, TEST).active).toBe(true);
    expect(game.audio.played("lv306_4_12")).toBe(true);
    await tap(m, TEST);
    await game.advance(1.7);
    await tap(m, `${TEST}/bottle`);
    await game.advance(1.7);
    await tap(m, `${TEST}/bottle/doll`);
    expect(found(m).filter(Boolean)).toHaveLength(7);

    // right: the hair, the ghost hand, and the woman climbing the partition
    await tap(m, `${S2}/arrow_right`);
    expect(shownViews(m)).toEqual(["scene3"]);
    await tap(m, `${S3}/hair`);
    await game.advance(1.6);
    expect(at(m, `${S3}/ghost_hand`).y).toBeCloseTo(97, 3);
    await tap(m, `${S3}/ghost_hand`);
    expect(at(m, `${S3}/woman`).active).toBe(true);
    await game.advance(3.2);
    expect(at(m, `${S3}/woman`).y).toBeCloseTo(220, 3);
    expect(game.audio.played("lv306_4_13")).toBe(true);
    expect(m.ctrl.canUnlock).toBe(false);
    await tap(m, `${S3}/woman`);
    expect(found(m).every(Boolean)).toBe(true);
    await game.advance(0.6);
    expect(m.ctrl.canUnlock).toBe(true);
    expect(at(m, `${S3}/woman`).active).toBe(false);

    // back at the door the lock turns; a tap opens the door onto the ghost
    await tap(m, `${S3}/arrow_left`);
    // These 1.2 s pass before the lock is touched, so the clip lv306_4_3 comes from returning to
    // the view and not from a tap.
    await game.advance(1.2);
    expect(game.audio.played("lv306_4_3")).toBe(true);
    await tap(m, `${S2}/lock`);
    const t1 = game.time;
    expect(shownViews(m)).toEqual(["scene4"]);
    await game.advance(1.1);
    expect(game.audio.played("lv306_4_19")).toBe(true);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(false);
    // The first two terms of the sum below, 1.8 + 3.5, make 5.3 s, and the game is over by the 5.4
    // s reached here. The full sum is 6.55 s, inside the 6.9 s waited in all.
    await game.advance(4.3);
    expect(m.root.getComponent(LevelCtrl_CommonResult)!.m_isGameOver).toBe(true);
    await game.advance(1.5);
    expect(m.outcomes.success).toHaveLength(1);
    near(m.outcomes.success[0]! - t1, 1.8 + 3.5 + 0.2 + 0.3 + 0.75, 0.15);
    expect(m.outcomes.fail).toEqual([]);
    expect(game.errors).toEqual([]);

    // every row of the table fired each of its calls, from its own node
    const fired: Fired[] = rec.log.map((r) => ({
      method: r.method,
      target: rel(m, r.self.node) ?? "",
      caller: r.caller && typeof r.caller === "object" && "node" in (r.caller as object) ? rel(m, (r.caller as Component).node) : null,
    }));
    for (const row of WIRING) {
      for (const [target, component, method] of row.calls) {
        // The calling node is compared for the controller's handlers alone; for items and icons
        // the operation and the target node are enough. A call whose first argument has no node
        // was logged with a null caller and can't match a controller row.
        const hit = fired.some((f) => f.method === `${component}.${method}` && f.target === target && (component !== "306_4_LevelCtrl" || f.caller === row.path));
        expect(hit, `${row.step}: ${component}.${method} on "${target}" from ${row.path}`).toBe(true);
      }
    }
  }, 30_000);
});

describe("306_4: edges", () => {
  it("runs an armed arrow's step on its next tap only", async () => {
    const m = await mount();
    const handIn = vi.spyOn(LevelCtrl_306_4.prototype, "handIn");
    try {
      await tap(m, `${S2}/arrow_left`);
      // Three round trips pass over the same arrow, but handIn may run once: the step has to leave
      // the arrow when it has run.
      for (let i = 0; i < 3; i++) {
        await tap(m, `${S1}/arrow_right`);
        await tap(m, `${S2}/arrow_left`);
      }
      expect(handIn).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, since a failed check above would otherwise leave the spy on the
      // prototype for later tests.
      handIn.mockRestore();
    }
  });

  it("never loses a clue: every clue can be found, whatever the order of the views", async () => {
    const m = await mount();
    // the partition first: the ghost hand and the woman before anything else
    await tap(m, `${S2}/arrow_right`);
    // The hair is still untouched here and is tapped last, so the ghost hand has to be tappable
    // without it.
    await m.game.advance(1.6);
    await tap(m, `${S3}/ghost_hand`);
    // leaving before she climbs: she climbs when the partition shows again
    await tap(m, `${S3}/arrow_left`);
    await m.game.advance(2);
    await tap(m, `${S2}/arrow_right`);
    await m.game.advance(3.2);
    await tap(m, `${S3}/woman`);
    await tap(m, `${S3}/hair`);
    expect(found(m).filter(Boolean)).toHaveLength(3);
  });

  it("does nothing for the pregnancy test or the hand before the phone has dropped", async () => {
    const m = await mount();
    // This round trip goes by the right side. The left view, which leads to the hand's entrance,
    // has not been visited, so both nodes must stay as they were.
    await tap(m, `${S2}/arrow_right`);
    await tap(m, `${S3}/arrow_left`);
    expect(at(m, TEST).active).toBe(false);
    expect(at(m, `${S2}/hand`).active).toBe(true);
  });
});

describe("306_4: handler edges, on a fixture", () => {
  /** A stall with one tap of each kind wired straight to the handler under test. */
  function fixture(calls: Array<[string, string]>): Prefab {
    const entry = (method: string) => ({ node: ref(""), component: "306_4_LevelCtrl", method, text: "" });
    return new Prefab(
      "fixture",
      node(
        "fixture",
        { w: 720, h: 1280 },
        [comp(LevelCtrl_306_4, { lockNode: ref("contents/scene2/lock") }), comp(LevelCtrl_CommonResult)],
        node(
          "contents",
          {},
          node("scene2", {}, node("lock", { w: 80, h: 80 }, [comp(Tap_306_4, { tapEvent: [entry("tryUnlock")] })], node("se1", { active: false }), node("se2", { active: false }))),
          node("scene4", { active: false }),
        ),
        ...calls.map(([name, method], i) =>
          node(name, { x: -300 + i * 120, y: 400, w: 100, h: 100 }, [comp(Tap_306_4, { tapEvent: [entry(method)] })], node("a", {}, [comp(Label, { text: "一" })]), node("b", {}, [comp(Label, { text: "二" })])),
        ),
        node("ui", {}, node("dd", { opacity: 0, scale: 0 }), node("xx", { opacity: 0, scale: 0 })),
      ),
    );
  }

  it("reads a notice whose lines all show already, and shows nothing more", async () => {
    const m = await mountLevel(fixture([["notice", "showNotices"]]), CLIPS, { checkLayout: false });
    await tapNode(m.game, m.root.getChildByName("notice"));
    // Both children of the fixture's notice start active, so there is no line left to reveal. The
    // reading sound must still play, exactly once, and having nothing to show must not raise an
    // error.
    await m.game.advance(1);
    expect(playTimes(m.game, "lv306_4_17")).toHaveLength(1);
    expect(m.root.getChildByName("notice")!.children.every((c) => c.active)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });

  it("opens the door by the lock once every clue is found, outside the lock's turning", async () => {
    const m = await mountLevel(fixture([["all", "setCanUnlock"]]), CLIPS, { checkLayout: false });
    await tapNode(m.game, m.root.getChildByName("all"));
    // The first tap called setCanUnlock directly, with no clue found and no turn of the lock. The
    // door must open even though _isUnlock is still false, so tryUnlock can't be made to wait for
    // that flag.
    await tapNode(m.game, m.root.find("contents/scene2/lock"));
    expect(m.root.find("contents/scene4")!.active).toBe(true);
    expect(m.root.getComponent(LevelCtrl_306_4)!._isUnlock).toBe(false);
  });

  it("draws a radial mark round the tapped thing, running to −1 in 0.5 s", async () => {
    const m = await mountLevel(fixture([["thing", "drawMark"]]), CLIPS, { checkLayout: false });
    m.root.getComponent(LevelCtrl_306_4)!.markIcon = markRing;
    await tapNode(m.game, m.root.getChildByName("thing"));
    const mark = m.root.find("thing/mark")!;
    const sprite = mark.getComponent(Sprite)!;
    // The mark takes the size of the tapped node, 100 by 100, and its fill starts at 0. The 0.6 s
    // below outlast the run, after which the fill must stand at exactly -1.
    expect([mark.width, mark.height, sprite.fillKind, sprite.fillAmount]).toEqual([100, 100, "radial", 0]);
    await m.game.advance(0.6);
    expect(sprite.fillAmount).toBe(-1);
  });
});

describe("306_4: random touches", () => {
  it.each([31, 32, 33])("takes 1,000 seeded random taps and drags (seed %i) and can still be exited", async (seed) => {
    const m = await mount();
    // The seed fixes the touches, so a failing run can be repeated exactly.
    await randomTouches(m.game, seed, 1000);
    expect(m.game.errors).toEqual([]);
    // whatever happened, the arrows still switch the views (or the ending is under way)
    if (!at(m, S4).active) {
      await m.game.advance(0.2);
      // An open hole view has to be closed before the arrows are tried. The active flag is read at
      // each child's turn, because a tap on one child can close the others too.
      for (const c of at(m, HOLE_VIEW).children) if (c.active) await tapNode(m.game, c);
      await m.game.advance(0.2);
      const view = shownViews(m)[0]!;
      // The side views are left by the arrow that leads back to the door; from the door either
      // arrow would do, and the left one is taken.
      const arrow = view === "scene1" ? `${S1}/arrow_right` : view === "scene3" ? `${S3}/arrow_left` : `${S2}/arrow_left`;
      await tap(m, arrow);
      expect(shownViews(m)).toHaveLength(1);
    }
    expect(m.game.errors).toEqual([]);
  });
});
