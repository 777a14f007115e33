/*
 * Builds small screens by hand and checks which layout findings checkLayout reports for them. A
 * builder adds plates and labels to a 720 × 1280 root, one frame runs, and the findings are
 * compared as "kind path" strings or as an empty description. The tables come in two halves:
 * screens that must give exactly one finding, and near relatives of them that must give none. The
 * last tests cover the exception list and the contrast formula.
 */
import { describe, expect, it } from "vitest";
import { director, Node } from "../../src/engine/core";
import { createHeadlessGame } from "../../src/engine/headless";
import { createSceneRoot } from "../../src/engine/core";
import { Button, Label, Mask, Sprite, SpriteFrame } from "../../src/engine/ui";
import { checkLayout, describeFindings, type FindingKind } from "./check";
import { contrastRatio } from "./contrast";
import type { LayoutException } from "./exceptions";

/** A level root (720 × 1280, centred like a level in the host) on a light wall, and builders for its parts. */
async function level(build: (root: Node) => void): Promise<Node> {
  const game = createHeadlessGame();
  const scene = createSceneRoot("t");
  director.runSceneNow(scene);
  const root = new Node("fixture");
  root.setSize(720, 1280);
  // Added before the test's own parts so that it lies beneath them and gives texts a light ground
  // to be measured against.
  plate(root, "wall", 0, 0, 720, 1280, "#f5efe0");
  build(root);
  scene.getChildByName("Canvas")!.addChild(root);
  await game.frame();
  return root;
}

/**
 * Positions are relative to the parent and mark the centre. A non-empty glyph turns the plate into
 * a picture, which is what the "on-picture" case relies on.
 */
function plate(parent: Node, name: string, x: number, y: number, w: number, h: number, fill: string, glyph = ""): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setSize(w, h);
  n.addComponent(Sprite).frame = new SpriteFrame({ name, width: w, height: h, fill, glyph });
  parent.addChild(n);
  return n;
}

/**
 * No size is set: the box follows from the text and the font size. Three Chinese characters at 28
 * give 84 × 28.
 */
function label(parent: Node, name: string, x: number, y: number, text: string, color = "#222222", fontSize = 28): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.color = { ...hex(color), a: 255 };
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.text = text;
  parent.addChild(n);
  return n;
}

/**
 * Reads six digits and drops anything after them, so label colours get their alpha separately;
 * "#222222" gives 34 for each channel. Plate fills such as "#141414c0" don't pass through here.
 */
const hex = (h: string) => ({ r: parseInt(h.slice(1, 3), 16), g: parseInt(h.slice(3, 5), 16), b: parseInt(h.slice(5, 7), 16) });
const kinds = (root: Node, ex: readonly LayoutException[] = []) => checkLayout(root, { exceptions: ex }).map((f) => `${f.kind} ${f.path}`);

