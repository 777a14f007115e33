import { dialogPrefab } from "./common";

/** The dialog "titleLayer" (提示内容). */
export default dialogPrefab("titleLayer", "提示内容");
