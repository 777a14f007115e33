/*
 * Drives the two spot systems of 316 through a headless game: taps and direct calls go in, and the
 * recorded events, found flags and mark sprites are checked. Both groups have a level() helper
 * that mounts a fresh prefab and starts recording after its first frame. A log row is [key, engine
 * time, ...arguments], so index 1 is the time and index 2 the first argument of the event. A tap
 * does not lead on to a find or a mark by itself; tests that want that chain subscribe handlers
 * that call findSpot and markSpot.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { Node } from "../../../../src/engine/core";
import { Sprite, SpriteFrame } from "../../../../src/engine/ui";
import EcsMag_316 from "../../../../src/script/gameLogic/316/com/316_EcsMag";
import MarkCom_316 from "../../../../src/script/gameLogic/316/com/316_MarkCom";
import SpotCom_316 from "../../../../src/script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../../src/script/gameLogic/316/com/316_StateCom";
import Find2Mark_316 from "../../../../src/script/gameLogic/316/sys/316_Find2Mark";
import SpotSys_316 from "../../../../src/script/gameLogic/316/sys/316_SpotSys";
import { mountLevel, near, record, round } from "./kit";

const circle = new SpriteFrame({ width: 120, height: 120, shape: "ellipse", fill: "#e53935", glyph: "⭕" });
const cup = new SpriteFrame({ width: 100, height: 100, fill: "#8d6e63", glyph: "☕" });

/** A search level of plain spots: two of id 1, one of id 0, and a closed box holding a state object. */
const spotLevel = node(
  "spot_level",
  { w: 720, h: 1280 },
  [comp(SpotSys_316, {})],
  node("spot_1", { x: -200, y: 300, w: 100, h: 100 }, [comp(Sprite, { frame: cup }), comp(SpotCom_316, {})]),
  node("spot_2", { x: 0, y: 300, w: 100, h: 100 }, [comp(SpotCom_316, {})]),
  node("spot_1", { x: 200, y: 300, w: 100, h: 100 }, [comp(SpotCom_316, {})]),
  node("spot_0", { x: 0, y: 0, w: 100, h: 100 }, [comp(SpotCom_316, {})]),
  node("box", { x: 0, y: -300, w: 300, h: 200 }, node("lid_7", { w: 100, h: 100 }, [comp(StateCom_316, {})])),
);

/** A mark level: each spot's mark is a red circle child; id 2 three times ("find_2_a" has id 2); one spot is its own mark. */
const markLevel = node(
  "mark_level",
  { w: 720, h: 1280 },
  [comp(Find2Mark_316, {})],
  node("find_1", { x: -200, y: 300, w: 120, h: 120 }, [comp(MarkCom_316, { markNode: ref("find_1/ring", Sprite) })], node("ring", { w: 120, h: 120 }, [comp(Sprite, { frame: circle })])),
  ...["a", "b", "c"].map((k, i) =>
    node(`find_2_${k}`, { x: -200 + 200 * i, y: 0, w: 120, h: 120 }, [comp(MarkCom_316, { markNode: ref(`find_2_${k}/ring`, Sprite) })], node("ring", { w: 120, h: 120 }, [comp(Sprite, { frame: circle })])),
  ),
  node("find_3", { x: 200, y: 300, w: 120, h: 120 }, [comp(Sprite, { frame: circle }), comp(MarkCom_316, {})]),
);

