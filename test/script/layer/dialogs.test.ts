/*
 * Plays through the game's dialogs on a headless stage: hint, title, result, fail, exit and
 * settings, and finally the motions they share. A test opens a level or screen, opens a dialog by
 * tap, event or direct call, advances time, and compares nodes, raised events, sounds, played
 * videos and stored records. Helpers turn node paths into short readings of a step's look. Closing
 * motions and videos take time, so the waits between taps are part of each scenario.
 */
import { describe, expect, it } from "vitest";
import { audio } from "../../../src/engine/audio";
import type { Node } from "../../../src/engine/core";
import { Label, Sprite } from "../../../src/engine/ui";
import Game from "../../../src/script/layer/Game";
import HintLayer from "../../../src/script/layer/HintLayer";
import Level from "../../../src/script/layer/Level";
import PreStartUI from "../../../src/script/layer/PreStartUI";
import GameData from "../../../src/script/config/GameData";
import AudioManager from "../../../src/script/manager/AudioManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { dialogsUnder, find, FIXTURES, FX, openGrid, openLevel, plays, restartStage, shown, startStage, stored, tapOn, textOf, toasts, VIDEO_SECONDS } from "./stage";

const HINT = "Canvas/game/hintLayer/board/";
const TITLE = "Canvas/game/titleLayer/board/";

const frameOf = (path: string) => find(path).getComponent(Sprite)!.frame!.name;
const step = (name: string) => {
  const n = find(HINT + name);
  // `mark` is the first child of the step's button. It is on while the step is for sale and off
  // once it is bought, so the order of the children matters here.
  return { y: n.y, active: n.active, look: frameOf(HINT + name), mark: n.children[0]!.active };
};

async function openHint(road: Awaited<ReturnType<typeof startStage>>, pos: number): Promise<void> {
  await openLevel(road, pos);
  await tapOn(road.game, "Canvas/game/top/btn_hint");
}

