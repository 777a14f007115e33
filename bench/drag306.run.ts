import { it } from "vitest";
import { comp, node } from "../src/engine/assets/builder";
import { instantiate } from "../src/engine/assets/instantiate";
import { Prefab } from "../src/engine/assets/prefab";
import { clock, createSceneRoot, director } from "../src/engine/core";
import { touchEnd, touchMove, touchStart } from "../src/engine/core/input";
import { createHeadlessGame } from "../src/engine/headless";
import { v2 } from "../src/engine/math";
import DragSys_306 from "../src/script/gameLogic/306/306_DragSys";
import { iconBar, slotPair, type BarItem } from "../test/fixtures/306/dragBar";

/**
 * The 306 drag: what dragging an icon adds to a frame (one finger move and one frame, against a
 * frame of the same scene with the picture held still), over a bar of 3 icons and over a bar of
 * 30. The drag works on the lifted icon only, so neither the frame nor the drag's part may grow
 * with the bar.
 */

const WARM_UP = 120;
const FRAMES = 1200;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function measure(count: number): { frame: number; drag: number } {
  const game = createHeadlessGame();
  const items: BarItem[] = Array.from({ length: count }, (_, i) => ({ id: i + 1, glyph: "🎁", caption: "礼物" }));
  const slots = items.flatMap((it, i) => slotPair("drag", it.id, -300 + (i % 6) * 120, 400 - Math.floor(i / 6) * 130, it.glyph));
  const root = createSceneRoot("bench");
  director.runSceneNow(root);
  const level = instantiate(new Prefab("lv", node("lv", { w: 720, h: 1280 }, node("drag", { w: 720, h: 1280 }, [comp(DragSys_306, {})], ...slots, iconBar("drag", items)))));
  root.getChildByName("Canvas")!.addChild(level);
  const step = game.step;
  const tick = () => director.tick(step, (clock.frameCount + 1) * step);
  tick();
  tick();
  const drag = level.getComponentInChildren(DragSys_306)!;
  const icon = drag._iconComs[0]!.node;
  let p = icon.worldOrigin();
  touchStart(p, 0);
  for (let i = 0; i < 3; i++) {
    p = p.add(v2(0, 40));
    touchMove(p, 0);
    tick();
  }
  if (drag._curDragIcon?.node !== icon) throw new Error("the icon was not lifted: the figure would not measure a drag");
  // frames with a finger move and frames with the picture held still, in turn
  const moving: number[] = [];
  const still: number[] = [];
  for (let i = 0; i < WARM_UP + FRAMES; i++) {
    // a circle over the scene, so every move shifts the picture
    const a = (i / 90) * Math.PI * 2;
    const t0 = performance.now();
    touchMove(v2(360 + Math.cos(a) * 200, 800 + Math.sin(a) * 200), 0);
    tick();
    const t1 = performance.now();
    tick();
    const t2 = performance.now();
    if (i >= WARM_UP) {
      moving.push(t1 - t0);
      still.push(t2 - t1);
    }
  }
  touchEnd(v2(360, 800), 0);
  const m = median(moving);
  const s = median(still);
  console.log(
    `  bar of ${String(count).padStart(3)} icons: ${(m * 1000).toFixed(1)} µs per dragging frame, ${(s * 1000).toFixed(1)} µs per still frame, ` +
      `the drag's own part ${((m - s) * 1000).toFixed(1)} µs (medians)`,
  );
  return { frame: m, drag: m - s };
}

it("306 drag frame cost does not grow with the bar", () => {
  console.log(`\n306 drag: a finger move and a frame while an icon is held, against a still frame, medians of ${FRAMES}`);
  // the two in turn, twice, so that the warming of the process favours neither
  const runs = [measure(3), measure(30), measure(3), measure(30)];
  const best = (i: number, key: "frame" | "drag") => Math.min(runs[i]![key], runs[i + 2]![key]);
  const frame = best(1, "frame") - best(0, "frame");
  const drag = best(1, "drag") - best(0, "drag");
  console.log(`  30 icons against 3: ${(frame * 1000).toFixed(1)} µs more per dragging frame, ${(drag * 1000).toFixed(1)} µs more of the drag's own part`);
  // within the timer's noise (a few µs), neither may grow with the bar
  if (frame > 0.01 || drag > 0.01) throw new Error("dragging over a bar of 30 icons costs more per frame than over a bar of 3");
});
