/*
 * Exercises the reward dialogs end to end on a simulated stage: a test starts the game, puts a
 * dialog on a screen, taps its buttons, moves the game clock on and then reads labels, stored
 * records, raised events and toasts. Most dialogs are assembled here as small prefabs, whose child
 * names must match the ref paths given to the component; the temporary-unlock dialog is opened
 * through the Level component instead. GameData is shared between the screens and the tests, so a
 * test that uses the stage begins with its own startStage. The closing group reduces seven dialogs
 * to a common shape and runs the same four reward rules over each of them.
 */
import { describe, expect, it } from "vitest";
import { comp, instantiate, node, Prefab, ref, type PrefabComponent, type PrefabNode } from "../../../src/engine/assets";
import type { Node } from "../../../src/engine/core";
import { Label, Layout, Sprite, SpriteFrame } from "../../../src/engine/ui";
import GameData from "../../../src/script/config/GameData";
import AddEnergyLayer from "../../../src/script/layer/AddEnergyLayer";
import AddGoldLayer from "../../../src/script/layer/AddGoldLayer";
import BoxLayer from "../../../src/script/layer/BoxLayer";
import Item_corridor from "../../../src/script/layer/Item_corridor";
import Level from "../../../src/script/layer/Level";
import OpenBoxLayer from "../../../src/script/layer/OpenBoxLayer";
import SevenMenuLayer from "../../../src/script/layer/SevenMenuLayer";
import SignItem from "../../../src/script/layer/SignItem";
import SkipLayer from "../../../src/script/layer/SkipLayer";
import ListenerType from "../../../src/script/Struct/ListenerType";
import type { Road } from "../../integration/road";
import { cells, find, FIXTURES, FX, openGrid, openLevel, plays, restartStage, shown, startStage, stored, tapOn, toasts, VIDEO_SECONDS } from "./stage";

/**
 * Lower bound for the unlock time written by the temporary-unlock dialog; that time must be later
 * than this instant.
 */
const NOW = Date.parse("2026-01-01T00:00:00Z");
/**
 * The name is what the tests read back through frame.name, so frames can be told apart without
 * real pictures.
 */
const sf = (name: string) => new SpriteFrame({ name, width: 120, height: 60, fill: "#cccccc" });
/**
 * The node name also names the frame and ends the ref path that leads here. Buttons on one board
 * need places of their own to be tapped apart: centres at -150 and 150 with a width of 120 leave
 * 180 between them.
 */
const btn = (name: string, x = 0, y = 0, active = true): PrefabNode => node(name, { x, y, w: 120, h: 60, active }, [comp(Sprite, { frame: sf(name) })]);

/** A dialog prefab: a root carrying the component, a full-screen block and a board of controls. */
function dialog(name: string, component: PrefabComponent, ...board: PrefabNode[]): Prefab {
  // The component sits on the root and the controls hang under "board", which is why the refs of
  // these prefabs start with "board/".
  return new Prefab(name, node(name, { w: 720, h: 1280 }, [component], node("board", { w: 600, h: 700 }, ...board)));
}

/** Adds a new instance of a dialog under a node and lets its first frame run. */
async function open(road: Road, prefab: Prefab, under: string): Promise<Node> {
  // The root takes the prefab's name, and tests rely on that for paths such as
  // Canvas/game/skipLayer/board/btn_skip.
  const n = instantiate(prefab);
  find(under).addChild(n);
  await road.game.advance(0.3);
  return n;
}

/**
 * A wrong path or a missing Label throws here, so a misnamed node fails the test at once instead
 * of comparing undefined.
 */
const label = (n: Node, path: string) => n.find(path)!.getComponent(Label)!.text;

