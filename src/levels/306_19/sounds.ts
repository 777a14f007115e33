import { AudioClip } from "../../engine/assets/AudioClip";
import { CLUES, LINES } from "./texts";

/** About a quarter second a character for a voiced line. */
const voiced = (text: string) => Math.max(1, Math.round(text.replace(/\s/g, "").length * 0.25 * 10) / 10);

/** The cue table: cue → clip. */
export const AUDIO = {
  bgm: "lv306_1_2",
  btnClick: "lv306_button",
  findSuccess: "lv306_findSpot",
  scare: "lv306_jumpScare",
  start: "lv306_19_1",
  carShow: "lv306_19_2",
  carStop: "lv306_19_3",
  eventShow: "lv306_19_4",
  findEnd: "lv306_19_5",
  policeShow: "lv306_19_6",
  policeFindEnd: "lv306_19_7",
  policeEnd: "lv306_19_8",
  badGuyShow: "lv306_19_9",
  badGuyStand: "lv306_19_10",
  badGuyFindEnd: "lv306_19_11",
  badEnd2: "lv306_19_13",
  brake: "lv306_19_14",
  crash: "lv306_19_15",
  drive: "lv306_19_16",
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`item${i + 7}`, `lv306_19_${17 + i}`])),
  ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`item${i + 1}`, `lv306_19_${27 + i}`])),
} as Readonly<Record<string, string>>;

/** The bundle's sound folder: every clip of the cue table. */
export const SOUNDS: readonly AudioClip[] = [
  new AudioClip(AUDIO.bgm!, 20),
  new AudioClip(AUDIO.btnClick!, 0.3),
  new AudioClip(AUDIO.findSuccess!, 0.6),
  new AudioClip(AUDIO.scare!, 1.5),
  new AudioClip(AUDIO.start!, voiced(LINES.distance)),
  new AudioClip(AUDIO.carShow!, voiced(LINES.brokenDown)),
  new AudioClip(AUDIO.carStop!, voiced(LINES.lookMirror)),
  new AudioClip(AUDIO.eventShow!, voiced(LINES.whatHappened)),
  new AudioClip(AUDIO.findEnd!, voiced(LINES.callPolice)),
  new AudioClip(AUDIO.policeShow!, voiced(LINES.officerGreeting)),
  new AudioClip(AUDIO.policeFindEnd!, voiced(LINES.officerQuestion)),
  new AudioClip(AUDIO.policeEnd!, voiced(LINES.officerThanks)),
  new AudioClip(AUDIO.badGuyShow!, voiced(LINES.anotherCheck)),
  new AudioClip(AUDIO.badGuyStand!, voiced(LINES.workerGreeting)),
  new AudioClip(AUDIO.badGuyFindEnd!, voiced(LINES.workerQuestion)),
  new AudioClip(AUDIO.badEnd2!, voiced(LINES.escape)),
  new AudioClip(AUDIO.brake!, 1.2),
  new AudioClip(AUDIO.crash!, 1.5),
  new AudioClip(AUDIO.drive!, 3),
  ...CLUES.map((row, i) => new AudioClip(AUDIO[`item${i + 1}`]!, voiced(row.findStr1 || row.findStr2))),
];
