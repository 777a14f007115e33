import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Sprite, SpriteFrame } from "../../../engine/ui";

const frame = (caption: string, width: number, height: number, fill: string, glyph = "") =>
  new SpriteFrame({ width, height, fill, shape: "roundRect", caption, glyph });

/** A level cell of the grid: icon, caption "id", tick, lock, shade and "new" tag. */
export default new Prefab(
  "levelItem",
  node(
    "levelItem",
    { w: 300, h: 320 },
    node("icon", { y: 20 }, [comp(Sprite, { frame: frame("关卡", 260, 260, "#d8e8f8") })]),
    node("id", { y: -140, color: "#333333" }, [comp(Label, { text: " ", fontSize: 30 })]),
    node("shadow", { y: 20, opacity: 150, active: false }, [comp(Sprite, { frame: frame("", 260, 260, "#000000") })]),
    node("guo", { x: 100, y: 110, active: false }, [comp(Sprite, { frame: frame("已过关", 70, 70, "#3cb043", "✔") })]),
    node("lock", { y: 20, active: false }, [comp(Sprite, { frame: frame("未解锁", 90, 90, "#888888", "🔒") })]),
    node("new", { x: -110, y: 130, active: false }, [comp(Sprite, { frame: frame("新", 70, 40, "#e53935") })]),
  ),
);