describe("the temporary-unlock dialog", () => {
  const TEMP = "Canvas/level/tempUnlockLayer";

  async function openTemp(road: Road): Promise<void> {
    // The handler is called directly because the button itself is hidden when the grid opens and
    // could not be tapped.
    find("Canvas/level").getComponent(Level)!.tempUnlockBtnOnClick();
    await road.game.advance(0.3);
  }

  // The count is kept per mode in GameData.tempUnlockCount, not in the dialog, so it outlasts a
  // closing but not a restart. Traced: two videos give 2, closing and reopening still shows 2, the
  // third video makes it 3 and unlocks the mode.
  it("counts videos across openings; the third unlocks the whole mode for a day, stored, and closes", async () => {
    const road = await startStage();
    await openGrid(road, FX);
    await openTemp(road);
    expect(label(find(TEMP), "board/numLabel")).toBe("0");
    for (let i = 0; i < 2; i++) {
      await tapOn(road.game, TEMP + "/board/watchVideoBtn");
      // The wait has to cover the video and also the reward, which comes a while after the video's
      // end; a shorter one would read the count too early.
      await road.game.advance(VIDEO_SECONDS);
    }
    expect(label(find(TEMP), "board/numLabel")).toBe("2");
    await tapOn(road.game, TEMP + "/board/closeBtn");
    await road.game.advance(0.3);
    expect(find("Canvas/level").getChildByName("tempUnlockLayer")).toBe(null);
    await openTemp(road);
    expect(label(find(TEMP), "board/numLabel")).toBe("2");
    // Neither the video button nor the closing that follows the unlock plays the button sound, so
    // this count must still hold once the dialog is gone.
    const buttonSounds = plays(road, "button");
    await tapOn(road.game, TEMP + "/board/watchVideoBtn");
    await road.game.advance(VIDEO_SECONDS);
    // The time depends on when the reward arrives, so the record is first matched by shape and the
    // time is then only held against the lower bound.
    expect(stored(road, "tempUnlockData")).toEqual([{ leveltype: FX, unlockTime: expect.any(Number) }]);
    expect(stored(road, "tempUnlockData")[0].unlockTime).toBeGreaterThan(NOW);
    // Destroyed and switched-off toast nodes are skipped, so this demands exactly one message on
    // show.
    expect(find("Canvas/FloatManager").children.filter((c) => c.isValid && c.active).map((c) => label(c, "lbl"))).toEqual(["解锁成功"]);
    // The grid behind the dialog has to drop its locks without being reopened.
    expect(cells().map((c) => c.getChildByName("lock")!.active)).toEqual(FIXTURES.map(() => false));
    await road.game.advance(0.3);
    expect(find("Canvas/level").getChildByName("tempUnlockLayer")).toBe(null);
    expect(plays(road, "button")).toBe(buttonSounds);

    // reopened for the unlocked mode: the count, the button, and one more entry per video
    await openTemp(road);
    expect(label(find(TEMP), "board/numLabel")).toBe("3");
    expect(find(TEMP + "/board/watchVideoBtn").active).toBe(true);
    await tapOn(road.game, TEMP + "/board/watchVideoBtn");
    await road.game.advance(VIDEO_SECONDS);
    // A second record for the same leveltype is appended, not merged with the first, so code that
    // reads this list must expect duplicates.
    expect(stored(road, "tempUnlockData")).toHaveLength(2);

    // a new start: the count begins again at 0, the unlock still opens the mode
    const again = await restartStage(road);
    await openGrid(again, FX);
    expect(cells().every((c) => !c.getChildByName("lock")!.active)).toBe(true);
    await openTemp(again);
    expect(label(find(TEMP), "board/numLabel")).toBe("0");
  });

  it("a video closed early changes nothing", async () => {
    const road = await startStage();
    // Set before the tap, so that the video ends early and no reward follows.
    road.presenter.video = "close";
    await openGrid(road, FX);
    await openTemp(road);
    await tapOn(road.game, TEMP + "/board/watchVideoBtn");
    await road.game.advance(VIDEO_SECONDS);
    expect(label(find(TEMP), "board/numLabel")).toBe("0");
    // An exact 0, not undefined: opening the dialog has already made the entry for this mode.
    expect(GameData.tempUnlockCount[FX]).toBe(0);
  });
});

/**
 * Refs are paths from the root, so renaming one of the nodes below means changing its ref as well.
 * The label starts empty, and the number the tests read from it is written by the component.
 */
const skipPrefab = dialog(
  "skipLayer",
  comp(SkipLayer, {
    animationNode: ref("board"),
    keyNumberLabel: ref("board/keys", Label),
    btn_keyVideo: ref("board/btn_keyVideo"),
    btn_skip: ref("board/btn_skip"),
    btn_close: ref("board/btn_close"),
  }),
  node("keys", { y: 200 }, [comp(Label, { text: "" })]),
  btn("btn_keyVideo", -150),
  btn("btn_skip", 150),
  btn("btn_close", 250, 300),
);

