/*
 * Drives small panels, clue nodes and a caption label in a headless game and checks how they
 * answer taps, timers and animated shows and hides. Tests mount a tree through mount, which has
 * run one frame when it returns, so load and start work is done before the first expectation.
 * Panel records what its base class routes to it, and openPanel hands that instance back with the
 * nodes to tap. The panel tests turn on two pieces of state: isCanClick, which gates routed
 * buttons, and the root's active flag, which a finished hide clears.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../../src/engine/assets/AudioClip";
import { instantiate } from "../../../../src/engine/assets/instantiate";
import type { Prefab } from "../../../../src/engine/assets/prefab";
import { comp, node } from "../../../../src/engine/assets/builder";
import { Node, type TouchEvent } from "../../../../src/engine/core";
import localRes from "../../../../src/bundles/localRes/index";
import BaseUI, { ShowAni } from "../../../../src/script/gameLogic/306/BaseUI";
import Fault from "../../../../src/script/gameLogic/306/Fault";
import Fault1 from "../../../../src/script/gameLogic/306/Fault1";
import clickItemParent from "../../../../src/script/gameLogic/306/clickItemParent";
import RoleDialogLable from "../../../../src/script/gameLogic/306/RoleDialogLable";
import { Label } from "../../../../src/engine/ui";
import AudioManager from "../../../../src/script/manager/AudioManager";
import { FRAME, mount } from "./kit";

/**
 * Passed to mount as its before hook, so both sounds are in the audio map before the tree is
 * instantiated and a component can play them from its first frame.
 */
const clips = () => {
  for (const c of ["lv306_16_1", "lv306_16_2"]) AudioManager.audioMap.set(c, new AudioClip(c, 0.3));
};

/** A panel with an "actNode" child and two buttons: one routed, one the close button. */
class Panel extends BaseUI {
  /**
   * Names of the tapped nodes in tap order; an unchanged list after a tap proves that the tap was
   * not routed.
   */
  clicked: string[] = [];
  loaded = 0;
  override onOnLoad(): void {
    this.loaded++;
    // Wires ok alone, by its path from the panel root. The find must succeed while loading, so a
    // tree for Panel needs an actNode with an ok child.
    this.addBtnEvent(this.node.find("actNode/ok")!);
  }
  override onOnClickBtn(e: TouchEvent): void {
    this.clicked.push((e.target as Node).name);
  }
}

/**
 * The two buttons lie side by side without overlap: ok spans x -160 to -40 and close 40 to 160, so
 * a tap on the middle of one cannot land on the other.
 */
const panel = (showAni: ShowAni) =>
  node(
    "panel",
    { w: 400, h: 400 },
    [comp(Panel, { showAni })],
    node("actNode", { w: 400, h: 400 }, node("ok", { x: -100, w: 120, h: 80 }, [comp(clickItemParent, {})]), node("close", { x: 100, w: 120, h: 80 })),
  );

/**
 * The animation type has to go in as prefab data, before mounting, because the panel has already
 * loaded when mount returns. The result merges the mount's game, root and canvas with the panel
 * and its nodes.
 */
async function openPanel(showAni = ShowAni.None) {
  const m = await mount(panel(showAni), clips);
  const ui = m.root.getComponent(Panel)!;
  ui.closebtn = null;
  return { ...m, ui, act: m.root.find("actNode")!, ok: m.root.find("actNode/ok")!, close: m.root.find("actNode/close")! };
}

