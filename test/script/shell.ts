import { expect } from "vitest";
import { registerBundle } from "../../src/engine/assets/manifest";
import { director, type Node } from "../../src/engine/core";
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from "../../src/engine/headless";
import { installHosts, ScriptedPresenter } from "../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../src/Scripts/Ruv/PlatformAdManager";
import "../../src/bundles/localRes/register";
import "../../src/bundles/uiRes/register";
import "../../src/scene/health_sp";
import "../../src/sence/loading";
import "../../src/sence/main";
import GameData from "../../src/script/config/GameData";
import LevelConfig, { type LevelRecord } from "../../src/script/config/LevelConfig";
import Game from "../../src/script/layer/Game";
import ListenerManager from "../../src/script/manager/ListenerManager";

registerBundle("fx_1", () => import("../fixtures/levels/fx_1"));
registerBundle("fx_2", () => import("../fixtures/levels/fx_2"));

/** The catalogue mode that holds the fixture levels (empty in the shipped catalogue). */
export const FX_MODE = 1;

function fixtureRecord(localRes: string, preName: string, texts: Partial<LevelRecord>): LevelRecord {
  return { localRes, preName, energy: 3, iconUrl: "Icon/" + localRes, iconTitle: "测试", level: "", hint: "", hint1: "", answer: "", result: "", ...texts };
}

/** Fixture records of mode 1: fx_1, fx_2, fx_1 again, and a bundle that does not exist. */
export function addFixtureRecords(): void {
  LevelConfig[FX_MODE]!.push(
    fixtureRecord("fx_1", "fx_lv_1", { level: "点绿色过关", hint: "绿色是赢" }),
    fixtureRecord("fx_2", "fx_lv_2", { level: "第二关", hint: "无" }),
    fixtureRecord("fx_1", "fx_lv_1", { level: "再来一次", hint: "" }),
    fixtureRecord("fx_gone", "fx_lv_gone", { level: "不存在的关卡", hint: "有" }),
  );
}

export interface Shell {
  game: HeadlessGame;
  presenter: ScriptedPresenter;
  facade: PlatformAdManager;
  host: Game;
  hostNode: Node;
  /** Every bus event raised, with its arguments. */
  events: Array<[string, unknown[]]>;
}

export interface ShellOptions extends HeadlessOptions {
  /** Runs once the game exists, before the first scene (scripts for the loader, storage). */
  before?: (game: HeadlessGame) => void;
}

/** A start of the android build: consent scene, loading scene, then scene "main", with the fixture levels. */
export async function startShell(opts: ShellOptions = {}): Promise<Shell> {
  PlatformAdManager.platform = WyxPlatform.android;
  const game = createHeadlessGame(opts);
  const presenter = new ScriptedPresenter();
  installHosts(WyxPlatform.android, { presenter });
  addFixtureRecords();
  opts.before?.(game);
  director.runSceneNow("health_sp");
  const reached = await game.advanceUntil(() => director.scene?.name === "main", 20);
  expect(reached).toBe(true);
  // The title's first frame switches the other screens off; its opening requests (music at once,
  // an interstitial at 300 ms) are over by 0.35 s.
  await game.advance(0.35);
  const hostNode = director.find("Canvas/game")!;
  const events: Array<[string, unknown[]]> = [];
  const bus = ListenerManager.getInstance();
  const trigger = bus.trigger.bind(bus);
  bus.trigger = (type: string, ...args: unknown[]) => {
    events.push([type, args]);
    trigger(type, ...args);
  };
  return { game, presenter, facade: PlatformAdManager.Instance!, host: hostNode.getComponent(Game)!, hostNode, events };
}

/** Opens position `pos` of a mode in the level host, as a grid cell does. */
export function openLevel(shell: Shell, pos: number, mode = FX_MODE): void {
  GameData.leveltype = mode;
  shell.host.setCurLevel(pos);
  shell.hostNode.active = true;
}

/** Names of the level instances under `levelContent`, live ones only. */
export function levelInstances(shell: Shell): string[] {
  return shell.host.levelContent!.children.filter((c) => c.isValid).map((c) => c.name);
}

/** Names of the host's dialogs (its children that are dialog prefabs). */
export function dialogsOf(shell: Shell): string[] {
  const known = new Set(["exitLayer", "hintLayer", "resultLayer", "failLayer", "titleLayer"]);
  return shell.hostNode.children.filter((c) => c.isValid && known.has(c.name)).map((c) => c.name);
}

/** The names of the bus events raised so far. */
export function eventNames(shell: Shell): string[] {
  return shell.events.map(([type]) => type);
}

/**
 * Records every use of the loading overlay's three functions: "start <text>" and "end" in `ops`,
 * the values passed to `waitingFunc` in `progress`. The overlay publishes `waitingFunc` and
 * `waitingEndFunc` at its first opening, so the record follows whatever is published later too.
 */
export function watchOverlay(): { ops: string[]; progress: number[]; restore: () => void } {
  const ops: string[] = [];
  const progress: number[] = [];
  const start = globalThis.waitingStartFunc;
  let end = globalThis.waitingEndFunc;
  let report = globalThis.waitingFunc;
  globalThis.waitingStartFunc = (text?: string) => {
    ops.push(`start ${text ?? "(default)"}`);
    start(text);
  };
  const wrappedEnd = () => {
    ops.push("end");
    end?.();
  };
  const wrappedReport = (value: number) => {
    progress.push(value);
    report?.(value);
  };
  Object.defineProperty(globalThis, "waitingEndFunc", {
    configurable: true,
    get: () => (end ? wrappedEnd : undefined),
    set: (fn: (() => void) | undefined) => {
      end = fn;
    },
  });
  Object.defineProperty(globalThis, "waitingFunc", {
    configurable: true,
    get: () => (report ? wrappedReport : undefined),
    set: (fn: ((value: number) => void) | undefined) => {
      report = fn;
    },
  });
  return {
    ops,
    progress,
    restore: () => {
      globalThis.waitingStartFunc = start;
      Object.defineProperty(globalThis, "waitingEndFunc", { configurable: true, writable: true, value: end });
      Object.defineProperty(globalThis, "waitingFunc", { configurable: true, writable: true, value: report });
    },
  };
}

/** Texts of the toasts now on screen. */
export function toasts(): string[] {
  const canvas = director.canvas;
  if (!canvas) return [];
  return canvas.children
    .filter((c) => c.isValid && c.name === "TextTips")
    .map((c) => (c.getComponentInChildren("Label") as { text: string } | null)?.text ?? "");
}