describe("the layout check", () => {
  it("passes a sound screen: a bar above the strip, a sign on its own plate, texts apart", async () => {
    const root = await level((r) => {
      const bar = plate(r, "bar", 0, -440, 720, 180, "#5d4037");
      label(bar, "cap_1", -200, -60, "车钥匙", "#fff8e1", 24);
      label(bar, "cap_2", 0, -60, "吉他", "#fff8e1", 24);
      const house = plate(r, "house", 0, 200, 300, 300, "#ffffff", "🏠");
      // The house is a picture, so text straight on it would be reported. The sign's plain plate
      // lies between them and is wide enough: 140 for a text of 84.
      const sign = plate(house, "sign", 0, 100, 140, 44, "#1b5e20");
      label(sign, "text", 0, 0, "便利店", "#ffffff", 28);
    });
    expect(describeFindings(checkLayout(root))).toBe("");
  });

  // A row gives the builder, the expected kind and the expected path. For example, "far" has six
  // characters, 168 wide, centred at 360 + 330 = 690, so it runs from 606 to 774, past the edge at
  // 720.
  it.each<[string, (r: Node) => void, FindingKind, string]>([
    ["a caption under the banner strip", (r) => label(r, "cap", 0, -560, "车钥匙"), "banner", "cap"],
    ["a button under the banner strip", (r) => plate(r, "go", 0, -570, 200, 60, "#2e7d32").addComponent(Button), "banner", "go"],
    ["a text running off the screen's right edge", (r) => label(r, "far", 330, 0, "远远的一行字"), "off-screen", "far"],
    ["a text running off its plate", (r) => label(plate(r, "tag", 0, 0, 80, 40, "#ffffff"), "t", 0, 0, "好长的一张标签"), "off-panel", "tag/t"],
    ["dark text on a dark ground", (r) => label(plate(r, "phone", 0, 0, 260, 420, "#263238"), "t", 0, 0, "新订单", "#1a237e"), "contrast", "phone/t"],
    ["dark text on a dark translucent strip", (r) => label(plate(r, "strip", 0, 0, 400, 60, "#141414c0"), "t", 0, 0, "点我收起", "#37474f"), "contrast", "strip/t"],
    ["a text over a picture without a plate", (r) => label(plate(r, "scooter", 0, 0, 200, 200, "#ffffff", "🛵"), "t", 0, 0, "点我收起"), "on-picture", "scooter/t"],
    ["a caption partly under a bubble drawn after it", (r) => {
      label(r, "sign", 0, 0, "学生宿舍");
      // The bubble spans x 100 to 380 and the sign 304 to 416, so 76 of its 112 units are hidden.
      // The bubble takes about 3% of the screen, far from the quarter at which a panel counts as
      // replacing what it covers.
      plate(r, "bubble", -120, -30, 280, 110, "#fffde7");
    }, "covered", "sign"],
  ])("finds %s", async (_what, build, kind, path) => {
    const root = await level(build);
    // Compares the whole list, so a fixture must not cause a second finding by accident, such as
    // poor contrast in the off-screen row.
    expect(kinds(root)).toEqual([`${kind} ${path}`]);
  });

  it("finds two overlapping texts, once, naming both and their rectangles", async () => {
    const root = await level((r) => {
      label(r, "a", 0, 0, "白衬衫");
      label(r, "b", 30, 10, "皮带");
    });
    const fs = checkLayout(root);
    expect(fs).toHaveLength(1);
    // Root position 0, 0 is 360, 640 on the screen. Text "a" is 84 × 28 around that point, giving
    // 318 to 402 and 626 to 654; "b" is 56 wide around 390, giving 362 to 418.
    expect(fs[0]).toMatchObject({ kind: "overlap", level: "fixture", path: "a", otherPath: "b", box: { xMin: 318, xMax: 402, yMin: 626, yMax: 654 }, other: { xMin: 362, xMax: 418 } });
  });

  // Several rows put the text at y -600, where a visible one is reported as "banner", so their
  // silence comes from the text being hidden and not from a harmless place.
  it.each<[string, (r: Node) => void]>([
    ["switched off", (r) => (label(r, "t", 0, -600, "口红").active = false)],
    ["faded out", (r) => (label(r, "t", 0, -600, "口红").opacity = 0)],
    ["scaled to nothing", (r) => label(r, "t", 0, -600, "口红").setScale(0)],
    ["empty", (r) => label(r, "t", 0, -600, "  ")],
    ["wholly off the screen (a page not turned to)", (r) => label(r, "t", 900, 0, "下一页")],
    ["scrolled out of its masked view", (r) => {
      const view = new Node("view");
      view.setSize(300, 100);
      view.setPosition(0, 300);
      view.addComponent(Mask);
      r.addChild(view);
      // Relative to the view at y 300, this lands at the centre of the screen, on screen but well
      // outside the 100 high mask. Just the mask hides it.
      label(view, "t", 0, -300, "口红");
    }],
    ["white on a dark translucent strip over a light wall", (r) => {
      const strip = new Node("strip");
      strip.setSize(400, 60);
      // At alpha 190 of 255 over the wall, the strip comes out near (77, 76, 72), dark enough for
      // white. Measured against the wall alone, the text would look unreadable.
      strip.addComponent(Sprite).frame = new SpriteFrame({ width: 400, height: 60, fill: { r: 20, g: 20, b: 20, a: 190 } });
      r.addChild(strip);
      label(strip, "t", 0, 0, "画布可以上下左右滑动哦", "#ffffff", 24);
    }],
    ["outlined over a picture", (r) => {
      const t = label(plate(r, "room", 0, 0, 300, 300, "#ffffff", "🛋️"), "pop", 0, 0, "+20", "#ff6f00");
      // Without the outline this is the same arrangement as the "on-picture" case above.
      t.getComponent(Label)!.outline = { color: { r: 62, g: 39, b: 35, a: 255 }, width: 4 };
    }],
    ["on a card carried over another card", (r) => {
      label(plate(r, "card_a", 0, 0, 200, 80, "#cfe3ff"), "lbl", 0, 0, "梁山伯");
      // The second card spans x 300 to 500 and y 620 to 700, which hides the first card's label
      // (318 to 402, 626 to 654) completely, so the two labels don't count as overlapping.
      label(plate(r, "card_b", 40, 20, 200, 80, "#ffd3e0"), "lbl", 0, 0, "祝英台");
    }],
    ["partly under a panel of a quarter of the screen or more (read instead of what it covers)", (r) => {
      label(r, "t", 0, 300, "家规");
      // 600 × 600 is about 39% of the screen. The panel's top edge, at y 940, cuts through the
      // middle of the text, which would otherwise be a "covered" finding.
      plate(r, "rules", 0, 0, 600, 600, "#fff7e6");
    }],
    ["covered by a popup's opaque plate", (r) => {
      label(r, "t", 0, -600 + 200, "皮带");
      label(r, "u", 10, -600 + 205, "包包");
      // The two texts overlap each other, but both lie wholly inside the popup. At about 16% of
      // the screen it is below the quarter rule, so here it is the complete cover that counts.
      plate(r, "popup", 0, -400, 500, 300, "#ffffff");
    }],
  ])("leaves alone a text that is %s", async (_what, build) => {
    const root = await level(build);
    expect(describeFindings(checkLayout(root))).toBe("");
  });

  it("honours a listed exception for that level, path and kind only", async () => {
    const root = await level((r) => {
      label(r, "peek", 0, -600, "半藏");
      label(r, "other", 0, -560, "不藏");
    });
    const ex: LayoutException[] = [{ level: "fixture", path: "peek", kind: "banner", reason: "meant to be half hidden" }];
    expect(kinds(root, ex)).toEqual(["banner other"]);
    // Level and path still match, but the kind doesn't, so the exception has no effect and both
    // findings return.
    expect(kinds(root, [{ ...ex[0]!, kind: "overlap" }])).toEqual(["banner peek", "banner other"]);
  });

  it.each([
    [{ r: 0, g: 0, b: 0 }, { r: 255, g: 255, b: 255 }, 21],
    [{ r: 255, g: 255, b: 255 }, { r: 255, g: 255, b: 255 }, 1],
    [{ r: 118, g: 118, b: 118 }, { r: 255, g: 255, b: 255 }, 4.54],
  ])("measures contrast as the ratio of relative luminances", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the colours must not change the ratio, so the lighter one has to be put on top
    // whichever comes first: black and white give 1.05 / 0.05 = 21 both ways.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});
