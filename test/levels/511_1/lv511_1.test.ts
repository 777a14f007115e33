/*
 * Plays level 511_1 mounted on its own and checks its stages, refused drops, fan counter and rank.
 * The controller's plan is the thread through the tests: 0 to 4 are the dishes, 5 is the drink,
 * and it stands at 6 once the level is won. The play helpers wait on that number and on the lock
 * flag isstart before they drag, so they must be called in stage order.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/ui";
import { rankFor } from "../../../src/levels/511_1/lv511_1_levelCtrl";
import { END_LABEL, START_LABEL } from "../../../src/levels/511_1/texts";
import { playTimes, randomTouches, wiringProblems } from "../308_1/support";
import { at, bubble, dragOnto, drink, feed, mountStream, prop, toToilet, untilStage, untilUnlocked, type Stream } from "./play";

const rankText = (m: Stream) => at(m, "info/rank").getComponent(Label)!.text;

/**
 * Takes a fresh level through all its stages. It returns as soon as the cold drink is dropped,
 * before success is reported, so callers still have to wait for the outcome.
 */
async function playToWin(m: Stream, trip: "tap" | "drag"): Promise<void> {
  for (const k of [0, 1, 2, 3, 4]) {
    await feed(m, k);
    if (k < 4) await untilStage(m, k + 1);
  }
  await toToilet(m, trip);
  await drink(m);
}

describe("511_1: the six dishes", () => {
  it.each([
    ["the toilet tapped", "tap"],
    ["her dragged onto the toilet", "drag"],
  ] as const)("is won with %s: two rocket gifts, success after the second", async (_, trip) => {
    const m = await mountStream();
    expect(wiringProblems(m.root)).toEqual([]);
    expect(m.root.opacity).toBe(255);
    await playToWin(m, trip);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 20)).toBe(true);
    expect(m.ctrl.plan).toBe(6);
    expect(playTimes(m.game, "lv511_1_hj").length).toBe(2);
    expect(playTimes(m.game, "lv511_1_fart").length).toBe(1);
    // Clip names count from 1 while stages count from 0: dish 0 has the satisfied line
    // lv511_1_1_2.
    for (const k of [0, 1, 2, 3, 4]) expect(playTimes(m.game, `lv511_1_${k + 1}_2`).length, `satisfied line ${k}`).toBe(1);
    expect(m.outcomes.fail).toEqual([]);
    // everything the controller scheduled stops with the win
    const fans = m.ctrl.FansCount;
    // At one fan each 0.5 s a running timer would add 6 in these 3 s, so an unchanged count shows
    // that it has stopped.
    await m.game.advance(3);
    expect(m.ctrl.FansCount).toBe(fans);
    expect(m.game.errors).toEqual([]);
  });

  it("says each complaint after the tasting bite, and the satisfied line after the right prop", async () => {
    const m = await mountStream();
    // bubble gives null while the dialog is hidden, so a match means the line is really on show.
    expect(await m.game.advanceUntil(() => bubble(m) === START_LABEL[0], 5)).toBe(true);
    await feed(m, 0);
    expect(await m.game.advanceUntil(() => bubble(m) === END_LABEL[0], 3)).toBe(true);
    // the whole dish eaten: every portion gone
    await untilStage(m, 1);
    expect(at(m, "foods/dish_0").children.every((p) => !p.active)).toBe(true);
  });

  it("returns a prop let go while locked at once and silently, and shakes a wrong one back with the error sound", async () => {
    const m = await mountStream();
    const salt = prop(m, 0);
    const start = salt.position;
    // Right after mounting the opening complaint still locks the props, so even the correct
    // topping is sent back. The position is checked with no extra wait because the return has to
    // be immediate.
    await dragOnto(m, salt, at(m, "foods"));
    expect([salt.x, salt.y, salt.active]).toEqual([start.x, start.y, true]);
    expect(playTimes(m.game, "lv511_err")).toEqual([]);
    await untilUnlocked(m);
    const ice = prop(m, 2);
    const iceStart = ice.position;
    // In stage 0 only prop 0 is right, since a topping's id equals its stage. Prop 2 is therefore
    // a wrong one.
    await dragOnto(m, ice, at(m, "foods"));
    expect(playTimes(m.game, "lv511_err").length).toBe(1);
    // Time for the shake to end. The angle is checked too, because the prop must come to rest
    // upright as well as in its old place.
    await m.game.advance(1);
    expect([ice.x, ice.y, ice.active, ice.angle]).toEqual([iceStart.x, iceStart.y, true, 0]);
    // the warm cola on the dish row before stage 5: it only shakes
    await dragOnto(m, prop(m, 6), at(m, "foods"));
    expect(playTimes(m.game, "lv511_err").length).toBe(2);
    expect(bubble(m)).not.toBe(START_LABEL[6]);
  });

  it("uses up the toilet's tap before the ache: the trip then needs the drag", async () => {
    const m = await mountStream();
    // This early tap starts no trip: isCanCtrl stays true, whereas a trip turns it false.
    await m.game.tap(at(m, "wc").worldOrigin());
    expect(m.ctrl.isCanCtrl).toBe(true);
    for (const k of [0, 1, 2, 3, 4]) {
      await feed(m, k);
      if (k < 4) await untilStage(m, k + 1);
    }
    const ache = at(m, "peoplesevent");
    // The second tap has to wait until the ache is fully shown. Before that a tap would start no
    // trip anyway, and the check would prove nothing.
    expect(await m.game.advanceUntil(() => ache.active && ache.opacity === 255, 30)).toBe(true);
    await m.game.tap(at(m, "wc").worldOrigin());
    await m.game.advance(1);
    expect(m.ctrl.isCanCtrl).toBe(true);
    // Still 4: neither tap has moved the stage on, and the drag below does.
    expect(m.ctrl.plan).toBe(4);
    await toToilet(m, "drag");
  });

  it("complains of the warm cola on the dish row in stage 5, the hot tea only shakes, either cools in the bucket", async () => {
    const m = await mountStream();
    for (const k of [0, 1, 2, 3, 4]) {
      await feed(m, k);
      if (k < 4) await untilStage(m, k + 1);
    }
    await toToilet(m, "tap");
    await untilUnlocked(m);
    // The tea goes first. Once the cola has brought up START_LABEL[6], the bubble could no longer
    // show that the tea leaves it alone.
    await dragOnto(m, prop(m, 7), at(m, "foods"));
    expect(bubble(m)).not.toBe(START_LABEL[6]);
    await m.game.advance(1);
    await dragOnto(m, prop(m, 6), at(m, "foods"));
    expect(bubble(m)).toBe(START_LABEL[6]);
    expect(m.game.audio.played("lv511_1_1")).toBe(true);
    await m.game.advance(1);
    // Cools the tea, not the default cola, to show that the level can be won with either.
    await drink(m, 7);
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 20)).toBe(true);
  });
});

