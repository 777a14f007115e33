/*
 * Plays the two-room crime scene by touch and checks its counter, door, notice, sounds and win.
 * `at` resolves nodes by path, `tapIn` pans a thing into view before tapping it, and `solveRoom1`
 * and `solveRoom2Front` chain such taps to bring a room to 6/6. The order matters: the first room
 * must be complete before the door leads to the second, and the second room's six finds must be
 * made before its curtain opens. Many checks sit between short time steps, because the level
 * reacts to a tap after fixed delays.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import LevelConfig from "../../../src/script/config/LevelConfig";
import BreakItem_306 from "../../../src/script/gameLogic/306/common_com/306_BreakItem";
import HotSpotIcon_306 from "../../../src/script/gameLogic/306/common_com/306_Icon";
import Point_306 from "../../../src/script/gameLogic/306/306_point_com/306_Point";
import Point_Show_Icon_306 from "../../../src/script/gameLogic/306/306_point_com/306_Point_Show_Icon";
import Show_Icon_After_Points_306 from "../../../src/levels/306_3/306_Show_Icon_After_Points";
import LevelCtrl_306_3 from "../../../src/levels/306_3/306_LevelCtrl_3";
import { S1, S2 } from "../../../src/levels/306_3/prefabs/306_lv_3";
import { ROOM1, ROOM2, TOAST } from "../../../src/levels/306_3/texts";
import { dialogs, openLevel, panTo, randomTouches, tapNode, type Opened } from "../story306/harness";

/**
 * The first number is a zero-based index and the second a one-based position, so 4 and 21 mean
 * `LevelConfig[4][20]`, the entry the first test checks.
 */
const open = () => openLevel(4, 21, "306_lv_3");
/**
 * Throws with the path in the message, so a renamed node fails by name rather than as a null
 * access. Inactive nodes are found too, which the tests need in order to check that something is
 * hidden.
 */
const at = (o: Opened, path: string): Node => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const count = (o: Opened) => at(o, "strip/count").getComponent(Label)!.text;
const ctrl = (o: Opened) => o.root.getComponent(LevelCtrl_306_3)!;
/**
 * Decided by the first scene alone: whenever it is inactive the answer is 2.
 */
const room = (o: Opened) => (at(o, S1).active ? 1 : 2);
/**
 * Counts plays of one clip, for checks that a sound came exactly once.
 */
const plays = (o: Opened, clip: string) => o.game.audio.entries("play").filter((e) => e.clip === clip).length;

/** Taps a thing of the room in view (panned into view first) and waits `settle` seconds. */
async function tapIn(o: Opened, path: string, settle = 0.8): Promise<void> {
  // A `settle` of 0 returns while the found icon is still on its way; the default leaves time for
  // an ordinary find to be counted.
  const n = at(o, path);
  await panTo(o.game, at(o, "view"), n);
  await tapNode(o.game, n, 0.05);
  await o.game.advance(settle);
}

/**
 * Tapped without panning, since the door belongs to the strip and not to a room that scrolls.
 */
const door = (o: Opened) => tapNode(o.game, at(o, "strip/door"), 0.05);

/** Finds the whole living room: four clues, both photo pieces, the drawer and its key. */
async function solveRoom1(o: Opened): Promise<void> {
  // Six finds in all: four single clues, the photo, whose two pieces count as one, and the key.
  for (const name of ["blood", "knife", "butt", "steps"]) await tapIn(o, `${S1}/${name}`);
  await tapIn(o, `${S1}/torn_a`, 0.3);
  // The photo's icon needs about two and a half seconds after the second piece until its title is
  // out, so this wait is longer than the others.
  await tapIn(o, `${S1}/torn_b`, 2.6);
  // The handle comes first, because the key can't be clicked until the drawer is open.
  await tapIn(o, `${S1}/drawer/normal/handle`, 0.3);
  await tapIn(o, `${S1}/drawer/broken/key`);
}

/**
 * These six finds unlock the curtain; the rope and the print behind it are left to the test.
 */
async function solveRoom2Front(o: Opened): Promise<void> {
  for (const [name] of ROOM2.slice(0, 6)) await tapIn(o, `${S2}/${name}`);
}

