import { Node, registerComponent } from "../../../../engine/core";
import { v2, type PointLike, type Vec2 } from "../../../../engine/math";
import { stopTweens, tween } from "../../../../engine/tween";
import { Sprite, type SpriteFrame } from "../../../../engine/ui";
import EcsMag_316 from "../com/316_EcsMag";
import IconScaleCom_316 from "../com/316_IconScaleCom";
import BaseSys_316 from "./316_BaseSys";

/** Timings of a reveal. */
export class Icon2Scale_316_AniOpration {
  /** Pause of the big image in the middle, in seconds. */
  stayTime = 0.5;
  /** Pop-in time of the bar icon, in seconds. */
  iconShowTime = 0.5;
  /** Speed of the flight out to the middle, in units per second. */
  moveShowSpeed = 500;
  /** Speed of the flight back to the bar, in units per second. */
  moveBackSpeed = 500;
}

/** The reveal variants. */
export enum Icon2ScaleType_316 {
  无遮罩光效,
  只有遮罩,
  只有光效,
  遮罩和光效,
  直接回到图标上,
}

/** One turn of the light, in seconds. */
const LIGHT_TURN = 5;

/**
 * The item bar of a search level. Entries (`316_IconScaleCom`) of unfound clues are kept empty;
 * `showIcon` reveals one: its big image springs out of the tapped place, flies to the middle of
 * `scene` at full size, stays, flies back into its entry while shrinking, and the icon pops in
 * with its title. Variants dim the scene with `mask` and turn a light behind the big image. It
 * ignores `interactable`.
 *
 * `showIcon` emits `ICON_SHOW` whatever the selection holds; for an id that no enabled entry has,
 * `ICON_SHOW_END` follows at once and the promise resolves (the two events always pair). An entry with
 * neither a big image nor its picture is not animated: its reveal ends at once and its icon and
 * title stay hidden.
 */
