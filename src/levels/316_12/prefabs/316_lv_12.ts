/*
 * Builds the level's node tree as data, from tables of roles and clues up to one root prefab.
 * storyPrefab is the entry: it makes the scenes, bubbles, popups and shared systems, and joins
 * them by path strings given to ref. Each scene sorts its extra pieces into layers by name prefix,
 * and the prefixes are stripped afterwards. Node names are a contract, because task classes find
 * children by name and refs find them by path, so a rename has to be made on both sides.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import type { ComponentClass } from "../../../engine/core";
import { v2 } from "../../../engine/math";
import { InputBlocker, Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import DialogCom_316 from "../../../script/gameLogic/316/com/316_DialogCom";
import Guide_316, { GuideType_316 } from "../../../script/gameLogic/316/com/316_Guide";
import IconScaleCom_316 from "../../../script/gameLogic/316/com/316_IconScaleCom";
import SpotCom_316 from "../../../script/gameLogic/316/com/316_SpotCom";
import StateCom_316 from "../../../script/gameLogic/316/com/316_StateCom";
import DialogSys_316 from "../../../script/gameLogic/316/sys/316_DialogSys";
import DragIconSys_316, { DragBackType_316 } from "../../../script/gameLogic/316/sys/316_DragIconSys";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../../script/gameLogic/316/sys/316_SpotSys";
import StateNodeSys_316 from "../../../script/gameLogic/316/sys/316_StateNodeSys";
import Ani_316_12 from "../316_12_Ani";
import LevelCtrl_316_12 from "../316_12_LevelCtrl";
import Task0_316_12 from "../316_12_Task0";
import Task1_316_12 from "../316_12_Task1";
import Task2_316_12 from "../316_12_Task2";
import * as F from "../frames";
import { ASK, LOOK, ROLE_NAMES, type StoryLook } from "../texts";

// ---- data -----------------------------------------------------------------------------------------

type Who = keyof typeof F.faces;
interface Role {
  /**
   * Numbers the silhouette node, and 100 plus this number names the portrait: slot 4 gives
   * renying_4 and touxiang_104.
   */
  slot: number;
  who: Who;
  x: number;
  y: number;
}
interface Clue {
  /**
   * Also the key into the clue frames and names, and the number in spot_ and icon_ node names.
   */
  id: number;
  x: number;
  y: number;
  /** Hidden at start (behind the picture, behind the cracked wall). */
  hidden?: boolean;
}
/**
 * Holds only what stands directly in a scene; pieces hung on another node, such as the balcony's
 * railing, are built separately.
 */
interface Scene {
  wall: SpriteFrame;
  floor: SpriteFrame;
  roles: Role[];
  clues: Clue[];
}

/**
 * Person by slot number across all scenes, so one person holds several slots: the landlord is 1, 4
 * and 6. The bar reads this table, which has to agree with the who given in SCENES.
 */
const WHO: Record<number, Who> = { 1: "landlord", 2: "wife", 3: "tenant", 4: "landlord", 5: "tenant", 6: "landlord", 7: "wife" };
const ROLE_Y = 10;
/**
 * The index is the scene number. The balcony entry leaves out slot 7 and clue 12 because both are
 * children of the swinging railing.
 */
const SCENES: Scene[] = [
  {
    wall: F.dinnerWall,
    floor: F.dinnerFloor,
    roles: [
      { slot: 1, who: "landlord", x: -220, y: ROLE_Y },
      { slot: 2, who: "wife", x: 0, y: ROLE_Y },
      { slot: 3, who: "tenant", x: 220, y: ROLE_Y },
    ],
    clues: [
      { id: 1, x: -150, y: -70 },
      { id: 2, x: 170, y: -235 },
      { id: 3, x: -300, y: -250 },
      { id: 4, x: 130, y: -70 },
      { id: 5, x: 20, y: -270 },
    ],
  },
  {
    wall: F.roomWall,
    floor: F.roomFloor,
    roles: [
      { slot: 4, who: "landlord", x: -90, y: ROLE_Y },
      { slot: 5, who: "tenant", x: 150, y: ROLE_Y },
    ],
    clues: [
      { id: 6, x: -210, y: -150 },
      { id: 7, x: 270, y: -250 },
      { id: 8, x: 60, y: -250 },
      { id: 9, x: 300, y: 70 },
      { id: 10, x: -290, y: 60, hidden: true },
    ],
  },
  {
    wall: F.nightSky,
    floor: F.balconyFloor,
    roles: [{ slot: 6, who: "landlord", x: -10, y: ROLE_Y }],
    clues: [
      { id: 11, x: -300, y: -230, hidden: true },
      { id: 13, x: -250, y: 50 },
      { id: 14, x: -190, y: -40 },
      { id: 15, x: 300, y: -265 },
    ],
  },
];
/** Where the railing hangs; the wife's slot and the screw swing with it, about its left end. */
const BAR = { x: 110, y: -40 };
/**
 * Centre of the bar: at 170 high it covers y -485 to -315, below the floor's lower edge at -305.
 */
