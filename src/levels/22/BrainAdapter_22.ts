import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, director, NodeEvent, platform, registerComponent, type Node } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import GameData, { type LevelEntry } from "../../script/config/GameData";
import LevelConfig, { type LevelRecord } from "../../script/config/LevelConfig";
import Game from "../../script/layer/Game";
import ListenerManager from "../../script/manager/ListenerManager";
import ListenerType from "../../script/Struct/ListenerType";
import { LevelsConfig_22, type Series22 } from "./LevelsConfig_22";

/** The events by which a sub-level reports its end to the runner above it. */
export const SubLevelEventType = { SUCCESS: "SUCCESS", FAIL: "FAIL" } as const;

/** One bubbling event per name, built once and dispatched again and again. */
export const SubLevelEvent = {
  SUCCESS: new NodeEvent(SubLevelEventType.SUCCESS, true),
  FAIL: new NodeEvent(SubLevelEventType.FAIL, true),
};

/** Slot −1 of a mode's list: the spare record or entry of position 0 (never saved). */
type WithSpare<T> = T[] & { [-1]?: T };

/**
 * What a success that moved the host one position back changed, so that it can be put back:
 * the host's position, the record's `result` before it, and the level-table slot before the record.
 */
interface Moved {
  position: number;
  record: LevelRecord;
  result: string;
  slot: number;
  entry: LevelEntry | undefined;
  /** The result dialog has been asked for; it reads its line as it starts. */
  dialog: boolean;
}

/** Stands in the slot before the record while the dialog works there: its marks go to `own`, its save shows `kept`. */
function standIn(own: LevelEntry, kept: LevelEntry): LevelEntry {
  return {
    id: kept.id,
    get pass() {
      return own.pass;
    },
    set pass(v: boolean) {
      own.pass = v;
    },
    get unlock() {
      return own.unlock;
    },
    set unlock(v: boolean) {
      own.unlock = v;
    },
    toJSON: () => ({ id: kept.id, pass: kept.pass, unlock: kept.unlock }),
  } as LevelEntry;
}

/**
 * The series runner on a bundle-22 host prefab: plays the series' next sub-level, one per
 * visit, keeping the index in storage. While sub-levels remain, a success moves the level host
 * one position back so that the result dialog's next button opens the same record again.
 */
export default class BrainAdapter_22 extends Component {
  /** Which series of `LevelsConfig_22` to play. */
  index = 0;
  /** The sub-level prefabs of the series, in its order. */
  levelPrefabList: Prefab[] = [];

  configs: Series22 | null = null;
  curLevel: Node | null = null;

  private moved: Moved | null = null;

  onLoad(): void {
    this.node.on(SubLevelEventType.SUCCESS, this.success, this);
    this.node.on(SubLevelEventType.FAIL, this.fail, this);
  }

  onEnable(): void {
    const configs = LevelsConfig_22[this.index];
    if (!configs) throw new Error(`BrainAdapter_22: no series ${this.index}`);
    const wanted = configs.levelArr.map((e) => e.prePath);
    const given = this.levelPrefabList.map((p) => p?.name);
    if (wanted.join() !== given.join()) throw new Error(`BrainAdapter_22: series ${this.index} needs the prefabs ${wanted.join(", ")}, the list holds ${given.join(", ")}`);
    this.configs = configs;
    this.initLevel();
  }

  onDisable(): void {
    this.putBack();
  }

  onDestroy(): void {
    this.putBack();
    ListenerManager.getInstance().removeByCaller(this);
  }

  get levelProgressKey(): string {
    const c = this.configs;
    if (!c) return "";
    return "levelProgress" + c.localRes + c.levelArr.map((e) => e.prePath.slice(e.prePath.lastIndexOf("_") + 1)).join("");
  }

  /** The stored index of the next sub-level; anything but an index of the series reads as 0. */
  getLevelProgress(): number {
    const text = platform.storage.getItem(this.levelProgressKey) ?? "";
    if (!/^\d+$/.test(text)) return 0;
    const p = Number(text);
    return p < (this.configs?.levelArr.length ?? 0) ? p : 0;
  }

