import { Component, registerComponent } from "../../engine/core";
import { Color } from "../../engine/math";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";

/** "lbl_day" colour by state: signed, to sign today, still to come. */
const DAY_COLOURS = [new Color(111, 109, 108), new Color(187, 99, 233), new Color(176, 96, 70)];

/** A day cell of the sign-in dialog: signed (0), to sign today (1) or still to come (2). */
export default class SignItem extends Component {
  /** The cell's day index, 0 to 6. */
  id = 0;
  /** The "board" picture of each state. */
  sfArr_state: SpriteFrame[] = [];

  refreshUI(canSign: boolean, signedDays: number, amount: number): void {
    if (signedDays >= 7 || this.id < signedDays) {
      this.changeState_0();
      return;
    }
    const count = this.node.find("board/lbl_count")?.getComponent(Label);
    if (count) count.text = "x" + amount;
    if (canSign && this.id === signedDays) this.changeState_1();
    else this.changeState_2();
  }

  changeState_0(): void {
    this.setState(0, 255, 0);
  }

  changeState_1(): void {
    this.setState(1, 0, 255);
  }

  changeState_2(): void {
    this.setState(2, 0, 255);
  }

  private setState(state: number, got: number, rest: number): void {
    const board = this.node.getChildByName("board");
    if (!board) return;
    const sprite = board.getComponent(Sprite);
    if (sprite) sprite.frame = this.sfArr_state[state] ?? sprite.frame;
    const set = (name: string, opacity: number) => {
      const n = board.getChildByName(name);
      if (n) n.opacity = opacity;
    };
    set("get", got);
    set("jinbi", rest);
    set("lbl_count", rest);
    const day = board.getChildByName("lbl_day");
    if (day) day.color = DAY_COLOURS[state]!;
  }
}

registerComponent("SignItem", SignItem);
