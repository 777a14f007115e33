/*
 * Builds the story's node trees as plain prefab data: small helpers make sprites, labels and
 * buttons, and each scene function returns one named subtree. storyRoot mounts those subtrees
 * under maps/map_<i>, adds the endings and the fixed overlay parts, and wires the level controller
 * to them. Wiring is done by path strings counted from the level root, so a node's name, its
 * nesting and the map it is placed in are all part of the contract. Much of the content starts
 * inactive, transparent or at scale 0, and has to be switched on at run time before it can be
 * seen.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import type { ComponentClass } from "../../../engine/core";
import type lv511_5_story from "../lv511_5_story";
import type { PrefabNode } from "../../../engine/assets/prefab";
import { Animation } from "../../../engine/anim";
import { v2 } from "../../../engine/math";
import { InputBlocker, Label, Sprite, type SpriteFrame } from "../../../engine/ui";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import lv501_gudie_move from "../../../script/common/lv501_gudie_move";
import UIAni_Breathe from "../../../script/ui/UIAni_Breathe";
import * as F from "../frames";
import lv511_5_find from "../lv511_5_find";
import lv511_5_phone from "../lv511_5_phone";
import { CAPTIONS, MESSAGES, RULE_PAGES } from "../lv511_5TEXT_CONFIG";

/**
 * The scenes of the 511_5 story, shared by its prefabs: a prefab lists its maps, each a list of
 * these scenes, and gets the bubbles, the rule panel, the endings and the cover around them.
 */

// ---- data ------------------------------------------------------------------------------------

/** Where the story's fixed parts stand (design units from the centre, y up). */
export const LAYOUT = {
  girlBubble: { x: 0, y: -470 },
  lowBubble: { x: 0, y: -250 },
  ruleButton: { x: 290, y: 372 },
  choices: -330,
  phone: 10,
} as const;

/**
 * `extra` is spread after `frame`, so a `frame` key inside it would replace the first argument.
 */
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });

/**
 * With `w` the node gets that width and the label wraps inside it; without it the label has no
 * width or sizing set. `align` is read only on the wrapping path, and when left out the key is
 * omitted rather than passed as undefined.
 */
function text(name: string, value: string, x: number, y: number, fontSize: number, color: string, w?: number, align?: "left" | "center"): PrefabNode {
  if (w === undefined) return node(name, { x, y, color }, [comp(Label, { text: value, fontSize })]);
  return node(name, { x, y, color, w }, [comp(Label, { text: value, fontSize, sizing: "wrap", ...(align ? { align } : {}) })]);
}

/**
 * The caption is a child named "lbl", centred on the picture. Choice rows pass the option's index
 * as `name`, so the first button is "0" and the second "1".
 */
function button(name: string, frame: SpriteFrame, caption: string, x: number, y: number): PrefabNode {
  return node(name, { x, y }, [sprite(frame)], text("lbl", caption, 0, 0, 34, "#ffffff"));
}

/**
 * Returns an array, not a wrapper node: callers spread it, and "wall" and "floor" become direct
 * children of the scene.
 */
const ground = (wall: SpriteFrame, floor: SpriteFrame, floorY: number) => [node("wall", {}, [sprite(wall)]), node("floor", { y: floorY }, [sprite(floor)])];

// ---- the room, the phone -----------------------------------------------------------------------

/** The girl (asleep, awake, wondering), the phone on the bed and the red overlay. */
export function roomParts(): PrefabNode[] {
  // These parts are built for both the playable room and end_4, so a change here shows in both.
  // "awake" is inactive and also at opacity 0, so activating it alone leaves it unseen; "hong" is
  // active and needs only its opacity raised. "phoneitem" has no sprite of its own, so its 150 by
  // 150 size is given explicitly.
  return [
    ...ground(F.roomWall, F.roomFloor, -450),
    node("window", { x: -190, y: 210 }, [sprite(F.windowFrame)], node("sky", {}, [sprite(F.redSky)]), node("moon", { x: 50, y: 70 }, [sprite(F.redMoon)])),
    node("lamp", { x: 250, y: 120 }, [sprite(F.lamp)]),
    node("bed", { x: 20, y: -200 }, [sprite(F.bed)], node("pillow", { x: -170, y: 40 }, [sprite(F.pillow)])),
    node(
      "girl",
      { x: -120, y: -90 },
      node("asleep", {}, [sprite(F.girlAsleep)]),
      node("awake", { opacity: 0, active: false }, [sprite(F.girlAwake)]),
      node("wonder", { x: 110, y: 100, active: false }, [sprite(F.girlWonder)]),
    ),
    node("phoneitem", { x: 190, y: -150, w: 150, h: 150 }, node("phone", {}, [sprite(F.phoneLying)]), node("glow", { active: false }, [sprite(F.phoneGlow)])),
    node("hong", { opacity: 0 }, [sprite(F.redOverlay)]),
  ];
}

