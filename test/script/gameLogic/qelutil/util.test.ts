/*
 * Checks the two coordinate helpers against points worked out by hand, and their null answer when
 * a node is missing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../src/engine/core";
import util from "../../../../src/script/gameLogic/qelutil/util";
import { stage } from "../../common/stage";

let canvas: Node;

beforeEach(() => {
  ({ canvas } = stage());
});

describe("util", () => {
  it("converts one node's anchor point into another node's space", () => {
    const a = new Node("a");
    a.setPosition(100, 50);
    canvas.addChild(a);
    const b = new Node("b");
    b.setPosition(-100, 0);
    b.setScale(2, 2);
    b.angle = 90;
    canvas.addChild(b);
    // From b to a is (200, 50). Undoing b's quarter turn gives (50, -200), and undoing its scale
    // of 2 gives (25, -100).
    const p = util.convetOtherNodeSpaceAR(a, b)!;
    expect(p.x).toBeCloseTo(25, 9);
    expect(p.y).toBeCloseTo(-100, 9);
  });

  it("converts a world point into a node's space", () => {
    const b = new Node("b");
    b.setPosition(10, 20);
    canvas.addChild(b);
    // The world point (360, 640) is the centre of the 720 by 1280 canvas, its local (0, 0), so b's
    // position is simply subtracted.
    const p = util.convetOtherPointSpaceAR({ x: 360, y: 640 }, b)!;
    expect([p.x, p.y]).toEqual([-10, -20]);
  });

  it.each([
    ["convetOtherNodeSpaceAR without a node", () => util.convetOtherNodeSpaceAR(null, canvas)],
    ["convetOtherNodeSpaceAR without the other node", () => util.convetOtherNodeSpaceAR(canvas, null)],
    ["convetOtherPointSpaceAR without a target", () => util.convetOtherPointSpaceAR({ x: 0, y: 0 }, null)],
  ])("%s answers null", (_c, call) => {
    expect(call()).toBeNull();
  });
});
