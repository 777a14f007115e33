/*
 * Boots a headless game on the consent scene for a chosen build platform and checks whether the
 * dialog appears, what answer is stored, and which scene follows. The helpers look nodes up
 * through the shared director, so they read the scene of the latest boot, not of a particular game
 * object. Game time moves when a test advances it, which lets the delays be measured exactly.
 * Buttons come from prefabs placed on the current canvas and are tapped like a player would tap
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets";
import { instantiate } from "../../../src/engine/assets/instantiate";
import { Prefab } from "../../../src/engine/assets/prefab";
import { director, type Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import type { Label, RichText } from "../../../src/engine/ui";
import PlatformAdManager from "../../../src/Scripts/Ruv/PlatformAdManager";
import health from "../../../src/Scripts/Ruv/health";
import { boot, PLATFORMS, WyxPlatform } from "./fixture";

/**
 * The key the consent scene stores its answer under unless its component is given another one
 * before the first frame.
 */
const KEY = "YSZC_gamename";
/**
 * The two nodes share a name but behave differently: accepting hides the inner one, the dialog,
 * while the outer one stays active.
 */
const DIALOG = "Canvas/health/New Node/New Node";

// The platform is static, so a value left by one test would carry over into the next boot or read.
afterEach(() => {
  PlatformAdManager.platform = WyxPlatform.android;
});

/**
 * Throws with the path, so a failing test names the missing node instead of stopping on a null
 * access further on.
 */
const find = (path: string): Node => {
  const n = director.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
const sceneName = () => director.scene?.name;
/**
 * False means either hidden, by the node or one of its parents, or absent because another scene is
 * running. Tests that care about the difference check the scene name as well.
 */
const dialogShown = () => director.find(DIALOG)?.activeInHierarchy ?? false;
const privacyText = () => find(`${DIALOG}/New Label`).getComponent<RichText>("RichText")!.plainText;

/** Adds a prefab of the `resources` bundle under the canvas, as the title screen places the buttons. */
async function place(game: HeadlessGame, path: string): Promise<Node> {
  // Filled in by the load callback, which may run after load returns, so it is declared outside
  // and checked once the clock has moved.
  let made: Node | null = null;
  assets.resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) throw err ?? new Error("no prefab");
    made = instantiate(prefab);
    director.canvas!.addChild(made);
  });
  // Gives the load game time to finish. A prefab still pending after this 0.1 s is reported as an
  // error by the next line.
  await game.advance(0.1);
  if (!made) throw new Error(`${path} did not load`);
  return made;
}

describe("which builds see what", () => {
  // The three flags are: the scene moves on without a dialog, the privacy button is active, the
  // more-games button is active. The Android row holds for the host's default phone brand; other
  // brands are covered with the Android buttons below.
  it.each([
    ["android", WyxPlatform.android, true, true, false],
    ["toutiao", WyxPlatform.toutiao, true, false, false],
    ["ios", WyxPlatform.ios, true, false, false],
    ["honor", WyxPlatform.honor, false, false, false],
    ["huawei", WyxPlatform.huawei, false, true, false],
    ["vivo", WyxPlatform.vivo, false, true, false],
    ["oppo", WyxPlatform.oppo, false, true, false],
  ])("%s (%i): leaves at once %s, privacy button %s, more-games button %s", async (_n, p, leaves, privacy, more) => {
    const { game } = boot(p);
    const foreground = find("Canvas/health/foreground");
    const rz = find("Canvas/health/rz").getComponent<Label>("Label")!;
    // These states are read before any frame has run, so the scene must have set them while it was
    // being started.
    expect(rz.text).toBe(PlatformAdManager.rz);
    expect(rz.enabled).toBe(!leaves);
    expect(foreground.opacity).toBe(leaves ? 255 : 0);
    // One frame is enough for the builds without a dialog to reach loading. The others must still
    // be on the consent scene.
    await game.frame();
    expect(sceneName()).toBe(leaves ? "loading" : "health_sp");
    if (!leaves) {
      expect(dialogShown()).toBe(true);
      const label = (button: string) => find(`${DIALOG}/${button}/Label`).getComponent<Label>("Label")!.text;
      expect([label("btnYes"), label("btnNo")]).toEqual(["同意", "不同意"]);
    }
    // The buttons go on the canvas of whichever scene is now running: loading for the builds that
    // left, the consent scene for the rest.
    const yszc = await place(game, "RuvPrefabs/yszcBtn");
    const moreGames = await place(game, "RuvPrefabs/moreBtn");
    expect([yszc.active, moreGames.active]).toEqual([privacy, more]);
  });
});

