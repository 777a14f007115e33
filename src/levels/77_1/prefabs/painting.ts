import { Animation } from "../../../engine/anim";
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { v2 } from "../../../engine/math";
import { Button, Label, Layout, Mask, Sprite, SpriteFrame, type PlaceholderShape } from "../../../engine/ui";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import Fault_AncientPaintingFindFault from "../Fault_AncientPaintingFindFault";
import Guide_AncientPaintingFindFault from "../Guide_AncientPaintingFindFault";
import LevelCtrl_AncientPaintingFindFault from "../LevelCtrl_AncientPaintingFindFault";
import MoveAndScale_AncientPaintingFindFault from "../MoveAndScale_AncientPaintingFindFault";
import * as F from "../frames";
import quan_show from "../quan_show";

/** Painted ground: sky, water, hills, fields, roads and walls, as plain shapes (centre, in painting units). */
export interface Shape {
  x: number;
  y: number;
  w: number;
  h: number;
  fill: string;
  shape?: PlaceholderShape;
}

/** A picture of the art set placed in the painting: its centre and its size (height defaults to the width). */
export interface Piece {
  glyph: string;
  x: number;
  y: number;
  size: number;
  h?: number;
}

/** A fault: a picture of something that plainly does not belong, named as the found-name list shows it. */
export interface FaultPlan {
  glyph: string;
  name: string;
  x: number;
  y: number;
  /** Side of its square. */
  size: number;
}

export interface PaintingPlan {
  /** The prefab's name, "77_lv_n". */
  prefab: string;
  /** The painting's caption, shown on its seal. */
  title: string;
  width: number;
  height: number;
  /** The paper's colour: the ground where nothing is painted. */
  paper: string;
  /** Painted shapes, first to last (the farthest first). */
  ground: Shape[];
  /** Pictures over the ground, under the faults. */
  scenery: Piece[];
  /** Pictures over the faults (a bush, a cloud), hiding a part of some. */
  front?: Piece[];
  faults: FaultPlan[];
  /** Scale the painting opens at. */
  scale: number;
  minScale: number;
  /** Left at the component's default when not given. */
  maxScale?: number;
  /** The drag guide with its caption. */
  guide?: boolean;
}

/**
 * The view, in the page's space: below the level host's task line, above the name list and the
 * help button, which keep clear of the bottom band where an advert banner may show.
 */
export const VIEW = { x: 0, y: 55, width: 700, height: 700 } as const;
export const GUIDE_CAPTION = "画布可以上下左右滑动哦";
/** The ring round a found fault, as a share of the fault's side. */
const RING_SHARE = 1.4;

export interface BuiltPainting {
  prefab: Prefab;
  /** The painting's own frames, by name, for the bundle's manifest. */
  frames: Array<[string, SpriteFrame]>;
}

