/*
 * Runs a search level in which two overlaid scenes get the same circle drawn in their masks, at
 * the lens's place. Loading collects the item and icon nodes by the number in their names, and
 * that number then indexes the shared arrays. Moving the lens or the advert picks the current
 * target again; a tap on the lens finds that target, and each frame enlarges it while it is dwelt
 * on. Both ways of finding set the found flag at once and send an icon to its place. The landing
 * of that icon, not the tap, plays the voice and checks for the next stage.
 */
import { audio } from "../../engine/audio";
import { Component, display, Node, platform, registerComponent, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { NodePool } from "../../engine/scene";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Layout, Mask, Sprite, type Graphics } from "../../engine/ui";
import { instantiate } from "../../engine/assets/instantiate";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";

/**
 * One more than the ten items, so that arrays can be indexed by item number; the items' entry 0
 * stays empty.
 */
const SLOTS = 11;
/** The first run of digits in a node's name ("9" is 9), or null. */
function numberIn(name: string): number | null {
  // A name such as "ad_dialog" has no digits and gives null, which callers use to skip the node.
  const m = /\d+/.exec(name);
  return m ? Number(m[0]) : null;
}
/**
 * The ratio is not clamped: each call leaves (1 - r) of the gap, so r = 1 lands exactly on b and a
 * larger r passes it.
 */
const lerp = (a: number, b: number, r: number) => a + (b - a) * r;

/**
 * The livestream seen through a lens: a fake scene fills the screen, the real one shows only in
 * the lens's circle. Ten items of the real scene are found (through the lens, or items 1 and 10 by
 * a direct tap); comments rise all the time, an advert hides items 1 and 6 from the lens while it
 * is in, and after nine finds the lens goes and the beauty switch uncovers the tenth.
 */
export default class LvCtrl_306_9 extends Component {
  /** Entry n is the clip "lv306_9_" + (n + 1): entry 0 the music, entries 1 to 10 the items' voices. */
  static audioName: Record<number, string> = Object.fromEntries(Array.from({ length: SLOTS }, (_, n) => [n, `lv306_9_${n + 1}`]));

  /**
   * The node fields must be set before onLoad, which uses nearly all of them without a null check.
   */
  magnifierNode: Node | null = null;
  realSceneNode: Node | null = null;
  fakeSceneNode: Node | null = null;
  iconParentNode: Node | null = null;
  beautySwitch: Node | null = null;
  dialogNode: Node | null = null;
  barrageContent: string[] = [];
  /**
   * Item n reads entry n - 1; an empty or absent line means neither dialog nor voice for that
   * item.
   */
  iconDialog: string[] = [];

  _itemNodes: Array<Node | null> = new Array<Node | null>(SLOTS).fill(null);
  _itemFound: boolean[] = new Array<boolean>(SLOTS).fill(false);
  /**
   * Sibling positions at load, to which items go back once the lens leaves them.
   */
  _itemZIndex: number[] = new Array<number>(SLOTS).fill(0);
  _itemsStayTime: number[] = new Array<number>(SLOTS).fill(0);
  /**
   * Seconds an item must stay the target before it grows. At 1, the ratio in itemInMagnifier
   * starts from 0, so growth begins without a jump.
   */
  _itemsStayTriggerTime = 1;
  _iconNodes: Array<Node | null> = new Array<Node | null>(SLOTS).fill(null);
  _iconPos: Vec2[] = Array.from({ length: SLOTS }, () => v2(0, 0));
  _adDialogNode: Node[] = [];
  _adDialogInScreen = false;
  /**
   * Serves both as the seconds of a comment's steady rise and as its distance in comment heights,
   * so the speed stays one height per second whatever the value.
   */
  _maxBarrageNum = 3;
  _barragePool = new NodePool();
  fakeSceneGraphics: Graphics | null = null;
  realSceneGraphics: Graphics | null = null;
  magnifierRadius = 0;
  /**
   * Set by a quick drag, so that a touch-start in the middle of it does not count as a tap on the
   * target.
   */
  magnifierMoveFlag = false;
  magnifierTarget: Node | null = null;
  /** Where the lens was when the touch on it began. */
  private _magnifierFrom = v2(0, 0);
  _beautySwitch = true;
  _dialogShowTime = 2;

