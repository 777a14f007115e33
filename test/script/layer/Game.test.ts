/*
 * Runs the level host inside the whole started shell and watches it from outside. Cases open
 * fixture levels by position, tap buttons or trigger listener events, then compare the live level
 * instances, open dialogs, raised events, overlay operations and toasts. The loader's answers can
 * be scripted before the shell starts, which is how slow, failing and silent loads are staged.
 * Game time advances by the amounts a case asks for, so a limit such as 5 s is checked from just
 * before and just after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import GameData from "../../../src/script/config/GameData";
import GameGlobal from "../../../src/script/config/GameGlobal";
import ListenerType from "../../../src/script/Struct/ListenerType";
import AssetManager from "../../../src/script/manager/AssetManager";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import PrefabManager from "../../../src/script/manager/PrefabManager";
import { dialogsOf, eventNames, FX_MODE, levelInstances, openLevel, startShell, toasts, watchOverlay, type Shell } from "../shell";

let shell: Shell;
let overlay: ReturnType<typeof watchOverlay>;

/**
 * Called by the cases themselves where the loader needs a script, since that has to be in place
 * before the shell starts. The overlay is watched from the moment the shell is up.
 */
async function start(before?: (game: Shell["game"]) => void): Promise<void> {
  shell = await startShell({ before });
  overlay = watchOverlay();
}

afterEach(() => {
  // The optional call covers a start that failed before the overlay was watched.
  overlay?.restore();
  delete (globalThis as { listenerMag?: unknown }).listenerMag;
});

/**
 * Skips destroyed instances that may still be listed, so after a restart this finds the new level.
 */
const levelNode = (): Node => shell.host.levelContent!.children.find((c) => c.isValid)!;
const tapInLevel = (name: string) => shell.game.tap(levelNode().getChildByName(name)!);
const titleText = () => shell.host.titleLabel!.text;
const hintShown = () => director.find("Canvas/game/top/btn_hint")!.active;
/** Long enough for a cached or quick load to end and the overlay to fade away. */
const ready = () => shell.game.advance(1);
const played = (clip: string) => shell.game.audio.entries("play").filter((e) => e.clip === clip).length;

