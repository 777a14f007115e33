// Six 306 levels from their grid cells at 720 × 1280.
import { sixLevels } from "./suites/sixLevels";

sixLevels(720, 1280);
