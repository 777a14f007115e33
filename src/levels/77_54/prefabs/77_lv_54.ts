/*
 * Assembles the node tree of the level from the clue, rope and wife tables and a few small
 * builders. Four task nodes sit under "task", all inactive at first, beside the shared rule
 * button, dialogs, rule popup, result screens and marks. Components get their nodes through `ref`
 * paths written from the root, so a node's name and place in the tree must change together with
 * the paths that point to it. Task scripts also rely on some child orders and names, such as
 * "rect" under the second torch.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import Level_77_54 from "../Level_77_54";
import Level_77_54_Btn from "../Level_77_54_Btn";
import Level_77_54_Task1 from "../Level_77_54_Task1";
import Level_77_54_Task2 from "../Level_77_54_Task2";
import Level_77_54_Task3 from "../Level_77_54_Task3";
import Level_77_54_Task4 from "../Level_77_54_Task4";
import { CLUES, JUMP_CAPTION, PICK_CAPTION, RULE_SUBTITLE, RULE_TITLE, RULES } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** Where the clues of tasks 1 to 3 stand, in the order of `CLUES`. */
export const CLUE_POS: Array<Array<[number, number]>> = [
  [
    [-250, -170],
    [230, 250],
    [-250, 190],
    [250, -230],
  ],
  [
    [-250, 250],
    [-40, 300],
    [190, 250],
    [-260, 10],
    [-80, -30],
  ],
  [
    [-200, 250],
    [200, 280],
    [190, -110],
    [-220, -120],
    [0, -230],
  ],
];
/** The ropes of task 1 and the wives of task 4. */
export const ROPES: Array<[number, number]> = [
  [0, 20],
  [0, -40],
];
/**
 * Gives task 4 its wives, the x of its pick buttons and the number of its talk bubbles. The task
 * component has references and speaking turns for exactly three. Wives 180 wide stand 220 apart,
 * which leaves 40 between neighbours.
 */
export const WIVES: Array<[number, number]> = [
  [-220, 0],
  [0, 0],
  [220, 0],
];
/**
 * Shared by the shears, the knife and both torches, so moving it moves the tool in tasks 1 to 3.
 */
export const TOOL_HOME = { x: -250, y: -320 };
const ICON_Y = -470;

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
/**
 * The colour belongs to the node and the string to its Label. Callers pass `w` and `h` in `props`
 * to give the wrapped text its box.
 */
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/**
 * Reads `CLUES`, `CLUE_FRAMES` and `CLUE_POS` with the same two indexes, so the three tables must
 * keep the same order and length; a clue without a frame or position throws while this module
 * loads. `isclick` starts false just for the first clue of task 3, which the torch light switches
 * on.
 */
const clueButtons = (t: number, props: NodeProps = {}) =>
  node(
    "btn",
    props,
    ...CLUES[t]!.map((c, i) =>
      pic(`clue_${i}`, F.CLUE_FRAMES[t]![i]!, { x: CLUE_POS[t]![i]![0], y: CLUE_POS[t]![i]![1] }, [
        comp(Level_77_54_Btn, { levelNode: ref(""), icon_sprite: F.CLUE_FRAMES[t]![i]!, str: c.str, id: c.id, isclick: !(t === 2 && i === 0) }),
      ], pic("found", F.found, { x: 40, y: 40 })),
    ),
  );

/**
 * Centres `count` slots around x 0. Four slots land at -186, -62, 62 and 186, five at -248, -124,
 * 0, 124 and 248. Pass the number of clues in the task. The picture and name of each slot start
 * empty.
 */
const iconRow = (count: number) =>
  node(
    "iconParent",
    { y: ICON_Y },
    ...Array.from({ length: count }, (_, i) =>
      pic(`slot_${i}`, F.slot, { x: (i - (count - 1) / 2) * 124 }, [], node("icon", { y: 12, w: 64, h: 64 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]), text("lable", "", 22, "#5a3a1a", { y: -38, w: 104, h: 28 })),
    ),
  );

/**
 * Path prefix for the references below; it has to match the "task" holder and this task's node
 * name.
 */