describe("the hint dialog", () => {
  // Each pair is the button's y and whether it is active. The y of an inactive button is compared
  // as well: the second hint stays at -70 in all three records, while the visible buttons move to
  // close the gap it leaves.
  it.each([
    [1, { btn_hint: [110, true], btn_hint1: [-70, true], btn_answer: [-250, true] }],
    [2, { btn_hint: [30, true], btn_hint1: [-70, false], btn_answer: [-170, true] }],
    [3, { btn_hint: [110, false], btn_hint1: [-70, false], btn_answer: [-70, true] }],
  ] as const)("lays out the steps of record %i", async (pos, want) => {
    const road = await startStage();
    await openHint(road, pos);
    for (const [name, [y, active]] of Object.entries(want)) {
      expect([name, find(HINT + name).y, find(HINT + name).active]).toEqual([name, y, active]);
    }
    expect(frameOf(HINT + "btn_answer")).toBe("step_to_buy");
    if (pos === 3) {
      // an image record has only the answer: the first two flags are set in memory, not stored
      expect(GameData.hintData[FX]![2]).toMatchObject({ hint: true, hint1: true, answer: false });
      expect(stored(road, "hintDate")[FX][2]).toMatchObject({ hint: false, hint1: false });
    }
  });

  it("sells the three steps in order, one video each; a step not yet reachable does nothing at all", async () => {
    const road = await startStage();
    await openHint(road, 1);
    const buttonPlays = plays(road, "button");
    await tapOn(road.game, HINT + "btn_answer");
    await tapOn(road.game, HINT + "btn_hint1");
    // The taps went to steps whose forerunners are not bought. Waiting a full video length makes
    // sure that a request which merely came late would show up too.
    await road.game.advance(VIDEO_SECONDS);
    expect(road.presenter.played).toEqual([]);
    expect(plays(road, "button")).toBe(buttonPlays);

    // Expects the title dialog on top of the hint dialog, which stays open beneath it. It then
    // closes the title dialog and waits out the closing motion, so the next tap reaches the hint
    // dialog again.
    const expectTitle = async (text: string) => {
      expect(dialogsUnder("Canvas/game")).toEqual(["hintLayer", "titleLayer"]);
      expect(textOf(TITLE + "node1/view/label")).toBe(text);
      await tapOn(road.game, TITLE + "btn_close");
      await road.game.advance(0.3);
    };
    await tapOn(road.game, HINT + "btn_hint");
    await road.game.advance(VIDEO_SECONDS);
    expect(toasts()).toEqual(["观看成功，获得提示"]);
    // Buying one step sets just its own flag in the stored record. The second step then turns from
    // unreachable to for sale, though its frame alone does not tell the two apart.
    expect(stored(road, "hintDate")[FX][0]).toEqual({ hint: true, hint1: false, answer: false });
    expect(step("btn_hint")).toMatchObject({ look: "step_bought", mark: false });
    expect(step("btn_hint1")).toMatchObject({ look: "step_to_buy", mark: true });
    await expectTitle("先看颜色");

    await tapOn(road.game, HINT + "btn_hint1");
    await road.game.advance(VIDEO_SECONDS);
    await expectTitle("绿色在左边");
    await tapOn(road.game, HINT + "btn_answer");
    await road.game.advance(VIDEO_SECONDS);
    await expectTitle("点绿色");
    expect(stored(road, "hintDate")[FX][0]).toEqual({ hint: true, hint1: true, answer: true });
    expect(["btn_hint", "btn_hint1", "btn_answer"].map((n) => [step(n).look, step(n).mark])).toEqual([
      ["step_bought", false],
      ["step_bought", false],
      ["step_bought", false],
    ]);

    // bought steps open at once, without a video, also after a new start
    const videos = road.presenter.played.length;
    await tapOn(road.game, HINT + "btn_hint1");
    expect(textOf(TITLE + "node1/view/label")).toBe("绿色在左边");
    expect(road.presenter.played).toHaveLength(videos);
    // The new start must find the purchases in storage. Its own list of played videos is empty at
    // the end, which shows that the answer was opened from the stored flag.
    const again = await restartStage(road);
    await openHint(again, 1);
    expect(step("btn_answer")).toMatchObject({ look: "step_bought", mark: false });
    await tapOn(again.game, HINT + "btn_answer");
    expect(textOf(TITLE + "node1/view/label")).toBe("点绿色");
    expect(again.presenter.played).toEqual([]);
  });

  it("a record without a second hint: buying the first stores the second as bought, and the answer asks its own video", async () => {
    const road = await startStage();
    await openHint(road, 2);
    await tapOn(road.game, HINT + "btn_hint");
    await road.game.advance(VIDEO_SECONDS);
    // With no second hint to sell, its flag is stored as true along with the first. The answer
    // needs the steps before it to be bought, so it could not be reached without this.
    expect(stored(road, "hintDate")[FX][1]).toEqual({ hint: true, hint1: true, answer: false });
    await tapOn(road.game, TITLE + "btn_close1");
    await road.game.advance(0.3);
    expect(find(HINT + "btn_hint1").active).toBe(false);
    expect(frameOf(HINT + "btn_answer")).toBe("step_to_buy");
    await tapOn(road.game, HINT + "btn_answer");
    // Read between the tap and the end of the video: the title dialog must not open before the
    // reward has come.
    expect(dialogsUnder("Canvas/game")).toEqual(["hintLayer"]);
    await road.game.advance(VIDEO_SECONDS);
    expect(textOf(TITLE + "node1/view/label")).toBe("第二关的答案");
    expect(road.presenter.played).toHaveLength(2);
  });

  it.each([
    [3, "the text after Img- in the hint"],
    [4, "the record's answer"],
  ])("record %i shows its answer as the image named by %s, at 1.5 times its size", async (pos) => {
    const road = await startStage();
    await openHint(road, pos);
    await tapOn(road.game, HINT + "btn_answer");
    await road.game.advance(VIDEO_SECONDS + 0.2);
    // The title dialog has two bodies, `node1` for text and `node2` for a picture, and exactly one
    // of them is on.
    expect(find(TITLE + "node1").active).toBe(false);
    expect(find(TITLE + "node2").active).toBe(true);
    const picture = find(TITLE + "node2/node2_sprite");
    expect(picture.getComponent(Sprite)!.frame!.caption).toBe("提示图");
    // The fixture picture measures 300 by 200, and 1.5 times that is 450 by 300.
    expect([picture.width, picture.height]).toEqual([450, 300]);
  });

  it("stops the level's time while open and lets it run on when closed; the title dialog's close raises nothing", async () => {
    const road = await startStage();
    await openHint(road, 1);
    expect(road.events.filter((e) => e === ListenerType.STOP_TIME)).toHaveLength(1);
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, "文字");
    await road.game.frame();
    // Taken after the title dialog has opened, so the slice below holds only what its closing
    // raises. The time must stay stopped, because the hint dialog is still open underneath.
    const before = road.events.length;
    await tapOn(road.game, TITLE + "btn_close1");
    await road.game.advance(0.3);
    expect(road.events.slice(before)).toEqual([]);
    await tapOn(road.game, HINT + "btn_close");
    expect(road.events.at(-1)).toBe(ListenerType.RECOVER_TIME);
    await road.game.advance(0.3);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
  });

  it("a reward that comes after the dialog was closed belongs to no dialog: no step, no title dialog", async () => {
    const road = await startStage();
    await openHint(road, 1);
    await tapOn(road.game, HINT + "btn_hint");
    // The dialog is closed while the video is still running. When the reward arrives there is no
    // dialog to take it, so the flag stays false in storage and no toast appears.
    await tapOn(road.game, HINT + "btn_close");
    await road.game.advance(VIDEO_SECONDS);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    expect(stored(road, "hintDate")[FX][0].hint).toBe(false);
    expect(toasts()).not.toContain("观看成功，获得提示");
  });

  it("keeps its kind in a plain writable field", async () => {
    const road = await startStage();
    await openHint(road, 1);
    const hint = find("Canvas/game/hintLayer").getComponent(HintLayer)!;
    expect(hint.type).toBe(0);
    hint.type = 1;
    expect(hint.type).toBe(1);
    // An accessor pair would also pass the two checks above, but its descriptor has no `value` or
    // `writable`. This one passes only for a data property on the instance itself.
    expect(Object.getOwnPropertyDescriptor(hint, "type")).toMatchObject({ value: 1, writable: true });
  });

  it("gives a long text the height to scroll in full 0.1 s after it opens", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    const long = Array.from({ length: 40 }, (_, i) => `第${i + 1}行`).join("\n");
    ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, long);
    await road.game.frame();
    const label = find(TITLE + "node1/view/label");
    const content = label.parent!;
    // The content still has its starting height here, as the label's real height is taken over
    // only by a step 0.1 s after opening. The 0.12 s wait gets past that moment.
    expect(content.height).toBe(560);
    await road.game.advance(0.12);
    expect(content.height).toBe(label.height);
    // Forty lines of 50 each give 2000, far beyond the 560 the content started with, so without
    // the new height the end of the text could not be scrolled into view.
    expect(label.height).toBe(40 * 50);
  });
});

