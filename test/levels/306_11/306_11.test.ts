/*
 * Plays the school level through simulated taps and checks which findings count, when they count
 * and when the win is reported. Points 1 to 10 are findings and 11 to 13 are unlocks; findings 5,
 * 8 and 10 ignore taps until the unlocks are done. `tapPoint` pans a point into view and taps it,
 * and a point that has been used up is removed from the tree. For that reason `parts` looks points
 * up afresh at each call, and a null result means the point was taken.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Sprite } from "../../../src/engine/ui";
import LevelCtrl_306_11 from "../../../src/levels/306_11/LevelCtrl_306_11";
import { ICON_TITLES } from "../../../src/levels/306_11/texts";
import { dialogs, levelRoot, openLevel, panTo, randomPlay, randomTouches, tapNode, type Opened } from "../story306/harness";

const open = () => openLevel(7, 7, "306_lv_11");

function parts(o: Opened) {
  const ctrl = o.root.getComponent(LevelCtrl_306_11)!;
  const view = o.root.find("scroll")!;
  const point = (n: number) => o.root.find(`scroll/scene/points/${n}`);
  // Icons are numbered from 1 but stored from 0, so finding 10 is `_icons[9]`.
  const icon = (n: number) => ctrl._icons[n - 1]!;
  return { ctrl, view, point, icon };
}

/**
 * The point must still exist. Callers that cannot be sure, such as the random test, check
 * `point(n)` first.
 */
async function tapPoint(o: Opened, n: number): Promise<void> {
  const { view, point } = parts(o);
  const p = point(n)!;
  await panTo(o.game, view, p);
  await tapNode(o.game, p);
}

const shown = (n: Node) => n.activeInHierarchy;

