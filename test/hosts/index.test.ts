/*
 * Checks what installing a platform's hosts leaves in the global scope and the native runtime,
 * that uninstalling clears it, and how static native calls are routed and logged. All of this is
 * shared global state, so the hosts are removed after each test, and a headless game is made
 * before they are installed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessGame } from "../../src/engine/headless";
import { installHosts, nativeRuntime, uninstallHosts } from "../../src/hosts";
import PlatformAdManager, { WyxPlatform } from "../../src/Scripts/Ruv/PlatformAdManager";

afterEach(() => uninstallHosts());

describe("installHosts", () => {
  // After the name and the platform, a row says whether qg and tt should exist and which native
  // system should run, null for none. Huawei gets none of the three.
  it.each([
    ["android", WyxPlatform.android, false, false, "android"],
    ["toutiao", WyxPlatform.toutiao, false, true, null],
    ["ios", WyxPlatform.ios, false, false, "ios"],
    ["honor", WyxPlatform.honor, true, false, null],
    ["huawei", WyxPlatform.huawei, false, false, null],
    ["vivo", WyxPlatform.vivo, true, false, null],
    ["oppo", WyxPlatform.oppo, true, false, null],
  ])("%s: qg %s, tt %s, native %s", (_n, p, qg, tt, os) => {
    createHeadlessGame();
    // Two other platforms go in first, one leaving qg and one a native system behind, so the final
    // call must clear both. The toutiao row, for instance, then expects tt alone.
    installHosts(WyxPlatform.vivo);
    installHosts(WyxPlatform.android);
    const hosts = installHosts(p);
    expect([globalThis.qg !== undefined, globalThis.tt !== undefined, nativeRuntime.os]).toEqual([qg, tt, os]);
    expect(hosts.platform).toBe(p);
    if (qg) expect(hosts.qg!.brand).toBe(p === WyxPlatform.honor ? "honor" : p === WyxPlatform.vivo ? "vivo" : "oppo");
  });

  it("installs the build platform's host by default", () => {
    createHeadlessGame();
    expect(installHosts().platform).toBe(PlatformAdManager.platform);
  });

  it("uninstalls everything", () => {
    createHeadlessGame();
    installHosts(WyxPlatform.ios);
    // A native platform is followed by a qg one, so uninstalling is tried after a replacement as
    // well.
    installHosts(WyxPlatform.vivo);
    uninstallHosts();
    expect([globalThis.qg, globalThis.tt, nativeRuntime.isNative]).toEqual([undefined, undefined, false]);
  });
});

describe("native runtime", () => {
  it("passes Android calls without their signature and logs them with it", () => {
    createHeadlessGame();
    const hosts = installHosts(WyxPlatform.android);
    hosts.android!.brand = "Xiaomi";
    // The class is given with its full path but logged by its last part. The signature is kept in
    // the log, and the brand comes back in lower case.
    const r = nativeRuntime.callStaticMethod("com/ruv/game/AndroidBridge", "checkBrand", "()Ljava/lang/String;");
    expect(r).toBe("xiaomi");
    expect(hosts.log.calls.map((c) => [c.host, c.call, c.args])).toEqual([["AndroidBridge", "checkBrand", ["()Ljava/lang/String;"]]]);
  });

  it("logs a call of a missing class or method, or outside a native run, and gives undefined", () => {
    const game = createHeadlessGame();
    installHosts(WyxPlatform.ios);
    expect(nativeRuntime.callStaticMethod("PlatformIOS", "NoSuchMethod")).toBeUndefined();
    expect(nativeRuntime.callStaticMethod("Nothing", "ShowBanner")).toBeUndefined();
    uninstallHosts();
    // This call fails for another reason than the two before it: with the hosts gone there is no
    // native run at all, so the message differs.
    expect(nativeRuntime.callStaticMethod("PlatformIOS", "ShowBanner")).toBeUndefined();
    // The whole list is compared, so each failed call must log exactly one error, in call order,
    // and none may throw.
    expect(game.logs("error")).toEqual([
      "native method PlatformIOS.NoSuchMethod not found",
      "native method Nothing.ShowBanner not found",
      "native call PlatformIOS.ShowBanner outside a native run",
    ]);
  });
});