  onLoad(): void {
    for (const scene of [this.realSceneNode!, this.fakeSceneNode!]) {
      scene.active = true;
      const mask = scene.getComponent(Mask)!;
      mask.enabled = true;
    }
    this.realSceneGraphics = this.realSceneNode!.getComponent(Mask)!.graphics;
    this.fakeSceneGraphics = this.fakeSceneNode!.getComponent(Mask)!.graphics;
    this.initAdDialogNode();
    this.initBarrageNode();
    this.initBeautySwitch();
    this.initIcons();
    this.initItems();
  }

  start(): void {
    this.initMagnifier();
  }

  onEnable(): void {
    void AudioManager.playMusic(LvCtrl_306_9.audioName[0]);
  }

  onDisable(): void {
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  /**
   * The real and the fake scene each have an advert, and both run the same cycle so that they
   * match at the lens's edge. A pass takes 1 + 5 + 1 + 5 = 12 seconds, and the flag is up for the
   * first 7.
   */
  initAdDialogNode(): void {
    this._adDialogNode = [this.realSceneNode!.getChildByName("ad_dialog")!, this.fakeSceneNode!.getChildByName("ad_dialog")!];
    const w = this._adDialogNode[0]!.width;
    // For an advert 400 wide this gives 360 + 600 = 960.
    const off = 360 + 1.5 * w;
    for (const ad of this._adDialogNode) {
      const cycle = tween<Node>()
        .call((n) => {
          // Each pass sets its own starting state, so the cycle can repeat. The target is picked
          // again here because the advert changes what may be found even while the lens is still.
          n.opacity = 0;
          n.x = off;
          this._adDialogInScreen = true;
          this.updateMagnifierTarget();
        })
        .to(1, { x: 255.5, opacity: 255 })
        .delay(5)
        .to(1, { x: off, opacity: 0 })
        .call(() => {
          this._adDialogInScreen = false;
          this.updateMagnifierTarget();
          // Checked only once the advert has slid out, so finding both items while it is in view
          // does not cut the pass short.
          if (this._itemFound[4] && this._itemFound[5]) for (const a of this._adDialogNode) a.active = false;
        })
        .delay(5);
      tween(ad).repeatForever(cycle).start();
    }
  }

  initBarrageNode(): void {
    const real = this.realSceneNode!.getChildByName("9")!;
    const fake = this.fakeSceneNode!.getChildByName("barrage")!;
    const template = fake.children[0]!;
    template.active = false;
    // With the limit at 3 and a height of 40, a comment goes from -13.3 to 0, up to 120 and on to
    // 140 while fading, 4 seconds in all, then returns to the pool.
    const rise = (n: Node) => {
      const h = n.height;
      const k = this._maxBarrageNum;
      n.setPosition(0, -h / 3);
      n.opacity = 0;
      n.active = true;
      tween(n)
        .to(0.5, { y: 0, opacity: 255 })
        .to(k, { y: k * h })
        .to(0.5, { opacity: 0, y: k * h + h / 2 })
        .call(() => this._barragePool.store(n))
        .start();
    };
    this.schedule(() => {
      // Two nodes are needed each time, one per scene, hence the test for more than one. Nodes are
      // interchangeable because text, position and opacity are all set again before use.
      const pair = this._barragePool.size > 1 ? [this._barragePool.take()!, this._barragePool.take()!] : [instantiate(template), instantiate(template)];
      const [r, f] = pair as [Node, Node];
      r.active = false;
      f.active = false;
      real.addChild(r);
      fake.addChild(f);
      const list = this.barrageContent;
      // An empty list gives index 0 and undefined, which becomes an empty text.
      const text = list[Math.floor(platform.random() * list.length)] ?? "";
      f.getComponentInChildren(Label)!.text = text;
      r.getComponentInChildren(Label)!.text = text + "(五毛一条)";
      rise(r);
      rise(f);
    }, 1.1);
  }

  initBeautySwitch(): void {
    const sw = this.beautySwitch!;
    sw.active = false;
    for (const c of sw.children) c.on("touch-end", this.switchBeauty, this);
  }

  /**
   * The flag starts true, so the first tap hides "open" and shows "close", and with it item 10,
   * which is the first child of "close".
   */
  switchBeauty(): void {
    this.playTapAudio();
    this._beautySwitch = !this._beautySwitch;
    this.beautySwitch!.getChildByName("open")!.active = this._beautySwitch;
    this.beautySwitch!.getChildByName("close")!.active = !this._beautySwitch;
  }

  /**
   * The layout is turned off before positions are read, so hiding or flying icons cannot shift the
   * row, and the stored positions remain valid as landing places.
   */
  initIcons(): void {
    const layout = this.iconParentNode!.getComponent(Layout);
    if (layout) layout.enabled = false;
    for (const c of this.iconParentNode!.children) {
      const n = numberIn(c.name);
      if (n === null || n >= SLOTS) continue;
      this._iconNodes[n] = c;
      this._iconPos[n] = v2(c.x, c.y);
      c.active = false;
      const title = c.getChildByName("title");
      if (title) title.active = false;
    }
  }

  /**
   * Items come from four places, and a later one with the same number replaces an earlier one.
   * Item 9 is the node that also holds the real scene's rising comments.
   */
  initItems(): void {
    const put = (n: number | null, node: Node | null | undefined) => {
      if (n === null || n <= 0 || n >= SLOTS || !node) return;
      this._itemNodes[n] = node;
    };
    put(1, this.node.find("contents/1"));
    for (const c of this.realSceneNode!.children) put(numberIn(c.name), c);
    for (const c of this.realSceneNode!.getChildByName("ad_dialog")?.children ?? []) put(numberIn(c.name), c);
    put(10, this.beautySwitch!.getChildByName("close")?.children[0]);
    this._itemNodes.forEach((item, n) => {
      if (!item) return;
      this._itemZIndex[n] = item.siblingIndex;
      item.on("touch-end", this.tapItemOutMagnifier, this);
      item.getChildByName("mark")?.on("touch-end", () => {}, this);
    });
  }

  initMagnifier(): void {
    const lens = this.magnifierNode!;
    lens.active = true;
    this.magnifierRadius = this._baseRadius();
    this.realSceneGraphics!.clear();
    this.fakeSceneGraphics!.clear();
    lens.on("touch-start", this.magnifierMoveStart, this);
    lens.on("touch-move", this.magnifierMove, this);
    lens.on("touch-end", this.magnifierMoveEnd, this);
    lens.on("touch-cancel", this.magnifierMoveEnd, this);
    lens.getChildByName("tap_range")!.on("touch-start", this.tapMagnifier, this);
  }

  /**
   * The radius at scale 1: half the shorter side, so a 200 by 240 range gives 100.
   */
  private _baseRadius(): number {
    const r = this.magnifierNode!.getChildByName("tap_range")!;
    return Math.min(r.width, r.height) / 2;
  }

  magnifierMoveStart(): void {
    this._magnifierFrom = this.magnifierNode!.position;
    this.magnifierMoveFlag = false;
    this.playTapAudio();
  }

  /**
   * The lens moves two thirds as far as the finger: 9 units of drag move it by 6. Position is set
   * first, since both the mask and the choice of target read it.
   */
  magnifierMove(e: TouchEvent): void {
    const d = e.getDelta();
    if (d.length > 5) this.magnifierMoveFlag = true;
    const lens = this.magnifierNode!;
    const W = this.node.width;
    const H = this.node.height;
    // A third of the lens, not half, is kept inside: with 720 and a lens of 300 the limit is 360 -
    // 100 = 260, so 50 may stick out and items near the edge stay reachable.
    const bx = W / 2 - lens.width / 3;
    const by = H / 2 - lens.height / 3;
    const x = Math.max(-bx, Math.min(bx, lens.x + (d.x * 2) / 3));
    const y = Math.max(-by, Math.min(by, lens.y + (d.y * 2) / 3));
    lens.setPosition(x, y);
    this.updateMask();
    this.updateMagnifierTarget();
  }

  magnifierMoveEnd(e: TouchEvent): void {
    this.magnifierMoveFlag = false;
    if (!e.covered) return;
    // taken by a screen opened over the finger: the lens goes back to where the touch began
    this.magnifierNode!.setPosition(this._magnifierFrom);
    this.updateMask();
    this.updateMagnifierTarget();
  }

  /**
   * One centre, converted into the space of the real scene's parent, is used for both masks, so
   * the two scenes must stay aligned with each other.
   */
  updateMask(): void {
    const c = this.realSceneNode!.parent!.worldToLocal(this.magnifierNode!.worldOrigin());
    for (const g of [this.realSceneGraphics!, this.fakeSceneGraphics!]) {
      g.clear();
      g.circle(c.x, c.y, this.magnifierRadius);
      g.fill();
    }
  }

  /**
   * The lowest number wins when several items are under the lens. Starting from null matters: with
   * nothing in range, no old target is left to tap or enlarge.
   */
  updateMagnifierTarget(): void {
    this.magnifierTarget = null;
    for (let n = 1; n < SLOTS; n++) {
      const item = this._itemNodes[n];
      if (!item || this._itemFound[n]) continue;
      if (this._adDialogInScreen && (n === 1 || n === 6)) continue;
      if (this.isInMagnifier(item)) {
        this.magnifierTarget = item;
        return;
      }
    }
  }

  /**
   * The second test serves marks larger than the lens: with radius 100 and a mark 400 wide whose
   * centre is 150 away, the distance fails, yet the lens's centre is inside the mark. An item
   * without a mark can't be a target.
   */
  isInMagnifier(item: Node): boolean {
    const mark = item.getChildByName("mark");
    if (!mark) return false;
    const centre = this.magnifierNode!.getChildByName("tap_range")!.worldOrigin();
    return centre.distanceTo(mark.worldOrigin()) < this.magnifierRadius || mark.boxInWorld().containsPoint(centre);
  }

  /**
   * Runs on touch-start, so dragging the lens onto an item and letting go finds nothing; it takes
   * a new touch.
   */
  tapMagnifier(): void {
    if (this.magnifierMoveFlag || !this.magnifierTarget) return;
    this.tapItemInMagnifier(this.magnifierTarget);
  }

  /**
   * The flag is set before the animations start, so a second tap is turned away. Clearing the
   * target lets the item shrink back from the next frame.
   */
  tapItemInMagnifier(item: Node): void {
    const n = this._itemNodes.indexOf(item);
    if (n <= 0 || this._itemFound[n]) return;
    this.playTapAudio();
    this._itemFound[n] = true;
    this.markNode(item);
    this.showIcon(n, item);
    this.magnifierTarget = null;
  }

  /**
   * Direct taps count for items 1 and 10 only, and for item 1 only while the advert is out. Other
   * unfound items still swallow the touch, whereas found ones let it pass on.
   */
  tapItemOutMagnifier(e: TouchEvent): void {
    const item = e.currentTarget as Node;
    const n = this._itemNodes.indexOf(item);
    if (n <= 0 || this._itemFound[n]) return;
    e.stopPropagation();
    if (n === 1) {
      if (this._adDialogInScreen) return;
      this.markNode(item);
    } else if (n !== 10) return;
    this.playTapAudio();
    this._itemFound[n] = true;
    this.showIcon(n, item);
  }

  markNode(item: Node): void {
    const mark = item.getChildByName("mark");
    if (!mark) return;
    mark.active = true;
    const sprite = mark.getComponent(Sprite);
    if (!sprite) return;
    sprite.fillAmount = 0;
    tween(sprite).to(1, { fillAmount: 1 }).start();
  }

  /**
   * The icon starts over the found item, whose world position is converted into the icon row's
   * space, and glides to its stored place. If there is no icon for n, nothing lands, so the checks
   * in _onIconLanded don't run for that find.
   */
  showIcon(n: number, item: Node): void {
    const icon = this._iconNodes[n];
    if (!icon) return;
    icon.opacity = 255;
    icon.active = true;
    icon.scale = 1.2;
    icon.setPosition(this.iconParentNode!.worldToLocal(item.worldOrigin()));
    tween(icon)
      .to(1.2, { scale: 1, position: this._iconPos[n]! }, { easing: "cubicInOut" })
      .call(() => this._onIconLanded(n, icon))
      .start();
  }

  private _onIconLanded(n: number, icon: Node): void {
    const title = icon.getChildByName("title");
    if (title) title.active = true;
    const line = this.iconDialog[n - 1];
    if (line) {
      this.showDialog(line);
      // Waits half a second, then stops the effects still playing so that voices don't overlap.
      this.scheduleOnce(() => {
        audio.effects.stopAll();
        void AudioManager.playEffect(LvCtrl_306_9.audioName[n]);
      }, 0.5);
    }
    // Skips entry 0, which is never set and would make the test fail for good.
    const found = (to: number) => this._itemFound.slice(1, to + 1).every(Boolean);
    // The lens being active makes this stage run once. Flags are set at the tap, so an earlier
    // icon still in flight may be the one that triggers it.
    if (found(9) && this.magnifierNode!.active) {
      this.beautySwitch!.active = true;
      this.magnifierRadius = 0;
      const lens = this.magnifierNode!;
      lens.targetOff(this);
      lens.getChildByName("tap_range")!.targetOff(this);
      // Hiding the lens is not enough: lateUpdate goes on working out the radius from its scale
      // and redrawing the masks, so the circle itself must be moved out of view.
      lens.x = -display.windowWidth;
      lens.active = false;
      this.updateMask();
    }
    // Leaves the last line its full 2 seconds and half a second more.
    if (found(10)) this.scheduleOnce(() => this.gameSuccess(), this._dialogShowTime + 0.5);
  }

  showDialog(text: string): void {
    const label = this.dialogNode!.getComponentInChildren(Label);
    if (label) label.text = text;
    this.dialogNode!.active = true;
    // Drops the pending hide so that each line gets its whole time: a line at 0 and another at 1.5
    // seconds hide at 3.5, not at 2.
    this.unschedule(this.hideDialog);
    this.scheduleOnce(this.hideDialog, this._dialogShowTime);
  }

  hideDialog(): void {
    this.dialogNode!.active = false;
  }

  initDialog(): void {
    this.showDialog("");
  }

  /**
   * Skipping empty entries comes first, because with no target a null item would otherwise equal
   * the null target.
   */
  lateUpdate(dt: number): void {
    for (let n = 0; n < SLOTS; n++) {
      const item = this._itemNodes[n];
      if (!item) continue;
      if (item === this.magnifierTarget) this.itemInMagnifier(item, dt);
      else this.itemOutMagnifier(item, dt);
    }
  }

  /**
   * An index past the end is cut to the last child, so 10 simply means the front. The position is
   * written only when it differs, as this runs every frame.
   */
  private _toIndex(item: Node, index: number): void {
    const last = item.parent ? item.parent.childrenCount - 1 : 0;
    const i = Math.min(index, last);
    if (item.siblingIndex !== i) item.siblingIndex = i;
  }

  /**
   * The radius follows the lens's scale, so the circle and the lens's picture grow together: a
   * base of 100 at scale 1.5 gives 150.
   */
  private _zoomLens(target: number, r: number): void {
    const lens = this.magnifierNode!;
    lens.scale = lerp(lens.scale, target, r);
    this.magnifierRadius = lens.scale * this._baseRadius();
    this.updateMask();
  }

  /**
   * Needs a full second as the target before anything changes; the time is then held between 1 and
   * 2.
   */
  itemInMagnifier(item: Node, dt: number): void {
    const n = this._itemNodes.indexOf(item);
    if (n <= 0 || this._itemFound[n]) return;
    this._itemsStayTime[n]! += dt;
    if (this._itemsStayTime[n]! < this._itemsStayTriggerTime) return;
    const stay = Math.min(2, Math.max(1, this._itemsStayTime[n]!));
    this._itemsStayTime[n] = stay;
    // A stay of 1.25 gives 0.5 and a stay of 1.5 gives 1, where the item's scale reaches its goal.
    // Past that the ratio goes up to 2, but little or no gap is left to overshoot.
    const r = (stay - 1) / 0.5;
    if (n === 1 || n === 2) {
      this._toIndex(item, 10);
      item.scale = lerp(item.scale, 2, r);
    } else if (n === 7 || n === 8) {
      this._toIndex(item, 10);
      item.scale = lerp(item.scale, 1, r);
    }
    // Item 3 is listed only here: the lens zooms for it, but the item keeps its own size.
    if ([1, 2, 3, 7, 8].includes(n)) this._zoomLens(1.8, r);
  }

  /**
   * Also runs for found items, so an enlarged one returns to its resting size and order after the
   * find. At 0.02 seconds a frame, q is 0.1, a tenth of the remaining gap per call.
   */
  itemOutMagnifier(item: Node, dt: number): void {
    const n = this._itemNodes.indexOf(item);
    const q = dt / 0.2;
    this._itemsStayTime[n] = 0;
    const rest: Record<number, number> = { 1: 1, 2: 1, 7: 0.24, 8: 0.41 };
    const to = rest[n];
    if (to !== undefined) {
      item.scale = lerp(item.scale, to, q);
      this._toIndex(item, this._itemZIndex[n]!);
    }
    this._zoomLens(1, q);
  }

  gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  playTapAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /**
   * The adverts' cycles repeat forever, so they must be stopped here; a node already destroyed is
   * passed over.
   */
  onDestroy(): void {
    for (const ad of this._adDialogNode) if (ad.isValid) stopTweens(ad);
  }
}

registerComponent("306_9_LvCtrl", LvCtrl_306_9);
