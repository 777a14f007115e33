/*
 * Checks how a ParticleSystem moves from emitting through fading to stopped by driving a headless
 * game frame by frame. Each test builds its component with system() on the fresh canvas from
 * beforeEach, runs frames, then reads state or particleCount. The exact times rest on one rule:
 * the first motion step after a start or stop advances by 0, so a phase ends one frame later than
 * its plain length.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ParticleSystem, type ParticleState } from "../../../src/engine/anim";
import { director, Node } from "../../../src/engine/core";
import type { HeadlessGame } from "../../../src/engine/headless";
import { stage } from "../stage";

let game: HeadlessGame;
let canvas: Node;

beforeEach(() => {
  ({ game, canvas } = stage());
});

function system(props: Partial<Pick<ParticleSystem, "duration" | "life" | "rate" | "autoPlay">>): ParticleSystem {
  const n = new Node("fx");
  const ps = n.addComponent(ParticleSystem);
  // The props must be in place before addChild, because joining the canvas activates the component
  // and autoPlay is acted on then.
  Object.assign(ps, props);
  canvas.addChild(n);
  return ps;
}

const round = (t: number) => +t.toFixed(6);

/** The state after each frame, as [time since the first frame, state] at every change. */
async function trace(ps: ParticleSystem, seconds: number): Promise<Array<[number, ParticleState]>> {
  const t0 = director.time;
  const out: Array<[number, ParticleState]> = [];
  // null differs from every state, so the first frame always adds an entry.
  let last: ParticleState | null = null;
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    await game.frame();
    if (ps.state !== last) out.push([round(director.time - t0), (last = ps.state)]);
  }
  return out;
}

describe("ParticleSystem", () => {
  it("fades after stop() and is stopped life seconds later", async () => {
    const ps = system({ life: 1 });
    await game.advance(0.5);
    expect(ps.state).toBe("emitting");
    ps.stop();
    expect(ps.state).toBe("fading");
    // the first motion phase after stop() counts from the stop, then one step per frame
    expect(await trace(ps, 2)).toEqual([
      [round(1 / 60), "fading"],
      [round(1 + 1 / 60), "stopped"],
    ]);
  });

  it("fades by itself after a finite duration", async () => {
    const ps = system({ duration: 2, life: 0.5, autoPlay: false });
    ps.restart();
    // Frame 1 advances by 0, so the 2 seconds are up on frame 121, and the 0.5 s of life take 30
    // frames more.
    expect(await trace(ps, 3)).toEqual([
      [round(1 / 60), "emitting"],
      [round(2 + 1 / 60), "fading"],
      [round(2.5 + 1 / 60), "stopped"],
    ]);
  });

  it("restarts at the first activation when autoPlay is on, and not otherwise", () => {
    expect(system({}).state).toBe("emitting");
    expect(system({ autoPlay: false }).state).toBe("stopped");
  });

  it("removes living particles on restart and emits from the beginning", async () => {
    const ps = system({ rate: 10, life: 1 });
    await game.advance(0.5 + 1 / 60);
    // 31 frames make 30 real steps, or 0.5 s, and 10 per second gives 5. One second later 15 have
    // been emitted, but the 5 oldest have used up their life, which leaves 10.
    expect(ps.particleCount).toBe(5);
    await game.advance(1);
    expect(ps.particleCount).toBe(10);
    ps.restart();
    expect(ps.particleCount).toBe(0);
    ps.stop();
    ps.restart();
    expect(ps.state).toBe("emitting");
  });

  it("lets particles run out while fading", async () => {
    const ps = system({ rate: 10, life: 1 });
    await game.advance(3);
    ps.stop();
    await game.frame();
    await game.advance(0.6);
    expect(ps.particleCount).toBe(4);
  });

  it("stands still on an inactive node", async () => {
    const ps = system({ life: 1 });
    ps.stop();
    // a first advance by 0, then 29 steps
    await game.advance(0.5);
    ps.node.active = false;
    await game.advance(2);
    expect(ps.state).toBe("fading");
    ps.node.active = true;
    await game.advance(0.5);
    // 29 steps before the pause and 30 after it make 59 of the 60 needed, so reactivation adds no
    // second advance by 0.
    expect(ps.state).toBe("fading");
    await game.frame();
    expect(ps.state).toBe("stopped");
  });

  it("ignores stop() when not emitting", async () => {
    const ps = system({ autoPlay: false });
    ps.stop();
    expect(ps.state).toBe("stopped");
  });
});
