import { instantiate } from "../../engine/assets/instantiate";
import { registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import { musicOnDisable, musicOnEnable, playVoice, setText, stepClip } from "../steptable_kit";
import BaseUI_30 from "./BaseUI_30";
import ClickCell from "./ClickCell";
import { CONFIG_30, OPENING_STEP, TOTAL_POINTS } from "./306_30_Config";

const LEVEL = 30;
const SOUND_KEY = "AudioClip/306/30";
/** The piece that collects itself: it grows where it lies instead of flying. */
const STILL_PIECE = 8;

/** How much a piece grows at the middle of the screen: small ones to about 300, large ones less. */
export function showScale(side: number): number {
  if (side < 200) return 300 / side;
  if (side > 400) return 1;
  return 1.5;
}

/**
 * The homework hunt: ten pieces hidden in one room, some behind covers. Each piece found flies to
 * the middle, scores its points and shrinks into a cell of the homework panel; the level is won
 * when the counter reaches 11430, which only all ten pieces together do. It cannot be lost.
 * Every delay is a scheduled callback or a tween of this instance.
 */
export default class LevelCtrl_306_30 extends BaseUI_30 {
  dialog1: Label | null = null;
  mapscenes_parent: Node[] = [];
  dialogarr2: Label[] = [];
  wupainlan: Node | null = null;
  totalLabel: Label | null = null;
  jifenlab: Node | null = null;

  game_mapId = 0;
  curScneid = 0;
  game_buzhou = 0;
  totalcount = 0;
  isfirt = false;
  itemcell: Node | null = null;
  showcount: [number, number] = [0, 0];
  showcount1 = 0;
  /** The pieces whose callbacks are registered. */
  cells: ClickCell[] = [];
  /** Pieces that have shrunk into their cells. */
  settled = 0;

  override onLoad(): void {
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (this.isValid) this.showGamePreplot_1();
    });
  }

  onEnable(): void {
    musicOnEnable();
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  playsound(step = this.game_buzhou): void {
    playVoice(stepClip(LEVEL, step));
  }

  private _room(): Node | null {
    return this.mapscenes_parent[this.game_mapId]?.children[this.curScneid] ?? null;
  }

  /** A second bubble (0 the daughter's, 1 the mother's): 3 s per line, hidden after its newest. */
  showDialog2(text: string, index: 0 | 1): void {
    const label = this.dialogarr2[index];
    const bubble = label?.node.parent;
    if (!bubble) return;
    this.showcount[index]++;
    setText(bubble.children[0] ?? null, text);
    bubble.active = true;
    this.playsound();
    this.scheduleOnce(() => {
      this.showcount[index]--;
      if (this.showcount[index] === 0 && this.dialog1?.isValid) bubble.active = false;
    }, 3);
  }

  showGamePreplot_1(): void {
    this.game_buzhou = OPENING_STEP;
    this.showDialog2(CONFIG_30[10]![4], 1);
    if (this.jifenlab) this.jifenlab.active = false;
    const template = this.wupainlan?.children[0] ?? null;
    if (template) template.removeFromParent();
    this.itemcell = template;
    this.game_buzhou = 0;
    const cells = this.node.getComponentsInChildren(ClickCell);
    const mask = this._room()?.getChildByName("mask") ?? null;
    if (mask) mask.active = true;
    this.scheduleOnce(() => {
      if (!this.dialog1?.isValid) return;
      const main = this.dialog1.node.parent;
      if (main) main.active = true;
      if (mask) mask.active = false;
      for (const cell of cells) {
        const side = Math.max(cell.node.width, cell.node.height);
        const r = showScale(side);
        this.cells.push(cell);
        cell.regClickCb(() => this._onPiece(cell, side, r));
      }
    }, 2);
  }

  private _onPiece(cell: ClickCell, side: number, r: number): void {
    const panel = this.wupainlan;
    if (!panel || !this.itemcell) return;
    const slot = instantiate(this.itemcell);
    panel.addChild(slot);
    const row = CONFIG_30[cell.num - 1]!;
    const points = Number(row[2]);
    const title = slot.getChildByName("title");
    setText(title, String(Math.round(points)));
    if (title) title.active = false;
    this.game_buzhou = cell.num - 1;
    this.showDialog2(row[4], row[3] === "女儿" ? 0 : 1);
    if (!this.isfirt) {
      this.isfirt = true;
      const main = this.dialog1?.node.parent;
      if (main) main.active = false;
    }
    this.scheduleOnce(() => this._fly(cell.node, slot, points, side, r, cell.num === STILL_PIECE), 1);
  }

  private _fly(piece: Node, slot: Node, points: number, side: number, r: number, still: boolean): void {
    const sprite = slot.getChildByName("sprite") ?? slot;
    const from = sprite.worldToLocal(piece.worldOrigin());
    piece.removeFromParent();
    sprite.addChild(piece);
    piece.setPosition(from.x, from.y);
    const mid = this.node.getChildByName("map");
    const to = mid ? sprite.worldToLocal(mid.worldOrigin()) : from;
    const t = tween(piece);
    (still ? t.to(0, { scale: r }) : t.to(1, { x: to.x, y: to.y, scale: r }))
      .call(() => {
        this._score(points);
        this.scheduleOnce(() => {
          tween(piece)
            .to(1, { x: 0, y: 0, scale: slot.width / side })
            .call(() => {
              const title = slot.getChildByName("title");
              if (title) title.active = true;
              this.settled++;
              // only the check of the last piece to settle sees every piece in: the win comes
              // 2 s after the last piece is in its cell, not while it is still flying
              const all = this.settled === this.cells.length;
              this.scheduleOnce(() => {
                if (all && this.totalcount === TOTAL_POINTS) this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
              }, 2);
            })
            .start();
        }, 0.5);
      })
      .start();
  }

  private _score(points: number): void {
    const tpl = this.jifenlab;
    if (tpl) {
      const copy = instantiate(tpl);
      this.node.addChild(copy);
      copy.setPosition(tpl.x, tpl.y);
      copy.active = true;
      setText(copy.children[0] ?? null, String(points));
      tween(copy)
        .to(2, { y: copy.y + 200, opacity: 0 })
        .call(() => (copy.active = false))
        .start();
    }
    this.totalcount += points;
    if (this.totalLabel) {
      this.totalLabel.text = `${this.totalcount}/${TOTAL_POINTS}`;
      tween(this.totalLabel.node).to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }).start();
    }
  }
}

registerComponent("306_30_levelCtrl", LevelCtrl_306_30);
