/*
 * Checks the reveal of a found icon: a big image flies from the tap to the middle point, stays,
 * flies back to its entry, and the entry's icon and title then appear. Each test mounts the same
 * level, picks a variant through aniType, calls showIcon and advances the game clock to chosen
 * moments of that path. The expected durations follow from the positions in the level, so moving
 * an entry or TAP changes them. Later tests cover shared ids, disabled entries, entries without an
 * image, and reveals that overlap and compete for the one mask and light.
 */
import { describe, expect, it } from "vitest";
import { comp, node, ref } from "../../../../src/engine/assets/builder";
import { Label, Sprite, SpriteFrame } from "../../../../src/engine/ui";
import IconScaleCom_316 from "../../../../src/script/gameLogic/316/com/316_IconScaleCom";
import Icon2Scale_316, { Icon2ScaleType_316 } from "../../../../src/script/gameLogic/316/sys/316_Icon2Scale";
import { mountLevel, near, record, round } from "./kit";

/**
 * The big image and the small icon use separate frames, so the check on the flying image can tell
 * which of the two it shows.
 */
const pad = new SpriteFrame({ width: 200, height: 200, fill: "#f8bbd0", shape: "roundRect", glyph: "🎁" });
const small = new SpriteFrame({ width: 60, height: 60, fill: "#f8bbd0", shape: "roundRect", glyph: "🎁" });
const rays = new SpriteFrame({ width: 400, height: 400, fill: "#fff59d", shape: "ellipse", glyph: "🌟" });

/**
 * The references are paths from the level root, so an entry works only under the node named bar.
 * The digits after the first underscore give its id; a trailing piece such as _a keeps names
 * distinct while the id stays shared.
 */
function entry(name: string, x: number, y: number) {
  return node(
    name,
    { x, y, w: 80, h: 80 },
    [comp(IconScaleCom_316, { icon: ref(`bar/${name}/icon`, Sprite), title: ref(`bar/${name}/title`, Label), scaleImg: pad })],
    node("icon", { w: 60, h: 60 }, [comp(Sprite, { frame: small })]),
    node("title", { y: -50 }, [comp(Label, { text: "", fontSize: 24 })]),
  );
}

/**
 * A reveal level: the middle point is the root's anchor (world (360, 640)); entry 1 sits 500 below
 * it; entries 2a and 2b share id 2, 2b being 250 below the middle; entry 3 is disabled.
 */
const revealLevel = node(
  "reveal_level",
  { w: 720, h: 1280 },
  [comp(Icon2Scale_316, { scene: ref(""), mask: ref("mask"), lightImg: rays, lightSize: 2 })],
  node("mask", { w: 720, h: 1280, color: "#000000", opacity: 150 }),
  node(
    "bar",
    {},
    entry("broder_1", 0, -500),
    entry("broder_2_a", -200, -500),
    entry("broder_2_b", 0, -250),
    entry("broder_3", 200, -500),
  ),
);

/** A world point 1000 from the middle point (a 600-800-1000 triangle). */
const TAP = { x: 360 + 600, y: 640 + 800 };

async function level(type: Icon2ScaleType_316 = Icon2ScaleType_316.无遮罩光效) {
  const { game, root } = await mountLevel(revealLevel);
  const sys = root.getComponent(Icon2Scale_316)!;
  // The variant is set after mounting and before showIcon, which is when a reveal takes it up.
  sys.aniType = type;
  const log = record(game, sys, Icon2Scale_316.EventType);
  const e = (name: string) => root.getChildByName("bar")!.getChildByName(name)!.getComponent(IconScaleCom_316)!;
  return { game, root, sys, log, e, mask: root.getChildByName("mask")! };
}

