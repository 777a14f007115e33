/*
 * Plays a branching story made of maps, scenes, speech bubbles and three clue hunts. Once the
 * sounds are loaded, `_opening` starts a chain in which each step sets `game_buzhou`, shows that
 * row of CONFIG_35 and schedules the next step through a callback or a `wait`. Voice and text are
 * both looked up from `game_buzhou`, so it has to be set before a line is shown. `showMapScene`
 * prepares the bubbles and the hunt of a map, which is why a map must be shown before
 * `startFindItem` is called. The two choices lead to `onGameFail` or `onGameSucc`.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import BaseUI from "../../script/gameLogic/306/BaseUI";
import Fault1 from "../../script/gameLogic/306/Fault1";
import clickNodeParent from "../../script/gameLogic/qelutil/clickNodeParent";
import AssetManager from "../../script/manager/AssetManager";
import { armChoice, changeSceneDot, changeSceneDotHalf, ClueHunt, findMarked, musicOnDisable, musicOnEnable, playVoice, setText, slotTitle, stepClip } from "../steptable_kit";
import { CONFIG_35, HUNT_FIRST_STEP } from "./306_35_Config";

const LEVEL = 35;
const SOUND_KEY = "306_35/sound";
const OPENING_CLIP = "lv306_35_32";
const NEWS_CLIP = "lv306_35_33";
/** Map → hunt number. */
const MAP_HUNTS: ReadonlyArray<readonly [number, number]> = [
  [1, 1],
  [2, 2],
  [3, 3],
];
/** Clue number 2 opens a close-up first. */
const CLOSE_UPS = [2];

/**
 * The island trip: a choice, three hunts of five odd things, and a choice of whom to believe.
 * Every delay is a `wait` of this component or a tween of its nodes.
 */
export default class LevelCtrl_306_35 extends BaseUI {
  /**
   * This field and the next three are filled in by the prefab. `dialog1` is the text inside the
   * main bubble; the node shown and hidden is its parent.
   */
  dialog1: Label | null = null;
  mapscenes_parent: Node[] = [];
  fault_Prefab: Prefab | null = null;
  shouzhi: Node | null = null;

  game_mapId = 0;
  curScneid = 0;
  /**
   * Zero-based index into CONFIG_35, so 0 is the row with id "1.0" and 30 the one with id "31.0".
   */
  game_buzhou = 0;
  find_item_parent: Node | null = null;
  clickparent: Node | null = null;
  /**
   * Number of main-bubble lines whose time is still running. The bubble is hidden when this falls
   * back to 0, so an older line's timer can't close it under a newer line.
   */
  showcount1 = 0;
  showcount: [number, number] = [0, 0];
  blackBg: Node | null = null;
  dialogarr2: Node[] = [];
  finditemindex = 0;
  /**
   * What to do when the current hunt ends, set by `startFindItem`.
   */
  findovercb: (() => void) | null = null;
  hunt: ClueHunt | null = null;

