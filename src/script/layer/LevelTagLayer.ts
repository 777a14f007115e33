import { Color, Vec2 } from "../../engine/math";
import { display, Node, registerComponent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Layout, Sprite, type SpriteFrame } from "../../engine/ui";
import GameData from "../config/GameData";
import LevelConfig from "../config/LevelConfig";
import BaseLayer from "./BaseLayer";
import GameModeBtn from "./GameModeBtn";

const COUNT_COLOUR = Color.fromHex("#4A4A4A");

/** "(passed/total)" of a mode: passed counts every stored entry of the mode, total the catalogue's records. */
function levelCountText(mode: number): string {
  const passed = (GameData.levelData[mode] ?? []).filter((e) => e.pass).length;
  const total = LevelConfig[mode]?.length ?? 0;
  return `(${passed}/${total})`;
}

/**
 * The mode list's layout of mode buttons: an animated tab on the first buttons (the modes of the
 * first three are new), a count of passed levels on each, refreshed at every showing, and the
 * buttons sliding in from the left one after another.
 */
export default class LevelTagLayer extends BaseLayer {
  static readonly levelCountText = levelCountText;

  /** Where each button's count label sits, in the button's space. */
  posArr = new Vec2(0, 0);
  /** Tab images: button i gets tab i. */
  sfArr: SpriteFrame[] = [];
  /** Where each tab sits, in its button's space. */
  pos_tab = new Vec2(0, 0);

  onLoad(): void {
    this._addTag();
    this._addLevelCount();
  }

  override onEnable(): void {
    super.onEnable();
    this.refreshLevelCount();
  }

  override animationIn(): void {
    super.animationIn();
    if (this.animationState !== "childSlideTo") return;
    const layout = this.getComponent(Layout);
    if (layout) {
      // Each button slides along its own row: the column is laid out before the layout pauses.
      layout.arrangeNow();
      layout.enabled = false;
    }
    const buttons = this.node.children.filter((c) => c.isValid);
    buttons.forEach((child, i) => {
      stopTweens(child);
      child.x = -(display.visibleWidth / 2) - (child.width * child.scaleX) / 2;
      const slide = tween(child).delay(0.1 * i).to(0.5, { x: 0 }, { easing: "backOut" });
      if (i === buttons.length - 1) {
        slide.call(() => {
          if (layout?.isValid) layout.enabled = true;
        });
      }
      slide.start();
    });
  }

  _addTag(): void {
    const buttons = this.node.children;
    for (let i = 0; i < this.sfArr.length; i++) {
      const button = buttons[i];
      if (!button) continue;
      const tab = new Node("tab");
      tab.addComponent(Sprite).frame = this.sfArr[i] ?? null;
      tab.setPosition(this.pos_tab.x, this.pos_tab.y);
      button.addChild(tab);
      tween(tab)
        .repeatForever(
          tween()
            .set({ scale: 1.2, opacity: 0 })
            .parallel(
              tween().to(0.2, { scale: 1, angle: 5 }, { easing: "expoIn" }),
              tween().to(0.2, { opacity: 255 }, { easing: "expoOut" }),
            )
            .to(0.5, { angle: -5 }, { easing: "sineInOut" })
            .to(0.5, { angle: 5 }, { easing: "sineInOut" })
            .to(0.5, { angle: -5 }, { easing: "sineInOut" })
            .to(1, { angle: 5, opacity: 0, scale: 1.2 }, { easing: "sineInOut" }),
        )
        .start();
      if (i < 3) {
        const mode = button.getComponent(GameModeBtn)?.gameModeId;
        if (mode !== undefined) GameData.hasNew.push(mode);
      }
    }
  }

  _addLevelCount(): void {
    for (const button of this.node.children) {
      const mode = button.getComponent(GameModeBtn)?.gameModeId;
      if (mode === undefined) continue;
      const node = new Node("levelCount");
      node.color = COUNT_COLOUR;
      const label = node.addComponent(Label);
      label.fontSize = 30;
      label.text = levelCountText(mode);
      node.setPosition(this.posArr.x, this.posArr.y);
      button.addChild(node);
    }
  }

  refreshLevelCount(): void {
    for (const button of this.node.children) {
      const mode = button.getComponent(GameModeBtn)?.gameModeId;
      const label = button.getChildByName("levelCount")?.getComponent(Label);
      if (mode !== undefined && label) label.text = levelCountText(mode);
    }
  }
}

registerComponent("LevelTagLayer", LevelTagLayer);
