import { describe, expect, it } from "vitest";
import { node } from "../../../src/engine/assets/builder";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Prefab } from "../../../src/engine/assets/prefab";
import lv511_5_levelCtrl from "../../../src/levels/511_5/lv511_5_levelCtrl";
import { CLIPS } from "../../../src/levels/511_5/clips";
import { SOUND_KEY } from "../../../src/levels/511_5/lv511_5_story";
import { lv511_5TEXT_CONFIG as TEXT } from "../../../src/levels/511_5/lv511_5TEXT_CONFIG";
import {
  doorScene,
  friendDoor,
  friendInside,
  lookOut,
  room,
  ruleSheetScene,
  searchScene,
  skyScene,
  storyRoot,
  visitor,
  windowView,
} from "../../../src/levels/511_5/prefabs/parts";
import AssetManager from "../../../src/script/manager/AssetManager";
import { mountLevel, randomTouches } from "../308_1/support";
import {
  at,
  choose,
  cutDoll,
  keepShut,
  letFriendIn,
  lookDown,
  lookThroughTelescope,
  openDoor,
  readPhone,
  readRuleSheet,
  sceneName,
  shownText,
  skyPair,
  takeGlasses,
  takePaperBall,
  until,
  type Night,
} from "./play";

/** The one-prefab form of the story: map 0 the room, map 1 four door scenes, map 2 the rule sheet, the search, the sky. */
const whole = new Prefab(
  "511_lv_5_whole",
  storyRoot("511_lv_5_whole", lv511_5_levelCtrl, [
    [room(), lookOut(), windowView()],
    [doorScene("door_0", visitor(0)), doorScene("door_1", visitor(1)), friendDoor("friend_door"), friendInside()],
    [ruleSheetScene(), searchScene(), skyScene()],
  ]),
);

const line = (k: number) => TEXT[k]!;
const dialogDay = (k: number) => 0.2 * [...line(k)].length;

async function mountWhole(): Promise<Night> {
  // Mounted on an empty prefab first (a fresh game), then the story with its sounds' memo key
  // already loaded, as the level host leaves it: the controller's own request answers at once.
  const m = await mountLevel(new Prefab("empty", node("empty", {})), CLIPS);
  AssetManager.loadedFileDirArr.push(SOUND_KEY);
  const root = instantiate(whole);
  m.root.parent!.addChild(root);
  await m.game.frame();
  return { ...m, root, ctrl: root.getComponent(lv511_5_levelCtrl)! };
}

/** Through the first half to the friend's door: the phone, the look-out, both parents kept out. */
async function toFriendDoor(n: Night): Promise<void> {
  await readPhone(n);
  await lookDown(n);
  await openDoor(n);
  await keepShut(n);
  await openDoor(n);
  await keepShut(n);
  expect(sceneName(n)).toBe("1:friend_door");
}

async function fails(n: Night, code: number): Promise<void> {
  await until(n, `ending ${code}`, () => at(n, `ENDs/end_${code}`).activeInHierarchy, 15);
  expect(await n.game.advanceUntil(() => n.outcomes.fail.length > 0, 20)).toBe(true);
  expect(n.outcomes.success).toEqual([]);
  expect(n.game.errors).toEqual([]);
}

describe("511_5, whole story on a one-prefab fixture", () => {
  it("keeps both parents out, lets the friend in, finds the rules, makes both sky pairs and wakes: success once", async () => {
    const n = await mountWhole();
    expect(at(n, "rulebtn").active).toBe(false);
    await toFriendDoor(n);
    // the second "不开门" led to the friend's door, not to the first part's success
    await n.game.advance(2.5);
    expect(n.outcomes.success).toEqual([]);
    expect(shownText(n, 2)).toBe(line(13));
    await openDoor(n);
    await letFriendIn(n);
    expect(n.ctrl.game_buzhou).toBe(4);
    await readRuleSheet(n);
    await takeGlasses(n);
    await cutDoll(n);
    await takePaperBall(n);
    await lookThroughTelescope(n);
    await skyPair(n, 0, 1);
    await n.game.advance(dialogDay(20) + 0.1);
    await skyPair(n, 2, 0);
    // line 22's close starts the glow; line 21 is still up when ending 4 begins, and stays
    await until(n, "ending 4", () => at(n, "ENDs/end_4").activeInHierarchy, 15);
    expect(shownText(n, 1)).toBe(line(30));
    expect(await n.game.advanceUntil(() => n.outcomes.success.length > 0, 15)).toBe(true);
    await n.game.advance(3);
    expect(n.outcomes.success.length).toBe(1);
    expect(n.outcomes.fail).toEqual([]);
    expect(n.game.errors).toEqual([]);
  });

  it("looking up: ending 0", async () => {
    const n = await mountWhole();
    await readPhone(n);
    await choose(n, 0);
    await fails(n, 0);
  });

  it.each([
    ["the first parent", 0, 1],
    ["the second parent", 1, 2],
  ] as const)("opening to %s fails with that visitor's ending", async (_who, door, code) => {
    const n = await mountWhole();
    await readPhone(n);
    await lookDown(n);
    if (door === 1) {
      await openDoor(n);
      await keepShut(n);
    }
    await openDoor(n);
    await choose(n, 0);
    await fails(n, code);
  });

  it("keeping the friend out: ending 3 becomes the only ending shown only after its pop-in", async () => {
    const n = await mountWhole();
    await toFriendDoor(n);
    await openDoor(n);
    await choose(n, 1);
    // a stray ending left shown before the pop-in stays until the figures have grown
    await until(n, "line 29 closed", () => n.ctrl.gamestep === 29 && shownText(n, 2) === null, 10);
    at(n, "ENDs/end_1").active = true;
    await until(n, "the pop-in", () => at(n, "ENDs/end_3").active, 2);
    expect(at(n, "ENDs/end_1").active).toBe(true);
    await until(n, "line 27", () => shownText(n, 2) === line(27), 2);
    expect(at(n, "ENDs").children.map((c) => c.active)).toEqual([false, false, false, true, false]);
    await fails(n, 3);
  });

  it("voices line 23, which the second part keeps silent", async () => {
    const n = await mountWhole();
    await toFriendDoor(n);
    await openDoor(n);
    await letFriendIn(n);
    await readRuleSheet(n);
    await takeGlasses(n);
    await cutDoll(n);
    await takePaperBall(n);
    await lookThroughTelescope(n);
    await skyPair(n, 1, 2);
    await n.game.frame();
    expect(shownText(n, 1)).toBe(line(23));
    expect(n.game.audio.played("lv511_5_23")).toBe(true);
  });

  it("1,000 seeded random touches raise no error", async () => {
    const n = await mountWhole();
    await randomTouches(n.game, 5110, 1000, () => n.outcomes.success.length + n.outcomes.fail.length > 0);
    expect(n.game.errors).toEqual([]);
  });
});
