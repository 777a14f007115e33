/*
 * Covers the layer that draws toasts and the full-screen cover above every scene. Requests go to
 * `TipsMag`, which loads the prefab on first use, keeps it, and adds a copy under its own node;
 * the tests step frames or seconds and look at that node's children. Loads are asynchronous and
 * can be delayed or made to fail through `game.loader.onAsset`, which has to be set up before the
 * request it should affect. The layer outlives scene changes, and a second one brought in by a
 * reloaded scene gives way to the first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../../src/engine/core";
import type { Label } from "../../../src/engine/ui";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import TipsMag from "../../../src/Scripts/Ruv/TipsMag";
import { boot, WyxPlatform } from "./fixture";

// `boot` writes the platform into a static field that outlives the test, so it is put back after
// each one.
afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

/**
 * Covers hang under the same node, hence the filter by name; `isValid` leaves out toasts that are
 * already destroyed.
 */
const toasts = (tips: TipsMag) => tips.node.children.filter((c) => c.name === "Tips" && c.isValid);
const textOf = (toast: Node) => toast.getChildByName("tips")!.getComponent<Label>("Label")!.text;

describe("toasts", () => {
  it("the first shows once its prefab has loaded, later ones at once", async () => {
    const { game, tips } = boot(WyxPlatform.vivo);
    tips.ShowTipsCD("第一条");
    expect(toasts(tips)).toHaveLength(0);
    await game.frame();
    await game.frame();
    expect(toasts(tips).map(textOf)).toEqual(["第一条"]);
    tips.ShowTipsCD("第二条");
    expect(toasts(tips).map(textOf)).toEqual(["第一条", "第二条"]);
    // Two toasts but one load: the second is made from the prefab kept after the first, which is
    // why it shows without waiting a frame.
    expect(game.loader.requests.filter((r) => r.paths[0] === "RuvPrefabs/Tips_CD")).toHaveLength(1);
  });

  it("rises from the centre to a sixth of the height in 1.5 s, fades in 0.75 s and is gone", async () => {
    const { game, tips } = boot(WyxPlatform.vivo);
    // The layer sits at the middle of the 720 x 1280 screen, so a child at (0, 0) is in the centre
    // of the screen.
    expect([tips.node.x, tips.node.y, tips.node.width, tips.node.height]).toEqual([360, 640, 720, 1280]);
    tips.ShowTipsCD("提示");
    await game.frame();
    const toast = toasts(tips)[0]!;
    expect([toast.x, toast.y, toast.zIndex]).toEqual([0, 0, 10000]);
    // The toast holds a second label beneath `bg`, and both must be given the same text.
    const shadow = toast.getChildByName("bg")!.getChildByName("tips")!.getComponent<Label>("Label")!;
    expect(shadow.text).toBe("提示");
    await game.advance(0.75);
    // Half of the 1.5 s rise, so half of 1280 / 6: about 107 of 213. The tolerance leaves room for
    // the frame the step ends on.
    expect(toast.y).toBeCloseTo(1280 / 12, 0);
    await game.advance(0.77);
    expect(toast.y).toBeCloseTo(1280 / 6, 5);
    // At 1.52 s the rise is complete and the 0.75 s fade has barely begun, so the toast is still
    // almost opaque.
    expect(toast.opacity).toBeGreaterThan(240);
    await game.advance(0.4);
    // 1.92 s is 0.42 s into the fade, past its middle at 0.375 s, so less than half of 255 is
    // left. The last 0.4 s goes beyond 2.25 s and the node is gone.
    expect(toast.opacity).toBeLessThan(128);
    await game.advance(0.4);
    expect(toast.isValid).toBe(false);
  });

  it("two toasts 0.5 s apart overlap and each vanishes 2.25 s after its request", async () => {
    const { game, tips } = boot(WyxPlatform.vivo);
    tips.ShowTipsCD("一");
    await game.frame();
    await game.advance(0.5);
    tips.ShowTipsCD("二");
    const [a, b] = toasts(tips);
    // The newer toast is the later sibling and is therefore drawn over the older one.
    expect(b!.siblingIndex).toBeGreaterThan(a!.siblingIndex);
    // Reaches about 2.2 s, just before the first toast ends at 2.25 s. The 0.1 s after it passes
    // that point, and the final 0.5 s passes the second toast's end at 2.75 s.
    await game.advance(1.7);
    expect([a!.isValid, b!.isValid]).toEqual([true, true]);
    await game.advance(0.1);
    expect([a!.isValid, b!.isValid]).toEqual([false, true]);
    await game.advance(0.5);
    expect(b!.isValid).toBe(false);
  });

  it("requests made while the first load is under way each show when it completes", async () => {
    const { game, tips } = boot(WyxPlatform.vivo, { setup: () => {} });
    // The delay is set for two loads, because the second request comes before a prefab has been
    // kept. After 3 frames nothing shows; after 7 both do, in the order requested.
    game.loader.onAsset("resources", "RuvPrefabs/Tips_CD", { frames: 5, times: 2 });
    tips.ShowTipsCD("甲");
    tips.ShowTipsCD("乙");
    await game.advance(3 / 60);
    expect(toasts(tips)).toHaveLength(0);
    await game.advance(4 / 60);
    expect(toasts(tips).map(textOf)).toEqual(["甲", "乙"]);
  });

  it("a blocking toast keeps touches from what lies beneath; the pass-through one does not", async () => {
    const { game, tips } = boot(WyxPlatform.vivo);
    await game.frame();
    // Tapping this button stores "No" under `YSZC_gamename`, so the stored value tells whether the
    // touch got through.
    const no = director.find("Canvas/health/New Node/New Node/btnNo")!;
    tips.ShowTipsBCD("请稍候");
    await game.frame();
    await game.tap(no);
    expect(game.storage.getItem("YSZC_gamename")).toBeNull();
    // Longer than a toast's 2.25 s, so the blocking one is gone before the pass-through one is
    // tried.
    await game.advance(2.5);
    tips.ShowTipsCD("可以点");
    await game.tap(no);
    expect(game.storage.getItem("YSZC_gamename")).toBe("No");
  });

  it("a prefab that fails to load is logged, shows nothing, and is tried again next time", async () => {
    const { game, tips } = boot(WyxPlatform.vivo);
    // `times: 1` makes just the next load fail, so the later request can succeed. The failed text
    // is not kept for then: 丙 appears alone.
    game.loader.onAsset("resources", "RuvPrefabs/Tips_CD", { fail: "disk error", times: 1 });
    game.loader.onAsset("resources", "RuvPrefabs/Tips_BCD", { fail: "disk error", times: 1 });
    tips.ShowTipsCD("甲");
    tips.ShowTipsBCD("乙");
    await game.advance(0.1);
    expect(toasts(tips)).toHaveLength(0);
    expect(game.logged("加载可点Tips预制资源出错： disk error")).toBe(true);
    expect(game.logged("加载不可点Tips预制资源出错： disk error")).toBe(true);
    tips.ShowTipsCD("丙");
    await game.advance(0.1);
    expect(toasts(tips).map(textOf)).toEqual(["丙"]);
  });
});

