/*
 * Builds the settings dialog on the shared dialog frame. The ref paths start with `board/` because
 * dialogPrefab places the extra children on that panel. Both switches start with the "on" picture,
 * and the `Setting` component receives the two pictures as `sprite`, on first and off second. A
 * switched-off comLayer panel also sits on the board.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Sprite } from "../../../engine/ui";
import Setting from "../../../script/layer/Setting";
import { closeButton, COLOURS, dialogPrefab, frame, text } from "./common";
import { comLayerNode } from "./comLayer";

/**
 * Both states share one size, so a switch keeps its dimensions when its picture changes.
 */
const SWITCH_W = 180;
const SWITCH_H = 84;
const switchOn = frame("switch_on", SWITCH_W, SWITCH_H, COLOURS.bought, "", "开");
const switchOff = frame("switch_off", SWITCH_W, SWITCH_H, "#9e9e9e", "", "关");

/** The settings dialog: the music and effect switches. */
export default dialogPrefab(
  "settingLayer",
  "设置",
  {
    w: 560,
    h: 520,
    components: [
      comp(Setting, {
        animationNode: ref("board"),
        btn_music: ref("board/btn_music"),
        btn_effect: ref("board/btn_effect"),
        btn_close: ref("board/btn_close"),
        sprite: [switchOn, switchOff],
      }),
    ],
  },
  closeButton("btn_close", 230, 210),
  text("music", "音乐:", { x: -110, y: 50, size: 42 }),
  node("btn_music", { x: 100, y: 50 }, [comp(Sprite, { frame: switchOn })]),
  text("effect", "音效:", { x: -110, y: -90, size: 42 }),
  node("btn_effect", { x: 100, y: -90 }, [comp(Sprite, { frame: switchOn })]),
  comLayerNode(false),
);
