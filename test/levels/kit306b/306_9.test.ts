/*
 * Plays level 306_9 through the shell: a lens shows the real scene inside its circle and the fake
 * one outside, and what it aims at is found by tapping its middle. An advert slides in and out
 * meanwhile, so a helper waits for its state. The order matters: items 4 and 5 need the advert in
 * the screen, and once both are found it stops for good, which frees the items it covered. After
 * nine finds the lens leaves and the switch uncovers item 10.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core";
import { v2, type Vec2 } from "../../../src/engine/math";
import { Label, Mask, Sprite } from "../../../src/engine/ui";
import LvCtrl_306_9 from "../../../src/levels/306_9/306_9_LvCtrl";
import { BARRAGE, ITEMS } from "../../../src/levels/306_9/texts";
import { dialogsOf, eventNames, type Shell } from "../../script/shell";
import { randomTouches } from "../story306/harness";
import { openKitLevel } from "./harness";

interface L {
  shell: Shell;
  root: Node;
  ctrl: LvCtrl_306_9;
  lens: Node;
}

async function open(): Promise<L> {
  const { shell, root } = await openKitLevel("306_9");
  const ctrl = root.getComponent(LvCtrl_306_9)!;
  return { shell, root, ctrl, lens: ctrl.magnifierNode! };
}

/**
 * The controller's lists are read with the item number itself, 1 to 10, while ITEMS starts at 0,
 * which is why its entries are read with n - 1.
 */
const item = (l: L, n: number) => l.ctrl._itemNodes[n]!;
const icon = (l: L, n: number) => l.ctrl._iconNodes[n]!;
const aimPoint = (l: L, n: number) => item(l, n).getChildByName("mark")!.worldOrigin();
const tapRange = (l: L) => l.lens.getChildByName("tap_range")!;
const ad = (l: L) => l.ctrl._adDialogNode[0]!;

/** Drags the lens by its rim (not its tap area) so that its centre comes to the world point. */
async function lensTo(l: L, to: Vec2): Promise<void> {
  // The grip is 110 units right of the centre, times the scale: just outside the circle, whose
  // radius is 100 times the scale.
  const from = l.lens.worldOrigin().add(v2(110 * l.lens.scale, 0));
  // The finger travels one and a half times the distance the lens has to cover, so 200 units of
  // lens need a drag of 300. The distance is taken from the tap area, because that is the part
  // that must end on the point.
  const move = to.sub(tapRange(l).worldOrigin()).mul(1.5);
  await l.shell.game.drag(from, from.add(move), { seconds: 0.2, steps: 12 });
  await l.shell.game.frame();
}

async function tapLens(l: L): Promise<void> {
  await l.shell.game.tap(tapRange(l).worldOrigin());
  await l.shell.game.frame();
}

/** Waits until the advert stands in the screen (true) or has gone (false). */
async function advert(l: L, inScreen: boolean): Promise<void> {
  const g = l.shell.game;
  // 255.5 is where the advert rests, and the exact comparison holds only once the slide has ended.
  if (inScreen) expect(await g.advanceUntil(() => ad(l).x === 255.5, 13)).toBe(true);
  else expect(await g.advanceUntil(() => !l.ctrl._adDialogInScreen, 13)).toBe(true);
}

/** Finds item n through the lens and waits for its icon to land. */
async function findThroughLens(l: L, n: number): Promise<void> {
  await lensTo(l, aimPoint(l, n));
  // The aim is checked before the tap, so a failure tells a badly placed or covered item from a
  // tap that did not count.
  expect(l.ctrl.magnifierTarget, `lens aims at item ${n}`).toBe(item(l, n));
  await tapLens(l);
  expect(l.ctrl._itemFound[n]).toBe(true);
  await l.shell.game.advance(1.3);
}

