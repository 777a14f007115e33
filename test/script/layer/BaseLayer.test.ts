/*
 * Checks how a dialog enters and leaves: the first and resting pose of the entrance styles, the
 * exit that destroys the node and the one that only switches it off, and which taps get through
 * meanwhile. Each case starts a new headless game with a full-screen node under the dialog. Taps
 * are appended to the shared heard list, so its content shows whether the button, the node beneath
 * or nobody received them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createSceneRoot, director, Node, registerComponent } from "../../../src/engine/core";
import { createHeadlessGame, type HeadlessGame } from "../../../src/engine/headless";
import BaseLayer from "../../../src/script/layer/BaseLayer";

/** A dialog that sets its style in `onLoad`, as the shell's dialogs do. */
class ScaledDialog extends BaseLayer {
  onLoad(): void {
    this.setAnimationState("scaleTo");
  }
}
registerComponent("test.ScaledDialog", ScaledDialog);

let game: HeadlessGame;
let canvas: Node;
/** Taps heard by the node beneath the dialog and by the dialog's own button. */
let heard: string[];

beforeEach(() => {
  game = createHeadlessGame();
  // The order matters: the scene has to be running before the director can hand out its canvas.
  const root = createSceneRoot("test");
  director.runSceneNow(root);
  canvas = director.canvas!;
  heard = [];
  const beneath = new Node("beneath");
  // Covers the whole canvas, so a tap that nothing above it swallows is heard here.
  beneath.setSize(720, 1280);
  beneath.on("touch-end", () => heard.push("beneath"));
  canvas.addChild(beneath);
});

/** A dialog node with a panel "board" (the animation node) holding a button "ok". */
function dialog(state: string | null, Klass: typeof BaseLayer = BaseLayer): { node: Node; layer: BaseLayer; board: Node } {
  const node = new Node("dialog");
  node.setSize(720, 1280);
  const board = new Node("board");
  board.setSize(400, 300);
  board.setPosition(0, 100);
  const ok = new Node("ok");
  ok.setSize(200, 80);
  ok.on("touch-end", () => heard.push("ok"));
  board.addChild(ok);
  node.addChild(board);
  const layer = node.addComponent(Klass);
  layer.animationNode = board;
  // With null the layer keeps whatever style it has, or the one it sets in onLoad.
  if (state) layer.animationState = state;
  // Attached last, because this wakes the layer and starts its entrance; the animation node and
  // style must be set by then.
  canvas.addChild(node);
  return { node, layer, board };
}

/**
 * Rounding the opacity keeps tiny leftovers of the animation's arithmetic out of the exact
 * comparisons.
 */
const look = (n: Node) => ({ y: n.y, scale: n.scaleX, opacity: Math.round(n.opacity) });

describe("entrances", () => {
  it.each([
    ["moveTo", { y: 100 - 400, scale: 1, opacity: 0 }],
    ["scaleTo", { y: 100, scale: 0.5, opacity: 0 }],
    ["fadeTo", { y: 100, scale: 1, opacity: 0 }],
    ["childSlideTo", { y: 100, scale: 1, opacity: 255 }],
  ])("%s starts from %o and comes to rest within 0.25 s", async (state, from) => {
    const { board } = dialog(state);
    expect(look(board)).toEqual(from);
    await game.advance(0.1);
    // childSlideTo leaves the board itself in its resting pose from the start, so no change can be
    // seen on it.
    if (state !== "childSlideTo") expect(look(board)).not.toEqual(from);
    await game.advance(0.2);
    expect(look(board)).toEqual({ y: 100, scale: 1, opacity: 255 });
  });

  it("a style set in onLoad already rules the first entrance; none set gives moveTo", async () => {
    const scaled = dialog(null, ScaledDialog);
    expect(scaled.layer.getAnimationState()).toBe("scaleTo");
    expect(look(scaled.board).scale).toBe(0.5);
    // Removed so that the second dialog is judged alone.
    scaled.node.destroy();
    const plain = dialog(null);
    expect(plain.layer.getAnimationState()).toBe("moveTo");
    expect(look(plain.board).y).toBe(-300);
  });

  it("switching the node off and on in the middle of an entrance starts it again from its beginning", async () => {
    const { node, board } = dialog("scaleTo");
    await game.advance(0.15);
    node.active = false;
    node.active = true;
    // Read with no frame in between: switching the node on puts the board back to the starting
    // pose at once.
    expect(look(board)).toEqual({ y: 100, scale: 0.5, opacity: 0 });
    await game.advance(0.3);
    expect(look(board)).toEqual({ y: 100, scale: 1, opacity: 255 });
  });
});

