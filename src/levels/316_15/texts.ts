/** Shown when an item is dropped while a reaction runs. */
export const TIP = "保安繁忙中";
