/** The props in the bar, by prop id: two per character, the first of each pair dropped first. */
export const PROPS: ReadonlyArray<{ id: number; role: number; step: number; caption: string }> = [
  { id: 1, role: 1, step: 0, caption: "墨镜" },
  { id: 2, role: 1, step: 1, caption: "礼帽" },
  { id: 3, role: 2, step: 0, caption: "西瓜" },
  { id: 4, role: 2, step: 1, caption: "勺子" },
  { id: 5, role: 3, step: 0, caption: "扫帚" },
  { id: 6, role: 3, step: 1, caption: "海绵" },
  { id: 7, role: 4, step: 0, caption: "画笔" },
  { id: 8, role: 4, step: 1, caption: "纸箱" },
  { id: 9, role: 5, step: 0, caption: "巴掌" },
  { id: 10, role: 5, step: 1, caption: "腮红" },
];
