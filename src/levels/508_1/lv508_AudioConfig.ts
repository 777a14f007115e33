/** The clips of the 508_1 level: the music, the effect of map 1, the change sound and the voice of each line. */
export const lv508_AudioConfig = {
  bgm: { 1: "lv508_1_bg" } as Readonly<Record<number, string>>,
  1: {
    cs: "lv508_1_cs",
    zc: "lv508_1_zc",
    ...Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, `lv508_1_${i + 1}`])),
  } as Readonly<Record<string | number, string>>,
};
