/*
 * Builds the level's root prefab, the frame in which the four scenes are played. The root node
 * carries the controller, whose node fields are filled by ref() with the names of nodes declared
 * below it, and which receives the scene prefabs as an array in story order. Overlays are stacked
 * by zIndex: dialog 20, rule popup 30, black 40, failure label 45. Those overlays start inactive,
 * so at first only the content area and the rule button stand ready beside whatever outcomeMarks
 * adds.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Mask, ScrollView, Sprite } from "../../../engine/ui";
import { group, outcomeMarks, rootComponents } from "../../story_kit/build";
import { CAPTIONS, NOTES, RULES } from "../texts";
import { book, pic, text } from "./parts";
import scene_1 from "./scene_1";
import scene_2 from "./scene_2";
import scene_3 from "./scene_3";
import scene_4 from "./scene_4";

/** The scene prefabs in the order of the story's scene indices. */
export const SCENE_PREFABS = [scene_1, scene_2, scene_3, scene_4] as const;

/** A note as the popup shows it: its title and its lines. */
function notePage(n: number) {
  const plan = NOTES[n]!;
  const body = plan.body ?? plan.lines.map((k) => RULES[k - 1]).join("\n\n");
  return group(`${n}`, { active: false }, text("title", plan.title, 44, "#5a2d0c", { y: 220 }), text("body", body, 32, "#3b2a1a", { y: -10 }, 520));
}

const rulePopup = node(
  "rule",
  { w: 720, h: 1280, active: false, zIndex: 30 },
  [],
  pic("frame", book.f("rule_paper", { width: 600, height: 680, fill: "#f3e6c4", shape: "roundRect" }), { y: -40 }, text("close", CAPTIONS.closeHint, 26, "#8a6a4a", { y: -300 })),
  notePage(1),
  notePage(2),
  notePage(3),
  notePage(4),
  notePage(5),
  group(
    "total",
    { active: false },
    text("heading", CAPTIONS.total, 40, "#5a2d0c", { y: 250 }),
    ...RULES.map((r, i) => text(String(i + 1), r, 22, "#3b2a1a", { y: 190 - i * 50, active: false }, 540)),
  ),
);

const root = node(
  "306_lv_12",
  { w: 720, h: 1280 },
  [
    comp("306_12_LevelCtrl", {
      contentNode: ref("content"),
      ruleNode: ref("rule"),
      dialogNode: ref("dialog"),
      blackNode: ref("black"),
      ruleBtn: ref("ruleBtn"),
      scenePrefabArr: [...SCENE_PREFABS],
    }),
    ...rootComponents(),
  ],
  node("content", { y: -110, w: 720, h: 1060 }, [comp(Mask, { enabled: false }), comp(ScrollView, { axis: "horizontal", bounce: true, enabled: false })]),
  node(
    "ruleBtn",
    { x: 265, y: 370 },
    [comp(Sprite, { frame: book.f("rule_btn", { width: 160, height: 76, fill: "#7a4b2a", shape: "roundRect" }) })],
    pic("icon", book.f("rule_btn_icon", { width: 56, height: 56, fill: "#7a4b2a", glyph: "📜" }), { x: -42 }),
    text("lbl", CAPTIONS.ruleButton, 30, "#ffffff", { x: 26 }),
  ),
  node(
    "dialog",
    // below the rule button, which stays readable and in reach while a line shows
    { y: 255, active: false, zIndex: 20 },
    [comp(Sprite, { frame: book.f("bubble", { width: 640, height: 130, fill: "#fff7e6", shape: "roundRect" }) })],
    node("label", { w: 600, color: "#3b2a1a" }, [comp(Label, { text: "", fontSize: 32, sizing: "wrap" })]),
  ),
  rulePopup,
  node("black", { active: false, opacity: 0, zIndex: 40 }, [comp(Sprite, { frame: book.f("black", { width: 720, height: 1280, fill: "#000000" }) })]),
  node("label", { active: false, zIndex: 45, color: "#e03131" }, [comp(Label, { text: CAPTIONS.failed, fontSize: 52 })]),
  outcomeMarks(book),
);

export default new Prefab("306_lv_12", root);