describe("a level played through the host", () => {
  beforeEach(() => start());

  it("loads the record's bundle, prefab and sounds, and reports success with the result dialog", async () => {
    // A copy taken before anything is played, to be compared with the storage at the end.
    const stored = { ...shell.game.storage.dump() };
    openLevel(shell, 1);
    expect(titleText()).toBe("点绿色过关");
    expect(hintShown()).toBe(true);
    expect(GameGlobal.currLevelData?.preName).toBe("fx_lv_1");
    // The title, hint button and record are set at once, while the level itself arrives later.
    expect(levelInstances(shell)).toEqual([]);

    await shell.game.advance(0.5);
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    expect(GameGlobal.currLevelBundle?.name).toBe("fx_1");
    // The prefab and then the sounds each open and close the overlay; loading the bundle leaves no
    // entry.
    expect(overlay.ops).toEqual(["start (default)", "end", "start 加载音效...", "end"]);
    expect(AssetManager.loadedFileDirArr).toEqual(["fx_1"]);
    // the level's clips join the cache; the shell's "button" keeps the first clip of that name
    expect(AudioManager.audioMap.get("fx_1_voice")?.duration).toBe(1.5);
    expect(AudioManager.audioMap.get("button")?.duration).toBe(0.15);
    expect(played("fx_1_voice")).toBe(1);

    // The spy is placed before the win, so the single call checked below belongs to the result.
    const facadeAd = vi.spyOn(shell.facade, "showCustomAd");
    await shell.game.advance(0.5);
    expect(director.find("Canvas/WaitingUI")!.active).toBe(false);
    await tapInLevel("win");
    const tappedAt = shell.game.time;
    // The sound of the mark comes within a frame of the tap, well ahead of the success event.
    await shell.game.frame();
    expect(played("crrect")).toBe(1);
    // Brackets the delay: 1.2 s after the tap's frame nothing has been raised, and 0.1 s later the
    // event and its dialog are there.
    await shell.game.advance(1.2);
    expect(eventNames(shell)).not.toContain(ListenerType.SUCCESS_LAYER);
    await shell.game.advance(0.1);
    expect(eventNames(shell)).toEqual([ListenerType.SUCCESS_LAYER]);
    // The log line carries the exact time the dialog was raised, which narrows the delay to within
    // 0.05 s of 1.25 s.
    const raisedAt = shell.game.lines.find((l) => l.text === "key: resultLayer")!.time;
    expect(raisedAt - tappedAt).toBeCloseTo(1.25, 1);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
    // The last child is drawn on top, so the dialog covers the rest of the host.
    expect(shell.hostNode.children.at(-1)!.name).toBe("resultLayer");
    const dd = levelNode().find("ui/dd")!;
    expect([dd.scale, dd.opacity]).toEqual([0, 255]);

    await shell.game.advance(0.3);
    expect(facadeAd).toHaveBeenCalledTimes(1);
    // playing stores nothing of its own: the result dialog is the one that saves progress
    const { levelDate, ...rest } = shell.game.storage.dump();
    // The saved progress is split off on both sides, so that all other stored keys can be compared
    // as they are.
    const { levelDate: before, ...restBefore } = stored;
    expect(rest).toEqual(restBefore);
    expect(JSON.parse(levelDate!)[FX_MODE].slice(0, 2)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
    ]);
    // The first record was not passed beforehand, so the change to passed comes from this play.
    expect(JSON.parse(before!)[FX_MODE][0]).toEqual({ id: 1, pass: false, unlock: true });
  });

  it("reports failure once, with the fail dialog, and ignores a later success", async () => {
    openLevel(shell, 1);
    await ready();
    await tapInLevel("lose");
    // Tapped right after the losing button: the first outcome wins, and neither the mark's sound
    // nor the event of a success may follow.
    await tapInLevel("win");
    await shell.game.advance(1.1);
    expect(played("wrong")).toBe(1);
    expect(played("crrect")).toBe(0);
    expect(eventNames(shell)).toEqual([ListenerType.FAIL_LAYER]);
    expect(dialogsOf(shell)).toEqual(["failLayer"]);
    // Waits longer than a success needs to be reported, so a delayed one would be caught.
    await shell.game.advance(2);
    expect(eventNames(shell)).toEqual([ListenerType.FAIL_LAYER]);
  });

  it("replays a level from the caches, without an overlay, after a single promise step", async () => {
    openLevel(shell, 1);
    await ready();
    // Both records are reset or noted after the first load; the replay must add no fetch and no
    // overlay entry.
    const fetches = shell.game.loader.fetches.length;
    overlay.ops.length = 0;

    // the bundle of the level before stays current until the cached one is handed over
    const before = GameGlobal.currLevelBundle;
    // Cleared so that the handover can be seen to set it.
    GameGlobal.currLevelBundle = null;
    let handed: string | null | undefined;
    PrefabManager.getLevelPrefab("fx_lv_1", () => (handed = GameGlobal.currLevelBundle?.name ?? null));
    // Undefined means the callback has not run; null would mean it ran without a current bundle.
    // Even a cached prefab is therefore not handed over within the call.
    expect([handed, GameGlobal.currLevelBundle]).toEqual([undefined, null]);
    await Promise.resolve();
    expect(handed).toBe("fx_1");
    // The handover put back the very same bundle object, not another one of that name.
    expect(GameGlobal.currLevelBundle).toBe(before);

    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    // The old level is gone as soon as the event is triggered; the new one stands within two
    // frames.
    expect(levelInstances(shell)).toEqual([]);
    await shell.game.frame();
    await shell.game.frame();
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    expect(shell.game.loader.fetches.length).toBe(fetches);
    expect(overlay.ops).toEqual([]);
    // The voice was played once by the first run and once by the replay.
    expect(played("fx_1_voice")).toBe(2);
  });

  it("gives a rewritten task line back on restart, and the restart button raises SHOW_TAP first", async () => {
    // Set for this case only; the clean-up after each case removes it.
    (globalThis as { listenerMag?: unknown }).listenerMag = ListenerManager.getInstance();
    openLevel(shell, 1);
    await ready();
    // Stands in for a level that changes the task line while it is played; the restart has to
    // bring the record's own text back.
    director.find("Canvas/game/titleLabel")!.getComponent(Label)!.text = "关卡改写的任务";
    const button = director.find("Canvas/game/top/btn_restart")!;
    await shell.game.tap(button);
    expect(titleText()).toBe("点绿色过关");
    // The first event must be the tap, carrying the button's world position, before the restart
    // itself.
    const [type, args] = shell.events[0]!;
    expect(type).toBe(ListenerType.SHOW_TAP);
    expect(args[0]).toEqual(button.worldOrigin());

    // Emptied to show the contrast: a restart triggered directly raises no SHOW_TAP.
    shell.events.length = 0;
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    expect(eventNames(shell)).toEqual([ListenerType.RESTART_GAME]);
    await shell.game.advance(0.2);
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
  });

  it.each([
    ["a hint", 1, true],
    ["the hint 无", 2, false],
    ["an empty hint", 3, false],
  ])("shows the hint button or not for %s", (_name, pos, shown) => {
    // The hint button is settled while opening, so nothing has to load before it is checked. The
    // text 无 counts as no hint, just like an empty one.
    openLevel(shell, pos);
    expect(hintShown()).toBe(shown);
  });

  it("moves on with NEXT_GAME, and replays the same record after a level set the position back", async () => {
    openLevel(shell, 1);
    await ready();
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
    // Host and shared game data move on together, within the trigger.
    expect([shell.host.currectLevel, GameData.currectlevel]).toEqual([2, 2]);
    // the new level is asked for on the next frame; no bundle is current while it loads
    expect(GameGlobal.currLevelBundle?.name).toBe("fx_1");
    await shell.game.frame();
    expect(GameGlobal.currLevelBundle).toBeNull();
    await ready();
    expect(levelInstances(shell)).toEqual(["fx_lv_2"]);
    expect(titleText()).toBe("第二关");

    // The next-level step adds one to the position, so going back to 1 leads to record 2 again,
    // which must be built anew and not skipped as already open.
    shell.host.setCurLevel(1);
    ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME);
    await ready();
    expect(levelInstances(shell)).toEqual(["fx_lv_2"]);
  });

  it("stops every sound effect at each switch-on and leaves the music playing", async () => {
    openLevel(shell, 1);
    await ready();
    await AudioManager.playMusic("bg_2");
    // Looped, so it cannot have ended by itself when the list is found empty.
    const looped = await AudioManager.playEffect("shared_line", true);
    expect(shell.game.audio.playing.map((v) => v.id)).toContain(looped);
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    // Read without advancing time: the effects stop within the restart, while the music is tracked
    // apart and goes on.
    expect(shell.game.audio.playing).toEqual([]);
    expect(shell.game.audio.music?.clip).toBe("bg_2");
  });

  it("loads nothing at a position without a record, and empties the task line", async () => {
    openLevel(shell, 1);
    await ready();
    // Switched off first, so that opening the next position switches the host on again.
    shell.hostNode.active = false;
    const requests = shell.game.loader.requests.length;
    overlay.ops.length = 0;
    openLevel(shell, 5);
    // Position 5 has no record: the text and record of the level before must not linger.
    expect([titleText(), GameGlobal.currLevelData]).toEqual(["", null]);
    await ready();
    expect([levelInstances(shell), overlay.ops]).toEqual([[], []]);
    // Not even a request is made, so the empty host is not the result of a failed load.
    expect(shell.game.loader.requests.length).toBe(requests);
  });

  it("goes back to the mode list on BACK_TO_MAIN, destroying the level", async () => {
    const modeList = director.find("Canvas/main")!;
    // Hidden beforehand, so that finding it active afterwards is the work of the event.
    modeList.active = false;
    openLevel(shell, 1);
    await ready();
    // Held by reference, because the lookup finds only valid levels and could not return a
    // destroyed one.
    const level = levelNode();
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
    expect(shell.hostNode.active).toBe(false);
    expect(modeList.active).toBe(true);
    expect(level.isValid).toBe(false);
  });

  it("opens the hint, exit and title dialogs under itself, and logs a dialog whose prefab is missing", async () => {
    openLevel(shell, 1);
    await ready();
    await shell.game.tap("Canvas/game/top/btn_hint");
    // the hint dialog's block keeps the tap from the exit button beneath it
    await shell.game.tap("Canvas/game/top/btn_exit");
    expect(dialogsOf(shell)).toEqual(["hintLayer"]);
    // Called directly, since the open hint dialog would swallow a tap on the button.
    shell.host.onClickExit();
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, "提示内容");
    expect(dialogsOf(shell)).toEqual(["hintLayer", "exitLayer", "titleLayer"]);
    await shell.game.frame();
    // Two sounds: one for the hint button and one for the direct call. The tap that was blocked
    // adds none.
    expect(played("button")).toBe(2);

    // Stages a dialog whose prefab was never loaded; the event must end in a log line and leave
    // the open dialogs as they were.
    PrefabManager.prefabMap.delete("failLayer");
    ListenerManager.getInstance().trigger(ListenerType.FAIL_LAYER);
    expect(shell.game.logged("缺少预制 failLayer，无法打开")).toBe(true);
    expect(dialogsOf(shell)).toEqual(["hintLayer", "exitLayer", "titleLayer"]);
  });
});