/**
 * Rows step down by 150 from 220, so entries 0 to 3 stand at 220, 70, -80 and -230. `k` must exist
 * in both MESSAGES and F.avatars: the `!` only silences the type checker, and a missing message
 * throws while the prefab is being built.
 */
function entry(k: number): PrefabNode {
  const m = MESSAGES[k]!;
  return node(
    `entry_${k}`,
    { y: 220 - k * 150 },
    [sprite(F.entry)],
    node("unread", { x: 180, y: 35 }, [sprite(F.unreadMark)]),
    node("avatar", { x: -155 }, [sprite(F.avatars[k]!)]),
    text("from", m.from, 40, 28, 30, "#202124", 290, "left"),
    text("preview", m.preview, 40, -22, 24, "#5f6368", 290, "left"),
    // The list's heading rides on its first entry: the list holds the four entries only.
    ...(k === 0 ? [text("heading", CAPTIONS.listTitle, 0, 110, 34, "#202124")] : []),
  );
}

/**
 * Uses the same index as `entry`, so entry_2 and page_2 show the same message. The page is
 * inactive inside "line", which is inactive too, so both must be activated before it shows.
 */
function messagePage(k: number): PrefabNode {
  const m = MESSAGES[k]!;
  return node(
    `page_${k}`,
    { active: false },
    [sprite(F.messagePage), comp(InputBlocker)],
    text("from", m.from, 0, 320, 34, "#202124"),
    node("bubble", { y: 100 }, [sprite(F.messageBubble)], text("body", m.body, 0, 0, 28, "#202124", 360, "left")),
  );
}

/** The phone screen: first screen, second screen, the message list, the pages, the back button. */
export function phoneScreen(): PrefabNode {
  // Of the four screens only "lock" starts active, though the phone around them is itself
  // inactive. "back" is a sibling of the screens, so switching between them does not affect it.
  // The badge's "4" is a literal that matches the two [0, 1, 2, 3] lists below; changing the
  // number of messages means changing all three. This node's path is room/phone, distinct from the
  // lying phone at room/phoneitem/phone.
  return node(
    "phone",
    { y: LAYOUT.phone, active: false },
    [sprite(F.phoneBody), comp(InputBlocker), comp(lv511_5_phone)],
    node(
      "lock",
      {},
      [sprite(F.lockScreen)],
      text("time", CAPTIONS.lockTime, 0, 230, 96, "#ffffff"),
      text("date", CAPTIONS.lockDate, 0, 150, 28, "#cfd8dc"),
      node("notice", { y: 0 }, [sprite(F.notice)], text("lbl", CAPTIONS.unread, 0, 0, 30, "#ffffff")),
      text("tip", CAPTIONS.tapToOpen, 0, -280, 26, "#cfd8dc"),
    ),
    node(
      "home",
      { active: false },
      [sprite(F.homeScreen)],
      node("app", { y: 60 }, [sprite(F.appIcon)], node("badge", { x: 50, y: 50 }, [sprite(F.badge)], text("n", "4", 0, 0, 26, "#ffffff"))),
      text("name", CAPTIONS.appName, 0, -30, 28, "#ffffff"),
      text("tip", CAPTIONS.tapToOpen, 0, -280, 26, "#e0f2f1"),
    ),
    node("main", { active: false }, [sprite(F.listScreen)], ...[0, 1, 2, 3].map(entry)),
    node("line", { active: false }, ...[0, 1, 2, 3].map(messagePage)),
    button("back", F.backButton, CAPTIONS.back, 0, -340),
  );
}

