import { Component, registerComponent } from "../../engine/core";

export const PairState = {
  None: 0,
  /** The card itself is being pressed. */
  Current: 1,
  Paired: 2,
} as const;
export type PairState = (typeof PairState)[keyof typeof PairState];

/** A card: the man's and the woman's name it holds, and whether it is pressed or a couple. */
export default class Com_Pair_312_1 extends Component {
  state: PairState = PairState.None;
  male = "";
  female = "";
}

registerComponent("312_1_Com_Pair", Com_Pair_312_1);
