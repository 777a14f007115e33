import { Asset } from "../assets/Asset";

export interface MaterialData {
  /** The effect the browser applies, by name; default the material's name. */
  effect?: string;
  values?: Record<string, unknown>;
}

/**
 * Named effect parameters for a Sprite. The browser applies the effect where it supports it;
 * `values` is a plain record, so it can be tweened with the sprite's node as owner.
 */
export class Material extends Asset {
  effect: string;
  values: Record<string, unknown>;

  constructor(name = "", data: MaterialData = {}) {
    super(name);
    this.effect = data.effect ?? name;
    this.values = { ...data.values };
  }

  set(name: string, value: unknown): void {
    this.values[name] = value;
  }
}