describe("the persistent layer", () => {
  it("still shows toasts after the scene changes, on the same node", async () => {
    const { game, tips } = boot(WyxPlatform.android);
    const layer = tips.node;
    await game.frame();
    expect(director.scene!.name).toBe("loading");
    director.loadScene("main");
    await game.frame();
    expect(director.scene!.name).toBe("main");
    // Compared by identity: the very same node is carried into the new scene, not a copy made for
    // it.
    expect(director.scene!.getChildByName("TipsMag")).toBe(layer);
    expect(game.logs()).toContain("设置一个永驻节点 =========> TipsMag");
    tips.ShowTipsCD("还在");
    await game.advance(0.1);
    expect(toasts(tips).map(textOf)).toEqual(["还在"]);
  });

  it("loading the first scene again leaves one layer and one facade", async () => {
    const { game, tips, facade } = boot(WyxPlatform.vivo, { storage: { YSZC_gamename: "Yes" } });
    await game.advance(2);
    // Loading the scene again brings another `TipsMag` node with it. That newcomer destroys
    // itself, and both singletons still point to the first objects.
    director.loadScene("health_sp");
    await game.frame();
    await game.frame();
    const layers = director.scene!.children.filter((c) => c.name === "TipsMag");
    expect(layers).toEqual([tips.node]);
    expect(layers[0]!.getComponents(PlatformAdManager)).toEqual([facade]);
    expect(TipsMag.Instance).toBe(tips);
    expect(PlatformAdManager.Instance).toBe(facade);
    expect(game.logged("已有此单例，销毁此物体TipsMag")).toBe(true);
  });
});

describe("the cover", () => {
  const covers = (tips: TipsMag) => tips.node.children.filter((c) => c.name === "BgCover" && c.isValid);

  it("goes up over the screen, blocking touches, and comes down at close", async () => {
    const { game, tips } = boot(WyxPlatform.honor);
    await game.frame();
    tips.ShowBgCover();
    await game.advance(0.1);
    expect(covers(tips)).toHaveLength(1);
    expect(tips.bgCover).toBe(covers(tips)[0]);
    expect(tips.bgCover!.zIndex).toBe(10000);
    // The cover swallows this tap, so the button beneath stores nothing.
    await game.tap(director.find("Canvas/health/New Node/New Node/btnNo")!);
    expect(game.storage.getItem("YSZC_gamename")).toBeNull();
    tips.CloseBgCover();
    await game.frame();
    expect(covers(tips)).toHaveLength(0);
  });

  it("a newer cover replaces the older one", async () => {
    const { game, tips } = boot(WyxPlatform.honor);
    tips.ShowBgCover();
    await game.advance(0.1);
    const first = tips.bgCover!;
    tips.ShowBgCover();
    await game.frame();
    expect(first.isValid).toBe(false);
    // `bgCover` must refer to the one cover still up, since `CloseBgCover` has to find it there; a
    // cover left behind would block the screen.
    expect(covers(tips)).toEqual([tips.bgCover]);
    tips.CloseBgCover();
    await game.frame();
    expect(covers(tips)).toHaveLength(0);
  });

  it("a close that comes while the first load is under way keeps the cover down", async () => {
    const { game, tips } = boot(WyxPlatform.honor);
    game.loader.onAsset("resources", "RuvPrefabs/BgCover", { frames: 3 });
    tips.ShowBgCover();
    await game.frame();
    // Closed after 1 of the 3 loading frames, when there is no cover to remove yet. The close has
    // to be remembered, so that the finished load keeps its prefab but puts nothing up.
    tips.CloseBgCover();
    await game.advance(0.2);
    expect(covers(tips)).toHaveLength(0);
    expect(tips.bgCoverPre).not.toBeNull();
  });

  it("a cover that fails to load is logged and not shown", async () => {
    const { game, tips } = boot(WyxPlatform.honor);
    game.loader.onAsset("resources", "RuvPrefabs/BgCover", { fail: "gone", times: 1 });
    tips.ShowBgCover();
    await game.advance(0.1);
    expect(game.logged("加载BgCover预制资源出错： gone")).toBe(true);
    expect(covers(tips)).toHaveLength(0);
  });
});
