/*
 * Builds the node tree of the livestream level from small factory functions and exports it as one
 * prefab. Two full-size scenes are laid over the same spot, and both carry a mask of the drawn
 * kind, inverted on the fake scene, so a shape that opens one closes the other. Matching things
 * therefore sit at matching coordinates in both scenes. The root wires the controller to named
 * nodes and passes it the texts. Building the tree also creates most of its pictures through pic,
 * so it has to run before the manifest lists the frames.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Layout, Mask, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import LvCtrl_306_9 from "../306_9_LvCtrl";
import * as F from "../frames";
import { pic } from "../frames";
import { BARRAGE, ITEMS, SIGNS } from "../texts";

/**
 * The custom size mode leaves the size to the node, so one picture can serve several sizes: the
 * 100 by 100 mark frame is used at 70, 90, 160 and 200. Entries of extra are spread last and win
 * over the defaults.
 */
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, sizeMode: "custom", ...extra });
/**
 * The node takes its size from the picture unless props names another w or h, because props is
 * spread last.
 */
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/**
 * The fill colour becomes part of the picture's name, so one thing can have a look per scene: the
 * streamer yields streamer_ffd6e7 in the fake scene and streamer_bdbdbd in the real one.
 */
const thing = (name: string, glyph: string, size: number, x: number, y: number, fill = "#ffffff", props: NodeProps = {}, ...children: PrefabNode[]) =>
  picNode(name, pic(`${name}_${fill.slice(1)}`, size, size, fill, glyph, "ellipse"), { x, y, ...props }, ...children);
/**
 * The text goes into the picture itself, so a sign has no Label whose text could be changed later.
 */
const sign = (name: string, text: string, w: number, x: number, y: number, fill: string, glyph?: string) =>
  picNode(name, pic(`${name}`, w, 56, fill, glyph, "roundRect", text), { x, y });
/** The found ring of an item, hidden until found; also the lens's aim point. */
const mark = (size: number, x = 0, y = 0) =>
  node("mark", { x, y, w: size, h: size, active: false }, [sprite(F.mark, { mode: "filled", fillKind: "radial", fillFrom: 0, fillAmount: 0 })]);
/**
 * Both uses start with an empty text; the colour sits on the node, not on the Label.
 */
const label = (text: string, size: number, color: string) => node("label", { color }, [comp(Label, { text, fontSize: size })]);

/** The streamer's place in the room, and where her face is. */
const STREAMER = { x: -60, y: 150 } as const;
/**
 * Given in root coordinates, 85 above the streamer's centre. The sparkle and the face under the
 * switch are both placed from it.
 */
const FACE = { x: -60, y: 235 } as const;
/**
 * Shared by the two ad dialogs so that they line up. Both start at x 900, outside the 720 wide
 * scene, with opacity 0.
 */
const AD_Y = -120;
/**
 * Kept as a constant because the face is a child of the switch and must subtract it: -60 - 230 =
 * -290 and 235 + 330 = 565 bring it back to the FACE point.
 */
const SWITCH = { x: 230, y: -330 } as const;

/** What everyone sees: a pink room, a glowing product, a crowd of fans. */
const fakeScene = node(
  "fakeScene",
  { w: 720, h: 1280 },
  [comp(Mask, { shape: "drawn", inverted: true })],
  picNode("room", F.room, { y: 30 }),
  picNode("desk", F.desk, { y: -10 }),
  thing("streamer", "👩", 220, STREAMER.x, STREAMER.y, "#ffd6e7"),
  thing("sparkle", "✨", 60, FACE.x + 90, FACE.y + 40, "#ffd6e7"),
  sign("live", SIGNS.live, 140, -270, 390, "#e53935", "🔴"),
  thing("jar", "🧴", 80, 140, 20, "#ffe082"),
  sign("stock", SIGNS.stock, 150, 250, 260, "#ff7043"),
  sign("draw", SIGNS.draw, 150, 250, -120, "#ffca28", "🎁"),
  thing("heels", "👠", 60, -60, -60, "#ffd6e7"),
  thing("clap", "👏", 66, -260, 60, "#fff3e0"),
  thing("ring_light", "💡", 70, 270, 120, "#fff9c4"),
  node("barrage", { x: -150, y: -240, w: 300, h: 44 }, picNode("comment", F.comment, {}, label("", 24, "#d81b60"))),
  node("ad_dialog", { x: 900, y: AD_Y, w: 200, h: 200, opacity: 0 }, [sprite(pic("ad", 200, 200, "#ff5252", "🎉", "roundRect", SIGNS.ad))]),
);

