import { comp, node, ref } from "../../engine/assets/builder";
import type { NodeProps, PrefabNode } from "../../engine/assets/prefab";
import type { Vec2 } from "../../engine/math";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../engine/ui";
import lv501_gudie_move from "../../script/common/lv501_gudie_move";

/** The prefab parts the drag-a-token levels build alike. */

type Point = { x: number; y: number };

/** A node of the picture's size showing it, with more components and children. */
export const pic = (name: string, frame: SpriteFrame, props: NodeProps = {}, comps: ReturnType<typeof comp>[] = [], ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom" }), ...comps], ...children);

/** A picture whose sprite is of the filled kind (vertical fill), shown full. */
export const filled = (name: string, frame: SpriteFrame, props: NodeProps = {}, ...children: PrefabNode[]) =>
  node(name, { w: frame.width, h: frame.height, ...props }, [comp(Sprite, { frame, sizeMode: "custom", mode: "filled", fillKind: "vertical", fillAmount: 1 })], ...children);

/** A wrapping label. */
export const text = (name: string, value: string, size: number, color: string, props: NodeProps) =>
  node(name, { color, ...props }, [comp(Label, { text: value, fontSize: size, sizing: "wrap" })]);

/** The window "view" on the scene `content`: masked, scrolled sideways only, without inertia or bounce. */
export const sceneView = (view: { y: number; w: number; h: number }, content: PrefabNode) =>
  node("view", { y: view.y, w: view.w, h: view.h }, [comp(Mask), comp(ScrollView, { content: ref("view/content"), axis: "horizontal", momentum: false, bounce: false })], content);

/**
 * The pile "target": ten tokens `${prefix}_0` to `${prefix}_9`, the first at `first` and each
 * next one `step` further, above a plate with the pile's caption.
 */
export const tenTokenPile = (props: NodeProps, token: SpriteFrame, prefix: string, first: Point, step: Point, plate: SpriteFrame, caption: string) =>
  node(
    "target",
    { ...props, w: 220, h: 110 },
    ...Array.from({ length: 10 }, (_, i) => pic(`${prefix}_${i}`, token, { x: first.x + i * step.x, y: first.y + i * step.y })),
    pic("plate", plate, { y: -42 }, [], text("caption", caption, 26, "#fff3d6", { w: 190, h: 34 })),
  );

/** A hidden speech bubble whose child 0 is its label "lable". */
export const bubble = (name: string, frame: SpriteFrame, props: NodeProps, labelWidth = 600, color = "#3a2410") =>
  pic(name, frame, { ...props, active: false }, [], text("lable", "", 28, color, { w: labelWidth, h: 84 }));

/** The shell's finger guide "guide" (hint and finger), run by its own component. */
export const shellGuide = (path: { startPos: Vec2; endPos: Vec2; day: number }, plate: SpriteFrame, finger: SpriteFrame, hint: string, hintY: number, hintWidth: number) =>
  node(
    "guide",
    {},
    [comp(lv501_gudie_move, { ...path, finger: ref("guide/finger"), hint: ref("guide/hint") })],
    pic("hint", plate, { y: hintY }, [], text("text", hint, 28, "#fff3d6", { w: hintWidth, h: 40 })),
    pic("finger", finger),
  );

/** The finger guide "gudie" that a level's controller runs: its hint "gudiehint" and finger "gudiefinger". */
export const ownGuide = (plate: SpriteFrame, finger: SpriteFrame, hint: string, hintY: number) =>
  node("gudie", {}, pic("gudiehint", plate, { y: hintY }, [], text("text", hint, 28, "#fff3d6", { w: 400, h: 40 })), pic("gudiefinger", finger));

/** The result marks "dd" and "xx", hidden at scale 0. */
export const resultMarks = (tick: SpriteFrame, cross: SpriteFrame) =>
  node("ui", {}, node("dd", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: tick })]), node("xx", { opacity: 0, scale: 0, w: 260, h: 260 }, [comp(Sprite, { frame: cross })]));
