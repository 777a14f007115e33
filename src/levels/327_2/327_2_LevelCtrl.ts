/*
 * Builds a matching game from one template cell per column and judges each drawn line. At start it
 * clones the templates for every pair, registers the pictures with the drag system and shuffles
 * both columns. From then on DragEnd drives it: a line released on the text of the same name is
 * fixed in place and counted, and any other is wiped.
 */
import { instantiate } from "../../engine/assets/instantiate";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Graphics, Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import DragSys_327_2 from "./327_2_DragSys";

/** One picture and the idiom it spells; `name` also joins the picture to its text. */
export class LevelCtrl_327_2_Pair {
  name = "";
  spriteFrame: SpriteFrame | null = null;
  /** Further pictures shown beside the first, read together with it. */
  moreFrames: SpriteFrame[] = [];
}

const GRAY = { r: 150, g: 150, b: 150, a: 255 };
export const MATCH_CLIP = "300_successS";

/**
 * Emoji pictures on the left, idioms on the right, each column shuffled: a line drawn from a
 * picture and released on its idiom stays and greys both ends; when all are matched the level
 * succeeds.
 */
export default class LevelCtrl_327_2 extends Component {
  data: LevelCtrl_327_2_Pair[] = [];
  imgs: Node | null = null;
  labels: Node | null = null;
  dragSys: Node | null = null;

  imgTemplate: Node | null = null;
  labelTemplate: Node | null = null;
  completeNum = 0;

  onLoad(): void {
    this.dragSys?.on(DragSys_327_2.EventType.DRAG_END, this.onDragEnd, this);
  }

  start(): void {
    this.imgTemplate = this.imgs?.children[0] ?? null;
    this.labelTemplate = this.labels?.children[0] ?? null;
    this.initData();
  }

  initData(): void {
    const imgs = this.imgs;
    const labels = this.labels;
    if (!imgs || !labels || !this.imgTemplate || !this.labelTemplate) return;
    this.imgTemplate.removeFromParent();
    this.labelTemplate.removeFromParent();
    imgs.removeAllChildren();
    labels.removeAllChildren();
    for (const pair of this.data) {
      const img = instantiate(this.imgTemplate);
      const sprite = img.getChildByName("sprite");
      const s = sprite?.getComponent(Sprite);
      if (s) s.frame = pair.spriteFrame;
      // A slot with no picture is switched off: an idiom with two pictures fills the sprite and
      // the first slot and hides the second.
      sprite?.children.forEach((c, i) => {
        const more = pair.moreFrames[i] ?? null;
        c.active = !!more;
        const cs = c.getComponent(Sprite);
        if (cs) cs.frame = more;
      });
      img.name = pair.name;
      imgs.addChild(img);
      // The system hears this only once its own onLoad has attached the listener, so the cells
      // must not be built earlier than that.
      this.dragSys?.emit(DragSys_327_2.EventType.REGISTER, img);
      const text = instantiate(this.labelTemplate);
      const label = text.getChildByName("label")?.getComponent(Label);
      if (label) label.text = pair.name;
      text.name = pair.name;
      labels.addChild(text);
    }
    const n = this.data.length;
    for (const column of [imgs, labels]) {
      for (let i = 0; i < n; i++) {
        // Each step moves the cell now at place i to a random place; with ten cells a draw of 0.37
        // gives 3. The columns may end in unrelated orders, because matching goes by name.
        const cell = column.children[i];
        if (cell) cell.siblingIndex = Math.floor(platform.random() * n);
      }
    }
  }

  onDragEnd(e: TouchEvent, line: Node | null, img: Node): void {
    // Names must be unique among the pairs, since the first text bearing the picture's name is the
    // one accepted target.
    const text = this.labels?.children.find((c) => c.name === img.name);
    const g = line?.getComponent(Graphics);
    if (!text || !text.boxInWorld().containsPoint(e.location)) {
      g?.clear();
      return;
    }
    // Ends further drags from this picture, so a pair counts once. The system lets go of the line,
    // but the local reference still serves to redraw it below.
    this.dragSys?.emit(DragSys_327_2.EventType.UNREGISTER, img);
    void AudioManager.playEffect(MATCH_CLIP);
    const sprite = img.getChildByName("sprite");
    if (sprite) {
      sprite.color = GRAY;
      for (const c of sprite.children) c.color = GRAY;
    }
    text.color = GRAY;
    if (g && line) {
      g.clear();
      // The stroke that ended at the finger is replaced by one from plate to plate: the picture is
      // anchored left, so x = width is its right edge, and the text right, so x = -width is its
      // left edge.
      const from = line.worldToLocal(img.localToWorld({ x: img.width, y: 0 }));
      const to = line.worldToLocal(text.localToWorld({ x: -text.width, y: 0 }));
      g.moveTo(from.x, from.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    }
    this.completeNum += 1;
    if (this.completeNum === this.data.length) this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 0.5);
  }
}

registerComponent("327_2_LevelCtrl", LevelCtrl_327_2);
