/*
 * Lays out the fourth scene, a front door with its closed picture active and the open one off. The
 * knob is a child of the closed picture and disappears with it. The courier and the large "over"
 * figure are filled with the open doorway's dark colour and start inactive, as do the parcel, note
 * 5 and the answers. Two nodes are called "box", one under the courier and one under the scene, so
 * a lookup must start from the right parent.
 */
import { node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { CAPTIONS } from "../texts";
import { answers, block, book, item, note, pic } from "./parts";

const WALL = "#a89f91";

/** The front door at night: the courier, his parcel, the scissors. */
export default new Prefab(
  "scene_4",
  node(
    "scene_4",
    { w: 720, h: 1060 },
    [],
    block("wall", 0, 0, 720, 1060, WALL),
    block("floor", 0, -420, 720, 220, "#5f574c"),
    item("shoes", "👞", -260, -420, 90, "#5f574c"),
    item("umbrella", "☂️", 270, -300, 110, WALL),
    item("keys", "🔑", 270, 120, 70, WALL),
    node(
      "door",
      { y: -40, w: 360, h: 640 },
      [],
      pic("open", book.f("front_open", { width: 360, height: 640, fill: "#07080a" }), { active: false }),
      pic("close", book.f("front_closed", { width: 360, height: 640, fill: "#4a3221", shape: "roundRect" }), {}, item("knob", "🔘", 130, -20, 40, "#4a3221")),
      item("effect", "🔔", 0, 260, 100, "#4a3221", { active: false }),
    ),
    item("courier", "🧔", 0, -20, 260, "#07080a", { active: false }, item("box", "📦", 0, -200, 140, "#07080a")),
    node(
      "box",
      { y: -380, w: 150, h: 150, active: false },
      [],
      item("close", "📦", 0, 0, 150, "#5f574c"),
      item("open", "📭", 0, 0, 150, "#5f574c", { active: false }),
    ),
    item("scissors", "✂️", -250, -300, 90, WALL),
    note("rule_5", 0, -250, "#5f574c", { active: false }),
    item("over", "🧟", 0, -20, 420, "#07080a", { active: false }),
    answers(CAPTIONS.sign, CAPTIONS.reject, { y: 320 }),
  ),
);
