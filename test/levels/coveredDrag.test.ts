/*
 * Runs one check over many levels: a drag is under way when a screen opens over the finger, and
 * the release must then change nothing. Each entry in cases opens its level, brings the item into
 * reach and names what a real drop would alter. The shared expectUndone takes snapshots of the
 * item's place and of those values, moves the finger to the target, opens the screen, lets go and
 * compares. A drag has to end where a drop would count, otherwise the check would pass without
 * testing anything, so much of the code here works out that point.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core";
import { v2 } from "../../src/engine/math";
import { Label, Sprite } from "../../src/engine/ui";
import { SCENE as SCENE_1 } from "../../src/levels/306_1/prefabs/306_lv_1";
import LevelCtrl_316_2 from "../../src/levels/316_2/316_2_LevelCtrl";
import LevelCtrl_316_5 from "../../src/levels/316_5/316_5_LevelCtrl";
import LevelCtrl_306_10 from "../../src/levels/306_10/LevelCtrl_306_10";
import LevelCtrl_306_18, { ITEM_PATHS } from "../../src/levels/306_18/LevelCtrl_306_18";
import LvCtrl_306_31 from "../../src/levels/306_31/306_31_LevelCtrl";
import Container_306_34 from "../../src/levels/306_34/306_34_Container";
import LevelCtrl_306_36 from "../../src/levels/306_36/306_36_LevelCtrl";
import Pleading_306_36 from "../../src/levels/306_36/306_36_Pleading";
import LevelCtrl_306_37 from "../../src/levels/306_37/306_37_LevelCtrl";
import SpotSys_306_37 from "../../src/levels/306_37/306_37_SpotSys";
import LevelCtrl_306_5 from "../../src/levels/306_5/306_5_LevelCtrl";
import LvCtrl_306_7 from "../../src/levels/306_7/LvCtrl_306_7";
import LevelCtrl_306_8 from "../../src/levels/306_8/LevelCtrl_306_8";
import LvCtrl_306_9 from "../../src/levels/306_9/306_9_LvCtrl";
import { PairState } from "../../src/levels/312/312_1_Com_Pair";
import { PairMap } from "../../src/levels/312/312_1_Config";
import PairSys_312_1 from "../../src/levels/312/312_1_PairSys";
import { CLIPS as CLIPS_312 } from "../../src/levels/312/index";
import lv312 from "../../src/levels/312/prefabs/312_lv1";
import BreakItem_306 from "../../src/script/gameLogic/306/common_com/306_BreakItem";
import Spot_306 from "../../src/script/gameLogic/306/common_com/Spot_306";
import IconScaleCom_316 from "../../src/script/gameLogic/316/com/316_IconScaleCom";
import StateCom_316 from "../../src/script/gameLogic/316/com/316_StateCom";
import SpotSys_316 from "../../src/script/gameLogic/316/sys/316_SpotSys";
import { mount12, toBathroom, type Rules } from "./306_12/play";
import { openBundle } from "./306_29/openBundle";
import { middle, pastOpening, tapClock } from "./306_37/play";
import { climb, iconOf, mountStairs, panel, pick, type Stairs } from "./308_1/play";
import { mountLevel } from "./308_1/support";
import { alone, expectUndone, inHost, onScreen, slowTo, type Drag, type Open } from "./covered";
import { openKitLevel, type LevelId } from "./kit306b/harness";
import { centreOf, openLevel, panBetween, panTo, reaches } from "./story306/harness";

/**
 * One row of the table. open builds a fresh level, ready runs next and may scroll or wait, and
 * counted is read twice, so it must not change anything itself.
 */
interface Case {
  name: string;
  open: () => Promise<Open>;
  /** Brings the item into reach and gives the drag. */
  ready: (o: Open) => Promise<Drag>;
  /** What a drop would change, read before the drag and after the release. */
  counted?: (o: Open) => unknown;
}

/** A drag that lets go at the target's centre, `lift` below it (the item shows that far above the finger). */
function onto(item: Node, target: Node, lift = 0): Drag {
  const from = centreOf(item);
  // If something lay over the item, the touch would start no drag and the case would pass for the
  // wrong reason.
  expect(reaches(item, from), `${item.path()} can be picked up`).toBe(true);
  const t = centreOf(target);
  // With a lift of 80 and a target at height 600 the finger stops at 520, and the item, shown 80
  // above it, is on the target.
  return { item, from, to: v2(t.x, t.y - lift) };
}