/** The finger that points at the phone once it glows, until the first touch on the room. */
export function phoneGuide(): PrefabNode {
  // Both refs spell out maps/map_0/room, so this guide works only in a scene named "room" in the
  // first map. The hint ring repeats phoneitem's position (190, -150) and the finger's two points
  // lie just below it, so moving the phone in roomParts means moving all three here.
  return node(
    "guide",
    {},
    [comp(lv501_gudie_move, { startPos: v2(200, -230), endPos: v2(200, -190), day: 5.6, finger: ref("maps/map_0/room/guide/finger"), hint: ref("maps/map_0/room/guide/hint") })],
    node("hint", { x: 190, y: -150 }, [sprite(F.ring, { enabled: true })]),
    node("finger", {}, [sprite(F.finger)]),
  );
}

/**
 * The room's name and the guide's place directly under it are fixed by the refs in phoneGuide.
 */
export const room = (): PrefabNode => node("room", {}, ...roomParts(), phoneScreen(), phoneGuide());

/**
 * The button row is laid out for two captions: index 0 goes to x -150 and any other index to 150,
 * so a third would land on top of the second.
 */
export function lookOut(): PrefabNode {
  return node(
    "lookout",
    {},
    node("wall", {}, [sprite(F.roomWall)]),
    node("window", { y: 120 }, [sprite(F.bigWindow)], node("moon", { x: 90, y: 230 }, [sprite(F.redMoon)])),
    node("curtain_l", { x: -280, y: 120 }, [sprite(F.curtain)]),
    node("curtain_r", { x: 280, y: 120 }, [sprite(F.curtain)]),
    node("girl", { x: 0, y: -150 }, [sprite(F.girlBack)]),
    node("btns", { y: LAYOUT.choices }, ...CAPTIONS.lookOut.map((c, i) => button(String(i), F.choiceButton, c, i === 0 ? -150 : 150, 0))),
  );
}

export function windowView(): PrefabNode {
  const bits: Array<[number, number]> = [
    [-200, -30],
    [220, -60],
    [-40, -200],
    [180, -250],
  ];
  // Each street picture takes its place from `bits` by index, so bit_0 stands at (-200, -30).
  // There are four places; a fifth picture in F.streetBits would throw here when its coordinates
  // are read.
  return node(
    "street",
    {},
    node("sky", { y: 290 }, [sprite(F.streetSky)], node("moon", { x: 200, y: 150 }, [sprite(F.redMoon)])),
    node("road", { y: -350 }, [sprite(F.street)]),
    node("jd", {}, ...F.streetBits.map((f, i) => node(`bit_${i}`, { x: bits[i]![0], y: bits[i]![1] }, [sprite(f)]))),
  );
}

// ---- the doors ---------------------------------------------------------------------------------

/** The closed door (its leaf knocks), the opened one with `visitor` inside, and the two buttons. */
export function doorScene(name: string, visitor: PrefabNode | null, open?: PrefabNode): PrefabNode {
  // The leaf is anchored at its left edge: at x -140 with width 280 it spans -140 to 140 of the
  // door, and turning or scaling it pivots on that edge as a hinge would. Its children count from
  // the edge, so x 140 puts the picture back at the door's centre. `visitor` may be null only when
  // `open` is given; when `open` is given, `visitor` is ignored.
  return node(
    name,
    {},
    ...ground(F.hallWall, F.hallFloor, -460),
    node(
      "door",
      { y: 40, w: 320, h: 560 },
      [sprite(F.doorFrame)],
      node(
        "leaf",
        { anchorX: 0, x: -140, w: 280, h: 520 },
        [comp(Animation, { clips: [F.doorKnock, F.doorKnockSoft], mainClip: F.doorKnockSoft })],
        node("pic", { x: 140 }, [sprite(F.doorLeaf)], node("panel_top", { y: 120 }, [sprite(F.doorPanel)]), node("panel_low", { y: -110 }, [sprite(F.doorPanel)]), node("knob", { x: 105, y: 0 }, [sprite(F.doorKnob)])),
        node("knock", { x: 140, y: 300, color: "#ffcc80", opacity: 0 }, [comp(Label, { text: "咚咚咚", fontSize: 40 })]),
      ),
    ),
    open ?? node("open", { y: 40, w: 320, h: 560, active: false }, [sprite(F.doorway)], visitor!),
    node("btns", { y: LAYOUT.choices }, ...CAPTIONS.door.map((c, i) => button(String(i), F.choiceButton, c, i === 0 ? -150 : 150, 0))),
  );
}

