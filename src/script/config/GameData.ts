import { onEngineReset, platform } from "../../engine/core";
import LevelConfig from "./LevelConfig";

/** The stored player record (key "Find"). */
export interface LocalData {
  musicSwitch: boolean;
  effectSwitch: boolean;
  gold: number;
  energy: number;
  key: number;
  fragment: number;
  /** Milliseconds since the epoch up to which regeneration has been counted. */
  lastAddEnergyTime: number;
  year: number;
  /** 0 for January. */
  month: number;
  day: number;
}

/** Progress of one level (key "levelDate"). */
export interface LevelEntry {
  /** 1-based position in its mode. */
  id: number;
  pass: boolean;
  unlock: boolean;
}

/** Which hint steps of one level are paid for (key "hintDate"). */
export interface HintEntry {
  hint: boolean;
  hint1: boolean;
  answer: boolean;
}

/** A whole mode unlocked for 24 hours (key "tempUnlockData"). */
export interface TempUnlockEntry {
  leveltype: number;
  unlockTime: number;
}

const LEVEL_KEY = "levelDate";
const HINT_KEY = "hintDate";
const TEMP_UNLOCK_KEY = "tempUnlockData";
const TEMP_UNLOCK_MS = 24 * 60 * 60 * 1000;

function defaultLocalData(): LocalData {
  return {
    musicSwitch: true,
    effectSwitch: true,
    gold: 0,
    energy: 100,
    key: 0,
    fragment: 0,
    lastAddEnergyTime: 0,
    year: 0,
    month: 0,
    day: 0,
  };
}

type Kind = "number" | "string" | "boolean" | "structure" | "other";

function kindOf(v: unknown): Kind {
  if (v !== null && typeof v === "object") return "structure";
  const t = typeof v;
  return t === "number" || t === "string" || t === "boolean" ? t : "other";
}

function isRecordObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function hasFields(v: unknown, fields: Record<string, "number" | "boolean">): boolean {
  if (!isRecordObject(v)) return false;
  for (const [name, type] of Object.entries(fields)) if (typeof v[name] !== type) return false;
  return true;
}

const isLevelEntry = (v: unknown): v is LevelEntry => hasFields(v, { id: "number", pass: "boolean", unlock: "boolean" });
const isHintEntry = (v: unknown): v is HintEntry => hasFields(v, { hint: "boolean", hint1: "boolean", answer: "boolean" });
const isTempUnlockEntry = (v: unknown): v is TempUnlockEntry =>
  hasFields(v, { leveltype: "number", unlockTime: "number" });

function log(text: string): void {
  platform.console.log(text);
}

function clip(text: string): string {
  return text.length > 200 ? text.slice(0, 200) + "…" : text;
}

