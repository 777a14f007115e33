/*
 * Tests the contrast check first on small painted pictures, where the right answer is known, and
 * then on a real level. The painted cases pair a picture with a made-up text record and count the
 * findings: one for a text that is hard to read, none for a readable one. The level case expects
 * no findings for the real texts, then places a dark text on the phone's dark body and expects
 * one.
 */
import { describe, expect, it } from "vitest";
import type { ShownText } from "../src/boot/probe";
import { checkContrast, contrastFindings, medianBehind } from "./support/contrast";
import { openWithoutRecord } from "./support/gridLevel";
import { box, engineWait } from "./support/game";
import { decodePng, type Image } from "./support/png";
import { sharedPage } from "./support/session";

// The contrast check itself: on painted fixtures, and on a level's real frame.

/** A w × h picture filled with one colour, with an optional patch of another. */
function picture(w: number, h: number, fill: string, patch?: { x: number; y: number; w: number; h: number; fill: string }): Image {
  const c = (s: string) => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16));
  const data = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The right and bottom edges are exclusive, so a patch at x = 100 with width 40 covers
      // columns 100 to 139.
      const inPatch = patch && x >= patch.x && x < patch.x + patch.w && y >= patch.y && y < patch.y + patch.h;
      const [r, g, b] = c(inPatch ? patch!.fill : fill);
      // Pixels lie row by row with four bytes each, the last being full opacity.
      data.set([r!, g!, b!, 255], (y * w + x) * 4);
    }
  }
  return { width: w, height: h, data };
}

/**
 * Builds the record the probe would give for a shown text; without an outline colour the field is
 * null, and the text is judged against the picture.
 */
const text = (color: string, left: number, top: number, width: number, height: number, outline?: string): ShownText => {
  const c = (s: string) => ({ r: parseInt(s.slice(1, 3), 16), g: parseInt(s.slice(3, 5), 16), b: parseInt(s.slice(5, 7), 16) });
  return { path: "fixture/t", box: { left, top, width, height }, color: c(color), outline: outline ? { ...c(outline), width: 3 } : null };
};

describe("the contrast of a text against the pixels behind it", () => {
  it.each([
    ["dark blue on a dark phone", "#263238", "#1a237e", 1],
    ["white on the dark phone", "#263238", "#ffffff", 0],
    ["dark brown on a cream bubble", "#fffaf0", "#3e2723", 0],
    ["orange on a cream wall", "#fff3e0", "#ffb74d", 1],
  ])("%s", (_what, ground, colour, found) => {
    const img = picture(200, 100, ground);
    expect(contrastFindings(img, [text(colour, 20, 20, 120, 40)])).toHaveLength(found);
  });

  it("reads the median of the box, so a picture's edge in a corner does not decide", () => {
    // a dark ground with a light picture over a third of the text's box
    const img = picture(200, 100, "#263238", { x: 100, y: 0, w: 40, h: 100, fill: "#eeeeee" });
    // The box spans x 20 to 140 and the patch covers 100 to 140, a third of it. The median stays
    // exactly the ground colour, where an average would be pulled lighter.
    expect(medianBehind(img, { left: 20, top: 20, width: 120, height: 40 })).toEqual({ r: 0x26, g: 0x32, b: 0x38 });
    expect(contrastFindings(img, [text("#1a237e", 20, 20, 120, 40)])).toHaveLength(1);
  });

  it("takes an outlined text against its outline", () => {
    const img = picture(200, 100, "#263238");
    expect(contrastFindings(img, [text("#ff6f00", 20, 20, 120, 40, "#3e2723")])).toHaveLength(0);
    expect(contrastFindings(img, [text("#37474f", 20, 20, 120, 40, "#263238")])).toHaveLength(1);
  });

  it("reads a scaled picture by the window's scale", () => {
    const img = picture(400, 200, "#ffffff", { x: 40, y: 40, w: 240, h: 80, fill: "#101010" });
    // At scale 2 the box becomes x 40 to 280 and y 40 to 120, exactly the dark patch, so dark text
    // is found. At scale 1 the patch fills only 100 × 20 of the 120 × 40 box, under half, so the
    // median is white.
    expect(contrastFindings(img, [text("#202020", 20, 20, 120, 40)], 2)).toHaveLength(1);
    expect(contrastFindings(img, [text("#202020", 20, 20, 120, 40)], 1)).toHaveLength(0);
  });
});

describe("the contrast check on a level's drawn frame (306_22's phone)", () => {
  // The setup step is empty because the test opens the level itself.
  const shared = sharedPage({ width: 720, height: 1280, hasTouch: false }, async () => {}, { errors: "uncaught" });

  it("finds the phone's notice readable on its card, and a dark text on the phone's dark body would not be", { timeout: 90000 }, async () => {
    const { page } = shared;
    const root = await openWithoutRecord(page, "306_22", "306_lv_22");
    await engineWait(page, 1.5);
    const texts = await page.evaluate((r) => window.gameProbe!.texts(r), root);
    const notice = texts.find((t) => t.path.endsWith("shouji/screen/text"));
    // On failure the message lists the paths of all texts found, which helps when a node has been
    // renamed.
    expect(notice, texts.map((t) => t.path).join("\n")).toBeDefined();
    expect(await checkContrast(page, root)).toEqual([]);
    // the frame drawn without texts, read where the phone's body shows beside its screen
    const phone = await box(page, `${root}/shouji`);
    const img = decodePng(await page.screenshot({ type: "png" }));
    // Reuses the notice with a dark blue colour and a box along the bottom of the phone: 2 px in
    // from each side, 26 px high, ending 20 px above the lower edge.
    const onBody: ShownText = { ...notice!, color: { r: 0x1a, g: 0x23, b: 0x7e }, box: { left: phone.left + 2, top: phone.top + phone.height - 46, width: phone.width - 4, height: 26 } };
    expect(contrastFindings(img, [onBody])).toHaveLength(1);
  });
});
