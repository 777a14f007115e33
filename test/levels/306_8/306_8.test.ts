/*
 * Plays the level by drags and taps on a simulated clock, then checks the scene, the found icons,
 * the sound log and the time of the outcome. Each test opens a level of its own and reads it
 * through one set of lookups bound to that level. The touch helpers scroll the room first and
 * touch afterwards, and the tests advance time past an animation before they read its result. In
 * the long playthrough the order matters: item_3 and item_4 become active only after a trigger was
 * dropped on its partner.
 */
import { describe, expect, it } from "vitest";
import { director, hitTest, type Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import LevelCtrl_306_8, { AIR_OFFSET } from "../../../src/levels/306_8/LevelCtrl_306_8";
import { centreOf, dialogs, levelRoot, openLevel, panBetween, panTo, randomPlay, reaches, tapNode, type Opened } from "../story306/harness";

const open = () => openLevel(0, 13, "306_lv_8");

/**
 * The nodes are looked up once, while at, face and found read the scene at each call, so one
 * result stays useful for a whole test.
 */
function parts(o: Opened) {
  const ctrl = o.root.getComponent(LevelCtrl_306_8)!;
  const room = o.root.find("scroll/room")!;
  return {
    ctrl,
    room,
    view: o.root.find("scroll")!,
    role: room.getChildByName("role")!,
    at: (name: string) => room.getChildByName(name)!,
    face: () => room.find("role/status")!.children.find((c) => c.active)!.name,
    // Icon numbers start at 1 and come out ascending whatever the order of finding; with just the
    // phone found the result is [2].
    found: () => [1, 2, 3, 4, 5, 6, 7, 8].filter((n) => ctrl._iconNodeFound[n]),
  };
}

/** Drags a thing so that it lands (80 above the finger) on the target's centre. */
async function dropOn(o: Opened, thing: Node, target: Node): Promise<void> {
  const p = parts(o);
  await panBetween(o.game, p.view, thing, target);
  // Read after the pan, because scrolling moves the things on the screen; a centre taken earlier
  // would miss.
  const from = centreOf(thing);
  expect(reaches(thing, from), `${thing.name} can be picked up, not ${hitTest(director.scene!, from)?.path()}`).toBe(true);
  const to = centreOf(target);
  // With a target centred at y 500 the finger lifts at 420, and the thing carried 80 above it ends
  // at 500.
  await o.game.drag(from, v2(to.x, to.y - 80), { seconds: 0.3, steps: 10 });
  await o.game.advance(0.05);
}

async function tapThing(o: Opened, name: string): Promise<void> {
  const p = parts(o);
  await panTo(o.game, p.view, p.at(name));
  await tapNode(o.game, p.at(name));
}

describe("306_8 wake the sleeper", () => {
  it("wakes her with every means and the rose, and succeeds once the eighth icon lands", async () => {
    const o = await open();
    const p = parts(o);
    expect(p.face()).toBe("nv0");
    expect(o.game.audio.music?.clip).toBe("lv306_8_1");
    await dropOn(o, p.at("item_1"), p.role);
    await o.game.advance(1.05);
    expect(p.face()).toBe("nv1");
    await o.game.advance(2);
    expect(p.found()).toEqual([1]);
    expect(p.face()).toBe("nv0");
    expect(p.at("item_1").active).toBe(false);

    await tapThing(o, "item_2");
    await o.game.advance(3);
    expect(p.found()).toEqual([1, 2]);

    // The drop swaps on_1 for item_3, which has to be active before the next drag can pick it up.
    await dropOn(o, p.at("emit_1"), p.at("on_1"));
    expect(p.at("item_3").active).toBe(true);
    expect(p.at("on_1").active).toBe(false);
    await dropOn(o, p.at("item_3"), p.role);
    expect(p.face()).toBe("nv3");
    await o.game.advance(2);
    expect(p.found()).toEqual([1, 2, 3]);

    await dropOn(o, p.at("emit_2"), p.at("on_2"));
    // 2.7 s in all, after which item_4 has taken the place of on_2 and can be dragged.
    await o.game.advance(3 * 0.7 + 0.6);
    expect(o.game.audio.played("lv306_stoneBreak")).toBe(true);
    expect(p.at("item_4").active).toBe(true);
    expect(p.at("on_2").active).toBe(false);
    await dropOn(o, p.at("item_4"), p.role);
    await o.game.advance(4.2);
    expect(p.found()).toEqual([1, 2, 3, 4]);

    await tapThing(o, "item_5");
    await o.game.advance(6);
    expect(p.found()).toEqual([1, 2, 3, 4, 5]);

    // Marks the end of the log, so that the search below sees just the entries made from this drop
    // on.
    const before = o.game.audio.log.length;
    await dropOn(o, p.at("emit_3"), p.at("item_6_on_3"));
    // the hum starts 1 s into its clip, played straight through the audio engine
    const hum = o.game.audio.log.slice(before).find((e) => e.op === "play" && e.clip === "lv306_8_8")!;
    expect(hum.position).toBe(AIR_OFFSET);
    expect(o.root.find("pop/1")!.activeInHierarchy).toBe(false);
    // dropOn has already spent 0.05 s, so the popup opens somewhere between 0.05 s and 1.4 s after
    // the release.
    await o.game.advance(1.35);
    expect(o.root.find("pop/1")!.activeInHierarchy).toBe(true);
    await o.game.advance(6.5);
    expect(p.face()).toBe("nv6");
    await o.game.advance(2.2);
    expect(p.found()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(o.root.find("pop")!.active).toBe(false);

    // Checked before the drop as well as after it, to show that emit_5 goes away with the seventh
    // icon and not earlier.
    expect(p.at("emit_5").active).toBe(true);
    await dropOn(o, p.at("emit_4"), p.at("item_7_on_4"));
    await o.game.advance(5 * 0.5 + 0.6 + 1.1);
    expect(p.found()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // the thing that would not open is gone, the rose can be picked up
    expect(p.at("emit_5").active).toBe(false);

    await dropOn(o, p.at("emit_6"), p.at("on_6"));
    // Takes off the 0.05 s that dropOn waits at its end, which gives the moment of the release.
    const roseAt = o.game.time - 0.05;
    await o.game.advance(3.4);
    expect(o.root.find("pop/2")!.activeInHierarchy).toBe(true);
    expect(p.at("on_6").getChildByName("state2")!.active).toBe(true);
    await o.game.advance(4);
    expect(p.found()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(o.outcomes.success).toHaveLength(1);
    // The delays add up to 7.05 s. Precision 0 accepts a difference below 0.5 s, and the waits
    // above reach about 7.45 s, enough for the outcome to have come.
    expect(o.outcomes.success[0]! - roseAt).toBeCloseTo(0.5 + 1 + 1.8 + 1.5 + 1 + 0.2 + 0.3 + 0.75, 0);
    await o.game.advance(1);
    expect(dialogs(o.hostNode)).toEqual(["resultLayer"]);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  }, 30_000);

  it("returns a thing dropped beside her to its place and drawing order", async () => {
    const o = await open();
    const p = parts(o);
    const gun = p.at("item_1");
    const home = gun.position;
    const index = gun.siblingIndex;
    await panTo(o.game, p.view, gun);
    const from = centreOf(gun);
    await o.game.drag(from, v2(from.x + 60, from.y + 200), { seconds: 0.2, steps: 6 });
    expect(gun.position.equals(home)).toBe(true);
    expect(gun.siblingIndex).toBe(index);
    expect(p.found()).toEqual([]);
  });

  it("leaves a trigger where it was dropped beside its partner, and turns the hammer back", async () => {
    const o = await open();
    const p = parts(o);
    const hammer = p.at("emit_2");
    await panTo(o.game, p.view, hammer);
    const from = centreOf(hammer);
    await o.game.drag(from, v2(from.x + 100, from.y + 60), { seconds: 0.2, steps: 6 });
    expect(hammer.angle).toBe(0);
    // The finger moved 100 to the right, so x goes from -280 to -180; the carrying offset of 80 is
    // vertical and does not show here.
    expect(hammer.x).toBeCloseTo(-280 + 100, 6);
    // dragged out of the room it goes back to where it last rested
    const mallet = p.at("emit_4");
    await panTo(o.game, p.view, mallet);
    const m = centreOf(mallet);
    await o.game.drag(m, v2(m.x, m.y - 300), { seconds: 0.2, steps: 6 });
    expect(mallet.x).toBeCloseTo(330, 6);
    expect(mallet.y).toBeCloseTo(-310, 6);
    expect(mallet.children.filter((c) => c.active).map((c) => c.name)).toEqual(["stand"]);
  });

  it("replays the phone on a second tap without a second icon", async () => {
    const o = await open();
    const p = parts(o);
    await tapThing(o, "item_2");
    await o.game.advance(2.5);
    await tapThing(o, "item_2");
    await o.game.advance(2.5);
    expect(p.found()).toEqual([2]);
    // found reads one flag per number and cannot show a duplicate, so the icons in the bar are
    // counted as well.
    expect(o.root.find("bar/icons")!.children.filter((c) => c.active)).toHaveLength(1);
  });

  it("keeps the room playable under the thermometer: it scrolls, and a tap on the phone rings it", async () => {
    const o = await open();
    const p = parts(o);
    await dropOn(o, p.at("emit_3"), p.at("item_6_on_3"));
    await o.game.advance(1.35);
    expect(o.root.find("pop/1")!.activeInHierarchy).toBe(true);
    // the layer under the popup claims no touch: a drag over it scrolls the room
    const x0 = p.room.x;
    const y = centreOf(p.view).y - 200;
    // A touch that hits nothing gives an empty path, which passes too; what must not happen is a
    // hit inside the popup.
    expect(hitTest(director.scene!, v2(600, y))?.path() ?? "").not.toContain("/pop");
    await o.game.drag(v2(600, y), v2(300, y), { seconds: 0.3, steps: 10 });
    await o.game.advance(0.6);
    // Precision 0 means the room has to have moved by at least half a unit.
    expect(p.room.x).not.toBeCloseTo(x0, 0);
    // and a tap on a thing of the room answers while the popup still shows
    await tapThing(o, "item_2");
    expect(o.root.find("pop/1")!.activeInHierarchy).toBe(true);
    await o.game.advance(3);
    expect(p.found()).toContain(2);
  });

  it("shows the notice for the thing that will not open: closed by a tap or after 2 s, scrolling off meanwhile", async () => {
    const o = await open();
    const p = parts(o);
    await tapThing(o, "emit_5");
    expect(o.root.find("pop/3")!.activeInHierarchy).toBe(true);
    expect(p.view.getComponent("ScrollView")!.enabled).toBe(false);
    await o.game.advance(2.05);
    expect(o.root.find("pop")!.active).toBe(false);
    expect(p.view.getComponent("ScrollView")!.enabled).toBe(true);
    await tapThing(o, "emit_5");
    // The second notice is closed by hand and read 0.05 s later, well before its own 2 s have run
    // out.
    await o.game.tap(v2(360, 640));
    await o.game.advance(0.05);
    expect(o.root.find("pop")!.active).toBe(false);
  });

  it("survives 1,000 seeded random taps and drags, restarted whenever it ends", async () => {
    const o = await open();
    const run = await randomPlay(o, 8, "306_lv_8");
    expect(run.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    await o.game.advance(6);
    // The random run may have ended the level, so a dialog on show is as good a final state as the
    // level itself.
    expect(levelRoot(o.hostNode)?.name === "306_lv_8" || dialogs(o.hostNode).length > 0).toBe(true);
  }, 120_000);
});
