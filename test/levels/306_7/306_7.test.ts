/*
 * Plays the weight-loss level by dragging items onto the role node and checks the remaining-weight
 * label, the figure shown, the bar and the popups. The usual round is feed, a wait while the popup
 * grows, a tap to close it and a pause before the next item. Item 1 opens the phone, which plan
 * answers; other items lie in boxes that openBox must open first. Much of what is checked is
 * timed, so the advances between steps are part of the tests.
 */
import { describe, expect, it } from "vitest";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LvCtrl_306_7 from "../../../src/levels/306_7/LvCtrl_306_7";
import { centreOf, dialogs, levelRoot, openLevel, panBetween, panTo, randomPlay, reaches, tapNode, tapVisible, waitForLevel, type Opened } from "../story306/harness";

/**
 * Mode 0, position 14; as in the sibling tests, the position counts from one.
 */
const open = () => openLevel(0, 14, "306_lv_7");

/**
 * Collects the nodes the tests need. Entries that change during play are functions, so each call
 * reads the current state; view and role are looked up once.
 */
function parts(o: Opened) {
  const ctrl = o.root.getComponent(LvCtrl_306_7)!;
  const room = o.root.find("scroll/room")!;
  return {
    ctrl,
    view: o.root.find("scroll")!,
    role: room.getChildByName("role")!,
    // Looks among the loose items first, then directly under the room. It gives null once an item
    // has been removed, which the cabinet test relies on.
    item: (n: number) => room.find(`items/${n}`) ?? room.getChildByName(String(n)),
    box: (name: string) => room.find(`containers/${name}`)!,
    goal: () => o.root.find("title/lbl")!.getComponent(Label)!.text,
    floats: () => o.root.find("title")!.children.filter((c) => c.name === "float_text").map((c) => c.getComponent(Label)!.text),
    // Lists the names of the active pictures, so comparing with a one-name array also proves that
    // no second figure is showing.
    figure: () => room.find("role/state")!.children.filter((c) => c.active).map((c) => c.name),
    found: () => o.root.find("bar/icons")!.children.filter((c) => c.active).map((c) => Number(c.name)),
    pop: (path: string) => o.root.find(`pop/${path}`)!,
  };
}

/** Drags an item so that it lands (80 above the finger) on her. */
async function feed(o: Opened, n: number): Promise<void> {
  const p = parts(o);
  const item = p.item(n)!;
  // Brings the item and her into view together, because the single drag that follows cannot scroll
  // the room on the way.
  await panBetween(o.game, p.view, item, p.role);
  const from = centreOf(item);
  expect(reaches(item, from), `item ${n} can be picked up`).toBe(true);
  const to = centreOf(p.role);
  // The finger stops 80 below her centre so that the item, held 80 above it, is on her: for a
  // centre at y 600 the finger ends at 520.
  await o.game.drag(from, v2(to.x, to.y - 80), { seconds: 0.3, steps: 10 });
  await o.game.advance(0.05);
}

async function openBox(o: Opened, name: string): Promise<void> {
  const p = parts(o);
  await panTo(o.game, p.view, p.box(name));
  // The child named "close" is the picture of the shut box, so tapping it opens the box; tapping
  // "open" shuts it again.
  await tapNode(o.game, p.box(name).getChildByName("close")!);
}

async function tapPopup(o: Opened): Promise<void> {
  await o.game.tap(v2(360, 1100));
  await o.game.advance(0.05);
}

/** The trainer's plan: three toggles on, then submit. */
async function plan(o: Opened): Promise<void> {
  const p = parts(o);
  await o.game.advance(0.6);
  for (let i = 1; i <= 3; i++) await tapNode(o.game, p.pop(`phone/frame/toggle_${i}`));
  await tapNode(o.game, p.pop("phone/bottom_btn/submit"));
}

async function nightRun(o: Opened): Promise<void> {
  const p = parts(o);
  const door = o.root.find("scroll/room/door")!;
  await panBetween(o.game, p.view, p.role, door);
  const from = centreOf(p.role);
  const d = centreOf(door);
  // Carries her half as far again as the door, at the same height: from x 200 to a door at 400 the
  // finger ends at 500.
  await o.game.drag(from, v2(from.x + (d.x - from.x) * 1.5, from.y), { seconds: 0.3, steps: 10 });
  await o.game.advance(0.05);
}