/**
 * At y -40 inside an opened door that stands at y 40, the visitor ends up at height 0 in the
 * scene. The third picture in F.visitors is left out of the type because the friend scenes place
 * it themselves.
 */
export const visitor = (k: 0 | 1): PrefabNode => node("visitor", { y: -40 }, [sprite(F.visitors[k]!)], node("glow", {}, [sprite(F.paleGlow)]));

/** The friend behind the door: `open` stands high up so that `gm1`, placed at its story height, shows in the doorway. */
export const GM1_Y = -1644.693;
export function friendDoor(name: string): PrefabNode {
  // `lift` is 1644.693 - 40 = 1604.693, so "open" stands at 1644.693. Adding gm1's -1644.693 gives
  // scene height 0, the same as an ordinary visitor, and the frame's -1604.693 gives 40, level
  // with the closed door. Changing GM1_Y moves the parent and child together and keeps both
  // results.
  const lift = -GM1_Y - 40;
  const open = node(
    "open",
    { y: 40 + lift, active: false },
    node("frame", { y: -lift }, [sprite(F.doorFrame)], node("dark", {}, [sprite(F.doorway)])),
    node("gm1", { y: GM1_Y }, [sprite(F.visitors[2]!)], text("name", CAPTIONS.friend, 0, 150, 30, "#ffffff")),
  );
  // The visitor is null because gm1 inside `open` takes its place. The guide's refs below include
  // maps/map_1, so this door must be placed in the second map.
  const scene = doorScene(name, null, open);
  // The finger points at the door until the first touch on it.
  const guide = node(
    "guide",
    {},
    [comp(lv501_gudie_move, { startPos: v2(60, -40), endPos: v2(60, 20), day: 1.5, finger: ref(`maps/map_1/${name}/guide/finger`), hint: ref(`maps/map_1/${name}/guide/hint`) })],
    node("hint", { x: 0, y: 40 }, [sprite(F.ring)]),
    node("finger", {}, [sprite(F.finger)]),
  );
  // doorScene takes no extra children, so the guide is appended in a shallow copy of the scene,
  // after the buttons.
  return { ...scene, children: [...scene.children, guide] };
}

/**
 * Shows the same F.visitors picture as gm1 in friendDoor, so replacing that frame changes the
 * friend in both scenes.
 */
export function friendInside(): PrefabNode {
  return node(
    "inside",
    {},
    ...ground(F.roomWall, F.roomFloor, -450),
    node("window", { x: -190, y: 210 }, [sprite(F.windowFrame)], node("sky", {}, [sprite(F.redSky)])),
    node("girl", { x: -150, y: -120 }, [sprite(F.girlAwake)]),
    node("friend", { x: 150, y: -120 }, [sprite(F.visitors[2]!)]),
  );
}

// ---- the rule sheet, the search, the sky -------------------------------------------------------

export function ruleSheetScene(): PrefabNode {
  // Repeats friendInside's walls, floor and window at the same positions, so the room matches
  // between the two scenes; adjust them together.
  return node(
    "rulesheet",
    {},
    ...ground(F.roomWall, F.roomFloor, -450),
    node("window", { x: -190, y: 210 }, [sprite(F.windowFrame)], node("sky", {}, [sprite(F.redSky)])),
    node("girl", { x: -170, y: -120 }, [sprite(F.girlAwake)]),
    node("rect", { x: 150, y: -170, w: 160, h: 160 }, [sprite(F.ruleSheet), comp(UIAni_Breathe, { durTime: 1.6, scaleX: 1.1, scaleY: 1.1 })]),
  );
}

