import { Animation, AnimationClip } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import Common_moveForever from "../../../script/common/Common_moveForever";
import Common_scaleForever from "../../../script/common/Common_scaleForever";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import { PROP_SOUNDS } from "../clips";
import * as F from "../frames";
import Level_77_60 from "../Level_77_60";
import Level_77_60_Btn from "../Level_77_60_Btn";
import Level_77_60_ClickBtn from "../Level_77_60_ClickBtn";
import Level_77_60_ClickMove from "../Level_77_60_ClickMove";
import Level_77_60_ShearMove from "../Level_77_60_ShearMove";
import { GUIDE_CAPTION, OPENING } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The visible window (at the root's origin) and the room that pans inside it. */
export const WINDOW = { w: 720, h: 820 };
export const ROOM = { w: 1600, h: 820 };
const BG = "window/bg";

/** Where each coffee lies, by id: in the room, except coffee 5, which lies on the screen itself. */
export const COFFEES: ReadonlyArray<{ x: number; y: number; hidden?: boolean }> = [
  { x: -620, y: -245 }, // under the pillow
  { x: -250, y: -60, hidden: true }, // in the wardrobe
  { x: 165, y: -115 }, // on the desk, behind the books
  { x: 420, y: 120 }, // on the windowsill, behind the curtain
  { x: 575, y: -262 }, // behind the plant
  { x: -318, y: 358 }, // beside the cat, on the window's frame
  { x: -30, y: -300, hidden: true }, // in the box
  { x: 330, y: -150, hidden: true }, // in the vase
  { x: -700, y: 200 }, // behind the books on the shelf
  { x: 55, y: 287 }, // behind the clock
];

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

const coffee = (id: number) => {
  const c = COFFEES[id]!;
  return pic(`coffee_${id}`, F.coffee, { x: c.x, y: c.y, active: !c.hidden }, [comp(Level_77_60_Btn, { id, levelNode: ref("") })]);
};

/** The tools' snip: a quick wobble. */
const snip = new AnimationClip("snip", {
  duration: 0.6,
  tracks: [{ property: "angle", keys: [{ time: 0, value: 0 }, { time: 0.15, value: 25 }, { time: 0.3, value: -10 }, { time: 0.45, value: 25 }, { time: 0.6, value: 0 }] }],
});

const room = node(
  "bg",
  { w: ROOM.w, h: ROOM.h },
  pic("wall", F.wall, { y: 130 }),
  pic("floor", F.floor, { y: -280 }),
  pic("skirting", F.skirting, { y: -150 }),
  pic("poster", F.poster, { x: -470, y: 230 }),
  // the shelf and its books (coffee 8 behind them), a glass of milk below
  pic("shelf", F.shelf, { x: -700, y: 150 }),
  coffee(8),
  pic("shelf_books", F.shelfBooks, { x: -700, y: 200 }, [comp(Level_77_60_ClickBtn, {})]),
  pic("milk", F.milk, { x: -700, y: 70 }),
  // the bed and its pillow (coffee 0 under it)
  pic("bed", F.bed, { x: -560, y: -250 }),
  coffee(0),
  pic("pillow", F.pillow, { x: -620, y: -240 }, [comp(Level_77_60_ClickMove, { str: PROP_SOUNDS[0] })]),
  pic("soda", F.soda, { x: -390, y: -200 }),
  // the wardrobe (coffee 1 inside)
  pic("wardrobe_open", F.wardrobeOpen, { x: -250, y: 20, active: false }, [], pic("shirt", F.shirt, { y: 60 })),
  coffee(1),
  pic("wardrobe", F.wardrobe, { x: -250, y: 20 }, [comp(Level_77_60_ClickBtn, { str: PROP_SOUNDS[1], ActiveNode: [ref(`${BG}/wardrobe_open`), ref(`${BG}/coffee_1`)] })], pic("doors", F.wardrobeDoors)),
  // the desk: a teacup, the laptop, coffee 2 half behind the books
  pic("desk", F.desk, { x: 100, y: -200 }),
  pic("tea", F.tea, { x: -10, y: -115 }),
  pic("laptop", F.laptop, { x: 80, y: -105 }),
  coffee(2),
  pic("desk_books", F.books, { x: 213, y: -105 }),
  // the clock (coffee 9 peeking out behind it)
  coffee(9),
  pic("clock", F.clock, { x: 0, y: 300 }),
  // the window, coffee 3 on its sill behind the curtain
  pic("window_pane", F.windowPane, { x: 420, y: 180 }),
  coffee(3),
  pic(
    "curtain",
    F.curtain,
    { x: 420, y: 170 },
    [comp(Level_77_60_ClickMove, { str: PROP_SOUNDS[2] })],
    ...[0, 1, 2, 3].map((i) => pic(`fold_${i}`, F.curtainFold[i % 2]!, { x: -96 + i * 64, y: -4 })),
    pic("rod", F.curtainRod, { y: 104 }),
  ),
  pic("bubble_tea", F.bubbleTea, { x: 640, y: 60 }),
  // the cabinet and its vase (coffee 7 inside), the plant (coffee 4 behind it)
  pic("cabinet", F.cabinet, { x: 330, y: -260 }),
  coffee(7),
  pic("vase", F.vase, { x: 330, y: -150 }),
  coffee(4),
  pic("plant", F.plant, { x: 660, y: -230 }),
  // the taped box (coffee 6 inside)
  coffee(6),
  pic("box", F.box, { x: -30, y: -300 }),
  // the tools
  pic("scissors", F.scissors, { x: -420, y: -345 }, [
    comp(Animation, { clips: [snip], mainClip: snip }),
    comp(Level_77_60_ShearMove, { str: PROP_SOUNDS[3], rect: [ref(`${BG}/box`)], ActiveNode: [ref(`${BG}/coffee_6`)], levelNode: ref("") }),
  ]),
  pic("hammer", F.hammer, { x: 150, y: -350 }, [
    comp(Animation, { clips: [snip], mainClip: snip }),
    comp(Level_77_60_ShearMove, { str: PROP_SOUNDS[4], rect: [ref(`${BG}/vase`)], ActiveNode: [ref(`${BG}/coffee_7`)], levelNode: ref("") }),
  ]),
);

const SLOT_GAP = 70;
const slots = node(
  "content",
  { y: -478 },
  ...Array.from({ length: 10 }, (_, i) =>
    pic(`slot_${i}`, F.slot, { x: (i - 4.5) * SLOT_GAP }, [], node("icon", { y: 10, w: 48, h: 48 }, [comp(Sprite, { frame: null, sizeMode: "custom" })]), text("num", "", 18, "#5a3a1a", { y: -28, w: 64, h: 22 })),
  ),
);

const bubble = (name: string, y: number, value: string, props: NodeProps = {}) =>
  pic(name, F.bubble, { y, ...props }, [], text("lable", value, 28, "#4a2c12", { w: 580, h: 90 }));

export default new Prefab(
  "77_lv_60",
  node(
    "77_lv_60",
    { w: 720, h: 1280 },
    [
      comp(Level_77_60, {
        content: ref("content"),
        bg: ref(BG),
        clickbg: ref("clickbg"),
        planNode: ref("planNode"),
        guide: ref("guide"),
        titleLable: ref("titleLable"),
        title: ref("title"),
        icon_sprite: F.slotIcon,
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    node("window", { w: WINDOW.w, h: WINDOW.h }, [comp(Mask)], room),
    coffee(5),
    pic("cat", F.cat, { x: -268, y: 362 }),
    pic("planNode", F.counter, { x: 230, y: 368 }, [], text("lable", "0/5420", 30, "#ffe9b0", { w: 200, h: 40 })),
    slots,
    node(
      "guide",
      {},
      bubble("talk", 240, OPENING),
      pic("shouzhi", F.finger, { y: -60 }, [comp(Common_moveForever, { time: 1, startx: -140, starty: -60, endx: 140, endy: -60 })]),
      pic("lable", F.captionPlate, { y: -170 }, [], text("text", GUIDE_CAPTION, 30, "#fff3d6", { w: 500, h: 40 })),
    ),
    node("clickbg", { w: 720, h: 1280 }, [comp(InputBlocker)]),
    bubble("titleLable", -260, "", { active: false }),
    pic("title", F.pop, { y: 290, active: false }, [comp(Common_scaleForever, {})], text("num", "", 40, "#5a2a00", { w: 190, h: 50 })),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
