import { Asset } from "./Asset";

/**
 * A sound: a name and a duration in seconds. The browser synthesises a short, quiet sound of
 * that length; headless plays it on the virtual clock.
 */
export class AudioClip extends Asset {
  duration: number;

  constructor(name = "", duration = 0) {
    super(name);
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }
}