export default class Icon2Scale_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id) a reveal starts */
    ICON_SHOW: "ICON_SHOW",
    /** (id) it has ended */
    ICON_SHOW_END: "ICON_SHOW_END",
  } as const;

  /** Its anchor point is where the big image flies to. */
  scene: Node | null = null;
  aniOpration = new Icon2Scale_316_AniOpration();
  /** Read when each reveal starts. */
  aniType: Icon2ScaleType_316 = Icon2ScaleType_316.无遮罩光效;
  /** Dimming layer of the mask variants. */
  mask: Node | null = null;
  lightImg: SpriteFrame | null = null;
  /** Scale of the light when fully grown. */
  lightSize = 1;

  /** The one light, made at load, shared by every reveal; the latest reveal owns it. */
  light: Node | null = null;
  private _lightOwner: object | null = null;
  /** Per entry, ends the reveal in progress when a later reveal of the same entry takes over. */
  private _cutReveal = new WeakMap<IconScaleCom_316, () => void>();

  /** Plays the reveal of one entry from a world position; replaceable. */
  iconShowAni: (entry: IconScaleCom_316, worldPos: PointLike) => Promise<void> = (entry, worldPos) =>
    this._reveal(entry, worldPos);

  onLoad(): void {
    const light = new Node("light");
    const sprite = light.addComponent(Sprite);
    sprite.frame = this.lightImg;
    light.scale = 0;
    light.active = false;
    this.light = light;
    if (this.mask) this.mask.active = false;
  }

  /** Every frame: enabled, unfound entries keep their icon and title hidden. */
  update(_dt: number): void {
    for (const com of EcsMag_316.liveComs(IconScaleCom_316)) {
      if (!com.enabled || com.isFind) continue;
      if (com.icon?.node.active) com.icon.node.active = false;
      if (com.title?.node.active) com.title.node.active = false;
    }
  }

  get icons(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  /** Nothing to do: `update` keeps the unfound entries empty. Levels call it in `start`. */
  hideAllIcon(): void {}

  /** Copies the fields onto every registered entry with the id, enabled or not. */
  setIcon(id: number, fields: Partial<IconScaleCom_316> | Record<string, unknown>): void {
    const want = Number(id);
    const keys = Object.keys(fields);
    for (const com of this.icons) {
      if (com.id !== want) continue;
      for (const k of keys) (com as unknown as Record<string, unknown>)[k] = (fields as Record<string, unknown>)[k];
    }
  }

  /** Reveals the enabled entries of the id from a world position; resolves when the last one's reveal ends. */
  async showIcon(id: number, worldPos: PointLike): Promise<void> {
    const sel = this.getIcon(id);
    this.emit(Icon2Scale_316.EventType.ICON_SHOW, id);
    let last: Promise<void> = Promise.resolve();
    for (const com of sel) {
      if (com.icon) {
        stopTweens(com.icon.node);
        com.icon.node.active = false;
      }
      if (com.title) com.title.node.active = false;
      const node = com.node;
      if (node.parent) node.siblingIndex = node.parent.childrenCount - 1;
      node.active = true;
      com.isFind = true;
      last = this.iconShowAni(com, worldPos);
    }
    await last;
    this.emit(Icon2Scale_316.EventType.ICON_SHOW_END, id);
  }

  getIcon(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setIconAttr(id: number, fields: Partial<IconScaleCom_316> | Record<string, unknown>): void {
    EcsMag_316.setAttrById(id, IconScaleCom_316, fields);
  }

  // ---- the reveal ------------------------------------------------------------------------

  /**
   * A reveal of an entry whose reveal is still running takes it over: the earlier one ends at
   * once (its promise settles) and the later one plays from the start.
   */
  private async _reveal(entry: IconScaleCom_316, worldPos: PointLike): Promise<void> {
    this._cutReveal.get(entry)?.();
    if (!entry.scaleTarget && !entry.scaleImg) return;
    let cut = false;
    /** What the cut reveal leaves on: its light and its mask. */
    let leftOn = () => {};
    const taken = new Promise<void>((resolve) =>
      this._cutReveal.set(entry, () => {
        cut = true;
        leftOn();
        resolve();
      }),
    );
    const node = entry.node;
    let img = entry.scaleTarget;
    if (!img) {
      img = new Node("target");
      entry.scaleTarget = img;
    }
    if (entry.scaleImg) (img.getComponent(Sprite) ?? img.addComponent(Sprite)).frame = entry.scaleImg;
    if (img.parent !== node) {
      img.removeFromParent();
      node.addChild(img);
    }
    stopTweens(img);
    img.setPosition(node.worldToLocal(worldPos));
    img.scale = 0;
    img.active = true;

    const op = this.aniOpration;
    const middle = this.scene ? node.worldToLocal(this.scene.worldOrigin()) : v2(0, 0);
    const home = v2(0, 0);
    const outTime = img.position.distanceTo(middle) / op.moveShowSpeed;
    const backTime = middle.distanceTo(home) / op.moveBackSpeed;

    const type = this.aniType;
    const withMask = type === Icon2ScaleType_316.只有遮罩 || type === Icon2ScaleType_316.遮罩和光效;
    const withLight = type === Icon2ScaleType_316.只有光效 || type === Icon2ScaleType_316.遮罩和光效;

    // one tween for the flights, so that each phase begins in the frame the one before it ends
    const flights = tween(img);
    if (type === Icon2ScaleType_316.直接回到图标上) img.scale = entry.scaleSize;
    else {
      if (withMask && this.mask) this.mask.active = true;
      const owner = withLight ? this._lightOn(node, img, middle, outTime) : null;
      leftOn = () => {
        if (owner) void this._lightOff(owner);
        if (withMask) this._hideMask();
      };
      flights
        .to(outTime, { position: middle, scale: entry.scaleSize }, { easing: "backOut" })
        .delay(op.stayTime)
        .call(() => {
          leftOn = () => {};
          if (owner) {
            const off = this._lightOff(owner);
            if (withMask) void off.then(() => this._hideMask());
          } else if (withMask) this._hideMask();
        });
    }
    await Promise.race([flights.to(backTime, { position: home, scale: entry.lastSize }).start().finished(), taken]);
    if (cut) return;
    await Promise.race([this._iconPop(entry, img), taken]);
    if (!cut) this._cutReveal.delete(entry);
  }

  private _hideMask(): void {
    if (this.mask) this.mask.active = false;
  }

  /** The big image goes; the icon pops in, then the title shows. */
  private _iconPop(entry: IconScaleCom_316, img: Node): Promise<void> {
    img.active = false;
    const icon = entry.icon?.node;
    const shown = () => {
      if (entry.title) entry.title.node.active = true;
    };
    if (!icon) {
      shown();
      return Promise.resolve();
    }
    stopTweens(icon);
    icon.scale = 0;
    icon.active = true;
    return tween(icon)
      .to(this.aniOpration.iconShowTime, { scale: 1 }, { easing: "backOut" })
      .call(shown)
      .start()
      .finished();
  }

  /** Puts the light just behind the big image at the middle, grows it and turns it; returns its owner token. */
  private _lightOn(node: Node, img: Node, middle: Vec2, growTime: number): object {
    const owner = {};
    this._lightOwner = owner;
    const light = this.light!;
    if (light.parent !== node) {
      light.removeFromParent();
      node.insertChild(light, img.siblingIndex);
    } else light.siblingIndex = Math.max(0, img.siblingIndex - 1);
    light.setPosition(middle);
    light.active = true;
    stopTweens(light);
    light.scale = 0;
    light.angle = 0;
    tween(light)
      .to(growTime, { scale: this.lightSize }, { easing: "backOut" })
      .repeatForever(tween().to(LIGHT_TURN, { angle: 360 }).set({ angle: 0 }))
      .start();
    return owner;
  }

  /** Shrinks the light away, unless a later reveal has taken it over. */
  private _lightOff(owner: object): Promise<void> {
    const light = this.light!;
    if (this._lightOwner !== owner) return Promise.resolve();
    stopTweens(light);
    return tween(light)
      .to(0.2, { scale: 0 }, { easing: "backIn" })
      .delay(0.1)
      .call(() => {
        if (this._lightOwner === owner) light.active = false;
      })
      .start()
      .finished();
  }
}

registerComponent("316_Icon2Scale", Icon2Scale_316);
