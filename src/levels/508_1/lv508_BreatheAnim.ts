import { Component, registerComponent } from "../../engine/core";

/** Declared by the bundle; it has no behaviour and no node carries it. */
export default class lv508_BreatheAnim extends Component {}

registerComponent("lv508_BreatheAnim", lv508_BreatheAnim);
