import { comp, node } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { InputBlocker, Label, Sprite, SpriteFrame } from "../../../engine/ui";

const shade = new SpriteFrame({ name: "shade", width: 720, height: 1280, fill: "#000000" });

/** A dialog panel's placeholder picture, captioned with the dialog's name. */
export function panelFrame(caption: string, width = 600, height = 720): SpriteFrame {
  return new SpriteFrame({ name: "board", width, height, fill: "#fff4dc", shape: "roundRect", caption });
}

/**
 * The frame every shell dialog shares: a full-screen "block" that swallows the touches meant
 * for what lies beneath, and the panel "board" with the dialog's title; `board` children go on
 * the panel.
 */
export function dialogPrefab(name: string, title: string, ...board: PrefabNode[]): Prefab {
  return new Prefab(
    name,
    node(
      name,
      { w: 720, h: 1280 },
      node("block", { w: 720, h: 1280, opacity: 150 }, [comp(Sprite, { frame: shade, sizeMode: "custom" }), comp(InputBlocker)]),
      node(
        "board",
        {},
        [comp(Sprite, { frame: panelFrame(title) })],
        node("title", { y: 300, color: "#5a3a1a" }, [comp(Label, { text: title, fontSize: 44 })]),
        ...board,
      ),
    ),
  );
}