describe("316_Icon2Scale", () => {
  it("keeps unfound entries empty every frame and hides the mask at load", async () => {
    const { game, e, mask } = await level();
    // The mask is built active and must be switched off by loading the level.
    expect(mask.active).toBe(false);
    const one = e("broder_1");
    expect([one.icon!.node.active, one.title!.node.active]).toEqual([false, false]);
    // Switching the icon on by hand shows that the hiding is repeated every frame, not done once
    // at load.
    one.icon!.node.active = true;
    await game.frame();
    expect(one.icon!.node.active).toBe(false);
    // a level that sets the flag itself only ends the hiding
    one.isFind = true;
    one.icon!.node.active = true;
    await game.frame();
    expect(one.icon!.node.active).toBe(true);
  });

  // Entry 500 from the middle, tap 1000 from it, default timings: out 2 s, stay 0.5 s, back 1 s, pop 0.5 s.
  it.each([
    { type: Icon2ScaleType_316.无遮罩光效, total: 4, maskOut: false, lightOut: false },
    { type: Icon2ScaleType_316.只有遮罩, total: 4, maskOut: true, lightOut: false },
    { type: Icon2ScaleType_316.只有光效, total: 4, maskOut: false, lightOut: true },
    { type: Icon2ScaleType_316.遮罩和光效, total: 4, maskOut: true, lightOut: true },
    { type: Icon2ScaleType_316.直接回到图标上, total: 1.5, maskOut: false, lightOut: false },
  ])("variant $type: resolves after $total s (mask $maskOut, light $lightOut)", async ({ type, total, maskOut, lightOut }) => {
    const { game, sys, log, e, mask } = await level(type);
    const one = e("broder_1");
    const t0 = round(game.time);
    let end: number | null = null;
    // Not awaited, since the reveal moves only while the test advances the clock; end keeps the
    // moment it settles.
    void sys.showIcon(1, TAP).then(() => (end = round(game.time)));
    // The event and isFind are in place as soon as showIcon returns, before any frame.
    expect(log.map((x) => [x[0], x[2]])).toEqual([["ICON_SHOW", 1]]);
    expect(one.isFind).toBe(true);
    const img = one.scaleTarget!;
    expect(img.name).toBe("target");
    expect(img.parent).toBe(one.node);
    expect(img.getComponent(Sprite)!.frame).toBe(pad);
    if (type === Icon2ScaleType_316.直接回到图标上) {
      expect(img.scale).toBe(1);
    } else expect(img.scale).toBe(0);

    await game.advance(1);
    expect(mask.active).toBe(maskOut);
    // The light may not exist at all in variants without one, so the check accepts a missing node
    // as off.
    expect(!!sys.light?.activeInHierarchy).toBe(lightOut);
    if (lightOut) {
      expect(sys.light!.parent).toBe(one.node);
      // Sitting one place before the image among the entry's children, the light is drawn behind
      // it.
      expect(sys.light!.siblingIndex).toBe(img.siblingIndex - 1);
    }
    if (type !== Icon2ScaleType_316.直接回到图标上) {
      await game.advance(1.3); // into the stay, at the middle point at full size
      // Positions are local to the entry. Entry 1 lies 500 below the middle point, so an image at
      // the middle reads (0, 500).
      expect(img.x).toBeCloseTo(0, 6);
      expect(img.y).toBeCloseTo(500, 6);
      expect(img.scale).toBeCloseTo(1, 6);
      if (lightOut) {
        const a = sys.light!.angle;
        await game.advance(0.1);
        expect(sys.light!.angle).toBeGreaterThan(a);
        expect(sys.light!.scale).toBeCloseTo(2, 6);
      } else await game.advance(0.1);
      // By now 1 + 1.3 + 0.1 + 0.6 = 3 s have passed. The return runs from 2.5 to 3.5 s, so the
      // image is halfway back.
      await game.advance(0.6); // into the return: mask and light gone
      expect(mask.active).toBe(false);
      expect(!!sys.light?.activeInHierarchy).toBe(false);
    }
    // The small icon stays hidden while the big image is under way, so the two are not shown
    // together.
    expect(one.icon!.node.active).toBe(false);
    // Advances to half a second past the expected end, whatever the branches above have used up.
    // The direct variant skips the flight out and the stay, leaving 1 + 0.5 = 1.5 s.
    await game.advance(total + 0.5 - (round(game.time) - t0));
    expect(end).not.toBeNull();
    expect(near(end! - t0, total)).toBe(true);
    expect(log.map((x) => x[0])).toEqual(["ICON_SHOW", "ICON_SHOW_END"]);
    expect(img.active).toBe(false);
    expect([one.icon!.node.active, one.icon!.node.scale, one.title!.node.active]).toEqual([true, 1, true]);
  });

  it("two enabled entries of one id are revealed together; the promise follows the one registered last", async () => {
    const { game, sys, e } = await level();
    const t0 = round(game.time);
    let end: number | null = null;
    void sys.showIcon(2, TAP).then(() => (end = round(game.time)));
    const a = e("broder_2_a");
    const b = e("broder_2_b");
    expect([a.isFind, b.isFind]).toEqual([true, true]);
    // b is 250 from the middle and 1000 − 250 ... from the tap: its flight is its own
    const out = Math.hypot(600, 800) / 500;
    // Entry 2a is about 539 from the middle and needs 2 + 0.5 + 1.08 + 0.5, about 4.1 s, so five
    // seconds cover both reveals.
    await game.advance(5);
    // The flights run at 500 units per second, so b takes 2 + 0.5 + 0.5 + 0.5 = 3.5 s. The promise
    // therefore settles while a is still on its way, and a caller must not read it as the end of
    // both.
    expect(near(end! - t0, out + 0.5 + 250 / 500 + 0.5)).toBe(true);
    expect([a.icon!.node.active, b.icon!.node.active]).toEqual([true, true]);
    // revealing is last among its siblings: drawn above the other entries
    expect(b.node.siblingIndex).toBe(b.node.parent!.childrenCount - 1);
  });

  it("skips a disabled entry, which keeps what it shows; an id with no enabled entry still emits ICON_SHOW, then ICON_SHOW_END and resolves at once", async () => {
    const { game, sys, log, e } = await level();
    const three = e("broder_3");
    three.enabled = false;
    // Switched on by hand so that an unwanted hiding or reveal of the disabled entry would show.
    three.icon!.node.active = true;
    const t0 = round(game.time);
    let end: number | null = null;
    void sys.showIcon(3, TAP).then(() => (end = round(game.time)));
    // Only microtasks pass here; with nothing to animate, the promise must not wait for a frame.
    await null;
    await null;
    expect(end).toBe(t0);
    expect(log.map((x) => [x[0], x[2]])).toEqual([
      ["ICON_SHOW", 3],
      ["ICON_SHOW_END", 3],
    ]);
    expect([three.isFind, three.icon!.node.active]).toEqual([false, true]);
  });

  it("a found entry is revealed again; setIcon reaches disabled entries, setIconAttr only enabled ones", async () => {
    const { game, sys, log, e } = await level(Icon2ScaleType_316.直接回到图标上);
    void sys.showIcon(1, TAP);
    // The direct variant lasts 1.5 s, so each reveal is over before the next one begins.
    await game.advance(2);
    void sys.showIcon(1, TAP);
    await game.advance(2);
    expect(log.map((x) => x[0])).toEqual(["ICON_SHOW", "ICON_SHOW_END", "ICON_SHOW", "ICON_SHOW_END"]);
    e("broder_3").enabled = false;
    sys.setIcon(3, { titleStr: "250" });
    // This later write must not arrive: had it reached the disabled entry, the title would read
    // "4".
    sys.setIconAttr(3, { titleStr: "4" });
    expect(e("broder_3").titleStr).toBe("250");
  });

  it("an entry with neither a big image nor its picture ends its reveal at once, icon and title still hidden", async () => {
    const { game, sys, log, e } = await level();
    const one = e("broder_1");
    // Without an image nothing can fly, yet the events still come and the promise still settles,
    // so waiting callers are not left hanging. The entry counts as found although its icon is not
    // switched on.
    one.scaleImg = null;
    const t0 = round(game.time);
    let end: number | null = null;
    void sys.showIcon(1, TAP).then(() => (end = round(game.time)));
    for (let i = 0; i < 4; i++) await null;
    expect(end).toBe(t0);
    expect(log.map((x) => x[0])).toEqual(["ICON_SHOW", "ICON_SHOW_END"]);
    expect([one.isFind, one.icon!.node.active, one.title!.node.active, one.scaleTarget]).toEqual([true, false, false, null]);
  });

  it("a reveal of an entry still revealing takes it over: the earlier one settles at once, its light goes", async () => {
    const { game, sys, e, mask } = await level(Icon2ScaleType_316.遮罩和光效);
    const one = e("broder_1");
    let first: number | null = null;
    let second: number | null = null;
    void sys.showIcon(1, TAP).then(() => (first = round(game.time)));
    await game.advance(1);
    // The second reveal uses neither mask nor light, so whatever is still on afterwards could only
    // be left over from the first.
    sys.aniType = Icon2ScaleType_316.无遮罩光效;
    const t1 = round(game.time);
    void sys.showIcon(1, TAP).then(() => (second = round(game.time)));
    await game.advance(0.5);
    // The first promise settles at the takeover, not at its own planned end 3 s later, so its
    // caller does not wait for an animation that no longer runs.
    expect(near(first, t1)).toBe(true);
    expect(mask.active).toBe(false);
    expect(sys.light!.activeInHierarchy).toBe(false);
    await game.advance(4);
    // The replacement starts over at the tap and takes the full 4 s, counted from its own call.
    expect(near(second! - t1, 4)).toBe(true);
    expect([one.icon!.node.active, one.icon!.node.scale, one.title!.node.active]).toEqual([true, 1, true]);
  });

  it("overlapping light reveals share the one light: the later one takes it over", async () => {
    const { game, sys, e } = await level(Icon2ScaleType_316.只有光效);
    void sys.showIcon(1, TAP);
    await game.advance(1.5);
    void sys.showIcon(2, TAP);
    // Both entries with id 2 are revealed, and the light goes to the one registered last.
    expect(sys.light!.parent).toBe(e("broder_2_b").node);
    // the first reveal's return begins at 2.5 s; its light-off must not touch the second's light
    await game.advance(1.5);
    // At 3 s the second reveal is 1.5 s old and keeps its light until 1.5 + 2.5 = 4 s. A light-off
    // that ignored the change of owner would already have hidden it.
    expect(sys.light!.activeInHierarchy).toBe(true);
    expect(sys.light!.parent).toBe(e("broder_2_b").node);
  });
});
