/*
 * Plays a duck-finding level in a room that is panned sideways, using taps on ducks and on the
 * objects that hide some of them. Ducks are addressed by index from 0; those at 7, 8 and 9 are
 * locked until the bush, the hat and the crate have been used. The controller holds the find count
 * and the locks, while the scene component holds the speech bubble and the guide. Tests that care
 * about voices put spies on the audio manager after opening the level, and the spies are removed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, type ScrollView } from "../../../src/engine/ui";
import lv502_3_levelCtrl from "../../../src/levels/main/lv502_3_levelCtrl";
import lv502_3_scene from "../../../src/levels/main/lv502_3_scene";
import { DUCKS_502_3 } from "../../../src/levels/main/prefabs/lv502_3";
import { DUCK_LINE_502_3, OPENING_502_3 } from "../../../src/levels/main/prefabs/lv502_3_texts";
import AudioManager from "../../../src/script/manager/AudioManager";
import { eventNames, type Shell } from "../../script/shell";
import { openMain } from "./fixtures";

interface Level {
  shell: Shell;
  root: Node;
  ctrl: lv502_3_levelCtrl;
  scene: lv502_3_scene;
  view: ScrollView;
}

async function open(): Promise<Level> {
  const { shell, root } = await openMain("lv502_3");
  const ctrl = root.getComponent(lv502_3_levelCtrl)!;
  return { shell, root, ctrl, scene: root.getComponent(lv502_3_scene)!, view: ctrl.scrollView! };
}

const ROOM = "view/room";
/** The voice requests and slot stops the level makes (its clips ship nowhere, so none sounds). */
function voices(): string[] {
  // Requests and stops go into one list, which keeps filling after it is returned, so a test can
  // check their order as well as their number.
  const asked: string[] = [];
  vi.spyOn(AudioManager, "playEffect1").mockImplementation((name) => {
    asked.push(String(name));
    // A promise that never settles acts like a clip without an end: whatever the level chains to
    // its finish does not run.
    return new Promise(() => {});
  });
  vi.spyOn(AudioManager, "pausesound").mockImplementation(() => void asked.push("(stop)"));
  return asked;
}
// The spies sit on the shared AudioManager and would otherwise stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());
/**
 * Gives null while the dialog is hidden, so that text left in the label is not taken for a visible
 * line.
 */
const bubble = (l: Level) => (l.scene.dialog!.active ? l.scene.dialog!.children[0]!.getComponent(Label)!.text : null);

/** Pans the room until the point (room frame) lies inside the window, then taps it with a still finger. */
async function tapRoom(l: Level, p: Vec2): Promise<void> {
  const g = l.shell.game;
  const room = l.root.find(ROOM)!;
  for (let i = 0; i < 8; i++) {
    const x = room.localToWorld(p).x;
    if (x > 40 && x < 680) break;
    // A point at x 900 makes the finger go from 510 to 210, which pulls the room left; one at the
    // left edge gets the opposite swipe.
    const dx = x >= 680 ? -300 : 300;
    await g.drag(v2(360 - dx / 2, 700), v2(360 + dx / 2, 700), { seconds: 0.3, steps: 8 });
    await g.advanceUntil(() => !l.view.scrolling && !l.view.autoScrolling, 3);
  }
  await g.tap(room.localToWorld(p));
  await g.frame();
}
const tapDuck = (l: Level, i: number) => tapRoom(l, v2(DUCKS_502_3[i]!.x, DUCKS_502_3[i]!.y));
const tapNode = (l: Level, path: string) => {
  const n = l.root.find(`${ROOM}/${path}`)!;
  // The node's position is relative to its parent but is used here as a room point, so the parent
  // has to sit at the room's origin without scaling.
  return tapRoom(l, v2(n.x, n.y));
};

