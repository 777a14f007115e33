import { comp, node } from "../../../engine/assets/builder";
import { Prefab } from "../../../engine/assets/prefab";
import { Label, Layout } from "../../../engine/ui";

/** The floating "+N" of the money tally: a row holding the label "num". */
export default new Prefab(
  "306_34_float",
  node("float", { w: 140, h: 56 }, [comp(Layout, { kind: "row", fitContainer: true })], node("num", { w: 140, h: 56, color: "#ffd600" }, [comp(Label, { text: "", fontSize: 40 })])),
);