describe("511_1: fans and rank", () => {
  // 1999 and 2000 lie on both sides of a step: one more fan lifts the rank from 34 to 30. With 999
  // fans the rank is still the 43 passed as second argument.
  it.each([
    [1999, 34],
    [2000, 30],
    [4000, 10],
    [6000, 1],
    [999, 43],
  ])("ranks %i fans at %i", (fans, rank) => {
    expect(rankFor(fans, 43)).toBe(rank);
  });

  it("climbs by one fan each 0.5 s, shows the rank every 0.5 s, and stops growing at 9999", async () => {
    const m = await mountStream();
    const f0 = m.ctrl.FansCount;
    // The extra 0.01 s puts the fourth firing, due at 2.0 s, clearly inside the wait.
    await m.game.advance(2.01);
    expect(m.ctrl.FansCount - f0).toBe(4);
    // Set just below a step of the rank table: the next firing gives 1999 and rank 34, the one
    // after gives 2000 and rank 30. The label reads "rank N on the hourly chart".
    m.ctrl.FansCount = 1998;
    await m.game.advance(0.5);
    expect(m.ctrl.FansCount).toBe(1999);
    expect(rankText(m)).toBe("小时榜排第34名");
    await m.game.advance(0.5);
    expect(rankText(m)).toBe("小时榜排第30名");
    // Three firings fall into the next 1.5 s, which would reach 10001 without the cap.
    m.ctrl.FansCount = 9998;
    await m.game.advance(1.5);
    expect(m.ctrl.FansCount).toBe(9999);
    expect(rankText(m)).toBe("小时榜排第1名");
  });

  it("adds a run of 1001 fans after a dish, one per timer firing", async () => {
    const m = await mountStream();
    await feed(m, 0);
    await untilStage(m, 1);
    const f = m.ctrl.FansCount;
    // The steady timer brings only about 40 fans in 20 s, so more than 900 must come from the run.
    // The bound is below 1001 because part of the run may already be counted in f.
    await m.game.advance(20);
    // 1001 from the run, one each 0.5 s besides
    expect(m.ctrl.FansCount - f).toBeGreaterThan(900);
  });
});

describe("511_1: the hidden send-rocket button and random touches", () => {
  it("ships the send-rocket button hidden", async () => {
    const m = await mountStream();
    expect(at(m, "sendrocketBtn").active).toBe(false);
  });

  it("survives 1,000 seeded random taps and drags and can still be won", async () => {
    const m = await mountStream();
    await randomTouches(m.game, 9);
    expect(m.game.errors).toEqual([]);
    // finish from wherever the stream stands
    for (let k = m.ctrl.plan; k <= 4; k++) {
      if (prop(m, k).active) await feed(m, k);
      if (k < 4) await untilStage(m, k + 1);
    }
    // False here means that the trip is already under way. The drag is used because a random tap
    // may have used up the toilet's tap.
    if (m.ctrl.isCanCtrl) await toToilet(m, "drag");
    await untilStage(m, 5);
    if (!m.ctrl.isicy) await drink(m);
    else {
      // The bucket already holds a cooled drink, so only the last move is left: the bucket onto
      // the dish row.
      await untilUnlocked(m);
      await dragOnto(m, at(m, "bucket"), at(m, "foods"));
    }
    expect(await m.game.advanceUntil(() => m.outcomes.success.length === 1, 20)).toBe(true);
    expect(m.game.errors).toEqual([]);
  });
});
