import { director, Node } from "../../engine/core";
import { DESIGN_HEIGHT } from "../../engine/core/display";
import { tween } from "../../engine/tween";
import { Label, measureText, Sprite, SpriteFrame } from "../../engine/ui";

/** The toast's backing: dark and translucent, so that its white text reads over any scene. */
const TOAST_BACKING = new SpriteFrame({ name: "toast", width: 200, height: 100, fill: { r: 20, g: 20, b: 24, a: 200 }, shape: "roundRect" });
/** Longer texts break into lines of this width. */
const TOAST_WRAP = 600;
const FONT_SIZE = 60;
const LINE_HEIGHT = 70;
const PAD_X = 32;
const PAD_Y = 14;
/** How far the toast rises as it fades, and the room it keeps from the top edge. */
const RISE = 40;
const TOP_MARGIN = 24;

export default class Utils {
  /**
   * A toast under "Canvas": white text on a dark rounded backing, centred, whole on the screen
   * (wrapped when long, and placed so that its top stays clear of the edge as it rises). It
   * scales in over 0.35 s, then rises 40 while fading out over 1.4 s, and is destroyed. Toasts
   * shown together overlap.
   */
  static showTextTips(text: string): void {
    const canvas = director.canvas;
    if (!canvas) return;
    const one = measureText(text, FONT_SIZE, LINE_HEIGHT, null);
    const m = one.width > TOAST_WRAP ? measureText(text, FONT_SIZE, LINE_HEIGHT, TOAST_WRAP) : one;
    const w = m.width + 2 * PAD_X;
    const h = m.height + 2 * PAD_Y;
    const tips = new Node("TextTips");
    tips.anchorY = 0;
    tips.scale = 0;
    tips.setSize(w, h);
    const backing = tips.addComponent(Sprite);
    backing.sizeMode = "custom";
    backing.frame = TOAST_BACKING;
    const line = new Node("text");
    line.setSize(m.width, m.height);
    line.setPosition(0, h / 2);
    const label = line.addComponent(Label);
    label.sizing = "wrap";
    label.fontSize = FONT_SIZE;
    label.lineHeight = LINE_HEIGHT;
    label.text = text;
    tips.addChild(line);
    tips.setPosition(0, Math.min(600, DESIGN_HEIGHT / 2 - TOP_MARGIN - RISE - h));
    canvas.addChild(tips);
    tween(tips)
      .to(0.35, { scale: 1 })
      .parallel(tween().by(1.4, { y: RISE }), tween().to(1.4, { opacity: 0 }))
      .call(() => tips.destroy())
      .start();
  }
}
