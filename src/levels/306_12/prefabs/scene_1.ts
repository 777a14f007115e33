/*
 * Lays out the first room as a tree of painted blocks and glyph items on a 1400 by 1060 root.
 * Positions count from the centre: the floor at y -400 with height 260 spans -530 to -270 and so
 * ends level with the wall. Large surfaces come first and the things standing on them after. The
 * TV picture with its headline is the last child and starts inactive.
 */
import { node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { LINES } from "../texts";
import { block, book, item, note, pic, text } from "./parts";

/**
 * Items on the wall take this colour as their fill so that their square tile blends in; those
 * lying on the floor repeat the floor's colour instead.
 */
const WALL = "#d9c7a7";

/** The living room, wider than the screen: the sofa, the TV, the clock, the briefcase and two notes. */
export default new Prefab(
  "scene_1",
  node(
    "scene_1",
    { w: 1400, h: 1060 },
    [],
    block("wall", 0, 0, 1400, 1060, WALL),
    block("floor", 0, -400, 1400, 260, "#8d6b4f"),
    block("window", -320, 230, 260, 220, "#2f3f5a", {}, item("moon", "🌙", 60, 40, 70, "#2f3f5a")),
    item("lamp", "🛋️", -620, -230, 120, WALL),
    item("plant", "🪴", 640, -240, 110, WALL),
    item("sofa", "🛋️", -420, -250, 230, WALL),
    item("daughter", "👧", -160, -200, 150, WALL),
    block("cabinet", 60, -290, 300, 90, "#6d4c35"),
    item("tv", "📺", 60, -150, 190, WALL),
    item("clock", "🕰️", 420, 240, 120, WALL),
    item("picture", "🖼️", 140, 250, 120, WALL),
    item("briefcase", "💼", 560, -330, 110, "#8d6b4f"),
    item("case", "🧰", -250, -375, 100, "#8d6b4f"),
    note("rule_1", -560, 180, WALL),
    note("rule_2", 280, -380, "#8d6b4f"),
    pic(
      "tv_content",
      book.f("tv_screen", { width: 600, height: 380, fill: "#1b2a3a", shape: "roundRect" }),
      { y: 60, active: false },
      item("anchor", "📰", 0, 60, 120, "#1b2a3a"),
      text("headline", LINES.news, 28, "#f2f2f2", { y: -90 }, 540),
    ),
  ),
);