/** A painting page: the view with its painting and faults, the name list, the help button, the tick. */
export function buildPainting(plan: PaintingPlan): BuiltPainting {
  const frames: Array<[string, SpriteFrame]> = [];
  const frame = (name: string, opts: ConstructorParameters<typeof SpriteFrame>[0]) => {
    const f = new SpriteFrame(opts);
    frames.push([`${plan.prefab}/${name}`, f]);
    return f;
  };

  const paper = frame("paper", { width: plan.width, height: plan.height, fill: plan.paper });
  const seal = frame("seal", {
    width: 90,
    height: 250,
    fill: "#b3261e",
    shape: "roundRect",
    caption: [...`${plan.title}图`].join("\n"),
  });

  const ground = plan.ground.map((g, i) =>
    node(`ground_${i + 1}`, { x: g.x, y: g.y }, [
      comp(Sprite, { frame: frame(`ground_${i + 1}`, { width: g.w, height: g.h, fill: g.fill, shape: g.shape ?? "rect" }) }),
    ]),
  );
  const picture = (layer: string) => (p: Piece, i: number) =>
    node(`${layer}_${i + 1}`, { x: p.x, y: p.y }, [
      comp(Sprite, { frame: frame(`${layer}_${i + 1}`, { width: p.size, height: p.h ?? p.size, fill: plan.paper, glyph: p.glyph }) }),
    ]);

  const faults = plan.faults.map((f, i) =>
    node(
      `fault_${i + 1}`,
      { x: f.x, y: f.y },
      [
        comp(Sprite, { frame: frame(`fault_${i + 1}`, { width: f.size, height: f.size, fill: plan.paper, glyph: f.glyph }) }),
        comp(Fault_AncientPaintingFindFault, { faultName: f.name }),
      ],
      node("quan", { opacity: 0, w: f.size * RING_SHARE, h: f.size * RING_SHARE }, [
        comp(Sprite, { sizeMode: "custom", frame: F.quanRing }),
        comp(Animation, { clips: [quan_show] }),
      ]),
    ),
  );

  const painting = node(
    "painting",
    { scale: plan.scale },
    [comp(Sprite, { frame: paper })],
    node("scene", {}, ...ground, ...plan.scenery.map(picture("part"))),
    node("seal", { x: plan.width / 2 - 80, y: plan.height / 2 - 160 }, [comp(Sprite, { frame: seal })]),
    node("faults", {}, ...faults),
    node("front", {}, ...(plan.front ?? []).map(picture("front"))),
  );

  const ten = plan.faults.length > 8;
  const slot = ten ? F.nameSlot10 : F.nameSlot8;
  const lines = plan.faults.map((_, i) =>
    node(`line_${i + 1}`, {}, [comp(Sprite, { frame: slot })], node("name", { color: "#7a1f12" }, [comp(Label, { text: "", fontSize: ten ? 24 : 28 })])),
  );
  const perRow = ten ? 5 : 4;
  const rowWidth = perRow * slot.width + (perRow - 1) * 8;

  const show = node(
    "show",
    { x: VIEW.x, y: VIEW.y, w: VIEW.width, h: VIEW.height },
    [
      comp(MoveAndScale_AncientPaintingFindFault, {
        content: ref("map/show/mask/painting"),
        maskNode: ref("map/show/mask"),
        minScale: plan.minScale,
        ...(plan.maxScale === undefined ? {} : { maxScale: plan.maxScale }),
      }),
    ],
    node("frame", {}, [comp(Sprite, { frame: F.viewFrame })]),
    node("mask", { w: VIEW.width, h: VIEW.height }, [comp(Mask)], painting),
  );

  const map = node(
    "map",
    { w: 720, h: 1280 },
    node("bg", { y: -110 }, [comp(Sprite, { frame: F.backdrop })]),
    show,
    node(
      "nameLayout",
      { y: -357, w: 700, h: 120 },
      [comp(Layout, { kind: "grid", gapX: 8, gapY: 8, padding: { left: (700 - rowWidth) / 2, right: 0, top: 0, bottom: 0 } })],
      ...lines,
    ),
    node(
      "btn_video",
      { y: -470 },
      [comp(Sprite, { frame: F.videoButton }), comp(Button, { pressScale: 0.9 })],
      node("icon", { x: -90 }, [comp(Sprite, { frame: F.playIcon })]),
      node("lbl", { x: 25, color: "#ffffff" }, [comp(Label, { text: "求助一个", fontSize: 34 })]),
    ),
    ...(plan.guide ? [guideNode()] : []),
  );

  const root = node(
    plan.prefab,
    { w: 720, h: 1280 },
    [comp(LevelCtrl_AncientPaintingFindFault), comp(ShowTapOnRect)],
    map,
    node("dd", { opacity: 0, scale: 0 }, [comp(Sprite, { frame: F.tick })]),
  );
  return { prefab: new Prefab(plan.prefab, root), frames };
}

/** The drag guide: a finger sliding over the view and its caption. */
function guideNode(): PrefabNode {
  return node(
    "guide",
    { x: VIEW.x, y: VIEW.y },
    [comp(Guide_AncientPaintingFindFault, { startPos: v2(-150, -40), endPos: v2(150, 120), finger: ref("map/guide/finger") })],
    node("finger", { x: -150, y: -40 }, [comp(Sprite, { frame: F.finger })]),
    node(
      "caption",
      { y: -VIEW.height / 2 + 70 },
      [comp(Sprite, { frame: F.guideStrip })],
      node("lbl", { color: "#ffffff" }, [comp(Label, { text: GUIDE_CAPTION, fontSize: 32 })]),
    ),
  );
}
