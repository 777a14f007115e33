import { bridesPrefab } from "./brides";

/** Three dynasties' brides, oldest first, with the finger guide. */
export default bridesPrefab("105_lv_1", 0);
