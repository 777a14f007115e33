/** The shop sign the modern stall carries. */
export const SHOP_SIGN = "快餐店";
