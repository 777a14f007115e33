/*
 * Checks the plate drawn behind a level's task line: its place among the children of Canvas/game,
 * its size and fill, and when it shows. Each test starts its own stage, opens position 1 of the
 * fixture mode and then reads the nodes through parts(). The later tests change the label and step
 * one frame before looking at the plate again.
 */
import { describe, expect, it } from "vitest";
import { Label, Sprite } from "../../../src/engine/ui";
import { find, openLevel, startStage } from "./stage";

describe("the task line's plate", () => {
  // Looks the nodes up anew on each call, so it has to run after openLevel; nodes kept from an
  // earlier test would belong to a stage that has been replaced.
  const parts = () => {
    const game = find("Canvas/game");
    const line = find("Canvas/game/titleLabel");
    const plate = find("Canvas/game/titlePlate");
    return { game, line, plate, label: line.getComponent(Label)! };
  };

  it("is drawn under the text, a little larger, light and mostly opaque", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    const { game, line, plate, label } = parts();
    expect(label.text).toBe("点绿色过关");
    expect(plate.activeInHierarchy).toBe(true);
    // directly below the line in drawing order, above the level
    expect(game.children.indexOf(plate)).toBe(game.children.indexOf(line) - 1);
    expect(game.children.indexOf(plate)).toBeGreaterThan(game.children.indexOf(find("Canvas/game/levelContent")));
    expect([plate.x, plate.y]).toEqual([line.x, line.y]);
    expect(plate.width).toBeGreaterThan(line.width + 40);
    expect(plate.height).toBeGreaterThan(line.height + 10);
    const fill = plate.getComponent(Sprite)!.frame!.fill as { r: number; g: number; b: number; a: number };
    // The smallest channel is tested, so a strong tint fails as well: a fill of 255, 255, 200
    // gives 200.
    expect(Math.min(fill.r, fill.g, fill.b)).toBeGreaterThan(220);
    expect(fill.a).toBeGreaterThan(200);
    // dark text on it
    expect(line.color.r + line.color.g + line.color.b).toBeLessThan(200);
  });

  it.each([
    ["rewritten longer", (l) => void (l.text = "一句被关卡改写得更长的任务说明"), true],
    ["moved", (l) => void l.node.setPosition(-100, 300), true],
    ["emptied", (l) => void (l.text = ""), false],
    ["hidden", (l) => void (l.node.active = false), false],
    ["faded out", (l) => void (l.node.opacity = 0), false],
  ] as Array<[string, (l: Label) => void, boolean]>)("follows a level's task line %s", async (_what, change, shows) => {
    const road = await startStage();
    await openLevel(road, 1);
    const { line, plate, label } = parts();
    change(label);
    await road.game.frame();
    expect(plate.active).toBe(shows);
    if (!shows) return;
    expect([plate.x, plate.y]).toEqual([line.x, line.y]);
    expect(plate.width).toBeGreaterThan(line.width);
    // A longer text widens the plate, but only up to 700.
    expect(plate.width).toBeLessThanOrEqual(700);
  });

  it("shows nothing for a record without a task line", async () => {
    const road = await startStage();
    await openLevel(road, 1);
    const { plate, label } = parts();
    // Spaces alone must count as no text, unlike the "emptied" case above, where the string has
    // length zero.
    label.text = "   ";
    await road.game.frame();
    expect(plate.active).toBe(false);
  });
});
