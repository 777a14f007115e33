/*
 * Runs the level as a chain of timed steps over three maps, each a node whose "scene" children are
 * shown one at a time. `changemap` resets a map, arms its clue hunt and starts its opening; the
 * opening leads to the hunt, and the hunt's end to the next map or to the choices and an ending.
 * `game_buzhou` is the shared step index that picks both the text row and the voice clip, so it is
 * set before a bubble is shown. Delayed callbacks read the current map and scene when they run, so
 * the order of the steps matters.
 */
import { platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import { audio } from "../../engine/audio";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import BaseUI from "../../script/gameLogic/306/BaseUI";
import clickItemParent from "../../script/gameLogic/306/clickItemParent";
import Fault1 from "../../script/gameLogic/306/Fault1";
import AudioManager from "../../script/manager/AudioManager";
import { armChoice, ClueHunt, CountedBubble, findMarked, musicOnDisable, musicOnEnable, slotTitle, stepClip, StepTimers } from "../steptable_kit";
import { CONFIG_28, HUNT_FIRST_STEP, type Row28 } from "./306_28_Config";

const LEVEL = 28;
const STREAM_MUSIC = "lv306_28_2";
const SCREAM = "lv306_28_6";
const GLASS = "lv306_28_17";
const FAIL_STING = "lv306_28_39_2";
const DOOR_SHUT = "lv306_28_42";
/** The knock ships only with bundle 306_22: it sounds only when that bundle was loaded earlier. */
const KNOCK = "lv306_22_32";
/** The success ending's row. */
const LAST_STEP = 40;

/**
 * The live stream: a sleepless night in front of a stream that goes dark, six clues at the
 * scene, then two visitors at the door, five odd things on each and the question that decides.
 * Every delay is a millisecond timer of this instance (cancelled when it is destroyed), except
 * the 7 s start of the blackout and the comment scrolling, which are scheduled on the component.
 */
export default class LevelCtrl_306_28 extends BaseUI {
  dialog1: Label | null = null;
  /**
   * Indexed by map number, in the same order as `HUNT_FIRST_STEP`.
   */
  mapscenes_parent: Node[] = [];
  shouzhi: Node | null = null;
  helpUI: Node | null = null;

  game_mapId = 0;
  /**
   * Index among the current map's scenes only; `changemap` sets it back to 0.
   */
  curScneid = 0;
  /**
   * Zero-based index into `CONFIG_28`, so step 0 is the row with id "1.0".
   */
  game_buzhou = 0;
  find_item_parent: Node | null = null;
  clickparent: Node | null = null;
  hunt: ClueHunt | null = null;

  /**
   * Must stay above the two bubbles: field initialisers run in order, and both take `this.timers`.
   */
  readonly timers = new StepTimers(this);
  private readonly _main = new CountedBubble(
    this.timers,
    () => this.dialog1?.node.parent ?? null,
    () => this.dialog1,
  );
  /**
   * The nodes are given as functions because each map has its own "dialog_2": the lookup follows
   * `game_mapId` instead of fixing on the first map.
   */
  private readonly _second = new CountedBubble(
    this.timers,
    () => this.mapscenes_parent[this.game_mapId]?.getChildByName("dialog_2") ?? null,
    () => this.mapscenes_parent[this.game_mapId]?.getChildByName("dialog_2")?.children[0] ?? null,
  );
  /** Counts voice requests: only the newest one made in a frame may sound. */
  private _voiceRequest = 0;

  get showcount1(): number {
    return this._main.count;
  }

  get showcount(): number {
    return this._second.count;
  }

  /**
   * Everything is hidden first so that `changemap(0)` leaves just map 0 and its first scene
   * visible. The opening of map 0 is started here, since `changemap` starts those of maps 1 and 2
   * only.
   */
  override onLoad(): void {
    for (const m of this.mapscenes_parent) {
      m.active = false;
      for (const s of this._scenes(m)) s.active = false;
    }
    if (this.shouzhi) this.shouzhi.active = false;
    this.changemap(0);
    this.showGamePreplot_1();
  }

  onEnable(): void {
    musicOnEnable();
  }

  onDisable(): void {
    musicOnDisable(false);
  }

  onDestroy(): void {
    this.timers.cancelAll();
  }

  /**
   * `step` must lie between 0 and 40; outside that there is no row, and reading its text would
   * throw.
   */
  private _row(step = this.game_buzhou): Row28 {
    return CONFIG_28[step]!;
  }

  /**
   * Filtering by name keeps "dialog_2", "icons_bar" and the button panels out of the scene count.
   * Child order decides the index.
   */
  private _scenes(map: Node | undefined): Node[] {
    return map?.children.filter((c) => c.name.startsWith("scene")) ?? [];
  }

  getMapScene(i: number): Node | null {
    return this._scenes(this.mapscenes_parent[this.game_mapId])[i] ?? null;
  }

  getCurScene(): Node | null {
    return this.getMapScene(this.curScneid);
  }

  private _map(): Node | null {
    return this.mapscenes_parent[this.game_mapId] ?? null;
  }

  private _after(ms: number, fn: () => void): void {
    this.timers.after(ms, fn);
  }

  // ---- voice and bubbles ------------------------------------------------------------------------

  playsound(step = this.game_buzhou): void {
    this.playsoundbyName(stepClip(LEVEL, step));
  }

  /**
   * The shared voice slot. Two lines asked for in the same frame (a thought and the visitor's
   * answer) would both start before either is remembered in the slot, so only the newest request
   * plays: the clip is heard once, restarted by the later line.
   */
  playsoundbyName(clip: string): void {
    // The number this call holds is compared again once the clip has been looked up; any later
    // call makes it stale.
    const request = ++this._voiceRequest;
    AudioManager.pausesound();
    void AudioManager.getAudioClip(clip).then((found) => {
      // The lookup is asynchronous, so a newer request may have come or the component may be gone.
      // Steps without a clip also end here, after the previous voice has already been paused.
      if (!found || request !== this._voiceRequest || !this.isValid) return;
      AudioManager.pausesound();
      void AudioManager.playEffect1(clip);
    });
  }

  /** The heroine's bubble, always voiced with the current step. */
  showDialog1(text: string, cb?: (arg?: unknown) => void, arg?: unknown, ms = 2000): void {
    this._main.show(text, ms, () => cb?.(arg));
    this.playsound();
  }

  /** The map's second bubble: hidden 2000 ms after its newest line. */
  showDialog2(text: string): void {
    this._second.show(text, 2000);
    this.playsound();
  }

  /**
   * The step is set first because `showDialog1` voices whatever `game_buzhou` holds: `_say1(4)`
   * shows row 4 and asks for the clip of step 4.
   */
  private _say1(step: number, cb?: () => void, ms = 2000): void {
    this.game_buzhou = step;
    this.showDialog1(this._row()[1], cb, undefined, ms);
  }

  private _say2(step: number): void {
    this.game_buzhou = step;
    this.showDialog2(this._row()[1]);
  }

  // ---- maps and scenes --------------------------------------------------------------------------

  changemap(map: number): void {
    // Both indexes are set before anything else, because `_map`, `getMapScene` and the second
    // bubble look up their nodes through them.
    this.game_mapId = map;
    this.curScneid = 0;
    this.mapscenes_parent.forEach((m, i) => (m.active = i === map));
    const node = this._map();
    if (!node) return;
    const scenes = this._scenes(node);
    scenes.forEach((s, i) => (s.active = i === 0));
    const bar = node.getChildByName("icons_bar");
    this.find_item_parent = bar;
    const container = findMarked(node, clickItemParent);
    this.clickparent = container;
    // Keeps the clues out of reach while the opening plays; `_openHunt` is called at its end.
    if (container) container.active = false;
    // Drops the previous map's hunt, so that on a map without a bar or clue container `_openHunt`
    // does nothing instead of opening an old one.
    this.hunt = null;
    if (bar && container) this._armHunt(bar, container, HUNT_FIRST_STEP[map]!);
    if (map === 1) this._openingMap1();
    else if (map === 2) this._openingMap2();
  }

  /** Hides the current scene, shows the next one and gives it. */
  nextScene(): Node | null {
    const cur = this.getCurScene();
    if (cur) cur.active = false;
    // There is no upper limit: past the last scene the lookup gives null, no scene is shown, and
    // callers must cope with the null result.
    this.curScneid++;
    const next = this.getCurScene();
    if (next) next.active = true;
    return next;
  }

  private _openHunt(): void {
    this.hunt?.open();
  }

  private _armHunt(bar: Node, container: Node, first: number): void {
    // Kept in a constant so that the callbacks below go on using the map they were armed for.
    const map = this.game_mapId;
    this.hunt = new ClueHunt({
      owner: this,
      // The hunt counts in seconds and the timers in milliseconds: 0.5 becomes 500.
      after: (s, fn) => this._after(s * 1000, fn),
      container,
      bar,
      reveal: (clue) => {
        // The clue's ring sits on its first child; the `isShow` test keeps a ring that is already
        // shown from being touched again.
        const ring = clue.children[0]?.getComponent(Fault1);
        if (ring && !ring.isShow) ring._touchEnd();
      },
      landed: (k) => {
        // `k` counts from 0: on map 1, `first` is 21, so k = 2 selects row 23, whose label is
        // "3.帽檐".
        this.game_buzhou = first + k;
        const row = this._row();
        // Map 0 has only the heroine's remark on the clue. On the visitors' maps her thought is in
        // column 4 and the visitor's answer in column 1, and both bubbles appear together.
        if (map === 0) this.showDialog1(row[1]);
        else {
          this.showDialog1(row[4]);
          this.showDialog2(row[1]);
        }
        return slotTitle(row[3]);
      },
      ended: () => {
        // The clues are put away before the story goes on, since the next steps show lines and
        // buttons on the same map.
        container.active = false;
        this.finditemOverMap(map);
      },
    });
    this.hunt.arm();
  }

  finditemOverMap(map: number): void {
    if (map === 0) this._afterHunt1();
    else if (map === 1) this._afterHunt2();
    else this._afterHunt3();
  }

  // ---- comments ---------------------------------------------------------------------------------

  /** Scrolls a comment list for as long as the level lives: the first comment goes last, with a random look. */
  showTanMu(list: Node | null, seconds: number): void {
    // The random pick below draws from the first four looks, so a shorter list could yield an
    // undefined one.
    if (!list || list.children.length < 4) return;
    // Taken once before scrolling starts, because recycled comments overwrite their own position
    // and frame.
    const looks: Array<{ x: number; frame: SpriteFrame | null }> = list.children.map((c) => ({ x: c.x, frame: c.getComponent(Sprite)?.frame ?? null }));
    this.schedule(() => {
      const first = list.children[0];
      if (!first) return;
      // A random value of 0.7 gives floor(2.8) = 2, the third look.
      const look = looks[Math.floor(platform.random() * 4)]!;
      first.removeFromParent();
      const sprite = first.getComponent(Sprite);
      if (sprite && look.frame) sprite.frame = look.frame;
      first.x = look.x;
      list.addChild(first);
    }, seconds);
  }

  private _comments(scene: Node | null): Node | null {
    return scene?.getChildByName("zbj")?.getChildByName("bg") ?? null;
  }

  // ---- map 0: the stream ------------------------------------------------------------------------

  showGamePreplot_1(): void {
    this._say1(0);
    // `_say1(0)` has just asked for the same clip; this newer request replaces it, so the line is
    // heard once.
    this.playsoundbyName(stepClip(LEVEL, 0));
    const phone = this.getMapScene(0);
    const mask = phone?.getChildByName("hpmask") ?? null;
    const tapArea = phone?.getChildByName("clickp") ?? null;
    if (mask) mask.active = true;
    this._after(2000, () => {
      // The tap is armed only after the mask has faded: 2 s of waiting plus 2 s of fading, with
      // the hand following 0.3 s later. Without a mask it is armed after the first 2 s.
      const armTap = () => {
        tapArea?.on("touch-end", () => {
          // The listener stays attached, but once the stream has started this scene is hidden and
          // further taps do nothing.
          if (phone?.activeInHierarchy) this._startStream();
        });
        this._after(300, () => {
          if (this.shouzhi) this.shouzhi.active = true;
        });
      };
      if (!mask) return armTap();
      tween(mask)
        .to(2, { opacity: 0 })
        .call(() => {
          mask.active = false;
          armTap();
        })
        .start();
    });
  }

  private _startStream(): void {
    AudioManager.playMusic_once(STREAM_MUSIC);
    this.showTanMu(this._comments(this.nextScene()), 0.4);
    this.scrennbilink();
  }

  /**
   * The two spoken lines come at 2 s and 4 s, and the stream goes dark at 7 s. The nested timers
   * then count from that moment, each starting when the one around it fires.
   */
  scrennbilink(): void {
    this._after(2000, () => this._say2(2));
    this._after(4000, () => this._say2(3));
    this.scheduleOnce(() => {
      const dark = this.nextScene();
      const bg = dark?.getChildByName("bg") ?? null;
      const six = dark?.getChildByName("6") ?? null;
      if (bg) bg.active = true;
      this.showTanMu(this._comments(dark), 0.3);
      // Leaving out `s` keeps "6" as it is; only the third and fourth switches below change it.
      const set = (b: boolean, s?: boolean) => {
        if (bg) bg.active = b;
        if (six && s !== undefined) six.active = s;
      };
      // Counted from the dark scene's appearance: picture off at 0.5 s, on at 1 s, off with "6"
      // showing at 1.5 s, on again without it at 2 s, and the heroine's line at 3 s.
      this._after(500, () => {
        set(false);
        this._after(500, () => {
          set(true);
          this._after(500, () => {
            set(false, true);
            this._after(500, () => {
              set(true, false);
              this._after(1000, () => {
                this._say1(4);
                this._after(2000, () => {
                  // Running effects are stopped before the scream is requested; in the opposite
                  // order the stop could cut it off.
                  audio.effects.stopAll();
                  void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
                  // Played by name since this row is only heard: no bubble opens and `game_buzhou`
                  // stays at 4.
                  this.playsoundbyName(SCREAM);
                  this._after(2000, () => {
                    this._say1(6);
                    this._after(3000, () => {
                      if (bg) bg.active = false;
                      this.showTanMu(this._comments(this.nextScene()), 0.2);
                      // The wait for the hunt starts in the bubble's callback, so it is added to
                      // the time the line stays up.
                      this._say1(7, () =>
                        this._after(2000, () => {
                          this._openHunt();
                          this._say1(8);
                        }),
                      );
                    });
                  });
                });
              });
            });
          });
        });
      });
    }, 7);
  }

  /**
   * Closes map 0: after the line, "show_0" gives way to "show_1", then 2 s later to "show_2" with
   * the sound of glass, and after 2 s more map 1 begins.
   */
  private _afterHunt1(): void {
    this._say1(15, () => {
      const role = this.getCurScene()?.getChildByName("role") ?? null;
      const show = (name: string, on: boolean) => {
        const n = role?.getChildByName(name);
        if (n) n.active = on;
      };
      show("show_0", false);
      show("show_1", true);
      this._after(2000, () => {
        show("show_1", false);
        show("show_2", true);
        this.playsoundbyName(GLASS);
        this._after(2000, () => this.changemap(1));
      });
    });
  }

  // ---- map 1: the first visitor -----------------------------------------------------------------

  private _doorCard(on: boolean): void {
    // The card is the "bg" of the map's first scene, looked up by index 0, whatever scene is
    // current.
    const bg = this.getMapScene(0)?.getChildByName("bg");
    if (bg) bg.active = on;
  }

  /**
   * Moves from the door to the visitor and lets him introduce himself with the icon bar hidden;
   * the hunt opens 3 s later.
   */
  private _toVisitor(step: number): void {
    this.nextScene();
    this._say2(step);
    if (this.find_item_parent) this.find_item_parent.active = false;
    this._after(3000, () => this._openHunt());
  }

  private _openingMap1(): void {
    this._say1(17);
    this._doorCard(true);
    this._after(2000, () => {
      this._doorCard(false);
      void AudioManager.playEffect(KNOCK);
      // The second map's opening runs on the bubble's callback here: row 18 stays for 3000 ms,
      // then the visitor appears.
      this._after(2000, () => this._say1(18, () => this._toVisitor(19), 3000));
    });
  }

  private _panel(name: string): Node | null {
    return this._map()?.getChildByName(name) ?? null;
  }

  private _afterHunt2(): void {
    this._say2(26);
    this._after(3000, () => {
      const btns = this._panel("btns");
      if (!btns) return;
      armChoice(btns, (i) => {
        // Button 0 leads to one more question, the other straight to the farewell. Both ways end
        // in `_leaveTaking`, so the answers change the dialogue but not the next map.
        if (i !== 0) return this._leaveTaking();
        this._say2(27);
        this._after(2000, () => {
          const btns1 = this._panel("btns1");
          if (btns1) armChoice(btns1, () => this._leaveTaking());
        });
      });
    });
  }

  private _leaveTaking(): void {
    this._say2(28);
    this._after(4000, () => this.changemap(2));
  }

  // ---- map 2: the second visitor and the endings ------------------------------------------------

  private _openingMap2(): void {
    // No line goes with the card on this map. The knock comes at 2 s, row 29 at 4 s, the visitor
    // at 7 s and the hunt at 10 s.
    this._doorCard(true);
    this._after(2000, () => {
      this._doorCard(false);
      void AudioManager.playEffect(KNOCK);
      this._after(2000, () => {
        this._say1(29);
        this._after(3000, () => this._toVisitor(30));
      });
    });
  }

  private _afterHunt3(): void {
    this._say2(37);
    this._after(3000, () => {
      const btns = this._panel("btns");
      if (!btns) return;
      // This choice decides the ending: button 0 leads to the failure, the other to the closed
      // door and success.
      armChoice(btns, (i) => (i === 0 ? this._watched() : this._notWatched()));
    });
  }

  private _watched(): void {
    this._say2(38);
    const knife = this.getCurScene()?.getChildByName("role")?.children[0];
    if (knife) knife.active = true;
    this._after(3000, () => {
      // Moves on from the visitor's scene before the ending is shown, because `showOverScene`
      // looks for "over1" in the current scene.
      this.nextScene();
      this.showOverScene(0);
    });
  }

  private _notWatched(): void {
    this._say2(39);
    this._after(2000, () => {
      const btns1 = this._panel("btns1");
      if (!btns1) return;
      btns1.active = true;
      const shut = btns1.children[0];
      const onShut = () => {
        // Removed on the first tap, so that the door sequence and its timers cannot be started
        // twice.
        shut?.off("touch-end", onShut);
        if (!btns1.activeInHierarchy) return;
        btns1.active = false;
        const visitor = this.getCurScene();
        if (visitor) visitor.active = false;
        // The door is shown again without touching `curScneid`, which still points at the visitor.
        // The later `nextScene` therefore goes from 1 to 2, the same scene the failure path
        // reaches.
        const door = this.getMapScene(0);
        if (door) door.active = true;
        this.playsoundbyName(DOOR_SHUT);
        this._after(1000, () => {
          if (door) door.active = false;
          this._after(1000, () => {
            this.nextScene();
            this.showOverScene(1);
          });
        });
      };
      shut?.on("touch-end", onShut);
    });
  }

  /** 0: the failure ending, 1: the success ending. */
  showOverScene(which: 0 | 1): void {
    // Call this after `nextScene`: both "over1" and "over2" are looked up in the scene that is
    // current now.
    const scene = this.getCurScene();
    if (which === 0) {
      const over = scene?.getChildByName("over1") ?? null;
      if (over) over.active = true;
      const three = over?.getChildByName("3") ?? null;
      const four = over?.getChildByName("4") ?? null;
      // The picture grows in two jumps, to 1.5 and then 2; at 3 s the sting sounds and "4"
      // appears, and the failure is reported at 5 s.
      this._after(1000, () => three?.setScale(1.5));
      this._after(2000, () => three?.setScale(2));
      this._after(3000, () => {
        this.playsoundbyName(FAIL_STING);
        if (four) four.active = true;
        this._after(2000, () => this.onGameFail());
      });
      return;
    }
    const over = scene?.getChildByName("over2") ?? null;
    if (over) over.active = true;
    this.game_buzhou = LAST_STEP;
    this._after(1000, () => this._say1(LAST_STEP));
    // Counted from the start of the ending, so the result comes 3 s after the closing line begins.
    this._after(4000, () => this.onGameSucc());
  }

  /**
   * The outcome is handed to the result component on this same node; if the node has none, nothing
   * is reported.
   */
  onGameSucc(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

registerComponent("306_28_levelCtrl", LevelCtrl_306_28);
