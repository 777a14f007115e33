/*
 * Drives the level as a chain of awaited motions and touch handlers. `start` knocks the sticks,
 * leads the first suspect in, speaks the plea and then enables the paper; closing the paper sets
 * `isSpotMode`, which lets the tools, sleeve and shoes respond. Those gestures unlock clues in the
 * spot system, whose FIND_SPOT event comes back to `_onFindSpot` for counting. The fourth and
 * eighth finds lead through the verdict line and the wipe to `_cellStep`, which brings in suspect
 * 2 or reports success. Motions can end after the level is gone, hence the `isValid` tests in
 * their callbacks.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import IconSys_306 from "../../script/gameLogic/306/306_IconSys";
import Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_306_36 from "./306_36_Ani";
import Pleading_306_36, { EventType as PaperEvent, PleadingState } from "./306_36_Pleading";
import type Screen_306_36 from "./306_36_Screen";
import SpotSys_306_36, { EventType as SpotEvent } from "./306_36_SpotSys";

const LEVEL = 36;
/** A tool follows the finger at this share of its movement. */
const FOLLOW = 2 / 3;

/**
 * The court case: two suspects in turn plead innocence; the player, as the judge, brings four
 * clues out on each (the bucket of water, the scissors, taps on the clothes) and finds them. The
 * fourth clue brings the verdict, a wipe to the cell and its door shutting; after the second
 * suspect's verdict the level is won. It cannot be lost.
 */
export default class LevelCtrl_306_36 extends Component {
  ani: Ani_306_36 | null = null;
  bg: Node | null = null;
  door: Node | null = null;
  role: Node | null = null;
  lockRole: Node | null = null;
  bucket: Node | null = null;
  scissors: Node | null = null;
  table: Node | null = null;
  yaYi: Node | null = null;
  shoes: Node | null = null;
  sleeve: Node | null = null;
  hat: Node | null = null;
  beard: Node | null = null;
  iconBar: Node | null = null;
  pleading: Pleading_306_36 | null = null;
  screen: Screen_306_36 | null = null;
  dialog: DialogSys_306 | null = null;
  guideNode1: Node | null = null;

  _bucketHome: Vec2 = v2(0, 0);
  _scissorsHome: Vec2 = v2(0, 0);
  iconSys: IconSys_306 | null = null;
  spotSys: SpotSys_306_36 | null = null;
  curRole: Node | null = null;
  /**
   * False until the paper is first closed and again while it is open; tool drags and taps on the
   * sleeve or shoes do nothing meanwhile.
   */
  isSpotMode = false;
  /**
   * Runs on over both suspects without being set back, so the verdicts fall at 4 and 8.
   */
  curFindSpot = 0;
  sceneIndex = 1;
  roleIndex = 0;
  isHatOff = false;
  /** A tool is at work (cutting or pouring): it takes no other drag until reset. */
  private _toolBusy = false;

  onLoad(): void {
    this.iconSys = this.getComponent(IconSys_306);
    this.spotSys = this.getComponent(SpotSys_306_36);
    // The spot system emits on its own node, which is this one, since `getComponent` found it
    // here.
    this.node.on(SpotEvent.FIND_SPOT, this._onFindSpot, this);
    this.pleading?.node.on(PaperEvent.ShowContent, this._onShowContent, this);
    this.pleading?.node.on(PaperEvent.CloseContent, this._onCloseContent, this);
    for (const tool of [this.bucket, this.scissors]) {
      if (!tool) continue;
      tool.on("touch-start", () => this._toolStart(), this);
      tool.on("touch-move", (e: TouchEvent) => this._toolMove(tool, e), this);
      tool.on("touch-end", () => this._toolEnd(tool), this);
      tool.on("touch-cancel", (e: TouchEvent) => this._toolEnd(tool, e.covered), this);
    }
    // Read before a drag can move the tools; `_resetTool` sends them back to these points.
    if (this.bucket) this._bucketHome = this.bucket.position;
    if (this.scissors) this._scissorsHome = this.scissors.position;
    this.sleeve?.on("touch-end", () => this._showPart(this.sleeve!), this);
    this.shoes?.on("touch-end", () => this._showPart(this.shoes!), this);
    this.hat?.on("touch-end", () => this._liftHat(), this);
  }

