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
 * The text of every spoken line of the 316 series, by level number and line key: the same number
 * and, with few exceptions, the same key as the line's voice clip in `316_AudioConfig`. A level's
 * texts live in its own file under `lines/`, beside its voice clips.
 */
const TextConfig_316 = {
  2: lv2.text,
  3: lv3.text,
  4: lv4.text,
  5: lv5.text,
  7: lv7.text,
  8: lv8.text,
  9: lv9.text,
  10: lv10.text,
  11: lv11.text,
  12: lv12.text,
  13: lv13.text,
  14: lv14.text,
  15: lv15.text,
  16: lv16.text,
  17: lv17.text,
  18: lv18.text,
  19: lv19.text,
  20: lv20.text,
  23: lv23.text,
} as const;

export default TextConfig_316;