/** The same for an item that follows two thirds of the finger: the finger travels 1.5 times the way. */
function ontoSlow(item: Node, target: Node): Drag {
  const from = centreOf(item);
  expect(reaches(item, from), `${item.path()} can be picked up`).toBe(true);
  // The way is measured from the item's origin, since that is what has to arrive, while the finger
  // starts at the item's centre. If the item must go 200, the finger goes 300 and two thirds of
  // that is 200.
  return { item, from, to: from.add(centreOf(target).sub(item.worldOrigin()).mul(1.5)) };
}

const room = (o: Open) => o.root.find("scroll/room")!;
const open18 = async () => {
  const o = await openLevel(11, 14, "306_lv_18");
  // The controller's own promise is awaited before any touch, then 0.1 s more passes.
  await o.root.getComponent(LevelCtrl_306_18)!.ready;
  await o.game.advance(0.1);
  return inHost(o);
};

const kit = async (id: LevelId): Promise<Open> => {
  const { shell, root } = await openKitLevel(id);
  return inHost({ game: shell.game, hostNode: shell.hostNode, root });
};
const spots31 = (o: Open) => o.root.getComponent(LvCtrl_306_31)!.dragSys!;

/** 306_12 in its bathroom. */
const bathroom = async (): Promise<Open & { s: Rules }> => {
  // Keeps the rules object beside the level, so the two bathroom cases can reach its scene nodes
  // and outcomes through s12.
  const s = await mount12();
  await toBathroom(s);
  return { ...alone(s.game, s.root), s };
};
/**
 * The cast holds just for an Open made by bathroom; on another one this gives undefined.
 */
const s12 = (o: Open) => (o as Open & { s: Rules }).s;

/**
 * Throws with the missing path, so a renamed node shows up by name and not as a null error further
 * on.
 */
