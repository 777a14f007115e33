import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Mask, PageView, ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import DragIconSys_316 from "../../script/gameLogic/316/sys/316_DragIconSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import ActionTool_316 from "../../script/gameLogic/316/utils/316_ActionTool";
import AssetManager from "../../script/manager/AssetManager";
import Ani_316_14 from "./316_14_Ani";

export const SOUND_KEY = "AudioClip/lv_316/14";
/** Finds per page; the fifth completes it. */
export const FINDS_PER_PAGE = 5;
/** A tool that missed gives the page view back this long after its release. */
export const MISS_RELEASE = 0.5;

type Accept = () => void;
type Hit = (tool: Node, e: TouchEvent, accept: Accept) => boolean;

/**
 * Three consorts, one per page, win the emperor's favour back with five finds each: four icons
 * dragged from the bar onto their spots and one scene tool used on the page. The fifth find of
 * a page brings the emperor in and fills the page's tick; the view then turns on to the next
 * page not yet complete. Won when all three pages are complete; it cannot be lost.
 */
export default class LevelCtrl_316_14 extends Component {
  pageView: PageView | null = null;
  handkerchief: Node | null = null;
  roadSign: Node | null = null;
  hammer: Node | null = null;
  wall: Node | null = null;
  goldLeaf: Node | null = null;
  monkeyCard: Node | null = null;
  goldMulberry: Node | null = null;
  bottomScrollView: ScrollView | null = null;
  guideNode: Node | null = null;

  ani: Ani_316_14 | null = null;
  dragSys: DragIconSys_316 | null = null;
  findNums: number[] = [];
  startDialogPlayed: boolean[] = [];
  /** Pages whose completion has begun: each completes once, however many end reports find it full. */
  _completing: boolean[] = [];
  /** Opening lines still being spoken. */
  private _openings = 0;
  /** The cloth is wiping: its find, counted when the wipe ends, is still to come. */
  private _wiping = false;

  onLoad(): void {
    this.ani = this.node.getComponentInChildren(Ani_316_14);
    this.dragSys = this.node.getComponentInChildren(DragIconSys_316);
    const mask = this.pageView?.node.getComponent(Mask);
    if (mask) mask.enabled = true;

    const D = DragIconSys_316.EventType;
    this.dragSys?.on(D.DRAG_START, this.onDragStart, this);
    this.dragSys?.on(D.DRAG_FAIL, this.onDragOff, this);
    this.dragSys?.on(D.DRAG_RESET, this.onDragOff, this);
    this.dragSys?.on(D.DRAG_ANIM_END, this.onDragBackEnd, this);
    this.dragSys?.on(D.DRAG_SUCCESS, this.onDragSuccess, this);
    this.pageView?.node.on("scroll-began", this.onScrollBegan, this);
    this.pageView?.node.on("scroll-ended", this.onScrollEnded, this);
    this.ani?.node.on(Ani_316_14.EventType.ANI_END, this.onAniEnd, this);

    const bracelet = this.wall?.getChildByName("zuozi") ?? null;
    if (this.wall) this.wall.active = false;
    if (this.goldMulberry) this.goldMulberry.active = false;
    if (bracelet) bracelet.active = true;

    this._tool(this.handkerchief, (cloth, _e, accept) => this._wipe(cloth, accept));
    this._tool(this.hammer, (hammer, _e, accept) => this._hit(hammer, accept));
    this._tool(bracelet, (b, e, accept) => this._bracelet(b, e, accept));
    this._tool(this.goldLeaf, (leaf, _e, accept) => this._gild(leaf, accept));
    this._tool(this.goldMulberry, (berry, _e, accept) => this._mulberry(berry, accept));
  }

