import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";

/** The stashes level's moving scenery: the couple's breathing, the curtain, the mirror and the hammer's blow. */
export default class Ani_316_2 extends Component {
  curtain: Node | null = null;
  mirror: Node | null = null;
  hammer: Node | null = null;
  male: Node | null = null;
  female: Node | null = null;

  onLoad(): void {
    this.breath(this.male);
    this.breath(this.female);
  }

  /** A slow swell and back, forever. */
  breath(node: Node | null): void {
    if (!node) return;
    tween(node).repeatForever(tween().to(1, { scale: 1.01 }).to(1, { scale: 1 })).start();
  }

  /** The curtain slides left by its own width, then hides. */
  async curtainOpen(): Promise<void> {
    const node = this.curtain;
    if (!node) return;
    void playCommonEffect_316(AudioConfig_316.curtain);
    await tween(node).by(0.5, { x: -node.width }).start().finished();
    node.active = false;
  }

  /** The mirror lifts by 100 and fades out over its last 0.1 s, then hides. */
  async mirrorRemove(): Promise<void> {
    const node = this.mirror;
    if (!node) return;
    void playCommonEffect_316(AudioConfig_316.slide);
    await tween(node)
      .parallel(tween().by(0.5, { y: 100 }), tween().delay(0.4).to(0.1, { opacity: 0 }))
      .start()
      .finished();
    node.active = false;
  }

  /** The hammer swings at the crack; `onHit` runs at the blow, with the stone sound. */
  async hammerHit(onHit: (() => void) | null = null): Promise<void> {
    const node = this.hammer;
    if (!node) return;
    node.angle = -15;
    node.setPosition(-168, 131);
    await tween(node).to(0.5, { angle: 13, position: { x: -200, y: 131 } }, { easing: "backOut" }).start().finished();
    void playCommonEffect_316(AudioConfig_316.stoneBreak);
    onHit?.();
    node.angle = -88;
    node.setPosition(-15, 220);
    await tween(node).to(0.2, { position: { x: 20.013, y: 135.68 }, opacity: 0 }).start().finished();
    // faded out at the end of the blow; opaque again for when the caller puts it back
    node.opacity = 255;
  }
}

registerComponent("316_2_Ani", Ani_316_2);
