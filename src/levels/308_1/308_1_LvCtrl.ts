/*
 * Runs an escape level in two stages: stairs between floors with a five-slot item bar, then an
 * elevator ride. Picked items are stored in an array of ids that mirrors the children of the item
 * bar, and the logic changes that array at once while the icons catch up by tween. Dropping the
 * toolbox on the broken panel of floor 10 opens the way into the elevator. There each press passes
 * through door close, ride and door open, and the last seven presses decide whether floor 1 can be
 * reached. Reaching it shows the exit, which is the condition for success, while answering the
 * ghost ends in failure.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, Vec2 } from "../../engine/math";
import { Material } from "../../engine/scene/Material";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";

/** Item ids: indexes into `itemIcons` and `itemNames`. */
export const Item = {
  Poem: 0,
  Lighter: 1,
  Lamp: 2,
  LitLamp: 3,
  HalfNote: 4,
  Diary: 5,
  ToolBox: 6,
  Clue: 7,
} as const;

const TOAST_BAR_FULL = "道具栏已满";
const TOAST_PANEL_BROKEN = "面板坏掉了，需要工具修理";
/** The toasts of the items without a page. */
const ITEM_TOASTS: Readonly<Record<number, string>> = {
  1: "火机，可以点燃什么东西",
  2: "灯？ 熄灭了",
  3: "点亮了的灯，能帮我看到些什么",
  4: "被撕碎的纸条，需要找到另一半",
};
/** The page prefix under the item page layer's "items" of the items that have a page. */
const PAGE_OF: Readonly<Record<number, string>> = { 0: "poetry", 5: "diary", 7: "answer" };
/**
 * The length of the slot array; slot i belongs to child i of itemNode, so the bar needs as many
 * children.
 */
const SLOTS = 5;

/**
 * The endless-stairs escape. The floors, items, panels and the woman ghost's buttons reach it
 * only through the prefab's event components (`308_1_Tap`, `308_1_Show_Hidden`), which name its
 * public handlers; the stairs, the bar icons and the elevator buttons are listened to in code.
 */
export default class LvCtrl_308_1 extends Component {
  floorNode: Node | null = null;
  blackNode: Node | null = null;
  upFloorBtn: Node | null = null;
  downFloorBtn: Node | null = null;
  toastNode: Node | null = null;
  itemIconPrefab: Prefab | null = null;
  itemIcons: SpriteFrame[] = [];
  itemNames: string[] = [];
  itemNode: Node | null = null;
  girlGhostNode: Node | null = null;
  girlGhostNode2: Node | null = null;
  itemInfoNode: Node | null = null;
  btnPanel: Node | null = null;
  elevatorScene: Node | null = null;
  elevatorBtn: Node | null = null;
  elevatorScreen: Node | null = null;
  elevatorDoor: Node | null = null;
  ghostNode: Node | null = null;
  dialogNode: Node | null = null;
  gameOverMask: Node | null = null;
  exitNode: Node | null = null;

  /**
   * The current floor for both stages: the elevator goes on from the value the stairs left.
   */
  private _floorIndex = 10;
  /**
   * Item id per slot, -1 for empty. Slots are not shifted when one is emptied, so an index stays
   * tied to its slot node.
   */
  private _itemArr: number[] = Array<number>(SLOTS).fill(-1);
  /**
   * Where the two stairs lead from here. Each floor's show event overwrites the pair.
   */
  private _upFloorIndex = 9;
  private _downFloorIndex = 9;
  /**
   * This flag and the next record that the lamp and the lighter were ever picked up. They stay
   * true after the two are combined, which is why the girls do not depend on the bar's content.
   */
  private _isGetLight = false;
  private _isGetLighter = false;
  private _isGetAnotherHalf = false;
  private _isOpenShoeCabinet = false;
  private _toolBoxNode: Node | null = null;
  private _toolBoxIconNode: Node | null = null;
  /**
   * Lifts the dragged toolbox 80 above the finger.
   */
  private _toolOffset = v2(0, 80);
  private _isRepairPanel = false;
  private _isElevatorDoorClose = false;
  private _elevatorTargetFloor = 1;
  /**
   * Seconds of shaking per floor, so a larger value makes the ride slower.
   */
  private _elevatorSpeed = 1;
  /**
   * The floors to press, in this order, before floor 1 can be reached.
   */
  private _escapeOrder: readonly number[] = [4, 2, 6, 2, 10, 5, 1];
  /**
   * The latest presses, oldest first, never more than the escape order holds.
   */
  private _playerOrder: number[] = [];
  /**
   * Decided at the press, read on arrival at floor 5.
   */
  private _isGhostAppear = false;
  private _isExitAppear = false;