const BAR_Y = -400;

// ---- pieces ------------------------------------------------------------------------------------------

function picture(name: string, x: number, y: number, frame: SpriteFrame, props: NodeProps = {}): PrefabNode {
  // props is spread last, so a caller can override the position or size taken from the frame as
  // well as add fields.
  return node(name, { x, y, w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame })]);
}

function label(name: string, x: number, y: number, w: number, h: number, text: string, size: number, color: string): PrefabNode {
  return node(name, { x, y, w, h, color }, [comp(Label, { text, fontSize: size, sizing: "wrap" })]);
}

/** A role slot: the silhouette, and the person who replaces it. */
function roleSlot(slot: number, who: Who, x: number, y: number): PrefabNode {
  // Looks the person up among the frame module's exports, so every key of faces also needs an
  // exported frame of the same name.
  const person = F[who];
  return node(
    `renying_${slot}`,
    { x, y, w: 150, h: 200 },
    [comp(StateCom_316, {})],
    picture("shadow", 0, 0, F.shadow),
    picture("role", 0, 0, person, { active: false }),
  );
}

function clueSpot(c: Clue): PrefabNode {
  const f = F.clues.get(c.id)!;
  // A hidden clue starts inactive and waits for its task to turn it on: spot_10 after the picture
  // is tapped, spot_11 after the hammer hits.
  return node(`spot_${c.id}`, { x: c.x, y: c.y, w: f.width, h: f.height, active: !c.hidden }, [comp(Sprite, { frame: f }), comp(SpotCom_316, {})]);
}

/** The bar of a scene: its portraits (found from the start, so the bar keeps them) and its five clue icons. */
function bottom(task: string, roles: number[], clueIds: number[], look: StoryLook): PrefabNode {
  // This path has to mirror the nodes returned at the end of this function; renaming content,
  // roleIcons or spotIcons there breaks the refs built from it.
  const base = `${task}/bottom/content`;
  const portraits = roles.map((slot, i) => {
    // The same 100 plus slot rule as dragConfig, which pairs the portrait with its silhouette.
    const id = 100 + slot;
    const path = `${base}/roleIcons/touxiang_${id}`;
    const who = WHO[slot]!;
    // Portraits are 150 apart and centred for any count: three stand at -150, 0 and 150, two at
    // -75 and 75.
    return node(
      `touxiang_${id}`,
      { x: (i - (roles.length - 1) / 2) * 150, y: 10, w: 96, h: 96 },
      [comp(IconScaleCom_316, { value: 1, icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.faceBigs[who], scaleSize: 1, lastSize: 0.45 })],
      picture("slot", 0, 0, F.slot),
      picture("icon", 0, 0, F.faceIcons[who]),
      label("title", 0, -62, 110, 26, ROLE_NAMES[slot]!, 20, "#eceff1"),
    );
  });
  const icons = clueIds.map((id, i) => {
    const path = `${base}/spotIcons/icon_${id}`;
    // Icons are 135 apart, with the third at x 0, so five run from -270 to 270. The fixed 2
    // centres the row only for five ids.
    return node(
      `icon_${id}`,
      { x: (i - 2) * 135, y: 10, w: 96, h: 96 },
      [comp(IconScaleCom_316, { icon: ref(`${path}/icon`, Sprite), title: ref(`${path}/title`, Label), scaleImg: F.bigs.get(id)!, scaleSize: 1, lastSize: 0.3 })],
      picture("slot", 0, 0, F.slot),
      picture("icon", 0, 0, F.icons.get(id)!),
      label("title", 0, -62, 120, 26, look.clueNames[id]!, 20, "#eceff1"),
    );
  });
  return node(
    "bottom",
    { y: BAR_Y, w: 720, h: 170 },
    [comp(Sprite, { frame: F.bar })],
    node("content", { w: 720, h: 170 }, node("roleIcons", { w: 720, h: 170 }, ...portraits), node("spotIcons", { w: 720, h: 170 }, ...icons)),
  );
}