describe("the skip dialog", () => {
  const SKIP = "Canvas/game/skipLayer/board/";

  it("without a key says 钥匙不足 and nothing else; a video watched to the end brings a key that is stored", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    const d = await open(road, skipPrefab, "Canvas/game");
    // Opening the dialog stops the level's time, and that is the last event raised.
    expect(road.events.slice(-1)).toEqual([ListenerType.STOP_TIME]);
    expect(label(d, "board/keys")).toBe("0");
    const sounds = plays(road, "button");
    await tapOn(road.game, SKIP + "btn_skip");
    expect(toasts()).toEqual(["钥匙不足"]);
    // A refused tap stays silent; the unchanged sound count proves it.
    expect(plays(road, "button")).toBe(sounds);
    expect(d.isValid).toBe(true);

    await tapOn(road.game, SKIP + "btn_keyVideo");
    // This is still the message of the refused skip, because the video has only just started and
    // has brought nothing yet.
    expect(toasts()).toEqual(["钥匙不足"]);
    await road.game.advance(VIDEO_SECONDS);
    expect(toasts()).toContain("观看成功，获得一把钥匙");
    expect(label(d, "board/keys")).toBe("1");
    // The keys of this dialog are held in the gold field of the stored record, unlike those of the
    // box dialogs, which use its key field. That is also why GOLD is the event that follows.
    expect(stored(road, "Find").gold).toBe(1);
    expect(road.events).toContain(ListenerType.GOLD);
  });

  it("a key skips to the next level without marking the skipped one passed, and the key is taken and stored", async () => {
    // Two keys are seeded so that one skip leaves 1, which tells "one taken" apart from "all
    // taken".
    const road = await startStage({ storage: { Find: JSON.stringify({ gold: 2 }) } });
    await openLevel(road, 1);
    const d = await open(road, skipPrefab, "Canvas/game");
    // Marks where the events of the tap begin, so those raised while the level and the dialog
    // opened are left out.
    const from = road.events.length;
    await tapOn(road.game, SKIP + "btn_skip");
    // (the dialog sits on the level host, which NEXT_GAME switches off and on: it stops the time again)
    const raised = road.events.slice(from).filter((e) => e !== ListenerType.STOP_TIME);
    // The order matters here: the level data is updated first, then the next level is asked for,
    // then the key display is refreshed. Events after the third are left open.
    expect(raised.slice(0, 3)).toEqual([ListenerType.UPDATE_LEVEL_DATA, ListenerType.NEXT_GAME, ListenerType.GOLD]);
    // A skip must not restart the time on its way out; that belongs to the close button, as the
    // next test shows.
    expect(road.events).not.toContain(ListenerType.RECOVER_TIME);
    // The dialog is gone right after the tap, without the wait that the close button's way out is
    // given.
    expect(d.isValid).toBe(false);
    expect(toasts()).toEqual(["消耗一把钥匙"]);
    expect(GameData.currectlevel).toBe(2);
    expect(stored(road, "Find").gold).toBe(1);
    // Levels count from 1 and records from 0, so entry 0 is level 1, the one skipped. It stays not
    // passed although the player has moved on to level 2.
    expect(stored(road, "levelDate")[FX][0].pass).toBe(false);
  });

  it("on the mode's last level says 最后一关无法跳关 and stays open; its close lets the time run again", async () => {
    const road = await startStage({ storage: { Find: JSON.stringify({ gold: 1 }) } });
    // Since levels count from 1, the number of fixtures is also the number of the last level.
    await openLevel(road, FIXTURES.length);
    const d = await open(road, skipPrefab, "Canvas/game");
    await tapOn(road.game, SKIP + "btn_skip");
    expect(toasts()).toEqual(["最后一关无法跳关"]);
    expect(d.isValid).toBe(true);
    // A key is held, so the refusal comes from the level's position alone, and it must not cost
    // that key.
    expect(GameData.localData.gold).toBe(1);
    await tapOn(road.game, SKIP + "btn_close");
    expect(road.events.slice(-1)).toEqual([ListenerType.RECOVER_TIME]);
    await road.game.advance(0.25);
    expect(d.isValid).toBe(false);
  });
});

/**
 * The id counts from 0 while the day label shows i + 1. The component picks its frame out of
 * sfArr_state by position, so the order of the three frames must stay. The "get" node starts
 * invisible and is brought up once the day is signed.
 */
const signCell = (i: number): PrefabNode =>
  node("day" + i, {}, [comp(SignItem, { id: i, sfArr_state: [sf("state0"), sf("state1"), sf("state2")] })],
    node("board", {}, [comp(Sprite, { frame: sf("board") })],
      node("get", { opacity: 0 }),
      node("jinbi", {}),
      node("lbl_count", {}, [comp(Label, { text: "" })]),
      node("lbl_day", {}, [comp(Label, { text: "第" + (i + 1) + "天" })]),
    ),
  );

/**
 * itemArray has to run from day0 to day6, since a day is found by its position. The cells are
 * given no places of their own, which does no harm because the tests tap only the buttons.
 */
