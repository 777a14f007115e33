import { dialogPrefab } from "./common";

/** The dialog "hintLayer" (提示). */
export default dialogPrefab("hintLayer", "提示");
