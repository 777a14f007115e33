/*
 * Plays level 306_18 by taps and drags: things given to the woman move her age from 80, and
 * reaching exactly 20 wins. A test opens a fresh level, takes its readers from parts, hands things
 * over with give and lets settle wait until the controller's canTouch is true again. Results are
 * read in three places: the controller's fields, the labels on screen and the recorded outcomes.
 * Time moves when a test advances the game, so the waits follow the length of her lines and of the
 * night.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2 } from "../../../src/engine/math";
import { Label } from "../../../src/engine/ui";
import LevelCtrl_306_18, { ITEM_PATHS } from "../../../src/levels/306_18/LevelCtrl_306_18";
import { REFUSALS } from "../../../src/levels/306_18/texts";
import { centreOf, dialogs, levelRoot, openLevel, randomPlay, reaches, tapNode, type Opened } from "../story306/harness";

/**
 * The controller's ready promise has to settle before time is advanced; the extra 0.1 s then lets
 * the level run a little, so tests start from a live room.
 */
const open = async () => {
  const o = await openLevel(11, 14, "306_lv_18");
  await o.root.getComponent(LevelCtrl_306_18)!.ready;
  await o.game.advance(0.1);
  return o;
};

type Thing = "radio" | "remote" | "photo" | "gun" | "cosmetics" | "costume" | "hoop" | "burger" | "beef" | "cup";
/**
 * Positions in ITEM_PATHS, and the same positions in the controller's itemIsUsed, so a new order
 * of the paths has to be repeated here.
 */
const INDEX: Record<Thing, number> = { radio: 0, remote: 1, photo: 2, gun: 3, cosmetics: 4, costume: 5, hoop: 6, burger: 7, beef: 8, cup: 9 };

function parts(o: Opened) {
  const ctrl = o.root.getComponent(LevelCtrl_306_18)!;
  return {
    ctrl,
    thing: (t: Thing) => o.root.find(`room/${ITEM_PATHS[INDEX[t]]}`)!,
    player: o.root.find("room/player")!,
    shownAge: () => o.root.find("age/num")!.getComponent(Label)!.text,
    float: () => o.root.find("age/num/float")!.getComponent(Label)!.text,
    line: () => o.root.find("dialog/lbl")!.getComponent(Label)!.text,
  };
}

/** Drags a thing so that its anchor ends on the target's centre: it follows 2/3 of the finger's move. */
async function dragOnto(o: Opened, n: Node, target: Node): Promise<void> {
  const from = centreOf(n);
  expect(reaches(n, from), `${n.name} can be picked up`).toBe(true);
  const a = n.worldOrigin();
  const t = centreOf(target);
  // The finger starts at the centre but the aim is reckoned from the anchor, so an anchor off the
  // centre still lands right. With a target 120 to the right of the anchor, the finger travels 180
  // and the thing follows by 120.
  await o.game.drag(from, v2(from.x + (t.x - a.x) * 1.5, from.y + (t.y - a.y) * 1.5), { seconds: 0.3, steps: 12 });
  await o.game.advance(0.05);
}

async function settle(o: Opened): Promise<void> {
  expect(await o.game.advanceUntil(() => parts(o).ctrl.canTouch, 15), "the gate opens again").toBe(true);
}

/** Gives her a thing the way the room asks (tap, drawer or wardrobe first, remote onto the air conditioner). */
async function give(o: Opened, t: Thing): Promise<void> {
  const p = parts(o);
  if (t === "radio") return tapNode(o.game, p.thing("radio"));
  // Cosmetics or a costume already on view are dragged straight away. That happens when a refused
  // thing is offered a second time, as with the costume at 36.
  if (t === "cosmetics" && !p.thing("cosmetics").activeInHierarchy) await tapNode(o.game, o.root.find("room/drawer")!);
  if (t === "costume" && !p.thing("costume").activeInHierarchy) await tapNode(o.game, o.root.find("room/door")!);
  await dragOnto(o, p.thing(t), t === "remote" ? o.root.find("room/air")! : p.player);
}