/** The finger guides: a slide from the first portrait to its silhouette, a pulse on the first clue. */
function guides(task: string, from: { x: number; y: number }, to: { x: number; y: number }, clue: { x: number; y: number }): PrefabNode[] {
  // Hand and path share the offset of 20 and -30 from the portrait and the silhouette. In the
  // dinner scene it slides from (-130, -420) to (-200, -20). endCall names this guide's own
  // showGuide, so each finished slide starts the next one.
  const slide = node(
    "guide1",
    {},
    [
      comp(Guide_316, {
        guide: ref(`${task}/guide1/hand`),
        guideType: GuideType_316.SLIDE,
        startPos: v2(from.x + 20, from.y - 30),
        endPos: v2(to.x + 20, to.y - 30),
        moveSpeed: 400,
        onLoadCall: true,
        endCall: [{ node: ref(`${task}/guide1`), component: "316_Guide", method: "showGuide" }],
      }),
    ],
    picture("hand", from.x + 20, from.y - 30, F.finger),
  );
  // The hand sits on the clue with the same offset and has no end position, since this guide is of
  // the click type.
  const tap = node(
    "guide2",
    {},
    [comp(Guide_316, { guide: ref(`${task}/guide2/hand`), guideType: GuideType_316.CLICK, startPos: v2(clue.x + 20, clue.y - 30), onLoadCall: true, targetScale: 1.2 })],
    picture("hand", clue.x + 20, clue.y - 30, F.finger),
  );
  return [slide, tap];
}

/**
 * Puts a scene together from back to front: wall, floor, back_ extras, people, unprefixed extras,
 * clues, top_ extras, then bar and guides. An extra's name therefore decides what it covers.
 */
function scene(i: number, cls: ComponentClass, look: StoryLook, ...extras: PrefabNode[]): PrefabNode {
  const s = SCENES[i]!;
  const name = `task${i}`;
  // The balcony's two slots are written out because its table lists only 6; taking them from the
  // table would leave the wife without a portrait.
  const roles = i === 2 ? [6, 7] : s.roles.map((r) => r.slot);
  // Written out for the same reason: clue 12 is missing from the balcony's table but still needs
  // its icon.
  const clueIds = i === 0 ? [1, 2, 3, 4, 5] : i === 1 ? [6, 7, 8, 9, 10] : [11, 12, 13, 14, 15];
  // The slide guide aims at this person, so each scene needs at least one role in its table.
  const first = s.roles[0]!;
  // Skips hidden clues so that the finger never points at something not yet visible: the balcony's
  // guide uses 13, not 11.
  const firstClue = s.clues.find((c) => !c.hidden)!;
  // The bar's spacing formula for index 0, giving -150 with three portraits and -75 with two. It
  // has to change together with the spacing in bottom, or the finger starts beside the first
  // portrait.
  const barX = (0 - (roles.length - 1) / 2) * 150;
  // off until the controller switches a scene on: the host's task line stays the record's until then
  return node(
    name,
    { w: 720, h: 1280, active: false },
    [comp(cls, {})],
    picture("wall", 0, 150, s.wall),
    picture("floor", 0, -215, s.floor),
    ...extras.filter((e) => e.name.startsWith("back_")),
    ...s.roles.map((r) => roleSlot(r.slot, r.who, r.x, r.y)),
    ...extras.filter((e) => !e.name.startsWith("back_") && !e.name.startsWith("top_")),
    ...s.clues.map(clueSpot),
    ...extras.filter((e) => e.name.startsWith("top_")),
    bottom(name, roles, clueIds, look),
    ...guides(name, { x: barX, y: BAR_Y + 10 }, first, firstClue),
  );
}

/**
 * Table and cake have no prefix, so they stand in front of the people and behind the clues. The
 * waiter covers x -500 to -360, just outside the 720 wide scene on the left; cart and small cake
 * are its children and move with it.
 */
function dinner(cls: ComponentClass, look: StoryLook): PrefabNode {
  return scene(
    0,
    cls,
    look,
    picture("table", 0, -110, F.table),
    picture("cake", 0, -40, F.cake),
    node("waiter", { x: -430, y: -20, w: 140, h: 140 }, [comp(Sprite, { frame: F.waiter })], picture("cart", 80, -40, F.cart), picture("cake", 80, 10, F.cake, { scale: 0.7 })),
  );
}

/**
 * The bed goes behind the people. The picture is a top_ piece at the same spot as clue 10, (-290,
 * 60), and at 110 square it covers the clue's 60 until it is tapped away.
 */
