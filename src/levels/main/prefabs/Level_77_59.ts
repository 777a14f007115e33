/*
 * Builds the stage of a quiz between two figures and wires it to its controller. The elder and the
 * junior are separate groups, each with its own heart bar, bubble and faces, while the three
 * answer buttons share one hidden group. The texts and the swappable frames go to the Level_77_59
 * component on the root, and each button calls that component back with its row number. References
 * are paths from the prefab's root, not from the node that holds them, so renaming a node means
 * changing every path through it.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type NodeProps, type PrefabNode } from "../../../engine/assets/prefab";
import { Button, Label, ProgressBar, Sprite, SpriteFrame } from "../../../engine/ui";
import { CLEAR } from "../../frameList";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import Level_77_59 from "../Level_77_59";
import { ANSWERS_77_59, FAIL_77_59, PROBLEMS_77_59, START_77_59, SUCCESS_77_59 } from "./Level_77_59_texts";

type Fill = string | typeof CLEAR;
const frame = (w: number, h: number, fill: Fill, glyph = "", shape: "rect" | "roundRect" | "ellipse" = "roundRect") => new SpriteFrame({ width: w, height: h, fill, glyph, shape });
const pic = (name: string, x: number, y: number, w: number, h: number, fill: Fill, glyph = "", props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { x, y, w, h, ...props }, [comp(Sprite, { frame: frame(w, h, fill, glyph), sizeMode: "custom" })], ...children);
const text = (name: string, value: string, size: number, color: string, props: NodeProps) => node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/** Where the two stand: the elder on the left, the junior where his walk-in ends. */
const ELDER_X = -217;
const JUNIOR_X = 217;
const SIDE_Y = -88;
const head = (g: string) => frame(110, 110, CLEAR, g);
/**
 * The first face is the one the node starts with; the whole list goes to the controller, so keep
 * the order when changing a picture.
 */
export const ELDER_TOU = [head("🧓"), head("😣"), head("😵")];
export const JUNIOR_TOU = [head("🧑"), head("😭"), head("😖")];
export const JUNIOR_ST = [frame(150, 230, "#1e88e5"), frame(150, 230, "#e53935")];
/**
 * Has the same 48 by 48 size as HEART, so either frame fits the heart node without stretching.
 */
export const BROKEN = frame(48, 48, CLEAR, "💔");
const HEART = frame(48, 48, CLEAR, "❤️");

/**
 * Builds one side's heart bar. The x undoes the group's own offset: for the elder -180 + 217 = 37
 * inside the group, which is -180 on the stage; for the junior 180 - 217 = -37, which is 180. A
 * side other than "elder" gets the junior's place. The inner node is also called hp, hence hp/hp
 * in the bar's path. The bar is anchored at its left end, x = -100, so a narrower one loses length
 * at the right: at width 100 it covers -100 to 0.
 */
function hp(side: string, fill: string, active: boolean): PrefabNode {
  return node(
    "hp",
    // each side's group over its own half of the stage
    { x: side === "elder" ? -180 - ELDER_X : 180 - JUNIOR_X, y: 520, active },
    pic("back", 0, 0, 220, 30, "#424242"),
    node("hp", { w: 200, h: 22 }, [comp(ProgressBar, { bar: ref(`${side}/hp/hp/bar`), style: "width", fullLength: 200, value: 1 })], node("bar", { x: -100, anchorX: 0, w: 200, h: 22 }, [comp(Sprite, { frame: frame(200, 22, fill, "", "rect"), sizeMode: "custom" })])),
    node("heart", { x: -140, w: 48, h: 48 }, [comp(Sprite, { frame: HEART, sizeMode: "custom" })]),
    text("hpnum", "", 30, "#3e2723", { x: 145, w: 50, h: 40 }),
  );
}

/** A bubble over the middle of the stage (its side's x undone). */
const bubble = (sideX: number) => pic("dialog", -sideX, 370, 600, 130, "#ffffff", "", { active: false }, text("lable", "", 32, "#263238", { w: 560, h: 110 }));

/**
 * The heart bar starts hidden, unlike the junior's. The flag and the stars are off inside a group
 * that is off too, so showing either takes two switches: the group over and the picture itself.
 */