describe("exits", () => {
  it.each([
    ["moveTo", { y: -300, opacity: 0 }],
    ["scaleTo", { scale: 0.5, opacity: 0 }],
    ["fadeTo", { opacity: 0 }],
  ])("%s leaves in 0.2 s toward %o and destroys the node; nothing is tapped meanwhile", async (state, toward) => {
    const { node, layer, board } = dialog(state);
    await game.advance(0.3);
    layer.animationOut();
    await game.frame();
    // The button's place: the board stands 100 above the centre, so 640 + 100 = 740. The next tap
    // lies outside the board, where only the node beneath could hear it.
    await game.tap({ x: 360, y: 740 });
    await game.tap({ x: 50, y: 50 });
    expect(heard).toEqual([]);
    // Brackets the 0.2 s exit: the node is still whole here and gone 0.12 s later.
    await game.advance(0.1);
    expect(node.isValid).toBe(true);
    await game.advance(0.12);
    expect(node.isValid).toBe(false);
    // The destroyed board still holds its last pose; each row lists just the values its style
    // animates.
    const end = look(board);
    for (const [k, v] of Object.entries(toward)) expect(end[k as keyof typeof end]).toBeCloseTo(v, 5);
    // The same spot as before now reaches the node beneath, so whatever blocked the taps went with
    // the dialog.
    await game.tap({ x: 50, y: 50 });
    expect(heard).toEqual(["beneath"]);
  });

  it("a second exit asked for while one plays changes nothing", async () => {
    const { node, layer } = dialog("fadeTo");
    await game.advance(0.3);
    layer.animationOut();
    await game.advance(0.1);
    layer.animationOut();
    layer.animationOutActive();
    // The first exit ends 0.2 s after it began, and 0.1 + 0.12 passes that. One restarted by the
    // second call would still be running, and animationOutActive must not turn the destruction
    // into a mere switch-off.
    await game.advance(0.12);
    expect(node.isValid).toBe(false);
  });

  it("animationOutActive leaves the node whole and off; switched on again it enters again, and its taps work", async () => {
    const { node, layer, board } = dialog("fadeTo");
    await game.advance(0.3);
    layer.animationOutActive();
    await game.advance(0.25);
    expect(node.isValid).toBe(true);
    expect(node.active).toBe(false);
    // Only the board is left: a cover remaining among the children would swallow taps once the
    // dialog is shown again.
    expect(node.children.filter((c) => c.isValid).map((c) => c.name)).toEqual(["board"]);
    node.active = true;
    expect(look(board).opacity).toBe(0);
    await game.advance(0.3);
    expect(look(board)).toEqual({ y: 100, scale: 1, opacity: 255 });
    await game.tap({ x: 360, y: 740 });
    expect(heard).toEqual(["ok"]);
  });

  it("an entrance asked for during an exit cancels the exit and its cover", async () => {
    const { node, layer, board } = dialog("scaleTo");
    await game.advance(0.3);
    layer.animationOutActive();
    await game.advance(0.1);
    // Called 0.1 s into the exit. The wait that follows passes the exit's original end, so a
    // switch-off still pending would show up as an inactive node.
    layer.animationIn();
    expect(layer.leaving).toBe(false);
    await game.advance(0.3);
    expect(node.active).toBe(true);
    expect(look(board)).toEqual({ y: 100, scale: 1, opacity: 255 });
    await game.tap({ x: 360, y: 740 });
    expect(heard).toEqual(["ok"]);
  });
});
