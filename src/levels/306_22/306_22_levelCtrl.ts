/*
 * Plays a story of three deliveries from a table of rows, with nested timers as its clock.
 * `game_buzhou` is the current row and `game_mapId` the current delivery, which selects the
 * scenes, the customer's bubble and the slot bar. Control runs from the phone to the door, through
 * the clue taps to the help choice, and from there to the next map or a final result. The row must
 * be set before a line is shown, because the voice is chosen from it and not from the text passed
 * in.
 */
import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import BaseUI from "../../script/gameLogic/306/BaseUI";
import Fault from "../../script/gameLogic/306/Fault";
import AudioManager from "../../script/manager/AudioManager";
import { CountedBubble, musicOnDisable, musicOnEnable, playVoice, setText, showAmongSiblings, showCloseUp, showOnly, stepClip, StepTimers } from "../steptable_kit";
import { CONFIG_22, MAP_FIRST_STEP } from "./306_22_Config";

const LEVEL = 22;
/** Knock, on to the next delivery, the sirens of the good ending. */
const KNOCK = "lv306_22_32";
const NEXT_DELIVERY = "lv306_22_33";
const SIRENS = "lv306_22_34";
/** Series clips this bundle does not ship: they sound only if another bundle brought them. */
const DOOR_OPEN = "lv306_doorOpenLock";
const ENDING_STING = "lv306_16_3";
/**
 * Number of shown slots that brings up the choice; it equals the clue rows each map has in the
 * table.
 */
const CLUE_COUNT = 5;
/** The clue whose close-up (`hb`) opens before its explanation. */
const CLOSE_UP_CLUE = 3;

/**
 * The night courier: three doors, five odd things in each room, and a choice to help or not.
 * Every delay is a millisecond timer of this instance, cancelled when it is destroyed.
 */
export default class LevelCtrl_306_22 extends BaseUI {
  dialog1: Label | null = null;
  /**
   * One node per map; its children are, in order, the door scene, the room and the ending.
   */
  mapscenes_parent: Node[] = [];
  dialog2arr: Label[] = [];
  shouji: Node | null = null;
  helpUI: Node | null = null;
  shouzhi: Node | null = null;
  /**
   * One bar per map, each with its slots in clue order.
   */
  find_item_parent_arr: Node | null = null;

  game_mapId = 0;
  /**
   * Zero-based index into CONFIG_22, so it is one less than the row's `id`.
   */
  game_buzhou = 0;
  find_item_parent: Node | null = null;
  /**
   * Set by the first door click and not reset here, so the pointing hand is a hint for the first
   * door alone.
   */
  hasclickdoor = false;

  /**
   * Must stay above `_second`: fields are initialised in order, and the bubble takes this object
   * in its constructor.
   */
  readonly timers = new StepTimers(this);
  /**
   * The two functions read `game_mapId` at each call, so one bubble object serves every map.
   */
  private readonly _second = new CountedBubble(
    this.timers,
    () => this.dialog2arr[this.game_mapId]?.node.parent ?? null,
    () => this.dialog2arr[this.game_mapId] ?? null,
  );
  /**
   * The choice opens once per map, but its two buttons are wired only the first time.
   */
  private _routedHelp = false;

  get showcount(): number {
    return this._second.count;
  }

  override onLoad(): void {
    for (const l of this.dialog2arr) if (l.node.parent) l.node.parent.active = false;
    this.changemap(0);
    this.showGameShouji();
  }

