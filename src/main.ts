// The game's browser entry.
import { bootBrowserGame } from "./boot/browser";

void bootBrowserGame();