  start(): void {
    for (const part of [this.shoes, this.sleeve, this.beard, this.hat]) {
      if (!part) continue;
      part.active = true;
      for (const c of part.children) c.active = false;
    }
    this.showRole(1);
    this.showScene(1);
    // `showScene(1)` has just switched the suspect and the icon bar on, so hiding them must come
    // after it. `_roleIn` shows the suspect again, and closing the paper shows the bar.
    if (this.role) this.role.active = false;
    if (this.iconBar) this.iconBar.active = false;
    if (this.pleading) {
      this.pleading.state = PleadingState.预览;
      // A disabled paper ignores taps, so it cannot be opened during the entrance and the plea.
      this.pleading.enabled = false;
    }
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_306/36", () => {
      if (this.isValid) void AudioManager.playEffect(AUDIOS[LEVEL]?.start);
    });
    // 3 s of knocking is floor(3 / 0.3) = 10 cycles of two 0.15 s frames. The suspect enters 0.5 s
    // after the last one.
    void this.ani?.knockStick(3).then(() => {
      this.scheduleOnce(() => {
        void this._roleIn().then(() => this._plead(9)).then(() => {
          if (!this.isValid) return;
          if (this.guideNode1) this.guideNode1.active = true;
          if (this.pleading) this.pleading.enabled = true;
        });
      }, 0.5);
    });
  }

  onDisable(): void {
    audio.effects.stopAll();
  }

  /**
   * 1 is the court, 2 the cell; the background shows the child whose name equals the number. The
   * suspect and the bar come on with the court, so a caller that wants them hidden must do it
   * afterwards.
   */
  showScene(n: number): void {
    this.sceneIndex = n;
    for (const c of this.bg?.children ?? []) c.active = c.name === String(n);
    if (this.door) this.door.active = n !== 1;
    if (this.lockRole) this.lockRole.active = n !== 1;
    for (const x of [this.table, this.yaYi, this.iconBar, this.role]) if (x) x.active = n === 1;
  }

  /**
   * Sets everything keyed by the suspect's number, including `curRole`, the target on which tools
   * are dropped. The icon groups count from zero: suspect 2 uses "icons_1".
   */
  showRole(n: number): void {
    this.roleIndex = n;
    for (const c of this.role?.children ?? []) c.active = c.name === String(n);
    for (const c of this.lockRole?.children ?? []) c.active = c.name === String(n);
    if (this.pleading) this.pleading.contentIndex = n;
    this.curRole = this.role?.getChildByName(String(n)) ?? null;
    const icons0 = this.iconBar?.getChildByName("icons_0");
    const icons1 = this.iconBar?.getChildByName("icons_1");
    if (icons0) icons0.active = n === 1;
    if (icons1) icons1.active = n === 2;
    // A finished cut or pour leaves its tool hidden, so the next suspect needs both switched on
    // again.
    if (this.scissors) this.scissors.active = true;
    if (this.bucket) this.bucket.active = true;
  }

  /** The suspect is led in: from 50 below at half opacity, rising and fading in over 0.5 s. */
  private _roleIn(): Promise<void> {
    const role = this.role;
    if (!role) return Promise.resolve();
    // The tween adds these 50 back, so the node ends at its original height and the second
    // entrance starts from the same place.
    role.y -= 50;
    role.opacity = 128;
    role.active = true;
    // opacity rises by 255 from 128: full (capped) halfway
    return tween(role).by(0.5, { y: 50, opacity: 255 }).start().finished();
  }

  /** The suspect's plea (line 9 or 10) in bubble 1; completes when the bubble has hidden. */
  private _plead(line: number): Promise<void> {
    void AudioManager.playEffect(AUDIOS[LEVEL]?.[`sent_${line}`]);
    return this.dialog?.showDialogById(1, TEXTS[LEVEL]?.[line] ?? "").then(() => undefined) ?? Promise.resolve();
  }

  _onShowContent(): void {
    this.isSpotMode = false;
    if (this.guideNode1) this.guideNode1.active = false;
  }

  _onCloseContent(): void {
    this.isSpotMode = true;
    if (this.iconBar) this.iconBar.active = true;
  }

  private _toolStart(): void {
    if (this.isSpotMode && !this._toolBusy) void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private _toolMove(tool: Node, e: TouchEvent): void {
    const parent = tool.parent;
    if (!this.isSpotMode || this._toolBusy || !parent) return;
    // Both points go through the parent's space, so the step fits the tool's own coordinates even
    // under a scaled parent. A step of 30 there moves the tool by 20.
    const d = parent.worldToLocal(e.location).sub(parent.worldToLocal(e.previousLocation));
    tool.setPosition(tool.x + d.x * FOLLOW, tool.y + d.y * FOLLOW);
  }

  /** `covered`: the drag was taken by a screen opened over the finger, and goes back like a miss. */
  private _toolEnd(tool: Node, covered = false): void {
    if (!this.isSpotMode || this._toolBusy) return;
    const role = this.curRole;
    const box = role?.boxInWorld();
    // A hit needs only touching boxes, or the tool's origin inside the suspect's box; anything
    // else sends the tool home.
    if (covered || !role || !box || !(box.overlaps(tool.boxInWorld()) || box.containsPoint(tool.worldOrigin()))) {
      this._resetTool(tool);
      return;
    }
    const ani = this.ani;
    if (!ani) return;
    if (tool === this.scissors) {
      this._toolBusy = true;
      // Two cuts of 0.5 s each, then clue 3 for suspect 1 or clue 7 for suspect 2. The scissors go
      // home hidden and return with the next `showRole`.
      void ani.scissorsAni(2).then(() => {
        if (!this.isValid) return;
        this.spotSys?.unlockSpot(this.roleIndex === 1 ? 3 : 7);
        tool.active = false;
        this._resetTool(tool);
      });
      return;
    }
    // Only suspect 2 has this condition. `isHatOff` turns true when the 0.5 s lift ends, so a
    // bucket dropped during the lift still goes back unused.
    if (this.roleIndex === 2 && !this.isHatOff) {
      // the hat keeps the water off: no pour
      tool.opacity = 255;
      this._resetTool(tool);
      return;
    }
    this._toolBusy = true;
    const clue = this.roleIndex === 1 ? 1 : 8;
    // The clue is unlocked at the splash, about 0.5 s in, while the bucket needs some 0.6 s more
    // to fade. `_toolBusy` holds until that is over, so a drag cannot fight the tweens.
    void ani.bucketAni(() => this.spotSys?.unlockSpot(clue)).then(() => {
      if (this.isValid) this._resetTool(tool);
    });
  }

  private _resetTool(tool: Node): void {
    // Releases both tools, since they share the flag; during a cut or pour this must wait for the
    // motion's end. It leaves `active` alone, so a used tool stays hidden.
    this._toolBusy = false;
    tool.opacity = 255;
    tool.angle = 0;
    tool.scale = 1;
    tool.position = tool === this.bucket ? this._bucketHome : this._scissorsHome;
  }

  /** The sleeve or the shoes show their hidden part, which brings clue 2 or 4 out. */
  private _showPart(part: Node): void {
    const inner = part.children[0];
    // `start` hid the inner part, so an active one means it was already tapped: the sound and the
    // unlock happen once.
    if (!this.isSpotMode || !inner || inner.active) return;
    inner.opacity = 0;
    inner.active = true;
    void tween(inner)
      .to(0.3, { opacity: 255 })
      .start()
      .finished()
      .then(() => {
        if (!this.isValid) return;
        void AudioManager.playEffect(AUDIOS[LEVEL]?.trigger);
        // The node's name picks the clue: anything not called "sleeve" gives 4, so renaming that
        // node would change the result.
        this.spotSys?.unlockSpot(part.name === "sleeve" ? 2 : 4);
      });
  }

  private _liftHat(): void {
    const hat = this.hat;
    if (!hat || this.isHatOff || !hat.active) return;
    void AudioManager.playEffect(AUDIOS[LEVEL]?.trigger);
    void tween(hat)
      .by(0.5, { y: 100, opacity: -255 })
      .start()
      .finished()
      .then(() => {
        hat.active = false;
        this.isHatOff = true;
      });
  }

  _onFindSpot(node: Node): void {
    const id = node.getComponent(Spot_306)?.id ?? 0;
    // An id without an icon is dropped here, before it can count towards a verdict.
    if (!this.iconSys?.findIcon(id)) return;
    // Must precede the new sounds, or it would cut them off as well.
    audio.effects.stopAll();
    void AudioManager.playEffect(AUDIOS.findSpot);
    this.curFindSpot++;
    // Fixed now, because the count may have moved on by the time the dialog completes. The 4th
    // find gives 4 % 4 = 0, the 5th gives 1.
    const verdict = this.curFindSpot % 4 === 0;
    void this.iconSys.moveBackIcon(id, node.worldOrigin());
    void AudioManager.playEffect(AUDIOS[LEVEL]?.[`sent_${id}`]);
    void this.dialog?.showDialogById(0, TEXTS[LEVEL]?.[id] ?? "").then(() => {
      if (!verdict || !this.isValid) return;
      void AudioManager.playEffect(AUDIOS[LEVEL]?.sent_11);
      void this.dialog?.showDialogById(0, TEXTS[LEVEL]?.[11] ?? "").then(() => {
        if (!this.isValid) return;
        // The scene changes under the wipe's cover, and the door starts to shut only when the
        // cover has gone.
        void this.screen?.transition(() => this.showScene(2)).then(() => this._cellStep());
      });
    });
  }

  /** The door shuts on the judged suspect; then the next one is led in, or the level is won. */
  private async _cellStep(): Promise<void> {
    await this.ani?.closeDoor();
    if (!this.isValid) return;
    // `roleIndex` still names the suspect just judged: 1 means another is to come, 2 wins the
    // level.
    if (this.roleIndex !== 1) {
      this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
      return;
    }
    // All of this happens under the cover. The suspect is hidden last because `showScene(1)`
    // switches the node on, and `_roleIn` is to reveal it after the wipe.
    await this.screen?.transition(() => {
      this.ani?.resetDoor();
      this.showRole(2);
      this.showScene(1);
      if (this.role) this.role.active = false;
    });
    if (!this.isValid) return;
    await this._roleIn();
    if (this.isValid) void this._plead(10);
  }
}

registerComponent("306_36_LevelCtrl", LevelCtrl_306_36);
