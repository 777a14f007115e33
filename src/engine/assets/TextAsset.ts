import { Asset } from "./Asset";

/** A text file of a bundle. */
export class TextAsset extends Asset {
  text: string;

  constructor(name = "", text = "") {
    super(name);
    this.text = text;
  }
}
