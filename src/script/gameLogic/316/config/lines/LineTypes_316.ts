/** A level's line texts by line key: a short sentence shown whole in one bubble. */
export type LineTexts_316<K extends string> = { readonly [key in K]?: string };
