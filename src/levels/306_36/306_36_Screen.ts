import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { Camera, Material, OffscreenTexture } from "../../engine/scene";
import { tween, type EasingFn } from "../../engine/tween";
import { SpriteFrame, type Sprite } from "../../engine/ui";

/** The effect of the cover's material: a slanted line sweeping the old picture away. */
export const WIPE_EFFECT = "transition_line";

/**
 * The wipe between two states of `scene`: it photographs the scene, lets the caller rebuild it
 * under the cover, photographs the new state on the next frame, and runs the cover's material
 * "progress" from 0 to 1 with the old photograph as "curTexture" over the cover's own new one; then
 * the cover fades away. The camera on its node draws only these two photographs.
 */
export default class Screen_306_36 extends Component {
  scene: Node | null = null;
  renderCover: Sprite | null = null;

  camera: Camera | null = null;
  _firstTexture: OffscreenTexture | null = null;
  _secondTexture: OffscreenTexture | null = null;
  _firstFrame: SpriteFrame | null = null;
  _secondFrame: SpriteFrame | null = null;
  /** References held on the two frames: 2 from load until disabled. */
  _frameRefs = 0;
  progress = 0;
  _running = false;

  get running(): boolean {
    return this._running;
  }

  onLoad(): void {
    const cam = this.getComponent(Camera);
    const scene = this.scene;
    // the prefab's material is shared by every instance: this cover gets values of its own
    const shared = this.renderCover?.material;
    if (this.renderCover && shared instanceof Material) this.renderCover.material = new Material(shared.name, { effect: shared.effect, values: { ...shared.values } });
    this.camera = cam;
    if (!cam || !scene) return;
    cam.alignWithScreen = false;
    cam.orthoHeight = (Math.max(scene.width, scene.height) / 2) * 1.5;
    const centre = scene.localToWorld(v2((0.5 - scene.anchorX) * scene.width, (0.5 - scene.anchorY) * scene.height));
    const parent = this.node.parent;
    this.node.setPosition(parent ? parent.worldToLocal(centre) : centre);
    this._firstTexture = new OffscreenTexture(scene.width, scene.height);
    this._secondTexture = new OffscreenTexture(scene.width, scene.height);
    cam.target = this._firstTexture;
    // the camera draws upright: the frames' texture coordinates run straight (0,0 1,0 0,1 1,1)
    this._firstFrame = SpriteFrame.fromTexture(this._firstTexture, "screen_first");
    this._secondFrame = SpriteFrame.fromTexture(this._secondTexture, "screen_second");
    this._frameRefs = 2;
  }

  start(): void {
    if (this.camera) this.camera.enabled = false;
  }

  update(): void {
    if (this._running) this._material()?.set("progress", this.progress);
  }

  onDisable(): void {
    this._frameRefs = 0;
  }

  /** Draws `scene` once into the texture. */
  renderOnce(texture: OffscreenTexture): void {
    const cam = this.camera;
    const scene = this.scene;
    if (!cam || !scene) return;
    cam.target = texture;
    cam.renderOnce(scene, texture);
    cam.target = null;
  }

  /**
   * Wipes from the scene as it is to the scene after `change` (called once, under the cover).
   * Completes when the new picture stands and the cover has gone; while disabled, never.
   */
  transition(change: () => void, duration = 1, easing: string | EasingFn = "smooth"): Promise<void> {
    const cover = this.renderCover;
    if (!this.effectivelyEnabled || !cover || !this._firstTexture || !this._secondTexture) return new Promise<void>(() => undefined);
    this._running = true;
    this.progress = 0;
    this.renderOnce(this._firstTexture);
    cover.frame = this._firstFrame;
    cover.node.opacity = 255;
    cover.node.active = true;
    const mat = this._material();
    mat?.set("curTexture", this._firstTexture);
    mat?.set("progress", 0);
    change();
    return new Promise<void>((resolve) => {
      this.scheduleOnce(() => {
        this.renderOnce(this._secondTexture!);
        cover.frame = this._secondFrame;
        void tween(this as Screen_306_36)
          .to(duration, { progress: 1 }, { easing })
          .start()
          .finished()
          .then(() => {
            this._material()?.set("progress", 1);
            return tween(cover.node).to(0.5, { opacity: 0 }).start().finished();
          })
          .then(() => {
            this._running = false;
            cover.node.active = false;
            resolve();
          });
      }, 0);
    });
  }

  private _material(): Material | null {
    const m = this.renderCover?.material;
    return m instanceof Material ? m : null;
  }
}

registerComponent("306_36_Screen", Screen_306_36);
