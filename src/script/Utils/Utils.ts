import { director, Node } from "../../engine/core";
import { Color } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";

export default class Utils {
  /**
   * A toast under "Canvas" at (0, 600): scales in over 0.35 s, then rises 40 while fading out
   * over 1.4 s, and is destroyed. Toasts shown together overlap.
   */
  static showTextTips(text: string): void {
    const canvas = director.canvas;
    if (!canvas) return;
    const tips = new Node("TextTips");
    tips.color = Color.BLACK;
    tips.setPosition(0, 600);
    tips.anchorY = 0;
    tips.scale = 0;
    const label = tips.addComponent(Label);
    label.fontSize = 60;
    label.lineHeight = 70;
    label.text = text;
    canvas.addChild(tips);
    tween(tips)
      .to(0.35, { scale: 1 })
      .parallel(tween().by(1.4, { y: 40 }), tween().to(1.4, { opacity: 0 }))
      .call(() => tips.destroy())
      .start();
  }
}