const sevenPrefab = dialog(
  "sevenLayer",
  comp(SevenMenuLayer, {
    animationNode: ref("board"),
    btn_close: ref("board/btn_close"),
    btn_double: ref("board/btn_double"),
    btn_sign: ref("board/btn_sign"),
    itemArray: Array.from({ length: 7 }, (_, i) => ref("board/days/day" + i)),
  }),
  node("days", { y: 200 }, ...Array.from({ length: 7 }, (_, i) => signCell(i))),
  btn("btn_double", -150, -250),
  btn("btn_sign", 150, -250),
  btn("btn_close", 250, 300),
);

describe("the sign-in dialog", () => {
  // In the names returned, state0 is a day already signed, state1 the day that can be signed now
  // and state2 a day that cannot be signed yet.
  const states = (d: Node) => Array.from({ length: 7 }, (_, i) => d.find(`board/days/day${i}/board`)!.getComponent(Sprite)!.frame!.name);

  it("signs once a calendar day: the day's gold, the date and the day count stored, both buttons then hidden", async () => {
    const road = await startStage({ now: "2026-03-10T12:00:00" });
    const d = await open(road, sevenPrefab, "Canvas/PreStartUI");
    expect(states(d)).toEqual(["state1", "state2", "state2", "state2", "state2", "state2", "state2"]);
    // day3 is the fourth cell, worth 300 gold; the doubled sign-in further down relies on the same
    // amount.
    expect(label(d, "board/days/day3/board/lbl_count")).toBe("x300");
    // Gathers a cell's look into plain values: the opacities of get, jinbi and lbl_count, then the
    // day label's colour. Copying out r, g and b keeps the comparison to those three numbers.
    const cell = (i: number) => {
      const b = d.find(`board/days/day${i}/board`)!;
      const c = b.getChildByName("lbl_day")!.color;
      return [b.getChildByName("get")!.opacity, b.getChildByName("jinbi")!.opacity, b.getChildByName("lbl_count")!.opacity, [c.r, c.g, c.b]];
    };
    // Before signing, today's cell and a later one differ only in the colour of the day label.
    expect([cell(0), cell(1)]).toEqual([
      [0, 255, 255, [187, 99, 233]],
      [0, 255, 255, [176, 96, 70]],
    ]);
    await tapOn(road.game, "Canvas/PreStartUI/sevenLayer/board/btn_sign");
    expect(toasts()).toEqual(["签到成功，获得100金币"]);
    // The month is counted from 0 as in the JavaScript Date, so March is stored as 2, while the
    // day of the month stays 10.
    expect(stored(road, "Find")).toMatchObject({ gold: 100, year: 2026, month: 2, day: 10 });
    // The number of signed days has a storage entry of its own, a string outside the Find record.
    expect(road.game.storage.getItem("signInDay")).toBe("1");
    expect(states(d)[0]).toBe("state0");
    // Signing swaps the picture: get becomes visible, while jinbi and the amount disappear.
    expect(cell(0)).toEqual([255, 0, 0, [111, 109, 108]]);
    expect([d.find("board/btn_sign")!.active, d.find("board/btn_double")!.active]).toEqual([false, false]);

    // Eight hours later on the same date no cell shows state1: day0 is signed and day1 must wait
    // for another date.
    const again = await restartStage(road, { now: "2026-03-10T20:00:00" });
    const d2 = await open(again, sevenPrefab, "Canvas/PreStartUI");
    expect(states(d2)).toEqual(["state0", "state2", "state2", "state2", "state2", "state2", "state2"]);
    expect(d2.find("board/btn_sign")!.active).toBe(false);
  });

  it("the doubled sign-in adds twice the day's gold and says the amount it added", async () => {
    // Three days are signed already, so the cell at index 3 is due. It is worth 300, and doubled
    // that makes the 600 expected below. No date of a last signing is seeded, so signing is still
    // open today.
    const road = await startStage({ now: "2026-03-10T12:00:00", storage: { signInDay: "3" } });
    await open(road, sevenPrefab, "Canvas/PreStartUI");
    await tapOn(road.game, "Canvas/PreStartUI/sevenLayer/board/btn_double");
    await road.game.advance(VIDEO_SECONDS);
    expect(toasts()).toEqual(["签到成功，获得600金币"]);
    expect(stored(road, "Find").gold).toBe(600);
    expect(road.game.storage.getItem("signInDay")).toBe("4");
  });

  it("after seven days every cell shows signed and nobody can sign again", async () => {
    // Only the count is seeded and no date, so the refusal comes from the seven days being used
    // up, not from having signed today.
    const road = await startStage({ storage: { signInDay: "7" } });
    const d = await open(road, sevenPrefab, "Canvas/PreStartUI");
    expect(states(d)).toEqual(Array(7).fill("state0"));
    expect(d.getComponent(SevenMenuLayer)!.cheakSignIn()).toBe(false);
  });
});