describe("answer marks of the host", () => {
  beforeEach(() => start());

  // Only a right answer with show opens the result dialog; a wrong one opens none even though show
  // is set.
  it.each([
    ["answerCrrect with show", "crrect", true, ["resultLayer"]],
    ["answerCrrect without show", "crrect", false, []],
    ["answerWrong", "wrong", true, []],
  ])("%s: 0.3 s under the blocker, then its end", async (_name, mark, show, dialogs) => {
    openLevel(shell, 1);
    await ready();
    const node = director.find(`Canvas/game/${mark}`)!;
    const blocker = director.find("Canvas/game/blockEventNode")!;
    if (mark === "crrect") shell.host.answerCrrect({ position: { x: 10, y: 20 }, show });
    else shell.host.answerWrong({ position: { x: 10, y: 20 }, show });
    // The mark is placed where the answer was given, and the blocker comes up in the same call.
    expect([node.active, blocker.active, node.x, node.y]).toEqual([true, true, 10, 20]);
    // Brackets the 0.3 s: still shown at 0.25 s, gone together with its blocker at 0.35 s.
    await shell.game.advance(0.25);
    expect(node.active).toBe(true);
    await shell.game.advance(0.1);
    expect([node.active, blocker.active]).toEqual([false, false]);
    expect(played(mark)).toBe(1);
    expect(dialogsOf(shell)).toEqual(dialogs);
    // The dialog is opened directly by the host, with no outcome event raised for it.
    expect(eventNames(shell)).toEqual([]);
  });
});

