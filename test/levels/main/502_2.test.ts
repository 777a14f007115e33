/*
 * Plays a find-the-differences level by panning a room that is wider than its window and tapping
 * numbered spots in it. Spot positions are kept in the room's frame and turned into world points
 * just before use, since a pan moves them. Seven spots count at once, while 2, 3 and 4 stay dead
 * until spots 11, 13 and 12 have changed the scene. The tests read progress from the count label,
 * the icons, the marks and the shell's events, and they depend on the waits for animations and
 * scrolling to finish.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, ScrollView, Sprite } from "../../../src/engine/ui";
import lv502_2_levelCtrl from "../../../src/levels/main/lv502_2_levelCtrl";
import { SPOTS_502_2 } from "../../../src/levels/main/prefabs/lv502_2";
import { eventNames, type Shell } from "../../script/shell";
import { openMain } from "./fixtures";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: lv502_2_levelCtrl;
  view: ScrollView;
}

async function open(): Promise<Level> {
  const { shell, root } = await openMain("lv502_2");
  const ctrl = root.getComponent(lv502_2_levelCtrl)!;
  return { shell, root, ctrl, view: ctrl.scrollView! };
}

const room = (l: Level) => l.root.find("view/room")!;
/**
 * Spot numbers start at 1 and the array at 0, so spot 3 reads entry 2.
 */
const spotWorld = (l: Level, n: number): Vec2 => room(l).localToWorld(v2(SPOTS_502_2[n - 1]!.x, SPOTS_502_2[n - 1]!.y));
const count = (l: Level) => l.ctrl.num!.getComponent(Label)!.text;
const plays = (l: Level, from: number) =>
  l.shell.game.audio.log
    .slice(from)
    .filter((e) => e.op === "play")
    .map((e) => e.clip);

/** Pans the room until spot n lies well inside the window, then taps it with a still finger. */
async function tapSpot(l: Level, n: number): Promise<void> {
  const g = l.shell.game;
  for (let i = 0; i < 8; i++) {
    const x = spotWorld(l, n).x;
    if (x > 40 && x < 680) break;
    // A spot at x 900 gives dx -300: the finger moves from 510 to 210 and brings the spot towards
    // the window.
    const dx = x >= 680 ? -300 : 300;
    await g.drag(v2(360 - dx / 2, 700), v2(360 + dx / 2, 700), { seconds: 0.3, steps: 8 });
    // The view can go on moving by itself after the finger lifts. Measuring the spot before it
    // rests would send the tap to a place the spot has already left.
    await g.advanceUntil(() => !l.view.scrolling && !l.view.autoScrolling, 3);
  }
  await g.tap(spotWorld(l, n));
  await g.frame();
}

/**
 * The spots that need no earlier interaction; 2, 3 and 4 are missing because each waits for an
 * opener.
 */
const FREE = [1, 5, 6, 7, 8, 9, 10];

