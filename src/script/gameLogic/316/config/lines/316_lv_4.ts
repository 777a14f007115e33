import type { LineTexts_316 } from "./LineTypes_316";

/** Level 4: the voice clip of each spoken line, by line key. */
export const voice = {
  sten_1: "lv316_4_1",
  sten_1_1: "lv316_4_2",
  sten_1_2: "lv316_4_3",
  sten_1_3: "lv316_4_4",
  sten_2: "lv316_4_5",
  sten_2_1: "lv316_4_6",
  sten_2_2: "lv316_4_7",
  sten_2_3: "lv316_4_8",
  sten_3: "lv316_4_9",
  sten_3_1: "lv316_4_10",
  sten_3_2: "lv316_4_11",
  sten_3_3: "lv316_4_12",
  sten_4: "lv316_4_13",
  sten_4_1: "lv316_4_14",
  sten_4_2: "lv316_4_15",
  sten_4_3: "lv316_4_16",
  sten_5: "lv316_4_17",
  sten_5_1: "lv316_4_18",
  sten_5_2: "lv316_4_19",
  sten_5_3: "lv316_4_20",
  sten_6: "lv316_4_21",
  sten_6_1: "lv316_4_22",
  sten_6_2: "lv316_4_23",
  sten_6_3: "lv316_4_24",
  sten_7: "lv316_4_25",
  sten_7_1: "lv316_4_26",
  sten_7_2: "lv316_4_27",
  sten_7_3: "lv316_4_28",
  role_1_end: "lv316_4_33",
  role_2_end: "lv316_4_34",
  role_1_laugh: "lv316_4_35",
  role_2_laugh: "lv316_4_36",
} as const;

/** Level 4: the text of each spoken line, by line key; the level writes its lines here. */
export const text: LineTexts_316<"role_1_end" | "role_2_end"> = {
  role_1_end: "呜呜，我再也不想回家过年了……",
  role_2_end: "哎哟，说不过你，我还是回家管管我儿子吧……",
};
