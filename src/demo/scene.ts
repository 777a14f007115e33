import { createSceneRoot } from "../engine/core/director";
import type { TouchEvent } from "../engine/core/input";
import { Node } from "../engine/core/Node";
import { tween } from "../engine/tween/Tween";
import { Button } from "../engine/ui/Button";
import { Graphics } from "../engine/ui/Graphics";
import { Label } from "../engine/ui/Label";
import { Mask } from "../engine/ui/Mask";
import { RichText } from "../engine/ui/RichText";
import { Sprite } from "../engine/ui/Sprite";
import { SpriteFrame, type SpriteFrameOptions } from "../engine/ui/SpriteFrame";
import type { DemoProbe } from "./probe";

/** Colours the browser tests look for. */
export const DEMO_COLOURS = {
  background: "#1d2633",
  placeholder: "#d9433b",
  sliced: "#3b7dd9",
  filled: "#38a169",
  radial: "#9f7aea",
  masked: "#e3b341",
  button: "#2f855a",
  drag: "#dd6b20",
  pad: "#4a5568",
} as const;

interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
}

function place(name: string, parent: Node, p: Place): Node {
  const n = new Node(name);
  n.setPosition(p.x ?? 0, p.y ?? 0);
  if (p.w !== undefined) n.setSize(p.w, p.h ?? p.w);
  parent.addChild(n);
  return n;
}

function sprite(name: string, parent: Node, p: Place, frame: SpriteFrameOptions, setup?: (s: Sprite) => void): Node {
  const n = place(name, parent, p);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.frame = new SpriteFrame({ name, width: p.w, height: p.h ?? p.w, ...frame });
  setup?.(s);
  return n;
}

function label(name: string, parent: Node, p: Place, text: string, fontSize = 36): Label {
  const n = place(name, parent, p);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.text = text;
  return l;
}

/** Scene parts that need the page (audio, the probe) are handed in. */
export interface DemoHooks {
  probe: DemoProbe;
  /** The "播放音效" button. */
  playEffect(): void;
  /** The "播放音乐" button: starts or stops the music. */
  toggleMusic(): void;
}

/**
 * The engine's components on one screen: rich text, placeholder sprites (simple, sliced, filled),
 * a mask, labels in Chinese, drawn graphics under a tween, buttons, a node to drag and two pads
 * for two fingers.
 */
export function buildDemoScene(hooks: DemoHooks): Node {
  const { probe } = hooks;
  probe.listenToKeys();
  const root = createSceneRoot("demo");
  const canvas = root.getChildByName("Canvas")!;

  sprite("background", canvas, { w: 720, h: 1280 }, { fill: DEMO_COLOURS.background });
  const title = place("title", canvas, { y: 580 }).addComponent(RichText);
  title.fontSize = 48;
  title.text = "<color=#e3b341>引擎</color>组件<b>演示</b>";

  // Sprites.
  const sprites = place("sprites", canvas, { y: 390 });
  sprite("placeholder", sprites, { x: -230, w: 200, h: 160 }, { fill: DEMO_COLOURS.placeholder, glyph: "🔨", caption: "锤子" });
  sprite(
    "sliced",
    sprites,
    { x: 0, w: 200, h: 120 },
    { fill: DEMO_COLOURS.sliced, shape: "roundRect", caption: "木板", border: { left: 20, right: 20, top: 20, bottom: 20 } },
    (s) => (s.mode = "sliced"),
  );
  sprite("filled", sprites, { x: 230, w: 200, h: 160 }, { fill: DEMO_COLOURS.filled }, (s) => {
    s.mode = "filled";
    s.fillKind = "horizontal";
    s.fillFrom = 0;
    s.fillAmount = 0.5;
  });
  label("spritesCaption", sprites, { y: -120 }, "精灵：普通 · 九宫格 · 填充", 28);

  // A mask cutting a square to a circle, and a radial fill.
  const masks = place("masks", canvas, { y: 130 });
  const clip = place("clip", masks, { x: -180, w: 220, h: 220 });
  clip.addComponent(Mask).shape = "ellipse";
  sprite("masked", clip, { w: 300, h: 300 }, { fill: DEMO_COLOURS.masked });
  sprite("radial", masks, { x: 180, w: 220, h: 220 }, { fill: DEMO_COLOURS.radial }, (s) => {
    s.mode = "filled";
    s.fillKind = "radial";
    s.fillFrom = 0;
    s.fillAmount = 0.25;
  });
  // Drawn shapes.
  const dot = place("graphics", masks, { w: 80, h: 80 });
  const g = dot.addComponent(Graphics);
  g.fillColor = { r: 236, g: 201, b: 75, a: 255 };
  g.circle(0, 0, 30);
  g.fill();
  // A tween keeps it breathing: the frame loop at work.
  tween(dot)
    .repeatForever(
      tween()
        .to(0.6, { scale: 1.25 }, { easing: "sineInOut" })
        .to(0.6, { scale: 1 }, { easing: "sineInOut" }),
    )
    .start();

  label("masksCaption", masks, { y: -138 }, "遮罩 · 径向填充", 28);

  // Text: a line, and two characters side by side (each a glyph of its own, never a blank box).
  const text = place("text", canvas, { y: -110 });
  label("line", text, { y: 40 }, "中文标签：你好，世界", 44);
  label("glyphA", text, { x: -90, y: -60 }, "山", 96);
  label("glyphB", text, { x: 90, y: -60 }, "水", 96);

  // Buttons.
  const buttons = place("buttons", canvas, { y: -330 });
  const effect = sprite("effectButton", buttons, { x: -170, w: 280, h: 100 }, { fill: DEMO_COLOURS.button, shape: "roundRect", caption: "播放音效" });
  const music = sprite("musicButton", buttons, { x: 170, w: 280, h: 100 }, { fill: DEMO_COLOURS.button, shape: "roundRect", caption: "播放音乐" });
  const clicks = label("clicks", buttons, { y: -90 }, "点击次数：0", 28);
  let count = 0;
  const onClick = (name: string, action: () => void) => () => {
    count++;
    clicks.text = `点击次数：${count}`;
    probe.state.clicks = count;
    probe.state.lastClick = name;
    action();
  };
  effect.addComponent(Button);
  effect.on("clicked", onClick("effectButton", hooks.playEffect));
  music.addComponent(Button);
  music.on("clicked", onClick("musicButton", hooks.toggleMusic));
  probe.listen(effect);
  probe.listen(music);

  // A node that follows the finger, and two pads for two fingers at once.
  const touch = place("touch", canvas, { y: -520 });
  const drag = sprite("drag", touch, { x: -200, w: 150, h: 150 }, { fill: DEMO_COLOURS.drag, glyph: "✋", caption: "拖我" });
  drag.on("touch-move", (e: TouchEvent) => {
    drag.setPosition(drag.x + e.delta.x, drag.y + e.delta.y);
  });
  probe.listen(drag);
  for (const [name, x, caption] of [
    ["padA", 60, "手指一"],
    ["padB", 240, "手指二"],
  ] as const) {
    const pad = sprite(name, touch, { x, w: 150, h: 150 }, { fill: DEMO_COLOURS.pad, shape: "roundRect", caption });
    probe.listen(pad);
  }
  return root;
}
