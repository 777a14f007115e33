import { Component, registerComponent } from "../../../../engine/core";

/**
 * An icon of a 306 bar. Its node has a child "sprite" (the picture that moves, with a centred
 * anchor: the drag system drops at the picture's anchor) and a child "title" (its caption).
 */
export default class Icon_306 extends Component {
  /** Matched against a slot's or spot's id; the key of the icon bar. */
  id = 0;
  /** Set once the icon has been earned. */
  isFind = false;
}

registerComponent("Icon_306", Icon_306);
