/*
 * Checks the demo's sound in a real browser through a report that the page's probe returns: the
 * voices the engine is playing, how many of them sound, and the output's peak. The first two tests
 * share one page and rely on its state, the requests logged from its opening and the absence of an
 * earlier gesture. The third opens a fresh page, because the shared one has been clicked by then.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { boxOf, centre, frames, openDemo, openDemoPage } from "./support/demo";
import { sharedPage } from "./support/session";

/**
 * A voice can be listed without sounding: before a gesture the engine plays with no output, so
 * `voices` may hold one entry while `sounding` is 0.
 */
interface AudioReport {
  context: string;
  voices: Array<{ clip: string; channel: string; position: number }>;
  sounding: number;
  peak: number;
}

const report = (page: Page) => page.evaluate(() => window.demoProbe!.actions.audio!() as AudioReport);

describe("audio", () => {
  const requests: string[] = [];
  const shared = sharedPage({}, async (page) => {
    // Attached before the page is opened, so that the first chunks are recorded as well.
    page.on("request", (r) => requests.push(new URL(r.url()).pathname));
    await openDemoPage(page);
    await page.waitForFunction(() => window.demoProbe!.state.bundle === "loaded");
  });

  it("loads the clips' bundle as a chunk of its own", () => {
    const chunks = requests.filter((p) => p.endsWith(".js"));
    expect(chunks.some((p) => /\/bundle-demo-[\w-]+\.js$/.test(p))).toBe(true);
    expect(chunks.length).toBeGreaterThan(1);
  });

  it("starts no audio before the first gesture, and plays a clip after it", async () => {
    const { page } = shared;
    expect((await report(page)).context).toBe("none");

    const button = centre(await boxOf(page, "Canvas/buttons/effectButton"));
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => (window.demoProbe!.actions.audio!() as AudioReport).context === "running");
    await frames(page);
    const playing = await report(page);
    // An array given to `toMatchObject` must match in length, so this also asserts that nothing
    // else plays.
    expect(playing.voices).toMatchObject([{ clip: "ding", channel: "effect" }]);
    expect(playing.sounding).toBe(1);

    // The output carries the synthesised sound while the clip plays.
    let peak = 0;
    // Ten tries at most, ending at the first non-zero reading, as the output may still be silent
    // in the frames after the click.
    for (let i = 0; i < 10 && peak === 0; i++) {
      await frames(page, 1);
      peak = (await report(page)).peak;
    }
    expect(peak).toBeGreaterThan(0.001);

    // The engine ends the 0.6 s clip, and the sound with it.
    await page.waitForFunction(() => (window.demoProbe!.actions.audio!() as AudioReport).voices.length === 0, undefined, {
      timeout: 5000,
    });
    expect((await report(page)).sounding).toBe(0);
  });

  it("starts music that was asked for before audio was allowed, at its position; pauses, resumes, mutes", async () => {
    const { browser } = shared;
    const fresh = await browser.context.newPage();
    await openDemo(fresh);
    await fresh.waitForFunction(() => window.demoProbe!.state.bundle === "loaded");
    const music = centre(await boxOf(fresh, "Canvas/buttons/musicButton"));
    const cdp = await browser.context.newCDPSession(fresh);
    // A script's click is no gesture: the engine plays the music, silently.
    await fresh.evaluate(
      ([x, y]) => {
        const c = document.querySelector("canvas")!;
        const opts = { clientX: x, clientY: y, bubbles: true, pointerId: 1, pointerType: "mouse", button: 0, isPrimary: true };
        c.dispatchEvent(new PointerEvent("pointerdown", opts));
        c.dispatchEvent(new PointerEvent("pointerup", opts));
      },
      [music.x, music.y],
    );
    await frames(fresh, 10);
    const before = await report(fresh);
    expect(before.voices).toMatchObject([{ clip: "tune", channel: "music" }]);
    expect(before.sounding).toBe(0);

    // A key press is a gesture.
    await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", key: "a", code: "KeyA" });
    await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", key: "a", code: "KeyA" });
    await fresh.waitForFunction(() => (window.demoProbe!.actions.audio!() as AudioReport).sounding === 1);
    const after = await report(fresh);
    expect(after.context).toBe("running");
    expect(after.voices[0]!.position).toBeGreaterThan(0);
    await cdp.detach();

    // Pause silences it, resume sounds it again, volume 0 mutes the output.
    const sounding = () => report(fresh).then((r) => r.sounding);
    await fresh.evaluate(() => window.demoProbe!.actions.music!("pause"));
    expect(await sounding()).toBe(0);
    await fresh.evaluate(() => window.demoProbe!.actions.music!("resume"));
    expect(await sounding()).toBe(1);
    // A peak is awaited first, so that the zero below comes from the volume and not from music
    // that has yet to be heard.
    await fresh.waitForFunction(() => (window.demoProbe!.actions.audio!() as AudioReport).peak > 0.001);
    // Muting is read from the peak, whereas pausing was read from `sounding`.
    await fresh.evaluate(() => window.demoProbe!.actions.musicVolume!(0));
    await fresh.waitForFunction(() => (window.demoProbe!.actions.audio!() as AudioReport).peak === 0);
    await fresh.evaluate(() => window.demoProbe!.actions.music!("stop"));
    // The empty array matches only an empty list, so the stopped music must be gone and not just
    // silent.
    expect(await report(fresh)).toMatchObject({ voices: [], sounding: 0 });
    await fresh.close();
  });
});
