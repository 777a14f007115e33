/*
 * Drags a tool node about the room and, on release, tests the pointer against the listed targets
 * in the parent's coordinates. While the tool is held, the level's `isMove` flag stays raised; a
 * release or a cancelled touch lowers it. A miss returns the tool to the place stored at load. A
 * hit blocks input, plays the clip and, through a timer, swaps the hidden and shown nodes and
 * retires the tool.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Animation } from "../../engine/anim";
import AudioManager from "../../script/manager/AudioManager";
import MathTool from "../../script/Utils/MathTool";
import { centredRect } from "../dragGhost";
import type Level_77_60 from "./Level_77_60";

/**
 * A tool dragged onto one of its targets (siblings): while held the room does not pan; a drop
 * on a shown target plays the tool's clip and, 1 s later, opens what the target hid.
 */
export default class Level_77_60_ShearMove extends Component {
  ActiveNode: Node[] = [];
  ActiveFalseNode: Node[] = [];
  rect: Node[] = [];
  levelNode: Node | null = null;
  str = "";
  private level: Level_77_60 | null = null;
  private home = { x: 0, y: 0 };

  onLoad(): void {
    this.level = (this.levelNode?.getComponent("Level_77_60") as Level_77_60 | null) ?? null;
    this.home = { x: this.node.x, y: this.node.y };
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
  }

  private inParent(e: TouchEvent): { x: number; y: number } {
    return this.node.parent ? this.node.parent.worldToLocal(e.location) : e.location;
  }

  private onStart(): void {
    this.node.zIndex = 10;
    if (this.level) this.level.isMove = true;
  }

  private onMove(e: TouchEvent): void {
    const p = this.inParent(e);
    // The tool rides 50 above the pointer, but the drop tests the pointer itself. With the pointer
    // at y -300 the tool shows at -250, is tested at -300 and plays its clip at -350.
    this.node.setPosition(p.x, p.y + 50);
  }

  private onEnd(e: TouchEvent): void {
    this.node.zIndex = 0;
    if (this.level) this.level.isMove = false;
    const p = this.inParent(e);
    // Hidden targets are skipped, so one already opened cannot be hit again; if several match, the
    // first in `rect` wins.
    const hit = this.rect.find((t) => t && t.active && MathTool.pointRect(p, centredRect(t)));
    if (!hit) {
      void AudioManager.playEffect(AudioManager.audioName.BUTTON);
      this.node.setPosition(this.home.x, this.home.y);
      return;
    }
    if (this.str) void AudioManager.playEffect(this.str);
    this.node.setPosition(p.x, p.y - 50);
    const clickbg = this.level?.clickbg ?? null;
    if (clickbg) clickbg.active = true;
    this.node.getComponent(Animation)?.play();
    // The prefab's clip lasts 0.6 s, so it ends before the tool disappears. The blocker raised
    // above must come down here, or the room would stay locked.
    this.scheduleOnce(() => {
      for (const n of this.ActiveNode) if (n) n.active = true;
      for (const n of this.ActiveFalseNode) if (n) n.active = false;
      hit.active = false;
      if (clickbg) clickbg.active = false;
      this.node.setPosition(this.home.x, this.home.y);
      this.node.active = false;
    }, 1);
  }
}

registerComponent("Level_77_60_ShearMove", Level_77_60_ShearMove);
