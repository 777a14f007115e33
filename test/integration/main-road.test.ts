/*
 * Walks one headless game through its screens by tapping nodes, then boots a second game on the
 * storage the first one left. Each step depends on the state before it: the hint needs an open
 * level, the skip writes the progress that the grid, the mode list and the second start are
 * checked against. Time moves just when a test advances it, so the waits between taps let loads,
 * dialogs and videos finish. Checks read three places: the live node tree, the bus events recorded
 * by startGame, and the JSON in storage. The second test follows a cell unlocked by video across a
 * restart.
 */
import { describe, expect, it } from "vitest";
import { audio } from "../../src/engine/audio";
import { director } from "../../src/engine/core";
import GameData from "../../src/script/config/GameData";
import LevelConfig, { LevelModeName } from "../../src/script/config/LevelConfig";
import AudioManager from "../../src/script/manager/AudioManager";
import ListenerType from "../../src/script/Struct/ListenerType";
import { cells, dialogsUnder, find, firstLevelEmpty, restart, shown, startGame, tapOn, textOf, toasts, VIDEO_SECONDS } from "./road";

/**
 * Looks the table up at each call, so the expected texts come from the records in force. While
 * firstLevelEmpty applies, entries 0 and 1 keep their own level, hint and result texts and differ
 * in localRes and preName.
 */
const mode0 = () => LevelConfig[0]!;
/**
 * A key that was never written gives null here rather than an error; the indexing at the call
 * sites then throws, which fails the test.
 */
const stored = (game: { storage: { getItem(k: string): string | null } }, key: string) => JSON.parse(game.storage.getItem(key)!);

