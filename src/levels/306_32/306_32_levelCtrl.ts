/*
 * Plays a level as a chain of timed steps over seven maps, from a search of a poor home through
 * three lamp wishes to one of two endings. `changemap` and `nextScene` swap what is shown behind a
 * black curtain, and `_enter` starts a map's step in that dark. A finished `ClueHunt` returns
 * through `finditemOverMap`, which continues the story or reports the win. The first wish stays in
 * `selectedId` and later selects the phone call, a clue line and the ending map. Map, scene and
 * step numbers are shared state, so lookups through `getCurScene` depend on the change having run
 * first.
 */
import { Animation } from "../../engine/anim";
import { registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import BaseUI from "../../script/gameLogic/306/BaseUI";
import clickItemParent from "../../script/gameLogic/306/clickItemParent";
import Fault1 from "../../script/gameLogic/306/Fault1";
import SceneSys_306 from "../../script/gameLogic/306/306_SceneSys";
import AudioManager from "../../script/manager/AudioManager";
import { armChoice, ClueHunt, findMarked, musicOnDisable, musicOnEnable, playVoice, setText, slotTitle, stepClip, StepTimers } from "../steptable_kit";
import { HOUSE_CALL_STEP, HOUSE_CLUE_STEP, HUNT_FIRST_STEP, rowOf } from "./306_32_Config";

const LEVEL = 32;
/**
 * Clips 28 to 36 are effects placed between the voices. The bundle gives step n the voice clip n +
 * 1, so step 26 uses clip 27 and step 36 uses clip 37.
 */
const RUB = "lv306_32_28";
const GIFT_OPENED = "lv306_32_29";
const GIFT2_OPENS = "lv306_32_30";
const PHONE_RINGS = "lv306_32_31";
const STOPPED = "lv306_32_32";
const NEWS = "lv306_32_33";
const SOB = "lv306_32_34";
const STEPS = "lv306_32_35";
const LAST_WISH = "lv306_32_36";
/** A knock: only bundle 306_22 ships it, so it sounds only if that bundle was loaded before. */
const KNOCK = "lv306_22_32";
/** Map → hunt number. */
const MAP_HUNTS: Readonly<Record<number, number>> = { 0: 1, 3: 2, 5: 3, 6: 4 };
const CLOSE_UPS = [4];
/** Task lines, and whether a map sets its own at the curtain's end (else in the dark). */
const TITLES: Readonly<Record<number, string>> = { 0: "找到家庭不富裕的点", 1: "许第一个愿", 2: "许第二个愿望", 3: "看看是谁", 4: "许第三个愿望", 5: "最后" };
const TITLE_AT_END = new Set([1, 2, 3]);
const FIND_ODD = "找到诡异之处";

/**
 * Three wishes from a lamp: seven maps, three hunts of four things, three wishes picked from
 * buttons. Every delay is a millisecond timer of this instance, cancelled when it is destroyed;
 * the curtain and the flights are tweens of its own nodes.
 */
export default class LevelCtrl_306_32 extends BaseUI {
  dialog1: Label | null = null;
  mapscenes_parent: Node[] = [];
  shouzhi: Node | null = null;
  helpUI: Node | null = null;

  /**
   * Index into `mapscenes_parent`, and the key for `TITLES` and `MAP_HUNTS`.
   */
  game_mapId = 0;
  curScneid = 0;
  /**
   * The step last spoken; `_say` sets it and `playsound` picks the voice from it.
   */
  game_buzhou = 0;
  find_item_parent: Node | null = null;
  clickparent: Node | null = null;
  /**
   * How many timed lines have not yet run out; the bubble closes when this falls to 0.
   */
  showcount1 = 0;
  blackBg: Node | null = null;
  /** The first wish: 0 money, 1 house. */
  selectedId = 0;
  /**
   * Hunt number from `MAP_HUNTS`, 0 before the first hunt. A map without a hunt leaves the
   * previous number standing.
   */
  finditemindex = 0;
  /**
   * Set when the first gift is tapped, which keeps the finger hint from appearing afterwards.
   */
  hasclickdoor = false;
  hasclickdoor1 = false;
  hunt: ClueHunt | null = null;

  readonly timers = new StepTimers(this);

  /**
   * All maps and scenes are switched off first, because the prefab leaves them active and they
   * would otherwise lie over one another.
   */
  override onLoad(): void {
    for (const m of this.mapscenes_parent) {
      m.active = false;
      for (const s of this._scenes(m)) s.active = false;
    }
    this.blackBg = this.node.getChildByName("blackbg");
    if (this.shouzhi) this.shouzhi.active = false;
    this.changemap(0);
    this._opening();
  }

  onEnable(): void {
    musicOnEnable();
  }

  onDisable(): void {
    musicOnDisable(false);
  }

  /**
   * Story steps look up scenes and animations when their timers fire, so none may fire after the
   * node is gone.
   */
  onDestroy(): void {
    this.timers.cancelAll();
  }

  private _after(ms: number, fn: () => void): void {
    this.timers.after(ms, fn);
  }

  /**
   * Scenes are picked by name prefix, so a scene index skips children such as `icons_bar`. A
   * missing map gives an empty list.
   */
  private _scenes(map: Node | undefined): Node[] {
    return map?.children.filter((c) => c.name.startsWith("scene")) ?? [];
  }

  getCurScene(): Node | null {
    return this.getMapScene(this.curScneid);
  }

  getMapScene(i: number): Node | null {
    return this._scenes(this.mapscenes_parent[this.game_mapId])[i] ?? null;
  }

  getFindItemWPl(map: number): Node | null {
    return this.mapscenes_parent[map]?.getChildByName("icons_bar") ?? null;
  }

  playsound(step = this.game_buzhou): void {
    playVoice(stepClip(LEVEL, step));
  }

  playsoundbyName(clip: string): void {
    playVoice(clip);
  }

  /** The line of a step ("" for a step with no row). */
  line(step = this.game_buzhou): string {
    return rowOf(step)?.[1] ?? "";
  }

  /** The main bubble; nothing once its label is gone, and its close touches only a live bubble. */
  showDialog1(text: string, cb?: (arg?: unknown) => void, arg?: unknown, ms = 2000, voiced = true): void {
    const label = this.dialog1;
    const bubble = label?.isValid ? label.node.parent : null;
    // Without a bubble no timer is started, so `cb` is not called either.
    if (!label || !bubble) return;
    setText(label, text);
    this.showcount1++;
    bubble.active = true;
    // Lines may overlap. If a second 2000 ms line starts 1 s after the first, the count is 2, the
    // first timer lowers it to 1 and leaves the bubble up, and the second closes it at 3 s.
    this._after(ms, () => {
      this.showcount1--;
      if (this.showcount1 <= 0 && bubble.isValid) bubble.active = false;
      cb?.(arg);
    });
    if (voiced) this.playsound();
  }

  /** Shows a step's line in the main bubble, voiced. */
  private _say(step: number, cb?: () => void, ms = 2000): void {
    // Must be set before `showDialog1`, whose `playsound` reads it; in the other order the
    // previous step's voice would play.
    this.game_buzhou = step;
    this.showDialog1(this.line(step), cb, undefined, ms);
  }

  /** A prompt that stays up until `_hideDialog1`. */
  private _prompt(text: string): void {
    const bubble = this.dialog1?.isValid ? this.dialog1.node.parent : null;
    if (!bubble) return;
    setText(this.dialog1, text);
    bubble.active = true;
  }

  private _hideDialog1(): void {
    const bubble = this.dialog1?.isValid ? this.dialog1.node.parent : null;
    // The count is not lowered here, because the hidden line's own timer still does that.
    if (bubble) bubble.active = false;
  }

  /** The black curtain: in over 0.5 s, `inDark`, `hold` ms, out over 0.5 s, `atEnd`. */
  changeSceneDot(atEnd?: () => void, inDark?: () => void, hold = 0): void {
    const curtain = this.blackBg;
    // Without a curtain node both callbacks run at once, in the same order and with no hold.
    if (!curtain) {
      inDark?.();
      atEnd?.();
      return;
    }
    curtain.active = true;
    curtain.opacity = 0;
    // With `hold` 1000 the change happens at 0.5 s, the curtain begins to lift at 1.5 s, and
    // `atEnd` runs at 2 s when the curtain is already inactive.
    tween(curtain)
      .to(0.5, { opacity: 255 })
      .call(() => {
        inDark?.();
        this._after(hold, () =>
          tween(curtain)
            .to(0.5, { opacity: 0 })
            .call(() => {
              curtain.active = false;
              atEnd?.();
            })
            .start(),
        );
      })
      .start();
  }

  nextScene(atEnd?: () => void, inDark?: () => void, hold = 0, withCurtain = true): void {
    // The index moves only in here, so `getCurScene` gives the old scene until the dark and the
    // new one by the time `inDark` runs.
    const change = () => {
      const old = this.getCurScene();
      if (old) old.active = false;
      this.curScneid++;
      const scene = this.getCurScene();
      if (scene) scene.active = true;
      inDark?.();
    };
    if (withCurtain) this.changeSceneDot(atEnd, change, hold);
    else {
      // Without the curtain the swap and `atEnd` are both done before this call returns.
      change();
      atEnd?.();
    }
  }

  /** Only scene `i` of the current map shown. */
  showMapScene(i: number): void {
    this.curScneid = i;
    this._scenes(this.mapscenes_parent[this.game_mapId]).forEach((s, j) => (s.active = j === i));
  }

  private _setTitle(text: string): void {
    SceneSys_306.changeGameTitle(text);
  }

  /**
   * Map 0 is shown directly, with no curtain and no `_enter`. For the others the old map stays
   * visible until the dark, and `cb` waits until the curtain has gone. A number with no map is
   * ignored.
   */
  changemap(map: number, cb?: () => void): void {
    const old = this.mapscenes_parent[this.game_mapId];
    const next = this.mapscenes_parent[map];
    if (!next) return;
    this.curScneid = 0;
    this.mapscenes_parent.forEach((m, i) => {
      if (i !== map && m !== old) m.active = false;
    });
    const title = TITLES[map];
    if (map === 0) {
      next.active = true;
      // Has to come before `showMapScene`, which works on the map that `game_mapId` names.
      this.game_mapId = 0;
      if (title) this._setTitle(title);
      this.showMapScene(0);
      cb?.();
    } else {
      this.changeSceneDot(
        () => {
          if (title && TITLE_AT_END.has(map)) this._setTitle(title);
          cb?.();
        },
        () => {
          if (old && old !== next) old.active = false;
          next.active = true;
          this.showMapScene(0);
          if (title && !TITLE_AT_END.has(map)) this._setTitle(title);
          this._enter(map);
        },
      );
    }
    // Set without waiting for the curtain, so that `showMapScene(0)` and `_enter` already find the
    // new map when the dark comes half a second later.
    this.game_mapId = map;
    this._armHunt(map);
  }

  /** The map's bar and clue container: hidden, the hunt armed. */
  private _armHunt(map: number): void {
    const node = this.mapscenes_parent[map]!;
    const bar = this.getFindItemWPl(map);
    this.find_item_parent = bar;
    this.hunt = null;
    if (bar) {
      for (const slot of bar.children) if (slot.children[0]) slot.children[0].active = false;
      bar.active = false;
    }
    const container = findMarked(node, clickItemParent);
    this.clickparent = container;
    // The lamp maps have no clue container, so they leave with `hunt` null and `startFindItem`
    // does nothing there.
    if (!container || !bar) return;
    this.finditemindex = MAP_HUNTS[map] ?? 0;
    const first = HUNT_FIRST_STEP[this.finditemindex] ?? 0;
    container.active = false;
    const house = () => this.selectedId === 1;
    const hunt = new ClueHunt({
      owner: this,
      // The hunt counts in seconds, `_after` in milliseconds.
      after: (s, fn) => this._after(s * 1000, fn),
      container,
      bar,
      closeUps: CLOSE_UPS,
      closeUpLayer: this._scenes(node)[0]?.getChildByName("detailLayer") ?? null,
      // Child 0 of a clue carries its `Fault1`; the `isShow` test keeps a ring already shown from
      // being triggered again.
      reveal: (clue) => {
        const ring = clue.children[0]?.getComponent(Fault1);
        if (ring && !ring.isShow) ring._touchEnd();
      },
      // Clue `k` counts from 0: in the second hunt `k` = 2 gives step 16 + 2 = 18, whose label
      // titles the slot. On the house path the third clue of the last hunt uses step 26 instead of
      // 22 + 2 = 24, because its row stands after the other clues of that hunt.
      landed: (k) => {
        const step = this.finditemindex >= 3 && k === 2 && house() ? HOUSE_CLUE_STEP : first + k;
        this._say(step);
        return slotTitle(rowOf(step)?.[4] ?? "");
      },
      ended: () => {
        container.active = false;
        this.finditemOverMap(map);
      },
    });
    hunt.arm();
    this.hunt = hunt;
  }

  startFindItem(): void {
    this.hunt?.open();
  }

  /** Moves the sparkle with a touch that began on the lamp; the touch's end ends the rubbing. */
  private _wireRub(done: () => void): void {
    // The scene is taken once, at wiring time, so the lamp scene must already be the current one.
    const scene = this.getCurScene();
    const lamp = scene?.getChildByName("gift");
    const ani = scene?.getChildByName("ani") ?? null;
    if (!scene || !lamp) return;
    let cooling = false;
    let over = false;
    const move = (e: TouchEvent) => {
      if (over || !ani) return;
      // `ani` is a child of the scene, so the touch point is converted to the scene's own
      // coordinates.
      const p = scene.worldToLocal(e.getLocation());
      ani.setPosition(p.x, p.y);
      // The sparkle follows each move, but its animation and sound restart at most once a second.
      if (cooling) return;
      cooling = true;
      this._after(1000, () => (cooling = false));
      ani.active = true;
      ani.getComponent(Animation)?.play();
      void AudioManager.playEffect1(RUB);
    };
    const end = (e: TouchEvent) => {
      if (over) return;
      if (e.covered) {
        // taken by a screen opened over the finger: this rub did not happen; the lamp waits for another
        AudioManager.pausesound();
        if (ani) ani.active = false;
        return;
      }
      // Together with removing the listeners, this makes `done` run once, even if another end or
      // cancel arrives.
      over = true;
      lamp.off("touch-move", move);
      lamp.off("touch-end", end);
      lamp.off("touch-cancel", end);
      AudioManager.pausesound();
      lamp.active = false;
      if (ani) ani.active = false;
      done();
    };
    lamp.on("touch-move", move);
    lamp.on("touch-end", end);
    lamp.on("touch-cancel", end);
  }

  /** The wish buttons of the current scene: the first tap hides them and picks. */
  private _wishButtons(pick: (i: number) => void): void {
    const btns = this.getCurScene()?.getChildByName("btns");
    if (btns) armChoice(btns, pick);
  }

  private _hideButtons(): void {
    const btns = this.getCurScene()?.getChildByName("btns");
    if (btns) btns.active = false;
  }

  // ---- the story --------------------------------------------------------------------------------

  private _opening(): void {
    this._say(0, undefined, 4000);
    this._after(4000, () => this.showDialog1("找到家里简陋的地方", undefined, undefined, 2000, false));
    this._after(6000, () => this.startFindItem());
  }

  /** What follows a hunt. */
  finditemOverMap(map: number): void {
    // Maps 0 and 3 lead on with the story. The ending maps 5 and 6 leave 2 s for the last clue's
    // line before the win.
    if (map === 0) this._gift();
    else if (map === 3) this._visitorCloses();
    else this._after(2000, () => this.onGameSucc());
  }

  private _gift(): void {
    this._say(5);
    // The gift takes taps only once its line has had 2 s, and the finger points at it after 2 s
    // more without a tap.
    this._after(2000, () => {
      const gift = this.getCurScene()?.getChildByName("gift");
      if (!gift) return;
      const tap = () => {
        gift.off("touch-end", tap);
        this.hasclickdoor = true;
        gift.active = false;
        if (this.shouzhi) this.shouzhi.active = false;
        this.nextScene(() => this._giftOpened(), undefined, 0, false);
      };
      gift.on("touch-end", tap);
      this._after(2000, () => {
        if (!this.hasclickdoor && this.shouzhi) this.shouzhi.active = true;
      });
    });
  }

  private _giftOpened(): void {
    void AudioManager.playEffect(GIFT_OPENED);
    const scene = this.getCurScene();
    const gift = scene?.getChildByName("gift");
    // Reached by a tap or by the 2 s timer below, whichever comes first; `hasclickdoor1` makes the
    // later call do nothing.
    const open = () => {
      if (this.hasclickdoor1) return;
      this.hasclickdoor1 = true;
      gift?.off("touch-end", open);
      void AudioManager.playEffect(GIFT2_OPENS);
      if (gift) gift.active = false;
      const note = scene?.getChildByName("zhitiao");
      if (note) note.active = true;
      this._after(1000, () => {
        this._say(6);
        this._after(3000, () => {
          this._say(7);
          this._after(2000, () => this.changemap(1));
        });
      });
    };
    gift?.on("touch-end", open);
    this._after(2000, open);
  }

  /** A map's entry step, in the dark. */
  private _enter(map: number): void {
    // Maps 5 and 6 have no entry step; `_ending` starts their hunt through the callback it gives
    // to `changemap`.
    if (map === 1) this._wish1();
    else if (map === 2) this._wish2();
    else if (map === 3) this._door();
    else if (map === 4) this._wish3();
  }

  private _wish1(): void {
    this._prompt("摩擦一下神灯");
    this._hideButtons();
    this._wireRub(() =>
      this._after(1000, () => {
        // The bubble lies over part of the button row, so it is closed before the buttons are
        // offered.
        this._hideDialog1();
        this._wishButtons((i) => {
          this.selectedId = i === 1 ? 1 : 0;
          this._say(i === 1 ? 9 : 8);
          // The night scene stays for 1 s after its curtain lifts. The phone scene then comes with
          // 1 s of extra dark, in which the ringing already starts.
          this._after(2000, () => this.nextScene(() => this._after(1000, () => this.nextScene(undefined, () => this._phoneCall(), 1000))));
        });
      }),
    );
  }

  private _phoneCall(): void {
    void AudioManager.playEffect(PHONE_RINGS);
    this._after(2000, () => {
      this._say(10);
      this._after(2000, () => {
        // The call's text stays for 6 s and the news effect follows at 7 s, one second after the
        // bubble closes.
        this._say(this.selectedId === 1 ? HOUSE_CALL_STEP : 11, undefined, 6000);
        this._after(7000, () => {
          void AudioManager.playEffect(NEWS);
          const scene = this.getCurScene();
          const second = scene?.getChildByName("role")?.children[1];
          // Child 1 of `role` is the crying picture, which the prefab keeps hidden until this
          // moment.
          if (second) second.active = true;
          scene?.getChildByName("beizi")?.getComponent(Animation)?.play();
          // The three tears appear one after another, at 0, 100 and 200 ms.
          scene?.getChildByName("ani")?.children.forEach((c, i) => this._after(i * 100, () => (c.active = true)));
          this._after(1000, () => void AudioManager.playEffect(SOB));
          this._after(2000, () => this.changemap(2));
        });
      });
    });
  }

  private _wish2(): void {
    this._say(12);
    this._hideButtons();
    this._wireRub(() =>
      this._after(1000, () => {
        this._hideDialog1();
        this._wishButtons((i) => {
          this._say(i === 1 ? 14 : 13);
          this._after(2000, () => this.changemap(3));
        });
      }),
    );
  }

  private _door(): void {
    void AudioManager.playEffect(KNOCK);
    this._after(2000, () => {
      this._say(15);
      this._after(2000, () => {
        const door = this.getCurScene();
        if (!door) return;
        // The whole scene node is moved and enlarged, not just the door picture, which gives the
        // effect of walking up to it.
        tween(door)
          .to(2, { y: -200, scale: 2 })
          .call(() =>
            this.nextScene(() => {
              // `changemap(3)` armed this hunt while the door was showing; it opens only now that
              // the scene holding its clues is in view.
              this.startFindItem();
              this._setTitle(FIND_ODD);
              this.showDialog1(FIND_ODD, undefined, undefined, 2000, false);
            }),
          )
          .start();
      });
    });
  }

  private _visitorCloses(): void {
    const role = this.getCurScene()?.getChildByName("rolebg")?.getChildByName("role");
    const anim = role?.getComponent(Animation) ?? null;
    anim?.play();
    void AudioManager.playEffect(STEPS);
    this._after(1500, () => void AudioManager.playEffect(STEPS));
    if (!role) return;
    // The walk lasts 3 s with footsteps at 0 and 1.5 s; the sway is paused on arrival, and the map
    // changes 1 s later.
    tween(role)
      .to(3, { y: -600, scale: 2.5 })
      .call(() => {
        anim?.pause();
        void AudioManager.playEffect(STOPPED);
        this._after(1000, () => this.changemap(4));
      })
      .start();
  }

  private _wish3(): void {
    this._say(20);
    this._hideButtons();
    this._after(2000, () =>
      this._wireRub(() =>
        this._wishButtons(() => {
          this._say(21);
          this._after(2000, () => {
            void AudioManager.playEffect(LAST_WISH);
            this._ending();
          });
        }),
      ),
    );
  }

  private _ending(): void {
    // This bubble lasts 2 s and the curtain about 1 s, so the hint is still readable when the hunt
    // opens.
    this.showDialog1(FIND_ODD, undefined, undefined, 2000, false);
    this.changemap(this.selectedId === 1 ? 6 : 5, () => this.startFindItem());
    this._setTitle("结局");
  }

  onGameSucc(): void {
    // The result is handed to the `LevelCtrl_CommonResult` on the same node; without that
    // component nothing happens.
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

registerComponent("306_32_levelCtrl", LevelCtrl_306_32);
