/*
 * Builds the level's node tree as the module loads: five scenes and a storm cover stacked under
 * "sceneContent", then the icon bar, two speech bubbles, the two-way choice and the outcome marks.
 * Small helpers turn a glyph or a coloured block into a picture node and ask the shared `book` for
 * its frame, so the pictures come into being together with the tree. The bundle's index then lists
 * the book's entries as assets beside the prefab. Find points and icon slots both take their
 * glyphs from POINT_ICONS, which keeps a clue and its slot alike.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite } from "../../../engine/ui";
import { FrameBook, group, outcomeMarks, pic, rootComponents, text } from "../../story_kit/build";
import { BULLETIN, CAPTIONS, POINT_ICONS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/**
 * Shared by every helper below. Index.ts reads its entries once this module has finished loading.
 */
export const book = new FrameBook();

/**
 * The frame key joins glyph, fill and side, so things that differ in any of these ask for
 * different frames. `props` is spread after x and y and can therefore override them.
 */
function thing(name: string, glyph: string, x: number, y: number, fill: string, side = 80, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`thing_${glyph}_${fill}_${side}`, { width: side, height: side, fill, shape: "roundRect", glyph }), { x, y, ...props }, ...children);
}
/**
 * The key holds size and fill but not the node's name: the "snow" blocks of scene_0 and scene_2
 * both ask for block_720x400_#eef3f7.
 */
function block(name: string, x: number, y: number, w: number, h: number, fill: string, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`block_${w}x${h}_${fill}`, { width: w, height: h, fill, shape: "roundRect" }), { x, y, ...props }, ...children);
}
/**
 * Points count from 1 and the icon table from 0, so point 4 reads entry 3. A number outside 1–15
 * has no entry and throws while the module loads.
 */
const point = (n: number, x: number, y: number, fill: string) => thing(`point_${n}`, POINT_ICONS[n - 1]!.glyph, x, y, fill, 64);

const SKY = "#9fb8cf";
const SNOW = "#eef3f7";
const TENT = "#c8793e";

/** The slope before the summit: the boyfriend, the friends, the group photo. */
const scene0 = group(
  "scene_0",
  {},
  block("sky", 0, 0, 720, 1060, SKY),
  thing("peak", "🏔️", 0, 320, SKY, 360),
  block("snow", 0, -330, 720, 400, SNOW),
  group(
    "roles",
    {},
    thing("boyfriend", "👨", -60, 80, SNOW, 170),
    thing("friend_a", "👧", -250, 40, SNOW, 140),
    thing("friend_b", "🧑", 250, 30, SNOW, 140),
    thing("me", "👩", 120, -60, SNOW, 170),
  ),
  thing("camera", "📷", 0, -720, SNOW, 200),
  block("flash", 0, 0, 720, 1060, "#ffffff", { opacity: 0, active: false }),
);

/** Inside the tent at the camp: what they left, and the camera with the group photo. */
const scene1 = group(
  "scene_1",
  {},
  block("tent", 0, 0, 720, 1060, TENT),
  block("canvas", 0, 200, 560, 420, "#d88f52"),
  block("mat", 0, -200, 640, 260, "#6b4a2f"),
  thing("lamp", "🏮", -240, 250, "#d88f52", 90),
  thing("pot", "🍲", 230, -250, "#6b4a2f", 90),
  thing("boots", "🥾", -260, -330, "#6b4a2f", 90),
  thing("bag", "🎒", 250, 60, TENT, 110),
  point(1, -60, -120, "#6b4a2f"),
  point(2, 60, 60, TENT),
  point(3, 150, -20, TENT),
  thing("camera_tap", "📷", -250, -140, "#6b4a2f", 90),
  node(
    "camera",
    { y: -720, w: 520, h: 420 },
    [comp(Sprite, { frame: book.f("camera_back", { width: 520, height: 420, fill: "#2b2b2b", shape: "roundRect" }) })],
    block("photo", 0, 0, 460, 340, SKY),
    thing("peak", "🏔️", 0, 90, SKY, 160),
    thing("p_a", "👧", -150, -70, SKY, 90),
    thing("p_b", "👨", -50, -70, SKY, 90),
    thing("p_c", "🧑", 50, -70, SKY, 90),
    thing("p_d", "👩", 150, -70, SKY, 90),
    point(4, 200, 40, SKY),
    point(5, -50, -130, SKY),
  ),
);

