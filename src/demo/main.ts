/*
 * Starts the demo on import; `void` discards the returned promise, so nothing here waits for it.
 */
import { runDemo } from "./run";

void runDemo();
