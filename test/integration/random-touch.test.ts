import { describe, expect, it } from "vitest";
import { director, type Node } from "../../src/engine/core";
import { startGame } from "./road";

/** The screens under "Canvas", lowest first; each one shown covers those before it. */
const SCREENS = ["PreStartUI", "main", "level", "game", "WaitingUI"];

/** A small seeded generator (mulberry32), so that every run of a seed plays the same game. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What lies on top: the last shown screen and, above it, the last dialog open on it (a child
 * with a full-screen "block" or an exit's cover). A touch may reach only nodes of that layer or
 * nodes outside every screen (toasts, the canvas).
 */
function topLayer(): Node | null {
  const top = topScreen();
  if (!top) return null;
  const dialogs = top.children.filter(
    (c) => c.isValid && c.activeInHierarchy && (c.getChildByName("block") !== null || c.getChildByName("exitCover") !== null),
  );
  return dialogs.at(-1) ?? top;
}

/** The last shown screen. */
function topScreen(): Node | null {
  const canvas = director.find("Canvas");
  if (!canvas) return null;
  let top: Node | null = null;
  for (const name of SCREENS) {
    const screen = canvas.getChildByName(name);
    if (screen?.isValid && screen.activeInHierarchy) top = screen;
  }
  return top;
}

function inScreen(n: Node): boolean {
  const canvas = director.find("Canvas");
  for (let p: Node | null = n; p; p = p.parent) if (p.parent === canvas && SCREENS.includes(p.name)) return true;
  return false;
}

/** Why a claim is wrong, or null: it fell on a screen or dialog that something else covers. */
function misplaced(claimer: Node | null, top: Node | null): string | null {
  if (!claimer || !top || !inScreen(claimer)) return null;
  return top === claimer || top.isAncestorOf(claimer) ? null : `${claimer.path()} under ${top.path()}`;
}

interface Tally {
  inputs: number;
  claims: string[];
  faults: string[];
  scenes: Set<string>;
}

/** Plays `inputs` random taps, long presses and swipes from an empty storage. */
async function play(seed: number, inputs: number): Promise<Tally> {
  const random = generator(seed);
  const road = await startGame();
  const { game } = road;
  const tally: Tally = { inputs: 0, claims: [], faults: [], scenes: new Set() };
  const point = () => ({ x: 10 + random() * 700, y: 10 + random() * 1260 });
  let held: Node | null = null;
  const claim = async (at: { x: number; y: number }) => {
    const top = topLayer();
    const claimer = await game.touchStart(at);
    held = claimer;
    const fault = misplaced(claimer, top);
    if (fault) tally.faults.push(fault);
    if (claimer) tally.claims.push(claimer.name);
  };
  // A touch's later events go to the node that claimed it: a screen shown meanwhile over that
  // node must not let them through either.
  const release = async (at: { x: number; y: number }) => {
    const fault = held && held.activeInHierarchy ? misplaced(held, topScreen()) : null;
    if (fault) tally.faults.push("end: " + fault);
    await game.touchEnd(at);
  };
  for (let i = 0; i < inputs; i++) {
    const at = point();
    const kind = random();
    if (kind < 0.7) {
      await claim(at);
      await release(at);
    } else if (kind < 0.85) {
      await claim(at);
      await game.advance(0.3 + random() * 0.5);
      await release(at);
    } else {
      const to = point();
      await claim(at);
      for (let s = 1; s <= 4; s++) {
        await game.touchMove({ x: at.x + ((to.x - at.x) * s) / 4, y: at.y + ((to.y - at.y) * s) / 4 });
        await game.frame();
      }
      await release(to);
    }
    tally.inputs++;
    // Mostly a few frames between touches; now and then long enough for a video and its reward.
    const wait = random();
    await game.advance(wait < 0.85 ? (1 + Math.floor(random() * 3)) / 60 : wait < 0.97 ? 0.4 + random() * 0.6 : 3.5);
    tally.scenes.add(director.scene?.name ?? "");
  }
  expect(game.errors).toEqual([]);
  return tally;
}

describe("random play of the whole game from an empty storage", () => {
  it.each([1, 2, 3])("seed %i: 2,000 inputs, and no touch reaches a screen or dialog that another covers", async (seed) => {
    const tally = await play(seed, 2000);
    expect(tally.inputs).toBe(2000);
    expect(tally.faults).toEqual([]);
    // the play went beyond the title: the screens' own controls took touches
    expect(new Set(tally.claims).size).toBeGreaterThan(10);
  });
});
