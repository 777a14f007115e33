/*
 * Turns pages by code and by simulated swipes and checks the page index, the content's position
 * and the events. The index changes as soon as a turn is decided, while the content moves over
 * time and the page change is announced only when it comes to rest. Announcements are recorded
 * twice, by a node event and by a handler bound to a component method, and both must agree.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../../../src/engine/core";
import { handler, PageView, type PageAxis } from "../../../src/engine/ui";
import { at, box, stage } from "./fixtures";

class PageLog extends Component {
  seen: number[] = [];
  /**
   * Called through the handler in setup(), which names the class and this method as strings, so a
   * rename has to be made there too.
   */
  turned(view: PageView) {
    this.seen.push(view.pageIndex);
  }
}
registerComponent("PageLog", PageLog);

/** A 300 × 200 view with three pages; the content's anchor point sits at the view's centre. */
function setup(axis: PageAxis = "horizontal", pages = 3) {
  const s = stage();
  const view = box(s.canvas, "view", { w: 300, h: 200 });
  // The offset (5, 7) makes sure that resting positions are counted from where the content began
  // and not from zero: page 2 lies at 5 − 600.
  const content = box(view, "content", { x: 5, y: 7 });
  const nodes = Array.from({ length: pages }, (_, k) => box(content, `p${k}`, { w: 300, h: 200 }));
  const pv = view.addComponent(PageView);
  pv.axis = axis;
  pv.content = content;
  const log = box(s.canvas, "log").addComponent(PageLog);
  pv.onPageChange = [handler(log.node, "PageLog", "turned")];
  const events: number[] = [];
  view.on("page-changed", (v: PageView) => events.push(v.pageIndex));
  return { ...s, view, content, nodes, pv, log, events };
}

describe("PageView placement", () => {
  it.each<[PageAxis, [number, number][]]>([
    ["horizontal", [[0, 0], [300, 0], [600, 0]]],
    ["vertical", [[0, 0], [0, -200], [0, -400]]],
  ])("%s: pages one view size apart; page i shows at the page-0 position moved by i views", (axis, places) => {
    const { content, nodes, pv } = setup(axis);
    // A duration of 0 places everything within the call, so no frame is needed before the checks.
    pv.turnTo(2, 0);
    expect(nodes.map((n) => [n.x, n.y])).toEqual(places);
    expect([content.x, content.y]).toEqual(axis === "horizontal" ? [5 - 600, 7] : [5, 7 + 400]);
  });

  it("pages are the active children; inactive ones are skipped", () => {
    const { nodes, pv } = setup();
    nodes[1]!.active = false;
    expect(pv.pages).toEqual([nodes[0], nodes[2]]);
    // Index 1 counts active pages only and so means the third node, which moves up into the second
    // slot at 300.
    pv.turnTo(1, 0);
    expect(nodes[2]!.x).toBe(300);
  });
});

describe("PageView swipes", () => {
  // Columns are name, axis, start page, drag distance, expected index and expected resting
  // coordinate. A quarter of the 300 width is 75, so −80 turns the page and −75 does not; for the
  // height of 200 the limit is 50. Swipes beyond the first or last page return however long they
  // are.
  it.each<[string, PageAxis, number, number, number, number]>([
    ["left past a quarter: the next page", "horizontal", 0, -80, 1, -295],
    ["left within a quarter: back", "horizontal", 0, -75, 0, 5],
    ["right at the first page: back", "horizontal", 0, 120, 0, 5],
    ["right past a quarter from page 1: page 0", "horizontal", 1, 100, 0, 5],
    ["left at the last page: back", "horizontal", 2, -200, 2, -595],
    ["up past a quarter (vertical): the next page", "vertical", 0, 60, 1, 207],
  ])("%s", async (_n, axis, startPage, delta, index, rest) => {
    const { game, view, content, pv, events, log } = setup(axis);
    pv.turnTo(startPage, 0);
    // Drops what the turn to the start page announced. The array is emptied in place because the
    // listener holds on to this very one.
    events.length = 0;
    log.seen = [];
    const to = axis === "horizontal" ? at(view, delta, 0) : at(view, 0, delta);
    await game.drag(at(view), to, { steps: 4, seconds: 4 / 60 });
    expect(pv.pageIndex).toBe(index);
    // The index has already changed at release, but nothing is announced until the content has
    // moved for turnTime.
    expect(events).toEqual([]);
    await game.advance(pv.turnTime);
    expect(axis === "horizontal" ? content.x : content.y).toBeCloseTo(rest, 9);
    // A swipe that falls back to its page must not announce a change.
    const changed = index !== startPage ? [index] : [];
    expect([events, log.seen]).toEqual([changed, changed]);
  });

  it("the page's own nodes keep their touch events while it swipes", async () => {
    const { game, view, nodes, content } = setup();
    const got: string[] = [];
    for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) nodes[0]!.on(t, () => got.push(t));
    await game.drag(at(view), at(view, -100, 0), { steps: 2 });
    expect(got).toEqual(["touch-start", "touch-move", "touch-move", "touch-end"]);
    // The content follows the finger one to one, 5 − 100; no frame has passed yet to start the
    // motion to the next page.
    expect(content.x).toBe(-95);
  });
});

