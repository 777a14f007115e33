/*
 * Follows the guide's finger frame by frame along its path, counting arrivals at the end point,
 * then touches the finger to see which node claims the touch.
 */
import { expect, it } from "vitest";
import { distanceToSegment } from "../../../src/engine/math";
import Guide_AncientPaintingFindFault from "../../../src/levels/77_1/Guide_AncientPaintingFindFault";
import { mountPainting } from "./fixture";

it("slides the finger from its start to its end point, again and again, without taking touches", async () => {
  const m = await mountPainting("77_lv_1");
  const guide = m.root.find("map/guide")!.getComponent(Guide_AncientPaintingFindFault)!;
  const finger = guide.finger!;
  const from = guide.startPos!;
  const to = guide.endPos!;
  let reachedEnd = 0;
  let wasAtEnd = false;
  for (let i = 0; i < 8 * 60; i++) {
    await m.game.frame();
    expect(distanceToSegment(finger.position, from, to)).toBeLessThan(1e-6);
    const atEnd = finger.position.distanceTo(to) < 1e-6;
    // Counts only the frame of arrival, so a finger resting at the end for several frames adds
    // one.
    if (atEnd && !wasAtEnd) reachedEnd++;
    wasAtEnd = atEnd;
  }
  expect(reachedEnd).toBeGreaterThanOrEqual(3);
  // A tap over the finger goes through to the painting below.
  const claimer = await m.game.touchStart(finger.worldOrigin());
  expect(claimer).not.toBeNull();
  // Neither the guide nor a node inside it may be the claimer.
  expect(guide.node === claimer || guide.node.isAncestorOf(claimer!)).toBe(false);
});
