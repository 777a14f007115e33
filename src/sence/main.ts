import { comp, node, ref } from "../engine/assets/builder";
import { defineScene } from "../engine/assets/instantiate";
import { Prefab, type PrefabNode } from "../engine/assets/prefab";
import { Vec2 } from "../engine/math";
import { Camera } from "../engine/scene";
import { InputBlocker, Label, Layout, Mask, PageView, Sprite, SpriteFrame, Widget } from "../engine/ui";
import { LevelModeName } from "../script/config/LevelConfig";
import EnergyBar from "../script/layer/EnergyBar";
import FloatManager from "../script/layer/FloatManager";
import Game from "../script/layer/Game";
import GameModeBtn from "../script/layer/GameModeBtn";
import GoldBar from "../script/layer/GoldBar";
import Level from "../script/layer/Level";
import LevelTagLayer from "../script/layer/LevelTagLayer";
import Main from "../script/layer/Main";
import PreStartUI from "../script/layer/PreStartUI";
import TapLayer from "../script/layer/TapLayer";
import ToolUtils from "../script/common/ToolUtils";
import UIAni_Breathe from "../script/ui/UIAni_Breathe";
import UIAni_Float from "../script/ui/UIAni_Float";
import UIAni_Rotate from "../script/ui/UIAni_Rotate";
import WaitingLayer from "../script/layer/WaitingLayer";

const frame = (name: string, width: number, height: number, fill: string, caption = "", glyph = "") =>
  new SpriteFrame({ name, width, height, fill, shape: "roundRect", caption, glyph });

const backdrop = (name: string, fill: string) => new SpriteFrame({ name, width: 720, height: 1280, fill });

const shade = new SpriteFrame({ name: "shade", width: 720, height: 1280, fill: "#000000" });

/** A label node. */
function text(name: string, value: string, x: number, y: number, size: number, color: string): PrefabNode {
  return node(name, { x, y, color }, [comp(Label, { text: value, fontSize: size })]);
}

/** A rounded button whose node takes the taps, with a caption "Label". */
function button(name: string, caption: string, x: number, y: number, w: number, h: number, fill: string, size = 40): PrefabNode {
  return node(name, { x, y }, [comp(Sprite, { frame: frame(name, w, h, fill) })], text("Label", caption, 0, 0, size, "#ffffff"));
}

function topButton(name: string, x: number, caption: string, glyph: string): PrefabNode {
  return node(name, { x, y: 0 }, [comp(Sprite, { frame: frame(name, 110, 110, "#ffe08a", caption, glyph) })]);
}

/**
 * The lowest child of a screen that lies over another: like a dialog's "block", it takes every
 * touch that misses the screen's own controls, so nothing beneath the screen can be reached.
 */
function screenBlock(): PrefabNode {
  return node("block", { w: 720, h: 1280 }, [comp(InputBlocker)]);
}

// ---- title -------------------------------------------------------------------------------

/** The title screen: game name, start, settings; "action" receives the platform layer's buttons. */
const title = node(
  "PreStartUI",
  { w: 720, h: 1280 },
  [
    comp(PreStartUI, {
      sign_tips: ref("Canvas/PreStartUI/btn_sign/sign_tips"),
      btn_setting: ref("Canvas/PreStartUI/btn_setting"),
      btn_sign: ref("Canvas/PreStartUI/btn_sign"),
      btn_start: ref("Canvas/PreStartUI/btn_start"),
    }),
  ],
  node("bg", {}, [comp(Sprite, { frame: backdrop("title_bg", "#ffe9c7") })]),
  // the sun rises behind the logo in a pale halo
  node("sun", { y: 440 }, [
    comp(Sprite, { frame: new SpriteFrame({ name: "sun", width: 170, height: 170, fill: "#fff3b0", shape: "ellipse", glyph: "☀️" }) }),
    comp(UIAni_Rotate, { speed: 30 }),
  ]),
  node("logo", { y: 300 }, [
    comp(Sprite, { frame: frame("logo", 360, 240, "#ffffff", "", "🧩") }),
    comp(UIAni_Float, { durTime: 2.4, moveV2: new Vec2(0, 14) }),
  ]),
  text("gameName", "趣味解谜", 0, 90, 96, "#7a3e00"),
  text("slogan", "动动脑筋，一关一乐", 0, -10, 36, "#a0672a"),
  breathing(button("btn_start", "开始游戏", 0, -240, 420, 140, "#ff8a3d", 60)),
  node(
    "btn_setting",
    { x: -262, y: 560 },
    [comp(Sprite, { frame: frame("btn_setting", 120, 120, "#ffe08a", "设置", "⚙") })],
  ),
  // The sign-in button shows; its tap does nothing.
  node(
    "btn_sign",
    { x: -262, y: 410 },
    [comp(Sprite, { frame: frame("btn_sign", 120, 120, "#ffe08a", "签到", "📅") })],
    node("sign_tips", { x: 48, y: 48, active: false }, [comp(Sprite, { frame: new SpriteFrame({ width: 28, height: 28, fill: "#e53935", shape: "ellipse" }) })]),
  ),
  node("action", {}),
);

