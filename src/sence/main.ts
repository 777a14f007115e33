import { comp, node, ref } from "../engine/assets/builder";
import { defineScene } from "../engine/assets/instantiate";
import type { PrefabNode } from "../engine/assets/prefab";
import { Camera } from "../engine/scene";
import { InputBlocker, Label, Sprite, SpriteFrame } from "../engine/ui";
import Game from "../script/layer/Game";
import TapLayer from "../script/layer/TapLayer";
import WaitingLayer from "../script/layer/WaitingLayer";

const frame = (name: string, width: number, height: number, fill: string, caption = "", glyph = "") =>
  new SpriteFrame({ name, width, height, fill, shape: "roundRect", caption, glyph });

const shade = new SpriteFrame({ name: "shade", width: 720, height: 1280, fill: "#000000" });

function topButton(name: string, x: number, caption: string, glyph: string): PrefabNode {
  return node(name, { x, y: 0 }, [comp(Sprite, { frame: frame(name, 110, 110, "#ffe08a", caption, glyph) })]);
}

/** The level host: top bar, task line, level area, its two answer marks and the input blocker. */
const game = node(
  "game",
  { w: 720, h: 1280, active: false },
  [
    comp(Game, {
      levelContent: ref("Canvas/game/levelContent"),
      btn_exit: ref("Canvas/game/top/btn_exit"),
      btn_restart: ref("Canvas/game/top/btn_restart"),
      btn_hint: ref("Canvas/game/top/btn_hint"),
      btn_jump: ref("Canvas/game/top/btn_jump"),
      blockEventNode: ref("Canvas/game/blockEventNode"),
      titleLabel: ref("Canvas/game/titleLabel", Label),
    }),
  ],
  node("bg", {}, [comp(Sprite, { frame: frame("game_bg", 720, 1280, "#f3efe6") })]),
  node("levelContent", { w: 720, h: 1280 }),
  node(
    "top",
    { y: 570 },
    topButton("btn_exit", -290, "退出", "🚪"),
    topButton("btn_restart", -160, "重玩", "🔄"),
    topButton("btn_hint", 160, "提示", "💡"),
    topButton("btn_jump", 290, "跳过", "⏭"),
  ),
  node("titleLabel", { y: 470, color: "#333333" }, [comp(Label, { text: "", fontSize: 40 })]),
  node("crrect", { active: false }, [comp(Sprite, { frame: frame("crrect", 160, 160, "#3cb043", "答对了", "✔") })]),
  node("wrong", { active: false }, [comp(Sprite, { frame: frame("wrong", 160, 160, "#e53935", "答错了", "✘") })]),
  node("blockEventNode", { w: 720, h: 1280, active: false }, [comp(InputBlocker)]),
);

/** The loading overlay: a shade that swallows touches, a bar and its text. */
const waiting = node(
  "WaitingUI",
  { w: 720, h: 1280, active: false },
  [comp(InputBlocker), comp(WaitingLayer, { fillSprite: ref("Canvas/WaitingUI/bar/fill", Sprite), lbl_tips: ref("Canvas/WaitingUI/lbl_tips", Label) })],
  node("shade", { opacity: 160 }, [comp(Sprite, { frame: shade })]),
  node(
    "bar",
    { y: -60 },
    [comp(Sprite, { frame: frame("bar_bg", 480, 30, "#8a8a8a") })],
    node("fill", {}, [comp(Sprite, { frame: frame("bar", 480, 30, "#f5a623"), mode: "filled", fillKind: "horizontal", fillAmount: 0 })]),
  ),
  node("lbl_tips", { y: 0, color: "#ffffff" }, [comp(Label, { text: "资源加载中...", fontSize: 34 })]),
);

/**
 * Scene "main": the screens under "Canvas", switched only by turning their nodes on and off.
 * The mode list "main" is on when the scene loads; the grid "level" and the level host "game"
 * are off.
 */
defineScene(
  "main",
  node(
    "main",
    {},
    node(
      "Canvas",
      {},
      node("Main Camera", {}, [comp(Camera)]),
      node("main", { w: 720, h: 1280 }),
      node("level", { w: 720, h: 1280, active: false }),
      game,
      waiting,
      node("TapLayer", { w: 720, h: 1280 }, [comp(TapLayer, { tapSf: frame("tap", 120, 120, "#ffffff", "", "◯") })]),
    ),
  ),
);
