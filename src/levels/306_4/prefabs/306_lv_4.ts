/*
 * Builds the level's node tree once, as the module loads: four masked views under "contents", the
 * icon bar, the close view of the hole and the result marks. Story behaviour comes from the WIRING
 * table: the helpers look up a node's path there and attach the event components they find, so
 * paths must match the table exactly. The root carries the level controller and hands it
 * references to the nodes it moves.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabComponent, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Icon_306_4 from "../306_4_Icon";
import LevelCtrl_306_4 from "../306_4_LevelCtrl";
import * as F from "../frames";
import { CLUE_NAMES, NOTICE } from "../texts";
import { HAND, HOLE_VIEW, S1, S2, S3, S4, TEST, WIRING } from "./306_lv_4.wiring";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/** Every view: the level area between the task line and the icon bar, clipped. */
const VIEW = { y: 30, w: 720, h: 800 } as const;

/** The event components of a node, with their lists and properties from the wiring table. */
function wired(path: string): PrefabComponent[] {
  // Grouped by component name, so that separate rows of one node, say for showing and for hiding,
  // become lists of one component and not two components.
  const byComponent = new Map<string, Record<string, unknown>>();
  for (const row of WIRING) {
    if (row.path !== path) continue;
    const props = byComponent.get(row.component) ?? {};
    // A later row with the same component and list replaces the calls of the earlier one.
    props[row.list] = row.calls.map(([target, component, method, text]) => ({ node: ref(target), component, method, text: text ?? "" }));
    // Applied after the list, so an equal key in the row's own properties wins.
    Object.assign(props, row.props);
    byComponent.set(row.component, props);
  }
  // A Map keeps insertion order, so components come in the order of the table; a path without rows
  // gives an empty array.
  return [...byComponent].map(([type, props]) => comp(type, props));
}

const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });

/** A node at a path: its picture, its wiring, its children. */
function at(path: string, props: Parameters<typeof node>[1], frame: SpriteFrame | null, ...children: PrefabNode[]): PrefabNode {
  // Turns "a/b/c" into "c". Without a slash, `lastIndexOf` gives -1 and the slice starts at 0,
  // keeping the whole path.
  const name = path.slice(path.lastIndexOf("/") + 1);
  // The path is not checked against the real nesting: the caller must put the node where its path
  // says, or references to it will miss.
  return node(name, props, [...(frame ? [sprite(frame)] : []), ...wired(path)], ...children);
}

/**
 * `showNotices` reveals children that are switched off, which is why the notice lines pass false
 * for `active`.
 */
function label(name: string, text: string, y: number, fontSize: number, color: string, active = true): PrefabNode {
  return node(name, { y, color, active }, [comp(Label, { text, fontSize })]);
}

function view(path: string, bg: SpriteFrame, active: boolean, ...children: PrefabNode[]): PrefabNode {
  // The background is the first child, so it lies behind the rest; the mask cuts off whatever
  // reaches beyond the view's size.
  return node(path.slice(path.lastIndexOf("/") + 1), { y: VIEW.y, w: VIEW.w, h: VIEW.h, active }, [comp(Mask), ...wired(path)], node("bg", {}, [sprite(bg)]), ...children);
}

// ---- view 1: the left wall, with the notice and the paper roll ----------------------------------

const scene1 = view(
  S1,
  F.wallLeft,
  false,
  node("floor", { y: -320 }, [sprite(F.floor)]),
  at(
    `${S1}/notice`,
    { x: -90, y: 160 },
    F.notice,
    node("head", { y: 140 }, [sprite(F.noticeHead)]),
    ...NOTICE.lines.map((l, i) => label(`line_${i + 1}`, l, 60 - i * 62, 24, "#2a2a2a", false)),
  ),
  at(`${S1}/tissue`, { x: 220, y: 250 }, F.tissue, at(`${S1}/tissue/paper`, { active: false }, F.sheet)),
  node("hook", { x: 230, y: 60 }, [sprite(F.decor.hook)]),
  node("bin", { x: -240, y: -300 }, [sprite(F.decor.bin)]),
  at(`${S1}/arrow_right`, { x: 300, y: -120 }, F.arrowRight),
);

// ---- view 2: the door --------------------------------------------------------------------------

