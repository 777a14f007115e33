import { Component, registerComponent } from "../../engine/core";

/**
 * The panel of four spare buttons ("btn_1" to "btn_4") that the settings dialog carries. It has
 * no behaviour of its own: the dialog keeps the panel switched off.
 */
export default class comLayer extends Component {}

registerComponent("comLayer", comLayer);