const T1 = "task/task1";
/**
 * Opens on the outdoor scene "1"; the room "2", the clues, the window and the shears start hidden.
 * The rope nodes come from `ROPES`, but `rect` and `sprite_sp` list two entries by hand, so
 * another rope needs an entry in each.
 */
const task1 = node(
  "task1",
  { w: 720, h: 1280, active: false },
  [
    comp(Level_77_54_Task1, {
      ruleBtn: ref("ruleBtn"),
      action: ref(`${T1}/action`),
      btn: ref(`${T1}/btn`),
      shear: ref(`${T1}/shear`),
      iconParent: ref(`${T1}/iconParent`),
      rect: [ref(`${T1}/2/rope_0`), ref(`${T1}/2/rope_1`)],
      sprite_sp: [F.ropeCut, F.ropeCut],
    }),
  ],
  node("1", {}, pic("night", F.night), pic("wall", F.wallOut, { y: -200 }), pic("moon", F.moon, { x: 250, y: 330 }), pic("door", F.door, { x: -170, y: -80 })),
  node("2", { active: false }, pic("room", F.room), pic("floor", F.floor, { y: -430 }), pic("chair", F.chair, { y: -60 }), pic("wife", F.wife, { y: 0 }), ...ROPES.map(([x, y], i) => pic(`rope_${i}`, F.rope, { x, y }))),
  clueButtons(0, { active: false }),
  pic("action", F.windowPane, { x: 170, y: 40, active: false }, [], pic("jumpbtn", F.button, { y: -140 }, [], text("caption", JUMP_CAPTION, 34, "#ffffff", { w: 150, h: 50 }))),
  pic("shear", F.shears, { x: TOOL_HOME.x, y: TOOL_HOME.y, active: false }),
  iconRow(4),
);

const T2 = "task/task2";
/**
 * The clues are visible from the start while the knife is hidden. The spelling `kinfe` is shared
 * by the property, the path and the node, so a rename has to cover all three. `yu_sprite` is a
 * frame handed over directly, not a node reference.
 */
const task2 = node(
  "task2",
  { w: 720, h: 1280, active: false },
  [comp(Level_77_54_Task2, { btn: ref(`${T2}/btn`), iconParent: ref(`${T2}/iconParent`), kinfe: ref(`${T2}/kinfe`), yu: ref(`${T2}/yu`), yu_sprite: F.sushi })],
  pic("kitchen", F.kitchen),
  pic("counter", F.counter, { y: -140 }),
  pic("rect", F.board, { x: 230, y: -40 }),
  pic("yu", F.fish, { x: 230, y: 0 }),
  clueButtons(1),
  pic("kinfe", F.knife, { x: TOOL_HOME.x, y: TOOL_HOME.y, active: false }),
  iconRow(5),
);

const T3 = "task/task3";
/**
 * The lit room, its furniture and the clues are children of the mask, so they show just where the
 * torch draws its ellipse; this is why the `btn` path runs through "mask". The closed door `men_1`
 * comes after the mask and covers it until tapped. The "rect" child of `torch2` has no picture:
 * its place and size define the light.
 */
const task3 = node(
  "task3",
  { w: 720, h: 1280, active: false },
  [
    comp(Level_77_54_Task3, {
      btn: ref(`${T3}/mask/btn`),
      iconParent: ref(`${T3}/iconParent`),
      torch1: ref(`${T3}/torch1`),
      torch2: ref(`${T3}/torch2`),
      men_1: ref(`${T3}/men_1`),
      men_2: ref(`${T3}/men_2`),
      mask: ref(`${T3}/mask`),
    }),
  ],
  pic("dark", F.bathDark),
  pic("men_2", F.doorOpen, { y: 20, active: false }),
  node("mask", { w: 720, h: 1280 }, [comp(Mask, { shape: "drawn" })], pic("lit", F.bathLit), pic("mirror", F.mirror, { x: -200, y: 250 }), pic("bathtub", F.bathtub, { x: 190, y: -150 }), clueButtons(2)),
  pic("men_1", F.door, { y: 20 }),
  pic("torch1", F.torch, { x: TOOL_HOME.x, y: TOOL_HOME.y, active: false }),
  pic("torch2", F.torch, { x: TOOL_HOME.x, y: TOOL_HOME.y, active: false }, [], node("rect", { y: 180, w: 240, h: 240 })),
  iconRow(5),
);

