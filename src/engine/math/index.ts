export * from "./Vec2";
export * from "./Affine";
export * from "./Color";
export * from "./Rect";
export * from "./geometry";
