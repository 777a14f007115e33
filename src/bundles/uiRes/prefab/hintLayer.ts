import { comp, ref } from "../../../engine/assets/builder";
import HintLayer from "../../../script/layer/HintLayer";
import { button, closeButton, COLOURS, dialogPrefab, frame, videoMark } from "./common";

const STEP_W = 360;
const STEP_H = 110;

/** The looks of a step still to buy and of a bought one. */
const toBuy = frame("step_to_buy", STEP_W, STEP_H, COLOURS.toBuy);
const bought = frame("step_bought", STEP_W, STEP_H, COLOURS.bought);

/** A step button: its video mark first, then its caption. */
const step = (name: string, caption: string, y: number) =>
  button(name, caption, { y, w: STEP_W, h: STEP_H, frame: toBuy, size: 42, first: [videoMark(130, 0)] });

/** The hint dialog: the level's first hint, second hint and answer, bought one by one. */
export default dialogPrefab(
  "hintLayer",
  "提示",
  {
    w: 600,
    h: 780,
    components: [
      comp(HintLayer, {
        animationNode: ref("board"),
        btn_close: ref("board/btn_close"),
        btn_hint: ref("board/btn_hint"),
        btn_hint1: ref("board/btn_hint1"),
        btn_answer: ref("board/btn_answer"),
        btn_sprite: [toBuy, bought],
      }),
    ],
  },
  closeButton("btn_close", 250, 340),
  step("btn_hint", "提示1", 110),
  step("btn_hint1", "提示2", -70),
  step("btn_answer", "答案", -250),
);
