import { Component, registerComponent } from "../../../../engine/core";

/** A findable spot's data; the level's spot system reads and writes it. */
export default class Spot_306 extends Component {
  id = 0;
  /** Set by the spot system when the spot is found. */
  isFind = false;
  /** Taps or drops on the spot count only while true; levels open spots step by step. */
  isFindAble = true;

  onLoad(): void {}
  start(): void {}
}

registerComponent("Spot_306", Spot_306);