  start(): void {
    const pages = this.pageView?.pages.length ?? 0;
    this.findNums = Array.from({ length: pages }, () => 0);
    this.startDialogPlayed = Array.from({ length: pages }, () => false);
    this._completing = Array.from({ length: pages }, () => false);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (this.isValid) this.onScrollEnded();
    });
  }

  private get _page(): number {
    return this.pageView?.pageIndex ?? 0;
  }

  findCurSceneItem(): void {
    const p = this._page;
    if (p < this.findNums.length) this.findNums[p]! += 1;
  }

  gameOver(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onScrollBegan(): void {}

  onScrollEnded(): void {
    const p = this._page;
    if (this.startDialogPlayed[p] !== false) return;
    this.startDialogPlayed[p] = true;
    this._setPageView(false);
    this._openings++;
    void this.ani?.speak(`start_${p + 1}`, p + 1).then(() => {
      this._openings--;
      if (this.isValid) this._releasePageView();
    });
  }

  // ---- icon drags -----------------------------------------------------------------------------

  onDragStart(): void {
    this._setPageView(false);
    if (this.bottomScrollView) this.bottomScrollView.enabled = false;
    if (this.guideNode) this.guideNode.active = false;
  }

  onDragOff(): void {
    this._releasePageView();
    if (this.bottomScrollView) this.bottomScrollView.enabled = true;
  }

  onDragBackEnd(): void {
    if (this.bottomScrollView) this.bottomScrollView.enabled = true;
  }

  onDragSuccess(id: number): void {
    this.findCurSceneItem();
    this._setPageView(false);
    this._interactable(false);
    this.ani?.stateSys?.setAttrById(id, { state: 1 });
    void playCommonEffect_316(AudioConfig_316.successS);
  }

  // ---- after a find --------------------------------------------------------------------------------

  onAniEnd(): void {
    const ani = this.ani;
    const p = this._page;
    if ((this.findNums[p] ?? 0) >= FINDS_PER_PAGE) {
      if (this._completing[p] || !ani) return;
      this._completing[p] = true;
      void ani.playFinAni(p + 1, () => this._complete(p));
      return;
    }
    if (ani) ani.isInDialog = false;
    // an earlier find's report must not let the page turn under a wipe whose find is still to be counted
    if (!this._wiping) this._setPageView(true);
    this._interactable(true);
  }

  /** The page's tick; then the win, or input back and the view on to the next page still open. */
  private async _complete(p: number): Promise<void> {
    const ani = this.ani!;
    await ani.fillTick(this.pageView?.pages[p] ?? null);
    if (!this.isValid) return;
    if (this.findNums.every((n) => n >= FINDS_PER_PAGE)) {
      this.gameOver();
      return;
    }
    ani.isInDialog = false;
    this._setPageView(true);
    this._interactable(true);
    const next = p + 1;
    if (this.pageView && next < this.findNums.length && this.findNums[next]! < FINDS_PER_PAGE) this.pageView.turnTo(next);
  }

  // ---- scene tools -------------------------------------------------------------------------------------

  /** Makes a scene tool slidable: it holds the page still while touched and tests its drop with `hit`. */
  private _tool(tool: Node | null, hit: Hit): void {
    if (!tool) return;
    ActionTool_316.regSlideEvent(
      tool,
      (e, accept) => {
        e.stopPropagation();
        if (hit(tool, e, accept)) return;
        this.scheduleOnce(() => this._releasePageView(), MISS_RELEASE);
      },
      { x: 0, y: 0 },
      (e) => {
        e.stopPropagation();
        const view = this.pageView;
        if (view) view.turnTo(view.pageIndex, 0);
        this._setPageView(false);
      },
      undefined,
      // a touch released without a move: the page view was only held for the slide
      () => this._releasePageView(),
    );
  }

  private _wipe(cloth: Node, accept: Accept): boolean {
    const sign = this.roadSign;
    if (!sign || !sign.boxInWorld().containsPoint(cloth.worldOrigin())) return false;
    accept();
    const ani = this.ani!;
    void playCommonEffect_316(AudioConfig_316.findS_2);
    ani.isInDialog = true;
    this._interactable(false);
    this._setPageView(false);
    this._wiping = true;
    void ani.playWipeAni(cloth, sign, () => {
      this._wiping = false;
      this.findCurSceneItem();
      void ani.speak("item_15", 1).then(() => {
        if (this.isValid) this.onAniEnd();
      });
    });
    return true;
  }

  private _hit(hammer: Node, accept: Accept): boolean {
    const wall = this.wall;
    if (!wall || !wall.boxInWorld().overlaps(hammer.boxInWorld())) return false;
    accept();
    void playCommonEffect_316(AudioConfig_316.findS_2);
    void this.ani?.playHitAni(hammer, wall, () => this._releasePageView());
    return true;
  }

  private _bracelet(bracelet: Node, e: TouchEvent, accept: Accept): boolean {
    const consort = this._consort(2);
    if (!consort || !consort.boxInWorld().containsPoint(e.location)) return false;
    accept();
    this.findCurSceneItem();
    this._interactable(false);
    void playCommonEffect_316(AudioConfig_316.findS_2);
    this.ani?.stateSys?.setAttrById(25, { state: 1 });
    bracelet.active = false;
    return true;
  }

  private _gild(leaf: Node, accept: Accept): boolean {
    const card = this.monkeyCard;
    if (!card || !leaf.boxInWorld().overlaps(card.boxInWorld())) return false;
    accept();
    void playCommonEffect_316(AudioConfig_316.findS_2);
    this._releasePageView();
    leaf.active = false;
    card.active = false;
    if (this.goldMulberry) this.goldMulberry.active = true;
    return true;
  }

  private _mulberry(berry: Node, accept: Accept): boolean {
    const consort = this._consort(3);
    if (!consort || !consort.boxInWorld().overlaps(berry.boxInWorld())) return false;
    accept();
    const ani = this.ani!;
    this.findCurSceneItem();
    ani.isInDialog = true;
    this._interactable(false);
    void ani.speak("item_35", 3).then(() => {
      if (this.isValid) this.onAniEnd();
    });
    berry.active = false;
    return true;
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  private _consort(id: number): Node | null {
    return this.ani?.stateSys?.getAttrById(id)[0]?.node ?? null;
  }

  private _setPageView(on: boolean): void {
    if (this.pageView) this.pageView.enabled = on;
  }

  private _interactable(on: boolean): void {
    if (this.dragSys) this.dragSys.interactable = on;
  }

  /**
   * Gives the page view back after a tool or an opening line, unless a find is still being played
   * out (its end report gives it back) or an opening line is still being spoken: a page must not
   * turn between a find and its report, which counts for the page showing.
   */
  private _releasePageView(): void {
    const busy = (this.ani?.isInDialog ?? false) || (this.dragSys ? !this.dragSys.interactable : false) || this._openings > 0 || this._wiping;
    if (!busy) this._setPageView(true);
  }
}

registerComponent("316_14_LevelCtrl", LevelCtrl_316_14);
bgm_316(6)(LevelCtrl_316_14);
