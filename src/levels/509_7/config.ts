/** The bundle's catalogue record, as the text asset "配置" repeats it (no code reads it). */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_7", preName: "509_lv_7", iconTitle: "老有所依", level: "用钱让老人过得更好" }, null, 2);
