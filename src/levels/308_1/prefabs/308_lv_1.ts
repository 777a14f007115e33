/*
 * Builds the whole node tree of the level as one prefab while the module loads. FLOOR_DATA yields
 * one floor node per row, filled from THINGS, lift() and special(); the stairs, ghosts, elevator,
 * item bar and overlays are shared and stand beside the floors. Behaviour is attached as data: tap
 * and show components hold entries that name a controller method and a text, so touches and floor
 * changes end in the controller on the root. That controller gets its nodes through ref() paths,
 * so renaming or moving a referenced node means changing its path too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Material } from "../../../engine/scene/Material";
import { InputBlocker, Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import LvCtrl_308_1 from "../308_1_LvCtrl";
import Show_Hidden_308_1 from "../308_1_Show_Hidden";
import Tap_308_1 from "../308_1_Tap";
import * as F from "../frames";
import { GHOST_LINE, GHOST_OPTIONS, ITEM_NAMES, PAGES, SIGNS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

// ---- data ------------------------------------------------------------------------------------

/** Where each floor's stairs lead (up-down), as its show event passes them. */
export const FLOOR_DATA: ReadonlyArray<readonly [floor: number, data: string]> = [
  [10, "9-8"],
  [9, "8-10"],
  [8, "7-9"],
  [7, "8-6"],
  [6, "5-7"],
  [5, "4-6"],
  [4, "5-3"],
  [3, "2-4"],
  [2, "10-10"],
];

/** A thing in a floor: an item (tapped into the bar), a decoration, or one of the special nodes. */
type Thing =
  | { kind: "item"; name: string; id: number; frame: SpriteFrame; x: number; y: number }
  | { kind: "decor"; frame: SpriteFrame; x: number; y: number };

/** Floor by floor: the items and what lies beside them. */
const THINGS: Readonly<Record<number, Thing[]>> = {
  10: [
    { kind: "item", name: "lajidai", id: 1, frame: F.scene.rubbishBag, x: 250, y: -372 },
    { kind: "decor", frame: F.decor.extinguisher, x: -270, y: 90 },
    { kind: "decor", frame: F.decor.plant, x: 270, y: 60 },
  ],
  9: [
    { kind: "item", name: "gushi", id: 0, frame: F.scene.poem, x: -260, y: 150 },
    { kind: "decor", frame: F.decor.broom, x: 240, y: -372 },
    { kind: "decor", frame: F.decor.box, x: -60, y: -372 },
  ],
  8: [
    { kind: "item", name: "xiaoguangao", id: 4, frame: F.scene.note, x: 265, y: 150 },
    { kind: "decor", frame: F.decor.umbrella, x: -250, y: -372 },
    { kind: "decor", frame: F.decor.bucket, x: 60, y: -372 },
  ],
  7: [
    { kind: "decor", frame: F.decor.chair, x: -255, y: 100 },
    { kind: "decor", frame: F.decor.box, x: 250, y: -372 },
    { kind: "decor", frame: F.decor.shoes, x: 0, y: -372 },
  ],
  6: [
    { kind: "decor", frame: F.decor.extinguisher, x: 260, y: -372 },
    { kind: "decor", frame: F.decor.umbrella, x: 265, y: 110 },
  ],
  5: [
    { kind: "item", name: "gongjvxiang", id: 6, frame: F.scene.toolBox, x: -40, y: -372 },
    { kind: "decor", frame: F.decor.plant, x: 260, y: 100 },
    { kind: "decor", frame: F.decor.box, x: -260, y: -372 },
    { kind: "decor", frame: F.decor.bucket, x: 260, y: -372 },
  ],
  4: [
    { kind: "decor", frame: F.decor.chair, x: -255, y: 100 },
    { kind: "decor", frame: F.decor.broom, x: 0, y: -372 },
  ],
  3: [
    { kind: "decor", frame: F.decor.bucket, x: 240, y: -372 },
    { kind: "decor", frame: F.decor.shoes, x: 260, y: 110 },
  ],
  2: [
    { kind: "decor", frame: F.decor.balloon, x: -255, y: 120 },
    { kind: "decor", frame: F.decor.box, x: 40, y: -372 },
  ],
};

/**
 * Has to match the key under which index.ts lists the controller. Handler entries carry this name
 * and the method as plain strings, so the compiler does not notice when a controller method is
 * renamed.
 */