describe("PageView turnTo", () => {
  it("over time: the index changes at once, the event when the motion ends", async () => {
    const { game, content, pv, events } = setup();
    pv.turnTo(1, 0.5);
    expect([pv.pageIndex, events]).toEqual([1, []]);
    await game.advance(0.25);
    expect(events).toEqual([]);
    await game.advance(0.25);
    expect([content.x, events]).toEqual([-295, [1]]);
  });

  it("a turn replaced before it ends announces once, with the final index", async () => {
    const { game, pv, events } = setup();
    pv.turnTo(1, 0.3);
    await game.advance(0.1);
    // Replaces the first turn 0.1 s into its 0.3 s; page 1 is never announced because its motion
    // does not finish.
    pv.turnTo(2, 0.3);
    await game.advance(1);
    expect(events).toEqual([2]);
  });
});

describe("PageView page list", () => {
  it("append, insert, remove and clear detach and place the pages; the index is kept, clamped", () => {
    const { canvas, content, nodes, pv, events } = setup();
    const extra = box(canvas, "extra", { w: 300, h: 200 });
    pv.insertPageAt(extra, 1);
    expect(pv.pages.map((n) => n.name)).toEqual(["p0", "extra", "p1", "p2"]);
    expect(pv.pages.map((n) => n.x)).toEqual([0, 300, 600, 900]);
    pv.turnTo(3, 0);
    // Removes the page being shown, the last of four: the index is clamped from 3 to 2 and the
    // content follows. The node is detached but not destroyed, so it stays valid.
    pv.removePage(nodes[2]!);
    expect([nodes[2]!.parent, nodes[2]!.isValid, pv.pageIndex, content.x]).toEqual([null, true, 2, 5 - 600]);
    const tail = box(null, "tail", { w: 300, h: 200 });
    pv.appendPage(tail);
    expect(pv.pages.map((n) => n.name)).toEqual(["p0", "extra", "p1", "tail"]);
    pv.clearPages();
    expect([pv.pages, pv.pageIndex, content.x, nodes[0]!.isValid]).toEqual([[], 0, 5, true]);
    // Only the explicit turn to page 3 was announced; index changes caused by removing or clearing
    // pages are silent.
    expect(events).toEqual([3]);
  });
});

describe("PageView scroll events", () => {
  it("'scroll-began' once per finger scroll, 'scroll-ended' after every motion at rest (and after 'page-changed')", async () => {
    const { game, view, pv } = setup();
    const seen: string[] = [];
    for (const t of ["scroll-began", "scroll-ended", "page-changed"]) view.on(t, (v: PageView) => seen.push(`${t} ${v.pageIndex}`));
    await game.drag(at(view), at(view, -120, 0), { steps: 4, seconds: 4 / 60 });
    // The index is still 0 here, because the scroll began before the release decided on page 1.
    expect(seen).toEqual(["scroll-began 0"]);
    await game.advance(pv.turnTime);
    expect(seen).toEqual(["scroll-began 0", "page-changed 1", "scroll-ended 1"]);
    seen.length = 0;
    // a tap moves nothing: no "scroll-began", but its return still comes to rest
    await game.tap(at(view));
    await game.advance(pv.turnTime);
    expect(seen).toEqual(["scroll-ended 1"]);
    seen.length = 0;
    pv.turnTo(2, 0);
    // With a duration of 0 both events fire within the call, in the same order as after a motion.
    expect(seen).toEqual(["page-changed 2", "scroll-ended 2"]);
  });
});
