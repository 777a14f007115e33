/*
 * Builds the level's node tree and wires it to its controller. Small helpers make sprites, labels
 * and event entries, the groups are assembled from them, and the root binds the controller's
 * fields to nodes by path. The controller also finds nodes by child index and by names such as
 * "Slider", "bar" and "guide", so renaming or reordering nodes here can break it without a type
 * error.
 */
import { comp, node, ref } from "../../../engine/assets/builder";
import { Prefab, type PrefabNode } from "../../../engine/assets/prefab";
import { Skeleton } from "../../../engine/anim";
import { SoundPlayer } from "../../../engine/audio";
import { Button, Label, RangeSlider, Sprite, type SpriteFrame } from "../../../engine/ui";
import GuideClick_Common from "../../../script/common/GuideClick_Common";
import LevelCtrl_CommonResult from "../../../script/common/LevelCtrl_CommonResult";
import { BGMS, DANCER } from "../clips";
import lv507_3_levelCtrl from "../lv507_3_levelCtrl";
import * as F from "../frames";
import { CONTROLS, PICK, TASK } from "../texts";

// ---- data ------------------------------------------------------------------------------------

/** The four dancers' places along the floor, and their tints. */
export const DANCERS = [-270, -90, 90, 270] as const;
const TINTS = ["#ffffff", "#ffd6e0", "#d6f0ff", "#e6ffd6"];
/**
 * Shared by the dancers, their bubbles (190 higher) and the area where the bottle is dropped, so
 * that the three move together.
 */
export const DANCER_Y = 60;
export const PICK_Y = -150;
export const PANEL_Y = -400;

const CTRL = "lv507_3_levelCtrl";
/**
 * An event entry that names the controller's method as a string: renaming the method there needs
 * the same change here. The text arrives as the handler's data argument.
 */
const on = (method: string, text = "") => [{ node: ref(""), component: CTRL, method, text }];
const sprite = (frame: SpriteFrame, extra: Record<string, unknown> = {}) => comp(Sprite, { frame, ...extra });
const pic = (name: string, frame: SpriteFrame, props: Record<string, unknown> = {}, ...children: PrefabNode[]) => node(name, props, [sprite(frame)], ...children);
function text(name: string, value: string, props: Record<string, unknown>, fontSize: number, color: string): PrefabNode {
  return node(name, { color, ...props }, [comp(Label, { text: value, fontSize })]);
}

/**
 * The skeleton sits on "body", which must stay the first child, as the controller animates
 * children[0] of each dancer. The first animation, arh1, is the idle dance of stage 0.
 */
const dancers = node(
  "peoples",
  {},
  ...DANCERS.map((x, i) =>
    node(`dancer_${i}`, { x, y: DANCER_Y }, node("body", { w: 150, h: 280, color: TINTS[i] }, [comp(Skeleton, { data: DANCER, mainAnimation: "arh1" })])),
  ),
);

/**
 * The two left bubbles shift 40 to the right, the two right ones 40 to the left: -270 becomes -230
 * and 270 becomes 230. The right ones are mirrored, and their labels are mirrored again, since -1
 * times -1 leaves the text readable. The label starts empty and is filled when the bubble is
 * shown.
 */
const bubbles = node(
  "dialogs",
  { active: false },
  ...DANCERS.map((x, i) =>
    pic(`bubble_${i}`, F.bubble, { x: x + (i < 2 ? 40 : -40), y: DANCER_Y + 190, scaleX: i < 2 ? 1 : -1 }, text("label", "", { scaleX: i < 2 ? 1 : -1 }, 26, "#3a2a20")),
  ),
);

/**
 * The position in this list is the number a pick reports, so it has to follow the dancers' order.
 */
const picks = node("btns", {}, ...DANCERS.map((x, i) => pic(`pick_${i}`, F.pickButton, { x, y: PICK_Y }, text("label", PICK, {}, 28, "#ffffff"))));


/**
 * The track buttons and the sliders both send "0" for track 1 and "1" for track 2. Each "faces"
 * node keeps a fixed order, day before night and on before off, because the controller switches
 * them by index. The bar is anchored at its left end, at -150, so that scaleX 0.5 fills the left
 * half of the track. The knob's path is written from the root, so it must follow any renaming of
 * the nodes above it.
 */
