import { Component, registerComponent, type Node } from "../../../../engine/core";
import { v2 } from "../../../../engine/math";
import { Camera, Material, OffscreenTexture } from "../../../../engine/scene";
import { smooth, tween, type EasingFn } from "../../../../engine/tween";
import { SpriteFrame, type Sprite } from "../../../../engine/ui";

/**
 * Cross-fades `scene` from its old look to its new look: `transition` renders the old picture,
 * lets the caller change the scene, renders the new picture on the next frame, and fades the cover
 * in over it. The cover's "crossfade" material gets the old picture as "curTexture" and the fade's
 * progress, so the browser shows the old picture whole at the start and the new one at the end.
 * One transition at a time.
 */
export default class TransitionEffect_316 extends Component {
  camera: Camera | null = null;
  scene: Node | null = null;
  renderCover: Sprite | null = null;

  private _camera: Camera | null = null;
  private _oldTexture: OffscreenTexture | null = null;
  private _newTexture: OffscreenTexture | null = null;
  private _oldFrame: SpriteFrame | null = null;
  private _newFrame: SpriteFrame | null = null;
  /** References held on the two frames: 2 from load until disabled. */
  _frameRefs = 0;

  onLoad(): void {
    const cam = this.camera ?? this.getComponent(Camera) ?? this.addComponent(Camera);
    this._camera = cam;
    cam.alignWithScreen = false;
    const scene = this.scene;
    if (!scene) return;
    cam.orthoHeight = Math.min(scene.width, scene.height) / 2 / 1.5;
    const centre = scene.localToWorld(v2((0.5 - scene.anchorX) * scene.width, (0.5 - scene.anchorY) * scene.height));
    const parent = cam.node.parent;
    cam.node.setPosition(parent ? parent.worldToLocal(centre) : centre);
    this._oldTexture = new OffscreenTexture(scene.width, scene.height);
    this._newTexture = new OffscreenTexture(scene.width, scene.height);
    this._oldFrame = SpriteFrame.fromTexture(this._oldTexture, "transition_old");
    this._newFrame = SpriteFrame.fromTexture(this._newTexture, "transition_new");
    this._oldFrame.flipY = true;
    this._newFrame.flipY = true;
    this._frameRefs = 2;
  }

  start(): void {
    if (this._camera) this._camera.enabled = false;
    if (this.renderCover) this.renderCover.node.active = false;
  }

  onDisable(): void {
    this._frameRefs = 0;
  }

  renderOnce(texture: OffscreenTexture): void {
    if (this._camera && this.scene) this._camera.renderOnce(this.scene, texture);
  }

  /** Resolves when the cover has faded in; at once, without calling `change`, while disabled. */
  transition(change: () => void, duration = 1, easing: EasingFn = smooth): Promise<void> {
    const cover = this.renderCover;
    if (!this.effectivelyEnabled || !cover || !this._oldTexture || !this._newTexture) return Promise.resolve();
    this.renderOnce(this._oldTexture);
    cover.frame = this._oldFrame;
    cover.node.opacity = 0;
    cover.node.active = true;
    // the "crossfade" effect mixes by progress alone: the cover's opacity drives it without dimming the old picture
    const material = new Material("crossfade", { values: { curTexture: this._oldTexture, progress: 0 } });
    const values = material.values;
    cover.material = material;
    change();
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        this.renderOnce(this._newTexture!);
        cover.frame = this._newFrame;
        void tween(cover.node)
          .to(duration, { opacity: 255 }, { easing, onStep: (n) => (values.progress = n.opacity / 255) })
          .start()
          .finished()
          .then(() => {
            resolve();
            cover.node.active = false;
          });
      }, 0);
    });
  }
}

registerComponent("316_TransitionEffect", TransitionEffect_316);