describe("306_11 school rule breaches", () => {
  it("opens from mode 7 position 7 with every icon and caption hidden", async () => {
    const o = await open();
    const { icon } = parts(o);
    for (let n = 1; n <= 10; n++) expect(icon(n).active).toBe(false);
    expect(o.host.titleLabel!.text).toBe("找出10处违反校规的行为");
  });

  it("is won by finding all ten, the locked three after their unlocks, 0.5 s after the last icon lands", async () => {
    const o = await open();
    const { ctrl, icon } = parts(o);
    // The seven findings that need no unlock. They leave the seven marks counted further down.
    for (const n of [1, 2, 3, 4, 6, 7, 9]) await tapPoint(o, n);
    // the locked findings first: nothing happens and the points stay
    for (const n of [5, 8, 10]) {
      await tapPoint(o, n);
      expect(icon(n).active, `finding ${n} before its unlock`).toBe(false);
      expect(parts(o).point(n)?.isValid).toBe(true);
    }
    await tapPoint(o, 11);
    expect(ctrl._isHatDown).toBe(true);
    expect(o.root.find("scroll/scene/smt/hatOff")!.active).toBe(true);
    await tapPoint(o, 12);
    // the door is still sliding: the smoker behind it cannot be found yet
    await tapPoint(o, 10);
    expect(icon(10).active).toBe(false);
    // Gives the door the time to finish sliding; only then is `_isDoorClose` expected and finding
    // 10 open to a tap.
    await o.game.advance(1);
    expect(o.root.find("scroll/scene/door")!.x).toBeCloseTo(-199.5, 6);
    expect(ctrl._isDoorClose).toBe(true);
    await tapPoint(o, 13);
    await o.game.advance(0.5);
    expect(ctrl._isRulePaperDown).toBe(true);
    expect(o.root.find("scroll/scene/star_struck")!.children.filter(shown).map((c) => c.name)).toEqual(["open"]);
    // unlock points are gone and left no mark
    for (const n of [11, 12, 13]) expect(parts(o).point(n)).toBeNull();
    const marksBefore = o.root.find("scroll/scene/markLayer")!.childrenCount;
    // One mark for each of the seven findings so far: neither the early taps on 5, 8 and 10 nor
    // the three unlocks added one.
    expect(marksBefore).toBe(7);
    for (const n of [5, 8]) await tapPoint(o, n);
    await o.game.advance(1.2);
    // Nine findings are in and their icons have had 1.2 s to land, yet the win must wait for the
    // tenth.
    expect(o.outcomes.success).toHaveLength(0);
    const last = parts(o).point(10)!;
    // The pan is done before the clock is read, so that its duration does not count towards the
    // measured time to success.
    await panTo(o.game, parts(o).view, last);
    const tapAt = o.game.time;
    await tapNode(o.game, last);
    await o.game.advance(1.1);
    // the icon landed at 1 s; success is asked 0.5 s later, and its tick shows 0.2 + 0.3 + 0.75 s after that
    for (let n = 1; n <= 10; n++) expect(icon(n).getChildByName("title")!.active).toBe(true);
    // Together with the 1.1 s above this makes 2.9 s, just beyond the 2.75 s at which success is
    // due.
    await o.game.advance(1.8);
    expect(o.outcomes.success).toHaveLength(1);
    expect(o.outcomes.success[0]! - tapAt).toBeCloseTo(1 + 0.5 + 0.2 + 0.3 + 0.75, 1);
    expect(o.root.find("scroll/scene/markLayer")!.childrenCount).toBe(10);
    const mark = o.root.find("scroll/scene/markLayer")!.children[0]!.getComponent(Sprite)!;
    // The first mark was made long ago, so its radial fill must have run to the full 1.
    expect([mark.mode, mark.fillKind, mark.fillAmount]).toEqual(["filled", "radial", 1]);
    expect(o.game.audio.entries("play").filter((e) => e.clip === "findword_success")).toHaveLength(10);
    expect(ICON_TITLES).toHaveLength(10);
    await o.game.advance(1);
    expect(dialogs(o.hostNode)).toEqual(["resultLayer"]);
    expect(o.game.errors).toEqual([]);
  });

  it("counts a finding once and an unlock once", async () => {
    const o = await open();
    const { icon } = parts(o);
    await tapPoint(o, 1);
    expect(parts(o).point(1)).toBeNull();
    expect(icon(1).active).toBe(true);
    expect(o.game.audio.entries("play").filter((e) => e.clip === "button")).toHaveLength(1);
    await tapPoint(o, 11);
    // no sound for an unlock
    expect(o.game.audio.entries("play").filter((e) => e.clip === "button")).toHaveLength(1);
  });

  it("survives 1,000 seeded random taps and drags and can still be won", async () => {
    const o = await open();
    // The callback ends the touches as soon as success is reported, so `made` can be less than
    // 1,000.
    const made = await randomTouches(o.game, 11, 1000, () => o.outcomes.success.length > 0);
    expect(o.game.errors).toEqual([]);
    // random touches may find everything and win; otherwise the rest is found by hand
    if (o.outcomes.success.length) {
      expect(made).toBeGreaterThan(100);
      return;
    }
    // The root is taken from the host again, and the copy of `o` below carries it, so the helpers
    // work on the level that is standing now.
    const root = levelRoot(o.hostNode)!;
    expect(root.name).toBe("306_lv_11");
    const again: Opened = { ...o, root };
    // Unlocks go first, since 5, 8 and 10 would ignore a tap before them. Points the random
    // touches already used are skipped.
    for (const n of [11, 12, 13]) if (parts(again).point(n)) await tapPoint(again, n);
    await again.game.advance(1.1);
    for (let n = 1; n <= 10; n++) if (parts(again).point(n)) await tapPoint(again, n);
    // Longer than the 2.75 s from the last tap to success, so exactly one win must be on record.
    await again.game.advance(3);
    expect(o.outcomes.success).toHaveLength(1);
  }, 60_000);

  it("survives 1,000 seeded random taps and drags, restarted whenever it ends", async () => {
    const o = await open();
    const run = await randomPlay(o, 111, "306_lv_11");
    expect(run.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    expect(levelRoot(o.hostNode)?.name).toBe("306_lv_11");
  }, 120_000);
});