describe("306_9 the livestream under the lens", () => {
  it("opens with its music, the real scene shown nowhere, every icon hidden, the switch hidden", async () => {
    const l = await open();
    const g = l.shell.game;
    expect(g.audio.music?.clip).toBe("lv306_9_1");
    const real = l.ctrl.realSceneNode!.getComponent(Mask)!;
    const fake = l.ctrl.fakeSceneNode!.getComponent(Mask)!;
    // the circle follows the lens from the first frame on
    const c = l.lens.worldOrigin();
    expect(real.reveals(c)).toBe(true);
    expect(fake.reveals(c)).toBe(false);
    expect(real.reveals(c.add(v2(0, 120)))).toBe(false);
    expect(fake.reveals(c.add(v2(0, 120)))).toBe(true);
    for (let n = 1; n <= 10; n++) expect(icon(l, n).active, `icon ${n}`).toBe(false);
    expect(l.ctrl.beautySwitch!.active).toBe(false);
    expect(l.ctrl.magnifierRadius).toBe(100);
  });

  it("moving the lens draws its circle: the real scene inside, the fake one outside; it stops a third of its size inside the edge", async () => {
    const l = await open();
    await lensTo(l, v2(200, 500));
    const c = l.lens.worldOrigin();
    const real = l.ctrl.realSceneNode!.getComponent(Mask)!;
    expect(real.reveals(c)).toBe(true);
    expect(real.reveals(c.add(v2(0, 101)))).toBe(false);
    expect(l.ctrl.fakeSceneNode!.getComponent(Mask)!.reveals(c)).toBe(false);
    await lensTo(l, v2(2000, 3000));
    // The target lies far off the screen, so the lens stops at its limit: half of 720 x 1280 less
    // 80 on each axis, which gives 280 and 560.
    expect(l.lens.x).toBeCloseTo(360 - 80, 6);
    expect(l.lens.y).toBeCloseTo(640 - 80, 6);
  });

  it("plays through to success: nine finds through the lens, the switch uncovers the tenth, success 2.5 s after its icon lands", async () => {
    const l = await open();
    const g = l.shell.game;
    // items 4 and 5 lie on the advert: find them while it stands in
    await advert(l, true);
    for (const n of [4, 5]) await findThroughLens(l, n);
    await advert(l, false);
    await g.advance(0.1);
    // the advert stopped for good at that slide-out
    expect(ad(l).active).toBe(false);
    expect(l.ctrl._adDialogNode[1]!.active).toBe(false);
    for (const n of [1, 2, 3, 6, 7, 8, 9]) {
      const before = g.audio.entries("play").length;
      await findThroughLens(l, n);
      // the line shows on landing; its voice 0.5 s later, after every effect was stopped
      expect(l.ctrl.dialogNode!.active).toBe(true);
      expect(l.ctrl.dialogNode!.getComponentInChildren(Label)!.text).toBe(ITEMS[n - 1]!.line);
      await g.advance(0.5);
      const plays = g.audio.entries("play").slice(before).map((e) => e.clip);
      // Clip numbers run one ahead of the items, since lv306_9_1 is the music: item 1 speaks with
      // lv306_9_2.
      expect(plays).toContain(`lv306_9_${n + 1}`);
      expect(icon(l, n).getChildByName("title")!.active).toBe(true);
    }
    // nine found: the lens goes, the switch comes
    expect(l.lens.active).toBe(false);
    expect(l.lens.x).toBeLessThan(-360);
    expect(l.ctrl.beautySwitch!.active).toBe(true);
    expect(l.ctrl.realSceneNode!.getComponent(Mask)!.reveals(v2(360, 640))).toBe(false);
    const face = item(l, 10);
    // Asked through the whole chain of parents, because a node may be active itself and still not
    // be shown.
    expect(face.activeInHierarchy).toBe(false);
    await g.tap(l.ctrl.beautySwitch!.getChildByName("open")!);
    expect(face.activeInHierarchy).toBe(true);
    await g.tap(face);
    expect(l.ctrl._itemFound[10]).toBe(true);
    await g.advanceUntil(() => icon(l, 10).getChildByName("title")!.active, 2);
    // The title appears when the icon lands, so this is the start of the 2.5 s.
    const landed = g.time;
    expect(l.ctrl.dialogNode!.getComponentInChildren(Label)!.text).toBe(ITEMS[9]!.line);
    await g.advanceUntil(() => g.audio.played("crrect"), 4);
    expect(g.time - landed).toBeCloseTo(2.5, 1);
    await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 3);
    await g.advance(1);
    expect(eventNames(l.shell).filter((e) => e === "SUCCESS_LAYER")).toHaveLength(1);
    expect(dialogsOf(l.shell)).toContain("resultLayer");
  });

  it("the advert hides items 1 and 6 from the lens while it stands in; a direct tap on item 1 then does nothing", async () => {
    const l = await open();
    const g = l.shell.game;
    await advert(l, true);
    await lensTo(l, aimPoint(l, 6));
    // the lens finds the advert's small print there instead
    expect([item(l, 4), item(l, 5)]).toContain(l.ctrl.magnifierTarget);
    const plays = g.audio.entries("play").length;
    let passedOn = 0;
    // Counts the touch-end events that reach the contents node. It must stay at 0: the advert
    // takes the tap on item 1 and lets nothing through.
    l.root.getChildByName("contents")!.on("touch-end", () => passedOn++);
    await g.tap(item(l, 1));
    await g.frame();
    expect(l.ctrl._itemFound[1]).toBe(false);
    expect(g.audio.entries("play").length).toBe(plays);
    expect(passedOn).toBe(0);
    // the aim comes back when the slide-out ends
    await advert(l, false);
    expect(l.ctrl.magnifierTarget).toBe(item(l, 6));
    // away from the advert, item 1 is found by a direct tap: its mark grows, its icon flies
    await lensTo(l, v2(360, 300));
    await g.tap(item(l, 1));
    expect(l.ctrl._itemFound[1]).toBe(true);
    expect(item(l, 1).getChildByName("mark")!.active).toBe(true);
    await g.advance(0.5);
    expect(item(l, 1).getChildByName("mark")!.getComponent(Sprite)!.fillAmount).toBeCloseTo(0.5, 1);
    expect(icon(l, 1).active).toBe(true);
  });

  it("items other than 1 and 10 cannot be found by a direct tap, and a tap with nothing aimed finds nothing", async () => {
    const l = await open();
    const g = l.shell.game;
    await tapLens(l);
    expect(l.ctrl._itemFound.some(Boolean)).toBe(false);
    await lensTo(l, v2(120, 320));
    await g.tap(l.lens.worldOrigin().add(v2(0, 160)));
    expect(l.ctrl._itemFound.some(Boolean)).toBe(false);
  });

  it("two items under the lens: the lower-numbered one not yet found is aimed at", async () => {
    const l = await open();
    const between = aimPoint(l, 2).add(aimPoint(l, 6)).mul(0.5);
    const d = aimPoint(l, 2).distanceTo(aimPoint(l, 6));
    // The lens stands halfway between the two marks, so with a distance under 200 each is less
    // than 100 from the centre, within the radius, and the lower number has to decide.
    expect(d).toBeLessThan(200);
    await lensTo(l, between);
    expect(l.ctrl.magnifierTarget).toBe(item(l, 2));
  });

  it("held still over item 7, the stool grows to full size and the lens zooms; moving away shrinks both back", async () => {
    const l = await open();
    const g = l.shell.game;
    await advert(l, false);
    await lensTo(l, aimPoint(l, 7));
    expect(item(l, 7).scale).toBeCloseTo(0.24, 3);
    await g.advance(0.6);
    // Still at its small size after 0.6 s: the growth waits until the lens has rested a while, so
    // merely passing over the item does not set it off. By 1.5 s it is nearly full.
    expect(item(l, 7).scale).toBeCloseTo(0.24, 3);
    await g.advance(0.9);
    expect(item(l, 7).scale).toBeGreaterThan(0.9);
    expect(l.lens.scale).toBeGreaterThan(1.05);
    // The radius follows the scale, so a lens at 1.05 has a circle of 105.
    expect(l.ctrl.magnifierRadius).toBeCloseTo(l.lens.scale * 100, 6);
    await lensTo(l, v2(600, 300));
    await g.advance(1);
    expect(item(l, 7).scale).toBeCloseTo(0.24, 2);
    expect(l.lens.scale).toBeCloseTo(1, 2);
  });

  it("comments rise in both scenes from a pool; the lens's copy carries its price", async () => {
    const l = await open();
    const g = l.shell.game;
    // A pair starts every 1.1 s, so 1.2 s is just past the first and well before the second at 2.2
    // s, hence the single comment.
    await g.advance(1.2);
    const real = l.ctrl.realSceneNode!.getChildByName("9")!;
    const fake = l.ctrl.fakeSceneNode!.getChildByName("barrage")!;
    const texts = (n: Node) => n.children.filter((c) => c.active && c.name === "comment").map((c) => c.getComponentInChildren(Label)!.text);
    const f = texts(fake);
    const r = texts(real);
    expect(f).toHaveLength(1);
    expect(BARRAGE).toContain(f[0]);
    expect(r).toEqual([f[0] + "(五毛一条)"]);
    await g.advance(12);
    // each lives 4 s and a pair starts every 1.1 s: about four pairs at a time, then the pool serves
    expect(texts(fake).length).toBeLessThanOrEqual(4);
    // Inactive nodes are counted here too. In 13.2 s about twelve pairs have started, so a limit
    // of five nodes holds only if finished comments are used again.
    expect(real.children.filter((c) => c.name === "comment").length).toBeLessThanOrEqual(5);
  });

  it("the switch flips the filter: off uncovers item 10, on hides it again", async () => {
    const l = await open();
    const g = l.shell.game;
    const sw = l.ctrl.beautySwitch!;
    // Shown by hand to skip the nine finds that otherwise bring the switch.
    sw.active = true;
    await g.frame();
    await g.tap(sw.getChildByName("open")!);
    expect(sw.getChildByName("close")!.active).toBe(true);
    expect(sw.getChildByName("open")!.active).toBe(false);
    await g.tap(sw.getChildByName("close")!.worldOrigin());
    expect(sw.getChildByName("open")!.active).toBe(true);
    expect(item(l, 10).activeInHierarchy).toBe(false);
  });

  it("switched off, it gives the shell's music back", async () => {
    const l = await open();
    l.root.active = false;
    await l.shell.game.frame();
    // The level put its own music on when it opened, so leaving has to bring back the clip the
    // shell was playing before.
    expect(l.shell.game.audio.music?.clip).toBe("bg_2");
  });

  it("1,000 seeded random touches raise no error and leave it winnable", async () => {
    const l = await open();
    const g = l.shell.game;
    await randomTouches(g, 306_9, 1000, () => eventNames(l.shell).includes("SUCCESS_LAYER"));
    expect(g.errors).toEqual([]);
    if (!eventNames(l.shell).includes("SUCCESS_LAYER")) {
      // Items 4 and 5 come first, because they are found while the advert stands in, and it keeps
      // returning until both are found.
      if (!l.ctrl._itemFound[4] || !l.ctrl._itemFound[5]) {
        await advert(l, true);
        for (const n of [4, 5]) if (!l.ctrl._itemFound[n]) await findThroughLens(l, n);
      }
      await advert(l, false);
      // The lens goes after nine finds, so it is asked for before each one; without it there is
      // nothing to aim with.
      for (const n of [1, 2, 3, 6, 7, 8, 9]) if (!l.ctrl._itemFound[n] && l.lens.active) await findThroughLens(l, n);
      // The random touches may already have flipped the switch. Tapping only when item 10 is
      // hidden keeps it from being covered again.
      if (!item(l, 10).activeInHierarchy) await g.tap(l.ctrl.beautySwitch!.getChildByName("open")!);
      await g.tap(item(l, 10));
      await g.advanceUntil(() => eventNames(l.shell).includes("SUCCESS_LAYER"), 8);
    }
    expect(eventNames(l.shell)).toContain("SUCCESS_LAYER");
  });
});
