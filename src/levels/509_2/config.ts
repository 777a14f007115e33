/** The bundle's record as the text asset "配置" would repeat it; no catalogue record names the bundle. */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_2", preName: "509_lv_2", iconTitle: "变卖家当", level: "卖掉值钱的东西" }, null, 2);
