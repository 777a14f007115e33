import { ParticleSystem } from "../../../anim/ParticleSystem";
import { Skeleton } from "../../../anim/Skeleton";
import { Graphics } from "../../../ui/Graphics";
import { TextComponent } from "../../../ui/Label";
import { Mask } from "../../../ui/Mask";
import { PageView } from "../../../ui/PageView";
import { ScrollView } from "../../../ui/ScrollView";
import { Sprite } from "../../../ui/Sprite";
import { Trail } from "../../../ui/Trail";
import { registerClip, registerView } from "../views";
import { MaskClip, ViewportClip } from "./clips";
import { GraphicsView } from "./GraphicsView";
import { SkeletonFigureView } from "./SkeletonFigureView";
import { ParticleView, TrailView } from "./standIns";
import { SpriteView } from "./SpriteView";
import { TextView } from "./TextView";

let installed = false;

/** Registers the views of the engine's render components and clips (once). */
export function installStandardViews(): void {
  if (installed) return;
  // Set before the registrations, so a repeated call adds no second set.
  installed = true;
  registerView(Sprite, (c) => new SpriteView(c));
  registerView(TextComponent, (c) => new TextView(c));
  registerView(Graphics, (c) => new GraphicsView(c));
  registerView(Skeleton, (c) => new SkeletonFigureView(c));
  registerView(ParticleSystem, (c) => new ParticleView(c));
  registerView(Trail, (c) => new TrailView(c));
  registerClip(Mask, (c) => new MaskClip(c));
  registerClip(ScrollView, (c) => new ViewportClip(c));
  registerClip(PageView, (c) => new ViewportClip(c));
}