/** Opens the result dialog on position `pos` of the fixture mode and runs its first frame. */
async function win(road: Awaited<ReturnType<typeof startStage>>, pos: number): Promise<Node> {
  await openLevel(road, pos);
  ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
  await road.game.advance(0.3);
  return find("Canvas/game/resultLayer");
}

describe("the result dialog", () => {
  it("on its first frame plays victory, marks the level passed, opens the next and stores the table", async () => {
    const road = await startStage();
    const dialog = await win(road, 1);
    expect(plays(road, "victory")).toBe(1);
    expect(textOf("Canvas/game/resultLayer/board/tipsLabel")).toBe("第一关过了");
    expect([find("Canvas/game/resultLayer/board/btn_normal").active, find("Canvas/game/resultLayer/board/btn_video").x]).toEqual([true, -120]);
    // Winning entry 1 passes it and unlocks entry 2, and nothing further: entry 3 stays locked.
    expect(stored(road, "levelDate")[FX].slice(0, 3)).toEqual([
      { id: 1, pass: true, unlock: true },
      { id: 2, pass: false, unlock: true },
      { id: 3, pass: false, unlock: false },
    ]);
    await tapOn(road.game, "Canvas/game/resultLayer/board/btn_normal");
    expect(dialog.isValid).toBe(false);
    expect(road.events).toContain(ListenerType.NEXT_GAME);
    // The next level is loaded by the tap itself; no time is advanced between the tap and these
    // checks.
    expect(GameData.currectlevel).toBe(2);
    expect(textOf("Canvas/game/titleLabel")).toBe("第二关");
  });

  it("on the mode's last level shows only the back button, at x 0, and unlocks nothing", async () => {
    const road = await startStage();
    await win(road, FIXTURES.length);
    expect([find("Canvas/game/resultLayer/board/btn_normal").active, find("Canvas/game/resultLayer/board/btn_video").x]).toEqual([false, 0]);
    const table = stored(road, "levelDate")[FX];
    expect(table).toHaveLength(FIXTURES.length);
    // The last level was opened directly and never unlocked, so passing it leaves its own `unlock`
    // false. The table also keeps its length: no entry is added for a level that does not exist.
    expect(table.at(-1)).toEqual({ id: FIXTURES.length, pass: true, unlock: false });
  });

  it("when the stored table is longer than the mode, winning its last level unlocks the entry after it", async () => {
    const long = Array.from({ length: FIXTURES.length + 1 }, (_, i) => ({ id: i + 1, pass: false, unlock: i === 0 }));
    // The fixture mode's table is the second one. It has one entry more than the mode has levels,
    // so the entry after the last level exists and can be unlocked, unlike in the test before.
    const table = [[], long];
    const road = await startStage({ storage: { levelDate: JSON.stringify(table) } });
    await win(road, FIXTURES.length);
    expect(stored(road, "levelDate")[FX].at(-1)).toEqual({ id: FIXTURES.length + 1, pass: false, unlock: true });
  });

  it("the back button leaves for the title: host, mode list and grid off", async () => {
    const road = await startStage();
    await win(road, 1);
    await tapOn(road.game, "Canvas/game/resultLayer/board/btn_video");
    expect([shown("Canvas/PreStartUI"), shown("Canvas/main"), shown("Canvas/level"), shown("Canvas/game")]).toEqual([true, false, false, false]);
    // Leaving must also clear the played level out of its container, not just hide the game screen
    // around it.
    expect(find("Canvas/game/levelContent").children.filter((c) => c.isValid)).toEqual([]);
  });
});