describe("316_SpotSys", () => {
  // The recorder subscribes before a test adds its own handlers, so a tap is logged ahead of the
  // find that a handler makes out of it.
  async function level() {
    const { game, root } = await mountLevel(spotLevel);
    const sys = root.getComponent(SpotSys_316)!;
    const log = record(game, sys, SpotSys_316.EventType);
    return { game, root, sys, log };
  }

  it("a tap reports TAP_SPOT; the level's findSpot reports FIND_SPOT; a found spot answers no more", async () => {
    const { game, root, sys, log } = await level();
    // Runs inside the TAP_SPOT emission, which is why a single tap yields both rows expected
    // below.
    sys.on(SpotSys_316.EventType.TAP_SPOT, (id: number) => sys.findSpot(id));
    const target = root.children[1]!; // spot_2
    await game.tap(target);
    const com = target.getComponent(SpotCom_316)!;
    expect(log.map((e) => [e[0], e[2], e[3]])).toEqual([
      ["TAP_SPOT", 2, com],
      ["FIND_SPOT", 2, com],
    ]);
    // The touch event is passed on as the third argument, and its type shows that the report comes
    // when the finger lifts.
    expect((log[0]![4] as { type: string }).type).toBe("touch-end");
    expect(com.isFind).toBe(true);
    // Both ways in are tried again; with isFind set, neither the tap nor the direct call adds a
    // row.
    await game.tap(target);
    sys.findSpot(2);
    expect(log).toHaveLength(2);
  });

  it("findSpot reports each unfound spot of the id in registration order, id 0 included", async () => {
    const { root, sys, log } = await level();
    // The children are spot_1, spot_2, spot_1, spot_0 and box, so this picks indexes 0, 2 and 3
    // and skips the spot of id 2.
    const [a, , b, zero] = root.children.map((n) => n.getComponent(SpotCom_316));
    sys.findSpot(1);
    // Id 0 is falsy, so a plain truthiness check on the id would lose this call.
    sys.findSpot(0);
    expect(log.map((e) => [e[0], e[2], e[3]])).toEqual([
      ["FIND_SPOT", 1, a],
      ["FIND_SPOT", 1, b],
      ["FIND_SPOT", 0, zero],
    ]);
  });

  it("ignores taps and findSpot while not interactable, and taps on disabled spots", async () => {
    const { game, root, sys, log } = await level();
    sys.interactable = false;
    await game.tap(root.children[1]!);
    sys.findSpot(2);
    expect(log).toEqual([]);
    // Switched back on first, so that the next tap can be ignored only because of the disabled
    // component.
    sys.interactable = true;
    root.children[1]!.getComponent(SpotCom_316)!.enabled = false;
    await game.tap(root.children[1]!);
    expect(log).toEqual([]);
    // Disabled spots are left out of the lookup, and with its single match gone id 2 gives an
    // empty array, not undefined.
    expect(sys.getSpotAttr(2)).toEqual([]);
  });

  it("registerTapSpot wires a subtree's spots of any spot class at once; a state object reports its own id", async () => {
    const { game, root, sys, log } = await level();
    const lid = root.getChildByName("box")!.getChildByName("lid_7")!;
    await game.tap(lid);
    expect(log).toEqual([]); // update wires plain spots only
    // The box itself carries no spot component; the call has to descend to the lid below it.
    sys.registerTapSpot(root.getChildByName("box")!);
    await game.tap(lid);
    expect(log.map((e) => [e[0], e[2], e[3]])).toEqual([["TAP_SPOT", 7, lid.getComponent(StateCom_316)]]);
  });

  it("a spot added with addCom is wired by the next update", async () => {
    const { game, root, log } = await level();
    // Nothing sets an id on this spot: the 9 reported below comes from the node's name.
    const n = new Node("spot_9");
    n.setSize(100, 100);
    n.setPosition(-200, -500);
    root.addChild(n);
    EcsMag_316.addCom(n, SpotCom_316);
    // Wiring happens in the system's update, so a frame must pass between adding the spot and
    // tapping it.
    await game.frame();
    await game.tap(n);
    expect(log.map((e) => [e[0], e[2]])).toEqual([["TAP_SPOT", 9]]);
  });

  it("setSpotAttr writes the enabled spots of the id", async () => {
    const { root, sys } = await level();
    sys.setSpotAttr(1, { isFind: true });
    // One entry per child: both spots of id 1 are written, ids 2 and 0 are untouched, and the box
    // gives null because it has no SpotCom_316.
    expect(root.children.map((n) => n.getComponent(SpotCom_316)?.isFind ?? null)).toEqual([true, false, true, false, null]);
  });
});