/** The same node, breathing. */
function breathing(n: PrefabNode): PrefabNode {
  return { ...n, components: [...n.components, comp(UIAni_Breathe)] };
}

// ---- hidden panel --------------------------------------------------------------------------

const corner = (name: string, x: number, y: number) => node(name, { x, y, w: 70, h: 70 });

/**
 * The hidden panel: a full-screen node beneath every screen; its four corners, tapped within
 * 2 s of each other where the title leaves them free, show the build's version for 2 s.
 */
const tools = node(
  "ToolUtils",
  { w: 720, h: 1280 },
  [comp(ToolUtils)],
  corner("corner_0", -325, 605),
  corner("corner_1", 325, 605),
  corner("corner_2", 325, -605),
  corner("corner_3", -325, -605),
  node(
    "panel",
    { active: false },
    [comp(Sprite, { frame: frame("tools_panel", 420, 120, "#333333") })],
    text("version", "版本 0.1.0", 0, 0, 40, "#ffffff"),
  ),
);

// ---- mode list ---------------------------------------------------------------------------

/** The modes that hold levels, in the order of the catalogue, each with its picture and colour. */
const MODES: Array<{ id: number; glyph: string; fill: string }> = [
  { id: 0, glyph: "💕", fill: "#ffb3a7" },
  { id: 4, glyph: "👻", fill: "#b9a7ff" },
  { id: 7, glyph: "🔥", fill: "#ffd166" },
  { id: 11, glyph: "🏆", fill: "#8ed1a8" },
];

const MODE_W = 560;
const MODE_H = 170;

function modeButton(m: { id: number; glyph: string; fill: string }, i: number): PrefabNode {
  return node(
    "mode_" + i,
    {},
    [comp(Sprite, { frame: frame("mode_" + m.id, MODE_W, MODE_H, m.fill) }), comp(GameModeBtn, { gameModeId: m.id })],
    node("icon", { x: -200, y: 0 }, [comp(Sprite, { frame: frame("mode_icon", 120, 120, "#ffffff", "", m.glyph) })]),
    text("name", LevelModeName[m.id] ?? "", 60, 14, 48, "#3a2a1a"),
  );
}

const tab = (caption: string, fill: string) => frame("tab", 96, 46, fill, caption);

const energyBar = node(
  "energyBar",
  { x: -10, y: 585 },
  [comp(Sprite, { frame: frame("energy_bg", 200, 64, "#ffffff") }), comp(EnergyBar)],
  node("icon", { x: -72 }, [comp(Sprite, { frame: frame("energy", 48, 48, "#ffe08a", "", "⚡") })]),
  text("lbl_count", "100", -8, 0, 34, "#3a2a1a"),
  text("lbl_recovery", "", -8, -46, 22, "#8a6a4a"),
  node("jia", { x: 72 }, [comp(Sprite, { frame: frame("jia", 48, 48, "#3cb043", "", "➕") })]),
);

const goldBar = node(
  "goldBar",
  { x: 232, y: 585 },
  [comp(Sprite, { frame: frame("gold_bg", 190, 64, "#ffffff") }), comp(GoldBar)],
  node("jinbi", { x: -66 }, [comp(Sprite, { frame: new SpriteFrame({ name: "jinbi", width: 48, height: 48, fill: "#f5b400", shape: "ellipse", glyph: "💰" }) })]),
  text("lbl_count", "0", 16, 0, 34, "#3a2a1a"),
);

/** The mode list: the mode buttons' layout, the bars and the back button to the title. */
const modeList = node(
  "main",
  { w: 720, h: 1280 },
  [comp(Main, { btn_back: ref("Canvas/main/btn_back") })],
  screenBlock(),
  node("bg", {}, [comp(Sprite, { frame: backdrop("mode_bg", "#fdf6e3") })]),
  button("btn_back", "返回", -290, 585, 120, 76, "#5b9bd5", 34),
  energyBar,
  goldBar,
  text("title", "选择模式", 0, 470, 56, "#7a3e00"),
  node(
    "layout",
    { y: -80, w: MODE_W, h: 820 },
    [
      comp(Layout, { kind: "column", gapY: 40 }),
      comp(LevelTagLayer, {
        animationNode: ref("Canvas/main/layout"),
        animationState: "childSlideTo",
        posArr: new Vec2(180, -48),
        sfArr: [tab("热门", "#e53935"), tab("推荐", "#ff8a3d"), tab("新", "#3cb043")],
        pos_tab: new Vec2(-222, 62),
      }),
    ],
    ...MODES.map(modeButton),
  ),
);