/** The truth: a drab room, a bare jar, stock piled high, paid fans. Names with digits are items. */
const realScene = node(
  "realScene",
  { w: 720, h: 1280 },
  [comp(Mask, { shape: "drawn" })],
  picNode("room", F.roomReal, { y: 30 }),
  picNode("desk", F.deskReal, { y: -10 }),
  thing("streamer", "👩", 220, STREAMER.x, STREAMER.y, "#bdbdbd"),
  sign("live", SIGNS.live, 140, -270, 390, "#9e9e9e", "🔴"),
  thing("ring_light", "💡", 70, 270, 120, "#e0e0e0"),
  thing("2", "🧪", 80, 140, 20, "#e0e0e0", {}, mark(90)),
  thing("3", "📦", 100, 250, 260, "#d7ccc8", {}, mark(100)),
  thing("6", "👥", 80, 250, -120, "#e0e0e0", {}, mark(90)),
  thing("7", "🪑", 200, -60, -60, "#d7ccc8", { scale: 0.24 }, mark(200)),
  thing("8", "📱", 160, -260, 60, "#e0e0e0", { scale: 0.41 }, mark(160)),
  node("9", { x: -150, y: -240, w: 300, h: 44 }, mark(100, 0, 80)),
  node(
    "ad_dialog",
    { x: 900, y: AD_Y, w: 200, h: 200, opacity: 0 },
    [sprite(pic("ad_real", 200, 200, "#bdbdbd", undefined, "roundRect"))],
    node("4", { y: 45, w: 180, h: 56 }, [sprite(pic("fine_1", 180, 56, "#eeeeee", "📜", "roundRect", SIGNS.adReal))], mark(70)),
    node("5", { y: -45, w: 180, h: 56 }, [sprite(pic("fine_2", 180, 56, "#eeeeee", "🧾", "roundRect", SIGNS.adReal2))], mark(70)),
  ),
);

/**
 * Two rows of five, in the order of ITEMS, with the name counting from 1. Index 7 gives icon "8"
 * at x = -260 + 2 * 130 = 0 and y = -65. The glyph list follows the same order, so a reordered
 * item needs its glyph moved too.
 */
const icons = ITEMS.map((it, i) =>
  node(
    String(i + 1),
    { x: -260 + (i % 5) * 130, y: i < 5 ? 55 : -65, w: 84, h: 84 },
    [sprite(pic(`icon_${i + 1}`, 84, 84, "#fffdf7", ["🏷️", "🧪", "📦", "📜", "🧾", "👥", "🪑", "📱", "💬", "😫"][i], "roundRect"))],
    node("title", { y: -56, color: "#ffffff" }, [comp(Label, { text: it.caption, fontSize: 22 })]),
  ),
);

/**
 * The refs are names or paths such as "bar/icons", so a renamed node needs its ref changed as
 * well. Item 1 lies in contents, outside both masked scenes, while items 2 to 9 are in the real
 * scene.
 */
export default new Prefab(
  "306_lv_9",
  node(
    "306_lv_9",
    { w: 720, h: 1280 },
    [
      comp(LvCtrl_306_9, {
        magnifierNode: ref("magnifier"),
        realSceneNode: ref("realScene"),
        fakeSceneNode: ref("fakeScene"),
        iconParentNode: ref("bar/icons"),
        beautySwitch: ref("switch"),
        dialogNode: ref("dialog"),
        barrageContent: [...BARRAGE],
        iconDialog: ITEMS.map((it) => it.line),
      }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    realScene,
    fakeScene,
    node("contents", {}, thing("1", "🏷️", 90, -250, 250, "#fff59d", {}, picNode("price", pic("price", 120, 36, "#fff59d", undefined, "roundRect", SIGNS.price), { y: -50 }), mark(100))),
    picNode("bar", F.bar, { y: -510 }, node("icons", { w: 720, h: 260 }, [comp(Layout, { kind: "none" })], ...icons)),
    node(
      "switch",
      { x: SWITCH.x, y: SWITCH.y, w: 180, h: 64 },
      node("open", { w: 180, h: 64 }, [sprite(pic("filter_on", 180, 64, "#ec407a", "🌸", "roundRect", SIGNS.filterOn))]),
      node(
        "close",
        { w: 180, h: 64, active: false },
        [sprite(pic("filter_off", 180, 64, "#78909c", undefined, "roundRect", SIGNS.filterOff))],
        thing("face", "😫", 110, FACE.x - SWITCH.x, FACE.y - SWITCH.y, "#bdbdbd"),
      ),
    ),
    node(
      "magnifier",
      { y: 60, w: 240, h: 240 },
      picNode("glass", pic("glass", 240, 240, "#e3f2fd", undefined, "ellipse"), { opacity: 60 }),
      node("tap_range", { w: 200, h: 200 }),
      picNode("handle", pic("handle", 30, 110, "#6d4c41", undefined, "roundRect"), { x: 105, y: -105, angle: 45 }),
    ),
    picNode("dialog", F.dialog, { y: 380, active: false }, label("", 28, "#333333")),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
