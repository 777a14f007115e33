// Six 306 levels from their grid cells at 405 × 720.
import { sixLevels } from "./suites/sixLevels";

sixLevels(405, 720);