/** Reads a stored JSON value. Absent or empty gives undefined; text that does not parse is logged and counts as absent. */
function readJson(key: string): { value: unknown; text: string } | undefined {
  const text = platform.storage.getItem(key);
  if (text === null || text === "") return undefined;
  try {
    return { value: JSON.parse(text), text };
  } catch (e) {
    log(`本地数据 ${key} 不是有效的 JSON，按无存档处理: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Reads a stored JSON value that `valid` accepts; anything else is logged and counts as absent. */
function readStored<T>(key: string, valid: (v: unknown) => v is T): T | undefined {
  const read = readJson(key);
  if (!read) return undefined;
  if (!valid(read.value)) {
    log(`本地数据 ${key} 格式不对，按无存档处理: ${clip(read.text)}`);
    return undefined;
  }
  return read.value;
}

/**
 * Reads a stored progress table entry by entry: a value that is no list counts as absent; a
 * mode that is no list starts empty (the catalogue extends it); a malformed entry takes
 * `fallback(position, previous)`. Every valid entry is kept as stored; each repair is logged.
 */
function readTable<E>(key: string, isEntry: (v: unknown) => v is E, fallback: (position: number, previous: E | undefined) => E): E[][] {
  const list = readStored(key, Array.isArray);
  if (!list) return [];
  let repaired = 0;
  const table = list.map((mode: unknown) => {
    if (!Array.isArray(mode)) {
      repaired++;
      return [];
    }
    const out: E[] = [];
    mode.forEach((entry: unknown, i) => {
      if (isEntry(entry)) out.push(entry);
      else {
        repaired++;
        out.push(fallback(i + 1, out[i - 1]));
      }
    });
    return out;
  });
  if (repaired > 0) log(`本地数据 ${key} 有 ${repaired} 处格式不对，只有这些按默认值处理`);
  return table;
}

/**
 * Extends a progress table to the catalogue: one list per mode, each at least as long as the
 * mode. Stored entries, longer lists and extra modes are kept.
 */
function extendTable<E>(table: E[][], make: (position: number) => E): E[][] {
  while (table.length < LevelConfig.length) table.push([]);
  LevelConfig.forEach((mode, i) => {
    const list = table[i];
    for (let p = list.length + 1; p <= mode.length; p++) list.push(make(p));
  });
  return table;
}

/** The player's record, progress tables and current level; static state for the whole run. */
export default class GameData {
  static serrectKey = "Find";
  /** Index of the current mode in the catalogue. */
  static leveltype = 0;
  /** 1-based position of the current level within its mode. */
  static currectlevel = 0;
  static levelData: LevelEntry[][] = [];
  static hintData: HintEntry[][] = [];
  static tempUnlockData: TempUnlockEntry[] = [];
  /** Unlock videos watched per mode index in this run (sparse); never stored. */
  static tempUnlockCount: number[] = [];
  /** Modes whose first three cells show the "new" tag; never stored. */
  static hasNew: number[] = [];
  static cgData: unknown[] = [];
  static localData: LocalData = defaultLocalData();
  static maxRecoveryCount = 60;
  /** Seconds per regenerated energy point. */
  static recoveryTimeConfig = 120;

  /** Merges the stored player record into `localData`. */
  static onInit(): void {
    const stored = readStored(GameData.serrectKey, isRecordObject);
    if (stored) GameData.dataUpdate(GameData.localData, stored);
  }

  /**
   * Takes, field by field of `defaults`, the stored value of the same name when it is present,
   * not null and of the same kind (number, string, boolean, structure); structures merge
   * recursively. Other stored fields are ignored.
   */
  static dataUpdate(defaults: object, stored: unknown): void {
    if (kindOf(stored) !== "structure") return;
    const into = defaults as Record<string, unknown>;
    const from = stored as Record<string, unknown>;
    for (const name of Object.keys(into)) {
      if (!Object.prototype.hasOwnProperty.call(from, name)) continue;
      const value = from[name];
      const kind = kindOf(value);
      if (value === null || value === undefined || kind !== kindOf(into[name])) continue;
      if (kind === "structure") GameData.dataUpdate(into[name] as object, value);
      else into[name] = value;
    }
  }

  /** Saves the player record under "Find". */
  static storage(): void {
    platform.storage.setItem(GameData.serrectKey, JSON.stringify(GameData.localData));
  }

  static addGold(n: number): void {
    GameData.localData.gold += n;
  }
  static addKey(n: number): void {
    GameData.localData.key += n;
  }
  static addEnergy(n: number): void {
    GameData.localData.energy += n;
  }
  static addFragment(n: number): void {
    GameData.localData.fragment += n;
  }

  /**
   * Adds at once the energy points due since `lastAddEnergyTime` (one per `recoveryTimeConfig`
   * seconds while below `maxRecoveryCount`) and returns the countdown to the next point as
   * "mm:ss", or "" at the cap. Stored values out of range are brought into it first: energy to
   * 0 … 2^53 − 1, a clock that is no finite time to now. Saves once when anything changed.
   */
  static getEnergyRecoveryTime(): string {
    const data = GameData.localData;
    const cap = GameData.maxRecoveryCount;
    const step = GameData.recoveryTimeConfig * 1000;
    const now = platform.now();
    let changed = false;
    const energy = Number.isNaN(data.energy) ? 0 : Math.min(Math.max(data.energy, 0), Number.MAX_SAFE_INTEGER);
    if (energy !== data.energy) {
      data.energy = energy;
      changed = true;
    }
    if (!Number.isFinite(data.lastAddEnergyTime)) {
      data.lastAddEnergyTime = now;
      changed = true;
    }
    const elapsed = now - data.lastAddEnergyTime;
    if (data.energy < cap && elapsed >= step) {
      const points = Math.min(Math.floor(elapsed / step), Math.ceil(cap - data.energy));
      data.lastAddEnergyTime += points * step;
      data.energy += points;
      changed = true;
    }
    if (changed) GameData.storage();
    if (data.energy >= cap) {
      data.lastAddEnergyTime = now;
      return "";
    }
    return GameData.Format_Time_mmss(GameData.recoveryTimeConfig - Math.floor((now - data.lastAddEnergyTime) / 1000));
  }

  /** A whole number from min to max inclusive, for whole bounds. */
  static RandomNum(max: number, min: number): number {
    return Math.floor(min + platform.random() * (max - min + 1));
  }

  /** Whole minutes and seconds, each padded to two digits: 125 gives "02:05". */
  static Format_Time_mmss(seconds: number): string {
    const m = Math.floor(seconds / 60);
    const s = Math.floor(seconds % 60);
    return `${GameData.Format_Leading_0(String(m), 2)}:${GameData.Format_Leading_0(String(s), 2)}`;
  }

  /** Prepends "0" until `text` is at least `width` characters long. */
  static Format_Leading_0(text: string, width: number): string {
    let out = String(text);
    while (out.length < width) out = "0" + out;
    return out;
  }

  // ---- progress tables, built at start-up -------------------------------------------------

  /**
   * Takes the stored level table (or a new one), extends it to the catalogue and saves it. A
   * malformed entry becomes a new entry, open at position 1 or after a passed level.
   */
  static initLevelData(): void {
    const fresh = (p: number, previous?: LevelEntry): LevelEntry => ({ id: p, pass: false, unlock: p === 1 || !!previous?.pass });
    GameData.levelData = extendTable(readTable(LEVEL_KEY, isLevelEntry, fresh), (p) => fresh(p));
    GameData.saveLevelData();
  }

  /** Takes the stored hint table (or a new one), extends it to the catalogue and saves it; a malformed entry has nothing bought. */
  static initHintData(): void {
    const fresh = (): HintEntry => ({ hint: false, hint1: false, answer: false });
    GameData.hintData = extendTable(readTable(HINT_KEY, isHintEntry, fresh), fresh);
    GameData.saveHintData();
  }

  /**
   * Takes the stored temporary unlocks and drops, in memory, those older than 24 hours and the
   * malformed ones; with nothing stored (or no list), starts an empty list and saves it.
   */
  static initTempUnlockData(): void {
    const list = readStored(TEMP_UNLOCK_KEY, Array.isArray);
    if (!list) {
      GameData.tempUnlockData = [];
      GameData.saveTempUnlockData();
      return;
    }
    const stored = list.filter(isTempUnlockEntry);
    if (stored.length < list.length) log(`本地数据 ${TEMP_UNLOCK_KEY} 有 ${list.length - stored.length} 项格式不对，已略过`);
    const now = platform.now();
    const expired = stored.filter((e) => now - e.unlockTime > TEMP_UNLOCK_MS).map((e) => e.leveltype);
    // Entries are appended in time order, so a mode's first entry is its oldest.
    for (const mode of expired) {
      const i = stored.findIndex((e) => e.leveltype === mode);
      if (i >= 0) stored.splice(i, 1);
    }
    GameData.tempUnlockData = stored;
  }

  static saveLevelData(): void {
    platform.storage.setItem(LEVEL_KEY, JSON.stringify(GameData.levelData));
  }
  static saveHintData(): void {
    platform.storage.setItem(HINT_KEY, JSON.stringify(GameData.hintData));
  }
  static saveTempUnlockData(): void {
    platform.storage.setItem(TEMP_UNLOCK_KEY, JSON.stringify(GameData.tempUnlockData));
  }
}

// A new headless game is a new run: nothing remembered yet.
onEngineReset(() => {
  GameData.leveltype = 0;
  GameData.currectlevel = 0;
  GameData.levelData = [];
  GameData.hintData = [];
  GameData.tempUnlockData = [];
  GameData.tempUnlockCount = [];
  GameData.hasNew = [];
  GameData.cgData = [];
  GameData.localData = defaultLocalData();
});