describe("306_3: the crime scene", () => {
  it("is position 21 of the fifth mode and opens on the witness in room 1 at 0/6, with no music of its own", async () => {
    expect(LevelConfig[4]![20]).toMatchObject({ localRes: "306_3", preName: "306_lv_3" });
    const o = await open();
    expect(o.game.logs("warn").filter((l) => l.includes("prefab")), "the prefab's references resolve").toEqual([]);
    expect(room(o)).toBe(1);
    // One icon bar belongs to each room, and it must change together with the scene.
    expect(at(o, "icon1").active && !at(o, "icon2").active).toBe(true);
    expect(count(o)).toBe("0/6");
    expect(at(o, "dialog").active).toBe(true);
    expect(o.game.audio.played("lv306_3_7")).toBe(true);
    expect(at(o, "toast").active).toBe(false);
    // "lv306_1_2" ships with 306_1 only: after a fresh start no music plays
    expect(o.game.audio.music).toBeNull();
    expect(o.game.errors).toEqual([]);
  });

  it("before the room is done the door opens and shuts on a 1 s notice; the first find hides the witness", async () => {
    const o = await open();
    await door(o);
    expect(at(o, "dialog").active).toBe(false);
    expect(at(o, "strip/door/open").active).toBe(true);
    expect(o.game.audio.played("lv306_3_13")).toBe(true);
    // The door acts half a second after the tap. With the room unfinished it raises the notice
    // then and shuts at 1 s. The notice outlives the door's closing, lasts its own second and is
    // gone at the last check, 1.6 s after the tap.
    await o.game.advance(0.5);
    expect(at(o, "toast").active).toBe(true);
    expect(at(o, "toast/text").getComponent(Label)!.text).toBe(TOAST);
    expect(o.game.audio.played("lv306_3_14")).toBe(true);
    expect(room(o)).toBe(1);
    await o.game.advance(0.5);
    expect(at(o, "strip/door/open").active).toBe(false);
    await o.game.advance(0.6);
    expect(at(o, "toast").active).toBe(false);
    await tapIn(o, `${S1}/blood`);
    expect(count(o)).toBe("1/6");
    expect(o.game.audio.played("lv306_3_8")).toBe(true);
  });

  it("the torn photo's icon comes only once both pieces are found; meanwhile the door waits silently", async () => {
    const o = await open();
    await tapIn(o, `${S1}/torn_a`, 0.6);
    expect(at(o, "icon1/icon_photo").active).toBe(false);
    expect(at(o, `${S1}/torn_a/mark`).active).toBe(true);
    // a piece on its own leaves the find open: the door neither leads on nor warns
    await door(o);
    await o.game.advance(0.6);
    expect(at(o, "toast").active).toBe(false);
    // After the second piece the icon is still absent at 0.2 s and present at 0.4 s. Its title
    // follows later, within another 2.1 s, and the pair raises the counter by one, not two.
    await tapIn(o, `${S1}/torn_b`, 0.2);
    expect(at(o, "icon1/icon_photo").active).toBe(false);
    await o.game.advance(0.2);
    expect(at(o, "icon1/icon_photo").active).toBe(true);
    expect(at(o, "icon1/icon_photo").getComponent(HotSpotIcon_306)!.isShowTitle).toBe(false);
    await o.game.advance(2.1);
    expect(at(o, "icon1/icon_photo").getComponent(HotSpotIcon_306)!.isShowTitle).toBe(true);
    expect(count(o)).toBe("1/6");
  });

  it("the drawer opens at its handle, once, and then its key can be taken", async () => {
    const o = await open();
    // The key starts locked even though its node can be found, and opening the drawer is what
    // makes it clickable.
    const key = at(o, `${S1}/drawer/broken/key`).getComponent(Point_306)!;
    expect(key.canClick).toBe(false);
    await tapIn(o, `${S1}/drawer/normal/handle`, 0.3);
    const drawer = at(o, `${S1}/drawer`).getComponent(BreakItem_306)!;
    expect(drawer.isBreak).toBe(true);
    expect(key.canClick).toBe(true);
    let heard = 0;
    // The listener is attached after the drawer has already opened, so it hears nothing but
    // repeats. Two more calls must send no event, and the opening sound must stay at a single
    // play.
    drawer.node.on(BreakItem_306.EventType.BeBreak, () => heard++);
    drawer.beBreak();
    drawer.beBreak();
    await o.game.advance(0.2);
    expect(heard).toBe(0);
    expect(plays(o, "lv306_3_6")).toBe(1);
    await tapIn(o, `${S1}/drawer/broken/key`);
    expect(count(o)).toBe("1/6");
  });

  it("solves both rooms: 6/6 opens the door, the bedroom counts 0/6 to 6/6, the curtain adds 7/8 and 8/8, and the case is won", async () => {
    const o = await open();
    await solveRoom1(o);
    expect(count(o)).toBe("6/6");
    expect(o.outcomes.success).toEqual([]);
    await door(o);
    // The room changes 0.5 s after the tap: at 0.4 s it is still the first one, and a tenth of a
    // second later the second.
    await o.game.advance(0.4);
    expect(room(o)).toBe(1);
    await o.game.advance(0.1);
    expect(room(o)).toBe(2);
    expect(at(o, "icon2").active && !at(o, "icon1").active).toBe(true);
    expect(count(o)).toBe("0/6");
    // the curtain stays shut before the room is done
    await tapIn(o, `${S2}/curtain`, 0.1);
    // The short settle of 0.1 s catches the notice while it is still up. A curtain that opened
    // this early would make the last two finds reachable before the first six.
    expect(at(o, `${S2}/curtain`).getComponent(BreakItem_306)!.isBreak).toBe(false);
    expect(at(o, "toast").active).toBe(true);
    await solveRoom2Front(o);
    expect(count(o)).toBe("6/6");
    await tapIn(o, `${S2}/curtain`, 0.5);
    expect(at(o, `${S2}/curtain`).getComponent(BreakItem_306)!.isBreak).toBe(true);
    expect(o.game.audio.played("lv306_3_17")).toBe(true);
    await tapIn(o, `${S2}/curtain/broken/rope`);
    // Opening the curtain raises the total from 6 to 8, so the rope makes it 7/8. The case must
    // not be won until the print is found as well.
    expect(count(o)).toBe("7/8");
    expect(o.outcomes.success).toEqual([]);
    await tapIn(o, `${S2}/curtain/broken/print`, 0);
    expect(await o.game.advanceUntil(() => o.outcomes.success.length > 0, 3)).toBe(true);
    expect(count(o)).toBe("8/8");
    expect(at(o, "end/stamp").active).toBe(true);
    expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("resultLayer"), 3)).toBe(true);
    expect(o.outcomes.fail).toEqual([]);
    expect(o.game.errors).toEqual([]);
  });

  it("the door tapped while the last icon flies in opens and shuts without a switch or a notice", async () => {
    const o = await open();
    for (const name of ["blood", "knife", "butt", "steps"]) await tapIn(o, `${S1}/${name}`);
    await tapIn(o, `${S1}/torn_a`, 0.3);
    await tapIn(o, `${S1}/torn_b`, 2.6);
    await tapIn(o, `${S1}/drawer/normal/handle`, 0.3);
    // With no settle time the key's icon is still in flight at the next tap, so the counter has
    // not reached 6/6 when the door is asked.
    await tapIn(o, `${S1}/drawer/broken/key`, 0);
    await door(o);
    // This is the moment when a finished room would switch and an unfinished one would show the
    // notice. While a find is pending neither may happen, and the door simply shuts half a second
    // later.
    await o.game.advance(0.5);
    expect(room(o)).toBe(1);
    expect(at(o, "toast").active).toBe(false);
    await o.game.advance(0.5);
    expect(at(o, "strip/door/open").active).toBe(false);
    // The find itself must not be lost to the door tap: the counter still reaches 6/6 and the
    // level is idle again.
    expect(count(o)).toBe("6/6");
    expect(ctrl(o)._isPlaying).toBe(false);
  });

  it("two door taps 0.3 s apart give one switch 0.5 s and one close 1 s after the second", async () => {
    const o = await open();
    await solveRoom1(o);
    await door(o);
    await o.game.advance(0.3);
    // The second tap has to restart both delays. Measured from it, the room is still the first at
    // 0.4 s and the second at 0.5 s, and the door is open at 0.9 s and shut at 1 s. Had the first
    // tap's delay survived, the room would have changed 0.2 s after the second tap and failed the
    // check at 0.4 s.
    await door(o);
    await o.game.advance(0.4);
    expect(room(o)).toBe(1);
    await o.game.advance(0.1);
    expect(room(o)).toBe(2);
    await o.game.advance(0.4);
    expect(at(o, "strip/door/open").active).toBe(true);
    await o.game.advance(0.1);
    expect(at(o, "strip/door/open").active).toBe(false);
    // and back: the bedroom is not done, so the door shows the notice and stays
    await door(o);
    // Just past the half second at which the door acts, so a wrong switch back would already show.
    await o.game.advance(0.55);
    expect(room(o)).toBe(2);
    expect(at(o, "toast").active).toBe(true);
  });

  it("every clue's find ends in an icon landing, and the pieces of one clue lie in one room with its icon", async () => {
    const o = await open();
    const scenes = [at(o, S1), at(o, S2)];
    const bars = [at(o, "icon1"), at(o, "icon2")];
    // Gives 0 or 1, and the same number picks the matching icon bar, so `scenes` and `bars` must
    // keep the same order. A node outside both rooms gives -1.
    const roomOf = (n: Node) => scenes.findIndex((s) => s.isAncestorOf(n));
    const partners = o.root.getComponentsInChildren(Show_Icon_After_Points_306);
    for (const point of o.root.getComponentsInChildren(Point_306)) {
      // A point reaches its icon in one of two ways: through its own component, or as a member of
      // a group that waits for several points. A point with neither could be found without ever
      // being counted.
      const own = point.getComponent(Point_Show_Icon_306);
      const group = partners.find((g) => g.points.includes(point));
      expect(!!own || !!group, `${point.node.name} leads to an icon`).toBe(true);
      const r = roomOf(point.node);
      if (own) expect(bars[r]!.isAncestorOf(own.iconNode!), `${point.node.name}'s icon in its room's bar`).toBe(true);
      if (group) {
        expect(group.points.every((p) => roomOf(p.node) === r), `${group.node.name}'s pieces in one room`).toBe(true);
        expect(bars[r]!.isAncestorOf(group.iconNode!)).toBe(true);
      }
    }
    // The two text lists must together have as many entries as there are icons in the two bars; a
    // clue added on one side alone breaks this.
    expect(ROOM1.length + ROOM2.length).toBe(bars.flatMap((b) => b.getComponentsInChildren(HotSpotIcon_306)).length);
  });

  it("stops its sounds and gives the shell its music back when the player leaves", async () => {
    const o = await open();
    o.hostNode.active = false;
    await o.game.advance(0.1);
    // The level started with no music playing, so `bg_2` being current shows that the shell's
    // track was started again on leaving.
    expect(o.game.audio.music?.clip).toBe("bg_2");
    expect(o.game.audio.entries("stopAll").length).toBeGreaterThan(0);
  });

  it("takes 1,000 random taps and drags without an error and can be left", { timeout: 120000 }, async () => {
    const o = await open();
    const made = await randomTouches(o.game, 3, 1000, () => o.outcomes.success.length > 0 || dialogs(o.hostNode).length > 0);
    // Fewer than 1,000 touches means the stop condition ended the run early, and that is accepted
    // only when the case was won.
    expect(made === 1000 || o.outcomes.success.length > 0).toBe(true);
    expect(o.game.errors).toEqual([]);
    // An open dialog would be in the way of the exit button, so leaving is tried when none is up.
    if (dialogs(o.hostNode).length === 0) {
      await tapNode(o.game, o.hostNode.find("top/btn_exit")!);
      expect(await o.game.advanceUntil(() => dialogs(o.hostNode).includes("exitLayer"), 2)).toBe(true);
    }
  });
});
