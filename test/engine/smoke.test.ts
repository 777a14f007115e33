/*
 * Checks with one probe component that a running scene calls onLoad, start and update in that
 * order.
 */
import { describe, expect, it } from "vitest";
import { Component, createSceneRoot, director, registerComponent } from "../../src/engine/core";
import { createHeadlessGame } from "../../src/engine/headless";

class Probe extends Component {
  log: string[] = [];
  onLoad() {
    this.log.push("onLoad");
  }
  start() {
    this.log.push("start");
  }
  update() {
    this.log.push("update");
  }
}
registerComponent("Probe", Probe);

describe("smoke", () => {
  it("runs lifecycle", async () => {
    const game = createHeadlessGame();
    const root = createSceneRoot();
    director.runSceneNow(root);
    const p = root.find("Canvas")!.addComponent(Probe);
    // onLoad has already run when addComponent returns, while start waits for a frame.
    expect(p.log).toEqual(["onLoad"]);
    await game.advance(1 / 60);
    // The first frame calls start and then update.
    expect(p.log).toEqual(["onLoad", "start", "update"]);
  });
});
