import { bridesPrefab } from "./brides";

/** The brides of the fifties, the nineties and today. */
export default bridesPrefab("105_lv_2", 1);
