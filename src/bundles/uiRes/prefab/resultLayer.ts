import { dialogPrefab } from "./common";

/** The dialog "resultLayer" (过关). */
export default dialogPrefab("resultLayer", "过关");