  // ---- read-outs for the level's tests and probes ------------------------------------------

  get floorIndex(): number {
    return this._floorIndex;
  }
  get stairs(): [number, number] {
    return [this._upFloorIndex, this._downFloorIndex];
  }
  /** The item id in each slot, -1 for empty. A copy. */
  get items(): number[] {
    return this._itemArr.slice();
  }
  get playerOrder(): number[] {
    return this._playerOrder.slice();
  }
  get isRepairPanel(): boolean {
    return this._isRepairPanel;
  }
  get isExitAppear(): boolean {
    return this._isExitAppear;
  }
  get isDoorClosed(): boolean {
    return this._isElevatorDoorClose;
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  onLoad(): void {
    this.upFloorBtn?.on("touch-end", this.onClickUpFloorBtn, this);
    this.downFloorBtn?.on("touch-end", this.onClickDownFloorBtn, this);
    // The mask's material is this instance's own: its radius must not outlive the level.
    const mask = this.gameOverMask?.getComponent(Sprite);
    // The copy of values is shallow, which is enough here: the game-over code replaces whole
    // entries and does not write into the arrays they hold.
    if (mask?.material) {
      const m = mask.material as Material;
      mask.material = new Material(m.name, { effect: m.effect, values: { ...m.values } });
    }
  }

  onEnable(): void {
    this.onPlayBGM();
  }

  onDisable(): void {
    this.onStopBGM();
  }

  onPlayBGM(): void {
    void AudioManager.playMusic("lv306_1_2");
  }

  onStopBGM(): void {
    AudioManager.stopMusic();
    audio.effects.stopAll();
    // The menu music is requested from a timer, so the request comes after the stops above and not
    // in the middle of the disabling.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  // ---- stairs ------------------------------------------------------------------------------

  onClickUpFloorBtn(): void {
    this.onPlayClickAudio();
    this.onChangeFloor(this._upFloorIndex);
  }

  onClickDownFloorBtn(): void {
    this.onPlayClickAudio();
    this.onChangeFloor(this._downFloorIndex);
  }

  /** The curtain wipes in, the floor changes behind it, and it wipes out. */
  onChangeFloor(floor: number): void {
    // Set before the curtain moves, because the new floor's show event compares its stairs with
    // this number when the girls are placed.
    this._floorIndex = floor;
    const black = this.blackNode;
    const curtain = black?.getComponent(Sprite);
    // Without a curtain the floor changes at once, and the voice line for floor 10 is left out.
    if (!black || !curtain) {
      this.showFloor(floor);
      return;
    }
    black.active = true;
    curtain.fillFrom = 0;
    curtain.fillAmount = 0;
    // The swap happens at 0.5 s, when the curtain is full. After a hold of 0.2 s the start of the
    // fill moves to 1, and the whole change takes 1.2 s.
    tween(curtain)
      .to(0.5, { fillAmount: 1 })
      .call(() => this.showFloor(floor))
      .delay(0.2)
      .to(0.5, { fillFrom: 1 })
      .call(() => {
        // Back to the starting values while the curtain is empty, before it is hidden.
        curtain.fillAmount = 0;
        curtain.fillFrom = 0;
        black.active = false;
        if (floor === 10) this.onPlayReturnTenFloorAudio();
      })
      .start();
  }

  /**
   * Floors are matched by node name, so floor 9 needs a child called "floor_9"; with no match, all
   * floors end up hidden.
   */
  private showFloor(floor: number): void {
    const name = `floor_${floor}`;
    const floors = this.floorNode?.children ?? [];
    // Hide first, so the shown floor's show event comes last.
    for (const f of floors) if (f.name !== name) f.active = false;
    for (const f of floors) if (f.name === name) f.active = true;
  }

  /** Show event of a floor node: where its up and down stairs lead ("9-8"). */
  onSetFloorLocation(_node: Node, data: string): void {
    // "9-8" sets up to 9 and down to 8. A part that is missing or not a number keeps the former
    // value, so "9" changes the up stairs only.
    const [up, down] = String(data).split("-").map(Number);
    if (Number.isFinite(up)) this._upFloorIndex = up!;
    if (Number.isFinite(down)) this._downFloorIndex = down!;
    this.onShowGirlGhost();
  }

  /** With both the lamp and the lighter picked up, a girl stands on each stair that does not lead one floor down. */
  onShowGirlGhost(): void {
    // Both girls are reset first, which also ends their endless tweens, so repeated calls do not
    // pile up animations.
    this.hideGirl(this.girlGhostNode);
    this.hideGirl(this.girlGhostNode2);
    if (!this._isGetLight || !this._isGetLighter) return;
    // On floor 10 with stairs "11-9", 11 is not 9, so a girl stands on the up stairs, and the down
    // stairs stay free.
    if (this._upFloorIndex !== this._floorIndex - 1) this.showGirl(this.girlGhostNode);
    if (this._downFloorIndex !== this._floorIndex - 1) this.showGirl(this.girlGhostNode2);
  }

  private showGirl(girl: Node | null): void {
    if (!girl) return;
    girl.active = true;
    // A stopped tween can leave the opacity anywhere, so the fade starts from full again.
    girl.opacity = 255;
    tween(girl)
      .repeatForever(tween().to(1, { opacity: 128 }).by(1, { opacity: 255 }))
      .start();
  }

  private hideGirl(girl: Node | null): void {
    if (!girl) return;
    // The fade repeats without end and has to be stopped by hand.
    stopTweens(girl);
    girl.active = false;
  }

  // ---- items -------------------------------------------------------------------------------

  /** Tap of an item in the scene; `data` is its id. */
  onAddItem(node: Node, e: TouchEvent | null, data: string): void {
    const id = Number(data);
    this.onPlayClickAudio();
    // The id that goes into the bar, which can differ from the one tapped when two items merge on
    // pick-up.
    let placed: number = id;
    switch (id) {
      case Item.Poem:
        this.scheduleOnce(() => {
          this.showItemInfo(Item.Poem);
          this.onPlayPoetryAudio();
        }, 1);
        node.destroy();
        break;
      case Item.Lighter:
        // The lighter's node is not destroyed here, so a second tap can come and must add nothing.
        if (this._isGetLighter) return;
        this._isGetLighter = true;
        // With a full bar the newcomer has no slot to land in, so the merge is done directly: the
        // lamp's slot is emptied and the lit lamp goes there. With a free slot the lighter is
        // placed as usual and combine does the merge.
        if (this.onFindItem(Item.Lamp)[0] >= 0 && !this._itemArr.includes(-1)) {
          this.onRemoveItem(Item.Lamp);
          placed = Item.LitLamp;
        }
        break;
      case Item.Lamp:
        this._isGetLight = true;
        // The mirror case of the lighter: a full bar that holds the lighter gives up that slot for
        // the lit lamp.
        if (this.onFindItem(Item.Lighter)[0] >= 0 && !this._itemArr.includes(-1)) {
          this.onRemoveItem(Item.Lighter);
          placed = Item.LitLamp;
        }
        node.destroy();
        break;
      case Item.HalfNote:
        // The second half replaces the first: removing the old one frees its slot, and the clue is
        // placed instead. Its page opens after 1 s, the time the icon needs to fly to the bar.
        if (this._isGetAnotherHalf) {
          this.onRemoveItem(Item.HalfNote);
          this.scheduleOnce(() => {
            this.showItemInfo(Item.Clue);
            this.onPlayElevatorStrategyAudio();
          }, 1);
          placed = Item.Clue;
        } else {
          this.onPlayScrollAudio();
        }
        this._isGetAnotherHalf = true;
        // On floor 3 the note is hidden instead of destroyed, and its parent's sprite is switched
        // on in its place.
        if (this._floorIndex !== 3) {
          node.destroy();
        } else {
          node.active = false;
          const back = node.parent?.getComponent(Sprite);
          if (back) back.enabled = true;
        }
        break;
      case Item.Diary:
        this.scheduleOnce(() => {
          this.showItemInfo(Item.Diary);
          this.onPlayDiaryAudio();
        }, 1);
        node.destroy();
        break;
      case Item.ToolBox:
        // The scene node is kept, only hidden, because dragging from the bar later moves this very
        // node.
        node.active = false;
        this._toolBoxNode = node;
        break;
      default:
        node.destroy();
    }
    // Without a touch event the icon starts from the node's own place.
    this.placeItem(placed, e?.location ?? node.worldOrigin());
  }

  /** Puts an item into the first empty slot: its icon flies there from the touch point. */
  private placeItem(id: number, from: Vec2): void {
    const index = this._itemArr.indexOf(-1);
    const slot = index < 0 ? null : this.slotNode(index);
    if (index < 0 || !slot || !this.itemIconPrefab) {
      this.onShowToast(null, null, TOAST_BAR_FULL);
      return;
    }
    // The slot is taken before the icon arrives, so a second pick during the 1 s flight finds the
    // next slot.
    this._itemArr[index] = id;
    const icon = this.makeIcon(id);
    slot.addChild(icon);
    // The icon is already a child of the slot, so the touch point is converted to the slot's
    // space, and the flight ends at (0, 0), the slot's origin.
    icon.setPosition(slot.worldToLocal(from));
    const title = icon.getChildByName("title");
    if (title) title.active = false;
    tween(icon)
      .to(1, { position: v2(0, 0) })
      .call(() => {
        if (title) title.active = true;
      })
      .start();
    icon.on("touch-end", this.onClickItemIcon, this);
    // The toolbox gets the drag handlers on top of the tap handler, and a cancelled touch is
    // handled like a release.
    if (id === Item.ToolBox) {
      icon.on("touch-start", this.onStartDragToolBox, this);
      icon.on("touch-move", this.onDragToolBox, this);
      icon.on("touch-end", this.onDropToolBox, this);
      icon.on("touch-cancel", this.onDropToolBox, this);
    }
    if (id === Item.Lighter || id === Item.Lamp) this.combine(id, index, icon);
    // Restarts the 1.5 s wait, so two quick pick-ups lead to one check of the girls, counted from
    // the later one.
    this.unschedule(this.onShowGirlGhost);
    this.scheduleOnce(this.onShowGirlGhost, 1.5);
  }

  /** The lighter meets the lamp: the newcomer flies into its partner, which becomes the lit lamp. */
  private combine(id: number, index: number, icon: Node): void {
    const partnerId = id === Item.Lighter ? Item.Lamp : Item.Lighter;
    const [partnerIndex] = this.onFindItem(partnerId);
    if (partnerIndex < 0) return;
    // The array shows the result at once, ahead of the animation. With the lamp in slot 0 and the
    // lighter just put in slot 2, slot 0 becomes 3 (lit lamp) and slot 2 becomes -1.
    this._itemArr[partnerIndex] = Item.LitLamp;
    this._itemArr[index] = -1;
    // The 1.2 s outlast the 1 s flight into the slot, so the two tweens do not fight over the
    // position, and the title shown at landing can be hidden again.
    this.scheduleOnce(() => {
      const partner = this.slotNode(partnerIndex)?.children[0];
      const title = icon.getChildByName("title");
      if (title) title.active = false;
      // The two icons have different parents, so the partner's place is converted into the space
      // of the newcomer's slot.
      const to = partner && icon.parent ? icon.parent.worldToLocal(partner.worldOrigin()) : v2(0, 0);
      tween(icon)
        .to(0.5, { position: to })
        .call(() => {
          icon.destroy();
          // The partner may have been removed during the wait, hence the check before it is
          // redrawn.
          if (partner?.isValid) this.dressIcon(partner, Item.LitLamp);
          this.onPlayComposeAudio();
          this.onPlayGirlAppearAudio();
        })
        .start();
    }, 1.2);
  }

  private makeIcon(id: number): Node {
    const icon = instantiate(this.itemIconPrefab!);
    this.dressIcon(icon, id);
    return icon;
  }

  /**
   * An id without a picture or a name gives an empty frame and an empty title. The same call turns
   * an existing icon into the lit lamp.
   */
  private dressIcon(icon: Node, id: number): void {
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.frame = this.itemIcons[id] ?? null;
    const label = icon.getChildByName("title")?.getComponent(Label);
    if (label) label.text = this.itemNames[id] ?? "";
  }

  private slotNode(index: number): Node | null {
    return this.itemNode?.children[index] ?? null;
  }

  /** The first slot holding the item and its icon, or -1 and none. */
  onFindItem(id: number): [number, Node | null] {
    const index = this._itemArr.indexOf(id);
    if (index < 0) return [-1, null];
    return [index, this.slotNode(index)?.children[0] ?? null];
  }

  /** Empties the slot of the item. */
  onRemoveItem(id: number): void {
    const index = this._itemArr.indexOf(id);
    if (index < 0) return;
    // Icon and array entry go together, so that the bar and the array keep matching.
    this.slotNode(index)?.destroyAllChildren();
    this._itemArr[index] = -1;
  }

  /** Tap of a bar icon: the item in its slot shows its page or its toast. */
  onClickItemIcon(e: TouchEvent): void {
    const icon = e.currentTarget as Node | null;
    const slot = icon?.parent;
    if (!slot) return;
    // The id is looked up by slot at the time of the tap, not stored on the icon, so an icon that
    // became the lit lamp answers as the lit lamp.
    this.showItemInfo(this._itemArr[slot.siblingIndex] ?? -1);
  }

  showItemInfo(id: number): void {
    if (id === -1) return;
    this.onPlayClickAudio();
    // A page takes precedence over a toast. The toolbox has neither, so tapping it gives just the
    // click sound.
    const prefix = PAGE_OF[id];
    if (prefix !== undefined) {
      const info = this.itemInfoNode;
      if (!info) return;
      info.active = true;
      // Pages are chosen by the start of their name: for the diary, those whose name starts with
      // "diary" are shown and the rest hidden.
      for (const page of info.getChildByName("items")?.children ?? []) page.active = page.name.startsWith(prefix);
      return;
    }
    const toast = ITEM_TOASTS[id];
    if (toast !== undefined) this.onShowToast(null, null, toast);
  }

  hiddenItemInfo(): void {
    if (this.itemInfoNode) this.itemInfoNode.active = false;
  }

  /** Shows the toast for 2 s; a newer one replaces the text and counts its 2 s afresh. */
  onShowToast(_node: Node | null, _e: TouchEvent | null, text: string): void {
    // The pending hide must go first, or the older timer would cut the new toast short.
    this.unschedule(this.hiddenToast);
    const toast = this.toastNode;
    if (!toast) return;
    toast.active = true;
    const label = toast.getComponentInChildren(Label);
    if (label) label.text = text;
    this.scheduleOnce(this.hiddenToast, 2);
  }

  hiddenToast(): void {
    if (this.toastNode) this.toastNode.active = false;
  }

  onOpenShoeCabinet(node: Node): void {
    const sprite = node.getComponent(Sprite);
    // Opens once, and not while the node's sprite is disabled.
    if (this._isOpenShoeCabinet || !sprite?.enabled) return;
    this._isOpenShoeCabinet = true;
    this.onPlayClickAudio();
    sprite.enabled = false;
    const inside = node.children[0];
    if (inside) inside.active = true;
  }

  // ---- the toolbox -------------------------------------------------------------------------

  onStartDragToolBox(e: TouchEvent): void {
    const box = this._toolBoxNode;
    const icon = e.currentTarget as Node | null;
    if (!box?.isValid || !icon) return;
    // Just the icon's sprite and title are hidden. The node stays active, since it carries the
    // touch handlers and becomes the parent of the dragged box.
    this.setIconShown(icon, false);
    this._toolBoxIconNode = icon;
    box.reparent(icon, false);
    box.active = true;
    box.setPosition(icon.worldToLocal(e.location));
  }

  onDragToolBox(e: TouchEvent): void {
    const box = this._toolBoxNode;
    const icon = this._toolBoxIconNode;
    // Moves count only while the box hangs on this icon, that is, after a drag really started.
    if (!box?.isValid || !icon?.isValid || box.parent !== icon) return;
    box.setPosition(icon.worldToLocal(e.location).add(this._toolOffset));
  }

  onDropToolBox(e: TouchEvent): void {
    const box = this._toolBoxNode;
    const icon = this._toolBoxIconNode;
    if (!box?.isValid || !icon?.isValid || box.parent !== icon) return;
    // a drag taken by a screen opened over the finger goes back to its slot like a miss, without a sound
    if (!e.covered && this._floorIndex === 10 && this.btnPanel && box.boxInWorld().overlaps(this.btnPanel.boxInWorld())) {
      this._isRepairPanel = true;
      const slot = icon.parent;
      // The slot is found through the icon's parent, so this has to run before the icon is
      // destroyed.
      if (slot) this._itemArr[slot.siblingIndex] = -1;
      const panel = this.btnPanel.getComponent(Sprite);
      if (panel) panel.enabled = false;
      const fixed = this.btnPanel.children[0];
      if (fixed) fixed.active = true;
      icon.destroy();
      box.destroy();
      this._toolBoxNode = null;
      this._toolBoxIconNode = null;
      return;
    }
    if (!e.covered) this.onPlayClickAudio();
    // The box stays a hidden child of the icon after a miss, ready for the next drag, and the icon
    // shows again in its slot.
    box.setPosition(0, 0);
    box.active = false;
    this.setIconShown(icon, true);
  }

  private setIconShown(icon: Node, on: boolean): void {
    const sprite = icon.getComponent(Sprite);
    if (sprite) sprite.enabled = on;
    const title = icon.getChildByName("title");
    if (title) title.active = on;
  }

  // ---- the elevator ------------------------------------------------------------------------

  /** Tap of floor 10's panel: broken, a toast; repaired, into the elevator. */
  onClickPanelBtn(): void {
    this.onPlayClickAudio();
    if (this._isRepairPanel) {
      this.onEnterElevatorScene();
      return;
    }
    this.onShowToast(null, null, TOAST_PANEL_BROKEN);
    this.onPlayPanelFallAudio();
  }

  onEnterElevatorScene(): void {
    if (!this._isRepairPanel) return;
    // The stairs stage is closed here: without the floors and the stair buttons, the floor number
    // changes through the elevator alone.
    for (const n of [this.upFloorBtn, this.downFloorBtn, this.btnPanel, this.floorNode]) if (n) n.active = false;
    this.hideGirl(this.girlGhostNode);
    this.hideGirl(this.girlGhostNode2);
    if (this.elevatorScene) this.elevatorScene.active = true;
    this._updateElevatorScreen();
    for (const b of this.elevatorBtn?.children ?? []) b.on("touch-end", this.onClickElevatorBtn, this);
  }

  onClickElevatorBtn(e: TouchEvent): void {
    // Presses are ignored from the moment the doors start closing until they are fully open again,
    // so they do not enter the recorded order either.
    if (this._isElevatorDoorClose) return;
    const btn = e.currentTarget as Node | null;
    if (!btn) return;
    this.onPlayClickAudio();
    // Buttons are identified by position: the first child is floor 1.
    const floor = btn.siblingIndex + 1;
    // Keeps a sliding window, so a wrong start needs no reset. After 3, 4, 2, 6, 2, 10, 5 a press
    // of 1 drops the 3 and leaves 4, 2, 6, 2, 10, 5, 1, which matches.
    if (this._playerOrder.length >= this._escapeOrder.length) this._playerOrder.shift();
    this._playerOrder.push(floor);
    this._selectElevatorBtn(floor);
    const escaping = this._playerOrder.length === this._escapeOrder.length && this._playerOrder.every((f, i) => f === this._escapeOrder[i]);
    // Floor 1 without the right order makes the current floor the target: the doors close and open
    // again in place.
    const target = floor === 1 && !escaping ? this._floorIndex : floor;
    // The ghost needs a ride that starts elsewhere, so pressing 5 while on floor 5 does not bring
    // it back.
    this._isGhostAppear = this._floorIndex !== 5;
    this._isElevatorDoorClose = true;
    this._elevatorTargetFloor = target;
    this._updateElevatorScreen();
    this.onElevatorDoorClose();
  }

  _selectElevatorBtn(floor: number): void {
    (this.elevatorBtn?.children ?? []).forEach((b, i) => {
      const lit = b.getChildByName("selected");
      if (lit) lit.active = i === floor - 1;
    });
  }

  _clearSelectElevatorBtn(): void {
    for (const b of this.elevatorBtn?.children ?? []) {
      const lit = b.getChildByName("selected");
      if (lit) lit.active = false;
    }
  }

  _updateElevatorScreen(): void {
    const screen = this.elevatorScreen;
    if (!screen) return;
    const num = screen.getChildByName("floor_num")?.getComponent(Label);
    if (num) num.text = String(this._floorIndex);
    const arrow = screen.getChildByName("arrow");
    if (arrow) {
      // The arrow shows only when the car will really move. It is flipped for going up.
      arrow.active = this._isElevatorDoorClose && this._elevatorTargetFloor !== this._floorIndex;
      arrow.scaleY = this._elevatorTargetFloor > this._floorIndex ? -1 : 1;
    }
  }

  private doors(): [Node, Sprite, Node, Sprite] | null {
    const left = this.elevatorDoor?.getChildByName("left");
    const right = this.elevatorDoor?.getChildByName("right");
    const ls = left?.getComponent(Sprite);
    const rs = right?.getComponent(Sprite);
    // All four parts or nothing, so the callers have a single check and skip the animation without
    // them.
    return left && right && ls && rs ? [left, ls, right, rs] : null;
  }

  onElevatorDoorClose(): void {
    const d = this.doors();
    if (!d) {
      this.onElevatorRun();
      return;
    }
    const [left, ls, right, rs] = d;
    // The four tweens all last 1 s, so the end of the left door's alone starts the ride.
    tween(ls).to(1, { fillAmount: 1 }).start();
    tween(rs).to(1, { fillAmount: -1 }).start();
    tween(right).to(1, { x: -195 }).start();
    tween(left)
      .to(1, { x: 75 })
      .call(() => this.onElevatorRun())
      .start();
  }

  /** The car shakes once a floor on its way, the display counting, then the doors open. */
  onElevatorRun(): void {
    // Zero when the target is the current floor; the loop then adds nothing, and the doors open
    // after the 0.5 s delay.
    const n = Math.abs(this._elevatorTargetFloor - this._floorIndex);
    // The ghost fades once the doors have closed, even if its 5 s are not over.
    if (this.ghostNode?.active) this.onGhostDisappear();
    const car = this.elevatorScene;
    if (!car) return;
    const half = this._elevatorSpeed / 2;
    const step = this._elevatorTargetFloor > this._floorIndex ? 1 : -1;
    let ride = tween(car);
    // One floor takes 0.5 + 0.5 + 0.1 = 1.1 s at the set speed, so the ride from 10 to 5 needs 5.5
    // s plus the final delay. The display is updated after each floor's shake.
    for (let i = 0; i < n; i++) {
      ride = ride
        .to(half, { position: v2(1, 1) })
        .to(half, { x: -1 })
        .call(() => {
          this._floorIndex += step;
          this._updateElevatorScreen();
        })
        .to(0.1, { position: v2(0, 0) });
    }
    ride
      .delay(0.5)
      .call(() => this.onElevatorDoorOpen())
      .start();
  }

  onElevatorDoorOpen(): void {
    const arrive = () => {
      // Released only on arrival, which lets the next press in.
      this._isElevatorDoorClose = false;
      this._floorIndex = this._elevatorTargetFloor;
      this._clearSelectElevatorBtn();
      this._updateElevatorScreen();
      if (this._floorIndex === 5) this.onGhostAppear();
      // Floor 1 becomes the target only through the full escape order, so arriving here means the
      // order was right.
      if (this._floorIndex === 1) this.onExitAppear();
    };
    const d = this.doors();
    if (!d) {
      arrive();
      return;
    }
    const [left, ls, right, rs] = d;
    tween(ls).to(1, { fillAmount: 0 }).start();
    tween(rs).to(1, { fillAmount: 0 }).start();
    // Each door moves outward by its own width from its closed place, while its fill shrinks to 0.
    tween(right).to(1, { x: -195 - right.width }).start();
    tween(left)
      .to(1, { x: 75 + left.width })
      .call(arrive)
      .start();
  }

  onGhostAppear(): void {
    const ghost = this.ghostNode;
    if (!this._isGhostAppear || !ghost) return;
    // A fade-out from an earlier visit may still be running and would otherwise hide the ghost
    // again.
    stopTweens(ghost);
    ghost.active = true;
    ghost.opacity = 128;
    tween(ghost)
      .to(1, { opacity: 255 })
      .call(() => {
        if (this.dialogNode) this.dialogNode.active = true;
        // The 5 s run from the moment the dialog opens, after the 1 s fade-in.
        this.unschedule(this.onGhostDisappear);
        this.scheduleOnce(this.onGhostDisappear, 5);
        this.onPlayElevatorFemaleAppearAudio();
      })
      .start();
  }

  onGhostDisappear(): void {
    // A ride can end the visit early; without this the timer would fire a second fade later.
    this.unschedule(this.onGhostDisappear);
    if (this.dialogNode) this.dialogNode.active = false;
    const ghost = this.ghostNode;
    if (!ghost) return;
    stopTweens(ghost);
    tween(ghost)
      .to(0.8, { opacity: 0 })
      .call(() => {
        // Inactive only once faded, since the ride tests this flag to see whether a ghost has to
        // be sent away.
        ghost.active = false;
      })
      .start();
  }

  onExitAppear(): void {
    // Set even without an exit node, because success depends on this flag and not on the node.
    this._isExitAppear = true;
    const exit = this.exitNode;
    if (!exit) return;
    exit.active = true;
    tween(exit)
      .repeatForever(tween().to(1, { opacity: 200 }).to(1, { opacity: 255 }))
      .start();
  }

  // ---- outcomes ----------------------------------------------------------------------------

  /** Answering the woman: the mask closes in 1 s, then the level fails. */
  onGameOver(): void {
    const mask = this.gameOverMask;
    const sprite = mask?.getComponent(Sprite);
    const material = sprite?.material;
    // Without the mask or its material the level fails at once, with no animation.
    if (!mask || !sprite || !material) {
      this.result()?.onGameFail();
      return;
    }
    const frame = sprite.frame;
    const uv = frame?.uv ?? [0, 0, 1, 1];
    // Tells the material which part of the texture the frame covers; the rotation entry is 0 for a
    // rotated frame and 1 otherwise.
    material.values.u_uvOffset = [uv[0], uv[1], uv[2], uv[3]];
    material.values.u_uvRotation = frame?.rotated ? 0 : 1;
    mask.active = true;
    // The tween runs on the values object, not on a node, so stopping it takes that same object. A
    // repeated answer restarts the closing instead of reporting a second failure.
    stopTweens(material.values);
    tween(material.values, mask)
      .to(1, { radius: 1 })
      .call(() => this.result()?.onGameFail())
      .start();
  }

  onGameSuccess(): void {
    // A call before the exit has appeared does nothing.
    if (this._isExitAppear) this.result()?.onGameSucc();
  }

  private result(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }

  // ---- sounds ------------------------------------------------------------------------------

  /** One voice line waits at a time: a newer request cancels one not yet started. */
  private voice(clip: string, delay: number): void {
    // The controller's own node serves as the handle for the waiting line, so this stops every
    // tween on that node; other animations should not use it. A clip that has already started
    // plays on.
    stopTweens(this.node);
    tween(this.node)
      .delay(delay)
      .call(() => void AudioManager.playEffect(clip))
      .start();
  }

  onPlayScrollAudio(): void {
    this.voice("lv308_1_1", 0.5);
  }
  onPlayElevatorStrategyAudio(): void {
    this.voice("lv308_1_2", 1);
  }
  onPlayElevatorNoResponseAudio(): void {
    this.voice("lv308_1_3", 0.5);
  }
  onPlayElevatorFemaleAppearAudio(): void {
    this.voice("lv308_1_4", 1);
  }
  onPlayAltarAudio(): void {
    this.voice("lv308_1_5", 0.5);
  }
  onPlayPoetryAudio(): void {
    this.voice("lv308_1_6", 1);
  }
  onPlayDiaryAudio(): void {
    this.voice("lv308_1_7", 1);
  }
  onPlayReturnTenFloorAudio(): void {
    this.voice("lv308_1_8", 0.5);
  }
  onPlayGirlAppearAudio(): void {
    this.voice("lv308_1_9", 1.5);
  }
  onPlayPanelFallAudio(): void {
    this.voice("lv308_1_10", 0.5);
  }
  onPlayComposeAudio(): void {
    // Played directly, not through the waiting line, so it neither cancels a pending voice nor is
    // cancelled by the girl's line requested right after it.
    void AudioManager.playEffect("lv308_1_11");
  }
  onPlayClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }
}

registerComponent("308_1_LvCtrl", LvCtrl_308_1);
