/**
 * The wiring of "306_lv_4": which node's event component calls which operation, in story order.
 * The prefab builder gives every event component its lists from this table, and the level's
 * tests play the story along it, so the table is the flow.
 *
 * The story: the player sits in the stall (view 2, the door) and looks left (view 1, the wall
 * with the notice and the paper roll) and right (view 3, the partition). Looking back at the door
 * from the left brings a hand with a ringing phone under the door; once the phone has dropped, a
 * pregnancy test slides in, then a bottle, then a doll. Reading the notice arms the arrow back to
 * the door: a finger pokes a hole beside it, and through the hole an eye looks back. The paper
 * roll drops a sheet; a wig of hair hangs in view 3, where a ghost hand reaches over the
 * partition and, once it is found, a woman ghost climbs up. With all ten clues in the bar the
 * lock turns, and the door opens onto view 4: the ghost outside.
 *
 * The table is `WIRING` below, one row per event list; `wiringLines()` prints it a row a line.
 */

export type EventComponent = "306_4_Item" | "306_4_Tap" | "306_4_SwitchBtn" | "306_4_Listen_Icons";

/** One call: the target node's path from the root ("" is the root), its component, the operation, custom data. */
export type Call = readonly [target: string, component: string, method: string, data?: string];

export interface WiringRow {
  /** What this row does in the story. */
  step: string;
  /** The node carrying the event component, from the prefab's root. */
  path: string;
  component: EventComponent;
  list: "showEvents" | "tapEvent" | "tapEvents" | "allFoundEvent";
  /** The component's other properties. */
  props?: Readonly<Record<string, number>>;
  calls: readonly Call[];
}

const CTRL = "306_4_LevelCtrl";
const ITEM = "306_4_Item";
const ICON = "306_4_Icon";
const ctrl = (method: string, data?: string): Call => (data === undefined ? ["", CTRL, method] : ["", CTRL, method, data]);
/** The clue icon n of the bar turns found. */
const clue = (n: number): Call => [`icons_bar/tubiao-${n}`, ICON, "show"];

export const S1 = "contents/scene1";
export const S2 = "contents/scene2";
export const S3 = "contents/scene3";
export const S4 = "contents/scene4";
export const HAND = `${S2}/hand/shouji`;
export const TEST = `${S2}/door_gap/test`;
export const HOLE_VIEW = "hole_view";

