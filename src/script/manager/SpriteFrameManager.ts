import { onEngineReset } from "../../engine/core";
import type { SpriteFrame } from "../../engine/ui";
import AssetManager from "./AssetManager";

/** Images by path for level icons (from `localRes`) and hint images (from the level bundle). */
export default class SpriteFrameManager {
  /** "SpriteFrame/…" paths of `localRes`, and level-bundle paths as given. */
  static spriteFrameMap = new Map<string, SpriteFrame>();

  /** The image "SpriteFrame/" + path of `localRes`: at once when cached, else once loaded (never on failure). */
  static getSpriteFrame(path: string, callback: (frame: SpriteFrame) => void): void {
    const full = "SpriteFrame/" + path;
    const cached = SpriteFrameManager.spriteFrameMap.get(full);
    if (cached) {
      callback(cached);
      return;
    }
    AssetManager.loadSpriteFrame(full, callback);
  }

  /** The image at `path` of the current level bundle, from the cache when present. */
  static getLevelHintImg(path: string, callback: (frame: SpriteFrame) => void): void {
    const cached = SpriteFrameManager.spriteFrameMap.get(path);
    if (cached) {
      callback(cached);
      return;
    }
    AssetManager.loadSpriteFrameFromLevelBundle(path, callback);
  }

  /** The cached image at `path`, or null. */
  static createSpriteFrame(path: string): SpriteFrame | null {
    return SpriteFrameManager.spriteFrameMap.get(path) ?? null;
  }

  releaseAsset(path: string): void {
    SpriteFrameManager.spriteFrameMap.delete(path);
  }

  releaseAllAsset(): void {
    SpriteFrameManager.spriteFrameMap.clear();
  }
}

onEngineReset(() => {
  SpriteFrameManager.spriteFrameMap.clear();
});