function room(cls: ComponentClass, look: StoryLook): PrefabNode {
  return scene(
    1,
    cls,
    look,
    picture("back_bed", -200, -170, F.bed),
    picture("top_ashtray", 60, -270, F.sideTable),
    picture("top_picture", -290, 60, F.frameOnWall),
  );
}

/**
 * Slot 7 and spot_12 are children of drop_bar with positions counted from its left end: with the
 * bar level, the wife stands at (260, -150). The cracked wall lies over clue 11 at (-300, -230),
 * and the hammer comes after the wall so that it is drawn above it.
 */
function balcony(cls: ComponentClass, look: StoryLook): PrefabNode {
  const f12 = F.clues.get(12)!;
  return scene(
    2,
    cls,
    look,
    node("back_building", { x: -250, y: 10, w: 200, h: 260 }, [comp(Sprite, { frame: F.building })]),
    node(
      "drop_bar",
      { x: BAR.x, y: BAR.y, w: 240, h: 16, anchorX: 0 },
      [comp(Sprite, { frame: F.railing })],
      roleSlot(7, "wife", 150, -110),
      node("spot_12", { x: 40, y: 0, w: f12.width, h: f12.height }, [comp(Sprite, { frame: f12 }), comp(SpotCom_316, {})]),
    ),
    picture("top_side_table", 140, -265, F.sideTable),
    node("top_phone", { x: 140, y: -215, w: 64, h: 64 }, [comp(Sprite, { frame: F.phone })], picture("flash", 0, 0, F.glow, { active: false, opacity: 0 })),
    picture("top_hammerTarget", -300, -230, F.crackWall),
    picture("top_hammer", -110, -250, F.hammer),
    picture("top_flash", -190, -40, F.camFlash, { active: false, opacity: 0 }),
  );
}

/** The top-level names the code looks up: the "top_" and "back_" prefixes only order the scene's layers. */
function renamed(n: PrefabNode): PrefabNode {
  // Has to run after scene has sorted the extras, since the prefix is all that sets their layer.
  // Without it the balcony task would look for hammer and find only top_hammer.
  const name = n.name.replace(/^(top_|back_)/, "");
  // Returns a copy with renamed children and leaves the node it was given unchanged.
  return { ...n, name, children: n.children.map(renamed) };
}

function bubbles(): PrefabNode {
  // id ties the bubble to its speaker and does not follow the screen order: 3 is the landlord at
  // the top, then 1 the wife, then 2 the tenant. Rows are 90 apart and 80 high, which leaves a gap
  // of 10. They start at opacity 0 with empty text.
  const row = (id: number, y: number, face: SpriteFrame) =>
    node(
      `bubble_${id}`,
      { y, w: 600, h: 80, opacity: 0 },
      [comp(Sprite, { frame: F.bubble }), comp(DialogCom_316, { id, text: ref(`dialogs/bubble_${id}/text`, Label), showTime: 0.15, stayTime: 0.22, hideTime: 0.3 })],
      picture("face", -255, 0, face, { scale: 0.8 }),
      label("text", 40, 0, 490, 70, "", 28, "#3e2723"),
    );
  return node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_316, {})], row(3, 375, F.faceIcons.landlord), row(1, 285, F.faceIcons.wife), row(2, 195, F.faceIcons.tenant));
}

function popups(look: StoryLook): PrefabNode {
  // The caption starts empty because the task fills it in when the card opens. At x -150 and 150
  // with a width of 240, the two buttons leave 60 between them.
  const btn = (name: string, x: number) => node(name, { x, y: -30, w: 240, h: 80 }, [comp(Sprite, { frame: F.button })], label("text", 0, 0, 220, 60, "", 32, "#ffffff"));
  // Names count from 1, and the inner list gives the clue pictured: the first close-up is node 1
  // and shows clue 3. The list has six ids, so a seventh close-up would have no picture and would
  // share its name with the phone screen.
  const closeUps = look.closeUps.map((c, i) =>
    node(
      String(i + 1),
      { w: 500, h: 420 },
      [comp(Sprite, { frame: F.closeUp })],
      picture("pic", 0, 70, F.bigs.get([3, 4, 5, 6, 10, 11][i]!)!),
      label("title", 0, -90, 460, 44, c.title, 34, "#4e342e"),
      label("line", 0, -150, 460, 44, c.line, 28, "#6d4c41"),
    ),
  );
  // Children are named by popup number: 0 is the choice card and 7 the phone screen that the
  // balcony task opens. bg is looked up by name as well, when that task hides the dimming.
  return node(
    "popup",
    { w: 720, h: 1280 },
    [comp(StateCom_316, {})],
    picture("bg", 0, 0, F.dim, { opacity: 150 }),
    node("0", { y: 160, w: 600, h: 200 }, [comp(Sprite, { frame: F.card })], label("ask", 0, 55, 540, 50, ASK, 34, "#4e342e"), btn("btn1", -150), btn("btn2", 150)),
    ...closeUps,
    node(
      "7",
      { y: -20, w: 380, h: 700 },
      [comp(Sprite, { frame: F.phoneScreen })],
      picture("rec", -110, 280, F.rec),
      label("title", 20, 280, 220, 44, look.phone.title, 30, "#ffffff"),
      label("line", 0, 60, 320, 140, look.phone.line, 30, "#ffffff"),
      node("call", { y: -230, w: 240, h: 80 }, [comp(Sprite, { frame: F.callButton })], label("text", 0, 0, 220, 60, look.phone.call, 32, "#ffffff")),
    ),
  );
}