const CTRL = "308_1_LvCtrl";
/** A handler entry naming the controller on the prefab's root. */
const on = (method: string, text = "") => ({ node: ref(""), component: CTRL, method, text });
/**
 * `target` stays empty, so the entries fire once with the tapped node itself. A tap on the rubbish
 * bag thus calls onAddItem with its node, the touch and "1".
 */
const tap = (...entries: ReturnType<typeof on>[]) => comp(Tap_308_1, { tapEvents: entries });
/**
 * `extra` is spread last, so it can add to or override the sprite's properties, such as `enabled`,
 * the fill settings or a material.
 */
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });

/** A label node; given a width, its text wraps in it. */
function text(name: string, value: string, x: number, y: number, fontSize: number, color: string, w?: number): PrefabNode {
  if (w === undefined) return node(name, { x, y, color }, [comp(Label, { text: value, fontSize })]);
  return node(name, { x, y, color, w }, [comp(Label, { text: value, fontSize, sizing: "wrap" })]);
}

// ---- the floors --------------------------------------------------------------------------------

function thing(t: Thing, i: number): PrefabNode {
  // The number is the place in the floor's whole list, items included: on floor 10 the bag comes
  // first, so the decorations are decor_2 and decor_3. They get no tap component.
  if (t.kind === "decor") return node(`decor_${i + 1}`, { x: t.x, y: t.y }, [sprite(t.frame)]);
  // The id travels as text because handler entries carry strings. It is the same number that
  // indexes the icons and ITEM_NAMES.
  return node(t.name, { x: t.x, y: t.y }, [sprite(t.frame), tap(on("onAddItem", String(t.id)))]);
}

/** The lift door of a floor with its call panel: the broken one on floor 10, a dead one elsewhere. */
function lift(floor: number): PrefabNode[] {
  // Floor 10 alone has "mianban2", and the root's `btnPanel` path points at it. Its "fixed" child
  // starts inactive and, being of equal size, covers the broken picture once activated. On the
  // other floors one tap fires three entries, the last with the toast's text.
  const panel =
    floor === 10
      ? node("mianban2", { x: 140, y: 200 }, [sprite(F.brokenPanel), tap(on("onClickPanelBtn"))], node("fixed", { active: false }, [sprite(F.fixedPanel)]))
      : node("mianban1", { x: 140, y: 200 }, [
          sprite(F.deadPanel),
          tap(on("onPlayElevatorNoResponseAudio"), on("onPlayClickAudio"), on("onShowToast", "电梯没有反应")),
        ]);
  // Returned as a flat list so that the parts become direct children of the floor; a wrapping node
  // would break the path "floors/floor_10/mianban2".
  return [node("lift", { x: -20, y: 200 }, [sprite(F.liftDoor)]), node("lift_sign", { x: -20, y: 380 }, [sprite(F.liftSign)]), panel];
}

/**
 * Nodes that THINGS cannot express, because they are nested or call something other than
 * onAddItem. Their items still use the common ids.
 */
function special(floor: number): PrefabNode[] {
  switch (floor) {
    // The diary is a child of the inactive "open" node, so it can be neither seen nor tapped until
    // that node is activated.
    case 6:
      // The shoe cabinet: opened, it shows the diary on its shelf.
      return [
        node(
          "xiegui",
          { x: -250, y: 110 },
          [sprite(F.shoeCabinet), tap(on("onOpenShoeCabinet"))],
          node("open", { active: false }, [sprite(F.shoeCabinetOpen)], node("riji", { y: -20 }, [sprite(F.scene.diary), tap(on("onAddItem", "5"))])),
        ),
      ];
    // The lamp is a sibling of the altar, not its child, so each has its own tap and the lamp can
    // go while the altar stays. The altar's top edge is at 40 + 65 = 105 and the lamp's lower edge
    // at 110, so it appears to stand on it.
    case 4:
      return [
        node("jitai", { x: 245, y: 40 }, [sprite(F.altar), tap(on("onPlayAltarAudio"))]),
        node("changmingdeng", { x: 245, y: 160 }, [sprite(F.scene.lamp), tap(on("onAddItem", "2"))]),
      ];
    // Just the board's sprite is disabled, since an inactive board would hide the note inside it
    // as well. Both halves of the note, here and on floor 8, pass the same id 4.
    case 3:
      // The other half of the note, pinned to a notice board that shows once the half is taken.
      return [node("gonggaolan", { x: -250, y: 140 }, [sprite(F.placard, { enabled: false })], node("zhitiao", {}, [sprite(F.scene.note), tap(on("onAddItem", "4"))]))];
    default:
      return [];
  }
}

