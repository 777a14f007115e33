// The page's entry. Until the game's first scene exists it shows the engine's components.
import { runDemo } from "./demo/run";

void runDemo();
