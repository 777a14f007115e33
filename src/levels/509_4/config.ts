/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_4", preName: "509_lv_4", iconTitle: "孝敬长辈", level: "用钱改善老人的生活" }, null, 2);