/**
 * `data` is handed to onSetFloorLocation each time the floor is enabled: from floor 10, "9-8"
 * means up to 9 and down to 8. No row leads to floor 1, and floor 2 leads to 10 both ways. Wall
 * and sign are looked up with `!`, so a new floor needs both frames; a floor missing from THINGS
 * is merely bare.
 */
function floorNode(floor: number, data: string): PrefabNode {
  return node(
    `floor_${floor}`,
    { active: floor === 10 },
    [comp(Show_Hidden_308_1, { showEvents: [on("onSetFloorLocation", data)] })],
    node("wall", { y: -105 }, [sprite(F.wall[floor]!)]),
    node("ground", { y: -470 }, [sprite(F.ground)]),
    node("floor_label", { x: -240, y: 370 }, [sprite(F.floorSign[floor]!)]),
    ...lift(floor),
    ...special(floor),
    ...(THINGS[floor] ?? []).map(thing),
  );
}

// ---- the bar, the pages, the elevator ------------------------------------------------------------

const itemIcon = new Prefab(
  "itemIcon",
  node("icon", { w: 76, h: 76 }, [sprite(F.itemIcons[0]!)], text("title", ITEM_NAMES[0]!, 0, -50, 20, "#ffffff")),
);

/**
 * Starts inactive inside the equally inactive "itemInfo", so both have to be activated before a
 * page is seen. The body wraps at 520, which leaves 30 on each side of the 580 wide paper.
 */
function page(name: string, p: { title: string; body: string }): PrefabNode {
  return node(
    name,
    { y: 40, active: false },
    [sprite(F.paper)],
    text("title", p.title, 0, 270, 40, "#5a2d12"),
    text("body", p.body, 0, -20, 30, "#3a2a1a", 520),
  );
}

function elevatorButtons(): PrefabNode[] {
  // Two columns filled from the bottom up: btn1 is at (-48, -190), btn2 at (48, -190) and btn10,
  // with i = 9, at (48, -190 + 4 * 95 = 190). The number comes after the highlight so that it is
  // drawn over it.
  return Array.from({ length: 10 }, (_, i) =>
    node(
      `btn${i + 1}`,
      { x: i % 2 === 0 ? -48 : 48, y: -190 + Math.floor(i / 2) * 95 },
      [sprite(F.floorButton)],
      node("selected", { active: false }, [sprite(F.buttonLit)]),
      text("num", String(i + 1), 0, 0, 32, "#20262c"),
    ),
  );
}

/**
 * The opening is centred at x -60 and 270 wide, so its edges are -195 and 75. Each door leaf is
 * anchored at its outer edge and starts one leaf width (135) outside the opening with fill 0, so
 * nothing of it is drawn; note that "left" is the one on the right-hand side. The doors follow the
 * landing, exit and ghost so as to cover them. Both dialog options call onGameOver, so either
 * answer loses.
 */
const elevator = node(
  "elevator",
  { active: false },
  node("wall", { y: -105 }, [sprite(F.carWall)]),
  node("floor", { y: -510 }, [sprite(F.carFloor)]),
  node("doorway", { x: -60, y: 90 }, [sprite(F.doorway)]),
  node("landing", { x: -60, y: 90 }, [sprite(F.landing)]),
  node("exit", { x: -60, y: 70, active: false }, [sprite(F.exit), tap(on("onGameSuccess"))]),
  node("ghost", { x: -60, y: 80, active: false }, [sprite(F.womanGhost)]),
  node(
    "door",
    { x: 0, y: 90 },
    node("left", { x: 75 + 135, anchorX: 1 }, [sprite(F.doorLeaf, { mode: "filled", fillKind: "horizontal", fillFrom: 0, fillAmount: 0 })]),
    node("right", { x: -195 - 135, anchorX: 0 }, [sprite(F.doorLeaf, { mode: "filled", fillKind: "horizontal", fillFrom: 1, fillAmount: 0 })]),
  ),
  node(
    "screen",
    { x: -60, y: 375 },
    [sprite(F.screen)],
    text("floor_num", "10", -30, 0, 52, "#ff3b30"),
    node("arrow", { x: 60, active: false }, [sprite(F.arrow)]),
  ),
  node("buttons", { x: 250, y: 70 }, [sprite(F.buttonPanel)], ...elevatorButtons()),
  node(
    "dialog",
    { x: -60, y: -275, active: false },
    [sprite(F.bubble)],
    text("line", GHOST_LINE, 0, 45, 32, "#2a2a2a", 460),
    ...GHOST_OPTIONS.map((caption, i) =>
      node(`option_${i + 1}`, { x: i === 0 ? -110 : 110, y: -70 }, [sprite(F.optionButton), tap(on("onGameOver"))], text("lbl", caption, 0, 0, 32, "#ffffff")),
    ),
  ),
);

