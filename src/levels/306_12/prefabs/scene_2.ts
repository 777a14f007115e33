/*
 * Lays out the second room on a root as wide as the level, 720. The flower is a node with two
 * pictures, normal and hover, of which only normal starts active. It begins at (150, 40), inside
 * the 200 by 200 flower_range around (80, 70), a node without a picture that spans x -20 to 180
 * and y -30 to 170.
 */
import { node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { block, book, item, pic } from "./parts";

/**
 * Fill for things seen against the wall; the soap lies on the floor and uses that colour.
 */
const TILE = "#cfe0e3";

/** The bathroom: the wife wearing a flower, the towel on its rail, the vase on the shelf. */
export default new Prefab(
  "scene_2",
  node(
    "scene_2",
    { w: 720, h: 1060 },
    [],
    block("wall", 0, 0, 720, 1060, TILE),
    block("floor", 0, -420, 720, 220, "#9fb4b8"),
    item("mirror", "🪞", 80, 290, 150, TILE),
    item("bath", "🛁", 210, -300, 220, TILE),
    block("shelf", 245, -70, 170, 24, "#8a9a9d"),
    item("vase", "🏺", 245, -10, 70, TILE),
    item("wife", "👩", 80, -60, 300, TILE),
    node("flower_range", { x: 80, y: 70, w: 200, h: 200 }),
    node(
      "flower",
      { x: 150, y: 40, w: 80, h: 80 },
      [],
      pic("normal", book.f("flower", { width: 80, height: 80, fill: TILE, shape: "ellipse", glyph: "🌺" })),
      pic("hover", book.f("flower_hover", { width: 96, height: 96, fill: "#f6c1cf", shape: "ellipse", glyph: "🌺" }), { active: false }),
    ),
    block("rail", -250, 80, 200, 16, "#8a9a9d"),
    pic("towel", book.f("towel", { width: 150, height: 190, fill: "#6fa8dc", shape: "roundRect" }), { x: -250, y: 0 }),
    item("soap", "🧼", -260, -330, 80, "#9fb4b8"),
    item("toilet", "🚽", -120, -300, 150, TILE),
  ),
);