const controls = pic(
  "panel",
  F.panel,
  { y: PANEL_Y },
  node("daynight", { x: -250, y: 60 }, [sprite(F.control), comp(Button, { onClick: on("changeTime") })], node("faces", { x: -36 }, pic("day", F.sun), pic("night", F.moon, { active: false })), text("label", CONTROLS.daynight, { x: 26 }, 16, "#ffffff")),
  ...([1, 2] as const).map((k) =>
    node(
      `track${k}btn`,
      { x: k === 1 ? -95 : 60, y: 60 },
      [sprite(F.control), comp(Button, { onClick: on("soundswitch", String(k - 1)) })],
      node("faces", { x: -36 }, pic("on", F.soundOn, { active: false }), pic("off", F.soundOff)),
      text("label", k === 1 ? CONTROLS.track1 : CONTROLS.track2, { x: 20 }, 20, "#ffffff"),
    ),
  ),
  node(
    "soundCtrl",
    {},
    ...[0, 1].map((k) =>
      node(
        `volume${k + 1}`,
        { x: 40, y: -10 - k * 60 },
        text("label", `${k === 0 ? CONTROLS.track1 : CONTROLS.track2}${CONTROLS.volume}`, { x: -250 }, 20, "#ffffff"),
        node(
          "Slider",
          { w: 300, h: 40 },
          [sprite(F.sliderTrack, { sizeMode: "custom" }), comp(RangeSlider, { value: 0.5, handle: ref(`panel/soundCtrl/volume${k + 1}/Slider/knob`), onSlide: on("soundProgressBar", String(k)) })],
          node("bar", { x: -150, anchorX: 0, w: 300, h: 16, scaleX: 0.5 }, [sprite(F.sliderBar, { sizeMode: "custom" })]),
          pic("knob", F.knob),
        ),
      ),
    ),
  ),
);

/**
 * The night layer and the window start inactive, which matches the day state the controller sets
 * first. The "rect" node has no picture: it only marks the dancers' band, the full width and 280
 * high, where the bottle takes effect. The bottle starts at y -340, 400 below the centre of that
 * band, so it has to be dragged up. Track 1 starts at volume 0.5, as its slider does.
 */
const root = node(
  "507_lv_3",
  { w: 720, h: 1280 },
  [
    comp(lv507_3_levelCtrl, {
      peoples: ref("peoples"),
      soundCtrl: ref("panel/soundCtrl"),
      sound1: ref("track1", SoundPlayer),
      sound2: ref("track2", SoundPlayer),
      bgms: BGMS,
      soundswitchbtn1: ref("panel/track1btn/faces"),
      soundswitchbtn2: ref("panel/track2btn/faces"),
      timeswitch: ref("panel/daynight/faces"),
      black: ref("black"),
      wine: ref("wine"),
      rect: ref("rect"),
      dialogs: ref("dialogs"),
      btns: ref("btns"),
      window: ref("window"),
    }),
    comp(LevelCtrl_CommonResult),
  ],
  pic("wall", F.wall, { y: 60 }),
  pic("floor", F.floor, { y: -80 }, ...[-270, -90, 90, 270].map((x, i) => pic(`tile_${i}`, F.tile, { x, y: i % 2 ? 40 : -60 }))),
  pic("disco", F.discoBall, { y: 330 }),
  pic("speaker_l", F.speaker, { x: -310, y: 250 }),
  pic("speaker_r", F.speaker, { x: 310, y: 250 }),
  pic("black", F.night, { y: 60, active: false }),
  pic("window", F.windowNight, { x: -230, y: 360, active: false }),
  pic("task", F.taskPlate, { x: 110, y: 390 }, text("label", TASK, {}, 22, "#ffffff")),
  node("rect", { y: DANCER_Y, w: 720, h: 280 }),
  dancers,
  bubbles,
  picks,
  controls,
  pic("wine", F.wine, { x: 280, y: PANEL_Y + 60 }),
  node("track1", {}, [comp(SoundPlayer, { loop: true, volume: 0.5 })]),
  node("track2", {}, [comp(SoundPlayer, { loop: true, volume: 1 })]),
  // the tap guide points up at the day/night button, left of the volume captions
  node("guide", { x: -325, y: PANEL_Y + 5 }, [comp(GuideClick_Common)], pic("finger", F.finger, { scale: 0.75 }), text("lbl", "", {}, 1, "#ffffff")),
  node("ui", {}, pic("dd", F.tick, { opacity: 0, scale: 0 }), pic("xx", F.cross, { opacity: 0, scale: 0 })),
);

export default new Prefab("507_lv_3", root);
