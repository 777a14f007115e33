/*
 * Shows a rewarded video through a scripted presenter and checks that the callback comes only for
 * a finished one. Times are measured in game time from just before the request.
 */
import { describe, expect, it } from "vitest";
import VideoManager from "../../../src/script/manager/VideoManager";
import { startShell } from "../shell";

describe("rewarded videos", () => {
  it.each([
    ["a finished video calls back 1 s after the reward", "finish", 1],
    ["a video closed early never calls back", "close", 0],
  ] as const)("%s", async (_name, outcome, calls) => {
    const shell = await startShell();
    shell.presenter.video = outcome;
    const times: number[] = [];
    const t0 = shell.game.time;
    expect(VideoManager.getInstance()).toBe(VideoManager.getInstance());
    VideoManager.getInstance().showVideo(() => times.push(shell.game.time - t0));
    await shell.game.advance(5);
    expect(times).toHaveLength(calls);
    // One digit of precision allows a deviation of under 0.05 s, enough for the callback landing
    // on a frame.
    if (calls) expect(times[0]).toBeCloseTo(shell.presenter.videoSeconds + 1, 1);
    expect(shell.presenter.played.map((p) => p.outcome)).toEqual([outcome]);
    expect(shell.game.logged(" 看视频 统一调用 ")).toBe(false);
  });
});