describe("306_7 weight loss", () => {
  it("takes exactly the phone's share first: -20 and 79 left, still the first figure; the plan needs exactly three toggles", async () => {
    const o = await open();
    const p = parts(o);
    expect(p.goal()).toBe("目标剩余：100斤");
    await feed(o, 1);
    await o.game.advance(0.6);
    expect(p.pop("phone").activeInHierarchy).toBe(true);
    const num = () => p.pop("phone/bottom_btn/num/lbl").getComponent(Label)!.text;
    await tapNode(o.game, p.pop("phone/frame/toggle_1"));
    await tapNode(o.game, p.pop("phone/frame/toggle_2"));
    expect(num()).toBe("13斤");
    await tapNode(o.game, p.pop("phone/bottom_btn/submit"));
    // With two toggles on, neither submit nor a tap on the popup closes the phone; it takes a
    // third toggle.
    expect(p.pop("phone").activeInHierarchy).toBe(true);
    await tapPopup(o);
    expect(p.pop("phone").activeInHierarchy).toBe(true);
    await tapNode(o.game, p.pop("phone/frame/toggle_4"));
    expect(num()).toBe("20斤");
    // The button's red value tells its state: 236 with three toggles on, 128 when one is taken off
    // again.
    expect(p.pop("phone/bottom_btn/submit").color.r).toBe(236);
    await tapNode(o.game, p.pop("phone/frame/toggle_2"));
    expect(p.pop("phone/bottom_btn/submit").color.r).toBe(128);
    await tapNode(o.game, p.pop("phone/frame/toggle_5"));
    await tapNode(o.game, p.pop("phone/bottom_btn/submit"));
    expect(o.root.find("pop")!.active).toBe(false);
    expect(p.floats()).toEqual(["-20"]);
    // The float says -20 while the label drops from 100 to 79, so neither number can be worked out
    // from the other and both are checked.
    expect(p.goal()).toBe("目标剩余：79斤");
    expect(p.figure()).toEqual(["nv-1"]);
    // voice 1 half a second later
    await o.game.advance(0.6);
    expect(o.game.audio.played("lv306_7_1")).toBe(true);
  });

  it("loses all 100 jin with the ten means and the night run, and succeeds 1.5 s after the last icon starts to fly", async () => {
    const o = await open();
    const p = parts(o);
    await feed(o, 1);
    await plan(o);
    await o.game.advance(1.2);
    await feed(o, 5);
    await o.game.advance(0.6);
    await tapPopup(o);
    expect(p.goal()).toBe("目标剩余：64斤");
    await nightRun(o);
    expect(o.root.find("scroll/room/door/door_open")!.active).toBe(true);
    // the action picture closes by itself 2.5 s after it has grown
    await o.game.advance(3.1);
    expect(o.root.find("pop")!.active).toBe(false);
    // _curJin counts what has been lost, starting from 0, while the label counts down. It is
    // compared with a tolerance because the shares need not be whole numbers.
    expect(p.ctrl._curJin).toBeCloseTo(50, 9);
    expect(p.figure()).toEqual(["nv-2"]);
    await o.game.advance(1.1);
    for (const n of [2, 3, 4]) {
      await feed(o, n);
      await o.game.advance(0.6);
      await tapPopup(o);
      await o.game.advance(1.1);
    }
    await feed(o, 6);
    await openBox(o, "cabinet_up");
    await feed(o, 7);
    await openBox(o, "cabinet_down");
    await feed(o, 8);
    // This figure is a passing one: after 2.6 s more she is back to "nv-2".
    expect(p.figure()).toEqual(["nv-4"]);
    await o.game.advance(2.6);
    expect(p.figure()).toEqual(["nv-2"]);
    await o.game.advance(1.1);
    // Number 10 is the night run, which has an icon though no item was fed for it; 9 is still
    // missing because its box has not been opened.
    expect(p.found()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10]);
    await openBox(o, "water_machine");
    await feed(o, 9);
    // feed has already advanced 0.05 s since the drop, so that is taken off to get the moment of
    // the drop itself.
    const last = o.game.time - 0.05;
    // Together with feed's 0.05 s this makes 1.5 s after the drop, when the label already shows 0
    // but success has not been reported.
    await o.game.advance(1.45);
    expect(p.figure()).toEqual(["nv-3"]);
    expect(p.goal()).toBe("目标剩余：0斤");
    expect(o.outcomes.success).toEqual([]);
    await o.game.advance(2);
    expect(o.outcomes.success).toHaveLength(1);
    // A precision of 0 accepts a difference below 0.5, so the success may come between about 2.25
    // and 3.25 s after the drop.
    expect(o.outcomes.success[0]! - last).toBeCloseTo(1.5 + 1.25, 0);
    await o.game.advance(1);
    expect(dialogs(o.hostNode)).toEqual(["resultLayer"]);
    expect(o.game.errors).toEqual([]);
  }, 60_000);

  it.each([91, 92])("restarts from scratch after bad item %i's popup is tapped, with no failure of its own", async (bad) => {
    const o = await open();
    const p = parts(o);
    // A good item goes first, so that there is progress for the restart to wipe out.
    await feed(o, 6);
    expect(p.found()).toEqual([6]);
    await feed(o, bad);
    await o.game.advance(0.35);
    expect(o.root.find("ui/xx")!.scale).toBeCloseTo(1.5, 6);
    expect(o.game.audio.played("wrong")).toBe(true);
    await o.game.advance(1.5);
    expect(p.pop("action/6").activeInHierarchy).toBe(true);
    // kept until tapped
    await o.game.advance(5);
    expect(p.pop("action/6").activeInHierarchy).toBe(true);
    expect(o.game.audio.played("lv306_7_11")).toBe(true);
    await tapPopup(o);
    const again = await waitForLevel(o.game, o.hostNode, "306_lv_7", o.root);
    // o.root was taken before the restart, so the new controller has to be read from again.
    expect(again.getComponent(LvCtrl_306_7)!._curJin).toBe(0);
    expect(o.outcomes.fail).toEqual([]);
    expect(dialogs(o.hostNode)).toEqual([]);
  }, 30_000);

  it("returns an item dropped beside her; a closed cabinet hides its item; a used one stays gone", async () => {
    const o = await open();
    const p = parts(o);
    const salad = p.item(6)!;
    const home = salad.position;
    await panTo(o.game, p.view, salad);
    const from = centreOf(salad);
    await o.game.drag(from, v2(from.x + 40, from.y + 150), { seconds: 0.2, steps: 6 });
    // The position must be exactly the old one, with no tolerance and no wait after the drag.
    expect(salad.position.equals(home)).toBe(true);
    await openBox(o, "cabinet_up");
    expect(p.item(7)!.active).toBe(true);
    await tapVisible(o.game, p.box("cabinet_up").getChildByName("open")!);
    expect(p.item(7)!.active).toBe(false);
    await openBox(o, "cabinet_up");
    await feed(o, 7);
    // Null means the item has left the room, unlike the closed cabinet above, where it is still
    // there but inactive.
    expect(p.item(7)).toBeNull();
    await tapVisible(o.game, p.box("cabinet_up").getChildByName("open")!);
    await openBox(o, "cabinet_up");
    expect(p.item(7)).toBeNull();
    expect(o.game.errors).toEqual([]);
  });

  it("closes a popup tapped while growing at once, and a later popup does not close by the earlier timer", async () => {
    const o = await open();
    const p = parts(o);
    await feed(o, 2);
    await o.game.advance(0.2);
    await tapPopup(o);
    expect(o.root.find("pop")!.active).toBe(false);
    await o.game.advance(0.5);
    await feed(o, 3);
    await o.game.advance(2.3);
    // Item 3's picture is action/2. This is at least 3.45 s after item 2's drop, when its timer
    // would have run out, but only 2.35 s after item 3's.
    expect(p.pop("action/2").activeInHierarchy).toBe(true);
    await o.game.advance(0.8);
    expect(o.root.find("pop")!.active).toBe(false);
  });

  it("survives 1,000 seeded random taps and drags, restarted whenever it ends", async () => {
    const o = await open();
    const run = await randomPlay(o, 7, "306_lv_7");
    expect(run.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    await o.game.advance(6);
    // After the pause the level must be there or a dialog must be open; anything else means a
    // restart got stuck.
    expect(levelRoot(o.hostNode)?.name === "306_lv_7" || dialogs(o.hostNode).length > 0).toBe(true);
  }, 120_000);
});
