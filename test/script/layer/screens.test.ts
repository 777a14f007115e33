/*
 * Checks the title screen, the mode list, the level grid and its cells by tapping through them and
 * reading back nodes, labels, stored records and counted calls. Most tests start the whole game
 * with startStage, change GameData directly where a certain progress is needed, and then show a
 * screen, because screens take up the data when they are switched on. The two animation tests use
 * a bare headless game instead and compare scale, angle and opacity at exact times. Spies on the
 * ad manager are put in place before the action they count and are restored at the end of their
 * test.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate } from "../../../src/engine/assets";
import { AudioClip, audio } from "../../../src/engine/audio";
import { createSceneRoot, director, display, Node } from "../../../src/engine/core";
import { createHeadlessGame } from "../../../src/engine/headless";
import { type PageView, SpriteFrame } from "../../../src/engine/ui";
import levelItemPrefab from "../../../src/bundles/uiRes/prefab/levelItem";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import GameData from "../../../src/script/config/GameData";
import LevelConfig, { LevelModeName } from "../../../src/script/config/LevelConfig";
import GameModeBtn from "../../../src/script/layer/GameModeBtn";
import LevelTagLayer from "../../../src/script/layer/LevelTagLayer";
import levelItem from "../../../src/script/layer/levelItem";
import { firstLevelEmpty } from "../../integration/road";
import { cells, dialogsUnder, find, FX, openGrid, plays, shown, startStage, stored, tapOn, textOf, toasts, VIDEO_SECONDS } from "./stage";

/**
 * Looked up anew at each call, so it cannot hold on to a node from an earlier stage.
 */
const view = () => find("Canvas/level/pageView").getComponent("PageView") as PageView;
/**
 * Destroyed pages are left out, so that a rebuild is counted by its new pages alone.
 */
const pages = () => find("Canvas/level/pageView/content").children.filter((p) => p.isValid);
const locked = () => cells().map((c) => c.getChildByName("lock")!.active);