const T4 = "task/task4";
/**
 * Wives are named from `i + 1` to match the `nv1` to `nv3` paths. In each talk bubble the portrait
 * must stay before the label, because the task reads its text from child 1. The bubbles share one
 * place and are shown in turn.
 */
const task4 = node(
  "task4",
  { w: 720, h: 1280, active: false },
  [
    comp(Level_77_54_Task4, {
      btn: ref(`${T4}/btn`),
      nv1: ref(`${T4}/nv1`),
      nv2: ref(`${T4}/nv2`),
      nv3: ref(`${T4}/nv3`),
      nv4: ref(`${T4}/nv4`),
      dialog: ref(`${T4}/dialog`),
    }),
  ],
  pic("hall", F.hall),
  ...WIVES.map(([x, y], i) => pic(`nv${i + 1}`, F.wife, { x, y })),
  pic("nv4", F.bride, { active: false }),
  node("btn", {}, ...WIVES.map(([x], i) => pic(`pick_${i}`, F.button, { x, y: -180 }, [], text("caption", PICK_CAPTION, 34, "#ffffff", { w: 150, h: 50 })))),
  node("dialog", {}, ...WIVES.map((_, i) => pic(`talk_${i}`, F.bubble, { y: 260, active: false }, [], pic("who", F.wife, { x: -230, w: 60, h: 60 }), text("lable", "", 30, "#4a2c12", { x: 30, w: 460, h: 100 })))),
);

/**
 * `props` is spread after the default width, so `talk_0` becomes 560 wide while `talk_1` keeps
 * 470. The height of 120 comes from the frame.
 */
const bubble = (name: string, props: NodeProps, who: SpriteFrame) =>
  pic(name, F.bubble, { w: 470, ...props }, [], pic("who", who, { x: -200, w: 56, h: 56 }), text("lable", "", 28, "#4a2c12", { x: 25, w: 390, h: 100 }));

/**
 * The rule button lies outside the tasks because both the level and task 1 refer to it. Rule lines
 * step down by 100 from y 160, so the fifth is at -240; a sixth would land at -340, on top of the
 * closing hint. The "dd" and "xx" marks start at zero scale and opacity, so they are invisible
 * although active.
 */
export default new Prefab(
  "77_lv_54",
  node(
    "77_lv_54",
    { w: 720, h: 1280 },
    [
      comp(Level_77_54, {
        task: ref("task"),
        rule: ref("rule"),
        ruleBtn: ref("ruleBtn"),
        bg: ref("bg"),
        dialog: ref("dialog"),
        fail: ref("fail"),
        success: ref("success"),
        success_sprite: F.couple,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    node("task", {}, task1, task2, task3, task4),
    pic("ruleBtn", F.ruleButton, { x: 290, y: 395 }, [], text("caption", "规则", 32, "#ffffff", { w: 110, h: 50 })),
    node("dialog", { active: false }, bubble("talk_0", { y: -300, w: 560 }, F.wife), bubble("talk_1", { x: -120, y: 190 }, F.wife)),
    pic("bg", F.cover, { active: false }, [], pic("portal", F.portal)),
    node(
      "rule",
      { active: false },
      pic("dim", F.dim),
      pic(
        "tu",
        F.card,
        {},
        [],
        text("title", RULE_TITLE, 46, "#8a1c1c", { y: 320, w: 560, h: 60 }),
        text("subtitle", RULE_SUBTITLE, 26, "#6b4a2e", { y: 260, w: 560, h: 40 }),
        ...RULES.map((r, i) => node(`rule_${i}`, { y: 160 - i * 100, w: 540, h: 90, color: "#3b2413" }, [comp(Label, { text: r, fontSize: 28, sizing: "wrap", align: "left" })])),
        text("close", "点击卡片关闭", 24, "#8a7a6a", { y: -340, w: 300, h: 36 }),
      ),
    ),
    pic("success", F.dim, { active: false }, [], pic("nv4", F.bride, { scale: 1 })),
    pic("fail", F.dim, { active: false }, [], pic("claw", F.monster, { scale: 1 })),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
