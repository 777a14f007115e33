/** The way out of the hall. */
export const BUTTON = "跑回房间";