describe("the title screen", () => {
  it("plays bg_2, places the privacy button under action, and asks for the time-gated interstitial 300 ms after opening", async () => {
    let gated = 0;
    const road = await startStage({
      untilMain: false,
      // The spy has to stand on the prototype before the game starts, so that the title screen's
      // own request is already counted.
      before: () => {
        const original = PlatformAdManager.prototype.showCustomAd_xxSecond;
        // A plain function is needed here: an arrow would lose the manager as its "this", and the
        // original is still run so that behaviour stays the same.
        vi.spyOn(PlatformAdManager.prototype, "showCustomAd_xxSecond").mockImplementation(function (this: PlatformAdManager) {
          gated++;
          return original.call(this);
        });
      },
    });
    // With untilMain off the stage stops earlier, and the clock can be read at the moment the
    // scene opens.
    await road.game.advanceUntil(() => director.scene?.name === "main");
    const opened = road.game.time;
    // The two waits bracket the delay: nothing after 0.25 s, one request after 0.35 s.
    await road.game.advance(0.25);
    expect(audio.music.current).toBe("bg_2");
    expect(gated).toBe(0);
    await road.game.advance(0.1);
    expect(gated).toBe(1);
    expect(road.game.time - opened).toBeGreaterThanOrEqual(0.3);
    const action = find("Canvas/PreStartUI/action");
    expect(action.children.map((c) => [c.name, c.x, c.y, c.active])).toEqual([
      ["yszcBtn", 253, 380, true],
      ["moreBtn", 253, 530, false],
    ]);
    // The prototype is shared by the tests that follow, so a spy left on it would go on counting
    // there.
    vi.restoreAllMocks();
  });

  it("moves: the start button breathes, the logo floats and the sun behind it turns", async () => {
    const road = await startStage();
    const start = find("Canvas/PreStartUI/btn_start");
    const logo = find("Canvas/PreStartUI/logo");
    const sun = find("Canvas/PreStartUI/sun");
    expect(start.getComponent("UIAni_Breathe")).not.toBeNull();
    expect(logo.getComponent("UIAni_Float")).not.toBeNull();
    expect(sun.getComponent("UIAni_Rotate")).not.toBeNull();
    // Only the direction of change is compared after 0.5 s. The wait must fall where the button is
    // still growing and the logo above its start; another length could catch them on the way back.
    const before = [start.scaleX, logo.y, sun.angle];
    await road.game.advance(0.5);
    expect(start.scaleX).toBeGreaterThan(before[0]!);
    expect(logo.y).toBeGreaterThan(before[1]!);
    expect(sun.angle).not.toBe(before[2]);
  });

  it("shows its sign-in button, and a tap on it does nothing", async () => {
    const road = await startStage();
    expect(shown("Canvas/PreStartUI/btn_sign")).toBe(true);
    expect(shown("Canvas/PreStartUI/btn_sign/sign_tips")).toBe(false);
    // Sounds and events are counted before the tap, because starting the game has already raised
    // some.
    const sounds = plays(road, "button");
    const events = road.events.length;
    await tapOn(road.game, "Canvas/PreStartUI/btn_sign");
    await road.game.advance(0.5);
    expect(plays(road, "button")).toBe(sounds);
    expect(road.events.length).toBe(events);
    expect(dialogsUnder("Canvas/PreStartUI")).toEqual([]);
    expect(["main", "level", "game"].map((s) => shown("Canvas/" + s))).toEqual([false, false, false]);
  });

  it("holds the hidden panel on a full-screen node beneath every screen: four corners within 2 s show it for 2 s", async () => {
    const road = await startStage();
    const tools = find("Canvas/ToolUtils");
    expect([tools.width, tools.height, tools.getComponent("ToolUtils") !== null]).toEqual([720, 1280, true]);
    // Earlier children lie beneath later ones, so this order lets the title and the other screens
    // take touches before the corners do.
    expect(find("Canvas").children.indexOf(tools)).toBeLessThan(find("Canvas").children.indexOf(find("Canvas/PreStartUI")));
    // The first four children are the corners and the fifth is the panel; the test depends on that
    // order.
    const corners = tools.children.slice(0, 4);
    const panel = tools.children[4]!;
    // tap returns the node that was hit, so this also proves that the title leaves the corners
    // free.
    for (const corner of corners) expect(await road.game.tap(corner)).toBe(corner);
    expect(panel.active).toBe(true);
    await road.game.advance(2.1);
    expect(panel.active).toBe(false);
    // covered by the mode list, the corners take no touch
    find("Canvas/main").active = true;
    // Gives the mode list time to finish its entrance before it is tested as a cover.
    await road.game.advance(1.5);
    for (const corner of corners) {
      // The touch must land on the list or something inside it. It is cancelled afterwards, so it
      // never becomes a tap on one of the list's buttons.
      expect(find("Canvas/main").isAncestorOf((await road.game.touchStart(corner))!)).toBe(true);
      await road.game.cancel();
    }
  });

  it("the start button opens the grid of mode 0 over the title, with the mode list left off", async () => {
    const road = await startStage();
    // Another mode is set first, so that the 0 expected below must come from the start button.
    GameData.leveltype = FX;
    await tapOn(road.game, "Canvas/PreStartUI/btn_start");
    expect(GameData.leveltype).toBe(0);
    // The title stays on beneath the grid; the button adds a screen and does not replace one.
    expect([shown("Canvas/PreStartUI"), shown("Canvas/main"), shown("Canvas/level"), shown("Canvas/game")]).toEqual([true, false, true, false]);
    expect(plays(road, "button")).toBe(1);
    // the start button's touch asks for the tap ripple where it ended
    const ripples = () => find("Canvas/TapLayer").children.filter((c) => c.isValid && c.active).length;
    expect(ripples()).toBe(1);
    await road.game.advance(0.2);
    // A second ripple appears without another touch, so the button's own ripple comes with a
    // delay.
    expect(ripples()).toBe(2);
  });

  it.each([
    ["another phone", "Huawei", 2],
    ["a Xiaomi phone", "Xiaomi", 0],
  ])("on %s (%s) the start button asks for %i time-gated interstitials (its own and the grid's cells') 300 ms later", async (_phone, brand, asked) => {
    const road = await startStage({ before: (_game, hosts) => (hosts.android!.brand = brand) });
    // Lets the title screen's own request at 300 ms pass before the spy is set; otherwise it would
    // be counted with those of the button.
    await road.game.advance(1);
    const gated = vi.spyOn(PlatformAdManager.Instance!, "showCustomAd_xxSecond");
    await tapOn(road.game, "Canvas/PreStartUI/btn_start");
    await road.game.advance(0.25);
    expect(gated).toHaveBeenCalledTimes(0);
    await road.game.advance(0.1);
    expect(gated).toHaveBeenCalledTimes(asked);
    vi.restoreAllMocks();
  });

  it("opens again, sounds stopped, each time scene main is loaded again", async () => {
    const road = await startStage();
    // The first opening has to run out before the reload, or its delayed work would mix with that
    // of the second.
    await road.game.advance(1);
    // A 30 s sound would still be running after the reload, so an empty playing list shows that
    // the opening stopped it.
    audio.effects.play(new AudioClip("voice", 30), true);
    // With the music stopped, finding bg_2 again proves that the second opening started it.
    audio.music.stop();
    director.loadScene("main");
    await road.game.advance(0.35);
    expect(road.game.audio.playing).toEqual([]);
    expect(audio.music.current).toBe("bg_2");
    // Two children and not four: the buttons under action are not doubled by the reload.
    expect(find("Canvas/PreStartUI/action").children.map((c) => c.name)).toEqual(["yszcBtn", "moreBtn"]);
    expect([shown("Canvas/PreStartUI"), shown("Canvas/main"), shown("Canvas/level"), shown("Canvas/game")]).toEqual([true, false, false, false]);
  });

  it("on a Xiaomi phone of the Android build, start opens level 1 of mode 0 at once; quitting it shows the grid", async () => {
    const road = await startStage(firstLevelEmpty({ before: (_game, hosts) => (hosts.android!.brand = "Xiaomi") }));
    await tapOn(road.game, "Canvas/PreStartUI/btn_start");
    expect(shown("Canvas/game")).toBe(true);
    expect(shown("Canvas/level")).toBe(false);
    expect(textOf("Canvas/game/titleLabel")).toBe(LevelConfig[0]![0]!.level);
    await tapOn(road.game, "Canvas/game/top/btn_exit");
    await tapOn(road.game, "Canvas/game/exitLayer/board/btn_exit");
    expect(shown("Canvas/level")).toBe(true);
    // The grid was passed over on the way in, so it has to build its cells when the level is left.
    expect(cells()).toHaveLength(LevelConfig[0]!.length);
  });
});

