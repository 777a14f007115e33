/*
 * Runs dialog bubbles through fade-in, a stay set by the text's length, and fade-out, all on
 * simulated game time. Requests go by id through DialogSys_306, which lists the showing bubbles,
 * while each Dialog_306 moves through None, Show, Complete, Hide and HideComplete. A show gives
 * two signals: onShown at full opacity, and a promise that settles with the bubble after the
 * fade-out. Many of the tests interrupt one phase and check which signals still arrive, and when.
 */
import { describe, expect, it } from "vitest";
import { comp, node } from "../../../../src/engine/assets/builder";
import { Label } from "../../../../src/engine/ui";
import DialogSys_306 from "../../../../src/script/gameLogic/306/306_DialogSys";
import Dialog_306, { DialogState } from "../../../../src/script/gameLogic/306/common_com/Dialog_306";
import { FRAME, mount, watch } from "./kit";

const bubble = (name: string, id: number, props: Partial<Pick<Dialog_306, "isAutoHide" | "wordTime">> = {}) =>
  node(name, { w: 300, h: 120 }, [comp(Dialog_306, { id, ...props })], node("bg", { w: 300, h: 120 }, node("txt", {}, [comp(Label, { text: "" })])));

/**
 * Extra bubbles are added after b1 to b3, so they come later in tree order, which the shared-id
 * test depends on. The get helper asserts a result, so give it only ids that are in the tree.
 */
async function bubbles(...extra: ReturnType<typeof bubble>[]) {
  const m = await mount(node("dialogs", { w: 720, h: 1280 }, [comp(DialogSys_306, {})], bubble("b1", 1), bubble("b2", 2), bubble("b3", 3), ...extra));
  const sys = m.root.getComponent(DialogSys_306)!;
  return { ...m, sys, get: (id: number) => sys.getDialogById(id)! };
}

/**
 * Game time moves in frames, so an event can land slightly off the exact sum. The null check comes
 * first because a null time would count as 0 in the subtraction and give a misleading distance.
 */
const near = (t: number | null, expected: number) => {
  expect(t).not.toBeNull();
  expect(Math.abs(t! - expected)).toBeLessThanOrEqual(FRAME * 1.5);
};