const find = (o: Open, path: string) => {
  const n = o.root.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * Fails with the given text if the condition does not come true within the limit of 20.
 */
const until = async (o: Open, pred: () => boolean, what: string) => expect(await o.game.advanceUntil(pred, 20), what).toBe(true);

const clock37 = (o: Open) => o.root.getComponent(LevelCtrl_306_37)!.clock!;

/**
 * Works for the Open of the 308_1 case, which adds m to what alone returns.
 */
const stairs = (o: Open) => (o as Open & { m: Stairs }).m;

const MAP_316_2 = "view/content/map";
const ROOM_316_5 = "view/content/room";

const pairs = (o: Open) => o.root.getChildByName("map")!.getComponent(PairSys_312_1)!;

const cases: Case[] = [
  {
    name: "306_1 the lens (306_Glass)",
    open: async () => inHost(await openLevel(4, 7, "306_lv_1")),
    ready: async (o) => {
      const glass = find(o, "glass");
      const from = centreOf(glass);
      // The lens needs no target, so any way across the scene will do; the end point is clamped to
      // the screen because a finger outside it would not be under the dialog.
      return { item: glass, from, to: onScreen(from.add(v2(-220, 180))) };
    },
    // nothing counts at the release: a find is a tap through the lens
  },
  {
    name: "306_1 the hammer onto the jar (306_Hammer)",
    open: async () => inHost(await openLevel(4, 7, "306_lv_1")),
    ready: async (o) => {
      const jar = find(o, `${SCENE_1}/jar`);
      // The jar may be outside the view at the start, and the pan comes before onto because onto
      // reads both positions at once.
      await panTo(o.game, find(o, "view"), jar);
      return onto(find(o, "hammer"), jar);
    },
    counted: (o) => find(o, `${SCENE_1}/jar`).getComponent(BreakItem_306)!.isBreak,
  },
  {
    name: "306_5 the thermometer lens",
    open: () => kit("306_5"),
    ready: async (o) => {
      const lens = o.root.getChildByName("lens")!;
      return { item: lens, from: lens.worldOrigin(), to: lens.worldOrigin().add(v2(-150, -200)) };
    },
    counted: (o) => o.root.getComponent(LevelCtrl_306_5)!._isMagnifierMove,
  },
  {
    name: "306_7 a means onto the woman",
    open: async () => inHost(await openLevel(0, 14, "306_lv_7")),
    ready: async (o) => {
      const item = room(o).find("items/6")!;
      const role = room(o).getChildByName("role")!;
      // The item and the woman must both be in reach after the scroll, as the drag starts on one
      // and ends on the other.
      await panBetween(o.game, o.root.find("scroll")!, item, role);
      return onto(item, role, 80);
    },
    // Three traces of an accepted item: the controller's number, the title's text and the count of
    // icons lit in the bar.
    counted: (o) => [o.root.getComponent(LvCtrl_306_7)!._curJin, o.root.find("title/lbl")!.getComponent(Label)!.text, o.root.find("bar/icons")!.children.filter((c) => c.active).length],
  },
  {
    name: "306_7 the woman onto the door",
    open: async () => inHost(await openLevel(0, 14, "306_lv_7")),
    ready: async (o) => {
      const role = room(o).getChildByName("role")!;
      const door = room(o).getChildByName("door")!;
      await panBetween(o.game, o.root.find("scroll")!, role, door);
      // the finger stays on the screen (one beside it is no dialog's)
      const d = ontoSlow(role, door);
      // Caps x at 700, because coveredDrag refuses an end point at or beyond 720.
      return { ...d, to: v2(Math.min(d.to.x, 700), d.to.y) };
    },
    // The names of the door's active children show which picture it has, so a switch of picture is
    // noticed even when the number of active children stays the same.
    counted: (o) => [o.root.getComponent(LvCtrl_306_7)!._curJin, room(o).getChildByName("door")!.children.filter((c) => c.active).map((c) => c.name), o.root.find("pop")!.active],
  },
  {
    name: "306_8 the water onto the sleeper",
    open: async () => inHost(await openLevel(0, 13, "306_lv_8")),
    ready: async (o) => {
      const item = room(o).getChildByName("item_1")!;
      const role = room(o).getChildByName("role")!;
      await panBetween(o.game, o.root.find("scroll")!, item, role);
      return onto(item, role, 80);
    },
    // The name of the status child that is active stands for the sleeper's state. The found list
    // is copied by the spread before it is compared.
    counted: (o) => [[...o.root.getComponent(LevelCtrl_306_8)!._iconNodeFound], room(o).find("role/status")!.children.find((c) => c.active)!.name],
  },
  {
    name: "306_8 a thing onto what it works on",
    open: async () => inHost(await openLevel(0, 13, "306_lv_8")),
    ready: async (o) => {
      const item = room(o).getChildByName("emit_1")!;
      const target = room(o).getChildByName("on_1")!;
      await panBetween(o.game, o.root.find("scroll")!, item, target);
      return onto(item, target, 80);
    },
    counted: (o) => [room(o).getChildByName("on_1")!.active, room(o).getChildByName("item_3")!.active],
  },
  {
    name: "306_9 the lens",
    open: () => kit("306_9"),
    ready: async (o) => {
      const lens = o.root.getComponent(LvCtrl_306_9)!.magnifierNode!;
      // by its rim, not its tap area
      const from = lens.worldOrigin().add(v2(110 * lens.scale, 0));
      // The end point is counted from the grip on the rim, so the lens would move by 200 left and
      // 250 down if it followed the finger one to one.
      return { item: lens, from, to: from.add(v2(-200, -250)) };
    },
    counted: (o) => o.root.getComponent(LvCtrl_306_9)!._itemFound,
  },
  {
    name: "306_10 a tool onto its hazard",
    open: async () => inHost(await openLevel(4, 16, "306_lv_10")),
    ready: async (o) => {
      const hazard = o.root.find("view/street/on_1")!;
      const icon = o.root.find("tools/icons/1")!;
      await panTo(o.game, o.root.find("view")!, hazard);
      await panTo(o.game, o.root.find("tools")!, icon, 100);
      return onto(icon, hazard, 100);
    },
    // The safe node may be absent; its undefined then turns into null when the array is written as
    // JSON, so both readings can still be compared.
    counted: (o) => [[...o.root.getComponent(LevelCtrl_306_10)!.sceneEventStatus], o.root.find("view/street/on_1/safe")?.active],
  },
  {
    name: "306_10 a press on a hazard with its tool chosen",
    open: async () => inHost(await openLevel(4, 16, "306_lv_10")),
    ready: async (o) => {
      const hazard = o.root.find("view/street/on_1")!;
      const icon = o.root.find("tools/icons/1")!;
      await panTo(o.game, o.root.find("view")!, hazard);
      await panTo(o.game, o.root.find("tools")!, icon, 100);
      // a tap on the tool chooses it
      await o.game.tap(centreOf(icon));
      await o.game.advance(0.1);
      // Without a chosen tool the press below would do nothing anyway, and the case would pass
      // without testing the press.
      expect(o.root.getComponent(LevelCtrl_306_10)!.curSelectIconIndex).toBe(1);
      const from = centreOf(hazard);
      // Five units each way keep the finger on the hazard: this is a press with a small wobble,
      // not a drag to another place.
      return { item: hazard, from, to: from.add(v2(5, 5)) };
    },
    counted: (o) => [[...o.root.getComponent(LevelCtrl_306_10)!.sceneEventStatus], o.root.find("view/street/on_1/safe")?.active],
  },
  {
    name: "306_12 the flower off the wife's hair",
    open: bathroom,
    // The flower is pulled away to a plain point of the room. slowTo stretches the way by 1.5 and
    // keeps the result on the screen.
    ready: async (o) => slowTo(s12(o).inScene(1, "flower"), v2(500, 300)),
    // The flag is not reachable through the controller's type, hence the cast. The flower's normal
    // picture is read as well, so the scene and the flag must both stay as they were.
    counted: (o) => [(s12(o).ctrl as unknown as { bathFlowerRemoved: boolean }).bathFlowerRemoved, s12(o).inScene(1, "flower/normal").active],
  },
  {
    name: "306_12 the towel onto the wife",
    open: bathroom,
    ready: async (o) => slowTo(s12(o).inScene(1, "towel"), s12(o).inScene(1, "flower_range").worldOrigin()),
    // A drop that counts could also end the level, so the number of failures is compared together
    // with the black screen.
    counted: (o) => [s12(o).shown("black"), s12(o).outcomes.fail.length],
  },
  {
    name: "306_18 a thing onto her",
    open: open18,
    ready: async (o) => ontoSlow(o.root.find(`room/${ITEM_PATHS[2]}`)!, o.root.find("room/player")!),
    counted: (o) => [o.root.find("age/num")!.getComponent(Label)!.text, o.root.getComponent(LevelCtrl_306_18)!.canTouch, o.root.find("dialog")!.active],
  },
  {
    name: "306_18 her onto the bed",
    open: open18,
    ready: async (o) => {
      // The player has several state pictures; the visible one is what the finger can grip.
      const woman = o.root.find("room/player/states")!.children.find((c) => c.activeInHierarchy)!;
      const d = ontoSlow(woman, o.root.find("room/bad")!);
      // The finger grips the picture, but the player node is what must be back home, so it
      // replaces the picture as the item whose place is compared.
      return { ...d, item: o.root.find("room/player")! };
    },
    counted: (o) => [o.root.find("age/num")!.getComponent(Label)!.text, o.root.getComponent(LevelCtrl_306_18)!.canTouch, o.root.find("black")?.active ?? null],
  },  {
    name: "306_31 the potion onto the pig",
    open: async () => {
      const o = await kit("306_31");
      // The pig is assigned and the spot system enabled some time after the opening; a touch
      // before that would start no drag.
      expect(await o.game.advanceUntil(() => !!spots31(o)._dragTarget && spots31(o).enabled, 60)).toBe(true);
      return o;
    },
    ready: async (o) => {
      const n = spots31(o).spots.find((s) => s.id === 1)!.node;
      const target = o.root.getComponent(LvCtrl_306_31)!._curRoleState!;
      // the scene scrolls by drags on its sky until the finger's way from the potion onto the pig lies on the screen
      const to = () => n.worldOrigin().add(target.worldOrigin().sub(n.worldOrigin()).mul(1.5));
      // Each round moves the scene by 120, left while the end point lies beyond 680 and otherwise
      // right to bring the potion past 60. The end point is computed anew each time because both
      // nodes move with the scene.
      for (let i = 0; i < 12 && (to().x > 680 || n.worldOrigin().x < 60); i++) {
        const dx = to().x > 680 ? -120 : 120;
        // Centred on 360: the finger goes from 420 to 300 for a move to the left and from 300 to
        // 420 for one to the right.
        await o.game.drag(v2(360 - dx / 2, 1000), v2(360 + dx / 2, 1000), { seconds: 0.3, steps: 8 });
        await o.game.advance(0.6);
      }
      return { item: n, from: n.worldOrigin(), to: to() };
    },
    // Covers the found flags, the pig's current state and the system's enabled flag, any of which
    // an accepted potion could change.
    counted: (o) => [spots31(o).spots.map((s) => s.isFind), o.root.getComponent(LvCtrl_306_31)!._curRoleState?.name, spots31(o).enabled],
  },
  {
    name: "306_34 the hammer onto a jar",
    open: async () => {
      const o = inHost(await openBundle("306_34", "306_lv_34"));
      // the curtain opens, its mask is found, and the hammer comes
      await o.game.tap(find(o, "map/curtain").worldOrigin());
      await o.game.advance(0.8);
      await o.game.tap(find(o, "map/curtain/open/mask_1").worldOrigin());
      await until(o, () => find(o, "map/hammer").active, "the hammer comes");
      // The hammer is already active here; the extra 2.3 s pass before its resting place is taken
      // as home.
      await o.game.advance(2.3);
      return o;
    },
    ready: async (o) => slowTo(find(o, "map/hammer"), find(o, "map/jar_1").worldOrigin()),
    // The hammer's angle is included because a swing would turn it without moving its position.
    counted: (o) => [find(o, "map/jar_1").getComponent(Container_306_34)!.state, find(o, "map/hammer").angle],
  },
  {
    name: "306_36 the bucket onto the suspect",
    open: async () => {
      const o = inHost(await openBundle("306_36", "306_lv_36"));
      const paper = find(o, "scene/pleading").getComponent(Pleading_306_36)!;
      // The taps below need the paper enabled, and that happens after the plea.
      await until(o, () => paper.enabled, "the paper is enabled after the plea");
      await o.game.tap(find(o, "scene/pleading/preview/1").worldOrigin());
      await o.game.advance(0.1);
      await o.game.tap(find(o, "scene/pleading/content").worldOrigin());
      await o.game.advance(0.1);
      // The first tap picks preview 1 and the second one the paper's content. Spot mode must then
      // be on, or the bucket would have nothing to uncover.
      expect(o.root.getComponent(LevelCtrl_306_36)!.isSpotMode).toBe(true);
      return o;
    },
    ready: async (o) => {
      const c = o.root.getComponent(LevelCtrl_306_36)!;
      // The suspect is read from the controller at this moment, as the current role is set while
      // the level runs.
      return slowTo(c.bucket!, c.curRole!.worldOrigin());
    },
    // A bucket that lands would make the clue visible and findable, so both sides are compared.
    counted: (o) => [find(o, "scene/role/1/clue_1").activeInHierarchy, find(o, "scene/role/1/clue_1").getComponent(Spot_306)!.isFindAble],
  },
  {
    name: "306_37 the dog onto the bone",
    open: async () => inHost(await pastOpening()),
    ready: async (o) => slowTo(find(o, "scene/items/dog"), middle(find(o, "scene/bone"))),
    // Reads the whole list of found flags, so a find credited to another spot would be noticed
    // too.
    counted: (o) => [find(o, "scene").getComponent(SpotSys_306_37)!.spots.map((x) => x.isFind), find(o, "scene").getComponent(SpotSys_306_37)!.enabled],
  },
  {
    name: "306_37 the clock's hour hand turned on to four",
    open: async () => {
      const o = await pastOpening();
      await tapClock(o);
      return inHost(o);
    },
    ready: async (o) => {
      const hand = find(o, "clock_panel/hour");
      // Grips the hand 70 units from its origin along its own axis; localToWorld takes the current
      // turn into account, so the point stays on the hand.
      const from = hand.localToWorld(v2(0, 70));
      // A turned hand keeps its position, so the default place would miss a change. The angle and
      // the clock's time are compared instead.
      return { item: hand, from, to: from.add(v2(0, -40)), place: () => [hand.angle, clock37(o).time] };
    },
    // If the turn counted, the puzzle would be solved, and the panel and the clock are where that
    // would show.
    counted: (o) => [find(o, "clock_panel").active, clock37(o).enabled],
  },
  {
    name: "308_1 the toolbox onto the broken panel",
    open: async () => {
      // The order matters: the toolbox is picked up first, then the climb of 10 leads to the
      // broken panel, and the drag comes after one more second.
      const m = await mountStairs({ step: 1 / 20 });
      await pick(m, "toolBox");
      await climb(m, 10);
      await m.game.advance(1);
      return { ...alone(m.game, m.root), m };
    },
    ready: async (o) => {
      const icon = iconOf(stairs(o), 6)!;
      const at = panel(stairs(o)).worldOrigin();
      // The finger stops 80 below the panel's origin. The place also holds the icon's picture and
      // title, because an icon lifted out of the bar may be hidden there while its position stays
      // the same.
      return { item: icon, from: icon.worldOrigin(), to: v2(at.x, at.y - 80), place: () => [icon.position, icon.getComponent(Sprite)!.enabled, icon.getChildByName("title")!.active] };
    },
    // A repair would set the flag, change the items carried or switch the panel's picture; none of
    // these may differ after the release.
    counted: (o) => [stairs(o).ctrl.isRepairPanel, stairs(o).ctrl.items, panel(stairs(o)).getComponent(Sprite)!.enabled],
  },
  {
    name: "312 a woman's name onto her partner's card",
    open: async () => {
      const m = await mountLevel(lv312, CLIPS_312);
      await m.game.frame();
      return alone(m.game, m.root);
    },
    ready: async (o) => {
      const sys = pairs(o);
      // An entry of the pair map holds the man at index 1 and the woman at index 2, so this looks
      // up the man who belongs to a woman.
      const partnerOf = (woman: string) => PairMap[0]!.find(([, , w]) => w === woman)![1];
      // Takes an unsolved card whose woman stands beside the wrong man, so that moving her name
      // would really change something.
      const from = sys.pairComs.find((c) => c.state === PairState.None && partnerOf(c.female) !== c.male)!;
      // The card that holds her right partner: a drop there would be a correct match, the
      // strongest case for nothing being counted.
      const to = sys.pairComs.find((c) => c.male === partnerOf(from.female))!;
      return slowTo(from.node.find("slot_1/female")!, to.node.worldOrigin());
    },
    // All cards are listed, so a swap of names between two of them shows even if neither state
    // changes.
    counted: (o) => pairs(o).pairComs.map((c) => [c.male, c.female, c.state]),
  },
  {
    name: "316_2 the hammer onto the crack",
    open: async () => {
      const o = await openLevel(0, 9, "316_lv_2");
      // Touches are refused during the opening line; one further frame passes before the level is
      // used.
      expect(await o.game.advanceUntil(() => o.root.getComponent(SpotSys_316)!.interactable, 15), "the opening line ends").toBe(true);
      await o.game.frame();
      return inHost(o);
    },
    ready: async (o) => {
      const hammer = find(o, `${MAP_316_2}/corner/hammer`);
      const crack = find(o, `${MAP_316_2}/corner/crackWall`);
      await panBetween(o.game, find(o, "view"), hammer, crack);
      // the hammer jumps to the finger and then follows two thirds of it
      const from = centreOf(hammer.getChildByName("1")!);
      expect(reaches(hammer, from), "a touch reaches the hammer").toBe(true);
      // The hammer leaves its place at the first touch, so its angle and its picture must return
      // together with its position.
      return { item: hammer, from, to: from.add(centreOf(crack).sub(from).mul(1.5)), place: () => [hammer.position, hammer.angle, hammer.getChildByName("1")!.active] };
    },
    counted: (o) => [find(o, `${MAP_316_2}/corner/brokenWall`).active, o.root.getComponent(LevelCtrl_316_2)!._isUseHammer],
  },
  {
    name: "316_5 the cloth onto the stain",
    open: async () => {
      const o = await openLevel(4, 3, "316_lv_5");
      // The guide appears after the opening line and serves as the sign that the cloth can be
      // dragged.
      expect(await o.game.advanceUntil(() => !!o.root.find(`${ROOM_316_5}/guide`)?.active, 15), "the guide after the opening line").toBe(true);
      return inHost(o);
    },
    ready: async (o) => {
      const cloth = find(o, `${ROOM_316_5}/corner/cloth`);
      const stain = find(o, `${ROOM_316_5}/corner/stain`);
      await panBetween(o.game, find(o, "view"), stain, cloth);
      // This cloth follows the finger one to one, so the finger simply ends at the stain's centre.
      return onto(cloth, stain);
    },
    // A wiped stain would leave three traces: the stain node, the states stored for id 7 and the
    // found flag of icon 7 in the bar.
    counted: (o) => [
      find(o, `${ROOM_316_5}/corner/stain`).active,
      o.root.getComponent(LevelCtrl_316_5)!.stateSys?.getAttrById(7).map((c: StateCom_316) => c.state),
      find(o, "bar/icon_7").getComponent(IconScaleCom_316)!.isFind,
    ],
  },

];

describe("a drag that a screen opened over the finger takes", () => {
  it.each(cases.map((c) => [c.name, c] as const))("%s: goes home, counts nothing and plays nothing", async (_name, c) => {
    const o = await c.open();
    const d = await c.ready(o);
    // Cases without counted compare null with null; for them the check rests on the clips played,
    // the item still being there and its place.
    await expectUndone(o, d, () => c.counted?.(o) ?? null);
  });
});
