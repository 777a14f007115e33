import { Component, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween, type Tween } from "../../engine/tween";

/**
 * What the moving Common members share: the start and end points, the seconds of one leg, the
 * motion begun in `start`, and the stop (`scaleEnd`, also at destruction).
 */
export default abstract class Common_moveBase extends Component {
  time = 0.5;
  startx = 1.2;
  starty = 1.2;
  endx = 1;
  endy = 1.2;

  start(): void {
    this.MoveBeign();
  }

  /** Begins the motion; the endless members call it again at the end of each round. */
  abstract MoveBeign(): void;

  /** Puts the node at the start point; the leg from there to the end point, not started. */
  protected legFromStart(): Tween<Node> {
    this.node.setPosition(this.startx, this.starty);
    return tween(this.node).to(this.time, { position: v2(this.endx, this.endy) });
  }

  /** Stops every motion running on the node. */
  scaleEnd(): void {
    stopTweens(this.node);
  }

  onDestroy(): void {
    this.scaleEnd();
  }
}
