/**
 * The base of everything a bundle holds: prefabs, sprite frames, clips, text assets and the
 * rest. An asset's `name` is the base name of the path it is listed under in its bundle
 * ("sounds/ui/click" → "click"); the bundle manifest sets it.
 */
export class Asset {
  name: string;

  constructor(name = "") {
    this.name = name;
  }
}

/** A class of assets, as given to `bundle.load(path, type)`; matching is `instanceof`. */
export type AssetType<T = Asset> = abstract new (...args: any[]) => T;