describe("the fail dialog", () => {
  it("restart reloads the same position without touching progress; back leads to the mode list", async () => {
    const road = await startStage();
    await openLevel(road, 2);
    // The raw stored string is kept, so a change to any flag in any mode would make the comparison
    // below fail.
    const before = road.game.storage.getItem("levelDate");
    ListenerManager.getInstance().trigger(ListenerType.FAIL_LAYER);
    await road.game.frame();
    await tapOn(road.game, "Canvas/game/failLayer/board/btn_reset");
    expect(road.events.slice(-1)).toEqual([ListenerType.RESTART_GAME]);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    expect([GameData.currectlevel, textOf("Canvas/game/titleLabel")]).toEqual([2, "第二关"]);
    expect(road.game.storage.getItem("levelDate")).toBe(before);

    ListenerManager.getInstance().trigger(ListenerType.FAIL_LAYER);
    await road.game.frame();
    const from = road.events.length;
    await tapOn(road.game, "Canvas/game/failLayer/board/btn_back");
    // `from` is the number of events before the tap, so this is the first event the tap raises.
    // Others may follow it.
    expect(road.events[from]).toBe(ListenerType.BACK_TO_MAIN);
    expect([shown("Canvas/main"), shown("Canvas/game")]).toEqual([true, false]);
  });
});

