/** A level's line texts by line key: a short sentence shown whole in one bubble. */
export type LineTexts_316<K extends string> = { readonly [key in K]?: string };

/** One entry of a level's sentence table: the bubble text, its voice clip, its bubble id (0 when absent). */
export interface Sentence {
  str?: string;
  audio?: string;
  dId?: number;
}
