/*
 * Exercises the UI components as calling code sees them: first what they show and how they size or
 * place nodes, then how touches pass through masks, blockers, scroll views and buttons. The first
 * group reads results at once or after advancing the game; the second sends touches and compares
 * the node reported as hit, the event logs, positions and handler calls. Tests build their own
 * stage, so nodes and logs are not carried from one to the next.
 */
import { describe, expect, it } from "vitest";
import { Component, Node as NodeClass, registerComponent, type Node, type TouchEvent } from "../../../src/engine/core";
import {
  Button,
  handler,
  InputBlocker,
  Label,
  Layout,
  Mask,
  PageView,
  ProgressBar,
  ScrollView,
  Sprite,
  SpriteFrame,
  Widget,
  type FillKind,
  type MaskShape,
} from "../../../src/engine/ui";
import { at, box, listen, stage } from "./fixtures";

/** Receives handler calls in tests. */
class Receiver extends Component {
  /**
   * One entry per call with its complete argument list, so a test can check the number of
   * arguments as well as their values.
   */
  calls: unknown[][] = [];
  hit(...args: unknown[]) {
    this.calls.push(args);
  }
}
// The Button tests name the class by this string in handler(), not by its identifier.
registerComponent("ContractReceiver", Receiver);

describe("H. components drawn and laid out", () => {
  // Points are measured from the centre of a 100 × 100 sprite. A linear fill spans the fractions
  // between from and from + amount and is then cut to 0 to 1: 0 by -0.5 spans -0.5 to 0, hence
  // nothing is shown. A radial fill wraps instead, so -0.25 shows the quarter clockwise of +x.
  // Several points sit right beside a boundary, such as (20, 1) and (20, -1) on the two sides of
  // +x.
  describe.each<{
    name: string;
    kind: FillKind;
    from: number;
    amount: number;
    shown: number;
    covered: [number, number][];
    hidden: [number, number][];
  }>([
    { name: "horizontal from 0 by 0.5: left half", kind: "horizontal", from: 0, amount: 0.5, shown: 0.5, covered: [[-49, 0], [-1, 30]], hidden: [[1, 0], [49, 0]] },
    { name: "horizontal from 0 by -0.5: nothing", kind: "horizontal", from: 0, amount: -0.5, shown: 0, covered: [], hidden: [[-49, 0], [0, 0], [49, 0]] },
    { name: "horizontal from -1 by 1: nothing", kind: "horizontal", from: -1, amount: 1, shown: 0, covered: [], hidden: [[-49, 0], [49, 0]] },
    { name: "radial by 0.25: quarter counter-clockwise from +x", kind: "radial", from: 0, amount: 0.25, shown: 0.25, covered: [[20, 1], [20, 10], [1, 20]], hidden: [[-1, 20], [20, -1], [-20, -20]] },
    { name: "radial by -0.25: quarter clockwise from +x", kind: "radial", from: 0, amount: -0.25, shown: 0.25, covered: [[20, -1], [20, -10], [1, -20]], hidden: [[20, 1], [-1, -20], [-20, 20]] },
  ])("fill: $name", ({ kind, from, amount, shown, covered, hidden }) => {
    it("shows exactly that part", () => {
      const { canvas } = stage();
      const s = box(canvas, "s", { w: 100, h: 100 }).addComponent(Sprite);
      s.mode = "filled";
      s.fillKind = kind;
      s.fillFrom = from;
      s.fillAmount = amount;
      expect(s.shownFraction()).toBeCloseTo(shown, 9);
      // One test checks several points, so the second argument of expect names the one that
      // failed.
      for (const [x, y] of covered) expect(s.coversPoint({ x, y }), `(${x}, ${y})`).toBe(true);
      for (const [x, y] of hidden) expect(s.coversPoint({ x, y }), `(${x}, ${y})`).toBe(false);
    });
  });

  it("drawn mask: two filled circles reveal until cleared; inverted hides them", () => {
    const { canvas } = stage();
    const m = box(canvas, "m", { w: 400, h: 400 }).addComponent(Mask);
    m.shape = "drawn";
    const g = m.graphics;
    g.circle(-100, 0, 50);
    g.fill();
    g.circle(100, 0, 50);
    g.fill();
    // inA and inB are 0 and 30 from the centre of their circle, inside its radius of 50, while the
    // origin is 100 from both centres. The second fill adds to the revealed area and does not
    // replace the first.
    const inA = at(m.node, -100, 0);
    const inB = at(m.node, 130, 0);
    const between = at(m.node, 0, 0);
    expect([m.reveals(inA), m.reveals(inB), m.reveals(between)]).toEqual([true, true, false]);
    m.inverted = true;
    expect([m.reveals(inA), m.reveals(inB), m.reveals(between)]).toEqual([false, false, true]);
    m.inverted = false;
    // An empty drawing differs from having no mask: with nothing drawn, a mask that is not
    // inverted hides every point tested.
    g.clear();
    expect([m.reveals(inA), m.reveals(inB), m.reveals(between)]).toEqual([false, false, false]);
  });

  it('Label "ab中" at size 40, line 50, then "ab\\nc": sizes follow at once', () => {
    const { canvas } = stage();
    const l = box(canvas, "l").addComponent(Label);
    l.fontSize = 40;
    l.lineHeight = 50;
    l.text = "ab中";
    // The expected width corresponds to half the font size for each Latin letter and the full size
    // for the Chinese one: 20 + 20 + 40 = 80.
    expect([l.node.width, l.node.height]).toEqual([80, 50]);
    l.text = "ab\nc";
    // Width follows the longest line, "ab" at 40, and height is two lines of 50.
    expect([l.node.width, l.node.height]).toEqual([40, 100]);
  });

  it.each<[string, (n: Node) => void, [number, number]]>([
    ["Label text", (n) => (n.addComponent(Label).text = "ab中"), [80, 40]],
    ["Sprite frame", (n) => (n.addComponent(Sprite).frame = new SpriteFrame({ name: "f", width: 64, height: 32 })), [64, 32]],
  ])("%s set on a node never activated sizes it at once", (_n, set, size) => {
    // NodeClass is the value import of Node under another name, because the plain name is taken by
    // the type import. The node has no parent, so its size cannot wait for activation or a frame.
    const n = new NodeClass("n");
    set(n);
    expect([n.width, n.height]).toEqual(size);
  });

  it("row layout: inactive child's gap closed and width fitted; a child moved by code stays; an added child re-arranges", async () => {
    const { game, canvas } = stage();
    const row = box(canvas, "row", { h: 50 });
    const a = box(row, "a", { w: 40, h: 10 });
    box(row, "b", { w: 30, h: 10, active: false });
    const c = box(row, "c", { w: 20, h: 10 });
    const lay = row.addComponent(Layout);
    Object.assign(lay, { kind: "row", fitContainer: true, gapX: 10, padding: { left: 5, right: 5, top: 0, bottom: 0 } });
    await game.advance(1 / 60);
    // The fitted width is padding, active children and the gap between them: 5 + 40 + 10 + 20 + 5
    // = 80. Placement starts at -40 + 5 = -35, which centres a at -15 and, after the gap, c at 25.
    expect([row.width, a.x, c.x]).toEqual([80, -15, 25]);
    // A changed position does not trigger a new arrangement, so the next frame keeps 100.
    a.x = 100;
    await game.advance(1 / 60);
    expect(a.x).toBe(100);
    // Adding a child does trigger one, and it places the whole row again, overwriting the 100 set
    // by hand. The width grows by 10 + 10 to 100, so a moves to -50 + 5 + 20 = -25.
    const d = box(row, "d", { w: 10, h: 10 });
    await game.advance(1 / 60);
    expect([row.width, a.x, c.x, d.x]).toEqual([100, -25, 15, 40]);
  });

  it("disabled layout after a reorder moves nothing; arrangeNow() arranges once", async () => {
    const { game, canvas } = stage();
    const row = box(canvas, "row", { w: 100, h: 50 });
    const a = box(row, "a", { w: 40, h: 10 });
    const b = box(row, "b", { w: 20, h: 10 });
    const lay = row.addComponent(Layout);
    lay.kind = "row";
    await game.advance(1 / 60);
    // Children are packed from the row's left edge at -50 and not centred as a group. Gap and
    // padding keep their defaults, which add nothing here: a spans -50 to -10 and b -10 to 10.
    expect([a.x, b.x]).toEqual([-30, 0]);
    lay.enabled = false;
    // Sibling order is layout order. The disabled layout ignores the change until arrangeNow,
    // which works even while disabled and puts b at -50 + 10 = -40 and a at -30 + 20 = -10.
    b.siblingIndex = 0;
    await game.advance(1 / 60);
    expect([a.x, b.x]).toEqual([-30, 0]);
    lay.arrangeNow();
    expect([b.x, a.x]).toEqual([-40, -10]);
    // arrangeNow does not switch the layout back on, so a position set by hand survives the
    // following frames.
    b.x = 7;
    await game.advance(3 / 60);
    expect(b.x).toBe(7);
  });

  it("PageView turnTo(9, 0) with 3 pages: index 2 at once, one page-changed; turnTo(pageIndex): nothing", async () => {
    const { game, canvas } = stage();
    const view = box(canvas, "view", { w: 300, h: 200 });
    const content = box(view, "content");
    for (const k of [0, 1, 2]) box(content, `p${k}`, { w: 300, h: 200 });
    const pv = view.addComponent(PageView);
    pv.content = content;
    const events: number[] = [];
    // pageIndex is read during the event, so the list also shows that the index is updated before
    // listeners run.
    view.on("page-changed", (v: PageView) => events.push(v.pageIndex));
    pv.turnTo(9, 0);
    // Index 9 is clamped to the last page, 2, and the content moves by two page widths of 300.
    // Duration 0 completes this inside the call.
    expect([pv.pageIndex, content.x, events]).toEqual([2, -600, [2]]);
    // The page is already current. The second that follows gives a delayed motion or event time to
    // show up.
    pv.turnTo(pv.pageIndex);
    await game.advance(1);
    expect([pv.pageIndex, content.x, events]).toEqual([2, -600, [2]]);
  });

  it('Widget "once" aligns once only though its target is resized later', async () => {
    const { game, canvas } = stage();
    const panel = box(canvas, "panel", { w: 400, h: 400 });
    const n = box(panel, "n", { w: 50, h: 50 });
    const w = n.addComponent(Widget);
    w.left = 10;
    w.top = 20;
    await game.advance(1 / 60);
    expect([n.x, n.y]).toEqual([-165, 155]);
    // The first alignment gave -200 + 10 + 25 = -165 and 200 - 20 - 25 = 155. Aligning again to
    // the larger panel would give -265 and 255.
    panel.setSize(600, 600);
    await game.advance(3 / 60);
    expect([n.x, n.y]).toEqual([-165, 155]);
  });

  // The value is clamped to 0 to 1, reads back clamped and reaches the sprite at once, replacing
  // 0.3. Sprite itself accepts a fillAmount of -1, so the lower limit of 0 is the progress bar's
  // own.
  it.each([
    [1.5, 1],
    [-1, 0],
  ])("ProgressBar fill style, value %d: fill %d", (value, fill) => {
    const { canvas } = stage();
    const bar = box(canvas, "bar", { w: 100, h: 10 });
    const sprite = bar.addComponent(Sprite);
    sprite.mode = "filled";
    sprite.fillAmount = 0.3;
    const pb = box(canvas, "pb").addComponent(ProgressBar);
    pb.bar = bar;
    pb.style = "fill";
    pb.value = value;
    expect([pb.value, sprite.fillAmount]).toEqual([fill, fill]);
  });
});

