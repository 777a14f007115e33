/*
 * Throws a long run of random touches at each main-bundle level, then checks that no error was
 * raised and that the level can still be finished. Each test opens a level, calls chaos with a
 * fixed seed, and plays on from whatever state the touches left, using the controller or the nodes
 * to see what remains. Where the touches may already have ended the level, the test returns early
 * or accepts that result.
 */
import { describe, expect, it } from "vitest";
import { v2, type Vec2 } from "../../../src/engine/math";
import type { ScrollView } from "../../../src/engine/ui";
import lv502_2_levelCtrl from "../../../src/levels/main/lv502_2_levelCtrl";
import lv502_3_levelCtrl from "../../../src/levels/main/lv502_3_levelCtrl";
import FindWord from "../../../src/levels/main/FindWord";
import lv504_Ctrl from "../../../src/levels/main/lv504_Ctrl";
import lv507_System from "../../../src/levels/main/lv507_System";
import { lv507_levelData } from "../../../src/levels/main/lv507_levelData";
import lv502_FindShop from "../../../src/levels/main/lv502_FindShop";
import type { Node } from "../../../src/engine/core";
import LC_227_1 from "../../../src/levels/main/LC_227_1";
import { eventNames, type Shell } from "../../script/shell";
import { withoutLayoutWatch } from "../../layout/watch";
import { openMain } from "./fixtures";

