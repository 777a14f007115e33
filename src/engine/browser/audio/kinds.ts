/**
 * Which sound a clip makes, chosen by its name: a table of name patterns to kinds of sound. The
 * first rule that matches wins; rules added by `addSoundRules` (a level's own clips) come before
 * the built-in ones. Music-channel clips that no music rule names are tunes all the same.
 */

export type SoundKind =
  | "click"
  | "correct"
  | "sparkle"
  | "wrong"
  | "victory"
  | "finish"
  | "failure"
  | "knock"
  | "door"
  | "scare"
  | "water"
  | "whoosh"
  | "coins"
  | "pop"
  | "chime"
  | "music"
  | "darkMusic"
  | "voice";

/** The voices a level's lines can be spoken in. */
export type Speaker = "man" | "woman" | "child" | "elder" | "ghost" | "narrator";
export const SPEAKERS: readonly Speaker[] = ["man", "woman", "child", "elder", "ghost", "narrator"];

export interface SoundRule {
  /** Matched against the clip's whole name. */
  pattern: RegExp;
  kind: SoundKind;
  /** For voiced lines: who speaks (a level that tells its speakers apart names them here). */
  speaker?: Speaker;
}

/** The built-in rules: the shell's clips, then patterns common to level clips. */
const BUILT_IN: readonly SoundRule[] = [
  { pattern: /^bg_\d+$|^bgm?(_|$)|music|_bgm?$/i, kind: "music" },
  // The story music of the haunted-house series.
  { pattern: /^lv306_1_2$/, kind: "darkMusic" },
  { pattern: /^button$|_button$|^btn|click|tap$/i, kind: "click" },
  { pattern: /^crrect$|correct|findSpot|_right$|_found$/i, kind: "correct" },
  { pattern: /^findword_success$|sparkle|star|magic/i, kind: "sparkle" },
  { pattern: /^wrong$|_wrong$|error|_no$/i, kind: "wrong" },
  { pattern: /^victory$|_victory$|_win$|success/i, kind: "victory" },
  { pattern: /^clean_over$|_over$|finish|complete|done$/i, kind: "finish" },
  { pattern: /fail|lose|gameover/i, kind: "failure" },
  { pattern: /knock/i, kind: "knock" },
  { pattern: /door|lock|creak|gate/i, kind: "door" },
  { pattern: /scare|scream|ghost|horror/i, kind: "scare" },
  { pattern: /water|splash|pour|drip|rain|wash|flush|bubble/i, kind: "water" },
  { pattern: /whoosh|swish|swipe|wind|fly|throw|slide/i, kind: "whoosh" },
  { pattern: /coin|gold|money|reward|cash/i, kind: "coins" },
  { pattern: /pop|drop|bubble/i, kind: "pop" },
  // A level's numbered clips ("lv306_3_1", "lv316_12_4") are its voiced lines.
  { pattern: /^lv\d+(_\d+)+$/, kind: "voice" },
];

const added: SoundRule[] = [];

/** Adds rules ahead of the built-in ones (later additions ahead of earlier ones). */
export function addSoundRules(rules: readonly SoundRule[]): void {
  added.unshift(...rules);
}

/** Removes every added rule (tests). */
export function resetSoundRules(): void {
  added.length = 0;
}

export interface ChosenSound {
  kind: SoundKind;
  speaker: Speaker;
}

/** The voice a line is spoken in when no rule names one: one voice per level. */
function defaultSpeaker(name: string): Speaker {
  const level = /^lv(\d+)/.exec(name)?.[1] ?? name;
  let h = 0;
  for (let i = 0; i < level.length; i++) h = (h * 31 + level.charCodeAt(i)) >>> 0;
  return (["narrator", "woman", "man"] as const)[h % 3]!;
}

/** The sound of a clip: music on the music channel, else what the first matching rule says. */
export function chooseSound(name: string, channel: "music" | "effect"): ChosenSound {
  for (const rules of [added, BUILT_IN]) {
    for (const r of rules) {
      if (!r.pattern.test(name)) continue;
      const kind = channel === "music" && r.kind !== "music" && r.kind !== "darkMusic" ? "music" : r.kind;
      return { kind, speaker: r.speaker ?? defaultSpeaker(name) };
    }
  }
  return { kind: channel === "music" ? "music" : "chime", speaker: defaultSpeaker(name) };
}