describe("F. touch rows of the UI components", () => {
  // Points are offsets from the centre of the 200 × 200 masked node. For the ellipse, (90, 90) is
  // about 127 from the centre, beyond the radius of 100 though inside the rectangle. For the drawn
  // circle of radius 50, 60 is out and 45 is in.
  describe.each<{ shape: MaskShape; inverted: boolean; hidden: [number, number]; revealed: [number, number] }>([
    { shape: "rect", inverted: false, hidden: [120, 0], revealed: [90, 90] },
    { shape: "ellipse", inverted: false, hidden: [90, 90], revealed: [0, 95] },
    { shape: "drawn", inverted: false, hidden: [0, 60], revealed: [0, 45] },
    { shape: "rect", inverted: true, hidden: [90, 90], revealed: [120, 0] },
  ])("point outside an enabled $shape mask (inverted $inverted)", ({ shape, inverted, hidden, revealed }) => {
    it("no hit where hidden; hit where revealed; every point hits once the mask is off", async () => {
      const { game, canvas } = stage();
      const masked = box(canvas, "masked", { w: 200, h: 200 });
      const m = masked.addComponent(Mask);
      m.shape = shape;
      m.inverted = inverted;
      if (shape === "drawn") {
        m.graphics.circle(0, 0, 50);
        m.graphics.fill();
      }
      // At 400 × 400 the target reaches past the masked node on every side, so a miss at these
      // points comes from the mask and not from the target's size. The extra level between them
      // requires the mask to act on deeper descendants too.
      const target = box(box(masked, "inner"), "target", { w: 400, h: 400 });
      // An empty listener is enough for the target to claim a tap. The nodes above it get none
      // here, and a hidden tap is expected to return null rather than one of them.
      target.on("touch-start", () => {});
      expect(await game.tap(at(masked, ...hidden))).toBe(null);
      expect(await game.tap(at(masked, ...revealed))).toBe(target);
      m.enabled = false;
      expect(await game.tap(at(masked, ...hidden))).toBe(target);
    });
  });

  it.each([
    ["over a listening node", false],
    ["under a listening parent", true],
  ])("InputBlocker %s: the blocker claims, ancestors get nothing", async (_name, underParent) => {
    const { game, canvas } = stage();
    const log: string[] = [];
    const parent = box(canvas, "parent", { w: 300, h: 300 });
    listen(parent, log);
    const below = box(parent, "below", { w: 200, h: 200 });
    listen(below, log);
    // Created last, the blocker lies on top of the nodes that overlap it. Its listening ancestor
    // is the parent in one case and the canvas in the other, and neither may hear the touches.
    const blocker = box(underParent ? parent : canvas, "blocker", { w: 200, h: 200 });
    blocker.addComponent(InputBlocker);
    listen(blocker, log);
    if (!underParent) listen(canvas, log);
    expect(await game.tap(at(blocker))).toBe(blocker);
    await game.drag(at(blocker), at(blocker, 30, 0), { steps: 2 });
    // The tap gives a start and an end, the 2-step drag a start, two moves and an end. An entry
    // from another node would make the comparison fail.
    expect(log).toEqual([
      "blocker:touch-start",
      "blocker:touch-end",
      "blocker:touch-start",
      "blocker:touch-move",
      "blocker:touch-move",
      "blocker:touch-end",
    ]);
  });

  describe("child in a horizontal ScrollView dragged 80 sideways", () => {
    async function setup(opts: { childStops?: boolean; viewDisabled?: boolean }) {
      const { game, canvas } = stage();
      const view = box(canvas, "view", { w: 400, h: 300 });
      const content = box(view, "content", { x: -200, w: 1000, h: 300, ax: 0 });
      const child = box(content, "child", { x: 300, w: 100, h: 100 });
      const log: string[] = [];
      for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
        child.on(t, (e: TouchEvent) => {
          // The child logs the event whether or not it then stops propagation. Stopping keeps the
          // event from its ancestors, the view among them, and the view scrolls from what bubbles
          // up to it.
          log.push(t);
          if (opts.childStops) e.stopPropagation();
        });
      }
      const sv = view.addComponent(ScrollView);
      sv.axis = "horizontal";
      sv.content = content;
      // Set before the drag, because the case depends on the view's state when the touch starts.
      if (opts.viewDisabled) sv.enabled = false;
      await game.drag(at(child), at(child, -80, 0), { steps: 4 });
      return { content, log };
    }

    it("content moves 80 and the child gets every move and the end", async () => {
      const { content, log } = await setup({});
      expect(content.x).toBe(-280);
      // Scrolling does not take the touch away from the child: 4 steps give 4 moves and a normal
      // touch-end, with no touch-cancel.
      expect(log).toEqual(["touch-start", "touch-move", "touch-move", "touch-move", "touch-move", "touch-end"]);
    });
    it.each([
      ["the child stops propagation", { childStops: true }],
      ["the view is disabled at touch start", { viewDisabled: true }],
    ])("%s: no scroll", async (_n, opts) => {
      const { content } = await setup(opts);
      expect(content.x).toBe(-200);
    });
  });

  describe("Button", () => {
    function setup() {
      const s = stage();
      const btnNode = box(s.canvas, "btn", { w: 100, h: 60 });
      const btn = btnNode.addComponent(Button);
      const recv = box(s.canvas, "recv").addComponent(Receiver);
      const back = box(s.canvas, "back", { w: 400, h: 400 });
      // Index 0 puts the larger node behind the button, so its log shows whether a touch got
      // through.
      back.siblingIndex = 0;
      const backLog: string[] = [];
      listen(back, backLog);
      const clicked: unknown[] = [];
      btnNode.on("clicked", (b: Button) => clicked.push(b));
      return { ...s, btnNode, btn, recv, backLog, clicked };
    }

    it("end inside: one click, entries first, then clicked", async () => {
      const { game, btnNode, btn, recv, clicked } = setup();
      const order: string[] = [];
      btn.onClick = [handler(recv.node, "ContractReceiver", "hit")];
      // hit is replaced after the handler was created, yet the new function must run, so the
      // method has to be looked up by name at the time of the call.
      recv.hit = (...a: unknown[]) => {
        order.push("entry");
        recv.calls.push(a);
      };
      btnNode.on("clicked", () => order.push("clicked"));
      await game.tap(btnNode);
      expect([recv.calls.length, clicked, order]).toEqual([1, [btn], ["entry", "clicked"]]);
    });

    it("cancel: no click", async () => {
      const { game, btnNode, btn, recv, clicked } = setup();
      btn.onClick = [handler(recv.node, "ContractReceiver", "hit")];
      await game.touchStart(btnNode);
      expect(btn.pressed).toBe(true);
      // An offset of 200 is outside the 100-wide button, so this release makes no click. The
      // second touch starts on the button and is cancelled instead, which must also clear pressed.
      await game.touchEnd(at(btnNode, 200, 0));
      await game.touchStart(btnNode);
      await game.cancel();
      expect([recv.calls.length, clicked.length, btn.pressed]).toEqual([0, 0, false]);
    });

    it("clickable false: blocks what lies below, no click", async () => {
      const { game, btnNode, btn, recv, clicked, backLog } = setup();
      btn.onClick = [handler(recv.node, "ContractReceiver", "hit")];
      btn.clickable = false;
      // The button still claims the tap when it is not clickable; that is what keeps the touch
      // from the node behind it.
      expect(await game.tap(btnNode)).toBe(btnNode);
      expect([recv.calls.length, clicked.length, backLog]).toEqual([0, 0, []]);
    });

    it.each([
      ["", 1],
      ["2", 2],
    ])('entry text "%s": called with the event and the text when not empty', async (text, argc) => {
      const { game, btnNode, btn, recv } = setup();
      btn.onClick = [handler(recv.node, "ContractReceiver", "hit", text)];
      await game.tap(btnNode);
      const args = recv.calls[0]!;
      // An empty text adds no argument at all, so the function receives one argument and not an
      // empty string as a second.
      expect(args.length).toBe(argc);
      expect((args[0] as TouchEvent).type).toBe("touch-end");
      if (text) expect(args[1]).toBe(text);
    });

    it("list edited by a handler: the edit applies next time", async () => {
      const { game, btnNode, btn, recv } = setup();
      const second = handler(recv.node, "ContractReceiver", "hit", "second");
      recv.hit = (...a: unknown[]) => {
        recv.calls.push(a);
        // The length check lets second be added a single time. The push happens while the click is
        // being handled, so the first tap must not reach the new entry; the next tap runs both,
        // which makes three calls in total.
        if (btn.onClick.length === 1) btn.onClick.push(second);
      };
      btn.onClick = [handler(recv.node, "ContractReceiver", "hit", "first")];
      await game.tap(btnNode);
      expect(recv.calls.map((c) => c[1])).toEqual(["first"]);
      await game.tap(btnNode);
      expect(recv.calls.map((c) => c[1])).toEqual(["first", "first", "second"]);
    });
  });
});

/**
 * A type-only export, which leaves nothing behind at run time.
 */
export type { Node };