/** A friend back from the summit. */
function ren(name: string, glyph: string, x: number, y: number, ...children: PrefabNode[]): PrefabNode {
  // Extra children are placed relative to the figure: point 11 at (0, 40) inside ren1 at (-220,
  // -40) lands at (-220, 0) in "roles", where points 6–10 are placed directly.
  return node(name, { x, y, w: 170, h: 330 }, [], block("coat", 0, -60, 150, 200, "#4e6d8c"), thing("face", glyph, 0, 100, SNOW, 130), ...children);
}

/** Outside the tent: the friends who came back, then the boyfriend. */
const scene2 = group(
  "scene_2",
  {},
  block("sky", 0, 200, 720, 660, "#5b6f86"),
  block("snow", 0, -330, 720, 400, SNOW),
  thing("tent", "⛺", 280, 180, "#5b6f86", 200),
  group(
    "roles",
    {},
    ren("ren1", "👧", -220, -40, point(11, 0, 40, "#4e6d8c"), thing("collar", "🧣", 0, 40, "#4e6d8c", 90)),
    ren("ren2", "🧑", -20, -60),
    ren("ren3", "👱", 170, -50),
    point(6, -20, 40, SNOW),
    point(7, 170, 175, "#5b6f86"),
    point(8, -30, -200, SNOW),
    point(9, 230, -110, "#4e6d8c"),
    point(10, -270, -90, "#4e6d8c"),
    node(
      "ren4",
      { x: -60, y: 150, w: 200, h: 360 },
      [],
      block("coat", 0, -70, 160, 210, "#8c3b3b"),
      thing("face", "👨", 0, 100, "#5b6f86", 140),
      point(12, 60, -170, SNOW),
      point(13, -50, 30, "#8c3b3b"),
      point(14, 60, -10, "#8c3b3b"),
      point(15, -60, 110, "#5b6f86"),
    ),
    thing("me", "👩", 260, -300, SNOW, 150),
  ),
);

/** The drive down: the rear-view mirror shows who sits behind. */
const scene3 = group(
  "scene_3",
  {},
  block("night", 0, 0, 720, 1060, "#0f1620"),
  block("windscreen", 0, 200, 660, 420, "#26384d"),
  thing("road", "🛣️", 0, 160, "#26384d", 220),
  block("dash", 0, -300, 720, 380, "#1b1b1f"),
  thing("wheel", "🚗", -170, -250, "#1b1b1f", 200),
  node(
    "mirror",
    { x: 120, y: 360, w: 220, h: 90 },
    [comp(Sprite, { frame: book.f("mirror", { width: 220, height: 90, fill: "#3a3f47", shape: "roundRect" }) })],
    node("end_2", { w: 200, h: 76, active: false }, [], thing("ghosts", "👻", 0, 0, "#3a3f47", 70), thing("effect", "💀", 0, 0, "#5c0000", 90, { active: false })),
    node("end_3", { w: 200, h: 76, active: false }, [], thing("empty", "🌲", 0, 0, "#3a3f47", 70)),
  ),
);

/** The news bulletin that tells the ending. */
const sceneEnd = group(
  "scene_end",
  {},
  block("screen", 0, 0, 720, 1060, "#0d2a4a"),
  thing("logo", "📺", -260, 380, "#0d2a4a", 90),
  ...BULLETIN.map((line, i) => text(`lbl_${i + 1}`, line, 34, "#e8f1f8", { y: 250 - i * 80 }, 640)),
  text("end", "", 38, "#ffd43b", { y: -110 }, 640),
  text("end_2", "", 30, "#ff8787", { y: -230 }, 640),
);

/** The cover of a scene change: a snowstorm. */
const transform = group(
  "transform",
  { y: 110, active: false, zIndex: 30 },
  block("bg", 0, 0, 720, 1280, "#f4f7fa", { opacity: 0 }),
  thing("effect", "❄️", 0, 0, "#f4f7fa", 300, { active: false }),
);