export function searchScene(): PrefabNode {
  // Every ref below starts with this prefix, so the scene must stay named "search" and sit in the
  // third map. The paper ball is nested in "cut", which starts inactive, so it cannot show before
  // the doll is cut open. The sunglasses and scissors stand within the cabinet's area but are its
  // siblings, so swapping "closed" for "open" neither hides nor reveals them.
  const p = "maps/map_2/search";
  return node(
    "search",
    {},
    [
      comp(lv511_5_find, {
        cabinet: ref(`${p}/cabinet`),
        sunglasses: ref(`${p}/sunglasses`),
        scissor: ref(`${p}/scissor`),
        rabbit: ref(`${p}/rabbit`),
        spitball: ref(`${p}/rabbit/cut/spitball`),
        telescope: ref(`${p}/telescope`),
      }),
    ],
    ...ground(F.roomWall, F.roomFloor, -450),
    node("bed", { x: 60, y: -250 }, [sprite(F.bed)]),
    node("plant", { x: -60, y: 200 }, [sprite(F.shelf)]),
    node("cabinet", { x: -220, y: 10, w: 210, h: 300 }, node("closed", {}, [sprite(F.cabinetClosed)]), node("open", { active: false }, [sprite(F.cabinetOpen)])),
    node("sunglasses", { x: -220, y: 80 }, [sprite(F.sunglasses)]),
    node("scissor", { x: -220, y: -60 }, [sprite(F.scissors)]),
    node(
      "rabbit",
      { x: 180, y: -190 },
      [sprite(F.doll)],
      node("cut", { y: 0, active: false }, [sprite(F.dollCut)], node("spitball", { y: 10 }, [sprite(F.paperBall)], node("mark", {}, [sprite(F.paperBallMark)]))),
    ),
    node("telescope", { x: 230, y: 230 }, [sprite(F.telescope)]),
  );
}

export function skyScene(): PrefabNode {
  const stars: Array<[number, number]> = [
    [-290, 380],
    [-120, 330],
    [40, 390],
    [280, 300],
    [-250, 120],
    [300, 110],
  ];
  // "moon", "hy", "gy" and "bw" all stand at (-60, 200) and have to be moved together. The rings
  // are at scale 0 inside an inactive parent, so they need both activation and scaling to appear.
  // Button x is (i - 1) * 220, giving -220, 0 and 220, which is centred only for three captions.
  return node(
    "sky",
    {},
    node("wall", {}, [sprite(F.skyRed)]),
    ...stars.map(([x, y], i) => node(`star_${i}`, { x, y }, [sprite(F.star)])),
    node("moon", { x: -60, y: 200 }, [sprite(F.moonBig)]),
    node("ground", { y: -475 }, [sprite(F.skyGround)]),
    node("hy", { x: -60, y: 200, active: false }, [sprite(F.moonPale)], node("dipper", { x: 150, y: 110 }, [sprite(F.dipper)])),
    node("g", { x: 160, y: 310, active: false }, [sprite(F.meteor)]),
    node("gy", { x: -60, y: 200, opacity: 155, active: false }, [sprite(F.glow)]),
    node("bw", { x: -60, y: 200, active: false }, ...[0, 1, 2].map((k) => node(`ring_${k}`, { scale: 0 }, [sprite(F.ring)]))),
    node("btns", { y: LAYOUT.choices }, ...CAPTIONS.sky.map((c, i) => button(String(i), F.skyButton, c, (i - 1) * 220, 0))),
  );
}

// ---- endings -----------------------------------------------------------------------------------

const endGround = () => node("ground", {}, [sprite(F.endGround)]);

/**
 * Each ending starts inactive under an active "ENDs". In end_1 to end_3 the figures are also at
 * scale 0, so activating the ending shows only the ground until they are scaled up. end_4 has its
 * own fresh copy of the room, with the girl asleep and without the phone screen or guide.
 */
export function endings(): PrefabNode {
  return node(
    "ENDs",
    {},
    node("end_0", { active: false }, endGround(), node("moon", { x: 0, y: 260 }, [sprite(F.moonBig)]), node("girl", { y: -30 }, [sprite(F.frozenGirl)])),
    node("end_1", { active: false }, endGround(), node("figure", { y: 0, scale: 0 }, [sprite(F.fakeMum)])),
    node("end_2", { active: false }, endGround(), node("figure", { y: 0, scale: 0 }, [sprite(F.fakeDad)])),
    node("end_3", { active: false }, endGround(), node("demon", { x: -90, y: 20, scale: 0 }, [sprite(F.demon)]), node("friend", { x: 150, y: -60, scale: 0 }, [sprite(F.friendGhost)])),
    node("end_4", { active: false }, ...roomParts()),
  );
}