/**
 * The centres run from -260 to 260 in steps of 130, symmetrical in the 700 wide bar.
 */
const slots = Array.from({ length: 5 }, (_, i) => node(`slot${i + 1}`, { x: -260 + i * 130, y: 12 }, [sprite(F.slot)]));

/**
 * The ref() paths start at this node and must match the names below. Order matters too: overlays
 * come after the scene they cover, with "black" above the item pages and the result marks in "ui"
 * last. "itemInfo" carries its tap on the full-screen shade, so a touch anywhere on it closes the
 * page.
 */
const root = node(
  "308_lv_1",
  { w: 720, h: 1280 },
  [
    comp(LvCtrl_308_1, {
      floorNode: ref("floors"),
      blackNode: ref("black"),
      upFloorBtn: ref("stair_up"),
      downFloorBtn: ref("stair_down"),
      toastNode: ref("toast"),
      itemIconPrefab: itemIcon,
      itemIcons: F.itemIcons,
      itemNames: [...ITEM_NAMES],
      itemNode: ref("itemBar"),
      girlGhostNode: ref("girl_up"),
      girlGhostNode2: ref("girl_down"),
      itemInfoNode: ref("itemInfo"),
      btnPanel: ref("floors/floor_10/mianban2"),
      elevatorScene: ref("elevator"),
      elevatorBtn: ref("elevator/buttons"),
      elevatorScreen: ref("elevator/screen"),
      elevatorDoor: ref("elevator/door"),
      ghostNode: ref("elevator/ghost"),
      dialogNode: ref("elevator/dialog"),
      gameOverMask: ref("gameOverMask"),
      exitNode: ref("elevator/exit"),
    }),
    comp(LevelCtrl_CommonResult),
    comp(ShowTapOnRect),
  ],
  node("floors", {}, ...FLOOR_DATA.map(([f, d]) => floorNode(f, d))),
  node("stair_up", { x: -220, y: -170 }, [sprite(F.upStair)]),
  node("stair_down", { x: 220, y: -170 }, [sprite(F.downStair)]),
  node("girl_up", { x: -220, y: -120, active: false }, [sprite(F.girlGhost)]),
  node("girl_down", { x: 220, y: -120, active: false }, [sprite(F.girlGhost)]),
  elevator,
  node("itemBar", { y: barCentreY(F.bar.height) }, [sprite(F.bar)], ...slots),
  node("toast", { y: 300, active: false }, [sprite(F.toast)], text("lbl", "", 0, 0, 32, "#ffffff")),
  node(
    "itemInfo",
    { w: 720, h: 1280, active: false },
    [sprite(F.shade), tap(on("hiddenItemInfo"))],
    node("items", {}, page("poetry", PAGES.poetry), page("diary", PAGES.diary), page("answer", PAGES.answer)),
    text("close", SIGNS.tapToClose, 0, -380, 28, "#dddddd"),
  ),
  node("black", { w: 720, h: 1280, active: false }, [sprite(F.mask, { mode: "filled", fillKind: "horizontal", fillAmount: 0 }), comp(InputBlocker)]),
  node("gameOverMask", { w: 720, h: 1280, active: false }, [
    sprite(F.mask, { material: new Material("iris", { effect: "iris", values: { radius: 0, u_uvOffset: [0, 0, 1, 1], u_uvRotation: 1 } }) }),
  ]),
  node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
);

/**
 * index.ts lists this prefab under the same name, which is also the config's `preName`.
 */
export default new Prefab("308_lv_1", root);
