/*
 * Builds the node tree of the murder-mystery level while the module loads: two scenes of equal
 * size lying on top of each other, then the icon bar, dialogue bubble, pop-ups and black cover.
 * Small helpers turn a glyph or a colour into a picture node and ask `book` for its frame in the
 * same call, so building the tree also fills the book that the bundle index spreads into its
 * assets. Clue pictures and titles come from the texts module by clue number − 1. The root ties
 * the controller to the tree by node paths, so renaming a node means changing its ref too.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Button, Graphics, Label, Mask, Sprite } from "../../../engine/ui";
import { FrameBook, group, outcomeMarks, pic, rootComponents, text } from "../../story_kit/build";
import { CAPTIONS, CLUE_ICONS, POPUPS } from "../texts";
import { barCentreY } from "../../../script/gameLogic/306/306_BarPlace";

/**
 * Must stand above the scene constants: they call the helpers as soon as the module is evaluated,
 * and the helpers use the book at once.
 */
export const book = new FrameBook();

/** The scenes' size; the magnifier stays inside it. */
export const SCENE = { w: 720, h: 880 } as const;

/**
 * The frame key carries the glyph, fill and side, which are the only parts of the frame that vary,
 * so equal pictures ask for the same key: the three skulls all use `thing_💀_#10243d_110`. `props`
 * is spread after x and y and can therefore override them.
 */
function thing(name: string, glyph: string, x: number, y: number, fill: string, side = 80, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`thing_${glyph}_${fill}_${side}`, { width: side, height: side, fill, shape: "roundRect", glyph }), { x, y, ...props }, ...children);
}
/**
 * A plain rounded rectangle, keyed by size and fill; a new visual option would have to join the
 * key, or two different blocks would ask for the same one.
 */
function block(name: string, x: number, y: number, w: number, h: number, fill: string, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`block_${w}x${h}_${fill}`, { width: w, height: h, fill, shape: "roundRect" }), { x, y, ...props }, ...children);
}
/**
 * The node is named by the clue number and the glyph is read at n − 1, so clue 3 is the node "3"
 * showing 🪟. The fill passed in is the colour of the surface below, which makes the square tile
 * blend in.
 */
const clue = (n: number, x: number, y: number, fill: string, side = 70) => thing(String(n), CLUE_ICONS[n - 1]!.glyph, x, y, fill, side);

/**
 * Wall colour of the study, given also to the things that stand against the wall so that their
 * tiles do not show.
 */
const STUDY = "#6d5a48";
const DESK = "#4a3526";

/** The study where the body was found. */
const scene0 = group(
  "scene_0",
  { w: SCENE.w, h: SCENE.h },
  block("wall", 0, 0, SCENE.w, SCENE.h, STUDY),
  block("floor", 0, -300, SCENE.w, 280, "#3d2f25"),
  block("window", -220, 240, 220, 220, "#1f2b3a"),
  thing("shelf", "📚", 230, 250, STUDY, 150),
  block("desk", 40, -120, 420, 140, DESK),
  thing("body", "🧍", -210, -260, "#3d2f25", 160, { angle: 90 }),
  thing("chair", "🪑", 200, -210, "#3d2f25", 110),
  thing("lamp", "🛋️", -300, 40, STUDY, 100),
  thing("globe", "🌐", 300, 60, STUDY, 80),
  clue(1, -60, -80, DESK),
  clue(2, 90, -80, DESK),
  clue(3, -220, 240, "#1f2b3a"),
  clue(4, -60, -330, "#3d2f25"),
  clue(5, 180, -80, DESK),
  clue(6, 10, -150, DESK, 60),
  clue(7, 60, 260, STUDY),
  clue(8, 280, -60, STUDY),
);

/** A suspect as they stand, and as the x-ray shows them. */
function suspect(k: number, glyph: string, x: number, coat: string): PrefabNode {
  // Measured from the node's centre, the coat covers y −150 to 50 and the face 35 to 165, so the
  // head overlaps the collar by 15.
  return node(`role_${k}`, { x, y: -120, w: 190, h: 300 }, [], block("coat", 0, -50, 170, 200, coat), thing("face", glyph, 0, 100, "#2c3440", 130));
}
/**
 * Shared by the x-ray screen, the shadows and the clue tiles, so that only the glyphs and the
 * spine stand out.
 */