// ---- the frame around the maps -----------------------------------------------------------------

function rulePanel(): PrefabNode {
  // The pages sit under the node named "1", and only page_0 starts active, so turning a page means
  // switching one off and another on. That node shares the paper's y of 40 to keep the text on the
  // sheet. storyRoot refers to "ruleback", "left" and "right" by path, so renaming one here breaks
  // its wiring there.
  return node(
    "rule",
    { active: false },
    [sprite(F.shade), comp(InputBlocker)],
    node("paper", { y: 40 }, [sprite(F.paper)]),
    node(
      "1",
      { y: 40 },
      ...RULE_PAGES.map((p, i) => node(`page_${i}`, { active: i === 0 }, text("title", p.title, 0, 290, 40, "#5a2d12"), text("body", p.body, 0, -10, 30, "#3a2a1a", 500, "left"))),
    ),
    node("ruleback", { y: -380 }, [sprite(F.closeButton)], text("lbl", CAPTIONS.close, 0, 0, 32, "#ffffff")),
    node("left", { x: -230, y: -380 }, [sprite(F.arrowLeft)]),
    node("right", { x: 230, y: -380 }, [sprite(F.arrowRight)]),
  );
}

/** A level root holding the maps (each a list of scenes), for the controller `ctrl`. */
export function storyRoot(name: string, ctrl: ComponentClass<lv511_5_story>, maps: PrefabNode[][]): PrefabNode {
  // mapscenes_parent gets one ref per map, in the same order as the map_<i> nodes below. An empty
  // list still produces a node and a ref: the second prefab's empty map 0 is what keeps its friend
  // door at map_1, where that door's guide expects it. The three dialog refs ask for the Label on
  // the "text" node, while the others name only a path. "black1" needs both activation and opacity
  // to show; "dd" and "xx" are active but need opacity and scale.
  return node(
    name,
    { w: 720, h: 1280 },
    [
      comp(ctrl, {
        mapscenes_parent: maps.map((_, i) => ref(`maps/map_${i}`)),
        ENDs: ref("ENDs"),
        rule: ref("rule"),
        rulebtn: ref("rulebtn"),
        ruleback: ref("rule/ruleback"),
        left: ref("rule/left"),
        right: ref("rule/right"),
        dialog1: ref("bubble_1/text", Label),
        dialog2: ref("bubble_2/text", Label),
        dialog3: ref("bubble_3/text", Label),
      }),
      comp(LevelCtrl_CommonResult),
    ],
    node("maps", {}, ...maps.map((scenes, i) => node(`map_${i}`, {}, ...scenes))),
    endings(),
    // A light strip under the level host's task line, which is dark text.
    node("taskline", { y: 470 }, [sprite(F.taskPlate)]),
    node("bubble_1", { x: LAYOUT.girlBubble.x, y: LAYOUT.girlBubble.y }, [sprite(F.bubbleGirl)], text("text", "", 0, 0, 30, "#2b1d1d", 600)),
    node("bubble_2", { x: 222, y: 208 }, [sprite(F.bubbleOther)], text("text", "", 0, 0, 24, "#3b0d0d", 244)),
    node("bubble_3", { x: LAYOUT.lowBubble.x, y: LAYOUT.lowBubble.y }, [sprite(F.bubbleLow)], text("text", "", 0, 0, 30, "#2b1d33", 520)),
    node(
      "rulebtn",
      { x: LAYOUT.ruleButton.x, y: LAYOUT.ruleButton.y },
      [sprite(F.ruleButton), comp(UIAni_Breathe, { durTime: 1.6, scaleX: 1.08, scaleY: 1.08 })],
      node("icon", { x: -34 }, [sprite(F.ruleIcon)]),
      text("lbl", CAPTIONS.ruleButton, 18, 0, 28, "#ffffff"),
    ),
    rulePanel(),
    node("black1", { active: false, opacity: 0 }, [sprite(F.black)]),
    node("ui", {}, node("dd", { opacity: 0, scale: 0 }, [sprite(F.tick)]), node("xx", { opacity: 0, scale: 0 }, [sprite(F.cross)])),
  );
}