describe("the mode list", () => {
  it("shows each mode's name and passed count, refreshed when it shows again; its buttons open their mode's grid", async () => {
    const road = await startStage();
    const buttons = find("Canvas/main/layout").children;
    // A button's place in the list is not its mode: mode_1 is the second button and stands for
    // mode 4, which is why LevelConfig[4] is used with it below.
    expect(buttons.map((b) => b.getComponent(GameModeBtn)!.gameModeId)).toEqual([0, 4, 7, 11]);
    expect(buttons.map((b) => b.getChildByName("name")!.getComponent("Label"))).toMatchObject(
      [0, 4, 7, 11].map((m) => ({ text: LevelModeName[m] })),
    );
    expect(textOf("Canvas/main/layout/mode_1/levelCount")).toBe(`(0/${LevelConfig[4]!.length})`);
    // the tabs of the first three buttons, and their modes marked new
    expect(buttons.map((b) => !!b.getChildByName("tab"))).toEqual([true, true, true, false]);
    expect(GameData.hasNew).toEqual([0, 4, 7]);

    // The records are changed with no event raised, so the label can pick up the 2 only when the
    // list is shown again.
    GameData.levelData[4]![0]!.pass = true;
    GameData.levelData[4]![5]!.pass = true;
    find("Canvas/main").active = true;
    expect(textOf("Canvas/main/layout/mode_1/levelCount")).toBe(`(2/${LevelConfig[4]!.length})`);
    // Buttons slide in after the list is shown; a tap before they arrive would miss them.
    await road.game.advance(1.5);
    // enabled twice, a button still answers a tap once
    const sounds = plays(road, "button");
    await tapOn(road.game, "Canvas/main/layout/mode_1");
    expect(plays(road, "button")).toBe(sounds + 1);
    expect(GameData.leveltype).toBe(4);
    expect(shown("Canvas/level")).toBe(true);
    // The list stays switched on beneath the grid, just as the title does beneath the list.
    expect(shown("Canvas/main")).toBe(true);
    expect(cells()).toHaveLength(LevelConfig[4]!.length);
  });

  it("slides its buttons in from the left one after another, its layout off meanwhile", async () => {
    const road = await startStage();
    find("Canvas/main").active = true;
    const layout = find("Canvas/main/layout").getComponent("Layout")!;
    const xs = () => find("Canvas/main/layout").children.map((b) => Math.round(b.x));
    expect(xs()).toEqual([-640, -640, -640, -640]);
    // A working layout places its children itself and would fight the tween over their positions,
    // so it stays off until the last button has arrived.
    expect(layout.enabled).toBe(false);
    // At 0.15 s the first button is on its way and the fourth has not left its start, which shows
    // that they go one after another.
    await road.game.advance(0.15);
    const mid = xs();
    expect(mid[0]).toBeGreaterThan(-640);
    expect(mid[0]).toBeLessThan(0);
    expect(mid[3]).toBe(-640);
    await road.game.advance(0.8);
    expect(xs()).toEqual([0, 0, 0, 0]);
    expect(layout.enabled).toBe(true);
  });

  it("stands its buttons in their column places from the first frame of its first entrance", async () => {
    const road = await startStage();
    const list = find("Canvas/main/layout");
    const ys = () => list.children.map((b) => Math.round(b.y));
    find("Canvas/main").active = true;
    // Read before any frame has run: a column laid out later would make the buttons jump on their
    // first entrance.
    const first = ys();
    await road.game.frame();
    expect(ys()).toEqual(first);
    await road.game.advance(1.5);
    // the laid-out column: 170 high buttons 40 apart, from the top of the 820 high layout
    expect(ys()).toEqual([325, 115, -95, -305]);
    expect(first).toEqual(ys());
  });

  it("loops each tab through its 2.7 s cycle: pops in, swings three times, fades out", async () => {
    const game = createHeadlessGame();
    director.runSceneNow(createSceneRoot("tabs"));
    const list = new Node("list");
    const button = new Node("b");
    button.setSize(500, 150);
    button.addComponent(GameModeBtn);
    list.addChild(button);
    // The picture has to be set before the list joins the canvas, because the tab is made at that
    // point and read straight afterwards.
    list.addComponent(LevelTagLayer).sfArr = [new SpriteFrame({ width: 90, height: 40 })];
    director.canvas!.addChild(list);
    const tab = button.getChildByName("tab")!;
    const look = () => [tab.scale, tab.angle, tab.opacity].map((v) => Math.round(v * 100) / 100);
    // the tween counts from the frame after it is made
    const at = async (t: number) => game.advance(t + 1 / 60 - game.time);
    await at(0.1);
    // scale and angle ease in exponentially (2^-5 of the way at half time), the fade eases out
    expect(look()).toEqual([1.19, 0.16, 247.03]);
    // The pop-in ends at 0.2 s, each swing takes 0.5 s, and the fade runs from 1.7 s to 2.7 s. The
    // row at 2.9 s lies 0.2 s into the second cycle and must look like the first row, although
    // that cycle starts from angle 5 and not from 0.
    for (const [t, want] of [
      [0.2, [1, 5, 255]],
      [0.7, [1, -5, 255]],
      [1.2, [1, 5, 255]],
      [1.7, [1, -5, 255]],
      [2.7, [1.2, 5, 0]],
      [2.9, [1, 5, 255]],
    ] as const) {
      await at(t);
      expect([t, ...look()]).toEqual([t, ...want]);
    }
  });

  it("raises REFRESH_GOLDBAR with the stored gold one frame after it shows, and its back button uncovers the title", async () => {
    const road = await startStage({ storage: { Find: JSON.stringify({ gold: 7 }) } });
    expect(textOf("Canvas/main/goldBar/lbl_count")).toBe("7");
    // Changed without an event, so the bar keeps showing 7 until the list announces the new
    // amount.
    GameData.localData.gold = 9;
    find("Canvas/main").active = true;
    expect(textOf("Canvas/main/goldBar/lbl_count")).toBe("7");
    await road.game.frame();
    await road.game.frame();
    expect(textOf("Canvas/main/goldBar/lbl_count")).toBe("9");
    await road.game.advance(1);
    await tapOn(road.game, "Canvas/main/btn_back");
    expect(shown("Canvas/main")).toBe(false);
    expect(shown("Canvas/PreStartUI")).toBe(true);
  });
});