/**
 * Slots stand at x -100, 0 and 100. The key is a child of its slot, and its opacity tells whether
 * that key is held: 255 if so, 0 if not.
 */
const keySlot = (i: number): PrefabNode => node("slot" + i, { x: -100 + i * 100 }, node("key", {}, [comp(Sprite, { frame: sf("key") })]));

/**
 * The bar must be a filled sprite, because the dialog shows its progress through fillAmount. The
 * entries of keyArr follow the slots from left to right, the order in which keys light up.
 */
const boxPrefab = dialog(
  "boxLayer",
  comp(BoxLayer, {
    animationNode: ref("board"),
    btn_video: ref("board/btn_video"),
    btn_normal: ref("board/btn_normal"),
    btn_open: ref("board/btn_open"),
    sp_proBar: ref("board/bar", Sprite),
    keyArr: [0, 1, 2].map((i) => ref("board/keys/slot" + i)),
  }),
  node("keys", { y: 200 }, keySlot(0), keySlot(1), keySlot(2)),
  node("bar", { y: 100 }, [comp(Sprite, { frame: sf("bar"), mode: "filled", fillKind: "horizontal" })]),
  btn("btn_video", -150, -250),
  btn("btn_normal", 150, -250),
  btn("btn_open", 0, -150),
);

/**
 * Both kinds of box share one structure, so the root's name is what tells gold from fragment. The
 * first frame is "closed", which is neither of the frames given to OpenBoxLayer; a box that later
 * shows "box_open" must have got it from the layer.
 */
const boxItem = (name: string) =>
  new Prefab(name, node(name, { w: 120, h: 120 }, [], node("sprite", {}, [comp(Sprite, { frame: sf("closed") })]), node("g"), node("objSprite"), node("lbl_count", {}, [comp(Label, { text: "" })])));

/**
 * The grid layout spreads the boxes made at run time, so that taps on different boxes reach
 * different nodes.
 */
const openBoxPrefab = dialog(
  "openBoxLayer",
  comp(OpenBoxLayer, {
    animationNode: ref("board"),
    pre_box_gold: boxItem("gold"),
    pre_box_fragment: boxItem("fragment"),
    btn_video: ref("board/btn_video"),
    btn_continue: ref("board/btn_continue"),
    boxParent: ref("board/boxes"),
    nodeArr_key: [0, 1, 2].map((i) => ref("board/keys/slot" + i)),
    sf_box_close: sf("box_close"),
    sf_box_open: sf("box_open"),
  }),
  node("keys", { y: 300 }, keySlot(0), keySlot(1), keySlot(2)),
  node("boxes", { w: 600, h: 500 }, [comp(Layout, { kind: "grid", gapX: 20, gapY: 20 })]),
  btn("btn_video", -150, -300),
  btn("btn_continue", 150, -300),
);

