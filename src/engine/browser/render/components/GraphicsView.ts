import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../../core/Node";
import type { Contour, Graphics, GraphicsShape } from "../../../ui/Graphics";
import { evenOddTrapezoids, selfCrosses } from "../evenOdd";
import { colorOf, tintOf, type ComponentView, type ViewContext } from "../views";

/** Adds a contour (node space, y up) to a pixi path (y down). */
export function traceContour(g: PixiGraphics, c: Contour): void {
  switch (c.kind) {
    case "rect": {
      const x = Math.min(c.x, c.x + c.width);
      const top = Math.max(c.y, c.y + c.height);
      g.rect(x, -top, Math.abs(c.width), Math.abs(c.height));
      break;
    }
    case "circle":
      g.circle(c.x, -c.y, Math.abs(c.radius));
      break;
    case "ellipse":
      g.ellipse(c.x, -c.y, Math.abs(c.rx), Math.abs(c.ry));
      break;
    case "path": {
      const pts = c.points;
      if (pts.length === 0) break;
      g.moveTo(pts[0]!.x, -pts[0]!.y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i]!.x, -pts[i]!.y);
      if (c.closed) g.closePath();
      break;
    }
  }
}

/** Draws the committed shapes of a list into a pixi Graphics, in order. */
export function drawShapes(g: PixiGraphics, shapes: readonly GraphicsShape[], fillsOnly = false): void {
  for (const s of shapes) {
    if (s.op === "fill") {
      const c = s.contour;
      if (c.kind === "path" && c.points.length < 3) continue;
      if (c.kind === "path" && selfCrosses(c.points)) {
        // pixi's triangulation does not follow the even-odd rule on a self-crossing outline
        for (const q of evenOddTrapezoids(c.points)) g.poly([q[0]!, -q[1]!, q[2]!, -q[3]!, q[4]!, -q[5]!, q[6]!, -q[7]!], true);
      } else traceContour(g, c);
      g.fill({ color: tintOf(s.color), alpha: fillsOnly ? 1 : s.color.a / 255 });
    } else if (!fillsOnly) {
      if (s.contour.kind === "path" && s.contour.points.length < 2) continue;
      traceContour(g, s.contour);
      g.stroke({ color: tintOf(s.color), alpha: s.color.a / 255, width: s.lineWidth });
    }
  }
}

/** Draws a Graphics component; its pixi geometry is rebuilt only when the committed shapes change. */
export class GraphicsView implements ComponentView {
  /** Drawn from marked state only: the component's setters, the node's size and colour. */
  readonly quiet = true;
  readonly display = new PixiGraphics();
  private shapes: readonly GraphicsShape[] | null = null;
  private count = -1;

  constructor(private readonly graphics: Graphics) {}

  sync(node: Node, _ctx: ViewContext): void {
    const gr = this.graphics;
    if (!gr._valid || !gr._enabled) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    // Committed shapes are never edited: a new list after clear(), a longer one after a commit.
    const shapes = gr.shapes;
    if (shapes !== this.shapes || shapes.length !== this.count) {
      this.shapes = shapes;
      this.count = shapes.length;
      this.display.clear();
      drawShapes(this.display, shapes);
    }
    this.display.tint = tintOf(colorOf(node));
  }

  dispose(): void {
    this.display.destroy();
  }
}
