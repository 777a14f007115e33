/*
 * Checks the energy bar, the gold bar and the floating tips on a stage that runs the whole game
 * headlessly. Each test seeds storage if needed, switches the main screen on or raises an event,
 * advances time, and then reads labels, stored records, sounds or pool sizes. The energy cases
 * depend on the stage's clock agreeing with `NOW`, since the stored time of the last point is
 * given relative to it.
 */
import { describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core";
import { Label } from "../../../src/engine/ui";
import FloatManager from "../../../src/script/layer/FloatManager";
import ListenerManager from "../../../src/script/manager/ListenerManager";
import ListenerType from "../../../src/script/Struct/ListenerType";
import { find, plays, startStage, stored, tapOn, textOf } from "./stage";

const NOW = Date.parse("2026-01-01T00:00:00Z");

describe("the energy bar", () => {
  it("at 100 shows 100 and no countdown, refreshed first 0.001 s after its first frame", async () => {
    const road = await startStage({ storage: { Find: JSON.stringify({ energy: 100 }) } });
    // A mark the bar would not write itself, so a label left alone can be told from one that was
    // refreshed. It must survive the first frame and be replaced in the second.
    find("Canvas/main/energyBar/lbl_count").getComponent(Label)!.text = "?";
    find("Canvas/main").active = true;
    await road.game.frame();
    expect(textOf("Canvas/main/energyBar/lbl_count")).toBe("?");
    await road.game.frame();
    expect([textOf("Canvas/main/energyBar/lbl_count"), textOf("Canvas/main/energyBar/lbl_recovery")]).toEqual(["100", ""]);
  });

  it("below 60 adds the points due since the last one, stores the record and counts down to the next", async () => {
    const road = await startStage({ storage: { Find: JSON.stringify({ energy: 50, lastAddEnergyTime: NOW - 250_000 }) } });
    find("Canvas/main").active = true;
    await road.game.advance(0.1);
    // 250 s: two points (240 s), 10 s toward the next
    expect(textOf("Canvas/main/energyBar/lbl_count")).toBe("52");
    // One point takes 120 s. With 10 s of the next already gone, 110 s remain, which reads 01:50.
    expect(textOf("Canvas/main/energyBar/lbl_recovery")).toBe("01:50");
    expect(stored(road, "Find").energy).toBe(52);
    await road.game.advance(1);
    expect(textOf("Canvas/main/energyBar/lbl_recovery")).toBe("01:49");
  });

  it("its plus button plays the button sound and opens nothing", async () => {
    const road = await startStage();
    find("Canvas/main").active = true;
    await road.game.advance(1.2);
    // Counted before the tap, so a layer added under the main screen would change the number. The
    // event is still raised, as the check on the last event shows.
    const children = find("Canvas/main").children.length;
    const button = plays(road, "button");
    await tapOn(road.game, "Canvas/main/energyBar/jia");
    expect(road.events.slice(-1)).toEqual([ListenerType.OPEN_ADDENERGYLAYER]);
    expect(plays(road, "button")).toBe(button + 1);
    expect(find("Canvas/main").children.length).toBe(children);
  });
});

describe("the gold bar", () => {
  it("shows exactly what REFRESH_GOLDBAR carries, and hands its coin to the tips while it is on", async () => {
    await startStage();
    // The event is raised before the test switches the main screen on, so the label has to follow
    // it without waiting for that.
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, 1234);
    expect(textOf("Canvas/main/goldBar/lbl_count")).toBe("1234");
    find("Canvas/main").active = true;
    // The tips borrow the bar's own coin node, compared by identity. Switching the screen off must
    // take it back, or the tips would keep a node that is no longer shown.
    expect(FloatManager.ins!.tempGoldNode).toBe(find("Canvas/main/goldBar/jinbi"));
    find("Canvas/main").active = false;
    expect(FloatManager.ins!.tempGoldNode).toBe(null);
  });
});

describe("floating tips", () => {
  it("fly from pooled nodes: a fourth at once takes a new node, and all four go back to the pool", async () => {
    const road = await startStage();
    const tips = FloatManager.ins!;
    expect([tips.tipsPool.size, tips.goldPool.size, tips.energyPool.size]).toEqual([3, 20, 20]);
    // The pool starts with three nodes, so the fourth tip finds it empty and needs a node of its
    // own.
    for (const t of ["一", "二", "三", "四"]) tips.showFloatTips(t);
    const flying = () => find("Canvas/FloatManager").children.filter((c) => c.isValid && c.active);
    // The children stand in the order of the calls, and only the `text` of each label is compared.
    expect(flying().map((n) => n.getChildByName("lbl")!.getComponent("Label"))).toMatchObject(["一", "二", "三", "四"].map((text) => ({ text })));
    expect(tips.tipsPool.size).toBe(0);
    await road.game.advance(0.6);
    const tip = flying()[0]!;
    expect(tip.scale).toBe(1);
    expect(tip.y).toBeGreaterThan(0);
    expect(tip.opacity).toBeLessThan(255);
    await road.game.advance(1);
    expect(flying()).toEqual([]);
    // The extra node is kept too, so the pool grows from 3 to 4. Returned nodes also leave the
    // parent, which ends with no valid children.
    expect(tips.tipsPool.size).toBe(4);
    expect(director.find("Canvas/FloatManager")!.children.filter((c) => c.isValid)).toEqual([]);
  });
});
