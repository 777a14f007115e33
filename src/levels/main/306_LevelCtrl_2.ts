import { registerComponent, type Node } from "../../engine/core";
import LevelCtrl_306 from "../../script/gameLogic/306/306_LevelCtrl";
import Point_306, { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";
import AudioManager from "../../script/manager/AudioManager";
import Scanner_306_2 from "./306_2_Scanner";
import Point_Bargain_306 from "./306_Point_Bargain";
import Point_On_Node_306 from "./306_Point_On_Node";

/**
 * The 306_2 hot-spot level: bargain points that talk the price down, scan points that open only
 * inside the scanner's window (the scanner leaves once all are found), and talking points.
 */
export default class LevelCtrl_306_2 extends LevelCtrl_306 {
  _bargainNodes: Point_Bargain_306[] = [];
  _scanNodes: Point_On_Node_306[] = [];
  _scanNode: Node | null = null;

  override onLoad(): Promise<void> {
    // the base goes on by itself once the sounds are loaded
    const loaded = super.onLoad();
    this._bargainNodes = this.getComponentsInChildren(Point_Bargain_306);
    this._scanNodes = this.getComponentsInChildren(Point_On_Node_306);
    for (const scan of this._scanNodes) scan.node.on(PointEvent.Found, this._onScanNodeClick, this);
    this._scanNode = this.getComponentInChildren(Scanner_306_2)?.node ?? null;
    return loaded;
  }

  /** The bargain points of the running hot-spot controller. */
  static get bargainNodes(): Point_Bargain_306[] {
    const ctrl = LevelCtrl_306.instance;
    return ctrl instanceof LevelCtrl_306_2 ? ctrl._bargainNodes : [];
  }

  _onScanNodeClick(): void {
    if (!this._scanNodes.every((s) => s.getComponent(Point_306)?.isFound)) return;
    const scanner = this._scanNode?.getComponent(Scanner_306_2);
    const patternParent = scanner?.scanPatternNode?.parent;
    if (patternParent) patternParent.active = false;
    if (this._scanNode) this._scanNode.active = false;
  }

  override onTapEffect(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }
}

registerComponent("306_LevelCtrl_2", LevelCtrl_306_2);