describe("BaseUI", () => {
  it("takes the child actNode, else its own node, and calls onOnLoad once", async () => {
    const { ui, act } = await openPanel();
    expect(ui.actNode).toBe(act);
    expect(ui.loaded).toBe(1);
    // This tree has no actNode child, which exercises the fallback to the component's own node.
    const bare = await mount(node("bare", { w: 10, h: 10 }, [comp(BaseUI, {})]));
    expect(bare.root.getComponent(BaseUI)!.actNode).toBe(bare.root);
  });

  it("routes a button's touch end through the click lock with the series click", async () => {
    const { game, ui, ok } = await openPanel();
    await game.tap(ok);
    expect(ui.clicked).toEqual(["ok"]);
    expect(game.audio.played("lv306_16_1")).toBe(true);
    // With the lock closed the tap must be silent as well as unrouted, hence the count of play
    // entries before and after.
    ui.isCanClick = false;
    const plays = game.audio.entries("play").length;
    await game.tap(ok);
    expect(ui.clicked).toEqual(["ok"]);
    expect(game.audio.entries("play").length).toBe(plays);
    // The lock is opened again first, so the removed listener is the one thing left that can keep
    // the next tap from arriving.
    ui.isCanClick = true;
    ui.remvoeBtnEvent(ok);
    await game.tap(ok);
    expect(ui.clicked).toEqual(["ok"]);
  });

  it("routes buttons whether or not the base's onLoad ran", async () => {
    // Own overrides onLoad without calling super, so the base's setup is skipped and actNode stays
    // null. Button routing therefore must not depend on anything that setup prepares.
    class Own extends BaseUI {
      hits = 0;
      override onLoad(): void {
        this.addBtnEvent(this.node);
      }
      override onOnClickBtn(): void {
        this.hits++;
      }
    }
    const { game, root } = await mount(node("own", { w: 100, h: 100 }, [comp(Own, {})]), clips);
    const own = root.getComponent(Own)!;
    expect(own.actNode).toBeNull();
    await game.tap(root);
    expect(own.hits).toBe(1);
  });

  // [member, property read, value at show start, value after the show, value after the hide, show/hide seconds]
  const anims: Array<[keyof typeof ShowAni, (n: Node) => number, number, number, number, number]> = [
    ["Scale", (n) => n.scale, 0, 1, 0, 0.4],
    ["ScaleX", (n) => n.scaleX, 0, 1, 0, 0.2],
    ["ScaleY", (n) => n.scaleY, 0, 1, 0, 0.2],
    ["Opacity", (n) => n.opacity, 0, 255, 0, 0.4],
    ["UpToMid", (n) => n.y, 1000, 0, 1000, 0.4],
  ];
  it.each(anims)("%s: shows from its start value and hides again, clicks locked until the show ends", async (member, read, from, to, off, secs) => {
    // The row's member name is turned into the enum value here, and the same row supplies the
    // property to read and the timing to expect.
    const { game, ui, act, root } = await openPanel(ShowAni[member]);
    let shown = 0;
    let hidden = 0;
    ui.onShow(true, () => shown++);
    // Read in the same turn as onShow, before any frame: the call itself must put the node at its
    // start value, or the finished panel would flash for a frame.
    expect(read(act)).toBeCloseTo(from, 6);
    expect(ui.isCanClick).toBe(false);
    // Stops 0.05 s short of the end, for example at 0.35 s of a 0.4 s show, where neither the
    // callback nor the unlock may have happened.
    await game.advance(secs - 0.05);
    expect(shown).toBe(0);
    expect(ui.isCanClick).toBe(false);
    // Covers the remaining 0.05 s plus one frame, since a tween finishes on the first frame at or
    // after its end time.
    await game.advance(0.05 + FRAME);
    expect(shown).toBe(1);
    expect(ui.isCanClick).toBe(true);
    expect(read(act)).toBeCloseTo(to, 6);
    ui.onHide(true, () => hidden++);
    expect(ui.isCanClick).toBe(false);
    await game.advance(secs + FRAME);
    expect(hidden).toBe(1);
    expect(read(act)).toBeCloseTo(off, 6);
    expect(root.active).toBe(false);
    // A finished hide leaves the lock closed; the next show is what opens it.
    expect(ui.isCanClick).toBe(false);
  });

  it("a show during a hide stops the hide, resets actNode and shows; the hide's callback never runs", async () => {
    const { game, ui, act, root } = await openPanel(ShowAni.Scale);
    let hid = 0;
    ui.onHide(true, () => hid++);
    // 0.35 s into a 0.4 s hide the scale is well below 1, so the reset to 1 checked next cannot
    // pass by accident.
    await game.advance(0.35);
    expect(act.scale).toBeLessThan(0.7);
    ui.onShow(false);
    expect(act.scale).toBe(1);
    expect(act.opacity).toBe(255);
    expect(ui.isCanClick).toBe(true);
    // One second is far longer than the 0.05 s the hide had left. A tween that survived the show
    // would run its callback or deactivate the root within that time.
    await game.advance(1);
    expect(hid).toBe(0);
    expect(root.active).toBe(true);
    expect(act.scale).toBe(1);
  });

  it("a hide without animation hides at once and leaves routed buttons dead until the next show ends", async () => {
    const { game, ui, ok, root } = await openPanel(ShowAni.Opacity);
    ui.onHide(false);
    expect(root.active).toBe(false);
    // Activating the node directly makes it visible again but bypasses onShow, so the click lock
    // that the hide closed remains closed.
    root.active = true;
    await game.tap(ok);
    expect(ui.clicked).toEqual([]);
    ui.onShow(true);
    // Halfway through the 0.4 s opacity show the lock still holds; the further 0.3 s below carries
    // the time past its end.
    await game.advance(0.2);
    await game.tap(ok);
    expect(ui.clicked).toEqual([]);
    await game.advance(0.3);
    await game.tap(ok);
    expect(ui.clicked).toEqual(["ok"]);
  });

  it("with None an animated show or hide finishes at once", async () => {
    const { ui, root } = await openPanel(ShowAni.None);
    // There is no await between the calls and the expectations, so both callbacks must run inside
    // onShow and onHide themselves.
    const calls: string[] = [];
    ui.onShow(true, () => calls.push("show"));
    expect(calls).toEqual(["show"]);
    expect(ui.isCanClick).toBe(true);
    ui.onHide(true, () => calls.push("hide"));
    expect(calls).toEqual(["show", "hide"]);
    expect(root.active).toBe(false);
  });

  it("the close button hides the panel at once without touching the click lock", async () => {
    const { game, root } = await mount(
      node("p", { w: 400, h: 400 }, [comp(BaseUI, { closebtn: null })], node("x", { w: 80, h: 80 })),
      clips,
    );
    // wire the close button the way a prefab does, before load
    const wired = instantiate(
      node("p2", { w: 400, h: 400 }, [comp(BaseUI, {})], node("x", { w: 80, h: 80 })),
    );
    // The field has to be set before the node joins the canvas and the next frame runs, because
    // loading is when the panel wires its close button.
    wired.getComponent(BaseUI)!.closebtn = wired.find("x");
    root.parent!.addChild(wired);
    await game.frame();
    const ui = wired.getComponent(BaseUI)!;
    // Closing the lock beforehand tests two things with one tap: the close button works despite
    // the lock, and hiding this way does not open it.
    ui.isCanClick = false;
    await game.tap(wired.find("x")!);
    expect(wired.active).toBe(false);
    expect(ui.isCanClick).toBe(false);
    expect(game.audio.played("lv306_16_1")).toBe(false);
  });

  it("wait runs once on the component's timer, dies with it, and with isdebug off logs a throwing callback", async () => {
    const { game, ui, root } = await openPanel();
    const runs: number[] = [];
    // The callback is due at 0.5 s; the checks sit at about 0.45 s and 0.55 s, and a further
    // second rules out a repeat.
    ui.wait(() => runs.push(game.time), 0.5);
    await game.advance(0.45);
    expect(runs).toHaveLength(0);
    await game.advance(0.1);
    expect(runs).toHaveLength(1);
    await game.advance(1);
    expect(runs).toHaveLength(1);

    ui.isdebug = false;
    let after = 0;
    ui.wait(() => {
      throw new Error("step broke");
    }, 0.1);
    // Due after the throwing callback at 0.1 s, so a count of 1 shows that the error did not stop
    // later timers.
    ui.wait(() => after++, 0.2);
    await game.advance(0.3);
    expect(after).toBe(1);
    expect(game.errors).toHaveLength(0);
    expect(game.logged("step broke")).toBe(true);

    // The root is destroyed before the 0.5 s are over, so the count must stay at 1.
    ui.wait(() => after++, 0.5);
    root.destroy();
    await game.advance(1);
    expect(after).toBe(1);
  });
});

