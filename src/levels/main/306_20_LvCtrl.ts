import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import Num_306 from "../../script/gameLogic/306/common_com/Num_306";
import AudioManager from "../../script/manager/AudioManager";
import IconCom_306_20 from "./306_20_IconCom";
import IconSystem_306_20 from "./306_20_IconSystem";
import NumSystem_306_20 from "./306_20_NumSystem";
import SpotCom_306_20 from "./306_20_SpotCom";
import SpotSystem_306_20 from "./306_20_SpotSystem";

/** 1 the man, 2 the woman. */
type Figure = 1 | 2;

/**
 * Ten spots on a man and a woman, each shown in one of three stages. Every find flies the spot into
 * the bar and counts; the first find of each figure moves it to stage 2, whose two spots bring up
 * a pulsing button to stage 3. All ten win; nothing loses.
 */
export default class LvCtrl_306_20 extends Component {
  maleNode: Node | null = null;
  femaleNode: Node | null = null;
  numNode: Node | null = null;
  /** Two buttons: the man's, then the woman's. */
  btnNode: Node | null = null;

  maleState = 1;
  femaleState = 1;
  /** Per spot: 1 the man, 2 the woman. */
  spotPos = [1, 2, 1, 2, 1, 2, 1, 2, 1, 2];
  /** Per spot: the stage node that holds it. */
  spotState = [1, 1, 2, 2, 2, 2, 3, 3, 3, 3];
  /** Per spot: its look type. */
  spotType = [0, 0, 1, 1, 1, 1, 1, 0, 1, 2];
  spotList: SpotCom_306_20[] = [];
  iconList: IconCom_306_20[] = [];
  /** Taps are refused from the fifth accepted tap until that spot has landed. */
  isDelay = false;
  curDelayIndex = 0;
  isScrolling = false;
  iconSystem: IconSystem_306_20 | null = null;
  spotSystem: SpotSystem_306_20 | null = null;
  numSystem: NumSystem_306_20 | null = null;
  numCom: Num_306 | null = null;

  onLoad(): void {
    this.iconSystem = this.getComponent(IconSystem_306_20);
    this.spotSystem = this.getComponent(SpotSystem_306_20);
    this.numSystem = this.getComponent(NumSystem_306_20);
    this.numCom = this.numNode!.addComponent(Num_306);
    this.numCom.findNum = 0;
    this.numCom.allNum = 10;
    this.numSystem!.updateNum(this.numCom);

    const icons: Array<[number, IconCom_306_20]> = [];
    for (const n of this.iconSystem!.iconParent!.children) {
      n.active = true;
      n.find("border/sprite")!.active = false;
      n.getChildByName("title")!.active = false;
      icons.push([Number(n.name), n.addComponent(IconCom_306_20)]);
    }
    this.iconList = icons.sort((a, b) => a[0] - b[0]).map(([, c]) => c);

    this.spotList = this.iconList.map((_, k) => {
      const figure = this.spotPos[k] === 1 ? this.maleNode! : this.femaleNode!;
      const node = figure.getChildByName(String(this.spotState[k]))!.getChildByName(String(k + 1))!;
      return this.createSpotCom(node, this.spotType[k]!);
    });
    for (const s of this.spotList) s.node.on("touch-end", this.onSpotClick, this);

    this.updateRoleState(0);
    this.btnNode!.active = false;
    for (const b of this.btnNode!.children) b.active = false;
  }

  /** Shows on each figure named (0 both, 1 the man, 2 the woman) only the stage node of its stage. */
  updateRoleState(which: 0 | Figure = 0): void {
    const show = (figure: Node, stage: number) => {
      for (const c of figure.children) if (/^[123]$/.test(c.name)) c.active = c.name === String(stage);
    };
    if (which !== 2) show(this.maleNode!, this.maleState);
    if (which !== 1) show(this.femaleNode!, this.femaleState);
  }

  createSpotCom(node: Node, type: number): SpotCom_306_20 {
    const spot = node.addComponent(SpotCom_306_20);
    spot.type = type;
    node.active = true;
    const first = node.children[0];
    if (type === 1 && first) first.active = false;
    if (type === 2 && first) {
      first.active = true;
      const inner = first.children[0];
      if (inner) inner.active = false;
    }
    return spot;
  }

  onSpotClick(e: TouchEvent): void {
    const node = e.currentTarget as Node | null;
    const spot = node?.getComponent(SpotCom_306_20);
    if (!spot || spot.isFind || this.isDelay || this.isScrolling) return;
    const k = this.spotList.indexOf(spot);
    const icon = this.iconList[k]!;
    icon.index = this.numCom!.findNum;
    this.scheduleOnce(() => this._find(k, spot, icon), 0);
  }

  private _find(k: number, spot: SpotCom_306_20, icon: IconCom_306_20): void {
    audio.effects.stopAll();
    void AudioManager.playEffect(AUDIOS.findSpot);
    this.isScrolling = true;
    const scrolled = this.iconSystem!.scrollToIcon(icon);
    const num = this.numCom!;
    num.findNum++;
    this.numSystem!.updateNum(num);
    if (k === 0) this.maleState = 2;
    if (k === 1) {
      this.femaleState = 2;
      this.femaleNode!.getChildByName("2")!.active = true;
    }
    if (num.findNum === 5) {
      this.isDelay = true;
      this.curDelayIndex = k;
    }
    void scrolled
      .then(() => {
        this.isScrolling = false;
        spot.animEndWPos = this.iconSystem!.getIconWPos(icon);
        spot.animEndScale = icon.node.width / this._lookWidth(spot);
        return this.spotSystem!.playSpotAnime(spot);
      })
      .then(() => {
        if (!this.isValid) return;
        void this.iconSystem!.showIcon(icon);
        if (k === this.curDelayIndex) this.isDelay = false;
        this.onMaleFrontFind(k);
        this.onFemaleFrontFind(k);
        this.onAllFind();
        if (k === 0) this.updateRoleState(1);
        if (k === 1) this.updateRoleState(2);
      });
  }

  /** The width that sets the flight's end scale: the picture that flies for the spot's look type. */
  private _lookWidth(spot: SpotCom_306_20): number {
    const n = spot.node;
    if (spot.type === 1) return n.children[0]?.width || n.width;
    if (spot.type === 2) return n.children[0]?.children[0]?.width || n.width;
    return n.width;
  }

  onMaleFrontFind(k: number): void {
    if ((k === 2 || k === 4) && this.spotList[2]!.isFind && this.spotList[4]!.isFind) this.showBtn(1);
  }

  onFemaleFrontFind(k: number): void {
    if ((k === 3 || k === 5) && this.spotList[3]!.isFind && this.spotList[5]!.isFind) this.showBtn(2);
  }

  onAllFind(): void {
    if (this.spotList.every((s) => s.isFind)) this.onGameSuccess();
  }

  onGameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** Shows figure n's pulsing button; its first tap takes that figure to stage 3. */
  showBtn(n: Figure): void {
    this.btnNode!.active = true;
    const btn = this.btnNode!.children[n - 1]!;
    btn.scale = 1;
    btn.active = true;
    tween(btn)
      .repeatForever(tween<Node>().to(0.5, { scale: 1.2 }, { easing: "sineIn" }).to(0.5, { scale: 1 }, { easing: "sineIn" }))
      .start();
    btn.once("touch-end", () => {
      if (n === 1) this.maleState = 3;
      else this.femaleState = 3;
      this.updateRoleState(n);
      btn.active = false;
    });
  }
}

registerComponent("306_20_LvCtrl", LvCtrl_306_20);
