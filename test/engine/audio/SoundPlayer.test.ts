/*
 * Checks how a SoundPlayer component follows its node's life: it can start its clip on being
 * enabled, and it falls silent as soon as it is disabled, deactivated or destroyed. The playback
 * tests get an inactive node from setup, adjust the player, then activate the node and compare
 * what the headless game's audio record lists as playing.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/assets";
import { SoundPlayer } from "../../../src/engine/audio";
import { componentClassByName, Node } from "../../../src/engine/core";
import { stage } from "../stage";

const chime = new AudioClip("chime", 2);

function setup(props: Partial<Pick<SoundPlayer, "loop" | "volume" | "playOnEnable">> = {}) {
  const { game, root } = stage();
  const node = new Node("speaker");
  // Activation is what triggers playOnEnable, so the node starts inactive and each test activates
  // it once the clip and props are in place.
  node.active = false;
  root.addChild(node);
  const player = node.addComponent(SoundPlayer);
  player.clip = chime;
  Object.assign(player, props);
  return { game, node, player };
}

describe("SoundPlayer", () => {
  it("is registered by name", () => {
    expect(componentClassByName("SoundPlayer")).toBe(SoundPlayer);
  });

  it("plays on enable with playOnEnable, on the effects channel, with its loop and volume", () => {
    const { game, node } = setup({ playOnEnable: true, loop: true, volume: 0.3 });
    node.active = true;
    expect(game.audio.playing).toEqual([{ id: 1, clip: "chime", loop: true, volume: 0.3, position: 0, paused: false }]);
  });

  it("does not play on enable without playOnEnable", () => {
    const { game, node } = setup();
    node.active = true;
    expect(game.audio.playing).toEqual([]);
  });

  it.each([
    ["disabled", (s: ReturnType<typeof setup>) => (s.player.enabled = false)],
    ["deactivated", (s: ReturnType<typeof setup>) => (s.node.active = false)],
    ["destroyed", (s: ReturnType<typeof setup>) => s.player.destroy()],
    ["destroyed with its node", (s: ReturnType<typeof setup>) => s.node.destroy()],
  ])("stops its sound when %s, at once", (_case, act) => {
    const s = setup({ playOnEnable: true });
    s.node.active = true;
    expect(s.game.audio.playing).toHaveLength(1);
    // No frame is advanced between this call and the check, so the stop has to happen inside the
    // call itself.
    act(s);
    expect(s.game.audio.playing).toEqual([]);
  });

  it("restarts on play(), stopping its previous sound, and stop() is harmless after the clip ended", async () => {
    const { game, node, player } = setup();
    node.active = true;
    const first = player.play();
    await game.advance(0.5);
    const second = player.play();
    expect(second).not.toBe(first);
    expect(game.audio.playing.map((p) => [p.id, p.position])).toEqual([[second, 0]]);
    // The second play began at 0.5 s, so 2 s more brings the 2 s clip to its natural end and
    // effectId falls back to 0.
    await game.advance(2);
    expect(player.effectId).toBe(0);
    player.stop();
    // The one recorded stop comes from the restart; stop() after the natural end adds no entry.
    expect(game.audio.entries("stop").map((e) => e.id)).toEqual([first]);
  });

  it("plays nothing without a clip and warns", () => {
    const { game, node, player } = setup();
    player.clip = null;
    node.active = true;
    expect(player.play()).toBe(0);
    expect(game.logged("[engine] effects.play: no clip to play")).toBe(true);
  });
});
