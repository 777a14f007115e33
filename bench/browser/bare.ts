// The browser bench's bare pixi page: the 2,000-node scene's display objects, built once by the
// engine's mirror and then copied into a plain pixi tree of the same shapes (containers and sprites
// with the same textures and transforms). Each frame makes the scene's changes on the copies
// directly (groups turning, a quarter of the leaves moving and fading) and submits it: what pixi
// alone costs for what the mirror sync plus submit does. The copy is made in one burst, in drawing
// order, so its objects lie closer together in memory than the mirror's, which are made among the
// engine's own objects as nodes first show: pixi's submit of the same tree with the same changes
// measured about a third slower on the mirror's objects than on the copy's, and as slow on a copy
// made with other objects allocated in between.
import { Container, Sprite } from "pixi.js";
import { startBrowserGame } from "../../src/engine/browser";
import type { PixiRenderer } from "../../src/engine/browser/render";
import { director } from "../../src/engine/core/director";
import type { Node } from "../../src/engine/core/Node";
import { buildScene, NODES } from "./nodes";

const WARM_UP = 60;
const MEASURED = 300;
const DEG = Math.PI / 180;

export interface BareResult {
  nodes: number;
  /** Milliseconds of each measured frame's changes plus its pixi render call. */
  frame: number[];
  submit: number[];
}

declare global {
  interface Window {
    bareResult?: BareResult;
    bareMeasuring?: boolean;
  }
}

/** A plain copy of a mirrored tree: containers and sprites, with their transforms, alpha, tint and visibility. */
function copy(src: Container, map: Map<Container, Container>): Container {
  let out: Container;
  if (src instanceof Sprite) {
    const s = new Sprite(src.texture);
    s.anchor.copyFrom(src.anchor);
    s.tint = src.tint;
    out = s;
  } else out = new Container();
  out.position.copyFrom(src.position);
  out.scale.copyFrom(src.scale);
  out.rotation = src.rotation;
  out.alpha = src.alpha;
  out.visible = src.visible;
  out.culled = src.culled;
  map.set(src, out);
  for (const ch of src.children) out.addChild(copy(ch, map));
  return out;
}

async function run(): Promise<void> {
  const game = await startBrowserGame();
  const root = buildScene();
  director.runSceneNow(root);
  const renderer = game.renderer as PixiRenderer;
  // one engine frame draws the scene through the mirror; then the engine stops
  await new Promise<void>((done) => {
    const off = game.loop.onFrame(() => {
      off();
      done();
    });
  });
  game.loop.stop();
  const map = new Map<Container, Container>();
  const bare = copy(renderer.root, map);
  const canvas = root.getChildByName("Canvas")!;
  const of = (n: Node) => map.get(renderer.mirror.containerOf(n)!)!;
  const groups = canvas.children.map(of);
  const leafNodes = canvas.children.flatMap((g) => [...g.children]);
  const leaves = leafNodes.map(of);
  const x0 = leafNodes.map((n) => n.data.x0 as number);
  const frame: number[] = [];
  const submit: number[] = [];
  let seen = 0;
  let angle = 0;
  let t = 0;
  let last = performance.now();
  const step = () => {
    const now = performance.now();
    const dt = Math.min(0.1, (now - last) / 1000);
    last = now;
    const t0 = performance.now();
    t += dt;
    angle += dt * 20;
    for (let i = 0; i < groups.length; i++) groups[i]!.rotation = (i % 2 ? -angle : angle) * DEG;
    const phase = seen % 4;
    for (let i = phase; i < leaves.length; i += 4) {
      const leaf = leaves[i]!;
      leaf.x = x0[i]! + Math.sin(t * 3 + i) * 6;
      leaf.alpha = (160 + 95 * Math.abs(Math.sin(t + i))) / 255;
    }
    const t1 = performance.now();
    renderer.pixi.render({ container: bare });
    const t2 = performance.now();
    seen++;
    if (seen > WARM_UP) {
      window.bareMeasuring = true;
      frame.push(t2 - t0);
      submit.push(t2 - t1);
    }
    if (frame.length >= MEASURED) window.bareResult = { nodes: NODES, frame, submit };
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

void run();
