/*
 * Builds the level's node tree from data tables. An item id is the key to everything: its hundreds
 * digit picks the page, and the tables give its place, picture, name and requirements. The same id
 * produces a silhouette and a hidden picture on the page and a draggable entry in a list, linked
 * by path strings. Those paths must match the node names, so renaming a node means changing its
 * references too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Mask, PageView, ScrollView, Sprite, Trail, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import * as F from "../frames";
import Item_228_1 from "../Item_228_1";
import LC_228_1 from "../LC_228_1";
import { DUR_TIMES, GUIDE_TIPS, ITEM_NAMES } from "../texts";

// ---- data ------------------------------------------------------------------------------------

export const VIEW_Y = 60;
/**
 * The guide finger's first run starts at this height, so moving the list means moving that run.
 */
export const ROLE_Y = -300;
/**
 * The second guide run starts at this height.
 */
export const PROP_Y = -440;
/**
 * Distance between the centres of neighbouring items.
 */
const GAP = 126;

/** Where each item's place is on its scene's page, and what it needs placed first. */
export const PLACES: Record<number, { x: number; y: number; pre: number[] }> = {
  100: { x: -150, y: -60, pre: [] },
  101: { x: 40, y: -190, pre: [] },
  110: { x: 280, y: -60, pre: [100, 101] },
  111: { x: -300, y: 80, pre: [110] },
  200: { x: -100, y: -80, pre: [] },
  210: { x: -100, y: 60, pre: [200] },
  211: { x: -100, y: -200, pre: [200] },
  300: { x: -60, y: -120, pre: [] },
  310: { x: 130, y: -150, pre: [300] },
  400: { x: -220, y: -80, pre: [] },
  410: { x: 40, y: -110, pre: [400] },
  411: { x: 250, y: 120, pre: [400] },
  412: { x: 250, y: -170, pre: [400] },
  413: { x: -20, y: 150, pre: [400] },
};
/**
 * Order matters: during the guide the controller hides all but the first two.
 */
export const ROLES = [100, 101, 200, 300, 400];
/**
 * Order matters here too: the first three stay visible during the guide, and 110 must be among
 * them because placing it ends the guide.
 */
export const PROPS = [110, 111, 210, 211, 310, 410, 411, 412, 413];

// ---- nodes -------------------------------------------------------------------------------------

const pic = (name: string, frame: SpriteFrame | null, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame?.width ?? 100, h: frame?.height ?? 100, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);
/**
 * The props should give a width and height for the text to wrap in.
 */
const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/**
 * The path of a page from the prefab root, used wherever a component refers to something on it.
 */
const pagePath = (s: number) => `view/scenes/page_${s}`;

/** An item's place on its page: the dark silhouette, and the picture shown once placed. */
const place = (id: number): PrefabNode[] => {
  const p = PLACES[id]!;
  // Item 100's picture has its own name because the controller swaps it for the fallen figure. The
  // list item builds the same name, so the two rules must agree.
  const name = id === 100 ? "nanren" : `real_${id}`;
  return [
    pic(`target_${id}`, F.ITEMS[id]!, { x: p.x, y: p.y, color: "#1a1a1a", opacity: 150 }),
    pic(name, F.ITEMS[id]!, { x: p.x, y: p.y, active: false }),
  ];
};

const DECOR: PrefabNode[][] = [
  [pic("moon", F.moon, { x: -280, y: 220 }), pic("sofa", F.sofa, { x: -150, y: -140 })],
  [pic("cloud", F.cloud, { x: 180, y: 190 }), pic("house", F.house, { x: 200, y: -120 })],
  [pic("bowl", F.bowl, { x: 130, y: -210 })],
  [pic("table", F.table, { x: 100, y: -190 })],
];
/**
 * Each id must stand on the page its hundreds digit gives, since the list items derive their paths
 * from the id: 310 belongs to index 2.
 */
const PAGE_ITEMS = [
  [100, 101, 110, 111],
  [200, 210, 211],
  [300, 310],
  [400, 410, 411, 412, 413],
];

/**
 * Assembles a page from its background, decoration, item places and finished picture, which the
 * controller hides on load.
 */
const page = (s: number): PrefabNode => {
  // Extra nodes for scene 0. They start inactive; the sliding hand sits inside the mask node, and
  // its twin waits at the slide's end position, (138.573, -38.23).
  const ghost =
    s === 0
      ? [
          pic("nanren_xiadao", F.boyFallen, { x: -150, y: -110, active: false }),
          pic("ykq", F.remote, { x: -120, y: -20, active: false }),
          node("guishouMask", { w: 720, h: 560, active: false }, [comp(Mask)], pic("guishou_ani", F.hand, { x: 254.66, y: -71.26 })),
          pic("guishou", F.hand, { x: 138.573, y: -38.23, active: false }),
          pic("nvgui", F.ghost, { x: 290, y: 120, active: false }),
        ]
      : [];
  return node(
    `page_${s}`,
    { w: 720, h: 560 },
    pic("bg", F.sceneBg[s]!),
    ...DECOR[s]!,
    ...PAGE_ITEMS[s]!.flatMap(place),
    ...ghost,
    pic("comp", F.done, { x: 270, y: 200 }),
  );
};

