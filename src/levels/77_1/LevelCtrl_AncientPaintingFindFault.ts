import { registerComponent, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelUIBase from "../../script/common/LevelUIBase";
import VideoManager from "../../script/manager/VideoManager";
import Fault_AncientPaintingFindFault from "./Fault_AncientPaintingFindFault";
import MoveAndScale_AncientPaintingFindFault from "./MoveAndScale_AncientPaintingFindFault";

/**
 * A painting find-the-fault page. Each accepted find fills the next line of the found-name
 * list; the last line wins the level. The help video reveals the first fault not yet found, in
 * tree order, and brings it to the middle of the view at scale 1, as near as the painting allows
 * while it covers the view (a fault near an edge shows off-centre). Finds are refused while the
 * painting is being panned or zoomed (`isMoving`, set by the view).
 */
export default class LevelCtrl_AncientPaintingFindFault extends LevelUIBase {
  nameLayout: Node | null = null;
  /** The name lines, in tree order. */
  nameLblArr: Label[] = [];
  /** Faults found: the index of the next line. */
  findCount = 0;
  guide: Node | null = null;
  btn_video: Node | null = null;
  moveAndScaleScript: MoveAndScale_AncientPaintingFindFault | null = null;
  /** Every fault under the view, in tree order. */
  faultArr: Fault_AncientPaintingFindFault[] = [];
  /** While true, finds are refused. */
  isMoving = false;

  onLoad(): void {
    this.dd = this.node.getChildByName("dd");
    this.nameLayout = this.node.find("map/nameLayout");
    this.nameLblArr = this.nameLayout?.getComponentsInChildren(Label) ?? [];
    this.guide = this.node.find("map/guide");
    this.btn_video = this.node.find("map/btn_video");
    this.moveAndScaleScript = this.node.find("map/show")?.getComponent(MoveAndScale_AncientPaintingFindFault) ?? null;
  }

  start(): void {
    for (const line of this.nameLblArr) line.text = "";
    this.faultArr = this.node.find("map/show")?.getComponentsInChildren(Fault_AncientPaintingFindFault) ?? [];
    for (const fault of this.faultArr) fault.init(this);
    this.moveAndScaleScript?.init(this);
    this.btn_video?.on("touch-end", this.onClickVideo, this);
  }

  onDestroy(): void {
    this.btn_video?.off("touch-end", this.onClickVideo, this);
  }

  /** Records a find unless the painting is moving; the last line wins the level. */
  fingFault(faultName: string): boolean {
    if (this.isMoving) return false;
    const line = this.nameLblArr[this.findCount];
    if (line) line.text = faultName;
    this.findCount++;
    if (this.findCount === this.nameLblArr.length) this.GameWin();
    if (this.guide) {
      this.guide.destroy();
      this.guide = null;
    }
    return true;
  }

  /** One video for the first fault not yet found; nothing once all are found. */
  private onClickVideo(): void {
    const fault = this.faultArr.find((f) => !f.isShow);
    if (!fault) return;
    VideoManager.getInstance().showVideo(() => {
      // The player may have left the level while the video played.
      if (!this.isValid || !fault.isValid) return;
      fault._touchEnd();
      const layer = fault.node.parent?.parent;
      if (!layer) return;
      const at = layer.worldToLocal(fault.node.worldOrigin());
      layer.scale = 1;
      layer.setPosition(-at.x, -at.y);
      this.moveAndScaleScript?.keepInside();
    });
  }
}
registerComponent("LevelCtrl_AncientPaintingFindFault", LevelCtrl_AncientPaintingFindFault);