const scene2 = view(
  S2,
  F.wallDoor,
  true,
  node("floor", { y: -320 }, [sprite(F.floor)]),
  node("door", { x: 0, y: 40 }, [sprite(F.door)]),
  at(`${S2}/lock`, { x: 140, y: 40 }, F.lock, node("se1", { y: 60, active: false }, [sprite(F.stuck)]), node("se2", { active: false }, [sprite(F.turning)])),
  node(
    "door_gap",
    { y: -300, w: 300, h: 110 },
    [sprite(F.gap), comp(Mask)],
    at(TEST, { active: false }, F.test, at(`${TEST}/bottle`, { active: false }, F.bottle, at(`${TEST}/bottle/doll`, { active: false }, F.doll))),
  ),
  node("hand", { x: 126, y: -700, angle: 30 }, at(HAND, { active: false }, F.handPhone, node("phone", { active: false }, [sprite(F.phone)]), node("hand", { active: false }, [sprite(F.hand)]))),
  at(`${S2}/hole`, { x: -270, y: 200, active: false }, F.hole, node("finger", { angle: -90 }, [sprite(F.finger)])),
  node("vent", { x: -250, y: 340 }, [sprite(F.decor.vent)]),
  node("brush", { x: 260, y: -250 }, [sprite(F.decor.brush)]),
  at(`${S2}/arrow_left`, { x: -300, y: -120 }, F.arrowLeft),
  at(`${S2}/arrow_right`, { x: 300, y: -120 }, F.arrowRight),
);

// ---- view 3: the partition -----------------------------------------------------------------------

const scene3 = view(
  S3,
  F.wallRight,
  false,
  at(`${S3}/woman`, { x: -130, y: 20, active: false }, F.woman),
  node("partition", { y: -135 }, [sprite(F.partition)]),
  at(`${S3}/ghost_hand`, { x: 120, y: 600 }, F.ghostHand, node("reach", { y: -60 }, [sprite(F.ghostReach)])),
  at(`${S3}/hair`, { x: 250, y: 310 }, F.hair),
  node("soap", { x: -240, y: -300 }, [sprite(F.decor.soap)]),
  node("vent", { x: 40, y: 360 }, [sprite(F.decor.vent)]),
  at(`${S3}/arrow_left`, { x: -300, y: -120 }, F.arrowLeft),
);

// ---- view 4: the door open -------------------------------------------------------------------------

const scene4 = view(S4, F.outside, false, node("door_open", { y: 20 }, [sprite(F.doorOpen)]), at(`${S4}/ghost`, { y: 30 }, F.ghost));

// ---- the close view, the icon bar ------------------------------------------------------------------

const holeView = node(
  HOLE_VIEW,
  {},
  at(`${HOLE_VIEW}/scene`, { w: 720, h: 1280, active: false }, F.closeView, node("peephole", { y: 100 }, [sprite(F.peephole)])),
  at(`${HOLE_VIEW}/the_eye`, { y: 100, active: false }, F.eye),
);

/**
 * Two rows of five: index 0 sits at (-260, 50), index 4 at (260, 50) and index 5 at (-260, -50).
 * An eleventh name would land on the sixth slot, as there is no third row.
 */
const icons = CLUE_NAMES.map((name, i) =>
  node(
    `tubiao-${i + 1}`,
    { x: -260 + (i % 5) * 130, y: i < 5 ? 50 : -50 },
    [sprite(F.iconSlot), comp(Icon_306_4)],
    node("frame", { y: 12 }, [sprite(F.cluePictures[i]!)]),
    label("title", name, -34, 20, "#ffffff"),
  ),
);

/**
 * The bar's place follows from the height of its picture. `wiredListen` is a function declaration,
 * so it can be called above its text.
 */
const iconsBar = node("icons_bar", { y: barCentreY(F.barBg.height) }, [sprite(F.barBg), ...wiredListen()], ...icons);

/** The icon bar's watcher: its list of icons is every clue icon. */
function wiredListen(): PrefabComponent[] {
  // Copies the watcher's record and adds the icons, leaving other components as they are. The
  // names must match the "tubiao-" nodes built above, and the class given to `ref` asks for the
  // icon component, not its node.
  return wired("icons_bar").map((c) =>
    c.type === "306_4_Listen_Icons" ? { ...c, props: { ...c.props, listenIcons: CLUE_NAMES.map((_, i) => ref(`icons_bar/tubiao-${i + 1}`, Icon_306_4)) } } : c,
  );
}

/**
 * The result component has to sit on this node, where the controller looks for it when the level
 * is won. The close view comes after the bar and is 720 by 1280, so it covers the bar too. The two
 * result marks start with no opacity and no scale, so they are unseen at first.
 */
const root = node(
  "306_lv_4",
  { w: 720, h: 1280 },
  [
    comp(LevelCtrl_306_4, {
      markIcon: F.markRing,
      ghostHandNode: ref(`${S3}/ghost_hand`),
      handNode: ref(`${S2}/hand`),
      pregnancyTestNode: ref(TEST),
      holeNode: ref(`${S2}/hole`),
      lockNode: ref(`${S2}/lock`),
      arrowNode: ref(`${S2}/arrow_right`),
    }),
    comp(LevelCtrl_CommonResult),
    comp(ShowTapOnRect),
  ],
  node("contents", {}, scene1, scene2, scene3, scene4),
  iconsBar,
  holeView,
  node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
);

/**
 * The name equals the key under which the bundle's index lists this prefab.
 */
export default new Prefab("306_lv_4", root);
