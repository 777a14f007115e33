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

/**
 * Reads a stored JSON value. Absent or empty gives undefined; text that does not parse, or
 * parses to something `valid` rejects, is logged and counts as absent.
 */
function readStored<T>(key: string, valid: (v: unknown) => v is T): T | undefined {
  const text = platform.storage.getItem(key);
  if (text === null || text === "") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    log(`本地数据 ${key} 不是有效的 JSON，按无存档处理: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
  if (!valid(value)) {
    log(`本地数据 ${key} 格式不对，按无存档处理: ${text.length > 200 ? text.slice(0, 200) + "…" : text}`);
    return undefined;
  }
  return value;
}

function tableOf<E>(isEntry: (v: unknown) => v is E) {
  return (v: unknown): v is E[][] => Array.isArray(v) && v.every((mode) => Array.isArray(mode) && mode.every(isEntry));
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
   * Adds the energy points due since `lastAddEnergyTime` (one per `recoveryTimeConfig` seconds
   * while below `maxRecoveryCount`, saving after each) and returns the countdown to the next
   * point as "mm:ss", or "" at the cap.
   */
  static getEnergyRecoveryTime(): string {
    const data = GameData.localData;
    const step = GameData.recoveryTimeConfig * 1000;
    const now = platform.now();
    let elapsed = now - data.lastAddEnergyTime;
    while (data.energy < GameData.maxRecoveryCount && elapsed >= step) {
      data.lastAddEnergyTime += step;
      elapsed = now - data.lastAddEnergyTime;
      data.energy += 1;
      GameData.storage();
    }
    if (data.energy >= GameData.maxRecoveryCount) {
      data.lastAddEnergyTime = now;
      return "";
    }
    return GameData.Format_Time_mmss(GameData.recoveryTimeConfig - Math.floor(elapsed / 1000));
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

  /** Takes the stored level table (or a new one), extends it to the catalogue and saves it. */
  static initLevelData(): void {
    const stored = readStored(LEVEL_KEY, tableOf(isLevelEntry));
    GameData.levelData = extendTable(stored ?? [], (p) => ({ id: p, pass: false, unlock: p === 1 }));
    GameData.saveLevelData();
  }

  /** Takes the stored hint table (or a new one), extends it to the catalogue and saves it. */
  static initHintData(): void {
    const stored = readStored(HINT_KEY, tableOf(isHintEntry));
    GameData.hintData = extendTable(stored ?? [], () => ({ hint: false, hint1: false, answer: false }));
    GameData.saveHintData();
  }

  /**
   * Takes the stored temporary unlocks and drops, in memory, those older than 24 hours; with
   * nothing stored, starts an empty list and saves it.
   */
  static initTempUnlockData(): void {
    const isList = (v: unknown): v is TempUnlockEntry[] => Array.isArray(v) && v.every(isTempUnlockEntry);
    const stored = readStored(TEMP_UNLOCK_KEY, isList);
    if (!stored) {
      GameData.tempUnlockData = [];
      GameData.saveTempUnlockData();
      return;
    }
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