describe("502_3 (level prefab in a test bundle)", () => {
  it("opens with the opening bubble for 3 s and the guide faded in 3 s later; the first tap hides the guide", async () => {
    const l = await open();
    const g = l.shell.game;
    expect(l.root.opacity).toBe(255);
    expect(l.ctrl._icons.every((n) => !n.active)).toBe(true);
    expect(bubble(l)).toBe(OPENING_502_3);
    const yd = l.scene.yd!;
    // An inactive guide would give false here, so the comparison with 0 asks for a guide that is
    // already active but still fully transparent.
    expect(yd.active && yd.opacity).toBe(0);
    await g.advance(3);
    expect(bubble(l)).toBeNull();
    expect(yd.opacity).toBe(255);
    await g.tap(v2(360, 1000));
    expect(yd.active).toBe(false);
  });

  it("ten ducks by taps, the locked three after their interactions: success 1 s after the last icon lands, 2 s after the last tap", async () => {
    const l = await open();
    const g = l.shell.game;
    for (const i of [0, 1, 2, 3, 4, 5, 6]) {
      await tapDuck(l, i);
      await g.advance(0.3);
    }
    await tapNode(l, "interactions/bush");
    await g.advance(0.6);
    expect(l.root.find(`${ROOM}/interactions/bush`)!.active).toBe(false);
    await tapDuck(l, 7);
    await tapNode(l, "interactions/hat");
    // The hat's change takes longer than the bush's. Duck 8 can be tapped only after it, and the
    // exact position below confirms that the movement has ended.
    await g.advance(1.1);
    const y9 = l.root.find(`${ROOM}/y9`)!;
    expect([y9.active, y9.x, y9.y]).toEqual([true, -18, -83.858]);
    await tapDuck(l, 8);
    await tapNode(l, "interactions/crate");
    expect(l.root.find(`${ROOM}/interactions/crate/open`)!.active).toBe(true);
    await g.advance(0.6);
    const y10 = l.root.find(`${ROOM}/y10`)!;
    expect([y10.x, y10.y, y10.opacity]).toEqual([257, -326, 255]);
    await tapDuck(l, 9);
    expect(l.ctrl.findcount).toBe(10);
    expect(l.root.find(`${ROOM}/markLayer`)!.children).toHaveLength(10);
    const last = l.ctrl._icons[9]!;
    // The name stays hidden while the icon is on its way and appears once it has landed, about 1 s
    // after the tap.
    expect(last.getChildByName("name")!.active).toBe(false);
    await g.advance(1.05);
    expect(last.getChildByName("name")!.active).toBe(true);
    expect(last.scale).toBe(1);
    // Adds up to 1.9 s since the last tap, so success, due at 2 s, must not have come yet.
    await g.advance(0.85);
    expect(eventNames(l.shell)).not.toContain("SUCCESS_LAYER");
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 3);
    expect(eventNames(l.shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
  });

  it.each([
    [7, "interactions/bush"],
    [8, "interactions/hat"],
    [9, "interactions/crate"],
  ])("locked duck %i stays locked until %s; the interaction used twice does its change once", async (i, inter) => {
    const l = await open();
    const g = l.shell.game;
    const asked = voices();
    // the crate stands beside its duck's spot: a tap there before the crate finds nothing
    if (i === 9) {
      await tapDuck(l, 9);
      expect(l.ctrl.findcount).toBe(0);
    }
    // True means locked: the interaction clears the entry, and it does so at the tap, before its
    // animation has run.
    expect(l.ctrl.isclick[i]).toBe(true);
    await tapNode(l, inter);
    expect(l.ctrl.isclick[i]).toBe(false);
    // The clip numbers start at 1 for the first locked duck: index 7 gives lv502_3_1 and index 9
    // gives lv502_3_3.
    const clip = `lv502_3_${i - 6}`;
    await g.advance(0.2);
    // Comes 0.2 s after the first use, while the change is still running, when a missing guard
    // would ask for the clip a second time.
    await tapNode(l, inter);
    expect(asked.filter((c) => c === clip)).toHaveLength(1);
    await g.advance(1.2);
    await tapDuck(l, i);
    expect(l.ctrl.findcount).toBe(1);
  });

  it("duck 8 under the hat: its spot, reached with the hat out of the way, stays locked until the hat is lifted", async () => {
    const l = await open();
    const hat = l.root.find(`${ROOM}/interactions/hat`)!;
    hat.active = false; // only to reach the spot beneath: the duck is still locked
    await tapDuck(l, 8);
    expect(l.ctrl.findcount).toBe(0);
    hat.active = true;
    await tapNode(l, "interactions/hat");
    await l.shell.game.advance(1.1);
    await tapDuck(l, 8);
    expect(l.ctrl.findcount).toBe(1);
  });

  it("finding the duck at index 4 stops the voice in the slot and shows its own line for 3 s; others only add their voice", async () => {
    const l = await open();
    const g = l.shell.game;
    // Lets the 3 s opening bubble go away first, so that a bubble seen later can only come from a
    // duck, and the spies start with an empty list.
    await g.advance(3.2);
    const asked = voices();
    await tapDuck(l, 0);
    expect(asked).toEqual(["lv502_3_5"]);
    expect(bubble(l)).toBeNull();
    await tapDuck(l, 4);
    // The stop has to come before the new request; in the other order it would silence the duck's
    // own line.
    expect(asked).toEqual(["lv502_3_5", "(stop)", "lv502_3_6"]);
    expect(bubble(l)).toBe(DUCK_LINE_502_3);
    await g.advance(2.9);
    expect(bubble(l)).toBe(DUCK_LINE_502_3);
    // Now 3.1 s after the find. With the check at 2.9 s above, this pins the bubble's life to
    // about 3 s.
    await g.advance(0.2);
    expect(bubble(l)).toBeNull();
  });

  it("a pan that ends on a duck finds nothing; a found duck ignores a second tap", async () => {
    const l = await open();
    const g = l.shell.game;
    const p = l.root.find(ROOM)!.localToWorld(v2(DUCKS_502_3[2]!.x, DUCKS_502_3[2]!.y));
    // Starts 40 units to the right and lifts on the duck's earlier position, so the finger's
    // travel must keep the release from counting as a tap.
    await g.drag(p.add(v2(40, 0)), p, { seconds: 0.3, steps: 6 });
    await g.advance(0.5);
    expect(l.ctrl.findcount).toBe(0);
    await tapDuck(l, 2);
    await tapDuck(l, 2);
    expect(l.ctrl.findcount).toBe(1);
  });
});
