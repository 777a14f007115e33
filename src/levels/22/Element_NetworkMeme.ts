import { Color } from "../../engine/math";
import { Component, registerComponent } from "../../engine/core";
import { Label } from "../../engine/ui";

/** A cell of a meme grid: a character on a background that the chains paint. 0 free, 1 taken. */
export default class Element_NetworkMeme extends Component {
  private state = 0;
  private char = "";

  init(char: string): void {
    this.char = char;
    const lbl = this.node.getChildByName("lbl")?.getComponent(Label);
    if (lbl) lbl.text = char;
    this.setColorAndState("#ffffff", 0);
  }

  getLblString(): string {
    return this.char;
  }

  getState(): number {
    return this.state;
  }

  setColorAndState(color: string, state: number): void {
    this.state = state;
    const bg = this.node.getChildByName("bg");
    if (bg) bg.color = Color.fromHex(color);
  }
}

registerComponent("Element_NetworkMeme", Element_NetworkMeme);
