/** The bundle's two records, as its text asset "配置" holds them; no catalogue record and no code reads them. */
export const CONFIG_TEXT = JSON.stringify(
  [
    { localRes: "312", preName: "312_lv1", energy: 3, iconUrl: "Icon/312_1", iconTitle: "神仙眷侣", level: "帮每对情侣找回另一半" },
    { localRes: "312", preName: "312_lv2", energy: 3, iconUrl: "Icon/312_2", iconTitle: "江湖情缘", level: "帮每对情侣找回另一半" },
  ],
  null,
  2,
);