/**
 * The frame key is built from the name alone, so two bubbles of different fill need different
 * names. The label starts empty and wraps at 520, inside a frame 560 wide.
 */
function bubble(name: string, y: number, fill: string, color: string): PrefabNode {
  return node(
    name,
    { y, active: false, zIndex: 20 },
    [comp(Sprite, { frame: book.f(`bubble_${name}`, { width: 560, height: 120, fill, shape: "roundRect" }) })],
    node("lbl", { w: 520, color }, [comp(Label, { text: "", fontSize: 28, sizing: "wrap" })]),
  );
}

/**
 * Each slot is named after its point number, and its sprite and title start hidden beneath a
 * visible border. The rows start inactive and share one centre, so they are meant to show one at a
 * time.
 */
function iconBar(): PrefabNode {
  // First and last point of each row, both included. The ranges must stay contiguous and within
  // POINT_ICONS: 5 + 6 + 4 slots cover its 15 entries.
  const rows = [
    [1, 5],
    [6, 11],
    [12, 15],
  ] as const;
  const side = 80;
  const border = book.f("slot_border", { width: side, height: side, fill: "#2b2522", shape: "roundRect" });
  return node(
    "iconBar",
    { y: barCentreY(side + 50), zIndex: 10 },
    [],
    block("bg", 0, 0, 700, side + 50, "#15110f"),
    ...rows.map(([a, b], k) => {
      const n = b - a + 1;
      // Slots are 80 wide with gaps of 12. Six slots give 6 × 80 + 5 × 12 = 540, so their centres
      // run from -230 to 230 in steps of 92, within the 700-wide backdrop.
      const width = n * side + (n - 1) * 12;
      return group(
        `icons_${k}`,
        { active: false },
        ...Array.from({ length: n }, (_, i) =>
          node(
            String(a + i),
            { x: -width / 2 + side / 2 + i * (side + 12), w: side, h: side },
            [],
            pic("border", border),
            pic("sprite", book.f(`icon_${a + i}`, { width: side - 12, height: side - 12, fill: "#2b2522", glyph: POINT_ICONS[a + i - 1]!.glyph }), { active: false }),
            text("title", POINT_ICONS[a + i - 1]!.title, 18, "#f1e3c8", { y: -side / 2 - 12, active: false }),
          ),
        ),
      );
    }),
  );
}

/**
 * The buttons are told apart by their names "1" and "2". At x ±150 and 250 wide, they leave a gap
 * of 50 between them.
 */
const option = node(
  "option",
  { y: -340, active: false, zIndex: 25 },
  [],
  node("1", { x: -150 }, [comp(Sprite, { frame: book.f("option_1", { width: 250, height: 100, fill: "#2f6f9f", shape: "roundRect" }) })], text("lbl", CAPTIONS.stay, 38, "#ffffff")),
  node("2", { x: 150 }, [comp(Sprite, { frame: book.f("option_2", { width: 250, height: 100, fill: "#9f4a2f", shape: "roundRect" }) })], text("lbl", CAPTIONS.climb, 38, "#ffffff")),
);

/**
 * The refs are node names, so renaming one of those nodes means changing its ref too, and the
 * component name must match the key under `modules` in index.ts. The scene area, 1060 high at y
 * -110, reaches from the bottom edge at -640 up to 420 and leaves the top 220 free. The storm
 * cover's own y of 110 cancels that shift, so it spans the full 1280.
 */
const root = node(
  "306_lv_14",
  { w: 720, h: 1280 },
  [
    comp("306_14_LevelCtrl", {
      sceneContent: ref("sceneContent"),
      optionNode: ref("option"),
      dialogNode: ref("dialog"),
      dialogNode2: ref("dialog2"),
      iconNode: ref("iconBar"),
    }),
    ...rootComponents(),
  ],
  node("sceneContent", { y: -110, w: 720, h: 1060 }, [], scene0, scene1, scene2, scene3, sceneEnd, transform),
  iconBar(),
  bubble("dialog", -380, "#fff7e6", "#2b2522"),
  bubble("dialog2", 222, "#203040", "#f1f5f9"),
  option,
  outcomeMarks(book),
);

export default new Prefab("306_lv_14", root);
