/*
 * Fills the layout node with cells from the level's grid, then follows a finger over them and
 * judges the traced characters when it lifts. The nodes looked up in onLoad must be there before
 * start adds cells and listens for touches. During a drag, tempElementArr and lastElement hold the
 * open chain, and the state 1 that painting sets keeps a cell from being taken twice. On release
 * the chain is either counted and left painted or turned white, and the last phrase leads to the
 * delayed SUCCESS event that BrainAdapter_22 listens for.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { audio } from "../../engine/audio";
import { Component, director, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { PointLike } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Widget } from "../../engine/ui";
import { SubLevelEvent } from "./BrainAdapter_22";
import Element_NetworkMeme from "./Element_NetworkMeme";
import { ColorArr, LevelConfig, VOICED, type MemeGrid } from "./NetworkMeme_Config";
import { getRandomFormArray } from "./RandomUtils";

/**
 * A meme grid: the player traces chains of neighbouring free cells with one finger; a chain
 * that spells a phrase still to be found stays painted, any other is cleared. When every phrase
 * is found the sub-level reports "SUCCESS" to the runner above it.
 */
export default class LevelCtrl_NetworkMeme extends Component {
  /**
   * No grid has the id −1, so start throws unless the prefab sets this.
   */
  levelID = -1;
  prefab_element: Prefab | null = null;

  m_layout: Node | null = null;
  dia: Node | null = null;
  dia_actNode: Node | null = null;
  lbl_diaContent: Label | null = null;
  btn_diaClose: Node | null = null;
  m_guide: Node | null = null;
  m_elementArr: Element_NetworkMeme[] = [];
  tempElementArr: Element_NetworkMeme[] = [];
  lastElement: Element_NetworkMeme | null = null;
  m_data: MemeGrid | null = null;
  colorArrIndex = 0;
  tempColor = "";
  m_memeCount = 0;
  m_isMoving = false;
  /**
   * Turned on by the first voiced phrase and not reset. On the last phrase onGameSucc reads it
   * before onTouchEnd sets it again, so the longer delay rests on an earlier find.
   */
  isPlaySoundEffect = false;
  m_isGameOver = false;
  /** How often each phrase has been found (a phrase counts as often as `memeArr` holds it). */
  private found = new Map<string, number>();

  onLoad(): void {
    this.m_layout = this.node.find("map/layout");
    this.dia = this.node.find("ui/dia");
    if (this.dia) {
      const widget = this.dia.getComponent(Widget);
      if (widget) {
        // The parent node "ui" is built without a size, so the dialog's edges are tied to the
        // canvas instead.
        widget.alignTo = director.find("Canvas");
        widget.alignNow();
      }
      this.dia_actNode = this.dia.getChildByName("actNode");
      this.lbl_diaContent = this.dia_actNode?.getChildByName("lbl_content")?.getComponent(Label) ?? null;
      this.btn_diaClose = this.dia_actNode?.getChildByName("btn_close") ?? null;
    }
    this.m_guide = this.node.find("map/guide");
  }

  start(): void {
    const data = LevelConfig[this.levelID];
    const layout = this.m_layout;
    if (!data || !layout || !this.prefab_element) throw new Error(`LevelCtrl_NetworkMeme: no grid ${this.levelID}`);
    this.m_data = data;
    // Spreading a string splits it by code point, so a character stored as two UTF-16 units still
    // takes one cell. The first row sets the column count, and a shorter row would be filled up
    // with empty cells.
    const cols = [...data.wordArr[0]!].length;
    for (const row of data.wordArr) {
      const chars = [...row];
      for (let c = 0; c < cols; c++) {
        const cell = instantiate(this.prefab_element);
        layout.addChild(cell);
        const el = cell.getComponent(Element_NetworkMeme)!;
        el.init(chars[c] ?? "");
        this.m_elementArr.push(el);
      }
    }
    layout.on("touch-start", this.onTouchStart, this);
    layout.on("touch-move", this.onTouchMove, this);
    layout.on("touch-end", this.onTouchEnd, this);
    // A cancelled touch is judged like a lifted finger, so the chain is either counted or cleared
    // and no cell stays half taken.
    layout.on("touch-cancel", this.onTouchEnd, this);
    this.btn_diaClose?.on("touch-end", this.onClickBtn_CloseDia, this);
    this.colorArrIndex = getRandomFormArray(ColorArr);
    this.tempColor = ColorArr[this.colorArrIndex]!;
  }

  onDestroy(): void {
    this.m_layout?.targetOff(this);
    this.btn_diaClose?.targetOff(this);
  }

