import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import ShowTapOnRect from "../../../script/common/ShowTapOnRect";
import LvCtrl_306_6 from "../306_6_LvCtrl";
import Icon_306_6 from "../306_6_Icon";
import Tap_306_6 from "../306_6_Tap";
import * as F from "../frames";
import { pic } from "../frames";
import { THINGS } from "../texts";

const sprite = (frame: SpriteFrame) => comp(Sprite, { frame, sizeMode: "custom" });
const picNode = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [sprite(frame)], ...children);
/** A piece of the garden: a picture of `glyph` at `size`. */
const deco = (name: string, glyph: string, size: number, x: number, y: number, props: NodeProps = {}) =>
  picNode(name, pic(`${name}_${glyph}`, size, size, "#ffffff", glyph, "ellipse"), { x, y, ...props });

/** Where each hidden thing sits (icon order), its size and how it is turned. */
const SPOTS: ReadonlyArray<readonly [number, number, number, number]> = [
  [-262, 58, 54, 0], // the cat, peeking out of the bush
  [48, -318, 40, -30], // the key, on the garden path
  [212, -150, 48, 0], // the frog, at the edge of the pond
  [-110, 162, 40, 0], // the snail, on the fence
  [262, 262, 44, 20], // the sock, caught in the tree
  [-300, -262, 34, 0], // the ring, among the flowers
  [128, 40, 34, 0], // the ladybird, on a sunflower
  [-224, 316, 38, 0], // the egg, in the left tree
  [292, -336, 48, 0], // the hedgehog, among the stones
  [-42, -102, 46, 0], // the teddy, under the chair
];

/** The ten hidden things: a tap area with the picture and the "mark" the found ring is drawn in. */
const things = THINGS.map((glyph, i) => {
  const [x, y, size, angle] = SPOTS[i]!;
  return node(
    `thing_${i + 1}`,
    { x, y, w: size + 16, h: size + 16 },
    [comp(Tap_306_6, { events: [{ node: ref(""), component: "306_6_LvCtrl", method: "onFindIcon", text: String(i + 1) }] })],
    picNode("pic", pic(`thing_${i + 1}`, size, size, "#ffffff", glyph, "ellipse"), { angle, opacity: 235 }),
    node("mark", {}),
  );
});

/** What lies over and around the things: most of it drawn above them, so they are partly tucked away. */
const scenery: PrefabNode[] = [
  deco("tree_l", "🌳", 220, -230, 300),
  deco("tree_r", "🌳", 230, 262, 282),
  deco("house", "🏡", 200, 10, 300),
  picNode("fence", F.fence, { y: 150 }),
  picNode("path", F.path, { x: 40, y: -240 }),
  picNode("pond", F.pond, { x: 160, y: -170 }),
  deco("bush", "🌿", 150, -222, 30),
  deco("sunflower", "🌻", 86, 150, 60),
  deco("tulip_1", "🌷", 60, -330, -230),
  deco("tulip_2", "🌷", 56, -270, -292),
  deco("daisy_1", "🌼", 50, -330, -300),
  deco("daisy_2", "🌼", 48, -250, -238),
  deco("chair", "🪑", 120, -40, -70),
  deco("stone_1", "🪨", 62, 260, -330),
  deco("stone_2", "🪨", 54, 326, -300),
  deco("can", "🪣", 70, -150, -360),
  deco("bird", "🐦", 50, 120, 380),
  deco("butterfly", "🦋", 46, -60, 20),
  deco("leaf", "🍃", 44, 300, 240),
  deco("duck", "🦆", 60, 100, -150),
  deco("mushroom", "🍄", 46, -130, -200),
  deco("apple", "🍎", 40, -180, 270),
];
// the things that peek out from behind something go before it in the drawing order
const tucked = new Set(["thing_1", "thing_5", "thing_8", "thing_9", "thing_10"]);
const ordered: PrefabNode[] = [
  ...scenery.slice(0, 6),
  ...things.filter((t) => tucked.has(t.name)),
  ...scenery.slice(6),
  ...things.filter((t) => !tucked.has(t.name)),
];

const ICON_GAP = 70;
const iconX = (i: number) => -((THINGS.length - 1) * ICON_GAP) / 2 + i * ICON_GAP;
const slots = THINGS.map((_, i) => picNode(`slot_${i + 1}`, F.slot, { x: iconX(i) }));
const icons = THINGS.map((glyph, i) =>
  node(String(i + 1), { x: iconX(i), w: 62, h: 62 }, [comp(Icon_306_6, {})], picNode("pic", pic(`icon_${i + 1}`, 56, 56, "#fffdf7", glyph, "roundRect"))),
);

export default new Prefab(
  "306_lv_6",
  node(
    "306_lv_6",
    { w: 720, h: 1280 },
    [
      comp(LvCtrl_306_6, { iconNode: ref("bar/icons"), numNode: ref("counter/num"), markSpriteFrame: F.mark }),
      comp(LevelCtrl_CommonResult),
      comp(ShowTapOnRect),
    ],
    picNode("sky", F.sky, { y: 180 }),
    picNode("lawn", F.lawn, { y: -180 }),
    node("scene", { w: 720, h: 880 }, ...ordered),
    picNode("bar", F.bar, { y: -540 }, node("slots", {}, ...slots), node("icons", { w: 720, h: 150 }, ...icons)),
    picNode("counter", F.counter, { x: 270, y: -440 }, node("num", { color: "#5d4037" }, [comp(Label, { text: "", fontSize: 36 })])),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [sprite(F.cross)])),
  ),
);