  /**
   * All maps and scenes are hidden first, so nothing of the story shows while the sounds load.
   */
  override onLoad(): void {
    for (const m of this.mapscenes_parent) {
      m.active = false;
      for (const s of this._scenes(m)) s.active = false;
    }
    this.blackBg = this.node.getChildByName("blackbg");
    if (this.shouzhi) this.shouzhi.active = false;
    // Loading may finish after the level has been destroyed, so the story starts only if this
    // component is still valid.
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (this.isValid) this._opening();
    });
  }

  onEnable(): void {
    musicOnEnable();
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  /**
   * Scenes are recognised by the name prefix "scene", and their order among the map's children is
   * their index. Other children, such as "icons_bar", don't count. A missing map gives an empty
   * list.
   */
  private _scenes(map: Node | undefined): Node[] {
    return map?.children.filter((c) => c.name.startsWith("scene")) ?? [];
  }

  getCurScene(): Node | null {
    return this._scenes(this.mapscenes_parent[this.game_mapId])[this.curScneid] ?? null;
  }

  getMapScene(i: number): Node | null {
    return this._scenes(this.mapscenes_parent[this.game_mapId])[i] ?? null;
  }

  getFindItemWPl(map: number): Node | null {
    return this.mapscenes_parent[map]?.getChildByName("icons_bar") ?? null;
  }

  /**
   * Returns 0 when the map has no pair, after logging it.
   */
  getMapFindItemid(map: number, pairs: ReadonlyArray<readonly [number, number]>): number {
    const p = pairs.find(([m]) => m === map);
    if (!p) platform.console.log(`没找到对应mapid：${map}`);
    return p ? p[1] : 0;
  }

  /**
   * The default is read at the moment of the call, so the voice follows whatever row `game_buzhou`
   * holds then.
   */
  playsound(step = this.game_buzhou): void {
    playVoice(stepClip(LEVEL, step));
  }

  playsoundbyName(clip: string): void {
    playVoice(clip);
  }

  private _row(step = this.game_buzhou) {
    return CONFIG_35[step]!;
  }

  /**
   * `ms` is in milliseconds, unlike the seconds of `showDialog2`. With two calls one second apart
   * at 2000 ms, the first timer lowers the count from 2 to 1 and leaves the bubble up, and the
   * second hides it a second later. `cb` runs at the end of each call's own time, even if the
   * bubble stays up for another line.
   */
  showDialog1(text: string, cb?: (arg?: unknown) => void, arg?: unknown, ms = 2000, voiced = true): void {
    const bubble = this.dialog1?.node.parent;
    if (!bubble) return;
    setText(this.dialog1, text);
    this.showcount1++;
    bubble.active = true;
    this.wait(() => {
      this.showcount1--;
      if (this.showcount1 === 0) bubble.active = false;
      cb?.(arg);
    }, ms / 1000);
    if (voiced) this.playsound();
  }

  /**
   * Index 0 is the friend's bubble and 1 the boyfriend's. `cb` runs only if this line's timer
   * brings the count to 0; when a newer line is still up in the same bubble, the older line's
   * callback is dropped.
   */
  showDialog2(text: string, index: 0 | 1, seconds = 2, cb?: () => void): void {
    this.showcount[index]++;
    const bubble = this.dialogarr2[index];
    if (!bubble) {
      platform.console.log(`id:${index} 超出范围`);
      return;
    }
    setText(bubble.children[0] ?? null, text);
    bubble.active = true;
    this.wait(() => {
      this.showcount[index]--;
      if (this.showcount[index] !== 0) return;
      bubble.active = false;
      cb?.();
    }, seconds);
    this.playsound();
  }

  /** The clue row's line, in the bubble its speaker index names. */
  showDialogFindItem(step: number): void {
    // Speaker "1.0" uses the main bubble, "2.0" second bubble 0 and "3.0" second bubble 1. Step
    // 12, the first clue of hunt 2, has "3.0" and so speaks from bubble 1.
    const row = this._row(step);
    if (row[4] === "1.0") this.showDialog1(row[1]);
    else this.showDialog2(row[1], row[4] === "2.0" ? 0 : 1);
  }

  /**
   * The second bubbles belong to a scene, so they are read again at each scene or map change. A
   * scene without "dialog2_par" leaves the list empty, and `showDialog2` then logs instead of
   * showing a line.
   */
  private _takeBubbles(scene: Node | null): void {
    this.showcount = [0, 0];
    this.dialogarr2 = [...(scene?.getChildByName("dialog2_par")?.children ?? [])];
  }

  private _curtain(inDark?: () => void, atEnd?: () => void, hold = 0): void {
    // Without a curtain node both callbacks run at once and in the same order, so the story still
    // moves on.
    if (!this.blackBg) {
      inDark?.();
      atEnd?.();
      return;
    }
    changeSceneDot(this.blackBg, (fn) => this.wait(fn, hold), inDark, atEnd);
  }

  /**
   * The swap happens while the screen is dark. `inDark` runs after the new scene is active and its
   * bubbles are taken, so it may already call `showDialog2`.
   */
  nextScene(inDark?: () => void, atEnd?: () => void, hold = 0, withCurtain = true): void {
    const change = () => {
      const old = this.getCurScene();
      if (old) old.active = false;
      this.curScneid++;
      const scene = this.getCurScene();
      if (scene) scene.active = true;
      this._takeBubbles(scene);
      inDark?.();
    };
    if (withCurtain) this._curtain(change, atEnd, hold);
    else {
      change();
      atEnd?.();
    }
  }

  changemap(map: number, cb?: () => void, withoutCurtain = false): void {
    // The curtain is used only when there is a callback and `withoutCurtain` is false. A call
    // without a callback switches the map at once, within the call.
    if (cb && !withoutCurtain)
      this._curtain(() => {
        this.showMapScene(map);
        cb();
      });
    else {
      this.showMapScene(map);
      cb?.();
    }
  }

  /**
   * Makes one map current, starting at its first scene, and prepares its hunt if it has both a
   * clue container and an icon bar. On other maps `hunt` stays null.
   */
  showMapScene(map: number): void {
    this.game_mapId = map;
    this.curScneid = 0;
    this.mapscenes_parent.forEach((m, i) => (m.active = i === map));
    const scene = this.getMapScene(0);
    for (const s of this._scenes(this.mapscenes_parent[map])) s.active = s === scene;
    this._takeBubbles(scene);
    this.find_item_parent = this.getFindItemWPl(map);
    if (this.find_item_parent) {
      this.find_item_parent.active = false;
      // The first child of a slot is its icon, hidden here so that the bar starts out empty.
      for (const slot of this.find_item_parent.children) if (slot.children[0]) slot.children[0].active = false;
    }
    const container = findMarked(this.mapscenes_parent[map] ?? null, clickNodeParent);
    this.clickparent = container;
    this.hunt = null;
    if (!container || !this.find_item_parent) return;
    this.finditemindex = this.getMapFindItemid(map, MAP_HUNTS);
    // Map 2 has hunt 2, whose first row is 12. When its clue k = 3 lands, the step is 12 + 3 = 15,
    // the row labelled "4.泥鞋".
    const first = HUNT_FIRST_STEP[this.finditemindex] ?? 0;
    const bar = this.find_item_parent;
    this.hunt = new ClueHunt({
      owner: this,
      after: (s, fn) => this.wait(fn, s),
      container,
      bar,
      closeUps: CLOSE_UPS,
      closeUpLayer: scene?.getChildByName("detailLayer") ?? null,
      reveal: (clue) => this._ring(clue),
      landed: (k) => {
        // The step is set first, because both the voice and the slot title below are taken from
        // it.
        this.game_buzhou = first + k;
        this.showDialogFindItem(this.game_buzhou);
        return slotTitle(this._row()[2]);
      },
      ended: () => {
        // Removes what was added to the clues, such as the rings. The child list is copied because
        // destroying children can change it during the loop.
        for (const clue of container.children) for (const c of [...clue.children]) c.destroy();
        this.findovercb?.();
      },
    });
    this.hunt.arm();
  }

  /**
   * The callback is stored before the hunt opens, so it is in place whenever the hunt ends. On a
   * map without a hunt nothing opens and the callback does not run.
   */
  startFindItem(cb?: () => void): void {
    this.findovercb = cb ?? null;
    this.hunt?.open();
  }

  /** A ring from `fault_Prefab`, stretched over the clue, revealed at once. */
  private _ring(clue: Node): void {
    if (!this.fault_Prefab) return;
    const ring = instantiate(this.fault_Prefab);
    clue.addChild(ring);
    // The ring is a child of the clue and is scaled to its size: a 90 wide clue and a 100 wide
    // ring give 0.9. The `|| 1` avoids dividing by zero for a ring without a size.
    ring.setScale(clue.width / (ring.width || 1), clue.height / (ring.height || 1));
    // Calls the ring's touch handler directly, so the ring is revealed without a tap of its own.
    ring.getComponent(Fault1)?._touchEnd();
  }

  // ---- the story --------------------------------------------------------------------------------

  private _opening(): void {
    // The map is switched without a curtain, since only the opening half of one is played next.
    // After 7 seconds the beach scene follows with two lines of 3 seconds each, and the buttons
    // are armed when the second line ends.
    this.changemap(0, undefined, true);
    if (this.blackBg) changeSceneDotHalf(this.blackBg, (fn) => this.wait(fn, 0));
    this.playsoundbyName(OPENING_CLIP);
    this.wait(() => {
      this.nextScene(() => {
        this.game_buzhou = 0;
        this.showDialog2(this._row()[1], 0, 3, () => {
          this.game_buzhou = 1;
          this.showDialog2(this._row()[1], 1, 3, () => {
            const btns = this.getCurScene()?.getChildByName("btns");
            if (btns) armChoice(btns, (i) => (i === 0 ? this._go() : this._stay()));
          });
        });
      });
    }, 7);
  }

  /**
   * Going along loses the level: the line gets 4 seconds, then the news card stays for 7 before
   * the fail.
   */
  private _go(): void {
    this.game_buzhou = 2;
    this.showDialog1(this._row()[1]);
    this.wait(() => {
      this.nextScene();
      this.playsoundbyName(NEWS_CLIP);
      this.wait(() => this.onGameFail(), 7);
    }, 4);
  }

  private _stay(): void {
    this.game_buzhou = 3;
    this.showDialog1(this._row()[1], () => this._map1(), undefined, 4000);
  }

  /**
   * Hunt 1 speaks rows 5 to 9, and row 10 follows it. Map 2 is opened when that line's 2 seconds
   * are over.
   */
  private _map1(): void {
    this.changemap(1, () =>
      this.startFindItem(() => {
        this.game_buzhou = 10;
        this.showDialog1(this._row()[1], () => this._map2());
      }),
    );
  }

  /**
   * A missing node counts as already shown: `then` runs at once, so the story does not stall on
   * it.
   */
  private _fadeIn(n: Node | null | undefined, then: () => void): void {
    if (!n) return then();
    n.active = true;
    n.opacity = 0;
    tween(n).to(1, { opacity: 255 }).call(then).start();
  }

  private _map2(): void {
    this.changemap(2, () => {
      // The figure is hidden while the screen is still dark, so it isn't seen before its fade-in
      // two seconds later. The hunt opens only after that one-second fade.
      const boy = this.getCurScene()?.getChildByName("nanzhu2");
      if (boy) boy.active = false;
      this.wait(() => {
        this.game_buzhou = 11;
        this.showDialog2(this._row()[1], 1);
        this._fadeIn(boy, () => this.startFindItem(() => this._map3()));
      }, 2);
    });
  }

  /**
   * This map opens without a curtain. `scene` is kept for the whole chain because the choice
   * buttons after the hunt are in the same scene.
   */
  private _map3(): void {
    this.changemap(3, undefined, true);
    const scene = this.getCurScene();
    const friend = scene?.getChildByName("nanguimi2");
    if (friend) friend.active = false;
    this.wait(() => {
      this.game_buzhou = 17;
      this.showDialog2(this._row()[1], 0);
      this._fadeIn(friend, () =>
        this.startFindItem(() => {
          this.wait(() => {
            this.game_buzhou = 23;
            this.showDialog2(this._row()[1], 0);
            // The 2 seconds match the default time of `showDialog2`, so the answer starts as the
            // accusation ends and the buttons come after both.
            this.wait(() => {
              this.game_buzhou = 24;
              this.showDialog2(this._row()[1], 1);
              this.wait(() => {
                const btns = scene?.getChildByName("btns");
                if (btns) armChoice(btns, (i) => (i === 0 ? this._believeFriend() : this._believeBoyfriend()));
              }, 2);
            }, 2);
          }, 2);
        }),
      );
    }, 2);
  }

  /**
   * The losing choice. The boyfriend's line gets 2 seconds and his fade-out 2 more, then comes the
   * heroine's line, map 4 and the fail 3 seconds after its last line.
   */
  private _believeFriend(): void {
    this.game_buzhou = 25;
    this.showDialog2(this._row()[1], 1);
    this.wait(() => {
      const boy = this.getCurScene()?.getChildByName("nanzhu2");
      if (boy) tween(boy).to(2, { opacity: 0 }).start();
      this.wait(() => {
        this.game_buzhou = 26;
        this.showDialog1(this._row()[1], () =>
          this.changemap(4, () => {
            this.game_buzhou = 27;
            this.showDialog2(this._row()[1], 0);
            this.wait(() => this.onGameFail(), 3);
          }),
        );
      }, 2);
    }, 2);
  }

  /**
   * The one branch of this class that reaches `onGameSucc`: map 5 opens after 3 seconds, rows 29
   * and 30 are spoken in turn, and the win comes 3 seconds after the last begins.
   */
  private _believeBoyfriend(): void {
    this.game_buzhou = 28;
    this.showDialog2(this._row()[1], 0);
    this.wait(
      () =>
        this.changemap(5, () => {
          this.game_buzhou = 29;
          this.showDialog1(this._row()[1], () => {
            this.game_buzhou = 30;
            this.showDialog2(this._row()[1], 1);
            this.wait(() => this.onGameSucc(), 3);
          });
        }),
      3,
    );
  }

  onGameSucc(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

// The same name is the key for this class in the bundle's `modules` table, so the two have to stay
// equal.
registerComponent("306_35_levelCtrl", LevelCtrl_306_35);