describe("the exit dialog", () => {
  it("continue lets the time run again before it slides away; the level stays", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    await tapOn(road.game, "Canvas/game/top/btn_exit");
    expect(road.events.slice(-1)).toEqual([ListenerType.STOP_TIME]);
    await tapOn(road.game, "Canvas/game/exitLayer/board/btn_clsoe");
    expect(road.events.slice(-1)).toEqual([ListenerType.RECOVER_TIME]);
    // The dialog is still there although `RECOVER_TIME` has already been raised, so the level's
    // time runs during the closing motion instead of waiting for its end.
    expect(dialogsUnder("Canvas/game")).toEqual(["exitLayer"]);
    await road.game.advance(0.25);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
    expect(find("Canvas/game/levelContent").children.filter((c) => c.isValid).map((c) => c.name)).toEqual(["fx_lv_1"]);
  });

  it("quit leads to the grid through LEVELUI and never lets the time run again", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    await tapOn(road.game, "Canvas/game/top/btn_exit");
    await tapOn(road.game, "Canvas/game/exitLayer/board/btn_exit");
    expect(road.events).toContain(ListenerType.LEVELUI);
    // Quitting gives up the level, so its time must not start again on the way out, unlike with
    // the continue button.
    expect(road.events).not.toContain(ListenerType.RECOVER_TIME);
    expect([shown("Canvas/level"), shown("Canvas/game")]).toEqual([true, false]);
    expect(dialogsUnder("Canvas/game")).toEqual([]);
  });
});

describe("the settings dialog", () => {
  const SET = "Canvas/PreStartUI/settingLayer/board/";

  it("music off stops every sound at once; on again stops the effects and starts bg_2 from its beginning", async () => {
    const road = await startStage();
    await tapOn(road.game, "Canvas/PreStartUI/btn_setting");
    expect(frameOf(SET + "btn_music")).toBe("switch_on");
    const clip = AudioManager.audioMap.get("victory")!;
    // A second sound besides the music, so that the music switch is shown to silence effects as
    // well. The second that follows moves the music away from its beginning, which gives the later
    // check on its position a meaning.
    audio.effects.play(clip, true);
    await road.game.advance(1);
    await tapOn(road.game, SET + "btn_music");
    expect(audio.music.current).toBe(null);
    // The tap on the switch makes a button sound of its own, so that clip is left out of the
    // comparison.
    expect(road.game.audio.playing.filter((v) => v.clip !== "button")).toEqual([]);
    expect(frameOf(SET + "btn_music")).toBe("switch_off");
    expect(stored(road, "Find").musicSwitch).toBe(false);

    // Started while the music is off: switching the music on must stop this effect too before
    // `bg_2` begins.
    audio.effects.play(clip, true);
    await tapOn(road.game, SET + "btn_music");
    await road.game.frame();
    expect(audio.music.current).toBe("bg_2");
    expect(road.game.audio.music!.position).toBeLessThan(0.1);
    expect(road.game.audio.playing.filter((v) => v.clip === "victory")).toEqual([]);
    expect(frameOf(SET + "btn_music")).toBe("switch_on");
  });

  it("the tap that turns effects off makes no button sound, the one that turns them on does; both are stored", async () => {
    const road = await startStage();
    await tapOn(road.game, "Canvas/PreStartUI/btn_setting");
    const button = plays(road, "button");
    await tapOn(road.game, SET + "btn_effect");
    // The button sound follows the setting as it stands after the tap, so turning effects off is
    // silent and turning them on is heard.
    expect(plays(road, "button")).toBe(button);
    expect(stored(road, "Find")).toMatchObject({ effectSwitch: false, musicSwitch: true });
    await tapOn(road.game, SET + "btn_effect");
    expect(plays(road, "button")).toBe(button + 1);
    expect(stored(road, "Find").effectSwitch).toBe(true);
  });

  it("comes back after a new start as last set, each switch on its own, and closes with its exit", async () => {
    const road = await startStage();
    await tapOn(road.game, "Canvas/PreStartUI/btn_setting");
    await tapOn(road.game, SET + "btn_effect");
    await tapOn(road.game, SET + "btn_close");
    await road.game.advance(0.25);
    expect(dialogsUnder("Canvas/PreStartUI")).toEqual([]);
    const again = await restartStage(road);
    // Read before the settings dialog is opened, so the stored switches must already be applied at
    // the start and not only when the dialog shows them.
    expect([AudioManager.musicSwitch, AudioManager.effectSwitch]).toEqual([true, false]);
    await tapOn(again.game, "Canvas/PreStartUI/btn_setting");
    expect([frameOf(SET + "btn_music"), frameOf(SET + "btn_effect")]).toEqual(["switch_on", "switch_off"]);
    expect(find(SET + "comLayer").active).toBe(false);
    expect(find(SET + "title").getComponent(Label)!.text).toBe("设置");
  });
});