const XRAY = "#10243d";
/**
 * Uses the same x and y −120 as the matching suspect, with the skull at the height of the face.
 * The x-ray node has the scene's size and no offset, so equal numbers line up; move a suspect and
 * its bones must move too.
 */
function bones(k: number, x: number): PrefabNode {
  return group(`bones_${k}`, { x, y: -120 }, block("shadow", 0, 0, 190, 300, XRAY), thing("skull", "💀", 0, 100, XRAY, 110), block("spine", 0, -60, 20, 180, "#8fb3d9"));
}

/** The three suspects under the x-ray window. */
const scene1 = group(
  "scene_1",
  { w: SCENE.w, h: SCENE.h },
  block("wall", 0, 0, SCENE.w, SCENE.h, "#2c3440"),
  block("floor", 0, -320, SCENE.w, 240, "#1e242c"),
  suspect(0, "👨", -220, "#3b5b7a"),
  suspect(1, "👩", 0, "#7a3b5b"),
  suspect(2, "👵", 220, "#5b7a3b"),
  node(
    "xray",
    { w: SCENE.w, h: SCENE.h },
    [comp(Mask, { shape: "drawn" })],
    block("screen", 0, 0, SCENE.w, SCENE.h, XRAY),
    bones(0, -220),
    bones(1, 0),
    bones(2, 220),
    // the suspects' hidden things: 10, 11, 13, 16 on the first; 12, 14 on the second; 9, 15 on the third
    clue(10, -260, -60, XRAY, 56),
    clue(11, -180, -150, XRAY, 56),
    clue(13, -250, -230, XRAY, 56),
    clue(16, -180, -20, XRAY, 56),
    clue(12, 40, -90, XRAY, 56),
    clue(14, -40, -200, XRAY, 56),
    clue(9, 180, -70, XRAY, 56),
    clue(15, 250, -200, XRAY, 56),
  ),
  block("black_mask", 0, 0, SCENE.w, SCENE.h, "#000000", { opacity: 200, active: false }),
  group(
    "btns",
    { active: false },
    ...[-220, 0, 220].map((x, k) =>
      node(
        String(k),
        { x, y: -330 },
        [comp(Sprite, { frame: book.f("accuse", { width: 160, height: 76, fill: "#a33b2b", shape: "roundRect" }) }), comp(Button, { pressScale: 0.92 })],
        text("lbl", CAPTIONS.accuse, 32, "#ffffff"),
      ),
    ),
  ),
  thing("phone", "☎️", 300, 0, "#2c3440", 100, { active: false }, thing("effect", "📳", 40, 50, "#2c3440", 50)),
);

/**
 * A page named by its index. It starts inactive, as does the parent "pop", so showing one takes
 * both flags.
 */
function paper(k: number, body: string, props: NodeProps = {}, ...extra: PrefabNode[]): PrefabNode {
  return pic(String(k), book.f(`popup_${k}`, { width: 340, height: 260, fill: "#f3ead6", shape: "roundRect" }), { active: false, ...props }, text("body", body, 20, "#2b2118", {}, 300), ...extra);
}

/**
 * Pages 0, 2 and 3 are text sheets; page 1, the group photo, is built by hand under the same
 * naming. The zIndex of 30 puts the pop-ups over the icon bar (10) and dialogue (20) but under the
 * black cover (40).
 */
const popups = node(
  "pop",
  { active: false, zIndex: 30 },
  [],
  block("bg", 0, 0, 720, 1280, "#000000", { opacity: 180 }),
  paper(0, POPUPS.note),
  pic(
    "1",
    book.f("popup_1", { width: 360, height: 260, fill: "#d8c7a3", shape: "roundRect" }),
    { active: false },
    text("title", POPUPS.photo, 22, "#2b2118", { y: 100 }),
    thing("a", "👨", -100, -20, "#d8c7a3", 90),
    thing("b", "👩", 0, -20, "#d8c7a3", 90),
    thing("c", "👵", 100, -20, "#d8c7a3", 90),
  ),
  paper(2, POPUPS.receipt),
  paper(3, POPUPS.report),
);

