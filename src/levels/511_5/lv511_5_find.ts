import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { story511_5Of, type Story511_5 } from "./lv511_5_story";

/**
 * The search of the room: the cabinet opens on the glasses and the scissors, the scissors cut the
 * doll open on the paper ball, and the telescope answers once the glasses and the paper ball are taken.
 */
export default class lv511_5_find extends Component {
  cabinet: Node | null = null;
  sunglasses: Node | null = null;
  scissor: Node | null = null;
  rabbit: Node | null = null;
  spitball: Node | null = null;
  telescope: Node | null = null;
  finddata: boolean[] = [false, false];
  level: Story511_5 | null = null;

  onLoad(): void {
    // The search scene lies three levels below the level root: root / maps / map / scene.
    this.level = story511_5Of(this.node.parent?.parent?.parent);
  }

  /** Bound when the scene first shows. */
  start(): void {
    if (this.scissor) this.scissor.active = false;
    if (this.sunglasses) this.sunglasses.active = false;
    const [closed, open] = this.cabinet?.children ?? [];
    if (closed) closed.active = true;
    if (open) open.active = false;
    this.cabinet?.once("touch-end", () => this.openCabinet(), this);
    this.sunglasses?.once(
      "touch-end",
      () => {
        this.sunglasses!.active = false;
        this.finddata[0] = true;
      },
      this,
    );
    this.spitball?.once("touch-end", () => this.takePaper(), this);
    this.telescope?.on("touch-end", () => this.lookThrough(), this);
    const s = this.scissor;
    if (s) {
      s.on("touch-move", this.dragScissor, this);
      s.on("touch-end", this.dropScissor, this);
      s.on("touch-cancel", this.dropScissor, this);
    }
  }

  private openCabinet(): void {
    const [closed, open] = this.cabinet!.children;
    if (closed) closed.active = false;
    if (open) open.active = true;
    if (this.scissor) this.scissor.active = true;
    if (this.sunglasses) this.sunglasses.active = true;
  }

  private dragScissor(e: TouchEvent): void {
    const s = this.scissor!;
    const p = s.parent!.worldToLocal(e.getLocation());
    s.setPosition(p.x, p.y);
  }

  private dropScissor(): void {
    const s = this.scissor!;
    if (!this.rabbit || !s.boxInWorld().overlaps(this.rabbit.boxInWorld())) return;
    const cut = this.rabbit.children[0];
    if (cut) cut.active = true;
    s.active = false;
    s.off("touch-move", this.dragScissor, this);
    s.off("touch-end", this.dropScissor, this);
    s.off("touch-cancel", this.dropScissor, this);
  }

  private takePaper(): void {
    this.spitball!.active = false;
    this.finddata[1] = true;
    const level = this.level;
    if (!level) return;
    level.game_buzhou = 4;
    level.showtitleLabel();
    level.rulecount = 2;
    level.showrule();
  }

  private lookThrough(): void {
    if (!this.finddata[0] || !this.finddata[1]) return;
    this.level?.nextScene();
    this.level?.ShowPlot3_2Fun();
  }
}

registerComponent("lv511_5_find", lv511_5_find);