describe("the dialogs' motions", () => {
  type Road = Awaited<ReturnType<typeof startStage>>;
  // For each dialog, the node it lies under and the way to open it. Most entries call the method
  // or raise the event directly, so the timing of the motions does not depend on a tap.
  const openers: Record<string, [string, (road: Road) => Promise<void>]> = {
    hintLayer: ["Canvas/game", async () => find("Canvas/game").getComponent(Game)!.onClickHint()],
    exitLayer: ["Canvas/game", async () => find("Canvas/game").getComponent(Game)!.onClickExit()],
    titleLayer: ["Canvas/game", async () => ListenerManager.getInstance().trigger(ListenerType.OPENTITLELAYER, 0, "文字")],
    resultLayer: ["Canvas/game", async () => ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER)],
    settingLayer: ["Canvas/PreStartUI", async () => find("Canvas/PreStartUI").getComponent(PreStartUI)!.onClickSetting()],
    tempUnlockLayer: ["Canvas/level", async (road) => {
      await openGrid(road, FX);
      find("Canvas/level").getComponent(Level)!.tempUnlockBtnOnClick();
    }],
  };

  // The columns are the dialog, whether it has an entrance motion, the name of its close button
  // and the kind of closing motion. The result dialog has null for the last two, and its run ends
  // after the entrance.
  it.each([
    ["hintLayer", false, "btn_close", "shrinks"],
    ["exitLayer", false, "btn_clsoe", "sinks"],
    ["settingLayer", false, "btn_close", "sinks"],
    ["titleLayer", true, "btn_close", "shrinks"],
    ["tempUnlockLayer", true, "closeBtn", "shrinks"],
    ["resultLayer", true, null, null],
  ] as const)("%s: entrance %s; its close %s %s", async (name, entrance, close, exit) => {
    const road = await startStage();
    const [under, open] = openers[name]!;
    if (under === "Canvas/game") await openLevel(road, 1);
    await open(road);
    await road.game.frame();
    // The board is kept as a reference, because it can no longer be found by its path once the
    // dialog has gone.
    const board = find(`${under}/${name}/board`);
    const look = () => ({ y: board.y, scale: board.scaleX, opacity: board.opacity });
    const rest = { y: 0, scale: 1, opacity: 255 };
    // One frame after opening, an entrance must still be fading in, while a dialog without one
    // must already be at rest. By 0.3 s later both kinds have to look the same.
    if (entrance) expect(look().opacity).toBeLessThan(255);
    else expect(look()).toEqual(rest);
    await road.game.advance(0.3);
    expect(look()).toEqual(rest);
    if (!close) return;
    await tapOn(road.game, `${under}/${name}/board/${close}`);
    await road.game.advance(0.1);
    const mid = look();
    expect(mid.opacity).toBeLessThan(255);
    // Both closings fade, but they differ in what else moves: sinking lowers y and keeps the scale
    // at 1, shrinking lowers the scale and keeps y at 0.
    if (exit === "sinks") expect([mid.y < 0, mid.scale]).toEqual([true, 1]);
    else expect([mid.y, mid.scale < 1]).toEqual([0, true]);
    // 0.1 s and 0.15 s add up to 0.25 s, by which time the closing must be over and the board
    // destroyed.
    await road.game.advance(0.15);
    expect(board.isValid).toBe(false);
  });
});
