/*
 * Boots the whole Android build headlessly and runs the painting levels inside the real level
 * host, from opening a catalogue position to passing it, asking for help and restarting. A test
 * starts the game, lets the host load a page, waits until that page appears among the host's
 * children and then wraps it with the shared fixture, which also begins recording outcomes.
 * Positions count from 1 while the catalogue and the stored records are arrays from 0, so position
 * 18 is index 17.
 */
import { describe, expect, it } from "vitest";
import { bootHeadlessGame } from "../../../src/boot/headless";
import { director, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import type { ScriptedPresenter } from "../../../src/hosts";
import { WyxPlatform } from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameData from "../../../src/script/config/GameData";
import GameGlobal from "../../../src/script/config/GameGlobal";
import LevelConfig from "../../../src/script/config/LevelConfig";
import Game from "../../../src/script/layer/Game";
import { mounted, names, tapFault, type Mounted } from "./fixture";

/** The seven catalogue positions of the first mode and the prefab each opens. */
const RECORDS = [
  [18, "77_lv_1"],
  [19, "77_lv_2"],
  [20, "77_lv_3"],
  [21, "77_lv_4"],
  [22, "77_lv_5"],
  [23, "77_lv_6"],
  [24, "77_lv_10"],
] as const;

interface Started {
  game: HeadlessGame;
  presenter: ScriptedPresenter;
  host: Game;
  hostNode: Node;
}

/** A start of the Android build up to the main scene. */
async function startGame(opts: { storage?: Record<string, string> } = {}): Promise<Started> {
  const { game, presenter } = await bootHeadlessGame({ platform: WyxPlatform.android, ...opts });
  const hostNode = director.find("Canvas/game")!;
  return { game, presenter, host: hostNode.getComponent(Game)!, hostNode };
}

/** Opens a position of the first mode as a grid cell does, and waits for its painting page. */
async function open(s: Started, position: number, prefab: string): Promise<Mounted> {
  // Mode and position are set before the host node is activated. The page arrives some frames
  // later, so the root is polled for up to 10 seconds of game time, then given one more second to
  // settle.
  GameData.leveltype = 0;
  s.host.setCurLevel(position);
  s.hostNode.active = true;
  expect(await s.game.advanceUntil(() => levelRoot(s)?.name === prefab, 10)).toBe(true);
  await s.game.advance(1);
  return mounted(s.game, s.presenter, levelRoot(s)!);
}

function levelRoot(s: Started): Node | undefined {
  // Filtering on isValid keeps a destroyed page that is still listed from being taken for the live
  // one. The result is undefined while no page is loaded.
  return s.host.levelContent!.children.find((c) => c.isValid);
}

function dialogs(s: Started): string[] {
  // Dialogs are recognised by their name ending alone, as in "resultLayer".
  return s.hostNode.children.filter((c) => c.isValid && c.name.endsWith("Layer")).map((c) => c.name);
}

describe("the painting levels in the level host", () => {
  it.each(RECORDS)("position %i opens %s with its task line and no hint button", async (position, prefab) => {
    const s = await startGame();
    const m = await open(s, position, prefab);
    expect(GameGlobal.currLevelBundle?.name).toBe("77_1");
    expect(s.host.titleLabel!.text).toBe(LevelConfig[0]![position - 1]!.level);
    expect(director.find("Canvas/game/top/btn_hint")!.active).toBe(false);
    expect(m.ctrl.faultArr).toHaveLength(prefab === "77_lv_10" ? 10 : 8);
  });

  it("plays position 18 from its grid cell through by taps, passes it and goes on to 19", async () => {
    // Saved progress with one list, for the first mode: ids 1 to 18 all unlocked, the first 17
    // passed and the last still open.
    const levelDate = JSON.stringify([Array.from({ length: 18 }, (_, i) => ({ id: i + 1, pass: i < 17, unlock: true }))]);
    const s = await startGame({ storage: { levelDate } });
    await s.game.tap(director.find("Canvas/PreStartUI/btn_start")!);
    await s.game.advance(1);
    const page = director.find("Canvas/level/pageView/content")!.children.filter((p) => p.isValid);
    // The cells of all pages are joined in page order, so index 17 is the cell of position 18
    // whichever page it is on.
    const cell = page.flatMap((p) => p.children.filter((c) => c.isValid))[17]!;
    expect(cell.getChildByName("lock")!.active).toBe(false);
    await s.game.tap(cell);
    expect(await s.game.advanceUntil(() => levelRoot(s)?.name === "77_lv_1", 10)).toBe(true);
    await s.game.advance(1);
    const m = mounted(s.game, s.presenter, levelRoot(s)!);

    // Taps follow the order of the fault list, so the name lines can be compared with it one to
    // one.
    for (const f of m.faults) await tapFault(m, f);
    expect(names(m.ctrl)).toEqual(m.faults.map((f) => f.faultName));
    // The shell's own clip, from uiRes.
    expect(s.game.audio.entries("play").filter((e) => e.clip === "findword_success")).toHaveLength(8);
    await s.game.advance(2);
    expect(m.outcomes.success).toHaveLength(1);
    expect(dialogs(s)).toEqual(["resultLayer"]);
    const stored = JSON.parse(s.game.storage.getItem("levelDate")!)[0];
    // The saved list held 18 records, so the entry for 19 was added by passing 18.
    expect(stored.slice(17, 19)).toEqual([
      { id: 18, pass: true, unlock: true },
      { id: 19, pass: false, unlock: true },
    ]);

    await s.game.tap(director.find("Canvas/game/resultLayer/board/btn_normal")!);
    expect(await s.game.advanceUntil(() => levelRoot(s)?.name === "77_lv_2", 10)).toBe(true);
    expect(GameData.currectlevel).toBe(19);
    expect(s.host.titleLabel!.text).toBe("找出画中8处不合理");
    expect(s.game.errors).toEqual([]);
  });

  it("reveals a fault with a rewarded video asked through the shell", async () => {
    const s = await startGame();
    const m = await open(s, 24, "77_lv_10");
    await s.game.tap(m.root.find("map/btn_video")!);
    await s.game.advance(3.1);
    expect(s.presenter.played).toHaveLength(1);
    // Nothing has been found yet, so the help goes to the first fault of the list.
    expect(m.faults[0]!.isShow).toBe(true);
    expect(names(m.ctrl)[0]).toBe(m.faults[0]!.faultName);
    expect(m.painting.scale).toBe(1);
  });

  it("starts afresh on restart", async () => {
    const s = await startGame();
    const m = await open(s, 20, "77_lv_3");
    // One fault is found first, so that a count carried over the restart would show up as 1.
    await tapFault(m, m.faults[0]!);
    s.host.restartGame();
    const again = await open(s, 20, "77_lv_3");
    expect(again.root).not.toBe(m.root);
    expect(again.ctrl.findCount).toBe(0);
    // The old page must be gone, not merely covered by the new one.
    expect(s.host.levelContent!.children.filter((c) => c.isValid)).toHaveLength(1);
  });
});