/** The icon bar: two rows of eight behind a window of four, and the counter. */
function iconBar(): PrefabNode {
  // Slots are 84 wide and 96 apart, which leaves a gap of 12.
  const side = 84;
  const step = 96;
  // 4 × 96 = 384 wide, half of a row's 768, so the mask cuts off the other four slots until the
  // row is moved.
  const window = 4 * step;
  const slotBg = book.f("slot", { width: side, height: side, fill: "#2b2522", shape: "roundRect" });
  // Row 0 holds clues 1–8 of the study and row 1 clues 9–16 of the suspects. Both sit at x 0 in
  // the same mask, one over the other.
  const row = (k: number) =>
    group(
      `icons_${k}`,
      { x: 0 },
      ...Array.from({ length: 8 }, (_, i) => {
        // With k = 1 and i = 0 this gives clue 9. Slot centres start at −192 + 48 = −144; slot 3
        // ends at 186, inside the window's edge of 192, and slot 4 begins at 198, outside it.
        const n = k * 8 + i + 1;
        return pic(
          String(n),
          slotBg,
          { x: -window / 2 + step / 2 + i * step },
          pic("sprite", book.f(`icon_${n}`, { width: side - 12, height: side - 12, fill: "#2b2522", glyph: CLUE_ICONS[n - 1]!.glyph })),
          text("title", CLUE_ICONS[n - 1]!.title, 18, "#f1e3c8", { y: -side / 2 - 12 }),
        );
      }),
    );
  // The 140 given to `barCentreY` is the height of the bar's frame and mask, so the three change
  // together. The mask spans x −282 to 102, which leaves the right end free for the counter at
  // 250.
  return node(
    "iconBar",
    { y: barCentreY(140), zIndex: 10 },
    [comp(Sprite, { frame: book.f("icon_bar", { width: 700, height: 140, fill: "#15110f", shape: "roundRect" }) })],
    node("icons_msk", { x: -90, w: window, h: 140 }, [comp(Mask)], row(0), row(1)),
    text("num", "0/8", 40, "#f1e3c8", { x: 250 }),
  );
}

/** The magnifier: a brass ring (drawn at run time) round the x-ray window, and its handle. */
const magnifier = node(
  "magnifier",
  { x: 0, y: 120, w: 140, h: 140, active: false, zIndex: 5, color: "#d4af37" },
  [comp(Graphics, { lineWidth: 10 })],
  node("handle", { x: 70, y: -70, angle: 45, w: 70, h: 26 }, [comp(Sprite, { frame: book.f("lens_handle", { width: 70, height: 26, fill: "#6b4226", shape: "roundRect" }) })]),
  node("tap_range", { w: 90, h: 90 }, []),
);

/**
 * Each ref is a path from this root, and the component name has to equal the key in the bundle's
 * `modules`. Marks and magnifier are siblings of the two scenes, so they serve both and share
 * their coordinates. The "black" node starts active and covers the level when it opens.
 */
const root = node(
  "306_lv_15",
  { w: 720, h: 1280 },
  [
    comp("306_15_LevelCtrl", {
      sceneParent: ref("scenes"),
      iconBar: ref("iconBar"),
      popNode: ref("pop"),
      dialogNode: ref("dialog"),
      magnifierNode: ref("scenes/magnifier"),
      blackMask: ref("black"),
      markLayer: ref("scenes/marks"),
      markSpriteFrame: book.f("mark", { width: 60, height: 60, fill: "#e03131b0", shape: "ellipse" }),
    }),
    ...rootComponents(),
  ],
  node("scenes", { y: -40, w: SCENE.w, h: SCENE.h }, [], scene0, scene1, node("marks", {}, []), magnifier),
  iconBar(),
  node(
    "dialog",
    { y: 330, active: false, zIndex: 20 },
    [comp(Sprite, { frame: book.f("bubble", { width: 660, height: 120, fill: "#fff7e6", shape: "roundRect" }) })],
    node("lbl", { w: 620, color: "#2b2118" }, [comp(Label, { text: "", fontSize: 30, sizing: "wrap" })]),
  ),
  popups,
  node("black", { zIndex: 40 }, [comp(Sprite, { frame: book.f("black", { width: 720, height: 1280, fill: "#000000" }) })]),
  outcomeMarks(book),
);

export default new Prefab("306_lv_15", root);