describe("the box dialogs", () => {
  it("the box shows the keys held; a video brings three and the box opens for three", async () => {
    const road = await startStage({ storage: { Find: JSON.stringify({ key: 1 }) } });
    const d = await open(road, boxPrefab, "Canvas/PreStartUI");
    expect([0, 1, 2].map((i) => d.find(`board/keys/slot${i}/key`)!.opacity)).toEqual([255, 0, 0]);
    // One key of the three needed fills a third of the bar; the division is not exact in floating
    // point, hence the loose comparison.
    expect(d.find("board/bar")!.getComponent(Sprite)!.fillAmount).toBeCloseTo(1 / 3);
    // Below three keys the dialog offers the video and the way on; from three keys, as seen after
    // the video, only the open button is left.
    expect(["btn_video", "btn_normal", "btn_open"].map((b) => d.find("board/" + b)!.active)).toEqual([true, true, false]);
    await tapOn(road.game, "Canvas/PreStartUI/boxLayer/board/btn_video");
    await road.game.advance(VIDEO_SECONDS);
    expect(stored(road, "Find").key).toBe(4);
    expect(["btn_video", "btn_normal", "btn_open"].map((b) => d.find("board/" + b)!.active)).toEqual([false, false, true]);
    // Four keys would be 4/3 of what is needed, but the bar stops at full.
    expect(d.find("board/bar")!.getComponent(Sprite)!.fillAmount).toBe(1);
    await tapOn(road.game, "Canvas/PreStartUI/boxLayer/board/btn_open");
    expect(d.isValid).toBe(false);
    // Opening costs three keys and the rest is kept: 4 - 3 = 1.
    expect(stored(road, "Find").key).toBe(1);
    expect(road.events.slice(-1)).toEqual([ListenerType.OPENBOXLAYER]);
  });

  it("continue closes the box and the level host and leads to the level grid", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    await open(road, boxPrefab, "Canvas/game");
    await tapOn(road.game, "Canvas/game/boxLayer/board/btn_normal");
    expect([shown("Canvas/game"), shown("Canvas/level")]).toEqual([false, true]);
  });

  it("nine boxes, one of fragments, three keys: a fourth tap says 钥匙不足！, an opened box ignores taps, and what opens is stored", async () => {
    const road = await startStage();
    const d = await open(road, openBoxPrefab, "Canvas/PreStartUI");
    const boxes = d.find("board/boxes")!.children;
    // The layer mixes the boxes, so names are sorted before comparing and no test line may count
    // on where the fragment lies.
    expect(boxes.map((b) => b.name).sort()).toEqual([...Array(8).fill("gold"), "fragment"].sort());
    // No gold amount is 1, so "x1" can mark only the single fragment box.
    expect(boxes.map((b) => label(b, "lbl_count")).filter((t) => t === "x1")).toHaveLength(1);
    const golds = boxes.filter((b) => b.name === "gold").map((b) => Number(label(b, "lbl_count").slice(1)));
    for (const g of golds) expect([25, 50, 100, 150, 200]).toContain(g);
    await road.game.tap(boxes[0]!);
    // The repeated tap must cost no key. If it did, boxes[2] would find none left and the stored
    // sums below would not match.
    await road.game.tap(boxes[0]!);
    await road.game.tap(boxes[1]!);
    await road.game.tap(boxes[2]!);
    const opened = boxes.slice(0, 3);
    // The expected sum is read from the labels of the boxes that were opened. If the fragment is
    // among them, gold comes from two boxes and fragment is 1; otherwise gold comes from three and
    // fragment is 0.
    const gold = opened.filter((b) => b.name === "gold").reduce((s, b) => s + Number(label(b, "lbl_count").slice(1)), 0);
    expect(stored(road, "Find")).toMatchObject({ gold, fragment: opened.filter((b) => b.name === "fragment").length });
    expect([d.find("board/btn_video")!.active, d.find("board/btn_continue")!.active]).toEqual([true, true]);
    await road.game.tap(boxes[3]!);
    await road.game.advance(0.1);
    // This message ends in ！, unlike the one of the skip dialog, so the two texts cannot share a
    // constant unnoticed.
    expect(find("Canvas/FloatManager").children.filter((c) => c.isValid && c.active).map((c) => label(c, "lbl"))).toEqual(["钥匙不足！"]);
    // Lets the opening of the boxes finish before their final frame and the scale of the prize are
    // read.
    await road.game.advance(0.4);
    expect(opened.map((b) => b.getChildByName("sprite")!.getComponent(Sprite)!.frame!.name)).toEqual(["box_open", "box_open", "box_open"]);
    expect(opened[0]!.getChildByName("objSprite")!.scale).toBeCloseTo(1.5);
  });

  // The rows sit on the edges of the bands, where an error of one would show: 25 still gives 25
  // but 26 gives 50, 75 gives 50 but 76 gives 100, 89 gives 100 but 90 gives 150, and 100 alone
  // reaches 200.
  it.each([
    [1, 25],
    [25, 25],
    [26, 50],
    [75, 50],
    [76, 100],
    [89, 100],
    [90, 150],
    [99, 150],
    [100, 200],
  ])("a draw of %i puts %i gold in a gold box", (r, g) => {
    expect(OpenBoxLayer.goldFor(r)).toBe(g);
  });
});