/**
 * Makes one draggable list entry, where i is its position among count items and sc is the name of
 * the list that holds it.
 */
const item = (id: number, i: number, count: number, sc: string) => {
  const p = PLACES[id]!;
  // For example, 413 gives 4 - 1 = 3.
  const s = Math.floor(id / 100) - 1;
  const realName = id === 100 ? "nanren" : `real_${id}`;
  // The name marks ids whose last two digits are below 10 as roles: 200 is a role and 210 a prop.
  // Positions are centred on the content: with 5 items the first is at -315 + 63 = -252 and the
  // last at 252.
  return pic(
    `item_${id < 110 || id % 100 < 10 ? "role" : "prop"}_${id}`,
    F.itemPlate,
    { x: -(count * GAP) / 2 + GAP / 2 + i * GAP, y: 0 },
    [
      comp(Item_228_1, {
        sc: ref(sc, ScrollView),
        preEventIdArr: p.pre,
        eventId: id,
        targetNode: ref(`${pagePath(s)}/target_${id}`),
        compShowNodeArr: [ref(`${pagePath(s)}/${realName}`)],
        compHideNodeArr: [ref(`${pagePath(s)}/target_${id}`)],
      }),
    ],
    pic("icon", F.ITEMS[id]!, { y: 10, w: 84, h: 84 }),
    text("name", ITEM_NAMES[id]!, 20, "#5a3a1a", { y: -44, w: 110, h: 26 }),
  );
};

/**
 * Builds a masked, horizontally scrolling strip. Nine items need 9 * 126 = 1134, so the content is
 * shifted by (1134 - 720) / 2 = 207, which puts its left edge at -360, the strip's own. Five need
 * 630, so the content stays at 720 wide with no shift.
 */
const list = (name: string, content: string, y: number, ids: number[]) =>
  node(
    name,
    { y, w: 720, h: 130 },
    [comp(Sprite, { frame: F.listPlate, sizeMode: "custom" }), comp(Mask), comp(ScrollView, { content: ref(`${name}/${content}`), axis: "horizontal", bounceTime: 0.2 })],
    // the content starts at the list's left edge
    node(content, { x: (Math.max(720, ids.length * GAP) - 720) / 2, w: Math.max(720, ids.length * GAP), h: 130 }, ...ids.map((id, i) => item(id, i, ids.length, name))),
  );

/**
 * The controller's references are resolved by path from this root. Several nodes start in a state
 * the controller changes: the view's mask is disabled, the guide's dim is inactive and the
 * highlight is empty. The guide, the finger and the carrying layer sit at the root's origin, so
 * the finger's runs can use root coordinates.
 */
export default new Prefab(
  "228_lv_1",
  node(
    "228_lv_1",
    { w: 720, h: 1280 },
    [
      comp(LC_228_1, {
        showNodeMask: ref("view", Mask),
        scenes: ref("view/scenes"),
        layout_role: ref("sv_role/layout_role"),
        layout_prop: ref("sv_prop/layout_prop"),
        iconMoveNode: ref("iconMoveNode"),
        word_1: ref("lyric/word_1"),
        word_2: ref("lyric/word_2"),
        word_3: ref("lyric/word_3"),
        wordDataArr: F.WORDS.map((w, s) => ({ ...w, durTime: DUR_TIMES[s]! })),
        nanren: ref(`${pagePath(0)}/nanren`),
        nanren_xiadao: ref(`${pagePath(0)}/nanren_xiadao`),
        ykq: ref(`${pagePath(0)}/ykq`),
        guishou_ani: ref(`${pagePath(0)}/guishouMask/guishou_ani`),
        guishouMask: ref(`${pagePath(0)}/guishouMask`),
        guishou: ref(`${pagePath(0)}/guishou`),
        nvgui: ref(`${pagePath(0)}/nvgui`),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    pic("backdrop", F.backdrop),
    node(
      "lyric",
      { y: 385 },
      pic("plate", F.lyricPlate),
      node("word_3", { w: 640, h: 76, opacity: 0 }, [comp(Sprite, { frame: F.WORDS[0]!.word_3, sizeMode: "custom", mode: "filled", fillKind: "horizontal", fillAmount: 0 })]),
      pic("word_1", F.WORDS[0]!.word_1),
      pic("word_2", F.WORDS[0]!.word_2, { opacity: 0 }),
    ),
    node("view", { y: VIEW_Y, w: 720, h: 560 }, [comp(Mask, { enabled: false }), comp(PageView, { content: ref("view/scenes"), axis: "horizontal" })], node("scenes", { w: 720, h: 560 }, ...[0, 1, 2, 3].map(page))),
    list("sv_role", "layout_role", ROLE_Y, ROLES),
    list("sv_prop", "layout_prop", PROP_Y, PROPS),
    node(
      "guideNode",
      {},
      // the dim covers the scenes; the task line, the lyric and the lists the finger points at stay bright
      pic("maskNode", F.dim, { y: VIEW_Y, h: 560, active: false }),
      pic("tips", F.tipsPlate, { y: -180 }, [], text("label", GUIDE_TIPS, 34, "#ffffff", { w: 520, h: 50 })),
      pic("finger", F.finger, {}, [], node("streak", {}, [comp(Trail, {})])),
    ),
    node("iconMoveNode", {}),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: F.cross })])),
  ),
);