describe("the level grid", () => {
  // The cells per page depend on the shape of the screen: at half as wide as high it still holds
  // four, and the narrower 600 by 1280 holds six.
  it.each([
    [720, 1280, 4],
    [640, 1280, 4],
    [600, 1280, 6],
  ])("on a %i × %i screen holds %i cells a page", async (width, height, perPage) => {
    const road = await startStage({ window: { width, height } });
    await openGrid(road, 0);
    expect(pages()).toHaveLength(Math.ceil(LevelConfig[0]!.length / perPage));
    // Full pages come first and the last one takes the remainder, which may be fewer cells.
    expect(pages().map((p) => p.children.length)).toEqual(
      Array.from({ length: pages().length }, (_, i) => Math.min(perPage, LevelConfig[0]!.length - i * perPage)),
    );
    // two cells a row, every cell inside the page view
    const row = pages()[0]!.children.slice(0, 2).map((c) => Math.round(c.y));
    expect(row[0]).toBe(row[1]);
    const box = find("Canvas/level/pageView").boxInWorld();
    for (const c of pages()[0]!.children) {
      const b = c.boxInWorld();
      // The small margin allows for rounding in the world positions.
      expect(b.yMin).toBeGreaterThanOrEqual(box.yMin - 1e-6);
      expect(b.yMax).toBeLessThanOrEqual(box.yMax + 1e-6);
    }
  });

  it("builds its pages only when the mode changed: modes 4, 0 and 4 build three times, reopening a mode refreshes only", async () => {
    const road = await startStage();
    // A line is logged for each page built, so three builds of six pages make the 18 expected
    // below.
    const builds = () => road.game.logs().filter((l) => l === "key: ItemPage").length;
    const grid = find("Canvas/level");
    for (const [mode, pagesOf] of [[4, 6], [0, 6], [4, 6]] as const) {
      await openGrid(road, mode);
      expect(pages()).toHaveLength(pagesOf);
      // The grid is switched off between rounds because it does its work when it is switched on.
      grid.active = false;
    }
    expect(builds()).toBe(18);
    const before = pages()[0];
    await openGrid(road, 4);
    expect(builds()).toBe(18);
    // Comparing the node itself shows that the old page was kept, not replaced by an equal one.
    expect(pages()[0]).toBe(before);
    // One such line for each of the four openings, the reopening included.
    expect(road.game.logs().filter((l) => l === "key: levelItem")).toHaveLength(4);
  });

  it("a change of the screen's shape alone rebuilds nothing, and the scroll takes the new cells per page", async () => {
    const road = await startStage();
    const entries = GameData.levelData[0]!;
    // Indexes 0 to 8 are passed and 9 is open, so 9 is the level to play next. The page is chosen
    // by the entry before it: 8 / 4 rounded down gives page 2.
    entries.forEach((e, k) => {
      e.unlock = k <= 9;
      e.pass = k < 9;
    });
    await openGrid(road, 0);
    expect([pages().length, view().pageIndex]).toEqual([6, 2]);
    const first = pages()[0];
    find("Canvas/level").active = false;
    // The shape changes while the grid is off, so the grid meets it only at its next opening.
    display.setWindowSize(600, 1280);
    await openGrid(road, 0);
    expect(pages()).toHaveLength(6);
    // The pages keep the four cells they were built with, yet the page to open is now worked out
    // with six: 8 / 6 rounded down is 1.
    expect(pages()[0]).toBe(first);
    // the entry before index 9 is on page 1 when six cells make a page
    expect(view().pageIndex).toBe(1);
  });

  it("a mode without records opens empty, without turning", async () => {
    const road = await startStage();
    await openGrid(road, 2);
    expect(pages()).toEqual([]);
    expect(view().pageIndex).toBe(0);
  });

  // The page is that of the entry before index i, with four cells a page. So 4 looks at entry 3
  // and stays on page 0, while 5 looks at entry 4 and turns to page 1; index 0 has none before it
  // and stays on page 0.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [8, 1],
    [9, 2],
  ])("with the first open level not passed at index %i it opens on page %i", async (i, page) => {
    const road = await startStage();
    const entries = GameData.levelData[0]!;
    entries.forEach((e, k) => {
      e.unlock = k <= i;
      e.pass = k < i;
    });
    await openGrid(road, 0);
    expect(view().pageIndex).toBe(page);
    // Switching the grid off turns it back to page 0, so an opening does not start from the page
    // left last.
    find("Canvas/level").active = false;
    expect(view().pageIndex).toBe(0);
  });

  it("shows ticks on passed cells, locks on closed ones, the new tag on the first three cells of a new mode only", async () => {
    const road = await startStage();
    GameData.levelData[0]![0]!.pass = true;
    GameData.levelData[0]![1]!.unlock = true;
    await openGrid(road, 0);
    const c = cells();
    expect(c.slice(0, 4).map((n) => n.getChildByName("guo")!.active)).toEqual([true, false, false, false]);
    expect(locked().slice(0, 4)).toEqual([false, false, true, true]);
    expect(c.slice(0, 4).map((n) => n.getChildByName("new")!.active)).toEqual([true, true, true, false]);
    expect(c[0]!.getChildByName("id")!.getComponent("Label")).toMatchObject({ text: LevelConfig[0]![0]!.iconTitle });
    find("Canvas/level").active = false;
    // Mode 11 is the mode list's last button, the one without a tab, so it is not among the modes
    // marked new.
    await openGrid(road, 2 + 9);
    expect(cells().some((n) => n.getChildByName("new")!.active)).toBe(false);
  });

  it("a mode unlocked for a while opens every cell without changing any entry", async () => {
    const road = await startStage({ storage: { tempUnlockData: JSON.stringify([{ leveltype: 0, unlockTime: Date.parse("2026-01-01T00:00:00Z") - 3600_000 }]) } });
    await openGrid(road, 0);
    expect(locked().every((l) => !l)).toBe(true);
    // The records still hold a single open level. The temporary unlock affects only what is shown,
    // so nothing has to be undone when it ends.
    expect(GameData.levelData[0]!.filter((e) => e.unlock)).toHaveLength(1);
  });

  it("the back button shows the mode list and fades the grid out, back to page 0", async () => {
    const road = await startStage();
    // once shown, the mode list's first frame has switched the grid and the host off
    find("Canvas/main").active = true;
    await road.game.frame();
    await openGrid(road, 0);
    // A duration of 0 turns the page at once, so the grid is away from page 0 when the back button
    // is tapped.
    view().turnTo(2, 0);
    await tapOn(road.game, "Canvas/level/backbtn");
    expect(shown("Canvas/main")).toBe(true);
    // The grid is still on while it fades; it is off by the check 0.25 s later.
    expect(shown("Canvas/level")).toBe(true);
    await road.game.advance(0.25);
    expect(shown("Canvas/level")).toBe(false);
    expect(view().pageIndex).toBe(0);
  });

  it("the temporary-unlock button stays hidden at every opening", async () => {
    const road = await startStage();
    await openGrid(road, 0);
    expect(find("Canvas/level/tempUnlockBtn").active).toBe(false);
  });
});