/** A small seeded generator (Park–Miller), so a failing run can be replayed. */
function rng(seed: number): () => number {
  // The state lives in the closure, so each generator has its own sequence. The product stays
  // below about 1.04e14, well within exact integers for a number, so no precision is lost. A seed
  // from 1 to 2147483646 never reaches 0 and gives values strictly between 0 and 1; a seed of 0
  // would stay at 0.
  let s = seed;
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

/** 1,000 random taps and drags over the level, below the level host's top buttons. */
async function chaos(shell: Shell, seed: number): Promise<void> {
  // The layout watch set up by openMain checks every play-through step, and random touches may
  // leave things in positions no player's step would, so it is suspended for them.
  await withoutLayoutWatch(shell.game, () => touches(shell, seed));
  // where the touches left it is no play-through step either
  await withoutLayoutWatch(shell.game, () => shell.game.advance(3));
}

/**
 * All choices draw from one sequence, so adding or removing a single r() call changes every later
 * touch and with it the state the tests continue from.
 */
async function touches(shell: Shell, seed: number): Promise<void> {
  const r = rng(seed);
  const g = shell.game;
  const at = (): Vec2 => v2(r() * 720, r() * 1140);
  for (let i = 0; i < 1000; i++) {
    if (r() < 0.5) await g.tap(at());
    else await g.drag(at(), at(), { seconds: 0.1 + r() * 0.3, steps: 2 + Math.floor(r() * 6) });
    // A pause on every fiftieth touch, from i = 0 to 950, makes 20 pauses of under 2 s each. They
    // let timers and animations run on between the touches.
    if (i % 50 === 0) await g.advance(r() * 2);
  }
}

describe("main-bundle fixture levels under random touches", () => {
  it("502_2 raises no error and can still be won", async () => {
    const { shell, root } = await openMain("lv502_2");
    await chaos(shell, 502002);
    expect(shell.game.errors).toEqual([]);
    const ctrl = root.getComponent(lv502_2_levelCtrl)!;
    const view: ScrollView = ctrl.scrollView!;
    const g = shell.game;
    await g.advance(1);
    // what is left, scene changes first: every spot still standing, tapped with the room panned to it
    for (const n of [11, 12, 13, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      const spot = ctrl.findDiffNode!.getChildByName(String(n));
      // A spot that is gone was already found by the random touches.
      if (!spot) continue;
      // Pans until the spot lies between x = 40 and 680, at most eight times. For a spot too far
      // right dx is -300, so the finger goes from 510 to 210 and pulls the room left; too far
      // left, it goes the other way.
      for (let i = 0; i < 8; i++) {
        const x = spot.worldOrigin().x;
        if (x > 40 && x < 680) break;
        const dx = x >= 680 ? -300 : 300;
        await g.drag(v2(360 - dx / 2, 700), v2(360 + dx / 2, 700), { seconds: 0.3, steps: 8 });
        // The room may glide on after the finger lifts; reading the spot's position before it
        // rests would aim the tap at the wrong place.
        await g.advanceUntil(() => !view.scrolling && !view.autoScrolling, 3);
      }
      await g.tap(spot.worldOrigin());
      await g.advance(0.6);
    }
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 5);
    // Thirteen nodes are visited but the count ends at 10, whether a spot was found by the random
    // touches or by this loop.
    expect(ctrl.findcount).toBe(10);
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
    expect(shell.game.errors).toEqual([]);
  });

  it("502_3 raises no error and can still be won", async () => {
    const { shell, root } = await openMain("lv502_3");
    const g = shell.game;
    await chaos(shell, 502003);
    expect(g.errors).toEqual([]);
    const ctrl = root.getComponent(lv502_3_levelCtrl)!;
    const view: ScrollView = ctrl.scrollView!;
    await g.advance(2);
    // Brings a node into the visible strip in the same way as in the 502_2 test, then taps it and
    // waits for the effect.
    const tapInView = async (n: Node) => {
      for (let i = 0; i < 8; i++) {
        const x = n.worldOrigin().x;
        if (x > 40 && x < 680) break;
        const dx = x >= 680 ? -300 : 300;
        await g.drag(v2(360 - dx / 2, 700), v2(360 + dx / 2, 700), { seconds: 0.3, steps: 8 });
        await g.advanceUntil(() => !view.scrolling && !view.autoScrolling, 3);
      }
      await g.tap(n.worldOrigin());
      await g.advance(1.2);
    };
    for (const name of ["bush", "hat", "crate"]) {
      const n = root.find(`view/room/interactions/${name}`)!;
      // An inactive object needs no tap any more.
      if (n.active) await tapInView(n);
    }
    // A spot that still listens for touch-end is taken as not yet found; the others are skipped.
    for (const spot of ctrl.findPoint) if (spot.hasListener("touch-end")) await tapInView(spot);
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 5);
    expect(ctrl.findcount).toBe(10);
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
    expect(g.errors).toEqual([]);
  });

  it.each([
    ["lv502_FindShop", 502100, 10],
    ["FindWord", 502200, 8],
  ] as const)("%s raises no error and can still be won by its help button", async (name, seed, count) => {
    const { shell, root } = await openMain(name);
    const g = shell.game;
    await chaos(shell, seed);
    expect(g.errors).toEqual([]);
    // random taps may find every word themselves (and then go on in the result dialog)
    if (eventNames(shell).includes("SUCCESS_LAYER")) return;
    // Two different controllers serve these levels; both have num, which is all the test needs
    // from them.
    const page = root.getComponent(lv502_FindShop) ?? root.getComponent(FindWord)!;
    const help = root.getChildByName("help")!;
    // Each help tap is expected to find one item, so count taps suffice even if the random touches
    // found none. The loop ends sooner when some were already found.
    for (let i = 0; i < count && !eventNames(shell).includes("SUCCESS_LAYER"); i++) {
      await g.tap(help);
      await g.advance(5);
    }
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 5);
    expect(page.num).toBe(count);
    expect(eventNames(shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(g.errors).toEqual([]);
  });

  it("504 raises no error and can be won by hints or has been lost", async () => {
    const { shell, root } = await openMain("lv504");
    const g = shell.game;
    await chaos(shell, 504000);
    expect(g.errors).toEqual([]);
    await g.advance(2);
    // Random touches can lose this level as well as win it, and after either there is nothing left
    // to play.
    if (eventNames(shell).includes("FAIL_LAYER") || eventNames(shell).includes("SUCCESS_LAYER")) return;
    const ctrl = root.getComponent(lv504_Ctrl)!;
    // At most six hints, stopping once every icon is placed; 3.2 s lets one hint finish before the
    // next is asked for.
    for (let i = 0; i < 6 && !ctrl.icons.every((c) => c.placed); i++) {
      await g.tap(root.getChildByName("btn_hint")!);
      await g.advance(3.2);
    }
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 6);
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
    expect(g.errors).toEqual([]);
  });

  it.each([
    ["lv507_1", 0],
    ["lv507_2", 1],
  ] as const)("%s raises no error and is won, lost or still playable", async (name, row) => {
    const { shell, root } = await openMain(name);
    const g = shell.game;
    // The row separates the two levels twice: it gives them different seeds, 507000 and 507001,
    // and selects their line in the level data.
    await chaos(shell, 507000 + row);
    expect(g.errors).toEqual([]);
    await g.advance(3);
    if (eventNames(shell).includes("FAIL_LAYER") || eventNames(shell).includes("SUCCESS_LAYER")) return;
    // still playable: the steps left, each by the item, the undercover and the select button
    const ctrl = root.getComponent(lv507_System)!;
    while (ctrl.stepcount < 3) {
      const step = ctrl.stepcount;
      // The touches may have left the item already eaten, in which case the button is hidden and
      // must be skipped.
      if (root.getChildByName("eatbtn")!.active) await g.tap(root.getChildByName("eatbtn")!);
      await g.advance(1.5);
      const u = lv507_levelData[row]![step]!.data.indexOf(1);
      await g.tap(root.find(`peoples/${u + 1}`)!.worldOrigin().add({ x: 0, y: 40 }));
      await g.tap(root.getChildByName("select")!);
      await g.advance(2.1);
      // Also keeps the loop from running for ever: a step that does not advance fails here. The
      // tool of 507_1 and the covers of 507_2 are not used, since confirming the undercover is
      // enough.
      expect(ctrl.stepcount).toBe(step + 1);
    }
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 4);
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
    expect(g.errors).toEqual([]);
  });

  it.each(["Level_106", "Level_106_4"] as const)("%s raises no error and can still be won", async (name) => {
    const { shell, root } = await openMain(name);
    const g = shell.game;
    // The name's length makes the seeds differ: 106009 for Level_106 and 106011 for Level_106_4.
    await chaos(shell, 106000 + name.length);
    expect(g.errors).toEqual([]);
    await g.advance(1);
    if (eventNames(shell).includes("SUCCESS_LAYER")) return;
    const content = root.find("bar/view/content")!;
    for (let k = 0; k < content.children.length; k++) {
      const it = root.find(`bar/view/content/item_${k}`)!;
      // An inactive item is taken as already placed. Item k belongs on place_k, so one index
      // serves both ends of the drag.
      if (!it.active) continue;
      const from = it.children[0]!.worldOrigin();
      const to = root.find(`map/place_${k}`)!.worldOrigin();
      await g.touchStart(from);
      // One move to the midpoint is made before the finger lifts on the target, so that the
      // gesture counts as a drag.
      await g.touchMove(from.add(to.sub(from).mul(0.5)));
      await g.touchEnd(to);
      await g.advance(0.6);
    }
    await g.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 8);
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
    expect(g.errors).toEqual([]);
  });

  it("227_1 raises no error and ends at most once per opening, with the verdict on what was found", async () => {
    const { shell, root } = await openMain("lv227_1");
    const g = shell.game;
    // Fetched before the touches, so it stays the controller of the first opening even if a
    // restart later puts a new instance in its place.
    const ctrl = root.getComponent(LC_227_1)!;
    await chaos(shell, 227001);
    expect(g.errors).toEqual([]);
    // the touches outlast the sixty seconds: the boss gave his verdict on what was found
    expect(ctrl.isVerdictBegun).toBe(true);
    await g.advance(8);
    // random taps may restart the level from the fail dialog: each opening ends once at most
    const openings: string[][] = [[]];
    for (const e of eventNames(shell)) {
      // Splits the event log at every restart or next level. FAIL_LAYER, RESTART_GAME,
      // SUCCESS_LAYER, for example, becomes two openings with one ending each.
      if (e === "RESTART_GAME" || e === "NEXT_GAME") openings.push([]);
      else if (e === "SUCCESS_LAYER" || e === "FAIL_LAYER") openings.at(-1)!.push(e);
    }
    expect(openings[0]).toEqual([ctrl.compEventArr.length === 10 ? "SUCCESS_LAYER" : "FAIL_LAYER"]);
    for (const o of openings) expect(o.length).toBeLessThanOrEqual(1);
    // A set drops repeats, so equal sizes mean that no find was recorded twice.
    expect(new Set(ctrl.compEventArr).size).toBe(ctrl.compEventArr.length);
    // a reopened instance still standing keeps its clock within the allowance
    const live = shell.host.levelContent!.children.find((c) => c.isValid && c.name === "lv227_1")?.getComponent(LC_227_1);
    if (live) expect(live.timer).toBeLessThanOrEqual(live.countDownTimeConfig);
    expect(g.errors).toEqual([]);
  });

  it("77_59 raises no error and ends", async () => {
    const { shell } = await openMain("Level_77_59");
    const g = shell.game;
    await chaos(shell, 775900);
    expect(g.errors).toEqual([]);
    // the duel ends by itself once replies are given: random taps keep picking until it has
    for (let i = 0; i < 40 && !eventNames(shell).some((e) => e === "SUCCESS_LAYER" || e === "FAIL_LAYER"); i++) {
      // Looked up anew in each round, because a restart may have replaced the level that was
      // opened first. The button is tapped only while it is really visible, and with up to 40
      // rounds of a second each the duel has time to end either way.
      const btn = shell.host.levelContent!.children.find((c) => c.isValid)?.find("answernode/btn_0");
      if (btn?.activeInHierarchy) await g.tap(btn);
      await g.advance(1);
    }
    expect(eventNames(shell).some((e) => e === "SUCCESS_LAYER" || e === "FAIL_LAYER")).toBe(true);
    expect(g.errors).toEqual([]);
  });
});
