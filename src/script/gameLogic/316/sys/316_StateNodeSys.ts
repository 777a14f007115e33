import { platform, registerComponent } from "../../../../engine/core";
import EcsMag_316 from "../com/316_EcsMag";
import StateCom_316 from "../com/316_StateCom";
import BaseSys_316 from "./316_BaseSys";

/** Which state components a tick processes. */
export enum StateUpdateType_316 {
  /** Every enabled one, every tick. */
  全部,
  /** Up to `updateCount` picked at random among those not yet processed in the pass. */
  随机更新,
  /** The first `updateCount` not yet processed in the pass, by ascending id. */
  ID顺序更新,
}

/**
 * The state poller. A level changes a state by writing it (`setAttrById(id, { state })`); at its
 * next tick that processes the component the poller reports: the component left its old state,
 * entered the new one and, every processing, is in it.
 *
 * It compares the state with the one it last reported, so several changes between two ticks
 * report only the last one, and a change undone before the tick reports nothing.
 *
 * The mark of "processed in the current pass" is the component's own `isFind`.
 */
export default class StateNodeSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id): first processing, or the state differs from the one last reported. */
    ENTER_STATE: "enter_state",
    /** (id, scaled time, ratio): every processing, after the other two. */
    UPDATE_STATE: "update_state",
    /** (id, previous state): before `ENTER_STATE` of a change; also when the poller is disabled. */
    EXIT_STATE: "leave_state",
  } as const;

  updateType: StateUpdateType_316 = StateUpdateType_316.全部;
  /** Components per tick in the random and by-id modes (at least 1). */
  updateCount = 1;
  /** Above 0: a tick runs on every `intervalFrame`-th counted frame only. */
  intervalFrame = 0;

  _curFrame = 0;
  /** The state last reported per component; a component not in it has not been reported yet. */
  stateMap: WeakMap<StateCom_316, number> = new WeakMap();

  get stateNodes(): StateCom_316[] {
    return EcsMag_316.getComs(StateCom_316);
  }

  /** True when an enabled state component has the id (0 included). */
  setAttrById(id: number, fields: Partial<StateCom_316> | Record<string, unknown>): boolean {
    return EcsMag_316.setAttrById(id, StateCom_316, fields);
  }

  getAttrById(id: number): StateCom_316[] {
    return EcsMag_316.getAttrById(id, StateCom_316);
  }

  onLoad(): void {
    this.stateMap = new WeakMap();
  }

  /** The enabled components of the current tick (reused, so a tick allocates nothing for them). */
  private _tick: StateCom_316[] = [];

  update(dt: number): void {
    if (!this.interactable) return;
    const coms = this._tick;
    coms.length = 0;
    for (const c of EcsMag_316.liveComs(StateCom_316)) if (c.enabled) coms.push(c);
    if (coms.length === 0) return;
    if (this.intervalFrame > 0) {
      this._curFrame++;
      if (this._curFrame < this.intervalFrame) return;
      this._curFrame = 0;
    }
    const n = coms.length;
    const base = this.updateType === StateUpdateType_316.全部 ? 1 : this.updateCount / n;
    const div = this.intervalFrame > 0 ? this.intervalFrame + 1 : 1;
    const ratio = Math.min(1, base / div);
    const time = dt / ratio;

    if (this.updateType === StateUpdateType_316.全部) {
      for (const c of coms) this._process(c, time, ratio);
      return;
    }
    const open: StateCom_316[] = [];
    for (const c of coms) if (!c.isFind) open.push(c);
    if (open.length === 0) {
      // the pass is over: the next tick starts a new one
      for (const c of coms) c.isFind = false;
      return;
    }
    const count = Math.max(0, Math.floor(this.updateCount));
    let picked: StateCom_316[];
    if (this.updateType === StateUpdateType_316.随机更新) {
      const chosen = new Set<StateCom_316>();
      const pool = open.slice();
      while (chosen.size < count && pool.length > 0) {
        const i = Math.min(pool.length - 1, Math.floor(platform.random() * pool.length));
        chosen.add(pool[i]!);
        pool.splice(i, 1);
      }
      picked = open.filter((c) => chosen.has(c));
    } else {
      // a stable sort: equal ids keep registration order
      picked = open
        .map((c, i) => ({ c, i, id: c.id }))
        .sort((a, b) => a.id - b.id || a.i - b.i)
        .slice(0, count)
        .map((e) => e.c);
    }
    for (const c of picked) this._process(c, time, ratio);
  }

  private _process(c: StateCom_316, time: number, ratio: number): void {
    c.isFind = true;
    const id = c.id;
    const was = this.stateMap.get(c);
    if (was === undefined) {
      this.stateMap.set(c, c.state);
      this.emit(StateNodeSys_316.EventType.ENTER_STATE, id);
    } else if (was !== c.state) {
      this.emit(StateNodeSys_316.EventType.EXIT_STATE, id, was);
      this.stateMap.set(c, c.state);
      this.emit(StateNodeSys_316.EventType.ENTER_STATE, id);
    }
    this.emit(StateNodeSys_316.EventType.UPDATE_STATE, id, time, ratio);
  }

  /** Every enabled component with a reported state leaves it and is forgotten (unless frozen). */
  onDisable(): void {
    if (!this.interactable) return;
    for (const c of EcsMag_316.getComs(StateCom_316)) {
      if (!c.enabled) continue;
      const was = this.stateMap.get(c);
      if (was === undefined) continue;
      this.stateMap.delete(c);
      this.emit(StateNodeSys_316.EventType.EXIT_STATE, c.id, was);
    }
  }
}

registerComponent("316_StateNodeSys", StateNodeSys_316);
