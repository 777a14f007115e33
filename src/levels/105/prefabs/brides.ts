/*
 * Builds the node tree that both variants share, with `BRIDES` supplying the texts, pictures and
 * offsets. `bridesPrefab` puts three `bride` nodes on the stage and nine `barItem` nodes in the
 * scroll view, then binds the level controller to its nodes by path. A bar item points at its own
 * bride's figure and at the worn picture it reveals. Names and child order are a contract with the
 * level's components: they find `ren`, `nametitle`, `lable` and `guide` by name, but the brides,
 * ghost, finger, glow and item pictures by index.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../../engine/ui";
import Common_moveForever from "../../../script/common/Common_moveForever";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import Level_105_1 from "../Level_105_1";
import Level_105_1_IconMove from "../Level_105_1_IconMove";
import { BRIDES } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The bride's stage (root plane): where she stands and the drop area over her. */
export const STAGE = { x: 0, y: 20 };
/**
 * Taken around its centre, the area spans x -160 to 160 and y -210 to 250; a release outside it is
 * a miss.
 */
export const DROP = { x: 0, y: 20, w: 320, h: 460 };
/**
 * Shared by the scroll view, its mask and `di`, so the area where a dropped ghost just vanishes
 * matches the visible bar.
 */
export const BAR = { y: -440, w: 720, h: 180 };
/**
 * Measured from centre to centre: slots are 116 wide, which leaves 10 between neighbours.
 */
const ITEM_GAP = 126;

/** The bar's order of the nine items (bride, item), mixed so that each era must be picked out. */
export const BAR_ORDER: ReadonlyArray<readonly [bride: number, item: number]> = [
  [0, 0], [2, 2], [1, 0], [0, 1], [2, 0], [1, 1], [0, 2], [1, 2], [2, 1],
];

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/**
 * Only bride 0 starts active; the level turns on the others when their turn comes. The worn
 * pictures start hidden, and each is revealed by the bar item that refers to it.
 */
function bride(id: number, plan: number): PrefabNode {
  const b = BRIDES[id]![plan]!;
  return node(
    `bride_${plan}`,
    { active: plan === 0 },
    pic("ren", F.figure),
    ...b.items.map((it, k) => pic(`worn_${k}`, F.worn[id]![plan]![k]!, { x: it.at[0], y: it.at[1], active: false })),
    pic("nametitle", F.nameTag, { y: 225 }, text("lable", "", 30, "#5a2a10", { w: 190, h: 40 })),
  );
}

/**
 * `plan` and `k` say whose item it is, `i` only where it stands in the bar. At `i` 1 the order
 * gives [2, 2], so the item sits at x -378 and reveals `people/bride_2/worn_2`.
 */
function barItem(id: number, [plan, k]: readonly [number, number], i: number): PrefabNode {
  const it = BRIDES[id]![plan]!.items[k]!;
  // The picture must stay the first child: the drag component listens on `children[0]` and passes
  // it on when the ghost is picked up.
  return node(
    `item_${i}`,
    { x: (i - 4) * ITEM_GAP, w: 116, h: 150 },
    [
      comp(Sprite, { frame: F.slot, sizeMode: "custom" }),
      comp(Level_105_1_IconMove, {
        checkNode: [ref(`people/bride_${plan}/ren`)],
        showNode: ref(`people/bride_${plan}/worn_${k}`),
        levelparent: ref(""),
      }),
    ],
    pic("pic", F.items[id]![plan]![k]!, { y: 14 }),
    text("name", it.name, 22, "#3a2414", { y: -52, w: 112, h: 28 }),
  );
}

/** One variant's prefab: `id` 0 (dynasties, with the finger guide) or 1 (decades). */
export function bridesPrefab(name: string, id: 0 | 1): Prefab {
  const decor =
    id === 0
      ? [pic("lantern_l", F.lantern, { x: -290, y: 330 }), pic("lantern_r", F.lantern, { x: 290, y: 330 }), pic("xi", F.xi, { x: 270, y: -230 })]
      : [pic("balloon_l", F.balloon, { x: -290, y: 320 }), pic("balloon_r", F.balloon, { x: 290, y: 300 }), pic("xi", F.xi, { x: 270, y: -230 })];
  // the finger loops from the first bar item to the bride; a glow marks where she takes it
  const guide =
    id === 0
      ? [
          node(
            "guide",
            {},
            node("shouzhi", { w: F.finger.width, h: F.finger.height }, [
              comp(Sprite, { frame: F.finger, sizeMode: "custom" }),
              comp(Common_moveForever, { time: 1.2, startx: -4 * ITEM_GAP, starty: BAR.y + 10, endx: 0, endy: 0 }),
            ]),
            // below the bride's name tag, which stays readable while the glow shows
            pic("glow", F.ring, { x: DROP.x, y: DROP.y - 20, w: DROP.w, h: DROP.h - 60, opacity: 0 }),
          ),
        ]
      : [];
  // The bar's content is 9 * 126 + 20 = 1154 wide in a view of 720, so 434 is out of sight and the
  // player has to scroll. `people` lists the brides in `plan` order because the level picks them
  // by child index. `LevelCtrl_CommonResult` sits on the root beside the controller, which looks
  // for it on its own node to report the win.
  return new Prefab(
    name,
    node(
      name,
      { w: 720, h: 1280 },
      [
        comp(Level_105_1, {
          people: ref("people"),
          rect: ref("rect"),
          icon: ref("icon"),
          dialog: ref("dialog"),
          title: ref("title"),
          di: ref("di"),
          clickbg: ref("clickbg"),
          id,
        }),
        comp(LevelCtrl_CommonResult),
      ],
      pic("bj", F.backdrop[id]!),
      pic("band", F.band[id]!, { y: 520 }),
      pic("carpet", F.carpet[id]!, { y: -50 }),
      ...decor,
      node("tap", { w: 720, h: 1280 }, [comp(ShowTapOnRect)]),
      node("rect", { x: DROP.x, y: DROP.y, w: DROP.w, h: DROP.h }),
      node("people", { x: STAGE.x, y: STAGE.y }, ...[0, 1, 2].map((plan) => bride(id, plan))),
      pic("title", F.caption, { y: 380 }, text("lable", "", 40, "#6a1a00", { w: 280, h: 50 })),
      node("di", { y: BAR.y, w: BAR.w, h: BAR.h }),
      node(
        "scroll",
        { y: BAR.y, w: BAR.w, h: BAR.h },
        [comp(Sprite, { frame: F.bar, sizeMode: "custom" }), comp(ScrollView, { content: ref("scroll/view/content"), axis: "horizontal", bounceTime: 0.2 })],
        node(
          "view",
          { w: BAR.w, h: BAR.h },
          [comp(Mask)],
          node("content", { w: 9 * ITEM_GAP + 20, h: BAR.h }, ...BAR_ORDER.map((at, i) => barItem(id, at, i))),
        ),
      ),
      ...guide,
      node("icon", {}, node("ghost", { active: false }, [comp(Sprite, { frame: null })])),
      pic("dialog", F.bubble, { y: -270, active: false }, text("lable", "", 28, "#4a2c12", { w: 570, h: 90 })),
      node("clickbg", { w: 720, h: 1280 }, [comp(InputBlocker)]),
      node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
    ),
  );
}