  setLevelProgress(p: number): void {
    platform.storage.setItem(this.levelProgressKey, String(p));
  }

  initLevel(): void {
    const configs = this.configs!;
    const p = this.getLevelProgress();
    this.setLevelProgress(p);
    const entry = configs.levelArr[p];
    if (!entry) {
      this.outcome()?.onGameSucc();
      this.setLevelProgress(0);
      return;
    }
    const record = LevelConfig[GameData.leveltype]?.[GameData.currectlevel - 1];
    if (record) {
      record.level = entry.level;
      record.hint = entry.hint;
      record.answer = "无";
    }
    const label = this.host()?.titleLabel;
    if (label) label.text = entry.level;
    const prefab = this.levelPrefabList[p]!;
    this.scheduleOnce(() => {
      for (const [path, on] of [["Canvas/game", true], ["Canvas/main", false], ["Canvas/level", false]] as const) {
        const n = director.find(path);
        if (n) n.active = on;
      }
      const level = instantiate(prefab);
      this.node.addChild(level);
      this.curLevel = level;
    }, 0);
  }

  success(): void {
    const configs = this.configs;
    if (!configs || !this.curLevel) return;
    const t = this.getLevelProgress() + 1;
    this.setLevelProgress(t);
    this.curLevel.destroy();
    this.curLevel = null;
    const mode = GameData.leveltype;
    const P = GameData.currectlevel;
    const entries = GameData.levelData[mode] as WithSpare<LevelEntry> | undefined;
    const own = entries?.[P - 1];
    const next = configs.levelArr[t];
    if (next) {
      const Q = P - 1;
      this.host()?.setCurLevel(Q);
      const records = LevelConfig[mode] as WithSpare<LevelRecord>;
      let record = records[Q - 1];
      if (!record) {
        const base = records[P - 1]!;
        record = { ...base, level: "", hint: "", hint1: "", answer: "", result: "" };
        if (Q === 0) records[-1] = record;
      }
      this.moved = { position: P, record, result: record.result, slot: Q - 1, entry: entries?.[Q - 1], dialog: false };
      record.result = next.result;
      if (entries && own) entries[Q - 1] = Q === 0 ? own : standIn(own, entries[Q - 1] ?? own);
      ListenerManager.getInstance().register(ListenerType.SUCCESS_LAYER, this, this.onDialog);
      director.find("Canvas/game")?.on("active-changed", this.onHostActive, this);
    } else {
      this.setLevelProgress(0);
    }
    this.outcome()?.onGameSucc();
  }

  fail(): void {
    this.outcome()?.onGameFail();
  }

  /** The host's switch-off (next, restart, exit, the title) comes before it reads its position again. */
  private onHostActive(on: boolean): void {
    if (!on) this.putBack();
  }

  private onDialog(): void {
    if (this.moved) this.moved.dialog = true;
  }

  /**
   * Once the host is switched off after a success that moved it: the record before gets its own
   * line back and the slot before its own entry. Switched off before the dialog came (a restart
   * or an exit during the tick), the host goes back to the record's own position too.
   */
  private putBack(): void {
    const m = this.moved;
    if (!m) return;
    this.moved = null;
    m.record.result = m.result;
    const entries = GameData.levelData[GameData.leveltype] as WithSpare<LevelEntry> | undefined;
    if (entries && m.slot >= 0 && m.entry) entries[m.slot] = m.entry;
    if (!m.dialog) this.host()?.setCurLevel(m.position);
    ListenerManager.getInstance().removeBy(ListenerType.SUCCESS_LAYER, this);
    director.find("Canvas/game")?.off("active-changed", this.onHostActive, this);
  }

  private outcome(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }

  private host(): Game | null {
    return director.find("Canvas/game")?.getComponent(Game) ?? null;
  }
}

registerComponent("BrainAdapter_22", BrainAdapter_22);