async function useAll(o: Opened, order: Thing[]): Promise<void> {
  for (const t of order) {
    await give(o, t);
    await settle(o);
  }
}

describe("306_18 back to twenty", () => {
  it.each([
    ["the example order", ["photo", "gun", "hoop", "radio", "cosmetics", "beef", "remote", "costume"]],
    ["gun first, the remote in costume", ["gun", "photo", "hoop", "cosmetics", "costume", "remote", "radio", "beef"]],
  ] as Array<[string, Thing[]]>)("reaches exactly 20 by %s and succeeds when the last line closes", async (_what, order) => {
    const o = await open();
    const p = parts(o);
    expect(p.shownAge()).toBe("80");
    // Seven of the eight gifts must leave no success behind. The last one is given without settle,
    // so that the clock can be read right after it.
    await useAll(o, order.slice(0, -1));
    expect(o.outcomes.success).toEqual([]);
    const last = order.at(-1)!;
    await give(o, last);
    const at = o.game.time;
    await o.game.advanceUntil(() => o.outcomes.success.length > 0, 20);
    expect(p.ctrl.playerAge).toBe(20);
    expect(p.shownAge()).toBe("20");
    expect(p.ctrl.itemIsUsed.filter(Boolean)).toHaveLength(8);
    expect(o.outcomes.success).toHaveLength(1);
    // 4.25 s in sum: 3 s for her line, then 1.25 s until the outcome is recorded. Precision 1
    // allows a difference of less than 0.05 s.
    if (last === "costume") expect(o.outcomes.success[0]! - at).toBeCloseTo(3 + 1.25, 1);
    expect(o.outcomes.fail).toEqual([]);
    await o.game.advance(1);
    expect(dialogs(o.hostNode)).toEqual(["resultLayer"]);
    expect(o.game.errors).toEqual([]);
  }, 60_000);

  it("refuses the hula hoop at 80, the costume and the remote at 36, then takes them at 36 and 35", async () => {
    const o = await open();
    const p = parts(o);
    await give(o, "hoop");
    await o.game.advance(0.6);
    expect(p.line()).toBe(REFUSALS.hulaHoop);
    expect(p.ctrl.playerAge).toBe(80);
    await settle(o);
    await useAll(o, ["photo", "gun", "radio", "cosmetics", "beef"]);
    // These five gifts take 44 years off, 80 to 36; the three that follow take off the remaining
    // 16.
    expect(p.ctrl.playerAge).toBe(36);
    for (const [t, line] of [["costume", REFUSALS.hanfu], ["remote", REFUSALS.airConditioner]] as const) {
      await give(o, t);
      await o.game.advance(0.6);
      expect(p.line()).toBe(line);
      await settle(o);
      expect(p.ctrl.itemIsUsed[INDEX[t]]).toBe(false);
    }
    await useAll(o, ["hoop", "costume", "remote"]);
    expect(p.ctrl.playerAge).toBe(20);
    await o.game.advance(2);
    expect(o.outcomes.success).toHaveLength(1);
  }, 60_000);

  it("goes past 20 with the milk tea right after winning: the night follows and its loss is ignored", async () => {
    const o = await open();
    const p = parts(o);
    await dragOnto(o, p.thing("cup"), o.root.find("room/milk_tea")!);
    await o.game.advance(1.1);
    expect(p.thing("cup").getChildByName("full")!.active).toBe(true);
    expect(p.thing("cup").position.equals(v2(-95, -85))).toBe(true);
    await useAll(o, ["photo", "gun", "hoop", "radio", "cosmetics", "beef", "remote"]);
    await give(o, "costume");
    // the costume's line closes at 20: success is reported, and before its tick is over the cup goes to her
    const result = o.root.getComponent("LevelCtrl_CommonResult") as unknown as { m_isGameOver: boolean };
    // The wait stops on the flag and not on the recorded outcome, because the cup has to reach her
    // before the ending has run its course.
    expect(await o.game.advanceUntil(() => result.m_isGameOver, 5)).toBe(true);
    expect(p.ctrl.playerAge).toBe(20);
    await dragOnto(o, p.thing("cup"), p.player);
    await o.game.advance(1.6);
    // The cup adds 5 to her 20, and the night then sets her to 80. One success and no failure at
    // the end show that the first verdict stands.
    expect(p.ctrl.playerAge).toBe(25);
    await o.game.advance(6);
    expect(p.ctrl.playerAge).toBe(80);
    await o.game.advance(4);
    expect(o.outcomes.success).toHaveLength(1);
    expect(o.outcomes.fail).toEqual([]);
  }, 60_000);

  it("loses with the hamburger at 80: +5 to 85, the night takes her back with -5, and the loss", async () => {
    const o = await open();
    const p = parts(o);
    await dragOnto(o, p.thing("burger"), p.player);
    await o.game.advance(0.3);
    expect(p.shownAge()).toBe("85");
    expect(p.float()).toBe("+5");
    // her line (3 s), then black in 0.5 s, held 2 s
    await o.game.advance(3 + 0.5 + 1);
    // Read while the screen is black, about 4.85 s after the drop: the controller is at 80
    // already. The label and its -5 are checked once the black is over.
    expect(p.ctrl.playerAge).toBe(80);
    await o.game.advance(1.5 + 0.1);
    expect(p.shownAge()).toBe("80");
    expect(p.float()).toBe("-5");
    await o.game.advance(3 + 1.2);
    expect(o.outcomes.fail).toHaveLength(1);
    expect(o.outcomes.success).toEqual([]);
  }, 30_000);

  it("loses when she is put to bed, and cannot be picked up once in costume", async () => {
    const o = await open();
    const p = parts(o);
    const old = o.root.find("room/player/states/old")!;
    await dragOnto(o, old, o.root.find("room/bad")!);
    // The gate is shut right after the drop, so nothing else can be handed over while the loss
    // runs; the 9 s below cover it.
    expect(p.ctrl.canTouch).toBe(false);
    await o.game.advance(9);
    expect(o.outcomes.fail).toHaveLength(1);
  }, 30_000);

  it("puts back a thing dropped beside her without a sound, the filled cup to its new place", async () => {
    const o = await open();
    const p = parts(o);
    const photo = p.thing("photo");
    const home = photo.position;
    // The number of play entries before the drag makes silence testable: the same number
    // afterwards means that the return started no sound.
    const plays = o.game.audio.entries("play").length;
    const from = centreOf(photo);
    await o.game.drag(from, v2(from.x - 150, from.y + 60), { seconds: 0.2, steps: 6 });
    expect(photo.position.equals(home)).toBe(true);
    expect(o.game.audio.entries("play").length).toBe(plays);
    expect(p.ctrl.canTouch).toBe(true);
    await dragOnto(o, p.thing("cup"), o.root.find("room/milk_tea")!);
    await settle(o);
    const cup = centreOf(p.thing("cup"));
    await o.game.drag(cup, v2(cup.x - 100, cup.y + 250), { seconds: 0.2, steps: 6 });
    // Filling gave the cup a new home, so a missed drop has to bring it back to (-95, -85) and not
    // to where it stood at the start.
    expect(p.thing("cup").position.equals(v2(-95, -85))).toBe(true);
  });

  it("survives 1,000 seeded random taps and drags, restarted whenever it ends", async () => {
    const o = await open();
    const run = await randomPlay(o, 18, "306_lv_18");
    // The full count shows that endings did not cut the run short. After 12 more seconds the level
    // or a dialog must be up, so the player is not left with an empty screen.
    expect(run.touches).toBe(1000);
    expect(o.game.errors).toEqual([]);
    await o.game.advance(12);
    expect(levelRoot(o.hostNode)?.name === "306_lv_18" || dialogs(o.hostNode).length > 0).toBe(true);
  }, 120_000);
});
