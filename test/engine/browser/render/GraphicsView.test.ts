/*
 * Checks that engine shapes are drawn correctly with pixi and redrawn when they change. Contours
 * are traced into a real pixi Graphics and compared by their bounds, while the view is synced by
 * hand against a mirror's context. The support module is imported first, for its side effects, so
 * it runs before pixi.js loads.
 */
import "./support";
import { Graphics as PixiGraphics } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { GraphicsView, traceContour } from "../../../../src/engine/browser/render/components/GraphicsView";
import { Node } from "../../../../src/engine/core/Node";
import { Graphics, type Contour } from "../../../../src/engine/ui/Graphics";
import { Vec2 } from "../../../../src/engine/math/Vec2";
import { makeMirror } from "./harness";

function boundsOf(c: Contour): number[] {
  const g = new PixiGraphics();
  traceContour(g, c);
  g.fill({ color: 0xffffff });
  const b = g.getLocalBounds();
  return [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 1000) / 1000);
}

describe("traceContour", () => {
  // Pixi's y axis points down, so a rectangle from y 20 to 60 lands at -60 to -20. A negative size
  // extends the other way: x 10 with width -30 covers -20 to 10.
  it.each([
    [{ kind: "rect", x: 10, y: 20, width: 30, height: 40 }, [10, -60, 30, 40]],
    [{ kind: "rect", x: 10, y: 20, width: -30, height: -40 }, [-20, -20, 30, 40]],
    [{ kind: "circle", x: 5, y: 5, radius: 10 }, [-5, -15, 20, 20]],
    [{ kind: "ellipse", x: 0, y: -10, rx: 20, ry: 5 }, [-20, 5, 40, 10]],
    [{ kind: "path", points: [new Vec2(0, 0), new Vec2(40, 0), new Vec2(0, 30)], closed: true }, [0, -30, 40, 30]],
  ] as Array<[Contour, number[]]>)("draws %j in pixi space with y flipped", (contour, bounds) => {
    expect(boundsOf(contour)).toEqual(bounds);
  });
});

describe("GraphicsView", () => {
  it("redraws when shapes are committed or cleared, and not otherwise", () => {
    const n = new Node("g");
    const gr = n.addComponent(Graphics);
    const view = new GraphicsView(gr);
    const h = makeMirror();
    const bounds = () => {
      const b = view.display.getLocalBounds();
      return [b.x, b.y, b.width, b.height];
    };
    gr.rect(0, 0, 10, 10);
    gr.fill();
    // One clear() on the pixi object stands for one redraw, so three syncs without a new shape
    // must add up to a single call.
    const redraws = vi.spyOn(view.display, "clear");
    view.sync(n, h.ctx);
    expect(bounds()).toEqual([0, -10, 10, 10]);
    view.sync(n, h.ctx);
    view.sync(n, h.ctx);
    expect(redraws).toHaveBeenCalledTimes(1);
    gr.circle(50, 0, 5);
    gr.fill();
    view.sync(n, h.ctx);
    // The circle spans x 45 to 55 and y -5 to 5. Joined with the square, that gives a width of 55
    // and a height from -10 to 5.
    expect(bounds()).toEqual([0, -10, 55, 15]);
    expect(redraws).toHaveBeenCalledTimes(2);
    gr.clear();
    view.sync(n, h.ctx);
    expect(view.display.getLocalBounds().width).toBe(0);
  });

  it("tints with the node's colour and hides when switched off", () => {
    const n = new Node("g");
    n.color = { r: 0, g: 0, b: 255 };
    const gr = n.addComponent(Graphics);
    const view = new GraphicsView(gr);
    const h = makeMirror();
    view.sync(n, h.ctx);
    expect(view.display.tint).toBe(0x0000ff);
    gr.enabled = false;
    view.sync(n, h.ctx);
    expect(view.display.visible).toBe(false);
  });
});