describe("a cell", () => {
  it("an open one starts its level and leaves the mode list and the grid", async () => {
    const road = await startStage();
    find("Canvas/main").active = true;
    // The mode list switches the grid and the level host off in its first frame, so that frame
    // must pass before the grid is opened.
    await road.game.frame();
    await openGrid(road, FX);
    await tapOn(road.game, cells()[0]!);
    expect([shown("Canvas/main"), shown("Canvas/level"), shown("Canvas/game")]).toEqual([false, false, true]);
    expect(GameData.currectlevel).toBe(1);
    expect(textOf("Canvas/game/titleLabel")).toBe("点绿色过关");
  });

  it("a swipe across the cells turns the page and opens no level", async () => {
    const road = await startStage();
    await openGrid(road, 0);
    const start = cells()[1]!.worldOrigin();
    // The touch begins on a cell, so the movement has to turn it into a page turn before its end
    // can count as a tap.
    await road.game.drag(start, { x: start.x - 400, y: start.y }, { seconds: 0.2, steps: 8 });
    await road.game.advance(0.5);
    expect(shown("Canvas/game")).toBe(false);
    expect(view().pageIndex).toBe(1);
  });

  it("a closed one plays a video; the reward opens it, stores the level table at once and says 解锁成功", async () => {
    const road = await startStage();
    await openGrid(road, FX);
    await tapOn(road.game, cells()[1]!);
    expect(shown("Canvas/game")).toBe(false);
    // The level's bundle is asked for at the tap, before the video is over, so that loading does
    // not wait for the reward.
    expect(road.game.loader.requests.some((r) => r.kind === "bundle" && r.bundle === "fx_2")).toBe(true);
    await road.game.advance(VIDEO_SECONDS);
    expect(toasts()).toContain("解锁成功");
    expect(locked().slice(0, 3)).toEqual([false, false, true]);
    // Entry 1 is level 2. It is stored as open but not passed, and the reward does not start the
    // level.
    expect(stored(road, "levelDate")[FX][1]).toEqual({ id: 2, pass: false, unlock: true });
    expect(shown("Canvas/game")).toBe(false);
  });

  it("a closed one tapped again while its reward is due plays no second video and says 解锁成功 once", async () => {
    const road = await startStage();
    await openGrid(road, FX);
    await tapOn(road.game, cells()[1]!);
    // At 2.3 s the video is over and its reward not yet paid, the only stretch in which a second
    // tap could ask for another video.
    await road.game.advance(2.3);
    await tapOn(road.game, cells()[1]!);
    await road.game.advance(1);
    expect(toasts().filter((t) => t === "解锁成功")).toHaveLength(1);
    // Waits as long as a whole video and its reward would take, so that a second one would show up
    // in the record of played videos or as a new toast.
    await road.game.advance(VIDEO_SECONDS);
    expect(road.presenter.played).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(locked()[1]).toBe(false);
  });

  it("a closed one whose video is closed early stays closed, and nothing is stored", async () => {
    const road = await startStage();
    road.presenter.video = "close";
    await openGrid(road, FX);
    // The raw stored text is compared, so even rewriting the table with other content would be
    // noticed; nothing stored yet works as well.
    const before = road.game.storage.getItem("levelDate");
    await tapOn(road.game, cells()[1]!);
    await road.game.advance(VIDEO_SECONDS);
    expect(locked()[1]).toBe(true);
    expect(toasts()).toEqual([]);
    expect(road.game.storage.getItem("levelDate")).toBe(before);
  });

  it("a closed one whose bundle does not ship still opens on reward; the failed fetch is only logged", async () => {
    const road = await startStage();
    await openGrid(road, FX);
    // With four cells a page, the cell at index 4 is the first on page 1 and must be turned into
    // view before it can be tapped.
    view().turnTo(1, 0);
    await tapOn(road.game, cells()[4]!);
    await road.game.advance(VIDEO_SECONDS);
    // The failed load is logged while the reward goes its own way, so the cell opens although its
    // level cannot be fetched.
    expect(road.game.logged("加载 fx_gone Bundle 失败")).toBe(true);
    expect(locked()[4]).toBe(false);
  });
});