  onEnable(): void {
    musicOnEnable();
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  onDestroy(): void {
    this.timers.cancelAll();
  }

  row(step = this.game_buzhou) {
    return CONFIG_22[step]!;
  }

  /** A plain effect: the courier's lines may overlap. */
  playsound(step = this.game_buzhou): void {
    playVoice(stepClip(LEVEL, step), false);
  }

  /** The main bubble: the text, the step's voice, hidden 2000 ms after each line. */
  showDialog1(text: string): void {
    const bubble = this.dialog1?.node.parent;
    if (!bubble) return;
    setText(this.dialog1, text);
    bubble.active = true;
    this.playsound();
    // Each call starts its own timer and cancels none: a line shown 500 ms after another
    // disappears with the first one's timer, 1500 ms later.
    this.timers.after(2000, () => (bubble.active = false));
  }

  /** The current map's customer bubble, hidden 2000 ms after its newest line. */
  showDialog2(text: string): void {
    this._second.show(text, 2000);
    this.playsound();
  }

  getMapScene(i: number): Node | null {
    return this.mapscenes_parent[this.game_mapId]?.children[i] ?? null;
  }

  /** The clue container: child 0 of the room scene. */
  private _clues(): Node | null {
    return this.getMapScene(1)?.children[0] ?? null;
  }

  changemap(map: number): void {
    this.game_mapId = map;
    // Only map 0 appears at once. For a later map this hides all of them, and the new one follows
    // after 1000 ms, behind the delivery sound.
    this.mapscenes_parent.forEach((m, i) => (m.active = i === map && map === 0));
    if (map > 0) {
      void AudioManager.playEffect(NEXT_DELIVERY);
      this.timers.after(1000, () => (this.mapscenes_parent[map]!.active = true));
    }
    const bar = this.find_item_parent_arr?.children[map] ?? null;
    this.find_item_parent = bar;
    if (bar) {
      showAmongSiblings(bar);
      // The slots must start hidden, since `findItem` counts the active ones. The bar itself stays
      // hidden until the room's prompt is shown.
      for (const s of bar.children) s.active = false;
      bar.active = false;
    }
    // Each handler removes itself on its first tap, so a clue can fill its slot and speak only
    // once.
    this._clues()?.children.forEach((clue, k) => {
      const onTap = () => {
        clue.off("touch-end", onTap);
        this._tapClue(clue, k);
      };
      clue.on("touch-end", onTap);
    });
    this.showMapScene(0);
  }

  showMapScene(scene: number): void {
    showOnly(this.mapscenes_parent[this.game_mapId] ?? null, scene);
  }

  showGameShouji(): void {
    this.game_buzhou = 0;
    this.showDialog1(this.row().msg);
    if (this.shouji) this.shouji.active = true;
    if (this.find_item_parent) this.find_item_parent.active = false;
    // The phone is wired a second late, so earlier taps on it do nothing.
    this.timers.after(1000, () => this.shouji && this.addBtnEvent(this.shouji));
  }

  override onOnClickBtn(e: TouchEvent): void {
    const btn = e.currentTarget as Node | null;
    if (btn && btn === this.shouji) {
      this.remvoeBtnEvent(btn);
      btn.active = false;
      this.timers.after(2000, () => {
        if (!this.hasclickdoor && this.shouzhi) this.shouzhi.active = true;
      });
      return;
    }
    const help = this.helpUI;
    // Choice taps count only while the panel is visible. `showOverScene` hides it first, so a
    // second tap cannot start another ending.
    if (!help?.activeInHierarchy || !btn) return;
    if (btn.name === "btn_0") this.showOverScene(0);
    else if (btn.name === "btn_1") this.showOverScene(1);
  }

  /** The door button's click. */
  clickDoor(e?: TouchEvent): void {
    // The door stays shut to clicks until the phone has been put away.
    if (this.shouji?.active) return;
    const map = this.game_mapId;
    this.game_buzhou = MAP_FIRST_STEP[map]!;
    if (this.shouzhi) this.shouzhi.active = false;
    this.hasclickdoor = true;
    void AudioManager.playEffect(KNOCK);
    const door = (e?.currentTarget as Node | null) ?? this.getMapScene(0)?.getChildByName("door") ?? null;
    if (door) door.active = false;
    const clues = this._clues();
    if (clues) clues.active = false;
    // The courier speaks at 1500 ms and the zoom starts at 3500 ms. The customer speaks 1000 ms
    // after the room appears, the prompt and the bar come 2000 ms later, and the clues another
    // 2000 ms after that. On map 1 these lines are rows 10, 11 and 12.
    this.timers.after(1500, () => {
      this.showDialog1(this.row().msg);
      this.timers.after(2000, () => {
        const doorScene = this.getMapScene(0);
        if (!doorScene) return;
        tween(doorScene)
          .to(2, { scale: 1.2 })
          .call(() => {
            void AudioManager.playEffect(DOOR_OPEN);
            this.showMapScene(1);
            this.timers.after(1000, () => {
              this.game_buzhou++;
              this.showDialog2(this.row().msg);
              this.timers.after(2000, () => {
                this.game_buzhou++;
                this.showDialog1(this.row().msg);
                if (this.find_item_parent) this.find_item_parent.active = true;
                this.timers.after(2000, () => {
                  if (clues) clues.active = true;
                });
              });
            });
          })
          .start();
      });
    });
  }

  private _tapClue(clue: Node, k: number): void {
    // Arrival, favour and prompt take three rows before the clues: map 1, clue 2 gives 10 + 3 + 2
    // = 15, the candle. `findItem` reads the slot's name from this row, so it must be set first.
    this.game_buzhou = MAP_FIRST_STEP[this.game_mapId]! + 3 + k;
    const step = this.game_buzhou;
    this.findItem(k);
    const hb = this.getMapScene(1)?.getChildByName("hb") ?? null;
    // After a close-up this may run late, when another tap has moved `game_buzhou`, so it restores
    // its own step for the voice.
    const explain = () => {
      this.game_buzhou = step;
      this.showDialog2(this.row(step).msg);
    };
    if (k === CLOSE_UP_CLUE && hb) showCloseUp(hb, this.timers, explain);
    else explain();
    const ring = clue.children[0]?.getComponent(Fault);
    // a tap on the ring itself has revealed it already
    if (ring && !ring.isShow) ring._touchEnd();
  }

  /** Shows slot k with the clue's name; 2000 ms after the fifth, the help choice. */
  findItem(k: number): void {
    const bar = this.find_item_parent;
    const slot = bar?.children[k];
    if (!bar || !slot) return;
    slot.active = true;
    setText(slot.getChildByName("title"), this.row().getName);
    // Counting shown slots lets the clues be found in any order.
    if (bar.children.filter((s) => s.active).length !== CLUE_COUNT) return;
    this.timers.after(2000, () => {
      const help = this.helpUI;
      if (!help) return;
      help.active = true;
      if (this._routedHelp) return;
      this._routedHelp = true;
      for (const name of ["btn_0", "btn_1"]) {
        const b = help.getChildByName(name);
        if (b) this.addBtnEvent(b);
      }
    });
  }

  /** The map zooms in as the courier goes inside, hides, and 500 ms later stands again. */
  private _enterDoor(then: () => void): void {
    const map = this.mapscenes_parent[this.game_mapId];
    // Without a map node `then` is not called, and the ending stops here.
    if (!map) return;
    tween(map)
      .to(2, { scale: 1.2 })
      .call(() => {
        map.active = false;
        this.timers.after(500, () => {
          // The zoom is undone while the map is hidden, so the ending appears at normal size.
          map.scale = 1;
          map.active = true;
          then();
        });
      })
      .start();
  }

  /** 0 helps, 1 refuses. */
  showOverScene(choice: 0 | 1): void {
    if (this.helpUI) this.helpUI.active = false;
    const ending = this.getMapScene(2);
    if (!ending) return;
    ending.active = true;
    const helpend = ending.getChildByName("helpend");
    const nohelpend = ending.getChildByName("nohelpend");
    if (helpend) helpend.active = choice === 0;
    if (nohelpend) nohelpend.active = choice === 1;
    const map = this.game_mapId;
    const after = (ms: number, fn: () => void) => this.timers.after(ms, fn);
    if (map === 0 && choice === 0) {
      this.game_buzhou = 9;
      // Hidden again during the zoom; the callback brings it back once the map stands again.
      if (helpend) helpend.active = false;
      this._enterDoor(() => {
        if (helpend) helpend.active = true;
        void AudioManager.playEffect(ENDING_STING);
        after(3000, () => this.onGameFail());
      });
    } else if (map === 0) {
      this.game_buzhou = 9;
      this.showDialog2(this.row().msg);
      after(3000, () => this.changemap(1));
    } else if (map === 1 && choice === 0) {
      this.game_buzhou = 18;
      if (helpend) helpend.active = false;
      this._enterDoor(() => {
        if (helpend) helpend.active = true;
        void AudioManager.playEffect(ENDING_STING);
        this.showDialog2(this.row().msg);
        after(3000, () => this.changemap(2));
      });
    } else if (map === 1) {
      this.game_buzhou = 19;
      this.showDialog2(this.row().msg);
      after(3000, () => this.changemap(2));
    } else {
      // Both choices open with row 28. Helping then fails after 3000 ms, while refusing plays rows
      // 29 and 30 and succeeds after 3 × 3000 = 9000 ms.
      this.game_buzhou = 28;
      void AudioManager.playEffect(ENDING_STING);
      this.showDialog1(this.row().msg);
      if (choice === 0) {
        after(3000, () => this.onGameFail());
        return;
      }
      after(3000, () => {
        const bg = ending.getChildByName("bg");
        if (bg) bg.active = true;
        this.game_buzhou = 29;
        this.showDialog1(this.row().msg);
        after(1000, () => void AudioManager.playEffect(SIRENS));
        after(3000, () => {
          this.game_buzhou = 30;
          this.showDialog1(this.row().msg);
          const overs = ending.getChildByName("overs");
          if (overs) overs.active = true;
          after(3000, () => this.onGameSucc());
        });
      });
    }
  }

  onGameSucc(): void {
    // The outcome goes to the result component on the same node; without one, nothing happens.
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

registerComponent("306_22_levelCtrl", LevelCtrl_306_22);
