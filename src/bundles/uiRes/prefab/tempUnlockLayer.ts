import { dialogPrefab } from "./common";

/** The dialog "tempUnlockLayer" (限时解锁). */
export default dialogPrefab("tempUnlockLayer", "限时解锁");
