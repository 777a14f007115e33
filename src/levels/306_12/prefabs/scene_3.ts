/*
 * Lays out the third room, where many things have a second state that is already in the tree but
 * switched off. The open drawer, the drawn curtain, the screwdriver, note 4, the door effects, the
 * wife, the clock panel and the answer buttons start inactive, while the ghost is active at
 * opacity 0. The ghost comes before the curtain among the children, and the closed curtain, 300 by
 * 360, covers its whole 170 square. The small clock and the large one in change_time are separate
 * labels that both start at 19:10, so a changed time has to be written to each. The panel and the
 * answers come last, after the room they cover.
 */
import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label } from "../../../engine/ui";
import { CAPTIONS } from "../texts";
import { answers, block, book, item, note, pic, text } from "./parts";

/**
 * Wall items use this fill, while things on the desk, in the drawer or in the window repeat the
 * colour of that surface; a new wall colour needs no change there.
 */
const WALL = "#b9a58c";

/** The study, wider than the screen: the window with its curtain, the drawer, the clock, the door. */
export default new Prefab(
  "scene_3",
  node(
    "scene_3",
    { w: 1400, h: 1060 },
    [],
    block("wall", 0, 0, 1400, 1060, WALL),
    block("floor", 0, -420, 1400, 220, "#6e5642"),
    block("window", -520, 150, 260, 320, "#1c2436"),
    item("ghost", "👻", -520, 60, 170, "#1c2436", { opacity: 0 }, pic("effect", book.f("ghost_flash", { width: 260, height: 320, fill: "#f8f9fa" }), { opacity: 0 })),
    node(
      "curtain",
      { x: -520, y: 150, w: 300, h: 360 },
      [],
      node("open", { w: 300, h: 360 }, [], block("left", -130, 0, 40, 360, "#7a2e3a"), block("right", 130, 0, 40, 360, "#7a2e3a")),
      pic("close", book.f("curtain_closed", { width: 300, height: 360, fill: "#7a2e3a", shape: "roundRect" }), { active: false }),
    ),
    item("light", "💡", -300, 290, 90, WALL),
    item("poster", "🖼️", -110, 200, 150, WALL),
    block("desk", 80, -260, 360, 150, "#5b4332"),
    node(
      "drawer",
      { x: 80, y: -300, w: 200, h: 60 },
      [],
      block("open", 0, -40, 220, 80, "#3f2e22", { active: false }),
      block("front", 0, 0, 200, 60, "#7a5a43"),
    ),
    item("screwdriver", "🪛", 80, -350, 70, "#3f2e22", { active: false }),
    item("book", "📚", -20, -150, 80, "#5b4332"),
    item("mug", "☕", 190, -160, 70, "#5b4332"),
    note("rule_3", 110, -160, "#5b4332"),
    note("rule_4", 200, -390, "#6e5642", { active: false }),
    node(
      "time",
      { x: 260, y: 250, w: 160, h: 90 },
      [],
      block("face", 0, 0, 160, 90, "#222222"),
      node("digits", { color: "#ff6b6b" }, [comp(Label, { text: "19:10", fontSize: 44 })]),
    ),
    node(
      "door",
      { x: 560, y: -60, w: 220, h: 460 },
      [],
      block("leaf", 0, 0, 220, 460, "#5a3a24"),
      item("knob", "🔘", 80, -10, 40, "#5a3a24"),
      item("effect", "💥", 0, 60, 120, "#5a3a24", { active: false }),
    ),
    item("door_effect_2", "💥", 330, 0, 90, WALL, { active: false }),
    node(
      "wife",
      { x: 380, y: -110, w: 260, h: 420, active: false },
      [],
      item("body", "👩", 0, 0, 260, WALL),
      node("flower", { x: 0, y: 120, w: 80, h: 80 }, [], item("pic", "🌺", 0, 0, 80, WALL)),
      item("soup", "🍲", 30, -150, 100, WALL),
    ),
    node(
      "change_time",
      { y: 40, w: 640, h: 520, active: false },
      [],
      block("panel", 0, 0, 640, 520, "#1f1a17"),
      text("title", CAPTIONS.closeHint, 28, "#c9b79c", { y: 210 }),
      node("time_label", { w: 360, h: 200 }, [], block("face", 0, 0, 360, 200, "#111111"), node("digits", { color: "#ff6b6b" }, [comp(Label, { text: "19:10", fontSize: 96 })])),
      text("hint", "点时钟拨动时间", 30, "#f1e3c8", { y: -180 }),
    ),
    answers(CAPTIONS.accept, CAPTIONS.refuse, { y: 300 }),
  ),
);