describe("vivo consent", () => {
  it("first start: the dialog shows; accepting stores Yes and loads the loading scene 1.5 s later", async () => {
    const { game, facade } = boot(WyxPlatform.vivo);
    await game.frame();
    expect(dialogShown()).toBe(true);
    expect(privacyText()).toContain(`《${PlatformAdManager.vivoAppName}》`);
    expect(privacyText()).toContain(PlatformAdManager.vivoCompany);
    // Twice the 1.5 s delay passes without a tap, which shows that the delay starts with the
    // answer and not with the scene.
    await game.advance(3);
    expect(sceneName()).toBe("health_sp");
    // Taken before the tap, so any time the tap itself uses is counted. The later comparison to
    // one decimal place allows a difference of 0.05 s.
    const tappedAt = game.time;
    await game.tap(find(`${DIALOG}/btnYes`));
    expect(game.storage.getItem(KEY)).toBe("Yes");
    expect(game.logged("===== 用户同意隐私政策 =====")).toBe(true);
    expect(facade.getYszcShowCount()).toBe(1);
    expect(find("Canvas/health/New Node").active).toBe(true);
    expect(dialogShown()).toBe(false);
    await game.advanceUntil(() => sceneName() === "loading", 3);
    expect(game.time - tappedAt).toBeCloseTo(1.5, 1);
  });

  it("second start after acceptance: no dialog; the loading scene 1.5 s after the scene starts", async () => {
    const { game, facade } = boot(WyxPlatform.vivo, { storage: { [KEY]: "Yes" } });
    await game.frame();
    expect(dialogShown()).toBe(false);
    expect(facade.getYszcShowCount()).toBe(1);
    // The two advances stand on either side of the 1.5 s delay: a little over 1.4 s is too early,
    // a little over 1.6 s is past it.
    await game.advance(1.4);
    expect(sceneName()).toBe("health_sp");
    await game.advance(0.2);
    expect(sceneName()).toBe("loading");
    // The seeded answer does not count as a write, so an empty list means the scene did not store
    // Yes again.
    expect(game.storage.writesOf(KEY)).toEqual([]);
  });

  it("reopened from the privacy button: accepting loads main at once and writes nothing", async () => {
    const { game, facade, tips } = boot(WyxPlatform.vivo, { storage: { [KEY]: "Yes" } });
    // Lets the 1.5 s delay run out first, so that no pending change to loading can interfere with
    // the move to main.
    await game.advance(1.6);
    director.loadScene("main");
    await game.frame();
    const button = await place(game, "RuvPrefabs/yszcBtn");
    await game.tap(button);
    await game.frame();
    expect(sceneName()).toBe("health_sp");
    await game.frame();
    expect(dialogShown()).toBe(true);
    // The consent scene has now been opened twice in one run. The persistent layer and the facade
    // from the first opening must survive, without a second layer beside them.
    expect(director.scene!.children.filter((c) => c.name === "TipsMag")).toHaveLength(1);
    expect(PlatformAdManager.Instance).toBe(facade);
    expect(tips.node.isValid).toBe(true);
    await game.tap(find(`${DIALOG}/btnYes`));
    expect(game.logged("===== 同意过隐私政策 =====")).toBe(true);
    // A single frame, not 1.5 s: an answer given on a reopened dialog skips the delay and returns
    // to main.
    await game.frame();
    expect(sceneName()).toBe("main");
    expect(game.storage.writesOf(KEY)).toEqual([]);
  });
});

describe("refusing", () => {
  it.each([
    ["vivo", WyxPlatform.vivo],
    ["oppo", WyxPlatform.oppo],
  ])("%s closes the application and stores No; the next start shows the dialog again", async (_n, p) => {
    const { game, presenter, hosts } = boot(p);
    await game.frame();
    await game.tap(find(`${DIALOG}/btnNo`));
    expect(game.storage.getItem(KEY)).toBe("No");
    expect(game.logged("===== 用户不同意隐私政策 =====")).toBe(true);
    expect(game.logged("vuq =====> exitApplication ")).toBe(true);
    expect(hosts.log.of("qg", "exitApplication")).toHaveLength(1);
    expect(presenter.exits).toBe(1);

    // Hands everything the first run stored to a new boot. The stored No must be treated as not
    // yet accepted, and dialogShown now reads the second game's scene.
    const next = boot(p, { storage: game.storage.dump() });
    await next.game.frame();
    expect(dialogShown()).toBe(true);
  });

  it("on Honor leaves the player on the dialog, who may still accept", async () => {
    const { game, presenter } = boot(WyxPlatform.honor);
    await game.frame();
    expect(privacyText()).toContain(`《${PlatformAdManager.RAppName}》`);
    await game.tap(find(`${DIALOG}/btnNo`));
    expect(game.storage.getItem(KEY)).toBe("No");
    expect(presenter.exits).toBe(0);
    // Longer than the 1.5 s delay, so a refusal that wrongly started the move to loading would
    // show up here.
    await game.advance(2);
    expect(dialogShown()).toBe(true);
    await game.tap(find(`${DIALOG}/btnYes`));
    expect(game.storage.getItem(KEY)).toBe("Yes");
    await game.advance(1.6);
    expect(sceneName()).toBe("loading");
  });
});

