/** The phrase dialog's button. */
export const CLOSE_CAPTION = "确 定";