  /** The free cell under a world point that may join the chain, or null. */
  checkIsTouchElement(p: PointLike): Element_NetworkMeme | null {
    const el = this.m_elementArr.find((e) => e.node.boxInWorld().containsPoint(p));
    // State 1 covers both found cells and those of the open chain, so sliding back over the chain
    // neither lengthens nor shortens it.
    if (!el || el.getState() === 1) return null;
    const last = this.lastElement;
    if (!last) return el;
    const d = Math.hypot(el.node.x - last.node.x, el.node.y - last.node.y);
    // Centres are compared, which admits only side neighbours: with a side of 100 and a gap of 8
    // the next cell is 108 away, within 110, while a diagonal one is about 153 away.
    return d <= el.node.width + 10 ? el : null;
  }

  setElementColor_Temp(el: Element_NetworkMeme): void {
    el.setColorAndState(this.tempColor, 1);
  }

  setElementColor_White(el: Element_NetworkMeme): void {
    el.setColorAndState("#ffffff", 0);
  }

  /**
   * Runs only after a find, so a failed chain leaves its colour for the next try. The index wraps
   * from 7 to 0 with the eight colours.
   */
  changeTempColor(): void {
    this.colorArrIndex = (this.colorArrIndex + 1) % ColorArr.length;
    this.tempColor = ColorArr[this.colorArrIndex]!;
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.m_guide?.isValid) {
      this.m_guide.destroy();
      this.m_guide = null;
    }
    this.lastElement = null;
    this.tempElementArr = [];
    const el = this.checkIsTouchElement(e.location);
    // A touch that begins on a taken cell or between cells starts no chain, and its later moves
    // are ignored.
    this.m_isMoving = !!el;
    if (el) this.add(el);
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.m_isMoving) return;
    const el = this.checkIsTouchElement(e.location);
    if (el) this.add(el);
  }

  private add(el: Element_NetworkMeme): void {
    this.tempElementArr.push(el);
    this.lastElement = el;
    this.setElementColor_Temp(el);
  }

  private onTouchEnd(): void {
    if (!this.m_isMoving) return;
    this.m_isMoving = false;
    const chain = this.tempElementArr;
    this.tempElementArr = [];
    this.lastElement = null;
    const phrase = chain.map((el) => el.getLblString()).join("");
    const memes = this.m_data?.memeArr ?? [];
    // Counts duplicates: a phrase listed once gives 1, so its first chain passes with 0 found and
    // a second one, with 1 found, is cleared.
    const times = memes.filter((m) => m === phrase).length;
    const so = this.found.get(phrase) ?? 0;
    if (times === 0 || so >= times) {
      // White also sets the state back to 0, which frees these cells for later chains.
      for (const el of chain) this.setElementColor_White(el);
      return;
    }
    this.found.set(phrase, so + 1);
    this.m_memeCount += 1;
    this.changeTempColor();
    // The last phrase skips the dialog and goes straight to the end of the sub-level.
    if (this.m_memeCount === memes.length) this.onGameSucc();
    else if (this.dia) this.showDia(phrase);
    audio.effects.stopAll();
    if (VOICED[this.levelID] !== undefined) {
      this.isPlaySoundEffect = true;
      // The path must match the one clips.ts builds: the third phrase of levelID 13 plays
      // "sound/14/22_14_3".
      globalThis.AudioMag?.playSound(`sound/${this.levelID + 1}/22_${this.levelID + 1}_${memes.indexOf(phrase) + 1}`);
    } else {
      globalThis.AudioMag?.playSound("sound/ef_022_wlg_true");
    }
  }

  onGameSucc(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    // The event bubbles to the runner's node, where success() destroys this level, so the wait
    // leaves the last sound time to be heard: 2 seconds if voiced, 0.1 otherwise.
    this.scheduleOnce(() => this.node.dispatchEvent(SubLevelEvent.SUCCESS), this.isPlaySoundEffect ? 2 : 0.1);
  }

  showDia(phrase: string): void {
    const dia = this.dia;
    const act = this.dia_actNode;
    if (!dia || !act) return;
    dia.active = true;
    if (this.lbl_diaContent) this.lbl_diaContent.text = phrase;
    act.scale = 0;
    tween(act).to(0.25, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
  }

  onClickBtn_CloseDia(): void {
    const act = this.dia_actNode;
    if (!act) return;
    // The dialog is switched off only after the shrink has ended, or the closing movement would
    // not be seen.
    tween(act)
      .to(0.2, { scale: 0 })
      .call(() => {
        if (this.dia) this.dia.active = false;
      })
      .start();
  }
}

registerComponent("LevelCtrl_NetworkMeme", LevelCtrl_NetworkMeme);
