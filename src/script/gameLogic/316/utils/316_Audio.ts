import { audio } from "../../../../engine/audio";
import { postTask, type Component } from "../../../../engine/core";
import AssetManager from "../../../manager/AssetManager";
import AudioManager from "../../../manager/AudioManager";
import AudioConfig_316 from "../config/316_AudioConfig";

type Hook = ((this: Component) => void) | undefined;

/**
 * Plays a sound effect by clip name (the part of `path` after its last "/"), loading it from the
 * current level bundle first when it is not cached. Resolves with the effect's id, or −1 when
 * nothing played (effects switched off, or no such clip).
 */
export async function playCommonEffect_316(path: string, loop = false): Promise<number> {
  const name = path.slice(path.lastIndexOf("/") + 1);
  await AssetManager.loadSoundEffect([path]);
  const id = await AudioManager.playEffect(name, loop);
  return id ?? -1;
}

/**
 * The class decorator that gives a level controller its background track while it is enabled:
 * `track` is a number from 1 to 6 (the series' `bgm`) or a clip name. Disabling stops every
 * effect at once and asks for the shell's own track on the next tick, after the class's own
 * disable step; a restarted level's own request, made later, wins.
 */
export function bgm_316(track: number | string) {
  return <C extends abstract new (...args: never[]) => Component>(cls: C, _ctx?: unknown): C => {
    const clip = typeof track === "number" ? (AudioConfig_316.bgm as Readonly<Record<number, string>>)[track] : track;
    const proto = cls.prototype as Record<string, Hook>;
    const onEnable = proto.onEnable;
    const onDisable = proto.onDisable;
    proto.onEnable = function (this: Component) {
      onEnable?.call(this);
      if (clip === undefined) return;
      void AssetManager.loadSoundEffect([clip]).then(() => AudioManager.playMusic(clip, true));
    };
    proto.onDisable = function (this: Component) {
      audio.effects.stopAll();
      postTask(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0, "bgm_316 shell track");
      onDisable?.call(this);
    };
    return cls;
  };
}
