/*
 * Checks how the texture store shares textures and when it frees them. Equal content at the same
 * resolution gives the same value, each request counts as a holder, and a release frees nothing by
 * itself: the texture goes at the next sweep if no holder is left. The fake rasterizer's list
 * shows how often something was really drawn.
 */
import "./support";
import { describe, expect, it } from "vitest";
import { TextureStore } from "../../../../src/engine/browser/render/textures";
import { FakeRasterizer } from "./harness";

const spec = (text: string) => ({
  lines: [[{ text, color: "#fff", size: 20, bold: false, italic: false }]],
  lineHeight: 20,
  align: "center" as const,
  outline: null,
});

describe("TextureStore", () => {
  it("shares one texture per content and resolution", () => {
    const raster = new FakeRasterizer();
    const store = new TextureStore(raster);
    const a = store.text(spec("甲"));
    const b = store.text(spec("甲"));
    expect(b.value).toBe(a.value);
    store.resolution = 2;
    const c = store.text(spec("甲"));
    expect(c.value).not.toBe(a.value);
    // Two entries for three requests: the second came from the store, the third was drawn anew for
    // resolution 2.
    expect(raster.made).toEqual(["text:甲", "text:甲"]);
  });

  it("destroys a texture at the sweep after its last holder let go, not while one still holds it", () => {
    const store = new TextureStore(new FakeRasterizer());
    const a = store.text(spec("乙"));
    const b = store.text(spec("乙"));
    store.release(a);
    store.sweep();
    // The second handle still holds the shared texture, so this sweep must pass it by.
    expect(a.value.texture.destroyed).toBe(false);
    store.release(b);
    store.sweep();
    expect(a.value.texture.destroyed).toBe(true);
    expect(store.size).toBe(0);
  });

  it("keeps a texture taken again before the sweep", () => {
    const raster = new FakeRasterizer();
    const store = new TextureStore(raster);
    const a = store.body({ width: 10, height: 10, fill: "red", stroke: "black", shape: "rect" });
    store.release(a);
    const again = store.body({ width: 10, height: 10, fill: "red", stroke: "black", shape: "rect" });
    store.sweep();
    // Taking it again between release and sweep revives the entry, so nothing is drawn a second
    // time.
    expect(again.value).toBe(a.value);
    expect(again.value.destroyed).toBe(false);
    expect(raster.made).toHaveLength(1);
  });
});