const elder = node(
  "elder",
  { x: ELDER_X, y: SIDE_Y },
  hp("elder", "#e53935", false),
  node("people", { w: 200, h: 380 }, [], pic("robe", 0, -60, 170, 250, "#6d4c41"), node("tou", { y: 120, w: 110, h: 110 }, [comp(Sprite, { frame: ELDER_TOU[0]!, sizeMode: "custom" })])),
  pic("fail", 60, 150, 110, 110, CLEAR, "💥", { active: false }),
  bubble(ELDER_X),
  node("over", { active: false }, pic("flag", 0, 230, 90, 90, CLEAR, "🏳️", { active: false }), pic("stars", 0, 150, 130, 90, CLEAR, "💫", { active: false })),
);

/**
 * The body is the figure node's own sprite and the face a child of it, so a frame from JUNIOR_ST
 * can replace the body without touching the face, and the face moves along with the figure.
 */
const junior = node(
  "junior",
  { x: JUNIOR_X, y: SIDE_Y },
  hp("junior", "#43a047", true),
  node("figure", { y: -60, w: 150, h: 230 }, [comp(Sprite, { frame: JUNIOR_ST[0]!, sizeMode: "custom" })], node("tou", { y: 180, w: 110, h: 110 }, [comp(Sprite, { frame: JUNIOR_TOU[0]!, sizeMode: "custom" })])),
  bubble(JUNIOR_X),
  pic("fail", 0, 60, 120, 120, CLEAR, "💔", { active: false }),
);

/**
 * The rows are 90 apart and the buttons 72 high, which leaves gaps of 18. There is one row for
 * each of the three replies to a question; a fourth reply would have no button. The guide finger
 * hangs on the first row, at -300 - 40 = -340.
 */
export const BUTTON_ROWS_77_59 = [-300, -390, -480] as const;
/**
 * The empty reference in onClick is the root, where the controller sits. The row number travels as
 * a string, so btn_1 sends "1" and the handler must expect text. The labels are blank here, since
 * the replies change with the question.
 */
const buttons = node(
  "answernode",
  { active: false },
  ...BUTTON_ROWS_77_59.map((y, i) =>
    node(
      `btn_${i}`,
      { y, w: 560, h: 72 },
      [comp(Sprite, { frame: frame(560, 72, "#d84315"), sizeMode: "custom" }), comp(Button, { onClick: [{ node: ref(""), component: "Level_77_59", method: "ChooseBtnOnClick", text: String(i) }] })],
      text("lable", "", 30, "#ffffff", { w: 540, h: 40 }),
    ),
  ),
);

/** Level 77_59: the master's exam, the apprentice's replies picked by the player. No bundle ships it yet. */
export const Level_77_59_prefab = new Prefab(
  "Level_77_59",
  node(
    "Level_77_59",
    { w: 720, h: 1280 },
    [
      comp(Level_77_59, {
        elder: ref("elder"),
        junior: ref("junior"),
        showNode: ref("walker"),
        answernode: ref("answernode"),
        guide: ref("guide"),
        heart_sp: BROKEN,
        elder_tou: ELDER_TOU,
        junior_tou: JUNIOR_TOU,
        junior_st: JUNIOR_ST,
        problemlist: PROBLEMS_77_59,
        answerlist: ANSWERS_77_59,
        successDia: SUCCESS_77_59,
        failDia: FAIL_77_59,
        startDia: START_77_59,
      }),
      comp(LevelCtrl_CommonResult, {}),
    ],
    node("wall", { y: 160, w: 720, h: 960 }, [comp(Sprite, { frame: frame(720, 960, "#d7ccc8", "", "rect"), sizeMode: "custom" })]),
    node("floor", { y: -480, w: 720, h: 320 }, [comp(Sprite, { frame: frame(720, 320, "#8d6e63", "", "rect"), sizeMode: "custom" })]),
    pic("sign", 0, 110, 150, 70, "#4e342e", "", {}, text("label", "武馆", 34, "#ffd54f", { w: 130, h: 44 })),
    elder,
    junior,
    pic("walker", 500, SIDE_Y, 150, 300, CLEAR, "🚶", { active: false }),
    buttons,
    pic("guide", 230, BUTTON_ROWS_77_59[0] - 40, 80, 80, CLEAR, "👆", { active: false }),
    node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#43a047", "✔️", "ellipse") })]), node("xx", { opacity: 0, scale: 0, w: 240, h: 240 }, [comp(Sprite, { frame: frame(240, 240, "#e53935", "❌", "ellipse") })])),
  ),
);