/** The classes and words that make one version of the story. */
export interface StoryParts {
  /**
   * Used both as the root node's name and as the prefab's name.
   */
  root: string;
  ctrl: ComponentClass;
  ani: ComponentClass;
  /**
   * In scene order: dinner, room, balcony. Each class goes on its scene's node and into the
   * controller's ref for that node, so both stay in step.
   */
  tasks: [ComponentClass, ComponentClass, ComponentClass];
  look: StoryLook;
}

/** The birthday mystery's prefab: three scenes, the bubbles, the popup holder and the caption card. */
export function storyPrefab(p: StoryParts): Prefab {
  // Slot 3 becomes id 103 with target 3, matching touxiang_103 and renying_3. All seven slots are
  // listed here, whichever scene they belong to.
  const dragConfig = [1, 2, 3, 4, 5, 6, 7].map((slot) => ({ id: 100 + slot, targetId: slot, targetState: 0 }));
  // Refs are paths from this root, such as systems or task0. The casts to never switch off type
  // checking for the props they cover, so a misspelled field there goes unreported. Child order is
  // drawing order: blackBlock comes after the popups so that it can cover them, and the tick and
  // cross come last, starting at scale 0 and opacity 0.
  const root = node(
    p.root,
    { w: 720, h: 1280 },
    [
      comp(p.ctrl, {
        ani: ref("systems", p.ani),
        dialogSys: ref("dialogs", DialogSys_316),
        dragIconSys: ref("systems", DragIconSys_316),
        spotSys: ref("systems", SpotSys_316),
        icon2scaleSys: ref("systems", Icon2Scale_316),
        blackBlock: ref("blackBlock"),
        tasks: [ref("task0", p.tasks[0]), ref("task1", p.tasks[1]), ref("task2", p.tasks[2])],
      } as never),
      comp(LevelCtrl_CommonResult, {}),
      comp(ShowTapOnRect, {}),
    ],
    node("systems", {}, [
      comp(StateNodeSys_316, {}),
      comp(p.ani, {}),
      comp(SpotSys_316, {}),
      comp(DragIconSys_316, { dragConfig, dragDirection: { x: 0, y: 0, z: 2 }, dragBackType: DragBackType_316.缓动返回 } as never),
      comp(Icon2Scale_316, { scene: ref(""), aniType: Icon2ScaleType_316.只有光效, lightImg: F.light, lightSize: 1 }),
    ]),
    renamed(dinner(p.tasks[0], p.look)),
    renamed(room(p.tasks[1], p.look)),
    renamed(balcony(p.tasks[2], p.look)),
    bubbles(),
    popups(p.look),
    node("blackBlock", { w: 720, h: 1280, opacity: 0 }, [comp(Sprite, { frame: F.black }), comp(InputBlocker, {})], label("text", 0, 0, 600, 200, "", 40, "#ffffff")),
    node("ui", {}, picture("dd", 0, 0, F.tick, { opacity: 0, scale: 0 }), picture("xx", 0, 0, F.cross, { opacity: 0, scale: 0 })),
  );
  return new Prefab(p.root, root);
}

/**
 * Runs once, when the module loads. The class order in tasks decides which scene each one drives,
 * so swapping two would put the railing's code in the wrong scene.
 */
export default storyPrefab({ root: "316_lv_12", ctrl: LevelCtrl_316_12, ani: Ani_316_12, tasks: [Task0_316_12, Task1_316_12, Task2_316_12], look: LOOK });
