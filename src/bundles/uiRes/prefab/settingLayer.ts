import { dialogPrefab } from "./common";

/** The dialog "settingLayer" (设置). */
export default dialogPrefab("settingLayer", "设置");
