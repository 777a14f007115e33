import { dialogPrefab } from "./common";

/** The dialog "exitLayer" (退出关卡). */
export default dialogPrefab("exitLayer", "退出关卡");