export const WIRING: readonly WiringRow[] = [
  // ---- the arrows ----
  { step: "door view: look left", path: `${S2}/arrow_left`, component: "306_4_SwitchBtn", list: "tapEvents", calls: [ctrl("switchScene", "1"), ctrl("hideHand")] },
  { step: "door view: look right", path: `${S2}/arrow_right`, component: "306_4_SwitchBtn", list: "tapEvents", calls: [ctrl("switchScene", "3"), ctrl("hideHand")] },
  {
    step: "left wall: back to the door (the test slides in after the phone, the lock turns once all is found)",
    path: `${S1}/arrow_right`,
    component: "306_4_SwitchBtn",
    list: "tapEvents",
    calls: [ctrl("switchScene", "2"), ctrl("pregnancyTestIn"), ctrl("lockTurnOpen")],
  },
  {
    step: "partition: back to the door",
    path: `${S3}/arrow_left`,
    component: "306_4_SwitchBtn",
    list: "tapEvents",
    calls: [ctrl("switchScene", "2"), ctrl("pregnancyTestIn"), ctrl("lockTurnOpen")],
  },
  // ---- the phone ----
  {
    step: "left wall seen: the arrow back is armed for the hand, and the phone starts to ring (heard once the door view shows)",
    path: `${S1}/arrow_right`,
    component: "306_4_Item",
    list: "showEvents",
    calls: [ctrl("addHandInEventToButton"), [HAND, ITEM, "show"], ctrl("removeItemComponent")],
  },
  { step: "the phone rings as the hand comes", path: HAND, component: "306_4_Item", list: "showEvents", calls: [ctrl("playPhoneRing"), ctrl("removeItemComponent")] },
  {
    step: "clue 2: the hand's phone, tapped, drops",
    path: HAND,
    component: "306_4_Tap",
    list: "tapEvent",
    props: { tapCount: 1 },
    calls: [ctrl("dropPhone"), ctrl("playClickHandVoice"), ctrl("drawMark"), clue(2)],
  },
  // ---- the pregnancy test, the bottle, the doll ----
  { step: "clue 6: the pregnancy test slides out, a bottle rolls in", path: TEST, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("popUpPregnancyTest"), ctrl("drawMark"), clue(6)] },
  { step: "clue 7: the bottle rolls out, a doll rolls in", path: `${TEST}/bottle`, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("rollOutBottle"), ctrl("drawMark"), clue(7)] },
  { step: "clue 8: the doll", path: `${TEST}/bottle/doll`, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("playClickDollVoice"), ctrl("drawMark"), clue(8)] },
  // ---- the notice and the hole ----
  {
    step: "clue 1: the notice reads itself out, and arms the arrow back for the finger",
    path: `${S1}/notice`,
    component: "306_4_Tap",
    list: "tapEvent",
    props: { tapCount: 1 },
    calls: [ctrl("showNotices"), ctrl("drawMark"), clue(1), ctrl("addPokeFingerEventToButton")],
  },
  { step: "the poked hole opens its close view", path: `${S2}/hole`, component: "306_4_Tap", list: "tapEvent", calls: [[`${HOLE_VIEW}/scene`, ITEM, "show"]] },
  {
    step: "clue 3: the close view, a look through the hole, and the eye looking back",
    path: `${HOLE_VIEW}/scene`,
    component: "306_4_Item",
    list: "showEvents",
    calls: [ctrl("playLookAtHoleSentence"), ctrl("theEyeShow"), clue(3)],
  },
  { step: "the close view closes on a tap (for good after the first time)", path: `${HOLE_VIEW}/scene`, component: "306_4_Tap", list: "tapEvent", calls: [ctrl("exitHoleScene")] },
  { step: "the eye, a moment later, screams and is circled", path: `${HOLE_VIEW}/the_eye`, component: "306_4_Item", list: "showEvents", props: { delay: 1 }, calls: [ctrl("playEyeShowVoice"), ctrl("drawMark")] },
  // ---- the paper roll ----
  { step: "the paper roll drops a sheet", path: `${S1}/tissue`, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("dropToiletPaper")] },
  { step: "clue 4: the sheet", path: `${S1}/tissue/paper`, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("playClickTissueVoice"), ctrl("drawMark"), clue(4)] },
  // ---- the partition ----
  { step: "the partition seen: a ghost hand reaches over", path: S3, component: "306_4_Item", list: "showEvents", calls: [ctrl("ghostHandIn")] },
  {
    step: "clue 9: the ghost hand lunges, and the woman ghost is on her way",
    path: `${S3}/ghost_hand`,
    component: "306_4_Tap",
    list: "tapEvent",
    props: { tapCount: 1 },
    calls: [ctrl("stretchGhostHand"), ctrl("playClickGhostHandVoice"), ctrl("drawMark"), clue(9), [`${S3}/woman`, ITEM, "show"]],
  },
  { step: "the woman ghost climbs the partition", path: `${S3}/woman`, component: "306_4_Item", list: "showEvents", props: { delay: 1 }, calls: [ctrl("ghostClimb")] },
  { step: "clue 10: the woman ghost", path: `${S3}/woman`, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("drawMark"), clue(10)] },
  { step: "clue 5: the hair shivers", path: `${S3}/hair`, component: "306_4_Tap", list: "tapEvent", props: { tapCount: 1 }, calls: [ctrl("playClickWigVoice"), ctrl("shakeItem"), ctrl("drawMark"), clue(5)] },
  // ---- the way out ----
  {
    step: "all ten clues found: the lock may open, the woman is gone, and the lock turns if the door shows",
    path: "icons_bar",
    component: "306_4_Listen_Icons",
    list: "allFoundEvent",
    props: { allEventDelay: 0.5 },
    calls: [ctrl("setCanUnlock"), ctrl("hideGhost"), ctrl("lockTurnOpen")],
  },
  { step: "the lock: it sticks, or opens the door", path: `${S2}/lock`, component: "306_4_Tap", list: "tapEvent", calls: [ctrl("tryUnlock")] },
  { step: "the door open: the ghost outside, and the end", path: `${S4}/ghost`, component: "306_4_Item", list: "showEvents", calls: [ctrl("ghostShow")] },
];

/** The table as lines for reading: "# node component.list → calls". */
export function wiringLines(): string[] {
  return WIRING.map(
    (r, i) =>
      `${i + 1} ${r.path} ${r.component}.${r.list} → ${r.calls.map(([t, c, m, d]) => `${t || "root"}:${c}.${m}${d === undefined ? "" : `("${d}")`}`).join(", ")}  (${r.step})`,
  );
}
