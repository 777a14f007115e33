import { comp, node } from "../../../engine/assets/builder";
import type { NodeProps, PrefabNode } from "../../../engine/assets/prefab";
import { Label, Sprite } from "../../../engine/ui";
import { FrameBook, pic, text } from "../../story_kit/build";

/** Every picture of the bundle: the level's frame book. */
export const book = new FrameBook();

/** A piece of furniture or a thing in a room: a glyph on the colour of what it stands on. */
export function item(name: string, glyph: string, x: number, y: number, w: number, fill: string, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`${name}_${glyph}_${w}_${fill}`, { width: w, height: w, fill, shape: "roundRect", glyph }), { x, y, ...props }, ...children);
}

/** A painted block (walls, floors, furniture without a picture). */
export function block(name: string, x: number, y: number, w: number, h: number, fill: string, props: NodeProps = {}, ...children: PrefabNode[]): PrefabNode {
  return pic(name, book.f(`block_${w}x${h}_${fill}`, { width: w, height: h, fill, shape: "roundRect" }), { x, y, ...props }, ...children);
}

/** A rule note lying in a room: a small folded paper. */
export function note(name: string, x: number, y: number, fill: string, props: NodeProps = {}): PrefabNode {
  return pic(name, book.f(`note_${fill}`, { width: 76, height: 76, fill, shape: "roundRect", glyph: "📜" }), { x, y, ...props });
}

/** The two answer buttons: each with a `bg` and a label that gets an outline while pressed. */
export function answers(first: string, second: string, props: NodeProps = {}): PrefabNode {
  const button = (name: string, caption: string, x: number, fill: string) =>
    node(
      name,
      { x, w: 240, h: 100 },
      [],
      pic("bg", book.f(`answer_${fill}`, { width: 240, height: 100, fill, shape: "roundRect" }), { opacity: 128 }),
      node("lbl", { color: "#ffffff" }, [comp(Label, { text: caption, fontSize: 40 })]),
    );
  return node(
    "option",
    { active: false, ...props },
    [comp(Sprite, { frame: book.f("answer_panel", { width: 600, height: 180, fill: "#1f1a17", shape: "roundRect" }) })],
    button("accept", first, -150, "#4f8a5b"),
    button("refuse", second, 150, "#a0463a"),
  );
}

export { text, pic };
