import { Component, registerComponent } from "../../../../engine/core";

/** A counter of a 306 level: how many of how many are found. It shows nothing itself; the level's number system writes its label. */
export default class Num_306 extends Component {
  findNum = 0;
  allNum = 0;
}

registerComponent("Num_306", Num_306);