describe("502_2 (fixture prefab)", () => {
  it("shows once its sound folder is in, with the mask on, icons hidden and the count at 0/10", async () => {
    const l = await open();
    expect(l.root.opacity).toBe(255);
    expect(l.ctrl.scrollView!.node.getComponent("Mask")!.enabled).toBe(true);
    expect(l.ctrl._icons.map((n) => n.name)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(l.ctrl._icons.every((n) => !n.active)).toBe(true);
    expect(count(l)).toBe("0/10");
  });

  it("ten differences by taps, with the scene changes first: count 1/10 to 10/10, success 2 s after the tenth", async () => {
    const l = await open();
    const g = l.shell.game;
    const seen: string[] = [];
    for (const n of FREE) {
      await tapSpot(l, n);
      seen.push(count(l));
    }
    // the conditional ones, each after its interaction
    await tapSpot(l, 11);
    expect(l.root.find("view/room/scene/yiguimen")!.scaleX).toBeCloseTo(-0.9);
    await tapSpot(l, 2);
    seen.push(count(l));
    await tapSpot(l, 12);
    expect(l.root.find("view/room/scene/chouti")!.active).toBe(true);
    await tapSpot(l, 4);
    seen.push(count(l));
    await tapSpot(l, 13);
    // The dog walks for 0.5 s and spot 3 is dead until it arrives, so the wait has to be longer
    // than that.
    await g.advance(0.6);
    expect(l.root.find("view/room/scene/gou")!.x).toBeCloseTo(-240);
    // Taken before the tenth find, so the success sound looked for below cannot come from an
    // earlier one.
    const before = g.audio.log.length;
    await tapSpot(l, 3);
    seen.push(count(l));
    expect(seen).toEqual(["1/10", "2/10", "3/10", "4/10", "5/10", "6/10", "7/10", "8/10", "9/10", "10/10"]);
    expect(plays(l, before)).toContain("findword_success");
    // every found spot is gone, marked, and its icon flies home
    expect(l.root.find("view/room/markLayer")!.children.length).toBe(10);
    await g.advance(1.1);
    const icon3 = l.ctrl._icons[2]!;
    // The expression yields false for an inactive icon and its scale otherwise, so one comparison
    // with 1 checks both.
    expect(icon3.active && icon3.scale).toBe(1);
    expect(v2(icon3.x, icon3.y)).toEqual(l.ctrl._homes[2]);
    // Together with the 1.1 s above this makes 1.9 s since the tenth tap, just short of the 2 s
    // after which success is due.
    await g.advance(0.8);
    expect(eventNames(l.shell)).not.toContain("SUCCESS_LAYER");
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 3);
    expect(eventNames(l.shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(l.ctrl.findcount).toBe(10);
  });

  it("a mark draws itself: a radial fill about the centre growing to full in 0.6 s, sized to the spot's short side", async () => {
    const l = await open();
    await tapSpot(l, 5);
    const mark = l.root.find("view/room/markLayer")!.children[0]!;
    const s = mark.getComponent(Sprite)!;
    expect([s.fillKind, s.fillCentre.x, s.fillCentre.y]).toEqual(["radial", 0.5, 0.5]);
    expect([mark.width, mark.height]).toEqual([70, 70]);
    expect([mark.x, mark.y]).toEqual([SPOTS_502_2[4]!.x, SPOTS_502_2[4]!.y]);
    // Hardly more than a frame has passed since the tap, so the fill has only begun; the 0.65 s
    // below then outlasts its 0.6 s.
    expect(s.fillAmount).toBeLessThan(0.2);
    await l.shell.game.advance(0.65);
    expect(s.fillAmount).toBe(1);
  });

  // Columns are the locked spot, its opener and a phrase used only in the test's title.
  it.each([
    [2, 11, "the door is shut"],
    [4, 12, "the drawer is open"],
  ])("spot %i does nothing until %i (%s), then counts", async (spot, opener) => {
    const l = await open();
    const before = l.shell.game.audio.log.length;
    await tapSpot(l, spot);
    expect(count(l)).toBe("0/10");
    expect(l.ctrl._icons[spot - 1]!.active).toBe(false);
    expect(plays(l, before)).toEqual([]);
    // A missing node gives undefined and a destroyed one false, so both fail against true: a tap
    // that came too early must leave the spot in place for later.
    expect(l.root.find(`view/room/findDiffNode/${spot}`)?.isValid).toBe(true);
    await tapSpot(l, opener);
    expect(l.root.find(`view/room/findDiffNode/${opener}`)).toBeNull();
    await tapSpot(l, spot);
    expect(count(l)).toBe("1/10");
  });

  it("spot 3 counts only once the dog has finished its 0.5 s walk", async () => {
    const l = await open();
    const g = l.shell.game;
    await tapSpot(l, 13);
    expect(l.ctrl.gou).toBe(false);
    await g.advance(0.2);
    // Taps directly because tapSpot may pan and wait for the view to rest, which could use up the
    // walk. The point must therefore already be in the window after the tap on 13. The waits of
    // 0.2 s and 0.4 s fall on either side of the 0.5 s arrival.
    await g.tap(spotWorld(l, 3));
    expect(count(l)).toBe("0/10");
    await g.advance(0.4);
    expect(l.ctrl.gou).toBe(true);
    await g.tap(spotWorld(l, 3));
    expect(count(l)).toBe("1/10");
  });

  it("spots 14 and 15 both vanish, the hat comes off once, and neither counts", async () => {
    const l = await open();
    const hat = l.root.find("view/room/scene/cl")!.children[2]!;
    await tapSpot(l, 15);
    expect(l.ctrl._isHatDown).toBe(true);
    expect(hat.active).toBe(false);
    hat.active = true; // a second change would hide it again
    await tapSpot(l, 14);
    // The hat was switched back on by hand, so finding it still active shows that the second spot
    // left it alone, although that spot vanishes like the first.
    expect(hat.active).toBe(true);
    expect(l.root.find("view/room/findDiffNode/14")).toBeNull();
    expect(l.root.find("view/room/findDiffNode/15")).toBeNull();
    expect(count(l)).toBe("0/10");
  });

  it("a miss shows the cross at the finger, grows, returns, fades; misses may be tapped again and again", async () => {
    const l = await open();
    const g = l.shell.game;
    const cross = l.ctrl.xx!;
    for (let k = 0; k < 3; k++) {
      await tapSpot(l, 16);
      // Worked out after the tap, because tapSpot may have panned the room first. The cross is
      // placed in the root's frame, hence the conversion from world coordinates.
      const at = l.root.worldToLocal(spotWorld(l, 16));
      expect(cross.x).toBeCloseTo(at.x);
      expect(cross.y).toBeCloseTo(at.y);
      expect(cross.opacity).toBe(255);
      await g.advance(0.2);
      expect(cross.scale).toBeCloseTo(1.5, 1);
      // Brings the round to 0.65 s, enough for the cross to fade out before the next miss starts
      // it again at full opacity.
      await g.advance(0.45);
      expect(cross.opacity).toBe(0);
    }
    expect(l.root.find("view/room/findDiffNode/16")?.isValid).toBe(true);
    expect(count(l)).toBe("0/10");
  });

  it("a pan that ends on a difference finds nothing; a still tap there finds it", async () => {
    const l = await open();
    const g = l.shell.game;
    const p = spotWorld(l, 6);
    // The finger travels 40 units and lifts where the spot was before the pan, so the release
    // point alone would suggest a find. The travel is what must rule it out.
    await g.drag(p.add(v2(40, 0)), p, { seconds: 0.3, steps: 6 });
    await g.advance(0.5);
    expect(count(l)).toBe("0/10");
    await tapSpot(l, 6);
    expect(count(l)).toBe("1/10");
  });

  it("a found difference ignores a second tap", async () => {
    const l = await open();
    await tapSpot(l, 7);
    await tapSpot(l, 7);
    expect(count(l)).toBe("1/10");
  });
});
