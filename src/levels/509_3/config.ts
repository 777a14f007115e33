/** The bundle's record as the text asset "配置" would repeat it; no catalogue record names the bundle. */
export const CONFIG_TEXT = JSON.stringify({ localRes: "509_3", preName: "509_lv_3", iconTitle: "养娃不易", level: "卖掉家当把孩子养大" }, null, 2);
