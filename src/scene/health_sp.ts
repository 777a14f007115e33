/*
 * Registers the scene's node tree through defineScene as a side effect of being imported; nothing
 * is exported. The health component receives its nodes as path refs from the scene root, so
 * renaming or moving a node under Canvas/health means changing its ref too. The consent panel
 * starts inactive and the rz label starts disabled, so neither shows until code switches it on.
 */
import { comp, node, ref } from "../engine/assets/builder";
import { defineScene } from "../engine/assets/instantiate";
import { Button, InputBlocker, Label, RichText, Sprite, SpriteFrame } from "../engine/ui";
import { Camera } from "../engine/scene";
import PlatformAdManager from "../Scripts/Ruv/PlatformAdManager";
import TipsMag from "../Scripts/Ruv/TipsMag";
import health from "../Scripts/Ruv/health";
import { BG_W_R, btn_no_r, btn_yes_r } from "../bundles/resources/frames";
import "../bundles/resources";

const backdrop = new SpriteFrame({ name: "backdrop", width: 720, height: 1280, fill: "#f7f2e8" });
/**
 * Used by "foreground", the last child of health, which therefore comes after the notice and the
 * consent panel in child order.
 */
const cover = new SpriteFrame({ name: "cover", width: 720, height: 1280, fill: "#ffffff" });
/**
 * Opaque black here; the dimming comes from its node's opacity of 150 out of 255, about 59%. The
 * same node carries the InputBlocker.
 */
const shade = new SpriteFrame({ name: "shade", width: 720, height: 1280, fill: "#000000" });

/** Where the `health` node sits: prefab references run from the scene root. */
const H = "Canvas/health/";

/**
 * The \n marks set the line breaks: six lines at a line height of 34 take 204 units. Check the
 * room left above rz when adding a line.
 */
const NOTICE =
  "健康游戏忠告\n抵制不良游戏，拒绝盗版游戏。\n注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。\n合理安排时间，享受健康生活。\n本游戏适合12岁以上的用户使用";
const DATES = "更新日期：2024年1月5日  生效日期：2024年1月5日\n发布日期：2024年1月5日";

/**
 * The name has to match the last part of the btnYes or btnNo ref. With x at −140 and 140 the
 * centres lie 280 apart, so two buttons 230 wide leave a gap of 50.
 */
function dialogButton(name: string, frame: SpriteFrame, text: string, x: number) {
  return node(
    name,
    { x, y: -352, w: 230, h: 84 },
    [comp(Button, { pressScale: 0.95 })],
    node("Background", {}, [comp(Sprite, { frame })]),
    node("Label", { color: "#ffffff" }, [comp(Label, { text, fontSize: 34 })]),
  );
}

/**
 * The first scene of every start: the health notice and, on the consent builds, the registration
 * line and the privacy-consent dialog. Its root node "TipsMag" carries the facade and the toast
 * layer, which stay for the whole run.
 */
defineScene(
  "health_sp",
  node(
    "health_sp",
    {},
    node(
      "Canvas",
      {},
      node("Main Camera", {}, [comp(Camera)]),
      node("bg", {}, [comp(Sprite, { frame: backdrop })]),
      node(
        "health",
        { w: 720, h: 1280 },
        [
          comp(health, {
            yszcNode: ref(H + "New Node"),
            bgYSZC: ref(H + "New Node/bg"),
            yszcDia: ref(H + "New Node/New Node"),
            btnYes: ref(H + "New Node/New Node/btnYes"),
            btnNo: ref(H + "New Node/New Node/btnNo"),
            yszcRichText: ref(H + "New Node/New Node/New Label", RichText),
            healthTextNode: ref(H + "New Label"),
            rzLabel: ref(H + "rz", Label),
          }),
        ],
        node("New Label", { y: -460, color: "#555555" }, [comp(Label, { text: NOTICE, fontSize: 26, lineHeight: 34 })]),
        node("rz", { y: -605, color: "#888888" }, [comp(Label, { text: "登记号\n著作权人", fontSize: 22, lineHeight: 28, enabled: false })]),
        node(
          "New Node",
          { w: 720, h: 1280, active: false },
          node("bg", { opacity: 150 }, [comp(Sprite, { frame: shade }), comp(InputBlocker)]),
          node(
            "New Node",
            { y: 95 },
            [comp(Sprite, { frame: BG_W_R })],
            node("New Label", { y: 100, w: 540, color: "#333333" }, [
              comp(RichText, { text: "隐私政策", fontSize: 22, lineHeight: 32, sizing: "wrap", align: "left" }),
            ]),
            node("New Label", { y: -262, color: "#999999" }, [comp(Label, { text: DATES, fontSize: 18, lineHeight: 26 })]),
            dialogButton("btnNo", btn_no_r, "不同意", -140),
            dialogButton("btnYes", btn_yes_r, "同意", 140),
          ),
        ),
        node("foreground", {}, [comp(Sprite, { frame: cover })]),
      ),
    ),
    node("TipsMag", {}, [comp(TipsMag), comp(PlatformAdManager)]),
  ),
);
