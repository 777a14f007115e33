/*
 * Fills the grid of one level from the config tables and turns the grid's events into sounds,
 * completion pictures and the final result. `onLoad` hands over the couples, creates the cards and
 * only then subscribes. From there control comes from the grid: a swap emits PAIR_SUCCESS for each
 * new couple and, after the last, PAIR_ALL_SUCCESS. The `_isPlayingAudio` flag links the two,
 * since it decides how long the win waits.
 */
import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { Layout } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { AUDIO, PairList, PairMap } from "./312_1_Config";
import Com_Pair_312_1 from "./312_1_Com_Pair";
import Com_Single_312_1 from "./312_1_Com_Single";
import PairSys_312_1, { EventType } from "./312_1_PairSys";

/** A couple-pairing level: builds its twelve cards from the tables and answers the grid's events. */
export default class LevelCtrl_312_1 extends Component {
  /** 1 or 2: the row of the tables. */
  levelId = 0;
  pairSys: PairSys_312_1 | null = null;
  itemPrefab: Prefab | null = null;
  /** A voiced couple was completed within the last 2.5 s. */
  private _isPlayingAudio = false;

  get isPlayingAudio(): boolean {
    return this._isPlayingAudio;
  }

  onLoad(): void {
    const sys = this.pairSys;
    const row = this.levelId - 1;
    // Level 0 gives row -1, which has no table entry, so an unset `levelId` leaves the grid empty
    // and without listeners.
    if (!sys || !this.itemPrefab || !PairMap[row] || !PairList[row]) return;
    sys.createPairTable(PairMap[row].map(([id, male, female]) => ({ id, male, female })));
    for (const [male, female] of PairList[row]) {
      const item = instantiate(this.itemPrefab);
      const pair = item.getComponent(Com_Pair_312_1)!;
      pair.male = male;
      pair.female = female;
      sys.node.addChild(item);
      sys.addPairComs(pair);
      sys.addSingleComs(...item.getComponentsInChildren(Com_Single_312_1));
      // Comes after `addSingleComs`, because it writes only into name cards the grid already
      // knows; earlier, the labels would stay blank.
      sys.updateBelongName(pair);
    }
    sys.node.on(EventType.DRAG_START, this.onPairStart, this);
    sys.node.on(EventType.PAIR_SUCCESS, this.onPairSuccess, this);
    sys.node.on(EventType.PAIR_FAIL, this.onPairFail, this);
    sys.node.on(EventType.PAIR_ALL_SUCCESS, this.onAllPairSuccess, this);
  }

  start(): void {
    // The cards keep the places the grid gave them in the first frame.
    this.scheduleOnce(this.freezeGrid, 0);
  }

  private freezeGrid(): void {
    const layout = this.pairSys?.getComponent(Layout);
    if (layout) layout.enabled = false;
  }

  onDisable(): void {
    // Drops a pending voice line and a pending win as well, so neither fires once the level is
    // disabled.
    this.unscheduleAllCallbacks();
    audio.effects.stopAll();
  }

  onPairStart(): void {
    void AudioManager.playEffect(AUDIO.PAIR_START);
  }

  onPairFail(): void {
    void AudioManager.playEffect(AUDIO.PAIR_FAIL);
  }

  /** The card turns into one of its completion pictures; two couples of each level say a line. */
  onPairSuccess(card: Com_Pair_312_1, id: number): void {
    const node = card.node;
    // Hides the name cards and the broken heart; "completed" is a child too, so it has to be
    // switched on after this loop.
    for (const c of node.children) c.active = false;
    const completed = node.getChildByName("completed");
    if (completed) {
      completed.active = true;
      const types = completed.children.filter((c) => c.name.includes("type"));
      // The clamp covers a random value of exactly 1: with three pictures, floor(3) would be past
      // the end and becomes 2.
      const pick = types[Math.min(types.length - 1, Math.floor(platform.random() * types.length))];
      for (const t of types) t.active = t === pick;
    }
    void AudioManager.playEffect(AUDIO.PAIR_SUCCESS);
    const line = AUDIO[`Lines_${id}`];
    if (line === undefined) return;
    this._isPlayingAudio = true;
    this.scheduleOnce(() => void AudioManager.playEffect(line), 0.5);
    // Restarts the 2.5 s window: if a second voiced couple follows 1 s after the first, the flag
    // falls at 3.5 s, not 2.5 s.
    this.unschedule(this.audioDone);
    this.scheduleOnce(this.audioDone, 2.5);
  }

  private audioDone(): void {
    this._isPlayingAudio = false;
  }

  onAllPairSuccess(): void {
    // The grid emits the last PAIR_SUCCESS before this event, so a voiced final couple has already
    // set the flag and gets the longer wait.
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), this._isPlayingAudio ? 2 : 0.5);
  }

  /** The cards, in grid order. */
  get cards(): readonly Node[] {
    return this.pairSys?.pairComs.map((p) => p.node) ?? [];
  }
}

registerComponent("312_1_LevelCtrl", LevelCtrl_312_1);
