import * as lv2 from "./lines/316_lv_2";
import * as lv3 from "./lines/316_lv_3";
import * as lv4 from "./lines/316_lv_4";
import * as lv5 from "./lines/316_lv_5";
import * as lv7 from "./lines/316_lv_7";
import * as lv8 from "./lines/316_lv_8";
import * as lv9 from "./lines/316_lv_9";
import * as lv10 from "./lines/316_lv_10";
import * as lv11 from "./lines/316_lv_11";
import * as lv12 from "./lines/316_lv_12";
import * as lv13 from "./lines/316_lv_13";
import * as lv14 from "./lines/316_lv_14";
import * as lv15 from "./lines/316_lv_15";
import * as lv16 from "./lines/316_lv_16";
import * as lv17 from "./lines/316_lv_17";
import * as lv18 from "./lines/316_lv_18";
import * as lv19 from "./lines/316_lv_19";
import * as lv20 from "./lines/316_lv_20";
import * as lv23 from "./lines/316_lv_23";

/**
 * Every clip the 316 series names. Numeric keys are level numbers, each with the voice clips of
 * its spoken lines by line key (the clip under the same number and key as the line's text in
 * `316_TextConfig`); then the shared effects, whose order binds (the drag system's sound choice is
 * an index into "none" followed by these keys in order); then `bgm`, the background tracks 1 to 6.
 *
 * A level's voice clips live in its own file under `lines/`, beside its texts.
 */
const AudioConfig_316 = {
  2: lv2.voice,
  3: lv3.voice,
  4: lv4.voice,
  5: lv5.voice,
  7: lv7.voice,
  8: lv8.voice,
  9: lv9.voice,
  10: lv10.voice,
  11: lv11.voice,
  12: lv12.voice,
  13: lv13.voice,
  14: lv14.voice,
  15: lv15.voice,
  16: lv16.voice,
  17: lv17.voice,
  18: lv18.voice,
  19: lv19.voice,
  20: lv20.voice,
  23: lv23.voice,
  curtain: "lv316_curtain",
  stoneBreak: "lv316_stone_break",
  doorCloseLock: "lv316_door_close_lock",
  doorOpenLock: "lv316_door_open_lock",
  successL: "lv316_successL",
  successS: "lv316_successS",
  scatter: "lv316_scatter",
  openCabinet: "lv316_open_cabinet",
  slide: "lv316_slide",
  transition: "lv316_transition",
  wrongS: "lv316_wrongS",
  transition2: "lv316_transition2",
  slap: "lv316_slap",
  brush: "lv316_brush",
  dig: "lv316_dig",
  smallThing: "lv316_small_thing",
  release: "lv316_release",
  smokeS: "lv316_smokeS",
  hammer: "lv316_hammer",
  heart: "lv316_heart",
  jet: "lv316_jet",
  wipe: "lv316_wipe",
  femaleBreath: "lv316_female_breath",
  femaleScare: "lv316_female_scare",
  paper: "lv316_paper",
  paperSpread: "lv316_paper_spread",
  cheer: "lv316_cheer",
  phoneIdle: "lv316_phone_idle",
  horror: "lv316_horror",
  zombie_1: "lv316_zombie_1",
  zombie_2: "lv316_zombie_2",
  planks: "lv316_plank",
  crow: "lv316_crow",
  patch: "lv316_patch",
  money: "lv316_money",
  step: "lv316_step",
  findS_2: "lv316_findS_2",
  cart: "lv316_cart",
  plateL: "lv316_plate_long",
  fart: "lv316_fart",
  stepH: "lv316_step_heavy",
  ef_WoXingShi: "lv316_ef_WoXingShi",
  bgm: {
    1: "lv316_bg_1",
    2: "lv316_bg_2",
    3: "lv316_bg_3",
    4: "lv316_bg_4",
    5: "lv316_bg_5",
    6: "lv316_bg_6",
  },
} as const;

export default AudioConfig_316;