describe("the energy and gold dialogs", () => {
  // Both prefabs have the same fields and paths, so the component is what makes one give energy
  // and the other gold.
  const energy = dialog("addEnergyLayer", comp(AddEnergyLayer, { animationNode: ref("board"), btn_video: ref("board/btn_video"), btn_close: ref("board/btn_close") }), btn("btn_video"), btn("btn_close", 200, 200));
  const gold = dialog("addGoldLayer", comp(AddGoldLayer, { animationNode: ref("board"), btn_video: ref("board/btn_video"), btn_close: ref("board/btn_close") }), btn("btn_video"), btn("btn_close", 200, 200));

  it("each video adds its reward and stores it, as often as one is watched; energy may pass 100", async () => {
    const road = await startStage();
    await open(road, energy, "Canvas/PreStartUI");
    for (let i = 0; i < 2; i++) {
      await tapOn(road.game, "Canvas/PreStartUI/addEnergyLayer/board/btn_video");
      await road.game.advance(VIDEO_SECONDS);
    }
    // Two videos of 20 each on top of the 100 a new player has; the sum is not cut back to 100.
    expect(stored(road, "Find").energy).toBe(140);
    // The energy dialog is closed before the gold one opens, so that the two do not lie over each
    // other when the next video button is tapped.
    await tapOn(road.game, "Canvas/PreStartUI/addEnergyLayer/board/btn_close");
    await road.game.advance(0.3);
    await open(road, gold, "Canvas/PreStartUI");
    await tapOn(road.game, "Canvas/PreStartUI/addGoldLayer/board/btn_video");
    await road.game.advance(VIDEO_SECONDS);
    expect(stored(road, "Find").gold).toBe(500);
    // The gold dialog announces its reward with REFRESH_GOLDBAR, whereas the skip dialog raises
    // GOLD.
    expect(road.events.slice(-1)).toEqual([ListenerType.REFRESH_GOLDBAR]);
  });
});

describe("the corridor item", () => {
  // The state is also the index into the backgrounds, and only state 2 switches the lock on.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])("in state %i shows its lock: %s, its background by state and its picture from localRes", async (state, lock) => {
    const road = await startStage();
    const backs = [sf("bj0"), sf("bj1"), sf("bj2")];
    const item = instantiate(
      node("item", {}, [comp(Item_corridor, { sfArr_bj: backs, sp_bj: ref("bj", Sprite), sp_show: ref("show", Sprite), node_lock: ref("lock") })],
        node("bj", {}, [comp(Sprite)]), node("show", {}, [comp(Sprite)]), node("lock")),
    );
    find("Canvas/PreStartUI").addChild(item);
    // Both sprites start without a frame, so the frames found on them afterwards come from this
    // call. The short wait leaves time for the picture to load.
    item.getComponent(Item_corridor)!.init("Icon/511_4", state);
    await road.game.advance(0.1);
    expect(item.getChildByName("lock")!.active).toBe(lock);
    expect(item.getChildByName("bj")!.getComponent(Sprite)!.frame!.name).toBe("bj" + state);
    expect(item.getChildByName("show")!.getComponent(Sprite)!.frame).not.toBe(null);
  });
});