describe("outcome events during an answer mark", () => {
  beforeEach(() => start());

  it.each([
    [ListenerType.SUCCESS_LAYER, "resultLayer"],
    [ListenerType.FAIL_LAYER, "failLayer"],
  ])("%s hides the blocker at once and opens %s", async (event, dialog) => {
    openLevel(shell, 1);
    await ready();
    const blocker = director.find("Canvas/game/blockEventNode")!;
    // The mark would hold the blocker for 0.3 s; no time passes before the outcome event arrives.
    shell.host.answerWrong({ position: { x: 0, y: 0 } });
    expect(blocker.active).toBe(true);
    ListenerManager.getInstance().trigger(event);
    // If the blocker stayed until the mark ended, it would keep taps from the dialog that has just
    // opened.
    expect(blocker.active).toBe(false);
    expect(dialogsOf(shell)).toEqual([dialog]);
  });
});

describe("slow, failing and missing loads", () => {
  // Both scripts answer only after the limit, at 7 s and at 13 s; the second also reports progress
  // at 6 s and 12 s, when the load has already been given up.
  it.each([
    ["and then answers", { seconds: 7 }],
    ["and reports progress only after it was abandoned", { seconds: 13, progress: [6, 12] }],
  ])("abandons a prefab that stays silent for 5 s %s: one toast, overlay ends, the late prefab is dropped", async (_name, script) => {
    await start((game) => game.loader.onAsset("fx_1", "fx_lv_1", script));
    openLevel(shell, 1);
    // Just short of the limit no toast may show; 0.2 s later there is exactly one.
    await shell.game.advance(4.9);
    expect(toasts()).toEqual([]);
    await shell.game.advance(0.2);
    expect(toasts()).toEqual(["加载超时"]);
    expect(overlay.ops).toEqual(["start (default)", "end"]);
    // a stall timer restarted by the report at 6 s would show a second toast at 11 s
    await shell.game.advance(6.5);
    expect(toasts()).toEqual([]);
    // Brings the total to 14.1 s, past the later of the two answers.
    await shell.game.advance(2.5);
    expect(levelInstances(shell)).toEqual([]);
    // The late prefab is neither shown nor cached, so opening the level again has to load it anew.
    expect(PrefabManager.prefabMap.has("fx_lv_1")).toBe(false);
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    // the given-up load ends nothing more: an overlay opened meanwhile by another load stays
    expect(overlay.ops).toEqual(["start (default)", "end"]);
  });

  it("gives up a prefab that never answers after 5 s: toast, overlay ends, and the next open fetches it afresh", async () => {
    // Only the first request stays silent, which leaves the second open free to succeed.
    await start((game) => game.loader.onAsset("fx_1", "fx_lv_1", { never: true, times: 1 }));
    openLevel(shell, 1);
    await shell.game.advance(5.2);
    expect(toasts()).toEqual(["加载超时"]);
    expect(overlay.ops).toEqual(["start (default)", "end"]);
    await shell.game.advance(1);
    expect(director.find("Canvas/WaitingUI")!.active).toBe(false);
    // The exit button answers, so nothing of the overlay is left lying over the host.
    await shell.game.tap("Canvas/game/top/btn_exit");
    expect(dialogsOf(shell)).toEqual(["exitLayer"]);
    shell.hostNode.active = false;
    openLevel(shell, 1);
    await ready();
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    // Two separate fetches: the second open does not wait on the one that never answered.
    expect(shell.game.loader.fetches.filter((f) => f.path === "fx_lv_1").map((f) => f.outcome)).toEqual(["silent", "loaded"]);
  });

  it("gives up a bundle that never answers after 10 s: toast, the host stays usable, and the next open loads it afresh", async () => {
    await start((game) => game.loader.onBundle("fx_1", { never: true, times: 1 }));
    openLevel(shell, 1);
    // The bundle has a longer limit than a prefab: quiet at 9.9 s, given up by 10.1 s.
    await shell.game.advance(9.9);
    expect(toasts()).toEqual([]);
    await shell.game.advance(0.2);
    expect(toasts()).toEqual(["加载超时"]);
    expect(shell.game.logged("加载 fx_1 Bundle 超时")).toBe(true);
    // No overlay entry at all, because the load never got as far as the prefab.
    expect([levelInstances(shell), overlay.ops]).toEqual([[], []]);
    await shell.game.tap("Canvas/game/top/btn_exit");
    expect(dialogsOf(shell)).toEqual(["exitLayer"]);
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    await ready();
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    // The restart asks for the bundle again instead of joining the silent request.
    expect(shell.game.loader.fetches.filter((f) => f.kind === "bundle" && f.bundle === "fx_1").map((f) => f.outcome)).toEqual(["silent", "loaded"]);
  });

  it("gives up a sound folder that never answers after 5 s: toast, overlay ends, the level plays silently, the next open loads it afresh", async () => {
    await start((game) => game.loader.onAsset("fx_1", "sound/fx_1_voice", { never: true, times: 1 }));
    openLevel(shell, 1);
    await shell.game.advance(1);
    // The prefab is done and the overlay now belongs to the sounds; the level is held back until
    // they are settled.
    expect(overlay.ops).toEqual(["start (default)", "end", "start 加载音效..."]);
    expect(levelInstances(shell)).toEqual([]);
    // The sound load starts a little after the opening, so 5.2 s in total is enough to pass its 5
    // s limit.
    await shell.game.advance(4.2);
    expect(toasts()).toEqual(["加载超时"]);
    expect(overlay.ops).toEqual(["start (default)", "end", "start 加载音效...", "end"]);
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    // The folder is not marked as loaded, which is what makes the restart try it again.
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    await shell.game.advance(1);
    expect(director.find("Canvas/WaitingUI")!.active).toBe(false);
    await shell.game.tap("Canvas/game/top/btn_exit");
    expect(dialogsOf(shell)).toEqual(["exitLayer"]);
    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    await ready();
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    expect(AssetManager.loadedFileDirArr).toEqual(["fx_1"]);
    expect(AudioManager.audioMap.has("fx_1_voice")).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it("keeps a prefab that reports progress every 4 s for 20 s, passing each report to the overlay", async () => {
    // Reports come 4 s apart, and so does the final answer after the last one. Each report
    // restarts the 5 s limit, so a load of 20 s is never given up.
    await start((game) => game.loader.onAsset("fx_1", "fx_lv_1", { seconds: 20, progress: [4, 8, 12, 16] }));
    openLevel(shell, 1);
    await shell.game.advance(19.9);
    expect(toasts()).toEqual([]);
    // Four reports are scripted, so they reach the overlay as quarters.
    expect(overlay.progress).toEqual([0.25, 0.5, 0.75, 1]);
    await shell.game.advance(0.5);
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
  });

  it("leaves the host empty when the bundle fails, without overlay or toast, and tries again on restart", async () => {
    // A failure answers at once, unlike silence: there is a log line but no timeout toast. Only
    // the first attempt fails.
    await start((game) => game.loader.onBundle("fx_1", { fail: "offline", times: 1 }));
    openLevel(shell, 1);
    await shell.game.advance(1);
    expect(shell.game.logged("加载 fx_1 Bundle 失败")).toBe(true);
    expect([levelInstances(shell), overlay.ops, toasts()]).toEqual([[], [], []]);
    // The task line comes from the record, so it shows even though no level does.
    expect(titleText()).toBe("点绿色过关");

    ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
    await shell.game.advance(1);
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
  });

  it("logs a prefab that fails, ends the overlay and hands nothing over", async () => {
    await start((game) => game.loader.onAsset("fx_1", "fx_lv_1", { fail: "broken" }));
    openLevel(shell, 1);
    await shell.game.advance(1);
    // The log line has to carry the reason as well as the fixed beginning.
    expect(shell.game.logs().some((l) => l.startsWith("load Prefab fail with : ") && l.includes("broken"))).toBe(true);
    // The overlay is closed on failure too; left open it would cover the host.
    expect(overlay.ops).toEqual(["start (default)", "end"]);
    expect(levelInstances(shell)).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it("plays a level whose sound folder fails, without its clips and without hanging under the overlay", async () => {
    await start((game) => game.loader.onAsset("fx_1", "sound/fx_1_voice", { fail: "bad clip" }));
    openLevel(shell, 1);
    await shell.game.advance(1);
    expect(shell.game.logs().some((l) => l.startsWith("loadLevelSoundEffect err : "))).toBe(true);
    // The sound overlay opens and closes as in a good load, and the level follows despite the
    // error.
    expect(overlay.ops).toEqual(["start (default)", "end", "start 加载音效...", "end"]);
    expect(levelInstances(shell)).toEqual(["fx_lv_1"]);
    // A failed folder is not entered as loaded and adds no clip to the cache.
    expect(AssetManager.loadedFileDirArr).toEqual([]);
    expect(AudioManager.audioMap.has("fx_1_voice")).toBe(false);
    await shell.game.advance(1);
    expect(director.find("Canvas/WaitingUI")!.active).toBe(false);
  });

  it("opens a record whose bundle does not ship with an empty host whose buttons still work", async () => {
    await start();
    // A record from the catalogue, not a fixture; its bundle cannot be loaded here.
    openLevel(shell, 9, 7);
    expect(titleText()).toBe(GameGlobal.currLevelData!.level);
    expect(GameGlobal.currLevelData!.localRes).toBe("306_2");
    await shell.game.advance(1);
    expect(shell.game.logged("加载 306_2 Bundle 失败")).toBe(true);
    expect([levelInstances(shell), overlay.ops, toasts()]).toEqual([[], [], []]);

    // A video closed early earns nothing, so no dialog may open.
    shell.presenter.video = "close";
    await shell.game.tap("Canvas/game/top/btn_jump");
    await shell.game.advance(4);
    expect(dialogsOf(shell)).toEqual([]);

    await shell.game.advance(1);
    // A video watched to its end counts as success, even with no level in the host.
    shell.presenter.video = "finish";
    await shell.game.tap("Canvas/game/top/btn_jump");
    await shell.game.advance(4);
    expect(eventNames(shell)).toEqual([ListenerType.SUCCESS_LAYER]);
    expect(dialogsOf(shell)).toEqual(["resultLayer"]);
  });
});

describe("a slow load overtaken by the player", () => {
  // Each of the three load stages is crossed with each way of leaving, which gives 15 cases. Just
  // one load is slowed, by 2 s and only the first time, so a repeated request answers quickly and
  // the late answer arrives after the player has moved on.
  describe.each([
    ["bundle", (game: Shell["game"]) => game.loader.onBundle("fx_1", { seconds: 2, times: 1 })],
    ["prefab", (game: Shell["game"]) => game.loader.onAsset("fx_1", "fx_lv_1", { seconds: 2, progress: 3, times: 1 })],
    ["sound folder", (game: Shell["game"]) => game.loader.onDir("fx_1", "sound", { seconds: 2, times: 1 })],
  ])("while its %s loads", (stage, slow) => {
    it.each([
      ["restart", () => ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME), ["fx_lv_1"], "fx_1"],
      ["next level", () => ListenerManager.getInstance().trigger(ListenerType.NEXT_GAME), ["fx_lv_2"], "fx_2"],
      ["exit to the mode list", () => ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN), [], "fx_1"],
      [
        "leaving and reopening the same level",
        () => {
          // The host is switched off before it is opened again, as when a player goes back to the
          // list and picks the same level.
          shell.hostNode.active = false;
          openLevel(shell, 1);
        },
        ["fx_lv_1"],
        "fx_1",
      ],
      [
        "leaving and opening its twin record",
        () => {
          shell.hostNode.active = false;
          // Position 3 is another record with the same prefab and bundle, so names alone cannot
          // tell the late load from the new one.
          openLevel(shell, 3);
        },
        ["fx_lv_1"],
        "fx_1",
      ],
    ])("%s ends with one instance or none", async (_name, act, expected, bundle) => {
      await start(slow);
      openLevel(shell, 1);
      // One second in, halfway through the slow stage of 2 s.
      await ready();
      // the player acts while that stage still loads
      expect(levelInstances(shell)).toEqual([]);
      // The sounds load last, so only in that stage is the prefab already cached when the player
      // acts.
      expect(PrefabManager.prefabMap.has("fx_lv_1")).toBe(stage === "sound folder");
      act();
      // Runs well past the slow answer, so a level added by the overtaken load would show up as a
      // second instance.
      await shell.game.advance(4);
      expect(levelInstances(shell)).toEqual(expected);
      // After an exit the bundle of the level that was left stays current.
      expect(GameGlobal.currLevelBundle?.name).toBe(bundle);
    });
  });

  it("a slow bundle of a level left for a cached one does not take over the current bundle", async () => {
    await start();
    openLevel(shell, 2);
    await shell.game.advance(0.5);
    // Level 1 has not been asked for yet, so its bundle can still be slowed after the shell has
    // started.
    shell.game.loader.onBundle("fx_1", { seconds: 2, times: 1 });
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
    openLevel(shell, 1);
    // Leaves level 1 only 0.2 s into its 2 s bundle load, for a level that comes from the cache.
    await shell.game.advance(0.2);
    shell.hostNode.active = false;
    openLevel(shell, 2);
    // The slow bundle answers within this wait, while level 2 is already on show; it must change
    // neither the instance nor the current bundle.
    await shell.game.advance(4);
    expect(levelInstances(shell)).toEqual(["fx_lv_2"]);
    expect(GameGlobal.currLevelBundle?.name).toBe("fx_2");
  });
});
