// The 500-series level tests open their cells with the shared grid steps.
export { modeProgress, tapToLevel as openFromGrid } from "../helpers/grid";