// ---- level grid --------------------------------------------------------------------------

/** The level grid: a paged view of cells under a back button. */
const grid = node(
  "level",
  { w: 720, h: 1280, active: false },
  [
    comp(Level, {
      animationNode: ref("Canvas/level"),
      animationState: "fadeTo",
      content: ref("Canvas/level/pageView/content"),
      backbtn: ref("Canvas/level/backbtn"),
      tempUnlockBtn: ref("Canvas/level/tempUnlockBtn"),
      pageViewCom: ref("Canvas/level/pageView", PageView),
    }),
  ],
  screenBlock(),
  node("bg", {}, [comp(Sprite, { frame: backdrop("grid_bg", "#eaf4ff") })]),
  text("title", "选择关卡", 0, 585, 52, "#2a4a6a"),
  button("backbtn", "返回", -290, 585, 120, 76, "#5b9bd5", 34),
  button("tempUnlockBtn", "限时解锁", 250, 585, 180, 76, "#ff8a3d", 30),
  node(
    "pageView",
    { y: -30, w: 720, h: 1000 },
    [comp(Widget, { top: 170, bottom: 110 }), comp(Mask), comp(PageView, { content: ref("Canvas/level/pageView/content") })],
    node("content", { w: 720, h: 1000 }),
  ),
  text("pageTips", "左右滑动查看更多关卡", 0, -515, 28, "#7a93ad"),
);

// ---- level host --------------------------------------------------------------------------

/** The light plate under the task line: dark text on it reads over any level background. */
const titlePlate = new SpriteFrame({ name: "titlePlate", width: 200, height: 60, fill: { r: 255, g: 250, b: 238, a: 225 }, shape: "roundRect" });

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
      titlePlate: ref("Canvas/game/titlePlate"),
    }),
  ],
  screenBlock(),
  node("bg", {}, [comp(Sprite, { frame: backdrop("game_bg", "#f3efe6") })]),
  node("levelContent", { w: 720, h: 1280 }),
  node(
    "top",
    { y: 570 },
    topButton("btn_exit", -290, "退出", "🚪"),
    topButton("btn_restart", -160, "重玩", "🔄"),
    topButton("btn_hint", 160, "提示", "💡"),
    topButton("btn_jump", 290, "跳过", "⏭"),
  ),
  node("titlePlate", { y: 470, w: 200, h: 60, active: false }, [comp(Sprite, { frame: titlePlate, sizeMode: "custom" })]),
  node("titleLabel", { y: 470, color: "#333333" }, [comp(Label, { text: "", fontSize: 40 })]),
  node("crrect", { active: false }, [comp(Sprite, { frame: frame("crrect", 160, 160, "#3cb043", "答对了", "✔") })]),
  node("wrong", { active: false }, [comp(Sprite, { frame: frame("wrong", 160, 160, "#e53935", "答错了", "❌") })]),
  node("blockEventNode", { w: 720, h: 1280, active: false }, [comp(InputBlocker)]),
);

// ---- floating tips, loading overlay, tap ripple -------------------------------------------

/** The floating tip: a dark strip with the text "lbl". */
const floatTips = new Prefab(
  "float_tips",
  node("float_tips", {}, [comp(Sprite, { frame: frame("float_tips", 520, 84, "#333333") })], text("lbl", "", 0, 0, 36, "#ffffff")),
);
const floatGold = new Prefab(
  "float_gold",
  node("float_gold", {}, [comp(Sprite, { frame: new SpriteFrame({ name: "float_gold", width: 48, height: 48, fill: "#f5b400", shape: "ellipse", glyph: "💰" }) })]),
);
const floatEnergy = new Prefab("float_energy", node("float_energy", {}, [comp(Sprite, { frame: frame("float_energy", 48, 48, "#ffe08a", "", "⚡") })]));

const floatLayer = node(
  "FloatManager",
  { y: 160 },
  [
    comp(FloatManager, {
      tipsNode: ref("Canvas/FloatManager"),
      pre_tips: floatTips,
      pre_gold: floatGold,
      pre_energy: floatEnergy,
      iconNode: ref("Canvas/FloatManager"),
      targetNode_gold: ref("Canvas/main/goldBar/jinbi"),
      targetNode_energy: ref("Canvas/main/energyBar/icon"),
    }),
  ],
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
 * Scene "main": the screens under "Canvas", switched only by turning their nodes on and off, the
 * title lowest. The mode list "main" is on when the scene loads (so that `Main` publishes the bus
 * at once); the grid "level" and the level host "game" are off.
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
      tools,
      title,
      modeList,
      grid,
      game,
      floatLayer,
      waiting,
      node("TapLayer", { w: 720, h: 1280 }, [comp(TapLayer, { tapSf: frame("tap", 120, 120, "#ffffff", "", "⭕") })]),
    ),
  ),
);
