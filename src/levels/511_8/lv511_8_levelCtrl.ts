import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { distance, v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Sprite, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { playVoice } from "../voice";
import { musicOnDisable } from "../music";

/** A touch inside the scroll view counts as a tap only when the finger moved less than this. */
export const TAP_SLOP = 10;
/** Spots that answer a plain tap from the start. */
const PLAIN_SPOTS = [0, 1, 4, 5, 6, 7, 9];
const MIRROR_SPOT = 2;
const BOARD_SPOT = 3;
const CANDLE_SPOT = 8;
/** The eye looks the other way once the picture is scrolled past this x. */
const EYE_TURN_X = -63;

/**
 * Listens for taps on `n`: a touch that starts and ends on it with the finger moved less than
 * `TAP_SLOP`. With `once`, the first such tap removes the listener; a pan ending on the node
 * neither counts nor uses it up. Returns the remover.
 */
export function listenTap(n: Node, fn: () => void, owner: object, once: boolean): () => void {
  let from: Vec2 | null = null;
  const start = (e: TouchEvent) => {
    from = e.getLocation();
  };
  const end = (e: TouchEvent) => {
    const at = from;
    from = null;
    if (!at || distance(at, e.getLocation()) >= TAP_SLOP) return;
    if (once) off();
    fn();
  };
  const cancel = () => {
    from = null;
  };
  const off = () => {
    n.off("touch-start", start, owner);
    n.off("touch-end", end, owner);
    n.off("touch-cancel", cancel, owner);
  };
  n.on("touch-start", start, owner);
  n.on("touch-end", end, owner);
  n.on("touch-cancel", cancel, owner);
  return off;
}

/**
 * The haunted house: ten uncanny spots in a scrolled picture. Seven answer a tap; the floor
 * board, the candle and the mirror each hide one behind a small puzzle. Every find rings the spot
 * and flies its icon into the bar; the tenth icon landed wins. The level cannot be lost.
 */
export default class lv511_8_levelCtrl extends Component {
  findLayer: Node | null = null;
  icons_bar: Node | null = null;
  contents: ScrollView | null = null;
  scene: Node | null = null;
  greateye: Node | null = null;
  diban: Node | null = null;
  match: Node | null = null;
  candle: Node | null = null;
  ghost: Node | null = null;
  popup: Node | null = null;
  glass: Node | null = null;
  charm: Node | null = null;
  charm1: Node | null = null;
  splintejglass: Node | null = null;
  debris1: Node | null = null;
  debris2: Node | null = null;
  ghostfemale: Node | null = null;

  iconOriginPos: Vec2[] = [];
  startPos: Vec2 = v2(0, 0);
  glasscount = 0;
  findcount = 0;

  /** Set by the first charm fade to end: the mirror lies broken, its shards out. */
  private _broken = false;
  /** Spots marked, so that no spot rings twice. */
  private _marked = new Set<number>();

  start(): void {
    if (this.diban) listenTap(this.diban, () => this.sceneitem1(), this, true);
    const spots = this.findLayer?.children ?? [];
    const icons = this.iconsOf();
    spots.forEach((spot, k) => {
      const ring = this.ringSprite(k);
      if (ring) ring.fillAmount = 0;
      if (PLAIN_SPOTS.includes(k)) listenTap(spot, () => this.findItem(k), this, true);
      else if (k === MIRROR_SPOT) listenTap(spot, () => this.showPopup(), this, true);
      const icon = icons[k];
      if (icon) {
        icon.active = false;
        this.iconOriginPos.push(icon.position);
      }
    });
    if (this.popup) this.popup.active = false;
    this.BtnOnClick();
    if (this.match) this.startPos = this.match.position;
    void AudioManager.playMusic("lv306_1_2");
    this.scene?.on("touch-end", this.eye, this);
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  // ---- spots and icons ---------------------------------------------------------------------

  private iconsOf(): readonly Node[] {
    return this.icons_bar?.children[1]?.children ?? [];
  }

  private ringSprite(k: number): Sprite | null {
    return this.findLayer?.children[k]?.getChildByName("quan")?.getComponent(Sprite) ?? null;
  }

  findItem(k: number): void {
    this.markSpot(k);
  }

  markSpot(k: number): void {
    const ring = this.findLayer?.children[k]?.getChildByName("quan");
    if (!ring || this._marked.has(k)) return;
    this._marked.add(k);
    this.playsound("findword_success", true);
    this.showIconAnim(k, ring.worldOrigin());
    const sprite = ring.getComponent(Sprite);
    if (sprite) tween(sprite).to(0.75, { fillAmount: 1 }).start();
  }

  showIconAnim(k: number, world: Vec2): void {
    const icon = this.iconsOf()[k];
    if (!icon?.parent) return;
    const name = icon.getChildByName("name");
    icon.active = true;
    if (name) name.active = false;
    icon.position = icon.parent.worldToLocal(world);
    icon.scale = 1.2;
    tween(icon)
      .to(1, { position: this.iconOriginPos[k] ?? icon.position, scale: 1 }, { easing: "cubicInOut" })
      .call(() => {
        if (name) name.active = true;
        this.CheckSuccess();
      })
      .start();
  }

  CheckSuccess(): void {
    this.findcount++;
    if (this.findcount === (this.findLayer?.childrenCount ?? 0)) {
      this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 1);
    }
  }

  /** The portrait's eyes follow the picture: the second look once it is scrolled far right. */
  eye(): void {
    const content = this.contents?.content;
    const looks = this.greateye?.children ?? [];
    if (!content || looks.length < 2) return;
    const turned = content.x < EYE_TURN_X;
    looks[1]!.active = turned;
    looks[0]!.active = !turned;
  }

  // ---- the floor board ----------------------------------------------------------------------

  sceneitem1(): void {
    const board = this.diban;
    if (!board) return;
    tween(board)
      .parallel(tween().by(0.5, { y: 50 }), tween().to(0.5, { opacity: 0 }))
      .call(() => {
        board.active = false;
        const spot = this.findLayer?.children[BOARD_SPOT];
        if (spot) listenTap(spot, () => this.markSpot(BOARD_SPOT), this, true);
      })
      .start();
  }

  // ---- the candle -----------------------------------------------------------------------------

  BtnOnClick(): void {
    const m = this.match;
    if (!m) return;
    m.on("touch-start", this.TouchStart, this);
    m.on("touch-move", this.TouchMove, this);
    m.on("touch-end", this.TouchEnd, this);
    m.on("touch-cancel", this.TouchEnd, this);
  }

  BtnOffClick(): void {
    const m = this.match;
    if (!m) return;
    m.off("touch-start", this.TouchStart, this);
    m.off("touch-move", this.TouchMove, this);
    m.off("touch-end", this.TouchEnd, this);
    m.off("touch-cancel", this.TouchEnd, this);
  }

  TouchStart(): void {
    this.setScroll(false);
  }

  TouchMove(e: TouchEvent): void {
    const m = this.match;
    if (m?.parent) m.position = m.parent.worldToLocal(e.getLocation());
  }

  TouchEnd(): void {
    this.setScroll(true);
    const m = this.match;
    const candle = this.candle;
    if (!m || !candle) return;
    if (!candle.boxInWorld().overlaps(m.boxInWorld())) {
      m.position = this.startPos;
      return;
    }
    this.BtnOffClick();
    const flame = candle.children[0];
    if (flame) {
      flame.opacity = 0;
      flame.active = true;
      tween(flame).to(0.5, { opacity: 255 }).start();
    }
    m.active = false;
    const ghost = this.ghost;
    if (!ghost) return;
    ghost.active = true;
    ghost.opacity = 50;
    ghost.scale = 1;
    this.playsound("lv511_8_2");
    tween(ghost)
      .to(0.5, { opacity: 255, scale: 1 })
      .call(() => {
        const spot = this.findLayer?.children[CANDLE_SPOT];
        if (spot) listenTap(spot, () => this.markSpot(CANDLE_SPOT), this, true);
      })
      .start();
  }

  // ---- the mirror -------------------------------------------------------------------------------

  showPopup(): void {
    this.setScroll(false);
    if (this.popup) this.popup.active = true;
    if (this.ghostfemale) this.ghostfemale.active = false;
    if (this.charm) this.charm.active = true;
    const glass = this.glass;
    if (!glass) return;
    glass.active = true;
    glass.scale = 0;
    tween(glass)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => this.charm?.on("touch-end", this.tearCharm, this))
      .start();
  }

  /** Every tap starts the fade again; the mirror breaks once, when a fade first ends. */
  private tearCharm(): void {
    const charm = this.charm;
    if (!charm) return;
    // The fade runs on the level's root, so that a fade started earlier still ends, and sounds,
    // after another one has hidden the charm.
    const fade = { opacity: charm.opacity };
    tween(fade, this.node)
      .to(0.5, { opacity: 0 }, { easing: "backInOut", onStep: () => (charm.opacity = Math.max(0, Math.min(255, fade.opacity))) })
      .call(() => {
        this.playsound("lv511_8_plate_long");
        if (this._broken) return;
        this._broken = true;
        for (const n of [this.splintejglass, this.debris1, this.debris2]) if (n) n.active = true;
        for (const n of [this.charm, this.charm1]) if (n) n.active = false;
      })
      .start();
  }

  addglass(id: number): void {
    const places = this.splintejglass?.getChildByName("debris")?.children ?? [];
    const place = places[id === 0 ? 0 : 1];
    if (place) place.active = true;
    this.glasscount++;
    if (this.glasscount !== 2) return;
    const broken = this.splintejglass;
    if (this.glass) this.glass.active = true;
    if (!broken) return;
    broken.active = true;
    const cracks = broken.children[0];
    if (cracks) cracks.active = false;
    tween(broken)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .call(() => {
        broken.active = false;
        this.playsound("lv511_8_1");
        const woman = this.ghostfemale;
        if (woman) {
          woman.active = true;
          woman.opacity = 0;
          tween(woman).to(0.5, { opacity: 255, scale: 1 }).start();
        }
        if (this.glass) listenTap(this.glass, () => this.hidePopup(), this, true);
      })
      .start();
  }

  hidePopup(): void {
    if (this.popup) this.popup.active = false;
    this.setScroll(true);
    this.markSpot(MIRROR_SPOT);
  }

  // ---- helpers ---------------------------------------------------------------------------------

  private setScroll(on: boolean): void {
    if (this.contents) this.contents.enabled = on;
  }

  /** Plain: an effect beside the others; otherwise a voice line that cuts the last one. */
  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }
}

registerComponent("lv511_8_levelCtrl", lv511_8_levelCtrl);