describe("316_Find2Mark", () => {
  async function level() {
    const { game, root } = await mountLevel(markLevel);
    const sys = root.getComponent(Find2Mark_316)!;
    const log = record(game, sys, Find2Mark_316.EventType);
    // Registration order fixes the indexes used below: 0 is find_1, 1 to 3 are find_2_a to
    // find_2_c, and 4 is find_3, the spot that is its own mark.
    const spots = EcsMag_316.getComs(MarkCom_316);
    return { game, root, sys, log, spots };
  }

  it("hides each mark when it wires the spot; a spot that is its own mark is hidden itself", async () => {
    const { spots } = await level();
    expect(spots.map((s) => s.id)).toEqual([1, 2, 2, 2, 3]);
    expect(spots[0]!.mark!.node.active).toBe(false);
    expect(spots[0]!.node.active).toBe(true);
    // Hiding the mark here hides the whole spot, so later tests reach it with findSpot instead of
    // a tap.
    expect(spots[4]!.node.active).toBe(false);
  });

  it("spots found by taps: the mark is drawn by a radial wipe in 0.5 s, and FIND_ALL_SPOTS comes once", async () => {
    const { game, sys, log, spots } = await level();
    sys.on(Find2Mark_316.EventType.TAP_SPOT, (id: number) => sys.findSpot(id));
    // FIND_SPOT hands over the component here, whereas TAP_SPOT hands over the id. The promise is
    // dropped because the emitter does not wait for it.
    sys.on(Find2Mark_316.EventType.FIND_SPOT, (c: MarkCom_316) => void sys.markSpot(c));
    const t0 = round(game.time);
    await game.tap(spots[0]!.node);
    const ring = spots[0]!.mark!;
    expect(ring.node.active).toBe(true);
    expect([ring.mode, ring.fillKind, ring.fillCentre.x, ring.fillCentre.y, ring.fillFrom]).toEqual(["filled", "radial", 0.5, 0.5, 0]);
    await game.advance(0.25);
    // Half of the 0.5 s wipe would be 0.5; the band is wide because the frames spent on the tap
    // and on starting the tween shift the value a little.
    expect(ring.fillAmount).toBeGreaterThan(0.35);
    expect(ring.fillAmount).toBeLessThan(0.6);
    await game.advance(0.4);
    expect(ring.fillAmount).toBe(1);
    const marked = log.find((e) => e[0] === "MARK_SPOT")!;
    expect(marked[2]).toBe(1);
    // t0 is taken before the tap, and near allows two frames for the tap and the tween's start.
    expect(near(marked[1] - t0, 0.5)).toBe(true);

    // the rest: the three of id 2 by one tap, spot 3 (hidden until marked) by the level
    await game.tap(spots[2]!.node);
    sys.findSpot(3);
    await game.advance(0.6);
    // A second round on spots already found: it must add neither a FIND_SPOT nor another
    // FIND_ALL_SPOTS.
    await game.tap(spots[1]!.node);
    sys.findSpot(2);
    sys.findSpot(3);
    // Tapping the middle spot of id 2 finds all three of that id in registration order, so the
    // finds line up with the whole spots list.
    expect(log.filter((e) => e[0] === "FIND_SPOT").map((e) => e[2])).toEqual(spots);
    expect(log.filter((e) => e[0] === "FIND_ALL_SPOTS")).toHaveLength(1);
    expect(spots[4]!.node.active).toBe(true);
  });

  it("a disabled unfound spot keeps FIND_ALL_SPOTS back; once all are found every test emits it again", async () => {
    const { sys, log, spots } = await level();
    // findSpot(3) skips the disabled spot, yet the test for completeness still counts it, so the
    // level cannot finish without it.
    spots[4]!.enabled = false;
    for (const id of [1, 2, 3]) sys.findSpot(id);
    expect(log.filter((e) => e[0] === "FIND_ALL_SPOTS")).toEqual([]);
    expect(sys.isFindAllSpots()).toBe(false);
    sys.setAttrById(3, { isFind: true }); // sees enabled ones only
    expect(spots[4]!.isFind).toBe(false);
    // Set directly on the component, since the calls by id do not reach a disabled spot.
    spots[4]!.isFind = true;
    expect(sys.isFindAllSpots()).toBe(true);
    expect(sys.isFindAllSpots()).toBe(true);
    // There is no once-only latch: two calls of isFindAllSpots give two events, so a listener must
    // cope with repeats.
    expect(log.filter((e) => e[0] === "FIND_ALL_SPOTS")).toHaveLength(2);
  });

  it("markSpotsById of three spots: three MARK_SPOT and one FIND_SPOTS_BY_ID after the last, 0.5 s after the call", async () => {
    const { game, sys, log } = await level();
    const t0 = round(game.time);
    sys.markSpotsById(2);
    await game.advance(0.7);
    expect(log.map((e) => [e[0], e[2]])).toEqual([
      ["MARK_SPOT", 2],
      ["MARK_SPOT", 2],
      ["MARK_SPOT", 2],
      ["MARK_SPOTS_BY_ID", 2],
    ]);
    // The three wipes run side by side. One after another they would need 3 × 0.5 = 1.5 s, and the
    // last event would come far too late.
    expect(near(log[3]![1] - t0, 0.5)).toBe(true);
    // marking neither tests nor sets the found flag
    expect(sys.getAttrById(2).map((c) => c.isFind)).toEqual([false, false, false]);
  });

  it("markSpot always returns a promise: settled at once, drawing nothing, when not interactable or without a mark", async () => {
    const { game, root, sys, log, spots } = await level();
    const bare = new Node("find_8");
    root.addChild(bare);
    // No markNode is given and the node has no Sprite of its own, so this spot ends up without a
    // mark, unlike find_3.
    const noMark = EcsMag_316.addCom(bare, MarkCom_316);
    const settled: string[] = [];
    // No frame is run while waiting, so a promise that depended on a tween would never settle
    // here.
    await Promise.all([sys.markSpot(noMark).then(() => settled.push("no mark"))]);
    sys.interactable = false;
    await sys.markSpot(spots[0]!).then(() => settled.push("frozen"));
    sys.markSpotsById(2);
    // Longer than a 0.5 s wipe, so a mark that had been started despite the frozen system would
    // show up in the log.
    await game.advance(0.6);
    expect(settled).toEqual(["no mark", "frozen"]);
    expect(spots[0]!.mark!.node.active).toBe(false);
    expect(log).toEqual([]);
    // markSpotsById over an id whose spot has no mark still completes
    sys.interactable = true;
    sys.markSpotsById(8);
    await game.frame();
    // A spot without a mark sends no MARK_SPOT, but it must not hold back the event that closes
    // the id.
    expect(log.map((e) => [e[0], e[2]])).toEqual([["MARK_SPOTS_BY_ID", 8]]);
  });

  it("taps while not interactable, and taps on found spots, are ignored", async () => {
    const { game, sys, log, spots } = await level();
    sys.interactable = false;
    await game.tap(spots[0]!.node);
    sys.findSpot(1);
    expect(log).toEqual([]);
    sys.interactable = true;
    sys.findSpot(1);
    // The node of find_1 is still active, since only its ring child was hidden; the tap is ignored
    // because the spot is found.
    await game.tap(spots[0]!.node);
    expect(log.map((e) => e[0])).toEqual(["FIND_SPOT"]);
  });
});