describe("Fault and Fault1", () => {
  // Looks the prefab up by its path in the bundle; each test instantiates its own copy, so state
  // from one reveal does not leak into the next.
  const prefab = () => localRes.entries.find((e) => e.path === "fault")!.asset as Prefab;

  it("localRes holds the fault prefab: Fault1 on \"fault\", a ring with sprite and animation under it", () => {
    const root = instantiate(prefab());
    expect(root.name).toBe("fault");
    expect(root.getComponent(Fault1)).not.toBeNull();
    const quan = root.getChildByName("quan")!;
    expect(quan.getComponent("Sprite")).not.toBeNull();
    expect(quan.getComponent("Animation")).not.toBeNull();
  });

  it("hides its ring until tapped; the tap reveals it once with its clip, later taps do nothing", async () => {
    const { game, root } = await mount(node("host", { w: 720, h: 1280 }), clips);
    const f = instantiate(prefab());
    root.addChild(f);
    // The ring is hidden when the clue starts, so a frame has to pass between adding the node and
    // checking the opacity.
    await game.frame();
    const fault = f.getComponent(Fault1)!;
    const ring = f.getChildByName("quan")!;
    expect(ring.opacity).toBe(0);
    await game.tap(f);
    expect(fault.isShow).toBe(true);
    expect(ring.opacity).toBe(255);
    expect(fault.quan!.stateOf(fault.quan!.current!)?.isPlaying).toBe(true);
    expect(game.audio.entries("play").filter((e) => e.clip === "lv306_16_2")).toHaveLength(1);
    // By 0.5 s after the reveal the ring's scale has settled at 1.
    await game.advance(0.5);
    expect(ring.scale).toBeCloseTo(1, 6);
    await game.tap(f);
    expect(game.audio.entries("play").filter((e) => e.clip === "lv306_16_2")).toHaveLength(1);
    // a direct call plays the clip and the ring again
    fault._touchEnd();
    await game.frame();
    expect(game.audio.entries("play").filter((e) => e.clip === "lv306_16_2")).toHaveLength(2);
  });

  it("revealed by a direct call before its start, it takes no tap", async () => {
    const { game, root } = await mount(node("host", { w: 720, h: 1280 }), clips);
    const f = instantiate(node("clue", { w: 100, h: 100 }, [comp(Fault, {})], node("quan", { w: 100, h: 100 })));
    root.addChild(f);
    const fault = f.getComponent(Fault)!;
    expect(fault.faultName).toBe("滑板");
    // The reveal comes before the first frame, and so before start. Start must then leave the ring
    // visible and register no listener; the single clip counted at the end belongs to this direct
    // call.
    fault._touchEnd();
    await game.frame();
    expect(f.getChildByName("quan")!.opacity).toBe(255);
    expect(f.hasListener("touch-end")).toBe(false);
    await game.tap(f);
    expect(game.audio.entries("play").filter((e) => e.clip === "lv306_16_2")).toHaveLength(1);
  });

  it("stops listening when destroyed", async () => {
    const { game, root } = await mount(node("host", { w: 720, h: 1280 }), clips);
    const f = instantiate(prefab());
    root.addChild(f);
    await game.frame();
    expect(f.hasListener("touch-end")).toBe(true);
    // Destroys the component alone and keeps the node, so the node can still be asked whether the
    // listener is gone.
    f.getComponent(Fault1)!.destroy();
    await game.frame();
    expect(f.hasListener("touch-end")).toBe(false);
  });
});

describe("clickItemParent", () => {
  it("is found by type below a map scene", async () => {
    const { root } = await openPanel();
    // A lookup by class must find the marker two levels below the root, on actNode/ok.
    expect(root.getComponentInChildren(clickItemParent)!.node.name).toBe("ok");
    expect(new Node("n").addComponent(clickItemParent)).toBeInstanceOf(clickItemParent);
  });
});

describe("RoleDialogLable", () => {
  it("writes the speaker's line into its label, with the speaker's name when it has one", async () => {
    const { root } = await mount(node("cap", { w: 300, h: 60 }, [comp(Label, { text: "" }), comp(RoleDialogLable, { roleName: "小猪" })]));
    const c = root.getComponent(RoleDialogLable)!;
    // The speaker's name and the line are joined by a full-width colon, which is part of the exact
    // text expected.
    c.setLine("我要变成人！");
    expect(root.getComponent(Label)!.text).toBe("小猪：我要变成人！");
    c.roleName = "";
    c.setLine("从此没人想吃它了。");
    expect(root.getComponent(Label)!.text).toBe("从此没人想吃它了。");
  });
});
