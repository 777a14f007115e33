/*
 * Throws a long run of seeded random touches at two fixture levels and checks that the game
 * collects no errors and stays usable. The first level is then played to its win from whatever
 * state the touches left, and the second is closed by switching off the host node. Since touches
 * and waits are drawn from one generator, the same seed gives the same run.
 */
import { describe, expect, it } from "vitest";
import { v2, type Vec2 } from "../../../src/engine/math";
import LevelCtrl_306_25 from "../../../src/levels/main/306_25_LevelCtrl";
import { SPEAKERS_25 } from "../../fixtures/306/lv_306_25";
import { eventNames, levelInstances, type Shell } from "../../script/shell";
import { dragIconTo, openFixture, POS_306_2, POS_306_25, startShell306 } from "./road";

/** A small seeded generator (Park–Miller), so a failing run can be replayed. */
function rng(seed: number): () => number {
  let s = seed;
  // The product stays below 2^53, so the arithmetic is exact. Results lie strictly between 0 and 1
  // for the seeds used here; a seed of 0 would give 0 for ever.
  return () => (s = (s * 48271) % 2147483647) / 2147483647;
}

/** 1,000 random taps and drags over the level, below the level host's top buttons. */
async function chaos(shell: Shell, seed: number): Promise<void> {
  const r = rng(seed);
  const g = shell.game;
  const at = (): Vec2 => v2(r() * 720, r() * 1140);
  for (let i = 0; i < 1000; i++) {
    // Each draw moves the generator on, so adding, removing or reordering calls to r changes
    // everything that follows for a given seed.
    if (r() < 0.5) await g.tap(at());
    else await g.drag(at(), at(), { seconds: 0.1 + r() * 0.3, steps: 2 + Math.floor(r() * 6) });
    // Twenty times in a run, up to 2 s pass without touches, so timers and animations get to
    // finish between bursts.
    if (i % 50 === 0) await g.advance(r() * 2);
  }
}

describe("306 fixture levels under random touches", () => {
  it("306_25 raises no error and can still be won", async () => {
    const shell = await startShell306();
    const root = await openFixture(shell, POS_306_25, "306_lv_25");
    await chaos(shell, 306025);
    expect(shell.game.errors).toEqual([]);
    expect(root.isValid).toBe(true);
    const ctrl = root.getComponent(LevelCtrl_306_25)!;
    // The random touches may already have won the level, and then there is nothing left to drag.
    if (!eventNames(shell).includes("SUCCESS_LAYER")) {
      const drag = ctrl.dragSys!;
      // The last touches can leave an icon in flight or dragging locked, and a lift would be
      // ignored until both clear.
      await shell.game.advanceUntil(() => drag.isCanDrag && !drag._curDragIcon, 10);
      for (const icon of drag._iconComs.filter((c) => c.node.active)) {
        // bring the icon into view, then lift it onto its owner
        for (let k = 0; k < 8; k++) {
          const x = icon.node.worldOrigin().x;
          if (x > 120 && x < 600) break;
          const y = icon.node.worldOrigin().y;
          // An icon at x = 700 gives -240, so the finger goes from 480 to 240 and pulls the bar
          // left.
          const dx = x >= 600 ? -240 : 240;
          await shell.game.drag(v2(360 - dx / 2, y), v2(360 + dx / 2, y), { steps: 6 });
          await shell.game.advance(0.3);
        }
        // Ids up to 5 belong to the first speaker, 6 to 10 to the second and the rest to the
        // third, so id 7 goes to index 1.
        const owner = SPEAKERS_25[icon.id <= 5 ? 0 : icon.id <= 10 ? 1 : 2]!.name;
        await dragIconTo(shell, icon.node, root.find(`drag/${owner}`)!.worldOrigin());
        // After the last icon the win may come without dragging being unlocked again, so either
        // one ends the wait.
        await shell.game.advanceUntil(() => drag.isCanDrag || eventNames(shell).includes("SUCCESS_LAYER"), 10);
      }
      await shell.game.advanceUntil(() => eventNames(shell).includes("SUCCESS_LAYER"), 10);
    }
    expect(eventNames(shell)).toContain("SUCCESS_LAYER");
    expect(shell.game.errors).toEqual([]);
  });

  it("306_2 raises no error and can still be left", async () => {
    const shell = await startShell306();
    await openFixture(shell, POS_306_2, "306_lv_2");
    await chaos(shell, 306002);
    expect(shell.game.errors).toEqual([]);
    shell.hostNode.active = false;
    await shell.game.advance(0.5);
    expect(levelInstances(shell)).toEqual([]);
    expect(shell.game.errors).toEqual([]);
  });
});