describe("every reward dialog on the one reward rule", () => {
  // Repeated because the pair above is local to its own describe block.
  const energyPrefab = dialog("addEnergyLayer", comp(AddEnergyLayer, { animationNode: ref("board"), btn_video: ref("board/btn_video"), btn_close: ref("board/btn_close") }), btn("btn_video"), btn("btn_close", 200, 200));
  const goldPrefab = dialog("addGoldLayer", comp(AddGoldLayer, { animationNode: ref("board"), btn_video: ref("board/btn_video"), btn_close: ref("board/btn_close") }), btn("btn_video"), btn("btn_close", 200, 200));
  /** The video has ended; its reward comes 1 s later. */
  const VIDEO_END = 2.3;

  // What the shared tests need to know of a dialog. Amounts are read through a function, since a
  // value copied at opening would never show the reward.
  interface Opened {
    /** The dialog's video control, as its button would call it. */
    press: () => void;
    /** What one reward adds to. */
    worth: () => number;
    /** What one reward adds. */
    gain: number;
    /**
     * Gives the component whose animationOut closes the dialog.
     */
    layer: () => { animationOut: () => void };
    /** The screen it was opened over. */
    screen: string;
  }

  // A row is a title and a function that opens the dialog on a stage it is handed. A new reward
  // dialog joins the four rules below by adding one row.
  const table: Array<[string, (road: Road) => Promise<Opened>]> = [
    [
      "temporary unlock",
      async (road) => {
        await openGrid(road, FX);
        find("Canvas/level").getComponent(Level)!.tempUnlockBtnOnClick();
        await road.game.advance(0.3);
        // The component is looked up by its class name as a string, so the cast spells out the two
        // methods used here.
        const c = () => find("Canvas/level/tempUnlockLayer").getComponent("TempUnlockLayer") as unknown as { watchVideoBtnOnClick: () => void; animationOut: () => void };
        return { press: () => c().watchVideoBtnOnClick(), worth: () => GameData.tempUnlockCount[FX] ?? 0, gain: 1, layer: c, screen: "Canvas/level" };
      },
    ],
    [
      "skip dialog's key",
      async (road) => {
        await openLevel(road, 1);
        const c = (await open(road, skipPrefab, "Canvas/game")).getComponent(SkipLayer)!;
        return { press: () => c.onClickKeyReward(), worth: () => GameData.localData.gold, gain: 1, layer: () => c, screen: "Canvas/game" };
      },
    ],
    [
      "box",
      async (road) => {
        await openLevel(road, 1);
        const c = (await open(road, boxPrefab, "Canvas/game")).getComponent(BoxLayer)!;
        return { press: () => c.onClickVideo(), worth: () => GameData.localData.key, gain: 3, layer: () => c, screen: "Canvas/game" };
      },
    ],
    [
      "box opening",
      async (road) => {
        await openLevel(road, 1);
        const c = (await open(road, openBoxPrefab, "Canvas/game")).getComponent(OpenBoxLayer)!;
        // These keys are counted by the layer itself, not in GameData, so the amount is read from
        // the component even after its dialog has closed.
        return { press: () => c.onClickVideo(), worth: () => c.keyCount, gain: 3, layer: () => c, screen: "Canvas/game" };
      },
    ],
    [
      "doubled sign-in",
      async (road) => {
        const c = (await open(road, sevenPrefab, "Canvas/PreStartUI")).getComponent(SevenMenuLayer)!;
        // The first day is worth 100 gold, and the doubled sign-in gives it twice.
        return { press: () => c.onClickDouble(), worth: () => GameData.localData.gold, gain: 200, layer: () => c, screen: "Canvas/PreStartUI" };
      },
    ],
    [
      "energy",
      async (road) => {
        const c = (await open(road, energyPrefab, "Canvas/PreStartUI")).getComponent(AddEnergyLayer)!;
        return { press: () => c.onClickVideo(), worth: () => GameData.localData.energy, gain: 20, layer: () => c, screen: "Canvas/PreStartUI" };
      },
    ],
    [
      "gold",
      async (road) => {
        const c = (await open(road, goldPrefab, "Canvas/PreStartUI")).getComponent(AddGoldLayer)!;
        return { press: () => c.onClickVideo(), worth: () => GameData.localData.gold, gain: 500, layer: () => c, screen: "Canvas/PreStartUI" };
      },
    ],
  ];

  describe.each(table)("the %s dialog", (_name, openIt) => {
    // The date is fixed for the sake of the sign-in row. The amount is read after opening, so the
    // rules check a difference and need not know what a player starts with, such as 100 energy.
    async function setUp() {
      const road = await startStage({ now: "2026-03-10T12:00:00" });
      const d = await openIt(road);
      return { road, d, before: d.worth() };
    }

    it("a video closed early, or one that fails, gives nothing; the next one watched to the end gives one reward", async () => {
      const { road, d, before } = await setUp();
      // Outcomes are used up in order; with the list empty, the third video runs to its end, as
      // the record of played videos confirms.
      road.presenter.videos = ["close", "fail"];
      d.press();
      await road.game.advance(VIDEO_SECONDS);
      d.press();
      await road.game.advance(VIDEO_SECONDS);
      expect(d.worth()).toBe(before);
      d.press();
      await road.game.advance(VIDEO_SECONDS);
      expect(road.presenter.played.map((p) => p.outcome)).toEqual(["close", "fail", "finish"]);
      expect(d.worth()).toBe(before + d.gain);
      // Waits on to catch a reward paid twice or one left over from the two failed videos.
      await road.game.advance(5);
      expect(d.worth()).toBe(before + d.gain);
    });

    it("a second press while the reward is due asks for no video and the reward comes once", async () => {
      const { road, d, before } = await setUp();
      d.press();
      await road.game.advance(VIDEO_END);
      // This press falls between the video's end and its reward. It must neither start a video nor
      // make the pending reward count twice.
      d.press();
      await road.game.advance(5);
      expect(road.presenter.played).toHaveLength(1);
      expect(d.worth()).toBe(before + d.gain);
    });

    it("a reward that arrives after the dialog closed gives nothing", async () => {
      const { road, d, before } = await setUp();
      d.press();
      await road.game.advance(VIDEO_END);
      // Closes the dialog within the same gap; the wait that follows is long enough for the reward
      // to come due.
      d.layer().animationOut();
      await road.game.advance(3);
      expect(d.worth()).toBe(before);
    });

    it("a reward that arrives after the player left (and came back) gives nothing", async () => {
      const { road, d, before } = await setUp();
      d.press();
      await road.game.advance(VIDEO_END);
      // One frame with the screen off is enough to lose the pending reward. Switching it on again
      // must not bring the reward back, although the test never closes the dialog itself.
      find(d.screen).active = false;
      await road.game.frame();
      find(d.screen).active = true;
      await road.game.advance(3);
      expect(d.worth()).toBe(before);
    });
  });
});