describe("306_DialogSys", () => {
  it("collects its bubbles, switches them off and keeps them in None", async () => {
    const { sys, get } = await bubbles();
    expect(sys.dialogComList.map((b) => b.id)).toEqual([1, 2, 3]);
    for (const id of [1, 2, 3]) {
      expect(get(id).node.active).toBe(false);
      expect(get(id).state).toBe(DialogState.None);
    }
    expect(sys.hasShowDialog).toBe(false);
  });

  it("keeps the default pace: 0.2 s in, 0.2 s per character, 0.2 s out", async () => {
    const { get } = await bubbles();
    expect([get(1).showTime, get(1).hideTime, get(1).wordTime, get(1).isAutoHide]).toEqual([0.2, 0.2, 0.2, true]);
  });

  it("fades in, stays by its text's length, hides by itself and settles with the bubble", async () => {
    const { game, sys, get } = await bubbles();
    const b = get(1);
    const t0 = game.time;
    let shownAt: number | null = null;
    const done = watch(game, sys.showDialogById(1, "你好世界", () => (shownAt = game.time)));
    expect(b.label!.text).toBe("你好世界");
    expect(b.node.active).toBe(true);
    expect(b.state).toBe(DialogState.Show);
    expect(sys.showDialogList).toEqual([b]);
    await game.advance(0.1);
    // Halfway through the 0.2 s fade the opacity should be near 127 of 255, hence the band from
    // 100 to 160.
    expect(b.node.opacity).toBeGreaterThan(100);
    expect(b.node.opacity).toBeLessThan(160);
    await game.advance(0.12);
    expect(b.state).toBe(DialogState.Complete);
    near(shownAt, t0 + 0.2);
    expect(b.node.opacity).toBe(255);
    // stay 4 × 0.2 s = 0.8 s
    await game.advanceUntil(() => b.state === DialogState.Hide, 2);
    near(game.time, t0 + 1.0 + FRAME);
    // The bubble leaves the list as its fade-out starts, not when it ends, so this is already
    // false while the bubble is still visible.
    expect(sys.hasShowDialog).toBe(false);
    await game.advance(0.25);
    expect(b.state).toBe(DialogState.HideComplete);
    expect(b.node.active).toBe(false);
    // 0.2 s in, 0.8 s of stay and 0.2 s out make 1.2 s.
    near(done.at, t0 + 1.2 + FRAME);
    expect(done.value).toBe(b);
  });

  it("re-shown while fading out comes back from its opacity; the abandoned show never settles", async () => {
    const { game, sys, get } = await bubbles();
    const b = get(2);
    const first = watch(game, sys.showDialogById(2, "第一句", null));
    // Three characters stay 0.6 s, so the fade-out starts about 0.8 s after the request. The 0.1 s
    // that follows lands in the middle of it.
    await game.advanceUntil(() => b.state === DialogState.Hide, 2);
    await game.advance(0.1);
    const mid = b.node.opacity;
    expect(mid).toBeGreaterThan(60);
    expect(mid).toBeLessThan(200);
    const t0 = game.time;
    // A counter rather than a flag, so that a second call of the callback would be noticed too.
    let shown = 0;
    const second = watch(game, sys.showDialogById(2, "第二句话", () => shown++));
    expect(b.state).toBe(DialogState.Show);
    // The new fade-in starts from the opacity already reached; starting again from 0 would make
    // the bubble blink.
    expect(b.node.opacity).toBe(mid);
    expect(sys.showDialogList).toEqual([b]);
    await game.advance(0.05);
    expect(b.node.opacity).toBeGreaterThan(mid);
    await game.advance(3);
    expect(shown).toBe(1);
    expect(first.at).toBeNull();
    // the full fade-in, 4 × 0.2 s of stay, the fade-out
    near(second.at, t0 + 0.2 + 0.8 + 0.2 + FRAME);
  });

  it("re-shown while fading in jumps to full: the earlier onShown is dropped, the new one runs at once", async () => {
    const { game, sys, get } = await bubbles();
    const b = get(1);
    const calls: string[] = [];
    const first = watch(game, sys.showDialogById(1, "慢慢来", () => calls.push("first")));
    await game.advance(0.1);
    const t0 = game.time;
    const second = watch(game, sys.showDialogById(1, "快", () => calls.push("second")));
    // No game time passes between the call and this check, so onShown has to run inside
    // showDialogById itself.
    expect(calls).toEqual(["second"]);
    expect(b.state).toBe(DialogState.Complete);
    expect(b.node.opacity).toBe(255);
    await game.advance(2);
    expect(calls).toEqual(["second"]);
    expect(first.at).toBeNull();
    // There is no fade-in to add: one character stays 0.2 s, then the fade-out takes 0.2 s.
    near(second.at, t0 + 0.2 + 0.2 + FRAME);
  });

  it("re-shown while staying takes the new text at once and restarts the stay by its length", async () => {
    const { game, sys, get } = await bubbles();
    const b = get(1);
    void sys.showDialogById(1, "一二三四五", null);
    // Five characters stay from 0.2 s to 1.2 s, so 0.5 s is well inside the stay.
    await game.advance(0.5);
    expect(b.state).toBe(DialogState.Complete);
    const t0 = game.time;
    let shown = false;
    const again = watch(game, sys.showDialogById(1, "六七", () => (shown = true)));
    expect(shown).toBe(true);
    expect(b.label!.text).toBe("六七");
    await game.advance(2);
    // Two characters give 0.4 s counted from the second request. Had the 0.7 s left of the first
    // stay been used instead, the promise would settle at 0.9 s rather than 0.6 s.
    near(again.at, t0 + 0.4 + 0.2 + FRAME);
  });

  it("an empty text stays 0 s: in, onShown, and out at once", async () => {
    const { game, sys, get } = await bubbles();
    let shown = false;
    const t0 = game.time;
    const done = watch(game, sys.showDialogById(3, "", () => (shown = true)));
    await game.advance(1);
    expect(shown).toBe(true);
    expect(get(3).state).toBe(DialogState.HideComplete);
    near(done.at, t0 + 0.4 + FRAME);
  });

  it("a bubble that does not hide itself stays; switched to auto-hide during its stay it hides at the stay's end", async () => {
    const { game, sys, get } = await bubbles();
    const b = get(1);
    sys.setDialogAttrById(1, { isAutoHide: false });
    let shown = false;
    const kept = watch(game, sys.showDialogById(1, "等我说完", () => (shown = true)));
    await game.advance(3);
    expect(shown).toBe(true);
    expect(b.state).toBe(DialogState.Complete);
    expect(sys.showDialogList).toEqual([b]);
    expect(kept.at).toBeNull();
    // shown again with auto-hide switched on during the new stay
    const t0 = game.time;
    const again = watch(game, sys.showDialogById(1, "好了", null));
    await game.advance(0.1);
    // The switch comes 0.1 s into the new 0.4 s stay, so isAutoHide has to be read when the stay
    // runs out, not when the show is requested. The bubble was already at full opacity, so no
    // fade-in is added to the expected time.
    sys.setDialogAttrById(1, { isAutoHide: true });
    await game.advance(1);
    near(again.at, t0 + 0.4 + 0.2 + FRAME);
    expect(kept.at).toBeNull();
    expect(b.state).toBe(DialogState.HideComplete);
  });

  it("a kept bubble's show settles once something hides it", async () => {
    const { game, sys, get } = await bubbles();
    sys.setDialogAttrById(2, { isAutoHide: false });
    const kept = watch(game, sys.showDialogById(2, "别走", null));
    await game.advance(2);
    expect(kept.at).toBeNull();
    const hidden = watch(game, sys.hideDialogById(2));
    await game.advance(0.3);
    expect(hidden.at).not.toBeNull();
    // This show had reached full opacity, so its promise settles even though a separate hide call
    // ended it. A show cut off during its fade-in behaves differently, as the next test checks.
    expect(kept.value).toBe(get(2));
  });

  it.each([
    ["hideDialogById", (sys: DialogSys_306) => sys.hideDialogById(1)],
    ["hideDialog", (sys: DialogSys_306) => sys.hideDialog(sys.getDialogById(1)!)],
    ["hideAllDialog", (sys: DialogSys_306) => sys.hideAllDialog()],
  ] as const)("a show cut off by %s during its fade-in never settles; the hide does", async (_name, hide) => {
    const { game, sys, get } = await bubbles();
    const b = get(1);
    let shown = false;
    const show = watch(game, sys.showDialogById(1, "说到一半", () => (shown = true)));
    await game.advance(0.1);
    expect(b.state).toBe(DialogState.Show);
    // Promise.resolve lets watch take the result of all three calls, whatever each of them
    // returns.
    const hidden = watch(game, Promise.resolve(hide(sys)));
    await game.advance(1);
    expect(b.state).toBe(DialogState.HideComplete);
    expect(hidden.at).not.toBeNull();
    expect(shown).toBe(false);
    expect(show.at).toBeNull();
    // the bubble serves the next show as usual
    const next = watch(game, sys.showDialogById(1, "再来", null));
    // 1.5 s covers the whole 0.8 s run of a two-character text, so the abandoned show has left
    // nothing behind that blocks a new one.
    await game.advance(1.5);
    expect(next.value).toBe(b);
  });

  it("hideAllDialog fades every showing bubble and empties the list", async () => {
    const { game, sys, get } = await bubbles();
    void sys.showDialogById(1, "一号", null);
    void sys.showDialogById(3, "三号", null);
    await game.advance(0.3);
    sys.hideAllDialog();
    // The list is emptied within the call, while the bubbles still need their 0.2 s of fade-out
    // before their nodes go inactive.
    expect(sys.showDialogList).toEqual([]);
    expect(get(1).state).toBe(DialogState.Hide);
    expect(get(3).state).toBe(DialogState.Hide);
    await game.advance(0.3);
    expect([get(1).node.active, get(3).node.active]).toEqual([false, false]);
  });

  it("hideDialogById hides one of three and keeps the others in order; unknown or not-showing ids change nothing", async () => {
    const { game, sys, get } = await bubbles();
    // The nine-character line stays 1.8 s, so no bubble hides by itself during this test. The list
    // keeps the order of the requests, 3, 1, 2, not the order of the ids.
    for (const id of [3, 1, 2]) void sys.showDialogById(id, "一句很长很长的台词", null);
    await game.advance(0.3);
    await sys.hideDialogById(99);
    expect(sys.showDialogList.map((b) => b.id)).toEqual([3, 1, 2]);
    void sys.hideDialogById(1);
    expect(sys.showDialogList.map((b) => b.id)).toEqual([3, 2]);
    await game.advance(0.3);
    // Bubble 1 has already faded out by now. Hiding it again must settle within a frame and must
    // not start another fade.
    const again = watch(game, sys.hideDialogById(1));
    await game.frame();
    expect(again.at).not.toBeNull();
    expect(get(1).state).toBe(DialogState.HideComplete);
    expect(sys.showDialogList.map((b) => b.id)).toEqual([3, 2]);
  });

  it("showDialogById of an id no bubble has resolves at once with null and shows nothing", async () => {
    const { game, sys } = await bubbles();
    const none = watch(game, sys.showDialogById(42, "没人说", null));
    // This yields one microtask turn and advances no frame, so the null answer cannot depend on
    // game time.
    await Promise.resolve();
    expect(none.at).not.toBeNull();
    expect(none.value).toBeNull();
    expect(sys.hasShowDialog).toBe(false);
  });

  it("hiding a bubble never shown switches it off and leaves it in None", async () => {
    const { sys, get } = await bubbles();
    const b = get(2);
    // Switching the node on by hand gives a visible bubble that no show has touched. The hide is
    // awaited without advancing the game, so it has to finish without a fade, and the state stays
    // None instead of becoming HideComplete.
    b.node.active = true;
    await sys.hideDialog(b);
    expect(b.node.active).toBe(false);
    expect(b.state).toBe(DialogState.None);
  });

  it("of two bubbles sharing an id only the later shows by id; both start hidden", async () => {
    const { game, sys, root } = await bubbles(bubble("twin", 1));
    // The two components are fetched through their nodes because the shared id reaches just one of
    // them.
    const early = root.getChildByName("b1")!.getComponent(Dialog_306)!;
    const late = root.getChildByName("twin")!.getComponent(Dialog_306)!;
    expect([early.node.active, late.node.active]).toEqual([false, false]);
    void sys.showDialogById(1, "后来者", null);
    await game.advance(0.3);
    expect(late.state).toBe(DialogState.Complete);
    expect(early.state).toBe(DialogState.None);
  });

  it("destroying the level abandons its pending requests", async () => {
    const { game, sys, root } = await bubbles();
    let shown = false;
    const done = watch(game, sys.showDialogById(1, "再见", () => (shown = true)));
    // 0.05 s is inside the fade-in, so both the callback and the promise are still pending when
    // the tree is destroyed. The 2 s afterwards is longer than the full 0.8 s run would have been.
    await game.advance(0.05);
    root.destroy();
    await game.advance(2);
    expect(shown).toBe(false);
    expect(done.at).toBeNull();
  });
});
