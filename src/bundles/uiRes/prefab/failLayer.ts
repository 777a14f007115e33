import { dialogPrefab } from "./common";

/** The dialog "failLayer" (失败). */
export default dialogPrefab("failLayer", "失败");