describe("the new tag of a cell", () => {
  it("pops in with an overshoot, then swings forever while a copy of it swells and fades every 1.5 s", async () => {
    const game = createHeadlessGame();
    director.runSceneNow(createSceneRoot("cell"));
    const cell = instantiate(levelItemPrefab);
    director.canvas!.addChild(cell);
    // Started by hand, because the cell stands alone here without a grid to switch its tag on.
    cell.getComponent(levelItem)!.newTagAni(true);
    const tag = cell.getChildByName("new")!;
    const copy = tag.getChildByName("fadeShadow")!;
    expect([tag.active, tag.scale, copy.x, copy.y]).toEqual([true, 0, 0, 0]);
    const at = async (t: number) => game.advance(t + 1 / 60 - game.time);
    const look = (n: Node) => [n.scale, n.angle, n.opacity].map((v) => Math.round(v * 100) / 100);
    await at(0.25);
    // Halfway through the 0.5 s pop-in the tag is already larger than its final size. The value
    // fits the usual back-out curve: 1 + 0.25 × (1.70158 - 2.70158 × 0.5) ≈ 1.0877.
    expect(tag.scale).toBeCloseTo(1.0877, 3);
    // the tag swings between −5° and 5°, 0.5 s each way; its copy (started a frame later, when the
    // pop-in ends) swells to 1.5 while fading out in 0.5 s, waits 1 s and starts again
    const d = 1 / 60;
    // The tag is back at -5 at 0.5, 1.5 and 3.5 s, a full swing taking 1 s. The copy starts at 0.5
    // s plus one frame and repeats every 1.5 s, so 2.0 and 3.5 s plus that frame find it at its
    // starting look, and 1.9 s falls in its pause.
    for (const [t, node, want] of [
      [0.5, tag, [1, -5, 255]],
      [0.75 + d, copy, [1.25, 0, 127.5]],
      [1.0, tag, [1, 5, 255]],
      [1.0 + d, copy, [1.5, 0, 0]],
      [1.5, tag, [1, -5, 255]],
      [1.9, copy, [1.5, 0, 0]],
      [2.0 + d, copy, [1, 0, 255]],
      [2.25 + d, copy, [1.25, 0, 127.5]],
      [3.5, tag, [1, -5, 255]],
      [3.5 + d, copy, [1, 0, 255]],
    ] as const) {
      await at(t);
      expect([t, node.name, look(node)]).toEqual([t, node.name, want]);
    }
    // shown again, the copy is found again, not made anew
    cell.getComponent(levelItem)!.newTagAni(true);
    // A second copy here would mean that one more is added each time the cell is shown.
    expect(tag.children.filter((c) => c.name === "fadeShadow")).toEqual([copy]);
    cell.getComponent(levelItem)!.newTagAni(false);
    expect(tag.active).toBe(false);
  });
});

describe("the screens' order", () => {
  it("lays the title beneath every other screen", async () => {
    await startStage();
    const names = find("Canvas").children.map((c) => c.name);
    // Later children are drawn over earlier ones, so the order in the list is the order of the
    // layers, from the title up to WaitingUI.
    expect(names.indexOf("PreStartUI")).toBeLessThan(names.indexOf("main"));
    expect(names.indexOf("main")).toBeLessThan(names.indexOf("level"));
    expect(names.indexOf("level")).toBeLessThan(names.indexOf("game"));
    expect(names.indexOf("game")).toBeLessThan(names.indexOf("WaitingUI"));
  });
});