describe("the main road, from an empty storage to a reload", () => {
  it("plays through title, grid, level host, dialogs and settings, and a new start keeps progress and settings", async () => {
    const road = await startGame(firstLevelEmpty({ untilMain: false }));
    const { game, presenter } = road;

    // the consent scene (no dialog in this build) and the loading scene lead to the main scene
    const scenes: string[] = [];
    // Checked repeatedly while time advances, so a scene that lasts several checks is pushed once,
    // when its name differs from the last one noted. This needs untilMain: false above, so that
    // the early scenes are still to come when the loop starts.
    await game.advanceUntil(() => {
      const name = director.scene?.name ?? "";
      if (scenes.at(-1) !== name) scenes.push(name);
      return name === "main";
    }, 30);
    await game.frame();
    expect(scenes).toEqual(["health_sp", "loading", "main"]);
    expect(game.storage.getItem("YSZC_gamename")).toBe(null);

    // title, with its music
    expect(shown("Canvas/PreStartUI")).toBe(true);
    for (const screen of ["main", "level", "game"]) expect(shown("Canvas/" + screen)).toBe(false);
    await game.advance(0.1);
    expect(audio.music.current).toBe("bg_2");

    // start: the grid of mode 0, four cells a page on a 720 × 1280 screen
    await tapOn(game, "Canvas/PreStartUI/btn_start");
    expect(shown("Canvas/level")).toBe(true);
    expect(GameData.leveltype).toBe(0);
    await game.advance(0.5);
    const grid = cells();
    expect(grid).toHaveLength(mode0().length);
    // Rounds up because a last page may be partly filled: 9 levels at four a page would need 3
    // pages, the third with one cell.
    expect(find("Canvas/level/pageView/content").children.filter((p) => p.isValid)).toHaveLength(Math.ceil(mode0().length / 4));
    expect(grid[0]!.getChildByName("lock")!.active).toBe(false);
    expect(grid[1]!.getChildByName("lock")!.active).toBe(true);
    expect(grid[0]!.getChildByName("id")!.getComponent("Label")).toMatchObject({ text: mode0()[0]!.iconTitle });

    // an open cell: the level host with its task line; the bundle does not ship, so the host stays empty
    await tapOn(game, grid[0]!);
    expect(shown("Canvas/game")).toBe(true);
    expect(shown("Canvas/level")).toBe(false);
    expect(textOf("Canvas/game/titleLabel")).toBe(mode0()[0]!.level);
    await game.advance(0.5);
    expect(find("Canvas/game/levelContent").children.filter((c) => c.isValid)).toEqual([]);
    // The boot option swapped this record's localRes for "fx_gone", so the load must fail and log
    // that name. Without this check an empty host could also mean that the load had not been tried
    // yet.
    expect(game.logged("加载 " + mode0()[0]!.localRes + " Bundle 失败")).toBe(true);

    // the hint dialog opens and closes
    await tapOn(game, "Canvas/game/top/btn_hint");
    expect(dialogsUnder("Canvas/game")).toEqual(["hintLayer"]);
    // The events list grows from the start and is not cleared, so this proves that the event was
    // raised at some point up to now, not that it was the latest one.
    expect(road.events).toContain(ListenerType.STOP_TIME);
    await tapOn(game, "Canvas/game/hintLayer/board/btn_close");
    await game.advance(0.3);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    expect(road.events).toContain(ListenerType.RECOVER_TIME);

    // a hint step for a rewarded video watched to the end
    await tapOn(game, "Canvas/game/top/btn_hint");
    await tapOn(game, "Canvas/game/hintLayer/board/btn_hint");
    // 3.2 s covers the 2 s video and the 1 s delay before the reward, with 0.2 s to spare. The
    // toast, the stored hint and the new dialog below all depend on the reward having arrived.
    await game.advance(VIDEO_SECONDS);
    expect(presenter.played.map((v) => v.outcome)).toEqual(["finish"]);
    expect(toasts()).toContain("观看成功，获得提示");
    // a record without a second hint has two steps: the first one bought opens the way to the answer
    expect(stored(game, "hintDate")[0][0]).toEqual({ hint: true, hint1: mode0()[0]!.hint1 === "", answer: false });
    // Names come in child order, so the title dialog was added after the hint dialog, which stays
    // open beneath it. That is why the two are closed one at a time, the title dialog first.
    expect(dialogsUnder("Canvas/game")).toEqual(["hintLayer", "titleLayer"]);
    expect(textOf("Canvas/game/titleLayer/board/node1/view/label")).toBe(mode0()[0]!.hint);
    await tapOn(game, "Canvas/game/titleLayer/board/btn_close1");
    await game.advance(0.3);
    expect(dialogsUnder("Canvas/game")).toEqual(["hintLayer"]);
    await tapOn(game, "Canvas/game/hintLayer/board/btn_close");
    await game.advance(0.3);
    expect(dialogsUnder("Canvas/game")).toEqual([]);

    // skip with a video: the result dialog, which stores the progress
    await tapOn(game, "Canvas/game/top/btn_jump");
    await game.advance(VIDEO_SECONDS);
    expect(dialogsUnder("Canvas/game")).toEqual(["resultLayer"]);
    await game.advance(0.3);
    expect(textOf("Canvas/game/resultLayer/board/tipsLabel")).toBe(mode0()[0]!.result);
    // Passing level 1 changes two records: its own pass flag and the unlock flag of level 2. Level
    // 3 is compared as well, to show that the unlocking goes one level ahead and no further.
    expect(stored(game, "levelDate")[0].slice(0, 3)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
      { id: 3, pass: false, unlock: false },
    ]);

    // next level
    await tapOn(game, "Canvas/game/resultLayer/board/btn_normal");
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    // The level number counts from 1 while the table counts from 0, so level 2 has its texts in
    // mode0()[1].
    expect(GameData.currectlevel).toBe(2);
    expect(textOf("Canvas/game/titleLabel")).toBe(mode0()[1]!.level);

    // out through the exit dialog to the grid, then the mode list and the title
    await tapOn(game, "Canvas/game/top/btn_exit");
    expect(dialogsUnder("Canvas/game")).toEqual(["exitLayer"]);
    await tapOn(game, "Canvas/game/exitLayer/board/btn_exit");
    expect(shown("Canvas/game")).toBe(false);
    expect(shown("Canvas/level")).toBe(true);
    await game.advance(0.5);
    expect(cells()[0]!.getChildByName("guo")!.active).toBe(true);
    expect(cells()[1]!.getChildByName("lock")!.active).toBe(false);
    await tapOn(game, "Canvas/level/backbtn");
    await game.advance(0.3);
    expect(shown("Canvas/level")).toBe(false);
    expect(shown("Canvas/main")).toBe(true);
    await game.advance(1);
    expect(textOf("Canvas/main/layout/mode_0/name")).toBe(LevelModeName[0]);
    // The count is passed levels over the mode's total: level 1 was passed by the skip, and level
    // 2 was opened but left unpassed, so the first number is 1.
    expect(textOf("Canvas/main/layout/mode_0/levelCount")).toBe(`(1/${mode0().length})`);
    await tapOn(game, "Canvas/main/btn_back");
    expect(shown("Canvas/main")).toBe(false);
    expect(shown("Canvas/PreStartUI")).toBe(true);

    // the settings: music off, effects off
    await tapOn(game, "Canvas/PreStartUI/btn_setting");
    expect(dialogsUnder("Canvas/PreStartUI")).toEqual(["settingLayer"]);
    await tapOn(game, "Canvas/PreStartUI/settingLayer/board/btn_music");
    expect(audio.music.current).toBe(null);
    await tapOn(game, "Canvas/PreStartUI/settingLayer/board/btn_effect");
    await tapOn(game, "Canvas/PreStartUI/settingLayer/board/btn_close");
    await game.advance(0.3);
    expect(dialogsUnder("Canvas/PreStartUI")).toEqual([]);
    expect(stored(game, "Find")).toMatchObject({ musicSwitch: false, effectSwitch: false });

    // a new start: the stored progress and switches are back, and no music plays
    const again = await restart(road);
    await again.game.advance(0.5);
    expect(AudioManager.musicSwitch).toBe(false);
    expect(AudioManager.effectSwitch).toBe(false);
    // On the first start "bg_2" was playing 0.1 s after the title showed. Here 0.5 s have gone by,
    // so null means that the stored switch kept the music off, not that it was still to begin.
    expect(audio.music.current).toBe(null);
    await tapOn(again.game, "Canvas/PreStartUI/btn_start");
    await again.game.advance(0.5);
    const after = cells();
    expect(after[0]!.getChildByName("guo")!.active).toBe(true);
    expect(after[1]!.getChildByName("lock")!.active).toBe(false);
    expect(after[2]!.getChildByName("lock")!.active).toBe(true);
  });

  it("a cell opened by a rewarded video stays open after the game is closed before any level is passed", async () => {
    const road = await startGame();
    await tapOn(road.game, "Canvas/PreStartUI/btn_start");
    await road.game.advance(0.5);
    await tapOn(road.game, cells()[1]!);
    // Tapping a locked cell asks for a video instead of entering the level, so the grid must still
    // be the screen in view while the video runs.
    expect(shown("Canvas/game")).toBe(false);
    await road.game.advance(VIDEO_SECONDS);
    expect(toasts()).toContain("解锁成功");
    expect(cells()[1]!.getChildByName("lock")!.active).toBe(false);

    // closed at once, without playing: the next start still finds the cell open
    const again = await restart(road);
    await tapOn(again.game, "Canvas/PreStartUI/btn_start");
    await again.game.advance(0.5);
    // Cell 2 is open although level 1 was never passed, so this unlock can't have been worked out
    // from progress; it must have been stored when the reward came. Cell 3 stays locked, as the
    // video opens a single cell.
    expect(cells().slice(0, 3).map((c) => c.getChildByName("lock")!.active)).toEqual([false, false, true]);
    await tapOn(again.game, cells()[1]!);
    expect(shown("Canvas/game")).toBe(true);
    expect(textOf("Canvas/game/titleLabel")).toBe(mode0()[1]!.level);
  });
});