describe("privacy text and key", () => {
  it("shows an empty game name on Huawei", async () => {
    const { game } = boot(WyxPlatform.huawei);
    await game.frame();
    expect(privacyText()).toContain("《》");
    expect(privacyText()).toContain(PlatformAdManager.huaweiCompany);
  });

  it("names the company only, and the account in the app, when the scene is not a game", async () => {
    const { game } = boot(WyxPlatform.oppo);
    // Set after boot but before the first frame, because the text is put together in that frame. A
    // later change would not be seen in it.
    find("Canvas/health").getComponent(health)!.isGame = false;
    await game.frame();
    expect(privacyText().startsWith(`欢迎使用${PlatformAdManager.oppoCompany}`)).toBe(true);
    expect(privacyText()).toContain(`在《${PlatformAdManager.oppoAppName}》中的账号ID`);
  });

  it("stores the answer under the key the scene gives", async () => {
    const { game } = boot(WyxPlatform.vivo);
    find("Canvas/health").getComponent(health)!.YSZCKey = "YSZC_puzzle";
    await game.frame();
    await game.tap(find(`${DIALOG}/btnYes`));
    // Compares the whole storage, so an extra entry under the default key would fail as well.
    expect(game.storage.dump()).toEqual({ YSZC_puzzle: "Yes" });
  });
});

describe("Android buttons", () => {
  it("the privacy button opens the host's privacy page", async () => {
    const { game, hosts, presenter } = boot(WyxPlatform.android);
    await game.frame();
    await game.tap(await place(game, "RuvPrefabs/yszcBtn"));
    expect(game.logged("yszc clicked")).toBe(true);
    // The logged argument is a JNI method signature: no parameters and a void result.
    expect(hosts.log.of("AndroidBridge", "yszc")[0]!.args).toEqual(["()V"]);
    expect(presenter.pages).toEqual(["隐私政策"]);
  });

  it.each([
    ["xiaomi", false],
    ["oppo", true],
    ["realme", true],
  ])("on a %s phone the more-games button shows: %s", async (brand, shown) => {
    // The setup callback runs before the first scene starts, so the brand is in place before any
    // scene code can ask for it.
    const { game, presenter } = boot(WyxPlatform.android, { setup: (h) => (h.android!.brand = brand) });
    await game.frame();
    const button = await place(game, "RuvPrefabs/moreBtn");
    expect(button.active).toBe(shown);
    if (shown) {
      await game.tap(button);
      expect(game.logged("moreGame clicked")).toBe(true);
      expect(presenter.pages).toEqual(["更多游戏"]);
    }
  });

  it("outside a native run the more-games button shows and only logs", async () => {
    // With noHost the fixture installs another platform's host while the build platform stays
    // Android, so the game runs as Android without an Android host to call.
    const { game, presenter } = boot(WyxPlatform.android, { noHost: true });
    await game.frame();
    const button = await place(game, "RuvPrefabs/moreBtn");
    expect(button.active).toBe(true);
    await game.tap(button);
    expect(game.logged("moreGame clicked")).toBe(true);
    expect(presenter.pages).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});

describe("every platform", () => {
  it.each(PLATFORMS)("%s: the scene opens without errors and the facade and layer persist", async (_n, p) => {
    // A stored Yes lets the builds with a dialog pass without a tap, and the 2 s below cover their
    // 1.5 s delay, so one check fits all platforms.
    const { game, facade, tips } = boot(p, { storage: { [KEY]: "Yes" } });
    await game.advance(2);
    expect(sceneName()).toBe("loading");
    // Identity, not equality: the node under the loading scene must be the very one created on the
    // consent scene, still carrying the same facade component.
    expect(director.scene!.getChildByName("TipsMag")).toBe(tips.node);
    expect(tips.node.getComponent(PlatformAdManager)).toBe(facade);
    expect(game.errors).toEqual([]);
  });
});
