/*
 * Builds the node tree of the start-up scene and registers it as "loading" when the module is
 * evaluated. The frames are drawn shapes of fixed size and colour, made once here and placed by
 * the tree's sprites. `Loading` sits on "Canvas" and gets the bar's fill, the text and the retry
 * button through `ref` paths; these spell out node names from "Canvas" down, so renaming or moving
 * such a node means changing its path too.
 */
import { comp, node, ref } from "../engine/assets/builder";
import { defineScene } from "../engine/assets/instantiate";
import { Camera } from "../engine/scene";
import { Label, Sprite, SpriteFrame } from "../engine/ui";
import Loading from "../script/layer/Loading";

const backdrop = new SpriteFrame({ name: "loading_bg", width: 720, height: 1280, fill: "#fdf1d6" });
const barBack = new SpriteFrame({ name: "bar_bg", width: 520, height: 36, fill: "#d9c7a3", shape: "roundRect" });
/**
 * Same 520 × 36 as `barBack`, so a full bar covers its track; its sprite starts empty, at
 * `fillAmount` 0.
 */
const barFill = new SpriteFrame({ name: "bar", width: 520, height: 36, fill: "#f5a623", shape: "roundRect" });
const retryFace = new SpriteFrame({ name: "btn_retry", width: 300, height: 96, fill: "#ff8a3d", shape: "roundRect" });
const logo = new SpriteFrame({ name: "logo", width: 420, height: 240, fill: "#ffffff", shape: "roundRect", glyph: "🧩", caption: "趣味解谜" });

/** Scene "loading": reads the saved progress and loads the shell's assets, then goes on to "main". */
defineScene(
  "loading",
  node(
    "loading",
    {},
    node(
      "Canvas",
      {},
      [comp(Loading, { fillSprite: ref("Canvas/bar/fill", Sprite), lbl_tips: ref("Canvas/lbl_tips", Label), btn_retry: ref("Canvas/btn_retry") })],
      node("Main Camera", {}, [comp(Camera)]),
      node("bg", {}, [comp(Sprite, { frame: backdrop })]),
      node("logo", { y: 200 }, [comp(Sprite, { frame: logo })]),
      node(
        "bar",
        { y: -420 },
        [comp(Sprite, { frame: barBack })],
        node("fill", {}, [comp(Sprite, { frame: barFill, mode: "filled", fillKind: "horizontal", fillAmount: 0 })]),
      ),
      node("lbl_tips", { y: -480, color: "#7a5a2a" }, [comp(Label, { text: "资源加载中...", fontSize: 30 })]),
      node(
        "btn_retry",
        { y: -300, active: false },
        [comp(Sprite, { frame: retryFace })],
        node("Label", { color: "#ffffff" }, [comp(Label, { text: "重新加载", fontSize: 40 })]),
      ),
    ),
  ),
);
