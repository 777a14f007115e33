import { AudioClip } from "../../engine/assets/AudioClip";
import { TextAsset } from "../../engine/assets/TextAsset";
import LevelConfig from "../../script/config/LevelConfig";
import { comp, node } from "../../engine/assets/builder";
import type { NodeProps, PrefabNode } from "../../engine/assets/prefab";
import { Label, Sprite, SpriteFrame, type SpriteFrameOptions } from "../../engine/ui";
import ShowTapOnRect from "../../script/common/ShowTapOnRect";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";

/** A level's pictures by name, collected for its bundle's manifest as it builds its prefab. */
export class FrameBook {
  readonly frames: Array<[string, SpriteFrame]> = [];
  private readonly byName = new Map<string, SpriteFrame>();

  /** The frame of that name, made once. */
  f(name: string, opts: SpriteFrameOptions): SpriteFrame {
    const had = this.byName.get(name);
    if (had) return had;
    const frame = new SpriteFrame(opts);
    this.byName.set(name, frame);
    this.frames.push([name, frame]);
    return frame;
  }

  /** Manifest entries "texture/<name>". */
  entries(): Array<readonly [string, SpriteFrame]> {
    return this.frames.map(([n, f]) => [`texture/${n}`, f] as const);
  }
}

/** A node showing a picture. */
export function pic(name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return node(name, props, [comp(Sprite, { frame })], ...children);
}

/** A text node; `width` makes it wrap at that width. */
export function text(name: string, str: string, fontSize: number, color: string, props: NodeProps = {}, width?: number): PrefabNode {
  const labelProps = width === undefined ? { text: str, fontSize } : { text: str, fontSize, sizing: "wrap" as const };
  return node(name, { color, ...(width === undefined ? {} : { w: width }), ...props }, [comp(Label, labelProps)]);
}

/** An empty grouping node. */
export function group(name: string, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return node(name, props, ...children);
}

/** The outcome marks `ui/dd` and `ui/xx`, resting transparent at scale 0. */
export function outcomeMarks(book: FrameBook): PrefabNode {
  const tick = book.f("dd", { width: 260, height: 260, fill: "#2f9e44", shape: "ellipse", glyph: "✔️" });
  const cross = book.f("xx", { width: 260, height: 260, fill: "#c92a2a", shape: "ellipse", glyph: "❌" });
  return node(
    "ui",
    { zIndex: 100 },
    pic("dd", tick, { opacity: 0, scale: 0 }),
    pic("xx", cross, { opacity: 0, scale: 0 }),
  );
}

/** The components every story level's root carries beside its controller. */
export function rootComponents() {
  return [comp(LevelCtrl_CommonResult), comp(ShowTapOnRect)] as const;
}

/** A voiced clip's length: about a quarter second per character, at least one second. */
export function voiced(name: string, line: string): AudioClip {
  return new AudioClip(name, Math.max(1, Math.round([...line].length * 0.25 * 10) / 10));
}

/** Manifest entries "sound/<name>" for the clips. */
export function soundEntries(clips: readonly AudioClip[]): Array<readonly [string, AudioClip]> {
  return clips.map((c) => [`sound/${c.name}`, c] as const);
}

/** The series' shared effect clips as the story bundles ship them. */
export const SERIES_CLIPS = {
  music: () => new AudioClip("lv306_1_2", 48),
  button: () => new AudioClip("lv306_button", 0.3),
  findSpot: () => new AudioClip("lv306_findSpot", 0.8),
  jumpScare: () => new AudioClip("lv306_jumpScare", 2.2),
  doorOpen: () => new AudioClip("lv306_doorOpenLock", 1.4),
  doorClose: () => new AudioClip("lv306_doorCloseLock", 1.2),
  knock: () => new AudioClip("lv306_knock", 1.2),
} as const;

/** The text asset "配置": the level's catalogue records, repeated (no code reads it). */
export function configAsset(preName: string): TextAsset {
  const records = LevelConfig.flat().filter((r) => r.preName === preName);
  return new TextAsset("配置", JSON.stringify(records));
}
